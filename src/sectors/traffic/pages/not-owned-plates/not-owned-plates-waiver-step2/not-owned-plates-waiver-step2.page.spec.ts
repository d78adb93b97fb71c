/*
 * Checks the document step of the waiver with the file picking, the upload and the navigation
 * replaced by stubs. The page tests go through render, which takes one file string per required
 * row, so ['ZmlsZQ==', ''] means a first row attached and a second one empty. The stubbed pick
 * fills the row it is given, which lets one test go from a refused next to a completed upload on
 * the same rows.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { NotOwnedPlatesServices } from '../../../../../services/not-owned-plates-services/not-owned-plates-services';
import { renderPage } from '../../../../../testing/page-harness';
import { AttachmentRowService } from '../../../../../pages/generic/shared/attachment-row.service';
import type { AttachmentRow } from '../../../../../pages/generic/shared/attachment-rows';
import { waiverPlateInputs } from '../waiver-plate';
import NotOwnedPlatesWaiverStep2Page from './not-owned-plates-waiver-step2.page';

/**
 * sourceCode is text while colorCode and kindCode are numbers, and the Arabic names are left out,
 * so this plate covers both the conversion to text and the "" of unset fields.
 */
const PLATE = { plateNo: '44444', sourceCode: '3', colorCode: 2, kindCode: 1, sourceEn: 'Sharjah', colorEn: 'Red' };
/**
 * Title and type id follow the index, so the second row is D1, and a row without a file has no
 * extension either.
 */
const rowsOf = (files: string[]): AttachmentRow[] => files.map((file, index) => ({ title: `Document ${index}`, documentTypeId: `D${index}`, file, fileExt: file ? 'pdf' : '' }));

describe('not-owned-plates-waiver-step2', () => {
  let pick: ReturnType<typeof vi.spyOn>;
  let upload: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Writes into the row itself, because the page reads the file from its own list of rows
    // afterwards; returning true makes the page recheck them.
    pick = vi.spyOn(AttachmentRowService.prototype, 'pick').mockImplementation(async (row: AttachmentRow) => {
      row.file = 'QkFTRTY0';
      row.fileExt = 'pdf';
      return true;
    });
    // The spies sit on the prototypes, so they reach the instances the page gets by injection
    // without a handle on them.
    upload = vi.spyOn(NotOwnedPlatesServices.prototype, 'upload').mockResolvedValue({ isSuccessful: true, data: { uploaded: 2 } } as never);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  // The prototypes are shared by the tests, so a stub or its call count would otherwise carry over
  // into the next one.
  afterEach(() => vi.restoreAllMocks());

  const render = async (files: string[]): Promise<ComponentFixture<NotOwnedPlatesWaiverStep2Page>> => {
    const fixture = await renderPage(NotOwnedPlatesWaiverStep2Page, {
      name: 'not-owned-plates-waiver-step2',
      params: { seectedVehicle: PLATE, reason: 'Sold', application: { applicationNo: 'WV-9001', requiredDocuments: rowsOf(files) } },
    });
    // Lets pending work settle and then draws again, so that queries see the finished page.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it('draws the plate from its short field names, every input as text and an unset one as ""', () => {
    expect(waiverPlateInputs(PLATE)).toEqual({
      PlateNo: '44444',
      PlateSourceCode: '3',
      PlateColorCode: '2',
      PlateKindCode: '1',
      PlateSourceArabicDesc: '',
      PlateSourceEnglishDesc: 'Sharjah',
      PlateColorArabicDesc: '',
      PlateColorEnglishDesc: 'Red',
      PlateKindArabicDesc: '',
      PlateKindEnglishDesc: '',
      PlateTypeArabicDesc: '',
      PlateTypeEnglishDesc: '',
    });
    expect(Object.values(waiverPlateInputs(null)).every((value) => value === '')).toBe(true);
  });

  it('the attachment icon and the edit button call the same operation with the same arguments', async () => {
    const fixture = await render(['ZmlsZQ==', '']);
    const page = fixture.componentInstance;
    // The spy has no replacement body: the real method still runs and ends in the stubbed pick,
    // while its arguments are recorded.
    const launch = vi.spyOn(page, 'launchPrecamera');
    const first = (fixture.nativeElement as HTMLElement).querySelectorAll('.document')[0]!;
    (first.querySelector('.attachment-icon') as HTMLButtonElement).click();
    (first.querySelector('.attachment_edit') as HTMLButtonElement).click();
    expect(launch.mock.calls).toEqual([
      [0, 'required', page.required[0]],
      [0, 'required', page.required[0]],
    ]);
    // The second row has no file, so it offers no edit button.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.document')[1]!.querySelector('.attachment_edit')).toBeNull();
  });

  it('next with a document missing shows the attachment error and uploads nothing; once attached it uploads and goes on', async () => {
    const fixture = await render(['ZmlsZQ==', '']);
    const page = fixture.componentInstance;
    expect(await page.next()).toBe(false);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.error-msg')?.textContent).toContain('Please attach every required document.');
    expect(upload).not.toHaveBeenCalled();
    // Attaching the last missing file clears the error at once, without another tap on next.
    await page.launchPrecamera(1, 'required', page.required[1]!);
    expect([pick.mock.calls.length, page.attachmentMissing]).toEqual([1, false]);
    await page.next();
    // File names join type id and extension, so D1 and pdf give D1.pdf; the second content is the
    // text the stubbed pick wrote into the row.
    expect(upload).toHaveBeenCalledExactlyOnceWith('WV-9001', [
      { documentCode: 'D0', fileName: 'D0.pdf', content: 'ZmlsZQ==' },
      { documentCode: 'D1', fileName: 'D1.pdf', content: 'QkFTRTY0' },
    ]);
    expect(to).toHaveBeenCalledWith('not-owned-plates-waiver-verification', expect.objectContaining({ seectedVehicle: PLATE, reason: 'Sold' }));
  });

  // The error needs both an earlier tap on next and a removal that took place. Without the tap the
  // page does not report missing files yet; without the confirmation the first row keeps its file
  // and both rows stay complete.
  it.each([
    { tapped: true, confirmed: true, missing: true },
    { tapped: true, confirmed: false, missing: false },
    { tapped: false, confirmed: true, missing: false },
  ])('removing a document (next tapped before: $tapped, confirmed: $confirmed) shows the attachment error: $missing', async ({ tapped, confirmed, missing }) => {
    const fixture = await render(['ZmlsZQ==', '']);
    const page = fixture.componentInstance;
    if (tapped) {
      await page.next();
    }
    // Filling the second row first leaves the removal of the first as the only thing that can
    // bring the error back.
    await page.launchPrecamera(1, 'required', page.required[1]!);
    expect(page.attachmentMissing).toBe(false);
    // Empties the file only on confirmation and returns the user's decision, which tells the page
    // whether to recheck its rows.
    vi.spyOn(AttachmentRowService.prototype, 'confirmDelete').mockImplementation(async (row: AttachmentRow) => {
      if (confirmed) {
        row.file = '';
      }
      return confirmed;
    });
    await page.deleteAttachment(0, 'required', page.required[0]!);
    fixture.detectChanges();
    expect(page.attachmentMissing).toBe(missing);
    expect((fixture.nativeElement as HTMLElement).querySelector('.error-msg') !== null).toBe(missing);
  });
});
