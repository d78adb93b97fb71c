import { AfterViewInit, Directive, ElementRef, HostListener, NgZone, OnDestroy, inject } from '@angular/core';

/** The `value` property of every text area, which a binding sets without an input event. */
const VALUE = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value');

/**
 * `autoresize` on `ion-textarea` (or a plain textarea): the box fits the height of its
 * text, growing and shrinking, so the whole text shows without a scroll bar.
 *
 * It fits the box when the inner text area appears (Ionic draws it after the element is
 * created; this build offers no `componentOnReady` to wait for, so a MutationObserver
 * watches for it), on every `input` and `ionInput`, when a binding sets the text, and
 * when the box's size changes (for example when it becomes visible in a modal or a tab
 * shown later). Changes other than typing are fitted once per frame; a box that is not
 * rendered keeps its height until it is. Every observer ends with the directive.
 */
@Directive({ selector: '[autoresize]' })
export class AutoresizeDirective implements AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly zone = inject(NgZone);
  private box: HTMLTextAreaElement | null = null;
  private untilBox: MutationObserver | null = null;
  private sizes: ResizeObserver | null = null;
  private frame: number | null = null;
  private destroyed = false;

  ngAfterViewInit(): void {
    // Fitting only sets a style: the observers and frames need no change detection.
    this.zone.runOutsideAngular(() => this.watch());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.untilBox?.disconnect();
    this.untilBox = null;
    this.sizes?.disconnect();
    this.sizes = null;
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
    if (this.box) {
      // Back to the prototype's `value`.
      delete (this.box as { value?: string }).value;
      this.box = null;
    }
  }

  @HostListener('input')
  @HostListener('ionInput')
  resize(): void {
    const box = this.box ?? this.findBox();
    if (!box || !box.isConnected || box.scrollHeight === 0) {
      // Not rendered (hidden, or not in the document yet): it is fitted once it shows.
      return;
    }
    box.style.overflow = 'hidden';
    box.style.height = 'auto';
    box.style.height = `${box.scrollHeight}px`;
  }

  /** Follows the inner text area, or watches for it until it is drawn. */
  private watch(): void {
    if (!this.attach()) {
      this.untilBox = new MutationObserver(() => {
        if (this.attach()) {
          this.untilBox?.disconnect();
          this.untilBox = null;
        }
      });
      this.untilBox.observe(this.host, { childList: true, subtree: true });
    }
  }

  private findBox(): HTMLTextAreaElement | null {
    return this.host instanceof HTMLTextAreaElement ? this.host : this.host.querySelector('textarea');
  }

  /** Starts following the inner text area once it exists; true when it does. */
  private attach(): boolean {
    if (this.destroyed || this.box) {
      return !!this.box;
    }
    const box = this.findBox();
    if (!box) {
      return false;
    }
    this.box = box;
    this.followValue(box);
    if (typeof ResizeObserver !== 'undefined') {
      let width = -1;
      this.sizes = new ResizeObserver(([entry]) => {
        // The height is this directive's own doing; a new width (or showing at all) rewraps the text.
        const now = entry?.contentRect.width ?? 0;
        if (now !== width) {
          width = now;
          this.scheduleResize();
        }
      });
      this.sizes.observe(box);
    }
    this.resize();
    return true;
  }

  /** Text set by a binding (Ionic writes the inner text area's `value`) is fitted in the next frame. */
  private followValue(box: HTMLTextAreaElement): void {
    if (!VALUE?.get || !VALUE.set) {
      return;
    }
    const { get, set } = VALUE;
    const schedule = () => this.scheduleResize();
    Object.defineProperty(box, 'value', {
      configurable: true,
      enumerable: VALUE.enumerable,
      get(this: HTMLTextAreaElement) {
        return get.call(this);
      },
      set(this: HTMLTextAreaElement, text: string) {
        set.call(this, text);
        schedule();
      },
    });
  }

  private scheduleResize(): void {
    if (this.destroyed || this.frame !== null) {
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.resize();
    });
  }
}
