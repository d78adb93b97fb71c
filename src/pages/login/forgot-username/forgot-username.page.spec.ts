/*
 * Submits the identity number form against a faked back end and checks where each kind of answer
 * ends up: the next page, the message row or an alert. One helper renders the page, installs the
 * spies, fills in and sends the form, then returns what was observed. The table of cases differs
 * only in the answer and the expected outcome.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../providers/shared/loader.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { renderPage } from '../../../testing/page-harness';
import { FakeAlert, flush } from '../../../testing/shared-recording';
import { type IdentityMobilesAnswer, UserRegistrationServices } from '../../../services/user-registration-services/user-registration-services';
import ForgotUsernamePage from './forgot-username.page';

/**
 * Both languages carry the same text, so the expected row does not depend on the language in use.
 */
const refusal = (text: string) => ({ status: 400, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: text, errorArabicDesc: text }] } });

describe('ForgotUsernamePage', () => {
  afterEach(() => vi.restoreAllMocks());

  // The answer is a function, so a rejected promise is created only when the page makes its
  // request and not while the table is built.
  async function submit(answer: () => Promise<IdentityMobilesAnswer>) {
    const fixture = await renderPage(ForgotUsernamePage);
    const shared = TestBed.inject(SharedProvider);
    // The texts are loaded first because the expected time-out message is later read from
    // langLoading.
    await shared.preload();
    await shared.loadGlobalTexts();
    const alerts: FakeAlert[] = [];
    // Alerts are collected instead of shown, so their number and messages can be compared.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      alerts.push(new FakeAlert(options));
      return alerts[alerts.length - 1] as unknown as HTMLIonAlertElement;
    });
    const loader = TestBed.inject(LoaderService);
    vi.spyOn(loader, 'show').mockImplementation(() => undefined);
    const hide = vi.spyOn(loader, 'hide').mockImplementation(() => undefined);
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    const request = vi.spyOn(TestBed.inject(UserRegistrationServices), 'forgotUsernameVerifyEmiratesId').mockImplementation(answer);
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#forgot-eid')!;
    input.value = '784000000000011';
    // Setting value alone does not tell Angular's forms; the input event carries the number into
    // the model. The form must be valid, or submit returns without a request.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await fixture.whenStable();
    // Lets the remaining promise steps after the answer finish, before the view is refreshed and
    // the row is read.
    await flush();
    fixture.detectChanges();
    const row = (fixture.nativeElement as HTMLElement).querySelector('.code-message');
    return { request, to, hide, alerts, row, shared };
  }

  it.each([
    { name: 'an answer', answer: () => Promise.resolve({ isSuccessful: true, data: { mobileNumbers: [{ key: 'M1', maskedMobile: '050****001' }] } }), row: null, alert: false, next: true },
    { name: 'a refusal', answer: () => Promise.reject(refusal('No account was found')), row: 'No account was found', alert: false, next: false },
    { name: 'a time-out', answer: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }), row: null, alert: true, next: false },
    { name: 'a back-end text with markup', answer: () => Promise.reject(refusal('<img src=x onerror=alert(1)>')), row: '<img src=x onerror=alert(1)>', alert: false, next: false },
  ])('$name: row $row, alert $alert, next page $next, the loader hidden', async ({ answer, row, alert, next }) => {
    const seen = await submit(answer);
    expect(seen.request).toHaveBeenCalledWith('784000000000011');
    expect(seen.row?.textContent?.trim() ?? null).toBe(row);
    // A back-end text with tags must appear literally: the row's text equals the tag and no img
    // element exists.
    expect(seen.row?.querySelector('img') ?? null).toBeNull();
    // Only the time-out raises an alert. A refusal is already shown in the row, so it must not be
    // reported twice.
    expect(seen.alerts.map((entry) => entry.options.message)).toEqual(alert ? [seen.shared.langLoading['timeoutMsg']] : []);
    expect(seen.to.mock.calls).toEqual(next ? [['forgot-username-select-mobile', { emirateId: '784000000000011', mobiles: [{ key: 'M1', maskedMobile: '050****001' }] }]] : []);
    // One request hides the loader once, whether it succeeds or fails.
    expect(seen.hide).toHaveBeenCalledTimes(1);
  });
});
