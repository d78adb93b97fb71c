import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { type AttachmentPick, getDocumentObject } from '../../../../../providers/civil-defence/civil-defence-attachments';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type BuildingAnswer, BuildingMaintenanceContractServices, type ContractInstitution, type ElectricMeter, type InstitutionView, type InstitutionViewResult, type MaintenanceContractApplication } from '../../../../../services/civil-defence-services/building-maintenance-contract-services';
import { memberRecord, text } from '../contract';

/** How the step is opened: the application, the flags of what it requires and the event it returns on. */
export interface MaintenanceBuildingDetailsPageParams {
  appId?: string;
  insId?: string;
  /** The building as stored, to edit. */
  building?: StoredBuilding;
  isTervaloReqired?: boolean;
  isElectricEmiratesRequired?: boolean;
  /** The app event the opening step listens on; without one the step goes on to the owner. */
  callbackFunction?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-maintenance-contract-building': MaintenanceBuildingDetailsPageParams;
  }
}

/** The ten required fields of the building form, in the order the form shows them. */
export const REQUIRED_BUILDING_FIELDS = [
  'bldFileNumber',
  'bldName',
  'bldMakanyNo',
  'bldBasinNumber',
  'bldPlotNumber',
  'bldTotalArea',
  'bldHeight',
  'bldDetailedAddress',
  'bldGuardName',
  'bldGuardMobile',
] as const;

export type BuildingField = (typeof REQUIRED_BUILDING_FIELDS)[number];

/** The building to edit as stored: its id, its fields as texts or numbers, its Torvala and its meters. */
export type StoredBuilding = Partial<Record<BuildingField | 'bldId' | 'bldTorvala', unknown>> & { bldElectricData?: unknown };

/** The document type under which the address-system file is uploaded. */
export const MAKANY_DOCUMENT_TYPE = 'MAKANY';

/** The address-system file of the building; an item with an empty `baseUrl` holds none. */
export interface MakanyItem {
  content: string;
  baseUrl: string;
  type: string;
  FileOperation: string;
  FileObject: unknown;
  fileType: string;
  size: string;
  unit: string;
  status: string;
}

const emptyMakany = (): MakanyItem => ({ content: '', baseUrl: '', type: '', FileOperation: '', FileObject: {}, fileType: '', size: '', unit: '', status: '' });

/** What the step hands back: the application record as saved. */
export type BuildingStepResult = MaintenanceContractApplication & { appId: string };

/**
 * The building step of a maintenance contract: the building's data, its address-system
 * file, its electric meters and its fire-safety programme id. It returns only when the
 * programme id (when required), the form and the meters (when required) are complete;
 * the file is uploaded and the application saved before it goes on.
 */
@Component({
  selector: 'qov-maintenance-building-details-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonLabel, IonInput],
  templateUrl: './maintenance-building-details.page.html',
  styleUrl: './maintenance-building-details.page.scss',
})
export default class MaintenanceBuildingDetailsPage {
  protected readonly params = inject<NavParams<MaintenanceBuildingDetailsPageParams>>(NavParams).data;
  private readonly building = inject(BuildingMaintenanceContractServices);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly alerts = inject(AlertPresenter);
  private readonly camera = inject(CameraService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-maintenance-contract');
  readonly global = translationSection('global');
  readonly fields = REQUIRED_BUILDING_FIELDS;

  readonly isTervaloReqired = this.params.isTervaloReqired === true;
  readonly isElectricEmiratesRequired = this.params.isElectricEmiratesRequired === true;
  readonly callbackFunction = text(this.params.callbackFunction);
  appId = text(this.params.appId);

  buildingDetail: Record<BuildingField, string> & { bldTorvala: string; bldElectricData: ElectricMeter[] } = {
    ...(Object.fromEntries(REQUIRED_BUILDING_FIELDS.map((field) => [field, text(this.params.building?.[field])])) as Record<BuildingField, string>),
    bldTorvala: text(this.params.building?.bldTorvala),
    bldElectricData: Array.isArray(this.params.building?.bldElectricData) ? [...(this.params.building.bldElectricData as ElectricMeter[])] : [],
  };
  makanyItem: MakanyItem = emptyMakany();
  /** The picked address-system file, uploaded with the step. */
  private makanyPick: AttachmentPick | null = null;
  /** The maintenance company, when the step knows its institution. */
  institute: ContractInstitution | null = null;
  submitted = false;

  constructor() {
    const insId = text(this.params.insId);
    if (insId !== '') {
      this.getInstittuteInfo(insId).then(
        (institution) => (this.institute = institution),
        (message: string) => this.errors.showError(text(this.global()['alert']), message, ''),
      );
    }
  }

  /** The maintenance company's name in the user's language, else its registered name. */
  instituteName(): string {
    return this.institute ? bilingual(this.institute, this.language, 'businessName', 'businessNameEn') || text(this.institute.insComName) : '';
  }

  fieldError(field: BuildingField): string {
    return this.submitted && this.buildingDetail[field].trim() === '' ? text(this.tr()['add']?.['required']) : '';
  }

  get torvalaError(): boolean {
    return this.submitted && this.isTervaloReqired && this.buildingDetail.bldTorvala.trim() === '';
  }

  get metersError(): boolean {
    return this.submitted && this.isElectricEmiratesRequired && this.buildingDetail.bldElectricData.length === 0;
  }

  private formValid(): boolean {
    return REQUIRED_BUILDING_FIELDS.every((field) => this.buildingDetail[field].trim() !== '');
  }

  /**
   * Returns the step: stops (with its errors drawn) while the programme id is required and
   * empty, the form is incomplete, or meters are required and none is entered; otherwise
   * uploads the file, saves the application and returns it (or goes on to the owner).
   */
  async submitApplicationCallback(): Promise<void> {
    this.submitted = true;
    if (this.torvalaError || !this.formValid() || this.metersError) {
      return;
    }
    const application = await this.getApplicationParams();
    if (!application) {
      return;
    }
    await this.call.run(() => this.building.saveMaintContractApplication(application, this.language), {
      onSuccess: async (answer: BuildingAnswer) => {
        this.appId = text(answer.AppId) || this.appId;
        const saved: BuildingStepResult = { ...application, appId: this.appId };
        if (this.callbackFunction !== '') {
          this.events.publish(appEvent<[BuildingStepResult, BuildingStepResult]>(this.callbackFunction), saved, saved);
          await this.navigation.close();
          return;
        }
        // The later steps read the building's equipment by the id the save gave it.
        const bldId = text(answer.BldId) || text(this.params.building?.bldId);
        await this.navigation.to('maintenance-contract-building-owner', { appId: this.appId, bldId, insId: text(this.params.insId) });
      },
    });
  }

  /**
   * The application record of the step, after the address-system file is uploaded; null
   * when the upload fails, which the user is told (the step stays).
   */
  async getApplicationParams(): Promise<BuildingStepResult | null> {
    let makanyFileId = '';
    if (this.makanyPick) {
      try {
        const answer = await this.building.uploadFileForBuildingCallback(getDocumentObject(MAKANY_DOCUMENT_TYPE, this.makanyPick), this.language);
        if (answer.isSuccessful !== true) {
          throw answer;
        }
        makanyFileId = text(answer.FileId);
      } catch {
        this.errors.showError(text(this.global()['alert']), text(this.global()['serviceError']), '');
        return null;
      }
    }
    const { bldElectricData, ...fields } = this.buildingDetail;
    return { appId: this.appId, buildingDetails: { building: { ...fields, bldElectricData, ...(makanyFileId ? { makanyFileId } : {}) } } };
  }

  /** Adds or edits a meter in the meter dialog; a dialog closed without a meter changes nothing. */
  async openMeter(action: 'new' | 'update', meter?: ElectricMeter): Promise<void> {
    const result = await this.navigation.openModal<'civil-defense-building-add-electric-meter', ElectricMeter>('civil-defense-building-add-electric-meter', { Action: action, Meter: meter ?? null });
    const entered = result?.data;
    if (!isRecord(entered)) {
      return;
    }
    const meters = this.buildingDetail.bldElectricData;
    if (action === 'new') {
      meters.push(entered);
      return;
    }
    const index = meter ? meters.indexOf(meter) : -1;
    if (index >= 0) {
      meters[index] = entered;
    }
  }

  meterNumber(meter: ElectricMeter): string {
    return text(meter.MeterNumber);
  }

  meterPicture(meter: ElectricMeter): string {
    return text(meter.ElectricFile?.FileURL);
  }

  /** Picks the address-system file. */
  async launchPrecamera(): Promise<void> {
    let pick: AttachmentPick;
    try {
      pick = (await this.camera.getAttachmentOptions(['photo-camera', 'photo-gallery', 'upload-document'], 0, 0, 0, 0, '.pdf')) as AttachmentPick;
    } catch {
      return;
    }
    if (!pick?.data) {
      return;
    }
    const document = pick.type === 'document' || pick.type === 'Document';
    const content = isRecord(pick.data) ? text(pick.data.data) : text(pick.data);
    this.makanyPick = pick;
    this.makanyItem = { ...emptyMakany(), content, baseUrl: document ? 'assets/img/icons/file.pdf.svg' : `data:image/jpeg;base64,${content}`, type: document ? 'pdf' : 'img', fileType: document ? '.pdf' : '.jpg', status: 'offline' };
  }

  /** Removes the address-system file after confirmation; an item without a file stays as it is. */
  async deleteMakanyItem(item: MakanyItem): Promise<void> {
    await this.alerts.confirmDelete(() => this.clearMakany(item));
  }

  clearMakany(item: MakanyItem): void {
    if (item.baseUrl === '') {
      return;
    }
    Object.assign(item, emptyMakany());
    this.makanyPick = null;
  }

  /** The institution record; rejects with the service-error text to show. */
  getInstittuteInfo(insId: string): Promise<ContractInstitution> {
    const failed = () => text(this.global()['serviceError']);
    return this.building.viewInstitution(insId, this.language).then(
      (response) => {
        const view = memberRecord<InstitutionView>(response.responseJSON?.viewInstitutionResponse);
        const result = memberRecord<InstitutionViewResult>(view?.viewInstitutionResult);
        const institution = memberRecord<ContractInstitution>(result?.institution);
        if (response.responseJSON?.isSuccessful === true && result?.ErrorCode === '000' && institution) {
          return institution;
        }
        throw failed();
      },
      () => {
        throw failed();
      },
    );
  }
}
