/*
 * Checks the attestation request form through the rendered page and directly through
 * `draftFieldHolds` and `attestationBody`. The fees, the save and the navigation are prototype
 * spies set before each test, and `render` returns only after the fee call has been made and its
 * answer drawn. A submit then goes from the draft through the field checks to the save, and from
 * the saved reference to the confirmation. Tests replace the fee or save answer to follow the
 * paths that stop early.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { AdapterResponse } from '../../../../../platform/adapter-client';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { type AttestationFeesAnswer, type AttestationRequest, MofaAttestationService, type SavedAttestationAnswer } from '../../../../../services/police-services/mofa-attestation-service';
import { renderPage } from '../../../../../testing/page-harness';
import QovMofaAttestationStep1Page, { type AttestationStepParams, attestationBody, draftFieldHolds } from './attestation-step1.page';

const answer = <T>(responseJSON: T): AdapterResponse<T> => ({ status: 200, responseJSON, responseText: '', responseHeaders: {} });
/**
 * The amounts are strings; the page shows the total as delivered and computes no sum from the
 * fees.
 */
const FEES: AttestationFeesAnswer = { isSuccessful: true, data: { fees: [{ descriptionEn: 'Attestation fee', descriptionAr: 'رسوم التصديق', amount: '150' }], totalFees: '150' } };
/**
 * The two identifiers differ, so the tests can tell the number shown (5001) from the key used for
 * the fees and the save (PC-5001).
 */
const CERTIFICATE = { transactionId: 'PC-5001', requestNumber: '5001', certificateNameEn: 'Police clearance certificate', certificateNameAr: 'شهادة حسن سيرة وسلوك' };
/**
 * The first request lacks an Arabic kind and the second a reference, which exercises the language
 * fallback and the skipped reference.
 */
const OPEN: AttestationRequest[] = [
  { requestStatusId: 1, certificateKindCodeEnglishDesc: 'Police clearance', certificateKindCodeArabicDesc: '', mofaattestationReferenceNo: 'MA-11' },
  { requestStatusId: '1', certificateKindCodeEnglishDesc: 'Police clearance', certificateKindCodeArabicDesc: 'حسن سيرة', mofaattestationReferenceNo: null },
];
/**
 * Runs of whitespace become one space, so line breaks and indentation in a template don't affect
 * the comparison.
 */
const texts = (host: HTMLElement, selector: string) => Array.from(host.querySelectorAll(selector), (node) => node.textContent?.replace(/\s+/g, ' ').trim());

async function render(params: AttestationStepParams = { application: CERTIFICATE, attestationReq: OPEN }, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(QovMofaAttestationStep1Page, { name: 'qov-mofa-attestation-step1', params, language });
  // `ngOnInit` starts the fee load without awaiting it, so the call is awaited here, then its
  // answer through `whenStable`, before the view is drawn again. The spy must already be assigned
  // by `beforeEach`.
  await vi.waitFor(() => expect(fees).toHaveBeenCalled());
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
}

let fees: MockInstance<MofaAttestationService['getAttestationFees']>;
let save: MockInstance<MofaAttestationService['saveAttestationRequest']>;
let to: MockInstance<NavigationService['to']>;

describe('the attestation request form', () => {
  beforeEach(() => {
    fees = vi.spyOn(MofaAttestationService.prototype, 'getAttestationFees').mockResolvedValue(answer(FEES));
    // The reference is part of the success: the page treats a saved answer without one as a
    // failure.
    save = vi.spyOn(MofaAttestationService.prototype, 'saveAttestationRequest').mockResolvedValue(answer<SavedAttestationAnswer>({ isSuccessful: true, data: { mofaattestationReferenceNo: 'MA-31' } }));
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // In Arabic the first open request still shows its English kind, because its Arabic text is
  // empty.
  it.each([
    { language: 'en' as const, name: 'Police clearance certificate', kinds: ['Police clearance', 'Police clearance'], fee: 'Attestation fee', tr: en.mofaQovCertificateAttestation },
    { language: 'ar' as const, name: 'شهادة حسن سيرة وسلوك', kinds: ['Police clearance', 'حسن سيرة'], fee: 'رسوم التصديق', tr: ar.mofaQovCertificateAttestation },
  ])('$language: shows the certificate, its open requests (the other language where its own is empty) and the fees of its transaction', async ({ language, name, kinds, fee, tr }) => {
    // Passing `undefined` selects the default parameters: the named certificate with its two open
    // requests.
    const { host } = await render(undefined, language);
    expect(fees.mock.calls[0]?.[0]).toBe('PC-5001');
    // Two kinds but one reference line: the second request's reference is null.
    expect([texts(host, '.certificate-name'), texts(host, '.certificate-number'), texts(host, '.open-request-kind'), texts(host, '.open-request-reference')]).toEqual([
      [name],
      [`${tr.requestNumber}: 5001`],
      kinds,
      [`${tr.referenceNumber}: MA-11`],
    ]);
    expect([texts(host, '.fee-text'), texts(host, '.total-amount'), texts(host, '.no-open-requests')]).toEqual([[fee], [`150 ${language === 'ar' ? ar.global.UAE_CURRENCY : en.global.UAE_CURRENCY}`], []]);
  });

  it('a certificate without open requests says so, and a police clearance row without a name shows its transaction number', async () => {
    // With no `requestNumber` the page falls back to `transactionId`, and with neither a name nor
    // a kind the title is left out.
    const { host } = await render({ application: { transactionId: 'PC-77' }, attestationReq: [] });
    expect([texts(host, '.no-open-requests'), texts(host, '.open-request'), texts(host, '.certificate-name'), texts(host, '.certificate-number')]).toEqual([
      [en.mofaQovCertificateAttestation.noOpenRequests],
      [],
      [],
      [`${en.mofaQovCertificateAttestation.requestNumber}: PC-77`],
    ]);
  });

  // Lengths count after trimming, so "  X  " has 1 character and fails the minimum of 2, while 51
  // passes the maximum of 50 by one. Copies must be digits only from 1 to 5: "2.5" fails the
  // pattern, "0" and "6" the range, and the number 5 is accepted like a string.
  it.each([
    { field: 'countryOfUse', value: '', holds: false },
    { field: 'countryOfUse', value: '  X  ', holds: false },
    { field: 'countryOfUse', value: 'x'.repeat(51), holds: false },
    { field: 'countryOfUse', value: ' Examplestan ', holds: true },
    { field: 'copies', value: '0', holds: false },
    { field: 'copies', value: '6', holds: false },
    { field: 'copies', value: '2.5', holds: false },
    { field: 'copies', value: '', holds: false },
    { field: 'copies', value: 5, holds: true },
    { field: 'copies', value: ' 1 ', holds: true },
  ] as const)('$field "$value" holds: $holds', ({ field, value, holds }) => {
    // The computed key comes last, so it replaces the valid default of the field under test.
    expect(draftFieldHolds(field, { countryOfUse: 'Examplestan', copies: 1, [field]: value })).toBe(holds);
  });

  it('Submit with empty entries shows one box per field and saves nothing', async () => {
    const { fixture, page, host } = await render();
    // The draft starts with an empty country but a valid 1 for copies, so copies needs a bad value
    // for both messages to appear.
    page.draft.copies = '9';
    expect(await page.submit()).toBe(false);
    fixture.detectChanges();
    // The messages depend on `submitted`, which `submit` sets before it checks the fields, so a
    // rejected attempt shows them too.
    expect(texts(host, '.alert-danger')).toEqual([en.mofaQovCertificateAttestation.countryOfUseError, en.mofaQovCertificateAttestation.copiesError]);
    expect(save).not.toHaveBeenCalled();
  });

  it('saves the certificate, the trimmed entries and the open requests it follows, and ends on the confirmation with its reference', async () => {
    const { page } = await render();
    // `draft` is a readonly property, so its fields are changed in place and the object itself
    // stays.
    Object.assign(page.draft, { countryOfUse: '  Examplestan ', copies: '2' });
    expect(await page.submit()).toBe(true);
    // "  Examplestan " is trimmed, "2" becomes the number 2, and the null reference is dropped,
    // leaving only MA-11.
    expect(save.mock.calls[0]?.[0]).toEqual({ transactionId: 'PC-5001', countryOfUse: 'Examplestan', copies: 2, attestationRequestIds: ['MA-11'] });
    expect(to).toHaveBeenCalledExactlyOnceWith('ConfirmationPage', {
      applicationId: 'MA-31',
      requestNumMsg: en.mofaQovCertificateAttestation.referenceNumber,
      message: { confirmText: en.mofaQovCertificateAttestation.submittedMessage },
      nextPage: 'openDashboard',
    });
  });

  // The second answer says it succeeded, but its reference " " trims to an empty string, so it
  // must count as a failure too.
  it.each([
    { name: 'a refusal', saved: { isSuccessful: false, data: null } },
    { name: 'a success without a reference', saved: { isSuccessful: true, data: { mofaattestationReferenceNo: ' ' } } },
  ])('a save answered by $name goes to the failure chain and opens no confirmation', async ({ saved }) => {
    const shown = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    // Overrides the successful answer from `beforeEach`; the fees still load, so the submit does
    // reach the save.
    save.mockResolvedValue(answer<SavedAttestationAnswer>(saved));
    const { page } = await render();
    Object.assign(page.draft, { countryOfUse: 'Examplestan', copies: 1 });
    expect(await page.submit()).toBe(false);
    expect([shown.mock.calls.length, to.mock.calls.length]).toEqual([1, 0]);
  });

  it('without its fees the request is not submitted', async () => {
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    // A refused fee answer never runs `onSuccess`, so `feesShown` stays false.
    fees.mockResolvedValue(answer<AttestationFeesAnswer>({ isSuccessful: false }));
    const { fixture, page, host } = await render();
    // Both entries are valid, so the missing fees are the only thing left to stop the submit.
    Object.assign(page.draft, { countryOfUse: 'Examplestan', copies: 1 });
    expect([await page.submit(), save.mock.calls.length, texts(host, '.fees-block'), fixture.debugElement.nativeElement.querySelector('ion-button.submit')?.disabled]).toEqual([false, 0, [], true]);
  });

  it('the body leaves out open requests without a reference', () => {
    // An empty reference is dropped while the number 12 stays a number; the transaction id 7
    // becomes "7" and the copies "3" become 3.
    expect(attestationBody({ transactionId: 7 }, { countryOfUse: 'Examplestan', copies: '3' }, [{ mofaattestationReferenceNo: '' }, { mofaattestationReferenceNo: 12 }])).toEqual({
      transactionId: '7',
      countryOfUse: 'Examplestan',
      copies: 3,
      attestationRequestIds: [12],
    });
  });
});
