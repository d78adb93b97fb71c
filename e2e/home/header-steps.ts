import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import type { I18N, Language } from '../general/failure-runs';

type Texts = ReturnType<typeof I18N>;

/** The links the app handed to the phone's system (a call, a message): the browser build records them on the page. */
const handedLinks = (page: Page) => page.evaluate(() => window.__qovLocation?.links ?? []);

/**
 * Steps shared by the walks of the dashboards' header bars: each starts once its header
 * button has been tapped and ends on what the journey ends in.
 */

/** The folders modal: the first folder opened, a new label typed and saved, the folder shown under it. */
export async function folderRelabelled(page: Page, t: Texts): Promise<Locator> {
  const folders = page.locator('page-folders-modal');
  const first = folders.locator('section').first();
  await first.locator('.folder-tab').click();
  await expect(first.locator('.folder-tab')).toHaveAttribute('aria-expanded', 'true');
  await folders.getByRole('button', { name: t.dashboard.cards_block.edit, exact: true }).click();
  await first.locator('input[name="label"]').fill('Trips');
  await folders.getByRole('button', { name: t.dashboard.cards_block.save, exact: true }).click();
  await expect(first.locator('.folder-label')).toHaveText('Trips');
  await expect(first.locator('.folder-tab')).toHaveText('Trips');
  return folders;
}

/** The happiness meter's survey asked of the shell, once, with the user's e-mail address. */
export async function happinessMeterAsked(page: Page, email: unknown): Promise<void> {
  const asked = () => page.evaluate(() => window.__qovNative!.sent.filter((action) => action.action === 'ShowHappinessMeter'));
  await expect.poll(async () => (await asked()).length).toBe(1);
  expect((await asked())[0]).toMatchObject({ data: { surveyType: 'general', email } });
}

/** The fixtures' appointment service and texts in each language. */
export const BOOKING = {
  en: { search: 'renewal', service: 'Licence renewal', confirmed: 'Your appointment is booked.' },
  ar: { search: 'تجديد', service: 'تجديد الرخصة', confirmed: 'تم حجز موعدك.' },
} as const;

/** The appointment service found by its search, then the branch whose marker is `marker` tapped on the map. */
export async function pickServiceAndBranch(page: Page, language: Language, marker: number): Promise<Locator> {
  const search = page.locator('page-appointment-service-search');
  await search.locator('#appointment-service-search').fill(BOOKING[language].search);
  await expect(search.locator('.service')).toHaveText([BOOKING[language].service]);
  await search.locator('.service').click();
  await expect.poll(() => page.evaluate(() => window.__qovMap?.markers.length)).toBe(2);
  // A tap on a marker of the native map, which has no element in the page.
  await page.evaluate((index) => window.__qovMap!.tapMarker(index), marker);
  return search;
}

/** The new appointment's service search: a service → a hall → a day and a time → the booking confirmed. */
export async function appointmentBooked(page: Page, language: Language): Promise<Locator> {
  const search = await pickServiceAndBranch(page, language, 0);
  await expect(search.locator('.hall')).toHaveCount(2);
  await search.locator('.hall').nth(1).click();
  const schedule = page.locator('page-appointment-date-slots');
  await schedule.locator('.day[aria-label="2027-03-08"]').click();
  await schedule.locator('.time', { hasText: '10:30' }).click();
  await schedule.locator('ion-button.book').click();
  const confirmed = page.locator('page-appointment-confirmation');
  await expect(confirmed.locator('.done-title')).toHaveText(BOOKING[language].confirmed);
  return confirmed;
}

/** The SOS page with the position placed → I need help hands the phone the call and says so. */
export async function sosCallHanded(page: Page, t: Texts): Promise<Locator> {
  const sos = page.locator('qov-sos-page');
  await expect(sos.locator('.location-state.placed .state-name')).toBeVisible();
  expect(await handedLinks(page)).toEqual([]);
  await sos.locator('ion-button.need-help').click();
  // The emergency number comes from the build settings (made-up in this build): the call dials it.
  await expect.poll(() => handedLinks(page)).toEqual(['tel://000000']);
  await expect(sos.locator('.line-first')).toHaveText(t.dashboard.sos.confirmationFirst);
  await expect(sos.locator('ion-button.done')).toBeVisible();
  return sos;
}
