/*
 * Checks the tutorial's tables first and its running slides second. The table tests cover the
 * layout chosen from the root `lang`, the entrance classes a block gets in each layout, and the
 * moves allowed at both ends. The page tests build three slides with hidden blocks, start
 * `tutorialSlides`, click the dots and step fake timers to see when blocks appear and fade.
 */
import { slideTarget } from '../platform/full-page';
import { entrancesOf, layoutOf, ROWS, SLIDES, tutorialSlides } from './tutorial';

describe('the tutorial', () => {
  // Both separators, `en_US` and `en-US`, lead to the English layout; an unlisted language and a
  // missing attribute share the third one.
  it.each([
    { lang: 'ar', layout: 'ar' },
    { lang: 'en_US', layout: 'en' },
    { lang: 'en-US', layout: 'en' },
    { lang: 'fr', layout: 'other' },
    { lang: null, layout: 'other' },
  ])('a root lang $lang gives the $layout layout', ({ lang, layout }) => {
    expect(layoutOf(lang)).toBe(layout);
  });

  // An empty list means the block has no entrance in that layout. The Arabic `.blk1` of slide two
  // carries both directions, and their order counts.
  it.each([
    { slide: 'tutorial-two', block: '.blk1', en: ['bounceInLeft'], ar: ['bounceInLeft', 'bounceInRight'], other: ['bounceInLeft'] },
    { slide: 'tutorial-five', block: '.blk4', en: ['bounceInLeft'], ar: ['bounceInRight'], other: [] },
    { slide: 'tutorial-eight', block: '.blk3 .assist2', en: ['bounceInRight'], ar: ['bounceInLeft'], other: [] },
    { slide: 'tutorial-six', block: '.blk3', en: ['fadeIn rollIn'], ar: ['fadeIn rollIn'], other: ['fadeIn rollIn'] },
  ])('$slide $block comes in as $en (English), $ar (Arabic), $other (another layout)', ({ slide, block, en, ar, other }) => {
    // The lookup compares the whole selector text, so a row whose `blocks` is worded differently
    // would not be found.
    const row = ROWS[slide]!.find((candidate) => candidate.blocks === block)!;
    expect([entrancesOf(row, 'en'), entrancesOf(row, 'ar'), entrancesOf(row, 'other')]).toEqual([en, ar, other]);
  });

  it('holds a row table for each of the twelve slides, and slide nine leaves its still picture out', () => {
    // Arrays compare in order, so the keys of `ROWS` must stand in the same sequence as `SLIDES`.
    expect(Object.keys(ROWS)).toEqual(SLIDES);
    expect(ROWS['tutorial-nine']!.map((row) => row.blocks)).not.toContain('.blk1');
  });

  // With twelve slides the valid indexes are 0 to 11: a step back from 0 or on from 11 gives null
  // instead of wrapping round.
  it.each([
    { index: 0, step: -1, target: null },
    { index: 0, step: 1, target: 1 },
    { index: 11, step: 1, target: null },
    { index: 11, step: -1, target: 10 },
  ])('from slide $index a move of $step reaches $target (no wrap)', ({ index, step, target }) => {
    expect(slideTarget(index, step, 12)).toBe(target);
  });

  describe('on a page', () => {
    const slide = (name: string, blocks: string) => `<section class="${name}">${blocks}</section>`;
    const hidden = (classes: string) => `<div class="${classes}" style="display: none"></div>`;
    const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
    const visible = (selector: string) => $(selector).style.display !== 'none';

    beforeEach(() => {
      vi.useFakeTimers();
      // Only three slides are present, so the dots count these and not the full twelve: the third
      // dot leads to `tutorial-five`.
      document.body.innerHTML = `<div class="tutorial-container">${slide('tutorial-one', hidden('blk1') + hidden('blk3'))}${slide('tutorial-two', hidden('blk1') + hidden('blk2'))}${slide(
        'tutorial-five',
        hidden('blk4'),
      )}</div>`;
    });
    afterEach(() => {
      vi.useRealTimers();
      document.body.replaceChildren();
      // The root element outlives the emptied body, so a language set by one test would otherwise
      // carry over to the next.
      document.documentElement.setAttribute('lang', 'en');
    });

    it('brings slide one in from the start, and on leaving waits 1000 ms then fades its blocks while slide two comes in', () => {
      document.documentElement.setAttribute('lang', 'ar');
      tutorialSlides();
      // The entrance classes are already set before any timer has run; visibility is checked only
      // after 300 ms.
      expect($('.tutorial-one .blk1').className).toBe('blk1 fadeInUp animated');
      vi.advanceTimersByTime(300);
      expect(visible('.tutorial-one .blk1')).toBe(true);
      // From here the times count from the click: the leaving slide's blocks stay for 1000 ms,
      // then fade for 400, with 20 ms to spare in the check.
      $('.fp-dots button:nth-child(2)').click();
      expect($('.tutorial-two').classList).toContain('active');
      vi.advanceTimersByTime(999);
      expect(visible('.tutorial-one .blk1')).toBe(true);
      // The default fade (400 ms) ends with the block hidden.
      vi.advanceTimersByTime(1 + 420);
      expect(visible('.tutorial-one .blk1')).toBe(false);
      // Slide two came fully into view at 700 ms; its first block, mirrored on the Arabic layout, shows 300 ms on.
      expect($('.tutorial-two .blk1').className).toBe('blk1 bounceInLeft animated bounceInRight');
      // 700 + 300 = 1000 ms after the click, well within the 1420 ms that have passed.
      expect(visible('.tutorial-two .blk1')).toBe(true);
    });

    it('in another layout leaves a one-layout block hidden', () => {
      document.documentElement.setAttribute('lang', 'fr');
      tutorialSlides();
      $('.fp-dots button:nth-child(3)').click();
      vi.advanceTimersByTime(3000);
      // Even after 3000 ms the block has gained no class and is still hidden, since its row gives
      // this layout no entrance.
      expect([visible('.tutorial-five .blk4'), $('.tutorial-five .blk4').className]).toEqual([false, 'blk4']);
    });
  });
});
