/*
 * Renders the attachments step, the approval confirmation and the new licence submit page against
 * a stubbed weapons facade, and checks what they send, where they navigate and how they react to
 * failures. Each test puts its spies on the provider prototypes first, opens a page through its
 * suite's `open` helper, calls the page's methods directly and then reads the recorded calls.
 * Payment is tested by publishing the event that the fee page would call back with, so the order
 * of steps is pay, publish, flush, then count the orders. Small helpers such as `savedRequest`,
 * `stepBars`, `weaponFees` and `lookupById` are checked with plain values beside the pages that
 * use them.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { CameraService } from '../../../../providers/camera/camera.service';
import { Events, appEvent } from '../../../../providers/events/events';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../providers/payments/edirham-payment.provider';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import { WeaponServices } from '../../../../services/police-services/weapon-services';
import { renderPage } from '../../../../testing/page-harness';
import WeaponLicenseConfirmationPage from './license-confirmation/license-confirmation.page';
import WeaponLicenseSubmitPage, { lookupById } from './license-submit/license-submit.page';
import WeaponServiceAttachmentsPage, { ATTACHMENT_SERVICES, savedRequest } from './service-attachments/service-attachments.page';
import { stepBars, tilesOfRequest } from './weapon-attachments';
import { weaponFees } from './weapon-payment';

const ok = <T>(value: T) => Promise.resolve(value);
/**
 * Lets six rounds of microtasks run, enough for the promise chains that an event or a render
 * starts without awaiting. It doesn't advance timers.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) {
    await Promise.resolve();
  }
};
const lookup = (code: string, en: string, ar: string) => ({ code, descriptionEnglish: en, descriptionArabic: ar });
const TILE = { fileExt: 'jpg', size: 12, file: 'AAAA' };
/**
 * Shared by many tests and holds no request number, so a number in an expected value must come
 * from a save answer or from the test's own parameters.
 */
const REQUEST = { details: { mobileNumber: '0500000001', weaponSourceCodeLookup: lookup('10', 'Licensed shop', 'متجر مرخص') }, Attachments: [TILE] };
/**
 * The second line has an empty English text but a filled `Description`, which is what tells the
 * fallback of the fee lines from that of the receipts. Amounts and total are texts.
 */
const FEES = {
  feesList: [
    { descriptionEnglish: 'Approval fee', descriptionArabic: 'رسوم الموافقة', Description: 'Approval fee', Amount: '200' },
    { descriptionEnglish: '', descriptionArabic: 'رسوم الخدمة', Description: 'Service fee', Amount: '50' },
  ],
  total: '250',
};

/** A stand-in for the weapons facade with every call these pages make. */
const stubWeapons = () => ({
  saveOrUpdateLicenseApproval: vi.fn(() => ok({ requestNumber: 'WA-5001' })),
  saveOrUpdateNewLicense: vi.fn(() => ok({ requestNumber: 'WN-6001' })),
  saveOrUpdateRenewWeapon: vi.fn(() => ok([])),
  saveOrUpdateTemporaryPossessionPermit: vi.fn(() => ok([])),
  saveOrUpdateWeaponLiceseTypeChange: vi.fn(() => ok([])),
  saveOrUpdateAddWeapon: vi.fn(() => ok([])),
  saveOrUpdateLostDamage: vi.fn(() => ok([])),
  saveOrUpdateBuyAmmoPermit: vi.fn(() => ok([])),
  getTermsAndConditions: vi.fn(() => ok({ content: '<p>Terms</p>' })),
  submitRequest: vi.fn((_number: unknown, _serviceCode: unknown): Promise<unknown> => ok({ isSuccessful: true, data: { serviceCode: '1246', requestNumber: 'WA-5001' } })),
  getWeaponLookups: vi.fn(() => ok({ isSuccessful: true, data: { weaponSources: [] } })),
  getAllWeaponLookup: vi.fn(() => ok({ PossessionReasons: [lookup('P1', 'Self defence', 'الدفاع عن النفس')], Emirates: [lookup('E1', 'First emirate', 'الإمارة الأولى')] })),
  _person_details: { emirate: { code: 'E1' } },
});
/**
 * Replaces the real facade by the stub. A test that changes an answer must do so on the same
 * object that it passes here.
 */
const withWeapons = (weapons: ReturnType<typeof stubWeapons>) => [{ provide: WeaponServices, useValue: weapons }];
type Spy = Mock<(...args: unknown[]) => unknown>;
/**
 * Spying on the prototype catches the calls of whichever instance the page injects, and the mocked
 * results keep the tests from really changing page. The `to` spy resolves true, as a successful
 * navigation would.
 */
const navigation = () => ({
  to: vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true) as unknown as Spy,
  modal: vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(undefined as never) as unknown as Spy,
  stack: vi.spyOn(NavigationService.prototype, 'setNavCtrlPages').mockResolvedValue(true) as unknown as Spy,
});
/**
 * The event name must equal the `callback` that the page hands to the fee page; the payment tests
 * check that name as well as publishing on it.
 */
const PAID = appEvent<[unknown, null, string]>('processWeaponsPayments');
const LICENSE_PAID = appEvent<[unknown, null, string]>('weaponLicenseFeesCallBack');

describe('the weapon request steps', () => {
  // The spies sit on shared prototypes, so without this they would stay in place for the tests
  // that follow.
  afterEach(() => vi.restoreAllMocks());

  describe('the attachments step', () => {
    // Returns the stub along with the page, so a test that relies on the default one can still
    // read its calls.
    const open = (params: Record<string, unknown>, weapons = stubWeapons()) =>
      renderPage(WeaponServiceAttachmentsPage, { name: 'WeaponServiceAttachmentsPage', params, providers: withWeapons(weapons) }).then((fixture) => ({ fixture, page: fixture.componentInstance, weapons }));

    it('a new approval request goes to its confirmation with the saved number added and without a licence', async () => {
      const nav = navigation();
      const { page, weapons } = await open({ service: '13', requestData: REQUEST, formStep: 1, requestType: 'add' });
      await page.save();
      // The save gets the request together with the page's current tiles as `Attachments`.
      expect(weapons.saveOrUpdateLicenseApproval).toHaveBeenCalledWith({ ...REQUEST, Attachments: [TILE] });
      // "WA-5001" comes from the stub's save answer. The key `permitData` is passed on although no
      // licence was given.
      expect(nav.to).toHaveBeenCalledWith('weapon-license-confirmation', { requestData: { ...REQUEST, requestNumber: 'WA-5001' }, pageType: 'add', permitData: undefined }, 'push');
    });

    it('an edit keeps its own number whatever the save answers', async () => {
      const nav = navigation();
      const { page } = await open({ service: '13', requestData: { ...REQUEST, requestNumber: 'WA-7' }, requestType: 'edit', permitData: { licenseNumber: 'WL-1' } });
      await page.save();
      // The stub still answers "WA-5001", yet the number the request came with stays, as does the
      // licence given on opening.
      expect(nav.to.mock.calls[0]?.[1]).toEqual({ requestData: { ...REQUEST, requestNumber: 'WA-7' }, pageType: 'edit', permitData: { licenseNumber: 'WL-1' } });
      // Three cases of the merge: an existing "WA-7" wins over the answered "WA-9"; an empty list
      // as answer adds no number; an empty text counts as no number, so the answered 42 is taken,
      // as the text "42".
      expect([savedRequest({ requestNumber: 'WA-7' }, { requestNumber: 'WA-9' }), savedRequest({}, []), savedRequest({ requestNumber: '' }, { requestNumber: 42 })]).toEqual([
        { requestNumber: 'WA-7' },
        {},
        { requestNumber: '42' },
      ]);
    });

    it('a new licence request goes to its submit page with the saved number', async () => {
      const nav = navigation();
      const { page } = await open({ service: '1', requestData: REQUEST });
      await page.save();
      // The submit page receives the number twice, inside the request and as its own parameter.
      expect(nav.to).toHaveBeenCalledWith('WeaponLicenseSubmitPage', { licenseStep1: { ...REQUEST, requestNumber: 'WN-6001' }, requestNumberNew: 'WN-6001' }, 'push');
    });

    // `as const` keeps the method names as literal types, which lets `weapons[save]` below pick
    // the right stub with type checking.
    it.each([
      ['2', 'saveOrUpdateRenewWeapon', 'weapon-new-renew-weapon-license-step2'],
      ['17', 'saveOrUpdateTemporaryPossessionPermit', 'temporary-possession-permit-step2'],
      ['14', 'saveOrUpdateWeaponLiceseTypeChange', 'weapon-new-weapon-license-type-change-step2'],
      ['10', 'saveOrUpdateAddWeapon', 'weapon-new-add-weapon-confirmation'],
      ['23', 'saveOrUpdateLostDamage', 'weapon-license-lost-damage-confirmation'],
      ['16', 'saveOrUpdateBuyAmmoPermit', 'weapon-new-buy-ammo-permit-step-2'],
    ] as const)('service "%s" saves through %s and opens %s with the request as given', async (service, save, next) => {
      const nav = navigation();
      const { page, weapons } = await open({ service, requestData: REQUEST, pageType: 'edit' });
      await page.save();
      // These stubs answer an empty list, so no number is added and the request travels on
      // unchanged apart from its tiles. The leading 1 proves that one tap saves once.
      expect([weapons[save].mock.calls.length, nav.to.mock.calls[0]?.[0], nav.to.mock.calls[0]?.[1]]).toEqual([1, next, { requestData: { ...REQUEST, Attachments: [TILE] }, pageType: 'edit', permitData: undefined }]);
      // Ties the table row to the page's own service map, so both must be changed together.
      expect(ATTACHMENT_SERVICES[service]?.save).toBe(save);
    });

    it.each([
      ['timed out', { errorCode: 'REQUEST_TIMEOUT' }],
      ['refused', { isSuccessful: false, errors: [{ errorEnglishDesc: 'Not allowed' }] }],
    ])('a %s save goes down the failure chain and the step stays', async (_name, failure) => {
      const nav = navigation();
      const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      const weapons = stubWeapons();
      // The rejection applies to the next save only; later calls would fall back to the stub's
      // normal answer.
      weapons.saveOrUpdateLicenseApproval.mockReturnValueOnce(Promise.reject(failure));
      const { page } = await open({ service: '13', requestData: REQUEST }, weapons);
      await page.save();
      // The failure must arrive at the presenter as the same value, with no navigation and with
      // the tile still there, so the user can try again without attaching it anew.
      expect([chain.mock.calls.map(([given]) => given), nav.to.mock.calls.length, page.attachments]).toEqual([[failure], 0, [TILE]]);
    });

    it('a save without any attachment sends nothing and shows the box; a pick adds a tile, a confirmed delete removes it', async () => {
      navigation();
      const weapons = stubWeapons();
      const { fixture, page } = await open({ service: '13', requestData: { details: {} } }, weapons);
      await page.save();
      // The flag is set by `save`, but the warning box appears in the DOM only after change
      // detection has run.
      fixture.detectChanges();
      expect([weapons.saveOrUpdateLicenseApproval.mock.calls.length, page.missing, !!(fixture.nativeElement as HTMLElement).querySelector('.alert-danger')]).toEqual([0, true, true]);
      // Queues two outcomes for the two launches below: first a picked image, then a cancelled
      // pick, which rejects.
      const pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValueOnce({ type: 'img', data: 'data:image/jpeg;base64,QUJDRA==' }).mockRejectedValueOnce('cancelled');
      await page.launchPrecamera(0);
      await page.launchPrecamera(0);
      // The data address is split into the extension "jpg" and the bare content "QUJDRA==". The
      // cancelled second pick neither adds a tile nor removes the first, and `missing` stays
      // cleared.
      expect([pick.mock.calls[0]?.[0], page.attachments.map((tile) => [tile.fileExt, tile.file]), page.missing]).toEqual([['photo-camera', 'photo-gallery', 'upload-document'], [['jpg', 'QUJDRA==']], false]);
      // Plays a user who confirms at once. The tile is removed by `onConfirm`, so a prompt mocked
      // without that call would leave it in the list.
      const prompt = vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
        options.onConfirm();
        return null;
      });
      await page.deleteAttachment(0);
      expect([prompt.mock.calls.length, page.attachments]).toEqual([1, []]);
    });

    // With three steps at step 2, the first is done, the second current and the third still to do.
    // A step number past the end, such as 4 of 3, marks the whole bar as done.
    it.each([
      [3, 2, ['done', 'current', 'todo']],
      [2, 1, ['current', 'todo']],
      [3, 4, ['done', 'done', 'done']],
    ])('a bar of %i steps at step %i', (steps, current, states) => {
      expect(stepBars(steps, current).map((bar) => bar.state)).toEqual(states);
    });

    it('the tiles of a viewed request come from its stored attachments', () => {
      // Stored attachments use other field names and forms than tiles do: ".PDF" becomes "pdf",
      // `content` becomes `file`, and the text "3" becomes the number 3.
      expect(tilesOfRequest({ details: { attachments: [{ extension: '.PDF', content: 'JVBERi0=', size: '3' }] } }).map((tile) => [tile.fileExt, tile.file, tile.size])).toEqual([['pdf', 'JVBERi0=', 3]]);
    });
  });

  describe('the approval confirmation', () => {
    const open = (params: Record<string, unknown>, weapons = stubWeapons(), flagOn = true) => {
      // `hideService` has the opposite sense of the flag: a form that is on isn't hidden. It is
      // mocked before rendering, so anything the page reads while it is being built sees the same
      // value.
      vi.spyOn(SharedProvider.prototype, 'hideService').mockReturnValue(!flagOn);
      return renderPage(WeaponLicenseConfirmationPage, { name: 'weapon-license-confirmation', params, providers: withWeapons(weapons) }).then((fixture) => ({ fixture, page: fixture.componentInstance, weapons }));
    };

    // Viewing steps back whatever the flag says; after adding, the page stack is replaced, and the
    // flag picks which list ends up on top.
    it.each([
      ['view', true, 'back'],
      ['view', false, 'back'],
      ['add', true, 'weapon-applications-inquiry'],
      ['add', false, 'weapon-applications-list'],
    ])('back with page type "%s" and the new form flag %s: %s', async (pageType, flagOn, expected) => {
      const nav = navigation();
      const { page } = await open({ requestData: REQUEST, pageType }, stubWeapons(), flagOn);
      await page.back();
      if (expected === 'back') {
        expect([nav.to.mock.calls[0]?.[0], nav.stack.mock.calls.length]).toEqual(['back', 0]);
        return;
      }
      const entries = nav.stack.mock.calls[0]?.[0] as Array<{ page: string; params?: Record<string, unknown> }>;
      // The first entry of the new stack is left out of the check; what matters here is that
      // exactly one page lies above it.
      expect(entries.map((entry) => entry.page).slice(1)).toEqual([expected]);
      // Both lists are opened for the same request type, but only the older one also gets the
      // `submitFailed` marker.
      expect(entries[1]?.params).toEqual(flagOn ? { requestType: 'eservice_qov_police_license_approval' } : { submitFailed: 'submitFailed', requestType: 'eservice_qov_police_license_approval' });
    });

    it('loads the terms once, and again only after a failed load', async () => {
      const nav = navigation();
      vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      const weapons = stubWeapons();
      weapons.getTermsAndConditions.mockReturnValueOnce(Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }));
      const { page } = await open({ requestData: REQUEST }, weapons);
      await page.openTerms();
      await page.openTerms();
      await page.openTerms();
      // Of three openings the first fails, the second loads and the third reuses the loaded terms.
      // That makes two reads and two modals, since the failed opening shows none.
      expect([weapons.getTermsAndConditions.mock.calls.length, nav.modal.mock.calls.map(([name, params]) => [name, params])]).toEqual([
        2,
        [
          ['weapon-explossive-terms-and-conditions', { termsAndConditions: { content: '<p>Terms</p>' } }],
          ['weapon-explossive-terms-and-conditions', { termsAndConditions: { content: '<p>Terms</p>' } }],
        ],
      ]);
    });

    it('submits a request without a number as 0 and shows the confirmation with the survey', async () => {
      const nav = navigation();
      vi.spyOn(SharedProvider.prototype, 'getNewHappinessMeterMappingObject').mockReturnValue({ mapped: true });
      const { page, weapons } = await open({ requestData: REQUEST });
      await page.submitRequest();
      // The shared request has no number, so 0 is sent in its place, and the confirmation then
      // gets the same 0 as its `applicationId`.
      expect(weapons.submitRequest.mock.calls[0]?.[0]).toBe(0);
      expect(nav.modal).toHaveBeenCalledWith('ConfirmationWithHappinessPage', { nextPage: 'openDashboard', applicationId: 0, serviceCode: '1246', rating: true, happinessMeterConfigs: { mapped: true } });
    });

    it('a submit answer without data shows the service error and opens nothing', async () => {
      const nav = navigation();
      const alert = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
      const weapons = stubWeapons();
      // An answer can be marked successful and still carry no `data`; the page must treat that as
      // an unavailable service instead of showing the confirmation.
      weapons.submitRequest.mockReturnValueOnce(ok({ isSuccessful: true }));
      const { page } = await open({ requestData: { ...REQUEST, requestNumber: 'WA-9' } }, weapons);
      await page.submitRequest();
      expect([weapons.submitRequest.mock.calls[0]?.[0], alert.mock.calls[0], nav.modal.mock.calls.length]).toEqual(['WA-9', ['Alert', 'The service is not available at the moment. Please try again later.'], 0]);
    });

    // With the flag on, the newer form opens directly and no lookups are read. With it off, the
    // page first goes back and then opens the older form with the `data` of the lookup answer.
    it.each([
      [true, 0, [['issue-new-weapon-license', { requestObject: REQUEST }, 'push']]],
      [false, 1, [['back'], ['weapon-license-approval-step-one', { requestObject: REQUEST, Lookups: { weaponSources: [] } }, 'push']]],
    ])('edit with the new form flag %s loads lookups %i times', async (flagOn, loads, calls) => {
      const nav = navigation();
      const { page, weapons } = await open({ requestData: REQUEST, pageType: 'view' }, stubWeapons(), flagOn);
      await page.editRequest(REQUEST);
      expect([weapons.getWeaponLookups.mock.calls.length, nav.to.mock.calls]).toEqual([loads, calls]);
    });

    it('a re-tapped pay and a second publication order once; a page gone orders nothing', async () => {
      const nav = navigation();
      const order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
      const { fixture, page } = await open({ requestData: { ...REQUEST, requestNumber: 'WA-346-1', fees: FEES }, pageType: 'view' });
      fixture.detectChanges();
      expect(page.payable).toBe(true);
      // Pays twice without a payment in between, as a user would who returns from the fee page and
      // taps again.
      await page.cidPaymentOrder();
      await page.cidPaymentOrder();
      // Reads the parameters of the second recorded navigation, so the events below carry the fee
      // data of the later tap.
      const feeParams = nav.to.mock.calls[1]?.[1] as { data: unknown; callback: unknown; totalsteps: number; feeStep: number };
      const events = TestBed.inject(Events);
      // Two taps and two publications give four chances to order, yet the count below must be 1.
      // This guards against listeners piling up with each tap and against a listener that survives
      // its first event.
      events.publish(PAID, feeParams.data, null, '');
      events.publish(PAID, feeParams.data, null, '');
      await flush();
      expect([nav.to.mock.calls[1]?.[0], feeParams.callback, feeParams.totalsteps, feeParams.feeStep, order.mock.calls.length]).toEqual(['fee-page', 'processWeaponsPayments', 0, 0, 1]);
      // Only the path and the body are compared. The order names the application and its service
      // type, while both amount fields go out empty.
      expect(order.mock.calls[0]?.slice(0, 2)).toEqual(['/adapters/SharedServices/payment/cid/weapon/new-order/en', { applicationNo: 'WA-346-1', encryptAmount: '', amount: '', serviceType: 'WEAPON_LICENSE_APPROVAL' }]);
      // Starts another payment so that a listener is waiting when the page is destroyed. The count
      // is cumulative, so the final 1 is still the earlier order and the late event added nothing.
      await page.cidPaymentOrder();
      fixture.destroy();
      events.publish(PAID, feeParams.data, null, '');
      await flush();
      expect(order.mock.calls.length).toBe(1);
    });
  });

  describe('the new licence submit', () => {
    const open = (params: Record<string, unknown>, weapons = stubWeapons(), language: 'en' | 'ar' = 'en') =>
      renderPage(WeaponLicenseSubmitPage, { name: 'WeaponLicenseSubmitPage', params, language, providers: withWeapons(weapons) }).then((fixture) => ({ fixture, page: fixture.componentInstance, weapons }));

    // Fee lines for the page fall back from an empty English text to the Arabic one, while
    // receipts use `Description` for both languages. So the second fee reads "رسوم الخدمة" twice
    // on the page and "Service fee" twice on the receipt. A single record is treated as a list of
    // one, and no list gives no lines.
    it.each([
      ['one record', { feesList: FEES.feesList[0], total: '200' }, [['Approval fee', 'رسوم الموافقة', '200']], [['Approval fee', 'Approval fee', '200']]],
      ['a list, one without English', FEES, [['Approval fee', 'رسوم الموافقة', '200'], ['رسوم الخدمة', 'رسوم الخدمة', '50']], [['Approval fee', 'Approval fee', '200'], ['Service fee', 'Service fee', '50']]],
      ['no list', { total: '0' }, [], []],
    ])('fees of %s', (_name, fees, lines, receipts) => {
      const { feeData, receipts: made } = weaponFees(fees, 'AED');
      expect([feeData.feeItems.map((line) => [line.descriptionEn, line.descriptionAr, line.amount]), made.map((r) => [r.englishDesc, r.arabicDesc, r.amount]), feeData.total]).toEqual([lines, receipts, (fees as { total: string }).total]);
    });

    it('shows the looked-up codes in the language and the person details', async () => {
      const { fixture, page } = await open({ licenseStep1: { PossessionReasonCode: 'P1', MobileNumber: '0500000003' }, requestNumberNew: 'WN-1' }, stubWeapons(), 'ar');
      // The lookups arrive by promise after rendering, so the rows can be read only once it has
      // settled.
      await flush();
      fixture.detectChanges();
      const rows = Object.fromEntries(page.rows.map((row) => [row.key, row.value]));
      // The reason's code "P1" is in the request, but the emirate's "E1" comes from the facade's
      // person details. The city has no match and shows an empty text.
      expect([rows['possessionReason'], rows['emirates'], rows['city'], rows['mobileNumber']]).toEqual(['الدفاع عن النفس', 'الإمارة الأولى', '', '0500000003']);
      // The lookup accepts a record keyed `Code` as well as `code`, and compares a numeric 7 with
      // the text "7" as equal.
      expect(lookupById({ Zones: [{ Code: 7, descriptionEnglish: 'Seven' }] }, 'Zones', '7', 'en')).toBe('Seven');
    });

    // Only the timeout has a message of its own. A refusal shows the general text and not its "Not
    // allowed", and a rejection with null must be handled without reading fields from it.
    it.each([
      ['timed out', { errorCode: 'REQUEST_TIMEOUT' }, 'The request took too long. Please check your connection and try again.'],
      ['refused', { isSuccessful: false, errors: [{ errorEnglishDesc: 'Not allowed' }] }, 'Something went wrong. Please try again.'],
      ['lost', null, 'Something went wrong. Please try again.'],
    ])('a %s submit shows its own alert, never the restriction page', async (_name, failure, message) => {
      navigation();
      const shown = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
      const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      const weapons = stubWeapons();
      weapons.submitRequest.mockReturnValueOnce(Promise.reject(failure));
      const { page } = await open({ licenseStep1: {}, requestNumberNew: 'WN-6001' }, weapons);
      await page.submitRequest();
      // The second part proves that this page bypasses the shared failure chain, unlike the
      // attachments step.
      expect([shown.mock.calls, chain.mock.calls.length]).toEqual([[['Alert', message, '']], 0]);
    });

    it('an answer with fees opens the fee page and orders the new licence once; one without shows the success', async () => {
      const nav = navigation();
      const success = vi.spyOn(SharedProvider.prototype, 'showSuccess').mockImplementation(() => undefined);
      const order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
      const weapons = stubWeapons();
      // Queues the answers of two submits: the first carries fees and must lead to payment, the
      // second has none and must end in the success page.
      weapons.submitRequest.mockReturnValueOnce(ok({ isSuccessful: true, data: { requestNumber: 'WN-6001', fees: FEES } })).mockReturnValueOnce(ok({ isSuccessful: true, data: { requestNumber: 'WN-6002' } }));
      const { page } = await open({ licenseStep1: {}, requestNumberNew: 'WN-6001' }, weapons);
      await page.submitRequest();
      const fee = nav.to.mock.calls[0]?.[1] as { callback: unknown; feeData: { feeItems: Array<{ amount: string }>; total: string } };
      expect([nav.to.mock.calls[0]?.[0], fee.callback, fee.feeData.feeItems.map((line) => line.amount), fee.feeData.total]).toEqual(['fee-page', 'weaponLicenseFeesCallBack', ['200', '50'], '250']);
      const events = TestBed.inject(Events);
      // As on the confirmation page, a repeated event must not order again.
      events.publish(LICENSE_PAID, fee.feeData, null, '');
      events.publish(LICENSE_PAID, fee.feeData, null, '');
      await flush();
      // The order uses the new licence's service type, not the approval's, with the number from
      // the request flow.
      expect([order.mock.calls.length, (order.mock.calls[0]?.[1] as { serviceType: string; applicationNo: string })]).toEqual([1, { applicationNo: 'WN-6001', encryptAmount: '', amount: '', serviceType: 'WEAPON_NEW_LICENSE' }]);
      await page.submitRequest();
      // "WN-6002" shows that the number comes from the second submit answer, since the page itself
      // was opened with "WN-6001".
      expect(success).toHaveBeenCalledWith('dashboard', { confirmText: 'Your request has been submitted successfully.', Done: 'Done' }, 'WN-6002');
    });
  });
});
