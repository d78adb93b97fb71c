/*
 * Drives the code page through its real form, with a check function handed in as a page parameter,
 * and observes which error box shows, whether the check ran and what the page closed with. Tests
 * go through enter, which renders, types and submits; the close spy set up beforehand replaces
 * navigation, so closing is only a recorded call.
 */
import type { ComponentFixture } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import SingleCodeVerificationPage from './single-code-verification.page';

const texts = en['single-code-verification'];

describe('single-code-verification', () => {
  let close: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true as never);
  });

  afterEach(() => vi.restoreAllMocks());

  const enter = async (check: (code: string) => Promise<boolean>, typed: string): Promise<ComponentFixture<SingleCodeVerificationPage>> => {
    const fixture = await renderPage(SingleCodeVerificationPage, { name: 'single-code-verification', params: { check } });
    const input = fixture.nativeElement.querySelector('#single-code') as HTMLInputElement;
    input.value = typed;
    // Setting value from script notifies nobody; the input event is what carries the text into the
    // form model.
    input.dispatchEvent(new Event('input'));
    (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    // The check answers through a promise, so a refusal reaches the DOM only with the second
    // change detection.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  // '123' is too short and '12ab' is long enough but not all digits. Both are paired with a check
  // that would say yes, so a page left open proves the check was not asked.
  it.each([
    { typed: '123', answer: true, validation: texts.codeError, refusal: null, checked: false, closed: false },
    { typed: '12ab', answer: true, validation: texts.codeError, refusal: null, checked: false, closed: false },
    { typed: '1234', answer: false, validation: null, refusal: texts.invalidVerificationCode, checked: true, closed: false },
    { typed: '1234', answer: true, validation: null, refusal: null, checked: true, closed: true },
  ])('"$typed" checked as $answer: box $validation, refusal $refusal', async ({ typed, answer, validation, refusal, checked, closed }) => {
    const check = vi.fn().mockResolvedValue(answer);
    const fixture = await enter(check, typed);
    expect(textIn(fixture, '.code-validation .error-msg')).toBe(validation);
    expect(textIn(fixture, '.code-refused .error-msg')).toBe(refusal);
    expect(check).toHaveBeenCalledTimes(checked ? 1 : 0);
    if (checked) {
      expect(check).toHaveBeenCalledWith('1234');
    }
    // Comparing the whole call list covers the argument and the count at once: no call, or one
    // call with the typed code.
    expect(close.mock.calls).toEqual(closed ? [[{ code: '1234' }]] : []);
  });

  it('a check that fails shows the refusal and keeps the page', async () => {
    const fixture = await enter(() => Promise.reject(new Error('down')), '5678');
    expect(textIn(fixture, '.code-refused .error-msg')).toBe(texts.invalidVerificationCode);
    expect(close).not.toHaveBeenCalled();
  });
});
