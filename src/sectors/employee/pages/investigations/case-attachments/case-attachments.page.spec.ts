/*
 * Drives the attachments page of a case through showing, removing, adding, saving and previewing
 * entries, with the back end, camera, dialogs and navigation replaced by spies. The page tests
 * start with open(), which passes the case number and the attachment list as page parameters and
 * waits until the page is drawn. They then click, or call the component's methods directly, and
 * compare the list it holds, the drawn labels and the recorded requests. Answers that matter
 * during the first load must be set before open(); the others only before the step that uses them.
 * The last group needs no page and checks the upload body and the media counts on plain entries.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../../providers/shared/alerts';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { InvestigatorServices } from '../../../../../services/investigator-services/investigator-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { InvestigationErrors } from '../investigation-errors';
import { attachmentBody, mediaCounts } from './case-attachment';
import InvestigationCaseAttachmentsPage, { CASE_ATTACHMENT_SOURCES } from './case-attachments.page';

const host = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
const labels = (fixture: { nativeElement: unknown }) => [...host(fixture).querySelectorAll('.attachment .label')].map((node) => node.textContent?.trim());

/**
 * Waits for Angular, then one timer turn for promise callbacks still queued, and draws again so
 * that the assertions see the final state.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

/**
 * The sequences are numbers here, while the page holds and sends them as text: 5 becomes '5'. With
 * no `type` on the record, the type comes from englishTypeDescription.
 */
const PHOTO = { sequence: 5, description: 'Site photo', englishTypeDescription: 'Image' };
/**
 * Also of type Image, so only its description tells it apart from a picture that is to be shown.
 */
const SIGNATURE = { sequence: 6, description: 'SIGNATURE', englishTypeDescription: 'Image' };
const RECORDING = { sequence: 7, description: 'Statement', type: 'audio' };
const OTHER = { sequence: 8, description: 'Report', englishTypeDescription: 'Other' };
/**
 * A refusal arrives as a rejected call with its errors nested under responseJSON; that inner array
 * is what the error list is expected to receive.
 */
const REFUSAL = { responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Not removable', errorArabicDesc: 'لا يمكن الحذف' }] } };

let details: MockInstance<InvestigatorServices['getAttachmentDetails']>;
let remove: MockInstance<InvestigatorServices['deleteAttachment']>;
let upload: MockInstance<InvestigatorServices['saveUpdateAttachmentpromise']>;
let pick: MockInstance<CameraService['getAttachmentOptions']>;
let prompt: MockInstance<AlertPresenter['prompt']>;
let errorList: MockInstance<InvestigationErrors['show']>;
let back: MockInstance<NavigationService['back']>;

beforeEach(() => {
  // The line break inside the content is intended: the picture's address must come out without it,
  // as UElDVFVSRQ==.
  details = vi.spyOn(InvestigatorServices.prototype, 'getAttachmentDetails').mockResolvedValue({ isSuccessful: true, data: [{ fileContent: 'UElD\nVFVSRQ==' }] });
  remove = vi.spyOn(InvestigatorServices.prototype, 'deleteAttachment').mockResolvedValue({ isSuccessful: true });
  upload = vi.spyOn(InvestigatorServices.prototype, 'saveUpdateAttachmentpromise').mockResolvedValue({ isSuccessful: true, data: { sequence: 30 } });
  pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'data:image/jpeg;base64,TkVX' });
  errorList = vi.spyOn(InvestigationErrors.prototype, 'show').mockResolvedValue(undefined);
  back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true as never);
  // Plays a user who agrees: the confirm handler runs at once, before the prompt resolves. A test
  // for the answer "no" has to replace this behaviour.
  prompt = vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options: PromptOptions) => {
    options.onConfirm();
    return null;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The slash in 'A/7' shows where the number is encoded and where it is passed on as it is.
 * Defaults apply to undefined only, so a test can pass null to open the page without a case.
 */
async function open(attachmentList: unknown = [PHOTO, SIGNATURE, RECORDING, OTHER], language: 'en' | 'ar' = 'en', applicationNumber: unknown = 'A/7') {
  const fixture = await renderPage(InvestigationCaseAttachmentsPage, { name: 'investigation-case-attachments', language, params: { applicationNumber, attachmentList } as never });
  await settle(fixture);
  return fixture;
}

describe('investigation-case-attachments: the stored attachments', () => {
  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('in $language shows every entry but the signature, fetching only the pictures', async ({ language, texts }) => {
    // Passing undefined picks the default list of four entries while still setting the language.
    const fixture = await open(undefined, language);
    // Of four entries three are labelled, and one request is made, for sequence 5: the signature
    // is neither shown nor fetched, and the recording and the report are listed without their
    // content. Calls are cut to two arguments so that further ones do not matter here.
    expect([
      labels(fixture),
      details.mock.calls.map((call) => call.slice(0, 2)),
      host(fixture).querySelector<HTMLImageElement>('.attachment img.picture')?.getAttribute('src'),
      host(fixture).querySelectorAll('.attachment ion-spinner').length,
      textIn(fixture, 'ion-title'),
    ]).toEqual([['Site photo', 'Statement', 'Report'], [['A/7', '5']], 'data:image/jpeg;base64,UElDVFVSRQ==', 0, texts.investigation.attachmentsTitle]);
  });

  // An answer without data has to end like a rejected one: the picture keeps its spinner, gets no
  // img element, and does not hold back the report beside it.
  it.each([
    { name: 'fails', run: () => details.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' }) },
    { name: 'has no data', run: () => details.mockResolvedValue({ isSuccessful: true }) },
  ])('a picture whose load $name stays loading, the others shown', async ({ run }) => {
    run();
    const fixture = await open([PHOTO, OTHER]);
    expect([host(fixture).querySelectorAll('.attachment ion-spinner').length, host(fixture).querySelectorAll('.attachment img').length, labels(fixture)]).toEqual([1, 0, ['Site photo', 'Report']]);
  });

  it('a single record is a list of one', async () => {
    // The record is passed bare, not in an array.
    expect(labels(await open(PHOTO))).toEqual(['Site photo']);
  });

  it('opened without a case it lists nothing and calls nothing', async () => {
    // The list does hold a photo, so the empty page results from the null case number alone.
    const fixture = await open([PHOTO], 'en', null);
    expect([labels(fixture), details.mock.calls.length, textIn(fixture, '.no-case')]).toEqual([[], 0, en.investigation.noCase]);
  });
});

describe('investigation-case-attachments: removing', () => {
  it('an entry added here leaves at once, with no question and no request', async () => {
    const fixture = await open([PHOTO]);
    await fixture.componentInstance.launchPrecamera();
    // Index 1 is the entry just captured, behind the stored photo at 0. It has no sequence yet, so
    // there is nothing to delete on the back end.
    await fixture.componentInstance.deleteAttachment(1);
    fixture.detectChanges();
    expect([labels(fixture), prompt.mock.calls.length, remove.mock.calls.length]).toEqual([['Site photo'], 0, 0]);
  });

  it('a stored entry is asked about first, and removed by its index past a hidden signature', async () => {
    const fixture = await open([SIGNATURE, PHOTO, OTHER]);
    // The index counts in the full list, hidden signature included: 2 is the report with sequence
    // 8, although it is the second entry on screen. Counting only visible entries would remove the
    // wrong one.
    await fixture.componentInstance.deleteAttachment(2);
    await settle(fixture);
    expect([prompt.mock.calls[0]?.[0].message, remove.mock.calls.map((call) => call.slice(0, 2)), labels(fixture)]).toEqual([en.global.deleteConfirmMsg, [['A/7', '8']], ['Site photo']]);
    // The signature, sequence 6, stays in the held list even though it is never drawn; only
    // sequence 8 has gone.
    expect(fixture.componentInstance.attachmentList().map((entry) => entry.sequence)).toEqual(['6', '5']);
  });

  it('answering no keeps the entry', async () => {
    // Resolves without calling onConfirm, which is how a declined question looks to the page.
    prompt.mockResolvedValue(null);
    const fixture = await open([PHOTO]);
    await fixture.componentInstance.deleteAttachment(0);
    await settle(fixture);
    expect([prompt.mock.calls[0]?.[0].cancelText, remove.mock.calls.length, labels(fixture)]).toEqual([en.global.no, 0, ['Site photo']]);
  });

  it('a refused removal keeps the entry and lists the errors, the loader hidden', async () => {
    remove.mockRejectedValue(REFUSAL);
    const fixture = await open([PHOTO]);
    await fixture.componentInstance.deleteAttachment(0);
    await settle(fixture);
    // The loader is checked as well because a rejected removal must not leave it covering the
    // page.
    expect([labels(fixture), errorList.mock.calls.map((call) => call[0]), TestBed.inject(LoaderService).isShown]).toEqual([['Site photo'], [REFUSAL.responseJSON.errors], false]);
  });
});

describe('investigation-case-attachments: adding and saving', () => {
  it('passes the sources and the videos and recordings held to the capture', async () => {
    const fixture = await open([{ sequence: 1, type: 'video' }, { sequence: 2, type: 'video' }, RECORDING]);
    await fixture.componentInstance.launchPrecamera();
    // The counts follow the sources in the order videos, recordings: two videos and one recording
    // give 2 and 1. Swapping them would apply the capture's limits to the wrong kind.
    expect(pick.mock.calls[0]).toEqual([[...CASE_ATTACHMENT_SOURCES], 2, 1]);
  });

  // A picture that arrives as bare Base64 needs an image prefix before it can be shown, so its url
  // differs from its data. A blob address already works as a url and is used for both. The
  // duration is expected on the recording only.
  it.each([
    { name: 'a picture', result: { type: 'img' as const, data: 'TkVX' }, added: { type: 'img', data: 'TkVX', url: 'data:image/jpeg;base64,TkVX' } },
    { name: 'a video', result: { type: 'video' as const, data: 'blob:clip' }, added: { type: 'video', data: 'blob:clip', url: 'blob:clip' } },
    { name: 'a recording', result: { type: 'audio' as const, data: 'blob:rec', duration: 12 }, added: { type: 'audio', data: 'blob:rec', url: 'blob:rec', duration: 12 } },
  ])('adds $name, shown at once and marked for upload', async ({ result, added }) => {
    pick.mockResolvedValue(result);
    const fixture = await open([]);
    await fixture.componentInstance.launchPrecamera();
    // The empty sequence marks the entry as not stored. It counts as loaded from the start, since
    // its content is already at hand.
    expect(fixture.componentInstance.attachmentList()).toEqual([expect.objectContaining({ ...added, sequence: '', toupload: true, imageLoaded: true })]);
  });

  it('a cancelled capture adds nothing', async () => {
    // Cancelling reaches the page as a rejection. launchPrecamera() has to absorb it, or the await
    // below would fail the test.
    pick.mockRejectedValue('cancelled');
    const fixture = await open([]);
    await fixture.componentInstance.launchPrecamera();
    expect(fixture.componentInstance.attachmentList()).toEqual([]);
  });

  it('saving stores only the added entries, then goes back', async () => {
    const fixture = await open([PHOTO]);
    await fixture.componentInstance.launchPrecamera();
    await fixture.componentInstance.save();
    // One upload for two entries: the photo with sequence 5 is already stored and is skipped. The
    // captured data address is sent without its prefix, as TkVX. Afterwards the entry carries the
    // returned sequence 30 as text and is no longer marked for upload, so it now counts as stored.
    expect([upload.mock.calls, fixture.componentInstance.attachmentList().map((entry) => [entry.sequence, entry.toupload]), back.mock.calls.length]).toEqual([
      [['A/7', { attachmentType: 'IMAGE', fileContent: 'TkVX' }]],
      [
        ['5', false],
        ['30', false],
      ],
      1,
    ]);
  });

  it('a failed upload stays with the upload error, the entry still to upload', async () => {
    upload.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    const fixture = await open([]);
    await fixture.componentInstance.launchPrecamera();
    await fixture.componentInstance.save();
    fixture.detectChanges();
    // The entry must keep its upload mark, as it was not stored, and the page must not go back,
    // which would take the user away from the error and the unsaved entry.
    expect([textIn(fixture, '.upload-error'), fixture.componentInstance.attachmentList()[0]?.toupload, back.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([
      en.investigation.uploadAttachementsError,
      true,
      0,
      false,
    ]);
  });
});

describe('investigation-case-attachments: opening a stored one', () => {
  let sent: MockInstance<AttachmentPreview['send']>;
  let permission: MockInstance<CameraService['isWritePermissionGranted']>;
  // Runs after the outer beforeEach, so these two spies add to the shared ones; the outer
  // afterEach restores them too.
  beforeEach(() => {
    sent = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    permission = vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
  });

  it('sends the preview address with the case number and the sequence each one segment', async () => {
    // The sequence has a slash of its own, so the test shows that both address parts are encoded
    // separately.
    const fixture = await open([{ sequence: 'S/2', description: 'Statement', type: 'audio' }]);
    host(fixture).querySelector<HTMLButtonElement>('.attachment button.open')?.click();
    await settle(fixture);
    // Only the adapter address carries the encoded forms, A%2F7 and S%2F2. The applicationNumber
    // and sequence fields keep the plain values, and encoding those as well would change what they
    // identify.
    expect(sent.mock.calls.map((call) => call[0])).toEqual([
      {
        params: '',
        adapter: 'DulvoServices/attachments/attachment-preview/A%2F7/S%2F2',
        method: '',
        fileType: 'audio',
        filePath: '',
        applicationNumber: 'A/7',
        sequence: 'S/2',
        cache: false,
        header: 'application/json',
        adapterFileName: 'DulvoServices',
      },
    ]);
  });

  it.each([
    { name: 'a refused permission', refuse: true, added: false },
    { name: 'an entry added here', refuse: false, added: true },
  ])('opens nothing for $name', async ({ refuse, added }) => {
    if (refuse) {
      permission.mockRejectedValue('denied');
    }
    // The added entry is a recording like the stored one, so its type cannot be the reason that it
    // does not open.
    pick.mockResolvedValue({ type: 'audio', data: 'blob:rec', duration: 3 });
    const fixture = await open([RECORDING]);
    if (added) {
      await fixture.componentInstance.launchPrecamera();
    }
    // The last entry is the captured one when something was added, otherwise the stored recording,
    // which would open if the permission were granted.
    await fixture.componentInstance.openUploaded(fixture.componentInstance.attachmentList().at(-1)!);
    expect(sent.mock.calls.length).toBe(0);
  });
});

describe('case attachment rules', () => {
  // The first row has bare Base64 with a line break inside, which is removed, and keeps its
  // duration. The second loses everything up to the first comma, and being a video it gets no
  // duration.
  it.each([
    { entry: { type: 'audio', data: 'QVVE\r\nSU8=', duration: 4 }, body: { attachmentType: 'AUDIO', fileContent: 'QVVESU8=', duration: 4 } },
    { entry: { type: 'video', data: 'data:video/mp4;base64,VklE' }, body: { attachmentType: 'VIDEO', fileContent: 'VklE' } },
  ])('the body of a $entry.type', ({ entry, body }) => {
    // The row is spread last, so its values win over the fixed ones, which only complete the type.
    expect(attachmentBody({ sequence: '', description: '', url: '', toupload: true, imageLoaded: true, ...entry })).toEqual(body);
  });

  it('counts videos and recordings, not pictures', () => {
    // Both spellings of a picture, 'img' for an added one and 'Image' for a stored one, must stay
    // out of the counts: five entries give 2 and 1.
    expect(mediaCounts([{ type: 'video' }, { type: 'img' }, { type: 'audio' }, { type: 'video' }, { type: 'Image' }])).toEqual({ videos: 2, audios: 1 });
  });
});
