/*
 * Checks the details step of an incident report at two levels: the form rules as a pure function,
 * and the whole page rendered with its back-end, camera, file and alert services replaced by
 * mocks. One helper renders the page and hands back the mocks, so each test changes the page's
 * state, runs one of its methods and reads the calls that followed. The page takes its report
 * number from the shared reports mock when it is constructed, so a test that edits a saved report
 * has to pass that number to the helper. Saving runs from the report through its uploads to the
 * review or the reply dialog, and the later tests follow that path.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../providers/shared/shared';
import { FileServices } from '../../../../services/file-services/file-services';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { SharedAttachmentServices } from '../../../../services/shared-attachment-services/shared-attachment-services';
import { renderPage } from '../../../../testing/page-harness';
import ECrimeStep2Page from '../e-crime/e-crime-step-two/e-crime-step-two.page';
import PoliceEyeStep2Page from '../police-eye/police-eye-step-two/police-eye-step-two.page';
import { type StepTwoForm, formErrors } from './incident-step-two';

/**
 * Resolves at once to a transport answer whose body sits under `responseJSON`, the property the
 * page's handlers read.
 */
const ok = (json: unknown) => Promise.resolve({ status: 200, responseText: '', responseHeaders: {}, responseJSON: json });
/**
 * Passes every rule of a report that is not financial. Its empty emirate breaks the one extra
 * financial rule, so each case needs to change only the field it is about.
 */
const GOOD: StepTwoForm = { personType: '1', personTypeNumber: '42', nationality: '101', details: 'A wallet was taken', mobileNum: '0500000001', emailAddress: '', emirate: '' };

describe('the rules of the details form', () => {
  // The description is measured trimmed for its minimum but untrimmed for its maximum: ten spaces
  // and an "x" are 11 characters, yet trim to 1, below 10. Exactly 1000 characters pass, so that
  // row reports only the number "4a". The mobile rows fail once on the prefix and once on the
  // length, nine digits instead of ten.
  it.each([
    { change: {}, financial: false, errors: [] },
    { change: { mobileNum: '0600000001' }, financial: false, errors: ['mobileNumberError'] },
    { change: { mobileNum: '050000000' }, financial: false, errors: ['mobileNumberError'] },
    { change: { details: '          x' }, financial: false, errors: ['detailsError'] },
    { change: { details: 'x'.repeat(1001) }, financial: false, errors: ['detailsError'] },
    { change: { details: 'x'.repeat(1000), personTypeNumber: '4a' }, financial: false, errors: ['personTypeNumberError'] },
    { change: {}, financial: true, errors: ['emirateRequiredError'] },
  ])('$change (financial $financial) fails $errors', ({ change, financial, errors }) => {
    // Comparing the whole list also proves that no other rule fires for the changed field.
    expect(formErrors({ ...GOOD, ...change }, financial)).toEqual(errors);
  });
});

describe('the details step', () => {
  async function render(options: { type?: string; applicationId?: string; upload?: (upload: { content: string }) => Promise<unknown>; twin?: 'PoliceEyeStep2Page' } = {}) {
    // `applicationId` is a plain writable property because the page both reads it and writes to
    // it: a successful save stores the new number there, and the reply dialog empties it. The case
    // answer gives its attachments as a single object, not an array, so the list handling is
    // exercised too.
    const reports = {
      applicationId: options.applicationId ?? '',
      addNewIncident: vi.fn((_language: string, _record: unknown) => ok({ isSuccessful: true, data: { applicationNumber: 'PE-901-1' } })),
      editIncident: vi.fn((_language: string, _id: string, _record: unknown) => ok({ isSuccessful: true, data: { applicationNumber: 'PE-5' } })),
      uploadAttachment: vi.fn((_id: string, upload: { content: string }) => (options.upload ? options.upload(upload) : ok({ isSuccessful: true, data: 1 }))),
      getCaseDetails: vi.fn(() => ok({ isSuccessful: true, data: { application: { caseSummary: 'Stored text', mobileNumber: '0500000009' }, attachments: { sequence: 3, englishTypeDescription: 'Audio', extension: 'mp3' } } })),
      getEmiratesForFinancials: vi.fn(() => ok({ isSuccessful: true, data: { id: 1, descEnglish: 'Abu Dhabi' } })),
      deleteAttachments: vi.fn(() => ok({ isSuccessful: true, data: 1 })),
    };
    // The delete confirmation passes its callback to this mock, which doesn't run it. Every
    // deletion therefore stays unconfirmed, as if the user had cancelled.
    const prompt = vi.fn();
    const camera = { getAttachmentOptions: vi.fn(() => Promise.resolve({ type: 'img', data: 'PIC' })) };
    const fixture = await renderPage(options.twin ? PoliceEyeStep2Page : ECrimeStep2Page, {
      name: options.twin ?? 'ECrimeStep2Page',
      params: { type: options.type ?? '110', stepTwo: { latitude: 24.4, longitude: 54.3 } },
      providers: [
        { provide: PoliceEyeServices, useValue: reports },
        { provide: AlertPresenter, useValue: { prompt, confirmDelete: (onConfirm: () => void) => prompt({ onConfirm }) } },
        { provide: CameraService, useValue: camera },
        { provide: FileServices, useValue: { getBase64_external: () => Promise.resolve({ data: 'data:audio/mp4;base64,AU\nDIO' }) } },
        { provide: SharedAttachmentServices, useValue: { previewAttachments: () => Promise.resolve({ isSuccessful: true, data: { fileContent: 'AA' } }) } },
      ],
    });
    await fixture.whenStable();
    const page = fixture.componentInstance;
    // Navigation is recorded without opening a page, so a test can read the target and its
    // parameters.
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    const alerts = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined);
    return { fixture, page, reports, prompt, camera, to, alerts };
  }

  it('a third recording is refused with the limit alert and no recorder opens', async () => {
    const { page, alerts } = await render();
    page.newAttachments = [
      { type: 'audio', data: 'a', extension: 'm4a' },
      { type: 'audio', data: 'b', extension: 'm4a' },
    ];
    // Two recordings already reach the limit, so `openRecorder` has to return before it asks for
    // the modal.
    const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
    await page.openRecorder();
    expect([open.mock.calls.length, alerts.mock.calls.length, page.newAttachments.length]).toEqual([0, 1, 2]);
  });

  it.each([
    { closed: { data: { fileName: 'voice-1.m4a', duration: 4 } }, tiles: 1, scrolls: [[1000]] },
    { closed: { data: {} }, tiles: 0, scrolls: [] },
  ])('a recording ($tiles new tile) scrolls the page to its end a moment after the redraw: $scrolls', async ({ closed, tiles, scrolls }) => {
    const { fixture, page } = await render();
    // The clock is replaced only after rendering, and restored in `finally` so that a failing
    // expectation can't leave it replaced for the tests that follow.
    vi.useFakeTimers();
    try {
      vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(closed as never);
      const content = fixture.debugElement.query(By.directive(IonContent)).componentInstance as IonContent;
      const scroll = vi.spyOn(content, 'scrollToBottom').mockResolvedValue(undefined);
      await page.openRecorder();
      const before = scroll.mock.calls.length;
      // The scroll is due 200 ms after the recording is added: nothing may have happened at 199
      // ms, and one more millisecond triggers it. The 1000 in the expected call is the scroll's
      // duration. A recorder closed without a file name adds no tile and starts no timer.
      await vi.advanceTimersByTimeAsync(199);
      const early = scroll.mock.calls.length;
      await vi.advanceTimersByTimeAsync(1);
      expect([page.newAttachments.length, before, early, scroll.mock.calls]).toEqual([tiles, 0, 0, scrolls]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a financial report loads its cheque emirates (one record is a list of one) and shows the hint until a picture is added', async () => {
    const { page } = await render({ type: '1' });
    // The page starts this load in `ngOnInit` without awaiting it, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(page.chequeEmirates).toHaveLength(1));
    const before = page.showImageMsg;
    await page.getAttachment();
    expect([before, page.showImageMsg]).toEqual([true, false]);
  });

  it('a cancelled deletion of a stored attachment keeps it and leaves no loader', async () => {
    const { page, reports, prompt } = await render({ applicationId: 'PE-5' });
    // The stored attachment has to be listed first, or the final count of one would say nothing
    // about the deletion.
    await vi.waitFor(() => expect(page.attachments).toHaveLength(1));
    page.deleteAttachmentFromAPI(new Event('click'), 3);
    expect([prompt.mock.calls.length, reports.deleteAttachments.mock.calls.length, TestBed.inject(SharedProvider).isLoadingShow, page.attachments.length]).toEqual([1, 0, false, 1]);
  });

  it('edits a saved report: its text loaded, the update sent under its number', async () => {
    const { page, reports } = await render({ applicationId: 'PE-5' });
    // Wait for the stored case before touching the form: its arrival overwrites the description,
    // mobile number and e-mail address.
    await vi.waitFor(() => expect(page.pageMode).toBe('editMode'));
    // The right-hand side is evaluated before the assignment, so the description becomes "Stored
    // text again". `GOOD` supplies the person fields, which loading a case doesn't fill and
    // without which the save would stop at the form rules.
    page.form = { ...page.form, ...GOOD, details: page.form.details + ' again' };
    await page.save();
    expect(reports.editIncident.mock.calls[0]?.slice(0, 2)).toEqual(['en', 'PE-5']);
    expect(reports.addNewIncident).not.toHaveBeenCalled();
  });

  it('saves, sends every new attachment prepared, then opens the review as the back end holds the report', async () => {
    const { page, reports, to } = await render();
    page.form = { ...GOOD };
    page.newAttachments = [
      { type: 'img', data: 'PIC', extension: 'jpg' },
      { type: 'audio', data: '/rec/a.m4a', extension: 'm4a' },
    ];
    await page.save();
    // The picture's data is sent as it is, while the recording's path is read through the file
    // service, whose data URL arrives as bare content without its prefix and line break.
    expect([reports.addNewIncident.mock.calls[0]?.[1], reports.uploadAttachment.mock.calls.map((call) => call[1].content), to.mock.calls[0]?.[0]]).toEqual([
      expect.objectContaining({ reportType: '110', caseSummary: 'A wallet was taken', latitude: 24.4, longitude: 54.3 }),
      ['PIC', 'AUDIO'],
      'ECrimeReviewPage',
    ]);
    // The summary is "Stored text" and not the "A wallet was taken" just typed, which shows that
    // the review is fed by a fresh load of the case.
    expect(to.mock.calls[0]?.[1]).toMatchObject({ applicationId: 'PE-901-1', policeEyeDetail: { caseSummary: 'Stored text' }, attachments: [{ sequence: 3 }] });
  });

  it.each([
    { twin: undefined, modal: 'e-crime-reply-modal' },
    { twin: 'PoliceEyeStep2Page' as const, modal: 'police-eye-reply-modal' },
  ])('one failed upload offers to send again; the resend sends only the failed one and ends on $modal', async ({ twin, modal }) => {
    let refuse = true;
    // Only the recording's upload is rejected, and only while `refuse` is true. The picture still
    // succeeds in the same batch and is marked as stored, which is what keeps it out of the
    // resend.
    const { page, reports, to, alerts } = await render({ twin, upload: (upload) => (upload.content === 'AUDIO' && refuse ? Promise.reject({ status: 500 }) : ok({ isSuccessful: true, data: 1 })) });
    const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    page.form = { ...GOOD };
    page.newAttachments = [
      { type: 'img', data: 'PIC', extension: 'jpg' },
      { type: 'audio', data: '/rec/a.m4a', extension: 'm4a' },
    ];
    await page.save();
    const first = [page.attachmentsSubmit, alerts.mock.calls.length, to.mock.calls.length];
    refuse = false;
    await page.resubmitAttachments();
    // After the first save the resend flag is set, one alert has been shown and no page has
    // opened. The recording then appears twice among the uploads and the picture once. The shared
    // report number ends empty, so a later new report doesn't reopen this one.
    expect([first, reports.uploadAttachment.mock.calls.map((call) => call[1].content), page.attachmentsSubmit, to.mock.calls.length, reports.applicationId]).toEqual([[true, 1, 0], ['PIC', 'AUDIO', 'AUDIO'], false, 0, '']);
    // The dialog still receives the number, because the page keeps its own copy after the shared
    // one is emptied.
    expect(open.mock.calls).toEqual([
      [modal, { nextPage: 'openDashboard', message: { confirmText: 'Your report has been sent. The police will follow it up.', Done: 'Done' }, applicationId: 'PE-901-1' }],
    ]);
  });

  it('an invalid form sends nothing and shows its messages', async () => {
    const { page, reports, fixture } = await render();
    page.form = { ...GOOD, mobileNum: '12' };
    await page.save();
    // `save` only marks the page for a check, so the messages appear in the DOM after this redraw.
    fixture.detectChanges();
    expect([reports.addNewIncident.mock.calls.length, [...(fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg')].length]).toEqual([0, 1]);
  });
});
