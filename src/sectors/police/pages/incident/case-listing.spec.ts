/*
 * Checks the behaviour the police-eye and e-crime case lists take from the shared listing class,
 * by rendering the real pages over faked facades. Each test builds its page through `render`,
 * which lets the first load finish before the test acts, then reads either the page's fields, its
 * drawn buttons or the calls the fakes recorded. Both pages get the same fakes, so the facade
 * whose mock was called shows where a page takes its list from. Launching the report flow and
 * navigating are stubbed in the tests that reach them, so only their arguments are compared.
 */
import { TestBed } from '@angular/core/testing';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { PoliceEyeCaseServices } from '../../../../services/police-services/police-eye-case-services';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { renderPage } from '../../../../testing/page-harness';
import ECrimeListingPage from '../e-crime/e-crime-listing/e-crime-listing.page';
import PoliceEyeListingPage from '../police-eye/police-eye-listing/police-eye-listing.page';
import { spyOnLaunch } from '../../../../testing/launch-spy';

/**
 * The answer shape the listing reads: it takes its data from `responseJSON`, and `isSuccessful`
 * inside that decides between the success and the refusal path.
 */
const response = (json: unknown) => Promise.resolve({ status: 200, responseJSON: json });

/**
 * The rows differ on purpose: PE-2 carries its class and status as text, and PE-3 is the only one
 * with a closed status and a reply awaited.
 */
const ROWS = [
  { applicationNumber: 'PE-1', caseNumber: 'C1', caseClass: 110, caseClassEDesc: 'Criminal', caseClassADesc: 'جنائي', applicationDate: '2024-05-02', applicationStatusCode: 0 },
  { applicationNumber: 'PE-2', caseNumber: 'C2', caseClass: '110', caseClassEDesc: 'Criminal', caseClassADesc: 'جنائي', applicationStatusCode: '0' },
  { applicationNumber: 'PE-3', caseNumber: 'C3', caseClass: 210, caseClassEDesc: 'Traffic', caseClassADesc: 'مروري', applicationDate: '2024-05-01', applicationStatusCode: 3, replyRequired: true },
];

/**
 * One `caseDetails` mock serves both facades. It builds a new answer on each call, which matters
 * because editing writes an empty list over the null `attachments` of the answer it received.
 */
function fakes(list: unknown = { isSuccessful: true, data: ROWS }) {
  const caseDetails = vi.fn(() => response({ isSuccessful: true, data: { application: { caseClassDescEn: 'Traffic' }, attachments: null } }));
  return {
    cases: { getAllIncidents: vi.fn(() => response(list)), getCaseDetails: caseDetails },
    reports: { getAllIncidents: vi.fn(() => response(list)), getCaseDetails: caseDetails, cancelIncident: vi.fn(() => response({ isSuccessful: true, data: 1 })), applicationId: '' },
    prompt: vi.fn(),
  };
}

/**
 * The default `fakes()` is evaluated per call, so call counts start from zero for each rendered
 * page.
 */
async function render(page: 'police-eye-listing' | 'ECrimeListingPage', fake = fakes(), language: 'en' | 'ar' = 'en') {
  const providers = [
    { provide: PoliceEyeCaseServices, useValue: fake.cases },
    { provide: PoliceEyeServices, useValue: fake.reports },
    { provide: AlertPresenter, useValue: { prompt: fake.prompt } },
  ];
  // The type sits under a nested `params`, where the listing looks for it; "traffic" then turns up
  // in the edit and reply arguments.
  const fixture =
    page === 'police-eye-listing'
      ? await renderPage(PoliceEyeListingPage, { name: page, params: { params: { type: 'traffic' } }, providers, language })
      : await renderPage(ECrimeListingPage, { name: page, providers, language });
  // `ngOnInit` starts the load without awaiting it, so the page must settle first; the second
  // change detection then draws the loaded rows.
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, fake };
}

/**
 * Reads the filtered list that is shown, not `policeEyeListMain`, which keeps every loaded case.
 */
const numbers = (page: { policeEyeList: Array<{ applicationNumber?: unknown }> }) => page.policeEyeList.map((row) => row.applicationNumber);

describe('the cases lists', () => {
  it('lists the police-eye cases from their facade and the e-crime ones from the report facade', async () => {
    const police = await render('police-eye-listing');
    expect([numbers(police.page), police.fake.cases.getAllIncidents.mock.calls, police.fake.reports.getAllIncidents.mock.calls.length]).toEqual([['PE-1', 'PE-2', 'PE-3'], [['en']], 0]);
    // The second page needs its own providers, and a test module already in use cannot be
    // configured again.
    TestBed.resetTestingModule();
    // The data is a single record here instead of an array, and it must still come out as a list
    // of one row.
    const eCrime = await render('ECrimeListingPage', fakes({ isSuccessful: true, data: ROWS[2] }));
    expect([numbers(eCrime.page), eCrime.fake.cases.getAllIncidents.mock.calls.length]).toEqual([['PE-3'], 0]);
  });

  it.each([
    { filter: '-1', shown: ['PE-1', 'PE-2', 'PE-3'], noData: false },
    { filter: '110', shown: ['PE-1'], noData: false },
    { filter: '140', shown: [], noData: true },
  ])('the filter "$filter" shows $shown (a text caseClass matches no type)', async ({ filter, shown, noData }) => {
    const { page } = await render('police-eye-listing');
    page.selectedIncident = filter;
    page.filterListbyIncidentType();
    expect([numbers(page), page.noData, page.policeEyeListMain.length]).toEqual([shown, noData, 3]);
  });

  // No row has class 1, so the first filter empties the list and sets `noData`; "-1" must undo
  // both without another load.
  it('an empty type and then "-1" again shows every case and clears noData', async () => {
    const { page } = await render('police-eye-listing');
    page.selectedIncident = '1';
    page.filterListbyIncidentType();
    page.selectedIncident = '-1';
    page.filterListbyIncidentType();
    expect([numbers(page), page.noData]).toEqual([['PE-1', 'PE-2', 'PE-3'], false]);
  });

  it('offers edit and cancel for status 0 and "0", reply only while the police wait for an answer', async () => {
    const { fixture } = await render('police-eye-listing');
    const actions = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item-sliding')].map((row) =>
      [...row.querySelectorAll('.case-actions .case-action')].map((button) => button.textContent?.trim()),
    );
    expect(actions).toEqual([
      ['Details', 'Edit', 'Cancel report'],
      ['Details', 'Edit', 'Cancel report'],
      ['Details', 'Reply'],
    ]);
  });

  it('edit loads the case and reopens the report in edit mode with null attachments made a list', async () => {
    const { page, fake } = await render('police-eye-listing');
    const open = spyOnLaunch('police', 'openPoliceEye').mockResolvedValue(undefined);
    await page.editApplication('PE-1');
    expect([fake.cases.getCaseDetails.mock.calls, open.mock.calls]).toEqual([
      [['en', 'PE-1']],
      [['traffic', 'editMode', { isSuccessful: true, data: { application: { caseClassDescEn: 'Traffic' }, attachments: [] } }, 'PE-1']],
    ]);
    expect(page.pageMode).toBe('editMode');
  });

  // A refusal ends in `emptyDataError`, a rejected call in the restriction modal. `pageMode` stays
  // empty because it is set only on success.
  it.each([
    { name: 'a refusal', details: () => response({ isSuccessful: false }), alert: 1, restriction: 0 },
    { name: 'a failed call', details: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT', status: 0 }), alert: 0, restriction: 1 },
  ])('edit after $name shows the Part of the failure and starts no edit', async ({ details, alert, restriction }) => {
    const fake = fakes();
    // The cast is needed because the mock's type was inferred from the successful answer.
    fake.cases.getCaseDetails.mockImplementation(details as never);
    const { page } = await render('police-eye-listing', fake);
    const shared = TestBed.inject(SharedProvider);
    const open = spyOnLaunch('police', 'openPoliceEye').mockResolvedValue(undefined);
    const empty = vi.spyOn(shared, 'emptyDataError').mockImplementation(() => undefined);
    const restricted = vi.spyOn(shared, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    await page.editApplication('PE-1');
    expect([open.mock.calls.length, empty.mock.calls.length, restricted.mock.calls.length, page.pageMode]).toEqual([0, alert, restriction, '']);
  });

  it.each([
    { language: 'en' as const, type: 'Traffic' },
    { language: 'ar' as const, type: 'مروري' },
  ])('reply in $language opens the reply page with the case and the type in that language', async ({ language, type }) => {
    const { fixture, fake } = await render('police-eye-listing', fakes(), language);
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // The first primary button belongs to PE-3, the only row that offers a reply.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.case-action.primary')!.click();
    await fixture.whenStable();
    expect(to.mock.calls[0]?.[0]).toBe('police-eye-reply');
    expect(to.mock.calls[0]?.[1]).toMatchObject({ applicationNumber: 'PE-3', applicationType: type, applicationDate: '2024-05-01', params: { type: 'traffic' } });
    expect(fake.cases.getCaseDetails.mock.calls).toEqual([[language, 'PE-3']]);
  });

  it('cancel asks first, then cancels and reloads the list', async () => {
    const { page, fake } = await render('ECrimeListingPage');
    page.cancelApplication('PE-1');
    expect(fake.reports.cancelIncident).not.toHaveBeenCalled();
    // The faked prompt does nothing by itself, so the test confirms in the user's place.
    fake.prompt.mock.calls[0]![0].onConfirm();
    // The first call is the load on opening, the second the reload after cancelling. `onConfirm`
    // returns before that work ends, hence the wait.
    await vi.waitFor(() => expect(fake.reports.getAllIncidents).toHaveBeenCalledTimes(2));
    expect(fake.reports.cancelIncident.mock.calls).toEqual([['PE-1']]);
  });
});
