/*
 * Tests the employee page itself: as a modal opened by name, as the services tab's section with
 * its collapsible parts, with its service codes switched off, and when the requests behind its
 * tiles fail. The tests begin with start, which merges flags over the verified-contact ones, and
 * those on the services tab then call openEmployeeSection to fill the page. The imported
 * openSection is a separate, later step that opens one part of the page already shown.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openSection } from './employee-section';

// The employee's contact data count as verified, so that the section opens on the page.
const VERIFIED = { eservice_qov_employee_update_mobile: 0, eservice_qov_employee_update_email: 0 };
const PERSONAL = '/adapters/EmployeeServices/personal-info';
const HR = '/adapters/EmployeeServices/hr';
/**
 * The back end's usual error shape, with both languages in one entry. The eligibility call has a
 * shape of its own, built in the failure tests.
 */
const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the test', errorArabicDesc: 'رفض الاختبار' }] };
const TEXTS = {
  en: { name: 'Sample Employee', rank: 'First officer', noData: 'No data found.', personal: 'Personal information', services: 'Personal services' },
  ar: { name: 'موظف تجريبي', rank: 'ضابط أول', noData: '', personal: 'المعلومات الشخصية', services: 'الخدمات الشخصية' },
};

const services = (page: Page) => page.locator('page-main-services');
const employee = (page: Page) => services(page).locator('page-employee');
const loader = (page: Page) => page.locator('ion-loading');
const tile = (page: Page, icon: string) => employee(page).locator(`.block:has(img[src$="/${icon}"]) button`);
const section = (page: Page, id: string) => employee(page).locator(`[data-section="${id}"]`);

/** Starts as the demo employee, signed in through UAE PASS, with the flags given. */
async function start(page: Page, backend: Backend, language: 'en' | 'ar', flags: Record<string, unknown> = {}): Promise<string[]> {
  // The caller's flags are spread last, so they win over VERIFIED when both name the same key.
  await backend.flags({ ...VERIFIED, ...flags });
  const errors = await startApp(page, language, 'employee');
  // The mark is written after startApp because localStorage belongs to the app's origin, which
  // must be loaded first. It has to be there before the employee item is tapped.
  await page.evaluate(() => localStorage.setItem('uaePass', 'true'));
  return errors;
}

/** The services tab's employee item, behind the face check, fills the employee page. */
async function openEmployeeSection(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await services(page).locator('#servicesButton button').click();
  await expect(employee(page)).toBeVisible();
  // The loader's end matters to the callers, which go on to read the page's content and tap its
  // tiles.
  await expect(loader(page)).toHaveCount(0);
}

test.describe('the employee page', () => {
  test('"employee-modal" opens by name with the employee page and closes', async ({ page, backend }) => {
    const errors = await start(page, backend, 'en');
    // The modal is opened by its registered name and not through the services tab, so
    // openEmployeeSection is not needed here.
    await page.evaluate(() => void window.__qovTest!.navigation.openModal('employee-modal'));
    const modal = page.locator('ion-modal qov-employee-modal-page');
    await expect(modal.locator('page-employee .employee-sections')).toBeVisible();
    await expectAccessible(page);
    await modal.locator('ion-button.close').click();
    await expect(modal).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}: the section fills, opens one section at a time and the pension tile loads the ranks`, async ({ page, backend }) => {
      const errors = await start(page, backend, language);
      await openEmployeeSection(page);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(employee(page).locator('.employee-name')).toHaveText(TEXTS[language].name);
      await expect(employee(page).locator('.employee-number')).toHaveText('E-1001');
      await expect(employee(page).locator('.employee-rank-name')).toHaveText(TEXTS[language].rank);
      await expect(employee(page).locator('.employee-rank-picture')).toHaveAttribute('src', 'assets/img/rank/3.png');
      const medals = employee(page).locator('.employee-medal');
      await expect(medals).toHaveCount(5);
      // An image that has not loaded yields false instead of its path, so the poll repeats until
      // all five have a width. The second and fourth must end on the app's own missing.png, which
      // shows that a medal without a picture gets the substitute and keeps its place. Taking the
      // pathname leaves the host out of the comparison.
      await expect
        .poll(() => medals.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0 && new URL((image as HTMLImageElement).src).pathname)))
        .toEqual(['/static-files/medals/1_2.png', '/assets/img/sharat/missing.png', '/static-files/medals/2_1.png', '/assets/img/sharat/missing.png', '/static-files/medals/3_1.png']);

      await openSection(page, 'personal-services');
      await expect(section(page, 'personal-services').locator('.section-title')).toContainText(TEXTS[language].services);
      // This tile's icon differs by language, so the file name has to be chosen here, unlike those
      // of the other tiles.
      await expect(tile(page, language === 'ar' ? 'tech-support-ar.svg' : 'tech-support-en.svg')).toBeVisible();
      await expect(employee(page).locator('.section-content.open')).toHaveCount(1);
      await openSection(page, 'financial');
      // Still one open part after a second was opened: opening "financial" must have closed
      // "personal-services", as the next line confirms by name.
      await expect(employee(page).locator('.section-content.open')).toHaveCount(1);
      await expect(section(page, 'personal-services').locator('.section-content')).not.toHaveClass(/open/);
      await page.screenshot({ path: `test-results/employee-page-${language}.png`, fullPage: true });
      await expectAccessible(page);

      await tile(page, 'pension-caculator.svg').click();
      await expect(page.locator('qov-pension-calculator-page')).toBeVisible();
      // The id is polled because navigation may record it slightly after the calculator becomes
      // visible.
      await expect.poll(() => page.evaluate(() => window.__qovTest!.navigation.id)).toBe('employee-pension-calculator');
      // Exactly one request for the ranks: none would mean that the tile skipped loading them, two
      // that it loaded them twice.
      expect((await backend.requests()).filter((entry) => entry['path'] === `${HR}/getRanks`)).toHaveLength(1);
      await expect(loader(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`in ${language}: with every employee code off only the top and the empty state remain`, async ({ page, backend }) => {
      // Every code becomes a flag of 0, for instance { eservice_qov_emp_courses: 0 }. ALL_CODES is
      // a const declared at the end of the file, which works because this body runs after the
      // whole module has loaded; used directly in the describe callback, it would throw a
      // ReferenceError.
      await start(page, backend, language, Object.fromEntries(ALL_CODES.map((code) => [code, 0])));
      await openEmployeeSection(page);
      await expect(employee(page).locator('.employee-name')).toHaveText(TEXTS[language].name);
      // The :visible filter allows the container to remain in the document as long as it is not
      // shown.
      await expect(employee(page).locator('.employee-all-sections:visible')).toHaveCount(0);
      await expect(employee(page).locator('.noDataContainer')).toBeVisible();
      if (TEXTS[language].noData) {
        await expect(employee(page).locator('.no-data')).toHaveText(TEXTS[language].noData);
      }
      await page.screenshot({ path: `test-results/employee-page-empty-${language}.png` });
      await expectAccessible(page);
    });
  }

  // Two entries share the shooting tile because one tap leads to two calls, the eligibility check
  // and the list, and each must be able to fail separately. Five openers with three outcomes give
  // fifteen tests.
  for (const opener of [
    { name: 'the bank change', section: 'financial', icon: 'change-bank-account.svg', path: `${PERSONAL}/getAllBankChangeReq` },
    { name: 'the qualification update', section: 'personal-data-changes', icon: 'qualification_update.svg', path: `${HR}/updateQualificationListing` },
    { name: 'the shooting eligibility', section: 'training', icon: 'shooting-appointment.svg', path: `${PERSONAL}/checkShoootingAndFitnessEligibility/SHOOTING` },
    { name: 'the shooting list', section: 'training', icon: 'shooting-appointment.svg', path: `${PERSONAL}/listShootingFitness/SHOOTING/0` },
    { name: 'the ranks', section: 'financial', icon: 'pension-caculator.svg', path: `${HR}/getRanks` },
  ]) {
    for (const outcome of ['timed out', 'refused', 'dropped'] as const) {
      test(`${opener.name} ${outcome}: the failure shows, the loader goes and the page stays`, async ({ page, backend }) => {
        // The match is case-sensitive: "checkShoootingAndFitnessEligibility" contains
        // "Eligibility", while the "listShootingFitness" path does not, so only the first takes
        // the special refusal.
        const eligibility = opener.path.includes('Eligibility');
        if (outcome === 'timed out') {
          // Installed before the app starts, so that the request's time-out runs on the clock that
          // is moved forward below.
          await page.clock.install();
          await backend.override({ method: 'GET', path: opener.path, delayMs: 60_000 });
        } else if (outcome === 'refused') {
          // The eligibility call reports its reasons as plain strings under errorJSON.apiError,
          // and the page shows them in an alert instead of the restriction page. With the ordinary
          // REFUSAL body, this case would not test that route.
          const body = eligibility ? { errorJSON: { apiError: ['Refused by the test'] } } : REFUSAL;
          await backend.override({ method: 'GET', path: opener.path, status: 500, body });
        }
        await start(page, backend, 'en');
        await openEmployeeSection(page);
        await openSection(page, opener.section);
        if (outcome === 'dropped') {
          // The abort is set after the section is open, so only the tile's call is cut off. The
          // pattern has no trailing star and so matches only a URL that ends with this path; a
          // query string added to the call would escape it.
          await page.route(`**${opener.path}`, (route) => route.abort('connectionreset'));
        }
        await tile(page, opener.icon).click();
        if (outcome === 'timed out') {
          // Waits for the one call to arrive, so that its time-out is already running when the
          // clock jumps. For the shooting list, that call follows an eligibility check that
          // succeeded.
          await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === opener.path).length).toBe(1);
          await page.clock.fastForward(31_000);
          await expect(page.locator('ion-alert')).toContainText('The request took too long');
        } else if (outcome === 'refused' && eligibility) {
          // The class is part of the check: the reason must appear in the eligibility alert and
          // not merely in some alert.
          await expect(page.locator('ion-alert .alertWeaponLicense')).toContainText('Refused by the test');
        } else if (outcome === 'refused') {
          await expect(page.locator('qov-restriction-page li')).toContainText(['Refused by the test']);
        } else if (opener.path.endsWith('/getRanks')) {
          // The calculator opens without ranks after any failure but a time-out or the back end's errors.
          await expect(page.locator('qov-pension-calculator-page')).toBeVisible();
          await expect.poll(() => page.evaluate(() => window.__qovTest!.navigation.id)).toBe('employee-pension-calculator');
          await expect(loader(page)).toHaveCount(0);
          // The test ends here because the calculator has opened, so the closing checks, which
          // expect the user to be still on the employee page, do not apply.
          return;
        } else {
          await expect(page.locator('ion-alert')).toContainText('The service is not available at the moment');
        }
        await expect(loader(page)).toHaveCount(0);
        // A failed call must not send the user to the not-available page; the employee page has to
        // stay in view.
        await expect(page.locator('qov-not-available-page')).toHaveCount(0);
        await expect(employee(page)).toBeVisible();
      });
    }
  }
});

/** Every service code of the employee page. */
const ALL_CODES = [
  'eservice_qov_benchmarking_indicator',
  'eservice_qov_benchmarking_report',
  'eservice_qov_benchmarking_survey',
  'eservice_qov_cid_police_report_violation_case',
  'eservice_qov_emp_accomodation_new',
  'eservice_qov_emp_accomodations',
  'eservice_qov_emp_approved_maternity_leaves_request',
  'eservice_qov_emp_approved_vacations_request',
  'eservice_qov_emp_change_address',
  'eservice_qov_emp_change_bank',
  'eservice_qov_emp_change_dob',
  'eservice_qov_emp_change_mobile_no',
  'eservice_qov_emp_change_name',
  'eservice_qov_emp_courses',
  'eservice_qov_emp_mission',
  'eservice_qov_emp_pre_retire_sal',
  'eservice_qov_emp_qualification_service',
  'eservice_qov_emp_ret_cert_approval',
  'eservice_qov_emp_ret_cert_experience',
  'eservice_qov_emp_ret_cert_noc',
  'eservice_qov_emp_sal_raise_cancel_request',
  'eservice_qov_emp_sal_raise_new_raise',
  'eservice_qov_emp_sal_raise_new_request',
  'eservice_qov_emp_sal_raise_raises',
  'eservice_qov_emp_social_counseling',
  'eservice_qov_emp_social_issue',
  'eservice_qov_emp_social_support',
  'eservice_qov_emp_telecomm_adjust_cancel_pkg',
  'eservice_qov_emp_telecomm_issue_num_new',
  'eservice_qov_emp_telecomm_new_reg',
  'eservice_qov_emp_telecomm_num_transfer_qov',
  'eservice_qov_emp_telecomm_rplc_of_lost_num',
  'eservice_qov_emp_telecomm_service_inq',
  'eservice_qov_emp_telecomm_transfer_num',
  'eservice_qov_emp_training_assessment',
  'eservice_qov_emp_training_plan',
  'eservice_qov_emp_vac_new_req',
  'eservice_qov_emp_vacations_request',
  'eservice_qov_employee_attendance',
  'eservice_qov_employee_cal_sal',
  'eservice_qov_employee_committee',
  'eservice_qov_employee_custody',
  'eservice_qov_employee_dulvo',
  'eservice_qov_employee_evaluation',
  'eservice_qov_employee_experience',
  'eservice_qov_employee_ext_password_reset',
  'eservice_qov_employee_grievance',
  'eservice_qov_employee_housing_list',
  'eservice_qov_employee_leave_extension',
  'eservice_qov_employee_legal_consultation',
  'eservice_qov_employee_medals',
  'eservice_qov_employee_mobilization',
  'eservice_qov_employee_profile',
  'eservice_qov_employee_qual',
  'eservice_qov_employee_salary',
  'eservice_qov_employee_salary_cert_detail',
  'eservice_qov_employee_salary_cert_simple',
  'eservice_qov_employee_salary_cert_simple_wb',
  'eservice_qov_employee_salary_cert_spouse',
  'eservice_qov_employee_salary_cert_spouse_wb',
  'eservice_qov_employee_society',
  'eservice_qov_employee_technical_support_2',
  'eservice_qov_employee_training',
  'eservice_qov_employee_transaction',
  'eservice_qov_employee_twmc_cert',
  'eservice_qov_employee_twmc_cert_wb',
  'eservice_qov_employee_vac_classification',
  'eservice_qov_employee_vacation',
];
