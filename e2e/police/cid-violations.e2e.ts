/*
 * Browser tests of police violations: guest and individual searches, the history, the financial
 * cases behind a face check, an employee's violation case and the incident reports. Native actions
 * are answered through answerNative, and a case passes its signature step through signAndGoOn,
 * which repeats the stroke until the next page appears. The happy paths run in English and Arabic,
 * except for the incident report. The closing table crosses request kinds with three failures;
 * each row brings its own way to trigger the request, which has to run after the failure is set
 * up.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';
import { employee, walkToEmployeeSection } from '../employee/employee-section';
import { openPage, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const PAYMENT = '/adapters/CIDViolations/payment';
const CASE = '/adapters/CIDViolations/case';
const FINANCIAL = '/adapters/CIDPoliceCase/financials-inquiry';
/**
 * Delivered as the result of the native face scan, both in the financial cases test and in the
 * face check failures.
 */
const FACE = { success: true, Faces: [{ Data: 'FACE-TEMPLATE', DataHash: 'FACE-HASH' }] };

/**
 * The crime is expected as 'Unpaid rent' in both languages, while the unit changes with the
 * language. So under Arabic the English crime text has to show instead of an empty place.
 */
const TEXTS = {
  en: { finesTitle: 'Pay police violations', historyTitle: 'Police violations history', resultTitle: 'Violations found', crime: 'Unpaid rent', unit: 'Central station' },
  ar: { finesTitle: 'دفع المخالفات الشرطية', historyTitle: 'سجل المخالفات الشرطية', resultTitle: 'المخالفات التي تم العثور عليها', crime: 'Unpaid rent', unit: 'المركز الرئيسي' },
};

const looksRight = screenCheck('cid-', { loaderGone: false });

/** Waits until the app has sent a native action, and answers it as the native shell would. */
async function answerNative(page: Page, sent: string, id: string, answer: unknown): Promise<void> {
  // Looks through everything sent so far, so an older entry with the same action would satisfy it
  // at once. Callers clear the list before they start the scan.
  await expect.poll(() => page.evaluate((action) => window.__qovNative!.sent.some((entry) => entry.action === action), sent)).toBe(true);
  // The function runs inside the page and cannot see the test's variables, so both values are
  // passed as an argument. The result has its own id, different from the action that asked for it.
  await page.evaluate(({ id, answer }) => window.__qovNative!.deliver(id, answer), { id, answer });
}


/** Draws a stroke on the signature pad of the page on top. */
async function sign(page: Page): Promise<void> {
  // Not tied to a page element, so it relies on there being a single signature pad in the
  // document; with two, Playwright would refuse the locator.
  const canvas = page.locator('canvas.signature-pad');
  // The pad takes its pixels once the entering page is laid out, and taking them clears what was
  // drawn: draw only once the canvas has the pixels of its shown size and stands still.
  await expect
    .poll(() =>
      canvas.evaluate(
        (element: HTMLCanvasElement) =>
          new Promise<string>((resolve) => {
            // Takes the canvas's pixel width, the pixel width its shown size calls for, and its
            // left edge. Shown 300 wide at a ratio of 2 it needs 600 pixels, so a canvas still at
            // 300 counts as not ready. Ratios below 1 are treated as 1.
            const at = () => JSON.stringify([element.width, Math.round(element.offsetWidth * Math.max(devicePixelRatio || 1, 1)), element.getBoundingClientRect().x]);
            const before = at();
            // Compares two readings two frames apart. The first pair of numbers must agree and
            // nothing may have changed in between, which rules out a page that is still sliding
            // in. A width of zero never counts as ready.
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(element.width > 0 && JSON.parse(before)[0] === JSON.parse(before)[1] && before === at() ? 'ready' : 'not yet')));
          }),
      ),
    )
    .toBe('ready');
  // Measured only after the pad stands still, because the mouse works in page coordinates and a
  // box taken earlier would send the stroke beside it.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 30);
  await page.mouse.down();
  // The steps produce moves in between, so the pad receives a line and not just two points. The
  // offsets reach 200 across and 80 down, so the pad has to be larger than that.
  await page.mouse.move(box.x + 120, box.y + 80, { steps: 8 });
  await page.mouse.move(box.x + 200, box.y + 40, { steps: 8 });
  await page.mouse.up();
}

/**
 * Signs and goes on to the place step. On a busy machine a stroke can reach the pad before it
 * listens; the page then asks for the signature and stays, and the violator signs again.
 */
async function signAndGoOn(page: Page): Promise<void> {
  const information = page.locator('page-cid-violator-information');
  // The location field belongs to the next page, so seeing it is the proof that the signature was
  // accepted.
  const place = page.locator('page-cid-violation-location #violation-location');
  // toPass runs the whole block again after any failure inside it, until it succeeds or 45 seconds
  // are over. The block therefore has to cope with being started from a half-finished round.
  await expect(async () => {
    // count() answers at once without waiting, so the first round goes straight on. In a later
    // round the error is there, and the pad is emptied before the new stroke.
    if (await information.locator('.signature-error').count()) {
      await information.locator('.clear-signature').click();
    }
    await sign(page);
    await information.locator('.next').click();
    // A short limit of its own, so that a stroke the pad did not take costs four seconds and
    // leaves time for further rounds.
    await expect(place).toBeVisible({ timeout: 4_000 });
  }).toPass({ timeout: 45_000 });
}

/** A case from a chosen violator to its review: details and signature, place, one violation. */
async function caseToReview(page: Page): Promise<void> {
  // Passing the violator as a parameter skips the search and the list, which the employee's test
  // walks through.
  await openPage(page, 'cid-violator-information', { violator: { personId: 'P-5001', nameEn: 'Sample Person One', nameAr: 'الشخص الأول', emiratesId: '784199000000011' } });
  const information = page.locator('page-cid-violator-information');
  await information.locator('#violator-mobile-number').fill('0500000002');
  await information.locator('#violator-address').fill('Street 5 block 2');
  // Also presses Next, so the mobile number and the address have to be filled in before this call.
  await signAndGoOn(page);
  const place = page.locator('page-cid-violation-location');
  await place.locator('#violation-location').fill('Market street');
  await place.locator('#violation-summary').fill('Goods were sold without a licence.');
  await place.locator('.next').click();
  const violations = page.locator('page-cid-search-violations');
  // Searched without a keyword, which lists three violations; the employee's test enters 'permit'
  // and gets one.
  await violations.locator('.search-violations').click();
  await expect(violations.locator('.found-violations li')).toHaveCount(3);
  await violations.locator('.found-violations input').first().check();
  await violations.locator('.add-violations').click();
  await page.locator('page-cid-violation-list .review').click();
  // Returns only when the violator is shown, so the caller can press send straight away.
  await expect(page.locator('page-cid-review-case .review-violator')).toHaveCount(1);
}

test.describe('CID violations and reports', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = TEXTS[language];

    test(`${language}: as a guest, the violation payment tile, a search by type and country, the violations found`, async ({ page }) => {
      // No user kind is passed, so the app starts as a guest.
      const errors = await startApp(page, language);
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(52, 3)));
      const search = page.locator('page-cid-violation-search-fines');
      await expect(search.locator('ion-title')).toHaveText(t.finesTitle);
      await search.locator('#search-type').selectOption('GCC');
      // Searched right after the type was chosen, with the value and country still empty: the two
      // messages belong to this state. The fields are then filled and the same button has to lead
      // on.
      await search.locator('.search').click();
      await expect(search.locator('.alert-danger')).toHaveCount(2);
      await looksRight(page, `search-fines-errors-${language}`);
      await search.locator('#search-value').fill('A-77');
      // A single text given to selectOption matches an option's value or its label. The value '2'
      // is the same in both languages.
      await search.locator('#search-country').selectOption('2');
      await search.locator('.search').click();
      const result = page.locator('page-cid-violation-search-result');
      await expect(result.locator('ion-title')).toHaveText(t.resultTitle);
      await expect(result.locator('ion-item')).toHaveCount(1);
      await expect(result.locator('.case-number')).toHaveText('CV-2026-201');
      await looksRight(page, `search-result-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: as the individual, the history tile lists the history`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(53, 3)));
      const history = page.locator('page-cid-violations-history');
      await expect(history.locator('ion-title')).toHaveText(t.historyTitle);
      await expect(history.locator('ion-item')).toHaveCount(2);
      await looksRight(page, `history-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: as the individual, the financial cases: introduction, face check, cases, crimes`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      // Drops the native actions recorded while the app started, so that the scan answered below
      // is the one this test sets off.
      await page.evaluate(() => window.__qovNative!.clear());
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(97, 3)));
      const intro = page.locator('page-financial-cases-step1');
      await expect(intro.locator('.start')).toBeVisible();
      await looksRight(page, `financial-step1-${language}`);
      await intro.locator('.start').click();
      const face = page.locator('page-financial-cases-step2');
      await face.locator('.scan-face').click();
      // The page waits for the native side after the button press. Without this answer the cases
      // would not follow.
      await answerNative(page, 'MFLFaceScan', 'MFLFaceCaptureResult', FACE);
      const cases = page.locator('page-financial-cases-step3');
      await expect(cases.locator('ion-item')).toHaveCount(2);
      const asked = (await backend.requests()).map((entry) => entry['path']);
      // The person's key contains a slash, FI-7001/A. It has to be sent as %2F, or the path would
      // gain a segment and address something else. The log is read after the cases are on screen,
      // so the request is already in it.
      expect(asked).toContain(`${FINANCIAL}/applications/FI-7001%2FA`);
      await looksRight(page, `financial-step3-${language}`);
      await cases.locator('ion-item').first().click();
      const crimes = page.locator('page-financial-cases-step4');
      await expect(crimes.locator('.crime-block')).toHaveCount(2);
      // Only the second block is checked for the crime and only the first for the unit, which
      // together cover a plain text and a translated one.
      await expect(crimes.locator('.crime-block').nth(1).locator('.crime')).toHaveText(t.crime);
      await expect(crimes.locator('.crime-block').first().locator('.unit')).toHaveText(t.unit);
      await looksRight(page, `financial-step4-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: as the employee, a violation case from the employee page's tile through the violator search to the confirmation`, async ({ page, backend }) => {
      // An explicit limit, because signing alone may take up to 45 seconds on top of the walk to
      // the employee's page and the search.
      test.setTimeout(120_000);
      const errors = await walkToEmployeeSection(page, backend, language, 'smart-systems');
      // The tile is found by the file name of its icon, which does not change with the language as
      // its label does.
      await employee(page).locator('.block:has(img[src$="/add_violation_case.svg"]) button').click();
      const search = page.locator('page-cid-search-violators');
      await search.locator('#violator-eid').fill('784199000000011');
      await search.locator('#violator-mobile').fill('0500000001');
      await search.locator('#violator-first').fill('Sample');
      await search.locator('#violator-last').fill('Person');
      await search.locator('#violator-nationality').fill('Country A');
      await search.locator('#violator-gender').selectOption('M');
      await search.locator('#violator-birth').fill('1990-01-02');
      await search.locator('#violator-emirate').fill('Emirate A');
      await looksRight(page, `case-search-violators-${language}`);
      await search.locator('.add-violator').click();
      const violators = page.locator('page-cid-violator-list');
      await expect(violators.locator('ion-item')).toHaveCount(2);
      // The first of the two violators is the person P-5001, whose id is looked for in the sent
      // body.
      await violators.locator('ion-item').first().click();
      const information = page.locator('page-cid-violator-information');
      await information.locator('#violator-mobile-number').fill('0500000002');
      await information.locator('#violator-address').fill('Street 5 block 2');
      await looksRight(page, `case-information-${language}`);
      // Comes after the screen check, since it leaves the page, and after both fields are filled,
      // since Next is pressed inside.
      await signAndGoOn(page);
      const place = page.locator('page-cid-violation-location');
      await place.locator('#violation-location').fill('Market street');
      await place.locator('#violation-summary').fill('Goods were sold without a licence.');
      await place.locator('.next').click();
      const violations = page.locator('page-cid-search-violations');
      await violations.locator('#violation-keyword').fill('permit');
      await violations.locator('.search-violations').click();
      await expect(violations.locator('.found-violations li')).toHaveCount(1);
      // check() needs exactly one matching box, which the count of one above has just established.
      await violations.locator('.found-violations input').check();
      await looksRight(page, `case-search-violations-${language}`);
      await violations.locator('.add-violations').click();
      const list = page.locator('page-cid-violation-list');
      await expect(list.locator('ion-item')).toHaveCount(1);
      await list.locator('.review').click();
      const review = page.locator('page-cid-review-case');
      await expect(review.locator('.review-violator')).toHaveCount(1);
      await looksRight(page, `case-review-${language}`);
      await review.locator('.send-case').click();
      // Polls until the send is in the log, so that the lookup on the next line finds an entry and
      // the assertions below do not read from undefined.
      await expect.poll(async () => (await backend.requests()).some((entry) => entry['path'] === `${CASE}/send`)).toBe(true);
      const sent = (await backend.requests()).find((entry) => entry['path'] === `${CASE}/send`);
      // The log keeps the first few kilobytes of a body: the violator and the start of the signature.
      const logged = String(sent!['body']);
      // Searched as text, because a body that was cut short can't be parsed as JSON. Asking for a
      // hundred Base64 characters after the prefix makes sure that a picture follows and not only
      // its header.
      expect([logged.includes('"personId":"P-5001"'), /"signature":"data:image\/png;base64,[A-Za-z0-9+/]{100}/.test(logged), Number(sent!['bodyBytes']) > 2000]).toEqual([true, true, true]);
      // The loopback case send refuses a case without signed violators or violations: the confirmation shows it took this one.
      await expect(page.locator('qov-confirmation-page')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test(`${language}: every page opens with fixture parameters, without console errors`, async ({ page }) => {
      const errors = await startApp(page, language, 'individual');
      const violation = { violationNumber: 'CV-1', descriptionEn: 'Working without a permit', descriptionAr: 'العمل بدون تصريح', amount: 500 };
      // Each pair of names has one language left empty: the category has no English name, the type
      // no Arabic one. The licence and application pages thus open with a gap whichever language
      // the test runs in.
      const licence = { licenseNumber: 'VL-1', licenseCategoryNameEn: '', licenseCategoryNameAr: 'فئة أولى', licensetypeNameEn: 'Workshop', licensetypeNameAr: '' };
      // One row for each page that has to open. The row for the financial cases uses the key with
      // the slash, and the application row spreads the licence into its own fields.
      const PAGES = [
        { name: 'cid-violation-search-fines', params: { params: {} }, selector: 'page-cid-violation-search-fines' },
        { name: 'cid-violation-search', selector: 'page-cid-violation-search' },
        { name: 'CidViolationSearchResultPage', params: { searchOptions: { searchData: { unifiedID: '123' } }, violations: [violation] }, selector: 'page-cid-violation-search-result' },
        { name: 'cid-violations-violations-history', selector: 'page-cid-violations-history' },
        { name: 'cid-violation-add-violation-case-search-violators', selector: 'page-cid-search-violators' },
        { name: 'cid-violation-add-violation-case-violator-list', selector: 'page-cid-violator-list' },
        { name: 'cid-violator-information', params: { violator: { personId: 'P-1', nameEn: 'Sample Person' } }, selector: 'page-cid-violator-information' },
        { name: 'cid-violation-location', selector: 'page-cid-violation-location' },
        { name: 'cid-violations-search', selector: 'page-cid-search-violations' },
        { name: 'cid-violations-list', selector: 'page-cid-violation-list' },
        { name: 'cid-violation-add-violation-case-review-case', selector: 'page-cid-review-case' },
        { name: 'criminal-status-financial-cases-step1', selector: 'page-financial-cases-step1' },
        { name: 'criminal-status-financial-cases-step2', selector: 'page-financial-cases-step2' },
        { name: 'criminal-status-financial-cases-step3', params: { person: { personKey: 'FI-7001/A', nameEn: 'Sample Person' } }, selector: 'page-financial-cases-step3' },
        { name: 'criminal-status-financial-cases-step4', params: { caseNumber: 'FC-1', crimeLists: [{ crimeEnglishDescription: 'Bounced cheque' }] }, selector: 'page-financial-cases-step4' },
        { name: 'vrnd-license-application', selector: 'page-vrnd-license-application' },
        { name: 'vrnd-license-list', selector: 'page-vrnd-licenses-list' },
        { name: 'vrnd-license-details', params: { licenseDetails: licence }, selector: 'page-vrnd-license-details' },
        { name: 'vrnd-applications-list', selector: 'page-vrnd-applications-list' },
        { name: 'vrnd-application-details', params: { application: { applicationNumber: 'VA-1', ...licence } }, selector: 'page-vrnd-application-details' },
        { name: 'security-incident', selector: 'page-security-incident' },
        { name: 'criminal-incident', selector: 'page-criminal-incident' },
      ] satisfies PageRows;
      for (const { name, selector, params } of PAGES) {
        await openPage(page, name, params);
        await expect(page.locator(selector).locator('ion-title')).toBeVisible();
        // The loader must be gone and the page settled before the layout is measured; otherwise
        // faults could come from a page that is still moving.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await settled(page);
        // The page's name is passed as the message, so a failure inside the loop tells which page
        // it was.
        expect(await layoutFaults(page), name).toEqual([]);
        // The name carries the page and the language, so the English and Arabic runs do not
        // overwrite each other's pictures.
        await page.screenshot({ path: `test-results/cid-page-${name}-${language}.png`, fullPage: true });
      }
      const reporter = page.locator('page-security-incident .reporter');
      await openPage(page, 'security-incident');
      // The page was already opened in the loop, so an older copy may still be in the document;
      // last() takes the newest match. The country is waited for, since it can arrive after the
      // title.
      await expect(reporter.locator('.reporter-country').last()).toHaveText(language === 'ar' ? 'الدولة أ' : 'Country A');
      expect(errors).toEqual([]);
    });
  }

  test('an incident report reaches the back end and ends on the confirmation', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'individual');
    await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(10, 3)));
    const form = page.locator('page-security-incident');
    await form.locator('#incident-location').fill('Market street');
    await form.locator('#incident-remarks').fill('A window of a shop was broken at night.');
    await form.locator('.send').click();
    // The confirmation is awaited first, so the request is in the log when it is looked up.
    await expect(page.locator('qov-confirmation-page')).toBeVisible();
    const sent = (await backend.requests()).find((entry) => entry['path'] === '/adapters/CIDServices/incident-report/security');
    // Compared in full: the body holds the two typed texts and nothing else, so details of the
    // reporter are not part of it.
    expect(JSON.parse(sent!['body'])).toEqual({ location: 'Market street', remarks: 'A window of a shop was broken at night.' });
    expect(errors).toEqual([]);
  });

  const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the violations system', errorArabicDesc: 'رفض نظام المخالفات' }] };
  // Has to agree with what the guest search row types: kind UID and number 123 form the end of
  // this path. Change one without the other, and the fault is set on a path that is not requested.
  const GUEST_PATH = `${PAYMENT}/violations-guest-user/UID/123`;
  // A row gives the user to start as, the request to disturb, the time to jump, the steps that set
  // the request off, and the page that must remain. The guest search has the longest wait, 121
  // seconds against 31 for the others.
  const FAMILIES = [
    {
      family: 'search lookups',
      kind: 'guest' as const,
      method: 'GET',
      path: `${PAYMENT}/search-lookups/en`,
      wait: 31_000,
      // Opening the search is enough to send this request. As stays is null, the row makes no
      // demand on which page is left.
      start: (page: Page) => page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(52, 3))),
      stays: null,
    },
    {
      family: 'guest search',
      kind: 'guest' as const,
      method: 'GET',
      path: GUEST_PATH,
      wait: 121_000,
      // The request goes out on the search button, so the page itself loads undisturbed and has to
      // be there afterwards with its form.
      start: async (page: Page) => {
        await openPage(page, 'cid-violation-search');
        const search = page.locator('page-cid-violation-search');
        await search.locator('#id-number').fill('123');
        await search.locator('#number-kind').selectOption('UID');
        await search.locator('.search').click();
      },
      stays: 'page-cid-violation-search',
    },
    {
      family: 'history',
      kind: 'individual' as const,
      method: 'GET',
      path: `${PAYMENT}/getViolationsHistory`,
      wait: 31_000,
      start: (page: Page) => openPage(page, 'cid-violations-violations-history'),
      stays: 'page-cid-violations-history',
    },
    {
      family: 'face check',
      kind: 'individual' as const,
      method: 'POST',
      path: `${FINANCIAL}/face-verify`,
      wait: 31_000,
      // The list is cleared before the page opens, as answerNative would accept an earlier scan.
      // The request to be disturbed leaves only after the native answer has been delivered.
      start: async (page: Page) => {
        await page.evaluate(() => window.__qovNative!.clear());
        await openPage(page, 'criminal-status-financial-cases-step2');
        await page.locator('page-financial-cases-step2 .scan-face').click();
        await answerNative(page, 'MFLFaceScan', 'MFLFaceCaptureResult', FACE);
      },
      stays: 'page-financial-cases-step2',
    },
    {
      family: 'case send',
      kind: 'employee' as const,
      method: 'POST',
      path: `${CASE}/send`,
      wait: 31_000,
      // Builds a complete signed case first, because the send button is on its last page. The
      // fault waits during this time and touches only the send path.
      start: async (page: Page) => {
        await caseToReview(page);
        await page.locator('page-cid-review-case .send-case').click();
      },
      stays: 'page-cid-review-case',
    },
    {
      family: 'incident send',
      kind: 'individual' as const,
      method: 'POST',
      path: '/adapters/CIDServices/incident-report/criminal',
      wait: 31_000,
      // Uses the same field ids as the security report but goes to the criminal path, so the two
      // reports are both covered: one by its success, this one by its failures.
      start: async (page: Page) => {
        await openPage(page, 'criminal-incident');
        const form = page.locator('page-criminal-incident');
        await form.locator('#incident-location').fill('Market street');
        await form.locator('#incident-remarks').fill('A car was broken into at night.');
        await form.locator('.send').click();
      },
      stays: 'page-criminal-incident',
    },
  ];

  // Every row meets the three failures, so a new row adds three tests without further code.
  for (const { family, kind, method, path, wait, start, stays } of FAMILIES) {
    for (const failure of ['time-out', 'refusal', 'dropped connection'] as const) {
      test(`${family} after a ${failure}: its message, no loader, the page kept`, async ({ page, backend }) => {
        if (failure === 'time-out') {
          // Comes before the app starts, so that its timers belong to this clock. Time keeps
          // running normally until fastForward, which lets the steps in start work as usual.
          await page.clock.install();
        }
        await startApp(page, 'en', kind);
        if (failure === 'time-out') {
          // The delay outlasts the jump: for the guest search 121_000 + 60_000 = 181_000 ms
          // against 121_000 moved. The app's own limit is thus reached first.
          await backend.override({ method, path, delayMs: wait + 60_000, times: 1 });
        } else if (failure === 'refusal') {
          await backend.override({ method, path, status: 500, body: REFUSAL, times: 1 });
        } else {
          // The star admits a query after the path, and times lets a single request be cut off, so
          // a repeated attempt would go through.
          await page.route(`**${path}*`, (route) => route.abort('connectionreset'), { times: 1 });
        }
        await start(page);
        if (failure === 'time-out') {
          // The jump has to wait for the logged request, which in the case row comes only after
          // several pages. An early jump would be spent before the app counts.
          await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === path).length).toBe(1);
          await page.clock.fastForward(wait);
        }
        // A refusal has to show the backend's English text on the restriction page, whereas a
        // time-out and a lost connection each have their own wording in an alert.
        if (failure === 'refusal') {
          await expect(page.locator('qov-restriction-page')).toContainText('Refused by the violations system');
        } else if (failure === 'time-out') {
          await expect(page.locator('ion-alert')).toContainText('The request took too long');
        } else {
          await expect(page.locator('ion-alert')).toContainText('The service is not available');
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        if (stays) {
          // Looks for presence only, because the alert or the restriction page may be on top. It
          // shows that the failure did not throw away the user's page.
          await expect(page.locator(stays)).toHaveCount(1);
        }
      });
    }
  }
});
