/*
 * Opens the list with items and an event name, then taps appeal buttons while a real subscriber
 * listens on that event. The page's result travels through the shared Events service and not
 * through a return value, so the helper collects what is heard and also stubs close() on the
 * injected NavigationService.
 */
import { TestBed } from '@angular/core/testing';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import AppealListPage, { type AppealItem, type AppealListParams } from './appeal-list.page';

/**
 * The second item has no description, and the extra ref field is not known to the page but has to
 * arrive with the published item.
 */
const ITEMS: AppealItem[] = [
  { title: 'Decision 1', description: 'First decision', ref: 'D-1' },
  { title: 'Decision 2', ref: 'D-2' },
];

async function render(params: AppealListParams) {
  const fixture = await renderPage(AppealListPage, { name: 'AppealListPage', params });
  const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
  const heard: AppealItem[] = [];
  // The subscription has to stand before the tap, and its event name must match callbackFunction
  // in the params for anything to be heard.
  TestBed.inject(Events).subscribe(appEvent<[AppealItem]>('appealChosen'), (item) => heard.push(item));
  return { fixture, element: fixture.nativeElement as HTMLElement, close, heard };
}

describe('AppealListPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('publishes the tapped item on the opener event, once, and closes', async () => {
    const { element, close, heard } = await render({ items: ITEMS, callbackFunction: 'appealChosen' });
    expect(Array.from(element.querySelectorAll('.item-title')).map((entry) => entry.textContent?.trim())).toEqual(['Decision 1', 'Decision 2']);
    element.querySelectorAll<HTMLElement>('ion-button.appeal')[1].click();
    // appeal() publishes and calls close() within the click itself; this turn lets the awaited
    // close settle before the checks.
    await Promise.resolve();
    expect(heard).toEqual([ITEMS[1]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // A value that is not an array is replaced by an empty list, so the string 'x' gives no rows
  // instead of one per character.
  it.each([
    { case: 'no items', params: { callbackFunction: 'appealChosen' }, rows: 0, empty: true },
    { case: 'items that are not a list', params: { items: 'x' as never, callbackFunction: 'appealChosen' }, rows: 0, empty: true },
  ])('$case: global.noData shows', async ({ params, rows, empty }) => {
    const { element } = await render(params);
    expect([element.querySelectorAll('.item').length, element.querySelector('.no-data')?.textContent?.trim() !== undefined]).toEqual([rows, empty]);
  });

  // An absent callbackFunction becomes '', which skips the publish but not the close.
  it('without an event name the tap only closes the list', async () => {
    const { element, close, heard } = await render({ items: ITEMS });
    element.querySelector<HTMLElement>('ion-button.appeal')!.click();
    await Promise.resolve();
    expect([heard, close.mock.calls.length]).toEqual([[], 1]);
  });
});
