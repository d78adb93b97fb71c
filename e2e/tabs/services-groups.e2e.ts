/*
 * Drives the services tab in a browser, once in each language, to check that its navigation items,
 * sections and groups agree with one another. Each test calls start first, so that the flags reach
 * the backend before the app loads, and then opens the page by name or through the tab button. The
 * page is read through locators scoped to page-main-services, so that pages elsewhere in the
 * document do not match. The last test runs in English only and switches single codes off through
 * the flags.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

type Language = 'en' | 'ar';

/**
 * The order counts: the section walk follows it from top to bottom, and the hand-scrolling test
 * takes the police entry as SECTORS[1].
 */
const SECTORS = [
  { sector: 'traffic', button: 'trafficButton', section: 'trafficSection', name: { en: 'Traffic', ar: 'المرور' } },
  { sector: 'police', button: 'policeButton', section: 'policeSection', name: { en: 'Police', ar: 'الشرطة' } },
  { sector: 'civil-defence', button: 'civilButton', section: 'civilSection', name: { en: 'Civil defence', ar: 'الدفاع المدني' } },
  { sector: 'residency', button: 'residencyButton', section: 'residencySection', name: { en: 'Other services', ar: 'خدمات أخرى' } },
] as const;

/** A heading of each section, in both languages. */
const HEADINGS = {
  vehicles: { en: 'Vehicle services', ar: 'خدمات المركبات' },
  weapons: { en: 'Weapon services', ar: 'خدمات الأسلحة' },
  renewals: { en: 'Renewal of trading company licences', ar: 'تجديد تراخيص الشركات التجارية' },
  council: { en: 'Council hosting', ar: 'استضافة المجالس' },
  fines: { en: 'Fines and black points', ar: 'المخالفات والنقاط السوداء' },
};

const services = (page: Page) => page.locator('page-main-services');
/**
 * hasText matches any part of the text and ignores case, so a heading whose text is contained in
 * another heading would match both and break the checks for a count of one.
 */
const headingOf = (page: Page, text: string) => services(page).locator('.category-type', { hasText: text });
/**
 * Takes the nearest div after the heading among its siblings, so the tiles of a group must stay in
 * a div that follows their heading directly or after elements of other kinds.
 */
const listUnder = (page: Page, text: string) => headingOf(page, text).locator('xpath=following-sibling::div[1]');

async function start(page: Page, backend: Backend, language: Language, flags: Record<string, unknown> = {}): Promise<string[]> {
  await backend.flags(flags);
  return startApp(page, language);
}

async function openServicesTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await expect(services(page).locator('#trafficButton')).toBeVisible();
  await settled(page);
}

/** The distance from the top of the scrolling list to the top of a section, in px. */
async function sectionOffset(page: Page, section: string): Promise<number> {
  // The callback runs in the browser and cannot see the test's variables, so the section id is
  // handed over as an argument.
  return services(page).evaluate((host, id) => {
    const content = host.querySelector('ion-content')!.getBoundingClientRect().top;
    // Both tops are measured from the viewport: a section at 500 under a list that begins at 120
    // gives 380, one at the top gives 0, and one scrolled past gives a negative number.
    return document.getElementById(id)!.getBoundingClientRect().top - content;
  }, section);
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`(${language}) the services-tab groups`, () => {
    test('"main-services" opens by name with every section and its groups, readable and without console errors', async ({ page, backend }) => {
      const errors = await start(page, backend, language);
      await page.evaluate(() => window.__qovTest!.navigation.to('main-services'));
      await expect(services(page).locator('.right-nav')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      for (const key of ['vehicles', 'weapons', 'renewals', 'council'] as const) {
        await expect(headingOf(page, HEADINGS[key][language])).toHaveCount(1);
      }
      // The technical-support tile shows the icon of the language, and only that one.
      const support = services(page).locator('#residencySection .block img[src*="tech-support"]');
      await expect(support).toHaveCount(1);
      await expect(support).toHaveAttribute('src', `assets/img/icons/tech-support-${language === 'ar' ? 'ar' : 'en'}.svg`);
      await settled(page);
      expect(errors).toEqual([]);
    });

    test('each section, scrolled to from its navigation item, is marked, readable and laid out', async ({ page, backend }) => {
      await start(page, backend, language);
      await openServicesTab(page);
      for (const entry of SECTORS) {
        await services(page).locator(`#${entry.button} button`).click();
        await expect(services(page).locator(`#${entry.button}`)).toHaveClass(/active-tab/);
        // The scroll brings the section to the top of the list unless the list ends first.
        await expect.poll(() => sectionOffset(page, entry.section)).toBeLessThan(4);
        await settled(page);
        // Checked again once the page is at rest, because the scroll itself may move the mark
        // after the tap has set it.
        await expect(services(page).locator(`#${entry.button}`)).toHaveClass(/active-tab/);
        await expect(services(page).locator('.section-heading span')).toHaveText(entry.name[language]);
        await expect(services(page).locator('.nav-itm.active-tab')).toHaveCount(1);
        const first = services(page).locator(`#${entry.section} .block:visible`).first();
        // Refuses a raw translation key, which has a dot and no spaces: "tiles.new-plate" would
        // match, "Damaged plate" does not.
        await expect(first.locator('.block-name')).not.toHaveText(/^[\w-]+\.[\w.-]+$/);
        expect(await layoutFaults(page)).toEqual([]);
        await page.screenshot({ path: `test-results/services-groups-${entry.sector}-${language}.png` });
      }
      await expectAccessible(page);
    });

    test('scrolling by hand moves the mark and the section name', async ({ page, backend }) => {
      await start(page, backend, language);
      await openServicesTab(page);
      const list = services(page).locator('#services');
      // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
      // list first.
      await list.hover();
      // Far enough for the police section to pass the police item, not the civil-defence one.
      const distance = await page.evaluate(() => {
        const police = document.getElementById('policeSection')!.getBoundingClientRect().top;
        // With the section at 900 and the item at 260 the distance is 680, which leaves the
        // section's top 40 px above the item's top.
        return police - document.getElementById('policeButton')!.getBoundingClientRect().top + 40;
      });
      // The wheel call does not wait for the scroll to end; the retrying checks below do.
      await page.mouse.wheel(0, distance);
      await expect(services(page).locator('#policeButton')).toHaveClass(/active-tab/);
      await expect(services(page).locator('.section-heading span')).toHaveText(SECTORS[1].name[language]);
      await expect(services(page).locator('#trafficButton')).not.toHaveClass(/active-tab/);
    });
  });
}

test('a group whose codes are off at start is absent; a tile whose code alone is off is hidden in its group', async ({ page, backend }) => {
  const errors = await start(page, backend, 'en', {
    eservice_gen_majalis_new_council_hosting: 0,
    eservice_gen_majalis_new_council_participant: 0,
    eservice_gen_majalis_council_hosting_inquiry: 0,
    eservice_gen_majalis_council_participant_inquiry: 0,
    eservice_trf_fines: 0,
  });
  await openServicesTab(page);
  // A count of zero means the heading is not in the document at all, which is stricter than being
  // hidden.
  await expect(headingOf(page, HEADINGS.council.en)).toHaveCount(0);
  await expect(headingOf(page, 'Appointments and queues')).toBeVisible();
  await expect(headingOf(page, HEADINGS.fines.en)).toBeVisible();
  const fines = listUnder(page, HEADINGS.fines.en).locator('.block');
  // The switched-off tile still counts here, since hidden elements match too: 8 in the document,
  // the first hidden, 7 visible.
  await expect(fines).toHaveCount(8);
  await expect(fines.first()).toBeHidden();
  await expect(listUnder(page, HEADINGS.fines.en).locator('.block:visible')).toHaveCount(7);
  expect(errors).toEqual([]);
});
