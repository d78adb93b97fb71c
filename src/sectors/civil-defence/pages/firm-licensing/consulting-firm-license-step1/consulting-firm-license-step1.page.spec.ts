/*
 * Renders the consulting firm's first licence step and checks what it asks of its services on
 * opening, on saving and on showing the stored licence copy. Services are stubbed on their
 * prototypes before each render, so the instances that the page injects use the stubs. The render
 * helper turns a saved application and a set of document rules into navigation parameters. A test
 * then calls the page's save method or waits for the loader to be hidden, and compares the
 * recorded calls.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { renderPage } from '../../../../../testing/page-harness';
import ConsultingFirmLicenseStep1Page, { type ConsultingFirmStep1 } from './consulting-firm-license-step1.page';

/**
 * Both flags are the strings '1' and '0', not booleans. The two labels differ by language, so a
 * test can tell which one was picked.
 */
const rule = (allowed: string, required: string) => ({ allowed, required, labelEn: 'Power of attorney', labelAr: 'الوكالة' });
/**
 * The notary number is filled while the attorney and Tawtheeq values are empty. A required notary
 * document therefore passes and a required attorney document blocks.
 */
const FILLED: ConsultingFirmStep1 = { firmNameEn: 'Sample', firmNameAr: 'نموذج', tradeLicenseNumber: 'TL-100', referenceLicenseCopy: '', notaryDocumentId: 'N-1', attroneyDocumentId: '', tawtheeqRentalContractNumber: '' };

describe('civil-defense-firm-licensing-consulting-firm', () => {
  let save: MockInstance<TradingCompanyLicensingServices['saveTradingStepOne']>;
  let send: MockInstance<AttachmentPreview['send']>;
  let hide: MockInstance<SharedProvider['hideLoader']>;

  beforeEach(() => {
    // The answer's TL-9 differs from the TL-1 of the reopened application, which shows whether the
    // next page gets the saved number or the old one.
    save = vi.spyOn(TradingCompanyLicensingServices.prototype, 'saveTradingStepOne').mockResolvedValue({ isSuccessful: true, data: { appId: 'TL-9' } });
    vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    // Spied on without a replacement, so the real method still runs and the calls are only
    // recorded.
    hide = vi.spyOn(SharedProvider.prototype, 'hideLoader');
  });
  afterEach(() => vi.restoreAllMocks());

  // The saved application is wrapped once more under its own `application` key, while a new one is
  // passed as plain null.
  const render = (application: Record<string, unknown> | null, fields: Record<string, unknown> = {}, language: 'en' | 'ar' = 'en') =>
    renderPage(ConsultingFirmLicenseStep1Page, {
      name: 'civil-defense-firm-licensing-consulting-firm',
      language,
      params: { serviceId: 67, serviceType: 67, params: { serviceId: 67, serviceType: 67, application: application ? { application } : null, fields, callback: () => undefined } },
    });

  // Saving is blocked by an empty document value only when its rule is both allowed and required:
  // '1' with '1' stops it, '0' with '1' and '1' with '0' do not.
  it.each([
    { case: 'an invalid form', valid: false, fields: {}, saved: false },
    { case: 'an allowed, required and empty attorney', valid: true, fields: { attorney: rule('1', '1') }, saved: false },
    { case: 'an attorney required but not allowed', valid: true, fields: { attorney: rule('0', '1') }, saved: true },
    { case: 'an allowed attorney not required', valid: true, fields: { attorney: rule('1', '0') }, saved: true },
    { case: 'rules without a tawtheeq entry', valid: true, fields: { notary: rule('1', '1') }, saved: true },
  ])('submit with $case moves on: $saved', async ({ valid, fields, saved }) => {
    const fixture = await render(null, fields);
    const page = fixture.componentInstance;
    // A copy keeps edits by the page out of the constant that the other cases share.
    page.consultingfirmStep1 = { ...FILLED };
    await page.addOrUpdateTradingLicense(null, valid);
    expect(save.mock.calls.length).toBe(saved ? 1 : 0);
  });

  it.each([
    { language: 'en' as const, label: 'Power of attorney', message: `Power of attorney ${en.global.isRequired}` },
    { language: 'ar' as const, label: 'الوكالة', message: `الوكالة ${ar.global.isRequired}` },
  ])('$language: an allowed document field is offered with its label and required message; a field not allowed is not', async ({ language, label, message }) => {
    const fixture = await render(null, { attorney: rule('1', '1'), tawtheeq: rule('0', '1') }, language);
    const inputs = Array.from(fixture.nativeElement.querySelectorAll('ion-input.document-field') as NodeListOf<HTMLElement & { label: string; errorText: string }>);
    expect(inputs.map((input) => [input.label, input.errorText])).toEqual([[`${label} *`, message]]);
  });

  // The preview starts on opening without a call from the test, so the test waits for the loader
  // to be hidden before it reads the requests. The request's parameters are a JSON array of the
  // document id and the language.
  it.each([
    { case: 'no stored copy: nothing fetched, the loader hidden', copy: '', sent: [] },
    { case: 'a stored copy: shown through the civil-defence viewer', copy: 'DOC-5', sent: [['QOVCivilDefense', 'getAttachmentDetail', '["DOC-5","en"]']] },
  ])('$case', async ({ copy, sent }) => {
    await render({ appId: 'TL-1', referenceLicenseCopy: copy });
    await vi.waitFor(() => expect(hide).toHaveBeenCalled());
    expect(send.mock.calls.map(([request]) => [request.adapter, request.method, request.params])).toEqual(sent);
  });

  it('a copy that cannot be shown: downloadFailed, the loader hidden', async () => {
    // Refusing the write permission makes the preview fail; the loader must still be hidden after
    // the error is shown.
    vi.mocked(CameraService.prototype.isWritePermissionGranted).mockRejectedValue(new Error('refused'));
    const showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    await render({ appId: 'TL-1', referenceLicenseCopy: 'DOC-5' });
    await vi.waitFor(() => expect(showError.mock.calls).toEqual([[en.global.alert, en.global.downloadFailed, '']]));
    expect(hide).toHaveBeenCalled();
  });

  it('a reopened application saves under its own number and opens the lists step', async () => {
    const to = vi.mocked(NavigationService.prototype.to);
    const fixture = await render({ appId: 'TL-1', institutionID: 'INS-7', firmNameEn: 'Sample', firmNameAr: 'نموذج', tradeLicenseNumber: 'TL-100' });
    await fixture.componentInstance.addOrUpdateTradingLicense(null, true);
    // The stored key is `institutionID` but the saved one is `institutionId`; INS-7 must survive
    // that change of spelling.
    expect(save.mock.calls[0][1]).toMatchObject({ appId: 'TL-1', institutionId: 'INS-7', firmNameEn: 'Sample', serviceId: 67 });
    expect(to.mock.calls[0].slice(0, 2)).toMatchObject(['civil-defense-firm-licensing-lists', { appId: 'TL-9', serviceId: 67, institutionId: 'INS-7' }]);
  });
});
