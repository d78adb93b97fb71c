import { Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { ReceiptItem } from '../../../../../models/receipt-item.class';
import { formatDisplayDate } from '../../../../../pipes/date-format/format-display-date';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { PaymentRoundTrip } from '../../../../../providers/payments/payment-round-trip';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { PaymentServices } from '../../../../../services/payment-services/payment-services';
import { type CopyRequestType, PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { SwipeRows } from '../../../../../components/swipe-rows/swipe-rows';
import { AccidentErrors } from '../accident-errors';
import { COPY_ADAPTER_FILE, type CopyRequest, lookupName } from '../copy-attachments';

export interface CopyRequestsPageParams {
  requests?: unknown;
  type?: CopyRequestType;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'true-lost-copy-requests': CopyRequestsPageParams;
    /** A lost copy request's form, new or edited. */
    'true-lost-copy-request': { appDetails?: CopyRequest; mode?: 'edit' | 'add' };
  }
}

/** The buttons a copy request's row offers. */
export type CopyRowAction = 'download' | 'pay' | 'edit' | 'details';

/**
 * The buttons of a row, as the back end allows them on the request: pay once
 * `paymentEnabled`, download once `downloadEnabled` and no payment is awaited (a copy is not
 * handed out before its fee is paid), edit a lost copy request once `editEnabled`; the
 * details always.
 */
export function rowActions(request: CopyRequest, type: CopyRequestType): CopyRowAction[] {
  const actions: CopyRowAction[] = [];
  if (request.downloadEnabled === true && request.paymentEnabled !== true) {
    actions.push('download');
  }
  if (request.paymentEnabled === true) {
    actions.push('pay');
  }
  if (type === 'LOST' && request.editEnabled === true) {
    actions.push('edit');
  }
  actions.push('details');
  return actions;
}

const requestsOf = (value: unknown): CopyRequest[] => (Array.isArray(value) ? value.filter(isRecord) : []) as CopyRequest[];

/**
 * The user's true or lost copy requests of one type. A tap on a row slides out its buttons
 * (another open row closes first): download the copy, pay its fee, edit a lost copy
 * request, or see the details. A true copy list starts a new request from the owner's
 * accident reports. The list loads again on entry after a request was sent.
 */
@Component({
  selector: 'qov-copy-requests-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, IonIcon],
  templateUrl: './copy-requests.page.html',
  styleUrl: './copy-requests.page.scss',
})
export default class CopyRequestsPage {
  private readonly params = inject<NavParams<CopyRequestsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly pavrak = inject(PavrakServices);
  private readonly camera = inject(CameraService);
  private readonly roundTrip = inject(PaymentRoundTrip);
  private readonly payments = inject(PaymentServices);
  private readonly accidentErrors = inject(AccidentErrors);
  private readonly call = serviceCall();
  readonly shared = inject(SharedProvider);
  readonly tr = translationSection('accident_reporting.trueLostCopyAccidentReport');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly type: CopyRequestType = this.params.type === 'LOST' ? 'LOST' : 'TRUE';
  readonly rows = new SwipeRows();
  readonly actions = rowActions;

  requestList: CopyRequest[] = requestsOf(this.params.requests);

  constructor() {
    addIcons({ add });
    this.shared.hideLoader();
  }

  get activeItemSliding(): HTMLElement | null {
    return this.rows.activeItemSliding;
  }

  get slideActive(): boolean {
    return this.rows.slideActive;
  }

  ionViewWillEnter(): void {
    if (this.pavrak.updateApplicationsList) {
      void this.loadRequests();
    }
  }

  /** The requests of the list's type again; a failure keeps the rows shown. */
  loadRequests(): Promise<boolean> {
    this.pavrak.updateApplicationsList = false;
    return this.call.run(() => this.pavrak.getCopyRequests(this.type), {
      onSuccess: (answer) => {
        this.rows.closeOption();
        this.requestList = answer.data ?? [];
      },
      onFailure: (failure) => this.accidentErrors.showServiceErrors(failure),
    });
  }

  showOptions(sliding: HTMLElement, item: HTMLElement, index: number): void {
    this.rows.toggle(sliding, item, index);
  }

  text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  date(value: unknown): string {
    return formatDisplayDate(value) ?? '';
  }

  status(request: CopyRequest): string {
    return lookupName(this.pavrak.lookups, 'requestStatus', request.requestStatus, this.language);
  }

  /** The copy's document, fetched by the native side from the request's download path. */
  async doDownload(request: CopyRequest): Promise<void> {
    this.rows.closeOption();
    const id = this.text(request.requestId);
    await this.camera.isWritePermissionGranted();
    this.shared.previewAttachmentsNew(this.pavrak.copyDownloadPath(id), id, COPY_ADAPTER_FILE, false, 'pdf', '', '', { attachmentName: id }, true, false);
  }

  /** The request's payment order: its answer goes through the payment round trip. */
  async doPayment(request: CopyRequest): Promise<void> {
    this.rows.closeOption();
    const id = this.text(request.requestId);
    await this.roundTrip.run({
      path: this.pavrak.copyPaymentPath(id),
      create: () => this.pavrak.payCopyRequest(id),
      process: (paymentLogId) => this.payments.processOrder(this.pavrak.copyPaymentProcessingPath(id, paymentLogId)),
      receipts: [new ReceiptItem(this.title, this.title, this.text(request.fee))],
      title: this.title,
      applicationNo: id,
      texts: this.global(),
    });
    this.pavrak.updateApplicationsList = true;
  }

  async editLostCopyRequest(request: CopyRequest): Promise<void> {
    this.rows.closeOption();
    await this.navigation.to('true-lost-copy-request', { appDetails: request, mode: 'edit' });
  }

  async viewDetail(request: CopyRequest): Promise<void> {
    this.rows.closeOption();
    await this.navigation.to('true-lost-copy-request-details', { appDetails: request });
  }

  /**
   * A new true copy request: the owner's reports open the report list to choose from;
   * a refusal with the back end's error shows it, an answer with neither says the data
   * could not be fetched.
   */
  trueCopyAccidentReport(): Promise<boolean> {
    return this.call.run(() => this.pavrak.getOwnerAccidentReports(), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onRefused: (answer) => {
        this.shared.hideLoader();
        const error = answer?.isSuccessful === true ? answer.error : undefined;
        if (error !== undefined && error !== null && error !== '') {
          return this.accidentErrors.showError(error);
        }
        this.shared.showError(this.global().alert ?? '', this.global().errorFetchingData ?? '', '');
        return true;
      },
      onFailure: (failure) => this.accidentErrors.showServiceErrors(failure),
      onSuccess: async (answer) => {
        await this.navigation.to('true-copy-accident-reports', { accidentReports: answer.data ?? [] });
      },
    });
  }

  get listTitle(): string {
    return (this.type === 'LOST' ? this.tr().list?.titleLost : this.tr().list?.titleTrue) ?? '';
  }

  /** The service's name, shown on the receipt of a payment. */
  get title(): string {
    return (this.type === 'LOST' ? this.tr().dashboardTitleLostCopy : this.tr().dashboardTitleTrueCopy) ?? '';
  }
}
