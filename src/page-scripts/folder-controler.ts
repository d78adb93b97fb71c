import { firstTouch } from './gesture-state';

/**
 * A stack of folders, one behind another: each rests 60 px higher and 4 px further back
 * than the one in front. Dragging the front folder down or up past 100 px sends it to the
 * back; tapping a folder's head brings that folder forward. `pallet` tiles inside show a
 * pressed state while touched. Reading direction plays no part: nothing moves sideways.
 */

/** How much higher each folder rests than the one in front of it, px. */
export const SLOT_RISE_PX = 60;
/** How much further back each folder rests than the one in front of it, px. */
export const SLOT_DEPTH_PX = 4;
/** A drag longer than this sends the front folder to the back, px. */
export const SEND_BACK_PX = 100;
/** A finger this close to the top of the viewport releases the stack at once, px. */
export const TOP_RELEASE_PX = 50;
/** How long each step of a release or a head tap lasts, ms. */
export const STEP_MS = 500;
/** Stagger between the folders that leave the front on a head tap, ms per slot. */
export const TAP_STAGGER_MS = 100;

/** A folder element, carrying its slot in the stack (0 = front). */
export interface FolderElement extends HTMLElement {
  index: number;
}

/** The 3D translation of a folder at rest in `slot`. */
export function restTransform(slot: number): string {
  return translate(-SLOT_RISE_PX * slot, -SLOT_DEPTH_PX * slot);
}

/** `translate3d` with no horizontal part. */
export function translate(y: number, z: number): string {
  return `translate3d(0px, ${y}px, ${z}px)`;
}

/**
 * The vertical offset of the folder in `slot` of `count` while the stack is dragged by
 * `val` px (down positive): the front follows the finger, the others follow less the
 * further back they stand on a downward drag, and sink by 30 % of an upward one.
 */
export function dragOffset(slot: number, count: number, val: number): number {
  const rest = -SLOT_RISE_PX * slot;
  if (slot === 0) return rest + val;
  if (val >= 0) return rest + (val * (count - slot)) / count;
  return rest + 0.3 * Math.abs(val);
}

/** Where the list in the front folder stands when a move arrives. */
export interface ListScroll {
  top: number;
  contentHeight: number;
  boxHeight: number;
}

/**
 * Whether a move to `y` drives the stack rather than scrolling the front folder's list:
 * downward (or already dragged down) with the list at its very top, or upward (or already
 * dragged up) with the list at its very bottom.
 */
export function drivesStack(y: number, startY: number, val: number, list: ListScroll): boolean {
  const atTop = list.top === 0;
  const atBottom = Math.round(list.top) === Math.round(list.contentHeight) - Math.round(list.boxHeight);
  return ((y > startY || val > 0) && atTop) || ((y < startY || val < 0) && atBottom);
}

/** Whether a release after a drag of `val` px sends the front folder to the back. */
export function sendsToBack(val: number): boolean {
  return Math.abs(val) > SEND_BACK_PX;
}

/** How long a pallet keeps its pressed state after a press of `pressMs`, ms (0: at once). */
export function palletHold(pressMs: number): number {
  return pressMs > 500 ? 0 : Math.abs(400 - pressMs);
}

export class FolderControler {
  items: FolderElement[];
  readonly pallets: HTMLElement[];
  startY = 0;
  endY = 0;
  val = 0;
  updown = false;
  animating = false;
  currentItem: FolderElement | undefined;
  disabled = false;

  constructor() {
    this.items = Array.from(document.querySelectorAll('folder')) as FolderElement[];
    this.items.forEach((folder, slot) => {
      folder.ontouchstart = (event) => this.touchstart(event);
      // Clicks inside a folder go no further than the folder.
      folder.onclick = (event) => event.stopPropagation();
      folder.index = slot;
      const head = this.head(folder);
      if (slot > 0 && head) head.onclick = (event) => this.activateItem(event);
    });
    this.pallets = this.items.flatMap((folder) => Array.from(folder.querySelectorAll<HTMLElement>('.pallet')));
    for (const pallet of this.pallets) this.bindPallet(pallet);
  }

  disable(): void {
    this.disabled = true;
  }

  enable(): void {
    this.disabled = false;
  }

  private head(folder: HTMLElement): HTMLElement | undefined {
    return Array.from(folder.children).find((child) => child.classList.contains('folderHead')) as HTMLElement | undefined;
  }

  private touchstart(event: TouchEvent): void {
    if (this.disabled) return;
    const touch = firstTouch(event);
    if (!touch) return;
    this.startY = this.endY = touch.clientY;
    this.val = 0;
    const front = this.items[0];
    if (front) front.ontouchmove = (move) => this.touchmove(move);
  }

  private touchmove(event: TouchEvent): void {
    if (this.disabled || this.animating) return;
    const touch = firstTouch(event);
    const front = this.items[0];
    if (!touch || !front) return;
    const y = touch.clientY;
    const list = front.querySelector<HTMLElement>('.viewList');
    const scroll: ListScroll = list
      ? { top: list.scrollTop, contentHeight: list.scrollHeight, boxHeight: list.getBoundingClientRect().height }
      : { top: 0, contentHeight: 0, boxHeight: 0 };
    if (drivesStack(y, this.startY, this.val, scroll)) {
      this.startY = y;
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      if (y <= TOP_RELEASE_PX) {
        this.touchend();
        return;
      }
      this.val += y - this.endY;
      this.updown = this.val > 0;
      const count = this.items.length;
      this.items.forEach((folder, slot) => {
        folder.style.transform = translate(dragOffset(slot, count, this.val), -SLOT_DEPTH_PX * slot);
        folder.ontouchend = () => this.touchend();
      });
    }
    this.endY = y;
  }

  private touchend(): void {
    if (this.animating) return;
    this.animating = true;
    if (!sendsToBack(this.val)) {
      this.setDuration(STEP_MS);
      this.toRest();
      setTimeout(() => this.reset(), STEP_MS);
      return;
    }
    const leaving = this.items[0];
    this.currentItem = leaving;
    leaving.index = this.items.length;
    this.renumber();
    this.setDuration(STEP_MS);
    const away = this.updown ? window.innerHeight : -window.innerHeight;
    leaving.style.transform = translate(away, -3);
    for (const folder of this.items) if (folder !== leaving) folder.style.transform = restTransform(folder.index);
    setTimeout(() => {
      leaving.style.transform = restTransform(leaving.index);
      setTimeout(() => this.reset(), STEP_MS);
    }, STEP_MS);
  }

  private activateItem(event: MouseEvent): void {
    if (this.disabled) return;
    event.preventDefault();
    event.stopPropagation();
    const tapped = (event.currentTarget as HTMLElement).parentElement as FolderElement;
    const k = tapped.index;
    const count = this.items.length;
    this.items.forEach((folder, slot) => {
      if (slot >= k) return;
      folder.style.transitionDuration = `${STEP_MS}ms`;
      folder.style.transitionDelay = `${TAP_STAGGER_MS * slot}ms`;
      folder.style.transform = translate(window.innerHeight, -SLOT_DEPTH_PX * slot);
      folder.index = count + slot;
    });
    tapped.style.transitionDelay = `${TAP_STAGGER_MS * k}ms`;
    tapped.style.transform = translate(0, 0);
    this.renumber();
    this.setDuration(STEP_MS);
    setTimeout(() => {
      this.toRest();
      setTimeout(() => {
        this.setDuration(0);
        for (const folder of this.items) folder.style.transitionDelay = '0ms';
        this.resetHandlers();
        this.val = 0;
      }, STEP_MS);
    }, STEP_MS);
  }

  /** Sorts the folders by slot and numbers them 0 to n − 1 again. */
  private renumber(): void {
    this.items.sort((a, b) => a.index - b.index);
    this.items.forEach((folder, slot) => (folder.index = slot));
  }

  private toRest(): void {
    for (const folder of this.items) folder.style.transform = restTransform(folder.index);
  }

  private setDuration(ms: number): void {
    for (const folder of this.items) folder.style.transitionDuration = `${ms}ms`;
  }

  private reset(): void {
    this.setDuration(0);
    this.resetHandlers();
    this.animating = false;
    this.val = 0;
  }

  /** Drops the drag and tap handlers, then gives every folder but the front its head tap. */
  private resetHandlers(): void {
    this.items.forEach((folder) => {
      folder.ontouchmove = null;
      folder.ontouchend = null;
      const head = this.head(folder);
      if (head) head.onclick = null;
    });
    this.items.forEach((folder, slot) => {
      const head = this.head(folder);
      if (slot > 0 && head) head.onclick = (event) => this.activateItem(event);
    });
  }

  private bindPallet(pallet: HTMLElement): void {
    let pressedAt = 0;
    pallet.ontouchstart = () => {
      pallet.classList.add('active');
      pressedAt = Date.now();
    };
    pallet.ontouchend = () => {
      const hold = palletHold(Date.now() - pressedAt);
      if (hold === 0) pallet.classList.remove('active');
      else setTimeout(() => pallet.classList.remove('active'), hold);
    };
  }
}
