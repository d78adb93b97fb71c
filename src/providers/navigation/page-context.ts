/** The overlays a hosted page can be shown in; the page closes by dismissing it. */
export type PageOverlay = HTMLIonModalElement | HTMLIonPopoverElement;

/**
 * What a hosted page knows of where it is shown: its registry name and the element of its
 * host, which sits in a navigation stack (`ion-nav`), a modal (`ion-modal`) or a popover
 * (`ion-popover`).
 */
export class PageContext {
  constructor(
    readonly name: string,
    readonly element: HTMLElement,
    /** True for a page opened in an overlay (a modal or a popover): it closes, it does not go back. */
    readonly inModal = false,
  ) {}

  /** The modal or popover the page is shown in (once it is on screen), or null for a page on a stack. */
  get modal(): PageOverlay | null {
    const container = this.container();
    return container && container.tagName !== 'ION-NAV' ? (container as PageOverlay) : null;
  }

  /** The stack the page is on, or null for a page in an overlay. */
  get nav(): HTMLIonNavElement | null {
    const container = this.container();
    return container?.tagName === 'ION-NAV' ? (container as HTMLIonNavElement) : null;
  }

  private container(): Element | null | undefined {
    return this.element.parentElement?.closest('ion-modal, ion-popover, ion-nav');
  }
}
