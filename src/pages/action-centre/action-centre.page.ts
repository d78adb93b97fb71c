import { Component, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PAGE_ELEMENTS } from '../../components/page-elements';
import { bilingual } from '../../models/bilingual';
import { ActionCentreDispatcher, ACTION_REMOVED_EVENT } from '../../providers/action-centre/action-centre-dispatcher';
import { actionItemTitle } from '../../providers/action-centre/action-item-heading';
import { Events } from '../../providers/events/events';
import { NavParams } from '../../providers/navigation/nav-params';
import { SharedProvider } from '../../providers/shared/shared';
import { StartupServicesProvider } from '../../providers/startup-services/startup-services';
import { translationSection } from '../../providers/translation/translation-section';
import type { ActionCentreItem } from '../../services/home-services/action-center-services';
import { actionFor, groupByStatus, typesOf } from './action-centre-rules';

/** The parameters the page is opened with: the back end's whole action list. */
export interface ActionCentrePageParams {
  actionServices?: ActionCentreItem[] | ActionCentreItem | null;
}

declare module '../../providers/navigation/nav-params' {
  interface PageParams {
    'action-centre': ActionCentrePageParams;
  }
}

/**
 * The user's action-centre items of one type (needing action, payable, expiring, expired,
 * completed), with a selector of the types that have items. Each item offers the action
 * its status allows; a tap runs the same dispatch as the dashboard's action centre.
 */
@Component({
  selector: 'qov-action-centre-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './action-centre.page.html',
  styleUrl: './action-centre.page.scss',
})
export default class ActionCentrePage implements OnDestroy {
  protected readonly params = inject<NavParams<ActionCentrePageParams>>(NavParams);
  private readonly dispatcher = inject(ActionCentreDispatcher);
  private readonly shared = inject(SharedProvider);
  private readonly startup = inject(StartupServicesProvider);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  readonly tr = translationSection('actionCentre');
  readonly global = translationSection('global');

  private groups = groupByStatus(this.params.get('actionServices'));
  types = typesOf(this.groups);
  actionsType = this.types[0] ?? '';
  readonly actionFor = actionFor;

  /** A removed item leaves this list too. */
  private readonly removed = (payload?: { action?: ActionCentreItem }) => {
    const action = payload?.action;
    if (!action) {
      return;
    }
    const items = [...this.groups.values()].flat().filter((item) => item !== action && item.actionId !== action.actionId);
    this.groups = groupByStatus(items);
    this.types = typesOf(this.groups);
    if (!this.types.includes(this.actionsType)) {
      this.actionsType = this.types[0] ?? '';
    }
  };

  constructor() {
    this.events.subscribe(ACTION_REMOVED_EVENT, this.removed);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(ACTION_REMOVED_EVENT, this.removed);
  }

  /** The items of a type, in the list's order. */
  getItems(type: string): ActionCentreItem[] {
    return this.groups.get(type) ?? [];
  }

  selectType(type: string): void {
    this.actionsType = type;
  }

  /** The row's heading, as on the dashboard's tiles: its service's name, or the item's own title or its service code. */
  serviceName(item: ActionCentreItem): string {
    const entry = this.startup.getServiceByServiceCode(item?.serviceCode);
    return actionItemTitle(item, entry, this.shared.getLanguage(), (key, params) => this.translate.instant(key, params));
  }

  message(item: ActionCentreItem): string {
    return bilingual(item, this.shared.getLanguage(), 'messageAr', 'messageEn');
  }

  /** The item's action, through the action centre's dispatch. */
  openItem(item: ActionCentreItem): void {
    const index = this.getItems(this.actionsType).indexOf(item);
    void this.dispatcher.gotoActionCentrePage(item, index);
  }

  /** The certificate view of a finished police clearance: the loader shows first, the dispatch hides it. */
  viewDownloadCertificate(item: ActionCentreItem): void {
    this.shared.showLoader();
    void this.dispatcher.downloadCertificate(this.dispatcher.entryOf(item), item);
  }
}
