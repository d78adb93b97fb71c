/*
 * Checks the lost copy form at two levels: its plain functions are called directly with small
 * forms and rows, then the whole page is rendered and driven through its public methods and
 * buttons. The rendered tests replace methods on the service prototypes, so the page's own
 * injected instances answer with fixed data and record what was sent. Lookups arrive first and
 * shape the attachment rows, a send follows, and its outcome decides between confirming and
 * closing, or staying open. The spies are set up before each test and restored after it.
 */
import { TestBed } from '@angular/core/testing';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PavrakServices, emptyCopyLookups } from '../../../../../services/traffic-services/pavrak-services';
import { AttachmentRowService } from '../../../../../pages/generic/shared/attachment-row.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import type { CopyRequest } from '../copy-attachments';
import LostCopyRequestPage, { type LostCopyForm, type LostCopyRow, formFaults, formOf, requestBody } from './lost-copy-request.page';

/**
 * One required and one optional attachment type, so a test can tell the two kinds of row apart.
 * Their order here is the order in which the page's rows are expected.
 */
const LOOKUPS = {
  ...emptyCopyLookups(),
  emirates: [{ id: 3, nameEn: 'Emirate Three', nameAr: 'الإمارة الثالثة' }],
  requestSource: [{ id: 1, nameEn: 'App', nameAr: 'التطبيق' }],
  attachmentTypes: [
    { id: 5, nameEn: 'Letter', nameAr: 'خطاب', required: true },
    { id: 6, nameEn: 'Other', nameAr: 'أخرى' },
  ],
};

/**
 * The values are deliberately untidy: numeric ids, a padded plate number, one date with a time and
 * one without, and an upper-case extension with a dot. The tests rely on each being normalised.
 * The cast skips type checking of this shape.
 */
const STORED: CopyRequest = {
  requestId: 'LC-7',
  incidentEmirateId: 3,
  sourceOfRequestId: 1,
  vehicleNumber: ' 4455 ',
  tcn: 99,
  incidentApproximateDateFrom: '2026-01-02T00:00:00',
  incidentApproximateDateTo: '2026-01-09',
  comment: 'Lost',
  documents: [{ attachmentFileName: 'letter', attachmentExtension: '.PDF', attachmentFile: '' }],
} as unknown as CopyRequest;

/**
 * Starts from the empty form with a plate number filled in, so it has no fault of its own. The
 * changes are spread last and therefore win, even over the plate number.
 */
const blank = (changes: Partial<LostCopyForm> = {}): LostCopyForm => ({ ...formOf(null), vehicleNumber: '1', ...changes });
/**
 * An empty file stands for a row where nothing was picked, and the extension is set only together
 * with a file.
 */
const row = (required: boolean, file = ''): LostCopyRow => ({ title: 'Letter', attachmentTypeId: '5', required, file, fileExt: file ? 'pdf' : '' });

describe('the lost copy form', () => {
  it('fills from a stored request with trimmed ids and plain days, and stays empty without one', () => {
    expect(formOf(STORED)).toEqual({ incidentEmirateId: '3', sourceOfRequestId: '1', vehicleNumber: '4455', tcn: '99', incidentApproximateDateFrom: '2026-01-02', incidentApproximateDateTo: '2026-01-09', comment: 'Lost' });
    // Unusable values become empty text: a date that isn't written year first is dropped instead
    // of being reinterpreted, and an object doesn't end up as "[object Object]".
    expect(formOf({ incidentApproximateDateFrom: '02/01/2026', vehicleNumber: { x: 1 } } as unknown as CopyRequest)).toMatchObject({ incidentApproximateDateFrom: '', vehicleNumber: '' });
  });

  // Here `stored` is the number of documents the request already has. One stored document is
  // enough to lift the demand for required rows, whatever its type. A period may start and end on
  // the same day, but 2026-02-01 to 2026-01-31 is a fault.
  it.each([
    { name: 'a whole form', form: blank(), rows: [row(true, 'QQ==')], stored: 0, faults: [] },
    { name: 'a blank plate number', form: blank({ vehicleNumber: '  ' }), rows: [], stored: 0, faults: ['vehicle'] },
    { name: 'a period that ends before it starts', form: blank({ incidentApproximateDateFrom: '2026-02-01', incidentApproximateDateTo: '2026-01-31' }), rows: [], stored: 0, faults: ['period'] },
    { name: 'a one-day period', form: blank({ incidentApproximateDateFrom: '2026-02-01', incidentApproximateDateTo: '2026-02-01' }), rows: [], stored: 0, faults: [] },
    { name: 'a required document missing', form: blank(), rows: [row(true), row(false)], stored: 0, faults: ['documents'] },
    { name: 'a required document missing on a request that has documents', form: blank(), rows: [row(true)], stored: 1, faults: [] },
    { name: 'an optional document missing', form: blank(), rows: [row(false)], stored: 0, faults: [] },
  ])('$name: $faults', ({ form, rows, stored, faults }) => {
    expect(formFaults(form, rows, stored)).toEqual(faults);
  });

  it('sends the trimmed fields with the stored documents first and only the rows that have a file', () => {
    // The comment is one space and 300 letters. Trimming has to come before the cut to 250:
    // cutting first would keep the space and 249 letters, and trimming would then leave only 249.
    const sent = requestBody(blank({ vehicleNumber: ' 12 ', comment: ` ${'c'.repeat(300)}` }), [row(true, 'QQ=='), row(false)], [{ attachmentFileName: 'old.pdf' }]);
    expect(sent).toMatchObject({ requestType: 'LOST', vehicleNumber: '12', comment: 'c'.repeat(250) });
    // The stored document passes through unchanged, while the new one gets its file name from the
    // row's title and extension: "Letter" and "pdf" give "Letter.pdf".
    expect(sent['documents']).toEqual([{ attachmentFileName: 'old.pdf' }, { attachmentTypeId: '5', attachmentFileName: 'Letter.pdf', attachmentExtension: 'pdf', attachmentFile: 'QQ==' }]);
  });
});

describe('true-lost-copy-request', () => {
  let lookups: ReturnType<typeof vi.spyOn>;
  let submit: ReturnType<typeof vi.spyOn>;
  let update: ReturnType<typeof vi.spyOn>;
  let close: ReturnType<typeof vi.spyOn>;
  let success: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // A regular function is needed because `this` must be the service instance on which the page
    // reads its lookups; the resolved text carries none. Cloning gives each load its own copy, so
    // changes made in one test can't reach the next.
    lookups = vi.spyOn(PavrakServices.prototype, 'getTrueLostCopyLookups').mockImplementation(function (this: PavrakServices) {
      this.lookups = structuredClone(LOOKUPS);
      this.loadedType = 'LOST';
      return Promise.resolve('lookup already loaded');
    });
    // Sending and updating answer with different numbers, LC-9 and LC-7, so the confirmation shows
    // which of the two calls was made.
    submit = vi.spyOn(PavrakServices.prototype, 'submitCopyRequest').mockResolvedValue({ isSuccessful: true, data: { requestId: 'LC-9' } });
    update = vi.spyOn(PavrakServices.prototype, 'updateCopyRequest').mockResolvedValue({ isSuccessful: true, data: { requestId: 'LC-7' } });
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    success = vi.spyOn(SharedProvider.prototype, 'showSuccess').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  // The spies sit on shared prototypes, so without this they would stay in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  // The lookups load asynchronously: the page has to settle first, and the second change detection
  // then draws the rows and buttons that depend on them.
  const render = async (params: { appDetails?: CopyRequest; mode?: 'edit' | 'add' } = {}) => {
    const fixture = await renderPage(LostCopyRequestPage, { name: 'true-lost-copy-request', params });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  // Editing takes both the edit mode and a stored request. With either one missing, the form
  // starts blank, no stored documents are kept, and the button for a new request is shown.
  it.each([
    { name: 'opened by name: a new request', params: {}, editing: false, vehicle: '', stored: 0 },
    { name: 'edit without the stored request is a new request', params: { mode: 'edit' as const }, editing: false, vehicle: '', stored: 0 },
    { name: 'edit of a stored request', params: { mode: 'edit' as const, appDetails: STORED }, editing: true, vehicle: '4455', stored: 1 },
    { name: 'a stored request outside edit mode is not changed', params: { mode: 'add' as const, appDetails: STORED }, editing: false, vehicle: '', stored: 0 },
  ])('$name', async ({ params, editing, vehicle, stored }) => {
    const fixture = await render(params);
    const page = fixture.componentInstance;
    expect(lookups).toHaveBeenCalledWith('en', 'LOST');
    expect([page.editing, page.form.vehicleNumber, page.stored.length]).toEqual([editing, vehicle, stored]);
    expect(page.rows.map((entry) => [entry.title, entry.attachmentTypeId, entry.required])).toEqual([['Letter', '5', true], ['Other', '6', false]]);
    const element = fixture.nativeElement as HTMLElement;
    expect([element.querySelectorAll('ion-button.update').length, element.querySelectorAll('ion-button.new').length]).toEqual(editing ? [1, 0] : [0, 1]);
    expect(textIn(fixture, '.vehicle-required')).toBe(editing ? null : 'Enter the plate number.');
  });

  it('sends nothing while the form has faults and shows the missing documents only once tried', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // With the plate number filled in, the missing required document is the only fault left, so it
    // alone must hold back the send.
    page.form.vehicleNumber = '12';
    fixture.detectChanges();
    expect(textIn(fixture, '.documents-error')).toBeNull();
    await page.submitTrueLostCopyRequest();
    fixture.detectChanges();
    expect(submit).not.toHaveBeenCalled();
    expect(textIn(fixture, '.documents-error')).toBe('Attach the required documents.');
  });

  it('sends a new request once with its picked document, confirms the number and goes back to the reloading list', async () => {
    // The picker writes the file into the row it is handed, so the row must be changed in place
    // for the later send to include it.
    vi.spyOn(AttachmentRowService.prototype, 'pick').mockImplementation((target) => {
      Object.assign(target, { file: 'QQ==', fileExt: 'jpg' });
      return Promise.resolve(true);
    });
    const fixture = await render();
    const page = fixture.componentInstance;
    Object.assign(page.form, { vehicleNumber: '12', incidentEmirateId: '3' });
    await page.attach(page.rows[0]);
    // Both sends start before either answer arrives, as with a double tap, and the second must be
    // dropped while the first is running.
    await Promise.all([page.submitTrueLostCopyRequest(), page.submitTrueLostCopyRequest()]);
    expect(submit).toHaveBeenCalledOnce();
    // Arrays are matched by length too, so this also proves that the optional row without a file
    // is left out.
    expect(submit.mock.calls[0][0]).toMatchObject({ requestType: 'LOST', vehicleNumber: '12', incidentEmirateId: '3', documents: [{ attachmentTypeId: '5', attachmentExtension: 'jpg', attachmentFile: 'QQ==' }] });
    expect(success).toHaveBeenCalledWith('', {}, 'LC-9');
    expect(close).toHaveBeenCalledOnce();
    // Read from the same injected service instance that the page uses; the flag has to be set
    // there for the list to reload.
    expect(TestBed.inject(PavrakServices).updateApplicationsList).toBe(true);
  });

  it('updates an edited request by its number with its stored documents kept', async () => {
    const fixture = await render({ mode: 'edit', appDetails: STORED });
    fixture.componentInstance.form.comment = 'Still lost';
    await fixture.componentInstance.updateLostCopyRequest();
    expect(submit).not.toHaveBeenCalled();
    // No file is picked in this test, so the required row is empty. The update still goes out
    // because the request has a stored document, and the documents sent are exactly the stored
    // ones.
    expect(update).toHaveBeenCalledExactlyOnceWith('LC-7', expect.objectContaining({ comment: 'Still lost', tcn: '99', documents: STORED.documents }));
    expect(success).toHaveBeenCalledWith('', {}, 'LC-7');
  });

  it('previews a stored PDF, whatever its case, from the request\'s attachment path', async () => {
    const permission = vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    const preview = vi.spyOn(SharedProvider.prototype, 'previewAttachmentsNew').mockImplementation(() => undefined);
    const fixture = await render({ mode: 'edit', appDetails: STORED });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.stored-document')!.click();
    // The click only starts the work, since the permission is answered through a promise, so the
    // preview has to be waited for.
    await vi.waitFor(() => expect(preview).toHaveBeenCalledOnce());
    expect(permission).toHaveBeenCalled();
    // The stored ".PDF" is passed on as "pdf", without dot or capitals, and the path ends with the
    // request's own number.
    expect(preview.mock.calls[0].slice(0, 6)).toEqual(['TrafficServices/traffic/pavrek-true-lost-copy/view-attachment/LC-7', 'letter', 'pavrek_accident_reports', false, 'pdf', '']);
  });

  it.each([
    { name: 'a refusal with the back end\'s error shows it', failure: { status: 400, responseJSON: { isSuccessful: false, error: { errorEnglishDesc: 'Refused' } } }, restriction: 1, service: 0 },
    { name: 'a dropped call shows the service error', failure: { errorCode: 'NETWORK' }, restriction: 0, service: 1 },
  ])('a failed send: $name, stays and can be sent again', async ({ failure, restriction, service }) => {
    // Only the first update fails; the next one falls back to the successful answer from the
    // setup.
    update.mockRejectedValueOnce(failure);
    const restricted = vi.spyOn(SharedProvider.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined as never);
    const serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    const fixture = await render({ mode: 'edit', appDetails: STORED });
    await fixture.componentInstance.updateLostCopyRequest();
    expect([restricted.mock.calls.length, serviceError.mock.calls.length, close.mock.calls.length]).toEqual([restriction, service, 0]);
    // The second attempt proves that a failure releases the block on repeated sends; otherwise the
    // update would have been called just once.
    await fixture.componentInstance.updateLostCopyRequest();
    expect(update).toHaveBeenCalledTimes(2);
  });

  // The answers are functions so that the rejected promise is created only when the page asks for
  // it, not while the table is built, where nothing would handle it.
  it.each([
    { name: 'a dropped call shows the service error', answer: () => Promise.reject({ errorCode: 'NETWORK' }), service: 1, fetching: 0 },
    { name: 'an answer without lookups says the data could not be fetched', answer: () => Promise.resolve([] as []), service: 0, fetching: 1 },
  ])('without the lookups the page goes back, showing no form: $name', async ({ answer, service, fetching }) => {
    // This replaces the setup's implementation for one call, so the service's lookups are not
    // filled even when the promise resolves.
    lookups.mockImplementationOnce(answer);
    const serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    const shown = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
    const fixture = await render();
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect([serviceError.mock.calls.length, shown.mock.calls.filter((call) => call[1] === 'Something went wrong while fetching the data.').length]).toEqual([service, fetching]);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-button.submit')).toBeNull();
  });
});
