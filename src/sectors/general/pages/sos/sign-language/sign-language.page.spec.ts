/*
 * Checks the page's delayed entrance to the millisecond with a faked clock, then that its button
 * closes the page once.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import SignLanguagePage, { ENTRANCE_DELAY_MS } from './sign-language.page';

describe('SignLanguagePage', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('its content and button enter 300 ms after it opens, the content busy until then; the button leaves the page', async () => {
    // The clock is faked before rendering because the page starts its timer on init; a real timer
    // would already be running otherwise.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fixture = await renderPage(SignLanguagePage, { name: 'SignLanguagePage' });
    const element = fixture.nativeElement as HTMLElement;
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    // Stops at 299 ms, where nothing may have entered, so the single millisecond below proves the
    // exact delay.
    vi.advanceTimersByTime(ENTRANCE_DELAY_MS - 1);
    fixture.detectChanges();
    expect(element.querySelectorAll('.entered')).toHaveLength(0);
    expect(element.querySelector('ion-content')!.getAttribute('aria-busy')).toBe('true');
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    // Two matches, for the content and the button.
    expect(Array.from(element.querySelectorAll('.entered')).map((entry) => entry.classList.contains('content') || entry.classList.contains('close'))).toEqual([true, true]);
    expect(element.querySelector('ion-content')!.hasAttribute('aria-busy')).toBe(false);
    element.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
