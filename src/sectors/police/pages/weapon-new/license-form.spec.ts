/*
 * Drives the weapon licence request pages through a stubbed weapons service and checks what they
 * load, show and hand on. The tests follow the course of a request: contact text checks, loading
 * lookups and vendors, then the step to the attachments page with the collected request. Choosing
 * a source starts a vendor load that setValue does not wait for, so tests flush the pending
 * promises before they go on. Loader, navigation and failure handling are observed through
 * prototype spies that are restored after each test.
 */
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { WeaponServices } from '../../../../services/police-services/weapon-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import WeaponLicenseApplicationStepPage from './license-application-step/license-application-step.page';
import { textProblem } from './license-form/license-form';
import { ATTACHMENT_SERVICES } from './service-attachments/service-attachments.page';
import WeaponLicenseVendorStepPage from './license-vendor-step/license-vendor-step.page';
import NewWeaponRequestPage from './new-weapon-request/new-weapon-request.page';
import WeaponOwnershipStepPage from './ownership-step/ownership-step.page';

/**
 * Builds a lookup record in the shape the form reads: a code with a description in each language.
 */
const entry = (code: string, en: string, ar: string) => ({ code, descriptionEnglish: en, descriptionArabic: ar });
/**
 * The weapon class carries both `descriptionEnglish` and `description` with different texts, so
 * the label test can tell which one a form uses. The two sources allow a test to change the source
 * and trigger a second vendor load.
 */
const LOOKUPS = {
  weaponLicenseTypes: [entry('1', 'Possession', 'حيازة')],
  weaponSources: [entry('10', 'Shop', 'متجر'), entry('20', 'Transfer', 'نقل')],
  weaponClasses: [{ code: 'C1', descriptionEnglish: 'Pistol (long)', description: 'Pistol', descriptionArabic: 'مسدس' }],
  weaponLicenseReasons: [entry('R1', 'Sport', 'رياضة')],
};
/**
 * Two vendors, so that a chosen V2 proves a lookup by code and not merely the first entry.
 */
const VENDORS = [entry('V1', 'Vendor one', 'بائع واحد'), entry('V2', 'Vendor two', 'بائع اثنان')];
/**
 * Wraps data as a successful answer; the cast to never lets the same helper stand for answers of
 * different types.
 */
const ok = (data: unknown) => ({ isSuccessful: true, data }) as never;
/**
 * A saved request with a source and a vendor: the source makes the form load vendors on opening,
 * and the vendor must still be chosen afterwards.
 */
const EDIT = { requestNumber: 'WA-7', requestDate: '2025-02-03', details: { weaponSourceCode: '10', weaponVendorCode: 'V2', mobileNumber: '0500000001' } };
/** A stand-in for the weapons facade: the lookups and vendors calls the form makes. */
const stubWeapons = () => ({ getWeaponLookups: vi.fn().mockResolvedValue(ok(LOOKUPS)), getWeaponVendors: vi.fn().mockResolvedValue(ok(VENDORS)) });
/**
 * Puts the stub in place of the real service through dependency injection, so no request leaves
 * the test.
 */
const withWeapons = (weapons: ReturnType<typeof stubWeapons>) => [{ provide: WeaponServices, useValue: weapons }];
/**
 * Lets five rounds of promise callbacks run, enough for the stubbed answers to pass through the
 * awaits of the form. It advances no timers, so it helps only where the work hangs on promises
 * already settled.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
};

describe('the weapon licence request form', () => {
  // The spies sit on shared prototypes; left in place, the calls of one test would be counted in
  // the next.
  afterEach(() => vi.restoreAllMocks());

  describe('the contact inputs', () => {
    // The rows mark the limits. A mobile of only spaces counts as empty; nine digits fail on the
    // pattern, but eleven are reported as too long. An address of 7 characters is too short, one
    // of 18 passes, 250 is the longest accepted and 251 is too long.
    it.each([
      ['mobileNumber', '', 'required'],
      ['mobileNumber', '   ', 'required'],
      ['mobileNumber', '0512345678', ''],
      ['mobileNumber', '0612345678', 'pattern'],
      ['mobileNumber', '051234567', 'pattern'],
      ['mobileNumber', '05123456789', 'maxLength'],
      ['addressDetails', 'Block 4', 'minLength'],
      ['addressDetails', 'Block 4, Street 12', ''],
      ['addressDetails', 'x'.repeat(250), ''],
      ['addressDetails', 'x'.repeat(251), 'maxLength'],
    ] as const)('%s "%s" gives "%s"', (field, value, problem) => {
      expect(textProblem(field, value)).toBe(problem);
    });
  });

  describe('loading the lookups and vendors', () => {
    it('an edit with a source answers "no", lists the source\'s vendors and shows one loader for both calls', async () => {
      const weapons = stubWeapons();
      const lookups = weapons.getWeaponLookups;
      const vendors = weapons.getWeaponVendors;
      // Set before rendering, because the loads begin while the page opens.
      const shown = vi.spyOn(LoaderService.prototype, 'show');
      const hidden = vi.spyOn(LoaderService.prototype, 'hide');
      const fixture = await renderPage(WeaponLicenseApplicationStepPage, { name: 'weapon-license-approval-step-one', params: { requestObject: EDIT }, providers: withWeapons(weapons) });
      await flush();
      const page = fixture.componentInstance;
      // The source of the request, 10, is what the vendors are asked for, and V2 remains chosen
      // after its list has arrived.
      expect([lookups.mock.calls[0]?.[0], vendors.mock.calls[0]?.[0], page.userHasWeapon, page.weaponVendors.length, page.value('weaponVendorCode')]).toEqual(['WEAPON_LICENSE_APPROVAL', '10', 'no', 2, 'V2']);
      // Two service calls but one show and one hide, so the loader does not flicker between the
      // lookups and the vendors.
      expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 1]);
      fixture.detectChanges();
      expect(textIn(fixture, '.request-number')).toBe('WA-7');
    });

    it('an edit without a source loads only the lookups', async () => {
      const weapons = stubWeapons();
      const vendors = weapons.getWeaponVendors;
      // Empty details mean no source, so there is nothing to ask vendors for and the ownership
      // answer stays open.
      const fixture = await renderPage(WeaponLicenseApplicationStepPage, { name: 'issue-new-weapon-license', params: { requestObject: { requestNumber: 'WA-8', details: {} } }, providers: withWeapons(weapons) });
      await flush();
      expect([vendors.mock.calls.length, fixture.componentInstance.userHasWeapon, fixture.componentInstance.options('weaponSources').length]).toEqual([0, '', 2]);
    });

    it('a source whose answer holds no list empties the vendors and clears the vendor chosen', async () => {
      const weapons = stubWeapons();
      // The second answer wraps the same vendors in an object. The form takes only a plain array,
      // so this counts as no vendors.
      weapons.getWeaponVendors.mockResolvedValueOnce(ok(VENDORS)).mockResolvedValueOnce(ok({ vendors: VENDORS }));
      const fixture = await renderPage(WeaponLicenseApplicationStepPage, { name: 'weapon-license-approval-step-one', params: { Lookups: LOOKUPS }, providers: withWeapons(weapons) });
      const page = fixture.componentInstance;
      page.setValue('weaponSourceCode', '10');
      // The first vendor list must be in before V1 is chosen and the source is changed; the test
      // then shows that both are dropped.
      await flush();
      page.setValue('weaponVendorCode', 'V1');
      page.setValue('weaponSourceCode', '20');
      await flush();
      // V1 belonged to the earlier source, so keeping it would leave a vendor that is not in the
      // list.
      expect([page.weaponVendors, page.value('weaponVendorCode')]).toEqual([[], '']);
    });

    // Both kinds of failure must end the same way, though one is a timeout code and the other an
    // answer with its own errors.
    it.each([
      ['timed out', { errorCode: 'REQUEST_TIMEOUT' }],
      ['refused', { isSuccessful: false, errors: [{ errorEnglishDesc: 'Not allowed' }] }],
    ])('a %s load keeps the lists and goes down the failure chain with the loader hidden', async (_name, failure) => {
      const weapons = stubWeapons();
      weapons.getWeaponLookups.mockRejectedValue(failure);
      // The first vendor load succeeds so that there is a list to keep when the second one fails.
      weapons.getWeaponVendors.mockResolvedValueOnce(ok(VENDORS)).mockRejectedValueOnce(failure);
      // Replaced so that nothing is presented; the failures it is given are collected for the
      // comparison below.
      const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      const hidden = vi.spyOn(LoaderService.prototype, 'hide');
      const fixture = await renderPage(WeaponLicenseApplicationStepPage, { name: 'weapon-license-approval-step-one', params: { Lookups: LOOKUPS }, providers: withWeapons(weapons) });
      const page = fixture.componentInstance;
      page.setValue('weaponSourceCode', '10');
      await flush();
      page.setValue('weaponSourceCode', '20');
      await flush();
      await page.getLookups('WEAPON_LICENSE_APPROVAL');
      // The three hides are the vendor load for 10, the failed one for 20 and the failed lookups.
      // Opening adds none, because the lookups came with the parameters. The two failures reach
      // the presenter unchanged, and both lists still have two entries.
      expect([page.options('weaponSources').length, page.weaponVendors.length, chain.mock.calls.map(([given]) => given), hidden.mock.calls.length]).toEqual([2, 2, [failure, failure], 3]);
    });
  });

  describe('going on to the attachments step', () => {
    // Fills everything except the source and vendor, which each test sets itself because choosing
    // a source starts a load. The mobile number has spaces around it to show that the request
    // carries it trimmed.
    const fill = (page: WeaponLicenseApplicationStepPage | NewWeaponRequestPage | WeaponLicenseVendorStepPage) => {
      for (const [field, value] of [['weaponLicenseTypeCode', '1'], ['typeCode', 'C1'], ['weaponLicenseReasonCode', 'R1'], ['mobileNumber', ' 0512345678 '], ['addressDetails', 'Block 4, Street 12']]) {
        page.setValue(field!, value);
      }
    };

    it('an incomplete form shows its error boxes and stays', async () => {
      const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
      const fixture = await renderPage(WeaponLicenseApplicationStepPage, { name: 'weapon-license-approval-step-one', params: { Lookups: LOOKUPS }, providers: withWeapons(stubWeapons()) });
      // Starts with 06, so this field gives the pattern message while the untouched ones give
      // their required messages.
      fixture.componentInstance.setValue('mobileNumber', '0612345678');
      await fixture.componentInstance.next();
      fixture.detectChanges();
      // No navigation took place, and each field names its own problem.
      expect([to.mock.calls.length, fixture.componentInstance.selectError('weaponSourceCode'), fixture.componentInstance.textError('mobileNumber'), fixture.componentInstance.textError('addressDetails')]).toEqual([
        0,
        'This field is required',
        'Enter a mobile number starting with 05 followed by 8 digits',
        'Enter the address',
      ]);
    });

    it('a source with vendors needs a vendor; the approval form then hands its request to service "13"', async () => {
      const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
      const fixture = await renderPage(WeaponLicenseApplicationStepPage, { name: 'weapon-license-approval-step-one', params: { Lookups: LOOKUPS }, providers: withWeapons(stubWeapons()) });
      const page = fixture.componentInstance;
      fill(page);
      page.setValue('weaponSourceCode', '10');
      // The vendor becomes necessary only once the source's list has arrived, so without this wait
      // next() would be tested against an empty list.
      await flush();
      await page.next();
      // The form is complete but for the vendor, so this alone holds it back; the same call
      // succeeds after V2 is set.
      expect(to).not.toHaveBeenCalled();
      page.setValue('weaponVendorCode', 'V2');
      await page.next();
      expect(to).toHaveBeenCalledWith('WeaponServiceAttachmentsPage', expect.objectContaining({ service: '13', formStep: 1, requestType: 'add' }), 'push');
      // Takes the details out of the second argument of the navigation, the parameters given to
      // the attachments page.
      const details = (to.mock.calls[0]![1] as { requestData: { details: Record<string, unknown> } }).requestData.details;
      // Beside each code the request carries the whole lookup record: C1 brings the first weapon
      // class and V2 the second vendor. The confirmation page reads its texts from such records.
      expect([details['weaponSourceCode'], details['weaponVendorCode'], details['mobileNumber'], details['typeCodeLookup'], details['weaponVendorCodeLookup']]).toEqual(['10', 'V2', '0512345678', LOOKUPS.weaponClasses[0], VENDORS[1]]);
    });

    it('the added-weapon form loads its own lookups and hands its request to service "10", whose review follows the save', async () => {
      const weapons = stubWeapons();
      const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
      // Opened without lookups in the parameters, so the form has to load them for its own request
      // type.
      const fixture = await renderPage(WeaponLicenseVendorStepPage, { name: 'WeaponLicenseVendorStepPage', params: {}, providers: withWeapons(weapons) });
      await flush();
      const page = fixture.componentInstance;
      fill(page);
      page.setValue('weaponSourceCode', '10');
      await flush();
      page.setValue('weaponVendorCode', 'V1');
      await page.next();
      expect([weapons.getWeaponLookups.mock.calls[0]?.[0], to.mock.calls[0]?.[0], (to.mock.calls[0]?.[1] as { service?: string }).service]).toEqual(['ADD_WEAPON', 'WeaponServiceAttachmentsPage', '10']);
      // The attachments page picks its behaviour by service number; this entry names the method
      // that saves the request and the page that follows.
      expect(ATTACHMENT_SERVICES['10']).toEqual(expect.objectContaining({ save: 'saveOrUpdateAddWeapon', next: 'weapon-new-add-weapon-confirmation' }));
    });

    it('the new licence form takes the class text from `description`, keeps an edit\'s number and hands it to service "1"', async () => {
      const weapons = stubWeapons();
      // Null data means the source has no vendors, so the form may go on without one.
      weapons.getWeaponVendors.mockResolvedValue(ok(null));
      const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
      const fixture = await renderPage(NewWeaponRequestPage, { name: 'weapon-new-new-weapon-license-step1', params: { Lookups: LOOKUPS, requestObject: { requestNumber: 'WN-3', details: {} } }, providers: withWeapons(weapons) });
      const page = fixture.componentInstance;
      fill(page);
      page.setValue('weaponSourceCode', '20');
      await flush();
      await page.next();
      // The label is "Pistol" and not "Pistol (long)", so this form reads `description` for weapon
      // classes.
      expect([page.label(LOOKUPS.weaponClasses[0]!, 'weaponClasses'), page.requestObjOne['requestNumber']]).toEqual(['Pistol', 'WN-3']);
      // The saved request passed in makes this an edit, and its number WN-3 must travel along with
      // the request.
      expect(to).toHaveBeenCalledWith('WeaponServiceAttachmentsPage', expect.objectContaining({ service: '1', requestType: 'edit', requestData: expect.objectContaining({ requestNumber: 'WN-3' }) }), 'push');
    });
  });

  // A missing answer is treated like having no weapon, so the page has a panel to show in either
  // case.
  it.each([
    ['yes', '.with-weapon', 'يقدم الطلب لسلاح تحوزه بالفعل.'],
    [undefined, '.without-weapon', 'يقدم الطلب بدون سلاح؛ سيأتي السلاح من بائع مرخص.'],
  ])('the ownership step for %s shows one panel', async (userHasWeapon, shown, text) => {
    const fixture = await renderPage(WeaponOwnershipStepPage, { name: 'WeaponOwnershipStepPage', params: { userHasWeapon }, language: 'ar' });
    // The count of one paragraph proves that the other panel is absent, which the text alone would
    // not show.
    expect([textIn(fixture, shown), (fixture.nativeElement as HTMLElement).querySelectorAll('.ownership-panel p').length]).toEqual([text, 1]);
  });
});
