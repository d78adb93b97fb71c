import { ActionCentreDispatcher } from '../../providers/action-centre/action-centre-dispatcher';
import { Events } from '../../providers/events/events';
import { SharedProvider } from '../../providers/shared/shared';
import { renderPage } from '../../testing/page-harness';
import type { ActionCentreItem } from '../../services/home-services/action-center-services';
import { TestBed } from '@angular/core/testing';
import ActionCentrePage from './action-centre.page';
import { actionFor, groupByStatus, typesOf } from './action-centre-rules';
import { ACTION_REMOVED_EVENT } from '../../providers/action-centre/action-centre-dispatcher';

const item = (actionId: number, actionCenterStatus: string, serviceCode = 39): ActionCentreItem => ({ actionId, actionCenterStatus, serviceCode, applicationNo: `A-${actionId}`, messageEn: `Item ${actionId}` });
const LIST = [item(1, 'COMPLETED'), item(2, 'ACTION_NEEDED', 256), item(3, 'COMPLETED'), item(4, 'EXPIRING', 35)];

describe('action-centre', () => {
  it('groups the items by status in the list\'s order and offers the types that have items, needing action first', () => {
    const groups = groupByStatus(LIST);
    expect(groups.get('COMPLETED')?.map((entry) => entry.actionId)).toEqual([1, 3]);
    expect(typesOf(groups)).toEqual(['ACTION_NEEDED', 'EXPIRING', 'COMPLETED']);
    expect(typesOf(groupByStatus(item(5, 'LATER')))).toEqual(['LATER']);
    expect(typesOf(groupByStatus(null))).toEqual([]);
  });

  it.each([
    { status: 'COMPLETED', label: 'BUTTON_VIEW', icon: 'eye.svg' },
    { status: 'EXPIRED', label: 'renew', icon: 'reload_icn.svg' },
    { status: 'EXPIRING', label: 'renew', icon: 'reload_icn.svg' },
    { status: 'ACTION_NEEDED', label: 'BUTTON_REPLY', icon: 'info_icn.svg' },
    { status: 'PAYABLE', label: 'BUTTON_PAY', icon: 'PAYABLE.svg' },
  ])('$status items offer $label', ({ status, label, icon }) => {
    expect(actionFor(status)).toEqual({ label, icon: `assets/img/icons/${icon}` });
  });

  it('an unknown status offers no action', () => {
    expect(actionFor('LATER')).toBeNull();
  });

  it('shows the items of the chosen type, and a type without items shows the no-data block', async () => {
    const fixture = await renderPage(ActionCentrePage, { name: 'action-centre', params: { actionServices: LIST } });
    const element = fixture.nativeElement as HTMLElement;
    const messages = () => Array.from(element.querySelectorAll('.action-item-message')).map((node) => node.textContent);
    expect(messages()).toEqual(['Item 2']);
    fixture.componentInstance.selectType('COMPLETED');
    fixture.detectChanges();
    expect(messages()).toEqual(['Item 1', 'Item 3']);
    fixture.componentInstance.selectType('PAYABLE');
    fixture.detectChanges();
    expect(element.querySelector('.no-data')).not.toBeNull();
  });

  it('heads each row with its service\'s name, or for a service the catalogue does not know its own title or its code', async () => {
    const items = [{ ...item(1, 'COMPLETED', 9999), titleEn: 'Closed request' }, item(2, 'COMPLETED', 501)];
    const fixture = await renderPage(ActionCentrePage, { name: 'action-centre', params: { actionServices: items } });
    const headings = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.action-item-service')).map((node) => node.textContent?.trim());
    expect(headings).toEqual(['Closed request', 'Service 501']);
  });

  it('opened without items shows only the no-data block', async () => {
    const fixture = await renderPage(ActionCentrePage);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.no-data')).not.toBeNull();
    expect(element.querySelectorAll('.action-type')).toHaveLength(0);
  });

  it('a tap goes to the dispatch; a removed item leaves the page\'s list', async () => {
    const fixture = await renderPage(ActionCentrePage, { name: 'action-centre', params: { actionServices: LIST } });
    const dispatch = vi.spyOn(TestBed.inject(ActionCentreDispatcher), 'gotoActionCentrePage').mockReturnValue(undefined);
    fixture.componentInstance.selectType('COMPLETED');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    element.querySelectorAll<HTMLElement>('.action-item-button')[1].click();
    expect(dispatch).toHaveBeenCalledWith(LIST[2], 1);
    TestBed.inject(Events).publish(ACTION_REMOVED_EVENT, { action: LIST[2], index: 1 });
    fixture.detectChanges();
    expect(element.querySelectorAll('.action-item')).toHaveLength(1);
  });

  it('the certificate view shows the loader and loads the clearance of the item', async () => {
    const fixture = await renderPage(ActionCentrePage, { name: 'action-centre', params: { actionServices: LIST } });
    const loader = vi.spyOn(TestBed.inject(SharedProvider), 'showLoader').mockImplementation(() => undefined);
    const download = vi.spyOn(TestBed.inject(ActionCentreDispatcher), 'downloadCertificate').mockResolvedValue(true);
    fixture.componentInstance.viewDownloadCertificate(LIST[0]);
    expect(loader).toHaveBeenCalled();
    expect(download).toHaveBeenCalledWith(null, LIST[0]);
  });
});
