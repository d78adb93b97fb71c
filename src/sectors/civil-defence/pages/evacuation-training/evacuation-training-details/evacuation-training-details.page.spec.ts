/*
 * Renders the evacuation-training details page against a fake back end and checks what it shows,
 * when it steps back, and what it passes to the viewer, the form and the fee page. HTTP calls end
 * in FakeBackEnd through the HttpBackend provider, while navigation, messages, the viewer, the
 * storage permission and the payment order are prototype spies whose call lists the tests read.
 * The set-up before each test registers answers that succeed. A test that needs another answer
 * registers the same path again, before rendering when the first load should get it and after
 * rendering when only a later call should.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { CivilDefensePaymentOrder } from '../../../../../models/civil-defense-payment-order.class';
import type { ReceiptItem } from '../../../../../models/receipt-item.class';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { EvacuationTrainingServices } from '../../../../../services/civil-defence-services/evacuation-training-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import EvacuationTrainingDetailsPage, { DETAILS_FEE_EVENT, type EvacuationTrainingDetailsPageParams, previewOf } from './evacuation-training-details.page';

/**
 * Request paths continue with the operation, an id and the language, as in details/EV-2/en, so a
 * load in the wrong language matches a different answer.
 */
const BASE = '/adapters/CivilDefenseServices/evacuation-training/';
/**
 * Has a certificate, fees and a total above zero (500 + 20 = 520), so that all four footer buttons
 * appear; tests for fewer buttons spread it and blank single fields.
 */
const APPLICATION = {
  appId: 'EV-2',
  appNumber: 'EV-0002',
  insId: 'CD-7',
  institutionName: 'North Hall',
  cdCenterName: 'Centre B',
  certificateId: 'CERT-2',
  feesList: [{ Description: 'Training fee', Amount: '500' }, { Description: 'Knowledge fee', Amount: '20' }],
  total: '520',
};
/**
 * No file id, so a preview has to carry the content itself.
 */
const PICTURE = { title: 'Front', baseString: { FileName: 'front.jpg', FileContent: 'iVBORw0KGgo=', FileId: '' } };
/**
 * The reverse of the picture: a file id and no content, which takes the branch of previewOf that
 * fetches by id.
 */
const STORED_PDF = { title: 'Plan', baseString: { FileName: 'plan.pdf', FileContent: '', FileId: 'AT-21' } };
/**
 * The upper-case extension checks that the file type ignores case, and the missing id sends a PDF
 * down the content branch.
 */
const INLINE_PDF = { title: 'Staff', baseString: { FileName: 'staff.PDF', FileContent: 'JVBERi0=', FileId: '' } };
/**
 * Each language has a gap to fall back over: businessNameEn is empty for English, the first
 * worker's nameAr for Arabic. addressObj is a single record rather than an array, so the one
 * address row expected below also depends on asList accepting that shape.
 */
const DETAILS = {
  application: APPLICATION,
  institutionDetails: { businessName: 'القاعة الشمالية', businessNameEn: '' },
  workerObj: [{ nameEn: 'Worker One', nameAr: '' }, { nameEn: 'Worker Two', nameAr: 'العامل الثاني' }],
  addressObj: { emirateEn: 'Emirate One', emirateAr: 'الإمارة الأولى', address: 'Street 9' },
  attachments: [PICTURE, STORED_PDF, INLINE_PDF],
};
/**
 * The page accepts details only when isSuccessful is exactly true and data.application is a
 * record; this envelope supplies the first half, the caller's data the second.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { isSuccessful: true, data } });

describe('civil-defense-evacuation-training-details', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let back: MockInstance<NavigationService['back']>;
  let alerts: MockInstance<ErrorPresenter['showError']>;
  let presented: MockInstance<ErrorPresenter['presentFailure']>;
  let sent: MockInstance<AttachmentPreview['send']>;
  let permission: MockInstance<CameraService['isWritePermissionGranted']>;
  let order: MockInstance<EDirhamPaymentProvider['createEDirhamPaymentOrder']>;

  beforeEach(() => {
    backend = new FakeBackEnd()
      .on(`GET ${BASE}details/EV-2/en`, ok(DETAILS))
      .on(`GET ${BASE}details/EV-2/ar`, ok(DETAILS))
      .on(`GET ${BASE}lookups/CD-7/en`, ok({ target_groups: [] }))
      .on(`GET ${BASE}lookups/0/en`, ok({ target_groups: [{ Id: 1 }] }));
    // Spying on prototypes before the page is rendered covers whichever instances the injector
    // creates later. Navigation resolves without moving anywhere, so the page stays alive for the
    // assertions.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    alerts = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    presented = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    sent = vi.spyOn(AttachmentPreview.prototype, 'send').mockResolvedValue(true);
    // Granted by default so that previews go through; the refusal test turns it into a rejection.
    permission = vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true as never);
    order = vi.spyOn(EDirhamPaymentProvider.prototype, 'createEDirhamPaymentOrder').mockResolvedValue(undefined);
  });
  // The spies sit on shared prototypes, so leaving them in place would carry replaced methods over
  // into later tests.
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: EvacuationTrainingDetailsPageParams = { appId: 'EV-2' }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(EvacuationTrainingDetailsPage, { name: 'civil-defense-evacuation-training-details', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    TestBed.inject(SharedProvider).langLoading = (language === 'en' ? en : ar).global;
    // The constructor starts a load only when there is an appId. Without one no request is ever
    // sent, and this wait would run into its timeout.
    if (params.appId) {
      await vi.waitFor(() => expect(backend.requests.length).toBeGreaterThan(0));
    }
    // The answer has to settle before change detection, or the template would still be drawn from
    // the empty initial fields.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const all = (fixture: Awaited<ReturnType<typeof render>>, selector: string) => [...fixture.nativeElement.querySelectorAll(selector)].map((node: Element) => node.textContent?.trim());
  // A button is identified by its first class name, so in the template the action's class must
  // come first in the class attribute. The result keeps the order of the footer.
  const buttons = (fixture: Awaited<ReturnType<typeof render>>) => {
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('ion-footer ion-button')].map((node: Element) => node.className.split(' ')[0]);
  };

  // The Arabic institution name is expected in both rows because its English name is empty; in the
  // Arabic row "Worker One" stays English for the same reason.
  it.each([
    { language: 'en' as const, texts: en, institution: 'القاعة الشمالية', workers: ['Worker One', 'Worker Two'], emirate: ['Emirate One'] },
    { language: 'ar' as const, texts: ar, institution: 'القاعة الشمالية', workers: ['Worker One', 'العامل الثاني'], emirate: ['الإمارة الأولى'] },
  ])('in $language it shows the institution, one row per worker and address, names falling back to the other language', async ({ language, texts, institution, workers, emirate }) => {
    const fixture = await render({ appId: 'EV-2' }, language);
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.institution'), all(fixture, '.worker .name'), all(fixture, '.address .emirate'), backend.requests.map((request) => request.path)]).toEqual([
      texts['civil-defense-evacuation-training-details'].title,
      institution,
      workers,
      emirate,
      [`${BASE}details/EV-2/${language}`],
    ]);
  });

  // Covers the late failure: ionViewDidEnter has already run and found nothing to leave for, so
  // open() itself has to call back() when the load fails.
  it('a failure after the page is on its stack sends it back at once', async () => {
    // Holds the promise's reject function, so that the test decides when the load fails.
    let fail: (failure: unknown) => void = () => undefined;
    vi.spyOn(EvacuationTrainingServices.prototype, 'getRequestDetails').mockReturnValue(new Promise((_, reject) => (fail = reject)));
    // Bypasses the render helper, which waits for a back-end request; with getRequestDetails
    // mocked none would arrive.
    const fixture = await renderPage(EvacuationTrainingDetailsPage, { name: 'civil-defense-evacuation-training-details', params: { appId: 'EV-2' }, providers: [{ provide: HttpBackend, useValue: backend }] });
    await fixture.componentInstance.ionViewDidEnter();
    expect(back).not.toHaveBeenCalled();
    fail({ status: 0 });
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(presented).toHaveBeenCalledTimes(1);
  });

  it('the English institution name is shown in English when there is one', async () => {
    backend.on(`GET ${BASE}details/EV-2/en`, ok({ ...DETAILS, institutionDetails: { businessName: 'القاعة', businessNameEn: 'North Hall Ltd' } }));
    const fixture = await render();
    expect(textIn(fixture, '.institution')).toBe('North Hall Ltd');
  });

  // Two PDF icons are expected because "staff.PDF" counts as a PDF despite its capitals.
  it('a picture shows a thumbnail, a PDF its icon; a picture that fails to load is hidden', async () => {
    const fixture = await render();
    const root: HTMLElement = fixture.nativeElement;
    expect([root.querySelectorAll('.thumb.picture').length, root.querySelectorAll('.thumb.pdf').length]).toEqual([1, 2]);
    // The event is fired on the image, and hide() climbs to the enclosing .attachment, so the
    // whole entry goes: 2 of 3 remain visible.
    root.querySelector('.thumb.picture img')!.dispatchEvent(new Event('error'));
    expect(root.querySelectorAll('.attachment:not([hidden])').length).toBe(2);
  });

  // In the last row the fee list is still filled, yet a total of "0" alone is enough to withhold
  // Pay. Schedule and Edit do not depend on the data.
  it.each([
    { name: 'no certificate and no fees', application: { ...APPLICATION, certificateId: '', feesList: [], total: '0' }, shown: ['schedule', 'edit'] },
    { name: 'a certificate and fees', application: APPLICATION, shown: ['download', 'schedule', 'edit', 'pay'] },
    { name: 'fees with a total of "0"', application: { ...APPLICATION, certificateId: '', total: '0' }, shown: ['schedule', 'edit'] },
  ])('with $name it offers $shown', async ({ application, shown }) => {
    backend.on(`GET ${BASE}details/EV-2/en`, ok({ ...DETAILS, application }));
    const fixture = await render();
    expect(buttons(fixture)).toEqual(shown);
  });

  // A null answer means that no request may be sent at all. The second row is a successful
  // envelope without an application, which the page's isSuccess check turns into a failure.
  it.each([
    { name: 'opened without a request', params: {}, answer: null, alert: [en.global.noData], failures: 0 },
    { name: 'details without the request', params: { appId: 'EV-2' }, answer: ok({ workerObj: [] }), alert: [], failures: 1 },
    { name: 'a refused load', params: { appId: 'EV-2' }, answer: { status: 500, body: { errors: [{ errorEnglishDesc: 'Closed' }] } } as FakeAnswer, alert: [], failures: 1 },
    { name: 'a dropped call', params: { appId: 'EV-2' }, answer: 'drop' as FakeAnswer, alert: [], failures: 1 },
  ])('$name: it goes back with a message', async ({ params, answer, alert, failures }) => {
    if (answer !== null) {
      backend.on(`GET ${BASE}details/EV-2/en`, answer);
    }
    const fixture = await render(params);
    // With an appId, the failure must already have been presented here; otherwise the next
    // assertion would pass merely because the load was still running.
    await vi.waitFor(() => expect(params.appId === undefined || presented.mock.calls.length > 0).toBe(true));
    // Before ionViewDidEnter the page is not on its stack, so a failed load only sets the leaving
    // flag, and the step back waits for the entry.
    expect(back).not.toHaveBeenCalled();
    await fixture.componentInstance.ionViewDidEnter();
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect([fixture.componentInstance.application, alerts.mock.calls.map(([, message]) => message), presented.mock.calls.length, backend.requests.length]).toEqual([
      null,
      alert,
      failures,
      answer === null ? 0 : 1,
    ]);
  });

  // In the stored case the file id serves three times: in the JSON params with the language, as
  // applicationNumber and as sequence. The inline cases leave those fields empty and put the
  // content in filePath.
  it.each([
    { name: 'a picture goes inline', attachment: PICTURE, sent: { fileType: 'img', filePath: 'iVBORw0KGgo=', params: '', adapter: '', method: '', applicationNumber: '', sequence: '' } },
    {
      name: 'a stored PDF is fetched by its file id',
      attachment: STORED_PDF,
      sent: { fileType: 'pdf', filePath: '', params: '["AT-21","en"]', adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', applicationNumber: 'AT-21', sequence: 'AT-21' },
    },
    { name: 'a PDF without a file id goes from its content', attachment: INLINE_PDF, sent: { fileType: 'pdf', filePath: 'JVBERi0=', params: '', adapter: '', method: '', applicationNumber: '', sequence: '' } },
  ])('preview: $name', async ({ attachment, sent: expected }) => {
    const fixture = await render();
    await fixture.componentInstance.preview(attachment);
    expect(sent.mock.calls).toEqual([[expected]]);
  });

  // Both calls must also resolve, not reject: a refusal that escaped from preview or
  // downloadCertificate would fail the test at its await.
  it('a refused storage permission previews nothing', async () => {
    permission.mockRejectedValue(new Error('denied'));
    const fixture = await render();
    await fixture.componentInstance.preview(PICTURE);
    await fixture.componentInstance.downloadCertificate(APPLICATION);
    expect(sent).not.toHaveBeenCalled();
  });

  // Unlike a stored attachment, the certificate goes under the request's own id as
  // applicationNumber, with the certificate id only in params and sequence.
  it('the certificate is fetched as a stored PDF of the request', async () => {
    const fixture = await render();
    await fixture.componentInstance.downloadCertificate(APPLICATION);
    expect(sent.mock.calls[0]?.[0]).toEqual(expect.objectContaining({ fileType: 'pdf', params: '["CERT-2","en"]', method: 'getAttachmentDetail', applicationNumber: 'EV-2', sequence: 'CERT-2' }));
  });

  // "a.pdf.jpg" is a picture because only the part after the last dot counts; "pdf" has no dot and
  // so no extension, which makes it a picture too, as does an empty name.
  it('the file type is read from the name\'s last extension', () => {
    expect(['a.pdf.jpg', 'b.jpg.PDF', 'pdf', ''].map((FileName) => previewOf({ baseString: { FileName } }, 'en').fileType)).toEqual(['img', 'pdf', 'img', 'img']);
  });

  // An empty insId becomes the number 0, which gives the path lookups/0/en; both paths are
  // answered in the set-up.
  it.each([
    { name: 'with its institution', application: APPLICATION, insId: 'CD-7' },
    { name: 'without an institution (0)', application: { ...APPLICATION, insId: '' }, insId: 0 },
  ])('edit $name loads that institution\'s lookups and opens the form with the page\'s reload', async ({ application, insId }) => {
    const fixture = await render();
    const page = fixture.componentInstance;
    await page.goToEdit(application);
    // slice(1) drops the details request made on opening. The callback is compared by identity,
    // which works because getData is an arrow function held in a field, and that also keeps its
    // "this" when the form calls it.
    expect([TestBed.inject(EvacuationTrainingServices).institutionData.insId, backend.requests.map((request) => request.path).slice(1), to.mock.calls]).toEqual([
      insId,
      [`${BASE}lookups/${insId}/en`],
      [['civil-defense-evacuation-traning-step1', { serviceData: { inst: 'North Hall', cdCenterName: 'Centre B', appData: application, edit: true }, callback: page.getData }]],
    ]);
  });

  // The page's own onFailure shows the alert and returns true, and the general failure message
  // must then stay away, hence the 0 at the end.
  it('edit with failed lookups shows "something went wrong" and opens nothing', async () => {
    backend.on(`GET ${BASE}lookups/CD-7/en`, { body: { isSuccessful: false } });
    const fixture = await render();
    await fixture.componentInstance.goToEdit(APPLICATION);
    expect([to.mock.calls, alerts.mock.calls.map(([, message]) => message), presented.mock.calls.length]).toEqual([[], [en.global.Something_Wrong], 0]);
  });

  // The changed answer is registered after rendering, so only the reload can see it. The single
  // callback call also shows that the first load does not reload the opener's list: open() runs
  // load() directly, not getData().
  it('the reload after a save shows the request again and reloads the opener\'s list', async () => {
    const callback = vi.fn().mockResolvedValue(undefined);
    const fixture = await render({ appId: 'EV-2', callback });
    backend.on(`GET ${BASE}details/EV-2/en`, ok({ ...DETAILS, application: { ...APPLICATION, appNumber: 'EV-0002-B' } }));
    await fixture.componentInstance.getData();
    expect([fixture.componentInstance.application?.['appNumber'], callback.mock.calls.length]).toEqual(['EV-0002-B', 1]);
  });

  // The fees may arrive as one bare record instead of an array, and must still give exactly one
  // line.
  it.each([
    { name: 'one fee record', feesList: { Description: 'Training fee', Amount: '500' }, total: '500', lines: [['Training fee', '500']] },
    { name: 'a list of fees', feesList: APPLICATION.feesList, total: '520', lines: [['Training fee', '500'], ['Knowledge fee', '20']] },
  ])('pay with $name: a line and a receipt per fee, no steps, an address asked for; paying orders the request', async ({ feesList, total, lines }) => {
    const fixture = await render();
    await fixture.componentInstance.goToPayment({ ...APPLICATION, feesList, total });
    const [name, params, mode] = to.mock.calls[0] as [string, { feeData: { feeItems: Array<{ descriptionAr: string; descriptionEn: string; amount: string }>; total: string }; totalsteps: number; feeStep: number; addressRequired: boolean; isEDerham: boolean }, string];
    expect([name, mode, params.feeData.feeItems.map((line) => [line.descriptionEn, line.amount]), params.feeData.total, params.totalsteps, params.feeStep, params.addressRequired, params.isEDerham]).toEqual([
      'fee-page',
      'push',
      lines,
      total,
      0,
      0,
      true,
      true,
    ]);
    // Publishing the event by hand plays the part of the fee page after payment. It has to follow
    // goToPayment, the step that sets up the handling of that event.
    TestBed.inject(Events).publish(appEvent<[unknown]>(DETAILS_FEE_EVENT), params.feeData);
    const [, ordered, receipts] = order.mock.calls[0] as unknown as [string, CivilDefensePaymentOrder, ReceiptItem[]];
    // The institution and request number come from the page's loaded application and its appId,
    // not from the object given to goToPayment. The fees carry only one Description, so it is
    // expected in both the English and the Arabic receipt text.
    expect([DETAILS_FEE_EVENT, ordered.institutionId, ordered.applicationNo, ordered.totalFees, receipts.map((receipt) => [receipt.englishDesc, receipt.arabicDesc, receipt.amount])]).toEqual([
      'evacTrngServicesFeeInDetails',
      'CD-7',
      'EV-2',
      total,
      lines.map(([description, amount]) => [description, description, amount]),
    ]);
  });
});
