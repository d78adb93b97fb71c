/*
 * Runs three identity forms, a full person search, a passport typed by hand and a shorter person
 * search, against a faked `PoliceEyeServices`. Each `describe` has its own `render`, which takes
 * the back end's answer as a function, opens the page with its parameters and hands back the page
 * with its doubles. The tests then fill the page's model or its DOM, submit, and compare the body
 * sent, the navigation and the texts shown. The lookups and captchas are shared constants, so
 * tests read them and put their own values on the page. A submit is awaited before the doubles are
 * read, because the answer is handled asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../../models/user-profile.class';
import { Events } from '../../../../providers/events/events';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { renderPage } from '../../../../testing/page-harness';
import ECrimePassportManualEntryPage from '../e-crime/e-crime-passport-manual-entry/e-crime-passport-manual-entry.page';
import FixedTypeProfileSearchPage from '../police-eye/fixed-type-profile-search/fixed-type-profile-search.page';
import PoliceEyeProfileSearchPage from '../police-eye/police-eye-profile-search/police-eye-profile-search.page';
import { PASSPORT_MANUAL_ENTRY_DONE } from './identity-events';

/**
 * Refusals go through this helper too, with status 200 and `isSuccessful: false`, so a page has to
 * judge the body and not the status.
 */
const ok = (json: unknown) => Promise.resolve({ status: 200, responseText: '', responseHeaders: {}, responseJSON: json });

/**
 * The entries are chosen to tell cases apart: the second country has an empty English name, and
 * the one GCC country is not in `countries`, so a test can see which list is on screen. Codes are
 * strings here, while the search sends numbers: '310' goes out as 310.
 */
const LOOKUPS = {
  countries: [
    { code: '101', englishDescription: 'Country A', arabicDescription: 'الدولة أ' },
    { code: '310', englishDescription: '', arabicDescription: 'الدولة ج' },
  ],
  gccCountries: [{ code: '415', englishDescription: 'Country D', arabicDescription: 'الدولة د' }],
  personTypeCodes: [
    { code: '3', descEnglish: 'Resident', descArabic: 'مقيم' },
    { code: '7', descEnglish: 'GCC national', descArabic: 'مواطن خليجي' },
  ],
  personIndentificationTypeCodes: [
    { code: '1', descEnglish: 'Identity number', descArabic: 'رقم الهوية' },
    { code: '2', descEnglish: 'Passport', descArabic: 'جواز' },
  ],
  borderPorts: [{ code: '11', descEnglish: 'Port', descArabic: 'منفذ' }],
  passportTypeCodes: [
    { code: '1', descEnglish: 'Ordinary', descArabic: 'عادي' },
    { code: '2', descEnglish: 'Diplomatic', descArabic: 'دبلوماسي' },
  ],
};
/**
 * `List` is one comma-separated string. The full search keeps it as it is ('car,tree'), while the
 * shorter search holds it split into an array.
 */
const CAPTCHA = { List: 'car,tree', ANSWER_DESC_EN: 'Pick the car', ANSWER_DESC_AR: 'اختر السيارة' };
/**
 * Shares no word with `CAPTCHA`, so finding 'sun,key' on a page proves that the captcha was
 * replaced.
 */
const NEW_CAPTCHA = { List: 'sun,key', ANSWER_DESC_EN: 'Pick the sun', ANSWER_DESC_AR: 'اختر الشمس' };
/**
 * The `emirateId` sits inside `response`, and after a successful search it must end up on
 * `UserProfile`. The number is below 2^53, so it is held exactly.
 */
const PERSON = { id: 21, response: { emirateId: 784190000000021 } };

afterEach(() => vi.restoreAllMocks());

describe('the person search', () => {
  async function render(search: () => Promise<unknown> = () => ok({ isSuccessful: true, data: PERSON })) {
    // `getCaptchas` answers with the new captcha while the parameters carry the old one. A page
    // that fetched a captcha on entry, instead of using the one given, would therefore show
    // 'sun,key'.
    const reports = { searchProfile: vi.fn((_body: unknown) => search()), getCaptchas: vi.fn(() => ok({ isSuccessful: true, data: NEW_CAPTCHA })), getLookups: vi.fn(() => ok({ isSuccessful: true, data: LOOKUPS })) };
    const fixture = await renderPage(PoliceEyeProfileSearchPage, {
      name: 'police-eye-profile-search',
      params: { type: 'criminal', lookups: LOOKUPS, captchaData: CAPTCHA },
      providers: [{ provide: PoliceEyeServices, useValue: reports }],
    });
    await fixture.whenStable();
    const shared = TestBed.inject(SharedProvider);
    const navigation = TestBed.inject(NavigationService);
    // The spies are set once the page has settled, so calls made during entry are not counted.
    // Navigation and the restriction page are replaced, and the root is fixed to 'dashboard',
    // which the expected page stack starts with.
    return {
      page: fixture.componentInstance,
      fixture,
      reports,
      restricted: vi.spyOn(shared, 'showErrorInRestrictionModal').mockImplementation(() => undefined),
      stack: vi.spyOn(navigation, 'setNavCtrlPages').mockResolvedValue(true),
      root: vi.spyOn(navigation, 'getRootPage').mockReturnValue('dashboard'),
    };
  }

  /** A filled resident's form with a picked captcha. */
  function fill(page: PoliceEyeProfileSearchPage): void {
    // The person type has to come first: changing it empties both nationalities, so countries
    // chosen before it would be lost.
    page.updatePersonType('3');
    page.countrySourceCallback([LOOKUPS.countries[0]]);
    // The two nationalities get different codes, 101 and 415, so swapping them in the body sent
    // would fail the comparison.
    page.countryPersonSourceCallback([LOOKUPS.gccCountries[0]]);
    Object.assign(page.profileData, { indentityNumber: '0012345', birthYear: '1990', entryDate: '2024-01-05', border: '11' });
    page.picked({ capchaId: 'car' } as never);
  }

  it('shows the captcha it was given on entry', async () => {
    const { page } = await render();
    expect([page.capchaIds, page.secuirtyCheck_en, page.captchaSelectionMsg]).toEqual(['car,tree', 'Pick the car', 'اختر السيارة']);
  });

  // For type 7 the passport type becomes null and the GCC list is offered; back on type 3 it is 1
  // again with the full list. The typed number survives both changes, unlike a change of the
  // identification type, which empties it.
  it('person type "7" and back: the lists and labels follow, both nationalities are emptied, the number stays', async () => {
    const { page } = await render();
    page.countrySourceCallback([LOOKUPS.countries[0]]);
    page.countryPersonSourceCallback([LOOKUPS.gccCountries[0]]);
    page.profileData.indentityNumber = '123';
    // The type is given once as a number and once as a string, so both forms have to select the
    // same case.
    page.updatePersonType(7);
    // These values are copied now because the switch back to '3' overwrites the same fields.
    const gcc = [page.countriesList, page.documentNationalityLabel, page.documentNumberLabel, page.profileData.selectedCountry, page.profileData.personSelectedCountry, page.personPassportType];
    page.updatePersonType('3');
    expect([gcc, [page.countriesList, page.documentNationalityLabel, page.documentNumberLabel, page.profileData.selectedCountry, page.personPassportType], page.profileData.indentityNumber]).toEqual([
      [LOOKUPS.gccCountries, 'documentNationality', 'documentNumber', '', '', null],
      [LOOKUPS.countries, 'personIdentificationnNationality', 'indentityNumber', '', 1],
      '123',
    ]);
  });

  it('the identification type "1" and another empty the number and switch its texts', async () => {
    const { page } = await render();
    page.profileData.indentityNumber = '123';
    page.updateIdType('1');
    const first = [page.profileData.indentityNumber, page.documentNumberLabel];
    // A number is typed again before the second change; otherwise an already empty field would
    // pass without having been emptied.
    page.profileData.indentityNumber = '456';
    page.updateIdType('2');
    expect([first, [page.profileData.indentityNumber, page.documentNumberLabel, page.documentNumberError]]).toEqual([
      ['', 'indentityNumber'],
      ['', 'documentNumber', 'documentNumberError'],
    ]);
  });

  it('a cancelled country choice keeps the one before; a country without an English name is kept by its Arabic one', async () => {
    const { page } = await render();
    page.countrySourceCallback([LOOKUPS.countries[1]]);
    // An empty selection is how a cancelled choice arrives. The code '310' stays and
    // `countrySourceCanceled` is set, so the page can tell a cancel from a choice.
    page.countrySourceCallback([]);
    expect([page.profileData.selectedCountry, page.profileData.selectedCountryName, page.countrySourceCanceled]).toEqual(['310', 'الدولة ج', true]);
  });

  // The identity number must stay text: '0012345' turned into a number would become 12345 and lose
  // its leading zeros. Codes and the year do become numbers, so '1990' is sent as 1990. The new
  // page stack holds the root and the list, without the search form between them.
  it('sends numbers for the codes and the year, the number as text, the resident\'s passport type 1; success opens the list over the root', async () => {
    const { page, reports, stack } = await render();
    fill(page);
    await page.searchProfile();
    expect([reports.searchProfile.mock.calls[0]![0], TestBed.inject(UserProfile).emirateId, stack.mock.calls[0]![0]]).toEqual([
      {
        personType: 3,
        birthYear: 1990,
        personNationality: 101,
        personIdentificationNationality: 415,
        personIdentificationType: 1,
        personIdentificationNumber: '0012345',
        passportType: 1,
        entryDate: '2024-01-05',
        bordorPortCode: 11,
        captchaId: 'car',
      },
      784190000000021,
      [{ page: 'dashboard', params: undefined }, { page: 'police-eye-listing', params: { params: { type: 'criminal', selectedProfile: PERSON } } }],
    ]);
  });

  // `sent` tells two results apart: null means that a search went out with an empty passport type,
  // 'nothing' means that no search went out. `options` lists the values in the select, where '' is
  // the entry without a choice; a GCC national gets no options.
  it.each([
    { name: 'a resident keeps the ordinary passport', type: '3', passport: undefined, options: ['', '1', '2'], sent: 1 },
    { name: 'a resident choosing the diplomatic passport', type: '3', passport: '2', options: ['', '1', '2'], sent: 2 },
    { name: 'a resident with the passport type emptied', type: '3', passport: '', options: ['', '1', '2'], sent: 'nothing' },
    { name: 'a GCC national', type: '7', passport: undefined, options: [], sent: null },
  ])('the passport type: $name sends $sent', async ({ type, passport, options, sent }) => {
    const { page, reports, fixture } = await render();
    fill(page);
    // Switching to type 7 empties the nationalities that `fill` set, and `updateIdType` empties
    // the number, so these are entered again. The number comes last for that reason.
    if (type === '7') {
      page.updatePersonType('7');
      page.countrySourceCallback([LOOKUPS.gccCountries[0]]);
      page.countryPersonSourceCallback([LOOKUPS.gccCountries[0]]);
      page.updateIdType('1');
      page.profileData.indentityNumber = '0012345';
    }
    // Compared with undefined and not by truthiness, because the empty string is a case of its
    // own: it clears the passport type.
    if (passport !== undefined) {
      page.profileData.passportType = passport;
    }
    await page.searchProfile();
    // The submit changes the page's state, and the error line and the options are read from the
    // DOM, so the view has to be brought up to date first.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const shown = [...element.querySelectorAll<HTMLOptionElement>('#passport-type option')].map((option) => option.value);
    // The optional chaining covers the case where no search was sent and there is no first call to
    // read.
    const body = reports.searchProfile.mock.calls[0]?.[0] as { passportType?: unknown } | undefined;
    expect([shown, body ? body.passportType : 'nothing', element.querySelectorAll('.passport-type-error').length]).toEqual([options, sent, sent === 'nothing' ? 1 : 0]);
  });

  it('sends nothing without a picked captcha or with a field missing', async () => {
    const { page, reports } = await render();
    fill(page);
    page.captchaID = '';
    await page.searchProfile();
    // Filling again restores the captcha that was just cleared, so the second attempt fails on the
    // birth year alone.
    fill(page);
    page.profileData.birthYear = '';
    await page.searchProfile();
    expect([reports.searchProfile.mock.calls.length, page.shows('birthYear')]).toEqual([0, true]);
  });

  // The flag comes as a boolean, a number or a string. '0' is truthy in JavaScript, so a plain
  // falsy check would take that answer for a valid captcha.
  it.each([false, 0, '0'])('a captcha marked %j wrong brings the new one and no restriction page', async (captchaValid) => {
    const { page, restricted } = await render(() => ok({ isSuccessful: false, data: { captchaValid, captcha: NEW_CAPTCHA } }));
    const reset = vi.fn();
    TestBed.inject(Events).subscribe('resetCaptchaID' as never, reset);
    fill(page);
    await page.searchProfile();
    // The picked captcha is emptied along with the new pictures, which forces a new pick, because
    // a search without one is not sent. The typed number stays, so the form need not be filled
    // again.
    expect([page.capchaIds, page.captchaID, restricted.mock.calls.length, reset.mock.calls.length > 0, page.profileData.indentityNumber]).toEqual(['sun,key', '', 0, true, '0012345']);
  });

  // A valid captcha does not stop it from being replaced: the page takes the new one from `data`
  // and passes `error` on to the restriction page unchanged.
  it('a refusal with a valid captcha goes to the restriction page and brings the new captcha', async () => {
    const { page, restricted } = await render(() => ok({ isSuccessful: false, error: { errorDescEn: 'Not found' }, data: { captchaValid: true, captcha: NEW_CAPTCHA } }));
    fill(page);
    await page.searchProfile();
    expect([restricted.mock.calls[0]![0], page.capchaIds]).toEqual([{ errorDescEn: 'Not found' }, 'sun,key']);
  });
});

describe('the passport typed in by hand', () => {
  async function render(check: () => Promise<unknown> = () => ok({ isSuccessful: true, data: 1 })) {
    // The two parameters are unused by the fake but type its recorded calls, which a test reads as
    // the passport record followed by the language.
    const reports = { VerifyProfileScanPassportManual: vi.fn((_record: unknown, _language: string) => check()), getLookups: vi.fn(() => ok({ isSuccessful: true, data: LOOKUPS })) };
    // No lookups are among the parameters, so the page has to fetch the countries itself.
    const fixture = await renderPage(ECrimePassportManualEntryPage, {
      name: 'unverified-user-verification-passport-manual-entry',
      params: { type: 'criminal', callBackParams: { type: 'criminal' }, callbackFunction: PASSPORT_MANUAL_ENTRY_DONE },
      providers: [{ provide: PoliceEyeServices, useValue: reports }],
    });
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, reports, el: fixture.nativeElement as HTMLElement };
  }

  it('loads the countries when the flow gave none; the number field keeps 25 of 30 characters typed', async () => {
    const { page, reports, el, fixture } = await render();
    const input = el.querySelector<HTMLInputElement>('#passport-number')!;
    input.value = 'A'.repeat(30);
    // Setting `value` from code fires no event, so the page hears of the text through this one.
    // The limit is then checked in the field and in the model: 30 characters go in and 25 remain
    // in both.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    // The page holds its countries as a JSON string, hence the parse before counting the two
    // entries.
    expect([reports.getLookups.mock.calls.length, JSON.parse(page.countries).length, input.value.length, page.searchField.passportNumber.length]).toEqual([1, 2, 25, 25]);
  });

  it('the expiry is closed until an issue date, then bounded by it and by ten years ahead', async () => {
    const { page, el, fixture } = await render();
    // The field is looked up at each use, so the check does not depend on the element surviving a
    // new rendering.
    const expiry = () => el.querySelector<HTMLInputElement>('#passport-expiry')!;
    const before = expiry().disabled;
    page.issueChanged('2022-03-04');
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // The year comes from the clock, so the expected limit moves with the date of the run: in 2030
    // it would be 2040. Just the year of `max` is compared, since its day depends on the page.
    const year = new Date().getFullYear();
    expect([before, expiry().disabled, expiry().min, expiry().max.slice(0, 4), page.minDate <= expiry().max]).toEqual([true, false, '2022-03-04', String(year + 10), true]);
  });

  it('an untouched submit shows the four texts and the nationality line and sends nothing', async () => {
    const { page, reports, el, fixture } = await render();
    await page.submitSearch(page.formValid);
    fixture.detectChanges();
    // A missing line becomes null and an empty one stays '', and both fail the check, so each of
    // the five must exist and carry text.
    const lines = ['passport-number-error', 'dob-error', 'issue-error', 'expiry-error', 'nationality-error'].map((name) => el.querySelector(`.${name}`)?.textContent?.trim() ?? null);
    expect([lines.every((line) => !!line), reports.VerifyProfileScanPassportManual.mock.calls.length]).toEqual([true, 0]);
  });

  it('an accepted passport is reported once with the opener\'s parameters, the dates suffixed, and the page closes', async () => {
    const { page, reports } = await render();
    const heard = vi.fn();
    TestBed.inject(Events).subscribe(PASSPORT_MANUAL_ENTRY_DONE, heard);
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    Object.assign(page.searchField, { passportNumber: 'P1', passportDateofBirth: '1990-05-01', passportExpiryDate: '2030-01-01' });
    // The issue date goes through its handler, as it would from the field, because the handler
    // also opens and bounds the expiry.
    page.issueChanged('2020-01-02');
    page.countrySourceCallback([{ code: '101' }]);
    await page.submitSearch(page.formValid);
    // The accepted form is submitted a second time on purpose: the event and the closing must
    // still happen once, or the opener would go on twice. Each date is sent with a fixed time, so
    // '2020-01-02' becomes '2020-01-02T00:00:00.663Z'.
    await page.submitSearch(page.formValid);
    expect([reports.VerifyProfileScanPassportManual.mock.calls[0], heard.mock.calls, close.mock.calls.length]).toEqual([
      [{ passportNo: 'P1', natioanlity: '101', issueDate: '2020-01-02T00:00:00.663Z', expiryDate: '2030-01-01T00:00:00.663Z', dateOfBirth: '1990-05-01T00:00:00.663Z' }, 'en'],
      [[{ type: 'criminal' }]],
      1,
    ]);
  });

  it('a passport not accepted shows the service error and reports nothing', async () => {
    // The call itself succeeds here; the verdict on the passport is in `data`, where 1 accepts and
    // 0 does not. Checking `isSuccessful` alone would report this passport as accepted.
    const { page } = await render(() => ok({ isSuccessful: true, data: 0 }));
    const empty = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined);
    const heard = vi.fn();
    TestBed.inject(Events).subscribe(PASSPORT_MANUAL_ENTRY_DONE, heard);
    Object.assign(page.searchField, { passportNumber: 'P1', passportDateofBirth: '1990-05-01', passportIsseDate: '2020-01-02', passportExpiryDate: '2030-01-01', selectedCountry: '101' });
    await page.submitSearch(page.formValid);
    expect([empty.mock.calls.length, heard.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the shorter person search', () => {
  async function render(search: () => Promise<unknown>) {
    const reports = { searchProfile: vi.fn((_body: unknown) => search()), getCaptchas: vi.fn(() => ok({ isSuccessful: true, data: NEW_CAPTCHA })), getLookups: vi.fn(() => ok({ isSuccessful: true, data: LOOKUPS })) };
    const fixture = await renderPage(FixedTypeProfileSearchPage, {
      name: 'FixedTypeProfileSearchPage',
      params: { type: 'criminal', lookups: LOOKUPS, captchaData: CAPTCHA },
      providers: [{ provide: PoliceEyeServices, useValue: reports }],
    });
    await fixture.whenStable();
    fixture.detectChanges();
    const navigation = TestBed.inject(NavigationService);
    vi.spyOn(navigation, 'getRootPage').mockReturnValue('dashboard');
    return { fixture, page: fixture.componentInstance, reports, stack: vi.spyOn(navigation, 'setNavCtrlPages').mockResolvedValue(true), el: fixture.nativeElement as HTMLElement };
  }

  // There is no person type to set, since this form sends a fixed one. The first country is the
  // one without an English name.
  function fill(page: FixedTypeProfileSearchPage): void {
    page.countrySourceCallback([LOOKUPS.countries[1]]);
    page.countryPersonSourceCallback([LOOKUPS.countries[0]]);
    Object.assign(page.profileData, { personIndentificationType: '2', indentityNumber: '98765', birthYear: '1980', entryDate: '2023-02-03', border: '11' });
  }

  it('sends its fixed person and passport types and the picked picture; a country without an English name keeps no name; the list opens', async () => {
    const { page, el, fixture, reports, stack } = await render(() => ok({ isSuccessful: true, data: PERSON }));
    fill(page);
    // The second radio belongs to the second entry of 'car,tree', so the body must carry 'tree'.
    // Clicking the element also tests that the picture is wired to the page.
    el.querySelectorAll<HTMLInputElement>('.fixed-captcha input[type="radio"]')[1]!.click();
    fixture.detectChanges();
    await page.searchProfile(page.formValid);
    // Unlike the full search, which falls back to the Arabic name, this page leaves the name
    // empty. Index 1 of the stack is the list; index 0 is the root.
    expect([page.profileData.selectedCountryName, reports.searchProfile.mock.calls[0]![0], stack.mock.calls[0]![0][1]]).toEqual([
      '',
      { personType: 3, birthYear: 1980, personNationality: 310, personIdentificationNationality: 101, personIdentificationType: 2, personIdentificationNumber: '98765', passportType: 1, entryDate: '2023-02-03', bordorPortCode: 11, captchaId: 'tree' },
      { page: 'police-eye-listing', params: { params: { type: 'criminal', selectedProfile: PERSON } } },
    ]);
  });

  it('without a picked picture says so and sends nothing; a wrong picture brings new ones and says to pick the right one', async () => {
    const { page, el, fixture, reports } = await render(() => ok({ isSuccessful: false, data: { captchaValid: 0, captcha: NEW_CAPTCHA } }));
    fill(page);
    await page.searchProfile(page.formValid);
    fixture.detectChanges();
    // Both values are stored before the next attempt, which changes the messages and the call
    // count.
    const unpicked = [el.querySelector('.image-required') !== null, reports.searchProfile.mock.calls.length];
    page.secuirtyCheck('car');
    await page.searchProfile(page.formValid);
    fixture.detectChanges();
    // After a wrong picture the pick is emptied again and the new list is split into ['sun',
    // 'key'], so a repeated submit would need a fresh choice.
    expect([unpicked, page.captchaIds, el.querySelector('.correct-image-required') !== null, page.captchaID]).toEqual([[true, 0], ['sun', 'key'], true, '']);
  });
});
