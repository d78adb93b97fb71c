import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ProfileAndPlateSwitchingComponent } from '../../../../../components/profile-and-plate-switching/profile-and-plate-switching.component';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import {
  type SalePreApplication,
  TrafficSalePreApplicationComponent,
} from '../../../../../components/traffic-sale-pre-application/traffic-sale-pre-application.component';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { type PlateInformation, plateText } from '../../../../../models/plate-information';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { saleRecordOf } from '../../../../../services/vehicle-ownership-transfer-services/sale-answers';
import type { SaleDataWithError, SaleWhole } from '../../../../../services/vehicle-ownership-transfer-services/sale-facade';
import { withDisplayFields } from '../../../../../services/vehicle-ownership-transfer-services/sale-pre-application-answer';
import { VehicleSaleCancelServices } from '../../../../../services/vehicle-sale-cancel-services/vehicle-sale-cancel-services';
import { BUYER_TCF_PATTERN, type SaleLookupItem, cancelAnswered, cancelPrompt, isSaleRecord, ownerRestrictionsOf, readSaleCheck, saleAnswerContext, saleCodesThenConfirmation } from '../sale-flow';

export interface SaleCancelPlateParams {
  /** The catalogue's action parameters: the sale's type, "SALE_CANCEL". */
  params?: { type?: string };
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-vehicle-sale-cancel-plate': SaleCancelPlateParams;
  }
}

/** The form of the transfer with a cancellation certificate. */
export interface SaleCancelStepOne {
  cancelReason: string | number;
  chasesNo: string;
  traficNo: string;
  newOwnerTCF: string;
  newOwnerRepTCF: string;
}

const emptyStepOne = (): SaleCancelStepOne => ({ cancelReason: '', chasesNo: '', traficNo: '', newOwnerTCF: '', newOwnerRepTCF: '' });

/** The cancel reasons of a lookups answer: its `data` list, or the `cancelReasons` list inside it. */
function reasonsOf(answer: SaleWhole): SaleLookupItem[] {
  const data = Array.isArray(answer) ? undefined : answer.data;
  const list = Array.isArray(data) ? data : data?.cancelReasons;
  return asList<SaleLookupItem>(list).filter((item) => isSaleRecord(item) && (typeof item.code === 'string' || typeof item.code === 'number'));
}

/**
 * The first page of the ownership transfer with a cancellation certificate: the vehicle
 * picked with the profile and plate card, then its own pending pre-application on the sale
 * card, the cancel page for another sale service's, or the form with the cancel reason and
 * the new owner's traffic file.
 */
@Component({
  selector: 'qov-sale-cancel-plate-page',
  imports: [...PAGE_ELEMENTS, FormsModule, LengthLimitDirective, ProfileAndPlateSwitchingComponent, ReadAloudButtonComponent, TrafficSalePreApplicationComponent],
  templateUrl: './sale-cancel-plate.page.html',
  styleUrl: '../sale-page.scss',
})
export default class VehicleSalePlatePage {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly promptCancel = cancelPrompt();
  private readonly saleCancel = inject(VehicleSaleCancelServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly context = saleAnswerContext();
  private readonly finish = saleCodesThenConfirmation();
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic.vehicle.sale-cancel-plate');
  readonly service = translationSection('traffic.vehicle.transfer-vehicle-ownership-with-cancellation-certificate');
  readonly global = translationSection('global');
  readonly newOwnerPattern = BUYER_TCF_PATTERN;

  salePreApp: SalePreApplication | null = null;
  showForm = false;
  restrictions: unknown[] | null = null;
  errors: unknown = '';
  selectedPlateInfo: PlateInformation | null = null;
  stepOneData: SaleCancelStepOne = emptyStepOne();
  cancelReasons: SaleLookupItem[] = [];
  reasonsLoaded = false;

  /** The language the option lists choose their descriptions by. */
  get language(): string {
    return this.shared.getLanguage();
  }

  label(item: SaleLookupItem): string {
    return bilingual(item, this.language, 'arabicDescription', 'englishDescription');
  }

  /** A vehicle from the switcher: the form empties, the vehicle's chassis number is kept and its pre-sale application checked. */
  onPlateSelection(plate: PlateInformation): void {
    this.selectedPlateInfo = plate;
    this.stepOneData = emptyStepOne();
    this.getPreSaleApplication(plate);
    this.stepOneData.chasesNo = plateText(plate.plateChassisNo);
    this.changes.detectChanges();
  }

  /** The pre-sale check of the chosen vehicle. */
  getPreSaleApplication(plate: PlateInformation): void {
    void this.call.run(this.saleCancel.getCancelSalePreApplication({ chassisNo: plate.plateChassisNo, plateInfo: plate }), {
      isSuccess: (answer: SaleDataWithError) => !Array.isArray(answer) && isSaleRecord(answer.data),
      onSuccess: (answer) => this.readCheck(answer),
    });
  }

  /** The cancel reasons, asked for once. */
  loadCancelReasons(): void {
    if (this.reasonsLoaded) {
      return;
    }
    void this.call.run(this.saleCancel.getCancelLookups(), {
      onSuccess: (answer) => {
        this.cancelReasons = reasonsOf(answer);
        this.reasonsLoaded = true;
      },
    });
  }

  /** Asks before cancelling the pre-application. */
  confirmCancelApplication(serialNumber: unknown): void {
    this.promptCancel(this.tr().cancelConfirm, () => this.cancelApplication(serialNumber));
  }

  /** Cancels the pre-application; once done the form shows for the same vehicle. A failure leaves the page as it was. */
  cancelApplication(serialNumber: unknown): void {
    void this.call.run(this.saleCancel.cancelPresaleApplication(String(serialNumber ?? '')), {
      isSuccess: cancelAnswered,
      onSuccess: () => {
        this.salePreApp = null;
        this.showForm = true;
        this.loadCancelReasons();
        this.changes.detectChanges();
      },
      onFailure: (failure) => {
        console.error('cancelPresaleApplication---error-', (failure as { errorCode?: unknown } | null)?.errorCode ?? '');
        return false;
      },
    });
  }

  /**
   * The form's next, once the cancel reason and the new owner's traffic file are valid:
   * the owner's restrictions are checked (any stop here on the restriction page), then
   * both parties' codes lead to the confirmation page.
   */
  async next(form: NgForm): Promise<boolean> {
    const plate = this.selectedPlateInfo;
    if (form.valid !== true || !plate) {
      return false;
    }
    let serial = '';
    await this.call.run(this.saleCancel.getCancelOwnerRestrictions({ ...this.stepOneData, plateInfo: plate }), {
      isSuccess: (answer) => answer.isSuccessful === true && isSaleRecord(answer.data),
      onSuccess: (answer) => {
        const data = answer.data;
        const restrictions = ownerRestrictionsOf(data);
        if (restrictions.length > 0) {
          this.shared.showRestrictions(restrictions, answer.error ?? {});
          return;
        }
        const found = data?.preAppSerialNo;
        serial = typeof found === 'string' || typeof found === 'number' ? String(found) : '';
        if (!serial) {
          throw new Error('An owner check came without the serial number of its pre-application');
        }
      },
    });
    return serial ? this.finish('SALE_CANCEL', serial) : false;
  }

  private readCheck(answer: SaleDataWithError): void {
    if (Array.isArray(answer)) {
      return;
    }
    const check = readSaleCheck(answer.data);
    const data = saleRecordOf(answer.data);
    this.errors = answer.error ?? '';
    this.restrictions = null;
    if (check.kind === 'other') {
      void this.navigation.to('traffic-vehicle-sale-cancel', { salePreApp: check.record as SalePreApplication, serviceType: 'SALE_CANCEL' });
      return;
    }
    if (check.kind === 'own') {
      const restricted = data.restrictionsExist === 1 || data.restrictionsExist === '1' || data.restrictionsExist === true;
      this.restrictions = restricted && Array.isArray(data.restrictions) ? data.restrictions : null;
      this.salePreApp = withDisplayFields(check.record, this.context()) as SalePreApplication;
      this.showForm = false;
      return;
    }
    this.salePreApp = null;
    this.showForm = true;
    this.loadCancelReasons();
  }
}
