import { Component, DestroyRef, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { attachOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import type { LicensingLookupItem } from '../../../../../services/civil-defence-services/firm-licensing-records';
import { JPEG_PREFIX, PDF_ICON, pickFirmFile, previewRequest } from '../firm-files';
import { firmFileActions } from '../firm-file-actions';

/** A stored piece of equipment, as the lists step holds it. */
export interface StoredEquipment {
  equipId?: string | number | null;
  equipName?: string | null;
  equipModelNo?: string | null;
  mainSystemId?: string | number | null;
  equipSubSystemId?: string | number | null;
  equipTypeId?: string | number | null;
  [field: string]: unknown;
}

export interface FirmAddEquipmentPageParams {
  appId?: string | number;
  /** The stored piece to edit; none adds a new one. */
  editData?: StoredEquipment;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'add-equipment': FirmAddEquipmentPageParams;
  }
}

/** The five certificates of a piece of equipment, in the order the page shows them. */
export const CERTIFICATES = ['regCertificate', 'safetyCertificate', 'authorityCertificate', 'approvalCertificate', 'bookletCertificate'] as const;
export type CertificateName = (typeof CERTIFICATES)[number];

/** The certificates a piece of equipment cannot be saved without, with their error keys. */
export const REQUIRED_CERTIFICATES: Partial<Record<CertificateName, 'safetyCertificateReq' | 'authorityCertificateReq'>> = {
  safetyCertificate: 'safetyCertificateReq',
  authorityCertificate: 'authorityCertificateReq',
};

/** One certificate tile: empty, stored (`id`) or added on the device (`status` "offline"). */
export interface Certificate {
  file: string;
  fileExt: string;
  data: string;
  status: string;
  url: string;
  id: string;
  size: number | '';
  unit: string;
}

/** A main system, sub-system or type offered in the form. */
type LookupEntry = LicensingLookupItem;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const emptyCertificate = (): Certificate => ({ file: '', fileExt: '', data: '', status: '', url: '', id: '', size: '', unit: '' });
const records = (value: unknown): LookupEntry[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * Adds or edits one piece of equipment of a firm licence application: its main system,
 * sub-system and type from cascading lookups, its name and model number, and five
 * certificates (the safety and the authority certificates required). Opening a stored piece
 * loads its sub-systems, types and certificates under one loader.
 */
@Component({
  selector: 'qov-firm-add-equipment-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput, IonIcon, IonSelectOption, SelectFieldComponent, ReadAloudButtonComponent],
  templateUrl: './firm-add-equipment.page.html',
  styleUrl: './firm-add-equipment.page.scss',
})
export default class FirmAddEquipmentPage {
  private readonly params = inject<NavParams<FirmAddEquipmentPageParams>>(NavParams).data;
  private readonly common = inject(CivilDefenceCommonServices);
  private readonly trading = inject(TradingCompanyLicensingServices);
  private readonly camera = inject(CameraService);
  private readonly errors = inject(ErrorPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  private readonly fileActions = firmFileActions();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('add-equipment');
  readonly global = translationSection('global');
  readonly certificateNames = CERTIFICATES;
  readonly pdfIcon = PDF_ICON;

  readonly appId = text(this.params.appId);
  readonly editData: StoredEquipment | null = isRecord(this.params.editData) ? this.params.editData : null;
  readonly edit = this.editData !== null && text(this.editData.equipId) !== '';
  equipment = {
    main: text(this.editData?.mainSystemId),
    sub: '',
    type: '',
    equipName: text(this.editData?.equipName),
    equipModelNo: text(this.editData?.equipModelNo),
  };
  lookup: { main: LookupEntry[]; sub: LookupEntry[]; type: LookupEntry[] } = { main: [], sub: [], type: [] };
  certificates: Record<CertificateName, Certificate> = Object.fromEntries(CERTIFICATES.map((name) => [name, emptyCertificate()])) as Record<CertificateName, Certificate>;
  submitted = false;
  /** True while a stored piece's cascade and certificates load; later changes of the selects load only their own lists. */
  private opening = this.edit;

  constructor() {
    addIcons({ attachOutline });
    void this.open();
  }

  name(entry: LookupEntry): string {
    return bilingual(entry, this.language, 'nameAr', 'nameEn');
  }

  /** The main systems from the trading lookups; a stored piece then loads its cascade and certificates. */
  private async open(): Promise<void> {
    await this.call.run(() => this.trading.getAllLookups(this.language).then(() => this.trading.lookupList('mainSystems')), {
      loader: this.edit ? 'handover' : true,
      isSuccess: (list) => Array.isArray(list),
      onSuccess: (list) => {
        this.lookup.main = list;
      },
    });
    if (this.edit && !this.destroyRef.destroyed) {
      await this.getEquipmentSubSystems();
    }
    this.opening = false;
  }

  /** A new main system: its sub-systems. */
  async mainChanged(value: unknown): Promise<void> {
    this.equipment.main = text(value);
    await this.getEquipmentSubSystems();
  }

  /** A new sub-system: its equipment types. */
  async subChanged(value: unknown): Promise<void> {
    this.equipment.sub = text(value);
    this.equipment.type = '';
    await this.getEquipmentTypes();
  }

  private refused = (): boolean => {
    this.errors.showError(this.global().alert, this.global().Something_Wrong, '');
    return true;
  };

  /** The sub-systems of the chosen main system; a success empties the type list too. */
  async getEquipmentSubSystems(): Promise<void> {
    await this.call.run(() => this.common.getEquipmentSubSystem(this.language, this.equipment.main), {
      loader: 'handover',
      isSuccess: (response) => response.responseJSON.isSuccessful === true && !!response.responseJSON.data,
      onRefused: this.refused,
      onSuccess: async (response) => {
        this.lookup.sub = records(response.responseJSON.data);
        this.lookup.type = [];
        this.equipment.type = '';
        if (this.opening) {
          this.equipment.sub = text(this.editData?.equipSubSystemId);
          await this.getEquipmentTypes();
        } else {
          this.equipment.sub = '';
          this.shared.hideLoader();
        }
      },
    });
  }

  /** The equipment types of the sub-system (the stored one's when editing); editing goes on to the certificates. */
  async getEquipmentTypes(): Promise<void> {
    const subSystem = this.opening ? text(this.editData?.equipSubSystemId) : this.equipment.sub;
    await this.call.run(() => this.common.getEquipmentType(this.language, subSystem), {
      loader: 'handover',
      isSuccess: (response) => response.responseJSON.isSuccessful === true && !!response.responseJSON.data,
      onRefused: this.refused,
      onSuccess: async (response) => {
        this.lookup.type = records(response.responseJSON.data);
        if (this.opening) {
          this.equipment.type = text(this.editData?.equipTypeId);
          await this.getAllImages();
        } else {
          this.shared.hideLoader();
        }
      },
    });
  }

  /** The five stored certificates at once; the loader goes once all have answered, a failed one stays empty. */
  async getAllImages(): Promise<void> {
    const equipId = text(this.editData?.equipId);
    await Promise.allSettled(CERTIFICATES.map((name) => this.fetchCertificate(equipId, name)));
    this.shared.hideLoader();
  }

  private async fetchCertificate(equipId: string, name: CertificateName): Promise<void> {
    const answer = await this.trading.getEquipmentCertificate(this.language, equipId, name);
    const stored = answer.data;
    const content = text(stored?.fileContent);
    if (answer.isSuccessful !== true || !stored || content === '' || this.destroyRef.destroyed) {
      return;
    }
    const fileName = text(stored.fileName);
    const pdf = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() === 'pdf';
    Object.assign(this.certificates[name], { file: pdf ? PDF_ICON : JPEG_PREFIX + content, fileExt: pdf ? 'pdf' : 'img', data: content, status: 'online', id: text(stored.apatId), url: '' });
  }

  /** A file for a certificate from the camera, the gallery or the documents (10 MB at most). */
  async launchPrecamera(name: CertificateName): Promise<void> {
    const picked = await pickFirmFile(this.camera, this.shared);
    if (picked === null || this.destroyRef.destroyed) {
      return;
    }
    if (picked === 'too-large') {
      this.errors.emptyDataError(this.global().alert, this.global().CDDocumentAttachmentMsg);
      return;
    }
    Object.assign(this.certificates[name], {
      file: picked.document ? PDF_ICON : JPEG_PREFIX + picked.content,
      fileExt: picked.document ? 'pdf' : 'jpg',
      data: picked.content,
      status: 'offline',
      url: picked.url,
      id: '',
      size: picked.size,
      unit: picked.unit,
    });
  }

  /** Removes a certificate's file after confirmation: one on the device at once, a stored one on the back end first. */
  async deleteAttachment(name: CertificateName): Promise<void> {
    await this.fileActions.confirmRemoval(this.certificates[name].id, () => {
      this.certificates[name] = emptyCertificate();
    });
  }

  /** Shows a certificate's file; a tile without one shows nothing. */
  async openMedia(name: CertificateName): Promise<void> {
    const certificate = this.certificates[name];
    await this.fileActions.show(previewRequest({ file: certificate.file, data: certificate.data, kind: certificate.fileExt, status: certificate.status, url: certificate.url, storedId: certificate.id }, this.language));
  }

  /** The error of a required certificate without a file, once the user has tried to save. */
  certificateError(name: CertificateName): string {
    const key = REQUIRED_CERTIFICATES[name];
    return key && this.submitted && this.certificates[name].file === '' ? this.tr()[key] : '';
  }

  /** Saves the piece with the certificates added here, reloads the application's equipment and goes back. */
  async save(form: NgForm | null, valid: boolean): Promise<void> {
    this.submitted = true;
    form?.control.markAllAsTouched();
    const missingCertificate = Object.keys(REQUIRED_CERTIFICATES).some((name) => this.certificates[name as CertificateName].file === '');
    if (!valid || missingCertificate || !this.equipment.main || !this.equipment.sub || !this.equipment.type) {
      return;
    }
    if (this.appId === '') {
      this.errors.emptyDataError(this.global().alert, this.global().serviceError);
      return;
    }
    const certificates = CERTIFICATES.filter((name) => this.certificates[name].status === 'offline').map((name) => ({
      certificate: name,
      fileExt: this.certificates[name].fileExt,
      content: this.certificates[name].data,
    }));
    await this.call.run(
      () =>
        this.trading.saveEquipment(this.language, {
          appId: this.appId,
          equipId: text(this.editData?.equipId),
          equipName: this.equipment.equipName,
          equipModelNo: this.equipment.equipModelNo,
          mainSystemId: this.equipment.main,
          equipSubSystemId: this.equipment.sub,
          equipTypeId: this.equipment.type,
          certificates,
        }),
      {
        isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
        onSuccess: async () => {
          try {
            await this.common.getEquipmentList(this.language, { appId: this.appId });
          } catch {
            // The lists step reloads its equipment itself when this reload fails.
          }
          await this.navigation.close(true);
        },
      },
    );
  }
}
