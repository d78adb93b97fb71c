/*
 * Renders the permit list in Arabic and checks it from the outside: the rows and buttons shown,
 * and the events its owner would receive. The render helper subscribes to a test event and records
 * what is published on it, so a click can be compared with the exact arguments sent.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import { Events, appEvent } from '../../../../../providers/events/events';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { ListOperationEvent } from '../../../../../pages/generic/shared/step-events';
import SpecialPersonPermitListingPage, { SpecialPersonPermitListingParams } from './special-person-permit-listing.page';

const EVENT: ListOperationEvent = appEvent('TestPermitList');
const global = (ar as unknown as Record<string, Record<string, string>>)['global'];

describe('traffic-special-person-permit-listing', () => {
  async function render(params: SpecialPersonPermitListingParams) {
    const fixture = await renderPage(SpecialPersonPermitListingPage, { name: 'traffic-special-person-permit-listing', language: 'ar', params });
    const published: unknown[][] = [];
    // Keeps the full argument list of each publication, operation name first. The subscription
    // starts after rendering, so only what follows is recorded.
    TestBed.inject(Events).subscribe(EVENT, (...args) => void published.push(args));
    const element = fixture.nativeElement as HTMLElement;
    // A function and not a stored array, so each call reads the rows as they are after the latest
    // change detection.
    const rows = () => Array.from(element.querySelectorAll('ion-item-sliding'));
    return { fixture, published, element, rows };
  }

  afterEach(() => vi.restoreAllMocks());

  it('shows one row per application in Arabic, in their order', async () => {
    const { fixture, rows } = await render({ applications: [{ requestId: 501 }, { requestId: 502 }] });
    expect(rows().map((row) => row.querySelector('.request-id')?.textContent?.trim())).toEqual(['501', '502']);
    expect(textIn(fixture, 'ion-title')).toBe('طلبات تصاريح المواقف');
  });

  it('edit publishes the record itself, cancel only its requestId', async () => {
    const record = { requestId: 501, requestStatus: 'SUBMITTED' };
    // No showEdit or showCancel is given, which leaves both buttons on offer; the event alone
    // makes them appear.
    const { published, rows } = await render({ applications: [record], callbackFunction: EVENT });
    const buttons = Array.from(rows()[0].querySelectorAll<HTMLElement>('ion-item-option'));
    expect(buttons.map((button) => button.textContent?.trim())).toEqual([global['BUTTON_Edit'], global['BUTTON_CANCEL']]);
    buttons[0].click();
    buttons[1].click();
    expect(published).toEqual([
      ['editRequest', record],
      ['confirmCanceRequest', 501],
    ]);
    // toEqual above would also accept an equal copy; this line requires the very same object, so
    // the owner can find it in its own list.
    expect(published[0][1]).toBe(record);
  });

  it('shows each button while its condition holds, and none without an owner event', async () => {
    const applications = [{ requestId: 1, canCancel: true }, { requestId: 2, canCancel: false }];
    const { rows } = await render({ applications, callbackFunction: EVENT, showCancel: (record) => record['canCancel'] === true });
    // Each button becomes true if it is the cancel one: record 1 shows edit and cancel, giving
    // [false, true], while record 2 fails the test and keeps only edit, giving [false].
    expect(rows().map((row) => Array.from(row.querySelectorAll('ion-item-option')).map((button) => button.className.includes('cancel')))).toEqual([
      [false, true],
      [false],
    ]);
    // The module is already in use by the first render, so it is reset before the page is set up
    // again without an event.
    TestBed.resetTestingModule();
    const plain = await render({ applications });
    expect(plain.element.querySelectorAll('ion-item-option, ion-fab')).toHaveLength(0);
  });

  it('a record the owner removes loses its row; no applications shows "no records"', async () => {
    const applications = [{ requestId: 1 }, { requestId: 2 }];
    const { fixture, rows, element } = await render({ applications, callbackFunction: EVENT });
    // The owner's array is changed in place, as the page holds that array and not a copy; a new
    // array assigned here would not reach it.
    applications.splice(0, 1);
    fixture.detectChanges();
    expect(rows().map((row) => row.querySelector('.request-id')?.textContent?.trim())).toEqual(['2']);
    // Removing the last record must switch the page from rows to the empty message.
    applications.splice(0, 1);
    fixture.detectChanges();
    expect(element.querySelector('.empty')?.textContent?.trim()).toBe(global['noRecordFound']);
  });

  it('the add button shows with showAdd and publishes "add"', async () => {
    const { published, element } = await render({ applications: [], callbackFunction: EVENT, showAdd: true });
    element.querySelector<HTMLElement>('ion-fab-button')!.click();
    // One publication holding only the operation name: adding carries no record or id.
    expect(published).toEqual([['add']]);
  });
});
