/*
 * Checks the decisions behind chat replies: which page or service a bot's record opens, whether a
 * certificate goes to the native viewer, which plates are drawn, which links open and what follows
 * a payment. The functions are called directly with inline data, so no test relies on another or
 * on their order. Where a group has a table, each row runs through one shared assertion and a new
 * case is a new row. Unusable input is expected to give a result such as none, false, null or an
 * error step, not to throw.
 */
import { BOT_PDF_MAX_BYTES, botPageAction, botPlates, botServiceIds, chatPaymentStep, isBotPdf } from './chat-reply-actions';
import { chatLinkAddress, loggedAddress } from '../../../providers/chat/chat-links';

describe('bot page actions', () => {
  // The switch compares whole values in exact case, so the lower-case FAQ value gives none.
  // "OTHER" gives none here because the row lacks sestekCustomActionData, and the bare string
  // because it is not a record.
  it.each([
    { data: { QOV_MOBILE_PAGE: 'QOV_MOBILE_PAGE_COMPLAINS' }, kind: 'complaints' },
    { data: { QOV_MOBILE_PAGE: 'SUGGESTIONS' }, kind: 'contact-us' },
    { data: { QOV_MOBILE_PAGE: 'QOV_MOBILE_PAGE_SERVICE_CENTER_LOCATION' }, kind: 'locations' },
    { data: { QOV_MOBILE_PAGE: 'QOV_MOBILE_PAGE_FAQS' }, kind: 'faq' },
    { data: { QOV_MOBILE_PAGE: 'MEDIA' }, kind: 'none' },
    { data: { QOV_MOBILE_PAGE: 'OTHER' }, kind: 'none' },
    { data: { QOV_MOBILE_PAGE: 'qov_mobile_page_faqs' }, kind: 'none' },
    { data: { page: 'QOV_MOBILE_PAGE_FAQS' }, kind: 'none' },
    { data: null, kind: 'none' },
    { data: 'QOV_MOBILE_PAGE_FAQS', kind: 'none' },
  ])('$data → $kind', ({ data, kind }) => {
    expect(botPageAction(data).kind).toBe(kind);
  });

  it('"OTHER" names the service and its ids; ids missing or blank name none', () => {
    const action = botPageAction({ QOV_MOBILE_PAGE: 'OTHER', serviceName: 'Vehicle renewal', sestekCustomActionData: { Qov_MobileServiceCategory: 1, Qov_MobileServiceId: '23' } });
    expect(action).toEqual({ kind: 'service', serviceName: 'Vehicle renewal', action: { Qov_MobileServiceCategory: 1, Qov_MobileServiceId: '23' } });
    // The conditional narrows the union so that action.action compiles; another kind would pass
    // null and fail the expectation. The number 1 comes back as the text "1".
    expect(botServiceIds(action.kind === 'service' ? action.action : null)).toEqual({ serviceId: '23', categoryId: '1' });
    expect(botServiceIds({ Qov_MobileServiceId: '23' })).toBeNull();
    expect(botServiceIds({ Qov_MobileServiceId: ' ', Qov_MobileServiceCategory: 1 })).toBeNull();
    expect(botServiceIds({ Qov_MobileServiceId: { id: 1 }, Qov_MobileServiceCategory: 1 })).toBeNull();
    // An empty object still counts as a service, with a missing name read as empty text; it is
    // botServiceIds that turns down absent ids.
    expect(botPageAction({ QOV_MOBILE_PAGE: 'OTHER', sestekCustomActionData: {} })).toEqual({ kind: 'service', serviceName: '', action: {} });
  });
});

describe('bot certificates', () => {
  const base64Of = (text: string) => btoa(text);
  // The markup row is well-formed Base64, so only the decoded start, which is not "%PDF-", rejects
  // it. "JVBERi0xL" has 9 characters, not a multiple of four, and fails before any decoding.
  it.each([
    { name: 'a PDF', value: base64Of('%PDF-1.4\n%made here\n'), ok: true },
    { name: 'not a PDF', value: base64Of('<html><body>hello</body></html>'), ok: false },
    { name: 'an address', value: 'https://files.example.org/c.pdf', ok: false },
    { name: 'broken Base64', value: 'JVBERi0x!!!', ok: false },
    { name: 'a length that is no Base64', value: 'JVBERi0xL', ok: false },
    { name: 'nothing', value: '', ok: false },
  ])('$name → $ok', ({ value, ok }) => {
    expect(isBotPdf(value)).toBe(ok);
  });

  it('a PDF of exactly 10 MB passes, one byte more does not', () => {
    // "%PDF-1" as Base64, whole groups of zero bytes, then a last group of one byte ("AA==") or two ("AAA=").
    const groups = Math.floor(BOT_PDF_MAX_BYTES / 3) - 1;
    const body = 'JVBERi0x' + 'A'.repeat((groups - 1) * 4);
    // Guards the fixture itself: 13,981,016 characters make 3,495,254 groups, or 10,485,762 bytes,
    // less 2 for the "==" padding, which is exactly the limit of 10,485,760.
    expect(((body.length + 4) / 4) * 3 - 2).toBe(BOT_PDF_MAX_BYTES);
    expect(isBotPdf(body + 'AA==')).toBe(true);
    // The text is as long as the one above; only the single padding character differs, giving
    // 10,485,761 bytes. A check on text length alone could not tell them apart.
    expect(isBotPdf(body + 'AAA=')).toBe(false);
  });
});

describe('bot plates', () => {
  it('keeps records with a plate number, in order, each with the fourteen fields as text', () => {
    // The second record has no number, the third only spaces and the fourth is null; all three are
    // dropped without stopping the loop.
    const drawn = botPlates([
      { PlateNo: '12345', PlateSourceCode: 1, PlateColorEnglishDesc: 'Red "quoted"' },
      { PlateSourceCode: 2 },
      { PlateNo: '  ' },
      null,
      { PlateNo: 777, PlateKindCode: '2' },
    ]);
    expect(drawn.map((plate) => plate.PlateNo)).toEqual(['12345', '777']);
    expect(Object.keys(drawn[0])).toHaveLength(14);
    // A numeric code becomes text, quotes stay unescaped, and a field the record lacks is an empty
    // text instead of undefined.
    expect(drawn[0]).toMatchObject({ PlateSourceCode: '1', PlateColorEnglishDesc: 'Red "quoted"', PlateKindCode: '' });
  });
});

describe('bot links', () => {
  const rules = { origins: ['https://pay.example.org'], testGateway: 'http://127.0.0.1:4000/static-files/gateway/' };
  // Port 443 is the https default, so it drops out of the address. The host that merely begins
  // with the listed one shows that a text prefix is not enough, and the row with a user name that
  // a matching origin is not either. The gateway must match in port and path.
  it.each([
    { value: 'https://pay.example.org/ticket/1?token=x', address: 'https://pay.example.org/ticket/1?token=x' },
    { value: 'https://pay.example.org:443/t', address: 'https://pay.example.org/t' },
    { value: 'http://pay.example.org/t', address: null },
    { value: 'https://pay.example.org.evil.example/t', address: null },
    { value: 'https://user:pw@pay.example.org/t', address: null },
    { value: 'https://other.example.org/t', address: null },
    { value: 'javascript:alert(1)', address: null },
    { value: 'not an address', address: null },
    { value: 'http://127.0.0.1:4000/static-files/gateway/ticket/T1/en', address: 'http://127.0.0.1:4000/static-files/gateway/ticket/T1/en' },
    { value: 'http://127.0.0.1:4000/static-files/other.html', address: null },
    { value: 'http://127.0.0.1:4001/static-files/gateway/ticket/T1/en', address: null },
  ])('$value → $address', ({ value, address }) => {
    expect(chatLinkAddress(value, rules)).toBe(address);
  });

  it('without a test gateway only the listed origins open', () => {
    // The same address opens in the table above, where the rules name the gateway.
    expect(chatLinkAddress('http://127.0.0.1:4000/static-files/gateway/ticket/T1/en', { origins: [], testGateway: null })).toBeNull();
  });

  it('a logged address leaves the query out', () => {
    expect(loggedAddress('https://pay.example.org/t?token=secret')).toBe('https://pay.example.org/t');
    // An address of this scheme is logged by its scheme alone, without the script text.
    expect(loggedAddress('javascript:alert(1)')).toBe('javascript: address');
  });
});

describe('chat payment results', () => {
  // The extra fields land beside data, not inside it, because chatPaymentStep reads AppStoreRating
  // from the top level of the answer.
  const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ isSuccessful: true, data, ...extra });
  const refused = (data: unknown, extra: Record<string, unknown> = {}) => ({ isSuccessful: false, data, ...extra });

  // Each step lists only the fields that matter to its row. A missing service code becomes 0, and
  // a blank receipt id counts as none. Code 6 in a refusal continues like a success, as number or
  // text, while code 3 is reported.
  it.each([
    { name: 'paid, with a receipt', action: 'receipt', answer: ok({ paymentInProcess: 0, receiptId: 'R-1', serviceCode: 45 }), successful: true, step: { kind: 'receipt', receiptId: 'R-1', serviceCode: 45, storeRating: false } },
    { name: 'paid, "0" in process and the rating asked as "true"', action: 'receipt', answer: ok({ paymentInProcess: '0', receiptId: 7 }, { AppStoreRating: 'true' }), successful: true, step: { kind: 'receipt', receiptId: 7, serviceCode: 0, storeRating: true } },
    { name: 'still in process', action: 'receipt', answer: ok({ paymentInProcess: 1, receiptId: 'R-1' }), successful: true, step: { kind: 'fetchError' } },
    { name: 'no receipt id', action: 'receipt', answer: ok({ paymentInProcess: 0, receiptId: ' ' }), successful: true, step: { kind: 'fetchError' } },
    { name: 'no data', action: 'receipt', answer: ok(null), successful: true, step: { kind: 'fetchError' } },
    { name: 'a survey with its configuration', action: 'pulse', answer: ok({ happinessMeterConfig: { a: 1 } }, { AppStoreRating: 1 }), successful: true, step: { kind: 'pulse', storeRating: true } },
    { name: 'a survey without one', action: 'pulse', answer: ok({}), successful: true, step: { kind: 'none' } },
    { name: 'code 6 goes on to the receipt', action: 'receipt', answer: refused({ errorCode: 6, receiptId: 'R-6' }), successful: false, step: { kind: 'receipt', receiptId: 'R-6', serviceCode: 0, storeRating: false } },
    { name: 'code "6" goes on to the survey', action: 'pulse', answer: refused({ errorCode: '6' }), successful: false, step: { kind: 'pulse', storeRating: false } },
    { name: 'another code', action: 'receipt', answer: refused({ errorCode: 3 }), successful: false, step: { kind: 'errorCode', errorCode: 3 } },
    { name: 'errors', action: 'pulse', answer: { isSuccessful: false, errors: [{ code: 'E1' }] }, successful: false, step: { kind: 'errors' } },
    { name: 'a refusal with nothing', action: 'receipt', answer: {}, successful: false, step: { kind: 'fetchError' } },
  ] as const)('$name → $step.kind', ({ action, answer, successful, step }) => {
    const result = chatPaymentStep(action, answer, successful);
    // A partial match, since receipt and pulse steps also carry the data record, which the rows
    // leave out.
    expect(result).toMatchObject(step);
    if (result.kind === 'receipt') {
      // A receipt reached through code 6 has no submitResponse; one from a successful answer must
      // hold that very object, not a copy.
      expect(result.submitResponse).toBe(successful ? answer : undefined);
    }
  });
});
