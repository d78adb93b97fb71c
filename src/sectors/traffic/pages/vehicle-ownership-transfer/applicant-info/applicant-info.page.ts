import { ChangeDetectorRef, Component, inject, viewChild } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { GeneralToggleComponent } from '../../../../../components/general-toggle/general-toggle.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ProfileAndPlateSwitchingComponent } from '../../../../../components/profile-and-plate-switching/profile-and-plate-switching.component';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import {
  type SalePreApplication,
  TrafficSalePreApplicationComponent,
} from '../../../../../components/traffic-sale-pre-application/traffic-sale-pre-application.component';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import type { PlateInformation } from '../../../../../models/plate-information';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import {
  OWNERSHIP_TRANSFER_SECTION,
  type SalePreApplicationRecord,
  readSalePreApplicationAnswer,
} from '../../../../../services/vehicle-ownership-transfer-services/sale-pre-application-answer';
import { type SaleRecord, saleRecordOf } from '../../../../../services/vehicle-ownership-transfer-services/sale-answers';
import type { SaleDataWithError } from '../../../../../services/vehicle-ownership-transfer-services/sale-facade';
import { VehicleOwnershipTransferServices } from '../../../../../services/vehicle-ownership-transfer-services/vehicle-ownership-transfer-services';
import { type ApplicantData, BUYER_TCF_PATTERN, type SaleApplicantForm, cancelPrompt, isSaleRecord, saleAnswerContext, settledCancel } from '../../vehicle-sale/sale-flow';

/** What the catalogue opens the page with: the sale's type. */
export interface ApplicantInfoParams {
  params?: { type?: string };
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-vehicle-ownership-transfer-applicant-info': ApplicantInfoParams;
  }
}

/**
 * The seller's first page of the ownership transfer: the vehicle picked with the profile
 * and plate card, then either its pending pre-application on the sale card (to go on with
 * or cancel) or the applicant form, which leads to the plate step.
 */
@Component({
  selector: 'qov-applicant-info-page',
  imports: [
    ...PAGE_ELEMENTS,
    FormsModule,
    LengthLimitDirective,
    GeneralToggleComponent,
    ProfileAndPlateSwitchingComponent,
    ReadAloudButtonComponent,
    TrafficSalePreApplicationComponent,
  ],
  templateUrl: './applicant-info.page.html',
  styleUrl: './applicant-info.page.scss',
})
export default class ApplicantInfoPage {
  private readonly navigation = inject(NavigationService);
  private readonly promptCancel = cancelPrompt();
  private readonly sale = inject(VehicleOwnershipTransferServices);
  private readonly context = saleAnswerContext();
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection(`${OWNERSHIP_TRANSFER_SECTION}.applicant-info`);
  readonly service = translationSection(OWNERSHIP_TRANSFER_SECTION);
  readonly global = translationSection('global');
  readonly buyerTcfPattern = BUYER_TCF_PATTERN;

  private readonly switcher = viewChild(ProfileAndPlateSwitchingComponent);

  salePreApp: SalePreApplicationRecord | null = null;
  showForm = false;
  salePreAppExistMessage = '';
  returnPlateMessage = '';
  restrictions: unknown[] | null = null;
  errors: unknown = '';
  reservedPlateNeeded = true;
  selectedPlate: PlateInformation | null = null;
  applicantData: SaleApplicantForm = {};
  getSalePreApplicationResponse: SaleRecord | null = null;

  /** The switcher's toggle callback, bound to this page. */
  readonly onReservePlateChange = (value: boolean): void => {
    this.applicantData.reservePlate = value;
  };

  get card(): SalePreApplication | null {
    return this.salePreApp as SalePreApplication | null;
  }

  /** A vehicle from the switcher: its pre-sale application is asked for. */
  onPlateSelection(plate: PlateInformation): void {
    this.selectedPlate = plate;
    void this.call.run(this.sale.getSalePreApplication({ chassisNo: plate.plateChassisNo, plateInfo: plate }), {
      isSuccess: (answer: SaleDataWithError) => !Array.isArray(answer) && isSaleRecord(answer.data),
      onSuccess: (answer) => {
        if (Array.isArray(answer)) {
          return;
        }
        this.getSalePreApplicationResponse = saleRecordOf(answer.data);
        this.errors = answer.error ?? '';
        this.processSalePreApplicationResponse();
      },
    });
  }

  /** Reads the kept answer: the form, the own pre-application or another sale service's. */
  processSalePreApplicationResponse(): void {
    const view = readSalePreApplicationAnswer(this.getSalePreApplicationResponse ?? {}, this.salePreApp, this.context());
    this.showForm = view.showForm;
    this.salePreApp = view.salePreApp;
    this.reservedPlateNeeded = view.reservedPlateNeeded;
    this.restrictions = view.restrictions;
    this.salePreAppExistMessage = view.salePreAppExistMessage;
    this.returnPlateMessage = view.returnPlateMessage;
  }

  /** Asks before cancelling the pre-application. */
  confirmCancelApplication(serialNumber: unknown): void {
    this.promptCancel(this.tr().cancelConfirm, () => void this.cancelApplication(serialNumber).catch(() => undefined));
  }

  /**
   * Cancels the pre-application; once done no vehicle is chosen and neither card nor form
   * shows. A time-out shows its alert and settles nothing; another failure shows the back
   * end's reasons and rejects.
   */
  cancelApplication(serialNumber: unknown): Promise<unknown> {
    return settledCancel(this.call, this.sale.cancelPreSalePreApplication(String(serialNumber ?? '')), () => {
      this.salePreApp = null;
      this.showForm = false;
      this.selectedPlate = null;
      this.applicantData = {};
      const switcher = this.switcher();
      if (switcher) {
        switcher.tempPlates = [];
      }
      this.changes.detectChanges();
    });
  }

  /** Goes on with the held pre-application to the plate step. */
  proceedApplication(): void {
    this.openPlateStep();
  }

  /** The form's next: on to the plate step once the buyer's traffic file is valid. */
  next(form: NgForm): void {
    if (form.invalid || !this.selectedPlate) {
      return;
    }
    this.openPlateStep();
  }

  private openPlateStep(): void {
    if (!this.selectedPlate) {
      return;
    }
    const data: ApplicantData = { plateInfo: this.selectedPlate, applicantData: { ...this.applicantData }, salePreApp: this.card };
    void this.navigation.to('traffic-vehicle-sale-plate', { ApplicantData: data });
  }
}
