/*
 * Follows a licence application through its four pages: the first choices, the applicant's details
 * with the create request, the confirmation, and the attachments with the final submit. Every page
 * has an `open` helper that renders it with faked services and adds the shared spies, so a test
 * calls the page's methods and then reads the recorded calls and the rendered text. The pages are
 * tied together by their navigation parameters: what one page's tests expect to be passed on, the
 * next page's tests supply. The service failures tested here end in a single alert with the loader
 * hidden.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { FileServices } from '../../../../services/file-services/file-services';
import { WeaponAdapterService } from '../../../../services/police-services/weapon-adapter-service';
import { WeaponLookupsProcedures } from '../../../../services/police-services/weapon-lookups-procedures';
import { renderPage } from '../../../../testing/page-harness';
import WeaponApplicationAttachmentsPage from './application-attachments/application-attachments.page';
import WeaponLicenseAddConfirmationPage from './license-add-confirmation/license-add-confirmation.page';
import WeaponLicenseStepOnePage from './license-step-one/license-step-one.page';
import WeaponLicenseApplicationSubmitPage from './license-step-two/license-step-two.page';
import { type WeaponLicenseData, deviceAddress, uploadContent } from './weapon-procedure';

/**
 * Its codes match entries of `CODES`, but only the weapon type has a description, so a fallback to
 * a name and a fallback to the bare code can both be seen.
 */
const LICENCE = { LicenseNumber: 'WL-1', WeaponNumber: 'WN-1', WeaponTypeCode: '2', WeaponUseCode: '1', PermitTypeCode: '2', WeaponTypeEnglishDescription: 'Rifle' };
/**
 * Names such as 'Type 1' or 'City 2' show in the rendered text which lookup, which entry and which
 * language were used.
 */
const CODES = (english: string, arabic: string) => [
  { Code: '1', ArabicDescription: `${arabic} 1`, EnglishDescription: `${english} 1` },
  { Code: '2', ArabicDescription: `${arabic} 2`, EnglishDescription: `${english} 2` },
];
/**
 * The rejection of a call that timed out: status 0 and no answer body, so a page cannot read an
 * error text from it.
 */
const TIMEOUT = { status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: 'timed out' };
/**
 * The request type stays 'renew' even in tests that open step two with another page type; the
 * created request is expected to carry the page type instead.
 */
const STEP_ONE = { weaponType: '2', permitUsage: '1', permitType: '2', requestType: 'renew' };
/**
 * The type and classification codes differ between the two rows, so an upload that mixed up its
 * row would show in the compared fields.
 */
const REQUIRED = [
  { TypeCode: '1', ClasificationCode: '10', ArabicDescription: 'صورة الهوية', EnglishDescription: 'Identity card copy' },
  { TypeCode: '2', ClasificationCode: '20', ArabicDescription: 'صورة شخصية', EnglishDescription: '' },
];

/**
 * A resolved promise can change the view, and drawing the view can start more work, so waiting and
 * rendering alternate. Three rounds is a fixed limit that keeps a test from looping.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await fixture.whenStable();
    fixture.detectChanges();
  }
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Gives trimmed texts in document order. No match gives an empty list, so a comparison with []
 * also proves that nothing was drawn.
 */
const texts = (fixture: ComponentFixture<unknown>, selector: string) => [...element(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '');

function spies() {
  return {
    to: vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true),
    alert: vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined),
    success: vi.spyOn(TestBed.inject(SharedProvider), 'showSuccessWithAppId').mockImplementation(() => undefined),
    chain: vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined),
    loader: TestBed.inject(LoaderService),
  };
}

/** The procedure facade with its kept lookups, the choices already loaded unless told otherwise. */
function procedures(loaded = true) {
  // With `loaded` false the lists are empty and the emirates are an empty text, so a page also
  // meets a value that is not an array. `getLicenceLookups` fills this same object, and a page
  // that reads `lookups` afterwards finds the new lists.
  const lookups = {
    WeaponType: loaded ? CODES('Type', 'نوع') : [],
    PermitUsageCode: loaded ? CODES('Usage', 'استخدام') : [],
    PermitType: loaded ? CODES('Permit', 'تصريح') : [],
    Emirate: loaded ? [{ Code: '3', ArabicDescription: 'الإمارة الأولى', EnglishDescription: 'First emirate' }] : '',
  };
  // The calls succeed by default; a test that needs a failure overrides just the one it is about.
  return {
    lookups,
    getLicenceLookups: vi.fn((): Promise<void> => {
      // Loading fills the weapon types and the emirates only; the usage and permit lists stay
      // empty in this fake.
      lookups.WeaponType = CODES('Type', 'نوع');
      lookups.Emirate = [{ Code: '3', ArabicDescription: 'الإمارة الأولى', EnglishDescription: 'First emirate' }];
      return Promise.resolve();
    }),
    getCities: vi.fn((_code: unknown): Promise<unknown> => Promise.resolve(CODES('City', 'مدينة'))),
    getAddressZone: vi.fn((_code: unknown): Promise<unknown> => Promise.resolve([{ Code: '11', EnglishDescription: 'Zone A' }])),
    addAttachment: vi.fn((_upload: unknown): Promise<unknown> => Promise.resolve({ isSuccessful: true })),
    submitApplication: vi.fn((_number: unknown): Promise<unknown> => Promise.resolve({ isSuccessful: true })),
  };
}

describe('the first step of a licence application', () => {
  async function open(params: Record<string, unknown>, fake = procedures()) {
    const fixture = await renderPage(WeaponLicenseStepOnePage, { name: 'WeaponLicenseStepOnePage', params, providers: [{ provide: WeaponLookupsProcedures, useValue: fake }] });
    // Installed once the page is open, so the counts cover only what the test itself triggers.
    const spied = spies();
    await settle(fixture);
    return { fixture, fake, page: fixture.componentInstance, ...spied };
  }

  // A missing page type counts as 'new', and a new application passes no licence on. The renewal
  // starts from the licence codes '2', '1' and '2'; choosing weapon type '1' replaces the first
  // and leaves the other two.
  it.each([
    { label: 'a new application, without a licence', params: { pageType: 'new' }, next: { stepOneData: { weaponType: '1', permitUsage: '', permitType: '', requestType: 'new' }, pageType: 'new' } },
    { label: 'no parameters (a new application)', params: {}, next: { stepOneData: { weaponType: '1', permitUsage: '', permitType: '', requestType: 'new' }, pageType: 'new' } },
    { label: 'a renewal, from the licence', params: { pageType: 'renew', pageData: LICENCE }, next: { stepOneData: { weaponType: '1', permitUsage: '1', permitType: '2', requestType: 'renew' }, details: LICENCE, pageType: 'renew' } },
  ])('$label goes on to step two with its choices', async ({ params, next }) => {
    const { page, to } = await open(params);
    page.choose('weaponType', '1');
    await page.gotToNextStep();
    // `toEqual` ignores undefined properties, so a new application passes whether `details` is
    // absent or undefined.
    expect(to.mock.calls).toEqual([['weapon-license-add-step2', next]]);
  });

  it('starts from the licence codes and shows the choices in the language', async () => {
    // 'freez' is the form the page accepts; 'freeze' is used further down as a page type outside
    // the list.
    const { fixture, page } = await open({ pageType: 'freez', pageData: LICENCE });
    expect([page.value('weaponType'), page.value('permitUsage'), page.value('permitType')]).toEqual(['2', '1', '2']);
    expect(texts(fixture, 'qov-select-field.weaponType ion-select-option')).toEqual(['Type 1', 'Type 2']);
  });

  it('without a weapon type stays and shows the message; the lookups are loaded when none are kept', async () => {
    // Empty weapon types are what should make the page load the lookups itself, in its own
    // language.
    const fake = procedures(false);
    const { fixture, page, to } = await open({ pageType: 'new' }, fake);
    expect(fake.getLicenceLookups).toHaveBeenCalledWith('en');
    // No weapon type has been chosen and there is no licence to take one from, so the step has to
    // stay where it is.
    await page.gotToNextStep();
    await settle(fixture);
    expect([to.mock.calls.length, texts(fixture, 'qov-select-field.weaponType .alert-danger')]).toEqual([0, ['Choose the weapon type.']]);
  });

  it.each([
    { label: 'an action without its licence', params: { pageType: 'renew' } },
    { label: 'a page type outside the list', params: { pageType: 'freeze', pageData: LICENCE } },
  ])('$label goes back with the service error', async ({ params }) => {
    // These spies go on the prototypes before the render, because the page turns back while it is
    // opening, which is too early for `spies()`.
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const alert = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
    const fake = procedures();
    await renderPage(WeaponLicenseStepOnePage, { name: 'WeaponLicenseStepOnePage', params, providers: [{ provide: WeaponLookupsProcedures, useValue: fake }] });
    // One step back, one alert and no lookup call: the parameters are checked before anything is
    // loaded.
    expect([to.mock.calls, alert.mock.calls.length, fake.getLicenceLookups.mock.calls.length]).toEqual([[['back']], 1, 0]);
  });
});

describe('the second step of a licence application', () => {
  // The adapter answers with a status and the body under `responseJSON`, unlike the procedure
  // fakes, which resolve to the body itself.
  function adapter() {
    return {
      getNewApplicationAllowed: vi.fn((): Promise<unknown> => Promise.resolve({ status: 200, responseJSON: { isSuccessful: true, allowed: true } })),
      createGunApplication: vi.fn((_ok?: unknown, _fail?: unknown, _params?: string): Promise<unknown> =>
        Promise.resolve({ status: 200, responseJSON: { isSuccessful: true, ApplicationNumber: 'WA-7', RequiredAttachments: REQUIRED } }),
      ),
    };
  }

  async function open(pageType: string, language: 'en' | 'ar' = 'en', fake = procedures(), weaponAdapter = adapter()) {
    // Only a new application comes without `details`; the other page types bring their licence.
    const params = { stepOneData: STEP_ONE, pageType, ...(pageType === 'new' ? {} : { details: LICENCE }) };
    const fixture = await renderPage(WeaponLicenseApplicationSubmitPage, {
      name: 'weapon-license-add-step2',
      language,
      params,
      providers: [
        { provide: WeaponLookupsProcedures, useValue: fake },
        { provide: WeaponAdapterService, useValue: weaponAdapter },
      ],
    });
    const spied = spies();
    await settle(fixture);
    return { fixture, fake, weaponAdapter, page: fixture.componentInstance, ...spied };
  }

  // The emirate has to come first, because changing it clears the city and the zone. Both loads
  // are awaited, so the lists are in place before the next choice. The overrides let a test spoil
  // a single field of an otherwise valid form.
  async function fill(page: WeaponLicenseApplicationSubmitPage, overrides: Partial<Record<'emailId' | 'mobileNum', string>> = {}) {
    await page.changeEmirate('3');
    await page.changeCity('2');
    page.changeZone('11');
    page.setText('emailId', overrides.emailId ?? 'applicant@example.test');
    page.setText('mobileNum', overrides.mobileNum ?? '0501234567');
    page.setText('refName', 'Reference A');
  }

  it('loads the cities of the emirate and the zones of the city; a new emirate clears both, a zone record is one zone', async () => {
    const { fixture, page, fake } = await open('renew', 'ar');
    // One zone arrives as a bare record instead of a list, and the page has to offer it as a
    // single option.
    fake.getAddressZone.mockResolvedValueOnce({ Code: '21', ArabicDescription: 'المنطقة ج' });
    await fill(page);
    await settle(fixture);
    expect([fake.getCities.mock.calls, fake.getAddressZone.mock.calls, texts(fixture, 'qov-select-field.city ion-select-option'), texts(fixture, 'qov-select-field.zone ion-select-option')]).toEqual([
      [['3']],
      [['2']],
      ['مدينة 1', 'مدينة 2'],
      ['المنطقة ج'],
    ]);
    // Choosing the same emirate again still clears the city, the zone and the loaded zones.
    await page.changeEmirate('3');
    expect([page.stepTwoData.cityName, page.stepTwoData.zoneName, page.zones]).toEqual(['', '', []]);
  });

  // The first row leaves everything empty. The others spoil one field each and expect exactly one
  // message: 'applicant@example' has no dot in its domain, '050123' has 6 digits, and '0601234567'
  // has 10 but starts with 06.
  it.each([
    { label: 'nothing filled', prepare: async () => undefined, blocks: ['Choose the emirate.', 'Choose the city.', 'Choose the zone.', 'Enter the e-mail address.', 'Enter the mobile number.'] },
    { label: 'a bad e-mail', prepare: (page: WeaponLicenseApplicationSubmitPage) => fill(page, { emailId: 'applicant@example' }), blocks: ['Enter a valid e-mail address.'] },
    { label: 'a short mobile number', prepare: (page: WeaponLicenseApplicationSubmitPage) => fill(page, { mobileNum: '050123' }), blocks: ['Enter a mobile number of 10 digits starting with 05.'] },
    { label: 'a mobile number outside the pattern', prepare: (page: WeaponLicenseApplicationSubmitPage) => fill(page, { mobileNum: '0601234567' }), blocks: ['Enter a mobile number of 10 digits starting with 05.'] },
  ])('an invalid form ($label) shows its blocks and sends nothing', async ({ prepare, blocks }) => {
    const { fixture, page, weaponAdapter, to } = await open('renew');
    await prepare(page);
    await page.goToConfirmationPage();
    await settle(fixture);
    // The licence data is still null, so the form is checked before anything is gathered, created
    // or passed on.
    expect([texts(fixture, '.alert-danger'), page.weaponLicenseData, weaponAdapter.createGunApplication.mock.calls.length, to.mock.calls.length]).toEqual([blocks, null, 0, 0]);
  });

  it.each(['new', 'renew', 'damage', 'replace', 'missing', 'ammo', 'freez'])('"%s" creates its request and opens the confirmation with the new number', async (pageType) => {
    const { page, weaponAdapter, to } = await open(pageType);
    await fill(page);
    await page.goToConfirmationPage();
    // The request text is the third argument, after `_ok` and `_fail`.
    const params = weaponAdapter.createGunApplication.mock.calls[0]?.[2];
    // The loaded city and zone lists travel with the chosen codes, because the confirmation takes
    // the names from them.
    const stepTwoData = { emailId: 'applicant@example.test', mobileNum: '0501234567', emirateName: '3', cityName: '2', zoneName: '11', addressInfo: '', refName: 'Reference A', refMobileNum: '', cities: CODES('City', 'مدينة'), zones: [{ Code: '11', EnglishDescription: 'Zone A' }] };
    const detail = pageType === 'new' ? null : LICENCE;
    // The request goes out as JSON text holding a list with one record. It is parsed first, so the
    // comparison does not depend on the order of the fields. For a new application the licence and
    // weapon numbers are empty texts, not missing fields.
    expect(JSON.parse(String(params))).toEqual([
      {
        RequestType: pageType,
        LicenseNumber: detail ? 'WL-1' : '',
        WeaponNumber: detail ? 'WN-1' : '',
        WeaponTypeCode: '2',
        WeaponUseCode: '1',
        PermitTypeCode: '2',
        EmailAddress: 'applicant@example.test',
        MobileNumber: '0501234567',
        EmirateCode: '3',
        CityCode: '2',
        ZoneCode: '11',
        AddressDetails: '',
        ReferenceName: 'Reference A',
        ReferenceMobileNumber: '',
      },
    ]);
    // Only a new application asks beforehand whether it is allowed. The confirmation receives both
    // steps, the licence or null, the number from the answer and the list of required attachments.
    expect([weaponAdapter.getNewApplicationAllowed.mock.calls.length, to.mock.calls]).toEqual([
      pageType === 'new' ? 1 : 0,
      [['weapon-license-add-confirmation', { weaponLicenseData: { stepOneData: STEP_ONE, stepTwoData, detail, applicationNumber: 'WA-7' }, attachmentsRequired: REQUIRED }]],
    ]);
  });

  // An undefined `allowed` or `create` keeps the adapter's normal answer. The first two rows have
  // to stop at the allowance check, the last two at the create call; an answer without a number
  // counts as a failure even though it says it was successful.
  it.each([
    { label: 'a new application not allowed', pageType: 'new', allowed: { status: 200, responseJSON: { isSuccessful: true, allowed: false } }, create: undefined, message: 'cannot be opened' },
    { label: 'a refused allowance check', pageType: 'new', allowed: Promise.reject({ status: 500 }), create: undefined, message: 'not available' },
    { label: 'a create that times out', pageType: 'renew', allowed: undefined, create: Promise.reject(TIMEOUT), message: 'not available' },
    { label: 'a create without a number', pageType: 'renew', allowed: undefined, create: { status: 200, responseJSON: { isSuccessful: true } }, message: 'not available' },
  ])('$label opens nothing and shows its alert, the loader gone', async ({ pageType, allowed, create, message }) => {
    const weaponAdapter = adapter();
    // Promises from the table are used as they are and plain answers are wrapped, so a row can
    // hold either a rejection or a body.
    if (allowed) weaponAdapter.getNewApplicationAllowed.mockReturnValue(allowed instanceof Promise ? allowed : Promise.resolve(allowed));
    if (create) weaponAdapter.createGunApplication.mockReturnValue(create instanceof Promise ? create : Promise.resolve(create));
    const { page, to, alert, chain, loader } = await open(pageType, 'en', procedures(), weaponAdapter);
    await fill(page);
    await page.goToConfirmationPage();
    // The zero for `chain` shows that the page reports the failure in its own alert and does not
    // also send it through the error presenter.
    expect([to.mock.calls.length, alert.mock.calls.length, chain.mock.calls.length, loader.isShown]).toEqual([0, 1, 0, false]);
    expect(String(alert.mock.calls[0]?.[1])).toMatch(new RegExp(message, 'i'));
    // Rows without their own `create` answer must never get as far as creating the request.
    expect(weaponAdapter.createGunApplication.mock.calls.length).toBe(create ? 1 : 0);
  });

  // Neither value may reach the adapter: 'confrim' ends quietly, while the unknown 'x' ends with
  // an alert.
  it.each([
    { pageType: 'confrim', alerts: 0 },
    { pageType: 'x', alerts: 1 },
  ])('submit($pageType) sends nothing ($alerts alert)', async ({ pageType, alerts }) => {
    const { page, weaponAdapter, alert } = await open('renew');
    await page.submit(pageType);
    expect([weaponAdapter.createGunApplication.mock.calls.length, weaponAdapter.getNewApplicationAllowed.mock.calls.length, alert.mock.calls.length]).toEqual([0, 0, alerts]);
  });

  // An answer with `isSuccessful` false resolves normally, yet has to be treated like a rejected
  // call.
  it.each([
    { label: 'isSuccessful true', answer: Promise.resolve({ isSuccessful: true }), success: 1, alerts: 0 },
    { label: 'isSuccessful false', answer: Promise.resolve({ isSuccessful: false }), success: 0, alerts: 1 },
    { label: 'a failed call', answer: Promise.reject({ status: 500 }), success: 0, alerts: 1 },
  ])('submitApplication with $label', async ({ answer, success, alerts }) => {
    const fake = procedures();
    fake.submitApplication.mockReturnValue(answer);
    // The success spy is read through `rest`, since `success` is already the name of the expected
    // count.
    const { page, alert, loader, ...rest } = await open('renew', 'en', fake);
    await page.submitApplication('WA-7');
    expect([fake.submitApplication.mock.calls, rest.success.mock.calls.length, alert.mock.calls.length, loader.isShown]).toEqual([[['WA-7']], success, alerts, false]);
  });
});

describe('the confirmation of a licence application', () => {
  // Three fields are null or empty to show which lines are left out, and the zone has only an
  // Arabic text to show the fallback between languages.
  const DATA: WeaponLicenseData = {
    stepOneData: STEP_ONE,
    stepTwoData: { emailId: 'applicant@example.test', mobileNum: '0501234567', emirateName: '3', cityName: '2', zoneName: '11', addressInfo: null, refName: '', refMobileNum: null, cities: CODES('City', 'مدينة'), zones: [{ Code: '11', ArabicDescription: 'المنطقة أ', EnglishDescription: '' }] },
    detail: LICENCE,
    applicationNumber: 'WA-7',
  };

  async function open(params: Record<string, unknown>, language: 'en' | 'ar' = 'en', fake = procedures()) {
    const fixture = await renderPage(WeaponLicenseAddConfirmationPage, { name: 'weapon-license-add-confirmation', language, params, providers: [{ provide: WeaponLookupsProcedures, useValue: fake }] });
    const spied = spies();
    return { fixture, page: fixture.componentInstance, ...spied };
  }

  it.each([
    { language: 'en', one: ['Type 2', 'Usage 1', 'Permit 2'], two: ['applicant@example.test', '0501234567', 'First emirate', 'City 2', 'المنطقة أ'] },
    { language: 'ar', one: ['نوع 2', 'استخدام 1', 'تصريح 2'], two: ['applicant@example.test', '0501234567', 'الإمارة الأولى', 'مدينة 2', 'المنطقة أ'] },
  ] as const)('in $language shows both steps by name, only the filled lines, and goes on to the attachments', async ({ language, one, two }) => {
    const { fixture, page, to } = await open({ weaponLicenseData: DATA, attachmentsRequired: REQUIRED }, language);
    // Step two has five lines, not eight, because the address and both reference fields are empty.
    // The zone shows its Arabic name in English too, as its English text is empty.
    expect([texts(fixture, '.step-one .info-data'), texts(fixture, '.step-two .info-data'), texts(fixture, '.application-number')]).toEqual([one, two, ['WA-7']]);
    await page.next();
    // The attachments page gets only the number and the required list, not the data of the two
    // steps.
    expect(to.mock.calls).toEqual([['WeaponApplicationAttachmentsPage', { applicationNum: 'WA-7', attachmentsRequired: REQUIRED }]]);
  });

  it("a held licence's review is read-only and names its codes from the licence when the lookups are not loaded", async () => {
    // The remaining fields of step two are set to null so that the whole section disappears, and
    // the page name 'detail' with no application number makes this a held licence instead of a new
    // application.
    const review = { ...DATA, stepTwoData: { ...DATA.stepTwoData, emailId: null, mobileNum: null, emirateName: null, cityName: null, zoneName: null, refName: null }, pageName: 'detail', applicationNumber: undefined };
    const { fixture, page, to } = await open({ weaponLicenseData: review }, 'en', procedures(false));
    // Without lookups the weapon type takes the licence's own description, 'Rifle'; the usage and
    // the permit have none there and show their codes '1' and '2'.
    expect([texts(fixture, '.step-one .info-data'), element(fixture).querySelector('.step-two'), element(fixture).querySelector('ion-button.next')]).toEqual([['Rifle', '1', '2'], null, null]);
    // Called directly although the button is not drawn, because the method itself has to refuse as
    // well.
    await page.next();
    expect(to).not.toHaveBeenCalled();
  });

  it('without a record shows the empty-data block', async () => {
    const { fixture } = await open({});
    expect(texts(fixture, '.no-data')).toEqual(['No data found.']);
  });
});

describe('the attachments of a licence application', () => {
  // The file service answers with the path it was asked for, so a result tells which address was
  // read.
  async function open(fake = procedures(), language: 'en' | 'ar' = 'en', required: unknown = REQUIRED, files = { getBase64_external: vi.fn((path: string) => Promise.resolve({ data: `read:${path}` })) }) {
    // The picture carries both a data prefix and a line break inside its base64, which the upload
    // has to strip to 'AAABBB'.
    const camera = { getAttachmentOptions: vi.fn((_options: readonly string[]): Promise<unknown> => Promise.resolve({ type: 'img', data: 'data:image/png;base64,AAA\r\nBBB' })) };
    const fixture = await renderPage(WeaponApplicationAttachmentsPage, {
      name: 'WeaponApplicationAttachmentsPage',
      language,
      params: { applicationNum: 'WA-7', attachmentsRequired: required },
      providers: [
        { provide: WeaponLookupsProcedures, useValue: fake },
        { provide: CameraService, useValue: camera },
        { provide: FileServices, useValue: files },
      ],
    });
    const spied = spies();
    return { fixture, fake, camera, files, page: fixture.componentInstance, ...spied };
  }

  // Everything up to the comma of a data address is dropped, and so are CR, LF and CR/LF line
  // breaks; text with neither passes through unchanged.
  it.each([
    { label: 'a data address', file: 'data:application/pdf;base64,JVBE\nRi0x', content: 'JVBERi0x' },
    { label: 'base64 text with CR/LF', file: 'AAA\r\nBBB\rCCC\n', content: 'AAABBBCCC' },
    { label: 'bare text', file: 'QUJD', content: 'QUJD' },
  ])('uploads $label as its bare base64', ({ file, content }) => {
    expect(uploadContent(file)).toBe(content);
  });

  it.each([
    { file: 'storage/doc.pdf', address: 'file:///storage/doc.pdf' },
    { file: 'content://media/12', address: 'content://media/12' },
    { file: 'file:///data/a.jpg', address: 'file:///data/a.jpg' },
  ])('reads the device document $file from $address', ({ file, address }) => {
    expect(deviceAddress(file)).toBe(address);
  });

  it('offers the three sources, names each row in the language, and keeps the picked document on its row', async () => {
    const { fixture, page, camera } = await open(procedures(), 'ar');
    // The first argument is the row's index: the document lands on row 1, and row 0 has to stay
    // empty.
    await page.launchPrecamera(1, '2', 'required');
    await settle(fixture);
    expect(camera.getAttachmentOptions).toHaveBeenCalledWith(['photo-camera', 'photo-gallery', 'upload-document']);
    // The row keeps the picked text with its prefix and line break; they are removed only when the
    // upload is built.
    expect([texts(fixture, '.attachment-name'), page.attachmentsRequired.map((row) => [row.file, row.fileExt])]).toEqual([
      ['صورة الهوية *', 'صورة شخصية *'],
      [
        ['', ''],
        ['data:image/png;base64,AAA\r\nBBB', 'png'],
      ],
    ]);
  });

  it('with a row still without a document shows the message and sends nothing', async () => {
    const { fixture, page, fake } = await open();
    // Only the first of the two rows gets a document, which is enough to block the whole submit.
    await page.launchPrecamera(0, '1', 'required');
    await page.submit();
    await settle(fixture);
    expect([texts(fixture, '.missing-error'), fake.addAttachment.mock.calls.length, fake.submitApplication.mock.calls.length]).toEqual([['Attach a document for every item before submitting.'], 0, 0]);
  });

  it('reads every row in list order, a device one from its address; one failed read rejects the whole', async () => {
    const { page, files } = await open();
    // Row 0 holds a device path and is read through the file service, row 1 holds base64 and is
    // returned as it stands, which is why only the first result has the 'read:' mark.
    page.attachmentsRequired[0] = { ...page.attachmentsRequired[0]!, file: 'storage/id.pdf', filePath: 'storage/id.pdf', fileExt: 'pdf' };
    page.attachmentsRequired[1] = { ...page.attachmentsRequired[1]!, file: 'QUJD', fileExt: 'jpg' };
    await expect(page.getBase64()).resolves.toEqual([{ data: 'read:file:///storage/id.pdf' }, { data: 'QUJD' }]);
    // Just the one device read fails; row 1 could still be delivered, but a partial list must not
    // come back.
    files.getBase64_external.mockRejectedValueOnce(new Error('unreadable'));
    await expect(page.getBase64()).rejects.toThrow('unreadable');
  });

  // Fills both rows through the page itself, so the upload tests start from what a real pick
  // leaves behind.
  async function attachedPage(fake = procedures(), language: 'en' | 'ar' = 'en') {
    const opened = await open(fake, language);
    await opened.page.launchPrecamera(0, '1', 'required');
    // A document comes in another shape than a picture: its data is an object with its own
    // extension. The dot of '.pdf' has to be gone in the upload.
    opened.camera.getAttachmentOptions.mockResolvedValueOnce({ type: 'document', data: { data: 'data:application/pdf;base64,JVBE', url: 'blob:1', ext: '.pdf', type: 'application/pdf' } });
    await opened.page.launchPrecamera(1, '2', 'required');
    return opened;
  }

  it('uploads every row, fields in order, then submits and shows the success with the number', async () => {
    const { page, fake, success, loader } = await attachedPage();
    await page.submit();
    // Compared as JSON text because `toEqual` does not look at the order of keys, and that order
    // is part of what is tested here.
    expect(fake.addAttachment.mock.calls.map(([upload]) => JSON.stringify(upload))).toEqual([
      '{"applicationNumber":"WA-7","extension":"png","typeCode":"1","clasificationCode":"10","size":"","description":"","fileContent":"AAABBB"}',
      '{"applicationNumber":"WA-7","extension":"pdf","typeCode":"2","clasificationCode":"20","size":"","description":"","fileContent":"JVBE"}',
    ]);
    // The application is submitted once for both uploads, and the loader is hidden again after the
    // success message.
    expect([fake.submitApplication.mock.calls, success.mock.calls, loader.isShown]).toEqual([[['WA-7']], [['dashboard', 'WA-7']], false]);
  });

  it('one failed upload lets the others run, submits nothing and says the attachments failed', async () => {
    const fake = procedures();
    // Only the first of the two uploads is refused. The second must still be sent, but the
    // application may not be submitted with a document missing.
    fake.addAttachment.mockRejectedValueOnce({ status: 500, responseJSON: { Error: { ErrorCode: 'E1' } } });
    const { page, alert, success, loader } = await attachedPage(fake);
    await page.submit();
    expect([fake.addAttachment.mock.calls.length, fake.submitApplication.mock.calls.length, success.mock.calls.length, loader.isShown]).toEqual([2, 0, 0, false]);
    // The alert is the general text about attachments; the upload's own code 'E1' does not appear
    // in it.
    expect(alert.mock.calls).toEqual([['Alert', 'Some attachments could not be sent. Please try again.']]);
  });

  const REFUSAL = { status: 500, responseJSON: { isSuccessful: false, Error: { ErrorCode: 'S9', ErrorArabicDescription: 'لا يمكن تقديم الطلب', ErrorEnglishDescription: 'Cannot be submitted' } } };
  // The service's own text is shown, in the page's language, only when the error carries a code.
  // The third row has the same English text without a code and gets the general message, as do the
  // answers with no error at all.
  it.each([
    { label: 'an Error with its code, in Arabic', language: 'ar', answer: Promise.reject(REFUSAL), message: 'لا يمكن تقديم الطلب' },
    { label: 'an Error with its code, in English', language: 'en', answer: Promise.reject(REFUSAL), message: 'Cannot be submitted' },
    { label: 'an Error without a code', language: 'en', answer: Promise.reject({ status: 500, responseJSON: { Error: { ErrorEnglishDescription: 'Cannot be submitted' } } }), message: 'The service is not available at the moment. Please try again later.' },
    { label: 'no answer body', language: 'en', answer: Promise.reject({ status: 0 }), message: 'The service is not available at the moment. Please try again later.' },
    { label: 'a time-out', language: 'en', answer: Promise.reject(TIMEOUT), message: 'The service is not available at the moment. Please try again later.' },
    { label: 'isSuccessful false', language: 'en', answer: Promise.resolve({ isSuccessful: false }), message: 'The service is not available at the moment. Please try again later.' },
  ] as const)('a submit answered with $label shows its one alert', async ({ language, answer, message }) => {
    const fake = procedures();
    fake.submitApplication.mockReturnValue(answer);
    // Both rows already hold documents and their uploads succeed, so the alert can come only from
    // the final submit.
    const { page, alert, success, chain, loader } = await attachedPage(fake, language);
    await page.submit();
    expect([alert.mock.calls.map(([, text]) => text), success.mock.calls.length, chain.mock.calls.length, loader.isShown]).toEqual([[message], 0, 0, false]);
  });

  it('a confirmed removal empties the row without a back-end call; a declined one keeps it', async () => {
    const { page, fake } = await attachedPage();
    const prompt = vi.spyOn(TestBed.inject(AlertPresenter), 'prompt');
    // Resolving without calling `onConfirm` stands for a declined removal.
    prompt.mockResolvedValueOnce(null);
    await page.deletePicture(0, '1', 'required');
    expect(page.attachmentsRequired[0]!.file).not.toBe('');
    // Both answers resolve to null, so it is the callback, not the result, that decides whether
    // the row is emptied.
    prompt.mockImplementationOnce((options: PromptOptions) => {
      options.onConfirm();
      return Promise.resolve(null);
    });
    await page.deletePicture(0, '1', 'required');
    // Only row 0 is emptied. No upload or submit is made, because the documents are held on the
    // page until the submit.
    expect([page.attachmentsRequired.map((row) => row.file !== ''), fake.addAttachment.mock.calls.length, fake.submitApplication.mock.calls.length]).toEqual([[false, true], 0, 0]);
  });

  it('a cancelled pick changes nothing; without the application it shows the empty-data block', async () => {
    const { page, camera } = await open();
    // The rejection is a plain text, not an error object, and the page has to absorb it without
    // rejecting itself.
    camera.getAttachmentOptions.mockRejectedValueOnce('cancelled');
    await page.launchPrecamera(0, '1', 'required');
    expect(page.attachmentsRequired.map((row) => row.file)).toEqual(['', '']);
    // The test module cannot be configured again once a page has been created from it, so the
    // second render needs a reset first.
    TestBed.resetTestingModule();
    const fixture = await renderPage(WeaponApplicationAttachmentsPage, { name: 'WeaponApplicationAttachmentsPage', params: {} });
    expect(texts(fixture, '.no-data')).toEqual(['No data found.']);
  });
});
