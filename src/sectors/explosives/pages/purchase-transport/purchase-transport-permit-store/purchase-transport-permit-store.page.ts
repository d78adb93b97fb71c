import { Component, computed, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { MATERIAL_KINDS, type WizardState, isWizardState, setDefaultParams, setEstablishmentStoreId, transferTarget } from '../purchase-wizard';

/** The wizard state from the first step, and whether a saved request is changed. */
export interface PurchaseTransportPermitStorePageParams {
  serviceData?: unknown;
  edit?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    PurchaseTransportPermitStorePage: PurchaseTransportPermitStorePageParams;
  }
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/**
 * The purchase and transfer permit request, second step: the seller's licence number and
 * where the materials go (a store of the establishment or a site). It does not go on while
 * either is missing; on a change of a saved request the saved materials name their stores.
 */
@Component({
  selector: 'qov-purchase-transport-permit-store-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonInput, IonSelectOption, ItemsBarComponent, SelectFieldComponent],
  templateUrl: './purchase-transport-permit-store.page.html',
  styleUrl: './purchase-transport-permit-store.page.scss',
})
export default class PurchaseTransportPermitStorePage {
  protected readonly params = inject<NavParams<PurchaseTransportPermitStorePageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('explosives.purchaseWizard');
  readonly global = translationSection('global');

  readonly edit = this.params.edit === true;
  /** Opened by its name alone, the step starts a request of its own. */
  readonly serviceData: WizardState = isWizardState(this.params.serviceData) ? this.params.serviceData : setDefaultParams();
  readonly sellerLicenseNumber = signal(text(this.serviceData.params.details?.sellerLicenseNumber));
  readonly target = signal(String(transferTarget(this.serviceData.params.details?.transferTargetCode) ?? ''));
  /** Whether the step may be left: a seller's licence number and a transfer target. */
  readonly doSubmit = computed(() => this.sellerLicenseNumber() !== '' && transferTarget(this.target()) !== null);

  constructor() {
    for (const kind of MATERIAL_KINDS) {
      setEstablishmentStoreId(this.serviceData, kind.detailsKey, this.edit);
    }
  }

  setSellerLicense(value: unknown): void {
    this.sellerLicenseNumber.set(text(value));
  }

  setTarget(value: unknown): void {
    this.target.set(text(value));
  }

  /** Next: refused with one line per missing value; otherwise both go into the request and step 3 opens. */
  async submitDataToPurchaseFrom(): Promise<void> {
    const state = this.serviceData;
    if (!this.doSubmit()) {
      const tr = this.tr();
      const lines = [this.sellerLicenseNumber() === '' ? tr['licenseNumberError'] : '', transferTarget(this.target()) === null ? tr['transferTargetReq'] : ''];
      this.shared.showErrorMessages(lines.filter((line): line is string => !!line));
      return;
    }
    const details = (state.params.details ??= {});
    details.sellerLicenseNumber = this.sellerLicenseNumber();
    details.transferTargetCode = transferTarget(this.target());
    await this.navigation.to('purchase-transport-permit-add-step3', { serviceData: state, edit: this.edit });
  }
}
