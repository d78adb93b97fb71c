/*
 * Asks for a reason, sends the cancellation of one houses application and closes with its number
 * on success. The application is the one the listing put in the shared houses service, with the
 * row passed as a parameter as the fallback. Before closing, the page raises the service's update
 * flag, which the listing checks together with the result before it reloads. A failed request runs
 * no success step, so the dialog stays open with the reason kept.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { isRecord } from '../../../../../../models/answers/checks';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { type HousesApplication, TervaloHousesServices } from '../../../../../../services/civil-defence-services/tervalo-houses-services';

export interface TervaloHousesCancelRequestParams {
  /** The application's row of the houses listing. */
  list?: HousesApplication;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-tervalo-houses-cancel-request': TervaloHousesCancelRequestParams;
  }
}

/** The longest reason the back end takes. */
export const REASON_MAX_LENGTH = 250;

/**
 * Cancels the houses application in hand with the user's reason. It closes with the
 * cancelled application once the back end took it (the listing then reloads), and without
 * a result when the user leaves it.
 */
@Component({
  selector: 'qov-tervalo-houses-cancel-request-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput],
  templateUrl: './tervalo-houses-cancel-request.page.html',
  styleUrl: './tervalo-houses-cancel-request.page.scss',
})
export default class TervaloHousesCancelRequestPage {
  private readonly params = inject<NavParams<TervaloHousesCancelRequestParams>>(NavParams).data;
  private readonly houses = inject(TervaloHousesServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  private readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-tervalo-houses-cancel-request');
  readonly global = translationSection('global');
  /**
   * Makes the module constant reachable from the template, which sees only members of the class.
   */
  readonly maxLength = REASON_MAX_LENGTH;

  /**
   * Without a usable row this is an empty object, so the template and the number's fallback can
   * read its fields without a check.
   */
  readonly requestDetails: Partial<HousesApplication> = isRecord(this.params.list) ? this.params.list : {};
  reason = '';
  submitted = false;

  /**
   * Empty text means no error. The message waits for the first attempt and then follows the
   * typing; a reason of spaces alone counts as missing.
   */
  get reasonError(): string {
    return this.submitted && this.reason.trim() === '' ? this.tr().reasonRequired : '';
  }

  /**
   * Only an empty text counts as no number, so a numeric 0 would still be used. The service's
   * number wins over the row's.
   */
  private get appId(): string | number {
    return this.houses.appId !== '' ? this.houses.appId : (this.requestDetails.appId ?? '');
  }

  async cancelRequest(): Promise<void> {
    // Must come before the check below, since reasonError stays empty until an attempt was made.
    this.submitted = true;
    // Read once, so the number sent and the number returned are the same even if the service moves
    // on to another application meanwhile.
    const appId = this.appId;
    if (this.reasonError || appId === '') {
      return;
    }
    await this.call.run(() => this.houses.cancel(this.language, { appId, reason: this.reason.trim() }), {
      onSuccess: async () => {
        // Raised before closing, because the listing reads the flag as soon as the dialog's result
        // reaches it.
        this.houses.updateApplicationsList = true;
        await this.navigation.close({ appId });
      },
    });
  }

  /**
   * Closes without a result, so the listing keeps its rows whatever the update flag says.
   */
  leave(): Promise<boolean> {
    return this.navigation.close();
  }
}
