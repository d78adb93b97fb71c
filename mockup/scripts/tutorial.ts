import { fx } from '../platform/effect-queue';
import { fullPage } from '../platform/full-page';

/**
 * The tutorial: twelve slides whose blocks come in one after another, each with its delay and
 * entrance, and fade out when the slide is left. A row is a block of its slide, its delay and
 * its entrance: for every layout (`all`), with the mirrored one added on the Arabic layout
 * (`arAlso`), or one of two by the layout (`en`, `ar`; in any other layout the block stays hidden).
 */
export interface Row {
  blocks: string;
  ms: number;
  all?: string;
  arAlso?: string;
  en?: string;
  ar?: string;
}

export const SLIDES = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve'].map((n) => `tutorial-${n}`);

const r = (blocks: string, ms: number, entrance: Omit<Row, 'blocks' | 'ms'>): Row => ({ blocks, ms, ...entrance });
const all = (blocks: string, ms: number, entrance: string) => r(blocks, ms, { all: entrance });
const both = (blocks: string, ms: number, entrance: string, mirrored: string) => r(blocks, ms, { all: entrance, arAlso: mirrored });
const byLayout = (blocks: string, ms: number, en: string, ar: string) => r(blocks, ms, { en, ar });

export const ROWS: Record<string, Row[]> = {
  'tutorial-one': [all('.blk1', 300, 'fadeInUp'), all('.blk2 .bg', 300, 'bounceInRight'), all('.blk2 img', 300, 'fadeIn'), all('.blk3', 300, 'fadeInUp')],
  'tutorial-two': [both('.blk1', 300, 'bounceInLeft', 'bounceInRight'), all('.blk2', 600, 'fadeIn'), all('.blk3', 900, 'bounceInUp'), all('.blk4', 900, 'bounceInDown'), both('.blk5', 1000, 'bounceInRight', 'bounceInLeft')],
  'tutorial-three': [all('.blk1', 300, 'fadeInUp'), all('.blk2', 500, 'bounceInRight'), all('.blk3', 600, 'bounceInRight'), all('.blk4', 700, 'bounceInRight'), all('.blk5', 900, 'fadeIn'), all('.blk6', 1000, 'slideInDown'), all('.blk7', 1000, 'bounceInDown'), all('.blk8', 1000, 'bounceInDown')],
  'tutorial-four': [all('.blk1', 300, 'slideInDown'), all('.blk2', 500, 'bounceInDown'), all('.blk3', 800, 'slideInDown'), all('.blk4', 1000, 'bounceInUp')],
  'tutorial-five': [all('.blk1', 300, 'fadeIn'), all('.blk2', 500, 'fadeIn'), all('.blk3', 800, 'fadeIn'), byLayout('.blk4', 1000, 'bounceInLeft', 'bounceInRight'), byLayout('.blk5', 1000, 'bounceInRight', 'bounceInLeft'), all('.blk6', 1200, 'bounceInDown'), all('.blk7', 1200, 'bounceInDown')],
  'tutorial-six': [all('.blk1', 300, 'fadeIn'), all('.blk2', 500, 'fadeIn rollIn'), all('.blk3', 600, 'fadeIn rollIn'), all('.blk4', 700, 'fadeIn rollIn'), all('.blk5', 900, 'bounceInDown'), all('.blk6', 1000, 'bounceInDown')],
  'tutorial-seven': [all('.blk1', 300, 'slideInDown'), all('.blk2', 500, 'slideInDown'), all('.blk3', 700, 'slideInDown'), all('.blk4', 1000, 'bounceInDown'), all('.blk5', 1200, 'bounceInDown'), all('.blk6', 1300, 'bounceInDown'), all('.blk7', 1500, 'slideInUp'), all('.blk8', 1600, 'bounceInDown'), all('.blk9', 1700, 'bounceInDown')],
  'tutorial-eight': [all('.blk1', 300, 'slideInDown'), all('.blk2', 500, 'slideInDown'), byLayout('.blk3 .assist1', 700, 'bounceInLeft', 'bounceInRight'), byLayout('.blk3 .assist2', 700, 'bounceInRight', 'bounceInLeft'), all('.blk4', 800, 'bounceInDown'), all('.blk5', 1000, 'bounceInDown'), all('.blk6', 1000, 'bounceInDown')],
  'tutorial-nine': [both('.blk2', 300, 'bounceInLeft', 'bounceInRight'), all('.blk3', 500, 'bounceInDown'), all('.blk4', 700, 'slideInDown'), all('.blk5', 1000, 'slideInDown'), all('.blk6', 1200, 'slideInDown'), byLayout('.blk7', 1300, 'bounceInRight', 'bounceInLeft')],
  'tutorial-ten': [all('.blk1', 300, 'slideInDown'), all('.blk2', 1000, 'fadeIn'), all('.blk3', 1000, 'bounceInUp'), all('.blk4', 1200, 'bounceInDown'), all('.blk5', 1200, 'bounceInDown'), all('.blk6', 1300, 'fadeIn')],
  'tutorial-eleven': [all('.blk1', 300, 'fadeIn'), both('.blk2', 400, 'bounceInLeft', 'bounceInRight'), both('.blk3', 500, 'bounceInLeft', 'bounceInRight'), both('.blk4', 600, 'bounceInLeft', 'bounceInRight'), all('.blk5', 800, 'bounceInUp'), all('.blk6', 1000, 'slideInUp'), all('.blk7', 1200, 'bounceInDown'), all('.blk8', 1300, 'bounceInDown')],
  'tutorial-twelve': [all('.blk1', 300, 'fadeIn'), all('.blk2', 500, 'slideInDown'), all('.blk3', 600, 'slideInUp'), all('.blk4', 800, 'bounceInDown'), all('.blk5', 800, 'bounceInDown')],
};

export type Layout = 'en' | 'ar' | 'other';

/**
 * The layout a root `lang` gives: "ar" the Arabic one; "en_US" the English one, and "en-US" too,
 * the language tag the mock-up's English build carries; anything else neither.
 */
export function layoutOf(lang: string | null): Layout {
  if (lang === 'ar') return 'ar';
  return lang === 'en_US' || lang === 'en-US' ? 'en' : 'other';
}

/** The entrances a row gives a block in a layout, one wait-and-show step each. */
export function entrancesOf(row: Row, layout: Layout): string[] {
  if (row.all) return layout === 'ar' && row.arAlso ? [row.all, row.arAlso] : [row.all];
  if (layout === 'en' && row.en) return [row.en];
  if (layout === 'ar' && row.ar) return [row.ar];
  return [];
}

/** The exit wait before a left slide's blocks fade, ms. */
export const EXIT_MS = 1000;

const activeSlide = () => SLIDES.find((name) => document.querySelector(`.tutorial-container .${name}.active`));
const layout = () => layoutOf(document.documentElement.getAttribute('lang'));

function each(name: string, run: (block: HTMLElement, entrance: string, ms: number) => void): void {
  const slide = document.querySelector(`.tutorial-container .${name}`);
  if (!slide) return;
  for (const row of ROWS[name] ?? []) {
    for (const entrance of entrancesOf(row, layout())) {
      for (const block of Array.from(slide.querySelectorAll<HTMLElement>(row.blocks))) run(block, entrance, row.ms);
    }
  }
}

/** The entrance of the active slide: each block's classes on at once, shown after its delay. */
export function enterActive(): void {
  const name = activeSlide();
  if (!name) return;
  each(name, (block, entrance, ms) => {
    block.classList.add(...entrance.split(' '), 'animated');
    fx(block).delay(ms).show();
  });
}

/** The exit of the slide being left: each of its rows waits 1000 ms on the block, then fades it out. */
export function exitActive(): void {
  const name = activeSlide();
  if (!name) return;
  each(name, (block) => fx(block).delay(EXIT_MS).fadeOut());
}

/** The tutorial slides, on a page that has them. */
export function tutorialSlides(): void {
  const container = document.querySelector<HTMLElement>('.tutorial-container');
  if (!container) return;
  fullPage(container, {
    rtl: (window as { rtl?: boolean }).rtl === true,
    afterRender: () => {
      if (document.querySelector('.tutorial-container .tutorial-one.active')) enterActive();
    },
    afterLoad: enterActive,
    onLeave: exitActive,
  });
}
