/*
 * Checks how far the side menus slide, first as plain numbers for each state and reading
 * direction, then through clicks on small pages. Each page test writes its own markup, clicks a
 * trigger and reads back the inline transforms and the `opened` classes. The open state lives only
 * in those classes, so emptying the body between tests resets it.
 */
import { sideMenus, sideMenuShift } from './side-menus';

describe('the side menus', () => {
  it.each([
    { open: true, rtl: false, panel: -70, menu: 30 },
    { open: false, rtl: false, panel: 0, menu: 100 },
    { open: true, rtl: true, panel: 70, menu: -30 },
    { open: false, rtl: true, panel: 0, menu: -100 },
  ])('open $open, right to left $rtl: panel $panel %, menu $menu %', ({ open, rtl, panel, menu }) => {
    // The closed right-to-left row also guards the sign of zero: `toEqual` tells -0 from 0, and
    // plainly negating the closed panel's 0 would give -0.
    expect(sideMenuShift(open, rtl)).toEqual({ panel, menu });
  });

  describe('on a page', () => {
    const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
    // The handlers are delegated from the document for the page's life: installed once here.
    beforeAll(() => sideMenus());
    afterEach(() => {
      document.body.replaceChildren();
      delete (window as { rtl?: boolean }).rtl;
    });

    it.each([false, true])('the company block opens its menu and marks every trigger; then a list item\'s first tap closes it (rtl %s)', (rtl) => {
      (window as { rtl?: boolean }).rtl = rtl;
      document.body.innerHTML = `<div class="company-block-slider"><div id="company-block"><i class="company-block-dots"></i></div><div id="company-block-mnu"></div></div>
        <div class="company-list-itm" id="item"><i class="company-block-dots"></i></div><div id="item-menu"></div>`;
      const sign = rtl ? -1 : 1;
      $('.company-block-slider .company-block-dots').click();
      expect([$('#company-block').style.transform, $('#company-block-mnu').style.transform]).toEqual([`translate3d(${-70 * sign}%, 0, 0)`, `translate3d(${30 * sign}%, 0, 0)`]);
      // Three matches: the block itself and both triggers, the list item's included.
      expect(document.querySelectorAll('.company-block-dots.opened, #company-block.opened')).toHaveLength(3);
      // The block's tap marked this trigger although the item's own panel never moved, so the tap
      // counts as a close: panel 0 %, menu 100 %, or -100 % when mirrored.
      $('#item .company-block-dots').click();
      expect([$('#item').style.transform, $('#item-menu').style.transform]).toEqual(['translate3d(0%, 0, 0)', `translate3d(${100 * sign}%, 0, 0)`]);
      expect($('#item .company-block-dots').classList.contains('opened')).toBe(false);
    });

    it('a document menu opens beside its content and closes again', () => {
      document.body.innerHTML = '<div class="document-content"><div id="panel"><button class="document-mnu-more"></button></div><div id="menu"></div></div>';
      $('.document-mnu-more').click();
      expect([$('#panel').style.transform, $('#menu').style.transform, $('.document-mnu-more').className]).toEqual(['translate3d(-70%, 0, 0)', 'translate3d(30%, 0, 0)', 'document-mnu-more opened']);
      $('.document-mnu-more').click();
      expect([$('#panel').style.transform, $('#menu').style.transform, $('.document-mnu-more').className]).toEqual(['translate3d(0%, 0, 0)', 'translate3d(100%, 0, 0)', 'document-mnu-more']);
    });
  });
});
