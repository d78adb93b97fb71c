/*
 * Loads the user's villa orders as soon as the page is created and holds them for the template.
 * Back-end work goes through one service-call runner, whose callbacks decide what follows: filling
 * the list, opening another page or showing an error. Paying and snag clearing first close the
 * sliding row they were started from, if one is passed. A confirmed clearing ends by loading the
 * list again, so the rows shown come from the back end and not from local edits.
 */
import { Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { TervaloServices, type VillaOrder } from '../../../../../services/tervalo-services/tervalo-services';

/**
 * Only undefined and null become empty text; 0 and false keep their text, "0" and "false".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The user's villa orders of the home fire-safety programme. Paying an order reloads the
 * programme's lookups and opens the order's details; an order with a snag offers to tell
 * the programme that it is cleared; add starts a villa's enrolment on the map.
 */
@Component({
  selector: 'qov-tervalo-orders-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonFab, IonFabButton, IonIcon],
  templateUrl: './tervalo-orders.page.html',
  styleUrl: './tervalo-orders.page.scss',
})
export default class TervaloOrdersPage {
  private readonly tervalo = inject(TervaloServices);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-tervalo-orders');
  readonly global = translationSection('global');

  orders: VillaOrder[] = [];
  /**
   * Stays false until an answer has arrived, so the list being empty during loading is not taken
   * for having no orders.
   */
  noData = false;

  constructor() {
    // Registers the icon so that ion-icon can find it by the name "add".
    addIcons({ add });
    // A constructor cannot await, so the page is created with an empty list and filled when the
    // answer comes.
    void this.loadOrders();
  }

  /**
   * Only success is handled here. On a failure `orders` and `noData` keep their values, so a
   * failed reload leaves the earlier rows in place. An answer without data counts as an empty list
   * and sets `noData`.
   */
  async loadOrders(): Promise<void> {
    await this.call.run(() => this.tervalo.getVillaOrders(this.language), {
      onSuccess: (answer) => {
        this.orders = answer.data ?? [];
        this.noData = this.orders.length === 0;
      },
    });
  }

  /**
   * Reads a field by its name for the template; a field the row lacks gives empty text.
   */
  field(order: VillaOrder, name: string): string {
    return text(order[name]);
  }

  status(order: VillaOrder): string {
    return bilingual(order, this.language, 'statusAr', 'statusEn');
  }

  /** Reloads the lookups (the details name floors and rooms by them), then opens the order; without them the user goes back to the dashboard. */
  async viewTervalo(order: VillaOrder, sliding?: IonItemSliding): Promise<void> {
    await sliding?.close();
    const global = this.global();
    await this.call.run(() => this.tervalo.getAllTervaloLookups(this.language), {
      // Success is judged by the service's own flag and not by the answer, because the details
      // page depends on the lookups being held by the service.
      isSuccess: () => this.tervalo.lookupsUpdated,
      onSuccess: async () => {
        await this.navigation.to('tervalo-order-details', { orderItem: order });
      },
      // A time-out differs from other failures only in its message; both alerts lead to the
      // dashboard, and the details page is not opened.
      onTimeout: () => {
        this.errors.showError(global.alert, global.timeoutMsg, 'dashboard');
        return true;
      },
      onFailure: () => {
        this.errors.showError(global.alert, global.serviceError, 'dashboard');
        return true;
      },
    });
  }

  /** Asks whether the order's snag is cleared; a yes tells the programme and reloads the orders. */
  async clearSnagConfirmation(order: VillaOrder, sliding?: IonItemSliding): Promise<void> {
    await sliding?.close();
    const tr = this.tr();
    await this.alerts.prompt({
      header: tr.snagTitle,
      message: tr.snagConfirmation,
      cancelText: tr.no,
      confirmText: this.global().yes,
      // The prompt does not wait for the clearing: its promise is dropped, and clearSnag reports a
      // failure itself.
      onConfirm: () => void this.clearSnag(order),
    });
  }

  private async clearSnag(order: VillaOrder): Promise<void> {
    // JSON leaves out undefined fields, so a missing party is turned into null to keep partyId in
    // the body.
    await this.call.run(() => this.tervalo.clearSnagTervalo({ requestId: order.requestId, partyId: order.partyId ?? null }), {
      onSuccess: () => this.loadOrders(),
      // The list is not touched here, so the order still offers its snag action and the user can
      // try again.
      onFailure: () => {
        this.errors.serviceError();
        return true;
      },
    });
  }

  async addVilla(): Promise<void> {
    await this.navigation.to('tervalo-home-location');
  }
}
