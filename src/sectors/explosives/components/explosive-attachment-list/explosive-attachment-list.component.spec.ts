/*
 * Runs the attachment list against a fake back end, from the record listing through the content
 * requests to the drawn rows. The real services work over the replaced HttpBackend, while the
 * loader's methods are stubbed and its hide calls counted. Creating the component starts the load
 * without waiting for it, so the tests call settle before they look at the result. Some tests
 * register another answer for a path or replace a service method before creating the component.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import en from '../../../../assets/i18n/en.json';
import { CameraService } from '../../../../providers/camera/camera.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { ExplosiveServices } from '../../../../services/explosive-services/explosive-services';
import { FakeBackEnd } from '../../../../testing/fake-back-end';
import { provideTestCore } from '../../../../testing/test-core';
import { ExplosiveAttachmentListComponent, type ExplosiveAttachmentEntry, GENERIC_FILE_PICTURE, getFileSizeFromBase64 } from './explosive-attachment-list.component';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const CONTENT = 'QUJD';
/**
 * The records cover the forms an extension comes in: a media type, a dotted upper-case one, a
 * dotted lower-case one and none. The null size of the DOCX makes its caption fall back to the
 * loaded content, and the empty id stands for a document whose content cannot be asked for.
 */
const RECORDS = [
  { id: 'D-JPG', description: 'Site photo', extension: 'image/jpeg', attachmentClassCode: 2, size: 40 },
  { id: 'D-PDF', description: 'Licence copy', extension: 'application/pdf', attachmentClassCode: 1, size: 2048 },
  { id: 'D-DOCX', description: 'Letter', extension: '.DOCX', attachmentClassCode: 3, size: null },
  { id: 'D-PNG', description: 'Plan', extension: '.png', attachmentClassCode: 4, size: 12 },
  { id: '', description: 'Not stored', extension: '', attachmentClassCode: 5, size: null },
];

describe('getFileSizeFromBase64', () => {
  // The prefix is not counted: 1,600 characters at three bytes for every four make about 1,200
  // bytes, which is 1.20 KB in steps of 1,000. The size is a text, so the closing zero stays.
  // Empty content gives null, not a size of zero.
  it.each([
    { label: '1,200 characters', text: 'A'.repeat(1200), estimate: { size: '899.98', unit: 'BT' } },
    { label: 'the JPEG prefix and 1,600 characters', text: `data:image/jpeg;base64,${'A'.repeat(1600)}`, estimate: { size: '1.20', unit: 'KB' } },
    { label: '4 characters', text: 'AAAA', estimate: { size: '4.50', unit: 'BT' } },
    { label: 'nothing', text: '', estimate: null },
  ])('$label → $estimate', ({ text, estimate }) => {
    expect(getFileSizeFromBase64(text)).toEqual(estimate);
  });
});

describe('explosive-attachment-list', () => {
  let backend: FakeBackEnd;
  let hidden: number;

  // The last part of a content path is the requested extension: image/jpeg is asked for as jpg and
  // application/pdf as pdf, while .DOCX and .png go out unchanged. The record without an id needs
  // no answer, since the component makes no request for it.
  beforeEach(() => {
    backend = new FakeBackEnd();
    backend.on(`GET ${ROOT}common/attachments/R-1`, { body: { isSuccessful: true, data: RECORDS } });
    backend.on(`GET ${ROOT}common/attachment-content/D-JPG/jpg`, { body: { isSuccessful: true, fileContent: CONTENT } });
    backend.on(`GET ${ROOT}common/attachment-content/D-PDF/pdf`, { body: { isSuccessful: true, fileContent: CONTENT } });
    backend.on(`GET ${ROOT}common/attachment-content/D-DOCX/.DOCX`, { body: { isSuccessful: true, fileContent: CONTENT } });
    backend.on(`GET ${ROOT}common/attachment-content/D-PNG/.png`, { body: { isSuccessful: true, fileContent: CONTENT } });
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
    hidden = 0;
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => void hidden++);
  });

  afterEach(() => vi.restoreAllMocks());

  // The inputs are set before the first detectChanges, because ngOnInit reads them once to choose
  // between the given list and a request.
  async function create(inputs: Record<string, unknown>) {
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    const fixture = TestBed.createComponent(ExplosiveAttachmentListComponent);
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Draws before reading, so signal changes since the last draw count, and folds white space so
    // that a caption spread over several template lines compares as one text.
    const all = (selector: string) => {
      fixture.detectChanges();
      return Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());
    };
    // Names what stands in each row's picture place. A row with neither an image nor a spinner is
    // taken to offer the retry.
    const rows = () => {
      fixture.detectChanges();
      return Array.from(element.querySelectorAll('.attachment'), (row) => {
        const picture = row.querySelector('.picture img, .picture ion-spinner');
        const shows = picture?.matches('.thumbnail') ? 'thumbnail' : picture?.matches('.file-icon') ? picture.getAttribute('src') : picture?.matches('ion-spinner') ? 'spinner' : 'retry';
        return shows;
      });
    };
    return { fixture, list: fixture.componentInstance, element, all, rows };
  }
  // The flag starts false and turns true when there is nothing to load or when the last content
  // has ended, whether it came, was refused or failed.
  const settle = (list: ExplosiveAttachmentListComponent) => vi.waitFor(() => expect(list.attachmentLoaded()).toBe(true));
  // The id and extension of each content request, in the order they were sent.
  const contents = () => backend.requests.filter((request) => request.path.includes('attachment-content')).map((request) => request.path.split('attachment-content/')[1]);

  // A non-empty list wins over the number, and an empty one gives way to it. Without a number, the
  // default empty list shows the no-attachment text, while null makes the entries null and draws
  // neither rows nor that text.
  it.each([
    { label: 'a list and a number: the list, nothing asked', inputs: { attachmentList: [{ title: 'Given', file: '', imageLoaded: true }], requestNumber: 'R-1' }, asked: 0, titles: ['Given'], none: [] },
    { label: 'an empty list and a number: the request\'s attachments', inputs: { attachmentList: [], requestNumber: 'R-1' }, asked: 1, titles: RECORDS.map((record) => record.description), none: [] },
    { label: 'neither: the no-attachment text at once', inputs: {}, asked: 0, titles: [], none: [en.explosives.common.noAttachment] },
    { label: 'no list at all (null): the header only', inputs: { attachmentList: null }, asked: 0, titles: [], none: [] },
  ])('$label', async ({ inputs, asked, titles, none }) => {
    const { list, all, element } = await create(inputs);
    await settle(list);
    expect([backend.to(`${ROOT}common/attachments/R-1`).length, all('.title'), all('.no-attachment'), all('.section-header'), element.querySelector('.list-loading')]).toEqual([
      asked,
      titles,
      none,
      [en.explosives.common.attachments],
      null,
    ]);
  });

  it('builds the rows in order: jpg thumbnail, pdf and docx icons, png with the generic picture, no id offers a retry', async () => {
    const { list, rows, all } = await create({ requestNumber: 'R-1' });
    await settle(list);
    // The contents load together, but the requests start in record order. The fifth record has no
    // id and so is missing here.
    expect(contents()).toEqual(['D-JPG/jpg', 'D-PDF/pdf', 'D-DOCX/.DOCX', 'D-PNG/.png']);
    // A png has no icon name, so its icon is just the folder path ending in a slash, and picture
    // turns that into the generic file. The jpg's icon ends the same way, but its row shows the
    // content itself.
    expect(rows()).toEqual(['thumbnail', 'assets/img/icons/file.pdf.svg', 'assets/img/icons/file.docx.svg', GENERIC_FILE_PICTURE, 'retry']);
    // The extension is cleaned and the icon set when a content answer arrives. The entry without
    // an id returns before that step, so its icon stays undefined.
    expect((list.entries() ?? []).map((entry) => [entry.fileExt, entry.icon, entry.documentTypeId])).toEqual([
      ['jpg', 'assets/img/icons/', 2],
      ['pdf', 'assets/img/icons/file.pdf.svg', 1],
      ['docx', 'assets/img/icons/file.docx.svg', 3],
      ['png', 'assets/img/icons/', 4],
      ['', undefined, 5],
    ]);
    // The back end's own size is used here: 2048 is read as KB and divided by 1,000, giving 2.05
    // MB.
    expect(all('.attachment:nth-child(2) .caption')).toEqual(['Type: application/pdf', 'Size: 2.05 MB']);
    expect(all('.attachment:nth-child(3) .caption')).toEqual(['Type: .DOCX', `Size : ${TestBed.inject(SharedProvider).getImageSizeFromBase64(CONTENT).sizeWithUnit}`]);
    expect(all('.attachment:nth-child(5) .caption')).toEqual([]);
    // The one hide belongs to the listing; the content requests run without the loader.
    expect(hidden).toBe(1);
  });

  // A refusal stores an empty file and a failure does the same through its own handler, which also
  // keeps the failure from being presented. Both count as ended, so one bad content does not hold
  // up the list.
  it('a refused content and a failed last one still end the list loaded; a retry of the refused one loads it', async () => {
    backend.on(`GET ${ROOT}common/attachment-content/D-JPG/jpg`, { body: { isSuccessful: false } });
    backend.on(`GET ${ROOT}common/attachment-content/D-PNG/.png`, { status: 500, body: { isSuccessful: false } });
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure');
    const { list, rows } = await create({ requestNumber: 'R-1' });
    await settle(list);
    expect(rows()).toEqual(['retry', 'assets/img/icons/file.pdf.svg', 'assets/img/icons/file.docx.svg', 'retry', 'retry']);
    // Replaces the refusal registered above. The retry asks for the same path because jpg is
    // unchanged by cleaning.
    backend.on(`GET ${ROOT}common/attachment-content/D-JPG/jpg`, { body: { isSuccessful: true, fileContent: CONTENT } });
    await list.reloadAttachment(0);
    expect([rows()[0], chain.mock.calls.length]).toEqual(['thumbnail', 0]);
  });

  it('a retry reads the position only, whatever else the caller passes', async () => {
    const { list } = await create({ requestNumber: 'R-1' });
    await settle(list);
    const before = contents().length;
    // The cast is needed because the method declares one parameter. Position 1 is the PDF, so its
    // id must be requested and not the one passed in.
    await (list.reloadAttachment as (index: number, entry: unknown) => Promise<void>)(1, { documentId: 'D-OTHER', fileExt: 'pdf' });
    expect(contents().slice(before)).toEqual(['D-PDF/pdf']);
  });

  it('a handed-in entry holding content gets its size estimate, shown with its unit', async () => {
    // The entry is changed in place, so the test can read the new size from its own object: 999
    // gives way to the estimate, whose 4.50 BT is shown rounded as 5 B.
    const entry: ExplosiveAttachmentEntry = { title: 'Scan', attachmentType: 'pdf', fileExt: 'pdf', file: 'AAAA', imageLoaded: true, icon: 'assets/img/icons/file.pdf.svg', size: 999 };
    const { all } = await create({ attachmentList: [entry] });
    expect([entry.size, all('.caption')]).toEqual([{ size: '4.50', unit: 'BT' }, ['Type: pdf', 'Size: 5 B']]);
  });

  // The listing passes no handler for time-outs or failures, so the service call presents the
  // alert itself. The records stay empty, which leads to the no-attachment text, and the loader is
  // hidden in the finally block.
  it.each([
    { label: 'a time-out', failure: { errorCode: 'REQUEST_TIMEOUT' }, shown: 'timeoutError' as const },
    { label: 'a failure with errors', failure: { status: 500, errors: [{ errorMessageEn: 'No.' }] }, shown: 'presentFailure' as const },
  ])('the list request fails with $label: its alert, the no-attachment text, the loader hidden', async ({ failure, shown }) => {
    vi.spyOn(ExplosiveServices.prototype, 'getUploadedAttachments').mockRejectedValue(failure);
    const alert = vi.spyOn(ErrorPresenter.prototype, shown).mockImplementation(() => undefined);
    const { list, all } = await create({ requestNumber: 'R-1' });
    await settle(list);
    expect([alert.mock.calls.length, all('.no-attachment'), hidden]).toEqual([1, [en.explosives.common.noAttachment], 1]);
  });

  // A single record in place of a list is treated as no records, so neither a row nor a content
  // request comes of it.
  it.each([
    { label: 'an empty list', body: { isSuccessful: true, data: [] } },
    { label: 'a record in place of a list', body: { isSuccessful: true, data: RECORDS[0] } },
    { label: 'no data', body: { isSuccessful: true } },
  ])('$label: the no-attachment text, nothing reported', async ({ body }) => {
    backend.on(`GET ${ROOT}common/attachments/R-1`, { body });
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure');
    const { list, all } = await create({ requestNumber: 'R-1' });
    await settle(list);
    expect([all('.no-attachment'), chain.mock.calls.length, contents()]).toEqual([[en.explosives.common.noAttachment], 0, []]);
  });

  // A refused permission arrives as a rejection, which preview catches and ends on. It is built
  // inside a function so that it arises when the component asks.
  it.each([
    { permission: 'granted', ask: () => Promise.resolve(true as const), previewed: 1 },
    { permission: 'refused', ask: () => Promise.reject(new Error('denied')), previewed: 0 },
  ])('a tap on a loaded row with the permission $permission previews it $previewed time(s)', async ({ ask, previewed }) => {
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockImplementation(ask);
    const preview = vi.spyOn(SharedProvider.prototype, 'previewExpAttachment').mockImplementation(() => undefined);
    const { list, element, fixture } = await create({ requestNumber: 'R-1' });
    await settle(list);
    // Draws the loaded rows, so that the button to tap exists.
    fixture.detectChanges();
    element.querySelector<HTMLButtonElement>('.attachment .open')!.click();
    // The click does not hand back preview's promise, so one timer turn lets the permission answer
    // settle. Without it the refused case would pass before anything could have happened.
    await new Promise((resolve) => setTimeout(resolve));
    expect(preview.mock.calls).toEqual(previewed ? [[list.entries()![0]]] : []);
  });
});
