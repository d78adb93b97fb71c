import { Component, DestroyRef, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { fields, isAnything, isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import type { ReceiptItem } from '../../../../../models/receipt-item.class';
import { NilCheckPipe } from '../../../../../pipes/nil-check/nil-check.pipe';
import { CivilDefenceFeeStep, civilDefenceOrderPath } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { appEvent } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { EDirhamPaymentProvider } from '../../../../../providers/payments/edirham-payment.provider';
import type { FeePaidEvent } from '../../../../../providers/payments/fee-events';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, certificateDescriptor } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { type AttachmentType, PreventionSafetyLookups } from '../../../../../services/civil-defence-services/prevention-safety-lookups';
import type { HandedFeeData, PaidFees } from '../../../../../services/civil-defence-services/fee-records';
import { type HazardousApplication, PreventionVehicleServices } from '../../../../../services/civil-defence-services/prevention-vehicle-services';
import { type HazardousAttachment, attachmentTitleOf, hasTotal, hazardousFeeLines, hazardousReceipts, text } from '../hazardous-materials';
import { byLanguage } from '../../../../../models/bilingual';

/** The application is opened by its number. */
export interface HazardousMaterialsApplicationPageParams {
  appId?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-hazardous-materials-application': HazardousMaterialsApplicationPageParams;
  }
}

/** The event the fee page publishes when the user pays the inspection fees. */
export const INSPECTION_FEE_CALLBACK = 'hazardousInspectionFees';

/** What the fee page is handed and hands back: the fee answer's `data` and the application's number. */
export interface InspectionFeeData {
  feeItems: ReturnType<typeof hazardousFeeLines>;
  total: string;
  AED: string;
  data: { fees?: unknown; totalFees?: unknown; total?: unknown };
  appId: string;
  [field: string]: unknown;
}

/** The plate texts of the application's vehicle. */
interface PlateInfo {
  plateColorArabicDesc?: string;
  plateColorEnglishDesc?: string;
  plateSourceArabicDesc?: string;
  plateSourceEnglishDesc?: string;
  plateTypeArabicDesc?: string;
  plateTypeEnglishDesc?: string;
}

/** The inspected vehicle of an application: a record with its inspection's result. */
const isInspectedVehicle = fields<{ technicalInspectionResult?: unknown }>({ technicalInspectionResult: isAnything });

/**
 * One hazardous-materials application: its vehicle's plate, the GPS device, the technical
 * inspection's result and the files, and what its state offers: submit it, edit its
 * applicant, pay the inspection fees through the fee page and an e-Dirham order under no
 * institution, and download its certificate.
 */
@Component({
  selector: 'qov-hazardous-materials-application-page',
  imports: [...PAGE_ELEMENTS, IonSpinner],
  templateUrl: './hazardous-materials-application.page.html',
  styleUrl: './hazardous-materials-application.page.scss',
})
export default class HazardousMaterialsApplicationPage {
  private readonly params = inject<NavParams<HazardousMaterialsApplicationPageParams>>(NavParams).data;
  private readonly vehicles = inject(PreventionVehicleServices);
  private readonly lookups = inject(PreventionSafetyLookups);
  private readonly civilDefence = inject(CivilDefenceServices);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly preview = inject(AttachmentPreview);
  private readonly shared = inject(SharedProvider);
  private readonly currentService = inject(CurrentService);
  private readonly cdPaymentsProvider = inject(EDirhamPaymentProvider);
  private readonly nil = new NilCheckPipe();
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-hazardous-materials');
  readonly trGlobal = translationSection('global');

  appId = text(this.params.appId);
  loading = this.appId !== '';
  appDetails: HazardousApplication | null = null;
  vehicleInformation: { plateInfo?: PlateInfo | null } | null = null;
  dataForm = { gpsDeviceNumber: '' as unknown };
  attachments: HazardousAttachment[] = [];
  attachmentTypes: AttachmentType[] = [];
  /** The receipt lines of the last order, rebuilt each time one is made. */
  receipts: ReceiptItem[] = [];
  /** Set while the applicant form is open: back from it, the application is read again. */
  private editing = false;

  constructor() {
    void this.load();
  }

  get titlePage(): string {
    return this.tr().pageTitle ?? '';
  }

  get serviceCode(): string {
    return text(this.currentService.serviceCode) || text(this.appDetails?.serviceCode);
  }

  /** Opened without an application: once on its stack, the page says so and steps back. */
  async ionViewDidEnter(): Promise<void> {
    if (text(this.params.appId) === '') {
      this.errors.showError(this.trGlobal().alert, this.tr().noApplication, '');
      await this.navigation.back();
    }
  }

  /** Back from the applicant form: the saved applicant is read again, so a second edit starts from it. */
  ionViewWillEnter(): void {
    if (this.editing) {
      this.editing = false;
      void this.load(true);
    }
  }

  /** Reads the application; a first read that fails leaves the page, a repeated one keeps what is shown. */
  private async load(again = false): Promise<void> {
    if (this.appId === '') {
      return;
    }
    const shown = await this.call.run(() => this.vehicles.getHazardousApplication(this.appId, this.language), {
      isSuccess: (answer) => answer.isSuccessful === true && isRecord(answer.data?.application),
      onSuccess: (answer) => {
        const data = answer.data!;
        this.appDetails = data.application;
        this.vehicleInformation = isRecord(data.vehicleInformation) ? (data.vehicleInformation as { plateInfo?: PlateInfo }) : null;
        this.dataForm = { gpsDeviceNumber: data.application.gpsDeviceNumber };
        this.attachments = asList<unknown>(data.attachments).filter(isRecord) as HazardousAttachment[];
      },
    });
    this.loading = false;
    if (!shown) {
      if (!again) {
        await this.navigation.back();
      }
      return;
    }
    await this.loadAttachmentTypes(text(this.appDetails?.serviceId));
  }

  /** The service's file types, held once loaded; without them each file is titled by its name. */
  private async loadAttachmentTypes(serviceId: string): Promise<void> {
    const held = this.lookups.heldTypes.get(serviceId);
    if (held || serviceId === '' || this.destroyRef.destroyed) {
      this.attachmentTypes = held ?? [];
      return;
    }
    await this.call.run(() => this.lookups.attachmentTypes(serviceId, this.language), {
      loader: false,
      onSuccess: (answer) => {
        this.attachmentTypes = answer.data ?? [];
        this.lookups.heldTypes.set(serviceId, this.attachmentTypes);
      },
      onFailure: () => true,
    });
  }

  /** A plate text in the language; empty without the vehicle's plate data. */
  plate(part: 'Color' | 'Source' | 'Type'): string {
    const info = this.vehicleInformation?.plateInfo;
    if (!isRecord(info)) {
      return '';
    }
    return text((info as Record<string, unknown>)[`plate${part}${byLanguage(this.language, { ar: 'Arabic', en: 'English' })}Desc`]);
  }

  /** A value worth a row: set, not empty and not the back end's nil record. */
  checkNil(value: unknown): string {
    return text(this.nil.transform(value as never)).trim();
  }

  get inspectionResult(): string {
    const vehicle = this.appDetails?.vehicle;
    return isInspectedVehicle(vehicle) ? this.checkNil(vehicle.technicalInspectionResult) : '';
  }

  /** Whether the application's state offers an action. */
  offers(flag: 'canSubmit' | 'canEdit' | 'canPay' | 'canDownload'): boolean {
    const value = this.appDetails?.[flag];
    return value === true || value === 'true';
  }

  getAttachmentTitle(attachment: HazardousAttachment): string {
    return attachmentTitleOf(attachment, this.attachmentTypes, this.language);
  }

  /** Sends the application for inspection; its confirmation then leads to the dashboard. */
  async confirmation(): Promise<void> {
    await this.call.run(() => this.vehicles.submitHazardousApplication(this.appId, this.language), {
      onTimeout: 'alert',
      onSuccess: async (answer) => {
        await this.navigation.to('ConfirmationPage', { applicationId: text(answer.data?.appId) || this.appId, nextPage: 'openDashboard' });
      },
    });
  }

  /** The applicant form on this application. */
  async openApplication(appDetails: HazardousApplication | null, mode: 'edit'): Promise<void> {
    if (appDetails) {
      this.editing = await this.navigation.to('civil-defense-hazardous-service-applicant', { appDetails, mode });
    }
  }

  /** The inspection fees: with a total to pay, the fee page; with none, or a refused answer, the service-error alert. */
  async doInspectionPayment(appId: string): Promise<void> {
    this.appId = appId;
    await this.call.run(() => this.civilDefence.getApplicationFees(appId, this.language), {
      onTimeout: 'alert',
      onRefused: () => {
        this.nothingToPay();
        return true;
      },
      onSuccess: async (answer) => {
        const data = answer.data;
        if (!isRecord(data) || !hasTotal(data.totalFees)) {
          this.nothingToPay();
          return;
        }
        await this.goToFeePage({ ...data, total: data.totalFees }, appId);
      },
    });
  }

  private nothingToPay(): void {
    this.errors.emptyDataError(this.trGlobal().alert ?? '', this.trGlobal().serviceError ?? '');
  }

  /** The fee page without a step bar and without an address; paying there makes the order. */
  async goToFeePage(feeData: { fees?: unknown; totalFees?: unknown; total?: unknown }, appId: string): Promise<void> {
    const data: InspectionFeeData = { feeItems: hazardousFeeLines(feeData.fees), total: text(feeData.total), AED: 'AED', data: feeData, appId };
    this.feeStep.listen(this.destroyRef, INSPECTION_FEE_CALLBACK, (paid) => void this.createCivilDefenseOrder(paid));
    await this.navigation.to(
      'fee-page',
      { totalsteps: 0, feeStep: 0, feeData: data, data, callback: appEvent(INSPECTION_FEE_CALLBACK) as FeePaidEvent, addressRequired: false, isEDerham: true },
      'push',
    );
  }

  /**
   * The e-Dirham order of the paid fees, under no institution ("0"), its fields in the order
   * the order service takes them; the provider does the rest.
   */
  createCivilDefenseOrder(paid: unknown): Promise<void> {
    const handed: PaidFees = isRecord(paid) ? paid : {};
    const fees: HandedFeeData = isRecord(handed.data) ? handed.data : {};
    this.receipts = hazardousReceipts(fees.fees);
    const order = { applicationNo: text(handed.appId), totalFees: fees.totalFees, serviceCode: this.serviceCode, institutionId: '0' };
    return this.cdPaymentsProvider.createEDirhamPaymentOrder(civilDefenceOrderPath(this.language), order, this.receipts, this.titlePage, this.shared, this.shared.langLoading ?? {});
  }

  async downloadCertificate(appDetails: HazardousApplication | null): Promise<void> {
    const appId = text(appDetails?.appId);
    if (appId === '') {
      return;
    }
    await this.preview.open(certificateDescriptor(this.vehicles.certificatePath(appId, this.language), appId, `${appId}.pdf`, true));
  }
}
