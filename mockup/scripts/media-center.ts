import { isRtl } from '../../src/page-scripts/gesture-state';
import { delegate, ready } from '../platform/dom';
import { carousel } from '../platform/carousel';
import { appearAt } from '../platform/entrance';
import { masonry, masonryOf } from '../platform/masonry';

/**
 * The media centre of the mock-up: the main view's entrance, its news carousel, its news grid
 * filtered by the filter bar, and channel buttons that hide a channel's entries in place and
 * show them again; and the entrance of a news article.
 */

/** The main view's steps, ms after `init`. */
export const MASTER_MS = { header: 200, slider: 1000, filter: 1200, grid: 1800, bottomBar: 3000 } as const;
/** The article's steps, ms after `init`. */
export const ARTICLE_MS = { image: 800, text: 1200 } as const;
/** Space the article keeps below its text, px. */
export const ARTICLE_SPARE_PX = 70;

/** The article text's height: the screen less the picture, the title and 70 px. */
export function articleHeight(screenHeight: number, imageHeight: number, titleHeight: number): number {
  return screenHeight - imageHeight - titleHeight - ARTICLE_SPARE_PX;
}

const all = (selector: string, root: ParentNode = document): HTMLElement[] => Array.from(root.querySelectorAll<HTMLElement>(selector));
const height = (element: Element | null) => element?.getBoundingClientRect().height ?? 0;

/** A channel button: off hides the channel's entries where they stand, on shows them again; the grid is not laid out again. */
function toggleChannel(event: MouseEvent, button: HTMLElement): void {
  event.preventDefault();
  const off = !button.classList.contains('off');
  button.classList.toggle('off', off);
  button.setAttribute('aria-pressed', String(!off));
  const channel = button.textContent?.trim() ?? '';
  if (!channel) return;
  for (const grid of all('.grid')) {
    for (const entry of Array.from(grid.getElementsByClassName(channel)) as HTMLElement[]) entry.style.visibility = off ? 'hidden' : '';
  }
}

/** The `media_center` module; `signal` takes its tap handlers off again. */
export function createMediaCenter(signal?: AbortSignal) {
  let started = false;

  function master(): void {
    const view = document.getElementById('media-center-master');
    if (!view) return;
    for (const header of all('.search-hdr', view)) appearAt(header, 'bounceInDown animated', MASTER_MS.header);
    appearAt(document.getElementById('main-news-slider'), 'bounceInRight animated', MASTER_MS.slider);
    setTimeout(() => {
      for (const bar of all('.social-filter', view)) {
        bar.style.opacity = '1';
        bar.classList.add('bounceInUp', 'animated');
      }
    }, MASTER_MS.filter);
    setTimeout(() => {
      for (const grid of all('.grid', view)) grid.style.transform = 'translate3d(0px, 0px, 0px)';
    }, MASTER_MS.grid);
    for (const bar of all('.bottom-bar', view)) appearAt(bar, 'bounceInUp animated', MASTER_MS.bottomBar);
  }

  function article(): void {
    const page = document.getElementById('media-center');
    if (!page) return;
    const title = page.querySelector('.page-title');
    const image = page.querySelector('.big-news-img-block');
    const text = page.querySelector<HTMLElement>('.news-article');
    appearAt(title, 'bounceInDown animated');
    appearAt(image, 'fadeIn animated', ARTICLE_MS.image);
    appearAt(text, 'fadeIn animated', ARTICLE_MS.text);
    const screenHeight = (window as unknown as { screenHeight?: number }).screenHeight ?? screen.height;
    if (text) text.style.height = `${articleHeight(screenHeight, height(image), height(title))}px`;
  }

  function carouselAndGrid(): void {
    const slider = document.getElementById('main-news-slider');
    if (!slider) return;
    carousel(slider, { items: 1, loop: true, margin: 10, stagePadding: 30, nav: false, dots: false, rtl: isRtl() });
    for (const grid of all('.grid')) masonry(grid, { itemSelector: '.grid-item', columnWidth: '.grid-sizer' });
    delegate(
      'click',
      '.social-filter [data-filter]',
      (event, link) => {
        event.preventDefault();
        for (const other of all('.social-filter [data-filter]')) other.classList.toggle('active', other === link);
        for (const grid of all('.grid')) masonryOf(grid)?.filter(link.dataset['filter'] ?? '*');
      },
      true,
      signal,
    );
    delegate('click', '.social', toggleChannel, true, signal);
  }

  /** Waits for the document, then runs the main view, the article and the carousel and grid, once. */
  function init(): void {
    ready(() => {
      if (started) return;
      started = true;
      master();
      article();
      carouselAndGrid();
    });
  }

  return { init };
}
