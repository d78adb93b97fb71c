/*
 * Checks three employee lists in one browser session per language: committees, available
 * appointments and the replacement picker. The committees are reached by tapping their tile; the
 * other two are opened through the page's navigation test hook with the constants below as their
 * parameters. Each screen is checked for its texts, then left to settle before its layout,
 * screenshot and accessibility are examined. The order matters, because the hook calls run in the
 * app that the first step opened.
 */
import { expectAccessible } from '../support/accessibility';
import { layoutFaults, settled } from '../support/layout';
import { expect, test } from '../support/fixtures';
import { employee, loader, openEmployeeSection } from './employee-section';

/**
 * Some expected texts are deliberately in the other language: the English location line carries an
 * Arabic place name, the Arabic reason stays English, and the second replacement has the same
 * Arabic name in both sets. Translating them would break the assertions against the data below.
 */
const TEXTS = {
  en: { committee: 'Recruitment committee', role: 'Your role: Member', reason: 'Annual qualification', location: 'Location: ميدان الرماية', replacements: ['Replacement Employee', 'موظف احتياطي'] },
  ar: { committee: 'لجنة التوظيف', role: 'دورك: عضو', reason: 'Annual qualification', location: 'الموقع: ميدان الرماية', replacements: ['موظف بديل', 'موظف احتياطي'] },
};
// Appointments as the shooting request pages would pass them: one English-only reason, one Arabic-only location.
const APPOINTMENTS = [
  { courseReasonEn: 'Annual qualification', courseReasonAr: '', locationNameEnglish: '', locationNameArabic: 'ميدان الرماية', date: '2027-04-04', time: '09:00' },
  { courseReasonEn: 'Refresher', courseReasonAr: 'تنشيطية', locationNameEnglish: 'North range', locationNameArabic: 'الميدان الشمالي' },
];

// The replacements as the vacation request loads them.
const REPLACEMENTS = [
  { employeeId: 2001, employeeNameEnglish: 'Replacement Employee', employeeNameArabic: 'موظف بديل' },
  { employeeId: 2002, employeeNameEnglish: '', employeeNameArabic: 'موظف احتياطي' },
];


test.describe('the staff lists', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the committees tile opens the committees; the appointments list and the replacement picker open by name`, async ({ page, backend }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const errors = await openEmployeeSection(page, backend, language, 'personal-services');
      await employee(page).locator('.block:has(img[src$="/employeeHRCommittee.svg"]) button').click();
      const committees = page.locator('qov-employee-committee-page');
      // An array of one text also requires exactly one committee row.
      await expect(committees.locator('.committee .row-title')).toHaveText([TEXTS[language].committee]);
      await expect(committees.locator('.committee .row-line')).toHaveText([TEXTS[language].role]);
      // The loader must be gone before the layout is measured, or it would end up in the
      // screenshot.
      await expect(loader(page)).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/employee-committee-${language}.png` });
      await expectAccessible(page);

      // The callback runs in the browser and cannot see this module's constants, so the
      // appointments travel as an argument. The void drops the navigation's result; the locator
      // checks below do the waiting.
      await page.evaluate((appointments) => void window.__qovTest!.navigation.to('available-appointments-list', { appointments }), APPOINTMENTS);
      const list = page.locator('qov-available-appointments-page');
      await expect(list.locator('.row-title').first()).toHaveText(TEXTS[language].reason);
      // Hidden first, so that the location seen after the tap is proof that the toggle opened it.
      await expect(list.locator('.details').first()).toBeHidden();
      await list.locator('.toggle').first().click();
      await expect(list.locator('.location').first()).toHaveText(TEXTS[language].location);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/available-appointments-${language}.png` });
      await expectAccessible(page);

      // With void, evaluate does not wait for whatever openModal returns, and the test is free to
      // pick an employee while the modal is open.
      await page.evaluate((employeeList) => void window.__qovTest!.navigation.openModal('employee-employee-replacement-modal', { employeeList }), REPLACEMENTS);
      const picker = page.locator('ion-modal qov-employee-replacement-modal-page');
      await expect(picker.locator('.employee')).toHaveText(TEXTS[language].replacements);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/employee-replacement-${language}.png` });
      await expectAccessible(page);
      await picker.locator('.employee').nth(1).click();
      // Picking an employee must remove the modal from the page, not merely hide it.
      await expect(picker).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
