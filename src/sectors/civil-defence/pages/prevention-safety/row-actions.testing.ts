import type { ComponentFixture } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import type { SwipeRows } from '../../../../components/swipe-rows/swipe-rows';

/** A list page whose rows open their actions through the shared swipe rows. */
interface RowsPage {
  rows: SwipeRows;
}

const all = (fixture: { nativeElement: HTMLElement }, selector: string) => [...fixture.nativeElement.querySelectorAll<HTMLElement>(selector)];

/**
 * The row actions of an applications list in both directions: a tap opens a row's actions on
 * its side, a second row closes the first, a tap again closes it; an action closes the row.
 * `renderTwo` renders the list with at least two rows; `payReady` lets a Pay tap answer.
 */
export function describeRowActions<P extends RowsPage>(renderTwo: (language: 'en' | 'ar') => Promise<ComponentFixture<P>>, payReady: () => void): void {
  describe('row actions', () => {
    afterEach(() => document.documentElement.removeAttribute('dir'));

    it.each([
      { dir: 'ltr', language: 'en' as const, side: 'active-options-right' },
      { dir: 'rtl', language: 'ar' as const, side: 'active-options-left' },
    ])("$dir: a tap opens a row's actions on its side, a second row closes the first, a tap again closes it", async ({ dir, language, side }) => {
      document.documentElement.dir = dir;
      const fixture = await renderTwo(language);
      const seen = () => {
        fixture.detectChanges();
        return [
          all(fixture, '.application-item').slice(0, 2).map((item) => item.getAttribute('aria-expanded')),
          all(fixture, '.application').slice(0, 2).map((row) => row.classList.contains(side)),
          all(fixture, '.application .options').slice(0, 2).map((options) => options.hasAttribute('inert')),
        ];
      };
      const tap = (index: number) => all(fixture, '.application-item')[index]!.click();
      const closed = [['false', 'false'], [false, false], [true, true]];
      expect(seen()).toEqual(closed);
      tap(0);
      expect(seen()).toEqual([['true', 'false'], [true, false], [false, true]]);
      tap(1);
      expect(seen()).toEqual([['false', 'true'], [false, true], [true, false]]);
      tap(1);
      expect(seen()).toEqual(closed);
    });

    it('an action closes the open row', async () => {
      payReady();
      const fixture = await renderTwo('en');
      all(fixture, '.application-item')[0]!.click();
      fixture.detectChanges();
      all(fixture, '.application .swipebtn.pay')[0]!.click();
      await fixture.whenStable();
      fixture.detectChanges();
      expect([all(fixture, '.application-item')[0]!.getAttribute('aria-expanded'), fixture.componentInstance.rows.activeItemSliding]).toEqual(['false', null]);
    });
  });
}
