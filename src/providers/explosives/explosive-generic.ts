import { DestroyRef, Injectable } from '@angular/core';

/**
 * What the explosives pages share beyond their facades. A page that lists permits for the
 * user's default CID company hands its reload here while it is shown; the company slider
 * (`explosive-institutions`) asks for it through `getPermitLists` once it has made another
 * company the default.
 */
@Injectable({ providedIn: 'root' })
export class ExplosiveGenericProvider {
  private permitListsReload: (() => void) | null = null;

  /** Makes `reload` the permit lists' reload until its page is destroyed; the latest page's counts. */
  onPermitLists(page: DestroyRef, reload: () => void): void {
    this.permitListsReload = reload;
    page.onDestroy(() => {
      if (this.permitListsReload === reload) {
        this.permitListsReload = null;
      }
    });
  }

  /** Reloads the shown page's permit lists for the default CID company; nothing when no page listens. */
  getPermitLists(): void {
    this.permitListsReload?.();
  }
}
