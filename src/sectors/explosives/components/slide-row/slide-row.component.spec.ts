/*
 * Drives a small host component with two sliding rows of two option buttons each, by method calls,
 * by pointer events and by a click on the row's own button. One helper fixes the layout direction
 * and the button widths, so the distance a row moves can be stated exactly. Two rows are needed
 * because opening one has to close the other.
 */
import { Component, viewChildren } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedProvider } from '../../../../providers/shared/shared';
import { provideTestCore } from '../../../../testing/test-core';
import { SlideRowComponent } from './slide-row.component';

@Component({
  imports: [SlideRowComponent],
  template: `
    @for (row of [1, 2]; track row) {
      <qov-slide-row optionsLabel="Options">
        <span>Row {{ row }}</span>
        <div slot="options"><button class="swipebtn">View</button><button class="swipebtn">Edit</button></div>
      </qov-slide-row>
    }
  `,
})
class TwoRows {
  readonly rows = viewChildren(SlideRowComponent);
}

describe('the sliding row', () => {
  function render(direction: 'ltr' | 'rtl') {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    vi.spyOn(TestBed.inject(SharedProvider), 'getDirDirection').mockReturnValue(direction);
    const fixture = TestBed.createComponent(TwoRows);
    fixture.detectChanges();
    // show() measures the buttons, so their widths are fixed here. Two of 60.4 add up to 120.8,
    // which rounds to 121; rounding each button first would give 120, so the expected shift also
    // pins that the sum is what gets rounded.
    for (const button of (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.swipebtn')) {
      vi.spyOn(button, 'getBoundingClientRect').mockReturnValue({ width: 60.4 } as DOMRect);
    }
    return fixture;
  }

  // Gives one pair per row: the class left once slide-row is taken off, and the transform of its
  // main part. A closed row reads as an empty class and none.
  const state = (element: HTMLElement) =>
    Array.from(element.querySelectorAll<HTMLElement>('.slide-row')).map((row) => [row.className.replace('slide-row', '').trim(), (row.querySelector('.row-main') as HTMLElement).style.transform]);

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { direction: 'ltr' as const, mark: 'active-options-right', shift: 'translateX(-121px)' },
    { direction: 'rtl' as const, mark: 'active-options-left', shift: 'translateX(121px)' },
  ])('opens by the rounded width of its option buttons, $direction, one row at a time', ({ direction, mark, shift }) => {
    const fixture = render(direction);
    const [first, second] = fixture.componentInstance.rows();
    first.show();
    fixture.detectChanges();
    expect(state(fixture.nativeElement)).toEqual([
      [mark, shift],
      ['', 'none'],
    ]);
    // The test never closes the first row itself: show() finds it in the static openRow and closes
    // it.
    second.show();
    fixture.detectChanges();
    expect(state(fixture.nativeElement)).toEqual([
      ['', 'none'],
      [mark, shift],
    ]);
    SlideRowComponent.closeOpen();
    fixture.detectChanges();
    expect(state(fixture.nativeElement).map(([marked]) => marked)).toEqual(['', '']);
  });

  // A slide of 40 pixels passes the threshold of 30; a quarter of it, 10, does not. The signs swap
  // in rtl, where the start is on the right.
  it.each([
    { direction: 'ltr' as const, opening: -40, closing: 40 },
    { direction: 'rtl' as const, opening: 40, closing: -40 },
  ])('opens on a slide towards the start and closes on one back, $direction; a short touch does nothing', ({ direction, opening, closing }) => {
    const fixture = render(direction);
    const main = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.row-main')!;
    // Only the two ends count: the row keeps clientX at pointerdown and subtracts it at pointerup,
    // so -40 goes from 100 to 60.
    const slide = (by: number) => {
      main.dispatchEvent(new PointerEvent('pointerdown', { clientX: 100 }));
      main.dispatchEvent(new PointerEvent('pointerup', { clientX: 100 + by }));
    };
    const [first] = fixture.componentInstance.rows();
    slide(opening / 4);
    const afterTouch = first.open();
    slide(opening);
    const afterOpening = first.open();
    slide(closing);
    expect([afterTouch, afterOpening, first.open()]).toEqual([false, true, false]);
  });

  it('keeps the options of a closed row out of reach, and its button says whether it is open', () => {
    const fixture = render('ltr');
    const element = fixture.nativeElement as HTMLElement;
    const toggle = element.querySelector<HTMLButtonElement>('.row-toggle')!;
    expect([element.querySelector('.row-options')!.hasAttribute('inert'), toggle.getAttribute('aria-expanded')]).toEqual([true, 'false']);
    toggle.click();
    fixture.detectChanges();
    expect([element.querySelector('.row-options')!.hasAttribute('inert'), toggle.getAttribute('aria-expanded')]).toEqual([false, 'true']);
  });
});
