/*
 * Checks how the attachments page tracks its documents: which ones report a missing file, how
 * taking and removing a file change isAttached, and what the page closes with. The row service's
 * pick and confirmDelete are replaced per test, so the answers that normally come from the user
 * are fixed in advance.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import { AttachmentRowService } from '../../../../../pages/generic/shared/attachment-row.service';
import DrivingLicenseAttachmentsPage, { type RequiredDocument } from './driving-license-attachments.page';

/**
 * One document for each case of missingMessage: required without a file, optional without a file,
 * and required with a file. Only the first can block next().
 */
const DOCUMENTS: RequiredDocument[] = [
  { attachmentAr: 'صورة الجواز', attachmentEn: 'Passport copy', required: true, isAttached: false, file: '', fileExt: '' },
  { attachmentAr: 'شهادة النظر', attachmentEn: 'Eye test', required: false, isAttached: false, file: '', fileExt: '' },
  { attachmentAr: 'صورة شخصية', attachmentEn: 'Personal photo', required: true, isAttached: true, file: 'T0xE', fileExt: 'jpg' },
];

describe('driving-license-attachments', () => {
  let close: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  // Each test passes its own copies; the page spreads them once more into rows of its own, so
  // changes have to be read from page.documents.
  const render = (language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<DrivingLicenseAttachmentsPage>> =>
    renderPage(DrivingLicenseAttachmentsPage, { name: 'driving-license-attachments', params: { documents: DOCUMENTS.map((document) => ({ ...document })) }, language });
  const missing = (fixture: ComponentFixture<unknown>) => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.missing'), (box) => box.textContent?.trim());

  // The expected text is the document's name in the current language, a space and the NumberReq
  // text, as missingMessage builds it.
  it.each([
    { language: 'en' as const, shown: [`Passport copy ${en.global.NumberReq}`] },
    { language: 'ar' as const, shown: [`صورة الجواز ${ar.global.NumberReq}`] },
  ])('in $language only a required document without a file says so, and only after the first try', async ({ language, shown }) => {
    const fixture = await render(language);
    expect(missing(fixture)).toEqual([]);
    expect(await fixture.componentInstance.next()).toBe(false);
    fixture.detectChanges();
    expect(missing(fixture)).toEqual(shown);
    expect(close).not.toHaveBeenCalled();
  });

  it('a taken file marks its document; then the page closes with the documents and the reference', async () => {
    // Stands in for taking a file: it fills the row and returns true, but leaves isAttached for
    // launchPrecamera to set.
    vi.spyOn(AttachmentRowService.prototype, 'pick').mockImplementation(async (row) => {
      row.file = 'TkVX';
      row.fileExt = 'jpg';
      return true;
    });
    const fixture = await render();
    const page = fixture.componentInstance;
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.document .attach')?.click();
    // The click returns before the awaited pick has finished. Calling next() at once would still
    // find the first document unattached and return false.
    await vi.waitFor(() => expect(page.documents[0].isAttached).toBe(true));
    page.referenceNo = ' R77 ';
    expect(await page.next()).toBe(true);
    expect(close).toHaveBeenCalledWith({ documents: page.documents, referenceNo: 'R77' });
    expect(page.documents[0]).toEqual(expect.objectContaining({ file: 'TkVX', isAttached: true }));
  });

  it.each([
    { confirmed: true, attached: false },
    { confirmed: false, attached: true },
  ])('removing a file, confirmed $confirmed, leaves it attached $attached', async ({ confirmed, attached }) => {
    vi.spyOn(AttachmentRowService.prototype, 'confirmDelete').mockResolvedValue(confirmed);
    const page = (await render()).componentInstance;
    // Index 2 is the document that starts attached. The replaced confirmDelete does not touch the
    // file, so the flag alone shows whether the page acted on the answer.
    await page.deleteAttachment(2);
    expect(page.documents[2].isAttached).toBe(attached);
  });

  // When pick returns false, launchPrecamera skips its whole branch and isAttached stays false.
  it('a cancelled pick leaves the document as it was', async () => {
    vi.spyOn(AttachmentRowService.prototype, 'pick').mockResolvedValue(false);
    const page = (await render()).componentInstance;
    await page.launchPrecamera(page.documents[0], 0);
    expect(page.documents[0].isAttached).toBe(false);
  });
});
