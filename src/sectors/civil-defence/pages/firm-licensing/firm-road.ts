import { DestroyRef, inject } from '@angular/core';
import { fields, isAnything, isRecord } from '../../../../models/answers/checks';
import { asList } from '../../../../models/answers/lists';
import { CivilDefenceFeeStep } from '../../../../providers/civil-defence/civil-defence-fee-step';
import type { PageName } from '../../../../providers/navigation/page-name';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ServiceCall } from '../../../../providers/service-call/service-call';
import { AttachmentPreview, JSON_HEADER } from '../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import type { FileSize } from '../../../../providers/shared/file-sizes';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { CivilDefenceCommonServices, type RequiredDocumentFields } from '../../../../services/civil-defence-services/civil-defence-common-services';
import { CivilDefenceServices } from '../../../../services/civil-defence-services/civil-defence-services';
import type { FirmLicenseDetails, ReopenedFirmApplication } from '../../../../services/civil-defence-services/firm-licensing-records';
import type { FirmApplication } from '../../../../services/civil-defence-services/trading-company-licensing-services';
import { MfpOperatoinsService } from '../../../../services/mfp-operatoins-service/mfp-operatoins-service';
import { Launch } from '../../../../providers/shared/launch/launch.service';

/** The event the fee page publishes when the user pays from the applications list. */
export const LIST_FEES_PAID = 'firmLicenseFeesCallBack';
/** The event the fee page publishes when the user pays from an application's details. */
export const DETAILS_FEES_PAID = 'firmLicenseDetailsFeesCallBack';

/** The largest file a firm licence page takes, in megabytes. */
export const FIRM_FILE_LIMIT_MB = 10;

/** What a step page of the road is opened with when an application is reopened for editing. */
export interface FirmStepParams {
  serviceType?: string | number;
  serviceId?: string | number;
  application?: FirmLicenseDetails | null;
  fields?: RequiredDocumentFields;
  /** The reload of the page that reopened the application, run once the application is saved again. */
  callback?: () => void;
}

/** The parameters of a step of the road: the application's number, service id and service type. */
export interface FirmRoadParams {
  appId?: string | number;
  serviceId?: string | number;
  serviceType?: string | number;
  institutionId?: string | number;
  params?: FirmStepParams;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The technicians of the licence details: a record holding them under `technicians`. */
const isTechnicianList = fields<{ technicians?: unknown }>({ technicians: isAnything });

/** The step-one page of each licence type, by its new and its renewal service id. */
const STEP_ONE_PAGES: ReadonlyArray<{ ids: readonly number[]; page: PageName }> = [
  { ids: [67, 75], page: 'civil-defense-firm-licensing-consulting-firm' },
  { ids: [68, 76], page: 'civil-defense-firm-licensing-agent-activity' },
  { ids: [69, 77], page: 'civil-defense-firm-licensing-fire-equipment' },
  { ids: [71, 78], page: 'civil-defense-firm-licensing-agency' },
  { ids: [72, 79], page: 'civil-defense-firm-licensing-fire-training' },
  { ids: [73, 80], page: 'civil-defense-firm-licensing-hazardous-materials' },
  { ids: [74, 81], page: 'civil-defense-firm-licensing-gas-systems' },
];

/** The step-one page of a service (the consulting firm's when the id is none of the licence types). */
export function stepOnePage(serviceId: unknown): PageName {
  const id = Number(serviceId);
  return STEP_ONE_PAGES.find((row) => row.ids.includes(id))?.page ?? 'civil-defense-firm-licensing-consulting-firm';
}

/** True for a file above the firm pages' limit: more than 10 MB, or any size counted in GB. */
export function tooLarge(size: Pick<FileSize, 'size' | 'unit'>): boolean {
  return size.unit === 'GB' || (size.unit === 'MB' && size.size > FIRM_FILE_LIMIT_MB);
}

/**
 * Whether an attachment type is required: true, a non-zero number or a non-empty text,
 * except the texts "false" and "0", which the back end sends for optional types.
 */
export function isRequiredType(required: unknown): boolean {
  if (typeof required === 'string') {
    const value = required.trim().toLowerCase();
    return value !== '' && value !== 'false' && value !== '0';
  }
  return !!required;
}

/** The civil-defence viewer's request for a stored document. */
export function storedDocument(apatId: unknown, language: string) {
  return { params: JSON.stringify([text(apatId), language]), adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', fileType: 'pdf', filePath: '', applicationNumber: '', sequence: '' };
}

/** How a paying or editing page names itself: its title, its fee event, its service code, its service. */
export interface FirmActionsRow {
  callback: string;
  title: () => string;
  /** The service code of the order; the current service's when it answers nothing. */
  serviceCode?: () => string | number | undefined;
  serviceId: () => string | number;
  serviceType: () => string | number;
  /** The step page that reopens an application; the service's step one when it answers nothing. */
  pageName?: () => PageName | undefined;
  /** The page's reload, handed to the reopened step. */
  reload: () => void;
}

/**
 * What the applications list and the details page do alike with an application: pay its
 * fees through the fee page and a civil-defence e-Dirham order, reopen it for editing with
 * the shared lists refilled, and show its certificate. A page creates one in a field
 * initialiser (it takes the page's lifetime).
 */
export class FirmApplicationActions {
  private readonly civilDefence = inject(CivilDefenceServices);
  private readonly common = inject(CivilDefenceCommonServices);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly preview = inject(AttachmentPreview);
  private readonly settings = inject(UserSettingsProvider);
  private readonly calls = inject(ServiceCall);
  private readonly page = inject(DestroyRef);
  private readonly global = translationSection('global');

  constructor(private readonly row: FirmActionsRow) {}

  private get language(): string {
    return this.settings.language;
  }

  private serviceError(): void {
    this.errors.emptyDataError(this.global().alert, this.global().serviceError);
  }

  /** The fees of an application: something due opens the fee page; nothing due is the service error. */
  async getfees(application: FirmApplication, sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    await sliding?.close();
    const appId = text(application.appId);
    await this.calls.run(() => this.civilDefence.getApplicationFees(appId, this.language), {
      page: this.page,
      isSuccess: (answer) => {
        const total = text(answer.data?.totalFees);
        return answer.isSuccessful === true && answer.data?.fees !== undefined && answer.data?.fees !== null && total !== '' && total !== '0';
      },
      onRefused: (answer) => {
        if (answer.isSuccessful === true) {
          this.serviceError();
          return true;
        }
        return false;
      },
      onSuccess: (answer) => this.goToFeePage(answer.data ?? {}, application),
    });
  }

  /** The fee page on a fee answer: one fee and one receipt line per fee (a single fee object is one line). */
  async goToFeePage(feeData: { fees?: unknown; totalFees?: unknown }, application: FirmApplication): Promise<void> {
    const totalFees = text(feeData.totalFees);
    const institutionId = text(application.institutionID) === '' ? '0' : text(application.institutionID);
    await this.feeStep.openRestFeePage(this.page, feeData, {
      callback: this.row.callback,
      title: this.row.title(),
      serviceCode: this.row.serviceCode?.() ?? undefined,
      appId: text(application.appId),
      insId: institutionId,
      steps: { total: 2, step: 2 },
      total: totalFees,
      orderAmount: () => totalFees,
      addressRequired: false,
      carried: { currency: 'AED', application, appId: text(application.appId) },
    });
  }

  /**
   * Reopens an application on its step page: its details reloaded, the document-field rules
   * of its institution (none for a technician-card application or one without an
   * institution), the shared lists refilled. The loader stays on for the opened page.
   */
  async editApplication(application: FirmApplication, sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    await sliding?.close();
    const language = this.language;
    const serviceType = this.row.serviceType();
    await this.calls.run(() => this.common.getLicenseDetails(language, { appId: application.appId, institutionID: application.institutionID ?? '', serviceType }), {
      page: this.page,
      loader: 'handover',
      isSuccess: (response) => response.responseJSON.isSuccessful === true && !!response.responseJSON.data,
      onRefused: () => {
        this.serviceError();
        return true;
      },
      onSuccess: async (response) => {
        const data: FirmLicenseDetails = response.responseJSON.data ?? {};
        const stored: ReopenedFirmApplication = data.application ?? {};
        const institutionId = text(stored.institutionID);
        let fields: RequiredDocumentFields = {};
        if (institutionId !== '' && stored.isTechCardApp !== true) {
          try {
            fields = await this.launch.ask('content', (content) => content.isAppRequiredDocumentId(language, serviceType, institutionId));
          } catch {
            // The rules' fetch has shown its own alert; the application is not reopened.
            this.shared.hideLoader();
            return;
          }
        }
        this.common.listing.activityListing = asList<unknown>(data.activityCategory).filter(isRecord);
        const technicians = isTechnicianList(data.technicians) ? data.technicians.technicians : undefined;
        this.common.listing.getTechnicians = asList<unknown>(technicians).filter(isRecord);
        const target = this.row.pageName?.() ?? stepOnePage(this.row.serviceId());
        await this.navigation.to(target, { params: { serviceType, serviceId: this.row.serviceId(), application: data, fields, callback: this.row.reload } }, 'push');
      },
    });
  }

  /** The licence certificate of an application, fetched and shown by the native viewer. */
  async downloadCertificate(application: FirmApplication): Promise<void> {
    const appId = text(application.appId);
    await this.preview.open(
      {
        params: '',
        adapter: MfpOperatoinsService.path(`CivilDefenseServices/common/download-certificate/${encodeURIComponent(this.language)}`, appId),
        method: '',
        fileType: 'pdf',
        filePath: '',
        applicationNumber: appId,
        sequence: appId,
        cache: false,
        header: JSON_HEADER,
        adapterFileName: 'trading-licensing-services',
      },
      { cancelled: () => this.page.destroyed, rejectRefusal: true },
    );
  }
}
