import { TestBed } from '@angular/core/testing';
import { Events, appEvent } from '../../../providers/events/events';
import { renderPage } from '../../../testing/page-harness';
import { ListOperationEvent } from '../shared/step-events';
import ApplicationEditListPage from './application-edit-list.page';

const EVENT: ListOperationEvent = appEvent('TestApplicationEdit');

describe('ApplicationEditListPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('edit publishes the application number with the mode "edit" second; the add button publishes "add"', async () => {
    const fixture = await renderPage(ApplicationEditListPage, { name: 'ApplicationEditListPage', params: { applications: [{ applicationNumber: 'A-9' }], callbackFunction: EVENT } });
    const published: unknown[][] = [];
    TestBed.inject(Events).subscribe(EVENT, (...args) => void published.push(args));
    const element = fixture.nativeElement as HTMLElement;
    element.querySelector<HTMLElement>('ion-item-option.edit')!.click();
    element.querySelector<HTMLElement>('ion-fab-button')!.click();
    expect(published).toEqual([['viewDetails', 'A-9', 'edit'], ['add']]);
  });
});
