/*
 * Checks how a picked file becomes a letter attachment and how the attachments page submits. The
 * takenFile function is tested alone; the page tests render one required and one optional
 * attachment type, fill entries by a pick or by hand, and look at what reaches the upload and the
 * navigation. Both of those are spied, and the upload succeeds, so a submission that does not
 * reach it was stopped by the page's own checks.
 */
import en from '../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { renderPage } from '../../../../../testing/page-harness';
import { takenFile } from '../letters';
import OfficialLetterAttachmentsPage from './official-letter-add-attachments.page';

/**
 * The required flag is text, and 'false' is a truthy string. A plain truth test would make type 22
 * required and stop the submission that leaves it empty.
 */
const TYPES = [
  { attachmentTypeId: 21, nameEn: 'Trade licence', nameAr: 'الرخصة', required: 'true' },
  { attachmentTypeId: 22, nameEn: 'Authorisation', nameAr: 'التفويض', required: 'false' },
];
const FEES = { fees: [{ description: 'Letter fee', amount: 75 }], totalFees: '75' };

describe('takenFile', () => {
  // The first sample holds CR LF, a lone LF and a lone CR, so each kind of line break is covered.
  // A document keeps its data URL prefix at this stage.
  it.each([
    { case: 'a picture keeps its text as received and sends it without line breaks', pick: { type: 'img' as const, data: 'QUJD\r\nREVG\nR0g=\r' }, expected: { base64Image: 'QUJD\r\nREVG\nR0g=\r', data: 'QUJDREVGR0g=', type: 'img' } },
    { case: 'a document takes the picker\'s content', pick: { type: 'document' as const, data: { data: 'data:application/pdf;base64,JVBE\nRi0x', url: 'file:///a.pdf', ext: '.pdf', type: 'application/pdf' } }, expected: { base64Image: 'data:application/pdf;base64,JVBE\nRi0x', data: 'data:application/pdf;base64,JVBERi0x', type: 'document' } },
    { case: 'a video is not a letter document', pick: { type: 'video' as const, data: 'AAAA' }, expected: null },
  ])('$case', ({ pick, expected }) => {
    expect(takenFile(pick)).toEqual(expected);
  });
});

describe('civil-defence-official-letter-add-attachments', () => {
  let to: MockInstance<NavigationService['to']>;
  let upload: MockInstance<CivilDefenceServices['uploadOfficialLetterAttachments']>;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    upload = vi.spyOn(CivilDefenceServices.prototype, 'uploadOfficialLetterAttachments').mockResolvedValue({ isSuccessful: true });
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async () => {
    // The outer params belongs to the harness and the inner one to the page, which finds its
    // values one level down.
    const fixture = await renderPage(OfficialLetterAttachmentsPage, {
      name: 'civil-defence-official-letter-add-attachments',
      params: { params: { mode: 'add', appId: 'OL-9', insId: 'INS-4', feesResponse: FEES, attachmentTypes: TYPES } },
    });
    fixture.detectChanges();
    return fixture;
  };

  it('a picked picture fills its entry; a cancelled pick changes nothing', async () => {
    // The first pick resolves and the second rejects, as a cancelled one does. The page has to
    // handle the rejection itself, or the second awaited call would fail the test.
    const pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValueOnce({ type: 'img', data: 'QUJD\nREVG' }).mockRejectedValueOnce(new Error('cancelled'));
    const page = (await render()).componentInstance;
    await page.launchCamera(page.attachmentTypes[0]);
    await page.launchCamera(page.attachmentTypes[1]);
    expect(pick.mock.calls[0][0]).toEqual(['photo-camera', 'photo-gallery', 'upload-document']);
    expect(page.attachmentTypes.map((entry) => [entry.data, entry.type, entry.isAvailable])).toEqual([['QUJDREVG', 'img', true], ['', '', false]]);
  });

  // Each case breaks one rule and keeps the others met, so the error shown belongs to that rule. A
  // purpose of one space counts as empty.
  it.each([
    { case: 'the required document missing', fill: false, contact: { name: 'Sara', mobile: '0500000001', purpose: 'Tender' }, error: '.documents-error' },
    { case: 'a mobile number of another form', fill: true, contact: { name: 'Sara', mobile: '0600000001', purpose: 'Tender' }, error: 'ion-input.contact-mobile.ion-invalid' },
    { case: 'no purpose', fill: true, contact: { name: 'Sara', mobile: '0500000001', purpose: ' ' }, error: 'ion-input.purpose.ion-invalid' },
  ])('$case stops the submission', async ({ fill, contact, error }) => {
    const fixture = await render();
    const page = fixture.componentInstance;
    if (fill) {
      Object.assign(page.attachmentTypes[0], { data: 'QUJD', type: 'img' });
    }
    page.contact = contact;
    await page.submit();
    fixture.detectChanges();
    expect([upload.mock.calls.length, !!fixture.nativeElement.querySelector(error)]).toEqual([0, true]);
  });

  it('an optional type may stay empty; the documents and contact go, then the details with the fee answer', async () => {
    const page = (await render()).componentInstance;
    // Sets content and type but not isAvailable, so the submission has to go by the content.
    Object.assign(page.attachmentTypes[0], { data: 'data:application/pdf;base64,JVBERi0x', type: 'document' });
    page.contact = { name: ' Sara ', mobile: '0500000001', purpose: 'Tender' };
    await page.submit();
    // The name is trimmed, the numeric id 21 becomes text, and the data URL prefix is cut from the
    // content. The empty type 22 is left out, not sent as a blank attachment.
    expect(upload.mock.calls).toEqual([
      ['en', 'OL-9', { mode: 'add', insId: 'INS-4', contactName: 'Sara', contactMobile: '0500000001', purpose: 'Tender', attachments: [{ attachmentTypeId: '21', fileName: 'letter_21.pdf', fileContent: 'JVBERi0x' }] }],
    ]);
    // The fee answer is the one the page was opened with; the upload's answer has none. The value
    // that came in as insId goes on as institutionId.
    expect(to.mock.calls).toEqual([['civil-defense-official-letter-details', { institutionId: 'INS-4', appId: 'OL-9', feesResponse: FEES }]]);
    expect(en['official-letter-add-attachments'].attachments).toBeTruthy();
  });
});
