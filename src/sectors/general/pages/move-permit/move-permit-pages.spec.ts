/*
 * Exercises the movement permit pages from the outside: each test renders a page through
 * `renderPage`, drives it by its fields, methods or buttons, and compares what it shows, sends or
 * opens. Navigation and the services are replaced by spies on their prototypes, so whichever
 * instance a page injects is covered. The outer hooks stub `close` and restore everything after
 * each test; the nested group adds the lookups, the captcha and `to` for the steps that need them.
 * Several calls and fields are often gathered in one array, so that a single comparison also
 * catches an extra call.
 */
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { JsonStoreProvider } from '../../../../providers/json-store/json-store';
import { MovementPermitServices } from '../../../../services/movement-permit-services/movement-permit-services';
import MovementPermitFormPage from './movement-permit-form/movement-permit-form.page';
import MovementPermitOtpPage from './movement-permit-otp/movement-permit-otp.page';
import MovementPermitStep1Page from './movement-permit-step1/movement-permit-step1.page';
import MovementPermitSearchPage from './movement-permit-search/movement-permit-search.page';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { RatingServices } from '../../../../services/rating-services/rating-services';
import { renderPage } from '../../../../testing/page-harness';
import LocationSearchModalPage from './location-search-modal/location-search-modal.page';
import MovementPermitConfirmationPage from './movement-permit-confirmation/movement-permit-confirmation.page';

/**
 * Each location has both names, so a test can search in one language and read the result in the
 * other.
 */
const LOCATIONS = [
  { id: 101, namear: 'الحي الشمالي', nameen: 'North district' },
  { id: 102, namear: 'المنطقة الصناعية', nameen: 'Industrial area' },
];
/**
 * The trimmed text of each location button, in the order shown; the comparison with `shown`
 * therefore checks the order too.
 */
const names = (element: HTMLElement) => Array.from(element.querySelectorAll('button.location'), (button) => button.textContent?.trim());

describe('movement permit pages', () => {
  let close: MockInstance<NavigationService['close']>;
  // `close` answers true without closing anything, which lets one test choose a location and then
  // dismiss the same modal.
  beforeEach(() => {
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // An empty search keeps both locations. " INDUS " is trimmed and lowercased to "indus", which
  // "industrial area" holds. The last row searches in Arabic while the app is in English: location
  // 101 matches by `namear` but is listed by its English name.
  it.each([
    { language: 'en' as const, search: '', shown: ['North district', 'Industrial area'] },
    { language: 'ar' as const, search: '', shown: ['الحي الشمالي', 'المنطقة الصناعية'] },
    { language: 'en' as const, search: ' INDUS ', shown: ['Industrial area'] },
    { language: 'en' as const, search: 'الشمالي', shown: ['North district'] },
  ])('$language, search "$search": $shown', async ({ language, search, shown }) => {
    const fixture = await renderPage(LocationSearchModalPage, { name: 'move-permit-location-search-modal', language, params: { locations: LOCATIONS } });
    fixture.componentInstance.search = search;
    fixture.detectChanges();
    expect(names(fixture.nativeElement)).toEqual(shown);
  });

  it('hides the loader its opener showed, and closes with the chosen location or nothing', async () => {
    // A spy without an implementation still runs the real `hideLoader`; it just records the call.
    const hide = vi.spyOn(SharedProvider.prototype, 'hideLoader');
    const fixture = await renderPage(LocationSearchModalPage, { name: 'move-permit-location-search-modal', params: { locations: LOCATIONS } });
    fixture.detectChanges();
    expect(hide).toHaveBeenCalled();
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('button.location')[1].click();
    await fixture.componentInstance.dismiss();
    // The click on the second button gives the first call, with location 102; `dismiss` gives the
    // second, whose empty argument list is how the opener can tell that nothing was picked.
    expect(close.mock.calls).toEqual([[{ location: LOCATIONS[1] }], []]);
  });

  it('the rating is sent once with the application and the service code; later taps send nothing', async () => {
    // The answer needs `isSuccessful: true` in `responseJSON`, because the page's success check
    // reads that flag.
    const rate = vi.spyOn(RatingServices.prototype, 'AddRatingNew').mockResolvedValue({ status: 200, responseJSON: { isSuccessful: true }, responseText: '', responseHeaders: {} });
    const fixture = await renderPage(MovementPermitConfirmationPage, { name: 'movement-permit-confirmation', params: { applicationId: 'MP-6001' } });
    fixture.detectChanges();
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.rating-choice');
    // The second button is NEUTRAL. It sets `rating` at once, so the direct
    // `submitRating('SATISFIED')` below returns before it reaches the service.
    buttons[1].click();
    await fixture.componentInstance.submitRating('SATISFIED');
    fixture.detectChanges();
    // One recorded call proves the second rating was dropped, and its service code is the page's
    // default since the params give none. The chosen button stays enabled while the other two are
    // disabled.
    expect([rate.mock.calls, Array.from(buttons, (button) => button.disabled)]).toEqual([
      [[{ applicationId: 'MP-6001', serviceCode: 'eservice_qov_federal_movement_permit', rating: 'NEUTRAL' }]],
      [true, false, true],
    ]);
  });

  describe('the permit steps', () => {
    // Valid for both patterns: 784 followed by 12 digits, and 05 followed by 8 digits. Tests that
    // want a refusal overwrite single fields of it.
    const APPLICANT = { documentType: 'D-1', nationality: 'N-1', emiratesId: '784000000000001', mobileNumber: '0500000000', fullName: 'Sample Applicant', email: 'applicant@example.test', birthDate: '1990-01-01', address: 'Sample street' };
    // The category carries its own place field names, which the place error test expects to find
    // in the message.
    const CATEGORY = { lookupcode: 'CAT-1', description: 'Work', fieldnamear: 'جهة العمل', fieldnameen: 'Workplace', wptimeperiods: [{ from: '07:00', to: '15:00' }] };
    let to: MockInstance<NavigationService['to']>;
    beforeEach(() => {
      // Runs after the outer `beforeEach`. With `to` stubbed, a step that succeeds records the
      // page it would open and its params, and stays rendered.
      to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
      vi.spyOn(MovementPermitServices.prototype, 'GetAllLookups').mockResolvedValue({ ...emptyLookups(), categoreis: [CATEGORY] });
      vi.spyOn(MovementPermitServices.prototype, 'getCaptcha').mockResolvedValue({ captchaId: 'CAP-1', list: ['tree', 'car'] });
    });
    // Declared after the hook that uses it, which works because the hook's callback runs once the
    // whole `describe` body has been evaluated.
    const emptyLookups = () => ({ categoreis: [], emirates: [], movementTypes: [], reasons: [], status: [], locationEnabledEmirates: [], nationalities: [], documentTypes: [], passportTypes: [], transportationTypes: [] });

    it('the captcha messages: none picked, then a wrong pick brings a new captcha; a right one asks for the code', async () => {
      // The two answers are used up in order: the first pick is refused, the second accepted. A
      // third call would fall through to the real method.
      const send = vi.spyOn(MovementPermitServices.prototype, 'sendOTP').mockResolvedValueOnce({ captchaValid: false }).mockResolvedValueOnce({ captchaValid: true });
      const fixture = await renderPage(MovementPermitStep1Page, { name: 'movement-permit-step1' });
      const step = fixture.componentInstance;
      // The captcha arrives asynchronously, so the test waits for its id before it fills the form
      // and goes on.
      await vi.waitFor(() => expect(step.captcha.captchaId).toBe('CAP-1'));
      Object.assign(step.applicant, APPLICANT);
      // No picture is picked yet. This attempt must stop at the page: the calls compared below
      // start with "car", so nothing was sent for it.
      await step.next();
      // The message is read between the attempts, because the next one replaces it.
      const first = step.captchaError;
      step.picked({ capchaId: 'car' });
      await step.next();
      const second = step.captchaError;
      step.picked({ capchaId: 'tree' });
      await step.next();
      // Two sends but a single navigation: the refused picture "car" opens nothing, and "tree"
      // leads to the code page with the applicant as entered.
      expect([first, second, send.mock.calls, to.mock.calls]).toEqual([
        en.accident_inquiry.inquiry.imageRequired,
        en.accident_inquiry.inquiry.correctImageRequired,
        [['0500000000', '784000000000001', 'en', 'car'], ['0500000000', '784000000000001', 'en', 'tree']],
        [['movement-permit_otp', { applicant: APPLICANT }]],
      ]);
    });

    // The first ID has 14 digits where 15 are needed, so it is invalid; the second is empty and
    // gets the required message instead. "05000" is too short for 05 plus 8 digits. The texts are
    // compared in page order, ID before mobile number.
    it.each([
      { emiratesId: '78400000000001', mobileNumber: '0500000000', shown: [en['move-permit'].step1.emiratesIdInvalid] },
      { emiratesId: '', mobileNumber: '05000', shown: [en['move-permit'].step1.emiratesIdRequired, en['move-permit'].step1.mobileNumberInvalid] },
    ])('the two ruled entries: $shown', async ({ emiratesId, mobileNumber, shown }) => {
      const fixture = await renderPage(MovementPermitStep1Page, { name: 'movement-permit-step1' });
      Object.assign(fixture.componentInstance.applicant, APPLICANT, { emiratesId, mobileNumber });
      // A picture is picked so that no captcha message joins the two under test.
      fixture.componentInstance.picked({ capchaId: 'tree' });
      await fixture.componentInstance.next();
      fixture.detectChanges();
      expect(Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.alert-danger'), (alert) => alert.textContent?.trim())).toEqual(shown);
    });

    // Only the boolean true is accepted; the string 'true' is refused just like false.
    it.each([
      { data: { isValid: true }, opens: true },
      { data: { isValid: false }, opens: false },
      { data: { isValid: 'true' }, opens: false },
    ])('a code answered $data opens the form: $opens', async ({ data, opens }) => {
      vi.spyOn(MovementPermitServices.prototype, 'verifyPinCode').mockResolvedValue(data);
      const fixture = await renderPage(MovementPermitOtpPage, { name: 'movement-permit_otp', params: { applicant: APPLICANT } });
      // Turns a settled promise into a word, so that acceptance and rejection can be compared in
      // the same way.
      const outcome = await fixture.componentInstance.verify('1234').then(() => 'accepted', () => 'refused');
      expect([outcome, to.mock.calls]).toEqual(opens ? ['accepted', [['MovementPermitFormPage', { applicant: APPLICANT }]]] : ['refused', []]);
    });

    it('plate codes: a repeated colour once with its first record, dotted fields copied; a new source clears code and kind', async () => {
      // Colour code 1 appears twice with different names, which shows that the first record wins.
      // Collection 9 exists but is empty, so switching to it must leave no codes behind.
      const rows: Record<string, Array<Record<string, unknown>>> = {
        PlateCodeCollection1: [
          { color_ar: 'أبيض', color_code: 1, color_en: 'White', 'note.text': 'first' },
          { color_ar: 'أبيض ثان', color_code: 1, color_en: 'White again' },
          { color_ar: 'أحمر', color_code: 2, color_en: 'Red' },
        ],
        PlateCodeCollection9: [],
      };
      // `findAll` serves the colours by collection name. `find` ignores its query and gives kinds
      // 1, 1 and 2, which the page must reduce to 1 and 2.
      vi.spyOn(JsonStoreProvider.prototype, 'getCollection').mockImplementation(
        (name: string) => ({ findAll: async () => rows[name] ?? [], find: async () => [{ kind_code: 1 }, { kind_code: 1 }, { kind_code: 2 }] }) as unknown as ReturnType<JsonStoreProvider['getCollection']>,
      );
      const fixture = await renderPage(MovementPermitFormPage, { name: 'MovementPermitFormPage', params: { applicant: APPLICANT } });
      const form = fixture.componentInstance;
      await form.updatePlateCodes(1);
      await form.plateCodeChanged(1);
      form.plateNumberData.plateType = 2;
      // Keeps the lists of source 1 for the comparison. This holds because `updatePlateCodes`
      // assigns new arrays instead of emptying the old ones.
      const before = [form.plateCodesList, form.plateKindList.map((kind) => kind['kind_code'])];
      await form.updatePlateCodes(9);
      // `note.text` stays and gains the copy `note_text`. After the switch to source 9 the code,
      // the kind and both lists are empty.
      expect([before, form.plateCodesList, form.plateNumberData.plateCode, form.plateNumberData.plateType, form.plateKindList]).toEqual([
        [[{ color_ar: 'أبيض', color_code: 1, color_en: 'White', 'note.text': 'first', note_text: 'first' }, { color_ar: 'أحمر', color_code: 2, color_en: 'Red' }], [1, 2]],
        [],
        '',
        '',
        [],
      ]);
    });

    it('a destination pick clears only its own error; a modal closed without a pick changes nothing', async () => {
      // The first modal closes with location 102, the second with no data. That second answer is
      // an object, not null: null would mean the modal never opened.
      const modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValueOnce({ data: { location: LOCATIONS[1] } }).mockResolvedValueOnce({});
      const fixture = await renderPage(MovementPermitFormPage, { name: 'MovementPermitFormPage', params: { applicant: APPLICANT } });
      const form = fixture.componentInstance;
      form.toEmirateLocations = LOCATIONS;
      // Both errors start as true, so clearing the wrong side would show.
      Object.assign(form, { fromLocationError: true, toLocationError: true });
      await form.openSearchLocationModal('to');
      await form.openSearchLocationModal('from');
      // The "to" pick sets the name, the id 102 and its error to false. The "from" side keeps its
      // error, its empty name and its empty location.
      expect([modal.mock.calls[0][1], form.toLocationName, form.stepTwoData.destinationemiratelocation, form.toLocationError, form.fromLocationError, form.fromLocationName, form.stepTwoData.sourceemiratelocation]).toEqual([
        { locations: LOCATIONS },
        'Industrial area',
        102,
        false,
        true,
        '',
        '',
      ]);
    });

    it.each([
      { language: 'en' as const, shown: `Workplace ${en['move-permit'].labelPlaceError}` },
      { language: 'ar' as const, shown: `جهة العمل ${ar['move-permit'].labelPlaceError}` },
    ])('$language: the place error names the category field', async ({ language, shown }) => {
      const fixture = await renderPage(MovementPermitFormPage, { name: 'MovementPermitFormPage', language, params: { applicant: APPLICANT } });
      const form = fixture.componentInstance;
      // The page takes its lookups asynchronously here, and `categoryChanged` finds a category
      // only once they are in.
      await vi.waitFor(() => expect(form.categories).toHaveLength(1));
      vi.spyOn(MovementPermitServices.prototype, 'getEntityByCategoryId').mockResolvedValue([]);
      form.categoryChanged('CAT-1');
      // `placeName` is still empty, so `submit` stops before it sends anything and the place error
      // appears.
      await form.submit();
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('.place-error')?.textContent?.trim()).toBe(shown);
    });
  });

  // An empty result still opens the list page, with an empty list. An ID of "123" is refused
  // before the service is asked.
  it.each([
    { emiratesId: '784000000000001', mobileNumber: '0500000000', found: [{ applicationId: 'MP-1' }], opened: [['move-permit-application-list', { applicationList: [{ applicationId: 'MP-1' }] }]] },
    { emiratesId: '784000000000001', mobileNumber: '0500000000', found: [], opened: [['move-permit-application-list', { applicationList: [] }]] },
    { emiratesId: '123', mobileNumber: '0500000000', found: [], opened: [] },
  ])('the search of $emiratesId opens the list of what it found', async ({ emiratesId, mobileNumber, found, opened }) => {
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const list = vi.spyOn(MovementPermitServices.prototype, 'listMovePermitRequest').mockResolvedValue(found);
    const fixture = await renderPage(MovementPermitSearchPage, { name: 'movement-permit-search' });
    Object.assign(fixture.componentInstance, { emiratesId, mobileNumber });
    await fixture.componentInstance.search();
    // `opened.length` doubles as the expected number of service calls: 1 when a list page opens, 0
    // when the entries are refused.
    expect([list.mock.calls.length, to.mock.calls]).toEqual([opened.length, opened]);
  });
});
