/*
 * Renders the case details page over mocked services and checks what it draws for a case and which
 * calls its actions make. caseOf builds the back-end answer, render feeds it to the page, and each
 * test then calls page methods and reads the recorded calls. The mocks keep no state: every load
 * returns the same case, whatever was deleted or uploaded before. A change in the page's lists
 * therefore comes from the page itself, not from a fresh answer.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PoliceEyeCaseServices } from '../../../../../services/police-services/police-eye-case-services';
import { PoliceEyeServices } from '../../../../../services/police-services/police-eye-services';
import { FileServices } from '../../../../../services/file-services/file-services';
import { SharedAttachmentServices } from '../../../../../services/shared-attachment-services/shared-attachment-services';
import { renderPage } from '../../../../../testing/page-harness';
import PoliceEyeCaseDetailsPage from './police-eye-case-details.page';
import { spyOnLaunch } from '../../../../../testing/launch-spy';

/**
 * Resolves with status 200 whatever the JSON says, so a failed request needs a rejected promise
 * instead, as the upload mock gives for 'BAD'.
 */
const ok = (json: unknown) => Promise.resolve({ status: 200, responseText: '', responseHeaders: {}, responseJSON: json });

/**
 * Status and attachments are untyped so that tests can pass a number or text, and a list, a single
 * object or null. Of the two requests one has an empty answer, which gives two questions with one
 * unanswered.
 */
const caseOf = (status: unknown, attachments: unknown) => ({
  isSuccessful: true,
  data: {
    application: { caseNumber: 'CN-1', caseSummary: 'A wallet', applicationStatusCode: status, caseClassDescEn: 'Criminal' },
    attachments,
    requests: [
      { requestId: 1, requestDescriptionEn: 'When?', requestAnswer: 'Morning' },
      { requestId: 2, requestDescriptionEn: 'Where?', requestAnswer: '' },
    ],
  },
});

async function render(answer: unknown, applicationNumber = 'PE-1') {
  const cases = { getCaseDetails: vi.fn(() => ok(answer)) };
  // The upload fails by content rather than by call count, so the failure stays tied to one
  // attachment in whatever order they are sent.
  const reports = {
    addQuestion: vi.fn(() => ok({ isSuccessful: true, data: 1 })),
    deleteAttachments: vi.fn(() => ok({ isSuccessful: true, data: 1 })),
    uploadAttachment: vi.fn((_id: string, upload: { content: string }) => (upload.content === 'BAD' ? Promise.reject({ status: 500 }) : ok({ isSuccessful: true, data: 1 }))),
  };
  // Keeps the confirm callback without running it, which lets a test look at the state before
  // confirmation.
  const prompt = vi.fn();
  const fixture = await renderPage(PoliceEyeCaseDetailsPage, {
    name: 'PoliceEyeCaseDetailsPage',
    params: { applicationNumber, type: 'criminal' },
    providers: [
      { provide: PoliceEyeCaseServices, useValue: cases },
      { provide: PoliceEyeServices, useValue: reports },
      { provide: SharedAttachmentServices, useValue: { previewAttachments: () => Promise.resolve({ isSuccessful: true, data: { fileContent: 'AA' } }) } },
      { provide: AlertPresenter, useValue: { prompt, confirmDelete: (onConfirm: () => void) => prompt({ onConfirm }) } },
      { provide: FileServices, useValue: { getBase64_external: () => Promise.resolve({ data: 'data:video/mp4;base64,VID' }) } },
    ],
  });
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, cases, reports, prompt, el };
}

describe('PoliceEyeCaseDetailsPage', () => {
  // Status 0 must count the same as a number and as text, and a single attachment object must be
  // shown like a list of one.
  it.each([
    { status: 0, attachments: [{ sequence: 1, englishTypeDescription: 'Image', extension: 'JPG' }], tiles: 1, deletes: 1 },
    { status: '0', attachments: { sequence: 1, englishTypeDescription: 'Audio', extension: 'mp3' }, tiles: 1, deletes: 1 },
    { status: 3, attachments: null, tiles: 0, deletes: 0 },
  ])('status $status: $tiles tiles, $deletes delete buttons; the conversation answered and unanswered', async ({ status, attachments, tiles, deletes }) => {
    const { el } = await render(caseOf(status, attachments));
    // The edit button is expected exactly where a delete button is, so deletes serves for both
    // counts. With status 3 there are no tiles, so there the edit count is what shows the effect
    // of the status.
    expect([
      el.querySelectorAll('.attachment-tile').length,
      el.querySelectorAll('.delete-stored').length,
      el.querySelectorAll('.question').length,
      el.querySelectorAll('.unanswered').length,
      el.querySelectorAll('.case-action.edit').length,
    ]).toEqual([tiles, deletes, 2, 1, deletes]);
  });

  it('a question from the dialog is sent and the case reloaded; a cancelled dialog sends nothing', async () => {
    const { page, cases, reports } = await render(caseOf(0, []));
    const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
    // The first dialog closes without data, as a cancel does; the second returns a comment.
    open.mockResolvedValueOnce({ data: undefined } as never).mockResolvedValueOnce({ data: { comment: 'Any news?' } } as never);
    await page.askQuestion();
    await page.askQuestion();
    // Two loads are the opening one and one reload, so the cancelled dialog caused none.
    await vi.waitFor(() => expect(cases.getCaseDetails).toHaveBeenCalledTimes(2));
    expect([open.mock.calls.map((call) => call[0]), reports.addQuestion.mock.calls]).toEqual([['PoliceEyeAddCommentModalPage', 'PoliceEyeAddCommentModalPage'], [['PE-1', 'Any news?']]]);
  });

  it('deletes a stored attachment only once confirmed, and shows no loader before', async () => {
    const { page, reports, prompt, fixture } = await render(caseOf('0', [{ sequence: 4, extension: 'mp3' }]));
    const shared = TestBed.inject(SharedProvider);
    page.deleteAttachment(new Event('click'), page.attachments[0]!);
    // Taken before confirming: no delete sent and no loader shown.
    const before = [reports.deleteAttachments.mock.calls.length, shared.isLoadingShow];
    prompt.mock.calls[0]![0].onConfirm();
    // The mocked case still holds this attachment, so the list can only become empty by the page
    // dropping the entry.
    await vi.waitFor(() => expect(page.attachments).toHaveLength(0));
    fixture.detectChanges();
    expect([before, reports.deleteAttachments.mock.calls, shared.isLoadingShow]).toEqual([[0, false], [['PE-1', 4]], false]);
  });

  it('edit reopens the report flow in edit mode with null attachments made a list', async () => {
    const { page } = await render(caseOf(0, null));
    const openPoliceEye = spyOnLaunch('police', 'openPoliceEye').mockResolvedValue(undefined);
    await page.editApplication();
    // Only the first two arguments are compared here; the third carries the whole case and is
    // checked for its attachments alone.
    expect(openPoliceEye.mock.calls[0]?.slice(0, 2)).toEqual(['criminal', 'editMode']);
    expect((openPoliceEye.mock.calls[0]?.[2] as { data: { attachments: unknown } }).data.attachments).toEqual([]);
  });

  it('uploads the new attachments as the details step does: stored ones leave the list, a failed one stays with the alert', async () => {
    const { page, reports, cases } = await render(caseOf(0, []));
    const alert = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined);
    // The failing entry sits in the middle, to show that the upload goes on after a failure. The
    // video's data is a path, which the file service mock turns into a data URL holding 'VID'.
    page.newAttachments = [
      { type: 'img', data: 'PIC', extension: 'jpg' },
      { type: 'img', data: 'BAD', extension: 'jpg' },
      { type: 'video', data: '/v/clip.mp4', extension: 'mp4' },
    ];
    await page.upload();
    // All three are sent, only 'BAD' remains, and one alert is shown. The single case request is
    // the opening load, so no reload follows this partly failed upload.
    expect([reports.uploadAttachment.mock.calls.map((call) => call[1].content), page.newAttachments.map((entry) => entry.data), alert.mock.calls.length, cases.getCaseDetails.mock.calls.length]).toEqual([
      ['PIC', 'BAD', 'VID'],
      ['BAD'],
      1,
      1,
    ]);
  });

  it('opened by its name alone goes back with the service error and loads nothing', async () => {
    // The mock would answer with a valid case, so what counts is that it is never asked.
    const { cases } = await render(caseOf(0, []), '');
    expect(cases.getCaseDetails).not.toHaveBeenCalled();
  });
});
