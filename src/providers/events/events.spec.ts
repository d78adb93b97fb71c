/*
 * Checks how the bus subscribes, delivers and removes, and that event tokens keep their texts. In
 * the bus suite the handlers push marks into a shared `calls` list, so one comparison shows both
 * who ran and in what order. The second suite needs no bus: it compares tokens, some declared
 * beside their features, with literal names.
 */
import { USER_SELECTED_ADDRESS, USER_SELECTED_ADDRESS_UPDATE } from '../../components/address-component/address-picker';
import { RESET_CAPTCHA_EVENT } from '../../components/captcha-security/captcha-security.component';
import { UPDATE_BACK_BUTTON_STATE_EVENT } from '../../components/email-verification/email-verification.component';
import { FILTER_ADDRESSES } from '../../pages/generic/address-modal/address-modal.page';
import { LOAD_EMPLOYEE_SERVICES } from '../../components/employee-page/employee-page.component';
import { UPDATE_RIGHT_MENU_ARROW } from '../../pages/tabs/services/main-services.page';
import { ACTION_REMOVED_EVENT } from '../action-centre/action-centre-dispatcher';
import { RENEWAL_CHECKED_EVENT, RENEWAL_PAY_EVENT } from '../action-centre/vehicle-renewal';
import * as APP_EVENTS from './app-events';
import { Events, appEvent } from './events';

/**
 * The argument types exist only at compile time; the bus keys its handlers by the text alone. This
 * token can therefore carry a string and a number although the app's own event of the same name
 * carries an object.
 */
const LOGGED_OUT = appEvent<[detail: string, count: number]>('UserLogoutSccessEvent');
const HOME = appEvent('openHomeTab');
const PROFILE = appEvent('openProfileTab');
const E = appEvent('e');

describe('Events', () => {
  let events: Events;
  let calls: string[];

  beforeEach(() => {
    // A new bus for each test, since handlers stay subscribed until removed and would otherwise
    // mark later tests' lists.
    events = new Events();
    calls = [];
  });

  it('delivers to every subscriber in subscription order, with the published arguments', () => {
    events.subscribe(LOGGED_OUT, (a, b) => calls.push(`first:${a}:${b}`));
    // Two handlers in one call are appended one after the other, behind the one already there. A
    // handler may also take fewer arguments than are published.
    events.subscribe(LOGGED_OUT, (a) => calls.push(`second:${a}`), () => calls.push('third'));

    const results = events.publish(LOGGED_OUT, 'x', 2);

    expect(calls).toEqual(['first:x:2', 'second:x', 'third']);
    // One result per handler: `push` returns the new length, so the results here are 1, 2 and 3.
    expect(results).toHaveLength(3);
  });

  it.each([
    { name: 'without a handler removes every subscriber of the name', remove: 'all', left: [] as string[] },
    { name: 'with a handler removes only that handler', remove: 'one', left: ['b'] },
  ])('unsubscribe $name', ({ remove, left }) => {
    // Held in constants because removal finds a handler by identity.
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    events.subscribe(HOME, a, b);
    events.subscribe(PROFILE, () => calls.push('other'));

    // Leaving the handler out drops the whole channel, so only "other" is heard afterwards;
    // passing `a` cuts the list from [a, b] to [b].
    expect(remove === 'all' ? events.unsubscribe(HOME) : events.unsubscribe(HOME, a)).toBe(true);
    events.publish(HOME);
    events.publish(PROFILE);

    expect(calls).toEqual([...left, 'other']);
  });

  it('the function subscribe answers removes exactly the handlers it added', () => {
    const stop = events.subscribe(HOME, () => calls.push('a'), () => calls.push('b'));
    events.subscribe(HOME, () => calls.push('kept'));

    stop();
    events.publish(HOME);

    expect(calls).toEqual(['kept']);
    // Three handlers shared the channel; `stop` took out its own two and left the third.
    expect(events.count(HOME)).toBe(1);
  });

  it('answers null when nobody listens and false when there is nothing to remove', () => {
    const nobody = appEvent('nobody');
    const some = appEvent('some');
    expect(events.publish(nobody)).toBeNull();
    expect(events.unsubscribe(nobody)).toBe(false);
    events.subscribe(some, () => undefined);
    // This arrow looks like the subscribed one but is a different function object, so the lookup
    // finds nothing. Unlike `nobody`, the name does have a channel here.
    expect(events.unsubscribe(some, () => undefined)).toBe(false);
  });

  it('keeps delivering to later handlers when one throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The bus catches around each single handler. With no catch there, the error would leave
    // `publish` and "after" would not be recorded.
    events.subscribe(E, () => {
      throw new Error('boom');
    });
    events.subscribe(E, () => calls.push('after'));

    events.publish(E);

    expect(calls).toEqual(['after']);
  });

  it('lets a handler unsubscribe itself while the event is being delivered', () => {
    const once = () => {
      calls.push('once');
      // This shortens the live list in the middle of a delivery. `publish` walks a copy; on the
      // live list, removing index 0 would move the second handler into its place and the loop
      // would step past it.
      events.unsubscribe(E, once);
    };
    events.subscribe(E, once, () => calls.push('always'));

    events.publish(E);
    events.publish(E);

    expect(calls).toEqual(['once', 'always', 'always']);
  });

  it('a token and the plain name it was made from reach the same handlers', () => {
    // Two separate `appEvent` calls yield equal strings, and the map compares string keys by
    // value, so both reach one channel.
    events.subscribe(appEvent<[value: number]>('shared-name'), (value) => calls.push(`got ${value}`));
    events.publish(appEvent<[value: number]>('shared-name'), 7);
    expect(calls).toEqual(['got 7']);
  });
});

// The names are written out as literals, so changing a token's text, even by one letter or its
// case, fails here.
describe('the app events keep their names on the bus', () => {
  it.each([
    [APP_EVENTS.OPEN_HOME_TAB, 'openHomeTab'],
    [APP_EVENTS.OPEN_PROFILE_TAB, 'openProfileTab'],
    [APP_EVENTS.OPEN_MENU, 'openMenu'],
    [APP_EVENTS.CLOSE_MENU, 'closeMenu'],
    [APP_EVENTS.USER_LOGGED_OUT, 'UserLogoutSccessEvent'],
    [APP_EVENTS.COMPANIES_COUNT, 'companiesCount'],
    [APP_EVENTS.USER_CREATED, 'user:created'],
    [APP_EVENTS.HANDLE_COMPANY_DASHBOARD, 'handleCompanyDashboard'],
    [APP_EVENTS.ADD_ACTION_BUTTON, 'addActionButton'],
    [APP_EVENTS.ACTION_CENTRE_RELOAD_EVENT, 'getActionCenterAPICall'],
    [APP_EVENTS.UPDATE_DASHBOARD_LAYOUT, 'UpdateDashboardLayout'],
    [APP_EVENTS.UPDATE_DASHBOARD_USER_SLIDER, 'UpdateDashboardUserSlider'],
    [APP_EVENTS.UPDATE_DASHBOARD_GUEST_TOP_SLIDER, 'UpdateDashboardGuestTopSlider'],
    [APP_EVENTS.GUEST_NEWS_SLIDER, 'guestNewsSlider'],
    [APP_EVENTS.LOGGED_USER_TOUR_GUIDE, 'loggedUserTourGuide'],
    [APP_EVENTS.GUEST_USER_TOUR_GUIDE, 'guestUserTourGuide'],
    [APP_EVENTS.REFRESH_CAPTCHA_AFTER_VIEW_CERTIFICATE, 'refreshCaptchaAfterViewCertificate'],
    [APP_EVENTS.MINIMIZE_CHAT, 'minimize-chat'],
    [APP_EVENTS.DISCONNECT_CHAT, 'diconnectChat'],
    [APP_EVENTS.CHATBOT_CENTER_LOCATION, 'QOV_MOBILE_CHATBOT_CENTER_LOCATION'],
    [USER_SELECTED_ADDRESS, 'UserSelectedAddress'],
    [USER_SELECTED_ADDRESS_UPDATE, 'UserSelectedAddressupdate'],
    [RESET_CAPTCHA_EVENT, 'resetCaptchaID'],
    [UPDATE_BACK_BUTTON_STATE_EVENT, 'UpdateBackButtonState'],
    [FILTER_ADDRESSES, 'filterAddresses'],
    [LOAD_EMPLOYEE_SERVICES, 'loadEmployeeServices'],
    [UPDATE_RIGHT_MENU_ARROW, 'updateRightMenuArrow'],
    [ACTION_REMOVED_EVENT, 'userActionOnActionCenter'],
    [RENEWAL_CHECKED_EVENT, 'vehicleFeesWithDeliveryActionCenterCallBack'],
    [RENEWAL_PAY_EVENT, 'vehicleFeesCallBackActionCenter'],
    [APP_EVENTS.FLIP_DASHBOARD_EVENT, 'flipDashboard'],
  ])('%s', (event: string, name) => {
    expect(event).toBe(name);
  });
});
