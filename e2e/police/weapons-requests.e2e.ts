/*
 * Browser tests that drive the weapon request lists, the renewal and temporary possession forms,
 * the inquiry, the payment and the failed searches from the user's side. A test starts the app
 * with startApp, reaches a page by name through openPage or the launcher, acts on it, and then
 * compares both what the page shows and what the backend fixture recorded. The recorded requests
 * are the shared evidence: they prove which search, save, submit or order was sent, and how many
 * times. Steps within a test build on each other, so a filter, a saved number or a paging position
 * from one step is assumed by the next.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Backend, expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { openPage, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

const SEARCH = '/adapters/CIDServices/weapon/common/search';
const LIST = 'page-weapon-applications-list';
const INQUIRY = 'page-weapon-applications-inquiry';
/**
 * The selector starts at ion-modal, so a count of zero for it proves that the filter has closed.
 */
const FILTER = 'ion-modal page-weapon-applications-filter';
/**
 * The list opened with this request type searches under WEAPON_RENEW_LICENSE with requestTypeCode
 * "2", as the filter test below checks.
 */
const RENEWAL = 'eservice_qov_police_renew_license';
/**
 * Used in two forms: as base64 text inside a saved request, and decoded to bytes for the file
 * chooser.
 */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Sent with status 500 in the refusal tests. The English sentence is the text the restriction page
 * has to show, so the two must change together.
 */
const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the weapons system', errorArabicDesc: 'رفض نظام الأسلحة' }] };
/**
 * Expected texts come from the app's own translation files, so rewording a label there does not
 * break these tests. JSON.parse gives an untyped result: the compiler does not catch a wrong key.
 */
const I18N = (language: string) => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`), 'utf8'));

const looksRight = screenCheck('weapons-', { loaderGone: false });

/**
 * Keeps the order in which the backend recorded the searches and leaves the last path segment
 * open, so list searches (WEAPON_RENEW_LICENSE) and inquiry searches (ALL) both count. An entry
 * without a JSON body would make JSON.parse throw and fail the test.
 */
const searches = async (backend: Backend, language = 'en') =>
  (await backend.requests()).filter((entry) => String(entry['path']).startsWith(`${SEARCH}/${language}/`)).map((entry) => ({ path: entry['path'], body: JSON.parse(String(entry['body'])) }));

test.describe('the weapon request lists', () => {
  test('each list and the filter open by name, bare and with fixture parameters, without console errors', async ({ page }) => {
    const errors = await startApp(page, 'en', 'individual');
    await openPage(page, 'weapon-applications-list');
    // Opening the same page again can leave the earlier one in the DOM, and Playwright refuses a
    // visibility check on several matches. Taking the last match looks at the newest page.
    await expect(page.locator(`${LIST} .no-data`).last()).toBeVisible();
    await openPage(page, 'weapon-applications-list', { requestType: RENEWAL });
    await expect(page.locator(`${LIST} .request-row`).last()).toBeVisible();
    await openPage(page, 'weapon-applications-inquiry');
    await expect(page.locator(`${INQUIRY} .request-row`)).toHaveCount(10);
    // Not awaited: the modal answers when it closes.
    await openPage(page, 'weapon-applications-list-filter', { data: { requestNumber: 'WR-7001' } }, 'modal');
    // The number handed over under data must arrive in the input, which shows that the modal
    // received its parameters and did not just open empty.
    await expect(page.locator(`${FILTER} input.request-number-input`)).toHaveValue('WR-7001');
    await page.locator(`${FILTER} ion-button.close-filter`).click();
    // The modal has to be gone before the next pages open, or it would lie over them.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Three of the four rows below receive this same request, so a change to it reaches the
    // lost-damage form and both reviews.
    const SAVED = { requestNumber: 'WR-8001', details: { mobileNumber: '0512345678', addressDetails: 'Block 4, Street 12, Sample District' }, Attachments: [{ fileExt: 'jpg', size: 1, file: PIXEL }] };
    // Each row pairs a page name with the element that proves its parameters were used. The
    // satisfies clause checks the rows against PageRows without widening their types.
    const CHAIN = [
      { name: 'weapon-new-renew-weapon-license-step1', selector: 'page-weapon-renew-license-step', params: { permitData: { record: { licenseNumber: 'WL-0001' } }, pageType: 'add' }, shown: 'ion-input.mobileNumber' },
      { name: 'weapon-license-lost-damage-step-one', selector: 'page-weapon-lost-damage-step', params: { requestData: SAVED, pageType: 'edit' }, shown: 'ion-textarea.addressDetails' },
      { name: 'weapon-new-renew-weapon-license-step2', selector: 'page-weapon-renew-license-review', params: { requestData: SAVED, pageType: 'add' }, shown: '.accept-terms' },
      { name: 'weapon-license-lost-damage-confirmation', selector: 'page-weapon-lost-damage-review', params: { requestData: SAVED, pageType: 'view' }, shown: '.pay-request' },
    ] satisfies PageRows;
    // Each page opens twice: first without parameters, where it must show its empty state instead
    // of failing, then with them. For the first row that means .no-data, then the mobile number
    // input.
    for (const { name, selector, params, shown } of CHAIN) {
      await openPage(page, name);
      await expect(page.locator(`${selector} .no-data`).last()).toBeVisible();
      await openPage(page, name, params);
      await expect(page.locator(`${selector} ${shown}`).last()).toBeVisible();
    }
    // The picture is of the page left open by the last row of CHAIN, so a row added after the
    // lost-damage confirmation would change what is compared here.
    await looksRight(page, 'lost-damage-review-en');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Compared at the very end, so that errors gathered during any of the steps above count.
    expect(errors).toEqual([]);
  });

  // The loop registers one test per language. The translations are read while the tests are being
  // collected, so a missing language file stops the whole file from loading, not just one test.
  for (const language of ['en', 'ar'] as const) {
    const t = I18N(language)['weapon-new'];

    test(`${language}: the renewal list shows its requests and licences, and a filter by number narrows it`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      if (language === 'ar') {
        // Arabic must have reached both the stored language and the page direction, otherwise the
        // texts and pictures below would be judged in the wrong layout.
        expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
      }
      await openPage(page, 'weapon-applications-list', { requestType: RENEWAL });
      const list = page.locator(LIST);
      await expect(list.locator('ion-title')).toHaveText(t.listing.titles.renew_license);
      // Three of the 21 requests are renewals (code "2").
      await expect(list.locator('.request-number')).toHaveText(['WR-7002', 'WR-7011', 'WR-7020']);
      await expect(list.locator('.request-status').first()).toHaveText(language === 'ar' ? 'قيد المراجعة' : 'Under review');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await looksRight(page, `requests-list-${language}`);

      // The licences sit behind their own tab of the same page; the test returns to the
      // applications tab afterwards because the filter result is read there.
      await list.locator('.permits-tab').click();
      await expect(list.locator('.process-permit').first()).toHaveText(t.listing.buttonText);
      await looksRight(page, `requests-list-permits-${language}`);
      await list.locator('.applications-tab').click();

      await list.locator('ion-button.open-filter').click();
      const filter = page.locator(FILTER);
      // From 1 March to 1 February runs backwards, so applying it must show the date error and
      // keep the filter open.
      await filter.locator('input.from-date').fill('2026-03-01');
      await filter.locator('input.to-date').fill('2026-02-01');
      await filter.locator('ion-button.apply-filter').click();
      await expect(filter.locator('.date-error')).toHaveText(t.listingFilter.dateError);
      await looksRight(page, `requests-filter-${language}`);
      // Both dates are emptied first, since the backwards range would stop the next apply as well.
      await filter.locator('input.from-date').fill('');
      await filter.locator('input.to-date').fill('');
      await filter.locator('input.request-number-input').fill('WR-7011');
      await filter.locator('ion-button.apply-filter').click();
      await expect(page.locator(FILTER)).toHaveCount(0);
      await expect(list.locator('.request-number')).toHaveText(['WR-7011']);
      const sent = await searches(backend, language);
      // Exactly two searches are expected: the one on opening, without a number, and the filtered
      // one for WR-7011, which starts at page 1 again. A third entry would mean that the refused
      // date range had been sent.
      expect(sent.map((entry) => [entry.path, entry.body.criteria.requestTypeCode, entry.body.criteria.requestNumber, entry.body.pageIndex])).toEqual([
        [`${SEARCH}/${language}/WEAPON_RENEW_LICENSE`, '2', '', 1],
        [`${SEARCH}/${language}/WEAPON_RENEW_LICENSE`, '2', 'WR-7011', 1],
      ]);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    const t = I18N(language)['weapon-new'];

    test(`${language}: the renewal tile, a licence, the form, the attachments and the save end on the review, submitted after its terms`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'individual');
      // The function runs inside the browser page, so it can use window but no variables of this
      // test. It goes through the launcher instead of openPage, and the title check below confirms
      // that it lands on the renewal list.
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(32, 3)));
      const list = page.locator(LIST);
      await expect(list.locator('ion-title')).toHaveText(t.listing.titles.renew_license);
      await list.locator('.permits-tab').click();
      await list.locator('.process-permit').first().click();

      const form = page.locator('page-weapon-renew-license-step');
      // Pressing next on the untouched form must stay on it and show the required message, before
      // the pattern message is tried.
      await form.locator('ion-button.next').click();
      await expect(form.locator('.mobileNumber-error')).toHaveText(t.serviceForm.errors.mobileNumber.required);
      // Ten digits like the accepted number below, but starting with 06 instead of 05: this proves
      // that the pattern checks the prefix and not just the length.
      await form.locator('ion-input.mobileNumber input').fill('0612345678');
      await expect(form.locator('.mobileNumber-error')).toHaveText(t.serviceForm.errors.mobileNumber.pattern);
      await looksRight(page, `renewal-form-${language}`);
      await form.locator('ion-input.mobileNumber input').fill('0512345678');
      await form.locator('ion-button.next').click();

      const step = page.locator('page-weapon-service-attachments');
      // The wait starts before the clicks and is not awaited yet. Awaiting it here would block, as
      // nothing has opened a chooser; starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await step.locator('ion-button.add-attachment').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: I18N(language).global.attachmentPicker.photoGallery }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
      // Waits until the picture has become a tile, since a save pressed earlier could go out
      // without it; the saved body must hold one attachment.
      await expect(step.locator('.weapon-tile')).toHaveCount(1);
      await step.locator('ion-button.save-request').click();

      const review = page.locator('page-weapon-renew-license-review');
      await expect(review.locator('.request-number')).toHaveText('WR-8001');
      await expect(review.locator('.item_attachment')).toHaveCount(1);
      // One row is expected, so a double save would fail. The licence number was never typed:
      // WL-0001 has to come from the licence picked in the list.
      const saved = (await backend.requests()).filter((entry) => entry['path'] === '/adapters/CIDServices/weapon/renew-license/saveOrUpdate').map((entry) => JSON.parse(String(entry['body'])));
      expect(saved.map((body) => [body.details.mobileNumber, body.details.licenseNumber, body.Attachments.length])).toEqual([['0512345678', 'WL-0001', 1]]);
      // A submit before the terms are accepted must only show the message. That nothing was sent
      // is settled by the single PUT checked at the end.
      await review.locator('ion-button.submit-request').click();
      await expect(review.locator('.terms-required')).toHaveText(I18N(language).global.terms_conditions_req);
      await looksRight(page, `renewal-review-${language}`);
      await review.locator('ion-button.open-terms').click();
      await expect(page.locator('ion-modal page-weapon-terms')).toBeVisible();
      await page.locator('ion-modal page-weapon-terms ion-button.close').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Reading and closing the terms does not replace the tick. Once the box is checked, the
      // message has to vanish without another submit.
      await review.locator('input.accept-terms').check();
      await expect(review.locator('.terms-required')).toHaveCount(0);
      await review.locator('ion-button.submit-request').click();
      await expect(page.locator('qov-confirmation-with-happiness-page')).toBeVisible();
      // The number that the save returned, WR-8001, is part of the submit path. One PUT in the
      // result covers both clicks on submit: the first, without terms, sent none.
      expect((await backend.requests()).filter((entry) => entry['path'] === '/adapters/CIDServices/weapon/new-license/submit/WR-8001').map((entry) => entry['method'])).toEqual(['PUT']);
      expect(errors).toEqual([]);
    });
  }

  test('a temporary possession from a licence: its start and 4 hours save the end with the request', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'individual');
    await openPage(page, 'weapon-applications-list', { requestType: 'eservice_qov_police_temporary_possession' });
    const list = page.locator(LIST);
    await list.locator('.permits-tab').click();
    await list.locator('.process-permit').first().click();
    const form = page.locator('page-weapon-temporary-possession-step');
    // The transfer note is required, so next on the fresh form has to name it before anything is
    // filled in.
    await form.locator('ion-button.next').click();
    await expect(form.locator('.transferNote-error')).toHaveText('Enter the transfer note.');
    await form.locator('ion-input.fromDate input').fill('2026-05-01T22:30');
    await form.locator('qov-select-field.possessionDuration .qov-select').click();
    // The select field opens its options in an ion-alert. Asking for radio buttons inside it keeps
    // other alerts from matching.
    const alert = page.locator('ion-alert').filter({ has: page.getByRole('radio') });
    // Without exact, Playwright matches part of a name, and "4 hours" would also fit a text such
    // as "24 hours".
    await alert.getByRole('radio', { name: '4 hours', exact: true }).click();
    await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
    await form.locator('ion-textarea.transferNote textarea').fill('To the range and back');
    await looksRight(page, 'temporary-possession-en');
    await form.locator('ion-button.next').click();
    const step = page.locator('page-weapon-service-attachments');
    const chooser = page.waitForEvent('filechooser');
    await step.locator('ion-button.add-attachment').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: I18N('en').global.attachmentPicker.photoGallery }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
    await step.locator('ion-button.save-request').click();
    await expect(page.locator('page-weapon-temporary-possession-review .request-number')).toHaveText('WT-8201');
    const saved = (await backend.requests()).filter((entry) => entry['path'] === '/adapters/CIDServices/weapon/temp-possession-permit/saveOrUpdate2').map((entry) => JSON.parse(String(entry['body'])).details);
    // The end is worked out from start and duration: 22:30 on 1 May plus 4 hours passes midnight
    // and gives 02:30 on 2 May. Both times are saved with seconds, and the duration as the text
    // "4".
    expect(saved.map((details) => [details.fromDate, details.toDate, details.possessionDuration])).toEqual([['2026-05-01T22:30:00', '2026-05-02T02:30:00', '4']]);
    expect(errors).toEqual([]);
  });

  test('the inquiry pages by ten, a row opens its review, and a permit download names its number', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'individual');
    await openPage(page, 'weapon-applications-inquiry');
    const inquiry = page.locator(INQUIRY);
    // With 21 requests and ten rows to a page there are three pages: 10, 10 and 1. That is why the
    // last page shows WR-7021 alone.
    await expect(inquiry.locator('.request-row')).toHaveCount(10);
    await expect(inquiry.locator('.page-count')).toHaveText('1 / 3');
    await looksRight(page, 'requests-inquiry-en');
    await inquiry.locator('ion-button.next-page').click();
    await inquiry.locator('ion-button.next-page').click();
    await expect(inquiry.locator('.page-count')).toHaveText('3 / 3');
    await expect(inquiry.locator('.request-number')).toHaveText(['WR-7021']);
    // Read before the step back, so that the list holds just the opening search and the two moves
    // forward.
    expect((await searches(backend)).map((entry) => entry.body.pageIndex)).toEqual([1, 2, 3]);

    await inquiry.locator('ion-button.previous-page').click();
    await expect(inquiry.locator('.page-count')).toHaveText('2 / 3');
    // On the second page WR-7014 is a temporary possession (code "17"), WR-7019 an approval (code "13").
    await inquiry.locator('.request-row').filter({ hasText: 'WR-7014' }).locator('.request-action.download').click();
    // The download leaves the page as a LoadAttachment message to the native side, which may come
    // a moment after the click, so the recorded messages are polled. The list must hold one
    // adapter path, with the kind of permit and the number of the clicked row.
    await expect
      .poll(() => page.evaluate(() => window.__qovNative!.sent.filter((m) => m.action === 'LoadAttachment').map((m) => (m.data as { attachment?: { adapter?: string } }).attachment?.adapter)))
      .toEqual([expect.stringContaining('CIDServices/weapon/common/download-temporary-possession-permit/WR-7014')]);

    // Still on the second page. An approval opens the licence confirmation page, so the row's kind
    // decides which review appears.
    await inquiry.locator('.request-row').filter({ hasText: 'WR-7019' }).locator('.request-open').click();
    await expect(page.locator('page-weapon-license-confirmation .request-number')).toHaveText('WR-7019');
    expect(errors).toEqual([]);
  });

  test('a listed approval paid goes through the fee page and the test gateway to the receipt, with one order', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'individual');
    await openPage(page, 'weapon-applications-list', { requestType: 'eservice_qov_police_license_approval' });
    const list = page.locator(LIST);
    await list.locator('.request-row').filter({ hasText: 'WR-7001' }).locator('.request-action.pay').click();
    const fee = page.locator('qov-fee-page');
    // The total is a fee row too and is left out by the :not part, which leaves the two single
    // fees. The receipt must list two descriptions as well.
    await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveCount(2);
    await fee.getByRole('button', { name: 'Pay now' }).click();
    // The gateway runs in an iframe inside the dialog, and page locators do not look into frames,
    // hence frameLocator.
    await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: 'Pay (success)' }).click();
    await expect(page.locator('qov-receipt-page .receipt-description')).toHaveCount(2);
    const orders = (await backend.requests()).filter((entry) => entry['path'] === '/adapters/SharedServices/payment/cid/weapon/new-order/en');
    // The whole list is compared, so a second order for the same payment would fail the test.
    expect(orders.map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ applicationNo: 'WR-7001', encryptAmount: '', amount: '', serviceType: 'WEAPON_LICENSE_APPROVAL' }]);
    expect(errors).toEqual([]);
  });

  // The path has to be the one that the page calls with these params, or the arranged failure
  // never meets a request. The last flag tells which message a refusal brings.
  const FAMILIES = [
    { family: 'service list search', path: `${SEARCH}/en/WEAPON_RENEW_LICENSE`, name: 'weapon-applications-list', params: { requestType: RENEWAL }, selector: LIST, refusalIsServiceError: false },
    { family: 'inquiry search', path: `${SEARCH}/en/ALL`, name: 'weapon-applications-inquiry', params: {}, selector: INQUIRY, refusalIsServiceError: true },
  ] satisfies PageRows;

  for (const { family, path, name, params, selector, refusalIsServiceError } of FAMILIES) {
    for (const failure of ['time-out', 'refusal', 'dropped connection'] as const) {
      test(`the ${family} after a ${failure}: its message, no loader, the page kept`, async ({ page, backend }) => {
        if (failure === 'time-out') {
          // The clock has to be installed before the app starts, so that the app's timers are
          // created on the controlled clock.
          await page.clock.install();
        }
        await startApp(page, 'en', 'individual');
        // The failure is arranged before the page opens, because the page's first search is the
        // one that must fail. With times set to 1, later searches are answered normally.
        if (failure === 'time-out') {
          await backend.override({ method: 'POST', path, delayMs: 91_000, times: 1 });
        } else if (failure === 'refusal') {
          await backend.override({ method: 'POST', path, status: 500, body: REFUSAL, times: 1 });
        } else {
          // A dropped search is sent again by Chromium on a reused connection: the connection is reset in the browser instead.
          await page.route((url) => url.pathname === path, (route) => route.abort('connectionreset'), { times: 1 });
        }
        await openPage(page, name, params);
        if (failure === 'time-out') {
          // The jump must wait until the search has reached the backend. Moved earlier, the clock
          // would pass before the app had begun to time the request. The 91-second delay runs
          // outside the page's clock, so the answer is still held back after the jump of 31
          // seconds.
          await expect.poll(async () => (await backend.requests()).filter((entry) => entry['path'] === path).length).toBe(1);
          await page.clock.fastForward(31_000);
          await page.clock.resume();
        }
        // A time-out has its own alert, and a dropped connection gives the general one on both
        // pages. A refusal differs: the inquiry shows the general alert, the service list a
        // restriction page with the backend's own sentence.
        if (failure === 'time-out') {
          await expect(page.locator('ion-alert')).toContainText('The request took too long');
        } else if (refusalIsServiceError || failure === 'dropped connection') {
          await expect(page.locator('ion-alert')).toContainText('The service is not available');
        } else {
          await expect(page.locator('qov-restriction-page')).toContainText('Refused by the weapons system');
        }
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // The count of one shows that the page was neither left nor opened a second time after the
        // failure.
        await expect(page.locator(selector)).toHaveCount(1);
      });
    }
  }
});
