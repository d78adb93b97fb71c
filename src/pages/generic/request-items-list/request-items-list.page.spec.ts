/*
 * Renders the request list page with an event and checks what reaches that event's subscribers.
 * The first test clicks the row's two options and compares the published operations. The second
 * calls refresh twice, before and after subscribing, to show who completes the refresher in each
 * case.
 */
import { TestBed } from '@angular/core/testing';
import { Events, appEvent } from '../../../providers/events/events';
import { renderPage } from '../../../testing/page-harness';
import { ListOperationEvent } from '../shared/step-events';
import RequestItemsListPage from './request-items-list.page';

const EVENT: ListOperationEvent = appEvent('TestRequestItems');

describe('RequestItemsListPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('edit publishes the record, cancel (labelled cancel) its requestId; dates read dd/MM/yyyy', async () => {
    // Neither showEdit nor showCancel is passed in this test, and both options are still expected
    // on the row.
    const record = { requestId: 'R-1', requestDate: '2024-03-01T10:00:00' };
    const fixture = await renderPage(RequestItemsListPage, { name: 'RequestItemsListPage', params: { requestList: [record], callbackFunction: EVENT } });
    const published: unknown[][] = [];
    TestBed.inject(Events).subscribe(EVENT, (...args) => void published.push(args));
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('dateformat')?.textContent?.trim()).toBe('01/03/2024');
    const buttons = Array.from(element.querySelectorAll<HTMLElement>('ion-item-option'));
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['Edit', 'Cancel']);
    // Clicks run in the drawn order, edit then cancel, which fixes the order of the published
    // calls below.
    buttons.forEach((button) => button.click());
    expect(published).toEqual([
      ['editItem', record],
      ['deleteItem', 'R-1'],
    ]);
  });

  it('pull-to-refresh goes to the owner, who completes it; with nobody listening it completes at once', async () => {
    const fixture = await renderPage(RequestItemsListPage, { name: 'RequestItemsListPage', params: { requestList: [], callbackFunction: EVENT } });
    const page = fixture.componentInstance;
    const refresher = { complete: vi.fn() };
    page.refresh({ target: refresher } as unknown as Event);
    // Nobody has subscribed yet, so the page's side has to end the refresh itself.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    const heard: unknown[] = [];
    TestBed.inject(Events).subscribe(EVENT, (operation, argument) => void heard.push(operation, argument));
    page.refresh({ target: refresher } as unknown as Event);
    expect(heard).toEqual(['refresh', refresher]);
    // Still one call, the one from before the subscription: with a listener present, completing is
    // left to the listener.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });
});
