import { Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SharedProvider } from '../../providers/shared/shared';
import { translationSection } from '../../providers/translation/translation-section';

/** The sale services a pre-application belongs to. */
export type SaleServiceType = 'SALE' | 'SALE_TRANSFER' | 'SALE_EXPORT' | 'SALE_CANCEL';

/** A pending sale pre-application, as the sale pages hold it. */
export interface SalePreApplication {
  preAppSerialNo?: string | number | null;
  serviceType?: SaleServiceType | string | null;
  transferEmirate?: string | null;
  transferCountry?: string | null;
  ownerTrafficNo?: string | number | null;
  buyerTrafficNo?: string | number | null;
  ownerName?: string | null;
  buyerNameAr?: string | null;
  buyerNameEn?: string | null;
  buyerName?: string | null;
  reservePlateNo?: unknown;
  isPlateReturned?: unknown;
  isReservePlateNo?: string | null;
  [field: string]: unknown;
}

/** True for a value that is set: not absent, "", false or 0 (a list or a record counts, even empty). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

type Value = string | number | null | undefined;

/**
 * A seller's pending sale pre-application: its serial number, the transfer's emirate or
 * country, owner and buyer, the notes (another sale service's pre-application, a plate to
 * return, restrictions) with the link to the restriction details, and the buttons to go
 * on with it or cancel it, which the hosting page answers.
 */
@Component({
  selector: 'traffic-sale-pre-application',
  imports: [IonButton],
  templateUrl: './traffic-sale-pre-application.component.html',
  styleUrl: './traffic-sale-pre-application.component.scss',
})
export class TrafficSalePreApplicationComponent {
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('traffic.common');
  readonly global = translationSection('global');
  readonly isPresent = isPresent;

  readonly SerialNumber = input<Value>('');
  readonly TransferEmirate = input<Value>('');
  readonly TransferCountry = input<Value>('');
  readonly OwnerTcfNumber = input<Value>('');
  readonly BuyerTcfNumber = input<Value>('');
  readonly OwnerName = input<Value>('');
  readonly BuyerName = input<Value>('');
  readonly isReservePlateNo = input<Value>('');
  readonly SalePreAppExistMessage = input<Value>('');
  readonly ReturnPlateMessage = input<Value>('');
  readonly Restrictions = input<unknown>('');
  readonly Errors = input<unknown>('');
  readonly ShowProceedButton = input<boolean | undefined>(undefined);

  // The hosting pages bind these names.
  readonly CancelApplication = output<Value>();
  readonly ProceedApplication = output<Value>();

  cancelApplication(serialNumber: Value): void {
    this.CancelApplication.emit(serialNumber);
  }

  proceedApplication(serialNumber: Value): void {
    this.ProceedApplication.emit(serialNumber);
  }

  /** The proceed button shows as `ShowProceedButton` says, else only without a plate to return, restrictions or errors. */
  showHideProceedButton(): boolean {
    const given = this.ShowProceedButton();
    if (given !== undefined && given !== null) {
      return given;
    }
    return !isPresent(this.ReturnPlateMessage()) && !isPresent(this.Restrictions()) && !isPresent(this.Errors());
  }

  /** The restrictions and errors on the restriction page; with neither, the service-error alert. */
  showRestrictions(): void {
    this.shared.hideLoader();
    const restrictions = this.Restrictions();
    const errors = this.Errors();
    if (isPresent(restrictions)) {
      this.shared.showRestrictions(restrictions, isPresent(errors) ? errors : {});
    } else if (isPresent(errors)) {
      this.shared.showRestrictions([], errors);
    } else {
      const texts = { ...this.global(), ...(this.shared.langLoading ?? {}) } as Record<string, string | undefined>;
      this.shared.emptyDataError(texts['alert'] ?? '', texts['serviceError'] ?? '');
    }
  }
}
