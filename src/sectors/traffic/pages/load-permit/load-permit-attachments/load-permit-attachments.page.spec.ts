/*
 * Drives the attachments page with the permit service, the row service and navigation replaced by
 * spies, so no request or file picker runs. The row mocks change the row they receive, as the page
 * relies on the row being filled or emptied in place. Tests then follow documentId through upload,
 * delete and Next, since that id decides whether a document counts as stored.
 */
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { LoadPermitServices } from '../../../../../services/traffic-services/load-permit-services';
import { renderPage } from '../../../../../testing/page-harness';
import { AttachmentRowService } from '../../../../../pages/generic/shared/attachment-row.service';
import LoadPermitAttachmentsPage, { sizeParts } from './load-permit-attachments.page';

/**
 * One document has no documentId and the other is already stored as 77, so a single fixture covers
 * both the upload and the back-end delete.
 */
const APPLICATION = {
  applicationNo: 'LP-1001',
  documents: [
    { documentTypeId: 1, attachmentDescriptionEn: 'Vehicle licence', attachmentDescriptionAr: 'ملكية المركبة' },
    { documentTypeId: 2, attachmentDescriptionEn: 'Route plan', attachmentDescriptionAr: 'خطة المسار', documentId: 77 },
  ],
};

describe('load-permit-attachments', () => {
  let upload: ReturnType<typeof vi.spyOn>;
  let remove: ReturnType<typeof vi.spyOn>;
  let confirm: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    upload = vi.spyOn(LoadPermitServices.prototype, 'uploadDocument').mockResolvedValue({ isSuccessful: true, data: { documentId: 78 } } as never);
    remove = vi.spyOn(LoadPermitServices.prototype, 'deleteDocument').mockResolvedValue({ isSuccessful: true } as never);
    // Object.assign returns the row, which is not null, so this empties the row and answers yes in
    // one expression. The pick mock below fills a row the same way.
    confirm = vi.spyOn(AttachmentRowService.prototype, 'confirmDelete').mockImplementation(async (row) => Object.assign(row, { file: '', fileExt: '' }) !== null);
    vi.spyOn(AttachmentRowService.prototype, 'pick').mockImplementation(async (row) => Object.assign(row, { file: 'JVBERi0xLjQK', fileExt: 'pdf' }) !== null);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(undefined as never);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Passing undefined for params keeps the default application, while an empty object opens the
  // page without one. The clone keeps changes made in one test out of the shared fixture.
  const render = async (params: Record<string, unknown> = { slug: 'heavy-load', application: structuredClone(APPLICATION) }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(LoadPermitAttachmentsPage, { name: 'load-permit-attachments', params, language });
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  };

  // The caption is split into digits and capital letters, and a null caption gives null rather
  // than empty parts.
  it.each([
    { caption: '22.50KB', parts: { size: '22.50', unit: 'KB' } },
    { caption: '1.50MB', parts: { size: '1.50', unit: 'MB' } },
    { caption: null, parts: null },
  ])('the size caption $caption is $parts', ({ caption, parts }) => {
    expect(sizeParts(caption)).toEqual(parts);
  });

  it.each([
    { language: 'en' as const, titles: ['Vehicle licence', 'Route plan'] },
    { language: 'ar' as const, titles: ['ملكية المركبة', 'خطة المسار'] },
  ])('names the documents in $language', async ({ language, titles }) => {
    const { page } = await render(undefined, language);
    expect(page.documents.map((document) => document.title)).toEqual(titles);
  });

  it('a picked document is uploaded at once under the application number and stored with its size', async () => {
    const { page } = await render();
    const document = page.documents[0]!;
    await page.launchCamera(document);
    expect(upload).toHaveBeenCalledExactlyOnceWith('LP-1001', { documentTypeId: 1, fileExt: 'pdf', content: 'JVBERi0xLjQK' });
    // 78 is the id the upload mock answers with, so this shows the row took it from the answer.
    expect([document.documentId, document.fileSize?.unit]).toEqual([78, 'KB']);
  });

  it('a picked document never stored is emptied after the confirmation without a request; a stored one is deleted first', async () => {
    upload.mockResolvedValue({ isSuccessful: false } as never);
    vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    const { page } = await render();
    const [fresh, stored] = page.documents;
    // Setting the file directly, without launchCamera, gives a row that has content but no
    // documentId, which is the state that must not cause a request.
    fresh!.file = 'JVBERi0xLjQK';
    await page.deleteAttachment(fresh!);
    expect([remove.mock.calls.length, fresh!.file]).toEqual([0, '']);
    await page.deleteAttachment(stored!);
    // The delete is sent with the old id 77, and the row's id is cleared only afterwards.
    expect(remove).toHaveBeenCalledExactlyOnceWith('LP-1001', 77);
    expect(stored!.documentId).toBeNull();
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it('a "no" to the confirmation sends nothing and keeps the document', async () => {
    // Overrides the yes from beforeEach. The page must stop before it looks at documentId, so 77
    // stays.
    confirm.mockResolvedValue(false as never);
    const { page } = await render();
    await page.deleteAttachment(page.documents[1]!);
    expect([remove.mock.calls.length, page.documents[1]!.documentId]).toEqual([0, 77]);
  });

  it('Next waits for every document to be stored, then opens the review with the slug', async () => {
    const { page, fixture, element } = await render();
    // The first document has no id yet, so this call only turns the message on.
    await page.next();
    fixture.detectChanges();
    expect(element.querySelector('.document-error')).not.toBeNull();
    await page.launchCamera(page.documents[0]!);
    await page.next();
    // Exactly one call for two presses of Next proves that the first press did not navigate.
    expect(to).toHaveBeenCalledExactlyOnceWith('load-permit-review', { slug: 'heavy-load', application: expect.objectContaining({ applicationNo: 'LP-1001' }) });
  });

  it('opened by its name without an application it says there is nothing to show', async () => {
    // With no application there are no documents either, so the Next button has to be absent
    // rather than merely blocked.
    const { element } = await render({});
    expect([!!element.querySelector('.empty-state'), !!element.querySelector('ion-button.next')]).toEqual([true, false]);
  });
});
