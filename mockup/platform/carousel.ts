/**
 * The carousel of the mock-up pages: the element gets the marker class `carousel`, its
 * children the class `carousel-item`, laid out in a row on a stage that a sideways swipe
 * moves one item on or back; it loops, keeps `margin` px between items and an inset of
 * `stagePadding` px each side in which the neighbours show. The options stay readable.
 */

export interface CarouselOptions {
  items: number;
  loop: boolean;
  margin: number;
  stagePadding: number;
  nav: boolean;
  dots: boolean;
  rtl: boolean;
  /** The current item stands in the middle of the view, its neighbours either side. */
  center?: boolean;
}

/** How far the stage moves for the item at `index`, px: to its start, less half the room left beside it when centred. */
export function stageOffset(index: number, itemWidth: number, margin: number, viewWidth: number, center: boolean): number {
  const start = index * (itemWidth + margin);
  return center ? start - (viewWidth - itemWidth) / 2 : start;
}

/** The item shown after a move of `step` from `index` among `count`, looping or stopping at the ends. */
export function carouselIndex(index: number, step: number, count: number, loop: boolean): number {
  if (count <= 0) return 0;
  const next = index + step;
  return loop ? ((next % count) + count) % count : Math.min(count - 1, Math.max(0, next));
}

const carousels = new WeakMap<HTMLElement, { options: CarouselOptions; index: () => number; go: (step: number) => void }>();

/** A finger must travel this far sideways for a swipe, px. */
const SWIPE_PX = 30;

export function carousel(element: HTMLElement, options: CarouselOptions) {
  const items = Array.from(element.children) as HTMLElement[];
  const stage = document.createElement('div');
  stage.className = 'carousel-stage';
  stage.style.display = 'flex';
  stage.style.width = '100%';
  stage.style.gap = `${options.margin}px`;
  stage.style.transition = 'transform 0.3s';
  for (const item of items) {
    item.classList.add('carousel-item');
    item.style.flex = `0 0 calc((100% - ${options.margin * (options.items - 1)}px) / ${options.items})`;
    stage.append(item);
  }
  element.classList.add('carousel');
  element.style.overflow = 'hidden';
  element.style.paddingInline = `${options.stagePadding}px`;
  element.append(stage);
  let index = 0;

  function place(): void {
    const width = items[0]?.getBoundingClientRect().width ?? 0;
    const offset = stageOffset(index, width, options.margin, element.clientWidth - 2 * options.stagePadding, options.center === true);
    stage.style.transform = `translateX(${options.rtl ? offset : -offset}px)`;
  }

  function go(step: number): void {
    index = carouselIndex(index, step, items.length, options.loop);
    place();
    items.forEach((item, at) => item.classList.toggle('active', at === index));
  }

  // Items hidden for their entrance, or a turned phone, change the sizes the place is measured from.
  if (typeof ResizeObserver !== 'undefined') {
    const sizes = new ResizeObserver(() => place());
    sizes.observe(element);
    if (items[0]) sizes.observe(items[0]);
  }

  let startX: number | undefined;
  element.addEventListener('touchstart', (event) => (startX = event.touches[0]?.clientX), { passive: true });
  element.addEventListener(
    'touchend',
    (event) => {
      const endX = event.changedTouches[0]?.clientX;
      if (startX === undefined || endX === undefined || Math.abs(endX - startX) < SWIPE_PX) return;
      // A finger going left brings the next item in left to right, the previous one right to left.
      const left = endX < startX;
      go(left !== options.rtl ? 1 : -1);
    },
    { passive: true },
  );
  go(0);
  const control = { options, index: () => index, go };
  carousels.set(element, control);
  return control;
}

/** The carousel made of `element`, for tests and other scripts. */
export const carouselOf = (element: HTMLElement) => carousels.get(element);
