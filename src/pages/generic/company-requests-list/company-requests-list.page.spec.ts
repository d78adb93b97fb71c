/*
 * Opens the request list with one request and its own event, then records everything published on
 * that event while an edit option is clicked and a company pick is passed in. The operation name
 * comes first and its value second.
 */
import { TestBed } from '@angular/core/testing';
import { Events, appEvent } from '../../../providers/events/events';
import { renderPage } from '../../../testing/page-harness';
import { ListOperationEvent } from '../shared/step-events';
import CompanyRequestsListPage from './company-requests-list.page';

const EVENT: ListOperationEvent = appEvent('TestCompanyRequests');

describe('CompanyRequestsListPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('edit publishes the request number; a company picked in the slider is handed to the owner', async () => {
    const fixture = await renderPage(CompanyRequestsListPage, { name: 'CompanyRequestsListPage', params: { requests: [{ requestNumber: 'C-3' }], callbackFunction: EVENT, showAdd: false } });
    const published: unknown[][] = [];
    TestBed.inject(Events).subscribe(EVENT, (...args) => void published.push(args));
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('user-companies')).not.toBeNull();
    // The add button stays away although an event was given, because showAdd is false.
    expect(element.querySelector('ion-fab')).toBeNull();
    element.querySelector<HTMLElement>('ion-item-option.edit')!.click();
    const pick = { data: { selectedCompany: { companyNameEn: 'Company' } } };
    fixture.componentInstance.companyChanged(pick);
    // The pick arrives whole, still in its data wrapper, while edit sends only the request number.
    expect(published).toEqual([
      ['editDetails', 'C-3'],
      ['companyChanged', pick],
    ]);
  });
});
