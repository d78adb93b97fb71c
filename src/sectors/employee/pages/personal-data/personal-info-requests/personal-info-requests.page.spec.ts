/*
 * Covers the list of personal-data change requests: its title and rows, opening one request's
 * details, adding a change and cancelling a request. Navigation is stubbed for every test, so a
 * test checks the page name and parameters handed over instead of a page that opens. Actions are
 * run on the component directly, and the rows are read back from the DOM.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { EmployeePersonalInformationServices } from '../../../../../services/employee-services/employee-personal-information-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { flush } from '../../../../../testing/shared-recording';
import PersonalInfoRequestsPage from './personal-info-requests.page';

/**
 * The two requests differ on purpose. The first has a capitalised number key, its own change type
 * and a status per language; the second has a lower-case key, no type and a single status.
 */
const REQUESTS = [
  { RequestNumber: 'PI-7', ServiceTypeId: '3', MobileNumber: '0500000001', statusEn: 'Submitted', statusAr: 'مقدم' },
  { requestNumber: 'PI-8', status: 'New' },
];
const SERVICE = { requestNumber: '', typeId: '3', pageSlug: 'employee-change-mobile-number' };
const numbers = (element: HTMLElement) => Array.from(element.querySelectorAll('.request .row-title span')).map((span) => span.textContent);

describe('employee-personal-info-requests', () => {
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    // Set on the prototype before any page is rendered, so the page's own service instance records
    // its calls here.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: en, listKind: 'mobile-requests', title: en['employee-generic'].ChangeMobileNumberPage.dashboardTitle, status: 'Submitted' },
    { language: 'ar' as const, texts: ar, listKind: 'dob-requests', title: ar['employee-generic'].ChangeDOBPage.dashboardTitle, status: 'مقدم' },
  ])('in $language lists the $listKind under their title, a number in either casing', async ({ language, listKind, title, status }) => {
    const fixture = await renderPage(PersonalInfoRequestsPage, { name: 'employee-personal-info-requests', language, params: { requests: REQUESTS, listKind, serviceInfo: SERVICE } });
    const element = fixture.nativeElement as HTMLElement;
    // The second request has just the plain status, so "New" is expected in both languages, while
    // the first follows the page's language.
    expect([textIn(fixture, 'ion-title'), numbers(element), textIn(fixture, '.request .status'), element.querySelectorAll('.request .status')[1]?.textContent?.trim()]).toEqual([title, ['PI-7', 'PI-8'], status, 'New']);
  });

  // The request's own type wins over the list: PI-7 carries "3", so it opens as a mobile change on
  // step 3 even from the name list. PI-8 has no type, so the list decides: the name list gives "1"
  // and step 2, the mobile list "3" and step 3.
  it.each([
    { request: REQUESTS[0], listKind: 'name-requests', serviceTypeId: '3', activeStep: 3 },
    { request: REQUESTS[1], listKind: 'name-requests', serviceTypeId: '1', activeStep: 2 },
    { request: REQUESTS[1], listKind: 'mobile-requests', serviceTypeId: '3', activeStep: 3 },
  ])('Edit opens the details of type $serviceTypeId on step $activeStep', async ({ request, listKind, serviceTypeId, activeStep }) => {
    const fixture = await renderPage(PersonalInfoRequestsPage, { name: 'employee-personal-info-requests', params: { requests: REQUESTS, listKind } });
    // Edit is taken by position, so it has to stay the first of the options.
    fixture.componentInstance.options()[0].run(request);
    expect(to.mock.calls).toEqual([['personal-info-request-details', { detailsData: request, serviceTypeId, activeStep }]]);
  });

  it("the add button opens the change's form and marks the change being worked on; without a known kind there is none", async () => {
    const fixture = await renderPage(PersonalInfoRequestsPage, { name: 'employee-personal-info-requests', params: { requests: [], listKind: 'address-requests' } });
    await fixture.componentInstance.add();
    const bare = await fixture.componentInstance;
    // The form is opened by name alone, without parameters; the change being worked on is passed
    // through the shared serviceInfo, which is why it is checked as well.
    expect([to.mock.calls, EmployeePersonalInformationServices.Instance.serviceInfo, bare.change?.typeId]).toEqual([
      [['employee-change-address']],
      { requestNumber: '', typeId: '2', pageSlug: 'employee-change-address' },
      '2',
    ]);
  });

  it('opened by name alone has no add button and says there are no requests', async () => {
    const fixture = await renderPage(PersonalInfoRequestsPage, { name: 'employee-personal-info-requests' });
    // Without a known list kind, add resolves to false, matching the missing button.
    expect([(fixture.nativeElement as HTMLElement).querySelector('ion-fab-button'), textIn(fixture, '.empty'), await fixture.componentInstance.add()]).toEqual([null, en.global.noData, false]);
  });

  it.each([
    { answer: 'no', cancelled: [], reloaded: 0 },
    { answer: 'yes', cancelled: [['PI-7']], reloaded: 1 },
  ])('cancelling after "$answer"', async ({ answer, cancelled, reloaded }) => {
    // Stands in for the confirmation prompt. It resolves to null for both answers, so the page can
    // learn of a "yes" only through onConfirm.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      if (answer === 'yes') {
        options.onConfirm?.();
      }
      return null;
    });
    const cancel = vi.spyOn(EmployeePersonalInformationServices.prototype, 'cancelRequest').mockResolvedValue({ isSuccessful: true });
    // The reload returns PI-8 alone, so PI-7 leaves the list just when the page shows what it
    // fetched.
    const requests = vi.spyOn(EmployeePersonalInformationServices.prototype, 'getRequests').mockResolvedValue([REQUESTS[1]]);
    const fixture = await renderPage(PersonalInfoRequestsPage, { name: 'employee-personal-info-requests', params: { requests: REQUESTS, listKind: 'mobile-requests' } });
    await fixture.componentInstance.cancelRequest(REQUESTS[0]);
    // The stub does not wait for onConfirm, so the cancel and the reload may still be running once
    // cancelRequest resolves; they must finish before anything is counted.
    await flush();
    await fixture.whenStable();
    fixture.detectChanges();
    // Keeps just the first argument of each cancel call, the request number; a "no" must give
    // neither a cancel nor a reload.
    expect([cancel.mock.calls.map(([number]) => [number]), requests.mock.calls.length]).toEqual([cancelled, reloaded]);
    if (reloaded) {
      // The reload has to ask for the same list kind the page was opened with.
      expect([requests.mock.calls[0][0], numbers(fixture.nativeElement as HTMLElement)]).toEqual(['mobile-requests', ['PI-8']]);
    }
  });
});
