import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { EmployeeMissionsServices } from '../../../../../services/employee-services/employee-missions-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import MissionListPage, { REFRESH_DELAY_MS } from './mission-list.page';

const REQUESTS = [{ RequestId: 9, statusEn: 'Approved', statusAr: 'معتمد' }, { RequestId: 10, statusEn: 'New', statusAr: '' }];
const COUNTRIES = [{ countryId: 1, countryNameEnglish: 'Country A', countryNameArabic: 'الدولة أ' }];
const rows = (element: HTMLElement) => Array.from(element.querySelectorAll('.request .row-title span')).map((title) => title.textContent);

describe('official-mission-service-list', () => {
  let requests: MockInstance<EmployeeMissionsServices['requests']>;
  let emptyData: MockInstance<SharedProvider['emptyDataError']>;

  beforeEach(() => {
    requests = vi.spyOn(EmployeeMissionsServices.prototype, 'requests').mockResolvedValue({ isSuccessful: true, response: [{ RequestId: 3 }] });
    vi.spyOn(EmployeeMissionsServices.prototype, 'countries').mockResolvedValue({ isSuccessful: true, response: COUNTRIES });
    emptyData = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    { language: 'en' as const, status: 'New', title: en['official-mission-service'].dashboardTitle },
    { language: 'ar' as const, status: 'New', title: ar['official-mission-service'].dashboardTitle },
  ])('in $language shows the requests it was opened with, 10 above 9, the status falling back to the other language', async ({ language, status, title }) => {
    const fixture = await renderPage(MissionListPage, { name: 'official-mission-service-list', language, params: { Applications: REQUESTS } });
    const element = fixture.nativeElement as HTMLElement;
    expect([textIn(fixture, 'ion-title'), rows(element), textIn(fixture, '.request .status')?.endsWith(status), requests.mock.calls.length]).toEqual([title, ['10', '9'], true, 0]);
  });

  it('opened without requests loads them', async () => {
    const fixture = await renderPage(MissionListPage, { name: 'official-mission-service-list' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect([requests.mock.calls.length, rows(fixture.nativeElement as HTMLElement)]).toEqual([1, ['3']]);
  });

  it.each([
    { name: 'no response', answer: { isSuccessful: true }, shown: [] },
    { name: 'one record', answer: { isSuccessful: true, response: { RequestId: 4 } }, shown: ['4'] },
    { name: 'a list', answer: { isSuccessful: true, response: [{ RequestId: 9 }, { RequestId: 10 }] }, shown: ['10', '9'] },
  ])('a pull to refresh closes at once and asks again only after 2 s; an answer with $name shows $shown.length rows', async ({ answer, shown }) => {
    const fixture = await renderPage(MissionListPage, { name: 'official-mission-service-list', params: { Applications: REQUESTS } });
    vi.useFakeTimers();
    requests.mockResolvedValue(answer);
    const complete = vi.fn();
    fixture.componentInstance.doRefresh({ target: { complete } });
    expect([complete.mock.calls.length, requests.mock.calls.length]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS - 1);
    expect(requests).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect([requests.mock.calls.length, rows(fixture.nativeElement as HTMLElement)]).toEqual([1, shown]);
  });

  it('a page left while its refresh waits asks nothing and takes its loader away', async () => {
    const fixture = await renderPage(MissionListPage, { name: 'official-mission-service-list', params: { Applications: REQUESTS } });
    vi.useFakeTimers();
    const hide = vi.spyOn(TestBed.inject(LoaderService), 'hide');
    fixture.componentInstance.doRefresh({ target: { complete: vi.fn() } });
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS * 2);
    expect([requests.mock.calls.length, hide.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    { name: 'a refusal', outcome: () => requests.mockResolvedValue({ isSuccessful: false }) },
    { name: 'a time-out', outcome: () => requests.mockRejectedValue({ status: 0, errorCode: 'REQUEST_TIMEOUT' }) },
  ])('after $name the list stays and the service error shows', async ({ outcome }) => {
    const fixture = await renderPage(MissionListPage, { name: 'official-mission-service-list', params: { Applications: REQUESTS } });
    outcome();
    await fixture.componentInstance.getRequests();
    fixture.detectChanges();
    expect([emptyData.mock.calls, rows(fixture.nativeElement as HTMLElement)]).toEqual([[[en.global.alert, en.global.serviceError]], ['10', '9']]);
  });

  it.each([
    { name: 'add', act: (page: MissionListPage) => page.addApplication(), opens: { pageType: 'add', countries: COUNTRIES } },
    { name: 'edit', act: (page: MissionListPage) => page.viewRequest(REQUESTS[0], 'edit'), opens: { pageType: 'edit', countries: COUNTRIES, request: REQUESTS[0] } },
  ])('$name loads the countries and opens step one', async ({ act, opens }) => {
    const fixture = await renderPage(MissionListPage, { name: 'official-mission-service-list', params: { Applications: REQUESTS } });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    await act(fixture.componentInstance);
    expect(to.mock.calls).toEqual([['officail-mission-service-step1', opens]]);
  });

  it('when the countries fail, step one does not open', async () => {
    vi.mocked(EmployeeMissionsServices.prototype.countries).mockRejectedValue({ status: 500 });
    const fixture = await renderPage(MissionListPage, { name: 'official-mission-service-list', params: { Applications: REQUESTS } });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    await fixture.componentInstance.addApplication();
    expect([to.mock.calls.length, emptyData.mock.calls.length]).toEqual([0, 1]);
  });
});
