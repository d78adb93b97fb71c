/*
 * Checks the attachments step with a fixed list of one required and one optional document. Picking
 * a file and uploading it are both faked, so a test can take a slot from empty to stored by
 * calling the page's attach method. The tests follow the titles by language, the block on Next
 * until the required file is there, and the page opened without a request.
 */
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SpecialPersonPermitServices } from '../../../../../services/traffic-services/special-person-permit-services';
import { renderPage } from '../../../../../testing/page-harness';
import { AttachmentRowService } from '../../../../../pages/generic/shared/attachment-row.service';
import StepFourAttachmentsPage from './step-four-attachments.page';

/**
 * One required and one optional entry, so that the check on Next can be seen to tell them apart.
 * The ids are numbers, while the upload is expected to carry the type as text.
 */
const TYPES = {
  isSuccessful: true,
  data: [
    { id: 8, nameEn: 'Medical report', nameAr: 'تقرير طبي', required: true },
    { id: 9, nameEn: 'Other document', nameAr: 'مستند آخر', required: false },
  ],
};

describe('special-permit-step-four', () => {
  let types: ReturnType<typeof vi.spyOn>;
  let upload: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // A fresh clone for each test keeps changes to the list from reaching the shared constant.
    types = vi.spyOn(SpecialPersonPermitServices.prototype, 'getAttachmentTypes').mockResolvedValue(structuredClone(TYPES) as never);
    upload = vi.spyOn(SpecialPersonPermitServices.prototype, 'uploadAttachment').mockResolvedValue({ isSuccessful: true, data: { attachmentId: 91 } } as never);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(undefined as never);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    // Fills the row in place, as if the user had chosen a PDF. Object.assign returns the row,
    // which is not null, so the pick resolves to true.
    vi.spyOn(AttachmentRowService.prototype, 'pick').mockImplementation(async (row) => Object.assign(row, { file: 'JVBERi0xLjQK', fileExt: 'pdf' }) !== null);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async (addPermitData: Record<string, unknown>, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(StepFourAttachmentsPage, {
      name: 'special-permit-step-four',
      language,
      providers: [{ provide: SpecialPersonPermitServices, useFactory: () => Object.assign(new SpecialPersonPermitServices(), { addPermitData }) }],
    });
    fixture.detectChanges();
    await fixture.whenStable();
    // The list arrives in a promise after the first drawing, so the slots appear only in this
    // second one.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  };

  it.each([
    { language: 'en' as const, titles: ['Medical report', 'Other document'] },
    { language: 'ar' as const, titles: ['تقرير طبي', 'مستند آخر'] },
  ])('lists the documents of the stored request in $language', async ({ language, titles }) => {
    const { element } = await render({ requestId: 601 }, language);
    expect(types).toHaveBeenCalledExactlyOnceWith('601', 'documents', language);
    // Reads the first child node alone, which leaves out whatever else the title element contains.
    expect([...element.querySelectorAll('.slot-title')].map((node) => node.firstChild?.textContent?.trim())).toEqual(titles);
  });

  it('Next waits for the required document only, then opens the review', async () => {
    const { page, fixture, element } = await render({ requestId: 601 });
    // The first try comes before any file is picked, so it must show the error and not navigate;
    // the single navigation expected at the end proves that.
    await page.next();
    fixture.detectChanges();
    expect(element.querySelector('.attachment-error')).not.toBeNull();
    await page.attach(page.slots[0]!);
    expect(upload).toHaveBeenCalledExactlyOnceWith('601', expect.objectContaining({ attachmentTypeId: '8', part: 'documents', fileExt: 'pdf' }));
    // The optional document is still empty here, and Next goes on all the same.
    await page.next();
    expect(to).toHaveBeenCalledExactlyOnceWith('special-permit-review');
  });

  it('opened by its name without a stored request it asks the back end nothing', async () => {
    // An empty store gives no request id, and the page then skips loading the document types.
    const { element } = await render({});
    expect([types.mock.calls.length, !!element.querySelector('.empty-state')]).toEqual([0, true]);
  });
});
