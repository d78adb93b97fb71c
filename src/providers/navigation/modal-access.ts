/**
 * What a modal page needs for assistive technology, added to the modal when it is created:
 *
 * - its accessible name is its title (the page's `ion-title`, else its first heading),
 *   given to Ionic's dialog element (in the modal's shadow tree) once the page is drawn;
 * - while it is open, the rest of the app (the stacks and the overlays under it) is inert,
 *   so that a screen reader or the keyboard cannot reach the page behind, and there is
 *   one banner landmark, the modal's;
 * - focus moves into it when it opens, and back to the control that opened it when it
 *   closes (when that control is still there and nothing else took the focus meanwhile).
 */
export function accessibleModal(modal: HTMLIonModalElement): HTMLIonModalElement {
  const opener = focusedElement();
  const madeInert: Element[] = [];

  // Named from the start of its entrance: the dialog is on screen from then on, and a screen
  // reader must not meet it nameless while it slides in.
  modal.addEventListener('ionModalWillPresent', () => nameDialog(modal), { once: true });
  modal.addEventListener(
    'ionModalDidPresent',
    () => {
      for (const sibling of Array.from(modal.parentElement?.children ?? [])) {
        if (sibling !== modal && !sibling.hasAttribute('inert') && isBelow(sibling, modal)) {
          sibling.setAttribute('inert', '');
          madeInert.push(sibling);
        }
      }
      if (!modal.contains(document.activeElement)) {
        dialogOf(modal)?.focus();
      }
    },
    { once: true },
  );
  modal.addEventListener(
    'ionModalWillDismiss',
    () => madeInert.splice(0).forEach((sibling) => sibling.removeAttribute('inert')),
    { once: true },
  );
  modal.addEventListener(
    'ionModalDidDismiss',
    // Once Ionic has taken the modal away (its focus trap holds the focus until then): focus
    // left in the modal, or nowhere, goes back to the control that opened it.
    () =>
      setTimeout(() => {
        const focus = document.activeElement;
        const lost = !focus || focus === document.body || !focus.isConnected || modal.contains(focus);
        if (lost && opener instanceof HTMLElement && opener.isConnected) {
          opener.focus();
        }
      }),
    { once: true },
  );
  return modal;
}

/** The element that has the focus, also inside shadow trees (Ionic's buttons keep theirs there). */
function focusedElement(): Element | null {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) {
    focused = focused.shadowRoot.activeElement;
  }
  return focused;
}

/** The element Ionic gives the dialog role, inside the modal's shadow tree. */
function dialogOf(modal: HTMLElement): HTMLElement | null {
  return modal.shadowRoot?.querySelector<HTMLElement>('[role="dialog"]') ?? null;
}

function nameDialog(modal: HTMLIonModalElement): void {
  if (applyName(modal)) {
    return;
  }
  // The page's title may get its text after the modal shows (its texts still loading): name
  // the dialog as soon as it has one.
  const observer = new MutationObserver(() => {
    if (applyName(modal)) {
      observer.disconnect();
    }
  });
  observer.observe(modal, { subtree: true, childList: true, characterData: true });
  modal.addEventListener('ionModalDidDismiss', () => observer.disconnect(), { once: true });
}

/** Names the dialog after the page's title; false while there is no title text yet. */
function applyName(modal: HTMLIonModalElement): boolean {
  const title = modal.querySelector('ion-title') ?? modal.querySelector('h1, h2, h3');
  const name = title?.textContent?.replace(/\s+/g, ' ').trim();
  const dialog = dialogOf(modal);
  if (!name || !dialog) {
    return false;
  }
  dialog.setAttribute('aria-label', name);
  return true;
}

/** Siblings drawn under the modal: the stacks, and overlays presented before it. */
function isBelow(sibling: Element, modal: HTMLElement): boolean {
  return !!(sibling.compareDocumentPosition(modal) & Node.DOCUMENT_POSITION_FOLLOWING);
}
