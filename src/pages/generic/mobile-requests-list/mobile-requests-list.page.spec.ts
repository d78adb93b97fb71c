/*
 * Draws the page with one record that has a mobile number and one that has none, then checks the
 * number blocks and what the option buttons publish on the event.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../assets/i18n/ar.json';
import { Events, appEvent } from '../../../providers/events/events';
import { renderPage } from '../../../testing/page-harness';
import { ListOperationEvent } from '../shared/step-events';
import MobileRequestsListPage from './mobile-requests-list.page';

const EVENT: ListOperationEvent = appEvent('TestMobileRequests');
const section = (ar as unknown as Record<string, { common: Record<string, string> }>)['reusable-pages'];

describe('MobileRequestsListPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('both buttons publish the whole record; the number block shows only with a number', async () => {
    const records = [{ MobileNumber: '0500000001', requestId: 1 }, { requestId: 2 }];
    const fixture = await renderPage(MobileRequestsListPage, { name: 'MobileRequestsListPage', language: 'ar', params: { requests: records, callbackFunction: EVENT } });
    const published: unknown[][] = [];
    // The subscription has to be in place before the clicks; each publication is stored as its
    // whole argument list.
    TestBed.inject(Events).subscribe(EVENT, (...args) => void published.push(args));
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item-sliding'));
    // A row without a number block gives null, so the second record, which has only requestId 2,
    // shows up as null.
    expect(rows.map((row) => row.querySelector('.mobile dt')?.textContent?.trim() ?? null)).toEqual([section.common['mobile'], null]);
    rows[0].querySelectorAll<HTMLElement>('ion-item-option').forEach((button) => button.click());
    expect(published).toEqual([
      ['cancelRequest', records[0]],
      ['viewEdit', records[0]],
    ]);
  });
});
