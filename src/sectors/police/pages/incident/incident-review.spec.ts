/*
 * Checks the last step of a report through the e-crime page, rendered with stubbed report,
 * attachment and storage services. The render helper builds those stubs, lets the page settle and
 * hands back both page and stubs, so a test acts on the page and then reads what reached the
 * services. Captcha state is checked in two places: the pick and pictures on the page, and the
 * error flags on the injected SharedProvider. Tests that need another answer later swap the stub's
 * implementation after rendering.
 */
import { TestBed } from '@angular/core/testing';
import { RESET_CAPTCHA_EVENT } from '../../../../components/captcha-security/captcha-security.component';
import { CameraService } from '../../../../providers/camera/camera.service';
import { Events } from '../../../../providers/events/events';
import { AttachmentPreview } from '../../../../providers/shared/attachment-preview';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { SharedAttachmentServices } from '../../../../services/shared-attachment-services/shared-attachment-services';
import { renderPage } from '../../../../testing/page-harness';
import ECrimeReviewPage from '../e-crime/e-crime-review/e-crime-review.page';
import { tileKind } from './incident-attachments';

/**
 * A refusal also arrives this way: status 200, with the outcome told by isSuccessful in the body.
 */
const ok = (json: unknown) => Promise.resolve({ status: 200, responseText: '', responseHeaders: {}, responseJSON: json });
const CAPTCHA = { isSuccessful: true, data: { List: 'car,tree', ANSWER_DESC_AR: 'اختر', ANSWER_DESC_EN: 'Pick' } };
/**
 * The sequences are numbers here but reach the preview service as texts, which is why the stub
 * below compares with '1'.
 */
const ATTACHMENTS = [
  { sequence: 1, englishTypeDescription: 'Image', extension: 'JPG', size: '1 KB' },
  { sequence: 2, englishTypeDescription: 'Image', extension: 'JPG' },
  { sequence: 3, englishTypeDescription: 'Audio', extension: 'mp3' },
];

/**
 * Without options the captcha loads, a submit succeeds and storage is granted; storage: false
 * makes the permission call reject instead of answering false.
 */
async function render(options: { captcha?: () => Promise<unknown>; submit?: () => Promise<unknown>; storage?: boolean } = {}) {
  const reports = {
    applicationId: 'PE-901-1',
    getCaptchas: vi.fn(options.captcha ?? (() => ok(CAPTCHA))),
    submitIncident: vi.fn(options.submit ?? (() => ok({ isSuccessful: true, data: { applicationNumber: 'PE-901-1', captchaValid: 1 } }))),
  };
  // Content exists for sequence 1 alone. The second picture is rejected, which gives the tests a
  // failed thumbnail beside a loaded one.
  const previews = { previewAttachments: vi.fn((_id: string, sequence: string) => (sequence === '1' ? Promise.resolve({ isSuccessful: true, data: { fileContent: 'AAAA' } }) : Promise.reject({ status: 500 }))) };
  const fixture = await renderPage(ECrimeReviewPage, {
    name: 'ECrimeReviewPage',
    params: { applicationId: 'PE-901-1', policeEyeDetail: { caseSummary: 'A wallet' }, attachments: ATTACHMENTS },
    providers: [
      { provide: PoliceEyeServices, useValue: reports },
      { provide: SharedAttachmentServices, useValue: previews },
      { provide: CameraService, useValue: { isWritePermissionGranted: () => (options.storage === false ? Promise.reject(new Error('refused')) : Promise.resolve(true)) } },
    ],
  });
  // The page asks for its first captcha while starting, so the call counts in the tests below
  // begin at one, not zero.
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, reports, previews };
}

describe('the review of a report', () => {
  // The audio file is never requested yet still ends as loaded, and so does the picture that
  // failed; otherwise its tile would wait forever.
  it('loads a captcha on entry and only the pictures\' thumbnails; a failed one is a placeholder, loaded all the same', async () => {
    const { page, previews } = await render();
    await vi.waitFor(() => expect(page.attachments.every((attachment) => attachment.imageLoaded)).toBe(true));
    expect([page.capchaIds, previews.previewAttachments.mock.calls.map((call) => call[1]), page.attachments.map((attachment) => attachment.data)]).toEqual(['car,tree', ['1', '2'], ['AAAA', '', '']]);
  });

  // The match is case-sensitive: 'JPG' gives a picture tile and 'jpg' none, while 'mp3' gives
  // audio and 'MP3' none.
  it.each([
    { extension: 'JPG', kind: 'picture' },
    { extension: 'jpg', kind: 'none' },
    { extension: 'MP4', kind: 'video' },
    { extension: 'mp3', kind: 'audio' },
    { extension: 'MP3', kind: 'none' },
  ])('an attachment "$extension" shows the $kind tile', ({ extension, kind }) => {
    expect(tileKind(extension)).toBe(kind);
  });

  it('a refresh drops the pick before the new pictures come; a failed captcha sets the error flag', async () => {
    // Holds the resolver of the pending captcha request, so the test can look at the page before
    // the answer comes.
    let answer: (value: unknown) => void = () => undefined;
    const { page, reports } = await render();
    const resets = vi.fn();
    // Subscribed after rendering, so the reset published by the page's own first load is not
    // counted.
    TestBed.inject(Events).subscribe(RESET_CAPTCHA_EVENT, resets);
    page.picked({ capchaId: 'car' });
    reports.getCaptchas.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    // Not awaited: the method runs up to its first await at once, so the dropped pick and the
    // single reset are already visible on the next line.
    const refresh = page.getCapchas();
    const during = [page.captchaID, resets.mock.calls.length];
    answer({ status: 200, responseJSON: CAPTCHA });
    await refresh;
    const shared = TestBed.inject(SharedProvider);
    vi.spyOn(shared, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    reports.getCaptchas.mockImplementation(() => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }) as never);
    await page.getCapchas();
    expect([during, shared.captcha_response_error]).toEqual([['', 1], true]);
  });

  it('opens a picture from its loaded content and another file through the attachment adapter; nothing without storage', async () => {
    const { page } = await render();
    const send = vi.spyOn(TestBed.inject(AttachmentPreview), 'send').mockReturnValue(true);
    // Opening a picture passes on its loaded content, so the thumbnail must have arrived first.
    await vi.waitFor(() => expect(page.attachments[0]!.data).toBe('AAAA'));
    page.openMedia(page.attachments[0]!);
    page.openMedia(page.attachments[2]!);
    // openMedia returns before the storage permission has answered, hence the wait for both sends.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    // The picture travels as content with no adapter; the audio file travels as an adapter path
    // ending in the application number and its sequence, PE-901-1/3.
    expect(send.mock.calls.map((call) => call[0])).toEqual([
      { params: '', adapter: '', method: '', fileType: 'img', filePath: 'AAAA', applicationNumber: '', sequence: '' },
      {
        params: '',
        adapter: 'SharedServices/attachment/attachment-preview2/PE-901-1/3',
        method: '',
        fileType: 'mp3',
        filePath: '',
        applicationNumber: 'PE-901-1',
        sequence: '3',
        cache: false,
        header: 'application/json',
        adapterFileName: 'SharedServices',
      },
    ]);
  });

  it('without the storage permission nothing opens', async () => {
    const { page } = await render({ storage: false });
    const send = vi.spyOn(TestBed.inject(AttachmentPreview), 'send').mockReturnValue(true);
    page.openMedia(page.attachments[2]!);
    // A zero timer runs after the pending promise callbacks, so the refused permission has been
    // handled before the test claims that nothing was sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(send).not.toHaveBeenCalled();
  });

  it('submit without a pick asks for one and sends nothing', async () => {
    const { page, reports } = await render();
    await page.submit();
    expect([reports.submitIncident.mock.calls.length, TestBed.inject(SharedProvider).captcha_req_error]).toEqual([0, true]);
  });

  it('a sent report forgets the edit and ends on the closing dialog with its number', async () => {
    const { page, reports } = await render();
    const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(undefined as never);
    page.picked({ capchaId: 'car' });
    await page.submit();
    // The number is cleared on the report service, yet the dialog still gets PE-901-1 because the
    // page keeps its own copy.
    expect([reports.submitIncident.mock.calls, reports.applicationId, open.mock.calls[0]?.[0], (open.mock.calls[0]?.[1] as { applicationId?: string } | undefined)?.applicationId]).toEqual([
      [[{ applicationNumber: 'PE-901-1', captchaId: 'car' }]],
      '',
      'e-crime-reply-modal',
      'PE-901-1',
    ]);
  });

  // The fetched count includes the load on entry: 1 means the refusal carried its own captcha, 2
  // means the page had to ask for another.
  it.each([
    { name: 'captchaValid 0', data: { captchaValid: 0, captcha: { List: 'key,sun' } }, list: 'key,sun', fetched: 1 },
    { name: 'captchaValid false without a captcha', data: { captchaValid: false }, list: 'car,tree', fetched: 2 },
    { name: 'captchaValid "0" on a success flag', data: { captchaValid: '0' }, list: 'car,tree', fetched: 2, flag: true },
  ])('a refused captcha ($name) opens nothing and shows a new captcha', async ({ data, list, fetched, flag }) => {
    // Just the third row sets the flag, so it proves that captchaValid '0' outweighs a success
    // flag.
    const { page, reports } = await render({ submit: () => ok({ isSuccessful: flag === true ? true : false, data }) });
    const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
    page.picked({ capchaId: 'car' });
    await page.submit();
    // submit does not wait for the replacement captcha, so its arrival is awaited here.
    await vi.waitFor(() => expect(reports.getCaptchas).toHaveBeenCalledTimes(fetched));
    // The application number stays on the report service after a refusal, so the same report can
    // be submitted again.
    expect([open.mock.calls.length, page.capchaIds, page.captchaID, TestBed.inject(SharedProvider).captcha_response_error, reports.applicationId]).toEqual([0, list, '', true, 'PE-901-1']);
  });
});
