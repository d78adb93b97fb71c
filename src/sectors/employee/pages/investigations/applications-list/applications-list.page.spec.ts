/*
 * Renders the investigator's list of cases with the back-end calls, navigation and failure
 * presenter replaced by spies, then checks what the page shows and what a tap on a case sets off.
 * The spies sit in variables shared by the tests and get fresh successful answers before each one.
 * A test that needs another answer changes its spy before open(), because the page starts loading
 * its list in its constructor. After that a test taps an entry by position, settles the page and
 * reads the drawn text or the recorded calls.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { InvestigatorServices } from '../../../../../services/investigator-services/investigator-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import InvestigatorApplicationsListPage from './applications-list.page';

type Fixture = Awaited<ReturnType<typeof renderPage<InvestigatorApplicationsListPage>>>;
const host = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
/**
 * Runs of white space become one space, so line breaks in the template do not matter; a selector
 * that matches nothing gives [].
 */
const texts = (fixture: Fixture, selector: string) => [...host(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim().replace(/\s+/g, ' '));

/**
 * The zero timeout lets promise callbacks already queued run after Angular reports itself stable;
 * the last step then draws what they changed.
 */
async function settle(fixture: Fixture) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

const DRAFT = { applicationNumber: 'INV-1', statusEn: 'Draft', statusAr: 'مسودة', createdDate: '2026-01-12', isDraft: true };
/**
 * The empty Arabic status and the null date are deliberate: they drive the fallback to the English
 * status and the entry without a date line.
 */
const RECORDED = { applicationNumber: 'INV-2', statusEn: 'Submitted', statusAr: '', createdDate: null, isDraft: false };
const CASE = { caseSummary: 'A case', investigatingPersons: [] };
const ATTACHMENTS = [{ sequence: 1, description: 'Photo', englishTypeDescription: 'Image' }];

let applications: MockInstance<InvestigatorServices['getApplications']>;
let lookups: MockInstance<InvestigatorServices['getAllLookups']>;
let details: MockInstance<InvestigatorServices['appdetailsNew']>;
let attachments: MockInstance<InvestigatorServices['getApplicationAttachments']>;
let to: MockInstance<NavigationService['to']>;
let chain: MockInstance<ErrorPresenter['presentFailure']>;

beforeEach(() => {
  // The spies go on the prototypes, so they also catch calls on the instances that injection hands
  // to the page.
  applications = vi.spyOn(InvestigatorServices.prototype, 'getApplications').mockResolvedValue({ isSuccessful: true, data: [DRAFT, RECORDED] });
  // Answered but expected to stay unused: the tests that open a case check that its call count is
  // 0.
  lookups = vi.spyOn(InvestigatorServices.prototype, 'getAllLookups').mockResolvedValue({ isSuccessful: true, data: { roles: [1] } });
  details = vi.spyOn(InvestigatorServices.prototype, 'appdetailsNew').mockResolvedValue({ isSuccessful: true, data: CASE });
  attachments = vi.spyOn(InvestigatorServices.prototype, 'getApplicationAttachments').mockResolvedValue({ isSuccessful: true, data: ATTACHMENTS });
  to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function open(language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(InvestigatorApplicationsListPage, { name: 'investigator-applications-list', language });
  await settle(fixture);
  return fixture;
}

describe('investigator-applications-list: the cases', () => {
  it.each([
    { language: 'en' as const, tr: en.investigation.applications, statuses: ['Status: Draft', 'Status: Submitted'] },
    { language: 'ar' as const, tr: ar.investigation.applications, statuses: ['الحالة: مسودة', 'الحالة: Submitted'] },
  ])('in $language lists each case with its number, its status and the date it has', async ({ language, tr, statuses }) => {
    const fixture = await open(language);
    // Two cases give two numbers and two statuses but one date, since INV-2 has none. In Arabic
    // its status still reads "Submitted", taken from statusEn.
    expect([textIn(fixture, 'ion-title'), texts(fixture, '.number'), texts(fixture, '.status'), texts(fixture, '.date')]).toEqual([
      tr.title,
      [`${tr.number} INV-1`, `${tr.number} INV-2`],
      statuses,
      [`${tr.date}: 2026-01-12`],
    ]);
  });

  // Each change is wrapped in a function because this table is built before beforeEach has
  // assigned the spies. Null data becomes an empty list and counts as a success, so no failure is
  // presented; a rejected load leaves the list at its initial [] and presents one.
  it.each([
    { name: 'no cases', run: () => applications.mockResolvedValue({ isSuccessful: true, data: null }), none: en.investigation.applications.none, failures: 0 },
    { name: 'a failed load', run: () => applications.mockRejectedValue({ status: 500 }), none: en.investigation.applications.none, failures: 1 },
  ])('with $name it shows the empty note', async ({ run, none, failures }) => {
    run();
    const fixture = await open();
    expect([texts(fixture, '.application'), textIn(fixture, '.no-data'), chain.mock.calls.length]).toEqual([[], none, failures]);
  });
});

describe('investigator-applications-list: opening a case', () => {
  it('a draft stops on the "not available yet" page before its persons can be added, calling nothing', async () => {
    const fixture = await open('ar');
    host(fixture).querySelectorAll<HTMLElement>('.application')[0]!.click();
    await settle(fixture);
    // The whole call list is compared, so a second navigation or an extra parameter would fail the
    // test too.
    expect([to.mock.calls, details.mock.calls.length, lookups.mock.calls.length]).toEqual([[['service-not-available']], 0, 0]);
  });

  it('a recorded case opens its details with its record and attachments', async () => {
    const fixture = await open();
    host(fixture).querySelectorAll<HTMLElement>('.application')[1]!.click();
    await settle(fixture);
    // The details request takes the page language as well as the number, the attachments request
    // the number alone. Both answers' data must reach the details page unchanged, as stepOneData
    // and appAttachments.
    expect([details.mock.calls[0], attachments.mock.calls[0], to.mock.calls, lookups.mock.calls.length]).toEqual([
      ['INV-2', 'en'],
      ['INV-2'],
      [['investigation-details', { pageType: 'details', applicationNumber: 'INV-2', stepOneData: CASE, appAttachments: ATTACHMENTS }]],
      0,
    ]);
  });

  // An answer marked successful with {} as its data still counts as a failure, because isSuccess
  // wants at least one entry in the record. In the second row one rejection is enough to fail the
  // Promise.all, although the attachments load well.
  it.each([
    { name: 'the case has no record', run: () => details.mockResolvedValue({ isSuccessful: true, data: {} }) },
    { name: 'the case load fails', run: () => details.mockRejectedValue({ status: 500 }) },
  ])('when $name nothing opens and the failure goes down the chain', async ({ run }) => {
    run();
    const fixture = await open();
    host(fixture).querySelectorAll<HTMLElement>('.application')[1]!.click();
    await settle(fixture);
    // The list itself loaded without trouble, so the single failure comes from the tap.
    expect([to.mock.calls.length, chain.mock.calls.length]).toEqual([0, 1]);
  });
});
