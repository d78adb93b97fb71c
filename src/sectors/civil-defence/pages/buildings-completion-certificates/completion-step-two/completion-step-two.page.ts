import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { addOutline, createOutline, trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { BuildingCompletionCertificateAdapterService, type CompletionEquipmentRow, type CompletionRecord, type InstitutionOwner, recordsOf } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { DrawingApprovalServices } from '../../../../../services/civil-defence-services/drawing-approval-services';
import { ownerRowOf, text } from '../completion';
import { templateEntryOf } from '../completion-templates';

/** The application in progress that step two is opened with. */
export interface CompletionStepTwoData {
  appId?: string | number;
  selectedInstitution?: { insId?: string | number; [field: string]: unknown };
  /** The building template whose equipment is listed; else the application's first template. */
  buildingTemplateId?: string | number;
}

export interface CompletionStepTwoPageParams {
  data?: CompletionStepTwoData;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-building-completion-step-two': CompletionStepTwoPageParams;
  }
}

const OWNER_DIALOG = 'civil-defense-safety-requirements-buildings-add-owner';

/**
 * Step two of a completion application: the equipment recorded for it and the owners of
 * the applying institution. Owners are added and edited in the owner dialog (after the
 * owner lookups, which the adapter keeps for the run) and deleted after a question;
 * equipment is deleted after a question and the list reloads. The lists live on the page.
 * Next opens the attachments step.
 */
@Component({
  selector: 'qov-completion-step-two-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './completion-step-two.page.html',
  styleUrl: './completion-step-two.page.scss',
})
export default class CompletionStepTwoPage {
  private readonly params = inject<NavParams<CompletionStepTwoPageParams>>(NavParams).data;
  private readonly adapter = inject(BuildingCompletionCertificateAdapterService);
  private readonly facade = inject(BuildingCompletionCertificateServices);
  private readonly drawing = inject(DrawingApprovalServices);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-building-completion-step-two');
  readonly trGlobal = translationSection('global');

  readonly stepTwoData: CompletionStepTwoData = isRecord(this.params.data) ? this.params.data : {};
  readonly applicationId = text(this.stepTwoData.appId) || this.facade.appID;
  readonly licenseType = '1';
  readonly listing: { listEquipments: CompletionEquipmentRow[] } = { listEquipments: [] };
  projectOwners: InstitutionOwner[] = [];

  constructor() {
    addIcons({ addOutline, createOutline, trashOutline });
    void this.open();
  }

  private async open(): Promise<void> {
    await this.listEquipments();
    if (this.institutionId !== '') {
      await this.listInstitutionOwners(true);
    }
  }

  private get institutionId(): string {
    const institution = this.stepTwoData.selectedInstitution;
    return isRecord(institution) ? text(institution.insId) : '';
  }

  /** The template whose equipment is listed: the one opened with, else the application's first. */
  private get templateId(): string {
    const given = text(this.stepTwoData.buildingTemplateId);
    return given !== '' ? given : text(templateEntryOf(this.facade.formsData.building[0]).myForm.appbd_id);
  }

  /** The template's equipment into `listing.listEquipments`; without an application or template nothing is asked. */
  async listEquipments(): Promise<void> {
    if (this.applicationId === '' || this.templateId === '') {
      this.listing.listEquipments = [];
      return;
    }
    await this.call.run(() => this.facade.listEquipments({ appId: this.applicationId, buildingTemplateId: this.templateId, language: this.language }), {
      isSuccess: (result) => isRecord(result.equipments) || !('equipments' in result),
      onFailure: () => this.fetchError(),
      onSuccess: (result) => {
        this.listing.listEquipments = recordsOf(result.equipments?.item);
      },
    });
  }

  /** The institution's owners, one record or a list; an answer without owners empties the list, a failure keeps it. */
  async listInstitutionOwners(showLoader: boolean): Promise<void> {
    await this.call.run(() => this.adapter.listInstitutionOwners({ insId: this.institutionId, lang: this.language }), {
      loader: showLoader,
      onSuccess: (answer) => {
        this.projectOwners = recordsOf<InstitutionOwner>(answer.item).map(ownerRowOf);
      },
    });
  }

  /** The owner lookups under the loader; true once they are there (the adapter keeps them, so a second load sends nothing). */
  private async lookupsLoaded(): Promise<boolean> {
    let loaded = false;
    await this.call.run(() => this.adapter.getLookups(this.language).then(() => this.adapter.lookupsUpdated), {
      isSuccess: (done) => done,
      onRefused: () => this.handleError(),
      onFailure: () => this.handleError(),
      onSuccess: () => {
        loaded = true;
      },
    });
    return loaded;
  }

  /** The owner a dialog closed with, or null when it closed without one. */
  private async ownerDialog(params: { applicationId: string; data?: CompletionRecord }): Promise<CompletionRecord | null> {
    const result = await this.navigation.openModal<typeof OWNER_DIALOG, { projectOwners?: unknown }>(OWNER_DIALOG, params);
    const owner = result?.data?.projectOwners;
    return isRecord(owner) ? owner : null;
  }

  async goToAddOwnersModal(): Promise<void> {
    if (!(await this.lookupsLoaded())) {
      return;
    }
    const owner = await this.ownerDialog({ applicationId: this.applicationId });
    if (owner) {
      this.projectOwners = [...this.projectOwners, owner];
    }
  }

  async editOwner(index: number): Promise<void> {
    const row = this.projectOwners[index];
    if (!row || !(await this.lookupsLoaded())) {
      return;
    }
    const owner = await this.ownerDialog({ applicationId: this.applicationId, data: row });
    if (owner) {
      this.projectOwners = this.projectOwners.map((entry, at) => (at === index ? owner : entry));
    }
  }

  private async confirmDelete(onConfirm: () => Promise<void>): Promise<void> {
    await this.alerts.confirmDelete(() => void onConfirm(), { buttons: 'cancelDelete' });
  }

  /** Asks, then deletes the owner; only `ErrorCode` "000" removes the row. */
  async deleteOwner(index: number): Promise<void> {
    const row = this.projectOwners[index];
    if (!row) {
      return;
    }
    await this.confirmDelete(() => this.removeOwner(row));
  }

  /** The confirmed owner deletion. */
  async removeOwner(row: InstitutionOwner): Promise<void> {
    await this.call.run(() => this.drawing.deleteDrawingOwner(this.applicationId, text(row.ownerId)), {
      isSuccess: (answer) => text(answer.ErrorCode) === '000',
      onRefused: () => this.handleError(),
      onFailure: () => this.handleError(),
      onSuccess: () => {
        this.projectOwners = this.projectOwners.filter((entry) => entry !== row);
      },
    });
  }

  /** Asks, then deletes the equipment row and reloads the list. */
  async deleteEquipment(row: CompletionEquipmentRow): Promise<void> {
    await this.confirmDelete(() => this.removeEquipment(row));
  }

  /** The confirmed equipment deletion. */
  async removeEquipment(row: CompletionEquipmentRow): Promise<void> {
    await this.call.run(() => this.facade.deleteEquipment(this.applicationId, text(row.equipId)), {
      isSuccess: (answer) => text(answer.ErrorCode) === '000',
      onRefused: () => this.fetchError(),
      onFailure: () => this.fetchError(),
      onSuccess: () => this.listEquipments(),
    });
  }

  /** Next: the attachments step of the application's first template. */
  async next(): Promise<void> {
    const first = templateEntryOf(this.facade.formsData.building[0]).myForm;
    await this.navigation.to('civil-defense-building-completion-attachments', { appId: this.applicationId, instID: this.institutionId, selectedData: { selectedTemplate: first } });
  }

  private handleError(): boolean {
    this.errors.serviceError();
    return true;
  }

  private fetchError(): boolean {
    this.errors.emptyDataError(this.trGlobal().alert, this.trGlobal().errorFetchingData);
    return true;
  }
}
