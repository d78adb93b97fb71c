/*
 * Drives the police fee page through its two steps, choosing a delivery address and paying, with
 * the address picker replaced by a spy on openModal. The address held by the page's delivery
 * object links the steps: the picker's result lands there and payNow reads it. Both tests open the
 * page with the same event and data, so what is published can be checked argument by argument.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Events } from '../../../providers/events/events';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { renderPage, textIn } from '../../../testing/page-harness';
import CidFeesPage from './cid-fees-page.page';
import { quietLoader } from '../../../testing/quiet-loader';
import { appEvent } from '../../../providers/events/events';
import { type FeePaidEvent } from '../../../providers/payments/fee-events';

const HOME = { id: 7, name: 'Home', addressLine1: 'Villa 12', city: 'Town A', emirateCode: '3' };

const POLICE_FEES: FeePaidEvent = appEvent('policeFees');

describe('cid-fees-page', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  it('asks the picker for every address with "UserSelectedAddressupdate" and takes its result; closed without one it keeps the address', async () => {
    const fixture = await renderPage(CidFeesPage, { name: 'cid-fees-page', params: { callback: POLICE_FEES, data: { appId: 'P1' } } });
    const translate = TestBed.inject(TranslateService);
    expect(textIn(fixture, '.noAddressFound')).toBe(translate.instant('generic.cidFees.addAddressDelivery'));
    // The two answers are used in call order: the first opening returns HOME, the second only a
    // role and no data, as when the picker is closed without a choice.
    const open = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValueOnce({ data: HOME }).mockResolvedValueOnce({ role: 'backdrop' });

    await fixture.componentInstance.changeAddress();
    expect(open).toHaveBeenCalledWith('AddressModalPage', { callback: 'UserSelectedAddressupdate', selectedAddress: null, addressID: '', pageName: 'feePage' });
    await fixture.componentInstance.changeAddress();
    fixture.detectChanges();
    // The second closing brought no data, so the address from the first is still held, as the same
    // object.
    expect(fixture.componentInstance.delivery.address).toBe(HOME);
    // Entry 1 is the second opening, which passes on the held address and its id 7, where the
    // first sent null and an empty id.
    expect(open.mock.calls[1][1]).toMatchObject({ selectedAddress: HOME, addressID: 7 });
    expect(textIn(fixture, 'address-component .name')).toBe('Home');
  });

  it('paying needs an address; with one it publishes (data, address, "")', async () => {
    const fixture = await renderPage(CidFeesPage, { name: 'cid-fees-page', params: { callback: POLICE_FEES, data: { appId: 'P1' } } });
    const alert = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined);
    const publish = vi.spyOn(TestBed.inject(Events), 'publish');
    fixture.componentInstance.payNow();
    expect(alert).toHaveBeenCalledTimes(1);
    // Sets the address directly, so the pay check does not depend on the picker.
    fixture.componentInstance.delivery.address = HOME;
    fixture.componentInstance.payNow();
    expect(publish).toHaveBeenCalledWith('policeFees', { appId: 'P1' }, HOME, '');
  });
});
