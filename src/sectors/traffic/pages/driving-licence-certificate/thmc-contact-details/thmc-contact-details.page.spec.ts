/*
 * Covers the contact details step of the driving licence certificate in two parts. The first calls
 * the page's exported functions directly, checking which message each faulty field gets and how
 * destinations are read from an answer. The second renders the page with the traffic calls and
 * navigation spied on, and follows it from the destinations lookup through the field messages to
 * the fee page or the restriction page. Expected texts are read from the translation files, so
 * rewording a translation doesn't break a test.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ThmcContactDetailsPage, { contactMessages, destinationsOf } from './thmc-contact-details.page';

/**
 * Two entries, so a list can be told apart from the single record in the destinations table.
 */
const DESTINATIONS = [
  { code: '1', englishDescription: 'A ministry', arabicDescription: 'وزارة' },
  { code: '2', englishDescription: 'An embassy', arabicDescription: 'سفارة' },
];
const FEES = { paySerial: 'S-2', encryptAmount: 'E-2', amount: 40, receiptMaterial: [{ materialEnglishDesc: 'Fee', materialArabicDesc: 'رسم', materialAmount: 40 }] };
/**
 * Picks the page's own section, certificates.thmc, out of a whole translation file; the cast is
 * needed because the JSON is handed in as a plain object.
 */
const texts = (file: object) => (file as Record<string, Record<string, Record<string, string>>>)['certificates']['thmc'];
/**
 * Serves both as the input that passes every check and as the exact body expected by the fee call,
 * so its values carry no surrounding blanks.
 */
const VALID = { mobileNo: '0501234567', email: 'someone@example.test', licenseTo: '2' };

describe('driving licence certificate contact messages', () => {
  // Each row but the first two changes VALID in one respect, which ties the message to that
  // change. The valid number has ten digits; the short row has 6 and the long one 11. The row with
  // letters still has ten characters, with a capital O in place of a zero, so it proves that
  // digits are checked as well as length. Blanks alone count as empty and get the "missing"
  // message, not the length one.
  it.each([
    { name: 'valid details', details: VALID, expected: { mobileNo: '', email: '', licenseTo: '' } },
    { name: 'all empty', details: { mobileNo: '', email: '', licenseTo: '' }, expected: { mobileNo: 'mobileNumberError', email: 'emailError', licenseTo: 'destinationError' } },
    { name: 'blanks only', details: { ...VALID, mobileNo: '   ', email: '  ' }, expected: { mobileNo: 'mobileNumberError', email: 'emailError', licenseTo: '' } },
    { name: 'a short mobile number', details: { ...VALID, mobileNo: '050123' }, expected: { mobileNo: 'mobileNumberLengthError', email: '', licenseTo: '' } },
    { name: 'a long mobile number', details: { ...VALID, mobileNo: '05012345678' }, expected: { mobileNo: 'mobileNumberLengthError', email: '', licenseTo: '' } },
    { name: 'letters in the mobile number', details: { ...VALID, mobileNo: '05O1234567' }, expected: { mobileNo: 'mobileNumberLengthError', email: '', licenseTo: '' } },
    { name: 'an e-mail without a domain', details: { ...VALID, email: 'someone@' }, expected: { mobileNo: '', email: 'emailError', licenseTo: '' } },
    { name: 'an e-mail without "@"', details: { ...VALID, email: 'someone.example.test' }, expected: { mobileNo: '', email: 'emailError', licenseTo: '' } },
    { name: 'an e-mail with a blank inside', details: { ...VALID, email: 'some one@example.test' }, expected: { mobileNo: '', email: 'emailError', licenseTo: '' } },
  ])('$name', ({ details, expected }) => {
    // The results are translation keys, not finished texts, and an empty string means the field is
    // fine.
    expect(contactMessages(details)).toEqual(expected);
  });

  // destinationsOf takes the whole answer and reads its `data`; a lone record becomes a list of
  // one, and a missing answer or missing data becomes an empty list.
  it.each([
    { name: 'a list', answer: { data: DESTINATIONS }, codes: ['1', '2'] },
    { name: 'one record', answer: { data: DESTINATIONS[0] }, codes: ['1'] },
    { name: 'no data', answer: { isSuccessful: true }, codes: [] },
    { name: 'no answer', answer: null, codes: [] },
  ])('destinations of $name', ({ answer, codes }) => {
    expect(destinationsOf(answer).map((entry) => entry.code)).toEqual(codes);
  });
});

describe('thmc-contact-details', () => {
  let lookup: ReturnType<typeof vi.spyOn>;
  let fees: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The two stubs differ in shape: the lookup resolves to a whole answer with `isSuccessful` and
    // `data`, the fee call on the next line to the bare data.
    lookup = vi.spyOn(TrafficServices.prototype, 'thmcDlLookupLicenseTo').mockResolvedValue({ isSuccessful: true, data: DESTINATIONS } as never);
    fees = vi.spyOn(TrafficServices.prototype, 'thmcDlRestrictionFees').mockResolvedValue({ fees: FEES } as never);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async (language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(ThmcContactDetailsPage, { name: 'thmc-contact-details', language });
    // The destinations arrive after the first render, so the page must settle and then be checked
    // again before its DOM is read.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  // Inside the test `texts` is the row's own section and hides the helper of that name; the helper
  // is called only while the table is built.
  it.each([
    { language: 'en' as const, texts: texts(en) },
    { language: 'ar' as const, texts: texts(ar) },
  ])('shows its title and asks for the destinations in $language', async ({ language, texts }) => {
    const fixture = await render(language);
    // A title missing from the translation file fails here, before the rendered title is compared
    // with it.
    expect(texts['title']).toBeTruthy();
    expect(textIn(fixture, 'ion-title')).toBe(texts['title']);
    expect(lookup).toHaveBeenCalledWith(language);
    expect(fixture.componentInstance.destinations).toHaveLength(2);
  });

  // The messages depend on next having been tapped, so the page must open without any, even though
  // its fields are empty.
  it('shows no message before next, then the message of each failing field', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    expect(fixture.nativeElement.querySelector('.alert-danger')).toBeNull();
    // Four digits, so the length message is expected rather than the one for an empty number.
    page.set('mobileNo', '0501');
    page.set('email', 'someone@');
    await page.next();
    fixture.detectChanges();
    expect(fees).not.toHaveBeenCalled();
    expect(textIn(fixture, '.mobile-error')).toBe(texts(en)['mobileNumberLengthError']);
    expect(textIn(fixture, '.email-error')).toBe(texts(en)['emailError']);
    // The destination was never chosen; its message is read through fault instead of from the
    // rendered page.
    expect(page.fault('licenseTo')).toBe(texts(en)['destinationError']);
  });

  it('sends the trimmed details, then opens the fee page with the fees of the answer', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // The blanks around both values must be gone by the time the fee call is made, which the
    // comparison with VALID below proves.
    page.set('mobileNo', ' 0501234567 ');
    page.set('email', ' someone@example.test ');
    page.set('licenseTo', '2');
    await page.next();
    expect(fees).toHaveBeenCalledWith(VALID);
    // The total of 40 comes from the fee answer, and unlike the plate replacement this service
    // asks for no address.
    expect(to).toHaveBeenCalledWith('fee-page', expect.objectContaining({ feeData: expect.objectContaining({ total: 40 }), addressRequired: false }));
  });

  it("the back end's error records go to the restriction page, not the fee page", async () => {
    // The error records come in an answer that resolves, so the page has to look inside the data
    // to find them; nothing is rejected.
    fees.mockResolvedValue({ errors: [{ errorEnglishDesc: 'Restricted' }] } as never);
    const showError = vi.spyOn(SharedProvider.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined as never);
    const fixture = await render();
    const page = fixture.componentInstance;
    // Object.entries gives the field names as plain strings, so they are cast back to the keys
    // that `set` accepts.
    for (const [field, value] of Object.entries(VALID)) {
      page.set(field as keyof typeof VALID, value);
    }
    await page.next();
    // The whole data object is handed over, with its `errors` list still inside.
    expect(showError).toHaveBeenCalledWith({ errors: [{ errorEnglishDesc: 'Restricted' }] });
    // Only a move to the fee page is ruled out; other navigation would not fail this test.
    expect(to).not.toHaveBeenCalledWith('fee-page', expect.anything());
  });
});
