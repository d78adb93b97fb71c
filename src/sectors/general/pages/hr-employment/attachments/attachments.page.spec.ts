/*
 * Renders the attachments step of the job application with the file picker and the upload mocked,
 * then drives it through its own methods. `render` hands the page the object kept in `data`, and
 * the page writes the collected documents into that same object, so a test can read the outcome
 * there as well as in the recorded `to` calls. The `upload` and `pick` spies are in place before a
 * page exists, while `to` is set only by `render`.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { HrEmploymentServices, type HrLookups } from '../../../../../services/general-services/hr-employment-services';
import { renderPage } from '../../../../../testing/page-harness';
import type { ApplicantData } from '../hr-employment-records';
import HrEmploymentAttachmentsPage from './attachments.page';

/**
 * D1 and D2 are mandatory, but D3 is not: `collectAttachments` compares `required` with the
 * boolean true, and D3 holds the text 'true'. D1 alone has an allowed type, so it alone gives a
 * size line and a size limit for the picker.
 */
const LOOKUPS: HrLookups = {
  attachments: [
    { id: 'D1', titleEn: 'Passport copy', titleAr: 'صورة جواز السفر', required: true, allowedTypes: [{ extension: 'pdf', maxSizeKB: 2048 }] },
    { id: 'D2', titleEn: 'Certificate', titleAr: 'الشهادة', required: true, allowedTypes: [] },
    { id: 'D3', titleEn: 'Photo', titleAr: 'الصورة', required: 'true', allowedTypes: [] },
  ],
};

describe('HrEmploymentAttachmentsPage', () => {
  let to: MockInstance<NavigationService['to']>;
  let upload: MockInstance<HrEmploymentServices['uploadAttachment']>;
  let pick: MockInstance<CameraService['getAttachmentOptions']>;
  let data: ApplicantData;

  beforeEach(() => {
    upload = vi.spyOn(HrEmploymentServices.prototype, 'uploadAttachment').mockResolvedValue({ isSuccessful: true, data: { attachmentId: 'U-1' } });
    pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'AAAA' });
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(lookups: HrLookups = LOOKUPS): Promise<ComponentFixture<HrEmploymentAttachmentsPage>> {
    // Made anew for each render, because a successful submit writes `attachments` into this
    // object.
    data = { fullName: 'Test Person' };
    const fixture = await renderPage(HrEmploymentAttachmentsPage, { name: 'HrEmploymentAttachmentsPage', params: { ApplicantData: data, lookups } });
    // Injected after `renderPage`, since TestBed can no longer be configured once something has
    // been injected from it.
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    return fixture;
  }

  // Reads the rendered DOM, so a change of the entries shows here only after `detectChanges`.
  const errors = (fixture: ComponentFixture<unknown>) => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.entry-error')).map((item) => item.textContent?.trim());

  it('shows each allowed type as a size line', async () => {
    const fixture = await render();
    expect((fixture.nativeElement as HTMLElement).querySelector('.size-line')?.textContent?.trim()).toBe(`${en.global.maxFileSize} 2048${en.global.kb} ${en.global.for} pdf`);
  });

  it('no entries go on to the review with no documents', async () => {
    const fixture = await render({});
    await fixture.componentInstance.submitAttachments();
    // Without lookups there are no entries, so nothing is missing and `attachments` becomes an
    // empty list rather than staying absent.
    expect(to.mock.calls).toEqual([['hr-employment-review-application', { ApplicationData: { fullName: 'Test Person', attachments: [] }, lookups: {} }]]);
  });

  it('two mandatory documents missing both show the message and the page stays', async () => {
    const fixture = await render();
    await fixture.componentInstance.submitAttachments();
    fixture.detectChanges();
    // Two messages for three entries, as D3 is not marked.
    expect([errors(fixture), to.mock.calls]).toEqual([[en['hr-employment'].attachmentRequired, en['hr-employment'].attachmentRequired], []]);
  });

  it('a chosen file is uploaded and clears its error; a second submit replaces the documents with the new list', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    await page.submitAttachments();
    await page.launchPrecamera(0);
    await page.launchPrecamera(1);
    fixture.detectChanges();
    // Arguments 4 and 5 of the pick are the largest allowed size and the joined extensions, here
    // 2048 and '.pdf' from D1's single type.
    expect([upload.mock.calls.map(([sent]) => sent), pick.mock.calls[0][4], pick.mock.calls[0][5], errors(fixture)]).toEqual([
      [
        { documentId: 'D1', file: 'AAAA', fileExt: 'jpg' },
        { documentId: 'D2', file: 'AAAA', fileExt: 'jpg' },
      ],
      2048,
      '.pdf',
      [],
    ]);
    await page.submitAttachments();
    expect(data.attachments?.map((entry) => [entry.documentId, entry.attachmentId, entry.isUploaded])).toEqual([['D1', 'U-1', true], ['D2', 'U-1', true]]);
    page.deleteAttachment(1);
    await page.submitAttachments();
    // Deleting leaves `error` false; it is the submit that marks D2 again and stops before
    // navigating, so the count is still 1.
    expect([page.attachmentsRequired()[1].error, to.mock.calls.length]).toEqual([true, 1]);
    await page.launchPrecamera(1);
    await page.launchPrecamera(2);
    await page.submitAttachments();
    // Three ids rather than five: the submit assigns a newly collected list and does not append to
    // the earlier D1 and D2.
    expect([data.attachments?.map((entry) => entry.documentId), to.mock.calls.length]).toEqual([['D1', 'D2', 'D3'], 2]);
  });

  it.each([
    { name: 'a refused upload', answer: Promise.resolve({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }) },
    { name: 'a cancelled pick', answer: null },
  ])('$name leaves the entry without a file', async ({ answer }) => {
    if (answer) {
      upload.mockReturnValue(answer as never);
    } else {
      // The page turns the rejection into null and returns before any upload.
      pick.mockRejectedValue(new Error('CANCELLED'));
    }
    const fixture = await render();
    await fixture.componentInstance.launchPrecamera(0);
    expect(fixture.componentInstance.attachmentsRequired()[0]).toMatchObject({ file: '', isUploaded: false });
  });
});
