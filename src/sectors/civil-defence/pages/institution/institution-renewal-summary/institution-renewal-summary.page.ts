import { Component, DestroyRef, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { Events } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, certificateDescriptor } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { StartupServicesProvider } from '../../../../../providers/startup-services/startup-services';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices, type CivilDefenceRecord } from '../../../../../services/civil-defence-services/civil-defence-services';
import { type LicenceApplication, type LicensedInstitution, feeLinesOf } from '../../../../../services/civil-defence-services/institution-records';
import { ownersOf } from '../owners';
import { FEES_DUE, LOAD_LICENSING_APPLICATIONS, RENEWAL_PAID, licenceService, text } from '../renewal';

/** The institution, its details and addresses, as the summary shows them. */
export interface InstitutionDetail {
  institution?: LicensedInstitution | null;
  institutionDetails?: CivilDefenceRecord | null;
  addresses?: CivilDefenceRecord[] | null;
}

/** What the renewal opener hands the summary. */
export interface InstitutionRenewalSummaryPageParams {
  instId?: string | number;
  serviceId?: unknown;
  allLookups?: unknown;
  initialSlider?: unknown;
  viewInstitutionDetails?: InstitutionDetail | null;
  application?: LicenceApplication | null;
  inspectionDetail?: CivilDefenceRecord[] | null;
  applications?: LicenceApplication[] | null;
  /** The action-centre item the summary was opened from, if any. */
  action?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-institution-renewal-summary': InstitutionRenewalSummaryPageParams;
  }
}

/**
 * The renewal summary of an institution's licence: the application's dates, the
 * institution with its lookups, owners, first address and inspections, and the actions:
 * Next to the attachments step, Payment of an application whose fees are due, Inspection
 * payment, Skip payment, Edit and View certificate.
 */
@Component({
  selector: 'qov-institution-renewal-summary-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, IonList, IonItem, IonLabel],
  templateUrl: './institution-renewal-summary.page.html',
  styleUrl: './institution-renewal-summary.page.scss',
})
export default class InstitutionRenewalSummaryPage {
  private readonly params = inject<NavParams<InstitutionRenewalSummaryPageParams>>(NavParams).data;
  private readonly facade = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly errors = inject(ErrorPresenter);
  private readonly events = inject(Events);
  private readonly preview = inject(AttachmentPreview);
  private readonly services = inject(StartupServicesProvider);
  private readonly currentService = inject(CurrentService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('institution-renewal-summary');
  readonly global = translationSection('global');

  readonly instId = this.params.instId ?? '';
  readonly detail: InstitutionDetail = this.params.viewInstitutionDetails ?? {};
  readonly institution: LicensedInstitution = this.detail.institution ?? {};
  readonly application: LicenceApplication | null = this.params.application ?? null;
  readonly inspections = asList<unknown>(this.params.inspectionDetail).filter(isRecord);
  readonly owners = ownersOf(this.detail.institutionDetails);
  readonly address = asList<unknown>(this.detail.addresses).filter(isRecord)[0] ?? null;
  readonly action = this.params.action;
  appId = text(this.application?.appId);

  get feesDue(): boolean {
    return Number(this.application?.appState) === FEES_DUE;
  }

  get name(): string {
    return bilingual(this.institution, this.language, 'businessName', 'businessNameEn');
  }

  /** A lookup of the institution in the language; empty when it has none. */
  lookup(name: string): string {
    const entry = this.institution[name];
    return isRecord(entry) ? bilingual(entry, this.language, 'textAr', 'textEn') : '';
  }

  field(record: CivilDefenceRecord | null | undefined, name: string): string {
    return text(record?.[name]);
  }

  ownerName(owner: CivilDefenceRecord): string {
    return bilingual(owner, this.language, 'ownerNameAr', 'ownerNameEn');
  }

  get centre(): string {
    const { cdCenterLookup: centre } = this.address ?? {};
    return isRecord(centre) ? bilingual(centre, this.language, 'nameAr', 'nameEn') : '';
  }

  private get serviceCode(): string | number {
    return text(this.currentService.serviceCode);
  }

  /** Next: the attachments step of the licence service the institution's level and certificate call for. */
  async renewSubmit(): Promise<void> {
    const choice = licenceService(this.institution);
    const service = choice ? this.services.getService(choice.id, 1) : null;
    if (!choice || !service) {
      this.errors.showError(this.global().alert, this.global().serviceError, '');
      return;
    }
    await this.navigation.to('civil-defense-institution-renewal-attachments', { Institution: this.institution, service, insDangerLevelId: 0, Action: 'add', actionCenter: this.action });
  }

  /** Payment of the shown application, whose fees are due: its fee lines and their total, which the order charges. */
  async doPayment(): Promise<void> {
    if (!this.application || !this.feesDue) {
      return;
    }
    this.appId = text(this.application.appId);
    await this.openFees({ fees: feeLinesOf(this.application.feesList), totalFees: this.application.totalFees });
  }

  /** Inspection payment: the application's fees from the back end, the total as it came. */
  async doInspectionPayment(appId: unknown = this.appId): Promise<void> {
    this.appId = text(appId);
    await this.call.run(() => this.facade.getApplicationFees(this.appId, this.language), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onRefused: (answer) => this.serviceErrorWhenFlagged(answer.isSuccessful),
      onSuccess: async (answer) => {
        await this.openFees(answer.data);
      },
    });
  }

  /** The fee page of the application's fees; paying makes the order of the total it shows. */
  private openFees(fees: { fees?: unknown; totalFees?: unknown } | null | undefined): Promise<unknown> {
    return this.feeStep.openRestFeePage(this.destroyRef, fees, {
      callback: RENEWAL_PAID,
      title: this.tr().pageTitle,
      serviceCode: this.serviceCode,
      appId: this.appId,
      insId: this.instId,
      steps: { total: 2, step: 2 },
    });
  }

  /** Skip payment: the list reloads (unless opened from the action centre) and the page goes back; a refusal keeps it. */
  async skipPayment(): Promise<void> {
    // The loader is hidden on every path: the list that reloads shows its own, and none may be open.
    await this.call.run(() => this.facade.skipPayment(this.appId, this.language), {
      isSuccess: (answer) => !!answer,
      onRefused: () => {
        this.errors.showErrorInRestrictionModal(null);
        return true;
      },
      onSuccess: async () => {
        if (!this.action) {
          this.events.publish(LOAD_LICENSING_APPLICATIONS);
        }
        await this.navigation.to('back');
      },
    });
  }

  /** Edit: the institution's licence form with what the summary holds. */
  async goToEdit(): Promise<void> {
    await this.navigation.to('civil-defense-institution-renewal-information', {
      params: {
        instituionLookups: this.params.allLookups,
        viewInstitutionDetails: this.detail,
        initialSlider: this.params.initialSlider,
        defaultInsId: this.instId,
        serviceId: this.params.serviceId,
        selectedInstitution: this.institution,
        applications: this.params.applications ?? [],
      },
    });
  }

  /** The application's certificate, fetched and shown by the native viewer. */
  viewCertificate(): void {
    const path = `CivilDefenseServices/common/download-certificate/${this.language}/${encodeURIComponent(this.appId)}`;
    this.preview.send(certificateDescriptor(path, this.appId, `${this.appId}.pdf`, false));
  }

  private serviceErrorWhenFlagged(flag: unknown): boolean {
    if (flag === true) {
      this.errors.showError(this.global().alert, this.global().serviceError, '');
      return true;
    }
    return false;
  }
}
