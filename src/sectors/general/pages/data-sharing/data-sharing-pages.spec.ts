/*
 * Runs the listing, add and details pages with the service and navigation replaced by spies on
 * their prototypes. A case renders a page through renderPage, drives it by method calls or clicks,
 * and then compares the recorded calls with what the page shows. The navigation spy set up before
 * a case means no page is really left, so the target and its parameters can be read from `to`.
 */
import en from '../../../../assets/i18n/en.json';
import type { NgForm } from '@angular/forms';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { DataSharingServices, type SharingApplication } from '../../../../services/data-sharing-services/data-sharing-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import DataShariingAddPage from './data-shariing-add/data-shariing-add.page';
import DataSharingDetailsPage from './data-sharing-details/data-sharing-details.page';
import DataSharingListingPage from './data-sharing-listing/data-sharing-listing.page';

const TEXTS = en.data_sharing;
/**
 * The ids run from DS-1 to DS-23; 23 is no multiple of ten, so the last page is a short one of
 * three rows.
 */
const ROWS: SharingApplication[] = Array.from({ length: 23 }, (_, index) => ({ applicationId: `DS-${index + 1}`, datefrom: '2026-01-01', dateto: '2026-02-01' }));
/**
 * The listing's handlers use nothing of the event but `target.complete()`, so that is the whole
 * object.
 */
const completable = () => ({ target: { complete: vi.fn() } }) as unknown as Event;

describe('data sharing pages', () => {
  let to: MockInstance<NavigationService['to']>;
  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  // The spies sit on prototypes shared by all instances, so they would carry over into the next
  // case if left in place.
  afterEach(() => vi.restoreAllMocks());

  it('23 applications come in three pages of 10, and the end of the list stops asking at 23', async () => {
    // Page 1 slices rows 0 to 10 and page 3 slices 20 to 30, which ends at row 23 and gives three.
    const pages = vi.spyOn(DataSharingServices.prototype, 'getApplications').mockImplementation(async (pageNumber) => ({
      isSuccessful: true,
      data: { totalCount: 23, applications: ROWS.slice((pageNumber - 1) * 10, pageNumber * 10) },
    }));
    const fixture = await renderPage(DataSharingListingPage, { name: 'data-sharing-listing' });
    const listing = fixture.componentInstance;
    // The constructor does not wait for its load, so the first ten rows have to be awaited before
    // scrolling.
    await vi.waitFor(() => expect(listing.applications).toHaveLength(10));
    const seen = [listing.hasMore];
    // The scrolls bring the list to 20 and then 23 rows; the third finds hasMore false and asks
    // for nothing, hence three calls but four flags.
    for (let scroll = 0; scroll < 3; scroll++) {
      await listing.more(completable());
      seen.push(listing.hasMore);
    }
    expect([listing.applications.map((row) => row.applicationId), pages.mock.calls.map(([page]) => page), seen]).toEqual([
      ROWS.map((row) => row.applicationId),
      [1, 2, 3],
      [true, true, false, false],
    ]);
    // Starting again from 23 rows shows that page 1 replaces the list: ten rows remain, not 33.
    await listing.refresh(completable());
    expect([listing.applications.length, pages.mock.calls.at(-1)?.[0]]).toEqual([10, 1]);
  });

  it('a row opens its details; a refused page leaves the list and shows the failure', async () => {
    // A total of 11 against ten rows keeps hasMore true, so the scroll does ask for page 2 and
    // meets the refusal.
    vi.spyOn(DataSharingServices.prototype, 'getApplications').mockResolvedValueOnce({ isSuccessful: true, data: { totalCount: 11, applications: ROWS.slice(0, 10) } }).mockResolvedValueOnce({ isSuccessful: false, errors: [] });
    const failure = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const fixture = await renderPage(DataSharingListingPage, { name: 'data-sharing-listing' });
    const listing = fixture.componentInstance;
    await vi.waitFor(() => expect(listing.applications).toHaveLength(10));
    await listing.more(completable());
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item-option.details')!.click();
    expect([listing.applications.length, failure.mock.calls.length, to.mock.calls]).toEqual([10, 1, [['data-sharing-details', { application: ROWS[0] }]]]);
  });

  // `valid` is what the form itself reports and `period` is the page's own check of the dates, so
  // the two can fail separately. An end on the start day is refused too; the end must be later.
  it.each([
    { name: 'nothing', request: { datefrom: '', dateto: '' }, valid: false, period: false },
    { name: 'an end before the start', request: { datefrom: '2026-05-02', dateto: '2026-05-01' }, valid: true, period: true },
    { name: 'the same day', request: { datefrom: '2026-05-02', dateto: '2026-05-02' }, valid: true, period: true },
    { name: 'a good period', request: { datefrom: '2026-05-02', dateto: '2026-06-02' }, valid: true, period: false },
  ])('the add form with $name', async ({ request, valid, period }) => {
    const fixture = await renderPage(DataShariingAddPage, { name: 'data-shariing-add' });
    Object.assign(fixture.componentInstance.request, request);
    // next() is given an object with just `invalid`, so the case decides the form's validity and
    // not the rendered inputs.
    await fixture.componentInstance.next({ invalid: !valid } as NgForm);
    fixture.detectChanges();
    const opened = valid && !period;
    expect([fixture.componentInstance.periodError, to.mock.calls]).toEqual([period, opened ? [['data-sharing-details', { request }]] : []]);
  });

  it('a new request is submitted once and ends on the confirmation', async () => {
    const submit = vi.spyOn(DataSharingServices.prototype, 'submitRequest').mockResolvedValue({ isSuccessful: true, data: 'DS-24' });
    const request = { datefrom: '2026-05-02', dateto: '2026-06-02' };
    const fixture = await renderPage(DataSharingDetailsPage, { name: 'data-sharing-details', params: { request } });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('items-bar')).not.toBeNull();
    element.querySelector<HTMLElement>('.submit-request')!.click();
    // The click starts asynchronous work, so the calls are read once navigation has happened.
    await vi.waitFor(() => expect(to).toHaveBeenCalled());
    expect([submit.mock.calls, to.mock.calls]).toEqual([[[request]], [['ConfirmationPage', { applicationId: 'DS-24', nextPage: 'openDashboard' }]]]);
  });

  it('an application of the listing is shown without Submit', async () => {
    const viewed = await renderPage(DataSharingDetailsPage, { name: 'data-sharing-details', params: { application: ROWS[0] } });
    viewed.detectChanges();
    // Opened with `application` instead of `request`, the same page leaves out the button and
    // shows the application's number.
    expect([(viewed.nativeElement as HTMLElement).querySelector('.submit-request'), (viewed.nativeElement as HTMLElement).querySelector('.application-number')?.textContent?.trim()]).toEqual([null, 'DS-1']);
    expect(textIn(viewed, 'ion-title')).toBe(TEXTS.details.pageTitle);
  });
});
