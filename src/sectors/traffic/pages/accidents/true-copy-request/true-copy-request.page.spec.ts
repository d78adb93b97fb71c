/*
 * Tests the true copy request page by rendering it through the page harness and calling submit()
 * on the component itself. The back end, navigation, success message and loader are replaced by
 * spies on their prototypes, and each test judges the page by what those spies received. The cases
 * cover a missing report number, a double submission, and a failed submission followed by a second
 * attempt.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import TrueCopyRequestPage, { COMMENT_LIMIT } from './true-copy-request.page';

/**
 * The double cast swaps the type inferred from the JSON for just the form texts that the tests
 * compare.
 */
const copyTexts = (en as unknown as { accident_reporting: { trueLostCopyAccidentReport: { form: Record<string, string> } } }).accident_reporting.trueLostCopyAccidentReport;

describe('true-copy-request', () => {
  let submit: ReturnType<typeof vi.spyOn>;
  let close: ReturnType<typeof vi.spyOn>;
  let removePrevious: ReturnType<typeof vi.spyOn>;
  let success: ReturnType<typeof vi.spyOn>;

  // Spying on prototypes works before any service instance exists, so the page gets the replaced
  // methods from its first call. The default answer is an accepted request numbered TC-9.
  beforeEach(() => {
    submit = vi.spyOn(PavrakServices.prototype, 'submitCopyRequest').mockResolvedValue({ isSuccessful: true, data: { requestId: 'TC-9' } });
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    removePrevious = vi.spyOn(NavigationService.prototype, 'removePrevious').mockResolvedValue(true);
    success = vi.spyOn(SharedProvider.prototype, 'showSuccess').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Without an argument the page gets empty params, as when it is opened by name alone.
  const render = (trueCopyRequest?: { reportNumber?: string }) => renderPage(TrueCopyRequestPage, { name: 'true-copy-request', params: trueCopyRequest ? { trueCopyRequest } : {} });
  const submitButton = (fixture: { nativeElement: unknown }) => (fixture.nativeElement as HTMLElement).querySelector('ion-button.submit')!;

  it.each([
    { name: 'a report number shows its row and can be sent', request: { reportNumber: ' R/1 ' }, row: 'R/1', disabled: false },
    { name: 'no report number (opened by name) says to choose one and sends nothing', request: undefined, row: null, disabled: true },
    { name: 'an empty report number is none', request: { reportNumber: '' }, row: null, disabled: true },
  ])('$name', async ({ request, row, disabled }) => {
    const fixture = await render(request);
    expect(textIn(fixture, '.report-number bdi')).toBe(row);
    expect(textIn(fixture, '.no-report')).toBe(row ? null : copyTexts.form['noReport']);
    // The Ionic button may show its disabled state as an attribute or only as a property, so
    // either one counts.
    expect(submitButton(fixture).hasAttribute('disabled') || (submitButton(fixture) as unknown as { disabled: boolean }).disabled).toBe(disabled);
    // Calling the method directly goes past the disabled button and checks the guard inside
    // submit().
    await fixture.componentInstance.submit();
    expect(submit).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('sends the report number with the trimmed comment once, confirms the number and goes back to the reloading list', async () => {
    const fixture = await render({ reportNumber: 'R/1' });
    // The spaces show that trimming comes before the cut: cutting first would let the two leading
    // spaces use up part of the limit and leave two x too few.
    fixture.componentInstance.comment = `  ${'x'.repeat(COMMENT_LIMIT + 5)} `;
    // Both calls start before either has finished, so the second one meets the sending flag and
    // returns without a request.
    await Promise.all([fixture.componentInstance.submit(), fixture.componentInstance.submit()]);
    expect(submit).toHaveBeenCalledExactlyOnceWith({ reportNumber: 'R/1', requestType: 'TRUE', comment: 'x'.repeat(COMMENT_LIMIT) });
    expect(success).toHaveBeenCalledWith('', {}, 'TC-9');
    expect([removePrevious, close].map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    expect(TestBed.inject(PavrakServices).updateApplicationsList).toBe(true);
  });

  it.each([
    { name: 'a refusal with the back end\'s error shows it', failure: { status: 400, responseJSON: { isSuccessful: false, error: { errorEnglishDesc: 'Refused' } } }, restriction: 1, service: 0 },
    { name: 'a dropped call shows the service error', failure: { errorCode: 'NETWORK' }, restriction: 0, service: 1 },
  ])('$name, stays and can be sent again', async ({ failure, restriction, service }) => {
    // Only the first call is rejected; the second attempt falls back to the accepted answer set in
    // beforeEach.
    submit.mockRejectedValueOnce(failure);
    const restricted = vi.spyOn(SharedProvider.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined as never);
    const serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    const fixture = await render({ reportNumber: 'R-1' });
    await fixture.componentInstance.submit();
    // The close count is read before the second attempt, because that one succeeds and does close
    // the page.
    expect([restricted.mock.calls.length, serviceError.mock.calls.length, close.mock.calls.length]).toEqual([restriction, service, 0]);
    await fixture.componentInstance.submit();
    expect(submit).toHaveBeenCalledTimes(2);
  });
});
