/*
 * These specs render the party reports page with different `AccidentReports` parameters and read
 * the result from the DOM. Usable records must become accordion rows, and input without any must
 * end in the no-data text. The expected text comes from the English translation file, so rewording
 * it there does not break the specs.
 */
import en from '../../../../../assets/i18n/en.json';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import PartyReportsPage from './party-reports.page';

const global = (en as unknown as { global: Record<string, string> }).global;
/**
 * R-2 covers the fallbacks: its role is an object, which `textOf` turns into ''.
 */
const REPORTS = [
  { reportNumber: 'R-1', accidentDate: '2024-02-11', role: 'Driver', location: 'Street 4', vehicleNumber: 12345 },
  { reportNumber: 'R-2', accidentDate: '2023-09-30', role: { code: 1 } },
];

describe('traffic-vehicle-accident-report-list', () => {
  afterEach(() => vi.restoreAllMocks());

  // Without an argument the key is left out altogether, as when a deep link names the page alone.
  const render = (AccidentReports?: unknown) => renderPage(PartyReportsPage, { name: 'traffic-vehicle-accident-report-list', params: AccidentReports === undefined ? {} : { AccidentReports: AccidentReports as never } });
  const rows = (fixture: { nativeElement: unknown }) => [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-accordion.report')];

  it('hides the loader the opener left and shows a row per report with its role, or an empty role', async () => {
    const hide = vi.spyOn(SharedProvider.prototype, 'hideLoader');
    const fixture = await render(REPORTS);
    expect(hide).toHaveBeenCalled();
    expect(rows(fixture).map((row) => row.querySelector('.report-number bdi')?.textContent)).toEqual(['R-1', 'R-2']);
    expect(rows(fixture).map((row) => row.querySelector('.role')?.textContent)).toEqual(['Driver', '']);
    // R-1 has no accidentTime and no reportStatus, so two of the four `REPORT_FIELDS` remain, in
    // the order of that list.
    expect([...rows(fixture)[0]!.querySelectorAll('[data-field]')].map((row) => row.getAttribute('data-field'))).toEqual(['location', 'vehicleNumber']);
  });

  // `reportsOf` drops null, strings and nested arrays from a list, and turns a value that is not
  // an array into an empty list.
  it.each([
    { name: 'no parameters', reports: undefined },
    { name: 'a list without records', reports: [null, 'R-1', []] },
    { name: 'a record in place of a list', reports: { reportNumber: 'R-1' } },
  ])('with $name shows that there is no data', async ({ reports }) => {
    const fixture = await render(reports);
    expect(rows(fixture)).toHaveLength(0);
    expect(textIn(fixture, '.no-data p')).toBe(global['noData']);
  });
});
