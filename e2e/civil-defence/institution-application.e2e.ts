/*
 * Walks the institution licence application in a browser, from the first form through addresses,
 * licences, activities and materials to the fee, the order and the receipt. An Arabic run covers
 * an existing institution and the linked lists of the address form. Further tests open the pages
 * by name, with STEP_ONE supplying what the first step would hand on. The last group takes four
 * calls through a time-out, a refusal and a dropped connection. Throughout, page steps come first
 * and the recorded requests are then read to prove what was sent.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { PIXEL, pickPicture } from '../support/gallery';
import { applyLook } from '../support/layout';
import { startApp } from '../support/start';
import { openEntry, type PageRows } from '../support/open-page';
import { screenCheck } from '../support/screen';

/**
 * Ends with a slash, so the paths built from it add their first part without one.
 */
const CD = '/adapters/CivilDefenseServices/';
const ORDER = (lang: string) => `/adapters/SharedServices/payment/civil-defense/new-order/${lang}`;
const FORM = 'qov-institution-license-form-page';
const ADDRESSES = 'qov-institution-addresses-page';
const ADDRESS_FORM = 'qov-institution-address-makany-page';
const DELIVERY = [{ id: 7, name: 'Home', addressLine1: 'Villa 12', addressLine2: 'Street 4', emirateCode: '3', pobox: '1234', mobileNumber: '0500000000', city: 'Town A', latitude: '25.1', longitude: '55.2', active: 'true' }];

/**
 * Compares the path alone, not the method, so a read and a write to the same path would be counted
 * together. The log is read once; callers that must wait for a request poll.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);
/**
 * Reads a message from the app's language table, so the result follows the language the app was
 * started in. A missing key gives the text "undefined", which makes the comparison with the alert
 * fail instead of passing on an empty text.
 */
const global = (page: Page, key: string) => page.evaluate((name) => String(window.__qovTest!.shared.langLoading[name]), key);

/** Chooses an option of a select field by its text. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.qov-select').click();
  const alert = page.locator('ion-alert');
  // Without exact, a short name such as "No" would match any radio whose name contains those
  // letters, and the click would fail on more than one match.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').click();
  // The alert must have left the document, because the next choice looks for an alert in the same
  // way.
  await expect(alert).toHaveCount(0);
}

/**
 * The locator points at the component, so the native input or textarea inside it is looked up.
 * Filling replaces whatever value the field already held.
 */
async function type(field: Locator, value: string): Promise<void> {
  await field.locator('input, textarea').first().fill(value);
}

const look = screenCheck('civil-defence-institution-');

/** The area of the address form: the searchable list, searched and tapped. */
async function chooseArea(page: Page, form: Locator, name: string): Promise<void> {
  await form.locator('select-searchable button.select-row').click();
  // The list opens outside the form, so it is looked up from the page. Ticking an entry is
  // expected to close it, with no confirm step. The name is matched as part of the entry's text
  // and has to fit one entry.
  const modal = page.locator('qov-searchable-select-model-page');
  await modal.locator('ion-searchbar input').fill(name);
  await modal.locator('ion-item.select-item', { hasText: name }).locator('ion-checkbox').click();
  await expect(modal).toHaveCount(0);
}

test.describe('the institution licence application', () => {
  test('en: service 107 from the licence form through the steps to the fee page, the order and the receipt', async ({ page, backend }) => {
    // The walk covers many pages and screen checks, more than the default time limit of a test is
    // meant for.
    test.setTimeout(120_000);
    const errors = await startApp(page, 'en', 'company');
    // The delivery addresses are put into the profile before the service is launched, in the same
    // browser call, so the application finds them from its first page on. The launch itself is not
    // awaited; the check on the form waits for its result.
    await page.evaluate((addresses) => {
      window.__qovTest!.profile.addresses = addresses;
      void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(107, 1));
    }, DELIVERY);
    const form = page.locator(FORM);
    await expect(form.locator('.no-owners')).toBeVisible();
    await look(page, 'form-en');

    // Pressed on the empty form first, to see the required licence type reported. The fields can
    // be filled afterwards only because the form has stayed open.
    await form.locator('ion-button.next').click();
    await expect(form.locator('qov-select-field.license-type .field-error')).toBeVisible();
    await choose(page, form.locator('qov-select-field.license-type'), 'Commercial');
    await choose(page, form.locator('qov-select-field.ins-type'), 'Warehouse');
    await type(form.locator('ion-input.tradeLicense'), 'TL-7788');
    await type(form.locator('ion-input.businessName'), 'مؤسسة جديدة');
    await type(form.locator('ion-input.businessNameEn'), 'New Institution');
    await choose(page, form.locator('qov-select-field.level'), 'Main');
    await choose(page, form.locator('qov-select-field.state'), 'Operating');
    await choose(page, form.locator('qov-select-field.hasLabourCamp'), 'No');
    await choose(page, form.locator('qov-select-field.hasStorage'), 'Yes');
    await choose(page, form.locator('qov-select-field.hasDangerousMaterial'), 'Yes');
    await form.locator('ion-button.next').click();

    const list = page.locator(ADDRESSES);
    await expect(list.locator('ion-item-sliding')).toHaveCount(2);
    // The body is recorded as text and has to be parsed before it can be compared.
    const [saved] = await requestsTo(backend, `${CD}institution/information/save/en`);
    expect(JSON.parse(String(saved['body']))).toMatchObject({ licenseType: '1', insType: '31', businessNameEn: 'New Institution', owners: [], licenseTypeChanged: false });
    // The match above ignores fields it does not name, so the absence of an id needs its own
    // check. A new institution is saved without one; CD-NEW-1 appears in the address calls that
    // follow.
    expect(JSON.parse(String(saved['body']))).not.toHaveProperty('insId');
    await look(page, 'addresses-en');

    await list.locator('ion-button.add-address').click();
    const address = page.locator(ADDRESS_FORM);
    await choose(page, address.locator('qov-select-field.address-type'), 'Other site');
    await type(address.locator('ion-input.addressNameAr'), 'المقر الجديد');
    await type(address.locator('ion-input.addressNameEn'), 'New premises');
    // Emirate, city, area and centre are chosen from the widest to the narrowest, because the
    // lists of this form depend on earlier choices. In another order a list might not hold the
    // wanted option yet.
    await choose(page, address.locator('qov-select-field.emirate'), 'Second emirate');
    await choose(page, address.locator('qov-select-field.city'), 'North city');
    await chooseArea(page, address, 'Second area');
    await choose(page, address.locator('qov-select-field.centre'), 'Central station');
    await type(address.locator('ion-input.makanyNumber'), '1234567890');
    await address.locator('button.pick-makany').click();
    await pickPicture(page, PIXEL, 'makany.png');
    // The preview shows that the picture has been taken in. Saving sooner could send the address
    // without it.
    await expect(address.locator('img.makany-picture')).toBeVisible();
    await type(address.locator('ion-input.street'), 'Harbour street');
    await type(address.locator('ion-input.buildingNumber'), '12');
    await type(address.locator('ion-input.detailedDescription'), 'بجانب الميناء');
    await type(address.locator('ion-input.detailedDescriptionEn'), 'Next to the harbour');
    await look(page, 'address-form-en');
    await address.locator('ion-button.save').click();
    await expect(address).toHaveCount(0);
    // The addresses are requested once when the page opens and again after the save, which makes
    // two. The second request follows the closing of the form, so the count is polled.
    await expect.poll(async () => (await requestsTo(backend, `${CD}institution/addresses/en/CD-NEW-1`)).length).toBe(2);
    const [stored] = await requestsTo(backend, `${CD}institution/address/save/en/CD-NEW-1`);
    // The texts chosen above arrive as codes: "Other site" as type '2', "Second emirate" as '2',
    // "Second area" as '2'. The picture was handed over as makany.png but is sent with the
    // extension jpg, so the file's own name does not decide the format.
    expect(JSON.parse(String(stored['body']))).toMatchObject({ type: '2', emirate: '2', city: '1', area: '2', cdcenter: '1', makanyNumber: '1234567890', makanyFile: { fileExt: 'jpg' } });

    await list.locator('ion-button.next').click();
    const licences = page.locator('qov-institution-licenses-page');
    await expect(licences.locator('ion-item.license')).toHaveCount(2);
    await look(page, 'licences-en');
    await licences.locator('ion-button.next').click();

    const activities = page.locator('qov-institution-add-activity-page');
    await expect(activities.locator('ion-item.activity')).toHaveCount(1);
    // The choice is made on a page of its own, and tapping an entry there is enough to add it. The
    // next check expects the activity already present first and the chosen one after it.
    await activities.locator('ion-button.choose').click();
    await page.locator('qov-institution-choose-activity-page ion-item.choice', { hasText: 'Equipment servicing' }).click();
    await expect(activities.locator('.activity-name')).toHaveText(['Storage of goods', 'Equipment servicing']);
    await look(page, 'activities-en');
    await activities.locator('ion-button.next').click();

    const materials = page.locator('qov-institution-dangerous-materials-page');
    await expect(materials.locator('ion-item.material')).toHaveCount(1);
    await look(page, 'materials-en');
    await materials.locator('ion-button.done').click();

    const summary = page.locator('qov-institution-summary-page');
    await expect(summary.locator('ion-item.address')).toHaveCount(1);
    await look(page, 'summary-en');
    await summary.locator('ion-button.next').click();
    const fee = page.locator('qov-fee-page');
    await expect(fee.locator('.fee-row .fee-description')).toHaveText(['Institution licence fee', 'Inspection fee', 'Total']);
    // The total row is left out here and checked by itself below: 200 + 50.75 = 250.75. The same
    // amount must appear as text in the order.
    await expect(fee.locator('.fee-row:not(.fee-total) .fee-amount [dir="ltr"]')).toHaveText(['200', '50.75']);
    await expect(fee.locator('.fee-total .fee-amount [dir="ltr"]')).toHaveText('250.75');
    await fee.getByRole('button', { name: 'Pay now' }).click();
    // The payment page sits in a frame inside a dialog, so its links can be reached only through a
    // frame locator.
    const gateway = page.frameLocator('[role="dialog"] iframe');
    // Once the payment link is visible the order has been made, so the request log can be read
    // without polling.
    await expect(gateway.getByRole('link', { name: 'Pay (success)' })).toBeVisible();
    const orders = await requestsTo(backend, ORDER('en'));
    // Comparing the whole list proves that one press made one order. The institution id is the one
    // given to the new application, and the service code is only required to be a string.
    expect(orders.map((entry) => JSON.parse(String(entry['body'])))).toEqual([{ violations: null, institutionId: 'CD-NEW-1', applicationNo: 'IL-3001', totalFees: '250.75', serviceCode: expect.any(String) }]);
    await gateway.getByRole('link', { name: 'Pay (success)' }).click();
    // The receipt repeats the two fee lines, without the total that the fee page showed as a
    // third.
    await expect(page.locator('qov-receipt-page .receipt-description')).toHaveText(['Institution licence fee', 'Inspection fee']);
    expect(errors).toEqual([]);
  });

  test('ar: service 62 opens the first institution\'s form; the address form\'s cascade offers its one emirate and an area of the second page', async ({ page, backend }) => {
    test.setTimeout(90_000);
    const errors = await startApp(page, 'ar', 'company');
    expect(await page.evaluate(() => [localStorage.getItem('themeLang'), document.documentElement.dir])).toEqual(['ar', 'rtl']);
    // No institution is named in the launch. The form has to pick the first one by itself, and the
    // detail request for CD-1001 below shows which that was.
    await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(62, 1)));
    const form = page.locator(FORM);
    await expect(form.locator('civil-defense-institutions')).toContainText('مؤسسة نموذجية لمعدات السلامة');
    await expect(form.locator('.owner-name')).toHaveText(['مالك تجريبي']);
    await expect(form.locator('ion-input.businessName input')).toHaveValue('مؤسسة نموذجية لمعدات السلامة');
    // Each request may have been made once: the details of the institution, and the sub-types of
    // its main type, whose code 11 ends the path.
    expect((await requestsTo(backend, `${CD}institution/detail/ar/CD-1001`)).length).toBe(1);
    expect((await requestsTo(backend, `${CD}lookups/sub-lookup/ar/103/11`)).length).toBe(1);
    await look(page, 'form-ar');
    await form.locator('ion-button.next').click();

    const list = page.locator(ADDRESSES);
    await expect(list.locator('ion-item-sliding')).toHaveCount(2);
    await look(page, 'addresses-ar');
    await list.locator('ion-button.add-address').click();
    const address = page.locator(ADDRESS_FORM);
    await expect(address.locator('qov-select-field.address-type .field-label')).toContainText('نوع العنوان');
    await choose(page, address.locator('qov-select-field.address-type'), 'مقر المنشأة');
    // The steps of choose are written out because the options are inspected while the alert is
    // open. The list comparison demands exactly one radio, so any further emirate on offer would
    // fail the test.
    await address.locator('qov-select-field.emirate .qov-select').click();
    await expect(page.locator('ion-alert').getByRole('radio')).toHaveText(['الإمارة الثالثة']);
    await page.locator('ion-alert').getByRole('radio', { name: 'الإمارة الثالثة' }).click();
    await page.locator('ion-alert button.alert-button:not(.alert-button-role-cancel)').click();
    await choose(page, address.locator('qov-select-field.city'), 'مدينة الميناء');
    // This area comes with the second page of results, so it can be found only if the form has
    // asked for more than the first page.
    await chooseArea(page, address, 'منطقة البحيرة');
    await expect(address.locator('select-searchable')).toContainText('منطقة البحيرة');
    await choose(page, address.locator('qov-select-field.centre'), 'المركز الرئيسي');
    const areaPages = (await requestsTo(backend, `${CD}common/address/area/ar`)).map((entry) => JSON.parse(String(entry['body'])));
    // Both requests carry the same id and a limit of 500, and only the page number moves, from 1
    // to 2. Strict comparison of the list also rules out a third request or a repeated one.
    expect(areaPages).toEqual([{ id: '7', page: 1, limit: 500 }, { id: '7', page: 2, limit: 500 }]);
    // The path carries the code of the area just chosen, so the centres are requested after that
    // choice, and once.
    expect((await requestsTo(backend, `${CD}lookups/centers/ar/7601/1`)).length).toBe(1);
    await look(page, 'address-form-ar');
    expect(errors).toEqual([]);
  });

  for (const [language, theme] of [
    ['en', 'morning'],
    ['en', 'night'],
  ] as const) {
    test(`${language}, ${theme}: the form's note that no owners are recorded reads with enough contrast once scrolled to`, async ({ page }) => {
      await startApp(page, language, 'company');
      // The theme and text size are set before the form is opened, so the note is already drawn in
      // the colours to be measured.
      await applyLook(page, theme, 'mediumTXT');
      await page.evaluate(() => void window.__qovTest!.launch.run('launcher', (launcher) => launcher.navigateToService(107, 1)));
      const note = page.locator(FORM).locator('.no-owners');
      // Colours are measured only on screen: below the fold the check cannot see the note's background.
      await note.scrollIntoViewIfNeeded();
      await expect(note).toBeInViewport();
      // The check is limited to the owners section, the part that has just been scrolled to; the
      // rest of the form may still lie off screen.
      await expectAccessible(page, { include: `${FORM} .owners` });
    });
  }

  /** Every page of the application by its name, with parameters as the steps pass them. */
  const STEP_ONE = { insId: 'CD-1001', licenseType: '1', insEmirate: 3, hasDangerousMaterial: '1' };
  // The first two rows use the same page element and differ in their parameters. The new
  // application has no details and must show the note that there are no owners; the renewal
  // carries one owner deep inside its details and must show the name. A modal row also needs a
  // cancel button, since the loop closes it that way.
  const PAGES = [
    { name: 'civil-defense-institution-license-form', selector: FORM, params: { institutionId: 'NEW', institutionDetail: null }, shown: '.no-owners' },
    { name: 'civil-defense-institution-renewal-information', selector: FORM, params: { params: { defaultInsId: 'CD-1001', viewInstitutionDetails: { institution: { insId: 'CD-1001', businessNameEn: 'Sample Safety Supplies', businessName: 'مؤسسة نموذجية لمعدات السلامة', licenseType: '1' }, institutionDetails: { owners: { item: [{ ownerNameEn: 'Test Owner', ownerNameAr: 'مالك تجريبي' }] } } } } }, shown: '.owner-name' },
    { name: 'civil-defense-institution-owner', selector: 'qov-owner-documents-page', modal: true, shown: 'qov-select-field.owner-type' },
    { name: 'civil-defense-institution-addresses', selector: ADDRESSES, params: { StepOneData: STEP_ONE, addressUpdate: true }, shown: 'ion-item-sliding' },
    { name: 'civil-defense-institution-add-address', selector: ADDRESS_FORM, params: { StepOneData: STEP_ONE, insAddrEdit: true, EditAddress: { addId: 'AD-1', type: '2', emirate: '1', city: '1', area: '1', cdcenter: '1', makanyNumber: '1234567890' }, MakanySettings: { makanyFileRequired: true } }, shown: 'qov-select-field.centre' },
    { name: 'civil-defense-institution-licenses', selector: 'qov-institution-licenses-page', params: { StepOneData: STEP_ONE }, shown: 'ion-item.license' },
    { name: 'institution-completion-certificate-add-activity', selector: 'qov-institution-add-activity-page', params: { StepOneData: STEP_ONE }, shown: 'ion-item.activity' },
    { name: 'institution-completion-certificate-choose-activity', selector: 'qov-institution-choose-activity-page', modal: true, shown: 'ion-item.choice' },
    { name: 'institution-completion-certificate-add-activity-request', selector: 'qov-institution-add-activity-request-page', modal: true, shown: 'qov-select-field.activity-type' },
    { name: 'institution-completion-certificate-dangerous-materials', selector: 'qov-institution-dangerous-materials-page', params: { StepOneData: STEP_ONE }, shown: 'ion-item.material' },
    { name: 'institution-completion-certificate-add-dangerous-materials', selector: 'qov-institution-add-dangerous-materials-page', modal: true, shown: 'qov-select-field.material' },
    { name: 'civil-defense-institution-summary', selector: 'qov-institution-summary-page', params: { StepOneData: STEP_ONE }, shown: 'ion-item.owner' },
    { name: 'civil-defense-company-information', selector: 'qov-company-information-page', shown: '.company-name' },
  ] satisfies PageRows;
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: each page of the application opens by its name`, async ({ page }) => {
      test.setTimeout(120_000);
      const errors = await startApp(page, language, 'company');
      // The rows share one started app, so whatever a page leaves behind is still there for the
      // next one. An error raised by any of them fails the whole test at the end.
      for (const entry of PAGES) {
        await openEntry(page, entry, entry.modal ? 'modal' : 'start');
        // Two rows use the same element, and an earlier page may still be in the document, so the
        // last match is taken as the newest.
        const shown = page.locator(entry.selector).last();
        await expect(shown.locator(entry.shown).first()).toBeVisible();
        await look(page, `${entry.name}-${language}`);
        if (entry.modal) {
          // A modal left open would lie over the page of the next row, so it is closed and its
          // removal awaited before the loop goes on.
          await shown.locator('ion-button.cancel').click();
          await expect(page.locator(entry.selector)).toHaveCount(0);
        }
      }
      expect(errors).toEqual([]);
    });
  }

  /** The calls whose failures each page takes through the one chain, with how to reach each. */
  const FAILURES: Array<{ name: string; method: string; path: string; selector: string; reach: (page: Page) => Promise<void> }> = [
    {
      name: 'the sub-types',
      method: 'GET',
      path: `${CD}lookups/sub-lookup/en/103/11`,
      selector: FORM,
      // The main type 11 in the details is what leads to the path above, which ends in 103/11.
      // With void the browser call returns at once; waiting for the navigation could hold up the
      // time-out test, which has to move the clock while the request is still open.
      reach: (page) => page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-institution-license-form', { institutionId: 'CD-1001', institutionDetail: { institution: { insId: 'CD-1001', govInstMainType: '11' } } }, 'push')),
    },
    {
      name: 'the addresses list',
      method: 'GET',
      path: `${CD}institution/addresses/en/CD-1001`,
      selector: ADDRESSES,
      // STEP_ONE is handed over as an argument because the function runs in the browser, where the
      // constants of the test do not exist.
      reach: (page) => page.evaluate((StepOneData) => void window.__qovTest!.navigation.to('civil-defense-institution-addresses', { StepOneData, addressUpdate: true }, 'push'), STEP_ONE),
    },
    {
      name: 'the address settings',
      method: 'GET',
      path: `${CD}institution/address-settings/en`,
      selector: ADDRESSES,
      // The settings are requested when an address is added, so the list has to work first. Both
      // addresses must be there and the loader gone before the click, or the overlay could take
      // it.
      reach: async (page) => {
        await page.evaluate((StepOneData) => void window.__qovTest!.navigation.to('civil-defense-institution-addresses', { StepOneData, addressUpdate: true }, 'push'), STEP_ONE);
        await expect(page.locator(`${ADDRESSES} ion-item-sliding`)).toHaveCount(2);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await page.locator(`${ADDRESSES} ion-button.add-address`).click();
      },
    },
    {
      name: 'the centres',
      method: 'GET',
      path: `${CD}lookups/centers/en/2/1`,
      selector: ADDRESS_FORM,
      // The form opens in edit mode with the area already set to 2 and the centre empty, so the
      // centres are requested without any choice by the user. The area code is the first of the
      // two numbers at the end of the path above.
      reach: (page) =>
        page.evaluate(
          (StepOneData) =>
            void window.__qovTest!.navigation.to('civil-defense-institution-add-address', { StepOneData, insAddrEdit: true, EditAddress: { addId: 'AD-1', type: '2', emirate: '1', city: '1', area: '2', cdcenter: '' }, MakanySettings: {} }, 'push'),
          STEP_ONE,
        ),
    },
  ];
  // Each of the four calls goes through three endings, which makes twelve tests.
  for (const call of FAILURES) {
    test(`${call.name} timed out: the time-out alert, the page kept`, async ({ page, backend }) => {
      // Installed before the app starts, so that the app's own timers follow the jump made below.
      await page.clock.install();
      // Only the call under test is held back, for 120 seconds, so the requests that lead up to it
      // are answered as usual. The page's clock jumps 100 seconds, which lets the app give up
      // before the reply arrives.
      await backend.override({ method: call.method, path: call.path, delayMs: 120_000, times: 1 });
      await startApp(page, 'en', 'company');
      await call.reach(page);
      // The jump must wait until the request is on its way; a clock moved too early would leave
      // the time limit of this call still to run.
      await expect.poll(async () => (await requestsTo(backend, call.path)).length).toBe(1);
      await page.clock.fastForward(100_000);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'timeoutMsg'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator(call.selector)).toBeVisible();
    });

    test(`${call.name} refused: the back end's texts on the restriction page`, async ({ page, backend }) => {
      // The reply carries the text in both languages. The app runs in English, so the page must
      // show one line, "•Service closed", and not the Arabic text.
      await backend.override({ method: call.method, path: call.path, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Service closed', errorArabicDesc: 'الخدمة مغلقة' }] } });
      await startApp(page, 'en', 'company');
      await call.reach(page);
      await expect(page.locator('qov-restriction-page li.restricList')).toHaveText(['•Service closed']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`${call.name} dropped: the service-error alert, the page kept`, async ({ page }) => {
      await startApp(page, 'en', 'company');
      // The connection is broken inside the browser, so no reply with a status or error texts
      // exists. The app has to fall back on its own message, read from its language table. The
      // route is set before the page is reached, so that the first request is already caught.
      await page.route(`**${call.path}`, (route) => route.abort('connectionreset'));
      await call.reach(page);
      await expect(page.locator('ion-alert')).toContainText(await global(page, 'serviceError'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Unlike a refusal, which leads to the restriction page, a dropped call leaves the user on
      // the page that made it.
      await expect(page.locator(call.selector)).toBeVisible();
    });
  }
});
