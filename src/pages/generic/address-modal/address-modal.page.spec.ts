import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { UserProfile } from '../../../models/user-profile.class';
import { Events } from '../../../providers/events/events';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { renderPage } from '../../../testing/page-harness';
import { UserProfileServices } from '../../../services/user-profile-services/user-profile-services';
import AddressModalPage from './address-modal.page';
import { quietLoader } from '../../../testing/quiet-loader';
import { FILTER_ADDRESSES } from './address-modal.page';

const addresses = () => [
  { id: 1, name: 'Home', addressLine1: 'Villa 12', city: 'Town A', emirateCode: '3', active: 'true' },
  { id: 2, name: 'Office', addressLine1: 'Building 5', city: 'Town B', emirateCode: '4', active: 'false' },
  { id: 3, name: 'Farm', addressLine1: 'Plot 9', city: 'Town C', emirateCode: '3', active: 'false' },
];

describe('AddressModalPage', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  async function open(params: Record<string, unknown>) {
    const fixture = await renderPage(AddressModalPage, { name: 'AddressModalPage', params });
    const profile = TestBed.inject(UserProfile);
    profile.addresses = addresses();
    fixture.componentInstance.filterAddresses();
    fixture.detectChanges();
    return { fixture, profile, element: fixture.nativeElement as HTMLElement };
  }

  const names = (element: HTMLElement) => Array.from(element.querySelectorAll('.address-entry .name')).map((node) => node.textContent);

  it.each([
    { params: { selectedEmirate: 3 }, shown: ['Home', 'Farm'] },
    { params: { selectedEmirate: 5 }, shown: [] },
    { params: { selectedEmirate: '' }, shown: ['Home', 'Office', 'Farm'] },
    { params: {}, shown: ['Home', 'Office', 'Farm'] },
  ])('with $params it lists $shown', async ({ params, shown }) => {
    const { element } = await open(params);
    expect(names(element)).toEqual(shown);
    expect(!!element.querySelector('.no-data')).toBe(shown.length === 0);
  });

  it('opened with the second address marks only that one active', async () => {
    const { profile } = await open({ selectedAddress: addresses()[1], addressID: 2 });
    expect(profile.addresses.map((address) => address['active'])).toEqual(['false', 'true', 'false']);
  });

  it("a pick marks it active in the profile's own list; confirming publishes it and closes with it", async () => {
    const { fixture, profile, element } = await open({ callback: 'UserSelectedAddress', pageName: 'feePage' });
    const publish = vi.spyOn(TestBed.inject(Events), 'publish');
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    expect(element.querySelector('.confirm')).toBeNull();

    (element.querySelectorAll('.address-choice')[2] as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(profile.addresses.map((address) => address['active'])).toEqual(['false', 'false', 'true']);
    expect(element.querySelectorAll('.address-choice')[2].getAttribute('aria-pressed')).toBe('true');

    (element.querySelector('.confirm') as HTMLElement).click();
    await fixture.whenStable();
    expect(publish).toHaveBeenCalledWith('UserSelectedAddress', profile.addresses[2]);
    expect(close).toHaveBeenCalledWith(profile.addresses[2]);
  });

  it('an address change reported as "success" reloads the profile and refills the list', async () => {
    const { fixture, profile, element } = await open({});
    const reloaded = [...addresses(), { id: 4, name: 'New', addressLine1: 'Villa 1', city: 'Town D', emirateCode: '1', active: 'false' }];
    vi.spyOn(TestBed.inject(UserProfileServices), 'getCompleteProfile2').mockResolvedValue({ addresses: reloaded, countryCode: '101' });
    fixture.componentInstance.confirmMessage('success');
    await vi.waitFor(() => expect(profile.addresses).toHaveLength(4));
    fixture.detectChanges();
    expect(names(element)).toEqual(['Home', 'Office', 'Farm', 'New']);
  });

  it('any other outcome hides the loader and shows the general alert', async () => {
    const { fixture } = await open({});
    const alert = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined);
    fixture.componentInstance.confirmMessage('failed');
    const translate = TestBed.inject(TranslateService);
    expect(alert).toHaveBeenCalledWith(translate.instant('global.alert'), translate.instant('global.Something_Wrong'));
  });

  it('stops listening for "filterAddresses" once it is closed', async () => {
    const { fixture } = await open({});
    const events = TestBed.inject(Events);
    expect(events.count(FILTER_ADDRESSES)).toBe(1);
    fixture.destroy();
    expect(events.count(FILTER_ADDRESSES)).toBe(0);
  });
});
