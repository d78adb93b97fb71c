import { Component, DestroyRef, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { UserProfile } from '../../../../../models/user-profile.class';
import { CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { CurrentService } from '../../../../../providers/current-service/current-service';
import { Events } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, certificateDescriptor } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { StartupServicesProvider } from '../../../../../providers/startup-services/startup-services';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices, type CivilDefenceRecord } from '../../../../../services/civil-defence-services/civil-defence-services';
import { firstInstitution } from '../../shared/institution-name';
import { FEES_DUE, LIST_RENEWAL_PAID, LOAD_LICENSING_APPLICATIONS, firstLineAmount, licenceService, text } from '../renewal';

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
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('institution-renewal-applications');
  readonly global = translationSection('global');

  private readonly first = firstInstitution(inject(UserProfile), this.language);
  readonly institutionName = this.first.name;
  readonly institutionId: string | number | null = this.first.insId;
  /** The selected institution's record, once loaded. */
  initialSlider: CivilDefenceRecord = {};
  applicationList: CivilDefenceRecord[] = [];
  loaded = false;
  appId = '';

  constructor() {
    const off = inject(Events).subscribe(LOAD_LICENSING_APPLICATIONS, () => void this.load());
    this.destroyRef.onDestroy(off);
    void this.load();
  }

  feesDue(row: CivilDefenceRecord): boolean {
    return Number(row['appState']) === FEES_DUE;
  }

  field(row: CivilDefenceRecord, name: string): string {
    return text(row[name]);
  }

  stateName(row: CivilDefenceRecord): string {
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
        this.applicationList = asList<unknown>(answer.data?.applications).filter(isRecord);
        this.loaded = true;
      },
    });
  }

  private async close(sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    await sliding?.close();
  }

  /** Payment of a row whose fees are due: its fee lines, the total's whole part. */
  async doPayment(row: CivilDefenceRecord, sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    await this.close(sliding);
    if (!this.feesDue(row)) {
      return;
    }
    this.appId = text(row['appId']);
    const feesList = row['feesList'];
    await this.openFees({ fees: isRecord(feesList) ? feesList['item'] : feesList, totalFees: row['totalFees'] }, Math.trunc(Number(row['totalFees']) || 0));
  }

  /** Inspection payment of a row: its fees from the back end, the total as it came. */
  async doInspectionPayment(row: CivilDefenceRecord, sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    await this.close(sliding);
    this.appId = text(row['appId']);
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
        await this.openFees(answer.data, undefined);
      },
    });
  }

  private async openFees(fees: { fees?: unknown; totalFees?: unknown } | null | undefined, total: number | undefined): Promise<void> {
    await this.feeStep.openRestFeePage(this.destroyRef, fees, {
      callback: LIST_RENEWAL_PAID,
      title: this.tr().pageTitle,
      serviceCode: text(this.currentService.serviceCode),
      appId: this.appId,
      insId: this.institutionId ?? '',
      steps: { total: 2, step: 2 },
      total,
      orderAmount: firstLineAmount,
    });
  }

  /** Skip payment of a row: a true-like answer reloads the list; a false-like one opens the restriction page. */
  async skipPayment(row: CivilDefenceRecord, sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    await this.close(sliding);
    await this.call.run(() => this.facade.skipPayment(text(row['appId']), this.language), {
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
  async viewCertificate(row: CivilDefenceRecord, sliding?: { close(): Promise<unknown> } | null): Promise<void> {
    await this.close(sliding);
    const appId = text(row['appId']);
    this.preview.send(certificateDescriptor(`CivilDefenseServices/common/download-certificate/${this.language}/${encodeURIComponent(appId)}`, appId, `${appId}.pdf`, false));
  }
}
