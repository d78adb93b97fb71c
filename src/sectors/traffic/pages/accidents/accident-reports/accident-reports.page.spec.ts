/*
 * Tests the list of accident reports and its two actions per row: applying for a true copy, which
 * navigates, and downloading, which asks the service for an address and opens it in the in-app
 * browser. Navigation, the service and the browser are all spies with successful defaults, and the
 * failure cases override the service's answer before the download starts.
 */
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import AccidentReportsPage from './accident-reports.page';

const global = (en as unknown as { global: Record<string, string> }).global;
/**
 * The slash in the second number shows that report numbers are handed on without being encoded or
 * cut.
 */
const REPORTS = [{ reportNumber: 'R-1', accidentDate: '2024-02-11' }, { reportNumber: 'R/2', accidentDate: '2023-09-30' }];

describe('true-copy-accident-reports', () => {
  let to: ReturnType<typeof vi.spyOn>;
  let address: ReturnType<typeof vi.spyOn>;
  let browser: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // The service answers with the whole response, so the address sits under `responseJSON.data`.
    address = vi.spyOn(PavrakServices.prototype, 'getAccidentReportURL').mockResolvedValue({ status: 200, responseJSON: { isSuccessful: true, data: 'https://example.org/r.pdf' } } as never);
    browser = vi.spyOn(SharedProvider.prototype, 'showBrowserPage').mockResolvedValue({ 'rsp-value': 'ok' } as never);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  // Puts the real prototype methods back, so that one test's answers and call counts do not reach
  // the next.
  afterEach(() => vi.restoreAllMocks());

  const render = (accidentReports?: unknown) => renderPage(AccidentReportsPage, { name: 'true-copy-accident-reports', params: accidentReports === undefined ? {} : { accidentReports } });
  const buttons = (fixture: { nativeElement: unknown }, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)];

  it('a row per report, each applying for a true copy of its own report', async () => {
    const fixture = await render(REPORTS);
    expect(buttons(fixture, '.report .report-number bdi').map((cell) => cell.textContent)).toEqual(['R-1', 'R/2']);
    // Uses the second row on purpose: a button tied to the first report would pass with index 0.
    buttons(fixture, '.true-copy')[1]!.click();
    expect(to).toHaveBeenCalledExactlyOnceWith('true-copy-request', { trueCopyRequest: { reportNumber: 'R/2' } });
  });

  it('download opens the report address of its row in the in-app browser', async () => {
    const fixture = await render(REPORTS);
    // Calls the method directly, so this covers the download itself and not the button's wiring.
    await fixture.componentInstance.downloadReport(REPORTS[1]!);
    expect(address).toHaveBeenCalledExactlyOnceWith('en', 'R/2');
    expect(browser).toHaveBeenCalledTimes(1);
  });

  // `fetching` and `service` hold how often each message is expected. The two are kept apart: an
  // answer that lacks an address is a data error, while a rejected call is a service error.
  it.each([
    { name: 'an answer without an address shows "error fetching data"', answer: { status: 200, responseJSON: { isSuccessful: true } }, failure: undefined, fetching: 1, service: 0 },
    { name: 'a failed call shows the service error', answer: undefined, failure: { errorCode: 'NETWORK' }, fetching: 0, service: 1 },
  ])('$name and opens nothing', async ({ answer, failure, fetching, service }) => {
    if (failure) {
      address.mockRejectedValue(failure);
    } else {
      address.mockResolvedValue(answer as never);
    }
    const showError = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
    const serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    const fixture = await render(REPORTS);
    await fixture.componentInstance.downloadReport(REPORTS[0]!);
    // Compares the complete call list, so the failed-call case also proves that the data error
    // stays silent there.
    expect(showError.mock.calls).toEqual(fetching ? [[global['alert'], global['errorFetchingData'], '']] : []);
    expect(serviceError).toHaveBeenCalledTimes(service);
    expect(browser).not.toHaveBeenCalled();
  });

  it('without reports shows the empty folder and that there is no data', async () => {
    // An empty list must give the notice and leave no button behind that would act on a missing
    // report.
    const fixture = await render([]);
    expect(textIn(fixture, '.no-data p')).toBe(global['noData']);
    expect(buttons(fixture, '.true-copy')).toHaveLength(0);
  });
});
