import { Component, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { companyTcf, type CompanyProfile } from '../../../../../components/profile-and-plate-switching/profile-plate-switch';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { toPlateInputs } from '../../../../../components/traffic-plate/plate-inputs';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { TrafficSalePreApplicationComponent } from '../../../../../components/traffic-sale-pre-application/traffic-sale-pre-application.component';
import { asList } from '../../../../../models/answers/lists';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { plateText } from '../../../../../models/plate-information';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type SaleRecord, saleRecordOf } from '../../../../../services/vehicle-ownership-transfer-services/sale-answers';
import type { SaleWhole } from '../../../../../services/vehicle-ownership-transfer-services/sale-facade';
import { OWNERSHIP_TRANSFER_SECTION } from '../../../../../services/vehicle-ownership-transfer-services/sale-pre-application-answer';
import { VehicleOwnershipTransferServices } from '../../../../../services/vehicle-ownership-transfer-services/vehicle-ownership-transfer-services';
import type { PlateChoiceItem } from '../../../../../pages/generic/plate-choice/plate-choice';
import { type ApplicantData, type BuyerAnswer, type BuyerData, SALE_SERVICE_IDS, cancelPrompt, isSaleRecord, saleCodesThenConfirmation, saleRestart, settledCancel } from '../../vehicle-sale/sale-flow';

export interface SalePlateParams {
  ApplicantData?: ApplicantData;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-vehicle-sale-plate': SalePlateParams;
  }
}

/** The applicant's plate choice: "new" for a new plate, "reserved" for one of the reserved plates, "" before a choice. */
export type PlateSelectionType = 'new' | 'reserved' | '';

/** The plates of a whole sale answer: its `data` list, else none. */
function platesOf(answer: SaleWhole): PlateChoiceItem[] {
  const data = Array.isArray(answer) ? undefined : answer.data;
  return asList<PlateChoiceItem>(data).filter((plate) => !!plate && typeof plate === 'object');
}

/**
 * The plate step of the ownership transfer: a new plate out of the plates made for the
 * vehicle's emirate, or one of the reserved plates, each picked in its plate choice; the
 * pending pre-application shows on the sale card, which can cancel it and start the
 * service again.
 */
@Component({
  selector: 'qov-sale-plate-page',
  imports: [...PAGE_ELEMENTS, IonSegment, IonSegmentButton, IonLabel, ReadAloudButtonComponent, TrafficPlateComponent, TrafficSalePreApplicationComponent],
  templateUrl: './sale-plate.page.html',
  styleUrl: './sale-plate.page.scss',
})
export default class SalePreApplicationPlatePage {
  private readonly params = inject<NavParams<SalePlateParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly promptCancel = cancelPrompt();
  private readonly sale = inject(VehicleOwnershipTransferServices);
  private readonly profile = inject(UserProfile);
  private readonly restart = saleRestart();
  private readonly finish = saleCodesThenConfirmation();
  private readonly call = serviceCall();
  readonly tr = translationSection(`${OWNERSHIP_TRANSFER_SECTION}.plate`);
  readonly service = translationSection(OWNERSHIP_TRANSFER_SECTION);
  readonly global = translationSection('global');
  readonly toPlateInputs = toPlateInputs;

  readonly applicant: ApplicantData | null = this.params?.ApplicantData && typeof this.params.ApplicantData === 'object' ? this.params.ApplicantData : null;
  readonly salePreApp = this.applicant?.salePreApp ?? null;
  readonly plateSelectionData: { plateSelectionType: PlateSelectionType } = { plateSelectionType: '' };
  manufacturedPlates: PlateChoiceItem[] = [];
  reservedPlates: PlateChoiceItem[] = [];
  reservedPlatesLoaded = false;
  selectedNewPlate: PlateChoiceItem | null = null;
  selectedReservePlate: PlateChoiceItem[] = [];
  submitted = false;
  /** The pre-application this page created, when none was pending. */
  createdPreApp: SaleRecord | null = null;

  /** The new plates offered: the plates made for the vehicle's emirate. */
  get plates(): PlateChoiceItem[] {
    return this.manufacturedPlates;
  }

  get language(): string {
    return this.shared.getLanguage();
  }

  /** A description of the chosen new plate in the user's language, the other language's where it is empty. */
  describe(field: 'plateSource' | 'plateColor'): string {
    return bilingualOrOther(this.selectedNewPlate ?? {}, this.language, `${field}ArabicDesc`, `${field}EnglishDesc`);
  }

  /** The segment's choice: a new plate loads the plates made for the emirate, a reserved one the reserved plates. */
  onPlateTypeChange(value: unknown): void {
    const type: PlateSelectionType = value === 'new' ? 'new' : value === 'reserved' ? 'reserved' : '';
    this.plateSelectionData.plateSelectionType = type;
    if (type === 'new') {
      this.gotoNew();
    } else if (type === 'reserved') {
      this.loadReservedPlates();
    }
  }

  /** Loads the manufactured plates once per page; an answer without plates leaves the list empty, so the next choice asks again. */
  gotoNew(): void {
    if (this.manufacturedPlates.length > 0) {
      return;
    }
    void this.call.run(this.sale.getManufacturedPlates(plateText(this.applicant?.plateInfo?.plateSourceCode ?? '')), {
      onSuccess: (answer) => {
        this.manufacturedPlates = platesOf(answer);
      },
      onFailure: () => this.resetChoice(),
    });
  }

  /** Loads the reserved plates of the traffic file in force for the vehicle's emirate and chassis, once per page. */
  loadReservedPlates(): void {
    if (this.reservedPlatesLoaded) {
      return;
    }
    const plate = this.applicant?.plateInfo;
    void this.call.run(this.sale.getReservedPlates(this.fileInForce(), plateText(plate?.plateSourceCode ?? ''), plateText(plate?.plateChassisNo ?? '')), {
      onSuccess: (answer) => {
        this.reservedPlates = platesOf(answer);
        this.reservedPlatesLoaded = true;
      },
      onFailure: () => this.resetChoice(),
    });
  }

  /** Opens the plate choice of the current type; a dismissal without a plate changes nothing. */
  async selectNeworReservedPlate(): Promise<void> {
    if (this.plateSelectionData.plateSelectionType === 'new') {
      const picked = (await this.navigation.openModal<'generic-new-plate-modal', PlateChoiceItem>('generic-new-plate-modal', { plates: this.plates }))?.data;
      if (picked && typeof picked === 'object') {
        this.selectedNewPlate = picked;
      }
      return;
    }
    const picked = (await this.navigation.openModal<'generic-reserve-plate-modal', PlateChoiceItem>('generic-reserve-plate-modal', { plates: this.reservedPlates }))?.data;
    if (picked && typeof picked === 'object') {
      this.selectedReservePlate = [picked];
    }
  }

  get plateTypeMissing(): boolean {
    return this.submitted && this.plateSelectionData.plateSelectionType === '';
  }

  get newPlateMissing(): boolean {
    return this.submitted && this.plateSelectionData.plateSelectionType === 'new' && !this.selectedNewPlate;
  }

  get reservedPlateMissing(): boolean {
    return this.submitted && this.plateSelectionData.plateSelectionType === 'reserved' && this.selectedReservePlate.length === 0;
  }

  /** The plate the applicant chose for the chosen type, if any. */
  get chosenPlate(): PlateChoiceItem | null {
    return this.plateSelectionData.plateSelectionType === 'new' ? this.selectedNewPlate : (this.selectedReservePlate[0] ?? null);
  }

  /**
   * The page's next, once a plate of the chosen type is picked (otherwise the missing
   * choice shows its line): without a pending pre-application one is created first (its
   * restrictions stop here on the restriction page); then the seller confirms the buyer
   * and both parties' codes are verified, and the sale ends on the confirmation page.
   */
  async submitPlateSelection(): Promise<boolean> {
    this.submitted = true;
    if (this.plateTypeMissing || this.newPlateMissing || this.reservedPlateMissing || !this.applicant) {
      return false;
    }
    const serial = await this.preApplicationSerial();
    if (!serial) {
      return false;
    }
    const buyer = await this.buyerData();
    if (!buyer) {
      return false;
    }
    const answer = (await this.navigation.openModal<'buyer-confirmation', BuyerAnswer>('buyer-confirmation', { buyerData: buyer }))?.data;
    if (answer !== 'Yes') {
      return false;
    }
    return this.finish('SALE', serial);
  }

  /** The serial number of the held pre-application, or of the one created now; "" when none could be had. */
  private async preApplicationSerial(): Promise<string> {
    const held = plateText((this.createdPreApp ?? this.salePreApp)?.preAppSerialNo ?? '');
    if (held) {
      return held;
    }
    const applicant = this.applicant;
    let serial = '';
    await this.call.run(
      this.sale.createSalePreApplicationNew({
        chassisNo: applicant?.plateInfo?.plateChassisNo ?? '',
        plateInfo: applicant?.plateInfo,
        buyerTrafficNo: applicant?.applicantData?.buyerTrafficNo ?? '',
        reservePlate: applicant?.applicantData?.reservePlate === true,
        plateSelectionType: this.plateSelectionData.plateSelectionType,
        selectedPlate: this.chosenPlate,
      }),
      {
        isSuccess: (answer) => !Array.isArray(answer) && answer.isSuccessful === true && isSaleRecord(answer.data),
        onSuccess: (answer) => {
          const data = saleRecordOf(Array.isArray(answer) ? null : answer.data);
          const restrictions = Array.isArray(data.restrictions) ? data.restrictions : [];
          if (restrictions.length > 0) {
            this.shared.showRestrictions(restrictions, Array.isArray(answer) ? {} : (answer.error ?? {}));
            return;
          }
          serial = plateText(data.preAppSerialNo ?? '');
          if (!serial) {
            throw new Error('A created pre-application came without its serial number');
          }
          this.createdPreApp = { ...data, preAppSerialNo: serial };
        },
      },
    );
    return serial;
  }

  /** The buyer to confirm: the names the pre-application holds, else the buyer's traffic profile. */
  private async buyerData(): Promise<BuyerData | null> {
    const record = this.createdPreApp ?? this.salePreApp;
    if (record && (plateText(record.buyerNameAr ?? '') || plateText(record.buyerNameEn ?? ''))) {
      return { buyerNameAr: plateText(record.buyerNameAr ?? ''), buyerNameEn: plateText(record.buyerNameEn ?? '') };
    }
    let buyer: BuyerData | null = null;
    await this.call.run(this.sale.getBuyerDetailsByTCF({ trafficNo: this.applicant?.applicantData?.buyerTrafficNo ?? '' }), {
      isSuccess: (answer) => !Array.isArray(answer) && isSaleRecord(answer.data),
      onSuccess: (answer) => {
        buyer = Array.isArray(answer) ? null : saleRecordOf(answer.data);
      },
    });
    return buyer;
  }

  /** Asks before cancelling the pre-application. */
  confirmCancelApplication(serialNumber: unknown): void {
    this.promptCancel(this.service().cancelConfirm, () => void this.cancelApplication(serialNumber).catch(() => undefined));
  }

  /**
   * Cancels the pre-application and starts the ownership transfer again from its first
   * page. A time-out shows its alert and settles nothing; another failure shows the back
   * end's reasons and rejects; the page stays as it was.
   */
  cancelApplication(serialNumber: unknown): Promise<unknown> {
    return settledCancel(this.call, this.sale.cancelPreSalePreApplication(String(serialNumber ?? '')), async () => {
      await this.restart(SALE_SERVICE_IDS.SALE);
    });
  }

  /** No choice is left standing after a failed load; the chain shows the failure. */
  private resetChoice(): false {
    this.plateSelectionData.plateSelectionType = '';
    return false;
  }

  /** The traffic file in force: the selected company's, else the user's own. */
  private fileInForce(): string {
    const company = this.profile.selectedCompanyProfile as CompanyProfile | null;
    return company ? companyTcf(company) : plateText(this.profile.traffic_number ?? '');
  }
}
