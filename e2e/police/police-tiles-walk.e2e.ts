/*
 * Walks the police tiles, the police items of the action centre and one company tile in a browser,
 * up to the page, number or download where the journey ends. Tables of titles, keys and expected
 * values are turned into tests by loops, often once in English and once in Arabic. A test starts
 * with startWalk, reaches its service through openPoliceTile or openActionItem, fills the pages,
 * and compares the requests recorded by the backend or the messages handed to the native shell.
 * Both records grow during a walk, so they are read after a visible result or polled. The list
 * from startWalk must be empty at the end.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { type Backend, expect, test } from '../support/fixtures';
import { startWalk } from '../support/walk';
import { screenCheck } from '../support/screen';

/**
 * Keys the title tables and names the translation file, so a test written for one language cannot
 * look up a title under an unknown key.
 */
type Language = 'en' | 'ar';

/** A one-pixel picture for the attachment picker. */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Reads and parses the translation file on each call and returns it untyped, so a renamed key
 * shows up only when a test runs. The folder steps count from e2e/police up to the one that holds
 * src.
 */
const I18N = (language: Language) => JSON.parse(readFileSync(resolve(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`), 'utf8'));

/**
 * Parses the recorded bodies as JSON, in the order in which the backend lists them. A matching
 * request without a JSON body makes the parse throw and the test fail, so requests of that kind
 * are checked through requestsTo instead. It may use requestsTo before its declaration because it
 * is first called when a test runs.
 */
const bodiesTo = async (backend: Backend, method: string, path: string) => (await requestsTo(backend, method, path)).map((entry) => JSON.parse(String(entry['body'])));
/** The adapters of the attachment downloads handed to the shell so far. */
const downloads = (page: Page) =>
  page.evaluate(() => window.__qovNative!.sent.filter((m) => m.action === 'LoadAttachment').map((m) => (m.data as { attachment?: { adapter?: string } }).attachment?.adapter));
/**
 * Matches method and path exactly, so a GET on the same address is not counted as a save. The path
 * is compared as recorded, with its escapes: a number such as DC/302 has to be written DC%2F302 in
 * the expected path.
 */
const requestsTo = async (backend: Backend, method: string, path: string) =>
  (await backend.requests()).filter((entry) => entry['method'] === method && entry['path'] === path);

const looksRight = screenCheck('police-tiles-');

/** Services → Police → the tile of this exact title. */
async function openPoliceTile(page: Page, title: string): Promise<void> {
  await page.locator('ion-tab-button[tab="services"]').click();
  await page.locator('page-main-services #policeButton button').click();
  // The police button moves the page to its section. The tile is looked for only once the first
  // heading of that section is in view, so that the click does not race the scrolling.
  await expect(page.locator('page-main-services #policeSection .category-type').first()).toBeInViewport();
  const name = page.locator('.block-name').getByText(title, { exact: true });
  // Restricts the search to blocks that are shown, because a block can be in the document without
  // being visible. Together with the exact title this has to leave one tile; "Weapon licence card"
  // and "Weapon licence renewal" share their first words and would be confused by a partial match.
  const tile = page.locator('page-main-services #policeSection .block:visible').filter({ has: name });
  await expect(tile).toHaveCount(1);
  await tile.click();
}

/**
 * The heading of the "not available yet" page, used both by the stopped tiles and by the new
 * request of the to-whom certificates.
 */
const COMING_SOON = { en: 'Coming soon', ar: 'قريباً' };

// Police tiles whose service has no page of its own yet: each stops on the shared "not
// available yet" page at once, before the user can type or choose anything.
const STOPPED: ReadonlyArray<{ key: string; title: Record<Language, string> }> = [
  { key: '3-12', title: { en: 'Anti-drug programme', ar: 'برنامج مكافحة المخدرات' } },
  { key: '3-20', title: { en: 'Harm of drugs', ar: 'أضرار المخدرات' } },
  { key: '3-21', title: { en: 'Signs of addiction', ar: 'علامات الإدمان' } },
  { key: '3-22', title: { en: 'If your child takes drugs', ar: 'إذا كان طفلك يتعاطى المخدرات' } },
  { key: '3-13', title: { en: 'Chemical precursors', ar: 'السلائف الكيميائية' } },
  { key: '3-49', title: { en: 'Own items permit', ar: 'تصريح المقتنيات الخاصة' } },
];

test.describe('police tiles walked from the Services tab to where their journeys end', () => {
  // The first entry runs in both languages and the other five in English only, which makes seven
  // tests. The language choice and the screen check depend on the position in the table, so
  // putting another entry first moves the Arabic run and the screen to that one.
  for (const { key, title } of STOPPED) {
    // Arabic for the first of the table, English for every entry.
    for (const language of key === STOPPED[0].key ? (['en', 'ar'] as const) : (['en'] as const)) {
      test(`${language}: the ${title.en} tile (${key}) → "not available yet", before any input`, async ({ page, backend }) => {
        const errors = await startWalk(page, backend, language, 'individual');
        await openPoliceTile(page, title[language]);
        const notAvailable = page.locator('qov-not-available-page');
        // The heading is awaited before the inputs are counted. A count of zero is already true on
        // a page that has not been drawn, so the check after this one means something only once
        // the page is there.
        await expect(notAvailable.locator('h1')).toHaveText(COMING_SOON[language]);
        await expect(notAvailable.locator('input, textarea, select, ion-input, .qov-select, ion-textarea')).toHaveCount(0);
        if (key === STOPPED[0].key) {
          await looksRight(page, `stopped-${key}-${language}`);
        }
        expect(errors).toEqual([]);
      });
    }
  }

  const PARTY = {
    en: { tile: 'Party permit', choose: 'Choose', garden: 'Garden court' },
    ar: { tile: 'تصريح الحفلات', choose: 'اختر', garden: 'ساحة الحديقة' },
  };
  // The keys serve twice: as the endings of the field ids in the party dialog, so partyName fills
  // #party-partyName, and as the property names expected in the saved request. Renaming a key
  // therefore changes both the selector and the expected body. The guest number is text, since
  // that is how a field's value is sent here.
  const GUESTS = { partyName: 'Evening gathering', partyDate: '2027-05-14', partyPlace: 'Garden court', guestsNumber: '40' };

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the party permit tile → the request with an item, its destination and a party → saved, confirmed with its number`, async ({ page, backend }) => {
      const t = PARTY[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await openPoliceTile(page, t.tile);
      const form = page.locator('qov-party-permit-request-page');
      await expect(form.locator('#party-permit-itemCode option')).toHaveCount(4);
      await form.locator('#party-permit-itemCode').selectOption('ITEM-1');
      // The destinations are awaited after the item is chosen. Option index 2 is the third one,
      // counting from zero, and its text must be in the language of the walk; the choice itself is
      // then made by the code D-2, which is the same in both languages.
      await expect(form.locator('#party-permit-destinationCode option').nth(2)).toHaveText(t.garden);
      await form.locator('#party-permit-destinationCode').selectOption('D-2');
      await form.locator('#party-permit-permitDate').fill('2027-05-14');
      await form.locator('#party-permit-purpose').fill('Family celebration');
      await form.locator('button.add-party').click();
      const modal = page.locator('ion-modal qov-party-permit-modal-page');
      for (const [name, value] of Object.entries(GUESTS)) {
        await modal.locator(`#party-${name}`).fill(value);
      }
      await looksRight(page, `party-modal-${language}`);
      await modal.locator('button.done').click();
      // The dialog has to be gone before the form is used again, since it lies over the form's
      // save button. The party's row and the absence of an error are then checked on the request
      // itself, which shows that the dialog handed its data back.
      await expect(modal).toHaveCount(0);
      await expect(form.locator('.party .row-title')).toHaveText([GUESTS.partyName]);
      await expect(form.locator('.alert-danger')).toHaveCount(0);
      await looksRight(page, `party-request-${language}`);
      await form.locator('button.save').click();
      await expect(page.locator('ion-modal qov-confirmation-page')).toContainText('PP-2026-0047');
      const saved = (await requestsTo(backend, 'POST', `/adapters/PartyPermit/request/${language}`)).map((entry) => JSON.parse(String(entry['body'])));
      // Compares the whole body, so an extra or missing property fails the test. The party appears
      // as one entry in PartyItems with the texts typed in the dialog, and the item and
      // destination are sent as codes rather than as the titles shown.
      expect(saved).toEqual([{ itemCode: 'ITEM-1', destinationCode: 'D-2', permitDate: '2027-05-14', purpose: 'Family celebration', PartyItems: [GUESTS] }]);
      await looksRight(page, `party-confirmation-${language}`);
      expect(errors).toEqual([]);
    });
  }

  // The four titles share one table, though their walks differ: status, deportation and to-whom
  // run in both languages, the death certificate in English.
  const CERTIFICATES = {
    en: { status: 'Status certificate', death: 'Death certificate', toWhom: 'Police certificate to whom it may concern', deported: 'Deportation certificate' },
    ar: { status: 'شهادة الحالة', death: 'شهادة الوفاة', toWhom: 'شهادة لمن يهمه الأمر من الشرطة', deported: 'شهادة الإبعاد' },
  };

  for (const language of ['en', 'ar'] as const) {
    // The journey sends two requests. The first creates the application from the case, the
    // organisation and the email; the second submits it, with the delivery data, under the number
    // SC-301. The checks at the end follow that order, and the number in the second path ties the
    // two together.
    test(`${language}: the status certificate tile → the applications → a new one with its case and delivery → confirmed with its number`, async ({ page, backend }) => {
      test.slow();
      const errors = await startWalk(page, backend, language, 'individual');
      await openPoliceTile(page, CERTIFICATES[language].status);
      const list = page.locator('qov-status-certificate-application-list-page');
      await expect(list.locator('ion-item')).toHaveCount(2);
      await list.locator('ion-fab-button').click();
      const step = page.locator('qov-status-certificate-step1-page');
      await step.locator('#status-email').fill('applicant@example.test');
      await step.locator('#status-organization').fill('4021');
      await step.locator('button.save').click();
      const cases = page.locator('qov-case-modal-case-list-page');
      await expect(cases.locator('ion-accordion')).toHaveCount(2);
      // The choose button sits inside a closed accordion, so its header is clicked first. The
      // second case is taken rather than the first: a page that ignored the choice and used the
      // first case would then not show 7002.
      await cases.locator('ion-accordion').nth(1).locator('ion-item[slot=header]').click();
      await cases.locator('ion-accordion').nth(1).locator('button.choose').click();
      await expect(cases).toHaveCount(0);
      await expect(step.locator('.summary .case-number')).toContainText('7002');
      await step.locator('button.next').click();
      const delivery = page.locator('qov-status-certificate-step2-page');
      // The email was typed on the first step only. Finding it already filled in here shows that
      // the data moves on with the user.
      await expect(delivery.locator('#delivery-email')).toHaveValue('applicant@example.test');
      await delivery.locator('#delivery-mobile').fill('0500000001');
      await delivery.locator('button.add-address').click();
      const picker = page.locator('qov-address-modal-page');
      // Choosing an address only marks it; the confirm button hands it back and closes the picker.
      // The first choice is the address with id 11, which the submit request must carry.
      await picker.locator('button.address-choice').nth(0).click();
      await picker.locator('ion-button.confirm').click();
      await expect(picker).toHaveCount(0);
      await looksRight(page, `status-delivery-${language}`);
      await delivery.locator('button[type=submit]').click();
      await expect(page.locator('qov-confirmation-page')).toContainText('SC-301');
      expect(await bodiesTo(backend, 'POST', '/adapters/CIDServices/status-certificate/create')).toEqual([{ CaseNo: '7002', OrganizationNumber: '4021', Email: 'applicant@example.test' }]);
      // Reduces the body to the two values under test, so other delivery fields may change freely.
      // The optional access on the address turns a missing one into undefined, which gives a
      // readable mismatch instead of an exception inside the mapping.
      expect((await bodiesTo(backend, 'POST', '/adapters/CIDServices/status-certificate/submit/SC-301')).map((body) => [body.MobileNumber, body.address?.id])).toEqual([['0500000001', 11]]);
      await looksRight(page, `status-confirmation-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: the deportation certificate tile → the requests → a new request for a chosen person → confirmed with its number`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'individual');
      await openPoliceTile(page, CERTIFICATES[language].deported);
      const list = page.locator('qov-deported-certificate-list-page');
      await expect(list.locator('ion-item')).toHaveCount(1);
      await list.locator('ion-fab-button').click();
      const form = page.locator('qov-deported-certificate-form-page');
      // Three options must be there before a person is chosen. The choice is made by value, and
      // the same 202 has to come back as unifiedNumber in the request, as text.
      await expect(form.locator('#unified-number option')).toHaveCount(3);
      await form.locator('#unified-number').selectOption('202');
      await form.locator('#destination').fill('An embassy');
      await looksRight(page, `deported-form-${language}`);
      await form.locator('button.submit').click();
      await expect(page.locator('qov-confirmation-page')).toContainText('DP-12');
      expect(await bodiesTo(backend, 'POST', '/adapters/CIDServices/deported-certificate/save')).toEqual([{ unifiedNumber: '202', destination: 'An embassy' }]);
      await looksRight(page, `deported-confirmation-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('en: the death certificate tile → the applications → an issued certificate downloaded, a returned one changed → confirmed with its number', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openPoliceTile(page, CERTIFICATES.en.death);
    const list = page.locator('qov-death-certificate-application-list-page');
    await expect(list.locator('ion-item')).toHaveCount(2);
    // The second row offers both a download and an edit, so one application serves for both parts
    // of the walk. The download comes first because the edit leaves the list.
    await list.locator('ion-item').nth(1).locator('.case-action.download').click();
    // A download leaves no new page to wait for, so the messages to the shell are polled. The
    // slash in DC/302 is escaped in the address; unescaped it would split the number into two path
    // segments. The confirmation further down shows the number with its plain slash.
    await expect.poll(() => downloads(page)).toEqual(['CIDServices/death-certificate/certificate/DC%2F302']);
    await list.locator('ion-item').nth(1).locator('.case-action.edit').click();
    const form = page.locator('qov-death-certificate-application-step1-page');
    // The destination is already 2 before anything is typed, so the form was opened on the stored
    // application and not as an empty one. The update path with the same number confirms it.
    await expect(form.locator('#death-destination')).toHaveValue('2');
    await form.locator('#deceased-id').fill('ID-00001');
    await form.locator('button.submit').click();
    await expect(page.locator('qov-confirmation-page')).toContainText('DC/302');
    expect(await requestsTo(backend, 'POST', '/adapters/CIDServices/death-certificate/update/DC%2F302')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  const NEW_CERTIFICATE = { en: 'New certificate request', ar: 'طلب شهادة جديد' };

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the to-whom certificate tile → the certificates → one downloaded; the floating button's new request → "not available yet", before any input`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'individual');
      await openPoliceTile(page, CERTIFICATES[language].toWhom);
      const list = page.locator('qov-to-whom-concern-certificates-list-page');
      await expect(list.locator('ion-item .case-number')).toHaveText(language === 'ar' ? ['صادرة', 'صادرة'] : ['Issued', 'Issued']);
      await list.locator('ion-item').nth(1).locator('.case-action.download').click();
      // The poll expects exactly one download, for the second row. Comparing the whole list also
      // catches a click that asks for the file twice, or a download of the first certificate.
      await expect.poll(() => downloads(page)).toEqual(['PrisonServices/thmc/certificate/S%2F2']);
      // The last row scrolls clear of the floating button.
      const fab = list.getByRole('button', { name: NEW_CERTIFICATE[language] });
      await list.locator('ion-item').last().scrollIntoViewIfNeeded();
      // Both boxes are measured after the scroll, in the same viewport coordinates. The row's
      // bottom edge is its top plus its height: a row at 500 with a height of 80 ends at 580, and
      // passes when the button starts at 580 or lower.
      const [row, button] = await Promise.all([list.locator('ion-item').last().boundingBox(), fab.boundingBox()]);
      expect((row?.y ?? 0) + (row?.height ?? 0)).toBeLessThanOrEqual(button?.y ?? 0);
      await looksRight(page, `to-whom-list-${language}`);
      await fab.click();
      const notAvailable = page.locator('qov-not-available-page');
      await expect(notAvailable.locator('h1')).toHaveText(COMING_SOON[language]);
      await expect(notAvailable.locator('input, textarea, select, ion-input, .qov-select, ion-textarea')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  // The kind is more than a label: it completes the address the report is sent to and the name of
  // the screen. The fixed numbers differ between the kinds, so a report sent to the other service
  // would show the wrong one.
  const INCIDENTS = [
    { key: '3-10', kind: 'security', selector: 'page-security-incident', title: { en: 'Report a security incident', ar: 'الإبلاغ عن حادث أمني' }, number: 'SI-2026-0007' },
    { key: '3-11', kind: 'criminal', selector: 'page-criminal-incident', title: { en: 'Report a criminal incident', ar: 'الإبلاغ عن حادث جنائي' }, number: 'CI-2026-0009' },
  ] as const;

  for (const incident of INCIDENTS) {
    for (const language of ['en', 'ar'] as const) {
      test(`${language}: the ${incident.title.en} tile (${incident.key}) → the place and what happened → sent, confirmed with its number`, async ({ page, backend }) => {
        const errors = await startWalk(page, backend, language, 'individual');
        await openPoliceTile(page, incident.title[language]);
        const form = page.locator(incident.selector);
        // Sends the empty form first to see both required fields complain. The comparison at the
        // end of the test expects one request in total, so it also shows that this first attempt
        // never left the page.
        await form.locator('.send').click();
        await expect(form.locator('.alert-danger')).toHaveCount(2);
        await form.locator('#incident-location').fill('Market street');
        await form.locator('#incident-remarks').fill('A window of a shop was broken at night.');
        await looksRight(page, `incident-${incident.kind}-${language}`);
        await form.locator('.send').click();
        await expect(page.locator('qov-confirmation-page')).toContainText(incident.number);
        expect(await bodiesTo(backend, 'POST', `/adapters/CIDServices/incident-report/${incident.kind}`)).toEqual([{ location: 'Market street', remarks: 'A window of a shop was broken at night.' }]);
        expect(errors).toEqual([]);
      });
    }
  }

  // Titles of the three tiles about violations and financial cases. The payment tile is walked in
  // both languages, the other two in English.
  const VIOLATIONS = {
    en: { pay: 'Pay police violations', history: 'Police violations history', financial: 'Financial cases status' },
    ar: { pay: 'دفع مخالفات الشرطة', history: 'سجل مخالفات الشرطة', financial: 'حالة القضايا المالية' },
  };

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the pay police violations tile → a search by type and country → the violations found`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'individual');
      await openPoliceTile(page, VIOLATIONS[language].pay);
      const search = page.locator('page-cid-violation-search-fines');
      // The type is chosen before the value and the country. The selects are set by value, so the
      // same three steps work in both languages, and only the tile's title depends on the
      // language.
      await search.locator('#search-type').selectOption('GCC');
      await search.locator('#search-value').fill('A-77');
      await search.locator('#search-country').selectOption('2');
      await search.locator('.search').click();
      const result = page.locator('page-cid-violation-search-result');
      await expect(result.locator('.case-number')).toHaveText('CV-2026-201');
      await looksRight(page, `violations-found-${language}`);
      expect(errors).toEqual([]);
    });
  }

  test('en: the police violations history tile → the history listed', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openPoliceTile(page, VIOLATIONS.en.history);
    // The history is the end of this journey, so the walk checks that its two entries are listed
    // and opens none of them.
    await expect(page.locator('page-cid-violations-history ion-item')).toHaveCount(2);
    expect(errors).toEqual([]);
  });

  test('en: the financial cases tile → the introduction, a face check → the cases → a case\'s crimes', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openPoliceTile(page, VIOLATIONS.en.financial);
    await page.locator('page-financial-cases-step1 .start').click();
    // From here the page depends on the native shell, which the test plays itself: the app sends a
    // scan request, and the test delivers the result as an event. The poll between the two keeps
    // the order, because a result delivered before the request went out could reach a page that is
    // not listening yet.
    await page.locator('page-financial-cases-step2 .scan-face').click();
    // The shell answers the face scan as a phone would.
    await expect.poll(() => page.evaluate(() => window.__qovNative!.sent.some((entry) => entry.action === 'MFLFaceScan'))).toBe(true);
    // Delivers a successful capture with one face, made of data and its hash. The cases page is
    // expected right after it, without another click.
    await page.evaluate(() => window.__qovNative!.deliver('MFLFaceCaptureResult', { success: true, Faces: [{ Data: 'FACE-TEMPLATE', DataHash: 'FACE-HASH' }] }));
    const cases = page.locator('page-financial-cases-step3');
    await expect(cases.locator('ion-item')).toHaveCount(2);
    await cases.locator('ion-item').first().click();
    await expect(page.locator('page-financial-cases-step4 .crime-block')).toHaveCount(2);
    await looksRight(page, 'financial-crimes-en');
    expect(errors).toEqual([]);
  });

  // Titles of the prison tiles, kept per language. The detention title is used by two walks: the
  // new inquiry in both languages and the issued one in English.
  const PRISONS = {
    en: { visit: 'Prison visit', detention: 'Detention inquiry' },
    ar: { visit: 'زيارة نزيل', detention: 'الاستعلام عن التوقيف' },
  };

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the prison visit tile → the visits → a new visit with its branch → confirmed with its number`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'individual');
      await openPoliceTile(page, PRISONS[language].visit);
      const list = page.locator('qov-prison-visit-list-page');
      await expect(list.locator('ion-item')).toHaveCount(2);
      await list.locator('ion-fab-button').click();
      const form = page.locator('qov-prison-visit-add-page');
      await form.locator('#visit-mobile').fill('0500000001');
      await form.locator('#visit-unified').fill('123456');
      await form.locator('#visit-name').fill('Sample Name');
      await form.locator('#visit-relation').selectOption('2');
      await form.locator('#visit-type').selectOption('1');
      await form.locator('#visit-emirate').selectOption('1');
      // The branches are awaited after the emirate has been chosen, and branch 12 is picked from
      // them. Filling the form in another order would ask for a branch before its emirate is
      // known.
      await expect(form.locator('#visit-branch option')).toHaveCount(3);
      await form.locator('#visit-branch').selectOption('12');
      await form.locator('#visit-language').selectOption('1');
      await looksRight(page, `prison-visit-${language}`);
      await form.locator('button.submit').click();
      // The confirmation opens in a dialog over the form, so the locator names the modal. A
      // confirmation page opened in the ordinary way would not satisfy it.
      await expect(page.locator('ion-modal qov-confirmation-page')).toContainText('PV-1003');
      expect(errors).toEqual([]);
    });

    test(`${language}: the detention inquiry tile → the inquiries → a new one for a prison of the emirate → confirmed with its number`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'individual');
      await openPoliceTile(page, PRISONS[language].detention);
      const list = page.locator('qov-prisoner-detention-list-page');
      await expect(list.locator('ion-item')).toHaveCount(2);
      await list.locator('ion-fab-button.add-application').click();
      const form = page.locator('qov-prisoner-detention-step1-page');
      // The emirate comes first, then a prison of it. The prison is chosen by its value 101;
      // selectOption waits until an option with that value exists, so no separate count is needed.
      await form.locator('#detention-emirate').selectOption('1');
      await form.locator('#detention-prison').selectOption('101');
      await form.locator('#detention-email').fill('one@example.test');
      await form.locator('#detention-mobile').fill('0500000001');
      await looksRight(page, `detention-form-${language}`);
      await form.locator('button.submit').click();
      await expect(page.locator('ion-modal qov-confirmation-page')).toContainText('402');
      // Checks that one save was sent in the language of the walk. Its length is enough here,
      // because the number on the confirmation has already shown that the answer was understood.
      expect(await requestsTo(backend, 'POST', `/adapters/PrisonServices/detention/saveOrUpdate/${language}/0`)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  test('en: the detention inquiry tile → an issued inquiry\'s details → its certificate downloaded', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openPoliceTile(page, PRISONS.en.detention);
    // The second inquiry is the one with a certificate. Its number on the details page, PD-402, is
    // checked before the download, so a wrong row fails there and not later as an unexpected
    // address.
    await page.locator('qov-prisoner-detention-list-page ion-item').nth(1).locator('button.details').click();
    const details = page.locator('qov-priosner-detention-details-page');
    await expect(details.locator('.number')).toHaveText('PD-402');
    await details.locator('button.download').click();
    await expect.poll(() => downloads(page)).toEqual(['PrisonServices/detention/certificate/PD-402']);
    expect(errors).toEqual([]);
  });

  // The report tiles: each opens its service's reports, whose add button leads through the terms
  // to the first step with the tile's incident type already chosen, then the details with a
  // picture, the review with its captcha, and the closing dialog.
  const REPORTS = [
    { key: '3-56', service: 'police-eye', title: { en: 'Criminal reports', ar: 'البلاغات الجنائية' }, icon: 'criminal.svg', type: '110' },
    { key: '3-57', service: 'police-eye', title: { en: 'Financial reports', ar: 'البلاغات المالية' }, icon: 'financial.svg', type: '1' },
    { key: '3-55', service: 'police-eye', title: { en: 'Traffic reports', ar: 'البلاغات المرورية' }, icon: 'trafficaccident_selected.svg', type: '210' },
    { key: '3-58', service: 'police-eye', title: { en: 'Lost items', ar: 'المفقودات' }, icon: 'lostitems.svg', type: '140' },
    { key: '3-59', service: 'police-eye', title: { en: 'Missing persons', ar: 'الأشخاص المفقودون' }, icon: 'missingperson.svg', type: '120' },
    { key: '3-60', service: 'police-eye', title: { en: 'Other reports', ar: 'بلاغات أخرى' }, icon: 'others.svg', type: '0' },
    { key: '3-104', service: 'e-crime', title: { en: 'Report an e-crime', ar: 'الإبلاغ عن جريمة إلكترونية' }, icon: 'criminal.svg', type: '110' },
    { key: '3-105', service: 'e-crime', title: { en: 'Information about a cybercrime', ar: 'معلومات عن جريمة إلكترونية' }, icon: 'others.svg', type: '0' },
    { key: '3-106', service: 'e-crime', title: { en: 'E-crime consultation', ar: 'استشارة في الجرائم الإلكترونية' }, icon: 'others.svg', type: '0' },
  ] as const;

  // Nine tiles share one walk. The service name builds the page selectors, so "e-crime" leads to
  // page-e-crime-listing, page-e-crime-step-one and so on; both sets of pages must therefore keep
  // the same structure and class names.
  for (const report of REPORTS) {
    // One tile of each service, 3-57 and 3-104, also runs in Arabic; the others run in English
    // only. That gives eleven tests from nine entries.
    for (const language of report.key === '3-57' || report.key === '3-104' ? (['en', 'ar'] as const) : (['en'] as const)) {
      test(`${language}: the ${report.title.en} tile (${report.key}) → the reports → the terms, its type, the details with a picture, the review → the closing dialog`, async ({ page, backend }) => {
        test.slow();
        const errors = await startWalk(page, backend, language, 'individual');
        await openPoliceTile(page, report.title[language]);
        const list = page.locator(`page-${report.service}-listing`);
        await expect(list.locator('ion-item-sliding').first()).toBeVisible();
        await list.locator('ion-fab-button').click();
        await page.locator(`page-${report.service}-terms-conditions .accept`).click();
        const one = page.locator(`page-${report.service}-step-one`);
        // The tile's type must be selected before the user touches the step. It is recognised by
        // the icon of the pressed tile. Some entries share an icon, so the exact type is settled
        // only by reportType in the saved request.
        await expect(one.locator('.type-tile[aria-pressed="true"] img')).toHaveAttribute('src', `assets/img/icons/${report.icon}`);
        // Waits until the step has asked for its map. Before that the record may not exist at all,
        // in which case the expression gives false and the poll goes on. Moving to the next step
        // earlier would leave while the map is still being set up.
        await expect.poll(() => page.evaluate(() => window.__qovMap?.calls.some((call) => call.call === 'create') ?? false)).toBe(true);
        await one.locator('.next').click();
        const two = page.locator(`page-${report.service}-step-two`);
        await two.locator('#person-type').selectOption('1');
        await two.locator('#person-number').fill('784100');
        await two.locator('#person-nationality').selectOption('101');
        await two.locator('#incident-details').fill('A message asked for my card number and a code.');
        await two.locator('#mobile-number').fill('0500000001');
        // Only entry 3-57 has type '1', so this branch runs in its two tests alone. The emirate is
        // picked by position, index 1 being the second option, which keeps the step independent of
        // the option's text.
        if (report.type === '1') {
          // A financial report names the emirate of its cheque.
          await two.locator('#cheque-emirate').selectOption({ index: 1 });
        }
        const chooser = page.waitForEvent('filechooser');
        await two.locator('.add-attachment').click();
        // The button in the action sheet is found by its translated name, taken from the same file
        // the app uses. The chooser event that follows was already being awaited before the sheet
        // was opened.
        await page.locator('ion-action-sheet').getByRole('button', { name: I18N(language).global.attachmentPicker.photoGallery }).click();
        await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
        await expect(two.locator('.attachment-tile.new')).toHaveCount(1);
        if (report.type === '1') {
          await looksRight(page, `report-details-${report.key}-${language}`);
        }
        await two.locator('.save').click();
        const review = page.locator(`page-${report.service}-review`);
        // Six choices must be drawn before one is taken. Index 4 is the fifth of them, counting
        // from zero.
        await expect(review.locator('.captcha-choice')).toHaveCount(6);
        await looksRight(page, `report-review-${report.key}-${language}`);
        await review.locator('.captcha-choice').nth(4).click();
        await review.locator('.submit').click();
        await expect(page.locator(`page-${report.service}-reply-modal .confirmation`)).toBeVisible();
        // Both services save through the police-eye address, so the path does not change with the
        // tile. What tells the reports apart here is the reportType in the body, which must be
        // that of the tile.
        const saved = (await bodiesTo(backend, 'POST', `/adapters/CIDPoliceCase/police-eye/save/${language}`)).map((body) => body.reportType);
        expect(saved).toEqual([report.type]);
        // Saving and submitting are two requests: the save happens when the details are left, the
        // submit after the captcha on the review. Each must have been sent once.
        expect(await requestsTo(backend, 'POST', '/adapters/CIDPoliceCase/police-eye/submit')).toHaveLength(1);
        expect(errors).toEqual([]);
      });
    }
  }

  // Holds the tile titles and, under the same language, the option texts of the licence form. The
  // options are chosen by their visible text, so they have to match what the form shows in that
  // language.
  const WEAPONS = {
    en: {
      issue: 'Issue a new weapon licence', renew: 'Weapon licence renewal', card: 'Weapon licence card', permits: 'Weapon permit file', inquiry: 'Weapon application inquiry',
      licenceType: 'Possession licence', shop: 'Licensed shop', vendor: 'Oasis Sports Store', pistol: 'Pistol', reason: 'Hunting',
    },
    ar: {
      issue: 'إصدار ترخيص سلاح جديد', renew: 'تجديد ترخيص السلاح', card: 'بطاقة ترخيص السلاح', permits: 'ملف تصاريح السلاح', inquiry: 'الاستعلام عن طلبات الأسلحة',
      licenceType: 'ترخيص حيازة', shop: 'متجر مرخص', vendor: 'متجر الواحة الرياضي', pistol: 'مسدس', reason: 'الصيد',
    },
  };

  /** Chooses an option of a select field by its text. */
  async function choose(page: Page, field: string, option: string): Promise<void> {
    await page.locator(`${field} .qov-select`).click();
    const alert = page.locator('ion-alert').filter({ has: page.getByRole('radio') });
    // The option's name must match in full. Playwright otherwise accepts a part of the name, and a
    // list with one option contained in another would give two matches and stop the click.
    await alert.getByRole('radio', { name: option, exact: true }).click();
    // The confirming button is found as the one that is not the cancel button, which works without
    // knowing its label in either language.
    await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
    await expect(alert).toHaveCount(0);
  }

  /** Adds one picture on the weapon services' attachments step. */
  async function addWeaponPicture(page: Page, language: Language): Promise<void> {
    const step = page.locator('page-weapon-service-attachments');
    // The listener is set up before the first click and awaited after the gallery is chosen. The
    // picture is passed from memory, so the walk needs no image file on disk.
    const chooser = page.waitForEvent('filechooser');
    await step.locator('ion-button.add-attachment').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: I18N(language).global.attachmentPicker.photoGallery }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
    await expect(step.locator('.weapon-tile')).toHaveCount(1);
    // Callers press save right after this helper returns. The sheet must have disappeared by then,
    // or it would still cover the button.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the issue a new weapon licence tile → the form, a picture, the review → submitted to the confirmation`, async ({ page, backend }) => {
      test.slow();
      const t = WEAPONS[language];
      const errors = await startWalk(page, backend, language, 'individual');
      await openPoliceTile(page, t.issue);
      const field = (name: string) => `page-weapon-license-application-step qov-select-field.${name}`;
      const form = page.locator('page-weapon-license-application-step');
      await expect(form.locator('qov-select-field.weaponLicenseTypeCode .qov-select')).toBeVisible();
      // Both conditions are needed before the first choice: the field has been drawn, and no
      // loading overlay lies over it to catch the click.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await choose(page, field('weaponLicenseTypeCode'), t.licenceType);
      await choose(page, field('weaponSourceCode'), t.shop);
      await choose(page, field('weaponVendorCode'), t.vendor);
      await choose(page, field('typeCode'), t.pistol);
      await choose(page, field('weaponLicenseReasonCode'), t.reason);
      await form.locator('ion-input.mobileNumber input').fill('0512345678');
      await form.locator('ion-textarea.addressDetails textarea').fill('Block 4, Street 12, Sample District');
      await form.locator('ion-button.next').click();
      await addWeaponPicture(page, language);
      // Saving the pictures leads to the review, which already shows the number WA-5001. The
      // submit on the review then uses that number in its address, so a request can only be
      // submitted after it has been saved.
      await page.locator('page-weapon-service-attachments ion-button.save-request').click();
      const review = page.locator('page-weapon-license-confirmation');
      await expect(review.locator('.request-number')).toHaveText('WA-5001');
      await review.locator('ion-button.submit-request').click();
      await expect(page.locator('qov-confirmation-with-happiness-page')).toBeVisible();
      expect((await requestsTo(backend, 'PUT', '/adapters/CIDServices/weapon/new-license/submit/WA-5001'))).toHaveLength(1);
      await looksRight(page, `weapon-issue-confirmation-${language}`);
      expect(errors).toEqual([]);
    });

    test(`${language}: the weapon licence renewal tile → a held licence, its form, a picture, the review and its terms → submitted to the confirmation`, async ({ page, backend }) => {
      test.slow();
      const errors = await startWalk(page, backend, language, 'individual');
      await openPoliceTile(page, WEAPONS[language].renew);
      const list = page.locator('page-weapon-applications-list');
      // The page has a tab of its own for held licences, so the tab is changed before a licence
      // can be picked. The first licence is WL-0001, as the saved request shows later.
      await list.locator('.permits-tab').click();
      await list.locator('.process-permit').first().click();
      const form = page.locator('page-weapon-renew-license-step');
      await form.locator('ion-input.mobileNumber input').fill('0512345678');
      await form.locator('ion-button.next').click();
      await addWeaponPicture(page, language);
      await page.locator('page-weapon-service-attachments ion-button.save-request').click();
      const review = page.locator('page-weapon-renew-license-review');
      await expect(review.locator('.request-number')).toHaveText('WR-8001');
      // The terms are accepted before the request is submitted. The screen is taken after the
      // tick, so it shows the review as it looks just before sending.
      await review.locator('input.accept-terms').check();
      await looksRight(page, `weapon-renewal-review-${language}`);
      await review.locator('ion-button.submit-request').click();
      await expect(page.locator('qov-confirmation-with-happiness-page')).toBeVisible();
      const saved = (await bodiesTo(backend, 'POST', '/adapters/CIDServices/weapon/renew-license/saveOrUpdate')).map((body) => [body.details.mobileNumber, body.details.licenseNumber]);
      // The mobile number comes from the form and the licence number from the row picked in the
      // list. Together they show that the renewal was saved for that licence, though its number
      // was never typed.
      expect(saved).toEqual([['0512345678', 'WL-0001']]);
      // A renewal is saved under renew-license but submitted under new-license, with its own
      // number WR-8001. Both addresses are intended by this walk, so the submit path must not be
      // adapted to the save path.
      expect(await requestsTo(backend, 'PUT', '/adapters/CIDServices/weapon/new-license/submit/WR-8001')).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  test('en: the weapon licence card tile → the card → its file downloaded', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openPoliceTile(page, WEAPONS.en.card);
    const card = page.locator('page-weapon-license-card');
    await expect(card.locator('.license-number')).toHaveText('WL-0001');
    await card.locator('button.download').click();
    // Here the file is requested from the backend itself, so the recorded GET requests are polled
    // and not the messages to the shell. The slash in CARD/WL-0001 is escaped in the path.
    await expect.poll(async () => (await requestsTo(backend, 'GET', '/adapters/CIDServices/weapon/common/download-license/CARD%2FWL-0001')).length).toBe(1);
    expect(errors).toEqual([]);
  });

  test('en: the weapon permit file tile → the licence cards → a card\'s detail, closed', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openPoliceTile(page, WEAPONS.en.permits);
    const list = page.locator('page-weapon-permits-list');
    // Checks the texts as a list, which fixes the number of cards and their order as well as their
    // contents.
    await expect(list.locator('weapon-license-permit .license-number')).toHaveText(['WL-0002', 'WL-0003']);
    await list.locator('weapon-license-permit .permit-link').nth(0).click();
    const detail = page.locator('ion-modal page-weapon-license-permit-detail');
    await expect(detail.locator('.info-row').first()).toBeVisible();
    await detail.locator('ion-button.close').click();
    // Closing the detail must remove the dialog altogether. A hidden one left behind would still
    // be counted.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('en: the weapon application inquiry tile → the requests → an approval opened on its review', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openPoliceTile(page, WEAPONS.en.inquiry);
    const inquiry = page.locator('page-weapon-applications-inquiry');
    // The first page of the inquiry shows ten requests. WR-7019 is looked for after moving on; the
    // locator waits for its row, so the page change needs no separate check.
    await expect(inquiry.locator('.request-row')).toHaveCount(10);
    await inquiry.locator('ion-button.next-page').click();
    await inquiry.locator('.request-row').filter({ hasText: 'WR-7019' }).locator('.request-open').click();
    await expect(page.locator('page-weapon-license-confirmation .request-number')).toHaveText('WR-7019');
    expect(errors).toEqual([]);
  });

  /** Services → Police → a weapon request tile → its licence files → a new request on the first licence. */
  async function requestOnLicence(page: Page, title: string): Promise<void> {
    // Joins the steps shared by the requests on a held licence, from the tile to the form. It
    // returns right after the click on the first licence, so the caller has to wait for its form,
    // which its first action on a form field does.
    await openPoliceTile(page, title);
    const list = page.locator('page-weapon-applications-list');
    await list.locator('.permits-tab').click();
    await list.locator('.process-permit').first().click();
  }

  test('en: the change the weapon type tile → a held licence, its new type, a picture → the review → submitted to the confirmation', async ({ page, backend }) => {
    test.slow();
    const errors = await startWalk(page, backend, 'en', 'individual');
    await requestOnLicence(page, 'Change the weapon type');
    const form = page.locator('page-weapon-type-change-step');
    // The selector starts with the step's own tag, because pages visited earlier can stay in the
    // document and may hold fields of the same class.
    await choose(page, 'page-weapon-type-change-step qov-select-field.weaponLicenseTypeCodeLookup', 'Carry licence');
    await form.locator('ion-input.mobileNumber input').fill('0512345678');
    await form.locator('ion-textarea.addressDetails textarea').fill('Block 4, Street 12, Sample District');
    await form.locator('ion-button.next').click();
    await addWeaponPicture(page, 'en');
    await page.locator('page-weapon-service-attachments ion-button.save-request').click();
    const review = page.locator('page-weapon-type-change-review');
    await expect(review.locator('.request-number')).toHaveText('WT-8301');
    // The review shows the one licence that the change is for, next to the number of the request.
    await expect(review.locator('weapon-license-permit')).toHaveCount(1);
    await review.locator('ion-button.submit-request').click();
    await expect(page.locator('qov-confirmation-with-happiness-page')).toBeVisible();
    // The address has to be written exactly as the app sends it, letter for letter. Only the
    // licence number is compared: it comes from the row picked in the list and shows that the new
    // type was saved for the right licence.
    expect((await bodiesTo(backend, 'POST', '/adapters/CIDServices/weapon/licnese-type-change/saveOrUpdate')).map((body) => body.details.licenseNumber)).toEqual(['WL-0001']);
    expect(errors).toEqual([]);
  });

  test('en: the temporary possession tile → a held licence, its start and duration, a picture → the review → submitted to the confirmation', async ({ page, backend }) => {
    test.slow();
    const errors = await startWalk(page, backend, 'en', 'individual');
    await requestOnLicence(page, 'Temporary possession permit');
    const form = page.locator('page-weapon-temporary-possession-step');
    // The start is set late in the evening on purpose of the check below, since adding the
    // duration then has to carry over into the next day.
    await form.locator('ion-input.fromDate input').fill('2027-05-01T22:30');
    await choose(page, 'page-weapon-temporary-possession-step qov-select-field.possessionDuration', '4 hours');
    await form.locator('ion-textarea.transferNote textarea').fill('To the range and back');
    await form.locator('ion-button.next').click();
    await addWeaponPicture(page, 'en');
    await page.locator('page-weapon-service-attachments ion-button.save-request').click();
    const review = page.locator('page-weapon-temporary-possession-review');
    await expect(review.locator('.request-number')).toHaveText('WT-8201');
    await review.locator('ion-button.submit-request').click();
    await expect(page.locator('qov-confirmation-with-happiness-page')).toBeVisible();
    const saved = (await bodiesTo(backend, 'POST', '/adapters/CIDServices/weapon/temp-possession-permit/saveOrUpdate2')).map((body) => [body.details.fromDate, body.details.toDate]);
    // The form asks for a start and a duration, but the request carries a start and an end. From
    // 22:30 on 1 May, four hours lead to 02:30 on 2 May, so the day changes too. Both times are
    // sent with seconds added.
    expect(saved).toEqual([['2027-05-01T22:30:00', '2027-05-02T02:30:00']]);
    expect(errors).toEqual([]);
  });

  // Weapon requests on a held licence whose form asks for text fields alone.
  const ON_LICENCE = [
    { key: '3-33', title: 'Ammunition permit', form: 'page-weapon-ammo-permit-step', review: 'page-weapon-ammo-permit-review', fields: { stockCompanyName: 'Range Supplies', stockCompanyLicenseNumber: 'SL-4411' } },
    { key: '3-43', title: 'Lost or damaged weapon licence', form: 'page-weapon-lost-damage-step', review: 'page-weapon-lost-damage-review', fields: {} },
  ] as const;

  for (const request of ON_LICENCE) {
    test(`en: the ${request.title} tile (${request.key}) → a held licence, its form, a picture → the review → submitted to the confirmation`, async ({ page, backend }) => {
      test.slow();
      const errors = await startWalk(page, backend, 'en', 'individual');
      await requestOnLicence(page, request.title);
      const form = page.locator(request.form);
      // Fills the extra fields of the request, if it has any. Each key is also the class of its
      // input, so stockCompanyName goes into ion-input.stockCompanyName. For 3-43 the table is
      // empty and the loop does nothing.
      for (const [name, value] of Object.entries(request.fields)) {
        await form.locator(`ion-input.${name} input`).fill(value);
      }
      await form.locator('ion-input.mobileNumber input').fill('0512345678');
      await form.locator('ion-textarea.addressDetails textarea').fill('Block 4, Street 12, Sample District');
      await form.locator('ion-button.next').click();
      await addWeaponPicture(page, 'en');
      await page.locator('page-weapon-service-attachments ion-button.save-request').click();
      const review = page.locator(request.review);
      // Accepts any text that is not blank, because the table gives no expected number for these
      // two requests. The check still waits until the number has been loaded.
      await expect(review.locator('.request-number')).toHaveText(/\S/);
      await looksRight(page, `weapon-review-${request.key}-en`);
      await review.locator('ion-button.submit-request').click();
      await expect(page.locator('qov-confirmation-with-happiness-page')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the unsolved crimes tile → the terms, a crime on the map, information with a suspect, a vehicle and a picture → sent, confirmed with its number`, async ({ page, backend }) => {
      test.slow();
      const errors = await startWalk(page, backend, language, 'individual');
      await openPoliceTile(page, language === 'ar' ? 'الجرائم غير المكتشفة' : 'Unsolved crimes');
      await page.locator('page-unsolved-crime-welcome .next').click();
      const agreement = page.locator('page-unsolved-crime-agreement');
      // The agreement is ticked before moving on. This is one of the two pages that come before
      // the map.
      await agreement.locator('#unsolved-agree').check();
      await agreement.locator('.next').click();
      const map = page.locator('page-unsolved-crimes-map');
      await expect(map.locator('.crime-button')).toHaveCount(3);
      // The first crime on the map is the one with the id 101. The id is never typed, so finding
      // it in the request shows that the choice was carried through the pages that follow.
      await map.locator('.crime-button').first().click();
      await page.locator('page-unsolved-crime-attachments .give-information').click();
      await page.locator('page-unsolved-crime-new-crime-modal .continue').click();
      const step2 = page.locator('page-unsolved-crime-step2');
      await step2.locator('#unsolved-email').fill('someone@example.org');
      await step2.locator('#unsolved-details').fill('A blue car waited outside.');
      // Types key by key and does not set the value at once, so that the field reacts as it does
      // to a user and offers suggestions. Three letters are enough to find the place.
      await step2.locator('#unsolved-place').pressSequentially('Har');
      await step2.locator('.suggestion', { hasText: 'Harbour Walk' }).click();
      await step2.locator('.next').click();
      const suspect = page.locator('page-unsolved-crime-add-suspect');
      // Options are counted from zero, with index 1 as the second. The request at the end expects
      // gender 1 for it and, in the same way, colour 2 for index 2 of the vehicle.
      await suspect.locator('#unsolved-suspect-gender').selectOption({ index: 1 });
      await suspect.locator('.save').click();
      const vehicle = page.locator('page-unsolved-crime-add-suspect-vehicle');
      await vehicle.locator('#unsolved-vehicle-colour').selectOption({ index: 2 });
      await vehicle.locator('.next').click();
      const evidence = page.locator('page-crime-evidence-upload');
      const chooser = page.waitForEvent('filechooser');
      await evidence.locator('.add-evidence').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: I18N(language).global.attachmentPicker.photoGallery }).click();
      await (await chooser).setFiles({ name: 'one.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
      await expect(evidence.locator('.evidence')).toHaveCount(1);
      await looksRight(page, `unsolved-evidence-${language}`);
      await evidence.locator('.send').click();
      await expect(page.locator('qov-confirmation-page')).toContainText('UC-2026-0017');
      const sent = (await bodiesTo(backend, 'POST', `/adapters/QuarnelServices/unsolved-crimes/information/${language}`)).map((body) => [body.crimeID, body.place, body.suspects, body.vehicle]);
      // One comparison covers all the pages: the crime from the map, the place, one suspect and
      // the vehicle. The place must be the full "Harbour Walk" from the suggestion and not the
      // typed "Har". Gender and colour are sent as numbers, although a select element holds text.
      expect(sent).toEqual([[101, 'Harbour Walk', [{ gender: 1 }], { colour: 2 }]]);
      expect(errors).toEqual([]);
    });
  }

  // The nationality is chosen by its visible label, so it needs a text per language, unlike the
  // selects that are set by value or position.
  const DRUG = {
    en: { tile: 'Report a drug incident', nationality: 'Country B' },
    ar: { tile: 'الإبلاغ عن حالة مخدرات', nationality: 'الدولة ب' },
  };

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the drug incident tile → the reporter, an activity and a suspect, the place with a picture, the review → sent, confirmed with its number`, async ({ page, backend }) => {
      test.slow();
      const errors = await startWalk(page, backend, language, 'individual');
      await openPoliceTile(page, DRUG[language].tile);
      const step1 = page.locator('page-drug-incident-report-step1');
      await step1.locator('#drug-reporter-name').fill('Sample Reporter');
      await step1.locator('#drug-reporter-mobile').fill('0500000001');
      await step1.locator('#drug-reporter-email').fill('reporter@example.org');
      await step1.locator('#drug-activity-selling').check();
      await step1.locator('.add-suspect').click();
      const suspect = page.locator('page-drug-qn-suspect');
      await suspect.locator('#drug-suspect-name').fill('Nickname One');
      await suspect.locator('#drug-suspect-phone').fill('0500000009');
      await suspect.locator('#drug-suspect-nationality').selectOption({ label: DRUG[language].nationality });
      await suspect.locator('.save').click();
      // The suspect is entered on a page of its own. Waiting for it to close before reading the
      // summary shows that the suspect was handed back to the first step, which still holds the
      // reporter's data.
      await expect(suspect).toHaveCount(0);
      await expect(step1.locator('.suspect-summary')).toContainText('Nickname One');
      await step1.locator('.next').click();
      const step2 = page.locator('page-drug-incident-report-step2');
      // The record of map calls may not exist yet when the step opens, and counts as false until
      // it does. The walk goes on to the place only after the map has been created.
      await expect.poll(() => page.evaluate(() => window.__qovMap?.calls.some((call) => call.call === 'create') ?? false)).toBe(true);
      await step2.locator('.see-more-circle').click();
      await step2.locator('#drug-place').pressSequentially('Har');
      await step2.locator('.suggestion', { hasText: 'Harbour Walk' }).click();
      const chooser = page.waitForEvent('filechooser');
      await step2.locator('.attachment-row').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: I18N(language).global.attachmentPicker.photoGallery }).click();
      await (await chooser).setFiles({ name: 'one.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
      await expect(step2.locator('attachment .tile')).toHaveCount(1);
      await step2.locator('#drug-notes').fill('Seen at night near the car park.');
      await step2.locator('.next').click();
      const step3 = page.locator('page-drug-incident-report-step3');
      // The picture added on the second step has to appear on the review too, before anything is
      // sent.
      await expect(step3.locator('attachment .tile')).toHaveCount(1);
      await looksRight(page, `drug-review-${language}`);
      await step3.locator('.send').click();
      await expect(page.locator('qov-confirmation-page')).toContainText('DR-2026-0031');
      const sent = (await bodiesTo(backend, 'POST', `/adapters/QuarnelServices/drug-incident-report/send/${language}`)).map((body) => [body.name, body.place, body.notes]);
      // Takes one value from the first step and two from the second, so data from both must arrive
      // in a single request. The place is the chosen suggestion, not the letters typed.
      expect(sent).toEqual([['Sample Reporter', 'Harbour Walk', 'Seen at night near the car park.']]);
      expect(errors).toEqual([]);
    });
  }

  // Both transfer tiles share the list of transfer applications; the add button starts the
  // tile's own request, whose pictures lead to the fee page, the gateway and the receipt.
  const TRANSFERS = [
    { key: '3-25', title: { en: 'Money transfer to an inmate', ar: 'تحويل الأموال إلى نزيل' }, form: 'qov-prisoner-money-transfer-new-page', requestType: 'TRANSFER' },
    { key: '3-78', title: { en: 'Inmate money transfer permit', ar: 'تصريح تحويل الأموال لنزيل' }, form: 'qov-prisoner-transfer-permit-request-page', requestType: 'PERMIT' },
  ] as const;
  // Names of the pay button in the app and of the success link in the gateway. The weapon request
  // from the action centre is paid with the same names.
  const PAYING = { en: { pay: 'Pay now', gateway: 'Pay (success)' }, ar: { pay: 'ادفع الآن', gateway: 'ادفع (نجاح)' } };

  // Two tiles in two languages give four tests. Both tiles open the same list page, so the way to
  // tell them apart is the form behind the add button and the requestType saved from it.
  for (const transfer of TRANSFERS) {
    for (const language of ['en', 'ar'] as const) {
      test(`${language}: the ${transfer.title.en} tile (${transfer.key}) → the applications → its own new request, a picture → paid through the gateway to the receipt`, async ({ page, backend }) => {
        test.slow();
        const errors = await startWalk(page, backend, language, 'individual');
        await openPoliceTile(page, transfer.title[language]);
        const list = page.locator('qov-prisoner-transfer-list-page');
        await expect(list.locator('ion-item')).toHaveCount(2);
        await list.locator('ion-fab-button.add-application').click();
        const form = page.locator(transfer.form);
        await form.locator('#transfer-unified').fill('123456');
        await form.locator('#transfer-name').fill('Sample Name');
        await form.locator('#transfer-emirate').selectOption('1');
        // The prisons are awaited once the emirate is chosen. Six options must be there before
        // prison 101 is picked.
        await expect(form.locator('#transfer-prison option')).toHaveCount(6);
        await form.locator('#transfer-prison').selectOption('101');
        await form.locator('#transfer-relation').selectOption('5');
        await looksRight(page, `transfer-form-${transfer.key}-${language}`);
        await form.locator('button.submit').click();
        const pictures = page.locator('qov-prisoner-money-transfer-attachments-page');
        await expect(pictures.locator('.number')).toHaveText('5');
        const chooser = page.waitForEvent('filechooser');
        await pictures.locator('.edit-picture').first().click();
        await page.locator('ion-action-sheet').getByRole('button', { name: I18N(language).global.attachmentPicker.photoGallery }).click();
        await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
        // The stored picture must be shown, and the action sheet gone, before payment starts. The
        // sheet would otherwise cover the pay button.
        await expect(pictures.locator('img.stored-picture')).toHaveCount(1);
        await expect(page.locator('ion-action-sheet')).toHaveCount(0);
        await pictures.locator('.pay-button').click();
        const fee = page.locator('qov-fee-page');
        await expect(fee.locator('.fee-row:not(.fee-total) .fee-description')).toHaveCount(1);
        await fee.getByRole('button', { name: PAYING[language].pay }).click();
        // The gateway's page runs in an iframe inside a dialog. Its link has to be looked up
        // through the frame, since locators on the page itself do not enter it.
        await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: PAYING[language].gateway }).click();
        await expect(page.locator('qov-receipt-page .receipt-description')).toHaveCount(1);
        const saved = (await bodiesTo(backend, 'POST', `/adapters/PrisonServices/money-transfer/saveOrUpdate/${language}/0`)).map((body) => body.requestType);
        // The array has one entry, so the application was saved once. Its type belongs to the
        // tile: TRANSFER for 3-25 and PERMIT for 3-78.
        expect(saved).toEqual([transfer.requestType]);
        await looksRight(page, `transfer-receipt-${transfer.key}-${language}`);
        expect(errors).toEqual([]);
      });
    }
  }

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: the unlicensed weapon registration tile → the weapon, its serial number and the reporter → confirmed with its number over its details`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, language, 'individual');
      await openPoliceTile(page, language === 'ar' ? 'تسجيل سلاح غير مرخص' : 'Unlicensed weapon registration');
      const form = page.locator('page-weapon-unregistered-weapon-add');
      await choose(page, 'page-weapon-unregistered-weapon-add qov-select-field.weaponClassCodeLookup', language === 'ar' ? 'مسدس' : 'Pistol');
      await form.locator('ion-input.serialNumber input').fill('SN-0042');
      await form.locator('ion-input.email input').fill('person@example.org');
      await form.locator('ion-input.mobileNumber input').fill('0512345678');
      await form.locator('ion-textarea.weaponDescription textarea').fill('Kept in a locked cabinet');
      await looksRight(page, `unlicensed-form-${language}`);
      await form.locator('ion-button.next').click();
      // After the save the confirmation lies over the details page, and both must show WU-8501.
      // The details are checked without closing the confirmation, because reading a text does not
      // need the element to be uncovered.
      await expect(page.locator('qov-confirmation-page')).toContainText('WU-8501');
      await expect(page.locator('page-weapon-unregistered-weapon-details .info-data').first()).toHaveText('WU-8501');
      expect((await bodiesTo(backend, 'POST', '/adapters/CIDServices/weapon/unlicensed-weapon/save')).map((body) => body.serialNumber)).toEqual(['SN-0042']);
      expect(errors).toEqual([]);
    });
  }

  test('en: the individual weapon registration tile → the serial number → confirmed with its number', async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openPoliceTile(page, 'Individual weapon registration');
    const form = page.locator('page-weapon-individual-registration-add');
    // The serial number is the one field this walk fills before it sends the form, and the same
    // text has to reach the request.
    await form.locator('ion-input.serialNumber input').fill('SN-77');
    await form.locator('ion-button.next').click();
    await expect(page.locator('qov-confirmation-page')).toContainText('WI-8601');
    expect((await bodiesTo(backend, 'POST', '/adapters/CIDServices/weapon/individual-registration/save')).map((body) => body.serialNumber)).toEqual(['SN-77']);
    expect(errors).toEqual([]);
  });

  // Weapon request tiles whose journeys are their requests: each lists its own kind under its
  // title, and a request opens on its review.
  const REQUEST_LISTS = [
    { key: '3-30', tile: 'Weapon licence approvals', title: 'Weapon licence approval' },
    { key: '3-31', tile: 'New weapon licence', title: 'New weapon licence' },
    { key: '3-38', tile: 'Add a weapon', title: 'Add a weapon' },
  ] as const;

  for (const entry of REQUEST_LISTS) {
    test(`en: the ${entry.tile} tile (${entry.key}) → its requests under its title → a request opened on its review`, async ({ page, backend }) => {
      const errors = await startWalk(page, backend, 'en', 'individual');
      await openPoliceTile(page, entry.tile);
      const list = page.locator('page-weapon-applications-list');
      // Several tiles open this same list page. The title shows that the page took over the kind
      // that belongs to the tile; it is given separately because it can differ from the tile, as
      // with "approvals" and "approval".
      await expect(list.locator('ion-title')).toHaveText(entry.title);
      const row = list.locator('.request-row').first();
      // Remembers the number of whatever request comes first, so the walk does not depend on fixed
      // data. A missing text becomes an empty string, which the next check refuses; comparing two
      // blanks on the review would prove nothing.
      const number = (await row.locator('.request-number').textContent())?.trim() ?? '';
      expect(number).not.toBe('');
      await row.locator('.request-open').click();
      // The list can remain in the document behind the review, with numbers of its own. Only
      // visible numbers are considered, and the first of them has to be the one read from the row.
      await expect(page.locator('.request-number').filter({ visible: true }).first()).toHaveText(number);
      await looksRight(page, `weapon-review-${entry.key}-en`);
      expect(errors).toEqual([]);
    });
  }

  /**
   * Home → the action centre's Show all → the items of a kind → the item with this text. The Home
   * tab loads its action centre as it is entered, so the walk comes back to it from the Services tab.
   */
  async function openActionItem(page: Page, kind: string, item: string): Promise<void> {
    await page.locator('ion-tab-button[tab="services"]').click();
    await page.locator('ion-tab-button[tab="home"]').click();
    await page.locator('home-page .action-centre-show-all').click();
    const centre = page.locator('qov-action-centre-page');
    // The kind and the item are matched by a part of their text, which leaves room for a count or
    // a date beside it. The kind must be opened first, as the items are listed under it.
    await centre.locator('.action-type').filter({ hasText: kind }).click();
    await centre.locator('.action-item').filter({ hasText: item }).locator('.action-item-button').click();
  }

  test("en: the action centre's e-crime question → the reply page → the answer sent, confirmed with the case's number", async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openActionItem(page, 'Action needed', 'Your cyber-crime report waits for your reply');
    const reply = page.locator('page-e-crime-reply');
    await expect(reply.locator('.question')).toHaveCount(2);
    // The field names count from zero, so description_1 belongs to the second question. The
    // request must still hold both questions: 41 with an empty answer and 42 with "No".
    await reply.locator('textarea[name="description_1"]').fill('No');
    await reply.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('qov-confirmation-page')).toContainText('EC-470-1');
    expect(await bodiesTo(backend, 'POST', '/adapters/CIDPoliceCase/police-eye/reply/EC-470-1')).toEqual([{ answers: [{ requestId: 41, answer: '' }, { requestId: 42, answer: 'No' }] }]);
    expect(errors).toEqual([]);
  });

  test("en: the action centre's finished police clearance → its details → the certificate downloaded", async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openActionItem(page, 'Completed', 'Your police clearance is ready');
    const detail = page.locator('qov-criminal-status-detail-page');
    await expect(detail.locator('.transaction')).toHaveText('TX-5005');
    await detail.locator('button.view').click();
    // Two identifiers are in play: the details are loaded under PC-5, while the certificate is
    // fetched under the transaction number TX-5005 shown on the page. Mixing them up would fail
    // one of the two checks.
    await expect.poll(() => downloads(page)).toEqual(['CIDServices/police-clearance/certificate/TX-5005']);
    expect(await requestsTo(backend, 'GET', '/adapters/CIDServices/police-clearance/details/PC-5')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test("en: the action centre's expired weapon licence → its detail → the renewal form on that licence", async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openActionItem(page, 'Expired', 'Your weapon licence has expired');
    const detail = page.locator('page-weapon-license-permit-detail');
    // The detail shows several values, so the licence is recognised by the one that contains
    // WN-F-254. Renewal starts from here without passing through the list of licences.
    await expect(detail.locator('.info-value').filter({ hasText: 'WN-F-254' })).toBeVisible();
    await detail.locator('.renew').click();
    await expect(page.locator('page-weapon-renew-license-step ion-input.mobileNumber')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("en: the action centre's police-eye question → the reply page → the answer sent, confirmed with the report's number", async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openActionItem(page, 'Action needed', 'Your police eye report waits for your reply');
    const reply = page.locator('page-police-eye-reply');
    await expect(reply.locator('.question')).toHaveCount(1);
    // This report has a single question, so its field is number 0. The answer must be sent under
    // request id 21 to the address of the report, PE-256-1, which is also the number confirmed to
    // the user.
    await reply.locator('textarea[name="description_0"]').fill('The coast road');
    await reply.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('qov-confirmation-page')).toContainText('PE-256-1');
    expect(await bodiesTo(backend, 'POST', '/adapters/CIDPoliceCase/police-eye/reply/PE-256-1')).toEqual([{ answers: [{ requestId: 21, answer: 'The coast road' }] }]);
    expect(errors).toEqual([]);
  });

  test("en: the action centre's payable weapon request → its review → paid through the fee page and the gateway to the receipt", async ({ page, backend }) => {
    const errors = await startWalk(page, backend, 'en', 'individual');
    await openActionItem(page, 'Payable', 'A weapon licence request can be paid');
    const review = page.locator('page-weapon-license-confirmation');
    await expect(review.locator('.request-number')).toHaveText('WR-10');
    // The review is the same page that submits new requests; for this one it offers payment. From
    // there the walk uses the fee page, gateway and receipt as the money transfers do.
    await review.locator('ion-button.pay-request').click();
    const fee = page.locator('qov-fee-page');
    await expect(fee.locator('.fee-row:not(.fee-total) .fee-description').first()).toBeVisible();
    await fee.getByRole('button', { name: PAYING.en.pay }).click();
    await page.frameLocator('[role="dialog"] iframe').getByRole('link', { name: PAYING.en.gateway }).click();
    await expect(page.locator('qov-receipt-page .receipt-description').first()).toBeVisible();
    // The order has to name WR-10, the request opened from the action centre, and must have been
    // placed once.
    expect((await bodiesTo(backend, 'POST', '/adapters/SharedServices/payment/cid/weapon/new-order/en')).map((body) => body.applicationNo)).toEqual(['WR-10']);
    expect(errors).toEqual([]);
  });

  test("en: the business dashboard's company weapon licences tile → the licences → the applications → an application's detail", async ({ page, backend }) => {
    // This walk signs in as a company, since the tile is on the business dashboard and not among
    // the police tiles. It therefore does not use openPoliceTile.
    const errors = await startWalk(page, backend, 'en', 'company');
    await page.locator('customized-search-service').getByRole('button', { name: 'Business dashboard' }).click();
    const dashboard = page.locator('home-page dashboard-company');
    await expect(dashboard.locator('.company-block')).toBeVisible();
    // The id starts with a digit, which the short form with a hash does not allow in CSS without
    // escaping, so it is matched as an attribute.
    await dashboard.locator('[id="1-89"]').click();
    const list = page.locator('qov-weapon-licenses-list-page');
    await expect(list.locator('.weapon-type')).toHaveText(['Pistol', 'Rifle']);
    await list.locator('.applications-tab').click();
    // Opens the second application of the tab. The detail must show its number, 99, which confirms
    // that the row clicked is the one loaded.
    await list.locator('.application-open').nth(1).click();
    await expect(page.locator('qov-weapon-application-detail-page .application-number')).toHaveText('99');
    await looksRight(page, 'company-weapon-application-en');
    expect(errors).toEqual([]);
  });
});
