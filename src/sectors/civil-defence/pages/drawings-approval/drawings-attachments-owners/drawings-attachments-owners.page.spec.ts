/*
 * Exercises step two of a drawings application: filling the attachment slots, checking and
 * uploading on Next, and deleting files and owners. The page talks to a fake back end whose
 * default answers all accept, and a test registers a refusal or a dropped call where it needs one.
 * Prompts are recorded instead of shown, so nothing is confirmed until a test calls `confirm`.
 * Owners and the application id live in the real facade, which `render` fills after the page is
 * created. Two separate error spies tell a refused upload from a failed call.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { documentIcon } from '../../../../../providers/civil-defence/civil-defence-attachments';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { DrawingApprovalServices } from '../../../../../services/civil-defence-services/drawing-approval-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import DrawingsAttachmentsOwnersPage, { type DrawingsAttachmentsOwnersPageParams } from './drawings-attachments-owners.page';

const BASE = '/adapters/DrawingApprovals/';
const UPLOAD = `${BASE}uploadApplicationAttachments`;
/**
 * One type of each kind, so index 0 is the only slot in either list. `required` is the text 'true'
 * or 'false', as the page compares it with 'true'.
 */
const TYPES = [
  { attachmentTypeId: 1, nameEn: 'Site plan', nameAr: 'مخطط', required: 'true' },
  { attachmentTypeId: 2, nameEn: 'Extra', nameAr: 'إضافي', required: 'false' },
];
/**
 * The file id is derived from the type, so a stored file of type 1 has the id 'F-1' and can be
 * recognised in a delete request.
 */
const stored = (type: number, name: string, content = 'U1RPUkVE') => ({ apatType: type, baseString: { FileName: name, FileContent: content, FileId: `F-${type}` } });
/**
 * Its content differs from the default of `stored`, which lets a test see whether a slot holds the
 * picked or the stored file.
 */
const PICTURE = { type: 'img', data: 'UElDS0VE' };

describe('civil-defense-step-two', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  // Counts failed calls and refused deletes, while `showError` below counts refused uploads.
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;
  let showError: MockInstance<ErrorPresenter['showError']>;
  let prompts: PromptOptions[];

  beforeEach(() => {
    // The default answers carry `ErrorCode` '000', the one value the page accepts. The upload also
    // returns the new file's id in `bResult`.
    backend = new FakeBackEnd()
      .on(`POST ${UPLOAD}`, { body: { isSuccessful: true, ErrorCode: '000', bResult: 'F-NEW' } })
      .on(`POST ${BASE}deleteFile`, { body: { isSuccessful: true, ErrorCode: '000' } })
      .on(`POST ${BASE}deleteDrawingOwner`, { body: { isSuccessful: true, ErrorCode: '000' } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    prompts = [];
    // Both delete questions end up in `prompt`, so one spy catches them. It resolves without
    // calling `onConfirm`, which leaves the question open just as a cancel would.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      prompts.push(options);
      return null;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The default parameters apply when undefined is passed as well, which the language test uses to
  // change only the second argument.
  const render = async (params: DrawingsAttachmentsOwnersPageParams = { instID: 'CD-1', attachmentTypes: TYPES, uploadedAttachments: [] }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(DrawingsAttachmentsOwnersPage, { name: 'civil-defense-step-two', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    const facade = TestBed.inject(DrawingApprovalServices);
    // Set after the first render. The page reads the id and the owners through getters, so it
    // still sees them; the second change detection brings the owner's row into the view.
    facade.appID = '12';
    facade.formsData.projectOwners = [{ ownerId: '', ownerName: 'First owner', ownerType: '1' }];
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const facade = () => TestBed.inject(DrawingApprovalServices);
  /** Confirms the last question and lets its call finish. */
  const confirm = async () => {
    // Throws when no question was asked, so a missing prompt cannot pass unnoticed. The page
    // starts the delete without returning its promise, hence the wait that follows.
    prompts.at(-1)!.onConfirm();
    await settle();
  };
  const pick = async (page: DrawingsAttachmentsOwnersPage, index: number, kind: 'required' | 'optional', picked: unknown = PICTURE) => {
    // Replaces the choice between camera, gallery and document with a fixed result, so the slot
    // code runs as it would after a real pick.
    vi.spyOn(TestBed.inject(CameraService), 'getAttachmentOptions').mockResolvedValue(picked as never);
    // `index` counts within one kind, while the type id comes from TYPES: the optional slot is
    // index 0 with type id '2'.
    await page.launchPrecamera(index, String(TYPES[kind === 'required' ? 0 : 1].attachmentTypeId), kind);
  };

  describe('the attachment lists', () => {
    // A file is matched to a slot by its type alone, so one of type 9 leaves the type 1 slot
    // empty. For 'PLAN.PDF' the name, whatever its case, selects the document icon instead of an
    // image data URL.
    it.each([
      { case: 'no stored file', uploaded: [], file: '', thumbnail: '', fileId: '' },
      { case: 'a stored picture', uploaded: [stored(1, 'plan.jpg')], file: 'U1RPUkVE', thumbnail: 'data:image/jpeg;base64,U1RPUkVE', fileId: 'F-1' },
      { case: 'a stored "PDF" in capitals', uploaded: [stored(1, 'PLAN.PDF')], file: 'U1RPUkVE', thumbnail: documentIcon('.pdf'), fileId: 'F-1' },
      { case: 'a file of another type', uploaded: [stored(9, 'plan.jpg')], file: '', thumbnail: '', fileId: '' },
    ])('$case', async ({ uploaded, file, thumbnail, fileId }) => {
      const page = (await render({ attachmentTypes: TYPES, uploadedAttachments: uploaded })).componentInstance;
      const [required] = page.attachments('required');
      expect([page.attachments('required').length, page.attachments('optional').map((entry) => entry.typeid), required.file, page.slots.thumbnails('required')[0].file, required.FileId]).toEqual([1, ['2'], file, thumbnail, fileId]);
    });

    it.each([
      { language: 'en' as const, texts: en },
      { language: 'ar' as const, texts: ar },
    ])('shows each type by its title and the owners, in $language', async ({ language, texts }) => {
      const fixture = await render(undefined, language);
      const tr = texts['civil-defense-step-two'];
      // The asterisk belongs to the required title alone. The titles come from the attachment
      // type's own names, not from the translations.
      expect([textIn(fixture, 'ion-title'), textIn(fixture, '.required .attachment-title'), textIn(fixture, '.optional .attachment-title'), textIn(fixture, '.owner-name')]).toEqual([
        tr.title,
        `${TYPES[0][language === 'ar' ? 'nameAr' : 'nameEn']} *`,
        TYPES[1][language === 'ar' ? 'nameAr' : 'nameEn'],
        'First owner',
      ]);
    });
  });

  describe('Next', () => {
    // Nothing is picked in either case, so the attachment box appears in both and the second case
    // adds the owner box.
    it.each([
      { case: 'a required attachment missing', owners: true, boxes: ['.attachment-error'] },
      { case: 'no owner', owners: false, boxes: ['.attachment-error', '.owner-error'] },
    ])('with $case sends nothing and shows why', async ({ owners, boxes }) => {
      const fixture = await render();
      if (!owners) {
        facade().formsData.projectOwners = [];
      }
      await fixture.componentInstance.next();
      fixture.detectChanges();
      const shown = ['.attachment-error', '.owner-error'].filter((selector) => textIn(fixture, selector) !== null);
      // Where the owner box is absent, the fallback supplies the expected text, so the comparison
      // only bites when the box is shown. The zero requests prove that validation comes before any
      // upload.
      expect([shown, textIn(fixture, '.owner-error') ?? en['civil-defense-step-two'].owner_req, backend.requests.length, to.mock.calls]).toEqual([boxes, en['civil-defense-step-two'].owner_req, 0, []]);
    });

    it.each(['web', 'android', 'ios'])('uploads the picked content itself on the "%s" platform, then opens the building template', async (platform) => {
      // The same expectation must hold on each platform: the content travels as the string that
      // was picked, not as a path.
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      const page = (await render()).componentInstance;
      await pick(page, 0, 'required');
      await page.next();
      const [required] = page.attachments('required');
      // The upload parameters are the application id, institution, file name, content, type id and
      // language. The name is built from the slot, so type 1 without a PDF extension gives
      // '1.jpg'. Afterwards `toUpload` is '0', which keeps a second Next from sending the file
      // again, and the empty optional slot is left out of the record.
      expect([
        backend.to(UPLOAD).map((request) => request.params),
        [required.toUpload, required.FileId],
        facade().formsData.drawingsAttachments.map((entry) => entry['typeid']),
        to.mock.calls.map(([name]) => name),
      ]).toEqual([[['12', 'CD-1', '1.jpg', 'UElDS0VE', '1', 'en']], ['0', 'F-NEW'], ['1'], ['civil-defense-drawings-building-template']]);
    });

    it('uploads only what was picked on the page: stored files are not sent again', async () => {
      // The stored plan satisfies the required slot but starts with `toUpload` '0', so Next passes
      // the check and skips it. Only the optional pick is sent, named '2.pdf' from its type id and
      // extension.
      const page = (await render({ instID: 'CD-1', attachmentTypes: TYPES, uploadedAttachments: [stored(1, 'plan.pdf')] })).componentInstance;
      await pick(page, 0, 'optional', { type: 'document', data: { data: 'UERG', url: 'file:///a.pdf', ext: '.pdf' } });
      await page.next();
      expect([backend.to(UPLOAD).map((request) => request.params?.slice(2, 5)), to.mock.calls.length]).toEqual([[['2.pdf', 'UERG', '2']], 1]);
    });

    // A missing `ErrorCode` counts as a refusal even though `isSuccessful` is true and an id came
    // back. A dropped call is no verdict on the file, so its content stays in the slot for another
    // try.
    it.each([
      { case: 'no ErrorCode', answer: { body: { isSuccessful: true, bResult: 'F-X' } } as FakeAnswer, file: '', alerts: 1, errors: 0 },
      { case: 'ErrorCode "001"', answer: { body: { isSuccessful: true, ErrorCode: '001' } } as FakeAnswer, file: '', alerts: 1, errors: 0 },
      { case: 'a dropped call', answer: 'drop' as const, file: 'UElDS0VE', alerts: 0, errors: 1 },
    ])('an upload with $case does not go on; a refusal drops the picked content', async ({ answer, file, alerts, errors }) => {
      backend.on(`POST ${UPLOAD}`, answer);
      const page = (await render()).componentInstance;
      await pick(page, 0, 'required');
      await page.next();
      const [required] = page.attachments('required');
      // The required entry is read again after `next`, because the page replaces a slot's object
      // instead of changing it. The comparison with '' checks that the thumbnail is emptied
      // together with the file.
      expect([required.file, page.slots.thumbnails('required')[0].file === '', required.FileId, showError.mock.calls.length, serviceError.mock.calls.length, to.mock.calls]).toEqual([file, file === '', '', alerts, errors, []]);
    });
  });

  describe('deleting an attachment', () => {
    // An undefined answer keeps the accepting default. After '001' the file and its id must both
    // survive, since the back end still holds them.
    it.each([
      { case: 'a stored file, "000"', answer: undefined, requests: [['F-1']], file: '', fileId: '', errors: 0 },
      { case: 'a stored file, "001"', answer: { body: { isSuccessful: true, ErrorCode: '001' } } as FakeAnswer, requests: [['F-1']], file: 'U1RPUkVE', fileId: 'F-1', errors: 1 },
    ])('$case after yes', async ({ answer, requests, file, fileId, errors }) => {
      if (answer) {
        backend.on(`POST ${BASE}deleteFile`, answer);
      }
      const page = (await render({ attachmentTypes: TYPES, uploadedAttachments: [stored(1, 'plan.jpg')] })).componentInstance;
      await page.deletePicture(0, '1', 'required');
      await confirm();
      const [required] = page.attachments('required');
      // The request carries the file's id, not its type or position. A refused delete is reported
      // through `serviceError`, unlike a refused upload.
      expect([prompts.map((prompt) => [prompt.header, prompt.cancelText, prompt.confirmText]), backend.to(`${BASE}deleteFile`).map((request) => request.params), required.file, required.FileId, serviceError.mock.calls.length]).toEqual([
        [[en.global.deleteConfirmTitle, en.global.no, en.global.yes]],
        requests,
        file,
        fileId,
        errors,
      ]);
    });

    it('a pick not stored yet is emptied at once, without a question or a request', async () => {
      const page = (await render()).componentInstance;
      await pick(page, 0, 'required');
      await page.deletePicture(0, '1', 'required');
      // A pick is marked `toUpload` '1', so the page clears it locally. Rendering sends no request
      // of its own, so zero covers the whole test.
      expect([page.attachments('required')[0].file, page.slots.thumbnails('required')[0].file, prompts.length, backend.requests.length]).toEqual(['', '', 0, 0]);
    });
  });

  describe('the owners', () => {
    // Without an index the saved owner is appended; with index 0 it takes the place of that row. A
    // dialog closed without data leaves the list as it was.
    it.each([
      { case: 'a new owner is added', index: undefined, result: { data: { owner: { ownerId: '', ownerName: 'Second owner' } } }, names: ['First owner', 'Second owner'] },
      { case: 'an edited owner replaces its row', index: 0, result: { data: { owner: { ownerId: '', ownerName: 'Renamed' } } }, names: ['Renamed'] },
      { case: 'a cancelled dialog changes nothing', index: undefined, result: { data: undefined }, names: ['First owner'] },
    ])('$case', async ({ index, result, names }) => {
      const openModal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(result as never);
      const page = (await render()).componentInstance;
      await page.openOwner(index);
      expect([openModal.mock.calls[0][0], facade().formsData.projectOwners.map((owner) => owner['ownerName'])]).toEqual(['add-owners-project-manager-modal', names]);
    });

    // An empty `ownerId` marks an owner that exists only in the record, so it is removed without a
    // request. A stored owner leaves the list only after '000'.
    it.each([
      { case: 'a stored owner, "000"', owner: { ownerId: 'OW-1', ownerName: 'Stored' }, answer: undefined, requests: [['12', 'OW-1']], left: 0, errors: 0 },
      { case: 'a stored owner, "001"', owner: { ownerId: 'OW-1', ownerName: 'Stored' }, answer: { body: { isSuccessful: true, ErrorCode: '001' } } as FakeAnswer, requests: [['12', 'OW-1']], left: 1, errors: 1 },
      { case: 'an owner added on the page', owner: { ownerId: '', ownerName: 'New' }, answer: undefined, requests: [], left: 0, errors: 0 },
    ])('deleting $case after YES sends the application id of the facade', async ({ owner, answer, requests, left, errors }) => {
      if (answer) {
        backend.on(`POST ${BASE}deleteDrawingOwner`, answer);
      }
      // Opened to edit another application id: the delete still names the facade's.
      const page = (await render({ appId: '77', attachmentTypes: TYPES })).componentInstance;
      // Replaces the owner that `render` put in, so `left` counts just the one being deleted. It
      // has to happen before `deleteOwner`, which remembers the owner object and later removes
      // that same object.
      facade().formsData.projectOwners = [owner];
      await page.deleteOwner(0);
      await confirm();
      // The application id sent is '12', set on the facade by `render`, and not the '77' from the
      // parameters. The question is asked for an unstored owner too, unlike an unstored
      // attachment.
      expect([prompts[0].header, backend.to(`${BASE}deleteDrawingOwner`).map((request) => request.params), facade().formsData.projectOwners.length, serviceError.mock.calls.length]).toEqual([
        en['civil-defense-step-two'].delete_title,
        requests,
        left,
        errors,
      ]);
    });
  });

  it('cancelling either delete question sends nothing and changes nothing', async () => {
    const page = (await render({ attachmentTypes: TYPES, uploadedAttachments: [stored(1, 'plan.jpg')] })).componentInstance;
    facade().formsData.projectOwners = [{ ownerId: 'OW-1', ownerName: 'Stored' }];
    await page.deletePicture(0, '1', 'required');
    await page.deleteOwner(0);
    // Gives a request sent without confirmation time to reach the fake back end, where the count
    // below would reveal it.
    await settle();
    // Two prompts, one for each delete, show that both questions were really asked, so the
    // unchanged file and owner are not the result of an early return.
    expect([prompts.length, backend.requests.length, page.attachments('required')[0].file, facade().formsData.projectOwners.length]).toEqual([2, 0, 'U1RPUkVE', 1]);
  });
});
