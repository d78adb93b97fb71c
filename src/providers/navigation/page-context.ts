/**
 * What a hosted page knows of where it is shown: its registry name and the element of its
 * host, which sits in a navigation stack (`ion-nav`) or in a modal (`ion-modal`).
 */
export class PageContext {
  constructor(
    readonly name: string,
    readonly element: HTMLElement,
    /** True for a page opened as a modal. */
    readonly inModal = false,
  ) {}

  /** The modal the page is shown in (once it is on screen), or null for a page on a stack. */
  get modal(): HTMLIonModalElement | null {
    const container = this.element.parentElement?.closest('ion-modal, ion-nav');
    return container?.tagName === 'ION-MODAL' ? (container as HTMLIonModalElement) : null;
  }

  /** The stack the page is on, or null for a page in a modal. */
  get nav(): HTMLIonNavElement | null {
    const container = this.element.parentElement?.closest('ion-modal, ion-nav');
    return container?.tagName === 'ION-NAV' ? (container as HTMLIonNavElement) : null;
  }
}
