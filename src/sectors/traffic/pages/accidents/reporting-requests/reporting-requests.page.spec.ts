/*
 * Renders the requests page over spied services and checks its list, type filter, row details,
 * chat and the two ways it can show no rows. Before each test the spies answer for the back end,
 * navigation and loader, and a new report state is built; `render` passes that state to the page
 * and waits for the load the page starts on init. A test that needs another answer must therefore
 * change the spy before it calls `render`.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { AccidentReportingData } from '../../../../../models/accident-reporting-data';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ReportingRequestsPage from './reporting-requests.page';

/**
 * Expected wording comes from the language files themselves, so a reworded translation needs no
 * change in the expectations.
 */
const texts = (file: object) => (file as { accident_reporting: { requests: Record<string, string> } }).accident_reporting.requests;
/**
 * The two requests have different type ids, 1 and 2, so filtering by either one leaves exactly one
 * row.
 */
const REQUESTS = {
  isSuccessful: true,
  data: [
    { requestNumber: 'AR-1001', requestStatus: 'Under review', incidentTypeId: 1, incidentType: 'Collision', creationDate: '2026-03-02' },
    { requestNumber: 'AR-1002', requestStatus: 'Completed', incidentTypeId: 2, incidentType: 'Skid', creationDate: '2026-01-15' },
  ],
};
/**
 * The ids match `incidentTypeId` in REQUESTS; that match is what the filter works on.
 */
const TYPES = { isSuccessful: true, data: [{ mobileIncidentTypeId: 1, nameAr: 'تصادم', nameEn: 'Collision' }, { mobileIncidentTypeId: 2, nameAr: 'انزلاق', nameEn: 'Skid' }] };

describe('accident-reporting-requests', () => {
  let to: ReturnType<typeof vi.spyOn>;
  let requests: ReturnType<typeof vi.spyOn>;
  let report: AccidentReportingData;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // The clone gives each test its own rows, so a change made to them in one test can't reach the
    // next.
    requests = vi.spyOn(PavrakServices.prototype, 'getRequests').mockResolvedValue(structuredClone(REQUESTS));
    vi.spyOn(PavrakServices.prototype, 'getIncidentTypes').mockResolvedValue(TYPES);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    report = new AccidentReportingData();
  });

  // The spies sit on prototypes, which all instances share, so they would stay active in later
  // tests if not restored.
  afterEach(() => vi.restoreAllMocks());

  // The requests arrive after the first render, so the helper waits for the fixture to settle and
  // then runs change detection again to draw the rows.
  const render = async (language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(ReportingRequestsPage, { name: 'accident-reporting-requests', language, providers: [{ provide: AccidentReportingData, useValue: report }] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Gives each row's full text, label included, such as the translated label followed by ":
  // AR-1001".
  const numbers = (fixture: Awaited<ReturnType<typeof render>>) => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.request-number')].map((row) => row.textContent?.trim());

  it.each([
    { language: 'en' as const, chip: texts(en).allTypes },
    { language: 'ar' as const, chip: texts(ar).allTypes },
  ])('lists the requests of the language $language under the chip of every type', async ({ language, chip }) => {
    const fixture = await render(language);
    expect(requests).toHaveBeenCalledWith(language);
    expect(numbers(fixture)).toEqual([`${texts(language === 'ar' ? ar : en).requestNumber}: AR-1001`, `${texts(language === 'ar' ? ar : en).requestNumber}: AR-1002`]);
    expect(textIn(fixture, '.type-filter')).toBe(chip);
  });

  // Every case starts from a list already filtered to Collision, then applies a second answer.
  // This separates an empty array, which clears the filter, from undefined, which leaves AR-1001
  // as the only row.
  it.each([
    { name: 'a type filters the list to its requests', chosen: [{ ...TYPES.data[1], isChecked: true }], shown: ['AR-1002'], chip: 'Skid' },
    { name: 'no type shows every request again', chosen: [], shown: ['AR-1001', 'AR-1002'], chip: texts(en).allTypes },
    { name: 'a cancelled choice keeps the filter', chosen: undefined, shown: ['AR-1001'], chip: 'Collision' },
  ])('$name', async ({ chosen, shown, chip }) => {
    // The answers are used in call order: the first opening picks type 1, the second returns the
    // case's own choice.
    const open = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValueOnce({ data: [{ ...TYPES.data[0], isChecked: true }] } as never).mockResolvedValueOnce({ data: chosen } as never);
    const fixture = await render();
    await fixture.componentInstance.openSearchModal();
    await fixture.componentInstance.openSearchModal();
    fixture.detectChanges();
    // On the second opening the preselected item is the page's own type object, without the
    // `isChecked` flag the modal returned, because the page looks it up again by id.
    expect(open).toHaveBeenLastCalledWith('model-searchable-select-model', expect.objectContaining({ data: TYPES.data, englishDescription: 'nameEn', arabicDescription: 'nameAr', selectedItems: [TYPES.data[0]] }));
    // Cuts the label off, so "label: AR-1002" is compared as "AR-1002".
    expect(numbers(fixture).map((row) => row?.split(': ')[1])).toEqual(shown);
    expect(textIn(fixture, '.type-filter')).toBe(chip);
  });

  it('a row opens its details on a new report', async () => {
    // A vehicle and a verified number are put on the report first, to show that opening a row
    // drops the former and keeps the latter.
    report.setVehicleList({ Comment: '', VehicleRole: '', RoleCodeId: '1', DriverMobileNumber: '0500000001', ImageBase64: [] });
    report.setVerifiedMobileNo('0511111111');
    const fixture = await render();
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.request ion-item')[1].click();
    await fixture.whenStable();
    expect(report.getVehicleList()).toHaveLength(0);
    expect(report.getVerifiedMobileNo()).toBe('0511111111');
    expect(to).toHaveBeenCalledExactlyOnceWith('accident-request-details', { pageMode: 'detail', requestNumber: 'AR-1002' });
  });

  it('a row\'s chat opens with the messages of that request and closes the row', async () => {
    const messages = vi.spyOn(PavrakServices.prototype, 'getAllRequestMessages').mockResolvedValue({ isSuccessful: true, data: [{ messageBody: 'Hi' }] });
    const fixture = await render();
    // `close` is the one method the page needs from a sliding row, so a plain object is enough
    // here.
    const row = { close: vi.fn().mockResolvedValue(true) };
    await fixture.componentInstance.openChat('AR-1002', row);
    expect(row.close).toHaveBeenCalledOnce();
    expect(messages).toHaveBeenCalledWith('en', 'AR-1002');
    expect(to).toHaveBeenCalledExactlyOnceWith('accident-chat', { messages: [{ messageBody: 'Hi' }], reqNumber: 'AR-1002' });
  });

  // Both cases end without rows, but only a successful empty answer may show the "no requests"
  // text; after a failure the page can't know whether there are requests.
  it.each([
    { name: 'no requests', answer: { isSuccessful: true, data: [] }, failure: undefined, empty: true },
    { name: 'a failed load', answer: undefined, failure: { errorCode: 'NETWORK' }, empty: false },
  ])('$name shows no rows', async ({ answer, failure, empty }) => {
    vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    if (failure) {
      // Replaces the answer set in `beforeEach`, which has to happen before `render` triggers the
      // load.
      requests.mockRejectedValue(failure);
    } else {
      requests.mockResolvedValue(answer!);
    }
    const fixture = await render();
    expect(numbers(fixture)).toEqual([]);
    expect(textIn(fixture, '.no-requests')).toBe(empty ? texts(en).noRequests : null);
  });
});
