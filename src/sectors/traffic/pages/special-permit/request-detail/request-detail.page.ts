import { Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import type { PlateInputName } from '../../../../../components/traffic-plate/plate-inputs';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { isRecord } from '../../../../../models/answers/checks';
import { text } from '../../../../../models/text';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, JSON_HEADER, type LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { PERMIT_SECTION, SpecialPermitListActions, showPermitError } from '../../../../../providers/traffic-special-person-permit/special-permit-list-actions';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { MfpOperatoinsService } from '../../../../../services/mfp-operatoins-service/mfp-operatoins-service';
import { PERMIT_SERVICE_CODE, type PermitPerson, type SpecialPermitApplication, SpecialPersonPermitServices, type StoredPermitCar } from '../../../../../services/traffic-services/special-person-permit-services';

export interface RequestDetailPageParams {
  /** One stored application: `requestId`, `cars`, `attachments` and the fields shown. */
  application?: SpecialPermitApplication;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'special-permit-request-detail': RequestDetailPageParams;
  }
}

/** Where the native viewer fetches a stored file: below it the request id and the attachment id, one segment each. */
export const ATTACHMENT_VIEW = 'PeopleOfDetermination/special-need/attachment-view';

/** One file of the request as the page shows it. */
export interface PermitAttachment {
  id?: string | number | null;
  fileType?: string | null;
  fileContent?: string;
  /** True once its content could not be fetched: the reload icon shows. */
  failed?: boolean;
  [field: string]: unknown;
}

/** Whether a file is a PDF, whatever the case of its type. */
export const isPdf = (attachment: PermitAttachment): boolean => String(attachment?.fileType ?? '').toLowerCase() === 'pdf';

/** A car's plate as the plate drawing takes it: its number, its emirate and its category. */
function carPlate(car: StoredPermitCar): Partial<Record<PlateInputName, string>> {
  const category = String(car.plateCategory ?? '');
  return {
    PlateNo: String(car.plateNumber ?? ''),
    PlateSourceCode: String(car.emirateId ?? ''),
    PlateKindCode: category.split('-')[0] ?? '',
  };
}

/**
 * One stored application for the parking permit: the person, the cars (each removable),
 * the files (a picture's thumbnail fetched by its id, a PDF as its icon, a failed fetch
 * with a reload icon), the remarks and the rejection reason; a draft can be cancelled or
 * submitted. Opened without an application it says there is nothing to show.
 */
@Component({
  selector: 'qov-special-permit-request-detail-page',
  imports: [...PAGE_ELEMENTS, TrafficPlateComponent, DateFormatComponent],
  templateUrl: './request-detail.page.html',
  styleUrl: './request-detail.page.scss',
})
export default class RequestDetailPage implements OnInit {
  private readonly params = inject<NavParams<RequestDetailPageParams>>(NavParams).data;
  private readonly permits = inject(SpecialPersonPermitServices);
  private readonly listActions = inject(SpecialPermitListActions);
  private readonly preview = inject(AttachmentPreview);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection(PERMIT_SECTION);
  readonly global = translationSection('global');

  readonly application: SpecialPermitApplication | null = isRecord(this.params.application) ? this.params.application : null;
  readonly requestId = String(this.application?.requestId ?? '');
  readonly person: PermitPerson = this.application?.snpInformation ?? {};
  cars: StoredPermitCar[] = [...(this.application?.cars ?? [])];
  attachments: PermitAttachment[] = (this.application?.attachments ?? []).map((entry) => ({ ...entry }));
  readonly isDraft = String(this.application?.requestStatus ?? this.application?.status ?? '').toUpperCase() === 'DRAFT';
  readonly isPdf = isPdf;
  readonly plateOf = carPlate;

  constructor() {
    this.shared.hideLoader();
  }

  ngOnInit(): void {
    this.loadAttachments();
  }

  /** Fetches the content of every picture; a PDF needs none. */
  loadAttachments(): void {
    this.attachments.forEach((attachment, index) => {
      if (!isPdf(attachment)) {
        void this.reloadAttachment(attachment, index);
      }
    });
  }

  /** Fetches one picture's content; without it the reload icon shows. */
  async reloadAttachment(attachment: PermitAttachment, index: number): Promise<void> {
    attachment.failed = false;
    try {
      const data = await this.permits.requestDetails({ requestId: this.requestId, attachmentId: attachment.id ?? '' });
      const content = typeof data === 'string' || Array.isArray(data) ? data : data?.fileContent;
      if (typeof content === 'string' && content !== '') {
        this.attachments[index] = { ...attachment, fileContent: content, failed: false };
        return;
      }
      this.attachments[index] = { ...attachment, failed: true };
    } catch {
      this.attachments[index] = { ...attachment, failed: true };
    }
  }

  /** What the native viewer is told to fetch for one file; its `sequence` is the file's place in the list. */
  descriptor(attachment: PermitAttachment, index: number): LoadAttachment {
    return {
      params: '',
      adapter: MfpOperatoinsService.path(ATTACHMENT_VIEW, this.requestId, String(attachment.id ?? '')),
      method: '',
      fileType: String(attachment.fileType ?? ''),
      filePath: '',
      applicationNumber: this.requestId,
      sequence: index,
      cache: false,
      header: JSON_HEADER,
      adapterFileName: 'Status_attachment',
    };
  }

  /** Shows one file in the native viewer, once the storage permission is there. */
  async previewAttachment(attachment: PermitAttachment, index: number): Promise<void> {
    await this.preview.open(this.descriptor(attachment, index));
  }

  /** Removes a car; only an answer of 1 (or true) takes it off the list. */
  deleteCar(first: unknown, second: unknown, index: number): Promise<boolean> {
    return this.call.run(() => this.permits.removeCar(first, second), {
      onSuccess: (answer) => {
        if (answer.data === 1 || answer.data === true || answer.data === '1') {
          this.cars = this.cars.filter((_, position) => position !== index);
        }
      },
      onFailure: (failure) => {
        showPermitError(this.errors, failure, text(this.global(), 'Alert_Title'));
        return true;
      },
    });
  }

  /** Submits the request; the confirmation with the happiness rating leads to the dashboard. */
  submitRequest(): Promise<boolean> {
    return this.call.run(() => this.permits.submitRequest(this.requestId), {
      onTimeout: 'alert',
      onSuccess: (answer) => {
        const data = answer.data ?? null;
        const code = data?.serviceCode;
        const serviceCode = code === undefined || code === null || code === '' ? PERMIT_SERVICE_CODE : code;
        void this.navigation.openModal('ConfirmationWithHappinessPage', {
          nextPage: 'openDashboard',
          applicationId: this.requestId,
          rating: true,
          serviceCode,
          happinessMeterConfigs: data ? this.shared.getNewHappinessMeterMappingObject(data) : '',
        });
      },
      onFailure: (failure) => {
        this.errors.showErrorInRestrictionModal(failure);
        return true;
      },
    });
  }

  /** Asks, cancels the request and goes back to the list without its record. */
  async confirmCanceRequest(): Promise<void> {
    if (await this.listActions.confirmCancel(this.requestId)) {
      await this.navigation.close();
    }
  }
}
