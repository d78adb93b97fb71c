/*
 * Renders the step and review pages of several weapon services against stubbed navigation and a
 * stubbed weapon service, and checks what they show and where they send the user. The first group
 * runs the field rules alone. The second drives the forms through next() and inspects the record
 * handed to the following page. The third opens the reviews on a request and follows submit, edit
 * and pay. Navigation is replaced on the prototype of NavigationService before a page is rendered,
 * so assertions read the recorded calls, and those spies are undone after each case.
 */
import type { Type } from '@angular/core';
import type { Mock } from 'vitest';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { WeaponServices } from '../../../../services/police-services/weapon-services';
import { renderPage } from '../../../../testing/page-harness';
import WeaponLostDamageReviewPage from './lost-damage-review/lost-damage-review.page';
import WeaponLostDamageStepPage from './lost-damage-step/lost-damage-step.page';
import WeaponRenewLicenseReviewPage from './renew-license-review/renew-license-review.page';
import WeaponRenewLicenseStepPage from './renew-license-step/renew-license-step.page';
import { ADDRESS_CONTROL, LICENSE_TYPE_CONTROL, MOBILE_CONTROL, STOCK_COMPANY_CONTROL, controlProblem } from './service-form/service-form';
import WeaponAddWeaponReviewPage from './add-weapon-review/add-weapon-review.page';
import WeaponAmmoPermitReviewPage from './ammo-permit-review/ammo-permit-review.page';
import WeaponAmmoPermitStepPage from './ammo-permit-step/ammo-permit-step.page';
import WeaponTypeChangeReviewPage from './type-change-review/type-change-review.page';
import WeaponTypeChangeStepPage from './type-change-step/type-change-step.page';
import type { WeaponServiceReview } from './service-review/service-review';
import { EMAIL_CONTROL, SERIAL_NUMBER_CONTROL } from '../weapon-individual/registration-form/registration-form';

/**
 * A loose signature for the navigation spies, so their recorded calls can be compared as plain
 * arrays or cast per case without matching the typed route parameters of the service.
 */
type Spy = Mock<(...args: unknown[]) => unknown>;
/**
 * Waits six microtask turns so that chained promise callbacks can finish before the assertions. It
 * does not advance timers, and a longer promise chain would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) {
    await Promise.resolve();
  }
};
/**
 * The forms copy this licence number into the details they send on, while the object itself
 * travels along unchanged as permitData.
 */
const PERMIT = { record: { licenseNumber: 'WL-0001' } };
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * A stored request shared by the edit, review and pay cases. Since it is one object for all of
 * them, a page that changed it in place would affect later cases. The fees have no form field,
 * which lets the edit case prove that unrelated details survive.
 */
const SAVED = {
  requestNumber: 'WR-8001',
  details: { mobileNumber: '0512345678', addressDetails: 'Block 4, Street 12, Sample District', fees: { feesList: [{ Description: 'Fee', Amount: '100' }] } },
  Attachments: [{ fileExt: 'pdf', size: 20, file: 'JVBERi0=' }, { fileExt: 'jpg', size: 1, file: PIXEL }],
};
/**
 * Builds new mocks on each call, so call counts start at zero for every page opened. The
 * parameters of submitRequest are declared although unused, because they give its recorded calls a
 * typed first element to read later.
 */
const stubWeapons = () => ({
  submitRequest: vi.fn((_number: unknown, _code: unknown): Promise<unknown> => Promise.resolve({ isSuccessful: true, data: { serviceCode: '1250' } })),
  getTermsAndConditions: vi.fn(() => Promise.resolve({ content: '<p>Terms</p>' })),
});
/**
 * Spies on the prototype, so any instance that injection creates is covered as long as the method
 * is inherited. Call it before rendering. Navigation then reports success, and a modal closes with
 * null as its result.
 */
const navigation = () => ({
  to: vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true) as unknown as Spy,
  modal: vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null) as unknown as Spy,
});

describe('the weapon service chains', () => {
  // Restores the real prototype methods. Without this, calls recorded in one case would leak into
  // the counts of the next.
  afterEach(() => vi.restoreAllMocks());

  describe('the checks of the form controls', () => {
    // Each row holds a control, a value and the name of the rule expected to fail, with an empty
    // name for a value that passes. Blank text counts as missing. A ten-character number starting
    // with 06 passes both length rules and fails on the pattern, and 251 characters exceed the
    // address limit. The Arabic address with an Arabic comma is refused, while the one without it
    // passes. A lookup needs a non-empty code: a description alone does not satisfy it, but the
    // number 2 does.
    it.each([
      [MOBILE_CONTROL, '', 'required'],
      [MOBILE_CONTROL, '   ', 'required'],
      [MOBILE_CONTROL, '05123', 'minLength'],
      [MOBILE_CONTROL, '051234567890', 'maxLength'],
      [MOBILE_CONTROL, '0612345678', 'pattern'],
      [MOBILE_CONTROL, '05123456a8', 'pattern'],
      [MOBILE_CONTROL, '0512345678', ''],
      [ADDRESS_CONTROL, 'Short', 'minLength'],
      [ADDRESS_CONTROL, 'x'.repeat(251), 'maxLength'],
      [ADDRESS_CONTROL, 'Block 4 <script>', 'pattern'],
      [ADDRESS_CONTROL, 'شارع 12، الحي التجريبي', 'pattern'],
      [ADDRESS_CONTROL, 'Block 4, Street 12 (Sample) #3', ''],
      [ADDRESS_CONTROL, 'الشارع 12 الحي التجريبي', ''],
      [STOCK_COMPANY_CONTROL, ' ', 'required'],
      [STOCK_COMPANY_CONTROL, 'Sample Stock Company LLC, branch 2 (north)', ''],
      [EMAIL_CONTROL, '', 'required'],
      [EMAIL_CONTROL, 'name.example.com', 'email'],
      [EMAIL_CONTROL, 'name@example', 'email'],
      [EMAIL_CONTROL, 'na me@example.com', 'email'],
      [EMAIL_CONTROL, 'name@example.com', ''],
      [SERIAL_NUMBER_CONTROL, 'AB', 'pattern'],
      [SERIAL_NUMBER_CONTROL, 'AB 123', 'pattern'],
      [SERIAL_NUMBER_CONTROL, 'SN-2024-0042', ''],
      [LICENSE_TYPE_CONTROL, null, 'required'],
      [LICENSE_TYPE_CONTROL, { code: '', descriptionEnglish: 'None' }, 'required'],
      [LICENSE_TYPE_CONTROL, { code: 2, descriptionEnglish: 'Carry licence' }, ''],
    ])('%# the %s control given %j fails %j', (control, value, problem) => {
      // One name comes back even when several rules fail, so the rows also fix the order. An empty
      // mobile number is too short as well, as '05123' shows, yet it reports 'required'.
      expect(controlProblem(control, value)).toBe(problem);
    });
  });

  describe('the forms', () => {
    // Columns after the title: page, route name, service code expected in the navigation, values
    // to type, and the error block of each field. Values and blocks pair up, so a new required
    // field on a form needs an entry in both.
    it.each([
      ['the renewal', WeaponRenewLicenseStepPage, 'weapon-new-renew-weapon-license-step1', '2', { mobileNumber: '0512345678' }, ['.mobileNumber-error']],
      ['the lost or damaged licence', WeaponLostDamageStepPage, 'weapon-license-lost-damage-step-one', '23', { mobileNumber: '0512345678', addressDetails: 'Block 4, Street 12' }, ['.mobileNumber-error', '.addressDetails-error']],
      [
        'the ammunition permit',
        WeaponAmmoPermitStepPage,
        'weapon-new-buy-ammo-permit-step-1',
        '16',
        { stockCompanyName: 'Sample Stock Company', stockCompanyLicenseNumber: 'SC-100', mobileNumber: '0512345678', addressDetails: 'Block 4, Street 12' },
        ['.stockCompanyName-error', '.stockCompanyLicenseNumber-error', '.mobileNumber-error', '.addressDetails-error'],
      ],
    ])('%s shows one block per failing control, sends nothing, then goes on with its record', async (_name, component, name, service, values, blocks) => {
      const nav = navigation();
      // The casts just let one call accept rows with different pages and route names. At run time
      // each row's own component and name are used.
      const fixture = await renderPage(component as typeof WeaponRenewLicenseStepPage, { name: name as 'weapon-license-lost-damage-step-one', params: { permitData: PERMIT, pageType: 'add' }, providers: [] });
      const page = fixture.componentInstance;
      // The form is still empty here, so next() has to mark the errors and stay on the page. The
      // blocks appear in the DOM after the change detection that follows.
      await page.next();
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // Counts must be exactly one per selector, so a missing block and a doubled one both fail.
      // For the ammunition permit this compares [1, 1, 1, 1] and zero navigations.
      expect([blocks.map((block) => element.querySelectorAll(block).length), nav.to.mock.calls.length]).toEqual([blocks.map(() => 1), 0]);
      Object.entries(values).forEach(([field, value]) => page.setValue(field, value));
      await page.next();
      // Comparing the whole call list proves that the refused attempt added nothing and the second
      // one navigated once. For the renewal, details becomes the typed mobile number plus
      // licenceNumber 'WL-0001', which comes from the permit and not from a field.
      expect(nav.to.mock.calls).toEqual([
        ['WeaponServiceAttachmentsPage', { service, requestData: { details: { ...values, licenseNumber: 'WL-0001' } }, formStep: 1, pageType: 'add', permitData: PERMIT }, 'push'],
      ]);
    });

    // No permit is passed here: the saved request alone is enough to open the form.
    it('editing fills the form from the saved details and keeps the request number and its other fields', async () => {
      const nav = navigation();
      const fixture = await renderPage(WeaponLostDamageStepPage, { name: 'weapon-license-lost-damage-step-one', params: { requestData: SAVED, pageType: 'edit' }, providers: [] });
      const page = fixture.componentInstance;
      expect([page.value('mobileNumber'), page.value('addressDetails'), page.requestNumber]).toEqual(['0512345678', 'Block 4, Street 12, Sample District', 'WR-8001']);
      await page.next();
      const sent = nav.to.mock.calls[0]?.[1] as { requestData: typeof SAVED; pageType: string };
      // The form has no control for the fees, so they reach the next page only if the edited
      // values are merged over the saved details instead of replacing them.
      expect([sent.pageType, sent.requestData.requestNumber, sent.requestData.details.fees]).toEqual(['edit', 'WR-8001', SAVED.details.fees]);
    });

    it('the type change offers the kind\'s licence types and keeps the chosen one as its lookup object, also when edited', async () => {
      const nav = navigation();
      const types = [
        { code: '1', descriptionArabic: 'حيازة', descriptionEnglish: 'Possession licence' },
        { code: '2', descriptionArabic: 'حمل', descriptionEnglish: 'Carry licence' },
      ];
      // The options come from a promise, hence the flush after rendering, before a licence type is
      // chosen by its code.
      const weapons = { getWeaponLookups: vi.fn(() => Promise.resolve({ isSuccessful: true, data: { weaponLicenseTypes: types } })) };
      const fixture = await renderPage(WeaponTypeChangeStepPage, { name: 'weapon-new-weapon-license-type-change', params: { permitData: PERMIT, pageType: 'add' }, providers: [{ provide: WeaponServices, useValue: weapons }] });
      await flush();
      const page = fixture.componentInstance;
      await page.next();
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // The lookups were requested once, for this kind and in English, and the missing licence
      // type blocked the navigation with one error block.
      expect([weapons.getWeaponLookups.mock.calls, element.querySelectorAll('.weaponLicenseTypeCodeLookup-error').length, nav.to.mock.calls.length]).toEqual([[['WEAPON_TYPE_CHANGE', 'en']], 1, 0]);
      // The choice is made with the code '2', but the record must carry the whole lookup entry,
      // here types[1] with both descriptions. The reviews read their text from such an object.
      page.choose(LICENSE_TYPE_CONTROL, '2');
      page.setValue('mobileNumber', '0512345678');
      page.setValue('addressDetails', 'Block 4, Street 12');
      await page.next();
      const sent = nav.to.mock.calls[0]?.[1] as { service: string; requestData: { details: Record<string, unknown> } };
      expect([sent.service, sent.requestData.details['weaponLicenseTypeCodeLookup']]).toEqual(['14', types[1]]);

    });

    it('the type change edited shows its saved licence type chosen', async () => {
      navigation();
      const saved = { code: '1', descriptionArabic: 'حيازة', descriptionEnglish: 'Possession licence' };
      const weapons = { getWeaponLookups: vi.fn(() => Promise.resolve({ isSuccessful: true, data: { weaponLicenseTypes: [saved] } })) };
      const edited = await renderPage(WeaponTypeChangeStepPage, {
        name: 'weapon-new-weapon-license-type-change',
        params: { requestData: { requestNumber: 'WT-1', details: { weaponLicenseTypeCodeLookup: saved, mobileNumber: '0512345678', addressDetails: 'Block 4, Street 12' } }, pageType: 'edit' },
        providers: [{ provide: WeaponServices, useValue: weapons }],
      });
      await flush();
      // The saved detail is an object while the control's value reads as its code, so '1' is
      // expected. The form must be valid straight away, without the user choosing again.
      expect([edited.componentInstance.value('weaponLicenseTypeCodeLookup'), edited.componentInstance.valid, edited.componentInstance.pageType]).toEqual(['1', true, 'edit']);
    });

    // With neither requestData nor permitData there is nothing to fill or renew, so the page must
    // replace the form with the text instead of rendering it empty.
    it('opened by name without a request or a licence shows the no-data text', async () => {
      navigation();
      const fixture = await renderPage(WeaponRenewLicenseStepPage, { name: 'weapon-new-renew-weapon-license-step1', params: {}, providers: [] });
      expect([(fixture.nativeElement as HTMLElement).querySelector('.no-data')?.textContent, (fixture.nativeElement as HTMLElement).querySelector('form')]).toEqual(['No data found.', null]);
    });
  });

  describe('the reviews', () => {
    // Opens any review page with the weapon service replaced. The default stub is evaluated per
    // call, so no two cases share mocks, and it is returned for checking the calls made on it.
    const open = async (component: Type<WeaponServiceReview>, name: string, params: Record<string, unknown>, weapons = stubWeapons()) => {
      const fixture = await renderPage(component as unknown as typeof WeaponRenewLicenseReviewPage, { name: name as 'weapon-license-lost-damage-confirmation', params, providers: [{ provide: WeaponServices, useValue: weapons }] });
      fixture.detectChanges();
      return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, weapons };
    };

    it('the lost or damaged licence shows its rows, a PDF tile without preview and a picture tile with one', async () => {
      navigation();
      const { element } = await open(WeaponLostDamageReviewPage, 'weapon-license-lost-damage-confirmation', { requestData: SAVED, pageType: 'add' });
      expect([...element.querySelectorAll('.info-data')].map((cell) => cell.textContent?.trim())).toEqual(['WR-8001', '0512345678', 'Block 4, Street 12, Sample District']);
      // The tile-icon class marks a tile without a preview, so the PDF gives true and the picture
      // false. A tile lacking its picture element would give undefined and match neither.
      expect([...element.querySelectorAll('.item_attachment')].map((tile) => [tile.querySelector('.tile-ext')?.textContent, tile.querySelector('.tile-picture')?.classList.contains('tile-icon')])).toEqual([['pdf', true], ['jpg', false]]);
    });

    // Declared in the describe body because the table below reads it while the tests are being
    // collected, before any hook or case runs. Each review picks the entry it shows: the type
    // change takes the licence type, the added weapon the vendor.
    const LOOKUPS = {
      weaponLicenseTypeCodeLookup: { code: '2', descriptionArabic: 'ترخيص حمل', descriptionEnglish: 'Carry licence' },
      weaponVendorCodeLookup: { code: 'V1', descriptionArabic: 'المتجر الأول', descriptionEnglish: 'First Range Shop' },
    };
    // The hasWeapon rows pin a strict rule: the boolean true alone gives 'Yes', while false, an
    // empty string, a missing field and the text 'true' all give 'No'. A missing vendor still
    // keeps its cell, as an empty string in second place.
    it.each([
      [
        'the ammunition permit',
        WeaponAmmoPermitReviewPage,
        'weapon-new-buy-ammo-permit-step-2',
        { requestNumber: 'WP-1', details: { stockCompanyName: 'Sample Stock Company', stockCompanyLicenseNumber: 'SC-100', mobileNumber: '0512345678', addressDetails: 'Block 4' } },
        ['WP-1', 'Sample Stock Company', 'SC-100', '0512345678', 'Block 4'],
      ],
      ['the type change', WeaponTypeChangeReviewPage, 'weapon-new-weapon-license-type-change-step2', { requestNumber: 'WT-1', details: { ...LOOKUPS, mobileNumber: '0512345678' } }, ['WT-1', 'Carry licence', '0512345678']],
      ['an added weapon that has one', WeaponAddWeaponReviewPage, 'weapon-new-add-weapon-confirmation', { requestNumber: 'WW-1', details: { ...LOOKUPS, hasWeapon: true } }, ['WW-1', 'First Range Shop', 'Yes']],
      ['an added weapon with hasWeapon false', WeaponAddWeaponReviewPage, 'weapon-new-add-weapon-confirmation', { requestNumber: 'WW-2', details: { hasWeapon: false } }, ['WW-2', '', 'No']],
      ['an added weapon with hasWeapon ""', WeaponAddWeaponReviewPage, 'weapon-new-add-weapon-confirmation', { requestNumber: 'WW-3', details: { hasWeapon: '' } }, ['WW-3', '', 'No']],
      ['an added weapon without hasWeapon', WeaponAddWeaponReviewPage, 'weapon-new-add-weapon-confirmation', { requestNumber: 'WW-4', details: { ...LOOKUPS } }, ['WW-4', 'First Range Shop', 'No']],
      ['an added weapon with hasWeapon "true" as text', WeaponAddWeaponReviewPage, 'weapon-new-add-weapon-confirmation', { requestNumber: 'WW-5', details: { hasWeapon: 'true' } }, ['WW-5', '', 'No']],
    ])('%s shows its rows in page order', async (_name, component, name, requestData, values) => {
      navigation();
      const { element } = await open(component, name, { requestData, pageType: 'add' });
      expect([...element.querySelectorAll('.info-data')].map((cell) => cell.textContent?.trim())).toEqual(values);
    });

    it('the type change shows the licence card and lists the stored attachments, not the prepared ones', async () => {
      navigation();
      // The two lists differ in both number and type, one PDF under details.attachments and two
      // pictures under Attachments, so the result reveals which list the page read.
      const requestData = { requestNumber: 'WT-1', details: { attachments: [{ fileExt: 'pdf', size: 3, content: 'JVBERi0=' }] }, Attachments: [{ fileExt: 'jpg', size: 1, file: PIXEL }, { fileExt: 'jpg', size: 1, file: PIXEL }] };
      const { element } = await open(WeaponTypeChangeReviewPage, 'weapon-new-weapon-license-type-change-step2', { requestData, pageType: 'view', permitData: PERMIT });
      expect([element.querySelectorAll('weapon-license-permit').length, [...element.querySelectorAll('.item_attachment .tile-ext')].map((ext) => ext.textContent)]).toEqual([1, ['pdf']]);
    });

    // The counterpart of the type change: given the same two lists and a permit, this page must
    // show both pictures and no card. A change to shared review code has to keep the two
    // behaviours apart.
    it('the ammunition permit shows no licence card and lists the prepared attachments', async () => {
      navigation();
      const requestData = { requestNumber: 'WP-1', details: { attachments: [{ fileExt: 'pdf', size: 3, content: 'JVBERi0=' }] }, Attachments: [{ fileExt: 'jpg', size: 1, file: PIXEL }, { fileExt: 'jpg', size: 1, file: PIXEL }] };
      const { element } = await open(WeaponAmmoPermitReviewPage, 'weapon-new-buy-ammo-permit-step-2', { requestData, pageType: 'view', permitData: PERMIT });
      expect([element.querySelectorAll('weapon-license-permit').length, element.querySelectorAll('.item_attachment').length]).toEqual([0, 2]);
    });

    it('an added weapon is edited on its vendor form with the request as its record', async () => {
      const nav = navigation();
      const requestData = { requestNumber: 'WW-1', details: { hasWeapon: true } };
      const { page } = await open(WeaponAddWeaponReviewPage, 'weapon-new-add-weapon-confirmation', { requestData, pageType: 'view' });
      await page.editRequest(requestData);
      // This target receives the request under requestObject and gets no pageType, unlike the
      // other edit navigation, which passes requestData with 'edit'.
      expect(nav.to.mock.calls).toEqual([['WeaponLicenseVendorStepPage', { requestObject: requestData }, 'push']]);
    });

    // A request being added or edited can be submitted, whereas a viewed one can be edited or
    // paid. Each offered button must occur exactly once and the others must be absent from the
    // DOM.
    it.each([
      ['add', ['.submit-request'], ['.edit-request', '.pay-request']],
      ['edit', ['.submit-request'], ['.edit-request', '.pay-request']],
      ['view', ['.edit-request', '.pay-request'], ['.submit-request']],
    ])('opened as %s it offers %j and not %j', async (pageType, shown, hidden) => {
      navigation();
      const { element } = await open(WeaponLostDamageReviewPage, 'weapon-license-lost-damage-confirmation', { requestData: SAVED, pageType });
      expect([shown.map((button) => element.querySelectorAll(button).length), hidden.map((button) => element.querySelectorAll(button).length)]).toEqual([shown.map(() => 1), hidden.map(() => 0)]);
    });

    it('the renewal asks for its terms before the submit, then submits the saved number once', async () => {
      const nav = navigation();
      const { fixture, page, element, weapons } = await open(WeaponRenewLicenseReviewPage, 'weapon-new-renew-weapon-license-step2', { requestData: SAVED, pageType: 'add' });
      // Submitting with the terms not yet accepted must show the message and leave the service
      // uncalled.
      await page.submitRequest();
      fixture.detectChanges();
      expect([element.querySelector('.terms-required')?.textContent?.trim(), weapons.submitRequest.mock.calls.length]).toEqual(['Please accept the terms and conditions.', 0]);
      await page.openTerms();
      await page.openTerms();
      // Two openings give two modals but one request for the text, so the page has to keep the
      // terms after the first load.
      expect([weapons.getTermsAndConditions.mock.calls, nav.modal.mock.calls.map((call) => call[0])]).toEqual([[['en', 'WEAPON_RENEW_LICENSE']], ['weapon-explossive-terms-and-conditions', 'weapon-explossive-terms-and-conditions']]);
      // Clicking the real checkbox runs the template's own handler, and accepting must also clear
      // the earlier message.
      (element.querySelector('.accept-terms') as HTMLInputElement).click();
      fixture.detectChanges();
      expect(element.querySelector('.terms-required')).toBeNull();
      await page.submitRequest();
      await flush();
      // A single entry shows that the blocked attempt never reached the service later, and that
      // the number sent is the one saved in the request.
      expect(weapons.submitRequest.mock.calls.map((call) => call[0])).toEqual(['WR-8001']);
      // The confirmation is read as the last modal because the two openings of the terms were
      // recorded before it.
      expect(nav.modal.mock.calls.at(-1)?.[0]).toBe('ConfirmationWithHappinessPage');
    });

    it('edit reopens the service form on the request; pay opens the fee page with its fees', async () => {
      const nav = navigation();
      const { page } = await open(WeaponLostDamageReviewPage, 'weapon-license-lost-damage-confirmation', { requestData: SAVED, pageType: 'view', permitData: PERMIT });
      await page.editRequest(SAVED);
      await page.cidPaymentOrder(SAVED);
      // The review was opened as 'view', yet the form must receive 'edit', otherwise unchanged
      // request data and the same permit. The calls are read by position, so editing has to run
      // before paying.
      expect(nav.to.mock.calls[0]).toEqual(['weapon-license-lost-damage-step-one', { requestData: SAVED, pageType: 'edit', permitData: PERMIT }, 'push']);
      expect(nav.to.mock.calls[1]?.[0]).toBe('fee-page');
      expect((nav.to.mock.calls[1]?.[1] as { data: { requestNumber: string } }).data.requestNumber).toBe('WR-8001');
    });
  });
});
