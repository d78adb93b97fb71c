/*
 * Renders the late-reason form and checks its title in both languages, then sets a reason directly
 * on the component, calls `send` and compares the message shown with the value
 * `NavigationService.close` received.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import LateReasonPage from './late-reason.page';

describe('call-up-late-reason', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: en['call-up-meeting'] },
    { language: 'ar' as const, texts: ar['call-up-meeting'] },
  ])('in $language shows its title and no message before sending', async ({ language, texts }) => {
    const fixture = await renderPage(LateReasonPage, { name: 'call-up-late-reason', language });
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.alert')]).toEqual([texts.late_reason_title, null]);
  });

  // The length is counted after trimming: " ab " is four characters long but leaves two, below the
  // minimum of 3, so it gets the short message, while " abc " leaves exactly three and closes the
  // form with "abc", without the spaces.
  it.each([
    { name: 'no reason', reason: '', shown: ['.empty-error', en['call-up-meeting'].late_reason_error], closes: [] as unknown[] },
    { name: 'spaces only', reason: '   ', shown: ['.empty-error', en['call-up-meeting'].late_reason_error], closes: [] as unknown[] },
    { name: 'two characters', reason: ' ab ', shown: ['.short-error', en['call-up-meeting'].late_reason3_error], closes: [] as unknown[] },
    { name: 'three characters', reason: ' abc ', shown: null, closes: [['abc']] },
  ])('sending $name', async ({ reason, shown, closes }) => {
    const fixture = await renderPage(LateReasonPage, { name: 'call-up-late-reason' });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true as never);
    fixture.componentInstance.reason = reason;
    fixture.componentInstance.send();
    // `send` only sets the `tried` signal; the template needs this pass before a message can be
    // read.
    fixture.detectChanges();
    expect(shown ? textIn(fixture, shown[0]) : textIn(fixture, '.alert')).toBe(shown ? shown[1] : null);
    expect(close.mock.calls).toEqual(closes);
  });
});
