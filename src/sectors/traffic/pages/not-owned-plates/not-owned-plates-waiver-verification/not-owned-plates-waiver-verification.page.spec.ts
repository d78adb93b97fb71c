/*
 * Checks the last waiver step with the submission, the navigation and the failure display replaced
 * by spies. One test follows a refused and then a confirmed submission, the other a rejected call.
 * Both use render, which supplies the plate, reason and application number the page reads while it
 * is created.
 */
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { NotOwnedPlatesServices } from '../../../../../services/not-owned-plates-services/not-owned-plates-services';
import { renderPage } from '../../../../../testing/page-harness';
import NotOwnedPlatesWaiverVerificationPage from './not-owned-plates-waiver-verification.page';

describe('not-owned-plates-waiver-verification', () => {
  let submit: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    submit = vi.spyOn(NotOwnedPlatesServices.prototype, 'submit').mockResolvedValue({ isSuccessful: true, data: { submitted: true } } as never);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // Stubbed so that a failure can be counted without being presented.
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async () => {
    const fixture = await renderPage(NotOwnedPlatesWaiverVerificationPage, {
      name: 'not-owned-plates-waiver-verification',
      params: { seectedVehicle: { plateNo: '33333', sourceCode: 1 }, reason: 'Sold', application: { applicationNo: 'WV-9001', requiredDocuments: [] } },
    });
    await fixture.whenStable();
    return fixture.componentInstance;
  };

  it('asks for the confirmation before it submits, then ends on the confirmation page with the number', async () => {
    const page = await render();
    // confirmed is still false, so submit returns before it reaches the service, yet it has
    // already set submitted, which turns confirmationMissing on.
    expect(await page.submit()).toBe(false);
    expect([page.confirmationMissing, submit.mock.calls.length]).toEqual([true, 0]);
    page.confirmed = true;
    await page.submit();
    expect(submit).toHaveBeenCalledExactlyOnceWith('WV-9001');
    expect(to).toHaveBeenCalledExactlyOnceWith('ConfirmationPage', { applicationId: 'WV-9001', nextPage: 'openDashboard' });
  });

  it('a refused submission stays on the page and goes down the failure chain', async () => {
    // The call rejects instead of resolving with an unsuccessful answer, so the test also shows
    // that the rejection does not escape from submit: the await below would throw.
    submit.mockRejectedValue({ status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Closed' }] } });
    const page = await render();
    page.confirmed = true;
    await page.submit();
    expect(to).not.toHaveBeenCalled();
    expect(chain).toHaveBeenCalledTimes(1);
  });
});
