/*
 * Exercises the company permit form's checks and the two pages built on them: the form itself,
 * then the partners and documents page it opens. Each page is rendered over a fake set of service
 * procedures, and navigation, alerts and modals are replaced by spies. A test first arranges the
 * fake's answers, then opens the page, calls its methods directly and compares the recorded calls
 * with the state left behind. The form page hands on an application number, the partners and the
 * required attachments, so the second group of page tests starts from those same three parameters.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { WeaponLookupsProcedures } from '../../../../services/police-services/weapon-lookups-procedures';
import { renderPage } from '../../../../testing/page-harness';
import WeaponApplicationPartnersPage from './application-partners/application-partners.page';
import CompanyWeaponPermitPage from './company-weapon-permit/company-weapon-permit.page';
import { PERMIT_TEXT_FIELDS, type PermitForm, emptyPermitForm, noPartnersYet, permitFieldError, permitFormValid } from './company-permit';

const CODES = (english: string, arabic: string) => [
  { Code: '1', ArabicDescription: `${arabic} 1`, EnglishDescription: `${english} 1` },
  { Code: '2', ArabicDescription: `${arabic} 2`, EnglishDescription: `${english} 2` },
];
/**
 * The create answer carries this list and the partners page receives it unchanged. Type code and
 * sequence match within each entry, so '2' in a removal or an upload means the second document.
 */
const REQUIRED = [
  { TypeCode: '1', ClasificationCode: '10', Sequence: '1', ArabicDescription: 'صورة الرخصة', EnglishDescription: 'Trade licence copy' },
  { TypeCode: '2', ClasificationCode: '10', Sequence: '2', ArabicDescription: 'صورة الهوية', EnglishDescription: 'Identity card copy' },
];
/**
 * There is no responseJSON here, so a page finds no service text in it and has to fall back to its
 * general message.
 */
const TIMEOUT = { status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: 'timed out' };
/**
 * Wraps an error the way a refused call delivers it. The argument may be one record or a list,
 * because the pages have to read both shapes.
 */
const refusal = (error: unknown) => ({ status: 500, responseJSON: { isSuccessful: false, Error: error } });
const ERROR_ONE = { ErrorCode: 'C3', ErrorEnglishDescription: 'Already held', ErrorArabicDescription: 'موجود بالفعل' };
const ERROR_TWO = { ErrorCode: 'C4', ErrorEnglishDescription: 'Second fault', ErrorArabicDescription: 'خطأ ثان' };

/** A form that passes every check. */
function validForm(): PermitForm {
  // The empty form is spread first so that the values below replace its blanks; the other way
  // round would wipe them. Each call builds a new object, so a test that changes its form does not
  // affect the next one.
  return {
    ...emptyPermitForm(),
    companyNameArabic: 'شركة تجريبية',
    companyNameEnglish: 'Sample Trading',
    tradeLicenseNumber: 'TL-0001',
    managerName: 'Manager A',
    managerIdNumber: '100000000000009',
    email: 'office@example.test',
    managerEmail: 'manager@example.test',
    mobileNum: '0501234567',
    poBox: '12345',
    address: 'Street 1',
    emirate: '3',
    city: '1',
    zone: '11',
    followUpDestination: '501',
    professionCode: '11',
  };
}

async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // One round is not enough where loads follow each other: a stored emirate loads its cities, and
  // the stored city then loads its zones. Each round waits for pending work and then renders,
  // which may start the next load.
  for (let round = 0; round < 3; round++) {
    await fixture.whenStable();
    fixture.detectChanges();
  }
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const texts = (fixture: ComponentFixture<unknown>, selector: string) => [...element(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '');

/**
 * TestBed.inject builds the test module, and providers cannot be added after that, so the open
 * helpers call this once the page is rendered. Calls made before this point are not recorded.
 */
function spies() {
  const shared = TestBed.inject(SharedProvider);
  // Most entries are silenced, but prompt is only watched: without a one-time implementation from
  // the test it runs the real method. The loader is the real service, so isShown reports whether
  // the page balanced its showing and hiding. Unless overridden, the modal answers with profession
  // 21, Accountant.
  return {
    to: vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true),
    modal: vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue({ data: { Code: '21', ArabicDescription: 'محاسب', EnglishDescription: 'Accountant' }, role: 'close' } as never),
    alert: vi.spyOn(shared, 'emptyDataError').mockImplementation(() => undefined),
    error: vi.spyOn(shared, 'showError').mockImplementation(() => undefined),
    success: vi.spyOn(shared, 'showSuccessWithAppId').mockImplementation(() => undefined),
    chain: vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined),
    prompt: vi.spyOn(TestBed.inject(AlertPresenter), 'prompt'),
    loader: TestBed.inject(LoaderService),
  };
}

/**
 * Builds new mocks on each call, so call counts start from zero in every test. The default answers
 * are successes; a test overrides one with a Once variant, which is used up by a single call,
 * after which the default applies again.
 */
function procedures(professions: unknown[] = CODES('Profession', 'مهنة')) {
  // Held in a variable because getProfessions below writes to this same object, which the page
  // reads through the lookups property.
  const lookups = {
    Emirate: [{ Code: '3', ArabicDescription: 'الإمارة الأولى', EnglishDescription: 'First emirate' }] as unknown,
    FollowUpDestinations: [{ OuCode: '501', ArabicDescription: 'المكتب الأول', EnglishDescription: 'First office' }] as unknown[],
    Professions: professions,
  };
  return {
    lookups,
    getLicenceLookups: vi.fn((): Promise<void> => Promise.resolve()),
    getProfessions: vi.fn((): Promise<void> => {
      // The promise resolves with nothing; the list arrives by being placed on the shared lookups.
      // When a test makes this call reject, the line does not run and the list stays as it was.
      lookups.Professions = CODES('Profession', 'مهنة');
      return Promise.resolve();
    }),
    getCities: vi.fn((_code: unknown): Promise<unknown> => Promise.resolve(CODES('City', 'مدينة'))),
    getAddressZone: vi.fn((_code: unknown): Promise<unknown> => Promise.resolve([{ Code: '11', EnglishDescription: 'Zone A' }])),
    newCompanyPermit: vi.fn((_form: unknown): Promise<unknown> => Promise.resolve({ isSuccessful: true, ApplicationNumber: 'CP-9', RequiredAttachments: REQUIRED })),
    getPartnersDetails: vi.fn((_number: unknown): Promise<unknown> => Promise.resolve({ isSuccessful: true, response: [] })),
    updatePartnersDetails: vi.fn((_partner: unknown): Promise<unknown> => Promise.resolve({ isSuccessful: true })),
    deletePartner: vi.fn((_removal: unknown): Promise<unknown> => Promise.resolve({ isSuccessful: true })),
    deleteAttachment: vi.fn((_number: unknown, _sequence: unknown): Promise<unknown> => Promise.resolve({ isSuccessful: true })),
    addAttachment: vi.fn((_upload: unknown): Promise<unknown> => Promise.resolve({ isSuccessful: true })),
    submitApplication: vi.fn((_number: unknown): Promise<unknown> => Promise.resolve({ isSuccessful: true })),
  };
}

describe('the checks of the company permit form', () => {
  // The non-null assertion means that a name absent from PERMIT_TEXT_FIELDS reaches the check as
  // undefined, so the table's names must match the field names exactly.
  const field = (name: string) => PERMIT_TEXT_FIELDS.find((entry) => entry.name === name)!;

  // Several rows sit on either side of a limit. A trade licence number of 12 characters passes and
  // one of 13 is too long; 14 digits are too few for the manager's id, while the valid form uses
  // 15. Blanks alone count as empty, and 0601234567 has the right length but the wrong prefix.
  it.each([
    { name: 'companyNameEnglish', value: '  ', fault: 'required' },
    { name: 'tradeLicenseNumber', value: 'TL1', fault: 'minlength' },
    { name: 'tradeLicenseNumber', value: 'TL-000000001', fault: '' },
    { name: 'tradeLicenseNumber', value: 'TL-0000000001', fault: 'maxlength' },
    { name: 'managerIdNumber', value: '10000000000000', fault: 'minlength' },
    { name: 'poBox', value: '123456789', fault: 'maxlength' },
    { name: 'mobileNum', value: '0601234567', fault: 'pattern' },
    { name: 'mobileNum', value: '0501234567', fault: '' },
    { name: 'email', value: 'office@example', fault: 'email' },
    { name: 'managerEmail', value: 'manager example.test', fault: 'email' },
    { name: 'managerEmail', value: 'manager@example.test', fault: '' },
  ])('$name "$value" → "$fault"', ({ name, value, fault }) => {
    expect(permitFieldError(field(name), value)).toBe(fault);
  });

  it('is valid only with all fifteen controls filled, two of them e-mail addresses', () => {
    // Pins the number of controls, since the loop below takes its names from the empty form and
    // would silently cover less if a control disappeared from it.
    expect(Object.keys(emptyPermitForm()).length).toBe(15);
    expect(PERMIT_TEXT_FIELDS.filter((entry) => entry.kind === 'email').map((entry) => entry.name)).toEqual(['email', 'managerEmail']);
    expect(permitFormValid(validForm())).toBe(true);
    for (const name of Object.keys(emptyPermitForm())) {
      // Blanks one control at a time in an otherwise valid form. The name is compared along with
      // the result so that a failure tells which control was accepted empty.
      expect([name, permitFormValid({ ...validForm(), [name]: '' })]).toEqual([name, false]);
    }
  });

  // Only the first row counts as "no partners yet": it has an error code and is not marked
  // successful. An error code beside isSuccessful true is not enough, nor is a refusal without a
  // code or without a body.
  it.each([
    { label: 'an error code', failure: refusal({ ErrorCode: 'P0' }), none: true },
    { label: 'no error code', failure: refusal({ ErrorEnglishDescription: 'x' }), none: false },
    { label: 'isSuccessful true', failure: { responseJSON: { isSuccessful: true, Error: { ErrorCode: 'P0' } } }, none: false },
    { label: 'no answer body', failure: { status: 0 }, none: false },
  ])('a partners refusal with $label means no partners yet: $none', ({ failure, none }) => {
    expect(noPartnersYet(failure)).toBe(none);
  });
});

describe('the company permit form', () => {
  async function open(params: Record<string, unknown> = {}, language: 'en' | 'ar' = 'en', fake = procedures()) {
    const fixture = await renderPage(CompanyWeaponPermitPage, { name: 'CompanyWeaponPermitPage', language, params, providers: [{ provide: WeaponLookupsProcedures, useValue: fake }] });
    // Placed between the first render and settling, so that what the page does while it settles
    // already meets the spies.
    const spied = spies();
    await settle(fixture);
    return { fixture, fake, page: fixture.componentInstance, ...spied };
  }

  function fill(page: CompanyWeaponPermitPage) {
    // Replaces the whole form at once, bypassing the page's setters, so no city or zone load is
    // triggered by filling it.
    page.stepOneData = validForm();
  }

  it('an empty form shows a message under every control and sends nothing', async () => {
    const { fixture, page, fake } = await open();
    await page.newCompanyPermit();
    await settle(fixture);
    // Fifteen messages match the fifteen controls, and the zero shows that the check stops the
    // call before it reaches the service.
    expect([texts(fixture, '.alert-danger').length, fake.newCompanyPermit.mock.calls.length]).toEqual([15, 0]);
  });

  it('the mobile number reports its pattern as soon as it is typed', async () => {
    const { fixture, page } = await open();
    page.setText('mobileNum', '07');
    await settle(fixture);
    // The other fourteen controls are empty too, yet only one message appears: before a submit, a
    // control reports its fault only once it has been typed in. The short value 07 gives the
    // pattern message, not one about length.
    expect(texts(fixture, '.alert-danger')).toEqual(['Enter a mobile number of 10 digits starting with 05.']);
  });

  it('creates the permit and opens its partners and documents with no partners', async () => {
    const { page, fake, to, loader } = await open();
    fill(page);
    await page.newCompanyPermit();
    // The number CP-9 and the required documents come from the fake's create answer, so this also
    // proves that they are carried over to the next page.
    expect([fake.newCompanyPermit.mock.calls, to.mock.calls, loader.isShown]).toEqual([[[validForm()]], [['WeaponApplicationPartnersPage', { applicationNum: 'CP-9', partners: [], attachmentsRequired: REQUIRED }]], false]);
  });

  it.each([
    { label: 'an Error list, English', language: 'en', failure: refusal([ERROR_ONE, ERROR_TWO]), text: 'Already held' },
    { label: 'an Error list, Arabic', language: 'ar', failure: refusal([ERROR_ONE, ERROR_TWO]), text: 'موجود بالفعل' },
    { label: 'an Error record, Arabic', language: 'ar', failure: refusal(ERROR_TWO), text: 'خطأ ثان' },
    { label: 'no Error', language: 'en', failure: { status: 500, responseJSON: { isSuccessful: false } }, text: 'Something went wrong. Please try again.' },
    { label: 'a time-out', language: 'en', failure: TIMEOUT, text: 'Something went wrong. Please try again.' },
  ] as const)('a create refused with $label shows its text and stays', async ({ language, failure, text }) => {
    const fake = procedures();
    fake.newCompanyPermit.mockRejectedValueOnce(failure);
    const { page, to, error, chain, loader } = await open({}, language, fake);
    fill(page);
    await page.newCompanyPermit();
    // For a list, only its first entry's text is shown, in the page's language. The third value
    // shows that the page presents the refusal itself and does not also pass it to ErrorPresenter,
    // which would give the user two messages.
    expect([error.mock.calls.map((call) => call[1]), to.mock.calls.length, chain.mock.calls.length, loader.isShown]).toEqual([[text], 0, 0, false]);
  });

  it('a create answered without its number shows the service error and opens nothing', async () => {
    const fake = procedures();
    fake.newCompanyPermit.mockResolvedValueOnce({ isSuccessful: true });
    const { page, to, alert, loader } = await open({}, 'en', fake);
    fill(page);
    await page.newCompanyPermit();
    // A successful answer without an application number leaves the next page nothing to work on,
    // so it is treated as a fault. It is reported through emptyDataError, not through the
    // showError used for refusals.
    expect([alert.mock.calls.map((call) => call[1]), to.mock.calls.length, loader.isShown]).toEqual([['The service is not available at the moment. Please try again later.'], 0, false]);
  });

  it.each([
    { label: 'one partner record', answer: Promise.resolve({ isSuccessful: true, response: { PartnerID: '7', CurrentProfessionCode: '11' } }), partners: [{ PartnerID: '7', CurrentProfessionCode: '11' }] },
    { label: 'a list', answer: Promise.resolve({ isSuccessful: true, response: [{ PartnerID: '7' }, { PartnerID: '8' }] }), partners: [{ PartnerID: '7' }, { PartnerID: '8' }] },
    { label: 'a refusal with an error code', answer: Promise.reject(refusal({ ErrorCode: 'P0', ErrorEnglishDescription: 'none' })), partners: [] },
  ])('an application being changed goes on with its partners from $label', async ({ answer, partners }) => {
    const fake = procedures();
    fake.getPartnersDetails.mockReturnValueOnce(answer);
    const { page, to, alert } = await open({ isEdit: true, applicationNumber: 'CP-7', stepOneData: validForm() }, 'en', fake);
    await page.newCompanyPermit();
    // Two numbers are in play: the form is sent with CP-7, the application being changed, while
    // the partners are requested for CP-9, the number in the create answer. A single partner
    // record becomes a list of one, and a refusal with an error code becomes an empty list without
    // an alert.
    expect([fake.newCompanyPermit.mock.calls[0]?.[0], fake.getPartnersDetails.mock.calls, to.mock.calls, alert.mock.calls.length]).toEqual([
      { ...validForm(), applicationNumber: 'CP-7' },
      [['CP-9']],
      [['WeaponApplicationPartnersPage', { applicationNum: 'CP-9', partners, attachmentsRequired: REQUIRED }]],
      0,
    ]);
  });

  it('an application being changed whose partners fail otherwise stays with the fetch error', async () => {
    const fake = procedures();
    fake.getPartnersDetails.mockRejectedValueOnce({ status: 500, responseJSON: { isSuccessful: false } });
    const { page, to, alert, loader } = await open({ isEdit: true, stepOneData: validForm() }, 'en', fake);
    await page.newCompanyPermit();
    // This refusal has no error code, so it cannot be read as "no partners". The page stays put
    // even though the create call before it succeeded.
    expect([to.mock.calls.length, alert.mock.calls.map((call) => call[1]), loader.isShown]).toEqual([0, ['Something went wrong while fetching the data.'], false]);
  });

  it('restores the stored city and zone once; a later city clears the zone, a zone record keeps it', async () => {
    const { page, fake, loader } = await open({ isEdit: true, stepOneData: { ...validForm(), city: '2', zone: '12' } });
    // Opening an existing application runs the chain by itself: emirate 3 loads the cities, then
    // stored city 2 loads the zones. Both stored values must survive their own list loads.
    expect([fake.getCities.mock.calls, fake.getAddressZone.mock.calls, page.stepOneData['city'], page.stepOneData['zone'], page.cityLoaded, page.zoneLoaded, loader.isShown]).toEqual([
      [['3']],
      [['2']],
      '2',
      '12',
      true,
      true,
      false,
    ]);
    // The restore has been spent by now, so this zone list clears zone 12 as an ordinary change of
    // city does.
    await page.changeCity('1');
    expect([page.stepOneData['city'], page.stepOneData['zone']]).toEqual(['1', '']);
    page.changeZone('11');
    // Answers with one record where the default is a list. The page wraps it into a list of one,
    // and the chosen zone 11 stays in the form.
    fake.getAddressZone.mockResolvedValueOnce({ Code: '21', EnglishDescription: 'Zone C' });
    await page.changeCity('2');
    expect([page.stepOneData['zone'], page.zones]).toEqual(['11', [{ Code: '21', EnglishDescription: 'Zone C' }]]);
    // A new emirate makes everything below it void: city and zone are blanked and the old zone
    // list is emptied.
    await page.changeEmirate('3');
    expect([page.stepOneData['city'], page.stepOneData['zone'], page.zones]).toEqual(['', '', []]);
  });

  it('a new application clears the zone on every zone list and shows the choices in its language', async () => {
    const { fixture, page, fake } = await open({}, 'ar');
    // Without a stored emirate there is nothing to load cities for, so opening the page must not
    // ask for them.
    expect(fake.getCities).not.toHaveBeenCalled();
    await page.changeEmirate('3');
    await page.changeCity('1');
    page.changeZone('11');
    await page.changeCity('2');
    await settle(fixture);
    expect([page.stepOneData['zone'], texts(fixture, 'qov-select-field.city ion-select-option'), texts(fixture, 'qov-select-field.followUpDestination ion-select-option')]).toEqual(['', ['مدينة 1', 'مدينة 2'], ['المكتب الأول']]);
  });

  it.each([
    { label: 'held', held: CODES('Profession', 'مهنة'), loads: 0 },
    { label: 'not held yet', held: [], loads: 1 },
  ])('the profession search with the professions $label opens with both arguments and keeps the pick', async ({ held, loads }) => {
    const fake = procedures(held);
    const { page, modal } = await open({}, 'en', fake);
    await page.weaponProfession('company', 'Profession');
    // With professions already held there is no load; with an empty list there is exactly one
    // before the modal opens. The form keeps the picked code, 21, and the page keeps the
    // description for display.
    expect([fake.getProfessions.mock.calls.length, modal.mock.calls, page.stepOneData['professionCode'], page.professionName]).toEqual([loads, [['weapon-profession', { type: 'company', title: 'Profession' }]], '21', 'Accountant']);
  });

  it('the profession search stays closed when the professions fail, and a search closed without a pick changes nothing', async () => {
    const fake = procedures([]);
    fake.getProfessions.mockRejectedValueOnce({ status: 500 });
    const { page, modal, alert, loader } = await open({}, 'en', fake);
    await page.weaponProfession('company', 'Profession');
    expect([modal.mock.calls.length, alert.mock.calls.map((call) => call[1]), loader.isShown]).toEqual([0, ['Something went wrong while fetching the data.'], false]);
    // The rejection above is used up, so this second attempt loads the professions and does open
    // the modal. Closing it by the backdrop gives no data, and the profession code must stay
    // empty.
    modal.mockResolvedValueOnce({ data: undefined, role: 'backdrop' } as never);
    await page.weaponProfession('company', 'Profession');
    expect([modal.mock.calls.length, page.stepOneData['professionCode']]).toEqual([1, '']);
  });
});

describe('the partners and documents of a company permit', () => {
  const PARTNERS = [
    { PartnerID: '71', PartnerName: 'Partner One', PartnerIdNumber: '100000000000001', CurrentProfessionCode: '11' },
    { PartnerID: '72', PartnerName: 'Partner Two', PartnerIdNumber: '100000000000002', CurrentProfessionCode: '21' },
  ];

  // Passing undefined as the first argument selects the default parameters, which lets a test
  // replace only the fake.
  async function open(params: Record<string, unknown> = { applicationNum: 'CP-9', partners: PARTNERS, attachmentsRequired: REQUIRED }, fake = procedures()) {
    // The picture is a data URL with a line break inside its base64 part. The upload test expects
    // AAABBB, so both the prefix and the break must be removed before sending.
    const camera = { getAttachmentOptions: vi.fn((_options: readonly string[]): Promise<unknown> => Promise.resolve({ type: 'img', data: 'data:image/png;base64,AAA\r\nBBB' })) };
    const fixture = await renderPage(WeaponApplicationPartnersPage, {
      name: 'WeaponApplicationPartnersPage',
      params,
      providers: [
        { provide: WeaponLookupsProcedures, useValue: fake },
        { provide: CameraService, useValue: camera },
      ],
    });
    const spied = spies();
    await settle(fixture);
    return { fixture, fake, camera, page: fixture.componentInstance, ...spied };
  }

  // Runs the confirm handler at once and resolves with null, just as the declined case does. The
  // two differ only in whether onConfirm was called, so the page has to act on the handler and not
  // on the prompt's result.
  const confirm = (options: PromptOptions) => {
    options.onConfirm();
    return Promise.resolve(null);
  };

  it('shows each partner and each required document', async () => {
    // Passes one partner as a bare record, not a list, and still expects one row.
    const { fixture } = await open({ applicationNum: 'CP-9', partners: PARTNERS[0], attachmentsRequired: REQUIRED });
    expect([element(fixture).querySelectorAll('li.partner-row').length, texts(fixture, '.attachment-name')]).toEqual([1, ['Trade licence copy *', 'Identity card copy *']]);
  });

  it.each([
    { label: 'declined', answer: (_options: PromptOptions) => Promise.resolve(null), calls: [], left: ['71', '72'] },
    { label: 'confirmed', answer: confirm, calls: [[{ serialNumber: '72', currentProfessionCode: '21', applicationNumber: 'CP-9' }]], left: ['71'] },
  ])('removing a partner, $label', async ({ answer, calls, left }) => {
    const { page, fake, prompt, loader } = await open();
    prompt.mockImplementationOnce(answer);
    await page.deletePartner(null, page.partners[1]!, 1);
    // The removal starts inside the confirm handler, whose promise the prompt does not return, so
    // it may still be running when deletePartner resolves. Hence the polling here and below.
    await vi.waitFor(() => expect(fake.deletePartner.mock.calls).toEqual(calls));
    await vi.waitFor(() => expect([page.partners.map((partner) => partner['PartnerID']), loader.isShown]).toEqual([left, false]));
  });

  it('a removal that fails keeps the partner and shows the fetch error; a blank row goes without a call', async () => {
    const fake = procedures();
    fake.deletePartner.mockRejectedValueOnce({ status: 500 });
    const { page, prompt, alert, loader } = await open(undefined, fake);
    // Calls the service step directly, so no prompt is involved. The partner may leave the list
    // only after the service has agreed.
    await page.deletePartnerService(null, page.partners[0]!, 0);
    expect([page.partners.length, alert.mock.calls.map((call) => call[1]), loader.isShown]).toEqual([2, ['Something went wrong while fetching the data.'], false]);
    page.addPartner();
    prompt.mockImplementationOnce(confirm);
    await page.deletePartner(null, page.partners[2]!, 2);
    await vi.waitFor(() => expect(page.partners.length).toBe(2));
    // The one call is the failed removal above. The blank row, added at index 2 after the two
    // partners, was never stored, so it is dropped from the list without asking the service.
    expect(fake.deletePartner.mock.calls.length).toBe(1);
  });

  it('a new partner is saved with the application number and the partners are loaded again', async () => {
    const fake = procedures();
    const saved = { PartnerID: '81', PartnerName: 'Partner New', PartnerIdNumber: '100000000000003', CurrentProfessionCode: '12' };
    fake.getPartnersDetails.mockResolvedValueOnce({ isSuccessful: true, response: saved });
    const { page } = await open({ applicationNum: 'CP-9', attachmentsRequired: REQUIRED }, fake);
    page.addPartner();
    page.setPartner(0, 'PartnerName', 'Partner New');
    page.setPartner(0, 'PartnerIdNumber', '100000000000003');
    // Name and id number alone do not complete a partner; the profession code set next is needed
    // as well.
    expect(page.partnerComplete(page.partners[0]!)).toBe(false);
    page.setPartner(0, 'CurrentProfessionCode', '12');
    await page.updatePartnerService(page.partners[0]!);
    // An empty PartnerID goes out with a new partner, and the application number is added on
    // saving. The list afterwards equals the reloaded answer, so the local row gives way to the
    // stored one with its id 81.
    expect([fake.updatePartnersDetails.mock.calls, fake.getPartnersDetails.mock.calls, page.partners]).toEqual([
      [[{ PartnerID: '', PartnerName: 'Partner New', PartnerIdNumber: '100000000000003', CurrentProfessionCode: '12', ApplicationNumber: 'CP-9' }]],
      [['CP-9']],
      [saved],
    ]);
  });

  // A failed save must not reload, while a failed reload comes after a save that worked. In both
  // cases the two partners already on screen stay.
  it.each([
    { label: 'a failed save', prepare: (fake: ReturnType<typeof procedures>) => fake.updatePartnersDetails.mockRejectedValueOnce({ status: 500 }), reloads: 0 },
    { label: 'a failed reload', prepare: (fake: ReturnType<typeof procedures>) => fake.getPartnersDetails.mockRejectedValueOnce(TIMEOUT), reloads: 1 },
  ])('$label shows the fetch error and keeps the partners', async ({ prepare, reloads }) => {
    const fake = procedures();
    prepare(fake);
    const { page, alert, loader } = await open(undefined, fake);
    await page.updatePartnerService(page.partners[0]!);
    expect([fake.getPartnersDetails.mock.calls.length, page.partners.length, alert.mock.calls.map((call) => call[1]), loader.isShown]).toEqual([reloads, 2, ['Something went wrong while fetching the data.'], false]);
  });

  it.each([
    { label: 'declined', answer: (_options: PromptOptions) => Promise.resolve(null), removed: { isSuccessful: true }, calls: [], file: 'kept', alerts: 0 },
    { label: 'confirmed and removed', answer: confirm, removed: { isSuccessful: true }, calls: [['CP-9', '2']], file: '', alerts: 0 },
    { label: 'confirmed, not removed', answer: confirm, removed: { isSuccessful: false }, calls: [['CP-9', '2']], file: 'kept', alerts: 1 },
  ])('removing a stored document, $label', async ({ answer, removed, calls, file, alerts }) => {
    const fake = procedures();
    // The third case resolves with isSuccessful false where others reject, so the page must check
    // the answer itself before it clears the file.
    fake.deleteAttachment.mockResolvedValueOnce(removed);
    const { page, prompt, alert, loader } = await open(undefined, fake);
    // Takes a picture first so that the document has a file to remove; otherwise "kept" and
    // "removed" would look the same.
    await page.launchPrecamera(1, '2', 'required');
    prompt.mockImplementationOnce(answer);
    await page.deletePicture(1, '2', 'required');
    await vi.waitFor(() => expect(fake.deleteAttachment.mock.calls).toEqual(calls));
    // Reduces the file to a marker, since only its presence matters here and not its content.
    await vi.waitFor(() => expect([page.attachmentsRequired[1]!.file === '' ? '' : 'kept', alert.mock.calls.length, loader.isShown]).toEqual([file, alerts, false]));
  });

  it.each([
    { label: 'every upload stored: submits and shows the success', failures: 0, submits: [['CP-9']], successes: [['dashboard', 'CP-9']], alerts: [] },
    { label: 'one failed upload: submits nothing and says the attachments failed', failures: 1, submits: [], successes: [], alerts: ['Some attachments could not be sent. Please try again.'] },
  ])('$label', async ({ failures, submits, successes, alerts }) => {
    const fake = procedures();
    if (failures > 0) {
      // Rejects the first upload only. The expected calls still list both documents, so one
      // failure does not stop the remaining uploads; it only prevents the submit.
      fake.addAttachment.mockRejectedValueOnce({ status: 500 });
    }
    const { page, success, alert, loader } = await open(undefined, fake);
    await page.launchPrecamera(0, '1', 'required');
    await page.launchPrecamera(1, '2', 'required');
    await page.submit();
    expect([
      fake.addAttachment.mock.calls.map((call) => [(call[0] as Record<string, unknown>)['typeCode'], (call[0] as Record<string, unknown>)['fileContent']]),
      fake.submitApplication.mock.calls,
      success.mock.calls,
      alert.mock.calls.map((call) => call[1]),
      loader.isShown,
    ]).toEqual([[['1', 'AAABBB'], ['2', 'AAABBB']], submits, successes, alerts, false]);
  });

  it('without the application shows the empty-data block', async () => {
    const { fixture } = await open({});
    // With no application number there is nothing to submit, so the button must be absent as well
    // as the message shown.
    expect([texts(fixture, '.no-data'), element(fixture).querySelectorAll('ion-button.submit').length]).toEqual([['No data found.'], 0]);
  });
});
