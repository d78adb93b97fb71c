/*
 * Renders the three closing pages of a request and checks where each leads once it is dismissed,
 * then checks the texts shown by the confirmation and the error screen. The first group runs one
 * table of targets against each page, building the parameters through the page's own function
 * because the error screen names its target `navigatToPage`. Navigation is replaced by spies after
 * rendering, so the page's own handler runs while nothing really navigates. The remaining tests
 * render one page with fixed parameters and read its elements.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService, type PageName } from '../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../testing/page-harness';
import ConfirmationWithHappinessPage from '../confirmation-with-happiness/confirmation-with-happiness.page';
import ErrorMessageScreenPage from '../error-message-screen/error-message-screen.page';
import ConfirmationPage from './confirmation.page';
import { quietLoader } from '../../../testing/quiet-loader';

/**
 * The pages name their closing method differently, so both are optional here and the shared test
 * calls whichever exists.
 */
type ResultPage = { done?: () => Promise<void>; close?: () => Promise<void> };

describe('result pages', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  // `satisfies` checks the names and page types while `as const` keeps the literal values, so a
  // page name unknown to the navigation types fails to compile.
  const pages = [
    { name: 'ConfirmationPage', page: ConfirmationPage, param: 'nextPage', params: (next?: string) => ({ nextPage: next, applicationId: 'A-1' }) },
    { name: 'ConfirmationWithHappinessPage', page: ConfirmationWithHappinessPage, param: 'nextPage', params: (next?: string) => ({ nextPage: next, applicationId: 'A-1' }) },
    { name: 'error-message-screen', page: ErrorMessageScreenPage, param: 'navigatToPage', params: (next?: string) => ({ navigatToPage: next }) },
  ] as const satisfies ReadonlyArray<{ name: PageName; page: Type<unknown>; param: string; params: (next?: string) => object }>;

  describe.each(pages)('$name', ({ name, page, param, params }) => {
    it.each([
      { next: 'openDashboard', dashboard: 1, opened: [] as string[] },
      { next: 'dashboard', dashboard: 1, opened: [] as string[] },
      { next: '', dashboard: 0, opened: [] as string[] },
      { next: undefined, dashboard: 0, opened: [] as string[] },
      { next: 'payment-history-listing', dashboard: 0, opened: ['payment-history-listing'] },
      { next: 'no-such-page', dashboard: 0, opened: [] as string[] },
    ])(`closing with ${param} $next closes the page, then goes to the dashboard $dashboard time(s) and opens $opened`, async ({ next, dashboard, opened }) => {
      const fixture = await renderPage<unknown>(page, { name, params: params(next) });
      const navigation = TestBed.inject(NavigationService);
      const close = vi.spyOn(navigation, 'close').mockResolvedValue(true);
      const toDashboard = vi.spyOn(navigation, 'toDashboard').mockResolvedValue();
      // This spy has no replacement and the real method still runs; `toDashboard` above is
      // stubbed, so its count shows whether the dashboard was asked for.
      const ended = vi.spyOn(navigation, 'endFlowAtDashboard');
      const to = vi.spyOn(navigation, 'to').mockResolvedValue(true);
      const instance = fixture.componentInstance as ResultPage;
      // `done` is tried first and `close` second; `call` keeps `this` bound to the page, which the
      // detached method would otherwise lose.
      await (instance.done ?? instance.close)!.call(instance);
      expect(close).toHaveBeenCalledTimes(1);
      // The dashboard ends the flow: its tab shows its first page again.
      expect([toDashboard.mock.calls.length, ended.mock.calls.length]).toEqual([dashboard, dashboard]);
      expect(to.mock.calls.map((call) => call[0])).toEqual(opened);
    });
  });

  // The rows cover the caller's own texts, the translated defaults, and a number hidden by
  // `showApplicationNumber: false` although one was given.
  it.each([
    { language: 'en' as const, params: { message: { confirmText: 'Sent', Done: 'Finish' }, applicationId: 'W-1', requestNumMsg: 'Request number' }, text: 'Sent', number: 'Request number: W-1', button: 'Finish' },
    { language: 'ar' as const, params: { applicationId: 'W-1' }, text: 'global.confirm_msg', number: 'generic.confirmation.applicationNumber', button: 'global.BUTTON_DONE' },
    { language: 'en' as const, params: { applicationId: 'W-1', showApplicationNumber: false }, text: 'global.confirm_msg', number: null, button: 'global.BUTTON_DONE' },
  ])('the confirmation in $language shows $text, $number and $button', async ({ language, params, text, number, button }) => {
    const fixture = await renderPage(ConfirmationPage, { name: 'ConfirmationPage', params, language });
    const translate = TestBed.inject(TranslateService);
    // A value with a dot is a translation key and is looked up in the current language; "Sent" has
    // none and is compared as it stands.
    const shown = (key: string) => (key.includes('.') ? translate.instant(key) : key);
    expect(textIn(fixture, '.confirm-text')).toBe(shown(text));
    // A label with a colon is already the full text, as in "Request number: W-1". A bare key is
    // translated and gets ": W-1" appended, and null means that no number element is expected.
    expect(textIn(fixture, '.application-number')).toBe(number === null ? null : number.includes(':') ? number : `${shown(number)}: W-1`);
    expect(textIn(fixture, 'ion-button.done')).toBe(shown(button));
  });

  it('the error screen shows its title and message as text', async () => {
    const fixture = await renderPage(ErrorMessageScreenPage, { name: 'error-message-screen', params: { title: 'Alert', message: '<b>Not now</b>' } });
    expect(textIn(fixture, '.error-title')).toBe('Alert');
    expect(textIn(fixture, '.error-text')).toBe('<b>Not now</b>');
  });
});
