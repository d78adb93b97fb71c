import { firstTouch, isRtl, startX, startY, touchStarted } from '../../src/page-scripts/gesture-state';
import { ready } from '../platform/dom';
import { fx } from '../platform/effect-queue';
import { enter } from '../platform/entrance';

/**
 * The login and registration screen of the mock-up: two tab panels (log in, register) that a
 * sideways swipe or their links switch, a verification code typed into one field and shown
 * in four digit boxes, an e-mail-sent popup with a staged entrance, and registration steps
 * that slide in one after another. Nothing is sent or stored.
 */

export type MoveDirection = 'none' | 'next' | 'back' | 'end';

/** A finger whose last move lay more than this above its start (px) cancels the swipe. */
export const UPWARD_CANCEL_PX = 30;
/** How long a changed tab's panels take to settle; the transition stays on them. */
export const PANEL_TRANSITION = 'all 0.1s';
/** Longest verification code. */
export const CODE_LENGTH = 4;
/** When the entrance shows the tab links and the first panel, ms after the start. */
export const ENTRANCE_MS = { links: 800, panel: 1200 } as const;
/** When the popup shows its title and its button rows, ms after the opening tap. */
export const POPUP_MS = { title: 800, buttons: 1200 } as const;
/** How long the popup fades out. */
export const POPUP_FADE = 'fast' as const;

/** Key codes the code field lets through as they are (editing, moving, the two decimal points). */
const PASSING_KEYS = new Set([46, 8, 9, 27, 13, 110, 190, 35, 36, 37, 38, 39, 40]);

/** Whether the code field lets a key down through: editing and moving keys, digits without Shift, select-all. */
export function keyPasses(keyCode: number, { shift = false, control = false, meta = false } = {}): boolean {
  if (PASSING_KEYS.has(keyCode)) return true;
  if (keyCode === 65 && (control || meta)) return true;
  if (keyCode >= 48 && keyCode <= 57) return !shift;
  return keyCode >= 96 && keyCode <= 105;
}

/** The code as the field keeps it: trimmed, at most four characters; `cut` when it had to be shortened. */
export function verificationCode(value: string): { code: string; cut: boolean } {
  const trimmed = value.trim();
  return trimmed.length > CODE_LENGTH ? { code: trimmed.slice(0, CODE_LENGTH), cut: true } : { code: trimmed, cut: false };
}

/**
 * The swipe's direction for a horizontal distance `d` from the start (px, negative: the
 * finger went left) and the tab it would bring in. Left means forward in a left-to-right
 * layout and backward in a right-to-left one; there is no dead zone.
 */
export function swipeDirection(d: number, currentTab: number, numOfTabs: number, rtl: boolean): { direction: MoveDirection; nextTab: number | null } {
  if (d === 0) return { direction: 'none', nextTab: null };
  const forward = rtl ? d > 0 : d < 0;
  if (forward) return currentTab >= numOfTabs ? { direction: 'end', nextTab: null } : { direction: 'next', nextTab: currentTab + 1 };
  return currentTab <= 1 ? { direction: 'end', nextTab: null } : { direction: 'back', nextTab: currentTab - 1 };
}

/** Whether the incoming panel enters from the right: "next" in left to right, "back" in right to left. */
export function entersFromRight(direction: 'next' | 'back', rtl: boolean): boolean {
  return (direction === 'next') !== rtl;
}

/** The translations of the two panels at each stage of a swipe that brings a tab in. */
export function panelPositions(direction: 'next' | 'back', rtl: boolean, d: number, screenWidth: number) {
  const sign = entersFromRight(direction, rtl) ? 1 : -1;
  return {
    drag: { current: `translateX(${d}px)`, incoming: `translateX(${d + sign * screenWidth}px)` },
    snapBack: { current: 'translateX(0)', incoming: `translateX(${sign * 100}%)` },
    change: { current: `translateX(${-sign * 100}%)`, incoming: 'translateX(0)' },
  };
}

/** What a release does: nothing but a snap back after an upward drift, else a snap back below a quarter screen, else a change. */
export function releaseOutcome(changeY: number | undefined, distance: number, screenWidth: number): 'cancelled' | 'snapBack' | 'change' {
  if (changeY !== undefined && changeY > UPWARD_CANCEL_PX) return 'cancelled';
  return distance >= screenWidth / 4 ? 'change' : 'snapBack';
}

const all = <T extends HTMLElement = HTMLElement>(selector: string, root: ParentNode = document): T[] => Array.from(root.querySelectorAll<T>(selector));
const first = (selector: string): HTMLElement | null => document.querySelector<HTMLElement>(selector);
const panelOf = (tab: number) => first(`.login-reg-tabs .tab[data-active="${tab}"]`);
const whole = (value: string | undefined): number => parseInt(value ?? '', 10);

/**
 * Sets `element`'s height to that of its `active` child among `items`. A child not laid out
 * (hidden until its entrance) measures 0, which would clip it once shown, so the height is
 * then left to the content.
 */
function fitTo(container: HTMLElement | null, items: string): void {
  if (!container) return;
  const active = container.querySelector<HTMLElement>(`${items}.active`);
  const height = active?.offsetHeight ?? 0;
  container.style.height = height > 0 ? `${height}px` : '';
}

const fitTabs = () => {
  for (const block of all('.login-reg-tabs')) fitTo(block.querySelector<HTMLElement>('.tabs-container'), '.tab');
};
const fitSteps = () => {
  for (const steps of all('.registration-steps')) fitTo(steps, '.register');
};

const place = (element: HTMLElement | null, transform: string, shown = false) => {
  if (!element) return;
  element.style.transform = transform;
  if (shown) element.style.display = 'block';
};

const selectTab = (tab: number) => {
  for (const block of all('.login-reg-tabs')) {
    block.classList.remove('active-1', 'active-2');
    block.classList.add(`active-${tab}`);
  }
};

const moveActive = (selector: string, tab: number) => {
  for (const element of all(selector)) element.classList.toggle('active', whole(element.dataset['active']) === tab);
};

const ANIMATION_CLASSES = ['bounceInDown', 'bounceInRight', 'bounceInLeft', 'animated'];

/** The screen's controller; `signal` takes its handlers off again (the page keeps them for its life). */
export function createLoginRegistration(signal?: AbortSignal) {
  let numOfTabs = 0;
  let currentTab = 1;
  let nextTab = 2;
  let moveDirection: MoveDirection = 'none';
  let changeY: number | undefined;
  const options = (passive: boolean): AddEventListenerOptions => ({ passive, signal });

  function touchstartTab(event: TouchEvent, panel: HTMLElement): void {
    const point = firstTouch(event);
    if (!point) return;
    touchStarted(point.clientX, point.clientY);
    currentTab = whole(panel.dataset['active']);
    moveDirection = 'none';
  }

  function touchmoveTab(event: TouchEvent): void {
    const point = firstTouch(event);
    if (!point) return;
    const d = point.clientX - startX();
    changeY = startY() - point.clientY;
    const { direction, nextTab: target } = swipeDirection(d, currentTab, numOfTabs, isRtl());
    moveDirection = direction;
    if (target !== null) nextTab = target;
    if (direction === 'next' || direction === 'back') {
      const { drag } = panelPositions(direction, isRtl(), d, screen.width);
      place(panelOf(currentTab), drag.current);
      place(panelOf(nextTab), drag.incoming, true);
    }
    for (const panel of all('.login-reg-tabs .tab')) panel.classList.remove('bounceInRight', 'animated');
    // The panels follow the finger, so the page must not scroll under it.
    event.preventDefault();
  }

  function snapBack(direction: 'next' | 'back'): void {
    const { snapBack: at } = panelPositions(direction, isRtl(), 0, screen.width);
    place(panelOf(currentTab), at.current);
    const incoming = panelOf(nextTab);
    place(incoming, at.incoming);
    if (incoming) incoming.style.display = 'none';
  }

  function touchendTab(event: TouchEvent): void {
    const direction = moveDirection;
    const swiping = direction === 'next' || direction === 'back';
    const point = event.changedTouches[0];
    const distance = Math.abs((point?.clientX ?? startX()) - startX());
    const outcome = releaseOutcome(changeY, distance, screen.width);
    if (outcome === 'cancelled') {
      if (swiping) snapBack(direction);
      return;
    }
    console.debug(`moveDirection=${direction}`);
    if (swiping && outcome === 'snapBack') snapBack(direction);
    if (swiping && outcome === 'change') {
      const current = panelOf(currentTab);
      const incoming = panelOf(nextTab);
      for (const panel of [current, incoming]) if (panel) panel.style.transition = PANEL_TRANSITION;
      const { change } = panelPositions(direction, isRtl(), 0, screen.width);
      place(current, change.current);
      place(incoming, change.incoming, true);
      moveActive('.login-reg-tabs .tab', nextTab);
      moveActive('.login-reg-tabs .tab-lnk', nextTab);
      selectTab(nextTab);
      if (nextTab === 2) fitSteps();
    }
    fitTabs();
  }

  /** A tap on a tab link: only the two tabs 1 and 2 exist on this screen. */
  function tapLink(event: MouseEvent, link: HTMLElement): void {
    event.preventDefault();
    const tab = whole(link.dataset['active']);
    if (tab !== 1 && tab !== 2) return;
    for (const panel of all('.login-reg-tabs .tab')) panel.classList.remove('bounceInRight', 'animated');
    selectTab(tab);
    for (const other of all('.login-reg-tabs .tab-lnk')) other.classList.toggle('active', other === link);
    const one = panelOf(1);
    const two = panelOf(2);
    for (const panel of [one, two]) if (panel) panel.style.transition = PANEL_TRANSITION;
    const out = isRtl() ? 1 : -1;
    if (tab === 1) {
      place(two, `translateX(${-out * 100}%)`);
      place(one, 'translateX(0)', true);
    } else {
      place(one, `translateX(${out * 100}%)`);
      place(two, 'translateX(0)', true);
    }
    moveActive('.login-reg-tabs .tab', tab);
    if (tab === 2) fitSteps();
  }

  function openPopup(): void {
    const popup = first('#email-pop');
    if (!popup) return;
    fx(popup).stop();
    popup.style.opacity = '';
    popup.style.display = 'block';
    enter(popup.querySelector('.email-sending'), 'bounceInLeft');
    enter(popup.querySelector('.email-sending-title'), 'bounceInRight', POPUP_MS.title);
    for (const row of all('.btn-row1, .btn-row2', popup)) enter(row, 'bounceInRight', POPUP_MS.buttons);
    document.body.classList.add('fixed');
    for (const header of all('.hdr-gradiant')) header.classList.add('blurredElement');
  }

  function closePopup(): void {
    const popup = first('#email-pop');
    // Once faded out, its parts go back to their hidden start, so the next opening plays again.
    fx(popup)
      .fadeOut(POPUP_FADE)
      .queue((element) => {
        for (const part of all('.email-sending, .email-sending-title, .btn-row1, .btn-row2', element)) {
          fx(part).stop();
          part.classList.remove(...ANIMATION_CLASSES);
          part.style.display = '';
        }
      });
    document.body.classList.remove('fixed');
    for (const header of all('.hdr-gradiant')) header.classList.remove('blurredElement');
  }

  /** Next on step n brings step n + 1 in; on the last step it does nothing. */
  function nextStep(button: HTMLElement): void {
    const step = whole(button.dataset['step']);
    const following = first(`.register[data-step="${step + 1}"]`);
    if (!following) return;
    for (const register of all('.register')) register.classList.remove('active');
    following.classList.add('active');
    place(first(`.register[data-step="${step}"]`), `translateX(${isRtl() ? 100 : -100}%)`);
    place(following, 'translateX(0)');
  }

  function entrance(): void {
    for (const bar of all('.top-bar')) enter(bar, 'bounceInDown');
    for (const links of all('.tabs-links')) enter(links, 'bounceInRight', ENTRANCE_MS.links);
    for (const container of all('.tabs-container')) enter(container.querySelector<HTMLElement>('.tab'), 'bounceInRight', ENTRANCE_MS.panel);
  }

  /** The code field's key filter and its writing into the digit boxes, bound as the controller is built. */
  for (const field of all<HTMLInputElement>('#verification_code_full')) {
    field.addEventListener(
      'keydown',
      (event) => {
        if (!keyPasses(event.keyCode, { shift: event.shiftKey, control: event.ctrlKey, meta: event.metaKey })) event.preventDefault();
      },
      options(false),
    );
    const show = () => {
      const { code, cut } = verificationCode(field.value);
      if (cut) field.value = code;
      for (let index = 0; index < CODE_LENGTH; index += 1) {
        const box = document.getElementById(`digit_${index}`);
        if (box) box.textContent = code.charAt(index);
      }
    };
    field.addEventListener('keyup', show, options(true));
    field.addEventListener('input', show, options(true));
  }

  /** Waits for the document, then binds the screen's handlers to the elements present and runs the entrance. */
  function init(): void {
    ready(() => {
      if (first('.login-reg-tabs')) {
        fitTabs();
        const panels = all('.login-reg-tabs .tab');
        numOfTabs = panels.length;
        for (const panel of panels) {
          panel.addEventListener('touchstart', (event) => touchstartTab(event, panel), options(true));
          panel.addEventListener('touchmove', touchmoveTab, options(false));
          panel.addEventListener('touchend', touchendTab, options(true));
        }
      }
      for (const link of all('.tab-lnk')) link.addEventListener('click', (event) => tapLink(event, link), options(false));
      if (first('.login_registration')) entrance();
      for (const opener of all('.check-email-popup')) opener.addEventListener('click', openPopup, options(true));
      first('#email-pop-close')?.addEventListener('click', closePopup, options(true));
      for (const button of all('.next-step')) button.addEventListener('click', () => nextStep(button), options(true));
    });
  }

  return { init };
}
