/*
 * Renders the details page through the page harness while prototype spies stand in for the back
 * end, the native viewer and the write permission. Each test hands over a visit, waits for the
 * fetches the constructor starts, then checks the entries, the rendered text and what reached the
 * viewer. The spies are made anew before each test and restored after it, so an answer changed in
 * one test does not leak into the next.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { AdapterResponse } from '../../../../../platform/adapter-client';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { BenchmarkingExternalServices } from '../../../../../services/general-services/benchmarking-external-services';
import { renderPage } from '../../../../../testing/page-harness';
import { PREVIEW_ADAPTER, isJpg, storedPreview } from '../bestpractice-attachments';
import BestPracticeDetailsPage, { type BestPracticeDetailsParams } from './bestpractice-external-details.page';

const CONTENT = 'AAAA';
const respond = (json: object) => ({ responseJSON: json, status: 200 }) as unknown as AdapterResponse<never>;
/**
 * The first two entries have an id and are flagged uploaded, so they are fetched. The third has
 * neither; the fourth has an id but not the flag, which proves that the flag alone holds a fetch
 * back.
 */
const VISIT = {
  id: 712,
  requestNumber: 'BPE-TEST-12',
  entityNameEn: 'Sample entity',
  entityNameAr: 'جهة تجريبية',
  statusEn: 'New',
  statusAr: 'جديد',
  attachmentList: [
    { id: '901', uploaded: true, titleEn: 'Letter', titleAr: 'خطاب', fileExt: 'pdf' },
    { id: '902', uploaded: true, titleEn: 'Empty', titleAr: 'فارغ' },
    { id: '', uploaded: false, titleEn: 'Not stored', titleAr: 'غير محفوظ' },
    { id: '903', uploaded: false, titleEn: 'Flagged not uploaded', titleAr: 'غير مرفوع' },
  ],
};

describe('BestPracticeDetailsPage', () => {
  let load: MockInstance<BenchmarkingExternalServices['loadAttachment']>;
  let send: MockInstance<AttachmentPreview['send']>;
  let permission: MockInstance<CameraService['isWritePermissionGranted']>;

  beforeEach(() => {
    // Both answers count as successful. The one for 901 carries content and the type jpg, which
    // differs from the pdf in the list; the one for 902 has empty content, so loadAttachmentData
    // returns before it copies anything.
    load = vi.spyOn(BenchmarkingExternalServices.prototype, 'loadAttachment').mockImplementation(async (id) =>
      respond(id === '901' ? { isSuccessful: true, fileContent: CONTENT, fileType: 'jpg' } : { isSuccessful: true, fileContent: '', fileType: 'pdf' }),
    );
    send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    permission = vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  // The constructor starts the fetches without awaiting them, so the entries are filled only after
  // whenStable, and the second detectChanges brings them into the DOM. Passing undefined as params
  // picks the default VISIT.
  async function render(params: BestPracticeDetailsParams = { applicationDetails: VISIT }, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(BestPracticeDetailsPage, { name: 'benchmarking-bestpractice-external-details', params, language });
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, element, texts: (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim()) };
  }

  it.each([
    { language: 'en' as const, texts: en, entity: 'Sample entity' },
    { language: 'ar' as const, texts: ar, entity: 'جهة تجريبية' },
  ])('in $language asks only for stored entries; a file gives its size, an empty content none', async ({ language, texts, entity }) => {
    const { page, texts: shown } = await render(undefined, language);
    expect(load.mock.calls.map(([id]) => id)).toEqual(['901', '902']);
    expect(shown('.visit-entity')).toEqual([entity]);
    // The caption's size (of the picture) is the size measured when the file came.
    const size = page.attachmentList[0]!.sizeWithUnit;
    expect(size).not.toBe('');
    expect(shown('.attachment-size')).toEqual([`${texts.global.attachmentSize}: ${size}`]);
    // The jpg comes from the answer, not from the list. The second row stays blank although its
    // answer named pdf, because file, type and size are set together or not at all.
    expect(page.attachmentList.map((entry) => [entry.file, entry.fileExt])).toEqual([
      [CONTENT, 'jpg'],
      ['', ''],
      ['', ''],
      ['', ''],
    ]);
    expect(shown('.attachment-none')).toHaveLength(3);
  });

  // The refusal resolves but fails isSuccess, while the other two reject. Nothing may be presented
  // for them, as the user did not ask for these fetches.
  it.each([
    { failure: 'a refusal', answer: () => Promise.resolve(respond({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] })) },
    { failure: 'a time-out', answer: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }) },
    { failure: 'a dropped call', answer: () => Promise.reject(new Error('dropped')) },
  ])('$failure of a stored entry leaves it without a file and shows nothing', async ({ answer }) => {
    load.mockImplementation(answer as never);
    const presented = vi.spyOn(ErrorPresenter.prototype, 'presentFailure');
    const { page } = await render();
    expect(page.attachmentList.every((entry) => entry.file === '')).toBe(true);
    expect(presented).not.toHaveBeenCalled();
  });

  // Case and one leading dot are ignored, but jpeg does not count as jpg and goes through the
  // stored preview.
  it.each([
    { fileExt: 'jpg', picture: true },
    { fileExt: '.jpg', picture: true },
    { fileExt: 'JPG', picture: true },
    { fileExt: '.JPG', picture: true },
    { fileExt: 'png', picture: false },
    { fileExt: 'jpeg', picture: false },
    { fileExt: 'pdf', picture: false },
  ])('a $fileExt file opens as a picture: $picture', async ({ fileExt, picture }) => {
    expect(isJpg(fileExt)).toBe(picture);
    const { page } = await render();
    // A copy keeps the file and the id 901 while the extension varies, so openDocument passes its
    // empty-file guard and the extension alone decides the route.
    const entry = { ...page.attachmentList[0]!, fileExt };
    await page.openDocument(entry);
    expect(send).toHaveBeenCalledExactlyOnceWith(
      picture ? { params: '', adapter: '', method: '', fileType: 'img', filePath: CONTENT, applicationNumber: '', sequence: '' } : storedPreview('901'),
    );
  });

  it('the preview of a stored entry keeps its id one encoded segment', () => {
    expect(storedPreview('901')).toEqual({
      params: '',
      adapter: `${PREVIEW_ADAPTER}901`,
      method: '',
      fileType: 'pdf',
      filePath: '',
      applicationNumber: '901',
      sequence: 1,
      cache: true,
      header: 'application/json',
      adapterFileName: 'ZEB',
      downloadLocal: false,
    });
    // An encoded slash cannot split the id into two path segments: a/b ends as a%2Fb, and ../x
    // keeps its dots but loses the separator after them.
    expect(storedPreview('a/b').adapter).toBe(`${PREVIEW_ADAPTER}a%2Fb`);
    expect(storedPreview('../x').adapter).toBe(`${PREVIEW_ADAPTER}..%2Fx`);
  });

  it('an entry without a file, or a refused write permission, opens nothing', async () => {
    const { page, element } = await render();
    await page.openDocument(page.attachmentList[1]!);
    // The rejection must be absorbed on the way: if openDocument rejected too, the await below
    // would fail the test.
    permission.mockRejectedValueOnce(new Error('refused'));
    await page.openDocument(page.attachmentList[0]!);
    expect(send).not.toHaveBeenCalled();
    expect(element.querySelectorAll('.attachment-open:disabled')).toHaveLength(3);
  });

  // The first two params give an empty visit, the third a visit without attachmentList. All three
  // end with an empty list, so the constructor's loop has nothing to fetch.
  it.each([{ params: {} }, { params: { applicationDetails: '' as const } }, { params: { applicationDetails: { id: 1 } } }])('opened with $params it shows the no-data line and asks nothing', async ({ params }) => {
    const { element } = await render(params);
    expect(load).not.toHaveBeenCalled();
    expect(element.querySelector('.no-data')?.textContent?.trim()).toBe(en.global.noData);
  });
});
