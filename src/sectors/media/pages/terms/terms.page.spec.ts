/*
 * Renders the terms page under a fake clock and looks at it twice, one millisecond before the
 * entrance delay ends and exactly at its end.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../../../testing/test-core';
import TermsPage, { TERMS_ENTRANCE_MS } from './terms.page';

describe('TermsPage', () => {
  afterEach(() => vi.useRealTimers());

  it('brings its terms block in only once the entrance delay has passed, its content marked busy until then', () => {
    // The fake clock has to be in place before the first `detectChanges`, which runs `ngOnInit`
    // and so starts the page's timer.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const fixture = TestBed.createComponent(TermsPage);
    fixture.detectChanges();
    const block = () => (fixture.nativeElement as HTMLElement).querySelector('.terms-and-conditions')!;
    const busy = () => (fixture.nativeElement as HTMLElement).querySelector('ion-content')!.getAttribute('aria-busy');
    // With a delay of 800 this stops at 799, where the block must still be hidden.
    vi.advanceTimersByTime(TERMS_ENTRANCE_MS - 1);
    fixture.detectChanges();
    expect([block().classList.contains('shown'), busy()]).toEqual([false, 'true']);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect([block().classList.contains('shown'), busy()]).toEqual([true, null]);
    expect(block().querySelectorAll('p').length).toBe(4);
    expect(block().textContent).toContain('These terms apply to every use of the app');
    fixture.destroy();
  });
});
