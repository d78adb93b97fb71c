import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { EmployeeMissionsServices } from '../../../../../services/employee-services/employee-missions-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import type { MissionDocumentRow } from '../mission-documents';
import MissionReviewPage from './mission-review.page';

const row = (fields: Partial<MissionDocumentRow>): MissionDocumentRow => ({
  documentTypeId: 61,
  title: 'Assignment letter',
  isRequired: true,
  allowedDocumentTypes: [],
  file: '',
  fileExt: '',
  filePath: '',
  toUpload: false,
  DocumentArabicName: 'خطاب التكليف',
  DocumentEnglishName: 'Assignment letter',
  sequenceNumber: '',
  stored: false,
  ...fields,
});
const PICKED = row({ file: 'AAAA', fileExt: 'JPG', toUpload: true });
const STORED = row({ documentTypeId: 'A/1', DocumentEnglishName: '', file: 'JVBER', fileExt: 'pdf', stored: true, sequenceNumber: '4' });
const EMPTY = row({ documentTypeId: 63 });
const DETAILS = { RequestId: 1002, entryExitDetails: [{ transactionTypeEnglish: 'Exit', transactionTypeArabic: 'خروج', transactionDate: '2027-02-01', countryNameEnglish: 'Country A', countryNameArabic: 'الدولة أ' }] };

describe('official-mission-review', () => {
  let submit: MockInstance<EmployeeMissionsServices['submitRequest']>;
  let modals: Array<[string, unknown]>;

  beforeEach(() => {
    submit = vi.spyOn(EmployeeMissionsServices.prototype, 'submitRequest').mockResolvedValue({ isSuccessful: true, response: { RequestId: 1002 } });
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<MissionReviewPage>> {
    const fixture = await renderPage(MissionReviewPage, { name: 'official-mission-review', language, params: { detailsData: DETAILS, attachments: [PICKED, STORED, EMPTY], requestId: 1002 } });
    modals = [];
    vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockImplementation((name: string, params?: unknown) => {
      modals.push([name, params]);
      return Promise.resolve(null);
    });
    return fixture;
  }

  it.each([
    { language: 'en' as const, names: ['Assignment letter', 'خطاب التكليف'], entry: 'Exit', header: en['official-mission-service'].missionExitEntry },
    { language: 'ar' as const, names: ['خطاب التكليف', 'خطاب التكليف'], entry: 'خروج', header: ar['official-mission-service'].missionExitEntry },
  ])('in $language lists the exits and entries and only the documents with content, each named in the language or the other', async ({ language, names, entry, header }) => {
    const fixture = await render(language);
    const element = fixture.nativeElement as HTMLElement;
    expect([textIn(fixture, '.section-title'), textIn(fixture, '.entry .row-title')?.startsWith(entry), Array.from(element.querySelectorAll('.document-entry')).map((item) => item.textContent?.trim())]).toEqual([
      header,
      true,
      names,
    ]);
  });

  it('a picked picture previews from the device, a stored document is fetched by its encoded address', async () => {
    const fixture = await render();
    const send = vi.spyOn(TestBed.inject(AttachmentPreview), 'send').mockReturnValue(true);
    await fixture.componentInstance.openMedia(PICKED);
    await fixture.componentInstance.openMedia(STORED);
    expect(send.mock.calls.map(([sent]) => [sent.fileType, sent.filePath, sent.adapter])).toEqual([
      ['img', 'AAAA', ''],
      ['pdf', '', 'EmployeeServices/missions/openUploaded/1002/A%2F1'],
    ]);
  });

  it('without the storage permission nothing is previewed', async () => {
    vi.mocked(CameraService.prototype.isWritePermissionGranted).mockRejectedValue(new Error('refused'));
    const fixture = await render();
    const send = vi.spyOn(TestBed.inject(AttachmentPreview), 'send').mockReturnValue(true);
    await fixture.componentInstance.openMedia(PICKED);
    await fixture.componentInstance.openMedia(STORED);
    expect(send).not.toHaveBeenCalled();
  });

  it('a submitted request is confirmed and cannot be sent again', async () => {
    const fixture = await render();
    await fixture.componentInstance.submitApplication();
    fixture.detectChanges();
    await fixture.componentInstance.submitApplication();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('ion-button.submit');
    expect([submit.mock.calls, button?.disabled]).toEqual([[[1002]], true]);
    expect(modals).toEqual([['ConfirmationPage', { nextPage: '', applicationId: '', message: { confirmText: en.global.confirm_msg, Done: en.global.BUTTON_DONE } }]]);
  });

  it.each([
    { name: 'with errors shows their text', answer: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Missing approval', errorArabicDesc: 'لا توجد موافقة' }] }, message: 'Missing approval' },
    { name: 'without errors shows the documents message', answer: { isSuccessful: false }, message: en['official-mission-service'].attachmentErr },
  ])('a refused submission $name and Submit stays on', async ({ answer, message }) => {
    submit.mockResolvedValue(answer as never);
    const fixture = await render();
    await fixture.componentInstance.submitApplication();
    fixture.detectChanges();
    expect(modals).toEqual([['error-message-screen', { title: en.global.alert, message, navigatToPage: '' }]]);
    expect((fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('ion-button.submit')?.disabled).toBe(false);
  });
});
