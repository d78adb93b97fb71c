import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startWalk } from '../support/walk';
import { I18N, type Language } from '../general/failure-runs';
import { POSITION } from './appointments-support';
import { appointmentBooked, pickServiceAndBranch } from '../home/header-steps';

/** Where the user opens the appointments: the home header's calendar, or the feature's own tile of the Services tab. */
type Entry = 'calendar' | 'tile';

/** The appointments page opened from `entry` → the appointment feature with the element id `feature`, whose tile is titled `tile`. */
async function openFeature(page: Page, entry: Entry, feature: string, tile: string): Promise<void> {
  if (entry === 'calendar') {
    await page.locator('home-page .HEADER_APPOINTMENTS button, home-page .calendar-item').first().click();
  } else {
    await page.locator('ion-tab-button[tab="services"]').click();
    await page.locator('page-main-services #residencyButton button').click();
    await page.locator('page-main-services #residencySection .block', { hasText: tile }).click();
  }
  await page.locator(`page-appointments-new-features #${feature}`).click();
}

/** An appointment journey from the home calendar to its end; it gives back the page it ended on. */
interface AppointmentWalk {
  name: string;
  shot: string;
  languages: readonly Language[];
  /** The feature's element id on the appointments page and its tile's title key under `appointments.features`. */
  feature: string;
  tile: string;
  /** The journey once the feature is open. */
  walk: (page: Page, language: Language) => Promise<Locator>;
}

const WALKS: AppointmentWalk[] = [
  {
    name: 'new appointment → a service → a hall → a day and a time → the booking confirmed',
    shot: 'booking',
    languages: ['en', 'ar'],
    feature: 'eservice_gen_appointment_new',
    tile: 'New_Appointment',
    walk: appointmentBooked,
  },
  {
    name: 'walk-in customer → a service → a hall → the ticket with its number',
    shot: 'walk-in',
    languages: ['en'],
    feature: 'eservice_gen_appointment_walk_in_customer',
    tile: 'Walk_in_Customer',
    walk: async (page, language) => {
      const search = await pickServiceAndBranch(page, language, 1);
      await search.locator('.hall').click();
      const ticket = page.locator('page-appointment-ticket');
      await expect(ticket.locator('.ticket-number')).toHaveText('W-042');
      return ticket;
    },
  },
  {
    name: "my appointments → an appointment → its ticket with its number",
    shot: 'my-appointments',
    languages: ['en'],
    feature: 'eservice_gen_appointment_my_appointment',
    tile: 'My_Appointments',
    walk: async (page) => {
      const mine = page.locator('page-my-appointments');
      await expect(mine.locator('.appointment')).toHaveCount(2);
      await mine.locator('.appointment').first().click();
      const ticket = page.locator('page-appointment-ticket');
      await expect(ticket.locator('.ticket-number')).toHaveText('A-017');
      return ticket;
    },
  },
];

/** Each journey from the home calendar in its languages, and from its own Services tile in English. */
const STARTS = WALKS.flatMap((journey) => [
  ...journey.languages.map((language) => ({ journey, language, entry: 'calendar' as Entry, title: `${language}: ${journey.name}` })),
  { journey, language: 'en' as Language, entry: 'tile' as Entry, title: `en: the Services tile → ${journey.name}` },
]);

test.describe('appointments walked from the home calendar and from their Services tiles to their end', () => {
  for (const { journey, language, entry, title } of STARTS) {
    test(title, async ({ page, backend }) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(POSITION);
      const errors = await startWalk(page, backend, language, 'individual', { ignoredErrors: ['Failed to load resource', 'net::ERR_BLOCKED_BY_CLIENT'] });
      await openFeature(page, entry, journey.feature, I18N(language).appointments.features[journey.tile]);
      const reached = await journey.walk(page, language);
      await expect(reached).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/appointment-walk-${journey.shot}-${entry}-${language}.png`, fullPage: true });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});
