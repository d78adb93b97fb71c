import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { attachOutline, downloadOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { findErrors } from '../../../../../models/answers/failures';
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
import type { LicensingLookupItem, LicensingTechnician } from '../../../../../services/civil-defence-services/firm-licensing-records';
import { TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { JPEG_PREFIX, PDF_ICON, pickFirmFile, previewRequest } from '../firm-files';
import { firmFileActions } from '../firm-file-actions';
import { storedDocument } from '../firm-road';
import type { TechniciansData } from '../tech-card-fees';

/** The form is opened by the lists step (`appID`, `serviceId`, `serviceType`) or by the card page (`techniciansData`). */
export interface FirmTechnicianPageParams {
  technician?: LicensingTechnician;
  appID?: string | number;
  serviceId?: string | number;
  serviceType?: string | number;
  techniciansData?: TechniciansData;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-firm-licensing-add-technician': FirmTechnicianPageParams;
  }
}

/** The five files of a technician, in the order the form shows them. */
export const TECHNICIAN_FILES = ['qualificationCertificates', 'experienceCertificates', 'passport', 'personalPhoto', 'technicalExam'] as const;
export type TechnicianFile = (typeof TECHNICIAN_FILES)[number];

/** One file of a technician: empty, stored (`id`) or picked on the device (`status` "offline"). */
export interface TechnicianAttachment {
  file: string;
  type: string;
  data: string;
  status: string;
  url: string;
  id: string;
}

/** The kinds of the typing filters, each with the whole value it allows and the field it writes. */
export type FilterKind = 'arabic' | 'english' | 'passport';
const FILTERS: Record<FilterKind, { allows: RegExp; field: 'nameAr' | 'name' | 'passportNumber' }> = {
  arabic: { allows: /^[\u0621-\u064A\u0660-\u0669 ]+$/u, field: 'nameAr' },
  english: { allows: /^[A-Za-z_ ]*$/u, field: 'name' },
  passport: { allows: /^[A-Za-z0-9]*$/u, field: 'passportNumber' },
};

/**
 * The value after one key-up: a value the kind does not allow loses its last character (one
 * per key-up, whatever else is wrong with it); the caret stays where it was, within the value.
 */
export function filterTyped(value: string, caret: number, kind: FilterKind): { value: string; caret: number } {
  if (FILTERS[kind].allows.test(value)) {
    return { value, caret };
  }
  const kept = Array.from(value).slice(0, -1).join('');
  return { value: kept, caret: Math.min(caret, kept.length) };
}

/** The rules of the three validated numbers of a technician. */
export const unifiedNumber = (value: string): boolean => /^[0-9]{3,15}$/u.test(value);
export const technicianExperiance = (value: string): boolean => /^[0-9]{1,2}$/u.test(value) && Number(value) <= 60;
export const technicianPassport = (value: string): boolean => /^[A-Za-z0-9]{5,15}$/u.test(value);

/** The nine inputs of the form, in form order. */
export const TECHNICIAN_FIELDS = ['nameAr', 'name', 'nationality', 'unifiedNumber', 'mobile', 'technicianType', 'qualifications', 'experience', 'passportNumber'] as const;
export type TechnicianField = (typeof TECHNICIAN_FIELDS)[number];

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const emptyAttachment = (): TechnicianAttachment => ({ file: '', type: '', data: '', status: '', url: '', id: '' });
const PICTURES = new Set(['image', 'img', 'jpg', 'jpeg']);

/** A file stored under a key of an edited technician. */
interface StoredTechnicianFile {
  id?: unknown;
  fileExt?: unknown;
  type?: unknown;
  data?: unknown;
}

/** A stored file of an edited technician (`<key>` of the record: `id`, `fileExt`, `file` or `data`). */
function storedAttachment(record: LicensingTechnician | undefined, key: TechnicianFile): TechnicianAttachment {
  const value = record?.[key];
  if (!isRecord(value)) {
    return emptyAttachment();
  }
  const stored: StoredTechnicianFile = value;
  if (text(stored.id) === '') {
    return emptyAttachment();
  }
  const type = text(stored.fileExt ?? stored.type) || 'pdf';
  const data = text(stored.data);
  return { file: PICTURES.has(type) && data !== '' ? JPEG_PREFIX + data : PDF_ICON, type, data, status: 'online', url: '', id: text(stored.id) };
}

/**
 * The technician form, a modal of the lists step and of the technician card page: the
 * technician's names, nationality, numbers, experience and qualification with five files.
 * The save adds or updates the technician, refreshes the shared technicians list and
 * closes with true; cancel closes with nothing.
 */
@Component({
  selector: 'qov-firm-technician-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput, IonIcon, IonSelectOption, SelectFieldComponent],
  templateUrl: './firm-technician.page.html',
  styleUrl: './firm-technician.page.scss',
})
export default class FirmTechnicianPage {
  private readonly params = inject<NavParams<FirmTechnicianPageParams>>(NavParams).data;
  private readonly common = inject(CivilDefenceCommonServices);
  private readonly trading = inject(TradingCompanyLicensingServices);
  private readonly camera = inject(CameraService);
  private readonly errors = inject(ErrorPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  private readonly fileActions = firmFileActions();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-firm-licensing-add-technician');
  readonly global = translationSection('global');
  readonly files = TECHNICIAN_FILES;
  readonly pdfIcon = PDF_ICON;

  private readonly stored: LicensingTechnician | undefined = isRecord(this.params.technician) ? this.params.technician : undefined;
  private readonly cardData: TechniciansData = isRecord(this.params.techniciansData) ? this.params.techniciansData : {};
  readonly edit = text(this.stored?.technicianId) !== '';
  technician: Record<TechnicianField, string> = Object.fromEntries(TECHNICIAN_FIELDS.map((field) => [field, text(this.stored?.[field])])) as Record<TechnicianField, string>;
  attachments: Record<TechnicianFile, TechnicianAttachment> = Object.fromEntries(TECHNICIAN_FILES.map((key) => [key, storedAttachment(this.stored, key)])) as Record<TechnicianFile, TechnicianAttachment>;
  /** True until the qualification list has been answered. */
  showQulifications = true;
  submitted = false;
  nationalities: LicensingLookupItem[] = [];
  technicianTypes: LicensingLookupItem[] = [];

  constructor() {
    addIcons({ attachOutline, downloadOutline });
    void this.open();
  }

  private async open(): Promise<void> {
    try {
      await this.trading.getAllLookups(this.language);
      this.nationalities = this.trading.lookupList('nationalities');
      this.technicianTypes = this.trading.lookupList('technicianTypes');
    } catch {
      // Without the lookups the two selects stay empty; the form still shows.
    }
    if (this.technician.technicianType !== '') {
      await this.getQualifications(this.technician.technicianType, 'No');
    }
  }

  name(entry: LicensingLookupItem): string {
    return bilingual(entry, this.language, 'nameAr', 'nameEn');
  }

  /** The qualifications of the chosen technician type. */
  get qualificationList(): LicensingLookupItem[] {
    return this.common._lookups.tech_qualifications;
  }

  /** The qualification a reload refills: the technician's own when still offered, else the only one offered. */
  get qualifications(): string {
    const list = this.qualificationList;
    const own = this.stored ? text(this.stored.qualifications) : '';
    if (own !== '' && list.some((entry) => text(entry.id) === own)) {
      return own;
    }
    return list.length === 1 ? text(list[0].id) : '';
  }

  /** A new technician type: its qualifications, the chosen one cleared. */
  async typeChanged(value: unknown): Promise<void> {
    this.technician.technicianType = text(value);
    await this.getQualifications(this.technician.technicianType, 'Yes');
  }

  /**
   * The qualification list of a code; "Yes" clears the technician's qualification first,
   * shows the loader and refills it after the load. Resolves true on every path.
   */
  async getQualifications(code: string, reset: string): Promise<true> {
    const resetting = reset === 'Yes';
    if (resetting) {
      this.technician.qualifications = '';
    }
    if (code === '') {
      return true;
    }
    await this.call.run(() => this.common.getQualification(this.language, code), {
      loader: resetting,
      // The facade answers false for an unsuccessful answer: the list is then what it left.
      isSuccess: (loaded) => typeof loaded === 'boolean',
      onTimeout: 'alert',
      onFailure: (failure) => {
        if (findErrors(failure).length > 0) {
          return false;
        }
        this.errors.emptyDataError(this.global().alert, this.global().errorFetchingData);
        return true;
      },
      onSuccess: () => {
        this.showQulifications = false;
        if (resetting) {
          this.technician.qualifications = this.qualifications;
          this.changes.markForCheck();
        }
      },
    });
    return true;
  }

  /** Shortens a value the input's kind does not allow by its last character, and writes the value to its field. */
  keyUpChecker(event: Event, kind: FilterKind): void {
    const input = event.target as HTMLInputElement | null;
    if (!input || typeof input.value !== 'string') {
      return;
    }
    const caret = input.selectionStart ?? input.value.length;
    const filtered = filterTyped(input.value, caret, kind);
    if (filtered.value !== input.value) {
      input.value = filtered.value;
      input.setSelectionRange?.(filtered.caret, filtered.caret);
    }
    this.technician[FILTERS[kind].field] = filtered.value;
  }

  /** The message under an input once the user has tried to save, or none. */
  fieldError(field: TechnicianField): string {
    if (!this.submitted) {
      return '';
    }
    const value = this.technician[field].trim();
    const texts = this.tr();
    if (value === '') {
      return texts[`${field}Req`];
    }
    const rules: Partial<Record<TechnicianField, (value: string) => boolean>> = {
      nameAr: (name) => name.length >= 3 && name.length <= 100 && filterTyped(name, 0, 'arabic').value === name,
      unifiedNumber,
      experience: technicianExperiance,
      passportNumber: technicianPassport,
    };
    const rule = rules[field];
    return rule && !rule(value) ? texts[`${field}Invalid`] : '';
  }

  /** The attachment-required message of the qualification certificates and the personal photo. */
  attachmentError(key: TechnicianFile): string {
    if (!this.submitted) {
      return '';
    }
    const missing = key === 'personalPhoto' ? this.attachments.personalPhoto.data === '' && this.attachments.personalPhoto.id === '' : key === 'qualificationCertificates' && this.attachments[key].file === '';
    return missing ? this.tr().attachmentRequired : '';
  }

  /** A file for a key from the camera, the gallery or the documents (10 MB at most). */
  async launchPrecamera(key: TechnicianFile): Promise<void> {
    const picked = await pickFirmFile(this.camera, this.shared);
    if (picked === null || this.destroyRef.destroyed) {
      return;
    }
    if (picked === 'too-large') {
      this.errors.emptyDataError(this.global().alert, this.global().CDDocumentAttachmentMsg);
      return;
    }
    this.attachments[key] = {
      file: picked.document ? PDF_ICON : JPEG_PREFIX + picked.content,
      type: picked.document ? 'pdf' : 'jpg',
      data: picked.content,
      status: 'offline',
      url: picked.url,
      id: '',
    };
  }

  /** Removes a key's file after confirmation: one on the device at once, a stored one on the back end first. */
  async deleteAttachment(key: TechnicianFile): Promise<void> {
    await this.fileActions.confirmRemoval(this.attachments[key].id, () => {
      this.attachments[key] = emptyAttachment();
    });
  }

  /** A stored file fetched from the back end by its id; a file still on the device is shown as it is. */
  async downloadFile(key: TechnicianFile): Promise<void> {
    const attachment = this.attachments[key];
    if (attachment.id === '') {
      await this.openMedia(attachment);
      return;
    }
    await this.fileActions.show(storedDocument(attachment.id, this.language));
  }

  /** Shows a file: a picture from its content, a picked document from its address, a stored one from the back end. */
  async openMedia(attachment: TechnicianAttachment): Promise<void> {
    await this.fileActions.show(previewRequest({ file: attachment.file, data: attachment.data, kind: attachment.type, status: attachment.status, url: attachment.url, storedId: attachment.id }, this.language));
  }

  /** Cancel: the modal closes with nothing. */
  async cancel(): Promise<void> {
    await this.navigation.close();
  }

  /** Adds or updates the technician with the files picked here, refreshes the shared list and closes with true. */
  async save(): Promise<void> {
    this.submitted = true;
    const invalid = TECHNICIAN_FIELDS.some((field) => this.fieldError(field) !== '') || TECHNICIAN_FILES.some((key) => this.attachmentError(key) !== '');
    if (invalid) {
      return;
    }
    const appId = text(this.params.appID ?? this.cardData.appId ?? this.stored?.appId);
    const attachments = TECHNICIAN_FILES.filter((key) => this.attachments[key].status === 'offline').map((key) => ({ key, fileExt: this.attachments[key].type, content: this.attachments[key].data }));
    await this.call.run(
      () =>
        this.trading.saveTechnician(this.language, {
          appId,
          technicianId: text(this.stored?.technicianId),
          serviceId: text(this.params.serviceId ?? this.cardData.serviceType),
          serviceType: text(this.params.serviceType ?? this.cardData.serviceType),
          serviceCode: text(this.cardData.serviceCode),
          applicationType: text(this.cardData.applicationType),
          fields: { ...this.technician },
          attachments,
        }),
      {
        isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
        onSuccess: async (answer) => {
          const savedIn = text(answer.data?.appId) || appId;
          // The card page's object keeps the card application for the next technician.
          this.cardData.appId = savedIn;
          try {
            await this.common.getTechnicianList(this.language, savedIn);
          } catch {
            // The opener reloads its technicians itself when this reload fails.
          }
          await this.navigation.close(true);
        },
      },
    );
  }
}
