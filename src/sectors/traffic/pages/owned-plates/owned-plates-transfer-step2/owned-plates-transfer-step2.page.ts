/*
 * Collects the mobile number and the reason for a transfer whose buyer was verified in the step
 * before. Plate, buyer and reasons are derived once from the navigation parameters when the page
 * is created. next gathers them with the two fields into one request body and gives it to the
 * shared plate submission. That asks for restrictions and fees, stops on restrictions or errors,
 * and otherwise opens the fee page, whose pay event creates the order.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { toPlateInputs } from '../../../../../components/traffic-plate/plate-inputs';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { OwnedPlatesServices } from '../../../../../services/owned-plates-services/owned-plates-services';
import { plateSubmission } from '../../plates-common/plate-fees';
import type { OwnedPlateTransferParams } from '../owned-plate';
import type { TransferLookups, TransferReason } from '../../../../../services/owned-plates-services/owned-plates-services';

/** The reasons of a transfer's lookups (`reasons` of its data). */
export function reasonsOf(lookups: TransferLookups | null | undefined): TransferReason[] {
  return asList<TransferReason>(lookups?.reasons);
}

/**
 * The transfer's second step: the verified new owner, the plate, the mobile number and
 * the reason; next checks the transfer's restrictions and fees and pays.
 */
@Component({
  selector: 'page-owned-plates-transfer-step2',
  imports: [...PAGE_ELEMENTS, FormsModule, IonSelectOption, SelectFieldComponent, TrafficPlateComponent, ReadAloudButtonComponent, BilingualPipe],
  templateUrl: './owned-plates-transfer-step2.page.html',
  styleUrl: './owned-plates-transfer-step2.page.scss',
})
export default class OwnedPlatesTransferStep2Page {
  /**
   * Must stay above plate, buyer and reasons, whose initialisers read it.
   */
  private readonly params = inject<NavParams<OwnedPlateTransferParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly owned = inject(OwnedPlatesServices);
  readonly tr = translationSection('traffic-plates.ownedPlates');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  /**
   * Created in a field initialiser because plateSubmission calls inject, which needs an injection
   * context; calling it from next would throw. It also listens for the pay event until the page is
   * destroyed. Title and texts are functions, so they are read at the moment of use. With no
   * address required, the order path in language "en" is traffic/owned-plates/new-order/en,
   * without a query.
   */
  private readonly submit = plateSubmission({
    service: 'owned-plates',
    vehicalType: 'OWNED_PLATE_TRANSFER',
    title: () => this.tr().transferTitle ?? '',
    texts: () => this.shared.langLoading ?? {},
    addressRequired: false,
  });
  readonly plate = this.params?.seectedVehicle && typeof this.params.seectedVehicle === 'object' ? this.params.seectedVehicle : null;
  /**
   * Anything but an object counts as no buyer; the name is then empty and next sends nothing.
   */
  readonly buyer = this.params?.buyer && typeof this.params.buyer === 'object' ? this.params.buyer : null;
  readonly inputs = toPlateInputs(this.plate);
  readonly reasons = reasonsOf(this.params?.lookupsData);
  mobileNo = '';
  reason = '';
  submitted = false;

  get buyerName(): string {
    return this.buyer ? bilingual(this.buyer, this.language, 'buyerNameAr', 'buyerNameEn') : '';
  }

  /**
   * Before the first next no field has a fault. Afterwards a field that is empty or holds just
   * spaces gives the "required" text until it is filled.
   */
  fault(field: 'mobileNo' | 'reason'): string {
    return this.submitted && this[field].trim() === '' ? (this.tr().required ?? '') : '';
  }

  /**
   * The reason is kept as text, because fault trims it and the request sends it as reasonCode: a
   * chosen 1 becomes "1", and null or undefined becomes "", which counts as missing.
   */
  chooseReason(value: unknown): void {
    this.reason = value === null || value === undefined ? '' : String(value);
  }

  /** Next: with the two fields given, the transfer's restrictions and fees; restrictions stop here. */
  next(): Promise<boolean> {
    // Set before the check, because fault reports nothing while submitted is false.
    this.submitted = true;
    if (!this.plate || !this.buyer || this.fault('mobileNo') || this.fault('reason')) {
      return Promise.resolve(false);
    }
    // The body serves twice: it is sent with the check, and it travels through the fee page to the
    // order, where feeSerial, encryptAmount and amount are added to it. The plate is a shallow
    // copy, so the page's own object is not the one handed on.
    const body = { plate: { ...this.plate }, buyerTrafficNo: String(this.buyer.buyerTrafficNo ?? ''), mobileNo: this.mobileNo.trim(), reasonCode: this.reason };
    // The request goes in as a function, so it is submit's call path that starts it.
    return this.submit(() => this.owned.transferRestrictionsFees(body), body);
  }
}
