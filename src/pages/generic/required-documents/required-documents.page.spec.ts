/*
 * Tests the required documents page from its parameters to what it shows, sends and publishes. A
 * shared render() replaces the attachment fetch, the failure presenter, the native bridge and the
 * storage permission, so each test picks the server's answer and reads the effects from spies. The
 * groups follow a row's life: it is matched to an uploaded document, filled with the stored file,
 * previewed, and finally checked when Next is pressed.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../assets/i18n/en.json';
import { NativeBridge } from '../../../platform/native-bridge';
import { CameraService } from '../../../providers/camera/camera.service';
import { Events, appEvent } from '../../../providers/events/events';
import { ErrorPresenter } from '../../../providers/shared/error-presenter';
import { LoaderService } from '../../../providers/shared/loader.service';
import { SharedAttachmentServices } from '../../../services/shared-attachment-services/shared-attachment-services';
import { renderPage } from '../../../testing/page-harness';
import { quietLoader } from '../../../testing/quiet-loader';
import { AttachmentRowService } from '../shared/attachment-row.service';
import { RequiredDocumentsEvent } from '../shared/step-events';
import RequiredDocumentsPage, { ClassRow, RequiredDocumentsParams } from './required-documents.page';

const texts = (en as unknown as Record<string, Record<string, string>>)['reusable-pages'];
const EVENT: RequiredDocumentsEvent = appEvent('TestDocumentsDone');

/**
 * The codes mix numbers and text on purpose. T2 has an empty Arabic name and T3 has no English
 * one, which covers both ways a title can be missing.
 */
const CLASSES = [
  { typeCode: 'T1', clasificationCode: 3, arabicClasificationDescription: 'جواز', englishClasificationDescription: 'Passport' },
  { typeCode: 'T2', clasificationCode: '8', arabicClasificationDescription: '', englishClasificationDescription: 'Photo' },
  { typeCode: 'T3', clasificationCode: 9, arabicClasificationDescription: 'خطاب' },
];
/**
 * Class 3 has two documents, so taking the first one is observable (11, not 12). Class 8 is a
 * number here but text in CLASSES, and class 9 has no document.
 */
const UPLOADED = [
  { clasificationCode: '3', sequence: 11 },
  { clasificationCode: 3, sequence: 12 },
  { clasificationCode: 8, sequence: 'S-2' },
];
/**
 * The type is in capitals, while the tests expect 'jpg' on the row.
 */
const PICTURE = { isSuccessful: true, fileContent: 'iVBORw0KGgo=', fileType: 'JPG' };

describe('RequiredDocumentsPage', () => {
  /** Draws the page with the fetches of stored files answered by `answer` (pending by default). */
  async function render(params: RequiredDocumentsParams, answer: (sequence: string | number) => Promise<unknown> = () => new Promise(() => undefined), language: 'en' | 'ar' = 'en') {
    quietLoader();
    TestBed.configureTestingModule({});
    // Stubbed so that a failure is counted but not presented.
    const presentFailure = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    // This spy sits on the prototype and must be in place before renderPage, because the page
    // fetches its stored files while it is being rendered. The answer depends on the sequence
    // alone.
    const fetch = vi.spyOn(SharedAttachmentServices.prototype, 'previewSharedServiceAttachmentContents').mockImplementation((_no, sequence) => answer(sequence) as never);
    // The caller's params are spread last, so an ApplicationParams given by a test replaces the
    // default, even when it is explicitly undefined.
    const fixture = await renderPage(RequiredDocumentsPage, { name: 'RequiredDocumentsPage', language, params: { ApplicationParams: { applicationNo: 'APP-1' }, ...params } });
    await fixture.whenStable();
    fixture.detectChanges();
    // Spied on the injected instances after rendering, so these two see only what a test triggers
    // afterwards.
    const sent = vi.spyOn(TestBed.inject(NativeBridge), 'sendActionToNative').mockResolvedValue();
    const permission = vi.spyOn(TestBed.inject(CameraService), 'isWritePermissionGranted').mockResolvedValue(true);
    return { fixture, page: fixture.componentInstance, fetch, presentFailure, sent, permission, element: fixture.nativeElement as HTMLElement };
  }

  // Prototype spies would otherwise carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('rows by class', () => {
    it('take the first document of their class, a code as text matching the same number, and none without one', async () => {
      const { page } = await render({ reqAttachmentsData: CLASSES, uploadedAttachments: UPLOADED });
      // T1 matches the text '3' with the number 3 and keeps sequence 11. T2 matches '8' with 8. T3
      // finds nothing and gets an empty documentId. The row keeps the class code in its original
      // type.
      expect(page.attachmentsRequired.map((row) => [row.attachmentType, row.documentTypeId, row.documentId])).toEqual([
        ['T1', 3, 11],
        ['T2', '8', 'S-2'],
        ['T3', 9, ''],
      ]);
      expect(page.numOfRequiredDoc).toBe(3);
    });

    it.each([
      { language: 'en' as const, titles: ['Passport', 'Photo', 'خطاب'] },
      { language: 'ar' as const, titles: ['جواز', 'Photo', 'خطاب'] },
    ])('are titled in $language, the other language standing in for an empty or missing name', async ({ language, titles }) => {
      // Passing undefined selects the default answer, a fetch that stays pending; titles do not
      // depend on it.
      const { page } = await render({ reqAttachmentsData: CLASSES }, undefined, language);
      expect(page.attachmentsRequired.map((row) => row.title)).toEqual(titles);
    });

    it('cells at step 2 of [1, 2, 3]: done, current with its label, to come', async () => {
      const { element } = await render({ reqAttachmentsData: CLASSES, steps: [1, 2, 3], attachmentStep: 2 });
      const cells = Array.from(element.querySelectorAll('qov-step-progress li'));
      expect(cells.map((cell) => cell.className.replace('step ', ''))).toEqual(['done', 'current', 'todo']);
      expect(cells[1].textContent?.replace(/\s+/g, ' ').trim()).toBe('Step 2');
    });
  });

  describe('stored files', () => {
    it('fill the rows that have a document, under one loader', async () => {
      const { page, fetch } = await render({ reqAttachmentsData: CLASSES, uploadedAttachments: UPLOADED }, () => Promise.resolve(PICTURE));
      // Two calls for three rows: T3 has no document, so nothing is requested for it.
      expect(fetch.mock.calls.map(([no, sequence]) => [no, sequence])).toEqual([
        ['APP-1', 11],
        ['APP-1', 'S-2'],
      ]);
      // imageLoaded means that the row has stopped waiting, not that it has a picture: T3 ends
      // with no file and is still true.
      expect(page.attachmentsRequired.map((row) => [row.file, row.fileExt, row.imageLoaded])).toEqual([
        ['iVBORw0KGgo=', 'jpg', true],
        ['iVBORw0KGgo=', 'jpg', true],
        ['', '', true],
      ]);
      expect(TestBed.inject(LoaderService).isShown).toBe(false);
    });

    it.each([
      { name: 'timed out', answer: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }) },
      { name: 'refused', answer: () => Promise.resolve({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }) },
      { name: 'dropped', answer: () => Promise.reject({ errorCode: 'UNRESPONSIVE_HOST', status: 0 }) },
    ])('a fetch $name goes to the failure chain once and leaves every row empty, none waiting', async ({ answer }) => {
      // Sequence 11 succeeds and only 'S-2' fails, so each case mixes a good fetch with a bad one.
      const { page, presentFailure } = await render({ reqAttachmentsData: CLASSES, uploadedAttachments: UPLOADED }, (sequence) =>
        sequence === 11 ? Promise.resolve(PICTURE) : answer(),
      );
      await vi.waitFor(() => expect(page.attachmentsRequired.every((row) => row.imageLoaded)).toBe(true));
      expect(presentFailure).toHaveBeenCalledTimes(1);
      // The first row is empty as well, although its own fetch succeeded: one failure discards the
      // files of the whole batch.
      expect(page.attachmentsRequired.map((row) => row.file)).toEqual(['', '', '']);
      expect(TestBed.inject(LoaderService).isShown).toBe(false);
    });
  });

  describe('preview', () => {
    const rowOf = (page: RequiredDocumentsPage, at: number): ClassRow => page.attachmentsRequired[at];

    it('sends LoadAttachment for a stored picture, its address made of encoded segments', async () => {
      // The space in 'APP 1' shows the encoding: the adapter address carries APP%201, while
      // applicationNumber keeps the plain text.
      const { page, sent } = await render({ ApplicationParams: { applicationNo: 'APP 1' }, reqAttachmentsData: CLASSES, uploadedAttachments: UPLOADED }, () => Promise.resolve(PICTURE));
      await page.previewAttachment(rowOf(page, 1));
      expect(sent).toHaveBeenCalledWith('LoadAttachment', {
        attachment: {
          params: '',
          adapter: 'SharedServices/attachment/attachment-preview2/APP%201/S-2',
          method: '',
          fileType: 'jpg',
          filePath: '',
          applicationNumber: 'APP 1',
          sequence: 'S-2',
          cache: false,
          header: 'application/json',
          adapterFileName: 'SharedServices',
        },
      });
    });

    // Each case spoils a single condition for previewing; the change function alters the row,
    // params alters how the page was opened.
    it.each([
      { name: 'a "docx" row', change: (row: ClassRow) => (row.fileExt = 'docx'), params: {} },
      { name: 'no ApplicationParams', change: () => undefined, params: { ApplicationParams: undefined } },
      { name: 'an application number holding "/"', change: () => undefined, params: { ApplicationParams: { applicationNo: 'A/1' } } },
      { name: 'a document id of ".."', change: (row: ClassRow) => (row.documentId = '..'), params: {} },
      { name: 'a row without a stored document', change: (row: ClassRow) => (row.documentId = ''), params: {} },
    ])('sends nothing for $name', async ({ change, params }) => {
      const { page, sent } = await render({ reqAttachmentsData: CLASSES, uploadedAttachments: UPLOADED, ...params }, () => Promise.resolve(PICTURE));
      const row = rowOf(page, 0);
      // Set before change(row), so the row starts with a previewable extension and the case's own
      // condition is what stops the sending. The "docx" case then overwrites it.
      row.fileExt = 'jpg';
      change(row);
      await page.previewAttachment(row);
      expect(sent).not.toHaveBeenCalled();
    });

    it('sends nothing when storage may not be used', async () => {
      const { page, sent, permission } = await render({ reqAttachmentsData: CLASSES, uploadedAttachments: UPLOADED }, () => Promise.resolve(PICTURE));
      // The refusal arrives as a rejection, not as false. previewAttachment has to absorb it, or
      // the await below would fail the test.
      permission.mockRejectedValue('denied');
      await page.previewAttachment(rowOf(page, 0));
      expect(sent).not.toHaveBeenCalled();
    });
  });

  describe('Next', () => {
    it('shows attachments_req while a row has neither a file nor a stored document, and publishes once each has one', async () => {
      // The fetches stay pending here, so no row has a file. T1 and T2 pass on their documentId
      // alone, and T3 is the one that blocks.
      const { fixture, page, element } = await render({ callbackFunction: EVENT, reqAttachmentsData: CLASSES, uploadedAttachments: UPLOADED });
      const published: unknown[][] = [];
      TestBed.inject(Events).subscribe(EVENT, (...args) => void published.push(args));
      page.next();
      fixture.detectChanges();
      expect(element.querySelector('qov-error-box')?.textContent?.trim()).toBe(texts['attachments_req']);
      expect(published).toEqual([]);
      // A file alone is enough for T3, which still has no documentId.
      page.attachmentsRequired[2].file = 'NEW';
      page.next();
      // One publication with two arguments, the application parameters and the rows; the earlier
      // blocked attempt added nothing.
      expect(published).toEqual([[{ applicationNo: 'APP-1' }, page.attachmentsRequired]]);
    });

    it('a deleted stored document no longer counts', async () => {
      // Keeps just the T1 row, which starts with document 11, so its deletion alone decides the
      // result of next().
      const { page } = await render({ reqAttachmentsData: CLASSES.slice(0, 1), uploadedAttachments: UPLOADED });
      // The confirmation is answered with true at once. As this stub does nothing else, the
      // emptied documentId must come from deleteAttachment.
      vi.spyOn(TestBed.inject(AttachmentRowService), 'confirmDelete').mockResolvedValue(true);
      await page.deleteAttachment(0, 'required', page.attachmentsRequired[0]);
      expect(page.attachmentsRequired[0].documentId).toBe('');
      page.next();
      // True stands for "something is missing", the state in which Next is held back.
      expect(page.checkAttachments).toBe(true);
    });
  });
});
