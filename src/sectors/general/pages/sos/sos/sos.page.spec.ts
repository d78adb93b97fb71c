/*
 * Exercises the SOS page from its location check to its two timed scenes and the two modals a
 * logged-in user can open. A shared render helper settles the page and then replaces alerts and
 * dashboard navigation with spies, leaving each modal test to supply its own outcome. The scene
 * test runs on a faked clock and steps from one part to the next. Elsewhere the position passed in
 * decides which state, emirate and buttons are expected.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../../../../models/app-config';
import { PageLocation } from '../../../../../providers/native/page-location';
import { UserProfile } from '../../../../../models/user-profile.class';
import { LocationService } from '../../../../../providers/location/location.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { UserProfileServices } from '../../../../../services/user-profile-services/user-profile-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { setSession } from '../../../../../testing/session';
import SosPage, { CONFIRMATION_SCENE, LOCATION_CHECKING, LOCATION_FAILED, LOCATION_OUTSIDE, LOCATION_PLACED, MAIN_SCENE } from './sos.page';

/**
 * Leaving out both coordinates stands for a failed position.
 */
async function render(params: { latitude?: number; longitude?: number }, options: { loggedIn?: boolean; language?: 'en' | 'ar' } = {}) {
  const fixture = await renderPage(SosPage, { name: 'sos-popup-new', params, language: options.language });
  // The session is set after the page is created and before the change detection below, which
  // brings the login-dependent buttons up to date.
  if (options.loggedIn) {
    setSession(true);
  }
  await fixture.whenStable();
  fixture.detectChanges();
  const shared = TestBed.inject(SharedProvider);
  // Alerts are silenced but still recorded, so tests can check their text and number.
  const alert = vi.spyOn(shared, 'emptyDataError').mockImplementation(() => undefined);
  const navigation = TestBed.inject(NavigationService);
  // Watched without a replacement, so a test that gets as far as opening a modal has to mock the
  // result first.
  const openModal = vi.spyOn(navigation, 'openModal');
  const toDashboard = vi.spyOn(navigation, 'toDashboard').mockResolvedValue();
  return { fixture, page: fixture.componentInstance, alert, openModal, toDashboard, element: fixture.nativeElement as HTMLElement };
}

describe('SosPage', () => {
  afterEach(() => {
    // One test fakes the clock; restoring it here keeps later tests from waiting on timers that do
    // not advance.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Outside the country and no position share the area id -1 and an empty name, so the state value
  // is what tells them apart. Exactly one state block may be shown in each case.
  it.each([
    { case: 'a point in Dubai', position: { latitude: 25.2, longitude: 55.3 }, state: LOCATION_PLACED, stateId: 2, shown: '.location-state.placed', stateName: 'Dubai' },
    { case: 'a point outside the country', position: { latitude: 10, longitude: 10 }, state: LOCATION_OUTSIDE, stateId: -1, shown: '.location-state.outside', stateName: '' },
    { case: 'no position at all', position: {}, state: LOCATION_FAILED, stateId: -1, shown: '.location-state.failed', stateName: '' },
  ])('$case: state $state, area id $stateId', async ({ position, state, stateId, shown, stateName }) => {
    const { page, element } = await render(position);
    expect([page.isLocationLoaded(), page.userData.stateId, page.userData.stateName]).toEqual([state, stateId, stateName]);
    expect(element.querySelectorAll('.location-state')).toHaveLength(1);
    expect(element.querySelector(shown)).not.toBeNull();
  });

  it.each([
    { language: 'en' as const, shown: 'Dubai' },
    { language: 'ar' as const, shown: 'دبي' },
  ])('names the placed emirate in the page language ($language), the position keeping its English name', async ({ language, shown }) => {
    const { page, element } = await render({ latitude: 25.2, longitude: 55.3 }, { language });
    expect(element.querySelector('.state-name')?.textContent?.trim()).toBe(shown);
    // The stored name stays English in both languages, since it is passed on to the modals;
    // translation happens in what is displayed.
    expect(page.userData.stateName).toBe('Dubai');
  });

  it('shows the spinner while the check runs', async () => {
    // A promise that never settles holds the page in the checking state. It is mocked on the
    // prototype before rendering because the check already runs while the page is being rendered.
    vi.spyOn(LocationService.prototype, 'getGCCLocation').mockReturnValue(new Promise(() => undefined));
    const { page, element } = await render({ latitude: 25.2, longitude: 55.3 });
    expect(page.isLocationLoaded()).toBe(LOCATION_CHECKING);
    expect(textIn({ nativeElement: element } as never, '.location-state.checking')).toBe('Finding where you are…');
  });

  it('plays the main scene, then the confirmation scene on the help button, each part at its time; Done goes to the dashboard', async () => {
    // Faked before rendering, so that the main scene's own timers are caught by the test clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { page, fixture, element, toDashboard } = await render({ latitude: 25.2, longitude: 55.3 });
    // Lists the parts now showing, in this fixed order, whatever order they appeared in.
    const parts = () => ['scene', 'image', 'bounce', 'lines', 'shake', 'done'].filter((part) => page.has(part));
    expect(parts()).toEqual(['scene']);
    // One millisecond short of the image's time, then exactly on it, which pins down the boundary.
    vi.advanceTimersByTime(MAIN_SCENE.image - 1);
    expect(parts()).toEqual(['scene']);
    vi.advanceTimersByTime(1);
    expect(parts()).toEqual(['scene', 'image']);
    // Scene times count from the start of the scene, so the clock moves on by the difference from
    // the time already reached.
    vi.advanceTimersByTime(MAIN_SCENE.bounce - MAIN_SCENE.image);
    fixture.detectChanges();
    expect(element.querySelector('.scene-image.bouncing')).not.toBeNull();

    // Replaced before the press so that the telephone link is recorded instead of followed.
    const assign = vi.spyOn(TestBed.inject(PageLocation), 'assign').mockImplementation(() => undefined);
    AppConfig.Instance.sos_number_inside_country = '000';
    element.querySelector<HTMLElement>('ion-button.need-help')!.click();
    fixture.detectChanges();
    // The new scene starts over with its first part alone: the image and bounce of the main scene
    // are gone.
    expect([page.scene(), parts()]).toEqual(['confirmation', ['scene']]);
    // The help button hands the emergency call to the phone, and the scene says only that.
    expect(assign.mock.calls).toEqual([['tel://000']]);
    // Takes a step, not an absolute time. The steps below add up to CONFIRMATION_SCENE.done.
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
      return parts();
    };
    expect(at(CONFIRMATION_SCENE.image)).toEqual(['scene', 'image']);
    expect(at(CONFIRMATION_SCENE.lines - CONFIRMATION_SCENE.image)).toEqual(['scene', 'image', 'lines']);
    expect(textIn(fixture, '.line-first')).toBe('Your phone has been asked to call the emergency number.');
    expect(at(CONFIRMATION_SCENE.shake - CONFIRMATION_SCENE.lines)).toEqual(['scene', 'image', 'lines', 'shake']);
    expect(element.querySelector('ion-button.done')).toBeNull();
    expect(at(CONFIRMATION_SCENE.done - CONFIRMATION_SCENE.shake)).toEqual(['scene', 'image', 'lines', 'shake', 'done']);
    element.querySelector<HTMLElement>('ion-button.done')!.click();
    expect(toDashboard).toHaveBeenCalledTimes(1);
  });

  // Both conditions are needed: a placed position without a login and a login outside the country
  // each hide the button.
  it.each([
    { loggedIn: false, position: { latitude: 25.2, longitude: 55.3 }, offered: false },
    { loggedIn: true, position: { latitude: 25.2, longitude: 55.3 }, offered: true },
    { loggedIn: true, position: { latitude: 10, longitude: 10 }, offered: false },
  ])('keeping the address is offered: $offered (logged in $loggedIn)', async ({ loggedIn, position, offered }) => {
    const { element } = await render(position, { loggedIn });
    expect(element.querySelector('ion-button.keep-address') !== null).toBe(offered);
  });

  it('address types that fail to load show Something_Wrong and open no modal', async () => {
    const { page, alert, openModal } = await render({ latitude: 25.2, longitude: 55.3 }, { loggedIn: true });
    vi.spyOn(TestBed.inject(UserProfileServices), 'getAddressTypes').mockRejectedValue({ errorCode: 'UNEXPECTED' });
    // With the types rejected, addAddress must stop before the modal and still resolve, as a
    // rejection here would fail the test.
    await page.addAddress();
    expect(openModal).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Alert', 'Something went wrong. Please try again.');
  });

  // An undefined status stands for a cancelled modal, which is neither a success nor a failure: no
  // alert and no saved address.
  it.each([
    { status: 'success', alerts: 0 },
    { status: 'failed', alerts: 1 },
    { status: undefined, alerts: 0 },
  ])('the add-address modal opens with the placed position; closed with $status it shows $alerts alert(s)', async ({ status, alerts }) => {
    const { page, alert, openModal, fixture, element } = await render({ latitude: 25.2, longitude: 55.3 }, { loggedIn: true });
    vi.spyOn(TestBed.inject(UserProfileServices), 'getAddressTypes').mockResolvedValue();
    openModal.mockImplementation(async (_name, params) => {
      // Follows the real modal, which calls back with the saved address before closing. The
      // closing data here holds a status alone, so the address shown afterwards has to come from
      // the callback.
      if (status === 'success') {
        (params as { callback: (address: unknown) => void }).callback({ id: 901, name: 'Home' });
      }
      return { data: status === undefined ? undefined : { status } } as never;
    });
    await page.addAddress();
    fixture.detectChanges();
    // The blank draft goes along with the position, and the numeric stateId lets the modal fill in
    // the emirate code.
    expect(openModal).toHaveBeenCalledWith('generic-address-modal-add-address-common', expect.objectContaining({
      latitude: 25.2,
      longitude: 55.3,
      pageSource: 'cdsospage',
      addChang: expect.objectContaining({ name: '', active: false, addressTypeId: '' }),
      userData: expect.objectContaining({ stateId: 2, stateName: 'Dubai' }),
    }));
    expect(alert).toHaveBeenCalledTimes(alerts);
    expect(element.querySelector('.saved-address') !== null).toBe(status === 'success');
  });

  it.each([
    { case: 'a saved address confirmed', selected: { name: 'Home', addressLine1: 'Villa 12' }, shown: ['Home', 'Villa 12'] },
    { case: 'the current location confirmed', selected: { name: 'Current location', addressLine1: '' }, shown: ['Current location'] },
    { case: 'the map cancelled', selected: undefined, shown: [] },
  ])('the map of the position and the saved addresses: $case', async ({ selected, shown }) => {
    const { page, openModal, fixture, element } = await render({ latitude: 25.2, longitude: 55.3 }, { loggedIn: true });
    // These records are flat, with coordinates on the address itself, and are set after rendering,
    // so the page has to read them when the button is pressed.
    UserProfile.Instance.addresses = [
      { id: 7, name: 'Home', addressLine1: 'Villa 12', latitude: '25.1', longitude: '55.2' },
      { id: 8, name: 'Office', addressLine1: 'Building 5', latitude: '', longitude: '' },
    ];
    // Undefined data means the map was cancelled, as opposed to a result that holds a location.
    openModal.mockResolvedValue({ data: selected === undefined ? undefined : { selectedLocation: selected } } as never);
    element.querySelector<HTMLElement>('ion-button.choose-place')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
    const [name, params] = openModal.mock.calls[0] as unknown as [string, { addressLocations: Array<Record<string, unknown>>; userData: Record<string, unknown> }];
    expect(name).toBe('AddressLocationMapPage');
    // The map reads an address's position under `addressess`.
    expect(params.addressLocations.map((location) => (location['addressess'] as Record<string, unknown>)['latitude'])).toEqual(['25.1', '']);
    // An exact match, so an extra field would fail it. The address line is compared with the
    // page's own value because it is not part of this test's input.
    expect(params.userData).toEqual({ latitude: 25.2, longitude: 55.3, stateId: 2, stateName: 'Dubai', city: 'Dubai', addressLine1: page.userData.address_1 });
    // An empty address line adds no element, which is why the confirmed current location shows its
    // name alone.
    expect(Array.from(element.querySelectorAll('.chosen-place bdi')).map((part) => part.textContent?.trim())).toEqual(shown);
  });

  it('a guest is offered neither the map nor keeping the address', async () => {
    // The position is a placed one, so the missing login is the sole reason for hiding both
    // buttons.
    const { element } = await render({ latitude: 25.2, longitude: 55.3 });
    expect(element.querySelectorAll('ion-button.choose-place, ion-button.keep-address')).toHaveLength(0);
  });
});
