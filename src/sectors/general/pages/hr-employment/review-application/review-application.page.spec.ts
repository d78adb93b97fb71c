/*
 * Checks the review page in two respects: what it renders from the application data handed to it
 * as page parameters, and what sending does. The submit call is stubbed to succeed before each
 * test, and a test that needs a refusal overrides that answer before sending. Navigation is spied
 * on in the render helper, so the assertions on it hold only after a render.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { HrEmploymentServices } from '../../../../../services/general-services/hr-employment-services';
import { renderPage } from '../../../../../testing/page-harness';
import type { ApplicantData, HrAttachment } from '../hr-employment-records';
import HrEmploymentReviewApplicationPage from './review-application.page';

/**
 * Within this module the name hides the browser's global document. The upload id is derived from
 * the document id, so 'D1' gives 'U-D1' and the two can be told apart in the submitted data.
 */
const document = (documentId: string, fileExt: string): HrAttachment => ({ documentId, titleAr: 'مستند', titleEn: 'Document', required: true, allowedTypes: [], file: 'AAAA', fileExt, size: '3 B', isUploaded: true, error: false, attachmentId: `U-${documentId}` });
const LOOKUPS = { nationalities: [{ code: 'N1', nameEn: 'Nationality A', nameAr: 'الجنسية أ' }], languages: [{ code: 'L1', nameEn: 'Arabic', nameAr: 'العربية' }] };
/**
 * The lists are deliberately not in display order: language comes first here, yet education is
 * expected first on the page. The mobile and qualification are left out, and their rows are still
 * expected, since only an empty e-mail removes a personal row.
 */
const DATA: ApplicantData = {
  fullName: 'Test Person',
  email: '',
  nationality: 'N1',
  language: [{ languageCode: 'L1' }],
  training: [{ courseName: 'Course A' }],
  education: [{ institute: 'Institute A' }],
  attachments: [document('D1', 'pdf'), document('D2', 'jpg')],
};

describe('hr-employment-review-application', () => {
  let to: MockInstance<NavigationService['to']>;
  let submit: MockInstance<HrEmploymentServices['submitApplication']>;

  beforeEach(() => {
    // Kept in a variable so that tests can read the submitted application or replace the answer.
    submit = vi.spyOn(HrEmploymentServices.prototype, 'submitApplication').mockResolvedValue({ isSuccessful: true, data: { applicationId: 'JA-1' } });
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(data: ApplicantData, language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<HrEmploymentReviewApplicationPage>> {
    const fixture = await renderPage(HrEmploymentReviewApplicationPage, { name: 'hr-employment-review-application', language, params: { ApplicationData: data, lookups: LOOKUPS } });
    // Spying after the render is early enough, because the page navigates only once send is
    // called.
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    return fixture;
  }

  it.each([
    { name: 'an empty e-mail hides its row', data: DATA, language: 'en' as const, rows: ['fullName', 'mobile', 'nationality', 'qualificationCode'], nationality: 'Nationality A' },
    { name: 'an e-mail shows its row', data: { ...DATA, email: 'person@example.invalid' }, language: 'ar' as const, rows: ['fullName', 'mobile', 'email', 'nationality', 'qualificationCode'], nationality: 'الجنسية أ' },
  ])('$name; the lists follow in their order, a PDF shows its mark', async ({ data, language, rows, nationality }) => {
    const fixture = await render(data, language);
    const element = fixture.nativeElement as HTMLElement;
    const section = language === 'ar' ? ar['hr-employment'] : en['hr-employment'];
    // Four readings are compared at once: personal row names, the nationality text, the section
    // titles and the attachment marks. Row names come from stripping the class prefix, so 'pair
    // pair-email' becomes 'email'; this depends on the order of the classes in the template. Each
    // attachment gives a pair of PDF mark and picture, so the pdf yields true, false and the jpg
    // false, true.
    expect([
      Array.from(element.querySelectorAll('.personal .pair')).map((pair) => pair.className.replace('pair pair-', '')),
      element.querySelector('.pair-nationality dd')?.textContent?.trim(),
      Array.from(element.querySelectorAll('[class*="records-"] .section-title')).map((title) => title.textContent?.trim()),
      Array.from(element.querySelectorAll('.attachment')).map((item) => [!!item.querySelector('.pdf-mark'), !!item.querySelector('img')]),
    ]).toEqual([rows, nationality, [section.educationSection, section.trainingSection, section.languageSection], [[true, false], [false, true]]]);
  });

  it('Send submits the documents by their upload ids and confirms the application with its number', async () => {
    const fixture = await render(DATA);
    await fixture.componentInstance.send();
    // The exact match also proves that the file content, titles and size are not sent with the
    // documents, only the three keys listed.
    expect([submit.mock.calls[0][0]['attachments'], to.mock.calls]).toEqual([
      [
        { documentId: 'D1', attachmentId: 'U-D1', fileExt: 'pdf' },
        { documentId: 'D2', attachmentId: 'U-D2', fileExt: 'jpg' },
      ],
      [['ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'JA-1' }]],
    ]);
  });

  it('a refused submission opens nothing', async () => {
    // Replaces the successful answer from beforeEach; the cast lets this partial error object past
    // the type check.
    submit.mockResolvedValue({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } as never);
    const fixture = await render(DATA);
    await fixture.componentInstance.send();
    // Only calls to the confirmation page count, so navigation to another page would not fail this
    // test.
    expect(to.mock.calls.filter(([name]) => name === 'ConfirmationPage')).toEqual([]);
  });
});
