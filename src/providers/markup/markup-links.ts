import { DestroyRef, Injectable, inject } from '@angular/core';
import { InAppBrowser } from '../../platform/in-app-browser';
import { httpsLink } from './markup-profile';

/** The attribute that marks a link of back-end markup, which opens outside the app's web view. */
export const MARKUP_LINK = 'data-markup-link';

/**
 * Opens the links of back-end markup (terms, licence texts) through the in-app browser's
 * address rules, never by navigating the app's web view: one document listener, installed
 * on first use.
 */
@Injectable({ providedIn: 'root' })
export class MarkupLinks {
  private readonly browser = inject(InAppBrowser);
  private readonly destroyRef = inject(DestroyRef);
  private watching = false;

  watch(): void {
    if (!this.watching) {
      this.watching = true;
      document.addEventListener('click', this.onClick);
      this.destroyRef.onDestroy(() => document.removeEventListener('click', this.onClick));
    }
  }

  private readonly onClick = (event: Event): void => {
    const link = event.target instanceof Element ? event.target.closest(`a[${MARKUP_LINK}]`) : null;
    if (!link) {
      return;
    }
    event.preventDefault();
    const address = httpsLink(link.getAttribute('href') ?? '');
    if (address) {
      void this.browser.openExternal(address);
    }
  };
}
