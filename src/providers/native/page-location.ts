import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/** What test builds record instead of leaving the page: every link handed to the system. */
export interface LocationTestHooks {
  links: string[];
}

declare global {
  interface Window {
    __qovLocation?: LocationTestHooks;
  }
}

/**
 * Hands a link (tel:, sms:) to the system by setting the web view's location; the
 * telephone or messaging app takes over and the page stays. Test builds record the link
 * on `window.__qovLocation` and stay on the page.
 */
@Injectable({ providedIn: 'root' })
export class PageLocation {
  assign(link: string): void {
    if (environment.testHooks && typeof window !== 'undefined') {
      (window.__qovLocation ??= { links: [] }).links.push(link);
      return;
    }
    window.location.href = link;
  }
}
