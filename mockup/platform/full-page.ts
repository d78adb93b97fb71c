/**
 * A stand-in for a full-page slides component: the container's children become side-by-side
 * slides, one in view, with a row of dots, one a slide. A sideways swipe or a dot moves to
 * another slide; there is no wrap from the last to the first or back. Three hooks: the start
 * (once, after the slides are built), the exit (as a slide starts to be left, while it still
 * carries `active`) and the entrance (once the new slide has come fully into view).
 */

export interface FullPageOptions {
  afterRender?: () => void;
  onLeave?: () => void;
  afterLoad?: () => void;
  rtl?: boolean;
}

/** The slide a move of `step` from `index` reaches among `count`, or null past either end. */
export function slideTarget(index: number, step: number, count: number): number | null {
  const next = index + step;
  return next < 0 || next >= count ? null : next;
}

/** How long a slide takes to come into view, ms. */
export const SLIDE_MS = 700;

const SWIPE_PX = 40;

export function fullPage(container: HTMLElement, options: FullPageOptions) {
  const slides = Array.from(container.children) as HTMLElement[];
  const track = document.createElement('div');
  track.className = 'fp-track';
  for (const slide of slides) {
    slide.classList.add('fp-slide');
    track.append(slide);
  }
  const dots = document.createElement('nav');
  dots.className = 'fp-dots';
  dots.setAttribute('aria-label', 'Slides');
  const buttons = slides.map((_, at) => {
    const dot = document.createElement('button');
    dot.type = 'button';
    dot.setAttribute('aria-label', `Slide ${at + 1}`);
    dot.addEventListener('click', () => moveTo(at), { passive: true });
    dots.append(dot);
    return dot;
  });
  container.classList.add('fp-container');
  container.append(track, dots);
  let index = 0;

  function mark(): void {
    slides.forEach((slide, at) => slide.classList.toggle('active', at === index));
    buttons.forEach((dot, at) => dot.setAttribute('aria-current', at === index ? 'true' : 'false'));
    track.style.transform = `translateX(${(options.rtl ? 1 : -1) * index * 100}%)`;
  }

  function moveTo(target: number): void {
    if (target === index || target < 0 || target >= slides.length) return;
    options.onLeave?.();
    index = target;
    mark();
    setTimeout(() => options.afterLoad?.(), SLIDE_MS);
  }

  let startX: number | undefined;
  container.addEventListener('touchstart', (event) => (startX = event.touches[0]?.clientX), { passive: true });
  container.addEventListener(
    'touchend',
    (event) => {
      const endX = event.changedTouches[0]?.clientX;
      if (startX === undefined || endX === undefined || Math.abs(endX - startX) < SWIPE_PX) return;
      // A finger going left brings the next slide in left to right, the previous one right to left.
      const target = slideTarget(index, endX < startX !== options.rtl ? 1 : -1, slides.length);
      if (target !== null) moveTo(target);
    },
    { passive: true },
  );
  mark();
  options.afterRender?.();
  return { index: () => index, moveTo };
}
