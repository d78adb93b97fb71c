import { ENVIRONMENT_INITIALIZER, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../providers/shared/shared';
import type { OldCase } from '../../services/complaint-suggest-services/complaint-suggest-services';
import { renderPage } from '../../../../testing/page-harness';
import ComplaintCaseAttachmentsPage from '../complaint-case-attachments/complaint-case-attachments.page';
import ComplaintCaseDetailsPage from '../complaint-case-details/complaint-case-details.page';

const CASE: OldCase = {
  Id: 6001,
  CaseNumber: 'CMP-6001',
  ClosedOn: '2026-03-01T10:00:00',
  SolutionEn: 'Handled',
  SolutionAr: 'تمت المعالجة',
  DeclineReasonEn: 'Outside the service',
  DeclineReasonAr: 'خارج نطاق الخدمة',
  EmirateId: 2,
  AuthorityId: 12,
  SubmitterInfo: { UserTypeId: 2, NatonalityId: 100 },
};
const ATTACHMENTS = [
  { fileExt: 'pdf', fileName: 'letter.pdf', fileBase64: 'JVBERi0x' },
  { fileExt: 'img', fileName: 'photo.jpg', fileBase64: 'iVBORw0KGgo=' },
];

async function details(items: OldCase | undefined, language: 'en' | 'ar' | 'ur' = 'en') {
  const fixture = await renderPage(ComplaintCaseDetailsPage, {
    name: 'complaint-case-details',
    params: items ? { items } : {},
    language: language === 'ur' ? 'en' : language,
    providers: [
      {
        provide: ENVIRONMENT_INITIALIZER,
        multi: true,
        useValue: () => {
          const shared = inject(SharedProvider);
          vi.spyOn(shared, 'getLanguage').mockReturnValue(language);
          vi.spyOn(shared, 'showError').mockImplementation(() => undefined);
          vi.spyOn(inject(NavigationService), 'to').mockResolvedValue(true);
        },
      },
    ],
  });
  const element = fixture.nativeElement as HTMLElement;
  const value = (row: string) => element.querySelector(`[data-row="${row}"] .row-value`)?.textContent?.trim() ?? null;
  return { fixture, element, value, to: vi.mocked(TestBed.inject(NavigationService).to), showError: vi.mocked(TestBed.inject(SharedProvider).showError) };
}

describe('complaint case pages', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, solution: 'Handled', reason: 'Outside the service' },
    { language: 'ar' as const, solution: 'تمت المعالجة', reason: 'خارج نطاق الخدمة' },
    { language: 'ur' as const, solution: 'تمت المعالجة', reason: 'خارج نطاق الخدمة' },
  ])('in "$language" the solution and the decline reason read "$solution" and "$reason"', async ({ language, solution, reason }) => {
    const { value } = await details(CASE, language);
    expect([value('solution_info'), value('decline_reason'), value('close_date'), value('caseNumber')]).toEqual([solution, reason, '01/03/2026', 'CMP-6001']);
  });

  it('a missing value hides its row, markup shows as text, and without attachments there is no attachment control', async () => {
    const { element, value } = await details({ Id: 7, SolutionEn: '<b>x</b>', DeclineReasonEn: '', ClosedOn: null });
    expect(Array.from(element.querySelectorAll('[data-row]')).map((row) => row.getAttribute('data-row'))).toEqual(['caseNumber', 'solution_info']);
    expect(value('solution_info')).toBe('<b>x</b>');
    expect(element.querySelector('.row-value b')).toBeNull();
    expect(element.querySelector('ion-button.attachments')).toBeNull();
  });

  it('the appeal opens the old form with the case as its appeal object; the attachments open their page', async () => {
    const withAttachments = { ...CASE, Attachments: ATTACHMENTS };
    const { element, to } = await details(withAttachments);
    element.querySelector<HTMLElement>('ion-button.appeal')!.click();
    expect(to).toHaveBeenCalledWith('complains-and-suggestions', { appealObject: withAttachments }, 'push');
    element.querySelector<HTMLElement>('ion-button.attachments')!.click();
    expect(to).toHaveBeenLastCalledWith('complaint-case-attachments', { attachments: ATTACHMENTS }, 'push');
  });

  it('opened without a case it says so and goes back', async () => {
    const { to, showError, element } = await details(undefined);
    expect(showError).toHaveBeenCalledWith('Alert', 'The service is not available at the moment. Please try again later.');
    expect(to).toHaveBeenCalledWith('back');
    expect(element.querySelector('ion-button.appeal')).toBeNull();
  });

  it('the attachment page shows a tile each and previews a tap once storage may be written', async () => {
    const send = vi.fn(() => true);
    const permission = vi.fn(() => Promise.resolve(true));
    const fixture = await renderPage(ComplaintCaseAttachmentsPage, {
      name: 'complaint-case-attachments',
      params: { attachments: ATTACHMENTS },
      providers: [
        { provide: CameraService, useValue: { isWritePermissionGranted: permission } },
      ],
    });
    vi.spyOn(TestBed.inject(AttachmentPreview), 'send').mockImplementation(send);
    const element = fixture.nativeElement as HTMLElement;
    expect(Array.from(element.querySelectorAll('.tile-caption')).map((caption) => caption.textContent?.trim())).toEqual(['letter.pdf', 'photo.jpg']);
    expect(element.querySelector('.tile-picture')?.getAttribute('src')).toBe('data:image/jpeg;base64,iVBORw0KGgo=');
    element.querySelectorAll<HTMLElement>('.tile-preview')[1].click();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ fileType: 'img', filePath: 'iVBORw0KGgo=' }));
    expect(element.querySelector('.tile-delete')).toBeNull();
  });
});
