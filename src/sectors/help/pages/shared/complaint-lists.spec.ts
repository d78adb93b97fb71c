/*
 * Renders the old-flow and new-flow complaint list pages against a complaints cache filled by
 * hand, so no loading flow runs first. A shared helper puts the cases into the cache before the
 * page exists, replaces navigation with a spy and hands back a reader for the rows on screen. The
 * tests then compare the rows with what was cached, or click a control and check the page name and
 * parameters passed on to navigation.
 */
import { ENVIRONMENT_INITIALIZER, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ComplaintSuggestServices, type NewCase, type OldCase } from '../../services/complaint-suggest-services/complaint-suggest-services';
import { renderPage } from '../../../../testing/page-harness';
import ComplainsListingNewPage from '../complains-listing-new/complains-listing-new.page';
import ComplainsListingPage from '../complains-listing/complains-listing.page';

/**
 * The number differs from the bare id 5001, so a row shows which of the two was taken.
 */
const OLD: OldCase = { Id: 5001, CaseNumber: 'CMP-5001', CaseTypeEn: 'Complaint', CaseTypeAr: 'شكوى', StatusEn: 'Open', StatusAr: 'مفتوح', dateCreated: '2026-02-10T09:00:00' };
const NEW: NewCase[] = [
  { requestNumber: 'CRM-2', typeInEnglish: 'Suggestion', statusInEnglish: 'Closed', dateCreated: '2026-05-01T12:30:00' },
  { requestNumber: 'CRM-1', typeInEnglish: 'Complaint', statusInEnglish: 'Open', dateCreated: '2026-02-10T09:00:00' },
];

const LISTS = {
  old: { page: ComplainsListingPage, name: 'complains-listing', form: 'complains-and-suggestions' },
  new: { page: ComplainsListingNewPage, name: 'complains-listing-new', form: 'complains-and-suggestions-new' },
} as const;

async function render(flow: 'old' | 'new', cases: unknown, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(LISTS[flow].page as never, {
    name: LISTS[flow].name,
    language,
    providers: [
      {
        provide: ENVIRONMENT_INITIALIZER,
        multi: true,
        // This has to run before the page is built: `ComplaintList` reads the cache in a field
        // initializer, so cases set after rendering would show only after `ionViewWillEnter`.
        useValue: () => {
          inject(ComplaintSuggestServices).lookup.UserCases = cases as OldCase[];
        },
      },
    ],
  });
  const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so a test can read the rows again after `detectChanges`. Each
  // row becomes the trimmed texts of its `dd` cells.
  const rows = () => Array.from(element.querySelectorAll('.case')).map((row) => Array.from(row.querySelectorAll('dd')).map((value) => value.textContent?.trim()));
  return { fixture, element, to, rows };
}

describe('complaint case lists', () => {
  afterEach(() => vi.restoreAllMocks());

  // Dates show day first, so 2026-02-10T09:00:00 becomes 10/02/2026. The case `{ Id: 9 }` gives
  // the single cell 9: `oldCaseFields` falls back from the number to the id, and the values that
  // are absent get no cell.
  it.each([
    { name: 'one record', flow: 'old' as const, cases: [OLD], shown: [['CMP-5001', 'Complaint', 'Open', '10/02/2026']] },
    { name: 'one record, in Arabic', flow: 'old' as const, cases: [OLD], language: 'ar' as const, shown: [['CMP-5001', 'شكوى', 'مفتوح', '10/02/2026']] },
    { name: 'a case without a number, by its id', flow: 'old' as const, cases: [{ Id: 9 }], shown: [['9']] },
    { name: 'the new cases in the order the cache holds them', flow: 'new' as const, cases: NEW, shown: [['CRM-2', 'Suggestion', 'Closed', '01/05/2026'], ['CRM-1', 'Complaint', 'Open', '10/02/2026']] },
  ])('$name: one row each', async ({ flow, cases, shown, language }) => {
    const { rows } = await render(flow, cases, language);
    expect(rows()).toEqual(shown);
  });

  // The cache may hold an empty record or nothing instead of a list; both must end as zero rows
  // plus the message.
  it.each([
    { flow: 'old' as const, cases: {} },
    { flow: 'new' as const, cases: [] },
    { flow: 'old' as const, cases: undefined },
  ])('the $flow list without cases ($cases) says there is no data', async ({ flow, cases }) => {
    const { element, rows } = await render(flow, cases);
    expect(rows()).toEqual([]);
    expect(element.querySelector('.empty')?.textContent?.trim()).toBe('No data found.');
  });

  it.each([
    { flow: 'old' as const, form: 'complains-and-suggestions' },
    { flow: 'new' as const, form: 'complains-and-suggestions-new' },
  ])('add on the $flow list opens $form', async ({ flow, form }) => {
    const { element, to } = await render(flow, []);
    element.querySelector<HTMLElement>('ion-fab-button.add')!.click();
    expect(to).toHaveBeenCalledWith(form, {}, 'push');
  });

  it('a tap on an old case opens its details; new cases have no case page', async () => {
    const old = await render('old', [OLD]);
    old.element.querySelector<HTMLElement>('button.case')!.click();
    expect(old.to).toHaveBeenCalledWith('complaint-case-details', { items: OLD }, 'push');
    // Services have already been injected, and TestBed refuses new providers after that, so the
    // second render needs a reset module.
    TestBed.resetTestingModule();
    const fresh = await render('new', NEW);
    expect(fresh.element.querySelector('button.case')).toBeNull();
  });

  it('reads the cases again each time the list shows', async () => {
    const { fixture, rows } = await render('old', []);
    // The page still holds the empty list it read when built. Only the `ionViewWillEnter` call
    // below, made by hand in place of Ionic, copies the new array into the signal.
    TestBed.inject(ComplaintSuggestServices).lookup.UserCases = [OLD, { ...OLD, Id: 5002, CaseNumber: 'CMP-5002' }];
    (fixture.componentInstance as ComplainsListingPage).ionViewWillEnter();
    fixture.detectChanges();
    expect(rows().map((row) => row[0])).toEqual(['CMP-5001', 'CMP-5002']);
  });
});
