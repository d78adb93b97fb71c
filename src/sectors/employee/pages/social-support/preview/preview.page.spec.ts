/*
 * Checks what the preview page shows and, above all, when it sends. The service and the error
 * presenter are stubbed on their prototypes before a page exists, while the modal spy is set on
 * the injected navigation service after rendering. Each case then calls submitRequest directly and
 * counts the submissions, confirmations and failures that follow.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { SocialSupportServices } from '../../../../../services/employee-services/social-support-services';
import SocialSupportPreviewPage from './preview.page';

const section = (file: object) => (file as Record<string, Record<string, Record<string, string>>>)['social-support']!['preview']!;
/**
 * The page reads a concernedPerson of 1 as the requester and other values as another person, so 2
 * selects the concernedOther label; relation id 3 resolves to the relationParent label.
 */
const REQUEST = {
  requesterJob: 'Clerk',
  requesterAddress: 'Home Block 4',
  requesterPhone1: '0500000001',
  requesterPhone2: '0500000002',
  concernedPerson: 2,
  concernedPersonNameEnglish: 'Other Person',
  concernedPersonNameArabic: 'شخص آخر',
  requesterRelationId: 3,
  supportRequestRespondents: [{ respondentName: 'Sample Respondent', respondentJob: 'Teacher', respondentAddress: 'Block 9' }],
};

let submit: MockInstance<SocialSupportServices['submitRequest']>;
let failures: MockInstance<ErrorPresenter['presentFailure']>;

beforeEach(() => {
  // The answer by default is a success with a numeric id; a case that needs a refusal or an error
  // replaces it before submitting.
  submit = vi.spyOn(SocialSupportServices.prototype, 'submitRequest').mockResolvedValue({ isSuccessful: true, response: { requestId: 802 } });
  failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
});

async function open(params: Record<string, unknown>, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(SocialSupportPreviewPage, { name: 'employee-social-support-preview', language, params: params as never });
  const modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
  return { fixture, page: fixture.componentInstance, modal, host: fixture.nativeElement as HTMLElement };
}

describe('employee-social-support-preview', () => {
  it.each([
    { language: 'en' as const, keys: section(en) },
    { language: 'ar' as const, keys: section(ar) },
  ])('in $language: the request, whom it concerns, the relation and the respondents', async ({ language, keys }) => {
    const { fixture, host } = await open({ reqDetail: REQUEST, type: 'social-issue' }, language);
    expect(textIn(fixture, 'ion-title')).toBe(keys['title']);
    expect([...host.querySelectorAll('.requester dd')].map((node) => node.textContent?.trim())).toEqual([
      'Clerk',
      'Home Block 4',
      '0500000001',
      '0500000002',
      'Other Person',
      'شخص آخر',
      keys['concernedOther'],
      keys['relationParent'],
    ]);
    expect(host.querySelectorAll('.respondent')).toHaveLength(1);
  });

  it('Submit sends the request once under its type and opens the confirmation towards the dashboard', async () => {
    const { page, modal } = await open({ reqDetail: REQUEST, type: 'social-issue' });
    // The first call sets sending before it awaits anything, so the second, started while the
    // first is pending, returns at once. The third comes after sending is cleared and is stopped
    // by submitted instead, so the two flags are both needed to keep the count at one.
    await Promise.all([page.submitRequest(), page.submitRequest()]);
    await page.submitRequest();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit.mock.calls[0]!.slice(0, 2)).toEqual(['social-issue', REQUEST]);
    expect(modal).toHaveBeenCalledTimes(1);
    expect(modal.mock.calls[0]![0]).toBe('ConfirmationPage');
    // The numeric id 802 arrives as text, and the number is shown because that text is not empty.
    expect(modal.mock.calls[0]![1]).toMatchObject({ applicationId: '802', showApplicationNumber: true, nextPage: 'openDashboard' });
  });

  // The answers are wrapped in functions because this table is built before beforeEach has
  // assigned submit. A refusal resolves with isSuccessful false and a failure rejects, yet both
  // must report exactly one failure.
  it.each([
    { name: 'refused', answer: () => submit.mockResolvedValue({ isSuccessful: false }) },
    { name: 'failed', answer: () => submit.mockRejectedValue({ status: 500 }) },
  ])('a $name submission opens no confirmation and can be sent again', async ({ answer }) => {
    answer();
    const { page, modal } = await open({ reqDetail: REQUEST, type: 'social-support' });
    await page.submitRequest();
    expect(modal).not.toHaveBeenCalled();
    expect(failures).toHaveBeenCalledTimes(1);
    // With submitted still false and sending cleared in the finally block, the next call gets past
    // the guard and reaches the service a second time.
    expect(page.submitted()).toBe(false);
    await page.submitRequest();
    expect(submit).toHaveBeenCalledTimes(2);
  });

  // The cases lack both values, then the type, then a usable request: the string 'x' is not a
  // record, so the page's request is null although a type was given.
  it.each([{ params: {} }, { params: { reqDetail: REQUEST } }, { params: { reqDetail: 'x', type: 'social-support' } }])(
    'opened with $params it sends nothing',
    async ({ params }) => {
      const { page, host } = await open(params);
      await page.submitRequest();
      expect(submit).not.toHaveBeenCalled();
      expect(host.querySelector('ion-footer')).toBeNull();
    },
  );
});
