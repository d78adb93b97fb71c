import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { findErrors } from '../../../../../models/answers/failures';
import { asList } from '../../../../../models/answers/lists';
import { bilingual } from '../../../../../models/bilingual';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type CivilDefenceArea, CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { DrawingApprovalServices, type DrawingLookupItem, type DrawingLookupName, type StoredDrawingPlot } from '../../../../../services/civil-defence-services/drawing-approval-services';

export interface DrawingsStepOnePageParams {
  serviceId?: unknown;
  instID?: string | number;
  /** The application edited, with `doEdit` "true". */
  appId?: string;
  doEdit?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-drawings-step-one': DrawingsStepOnePageParams;
  }
}

/** A plot of the project; one added here and not saved yet has empty `projectId` and `plotId`. */
export interface DrawingPlot {
  projectId: string;
  plotId: string;
  pSymbol: string;
  pNumber: string;
  [field: string]: unknown;
}

/** The step-one record of a drawings application, kept as `formsData.drawingStep1[0]`. */
export interface DrawingStepOne {
  appType: string;
  basinNumber: string;
  geographicalArea: string;
  area: string;
  consultantFileNumber: string;
  subContractorName: string;
  plots: DrawingPlot[];
  appId: string;
  [field: string]: unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The application types by service: the drawings, executive, decor and gas drawings. */
const APP_TYPES: Record<string, string> = { '50': '9', '84': '12', '85': '37', '86': '18' };

/**
 * Step one of a drawings application: the basin, the city and its area, the consultant's
 * file number, the sub-contractor and the project's plots. Next saves the application (a
 * new one takes the id the back end gives it), asks which attachments it needs and opens
 * the attachments and owners step. A stored plot is deleted on the back end after
 * confirmation; one added here only leaves the list.
 */
@Component({
  selector: 'qov-drawings-step-one-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption, BilingualPipe, IonList, IonItem, IonLabel, IonInput, IonIcon],
  templateUrl: './drawings-step-one.page.html',
  styleUrl: './drawings-step-one.page.scss',
})
export default class DrawingsStepOnePage {
  private readonly params = inject<NavParams<DrawingsStepOnePageParams>>(NavParams).data;
  private readonly drawing = inject(DrawingApprovalServices);
  private readonly civilDefence = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-drawings-step-one');
  readonly global = translationSection('global');

  readonly serviceId = this.params.serviceId;
  readonly instID = this.params.instID ?? '';
  readonly doEdit = this.params.doEdit === 'true' ? 'true' : '';
  readonly appId = text(this.params.appId);
  readonly drawingStep1: DrawingStepOne;
  areaList: CivilDefenceArea[] = [];
  showArea = true;
  plotSymbol: SelectValue = '';
  plotNumber = '';
  submitted = false;
  /** Counts the area lookups so that only the answer for the latest city is kept. */
  private areaRequest = 0;

  constructor() {
    addIcons({ trashOutline });
    this.drawingStep1 = this.startRecord();
    this.drawing.formsData.drawingStep1 = [this.drawingStep1];
    if (this.drawingStep1.geographicalArea !== '') {
      const area = this.drawingStep1.area;
      void this.getArea(this.drawingStep1.geographicalArea).then(() => {
        this.drawingStep1.area = area;
      });
    }
  }

  /** The stored record when editing (or coming back), else a new one for the service's type. */
  private startRecord(): DrawingStepOne {
    const stored = this.drawing.formsData.drawingStep1[0];
    const appType = APP_TYPES[text(this.serviceId)] ?? '9';
    const record: DrawingStepOne = { appType, basinNumber: '', geographicalArea: '', area: '', consultantFileNumber: '', subContractorName: '', plots: [], appId: '' };
    if (!isRecord(stored)) {
      return record;
    }
    const plots = asList<StoredDrawingPlot>(stored.plots).map((plot) => ({ ...plot, projectId: text(plot.projectId), plotId: text(plot.plotId), pSymbol: text(plot.pSymbol), pNumber: text(plot.pNumber) }));
    return {
      ...stored,
      appType: text(stored.appType) || appType,
      basinNumber: text(stored.basinNumber),
      geographicalArea: text(stored.geographicalArea),
      area: text(stored.area),
      consultantFileNumber: text(stored.consultantFileNumber),
      subContractorName: text(stored.subContractorName),
      plots,
      appId: text(stored.appId),
    };
  }

  lookup(name: DrawingLookupName): DrawingLookupItem[] {
    return this.drawing.lookups[name];
  }

  /** A plot as shown: its symbol's text in the language, then its number. */
  plotLabel(plot: DrawingPlot): string {
    const symbol = this.lookup('plotNumber').find((item) => text(item.Id) === plot.pSymbol);
    return `${symbol ? bilingual(symbol, this.language, 'nameAr', 'nameEn') : ''}${plot.pNumber}`;
  }

  get formValid(): boolean {
    const step = this.drawingStep1;
    return [step.basinNumber, step.geographicalArea, step.area, step.consultantFileNumber.trim(), step.subContractorName.trim()].every((value) => value !== '') && step.plots.length > 0;
  }

  /** The required message of a control once Next was tried, else "". */
  fieldError(name: 'basinNumber' | 'geographicalArea' | 'area' | 'consultantFileNumber' | 'subContractorName'): string {
    return this.submitted && text(this.drawingStep1[name]).trim() === '' ? this.tr()[`${name}_required`] : '';
  }

  set(name: 'basinNumber' | 'area', value: SelectValue | null | undefined): void {
    this.drawingStep1[name] = text(value);
  }

  chooseCity(value: SelectValue | null | undefined): void {
    const city = text(value);
    if (city === this.drawingStep1.geographicalArea) {
      return;
    }
    this.drawingStep1.geographicalArea = city;
    void this.getArea(city);
  }

  /** The areas of a city; every change clears the chosen area, and an empty city asks nothing. */
  async getArea(city: string): Promise<void> {
    this.drawingStep1.area = '';
    const request = ++this.areaRequest;
    if (city === '') {
      return;
    }
    const argument = JSON.stringify([city, '', '1000', this.language]);
    await this.call.run(() => this.civilDefence.getCivilDefenceArea(argument), {
      isSuccess: (response) => response.responseJSON.isSuccessful === true,
      onRefused: () => true,
      onTimeout: 'alert',
      onFailure: (failure) => this.fetchError(failure),
      onSuccess: (response) => {
        if (request !== this.areaRequest) {
          return;
        }
        const result = response.responseJSON.listAreaResponse?.listAreaResult;
        if (Number(result?.totalCount) === 0) {
          this.errors.showError(this.tr().AreanotavailableTitle, this.tr().Areanotavailable);
          return;
        }
        const item = result?.areas?.item;
        this.areaList = isRecord(item) && Object.keys(item).length === 0 ? [] : asList<CivilDefenceArea>(item);
        this.showArea = false;
      },
    });
  }

  /** A failed area lookup: the back end's own errors go down the failure chain, anything else is the fetching alert. */
  private fetchError(failure: unknown): boolean {
    if (findErrors(failure).length > 0) {
      return false;
    }
    this.errors.emptyDataError(this.global().alert, this.global().errorFetchingData);
    return true;
  }

  private handleError(message?: unknown): boolean {
    const reason = text(message).trim();
    if (reason !== '') {
      this.errors.showError(this.global().alert, reason);
    } else {
      this.errors.serviceError();
    }
    return true;
  }

  addPlot(): void {
    const number = this.plotNumber.trim();
    if (this.plotSymbol === '' || number === '') {
      return;
    }
    this.drawingStep1.plots = [...this.drawingStep1.plots, { projectId: '', plotId: '', pSymbol: text(this.plotSymbol), pNumber: number }];
    this.plotSymbol = '';
    this.plotNumber = '';
  }

  /** Next: only with every control filled and a plot. */
  async next(): Promise<void> {
    this.submitted = true;
    if (!this.formValid) {
      return;
    }
    await this.submit();
  }

  /** Saves the step with its request fields on the record itself; a saved id below 1 is a refusal. */
  async submit(): Promise<void> {
    const step = this.drawingStep1;
    Object.assign(step, {
      owners: '',
      plotNumber: '',
      city: step.geographicalArea,
      type: step.appType,
      consultingFirmFileNo: step.consultantFileNumber,
      subcontractName: step.subContractorName,
      insId: text(this.instID),
      language: this.language,
    });
    await this.call.run(() => this.drawing.addUpdateDrawingApplication(step), {
      loader: 'handover',
      isSuccess: (answer) => answer.AppId !== undefined && answer.AppId !== null && answer.AppId !== '' && Number(answer.AppId) >= 1,
      onRefused: (answer) => this.handleError(answer.ErrorMessage),
      onSuccess: async (answer) => {
        this.drawing.appID = text(answer.AppId);
        step.appId = this.drawing.appID;
        await this.getAttachmentsWithTypes();
      },
    });
  }

  /** The attachment types of the application (the edited one's own id when editing), then step two. */
  async getAttachmentsWithTypes(): Promise<void> {
    const appId = this.doEdit === 'true' ? this.appId : this.drawing.appID;
    await this.call.run(() => this.drawing.getAttachmentsWithTypes(appId, '', this.drawingStep1.appType, this.language), {
      isSuccess: (answer) => answer.isSuccessful && answer.types.length > 0,
      onRefused: () => this.handleError(),
      onSuccess: async (answer) => {
        await this.navigation.to('civil-defense-step-two', {
          appId: this.doEdit === 'true' ? this.appId : undefined,
          instID: this.instID,
          attachmentTypes: answer.types,
          uploadedAttachments: answer.attachments,
          serviceId: this.serviceId,
          drawingStep1: this.drawingStep1,
          appType: this.drawingStep1.appType,
        });
      },
    });
  }

  /** Deletes a plot after confirmation: an unsaved one only leaves the list. */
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
    await this.call.run(() => this.drawing.deletePlot(projectId, plotId), {
      isSuccess: (answer) => answer.ErrorCode === '000',
      onRefused: () => this.handleError(),
      onSuccess: () => this.removePlot(index),
    });
  }

  private removePlot(index: number): void {
    this.drawingStep1.plots = this.drawingStep1.plots.filter((_, at) => at !== index);
  }
}
