/*
 * Checks the attachments step of a police explosives permit application, from its pure helpers up
 * to the rendered page. The first two groups feed plain values to the upload, required-file and
 * report functions. The page group renders the real component over a fake HTTP back end, so a call
 * such as `next()` or `delete()` runs through the real companies service, and the assertions read
 * the recorded requests, the signals and the rendered text. Camera, prompt, failure and modal
 * calls are replaced or watched by spies where a test needs them. The back end is created before
 * each test, so request counts start at zero.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { CANCELLED, CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { ExplosiveCompaniesServices } from '../../../../../services/explosive-services/explosive-companies-services';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { Events, appEvent } from '../../../../../providers/events/events';
import { type ExplosiveStepsReport, attachmentsReport } from '../../../../../models/explosive-steps';
import ExplosiveAttachmentsPage, { missingRequired, uploadOf } from './explosive-attachments.page';

const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
/**
 * One row per case: required without a file, optional with one, required with one. The page tests
 * pick rows by index, and the stubbed upload and delete paths end in these codes, so order and
 * codes must stay in step with them.
 */
const TYPES = [
  { code: 1, EnglishDescription: 'Identity card copy', required: true, fileName: null },
  { code: 2, EnglishDescription: 'Good conduct certificate', required: false, fileName: 'conduct.pdf' },
  { code: 3, EnglishDescription: 'Site plan', required: true, fileName: 'plan.pdf' },
];
const TR = en.police.explosive_attachments;
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('the files of the attachments step', () => {
  // A document arrives as a data URL: only what follows its last comma is sent, so
  // `data:application/pdf;base64,JVBERi0=` becomes `JVBERi0=`, and `.pdf` loses its leading dot. A
  // video has no upload form and gives null.
  it.each([
    { picked: { type: 'img' as const, data: 'JPEGDATA' }, upload: { fileContent: 'JPEGDATA', extension: 'jpg' } },
    { picked: { type: 'document' as const, data: { data: 'data:application/pdf;base64,JVBERi0=', url: 'blob:x', ext: '.pdf', type: 'application/pdf' } }, upload: { fileContent: 'JVBERi0=', extension: 'pdf' } },
    { picked: { type: 'video' as const, data: 'file://v.mp4' }, upload: null },
  ])('a $picked.type is sent as $upload', ({ picked, upload }) => {
    expect(uploadOf(picked)).toEqual(upload);
  });

  // `slice(1)` drops the identity card, the one required row without a file; the rows left are
  // optional or already filled. An empty list has nothing missing.
  it.each([
    { list: TYPES, missing: true },
    { list: TYPES.slice(1), missing: false },
    { list: [], missing: false },
  ])('a required type without its file is missing: $missing', ({ list, missing }) => {
    expect(missingRequired(list)).toBe(missing);
  });
});

describe('the report of a saved attachments step', () => {
  const steps = { parentRequest: { requestNumber: 'CR-11', requestDate: '2026-02-01', publicStatus: 'Draft' }, childRequests: [{ id: 4 }], requestData: { id: 9 }, route: 'SaveExplosiveAndAttachments' };
  // The fallback route goes only into the report's own `route`; the nested `previousStepsData`
  // keeps the empty string it came with.
  it.each([
    { name: 'the steps as they were', previous: steps, report: { ...steps, previousStepsData: steps } },
    { name: 'the route "Attachments" when none is named', previous: { ...steps, route: '' }, report: { ...steps, route: 'Attachments', previousStepsData: { ...steps, route: '' } } },
    { name: 'empty parts when there were no steps', previous: null, report: { parentRequest: null, childRequests: [], requestData: null, route: 'Attachments', previousStepsData: null } },
  ])('carries $name', ({ previous, report }) => {
    expect(attachmentsReport(previous)).toEqual(report);
  });
});

describe('ExplosiveAttachmentsPage', () => {
  let backend: FakeBackEnd;
  let modal: MockInstance<NavigationService['openModal']>;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${COMPANIES}attachments/EXP-3001`, { body: { isSuccessful: true, data: TYPES } });
    // The one type here is optional, so this application both shows the "no attachment" text and
    // lets Next pass.
    backend.on(`GET ${COMPANIES}attachments/EXP-NONE`, { body: { isSuccessful: true, data: [TYPES[1]] } });
    backend.on(`POST ${COMPANIES}attachments/EXP-3001/1`, { body: { isSuccessful: true } });
    backend.on(`DELETE ${COMPANIES}attachments/EXP-3001/3`, { body: { isSuccessful: true } });
    // A refusal inside an answered request, for the test in which the file has to stay on its row.
    backend.on(`DELETE ${COMPANIES}attachments/EXP-3001/2`, { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No.' }] } });
  });

  afterEach(() => {
    TestBed.inject(ExplosiveCompaniesServices).setAppId(null);
    vi.restoreAllMocks();
  });

  // The application number is set only after the page is created, so `load()` is called again here
  // and awaited before the view is refreshed. Passing null means no application: a default
  // parameter replaces undefined only.
  async function render(appId: string | null = 'EXP-3001', pageTitle = 'Explosives permit renewal') {
    const fixture = await renderPage(ExplosiveAttachmentsPage, { name: 'explosive-attachments', params: { pageTitle }, providers: [{ provide: HttpBackend, useValue: backend }] });
    TestBed.inject(ExplosiveCompaniesServices).setAppId(appId);
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    await fixture.componentInstance.load();
    fixture.detectChanges();
    modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
    return fixture;
  }

  it('shows the title it was given and the application\'s types; with none required it says so', async () => {
    const fixture = await render();
    const element: HTMLElement = fixture.nativeElement;
    expect([texts(element, 'ion-title'), texts(element, '.attachment-file'), element.querySelector('.no-attach')]).toEqual([['Explosives permit renewal'], [TR.notAttached, 'conduct.pdf', 'plan.pdf'], null]);
    // The testing module cannot be configured again once it has been used, so it is reset before
    // the second render; the fake back end is kept.
    TestBed.resetTestingModule();
    const none = await render('EXP-NONE');
    expect(texts(none.nativeElement, '.no-attach')).toEqual([TR.noAttach]);
  });

  it("a row's camera button uploads a file for that row's type only and lists the types anew; a closed picker sends nothing", async () => {
    const fixture = await render();
    // The first call rejects like a closed picker and the second hands back a picture, so the
    // order of the two `Once` answers matters.
    const camera = vi.spyOn(TestBed.inject(CameraService), 'getAttachmentOptions').mockRejectedValueOnce(CANCELLED).mockResolvedValueOnce({ type: 'img', data: 'JPEGDATA' });
    const page = fixture.componentInstance;
    await page.launchPreCamera(page.attachments()[0]!);
    expect(backend.requests.filter((request) => request.method === 'POST')).toEqual([]);
    await page.launchPreCamera(page.attachments()[0]!);
    // The picker is told the largest file it may hand back (7 MB), so a larger one is refused before it is read.
    expect(camera).toHaveBeenCalledWith(['photo-camera', 'photo-gallery', 'upload-document'], null, null, null, 7 * 1024);
    expect(backend.requests.filter((request) => request.method === 'POST').map((request) => [request.path, request.json])).toEqual([[`${COMPANIES}attachments/EXP-3001/1`, { fileContent: 'JPEGDATA', extension: 'jpg' }]]);
    // Two listings: the one awaited in `render` and the one after the upload. The closed picker
    // adds none.
    expect(backend.to(`${COMPANIES}attachments/EXP-3001`)).toHaveLength(2);
  });

  it("a row's delete asks first and removes that row's file only when the back end deletes it", async () => {
    const fixture = await render();
    // Stands for a user who confirms at once. `onConfirm` starts the deletion without returning
    // its promise, which is why the row is polled with `waitFor` below.
    const prompt = vi.spyOn(TestBed.inject(AlertPresenter), 'prompt').mockImplementation(async (options) => {
      options.onConfirm();
      return null;
    });
    // Silences the failure message and counts it: the refused deletion must be reported exactly
    // once.
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const page = fixture.componentInstance;
    await page.deleteImgConfirmation(page.attachments()[2]!);
    await vi.waitFor(() => expect(page.attachments()[2]?.fileName).toBeNull());
    // Called directly, without the prompt, so it can be awaited. The row is read from the signal
    // again because `delete` finds its entry by object identity.
    await page.delete(page.attachments()[1]!);
    // The first row never had a file, the third lost its own, and the second keeps `conduct.pdf`
    // because a refused deletion never reaches the success callback.
    expect([prompt.mock.calls[0]?.[0].message, page.attachments().map((row) => row.fileName), chain.mock.calls.length]).toEqual([TR.deleteConfirm, [null, 'conduct.pdf', null], 1]);
  });

  it('Next with a required file missing shows the message and goes nowhere; once it is there, the confirmation', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    await page.next();
    fixture.detectChanges();
    expect([texts(fixture.nativeElement, '.attach-required'), modal.mock.calls.length]).toEqual([[TR.attachRequired], 0]);
    // Fills the gap in the signal itself, without an upload; rows that have a file keep its name.
    page.attachments.update((list) => list.map((row) => ({ ...row, fileName: row.fileName ?? 'id.jpg' })));
    modal.mockResolvedValue(null);
    await page.next();
    expect(modal).toHaveBeenCalledWith('ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'EXP-3001', rating: false });
  });

  it('led here by an explosives request: its own request\'s types, and Next publishes the save event instead of the confirmation', async () => {
    const previousStepsData = { parentRequest: { requestNumber: 'EXP-NONE', requestDate: '2026-02-01', publicStatus: 'Draft' }, childRequests: [{ id: 4 }], requestData: { id: 9 }, route: 'Attachments' };
    const fixture = await renderPage(ExplosiveAttachmentsPage, {
      name: 'explosive-attachments',
      params: { requestNumber: 'EXP-NONE', nextStepNumber: 2, saveCallback: 'saveExplosiveMaterialCallback', backButtonCallback: '', previousStepsData },
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    // A different application is set on purpose: the descriptor's request number has to win over
    // it, hence no request for `EXP-3001` below.
    TestBed.inject(ExplosiveCompaniesServices).setAppId('EXP-3001');
    await fixture.componentInstance.load();
    const reports: ExplosiveStepsReport[] = [];
    // Subscribed before `next()` runs, under the same name as `saveCallback`, so the published
    // report is caught.
    TestBed.inject(Events).subscribe(appEvent<[ExplosiveStepsReport]>('saveExplosiveMaterialCallback'), (report) => void reports.push(report));
    modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
    await fixture.componentInstance.next();
    // The request number is in the parameters from the start, so the page can already load on its
    // own at start-up; the check is therefore "at least one" and not an exact count.
    expect([backend.to(`${COMPANIES}attachments/EXP-NONE`).length > 0, backend.to(`${COMPANIES}attachments/EXP-3001`).length]).toEqual([true, 0]);
    // The route was already `Attachments`, so the report equals the earlier steps plus those same
    // steps nested under `previousStepsData`.
    expect([reports, modal.mock.calls.length]).toEqual([[{ ...previousStepsData, previousStepsData }], 0]);
  });

  it('opened by name without an application asks nothing and says no attachment is needed', async () => {
    const fixture = await render(null, undefined);
    // Without an application `load()` still marks the page as loaded, and `noneRequired()` needs
    // that mark as well as the empty list to be true.
    expect([backend.requests.length, texts(fixture.nativeElement, '.no-attach')]).toEqual([0, [TR.noAttach]]);
  });
});
