import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { addOutline, chatbubblesOutline, informationCircleOutline } from 'ionicons/icons';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { AccidentReportingData, type AccidentVehicleEntry, vehicleEntryOf } from '../../../../../models/accident-reporting-data';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type AccidentRequestDetail, PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { AccidentChat } from '../accident-chat/accident-chat';
import type { VehicleDetail } from '../accident-vehicle';

export interface RequestDetailsPageParams {
  /** "add": the vehicles step of a new report; "detail": a stored request. */
  pageMode?: 'add' | 'detail' | string;
  requestNumber?: string | number;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'accident-request-details': RequestDetailsPageParams;
  }
}

/** The report a submission sends: the vehicles (without the pages' own records), the second step and the reporter. */
export interface AccidentReportBody {
  vehicles: Array<Omit<AccidentVehicleEntry, 'vehicleDetail'>>;
  remarks: string;
  incidentTypeId: string | number | null;
  mobileNumber: string;
  unknownAccident: boolean;
}

/** The row that can be closed: a sliding row of the vehicle list. */
interface SlidingRow {
  close(): Promise<boolean> | Promise<void> | void;
}

const given = (value: unknown) => value !== null && value !== undefined && String(value) !== '';

/** The report as the back end takes it, from the report data. */
export function reportBody(report: AccidentReportingData): AccidentReportBody {
  return {
    vehicles: report.getVehicleList().map(({ Comment, VehicleRole, RoleCodeId, DriverMobileNumber, ImageBase64 }) => ({ Comment, VehicleRole, RoleCodeId, DriverMobileNumber, ImageBase64 })),
    remarks: report.stepTwo.remarks,
    incidentTypeId: report.stepTwo.incidentTypeId,
    mobileNumber: report.getVerifiedMobileNo(),
    unknownAccident: report.unknownAccident,
  };
}

/**
 * An accident report request. In "detail" it shows a stored request (its numbers, status,
 * place, notes and vehicles), its chat and, once there is one, its report. In "add" it is
 * the vehicles step of a new report: the vehicles entered so far, another party's vehicle
 * added, the reporter's edited, and the report submitted to its confirmation.
 */
@Component({
  selector: 'qov-request-details-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonIcon, ItemsBarComponent, ReadAloudButtonComponent],
  templateUrl: './request-details.page.html',
  styleUrl: './request-details.page.scss',
})
export default class RequestDetailsPage implements OnInit {
  private readonly params = inject<NavParams<RequestDetailsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly pavrak = inject(PavrakServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly chat = inject(AccidentChat);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly shared = inject(SharedProvider);
  readonly accidentReporting = AccidentReportingData.Instance;
  readonly tr = translationSection('accident_reporting.request_details');
  readonly list = translationSection('accident_reporting.request_details.vehicle_list');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  /** A stored request is shown only with its number; without one the page is the vehicles step. */
  readonly pageMode: 'add' | 'detail' = this.params.pageMode === 'detail' || (this.params.pageMode !== 'add' && given(this.params.requestNumber)) ? 'detail' : 'add';
  noData = false;
  accident_reportig_data: AccidentRequestDetail = {};
  /** The report data's own list: vehicles appended there show here. */
  readonly vehicleList = this.accidentReporting.getVehicleList();
  private openRow: SlidingRow | null = null;

  constructor() {
    addIcons({ addOutline, chatbubblesOutline, informationCircleOutline });
  }

  ngOnInit(): void {
    if (this.pageMode === 'add') {
      this.shared.hideLoader();
      return;
    }
    if (!given(this.params.requestNumber)) {
      this.noData = true;
      this.shared.hideLoader();
      this.errors.serviceError();
      return;
    }
    void this.requestDetailInfo(this.params.requestNumber!);
  }

  get showChatButton(): boolean {
    return this.pageMode !== 'add' && !this.noData;
  }

  get showSubmit(): boolean {
    return this.vehicleList.length > 0 && (this.pageMode === 'add' || this.accidentReporting.isEditEnable);
  }

  isReporter(vehicle: AccidentVehicleEntry): boolean {
    return vehicle.vehicleDetail?.isReporter === true;
  }

  /** The stored request; its vehicles fill the report's list only while that list is empty. */
  requestDetailInfo(requestNumber: string | number): Promise<boolean> {
    return this.call.run(() => this.pavrak.requestDetails(this.language, requestNumber), {
      isSuccess: (answer) => !Array.isArray(answer) && answer.isSuccessful !== false && !!answer.data,
      onRefused: (answer) => {
        this.noData = true;
        if (Array.isArray(answer) || answer.isSuccessful !== false) {
          this.errors.serviceError();
          return true;
        }
        return false;
      },
      onFailure: () => {
        this.noData = true;
        return false;
      },
      onSuccess: (answer) => {
        const detail = Array.isArray(answer) ? null : answer.data;
        if (!detail) {
          return;
        }
        this.accident_reportig_data = detail;
        if (this.vehicleList.length === 0) {
          for (const vehicle of detail.vehiclesData ?? []) {
            this.accidentReporting.setVehicleList(vehicleEntryOf(vehicle));
          }
        }
        this.changes.markForCheck();
      },
    });
  }

  openChat(): Promise<boolean> {
    return this.chat.open(this.accident_reportig_data.requestNumber);
  }

  /** The report document in the in-app browser; no address is "error fetching data". */
  viewReport(reportNumber: string | number | null | undefined): Promise<boolean> {
    return this.call.run(() => this.pavrak.getAccidentReportURL(this.language, String(reportNumber ?? '')), {
      isSuccess: (response) => response.responseJSON?.isSuccessful === true && given(response.responseJSON.data),
      onRefused: () => {
        this.shared.showError(this.global().alert ?? '', this.global().errorFetchingData ?? '', '');
        return true;
      },
      onFailure: () => {
        this.errors.serviceError();
        return true;
      },
      onSuccess: async (response) => {
        const descriptor = this.shared.openExternalURL(String(response.responseJSON?.data ?? ''), this.tr().pageTitle ?? '');
        const result = await this.shared.showBrowserPage(descriptor);
        if (result['rsp-value'] === 'error') {
          this.shared.hideLoader();
        }
      },
    });
  }

  /** Another party's vehicle, named in the vehicle block, joins the list when it comes back. */
  async openServices(_kind: string): Promise<void> {
    const result = await this.navigation.openModal<'accident-vehicle-block', AccidentVehicleEntry>('accident-vehicle-block', { mode: 'party' });
    const entry = result?.data;
    if (entry && typeof entry === 'object' && typeof entry.DriverMobileNumber === 'string') {
      this.accidentReporting.setVehicleList(entry);
      this.changes.markForCheck();
    }
  }

  /** The reporter's vehicle opens again on the driver and vehicle page, which changes it in place. */
  async edit(index: number, vehicle: AccidentVehicleEntry, item: SlidingRow | null): Promise<void> {
    await item?.close();
    this.openRow = null;
    await this.navigation.openModal('accident-reporting-vehicle', {
      pageMode: 'edit',
      editableObj: { index, vehicleDetail: vehicle.vehicleDetail as Partial<VehicleDetail> | undefined },
    });
    this.changes.markForCheck();
  }

  /** Another party's vehicle leaves the list. */
  async remove(index: number, item: SlidingRow | null): Promise<void> {
    await item?.close();
    this.openRow = null;
    if (index >= 0 && index < this.vehicleList.length) {
      this.vehicleList.splice(index, 1);
    }
  }

  /** One row open at a time: opening a row closes the one open before. */
  onDrag(slidingItem: SlidingRow): void {
    if (this.openRow && this.openRow !== slidingItem) {
      void this.openRow.close();
    }
    this.openRow = slidingItem;
  }

  /** Sends the report (a guest's or a logged-in user's) and confirms it with the new request's number. */
  addRequest(): Promise<boolean> {
    const body = reportBody(this.accidentReporting);
    const send = this.shared.isLoggedIn ? () => this.pavrak.postAccidentReport2(body) : () => this.pavrak.postAccidentReport(body);
    return this.call.run(send, {
      onSuccess: async (answer) => {
        const data = Array.isArray(answer) ? null : answer.data;
        const requestNumber = data?.requestNumber;
        this.accidentReporting.resetVehicleList();
        await this.navigation.to('ConfirmationPage', { applicationId: given(requestNumber) ? String(requestNumber) : '', nextPage: 'openDashboard' });
      },
    });
  }
}
