/*
 * Drives the identity checks that an unverified reporter passes before reaching the e-crime or
 * police eye reports: a passport scanned or typed in, a face scan, or a search by hand with a
 * picture captcha. Native scans are played by a bridge on window, where a test waits for the app's
 * action and then delivers an answer, while backend requests are recorded and can be overridden.
 * The first tests follow the successful paths and compare the bodies sent. The table at the end
 * runs five requests through three kinds of failure and expects a message, no loader and the same
 * page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startApp } from '../support/start';
import { screenCheck } from '../support/screen';

const EYE = '/adapters/CIDPoliceCase/police-eye';
/**
 * Shared by the overrides and the request checks, which compare full paths, so a changed prefix
 * has to be changed only here.
 */
const UNVERIFIED = `${EYE}/unverified-user`;

const TEXTS = {
  en: { scan: 'Scan passport', fill: 'Fill in the details', confirmed: 'Identity confirmed', eCrimeTitle: 'My e-crime reports', policeEyeTitle: 'My police eye reports' },
  ar: { scan: 'مسح جواز السفر', fill: 'إدخال البيانات', confirmed: 'تم تأكيد الهوية', eCrimeTitle: 'بلاغاتي الإلكترونية', policeEyeTitle: 'بلاغاتي في عين الشرطة' },
};

/** What the document scanner answers for a readable passport. */
const SCANNED = {
  action: 'MDRScanResult',
  data: {
    scanResult: {
      success: 'true',
      data: {
        dob: [{ value: '1990-05-01' }],
        nationalityFull: [{ value: 'Country A' }],
        nationalityIso2: [{ value: 'CA' }],
        nationalityIso3: [{ value: 'CTA' }],
        documentNumber: [{ value: 'P1234567' }],
        issued: [{ value: '2020-01-02' }],
        expiry: [{ value: '2030-01-01' }],
      },
    },
  },
};
/**
 * The face verification body is built from the first face: DataHash is sent as hash and Data as
 * data.
 */
const FACE = { success: true, Faces: [{ Data: 'FACE-TEMPLATE', DataHash: 'FACE-HASH' }] };

const looksRight = screenCheck('police-', { loaderGone: false });

/** Waits until the app has sent a native action, and answers it as the native shell would. */
async function answerNative(page: Page, sent: string, id: string, answer: unknown): Promise<void> {
  // Any matching entry in the sent list satisfies this, however old, so tests call clear() before
  // the flow begins. Answering before the app has asked would leave nothing waiting for the
  // answer.
  await expect.poll(() => page.evaluate((action) => window.__qovNative!.sent.some((entry) => entry.action === action), sent)).toBe(true);
  // The answer's id can differ from the action's name: MFLFaceScan is answered under
  // MFLFaceCaptureResult, while MDRDocScan uses one name for both.
  await page.evaluate(({ id, answer }) => window.__qovNative!.deliver(id, answer), { id, answer });
}

/**
 * Repeated requests stay in the list, so its entries can be counted as well as looked up.
 */
const paths = async (backend: { requests(): Promise<Array<Record<string, string>>> }) => (await backend.requests()).map((entry) => entry['path']);

test.describe('identity checks of unverified reporters', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = TEXTS[language];

    test(`${language}: e-crime tile, earlier searches, passport and face scans, confirmation, the list on the verified side`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'unverified');
      await page.evaluate(() => window.__qovNative!.clear());
      await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(104, 3)));
      const history = page.locator('page-e-crime-profile-history');
      await expect(history.locator('ion-item-sliding')).toHaveCount(2);
      await expect(history.locator('.unified-number').first()).toHaveText('UN-000111');
      await looksRight(page, `e-crime-profile-history-${language}`);

      await history.locator('.add-fab').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: t.scan }).click();
      await answerNative(page, 'MDRDocScan', 'MDRDocScan', SCANNED);

      const identity = page.locator('page-e-crime-search-profile-scan');
      // The identity page must be there before the face scan is answered, as it is the page the
      // passport step leads to.
      await expect(identity).toHaveCount(1);
      await answerNative(page, 'MFLFaceScan', 'MFLFaceCaptureResult', FACE);
      const confirmation = page.locator('page-e-crime-profile-search-confirmation');
      await expect(confirmation.locator('ion-title')).toHaveText(t.confirmed);
      await expect(confirmation.locator('qov-back-button')).toHaveCount(0);
      await looksRight(page, `e-crime-profile-confirmation-${language}`);

      // One snapshot is enough here: the confirmation page is already showing, so both the
      // passport and the face verification have been sent.
      const requests = await backend.requests();
      const passport = requests.find((entry) => entry['path'] === `${UNVERIFIED}/verify-profile-scan-passport/${language}`);
      // The three-letter nationality is sent, CTA and not CA, and each date gets a fixed time
      // suffix: 2020-01-02 becomes 2020-01-02T00:00:00.663Z. The key natioanlity is spelled this
      // way in the body, and toEqual accepts no other spelling.
      expect(JSON.parse(passport!['body'])).toEqual({ passportNo: 'P1234567', natioanlity: 'CTA', issueDate: '2020-01-02T00:00:00.663Z', expiryDate: '2030-01-01T00:00:00.663Z', dateOfBirth: '1990-05-01T00:00:00.663Z' });
      expect(JSON.parse(requests.find((entry) => entry['path'] === `${UNVERIFIED}/face-verify`)!['body'])).toEqual({ hash: 'FACE-HASH', data: 'FACE-TEMPLATE' });

      await confirmation.locator('.done').click();
      await expect(page.locator('page-e-crime-listing ion-title')).toHaveText(t.eCrimeTitle);
      // The verified profile takes the verified side from now on.
      await expect.poll(() => paths(backend)).toContain(`${EYE}/ecrime/applications/${language}`);
      // Checked only after the verified request has been seen; an empty result any earlier could
      // just mean that the list had not loaded yet.
      expect((await paths(backend)).filter((path) => path.includes('ecrime/unverified-user/applications'))).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
  test(`${language}: police eye: a search by hand, a wrong captcha brings new pictures, the right one opens the list over the root page`, async ({ page, backend }) => {
    const errors = await startApp(page, language, 'unverified');
    await page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(56, 3)));
    const history = page.locator('page-police-eye-profile-history');
    await expect(history.locator('ion-item-sliding')).toHaveCount(2);
    await history.locator('.add-fab').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: TEXTS[language].fill }).click();

    const search = page.locator('page-police-eye-profile-search');
    await expect(search.locator('.captcha-choice').first()).toBeVisible();
    await search.locator('#person-type').selectOption('3');
    // Both fields open the same kind of picker. Different rows are ticked so that a mix-up shows:
    // row 0 is sent as personNationality 101 and row 1 as personIdentificationNationality 415.
    for (const [field, index] of [['.nationality-field', 0], ['.document-nationality-field', 1]] as const) {
      await search.locator(`${field} .select-row`).click();
      const modal = page.locator('qov-searchable-select-model-page');
      await modal.locator('ion-checkbox').nth(index).click();
      // The picker has to be gone before the next field is clicked, or it would still cover the
      // form and the next modal locator could match two.
      await expect(modal).toHaveCount(0);
    }
    // The leading zeros are deliberate test data: the number must arrive as the string 0012345,
    // whereas the birth year is sent as the number 1990.
    await search.locator('#document-number').fill('0012345');
    await search.locator('#birth-year').fill('1990');
    await search.locator('#entry-date').fill('2024-01-05');
    await search.locator('#border-port').selectOption('11');
    // The passport type starts with the one in force, the ordinary passport.
    await expect(search.locator('#passport-type')).toHaveValue('1');
    await looksRight(page, `police-eye-profile-search-${language}`);

    // Counted before the wrong answer so that the later count of 3 proves a change; had there been
    // 3 at the start, that wait would pass on the old pictures.
    const before = await search.locator('.captcha-choice').count();
    // Applies to one search only, so the second search gets the backend's usual answer. The three
    // names in List become three pictures.
    await backend.override({ method: 'POST', path: `${UNVERIFIED}/search-user`, body: { isSuccessful: false, data: { captchaValid: 0, captcha: { List: 'sun,key,car', ANSWER_DESC_EN: 'Pick the sun', ANSWER_DESC_AR: 'اختر الشمس' } } }, times: 1 });
    await search.locator('.captcha-choice').first().click();
    await search.locator('.search').click();
    await expect(search.locator('.captcha-choice')).toHaveCount(3);
    expect(before).not.toBe(3);
    // A wrong captcha is handled on the search page itself and must not open the page that shows
    // refusals.
    await expect(page.locator('qov-restriction-page')).toHaveCount(0);

    // The first picture now comes from the new list sun,key,car, which is why the last search is
    // expected to carry captchaId sun.
    await search.locator('.captcha-choice').first().click();
    await search.locator('.search').click();
    await expect(page.locator('page-police-eye-listing ion-title')).toHaveText(TEXTS[language].policeEyeTitle);
    const searches = (await backend.requests()).filter((entry) => entry['path'] === `${UNVERIFIED}/search-user`).map((entry) => JSON.parse(entry['body']));
    // The last search is the one made with the new pictures. Values picked as text, such as 3 and
    // 11, are sent as numbers, and personIdentificationType is 1 although this test never chooses
    // it.
    expect(searches.at(-1)).toEqual({
      personType: 3,
      birthYear: 1990,
      personNationality: 101,
      personIdentificationNationality: 415,
      personIdentificationType: 1,
      personIdentificationNumber: '0012345',
      passportType: 1,
      entryDate: '2024-01-05',
      bordorPortCode: 11,
      captchaId: 'sun',
    });
    await page.locator('page-police-eye-listing qov-back-button').click();
    await expect(page.locator('page-police-eye-listing')).toHaveCount(0);
    // The search page must be gone too: going back from the list leads to the root page and not to
    // the form just sent.
    await expect(page.locator('page-police-eye-profile-search')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
  }

  test('police eye: the identity page, the passport typed in and accepted, then the face scan is sent', async ({ page, backend }) => {
    const errors = await startApp(page, 'en', 'unverified');
    await page.evaluate(() => window.__qovNative!.clear());
    await page.evaluate(() => window.__qovTest!.navigation.to('PoliceEyeIdentityScanPage', { type: 'criminal' }));
    const identity = page.locator('page-police-eye-identity-scan');
    await looksRight(page, 'police-eye-identity-scan-en');
    await identity.locator('.type-passport').click();
    const choice = page.locator('page-passport-scan-choice');
    await choice.locator('.choose-manual').click();
    const entry = page.locator('page-e-crime-passport-manual-entry');
    await entry.locator('#passport-number').fill('P7654321');
    await entry.locator('select-searchable .select-row').click();
    const modal = page.locator('qov-searchable-select-model-page');
    await modal.locator('ion-checkbox').first().click();
    await expect(modal).toHaveCount(0);
    await entry.locator('#passport-dob').fill('1991-02-03');
    await entry.locator('#passport-issue').fill('2021-06-07');
    await entry.locator('#passport-expiry').fill('2031-06-06');
    await looksRight(page, 'passport-manual-entry-en');
    await entry.locator('.search').click();
    await expect(entry).toHaveCount(0);
    // Exactly one face scan must be asked for. No answer is delivered, so the flow stops here, and
    // the passport request has been recorded by then.
    await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.filter((action) => action.action === 'MFLFaceScan').length)).toBe(1);
    const manual = (await backend.requests()).find((request) => request['path'] === `${UNVERIFIED}/verify-profile-manual-passport/en`);
    // A typed passport sends the picked country's code as the string 101, where a scanned one
    // sends the three letters read from the document.
    expect(JSON.parse(manual!['body'])).toEqual({ passportNo: 'P7654321', natioanlity: '101', issueDate: '2021-06-07T00:00:00.663Z', expiryDate: '2031-06-06T00:00:00.663Z', dateOfBirth: '1991-02-03T00:00:00.663Z' });
    // The same button moves on to the next step once the passport is accepted, so its class still
    // says passport while its text asks for the face.
    await expect(identity.locator('.scan-passport')).toHaveText('Scan face');
    expect(errors).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the pages opened by nothing yet show with their parameters: attachments by type, the shorter search, the native-face identity page`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'unverified');
      // Two attachments are required and one is already uploaded, so two entries but a single
      // thumbnail are expected. The preview path is made of the application id and the upload's
      // id: PE-901-1/1.
      await page.evaluate(() =>
        window.__qovTest!.navigation.to('IncidentAttachmentsPage', {
          applicationId: 'PE-901-1',
          reqAttachmentsData: [
            { description: 'Photo of the scene', extension: '3', attachmentClassCode: 31 },
            { description: 'Statement', extension: '4', attachmentClassCode: 32 },
          ],
          uploadedAttachments: [{ description: 'Photo of the scene', id: 1, extension: 'jpg' }],
        }),
      );
      const attachments = page.locator('page-incident-attachments');
      await expect(attachments.locator('.required-entry')).toHaveCount(2);
      await expect(attachments.locator('.avatar img.thumbnail')).toHaveCount(1);
      expect(await paths(backend)).toContain('/adapters/SharedServices/attachment/attachment-preview/PE-901-1/1');
      await looksRight(page, `incident-attachments-${language}`);

      await page.evaluate(() =>
        window.__qovTest!.navigation.to('FixedTypeProfileSearchPage', { type: 'criminal', captchaData: { List: 'car,tree,house', ANSWER_DESC_EN: 'Pick the house', ANSWER_DESC_AR: 'اختر البيت' } }),
      );
      const fixed = page.locator('page-fixed-type-profile-search');
      await expect(fixed.locator('.fixed-captcha-choice')).toHaveCount(3);
      await expect(fixed.locator('#border-port option')).toHaveCount(3);
      await looksRight(page, `fixed-type-profile-search-${language}`);

      await page.evaluate(() => window.__qovTest!.navigation.to('ECrimeIdentityScanPage', { type: 'eCrimeInformation' }));
      await expect(page.locator('page-e-crime-identity-scan .scan-passport')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  // Both languages are filled in, but the failure tests run in English and look for the English
  // text only.
  const REFUSAL = { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused by the identity system', errorArabicDesc: 'رفض نظام الهوية' }] };
  const openIdentity = (page: Page) => page.evaluate(() => window.__qovTest!.navigation.to('PoliceEyeIdentityScanPage', { type: 'criminal' }));
  // Each entry names the request to break, the steps that make the app send it and the page that
  // must remain afterwards. The timeout field picks the message for a late answer: time-out
  // expects the one about a slow request, service the general one. Paths with a language end in en
  // because these tests start the app in English.
  const FAMILIES = [
    { family: 'history', method: 'GET', path: `${UNVERIFIED}/profile-history/en`, timeout: 'service', start: (page: Page) => page.evaluate(() => window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(56, 3))), stays: 'page-police-eye-profile-history' },
    {
      family: 'captcha',
      method: 'GET',
      path: `${UNVERIFIED}/captcha`,
      timeout: 'time-out',
      start: async (page: Page) => {
        await openIdentity(page);
        await page.locator('page-police-eye-identity-scan .search-by-hand').click();
      },
      stays: 'page-police-eye-identity-scan',
    },
    {
      family: 'search',
      method: 'POST',
      path: `${UNVERIFIED}/search-user`,
      timeout: 'service',
      // Opens the search page directly with its own captcha, so the search is the request under
      // test. Person type 7 is filled in with an identification type, without the entry date and
      // border port used in the earlier test.
      start: async (page: Page) => {
        await page.evaluate(() =>
          window.__qovTest!.navigation.to('police-eye-profile-search', { type: 'criminal', captchaData: { List: 'car,tree', ANSWER_DESC_EN: 'Pick the car', ANSWER_DESC_AR: 'اختر السيارة' } }),
        );
        const search = page.locator('page-police-eye-profile-search');
        await search.locator('#person-type').selectOption('7');
        for (const field of ['.nationality-field', '.document-nationality-field']) {
          await search.locator(`${field} .select-row`).click();
          await page.locator('qov-searchable-select-model-page ion-checkbox').first().click();
          await expect(page.locator('qov-searchable-select-model-page')).toHaveCount(0);
        }
        await search.locator('#identification-type').selectOption('1');
        await search.locator('#document-number').fill('784100');
        await search.locator('#birth-year').fill('1985');
        await search.locator('.captcha-choice').first().click();
        await search.locator('.search').click();
      },
      stays: 'page-police-eye-profile-search',
    },
    {
      family: 'passport verification',
      method: 'POST',
      path: `${UNVERIFIED}/verify-profile-scan-passport/en`,
      timeout: 'time-out',
      start: async (page: Page) => {
        await openIdentity(page);
        await page.locator('page-police-eye-identity-scan .scan-passport').click();
        await answerNative(page, 'MDRDocScan', 'MDRDocScan', SCANNED);
      },
      stays: 'page-police-eye-identity-scan',
    },
    {
      family: 'face verification',
      method: 'POST',
      path: `${UNVERIFIED}/face-verify`,
      timeout: 'time-out',
      // The passport has to be accepted first. The failure is tied to the face-verify path, so the
      // passport request before it is answered as usual.
      start: async (page: Page) => {
        await openIdentity(page);
        await page.locator('page-police-eye-identity-scan .scan-passport').click();
        await answerNative(page, 'MDRDocScan', 'MDRDocScan', SCANNED);
        await answerNative(page, 'MFLFaceScan', 'MFLFaceCaptureResult', FACE);
      },
      stays: 'page-police-eye-identity-scan',
    },
  ] as const;

  // Five families times three failures give fifteen tests, each with a freshly started app.
  for (const { family, method, path, timeout, start, stays } of FAMILIES) {
    for (const failure of ['time-out', 'refusal', 'dropped connection'] as const) {
      test(`${family} after a ${failure}: its message, no loader, the page kept`, async ({ page, backend }) => {
        if (failure === 'time-out') {
          // The fake clock has to be in place before the app starts, so that the app's timers are
          // created on it and can be moved forward later.
          await page.clock.install();
        }
        await startApp(page, 'en', 'unverified');
        await page.evaluate(() => window.__qovNative!.clear());
        if (failure === 'time-out') {
          // The answer is held back for 120 seconds, far beyond the 31 seconds the clock is moved,
          // so the app's own time limit is reached first.
          await backend.override({ method, path, delayMs: 120_000, times: 1 });
        } else if (failure === 'refusal') {
          await backend.override({ method, path, status: 500, body: REFUSAL, times: 1 });
        } else {
          // The browser drops this request itself. The trailing star also matches a query string,
          // and after one use the route lets later requests through.
          await page.route(`**${path}*`, (route) => route.abort('connectionreset'), { times: 1 });
        }
        await start(page);
        if (failure === 'time-out') {
          // The clock may move only once the request is under way; moved earlier, it would pass
          // before the app's time limit had begun to run.
          await expect.poll(async () => (await paths(backend)).filter((entry) => entry === path).length).toBe(1);
          await page.clock.fastForward(31_000);
        }
        if (failure === 'refusal') {
          // A refusal arrives with status 500, yet the text from its body must be shown on the
          // restriction page instead of a general alert.
          await expect(page.locator('qov-restriction-page')).toContainText('Refused by the identity system');
        } else if (failure === 'time-out' && timeout === 'time-out') {
          await expect(page.locator('ion-alert')).toContainText('The request took too long');
        } else {
          // Reached by every dropped connection, and by a late answer in the history and search
          // families, whose timeout is service.
          await expect(page.locator('ion-alert')).toContainText('The service is not available');
        }
        // Checked after the message has appeared, since a count of zero could also be seen before
        // the loader was first shown.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator(stays)).toHaveCount(1);
      });
    }
  }
});
