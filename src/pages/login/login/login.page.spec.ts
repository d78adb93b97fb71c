/*
 * Checks the log-in page's opening view, its automatic biometric start, the prefilled user name,
 * the back control and the closing after a log-in. SignInFlow is stubbed, so no real log-in takes
 * place. Several tests depend on timing: prototype spies are set before rendering because the page
 * calls the flow while it initializes, and some renders are left pending so that startup state can
 * be set before the page reads it.
 */
import { TestBed } from '@angular/core/testing';
import { SWIPER_ELEMENT_LOADER } from '../../../components/user-companies/swiper-element';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SignInFlow } from '../../../providers/sign-in/sign-in-flow';
import { StartupState } from '../../../providers/startup-state/startup-state';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { renderPage } from '../../../testing/page-harness';
import LoginPage from './login.page';

/**
 * Stands in for the loader of the swiper element, so rendering the slides loads nothing.
 */
const swiper = { provide: SWIPER_ELEMENT_LOADER, useValue: () => Promise.resolve() };

describe('LoginPage', () => {
  // Restored here and not in the test, so a failed case cannot leave fake timers to the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Only register 'true' holds back the biometric start. A defaultTab of register opens the same
  // slides but still starts it, and an empty register counts as none.
  it.each([
    { params: {}, view: 'form', touchId: 1 },
    { params: { register: 'true' }, view: 'register', touchId: 0 },
    { params: { defaultTab: 'register' }, view: 'register', touchId: 1 },
    { params: { register: '' }, view: 'form', touchId: 1 },
  ])('opened with $params shows the $view and starts the biometric log-in $touchId time(s)', async ({ params, view, touchId }) => {
    // Faked before rendering, so that the page's own zero-delay timer is under the test's control.
    vi.useFakeTimers();
    const started = vi.spyOn(SignInFlow.prototype, 'handleTouchIdLogin').mockResolvedValue('notSent');
    TestBed.configureTestingModule({});
    const render = renderPage(LoginPage, { name: 'login', params, providers: [swiper] });
    // Startup is reported while the render is still pending; awaiting the render first would be
    // too late for the page's initialization.
    TestBed.inject(StartupState).configured(true);
    await vi.runAllTimersAsync();
    const fixture = await render;
    // Runs timers that were set only after the first pass.
    await vi.runAllTimersAsync();
    expect(fixture.componentInstance.view()).toBe(view);
    expect(started).toHaveBeenCalledTimes(touchId);
  });

  it.each([
    { stored: 'demo.user', typed: '', shown: 'demo.user' },
    { stored: '', typed: '', shown: '' },
    { stored: 'demo.user', typed: 'other.user', shown: 'other.user' },
  ])('the user name biometric log-in is set up for ("$stored") fills the field unless "$typed" was typed first', async ({ stored, typed, shown }) => {
    // Keeps the resolver outside the promise, so the test decides when the stored name arrives.
    let answer: (name: string) => void = () => undefined;
    vi.spyOn(SignInFlow.prototype, 'handleTouchIdLogin').mockResolvedValue('notSent');
    vi.spyOn(SignInFlow.prototype, 'storedUserName').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const fixture = await renderPage(LoginPage, { providers: [swiper] });
    // Typing comes before the stored name. In the third case other.user is already there, so
    // demo.user is dropped; in the first the field is empty and takes it.
    fixture.componentInstance.user.login.email = typed;
    answer(stored);
    await fixture.whenStable();
    expect(fixture.componentInstance.user.login.email).toBe(shown);
  });

  it('offline, the biometric log-in does not start by itself', async () => {
    const started = vi.spyOn(SignInFlow.prototype, 'handleTouchIdLogin').mockResolvedValue('notSent');
    const fixture = await renderPage(LoginPage, { providers: [swiper] });
    // A real wait longer than the page's zero delay; without it the missing call would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fixture.componentInstance.view()).toBe('form');
    expect(started).not.toHaveBeenCalled();
  });

  it('the back control leaves the slides for the form, then steps back; UAE-PASS-only keeps the default control', async () => {
    const fixture = await renderPage(LoginPage, { name: 'login', params: { register: 'true' }, providers: [swiper] });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    const page = fixture.componentInstance;
    // The first call only switches the view, so no navigation is counted; the second finds the
    // form and goes back.
    page.gotoBack();
    expect([page.view(), to.mock.calls.length]).toEqual(['form', 0]);
    page.gotoBack();
    expect(to).toHaveBeenCalledWith('back');

    TestBed.resetTestingModule();
    TestBed.configureTestingModule({});
    const only = renderPage(LoginPage, { providers: [swiper] });
    // LOGIN_UAEPASS_ONLY is read once, when the page is constructed, so the setting must be in
    // place before the render is awaited.
    TestBed.inject(UserSettingsProvider).startupServices = { eservice_use_uae_pass_only: 1 };
    const uaeOnly = await only;
    expect(uaeOnly.componentInstance.LOGIN_UAEPASS_ONLY).toBe(true);
    uaeOnly.detectChanges();
    expect((uaeOnly.nativeElement as HTMLElement).querySelector('qov-back-button')).not.toBeNull();
  });

  it.each([
    { closeButton: true, closes: 0 },
    { closeButton: undefined, closes: 1 },
  ])('after a log-in with closeButton $closeButton the page closes $closes time(s)', async ({ closeButton, closes }) => {
    const fixture = await renderPage(LoginPage, { name: 'login', params: { closeButton }, providers: [swiper] });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    // Calls afterLogin as a successful log-in does, since the page closes from that callback and
    // not from the returned result.
    vi.spyOn(TestBed.inject(SignInFlow), 'loginFn').mockImplementation(async (_form, _valid, options) => {
      options?.afterLogin?.(false);
      return 'loggedIn';
    });
    fixture.componentInstance.user.login = { email: 'bob12', password: 'Password-1' };
    // The page reads nothing but valid from the form, so a bare object is enough.
    await fixture.componentInstance.loginFn({ valid: true } as never);
    // With closeButton true the page stays open; undefined is not true, so it closes once.
    expect(close).toHaveBeenCalledTimes(closes);
    expect((fixture.nativeElement as HTMLElement).querySelector('.close-icon') !== null).toBe(closeButton === true);
  });
});
