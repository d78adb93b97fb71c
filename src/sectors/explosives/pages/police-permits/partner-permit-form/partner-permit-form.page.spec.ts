/*
 * Checks the partner permit form at two levels: the plain function that judges a single entry, and
 * the rendered page with its requests answered by a fake back end. The function's tests need no
 * setup, while each page test gets a fresh back end with answers for saving, for the lookups and
 * for three emirates' departments. A shared render helper builds the page from its navigation
 * params, replaces the navigation's close with a spy and waits for the page to settle. Tests then
 * drive the page through its own methods and read back signals, rendered text, recorded save
 * requests and close calls. An emirate has to be changed before a department is chosen, because
 * changing it empties the department.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { ExplosiveCompaniesServices } from '../../../../../services/explosive-services/explosive-companies-services';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import PartnerPermitFormPage, { PARTNER_ENTRIES, PARTNER_RULES, PLACE_ENTRIES, type PartnerPermitFormPageParams, partnerEntryError } from './partner-permit-form.page';

const SAVE = '/adapters/ExplosiveCompaniesAdapter/partners/save';
const TR = en.police.explosive_partners;
/**
 * The codes are numbers here, but the page turns them into strings, so the tests expect '1' and
 * '12'. The record carries no papers, so a page opened on it starts with those entries empty and a
 * save needs them typed first.
 */
const PARTNER = { PartnerId: 'PT-1', PartnerName: 'Sample Partner One', PartnerPercentage: 20, EmirateCode: 1, OuCode: 12 };
const DEPARTMENTS = '/adapters/ExplosiveCompaniesAdapter/departments/';
/**
 * Code 12 is the `OuCode` of the edited partner, so emirate 1 holds that partner's department
 * while emirate 2, with 21 alone, does not.
 */
const EMIRATE_A = [
  { code: 11, ArabicDescription: 'القسم أ', EnglishDescription: 'Department A' },
  { code: 12, ArabicDescription: 'القسم ب', EnglishDescription: 'Department B' },
];
/**
 * Template whitespace is collapsed and trimmed, so that line breaks and indentation in the markup
 * don't affect the comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('a partner entry', () => {
  // The checks run in order: blank, then length and pattern, then the range of the share. '1.255'
  // fits the five characters allowed but has three decimals, so it is invalid; '0.5' and '25' pass
  // the pattern and fail on the range 1 to 24 instead, which gives them a different message key.
  // 24 itself is accepted, as the upper bound is inclusive.
  it.each([
    { entry: 'PartnerName' as const, value: '  ', error: 'PartnerNameRequired' },
    { entry: 'PartnerName' as const, value: 'Al', error: 'PartnerNameInvalid' },
    { entry: 'PartnerName' as const, value: 'Partner 7', error: 'PartnerNameInvalid' },
    { entry: 'PartnerName' as const, value: 'شريك تجريبي', error: null },
    { entry: 'PartnerPercentage' as const, value: '', error: 'PartnerPercentageRequired' },
    { entry: 'PartnerPercentage' as const, value: '-1', error: 'PartnerPercentageInvalid' },
    { entry: 'PartnerPercentage' as const, value: '1.255', error: 'PartnerPercentageInvalid' },
    { entry: 'PartnerPercentage' as const, value: '0.5', error: 'shareRangeError' },
    { entry: 'PartnerPercentage' as const, value: '25', error: 'shareRangeError' },
    { entry: 'PartnerPercentage' as const, value: '24', error: null },
    { entry: 'PartnerPercentage' as const, value: '1.5', error: null },
  ])('$entry "$value" with 24 the largest share: $error', ({ entry, value, error }) => {
    expect(partnerEntryError(entry, value, 24)).toBe(error);
  });

  // Several values break one condition while keeping the others: '785198000000001' has the right
  // 15 digits but the wrong start, the next has the right start but 14 digits, 'PX001' is one
  // character short, and 'PX-00001' is long enough but holds a hyphen. The address of 201
  // characters is one past its maximum. A single space counts as blank, since the value is trimmed
  // before it is judged.
  it.each([
    { entry: 'EmiratesId' as const, value: '784198000000001', error: null },
    { entry: 'EmiratesId' as const, value: '785198000000001', error: 'EmiratesIdInvalid' },
    { entry: 'EmiratesId' as const, value: '78419800000000', error: 'EmiratesIdInvalid' },
    { entry: 'EmiratesId' as const, value: '', error: 'EmiratesIdRequired' },
    { entry: 'PassportNumber' as const, value: 'PX0001', error: null },
    { entry: 'PassportNumber' as const, value: 'PX001', error: 'PassportNumberInvalid' },
    { entry: 'PassportNumber' as const, value: 'PX-00001', error: 'PassportNumberInvalid' },
    { entry: 'UnifiedNumber' as const, value: '1234567890123456', error: 'UnifiedNumberInvalid' },
    { entry: 'UnifiedNumber' as const, value: '100001', error: null },
    { entry: 'MobileNumber' as const, value: '0412345678', error: 'MobileNumberInvalid' },
    { entry: 'MobileNumber' as const, value: '0500000101', error: null },
    { entry: 'Email' as const, value: 'not-an-email', error: 'EmailInvalid' },
    { entry: 'Email' as const, value: 'partner1@example.com', error: null },
    { entry: 'Address' as const, value: 'St 1', error: 'AddressInvalid' },
    { entry: 'Address' as const, value: 'Sample Street 1, Sample City', error: null },
    { entry: 'Address' as const, value: 'a'.repeat(201), error: 'AddressInvalid' },
    { entry: 'PoBox' as const, value: '1234567', error: 'PoBoxInvalid' },
    { entry: 'PoBox' as const, value: '6001', error: null },
    // A date is only required: any picked value is accepted.
    { entry: 'BirthDate' as const, value: '', error: 'BirthDateRequired' },
    { entry: 'BirthDate' as const, value: '1980-01-10', error: null },
    { entry: 'PassportExpiry' as const, value: ' ', error: 'PassportExpiryRequired' },
    { entry: 'EmiratesIdExpiry' as const, value: '2028-01-01', error: null },
  ])('the papers and contact: $entry "$value" → $error', ({ entry, value, error }) => {
    expect(partnerEntryError(entry, value, 24)).toBe(error);
  });

  it('the form holds fourteen validated entries: nine typed with their rules, three dates and the two choices', () => {
    // The dates are counted by subtraction, 12 entries less 9 rules, so a typed entry added
    // without a rule, or a rule without an entry, changes the result.
    expect([Object.keys(PARTNER_RULES).length, PARTNER_ENTRIES.length - Object.keys(PARTNER_RULES).length, PLACE_ENTRIES.length]).toEqual([9, 3, 2]);
  });
});

/** The papers, dates and contact of a partner, as typed into the form. */
const PAPERS = {
  EmiratesId: '784198000000004',
  PassportNumber: 'PX000004',
  UnifiedNumber: '100004',
  BirthDate: '1980-04-10',
  EmiratesIdExpiry: '2028-04-01',
  PassportExpiry: '2030-04-01',
  MobileNumber: '0500000104',
  Email: 'partner4@example.com',
  Address: 'Sample Street 4, Sample City',
  PoBox: '6004',
};

describe('PartnerPermitFormPage', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // The number in this answer is what the page passes on to close, so the save tests look for
    // 'PT-9' there.
    backend.on(`POST ${SAVE}`, { body: { isSuccessful: true, data: { responseResult: 'PT-9' } } });
    backend.on('GET /adapters/ExplosiveCompaniesAdapter/lookups', { body: { isSuccessful: true, data: { emirates: [{ code: 1, ArabicDescription: 'الإمارة أ', EnglishDescription: 'Emirate A' }, { code: 2, ArabicDescription: 'الإمارة ب', EnglishDescription: 'Emirate B' }] } } });
    backend.on(`GET ${DEPARTMENTS}1`, { body: { isSuccessful: true, data: EMIRATE_A } });
    backend.on(`GET ${DEPARTMENTS}2`, { body: { isSuccessful: true, data: [{ code: 21, ArabicDescription: 'القسم ج', EnglishDescription: 'Department C' }] } });
    // Emirate 3 is not among the lookups; a test reaches it by calling `changeEmirate` directly,
    // to make a department list fail.
    backend.on(`GET ${DEPARTMENTS}3`, { status: 500, body: { isSuccessful: false } });
  });
  // A function rather than a value, so that the requests are read when asked for. Filtering by
  // path leaves out the lookup and department requests the page also sends.
  const saves = () => backend.requests.filter((request) => request.path === SAVE);

  // One test spies on a prototype, which would otherwise stay replaced for the tests after it.
  afterEach(() => vi.restoreAllMocks());

  async function render(params: PartnerPermitFormPageParams, language: 'en' | 'ar' = 'en', appId: string | null = null) {
    // The application number is set while the service is being created, before the page receives
    // it, because an edited partner's departments start loading in `ngOnInit` and the page reads
    // `appId` when they arrive. With null, the record's department is not put back.
    const inHand = () => {
      const explosive = new ExplosiveCompaniesServices();
      explosive.setAppId(appId);
      return explosive;
    };
    const providers = [{ provide: HttpBackend, useValue: backend }, { provide: ExplosiveCompaniesServices, useFactory: inHand }];
    const fixture = await renderPage(PartnerPermitFormPage, { name: 'police-explosives-partner-permit-step1', params, providers, language });
    // Spying after the render is early enough, as the page calls close only from `save` and
    // `cancel`. The resolved promise lets `save` finish without real navigation.
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, close };
  }

  // The others already hold 48 of the 49 percent, so the new partner's range is 1 to 1.
  const ADD = { applicationType: 'ADD' as const, partnerItem: null, serviceCode: 2, applicationNumber: 'EXP-3001', totalPercentage: 48 };
  // The total of 45 includes this partner's own 20. The others hold 25, which leaves 49 - 25 = 24
  // as the largest share.
  const EDIT = { applicationType: 'EDIT' as const, partnerItem: PARTNER, serviceCode: 2, applicationNumber: 'EXP-3001', totalPercentage: 45 };

  it.each([
    { case: 'adding at 48', params: ADD, language: 'en' as const, tr: TR, title: TR.addTitle, line: `${TR.partnerPercentage} - [ 1 - 1 ]`, values: ['', ''] },
    { case: 'editing 20 of 45', params: EDIT, language: 'ar' as const, tr: ar.police.explosive_partners, title: ar.police.explosive_partners.editTitle, line: `${ar.police.explosive_partners.partnerPercentage} - [ 1 - 24 ]`, values: ['Sample Partner One', '20'] },
  ])('$case shows its title, its share line and the partner\'s values', async ({ params, language, title, line, values }) => {
    const { fixture, page } = await render(params, language);
    expect([texts(fixture.nativeElement, 'ion-title'), texts(fixture.nativeElement, '.share-line'), [page.values().PartnerName, page.values().PartnerPercentage]]).toEqual([[title], [line], values]);
  });

  it('Save with entries not accepted shows each message and sends nothing', async () => {
    const { fixture, page, close } = await render(ADD);
    // '2' is well formed but above the largest share of 1, so the range message appears among the
    // required ones.
    page.set('PartnerPercentage', '2');
    await page.save();
    // `save` has just set the submitted flag, and the messages reach the DOM with this pass.
    fixture.detectChanges();
    expect([texts(fixture.nativeElement, '.field-error'), saves().length, close.mock.calls.length]).toEqual([
      [
        TR.PartnerNameRequired,
        TR.shareRangeError,
        TR.EmiratesIdRequired,
        TR.PassportNumberRequired,
        TR.UnifiedNumberRequired,
        TR.BirthDateRequired,
        TR.EmiratesIdExpiryRequired,
        TR.PassportExpiryRequired,
        TR.MobileNumberRequired,
        TR.EmailRequired,
        TR.AddressRequired,
        TR.PoBoxRequired,
        TR.emirateRequired,
        TR.departmentRequired,
      ],
      0,
      0,
    ]);
  });

  it('Save with one entry off its rule shows that message alone and sends nothing', async () => {
    const { fixture, page, close } = await render(ADD);
    page.set('PartnerName', 'Sample Partner Four');
    page.set('PartnerPercentage', '1');
    // The later Email key overrides the valid one from the papers, leaving a single entry that
    // fails.
    for (const [entry, value] of Object.entries({ ...PAPERS, Email: 'not-an-email' })) {
      page.set(entry as keyof typeof PAPERS, value);
    }
    await page.changeEmirate('1');
    page.chooseDepartment('11');
    await page.save();
    fixture.detectChanges();
    expect([texts(fixture.nativeElement, '.field-error'), saves().length, close.mock.calls.length]).toEqual([[TR.EmailInvalid], 0, 0]);
  });

  // Both shares sit on their upper bound, 1 and 24, and are sent as numbers, whereas the emirate
  // and department codes go out as strings. The partner's number is null for a new partner and
  // kept for an edited one.
  it.each([
    { case: 'a new partner', params: ADD, name: 'Sample Partner Four', share: '1', body: { ApplicationNumber: 'EXP-3001', ServiceCode: 2, PartnerId: null, PartnerName: 'Sample Partner Four', PartnerPercentage: 1, ...PAPERS, EmirateCode: '2', OuCode: '21' } },
    { case: 'an edited partner', params: EDIT, name: 'Sample Partner One', share: '24', body: { ApplicationNumber: 'EXP-3001', ServiceCode: 2, PartnerId: 'PT-1', PartnerName: 'Sample Partner One', PartnerPercentage: 24, ...PAPERS, EmirateCode: '2', OuCode: '21' } },
  ])('Save stores $case and closes with its number', async ({ params, name, share, body }) => {
    const { page, close } = await render(params);
    // The spaces around the name show that it is trimmed before it is sent.
    page.set('PartnerName', ` ${name} `);
    page.set('PartnerPercentage', share);
    for (const [entry, value] of Object.entries(PAPERS)) {
      page.set(entry as keyof typeof PAPERS, value);
    }
    await page.changeEmirate('2');
    page.chooseDepartment('21');
    await page.save();
    expect([saves().map((request) => request.json), close.mock.calls]).toEqual([[body], [[{ responseResult: 'PT-9' }]]]);
  });

  it('a refused save goes to the failure chain and the form stays open', async () => {
    backend.on(`POST ${SAVE}`, { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Too much.' }] } });
    // Patched on the prototype and before the render, so it applies to whichever instance the
    // page's call ends up using.
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const { page, close } = await render(ADD);
    page.set('PartnerName', 'Sample Partner Four');
    page.set('PartnerPercentage', '1');
    for (const [entry, value] of Object.entries(PAPERS)) {
      page.set(entry as keyof typeof PAPERS, value);
    }
    await page.changeEmirate('1');
    page.chooseDepartment('11');
    await page.save();
    expect([chain.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
  });

  describe('the emirate and its departments', () => {
    /** The page with an application in hand (`appId`) or none. */
    const renderWith = (params: PartnerPermitFormPageParams, appId: string | null) => render(params, 'en', appId);

    // In the first case department 12 is put back although the list holds only Department C,
    // because the page doesn't compare the two. The last case has neither an application number
    // nor a record, so the department stays empty.
    it.each([
      { case: 'editing, the new emirate lacks the record\'s department', params: EDIT, appId: 'EXP-3001', emirate: '2', list: ['Department C'], department: '12' },
      { case: 'editing, the emirate holds it', params: EDIT, appId: 'EXP-3001', emirate: '1', list: ['Department A', 'Department B'], department: '12' },
      { case: 'a new application', params: ADD, appId: null, emirate: '1', list: ['Department A', 'Department B'], department: '' },
    ])('$case: the list of emirate $emirate, department "$department"', async ({ params, appId, emirate, list, department }) => {
      const { page } = await renderWith(params, appId);
      // Not awaited yet: the part of the method before its first await has already run, which
      // makes the emptied state visible below.
      const changing = page.changeEmirate(emirate);
      // Emptied at once, until the emirate's list is there.
      expect([page.DepartmentList(), page.explosivesParams()]).toEqual([[], { emirate, department: '' }]);
      await changing;
      expect([page.DepartmentList().map((entry) => page.optionName(entry)), page.explosivesParams().department]).toEqual([list, department]);
    });

    it('an edited partner opens on its emirate with its department put back', async () => {
      const { fixture, page } = await renderWith(EDIT, 'EXP-3001');
      // The page starts this load itself without exposing a promise, so the test polls for the
      // list. List and department are set in the same run, so both are there once the list is.
      await vi.waitFor(() => expect(page.DepartmentList()).toHaveLength(2));
      await fixture.whenStable();
      expect(page.explosivesParams()).toEqual({ emirate: '1', department: '12' });
      expect(page.emirates().map((emirate) => page.optionName(emirate))).toEqual(['Emirate A', 'Emirate B']);
    });

    it('a failed department list leaves both empty and shows the general alert without a next page', async () => {
      const { page } = await renderWith(EDIT, 'EXP-3001');
      // Set up after the render, when the load for the partner's own emirate has been started by
      // the page, so that the spy is in place for the failing change.
      const showError = vi.spyOn(TestBed.inject(SharedProvider), 'showError').mockImplementation(() => undefined);
      // The page catches the failure itself, so this resolves. The department is put back only
      // after a successful load, which is why it stays empty even with a record and an application
      // number.
      await page.changeEmirate('3');
      expect([page.DepartmentList(), page.explosivesParams().department]).toEqual([[], '']);
      expect(showError).toHaveBeenCalledWith(en.global.alert, en.global.Something_Wrong, '');
    });
  });

  it('an edited partner opens with its papers, dates and contact as the list holds them', async () => {
    const { page } = await render({ ...EDIT, partnerItem: { ...PARTNER, ...PAPERS } });
    // The whole record is compared, so an entry that is missing or extra fails too. The share
    // comes back as the string '20', and the place codes are kept apart from these values.
    expect(page.values()).toEqual({ PartnerName: 'Sample Partner One', PartnerPercentage: '20', ...PAPERS });
  });

  it('opened by name alone, it is a new partner with the whole ceiling open', async () => {
    // Without an application type the page is not editing, and a missing total counts as 0, which
    // leaves the full 49.
    const { fixture, page } = await render({});
    expect([page.editing, texts(fixture.nativeElement, '.share-line')]).toEqual([false, [`${TR.partnerPercentage} - [ 1 - 49 ]`]]);
  });
});
