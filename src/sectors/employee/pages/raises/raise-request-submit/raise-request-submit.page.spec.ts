/*
 * Covers two views that show the same request, the submit view and the deduction details, and then
 * the submitting itself. The display tests run one table over both views and both languages. The
 * submit tests call the component's method directly and read the spied service and modal calls.
 * Submitting succeeds unless a test replaces the answer.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { AdapterResponse } from '../../../../../platform/adapter-client';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { RaiseDeductionServices } from '../../../../../services/raise-deduction-services/raise-deduction-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import RaiseRequestSubmitPage from './raise-request-submit.page';
import DeductionRequestDetailsPage from '../deduction-request-details/deduction-request-details.page';

const response = (json: unknown) => ({ status: 200, responseJSON: json, responseText: '', responseHeaders: {} }) as AdapterResponse<never>;
/**
 * Holds no number or year, so the key the submit test expects can only come from `saveResponse`.
 * The document has a different name in each language, which shows which one the view picked.
 */
const REQUEST = { ChildDOB: '2025-03-14', Type: 'RAISE', attachments: [{ DocumentTypeId: 1, DocumentId: '501', DocumentArabicName: 'شهادة', DocumentEnglishName: 'Certificate' }] };

describe('the raise submit view and the deduction details', () => {
  let submit: MockInstance<RaiseDeductionServices['submitRequest']>;
  let modal: MockInstance<NavigationService['openModal']>;

  beforeEach(() => {
    submit = vi.spyOn(RaiseDeductionServices.prototype, 'submitRequest').mockResolvedValue(response({ isSuccessful: true }));
    // The modal is never really opened; its recorded arguments are what the tests check.
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(undefined as never);
  });
  afterEach(() => vi.restoreAllMocks());

  // Both views get the same request under different parameter names, `formStep` for the submit
  // view and `itemData` for the details. Without a request the parameters are an empty object, as
  // when a page is opened by name alone.
  const render = (view: 'submit' | 'details', language: 'en' | 'ar', withRequest: boolean) =>
    view === 'submit'
      ? renderPage(RaiseRequestSubmitPage, { name: 'raise-request-submit', language, params: withRequest ? { formStep: REQUEST, saveResponse: { RequestNumber: '12', RequestYear: '2026' } } : {} })
      : renderPage(DeductionRequestDetailsPage, { name: 'employee-deduction-request-details', language, params: withRequest ? { itemData: REQUEST } : {} });

  it.each([
    { view: 'submit' as const, language: 'en' as const, texts: en, name: 'Certificate' },
    { view: 'submit' as const, language: 'ar' as const, texts: ar, name: 'شهادة' },
    { view: 'details' as const, language: 'en' as const, texts: en, name: 'Certificate' },
    { view: 'details' as const, language: 'ar' as const, texts: ar, name: 'شهادة' },
  ])('the $view view in $language shows the child\'s date of birth and the documents', async ({ view, language, texts, name }) => {
    const fixture = await render(view, language, true);
    // The formatted date is only checked to be present; its exact text isn't fixed by this test.
    expect([textIn(fixture, '.child-dob .label'), textIn(fixture, '.child-dob dateformat') !== '', textIn(fixture, '.attachment'), textIn(fixture, '.section-title')]).toEqual([
      texts.raises.childDOB,
      true,
      name,
      texts.attachments.attachments,
    ]);
  });

  it.each(['submit' as const, 'details' as const])('the %s view opened by name alone shows no documents', async (view) => {
    const fixture = await render(view, 'en', false);
    expect(textIn(fixture, '.no-data')).toBe(en.global.noData);
  });

  it('Submit sends the request by its kind, number and year and shows the confirmation leading to the dashboard', async () => {
    const fixture = await renderPage(RaiseRequestSubmitPage, { name: 'raise-request-submit', params: { formStep: REQUEST, saveResponse: { RequestNumber: '12', RequestYear: '2026' } } });
    await fixture.componentInstance.submitRequest();
    // `objectContaining` lets the other fields of the request, such as the attachments, travel
    // along without being listed.
    expect(submit.mock.calls[0][0]).toEqual(expect.objectContaining({ Type: 'RAISE', RequestNumber: '12', RequestYear: '2026', ChildDOB: '2025-03-14' }));
    // The application id joins number and year: '12' and '2026' give '12/2026'.
    expect(modal.mock.calls[0]).toEqual(['ConfirmationPage', expect.objectContaining({ nextPage: 'openDashboard', applicationId: '12/2026' })]);
  });

  it.each([
    { name: 'a refusal', outcome: () => submit.mockResolvedValue(response({ isSuccessful: false })), sent: 1 },
    { name: 'no saved request', outcome: () => undefined, sent: 0 },
  ])('after $name no confirmation shows', async ({ name, outcome, sent }) => {
    // Runs after `beforeEach`, so a refusal replaces the default success. The row without a saved
    // request changes nothing, since the service isn't reached.
    outcome();
    const errors = vi.spyOn(SharedProvider.prototype, 'showServiceErrors').mockImplementation(() => undefined);
    const shown = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
    // The row is recognised by its name, so the text here has to stay equal to the one in the
    // table; otherwise that row would get a filled key and be sent.
    const saveResponse = name === 'no saved request' ? { RequestNumber: '', RequestYear: '' } : { RequestNumber: '12', RequestYear: '2026' };
    const fixture = await renderPage(RaiseRequestSubmitPage, { name: 'raise-request-submit', params: { formStep: REQUEST, saveResponse } });
    await fixture.componentInstance.submitRequest();
    // The two message spies are added up: an empty key is reported through `showError`, a failed
    // call through `showServiceErrors`, and either way the user must see exactly one message.
    expect([submit.mock.calls.length, modal.mock.calls.length, errors.mock.calls.length + shown.mock.calls.length]).toEqual([sent, 0, 1]);
  });
});
