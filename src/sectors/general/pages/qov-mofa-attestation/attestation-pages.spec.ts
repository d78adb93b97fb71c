/*
 * Renders the attestation pages with the service's two reads and the helper's attestation call
 * replaced, then checks what the pages show and what they pass on. The spies sit on class
 * prototypes, so instances made later by the injector use them; they must be in place before a
 * page is rendered, because the lists start loading in their constructor. The mocked answers fill
 * `applications` or `certificates` asynchronously, so tests that depend on the rows wait for their
 * number first. Results are then read from the DOM, from a page's getters or from the recorded
 * calls.
 */
import type { MockInstance } from 'vitest';
import type { AdapterResponse } from '../../../../platform/adapter-client';
import { CameraService } from '../../../../providers/camera/camera.service';
import { CertificateHelperProvider } from '../../../../providers/certificate-helper/certificate-helper';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../providers/shared/attachment-preview';
import { type AttestableCertificate, type AttestationApplication, MofaAttestationService } from '../../../../services/police-services/mofa-attestation-service';
import { renderPage } from '../../../../testing/page-harness';
import QovMofaAttestationRequestListingPage from './attestation-request-listing/attestation-request-listing.page';
import MofaAttestationCertificatesPage from './certificates/certificates.page';
import QovMofaAttestationPage from './listing/listing.page';

/**
 * Wraps a payload as the adapter delivers it; the list's callbacks take `isSuccessful` and `data`
 * from `responseJSON`.
 */
const answer = <T>(responseJSON: T): AdapterResponse<T> => ({ status: 200, responseJSON, responseText: '', responseHeaders: {} });
/**
 * The order matters: the picker test chooses by index, and index 1 must be PC-2.
 */
const CERTIFICATES: AttestableCertificate[] = [
  { transactionId: 'PC-1', requestNumber: '11', certificateNameEn: 'Clearance', certificateNameAr: 'حسن سيرة' },
  { transactionId: 'PC-2', requestNumber: '12', certificateNameEn: 'Status', certificateNameAr: '' },
];
/**
 * Each row carries an edge case: PC-1 has a slash in its reference, PC-2 has its status as a
 * string and no Arabic kind, PC-3 has another status and no English kind.
 */
const APPLICATIONS: AttestationApplication[] = [
  { transactionId: 'PC-1', requestStatusId: 1, certificateKindCodeEnglishDesc: 'Clearance', certificateKindCodeArabicDesc: 'حسن سيرة', mofaattestationReferenceNo: 'MA/1' },
  { transactionId: 'PC-2', requestStatusId: '1', certificateKindCodeEnglishDesc: 'Status', certificateKindCodeArabicDesc: '', mofaattestationReferenceNo: 'MA-2' },
  { transactionId: 'PC-3', requestStatusId: 2, certificateKindCodeEnglishDesc: '', certificateKindCodeArabicDesc: 'حالة', mofaattestationReferenceNo: 'MA-3' },
];
const texts = (host: HTMLElement, selector: string) => Array.from(host.querySelectorAll(selector), (node) => node.textContent?.trim());

describe('certificate attestation pages', () => {
  let attest: MockInstance<CertificateHelperProvider['mofaAttestationReq']>;
  beforeEach(() => {
    // Both reads answer with success, since `load` fills the list only when `isSuccessful` is
    // exactly true.
    vi.spyOn(MofaAttestationService.prototype, 'certificates').mockResolvedValue(answer({ isSuccessful: true, data: CERTIFICATES }));
    vi.spyOn(MofaAttestationService.prototype, 'applications').mockResolvedValue(answer({ isSuccessful: true, data: APPLICATIONS }));
    // Kept in a shared variable and created anew for each test, so its call list starts empty.
    attest = vi.spyOn(CertificateHelperProvider.prototype, 'mofaAttestationReq').mockResolvedValue(true);
  });
  // Without this the prototype spies would stay in force for the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  // Row 2 has no Arabic kind and row 3 no English one, so "Status" and "حالة" are expected in both
  // languages.
  it.each([
    { language: 'en' as const, kinds: ['Clearance', 'Status', 'حالة'] },
    { language: 'ar' as const, kinds: ['حسن سيرة', 'Status', 'حالة'] },
  ])('$language: each request shows its kind, the other language when its own is empty', async ({ language, kinds }) => {
    const fixture = await renderPage(QovMofaAttestationRequestListingPage, { name: 'qov-mofa-attestation-request-listing', language });
    await vi.waitFor(() => expect(fixture.componentInstance.applications.length).toBe(3));
    // `applications` is a plain field filled after the first render, so the rows need another
    // change detection to reach the DOM.
    fixture.detectChanges();
    expect(texts(fixture.nativeElement as HTMLElement, '.certificate-kind')).toEqual(kinds);
  });

  describe('the certificate picker', () => {
    let prompt: PromptOptions | undefined;
    let close: MockInstance<NavigationService['close']>;
    beforeEach(() => {
      // Cleared for each test, because the out-of-range case relies on `undefined` meaning that
      // nothing was asked.
      prompt = undefined;
      // The fake keeps the options and confirms nothing, so the test plays the user: leaving it
      // alone is Cancel, calling `onConfirm` is OK.
      vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
        prompt = options;
        return null;
      });
      close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    });

    it('asks before using a certificate: Cancel leaves it open with nothing returned, OK closes with the certificate', async () => {
      const fixture = await renderPage(MofaAttestationCertificatesPage, { name: 'MofaAttestationCertificatesPage' });
      await vi.waitFor(() => expect(fixture.componentInstance.certificates.length).toBe(2));
      await fixture.componentInstance.usethisCertificate(1);
      const asked = [prompt?.header, prompt?.message, prompt?.cancelText, prompt?.confirmText];
      // The count is taken before the confirmation because `mock.calls` is a live array that would
      // later include the OK.
      const afterCancel = close.mock.calls.length;
      prompt?.onConfirm();
      // After OK there is one close, whose single argument is the certificate at index 1; after
      // Cancel there were 0.
      expect([asked, afterCancel, close.mock.calls]).toEqual([['Alert', 'Do you want to attest this certificate?', 'Cancel', 'OK'], 0, [[CERTIFICATES[1]]]]);
    });

    it('a row swipe starts that certificate attestation; an index past the list asks nothing', async () => {
      const fixture = await renderPage(MofaAttestationCertificatesPage, { name: 'MofaAttestationCertificatesPage' });
      await vi.waitFor(() => expect(fixture.componentInstance.certificates.length).toBe(2));
      // With two certificates the valid indexes are 0 and 1, so 5 finds no row and the prompt must
      // stay unset.
      await fixture.componentInstance.usethisCertificate(5);
      await fixture.componentInstance.mofaAttestationReq(CERTIFICATES[0]);
      expect([prompt, attest.mock.calls]).toEqual([undefined, [[CERTIFICATES[0]]]]);
    });
  });

  // `attestationStarter` looks only at `result?.data`: a result with just a role and a null result
  // both give undefined, so neither starts an attestation.
  it.each([
    { name: 'a chosen certificate', result: { data: CERTIFICATES[0] }, started: [[CERTIFICATES[0]]] },
    { name: 'a closed picker', result: { role: 'cancel' }, started: [] },
    { name: 'a picker that did not open', result: null, started: [] },
  ])('the listing add button with $name starts $started.length attestation(s)', async ({ result, started }) => {
    const openModal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(result);
    const page = (await renderPage(QovMofaAttestationPage, { name: 'qov-mofa-attestation-listing' })).componentInstance;
    await page.addAttestation();
    expect([openModal.mock.calls.map((call) => call[0]), attest.mock.calls]).toEqual([['MofaAttestationCertificatesPage'], started]);
  });

  // "open" must accept both the number 1 and the string "1", so MA/1 and MA-2 pass; status 2
  // leaves MA-3 for "closed".
  it.each([
    { filter: 'all' as const, references: ['MA/1', 'MA-2', 'MA-3'] },
    { filter: 'open' as const, references: ['MA/1', 'MA-2'] },
    { filter: 'closed' as const, references: ['MA-3'] },
  ])('the listing drop-down "$filter" shows $references', async ({ filter, references }) => {
    const fixture = await renderPage(QovMofaAttestationPage, { name: 'qov-mofa-attestation-listing' });
    await vi.waitFor(() => expect(fixture.componentInstance.applications.length).toBe(3));
    fixture.componentInstance.filter = filter;
    expect(fixture.componentInstance.shown.map((row) => row.mofaattestationReferenceNo)).toEqual(references);
  });

  it('downloads the attested certificate as a PDF only once the device lets the app write files', async () => {
    // The rejection is used up by the first check and later checks succeed, so the order of the
    // three downloads below matters.
    const permission = vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockRejectedValueOnce(new Error('denied')).mockResolvedValue(true);
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    const page = (await renderPage(QovMofaAttestationRequestListingPage, { name: 'qov-mofa-attestation-request-listing' })).componentInstance;
    // The first download is denied, the empty reference returns false before the preview is
    // opened, and the third goes through: two permission checks and one send.
    const results = [await page.downloadCertificate('MA/1'), await page.downloadCertificate(''), await page.downloadCertificate('MA/1')];
    // The same reference takes two forms: the slash is encoded as %2F in the adapter path, but
    // becomes a dash in the file name, where it would otherwise act as a path separator.
    expect([results, permission.mock.calls.length, send.mock.calls.map(([sent]) => [sent.fileType, sent.adapter, sent.adapterFileName])]).toEqual([
      [false, false, true],
      2,
      [['pdf', 'CIDServices/mofa-attestation/certificate/MA%2F1', 'MA-1.pdf']],
    ]);
  });
});
