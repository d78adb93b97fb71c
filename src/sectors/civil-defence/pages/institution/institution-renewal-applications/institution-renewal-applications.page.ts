import { Component, DestroyRef, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { UserProfile } from '../../../../../models/user-profile.class';
import { CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { Events } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { AttachmentPreview, certificateDescriptor } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { StartupServicesProvider } from '../../../../../providers/startup-services/startup-services';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { type LicenceApplication, type LicensedInstitution, feeLinesOf } from '../../../../../services/civil-defence-services/institution-records';
import { firstInstitution } from '../../shared/institution-name';
import { FEES_DUE, LIST_RENEWAL_PAID, LOAD_LICENSING_APPLICATIONS, licenceService, text } from '../renewal';
import { Launch } from '../../../../../providers/shared/launch/launch.service';

/**
 * The licence applications of the company's first civil-defence institution: one row per
 * application with its dates; a row swipes open Payment and Skip payment (fees due only),
 * Inspection payment, Edit and View certificate. A skipped payment reloads the list.
 */
@Component({
  selector: 'qov-institution-renewal-applications-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel],
  templateUrl: './institution-renewal-applications.page.html',
  styleUrl: './institution-renewal-applications.page.scss',
})
export default class InstitutionRenewalApplicationsPage {
  private readonly facade = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly errors = inject(ErrorPresenter);
  private readonly loader = inject(LoaderService);
  private readonly preview = inject(AttachmentPreview);
  private readonly services = inject(StartupServicesProvider);
  private readonly currentService = inject(CurrentService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('institution-renewal-applications');
  readonly global = translationSection('global');

  private readonly first = firstInstitution(inject(UserProfile), this.language);
  readonly institutionName = this.first.name;
  readonly institutionId: string | number | null = this.first.insId;
  /** The selected institution's record, once loaded. */
  initialSlider: LicensedInstitution = {};
  applicationList: LicenceApplication[] = [];
  /** The institution-info lookups, once a row's institution has been opened. */
  institutionLookups: unknown = null;
  loaded = false;
  appId = '';

  constructor() {
    const off = inject(Events).subscribe(LOAD_LICENSING_APPLICATIONS, () => void this.load());
    this.destroyRef.onDestroy(off);
    void this.load();
  }

  feesDue(row: LicenceApplication): boolean {
    return Number(row.appState) === FEES_DUE;
  }

  field(row: LicenceApplication, name: string): string {
    return text(row[name]);
  }

  stateName(row: LicenceApplication): string {
    return bilingual(row, this.language, 'appStateNameAr', 'appStateNameEn');
  }

  /** The institution and its applications; the loader is hidden however it ends. */
  async load(): Promise<void> {
    if (this.institutionId === null || this.institutionId === '') {
      this.loaded = true;
      this.loader.hide();
      return;
    }
    await this.call.run(() => this.facade.getInstitutionForRenewal(this.institutionId as string | number, this.language), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: (answer) => {
        this.initialSlider = answer.data?.institution ?? {};
        this.applicationList = answer.data?.applications ?? [];
        this.loaded = true;
      },
    });
  }

  /** Back on the list after acting on a row: that row is loaded again, so its state and fees are current. */
  ionViewWillEnter(): void {
    const index = this.applicationList.findIndex((row) => text(row.appId) === this.appId);
    if (this.appId !== '' && index >= 0) {
      void this.getApplicationDetail(this.appId, index);
    }
  }

  /**
   * A row's institution: the institution-info lookups, then the renewal summary of the
   * institution the row belongs to (the opener loads it and hides the loader).
   */
  async openInstitutionPage(row: LicenceApplication): Promise<void> {
    const insId = text(row.insId) || text(this.institutionId);
    await this.call.run(() => this.facade.getInstitutionInfoLookups(this.language), {
      loader: 'handover',
      isSuccess: (answer) => !!answer.responseJSON?.data,
      onRefused: () => {
        this.errors.showErrorInRestrictionModal(null);
        return true;
      },
      onSuccess: async (answer) => {
        this.institutionLookups = answer.responseJSON?.data ?? null;
        await this.launch.run('civilDefence', (civilDefence) => civilDefence.getInstitutionDetailForRenewal(insId, this.institutionLookups, this.initialSlider, licenceService(this.initialSlider)?.id ?? ''));
      },
    });
  }

  /**
   * One application loaded again by its id; the row at `index` is replaced by the fresh
   * record when both still name that application (the list may have reloaded meanwhile).
   */
  async getApplicationDetail(appId: string, index: number): Promise<void> {
    await this.call.run(() => this.facade.getInstitutionApplication(appId, this.language), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data?.application,
      onRefused: (answer) => {
        if (answer.isSuccessful === true) {
          this.errors.showError(this.global().alert, this.global().serviceError, '');
          return true;
        }
        return false;
      },
      onSuccess: (answer) => {
        const application = answer.data?.application;
        if (application && text(application.appId) === appId && text(this.applicationList[index]?.appId) === appId) {
          this.applicationList = this.applicationList.map((row, at) => (at === index ? application : row));
        }
      },
    });
  }

  private async close(sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    await sliding?.close();
  }

  /** Payment of a row whose fees are due: its fee lines and their total, which the order charges. */
  async doPayment(row: LicenceApplication, sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    await this.close(sliding);
    if (!this.feesDue(row)) {
      return;
    }
    this.appId = text(row.appId);
    await this.openFees({ fees: feeLinesOf(row.feesList), totalFees: row.totalFees });
  }

  /** Inspection payment of a row: its fees from the back end, the total as it came. */
  async doInspectionPayment(row: LicenceApplication, sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    await this.close(sliding);
    this.appId = text(row.appId);
    await this.call.run(() => this.facade.getApplicationFees(this.appId, this.language), {
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onRefused: (answer) => {
        if (answer.isSuccessful === true) {
          this.errors.showError(this.global().alert, this.global().serviceError, '');
          return true;
        }
        return false;
      },
      onSuccess: async (answer) => {
        await this.openFees(answer.data);
      },
    });
  }

  /** The fee page of the application's fees; paying makes the order of the total it shows. */
  private async openFees(fees: { fees?: unknown; totalFees?: unknown } | null | undefined): Promise<void> {
    await this.feeStep.openRestFeePage(this.destroyRef, fees, {
      callback: LIST_RENEWAL_PAID,
      title: this.tr().pageTitle,
      serviceCode: text(this.currentService.serviceCode),
      appId: this.appId,
      insId: this.institutionId ?? '',
      steps: { total: 2, step: 2 },
    });
  }

  /** Skip payment of a row: a true-like answer reloads the list; a false-like one opens the restriction page. */
  async skipPayment(row: LicenceApplication, sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    await this.close(sliding);
    await this.call.run(() => this.facade.skipPayment(text(row.appId), this.language), {
      isSuccess: (answer) => !!answer,
      onRefused: () => {
        this.errors.showErrorInRestrictionModal(null);
        return true;
      },
      onSuccess: () => this.load(),
    });
  }

  /** Edit: the attachments step of the selected institution's licence service, whatever row it was swiped on. */
  async editApplication(sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    await this.close(sliding);
    const choice = licenceService(this.initialSlider);
    const service = choice ? this.services.getService(choice.id, 1) : null;
    if (!choice || !service) {
      this.errors.showError(this.global().alert, this.global().serviceError, '');
      return;
    }
    await this.navigation.to('civil-defense-institution-renewal-attachments', { Institution: this.initialSlider, service, insDangerLevelId: 0, Action: 'edit' });
  }

  /** A row's certificate, fetched and shown by the native viewer. */
  async viewCertificate(row: LicenceApplication, sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    await this.close(sliding);
    const appId = text(row.appId);
    this.preview.send(certificateDescriptor(`CivilDefenseServices/common/download-certificate/${this.language}/${encodeURIComponent(appId)}`, appId, `${appId}.pdf`, false));
  }
}
