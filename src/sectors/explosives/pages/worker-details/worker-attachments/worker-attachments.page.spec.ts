/*
 * Renders the attachments step of a worker's child request against a fake back end and checks what
 * it shows, uploads and reports. The render helper loads the types and stubs navigation, so
 * closing a page is counted and not carried out. The heard helper listens to both events around
 * one action, which lets a test tell a reported save from a plain return. With a listener the page
 * is expected to leave the closing to it; without one it has to close pages itself.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { Events } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import WorkerAttachmentsPage, { WORKER_ATTACHMENTS_BACK, WORKER_SAVED, type WorkerAttachmentsPageParams } from './worker-attachments.page';

const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
/**
 * The first type is required and has no file, which is what holds Next back. The second has a file
 * but no English description, so its Arabic name is expected in both languages.
 */
const TYPES = [
  { code: 1, ArabicDescription: 'صورة الهوية', EnglishDescription: 'Identity card copy', required: true, fileName: null },
  { code: 2, ArabicDescription: 'شهادة', EnglishDescription: '', required: false, fileName: 'conduct.pdf' },
];
const PARAMS = { requestNumber: 'WK-1001', childRequestNumber: 'WK-C1' };
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.trim());

describe('WorkerAttachmentsPage', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd()
      .on(`GET ${COMPANIES}attachments/WK-C1`, { body: { isSuccessful: true, data: TYPES } })
      .on(`POST ${COMPANIES}attachments/WK-C1/1`, { body: { isSuccessful: true } });
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(params: WorkerAttachmentsPageParams, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(WorkerAttachmentsPage, { name: 'explosive-worker-attachments', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // Awaited here so that the types are present before the page is drawn and the tests read it.
    await fixture.componentInstance.load();
    fixture.detectChanges();
    const navigation = TestBed.inject(NavigationService);
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, back: vi.spyOn(navigation, 'back').mockResolvedValue(true as never) };
  }

  /** What the workers page hears on both events while `run` runs. */
  async function heard(run: () => Promise<void>): Promise<unknown[]> {
    // Each result is stored with the name of its event, so one list shows which event came, in
    // what order and with what content. An empty list means that neither was published.
    const events = TestBed.inject(Events);
    const all: unknown[] = [];
    const saved = (result: unknown) => void all.push(['saved', result]);
    const back = (result: unknown) => void all.push(['back', result]);
    events.subscribe(WORKER_SAVED, saved);
    events.subscribe(WORKER_ATTACHMENTS_BACK, back);
    await run();
    events.unsubscribe(WORKER_SAVED, saved);
    events.unsubscribe(WORKER_ATTACHMENTS_BACK, back);
    return all;
  }

  // The star after a name marks a required type, so only the first one carries it.
  it.each([
    { language: 'en' as const, tr: en.police.explosive_worker_attachments, names: ['Identity card copy *', 'شهادة'] },
    { language: 'ar' as const, tr: ar.police.explosive_worker_attachments, names: ['صورة الهوية *', 'شهادة'] },
  ])('in $language the child request\'s types; Next with a required one missing says so and tells nobody', async ({ language, tr, names }) => {
    const { fixture, page, element, back } = await render(PARAMS, language);
    expect([texts(element, 'ion-title'), texts(element, '.attachment-name'), texts(element, '.attachment-file')]).toEqual([[tr.pageTitle], names, [tr.notAttached, 'conduct.pdf']]);
    expect(await heard(() => page.next())).toEqual([]);
    // The message appears only after next() has run, so the page has to be drawn again before it
    // is read.
    fixture.detectChanges();
    expect([texts(element, '.attach-required'), back.mock.calls.length]).toEqual([[tr.attachRequired], 0]);
  });

  it('once the required file is uploaded, Next reports the save with the workers\' request, so that the workers page closes the step and the form', async () => {
    const { page } = await render(PARAMS);
    // Changed after render and before the upload: the first load still saw the file as absent,
    // while a load from here on finds id.jpg for the required type, and Next can go through.
    backend.on(`GET ${COMPANIES}attachments/WK-C1`, { body: { isSuccessful: true, data: [{ ...TYPES[0], fileName: 'id.jpg' }, TYPES[1]] } });
    // Stands in for the camera and hands over an image; the upload is expected to send its data
    // unchanged with the extension jpg.
    vi.spyOn(TestBed.inject(CameraService), 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'JPEGDATA' });
    await page.launchPreCamera(page.attachments()[0]!);
    // The path ends in the child request number and the type's code, here WK-C1 and 1.
    expect(backend.requests.filter((request) => request.method === 'POST').map((request) => [request.path, request.json])).toEqual([[`${COMPANIES}attachments/WK-C1/1`, { fileContent: 'JPEGDATA', extension: 'jpg' }]]);
    // The event carries the parent request WK-1001, not the child request the files belong to. Its
    // route differs from the form's own 'AddWorker', so a listener can tell that the attachments
    // step is open as well.
    expect(await heard(() => page.next())).toEqual([['saved', { route: 'AddWorkerWithAttachment', requestNumber: 'WK-1001' }]]);
  });

  it('back tells the workers page the request to reload and leaves the closing to it', async () => {
    const { page, back } = await render(PARAMS);
    // The listener subscribed by heard is what keeps the page from closing itself; the last test
    // shows the same action without one.
    expect(await heard(() => page.goBack())).toEqual([['back', { requestNumber: 'WK-1001' }]]);
    expect(back).not.toHaveBeenCalled();
  });

  // Without a child request there are no types to ask for, hence no request at all, and no
  // required file to hold Next back. Going back closes one page, Next two.
  it.each([
    { case: 'back', run: (page: WorkerAttachmentsPage) => page.goBack(), steps: 1 },
    { case: 'Next', run: (page: WorkerAttachmentsPage) => page.next(), steps: 2 },
  ])('opened by its name alone, with nobody listening: nothing loaded, $case closes $steps page(s)', async ({ run, steps }) => {
    const { page, element, back } = await render({});
    expect([backend.requests.length, texts(element, '.no-attach')]).toEqual([0, [en.police.explosive_worker_attachments.noAttach]]);
    // Run directly and not through heard, since a subscription would make somebody listen.
    await run(page);
    expect(back).toHaveBeenCalledTimes(steps);
  });
});
