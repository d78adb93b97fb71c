import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type ApprovedProject, BuildingCompletionCertificateAdapterService, type CompletionAppInfo, memberOf } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { BUILDING_SUB_SERVICE, isSuccessfulResponse, itemsOf, text } from '../completion';

export interface CompletionStepOnePageParams {
  /** The approved project of a new application. */
  project?: ApprovedProject;
  aprojId?: string;
  /** The application edited, with `edit` "true". */
  appId?: string;
  edit?: string;
  instID?: string | number;
  serviceId?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-building-completion-step-one': CompletionStepOnePageParams;
  }
}

/** A plot of the application; one added here and not saved yet has an empty `plotId`. */
/** A built area: a positive number of square metres, with at most two decimals. */
export function isBuiltArea(value: string): boolean {
  const area = value.trim();
  return /^\d{1,9}(\.\d{1,2})?$/.test(area) && Number(area) > 0;
}

export interface CompletionPlot {
  aprojId: string;
  plotId: string;
  plotNumber: string;
}

/** A plot as the stored application lists it. */
interface StoredPlot {
  aprojId?: unknown;
  plotId?: unknown;
  plotNumber?: unknown;
}

/** The step-one record: the building's name and area, the plots and the application type. */
export interface CompletionStepOne {
  bldName: string;
  bldArea: string;
  plots: CompletionPlot[];
  appType: string;
  [field: string]: unknown;
}

/**
 * Step one of a completion application: the building's name and built area and the plots
 * (at least one). Next saves the step and moves on to the attachments step with the
 * attachment types the back end asks for; in edit mode the stored application is loaded
 * first. A saved plot is deleted on the back end after confirmation, an unsaved one only
 * leaves the list.
 */
@Component({
  selector: 'page-completion-step-one',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonLabel, IonInput, IonIcon],
  templateUrl: './completion-step-one.page.html',
  styleUrl: './completion-step-one.page.scss',
})
export default class CompletionStepOnePage {
  private readonly params = inject<NavParams<CompletionStepOnePageParams>>(NavParams).data;
  private readonly adapter = inject(BuildingCompletionCertificateAdapterService);
  private readonly facade = inject(BuildingCompletionCertificateServices);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-building-completion-step-one');
  readonly global = translationSection('global');

  readonly doEdit = this.params.edit === 'true' ? 'true' : '';
  readonly appId = text(this.params.appId);
  readonly instID = this.params.instID ?? '';
  readonly serviceId = this.params.serviceId;
  readonly aprojId = text(this.params.aprojId ?? this.params.project?.aprojId);
  drawingStep1: CompletionStepOne = {
    bldName: text(this.params.project?.aprojName),
    bldArea: text(this.params.project?.aprojArea),
    plots: [],
    appType: text(this.facade.appType?.subServiceId ?? BUILDING_SUB_SERVICE),
  };
  plotNumber = '';
  submitted = false;

  constructor() {
    addIcons({ trashOutline });
    if (this.doEdit === 'true' && this.appId !== '') {
      void this.loadApplication();
    }
  }

  get formValid(): boolean {
    return this.drawingStep1.bldName.trim() !== '' && isBuiltArea(this.drawingStep1.bldArea);
  }

  /** The message of a field once Next was tried: required when empty, the number's rule for an area that is not one; else "". */
  fieldError(name: 'bldName' | 'bldArea'): string {
    if (!this.submitted) {
      return '';
    }
    const value = this.drawingStep1[name].trim();
    if (value === '') {
      return this.tr()[name === 'bldName' ? 'bldNameRequired' : 'bldAreaRequired'];
    }
    return name === 'bldArea' && !isBuiltArea(value) ? this.tr().bldAreaNumber : '';
  }

  private async loadApplication(): Promise<void> {
    await this.call.run(() => this.adapter.getBldCompCertificate({ appId: this.appId, lang: this.language }), {
      isSuccess: (response) => isSuccessfulResponse(response) && isRecord(response.responseJSON.appInfo),
      onSuccess: (response) => {
        const info = memberOf<CompletionAppInfo>(response.responseJSON.appInfo) ?? {};
        this.drawingStep1 = {
          ...this.drawingStep1,
          bldName: text(info.bldName ?? info.projectName),
          bldArea: text(info.bldArea),
          plots: itemsOf<StoredPlot>(info.plots).map((plot) => ({ aprojId: text(plot.aprojId ?? info.aprojId), plotId: text(plot.plotId), plotNumber: text(plot.plotNumber) })),
        };
      },
    });
  }

  addPlot(): void {
    const number = this.plotNumber.trim();
    if (number === '') {
      return;
    }
    this.drawingStep1.plots = [...this.drawingStep1.plots, { aprojId: this.aprojId, plotId: '', plotNumber: number }];
    this.plotNumber = '';
  }

  /** Next: only with a valid form and a plot; the step is saved, then the attachment types are asked. */
  async drawingGoToStep2(valid: boolean): Promise<void> {
    this.submitted = true;
    if (!valid || this.drawingStep1.plots.length === 0) {
      return;
    }
    this.facade.formsData.drawingStep1 = [this.drawingStep1];
    await this.submit();
  }

  private handleError(): boolean {
    this.errors.serviceError();
    return true;
  }

  /** Saves the step; a new application takes the id the back end gives it. */
  async submit(): Promise<void> {
    const request = { ...this.drawingStep1, aprojId: this.aprojId, appId: this.doEdit === 'true' ? this.appId : this.facade.appID, insId: this.instID, lang: this.language };
    await this.call.run(() => this.adapter.saveBldCompCertificate(request), {
      isSuccess: isSuccessfulResponse,
      onRefused: () => this.handleError(),
      onFailure: () => this.handleError(),
      onSuccess: async (response) => {
        const saved = text(response.responseJSON.appId);
        if (this.doEdit !== 'true' && saved !== '') {
          this.facade.appID = saved;
        }
        await this.getAttachmentsWithTypes();
      },
    });
  }

  async getAttachmentsWithTypes(): Promise<void> {
    const appId = this.doEdit === 'true' ? this.appId : this.facade.appID;
    await this.call.run(() => this.facade.getAttachmentsWithTypes(appId, '', this.drawingStep1.appType, this.language), {
      isSuccess: (answer) => answer.isSuccessful && answer.types.length > 0,
      onRefused: () => this.handleError(),
      onFailure: () => this.handleError(),
      onSuccess: async (answer) => {
        await this.navigation.to('add-project-step-two', {
          appId,
          projectId: this.aprojId,
          instID: this.instID,
          attachmentTypes: answer.types,
          uploadedAttachments: answer.attachments,
          serviceId: this.serviceId,
          drawingStep1: this.drawingStep1,
          project: this.params.project,
        });
      },
    });
  }

  /** Deletes a plot after confirmation: an unsaved one (an empty id) only leaves the list. */
  async deletePlotNumber(index: number, projectId: string, plotId: string): Promise<void> {
    const tr = this.tr();
    await this.alerts.prompt({
      header: tr.delete_title,
      message: tr.delete_text,
      cancelText: tr.NO,
      confirmText: tr.YES,
      onConfirm: () => void this.confirmDelete(index, projectId, plotId),
    });
  }

  async confirmDelete(index: number, projectId: string, plotId: string): Promise<void> {
    if (projectId === '' || plotId === '') {
      this.removePlot(index);
      return;
    }
    await this.call.run(() => this.facade.deletePlot(projectId, plotId), {
      isSuccess: (answer) => answer.ErrorCode === '000',
      onRefused: () => this.handleError(),
      onFailure: () => this.handleError(),
      onSuccess: () => this.removePlot(index),
    });
  }

  private removePlot(index: number): void {
    this.drawingStep1.plots = this.drawingStep1.plots.filter((_, at) => at !== index);
  }
}
