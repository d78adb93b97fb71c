/*
 * Exercises a single bank change request from rendering to submission, with the three back end
 * calls replaced by spies. Rendering already triggers the documents request, so those spies are
 * set before each test and a test that needs another answer overrides it before it renders. Terms
 * and submission run only when a test calls them, which is why the modal spy can be installed
 * after rendering. The page's signals and its drawn text are checked together, so a change of
 * state that never reaches the template fails too.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { EmployeePersonalInformationServices } from '../../../../../services/employee-services/employee-personal-information-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ChangeBankPage from './change-bank.page';

/**
 * The Arabic bank name is empty on purpose, to force the fallback to the English one; the number
 * is numeric, so its conversion to text for the confirmation is covered as well.
 */
const REQUEST = { requestId: 8101, toBankEnglishName: 'Second bank', toBankArabicName: '' };
const texts = en['employee-bank-change'];

describe('employee-bank-change', () => {
  let documents: MockInstance<EmployeePersonalInformationServices['listAttachmentBankChange']>;
  let terms: MockInstance<EmployeePersonalInformationServices['changeBankTerms']>;
  let submit: MockInstance<EmployeePersonalInformationServices['submitBankChange']>;

  beforeEach(() => {
    // Spying on the prototype works before any instance exists, which is needed because ngOnInit
    // asks for the documents during the first render.
    documents = vi.spyOn(EmployeePersonalInformationServices.prototype, 'listAttachmentBankChange').mockResolvedValue({ isSuccessful: true, data: [{ documentNameEn: 'Salary letter', documentNameAr: 'خطاب راتب' }] });
    terms = vi.spyOn(EmployeePersonalInformationServices.prototype, 'changeBankTerms').mockResolvedValue({ isSuccessful: true, data: { termsEn: 'Terms' } });
    submit = vi.spyOn(EmployeePersonalInformationServices.prototype, 'submitBankChange').mockResolvedValue({ isSuccessful: true, data: {} });
  });
  afterEach(() => vi.restoreAllMocks());

  // Waits for the documents answer that ngOnInit does not await, then runs change detection again
  // so that the answer is in the drawn page.
  async function render(language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<ChangeBankPage>> {
    const fixture = await renderPage(ChangeBankPage, { name: 'employee-bank-change', language, params: { detailsData: REQUEST } });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  const submitDisabled = (fixture: ComponentFixture<ChangeBankPage>) => (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('ion-button.submit')?.disabled;

  it.each([
    { language: 'en' as const, document: 'Salary letter', error: en['employee-bank-change'].attachments.termsConditionError },
    { language: 'ar' as const, document: 'خطاب راتب', error: ar['employee-bank-change'].attachments.termsConditionError },
  ])('in $language shows the new bank (only an English name: in Arabic too), the stored documents, and Submit off until the terms are accepted', async ({ language, document, error }) => {
    const fixture = await render(language);
    expect(documents.mock.calls[0][0]).toEqual({ requestId: 8101 });
    // Only the end of the bank text is compared, which leaves whatever precedes the name out of
    // the check.
    expect([textIn(fixture, '.new-bank')?.endsWith('Second bank'), textIn(fixture, '.document'), textIn(fixture, '.terms-error'), submitDisabled(fixture)]).toEqual([true, document, error, true]);
  });

  // Each row breaks one half of the success condition: the first has a list but a false flag, the
  // second a true flag but no data. Both must end in an empty list without an alert.
  it.each([
    { name: 'unsuccessful', answer: { isSuccessful: false, data: [{ documentNameEn: 'x' }] } },
    { name: 'without data', answer: { isSuccessful: true } },
  ])('a documents answer $name leaves none and says nothing', async ({ answer }) => {
    documents.mockResolvedValue(answer);
    const alerts = vi.spyOn(SharedProvider.prototype, 'showErrorInRestrictionModal');
    const fixture = await render();
    expect([fixture.componentInstance.appAttachmentsData(), textIn(fixture, '.no-documents'), alerts.mock.calls.length]).toEqual([[], texts.noDocuments, 0]);
  });

  it.each([
    { name: 'accepted', result: { data: true }, accepted: true },
    { name: 'closed without accepting', result: { data: undefined }, accepted: false },
  ])('terms $name: Submit on $accepted', async ({ result, accepted }) => {
    const fixture = await render();
    // The modal's result is what decides: data of true sets the acceptance, while undefined leaves
    // it false.
    const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(result as never);
    await fixture.componentInstance.openTerms();
    fixture.detectChanges();
    expect(open.mock.calls).toEqual([['employee-change-bank-terms-and-conditions', { terms: { termsEn: 'Terms' } }]]);
    expect([fixture.componentInstance.terms(), submitDisabled(fixture), textIn(fixture, '.terms-error') === null]).toEqual([accepted, !accepted, accepted]);
  });

  it('a terms answer without data still opens the modal, with no terms', async () => {
    // Unlike the documents, the terms need no true success flag: the modal still opens, here with
    // undefined terms.
    terms.mockResolvedValue({ isSuccessful: false });
    const fixture = await render();
    const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    await fixture.componentInstance.openTerms();
    expect(open.mock.calls).toEqual([['employee-change-bank-terms-and-conditions', { terms: undefined }]]);
  });

  it('submitting unaccepted sends nothing; accepted, it is sent once and confirmed with its number', async () => {
    const fixture = await render();
    const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    await fixture.componentInstance.submit();
    expect(submit).not.toHaveBeenCalled();
    // Sets the acceptance directly, skipping the modal, so that the confirmation is the only modal
    // call recorded.
    fixture.componentInstance.terms.set(true);
    await fixture.componentInstance.submit();
    // By now the sending flag has been released, so it is the submitted flag that stops this
    // second call.
    await fixture.componentInstance.submit();
    expect(submit.mock.calls).toEqual([[8101]]);
    // The numeric 8101 is sent as it is but reaches the confirmation as the text '8101'; being
    // non-empty, it also turns showApplicationNumber on.
    expect(open.mock.calls).toEqual([
      ['ConfirmationPage', { message: { confirmText: en.global.confirm_msg, Done: en.global.BUTTON_DONE }, applicationId: '8101', showApplicationNumber: true, nextPage: 'openDashboard' }],
    ]);
  });
});
