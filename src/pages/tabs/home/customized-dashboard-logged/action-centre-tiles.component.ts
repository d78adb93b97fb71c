import { Component, ViewEncapsulation, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { bilingual } from '../../../../models/bilingual';
import { UserProfile } from '../../../../models/user-profile.class';
import { ActionCentreDispatcher } from '../../../../providers/action-centre/action-centre-dispatcher';
import { actionItemIcon, actionItemTitle } from '../../../../providers/action-centre/action-item-heading';
import { SharedProvider } from '../../../../providers/shared/shared';
import { StartupServicesProvider } from '../../../../providers/startup-services/startup-services';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { ActionCentreItem } from '../../../../services/home-services/action-center-services';

/** A status's badge on a tile: its classes and picture. */
interface ActionBadge {
  className: string;
  image: string;
}

/** The badge of a status, or null for a status without one. */
function actionBadge(status: unknown): ActionBadge | null {
  switch (status) {
    case 'EXPIRING':
    case 'ACTION_NEEDED':
    case 'PAYABLE':
      return { className: 'notificIconHolder pulse info', image: 'assets/img/icons/urgent_icn.svg' };
    case 'COMPLETED':
      return { className: 'notificIconHolder pulse download', image: 'assets/img/icons/saveasimage.svg' };
    case 'EXPIRED':
      return { className: 'notificIconHolder pulse warning', image: 'assets/img/icons/urgent_icn.svg' };
    default:
      return null;
  }
}

/**
 * The action centre's section of the logged-in dashboard: its heading with the count of
 * pending items, then the items as tiles in rows of two, placeholders while the list loads
 * for the first time, or the back end's message when it is empty. A tile goes to the
 * dispatch with its item; the dashboard says whether the section shows and when it is
 * being edited.
 */
@Component({
  selector: 'dashboard-action-centre-tiles',
  encapsulation: ViewEncapsulation.None,
  templateUrl: './action-centre-tiles.component.html',
  styleUrl: './action-centre-tiles.component.scss',
})
export class ActionCentreTilesComponent {
  protected readonly shared = inject(SharedProvider);
  private readonly dispatcher = inject(ActionCentreDispatcher);
  private readonly startup = inject(StartupServicesProvider);
  private readonly translate = inject(TranslateService);
  protected readonly tr = translationSection('actionCentre');

  /** Whether the section shows: the back end offers the action centre and the user's preferences keep it. */
  readonly shown = input(false);
  /** While the dashboard is being edited the tiles take no taps. */
  readonly disabled = input(false);

  /** The items once the list was loaded; null before, so that a list never loaded shows only the heading. */
  protected get items(): ActionCentreItem[] | null {
    const items = UserProfile.Instance.userActionCenter;
    return this.shared.actionCenter?.loaded === true && Array.isArray(items) ? (items as ActionCentreItem[]) : null;
  }

  protected get emptyText(): string {
    return bilingual(this.shared.actionCenter, this.shared.getLanguage(), 'actionCenterMessageAr', 'actionCenterMessageEn');
  }

  protected message(item: ActionCentreItem): string {
    return bilingual(item, this.shared.getLanguage(), 'messageAr', 'messageEn');
  }

  protected badge(item: ActionCentreItem): ActionBadge | null {
    return actionBadge(item?.actionCenterStatus);
  }

  /** The tile's icon: its service's, or the default icon for a service the catalogue does not know. */
  protected icon(item: ActionCentreItem): string {
    return actionItemIcon(this.startup.getServiceByServiceCode(item?.serviceCode));
  }

  /** The tile's heading in the current language: its service's name, or the item's own title or its service code. */
  protected title(item: ActionCentreItem): string {
    const entry = this.startup.getServiceByServiceCode(item?.serviceCode);
    return actionItemTitle(item, entry, this.shared.getLanguage(), (key, params) => this.translate.instant(key, params));
  }

  protected showAll(): void {
    void this.dispatcher.showAllActionCenter();
  }

  protected openItem(item: ActionCentreItem, index: number): void {
    void this.dispatcher.gotoActionCentrePage(item, index);
  }
}
