import { delegate, ready } from '../platform/dom';
import { fx } from '../platform/effect-queue';
import { enter } from '../platform/entrance';
import { onLongPress } from '../platform/long-press';

/**
 * The services and profile pages of the mock-up: a long press on a service block adds it to
 * the favourites (a copy on the last favourites page of eight, a new page when it is full) or
 * takes it off again; taps open service popups with their staged entrances; a year filter, a
 * list/thumbnail switch, a car-number strip and two placeholder buttons. Nothing is sent or
 * stored: the favourites live in the markup.
 */

/** Blocks a favourites page holds. */
export const FAV_PAGE_SIZE = 8;
/** When a pressed favourite loses its mark (and a favourites copy starts sliding away), ms after the press. */
export const UNMARK_MS = 750;
/** When a newly pressed block turns from `selected` to a favourite, ms after the press. */
export const MARK_MS = 1000;
/** When the favourites copy loses `selected` and becomes a favourite, ms after the press. */
export const COPY_MS = { unselected: 500, marked: 800 } as const;
/** How long a popup fades in or its close fades it out. */
export const POPUP_FADE_MS = 200;
/** Width of one car-number link in the strip, px. */
export const CAR_NUMBER_WIDTH = 134;
/** When a view switch stores the category headings' positions, ms after the tap. */
export const POSITIONS_MS = 1500;

/** The add/edit popup's timings: its favourites block i (from 0) of n, the list's `active`, and category row j. */
export const addEditTimes = {
  block: (i: number) => 600 + 100 * i,
  listActive: (n: number) => 600 + 100 * (n - 1) + 600 + 120 * (n - 1),
  row: (j: number, n: number) => 600 + 100 * j + 2000 + 100 * (n - 1) + 100 * j,
};

/** The special-service page's entrance: the i-th section (and, counted apart, the i-th info) at this time. */
export const sectionTime = (i: number) => 1100 + 100 * i;

/** The service item popups' second stage by popup name: which parts enter and when (ms after the tap). */
export const ITEM_POPUPS: Record<string, { sizeTabs?: boolean; headers?: boolean; part?: string; at?: number }> = {
  profile: { sizeTabs: true, part: 'sliding-tabs', at: 500 },
  vacations: { headers: true, part: 'list-clear', at: 800 },
  'all-transactions': { headers: true, part: 'list-clear', at: 500 },
  qualifications: { headers: true, part: 'list-img', at: 500 },
  experience: { headers: true, part: 'list-img', at: 500 },
  'trainings-courses': { sizeTabs: true, headers: true, part: 'sliding-tabs', at: 500 },
  evaluation: { headers: true, sizeTabs: true, part: 'rating-list', at: 500 },
};

/** The view `services-views` shows after a tap on the switch image `tapped`, and the images that become active. */
export function viewSwitch(tapped: string): { view: string; activate: string } {
  return { view: tapped, activate: tapped === 'list-view' ? 'thumbs' : 'list-view' };
}

interface PageWindow {
  categories_type_position?: Record<string, number>;
  display_tab_content?: (sets: Element | ArrayLike<Element>) => void;
  touchstart_fav?: (event: TouchEvent, page: HTMLElement) => void;
  touchmove_fav?: (event: TouchEvent, page: HTMLElement) => void;
  touchend_fav?: (event: TouchEvent, page: HTMLElement) => void;
}

const shared = () => window as unknown as PageWindow;
const all = <T extends HTMLElement = HTMLElement>(selector: string, root: ParentNode = document): T[] => Array.from(root.querySelectorAll<T>(selector));
const popupOf = (name: string | undefined) => (name ? document.getElementById(`${name}-popup`) : null);

/** The block `block` put on the favourites pages: the last page while it has room, else a new page with its bullet. */
function copyToFavourites(block: HTMLElement): void {
  const copy = block.cloneNode(true) as HTMLElement;
  const container = document.querySelector<HTMLElement>('.fav-part .relative');
  const pages = container ? all(':scope > .fav-pg', container) : [];
  const last = pages.at(-1);
  if (!container || !last) return;
  if (all('.block', last).length < FAV_PAGE_SIZE) {
    last.append(copy);
  } else {
    const tab = String(pages.length + 1);
    const page = document.createElement('div');
    page.className = 'fav-pg';
    page.dataset['tab'] = tab;
    container.append(page);
    const { touchstart_fav, touchmove_fav, touchend_fav } = shared();
    if (touchstart_fav && touchmove_fav && touchend_fav) {
      page.addEventListener('touchstart', (event) => touchstart_fav(event, page), { passive: true });
      page.addEventListener('touchmove', (event) => touchmove_fav(event, page), { passive: false });
      page.addEventListener('touchend', (event) => touchend_fav(event, page), { passive: true });
    }
    page.append(copy);
    for (const bullet of all('.bullets-fav i')) bullet.classList.remove('active');
    for (const row of all('.bullets-fav')) {
      const bullet = document.createElement('i');
      bullet.dataset['tab'] = tab;
      bullet.className = 'active';
      row.append(bullet);
    }
  }
  fx(copy).show();
  setTimeout(() => copy.classList.remove('selected'), COPY_MS.unselected);
  setTimeout(() => copy.classList.add('addedtofav'), COPY_MS.marked);
}

/** A long press on block `block`: a favourite is taken off, any other block becomes one. */
export function toggleFavourite(block: HTMLElement): void {
  // A press still running on this block would add a second copy; it is ignored.
  if (block.classList.contains('selected')) return;
  if (block.classList.contains('addedtofav')) {
    setTimeout(() => {
      block.classList.remove('addedtofav');
      if (!block.parentElement?.classList.contains('fav-pg')) return;
      fx(block)
        .slideUp('fast')
        .queue((element) => element.remove());
      const id = block.dataset['id'];
      if (id !== undefined) for (const same of all('[data-id]')) if (same.dataset['id'] === id) same.classList.remove('addedtofav');
    }, UNMARK_MS);
    return;
  }
  block.classList.add('selected');
  setTimeout(() => {
    block.classList.remove('selected');
    block.classList.add('addedtofav');
  }, MARK_MS);
  if (document.querySelector('#add-edit-popup .blocks-result-list')) copyToFavourites(block);
}

const sizeTabs = (popup: HTMLElement) => {
  const sets = all('.sliding-tabs', popup);
  if (sets.length) shared().display_tab_content?.(sets);
};

const headersEnter = () => {
  for (const header of all('.search-hdr')) enter(header, 'bounceInDown');
};

/** A service item's popup: faded in, then its parts enter by its name. */
function openItemPopup(name: string | undefined): void {
  const popup = popupOf(name);
  if (!popup) return;
  fx(popup).fadeIn(POPUP_FADE_MS);
  const stage = ITEM_POPUPS[name ?? ''];
  if (!stage) return;
  if (stage.headers) headersEnter();
  if (stage.sizeTabs) sizeTabs(popup);
  const parts = all(`.${stage.part}`, popup);
  setTimeout(() => {
    for (const part of parts) part.classList.add('bounceInRight', 'animated');
  }, stage.at);
}

/** The profile, add-to-favourites and edit-list popups. */
function openListPopup(name: string | undefined): void {
  const popup = popupOf(name);
  if (!popup) return;
  fx(popup).fadeIn(POPUP_FADE_MS);
  if (name === 'traffic-violations') {
    sizeTabs(popup);
    const sets = all('.sliding-tabs', popup);
    setTimeout(() => {
      for (const set of sets) set.classList.add('bounceInRight', 'animated');
    }, 500);
  }
  if (name !== 'add-edit') return;
  for (const header of all('.search-hdr', popup)) enter(header, 'bounceInDown', 300);
  const favourites = popup.querySelector<HTMLElement>('.services-block-list.fav-part');
  const blocks = favourites ? all('.block', favourites) : [];
  const n = blocks.length;
  blocks.forEach((block, i) => enter(block, 'bounceInRight', addEditTimes.block(i)));
  if (favourites && n > 0) setTimeout(() => favourites.classList.add('active'), addEditTimes.listActive(n));
  all(':scope .blocks-result-list li', popup).forEach((row, j) => {
    setTimeout(
      () => {
        for (const part of all(':scope > .category-type, :scope > .services-block-list', row)) enter(part, 'fadeIn', 2000 + 100 * (n - 1) + 100 * j);
      },
      600 + 100 * j,
    );
  });
}

/** The special-service page's entrance. */
function specialServiceEntrance(): void {
  headersEnter();
  for (const user of all('.user-block')) enter(user, 'bounceInRight', 300);
  for (const medals of all('.rank-medals-area')) enter(medals, 'bounceInRight', 800);
  all('section').forEach((section, i) => enter(section, 'bounceInRight', sectionTime(i)));
  all('.info-list-popup .info').forEach((info, i) => enter(info, 'bounceInRight', sectionTime(i)));
}

function filterYear(item: HTMLElement): void {
  for (const year of all('.year-itm')) year.classList.remove('active');
  item.classList.add('active');
  const year = item.textContent ?? '';
  const list = item.parentElement?.nextElementSibling;
  if (!list) return;
  for (const entry of all('li', list)) {
    if (entry.dataset['year'] !== year) fx(entry).slideUp(100);
    else fx(entry).slideDown(100);
  }
}

function switchView(image: HTMLElement): void {
  const tapped = image.dataset['id'] ?? '';
  image.classList.remove('active');
  const { view, activate } = viewSwitch(tapped);
  for (const element of all('[data-id]')) if (element.dataset['id'] === activate) element.classList.add('active');
  const views = document.getElementById('services-views');
  if (views) views.className = `services ${view}`;
  setTimeout(() => {
    const positions = (shared().categories_type_position ??= {});
    for (const heading of all('.category-type')) {
      const type = heading.dataset['type'];
      if (type !== undefined) positions[type] = heading.offsetTop;
    }
  }, POSITIONS_MS);
}

/** The page checks, run at every `init` on the markup present then. */
function checkPage(): void {
  if (document.getElementById('special-service')) specialServiceEntrance();
  if (document.getElementById('traffic-violations-popup')) document.getElementById('mokhalafeh-slider')?.classList.add('bounceInRight', 'animated');
  for (const strip of all('.car-num-outer')) strip.style.width = `${CAR_NUMBER_WIDTH * all('.car-num-lnk', strip).length}px`;
}

/** The `services` module; `signal` takes its document handlers off again (the pages keep them for their life). */
export function createServices(signal?: AbortSignal) {
  let bound = false;

  function bind(): void {
    onLongPress('.services-block-list .block.editable', toggleFavourite, signal);
    delegate('click', '.service-itm', (_, item) => openItemPopup(item.dataset['service']), false, signal);
    delegate('click', '.chart-plan.profile-logged, .add_to_fav_service, .edit-services-list', (_, opener) => openListPopup(opener.dataset['service']), false, signal);
    delegate('click', '.service-popup .close', (_, close) => void (close.parentElement && fx(close.parentElement).fadeOut(POPUP_FADE_MS)), false, signal);
    delegate('click', '.year-itm', (_, item) => filterYear(item), false, signal);
    delegate('click', 'img[data-id]', (_, image) => switchView(image), false, signal);
    delegate(
      'click',
      '.car-num-lnk',
      (_, link) => {
        alert('generate new tabs');
        for (const other of all('.car-num-lnk')) other.classList.toggle('active', other === link);
      },
      false,
      signal,
    );
    delegate('click', '#adding-card', () => alert('adding card number'), false, signal);
  }

  /** Binds the document handlers on the first call; runs the page checks at every call. */
  function init(): void {
    ready(() => {
      if (!bound) {
        bound = true;
        bind();
      }
      checkPage();
    });
  }

  return { init };
}
