import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import type { BuildingRecord } from '../../../../../services/civil-defence-services/building-maintenance-contract-services';
import { BuildingSafetyServices } from '../../../../../services/civil-defence-services/building-safety-services';
import { recordList, text } from '../../building-maintenance-contract/contract';

/** The institution the completion is for. */
export interface SafetyPreventionDetailsPageParams {
  insId?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-safety-completion-details': SafetyPreventionDetailsPageParams;
  }
}

/**
 * The details of a safety completion: the institution's addresses, one to choose for the
 * building inspected. Next without an address shows `addressReq` and stays; with one it
 * saves the new completion and opens its attachments and payment. Opened without an
 * institution the page says there is nothing to show.
 */
@Component({
  selector: 'qov-safety-completion-details-step-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonRadioGroup, IonRadio],
  templateUrl: './safety-completion-details-step.page.html',
  styleUrl: './safety-completion-details-step.page.scss',
})
export default class SafetyPreventionDetailsPage {
  protected readonly params = inject<NavParams<SafetyPreventionDetailsPageParams>>(NavParams).data;
  private readonly safety = inject(BuildingSafetyServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-safety-completion');
  readonly global = translationSection('global');

  readonly insId = text(this.params.insId);
  addresses: BuildingRecord[] = [];
  addressId = '';
  /** Set when Next finds no address chosen; choosing one clears it. */
  showAddressErr = false;
  loaded = false;

  constructor() {
    if (this.insId !== '') {
      void this.load();
    }
  }

  private async load(): Promise<void> {
    await this.call.run(() => this.safety.listInstitutionAddresses(this.insId, this.language), {
      onSuccess: (answer) => {
        this.addresses = recordList(answer.Addresses).filter((address) => text(address['addressId']) !== '');
        this.loaded = true;
      },
    });
  }

  addressText(address: BuildingRecord): string {
    return bilingualOrOther(address, this.language, 'addressAr', 'addressEn');
  }

  choose(addressId: unknown): void {
    this.addressId = text(addressId);
    this.showAddressErr = false;
  }

  async next(): Promise<void> {
    if (!this.addresses.some((address) => text(address['addressId']) === this.addressId)) {
      this.showAddressErr = true;
      return;
    }
    await this.call.run(() => this.safety.saveSafetyCompletionApplication({ insId: this.insId, addressId: this.addressId }, this.language), {
      isSuccess: (answer) => answer.isSuccessful === true && text(answer.appId) !== '',
      onSuccess: async (answer) => {
        await this.navigation.to('civil-defense-safety-completion', { appId: text(answer.appId) });
      },
    });
  }
}
