import { expect, type Locator, type Page } from '@playwright/test';

/** The theme classes of the body, as the settings put them. */
export const THEMES = ['morning', 'noonday', 'night', 'black', 'occasion', 'darkMode'] as const;
export type Theme = (typeof THEMES)[number];
export type TextSize = 'smallTXT' | 'mediumTXT' | 'largeTXT';

/** Applies a theme and a text size the way the settings page does. */
export async function applyLook(page: Page, theme: Theme, size: TextSize): Promise<void> {
  await page.evaluate(
    ([name, textSize]) => {
      const settings = window.__qovTest!.settings;
      settings.currentTheme = name as never;
      settings.fontSize = { class: textSize as never, value: 0 };
    },
    [theme, size] as const,
  );
}

/**
 * What is wrong with the layout on screen now, checked in the DOM (light and shadow trees):
 * a horizontal scrollbar (a scrolling box, or the page, wider than its view), text cut off
 * by a box that hides its overflow (ellipsis included), and text running outside the
 * screen's width. Text kept for assistive technology only is left out.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const describe = (element: Element) => {
      const host = (element.getRootNode() as ShadowRoot).host;
      const name = `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}${
        element.classList.length ? `.${Array.from(element.classList).slice(0, 2).join('.')}` : ''
      }`;
      return host ? `${host.tagName.toLowerCase()}>>${name}` : name;
    };
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility === 'visible' && !element.closest('[inert]');
    };
    const assistiveOnly = (element: Element) => !!element.closest('.visually-hidden');
    /**
     * A carousel's window hides the slides beside the ones in view by design: the window does
     * not cut text, and a slide that lies outside the screen waits its turn. Text running off a
     * slide that is in view is still a fault.
     */
    const carouselWindow = (element: Element) =>
      element.classList.contains('swiper') && !!(element.getRootNode() as ShadowRoot).host?.matches('swiper-container');
    const waitingSlide = (element: Element) => {
      const slide = element.closest('swiper-slide');
      if (!slide) {
        return false;
      }
      const box = slide.getBoundingClientRect();
      return box.left < -1 || box.right > width + 1;
    };
    /** The text a box shows: its own text, or the text slotted into it. */
    const hasText = (element: Element) => {
      if ((element.textContent ?? '').trim()) {
        return true;
      }
      return Array.from(element.querySelectorAll('slot')).some((slot) =>
        slot.assignedNodes({ flatten: true }).some((node) => (node.textContent ?? '').trim()),
      );
    };

    const scrolling = document.scrollingElement;
    if (scrolling && scrolling.scrollWidth > width + 1) {
      faults.push(`the page scrolls sideways (${scrolling.scrollWidth} px wide)`);
    }

    const visit = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        if (element.shadowRoot) {
          visit(element.shadowRoot);
        }
        if (!shown(element) || assistiveOnly(element) || waitingSlide(element)) {
          continue;
        }
        const style = getComputedStyle(element);
        const wider = element.scrollWidth > element.clientWidth + 1;
        if (wider && (style.overflowX === 'auto' || style.overflowX === 'scroll')) {
          faults.push(`${describe(element)} scrolls sideways (${element.scrollWidth} > ${element.clientWidth} px)`);
        } else if (wider && (style.overflowX === 'hidden' || style.overflowX === 'clip') && hasText(element) && !carouselWindow(element)) {
          faults.push(`${describe(element)} cuts its text (${element.scrollWidth} > ${element.clientWidth} px)`);
        }
        for (const node of Array.from(element.childNodes)) {
          if (node.nodeType !== Node.TEXT_NODE || !(node.textContent ?? '').trim()) {
            continue;
          }
          const range = document.createRange();
          range.selectNodeContents(node);
          const box = range.getBoundingClientRect();
          if (box.width > 0 && (box.left < -1 || box.right > width + 1)) {
            faults.push(`"${(node.textContent ?? '').trim().slice(0, 30)}" runs off the screen (${Math.round(box.left)}..${Math.round(box.right)})`);
          }
        }
      }
    };
    visit(document);
    return [...new Set(faults)];
  });
}

/**
 * Waits until the screen's entrances and exits have ended, so that what is checked is what
 * stays on screen: those of the page and those inside the components' shadow roots (a
 * button's ripple after a tap). Animations that run for ever (spinners, the SOS pulse)
 * never end and do not count.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: Array<Document | ShadowRoot> = [document];
    for (let index = 0; index < roots.length; index++) {
      for (const element of roots[index].querySelectorAll('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    return roots
      .flatMap((root) => root.getAnimations())
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity);
  });
}

/**
 * Taps the title of a folding section and waits until the section has opened. While its
 * height grows, a row that a click scrolls into the clipped box moves back down frame by
 * frame, and on a busy machine a click can start on that row and end beside it.
 */
export async function openFolded(title: Locator): Promise<void> {
  await title.click();
  await expect(title).toHaveClass(/opened/);
  await expect.poll(() => title.evaluate((element) => element.nextElementSibling?.getAnimations().length ?? -1)).toBe(0);
}
