import { Component, inject, signal } from '@angular/core';
import { ExplosiveEstablishmentsComponent, type EstablishmentChange } from '../../../components/explosive-establishments/explosive-establishments.component';
import { ExplosiveLicenseComponent, type LicenseChange } from '../../../components/explosive-license/explosive-license.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { EXPLOSIVE_CODES, type ExplosiveActionType, type ExplosiveEstablishment, type ExplosiveLicenseDetail, type ExplosiveLicenseFile, explosiveName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';

/** The parameters the dispatcher opens an extension request with (all optional: a deep link gives none). */
export interface InitialApprovalLicenseDetailsPageParams {
  establishmentList?: unknown;
  selectedEstablishmen?: unknown;
  /** The number of the initial approval the request extends. */
  selectedLicense?: unknown;
  requestNumber?: unknown;
  actionType?: ExplosiveActionType | unknown;
  requestPublicStatus?: unknown;
  requestData?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosives-renew-inital-approval': InitialApprovalLicenseDetailsPageParams;
  }
}

/** Only an initial approval marked extendable (the boolean true) and in status 5 can be extended. */
export function isExtendableLicense(license: ExplosiveLicenseFile): boolean {
  return license.isExtendable === true && String(license.statusCode) === String(EXPLOSIVE_CODES.activeLicenseStatus);
}

const shown = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '');
const record = <T extends object>(value: unknown): T => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T));

/**
 * The extension request of an initial approval: the establishment and the initial approval
 * to extend, whose details show once it is accepted; Save stores the request and opens
 * its summary, from which it is submitted.
 */
@Component({
  selector: 'qov-initial-approval-license-details-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, ExplosiveEstablishmentsComponent, ExplosiveLicenseComponent],
  templateUrl: './initial-approval-license-details.page.html',
  styleUrl: './initial-approval-license-details.page.scss',
})
export default class InitialApprovalLicenseDetailsPage {
  protected readonly params = inject<NavParams<InitialApprovalLicenseDetailsPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertPresenter);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.initialApproval');
  readonly common = translationSection('explosives.common');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly establishmentList: ExplosiveEstablishment[] = asList<ExplosiveEstablishment>(this.params.establishmentList).filter((entry) => entry !== null && typeof entry === 'object');
  readonly actionType = record<ExplosiveActionType>(this.params.actionType);
  readonly selectedInstitution = signal<ExplosiveEstablishment | null>(this.params.selectedEstablishmen ? record<ExplosiveEstablishment>(this.params.selectedEstablishmen) : null);
  /** The request being changed; empty for a new one. */
  readonly requestNumber = shown(this.params.requestNumber);
  /** The licence chosen, or the approval number the request was saved with. */
  readonly selectedLicense = signal<ExplosiveLicenseFile | null>(shown(this.params.selectedLicense) ? { licenseNumber: shown(this.params.selectedLicense) } : null);
  readonly detailsLoaded = signal(false);
  readonly licenseDetails = signal<ExplosiveLicenseDetail | null>(null);

  /** The opener leaves its loader shown for the page: hidden once it is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  institutionName(): string {
    const institution = this.selectedInstitution();
    return institution ? explosiveName(institution.establishmentNameArabic, institution.establishmentNameEnglish, this.language) : '';
  }

  /** Another establishment: its initial approvals are offered, the licence chosen before no longer counts. */
  getInstitutionInfo(event: EstablishmentChange): void {
    this.selectedInstitution.set(event.institution);
    this.selectedLicense.set(null);
    this.detailsLoaded.set(false);
    this.licenseDetails.set(null);
  }

  /** A licence picked: its details load only when it can be extended, otherwise the user is told and nothing loads. */
  getLicensceDetals(event: LicenseChange): void {
    this.selectedLicense.set(event.license);
    this.detailsLoaded.set(false);
    this.licenseDetails.set(null);
    if (isExtendableLicense(event.license)) {
      void this.getDetails(event.license.licenseNumber ?? '');
      return;
    }
    const global = this.global();
    void this.alerts.singleButton({ header: global['alert'] ?? '', message: this.common().intialApprovalNotexterror, buttonText: global['BUTTON_OK'] ?? '' });
  }

  /** The licence's details (its file and its establishment). */
  async getDetails(licenseNumber: string | number): Promise<void> {
    await this.call.run(this.explosives.licenseDetail(licenseNumber, false, false), {
      isSuccess: (answer) => answer.isSuccessful === true && answer.data !== null && answer.data !== undefined,
      onSuccess: (answer) => {
        if (this.selectedLicense()?.licenseNumber === licenseNumber) {
          this.licenseDetails.set(answer.data ?? null);
          this.detailsLoaded.set(true);
        }
      },
      onRefused: (answer) => this.emptyAnswer(answer),
    });
  }

  licenseFile(): ExplosiveLicenseFile {
    return { ...(this.licenseDetails()?.record ?? {}), ...(this.selectedLicense() ?? {}) };
  }

  describe(value: unknown): string {
    const entry = record<{ descriptionArabic?: unknown; descriptionEnglish?: unknown }>(value);
    return explosiveName(entry.descriptionArabic, entry.descriptionEnglish, this.language);
  }

  /** Saves the extension request of the accepted licence, then opens its summary. */
  async save(): Promise<void> {
    const license = this.selectedLicense();
    const institution = this.selectedInstitution();
    if (!this.detailsLoaded() || !license || !institution) {
      return;
    }
    const body = {
      requestNumber: this.requestNumber,
      establishmentId: institution.establishmentNumberId ?? null,
      establishmentNumber: institution.establishmentNumber ?? null,
      requestTypeCode: this.actionType.requestTypeCode ?? null,
      requestReasonCode: this.actionType.requestReason ?? null,
      initialApprovalNumber: license.licenseNumber ?? null,
    };
    await this.call.run(this.explosives.initialApprovalExtensionSave(body), {
      loader: 'handover',
      isSuccess: (answer) => answer.isSuccessful === true && answer.data !== null && answer.data !== undefined,
      onSuccess: async (answer) => {
        const opened = await this.navigation.to('explosives-inital-approval-extension-details', {
          selectedEstablishmen: institution,
          selectedLicense: license.licenseNumber,
          pageType: 'confirmation',
          requestNumber: answer.data?.requestNumber ?? this.requestNumber,
          requestPublicStatus: this.params.requestPublicStatus,
          requestData: this.params.requestData,
        }, 'push');
        if (!opened) {
          this.shared.hideLoader();
        }
      },
      onRefused: (answer) => this.emptyAnswer(answer),
    });
  }

  /** A refusal with the back end's errors goes down the failure chain; one that lacks the flag or the data is the empty answer. */
  private emptyAnswer(answer: { isSuccessful?: boolean | null; data?: unknown; errors?: unknown }): boolean {
    if (answer.isSuccessful === false && asList(answer.errors).length > 0) {
      return false;
    }
    const global = this.global();
    this.shared.emptyDataError(global['alert'] ?? '', global['serviceError'] ?? '');
    return true;
  }
}
