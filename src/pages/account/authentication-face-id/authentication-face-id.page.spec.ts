/*
 * Checks the three outcomes of the biometric offer: accepted, declined, and not available on the
 * device. The shared render helper opens the page for user bob12 with the device, back-end and
 * navigation calls replaced by spies, then runs the page's start-up step and hands the spies back.
 * The tests then act on the page and compare the spies with what is left in KeyValueStorage, so
 * both the calls made and the remembered choice are covered.
 */
import { TestBed } from '@angular/core/testing';
import { AuthenticationService } from '../../../providers/authentication/authentication.service';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { KeyValueStorage } from '../../../platform/key-value-storage';
import { BiometricUserName } from '../../../providers/touch-id/biometric-user-name';
import { TouchIdServices } from '../../../providers/touch-id/touch-id.services';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { renderPage } from '../../../testing/page-harness';
import AuthenticationFaceIdPage from './authentication-face-id.page';

describe('authentication-face-id', () => {
  beforeEach(() => {
    // Accepting and declining both write touchIdEnabled, while the last test expects null for it,
    // so a value left by an earlier test must go first.
    KeyValueStorage.removeItem('UserNameLogin');
    KeyValueStorage.removeItem('touchIdEnabled');
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(available: boolean) {
    TestBed.configureTestingModule({});
    const fixture = await renderPage(AuthenticationFaceIdPage, { name: 'authentication-face-id', params: { userName: 'bob12' } });
    const touchId = TestBed.inject(TouchIdServices);
    // The rejection is created inside the implementation, when isAvailable is called; a rejected
    // promise made up front could be reported as unhandled before anything awaits it.
    vi.spyOn(touchId, 'isAvailable').mockImplementation(() => (available ? Promise.resolve('finger') : Promise.reject('notAvailable')));
    const verify = vi.spyOn(touchId, 'verifyIdentity').mockResolvedValue();
    const enable = vi.spyOn(TestBed.inject(AuthenticationService), 'enableBiometricLogin').mockResolvedValue();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const kept = vi.spyOn(TestBed.inject(BiometricUserName), 'save').mockResolvedValue();
    // Called by hand because the spies exist only after renderPage has returned; this run is the
    // one that reads the stubbed availability.
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, verify, enable, close, kept };
  }

  it('accepting sets up biometric log-in for the user name, keeps the name in the secure store only and turns the switch on', async () => {
    const { page, verify, enable, close, kept } = await render(true);
    await page.accept();
    expect(enable).toHaveBeenCalledWith('bob12');
    expect(verify).toHaveBeenCalledTimes(1);
    expect(kept.mock.calls).toEqual([['bob12']]);
    // The stored setting is the string 'true', whereas the settings provider gives a boolean; the
    // null shows that the user name was not written to KeyValueStorage.
    expect([KeyValueStorage.getItem('UserNameLogin'), KeyValueStorage.getItem('touchIdEnabled'), TestBed.inject(UserSettingsProvider).touchId]).toEqual([null, 'true', true]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('declining is remembered and sets nothing up', async () => {
    const { page, enable, close, kept } = await render(true);
    page.decline();
    // The stored 'false' differs from the null of a user who was never asked. Nothing is awaited
    // after decline, so it has to write the setting and close synchronously.
    expect([KeyValueStorage.getItem('touchIdEnabled'), KeyValueStorage.getItem('UserNameLogin'), enable.mock.calls.length, kept.mock.calls.length]).toEqual(['false', null, 0, 0]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('without biometrics the page only closes', async () => {
    const { enable, close } = await render(false);
    expect([enable.mock.calls.length, close.mock.calls.length, KeyValueStorage.getItem('touchIdEnabled')]).toEqual([0, 1, null]);
  });
});
