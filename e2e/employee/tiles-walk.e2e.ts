/*
 * Generates one English test per entry of TILES: it walks to the section, taps the tile and
 * compares the page that opens with the entry. The navigation's own id is checked first, then
 * whether the shared not-available page is present. After the page has settled, its titles are
 * searched for untranslated keys and its layout for faults. The walk's error list is judged last.
 */
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { employee, loader, walkToEmployeeSection } from './employee-section';

// The employee page's remaining tiles, each walked from its section: the page it opens (by its
// registry name, as the navigation reports it), or the shared "not available yet" page for the
// services whose pages are not built, before anything is entered.

const NOT_AVAILABLE = 'qov-not-available-page';
/**
 * Here `opens` is the name the navigation reports, and `stops` means the shared not-available page
 * is what shows. The two are independent: employee_courses.svg reports "employee-courses-list" and
 * still stops.
 */
const TILES = [
  { section: 'training', icon: 'TrainingPlanning.svg', opens: 'training-plannings-list' },
  { section: 'training', icon: 'fitness-appointment.svg', opens: 'employee-hr-health-fitness-examination-list' },
  { section: 'personal-services', icon: 'ministry_indicators.svg', opens: 'benchmarking-indicators' },
  { section: 'personal-services', icon: 'competitive_indicators.svg', opens: 'survey-details-listing' },
  { section: 'personal-services', icon: 'general_survey.svg', opens: 'survey-reports-categories' },
  { section: 'personal-services', icon: 'employeeHRCommittee.svg', opens: 'page-employee-committee' },
  { section: 'retirement', icon: 'Expicn.svg', opens: 'employee-retirement-certificate-list' },
  { section: 'personal-services', icon: 'manager-attendance.svg', opens: 'hr-request-listing' },
  { section: 'smart-systems', icon: 'add_violation_case.svg', opens: 'cid-violation-add-violation-case-search-violators' },
  { section: 'training', icon: 'training_assessment.svg', opens: 'service-not-available', stops: true },
  { section: 'training', icon: 'employee_courses.svg', opens: 'employee-courses-list', stops: true },
  { section: 'financial', icon: 'preretirement-salarycalculation.svg', opens: 'employee-pre-retirement-salary', stops: true },
  { section: 'vacations', icon: 'maternity-leaves-request.svg', opens: 'employee-employee-vacation-maternity-leave-step1', stops: true },
  { section: 'retirement', icon: 'Clearanceicn.svg', opens: 'employee-clearance-certificate-list', stops: true },
  { section: 'personal-services', icon: 'service22.svg', opens: 'service-not-available', stops: true },
  { section: 'personal-services', icon: 'password-reset.svg', opens: 'service-not-available', stops: true },
];

test.describe('the employee page tiles walked to the page each opens', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const tile of TILES) {
    // The icon name without its extension also names the screenshot, so an icon listed twice would
    // overwrite its own picture.
    test(`the ${tile.icon.replace('.svg', '')} tile opens ${tile.stops ? 'the not available page for ' : ''}${tile.opens}`, async ({ page, backend }) => {
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, 'en', tile.section);
      // Takes no position, so the icon must belong to a single tile; two matches make the click
      // throw.
      await employee(page).locator(`.block:has(img[src$="/${tile.icon}"]) button`).click();
      // Polled because the id changes some time after the tap; a single read could still return
      // the employee page.
      await expect.poll(() => page.evaluate(() => window.__qovTest!.navigation.id)).toBe(tile.opens);
      // An entry without `stops` expects 0. That count is also true before navigation, so it
      // proves something only after the id check above.
      await expect(page.locator(NOT_AVAILABLE)).toHaveCount(tile.stops ? 1 : 0);
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      const titles = await page.locator('ion-title:visible').allInnerTexts();
      // Reading the titles does not wait for any to appear, and an empty list would pass the next
      // check without testing a thing.
      expect(titles.length).toBeGreaterThan(0);
      // Finds titles made of dotted words without spaces, the shape of a translation key:
      // "employee.courses.title" is caught, while "My courses" is not.
      expect(titles.filter((title) => /^[\w-]+(\.[\w-]+)+$/.test(title.trim()))).toEqual([]);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/tiles-walk-${tile.icon.replace('.svg', '')}.png` });
      expect(errors).toEqual([]);
    });
  }
});
