import { Component, ViewEncapsulation } from '@angular/core';
import { type FolderType, HeaderBarActions } from './header-bar-actions';

/**
 * A block that opens the folders page on a given folder. No screen places it; the
 * dashboards may. Closing the folders page shows the classic dashboard's parts again and
 * lets the pages scroll.
 */
@Component({
  selector: 'cards-block',
  encapsulation: ViewEncapsulation.None,
  template: '',
})
export class CardsBlockComponent extends HeaderBarActions {
  protected text(key: string): string {
    const value = this.shared.langLoading?.[key];
    return typeof value === 'string' ? value : '';
  }

  protected pulseTitle(): string {
    return this.text('customerPulseTitle');
  }

  /** The folders page on the folder `type`. */
  override openFolder(type: FolderType = 'folder1'): void {
    this.openFolders(type, () => {
      this.restoreDashboards(['dashboard-logged']);
      this.documentRef.querySelectorAll<HTMLElement>('.scroll-content').forEach((element) => element.style.removeProperty('overflow'));
    });
  }
}
