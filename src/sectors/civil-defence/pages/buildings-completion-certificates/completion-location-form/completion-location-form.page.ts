import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { type AttachmentSlot, CivilDefenceAttachments, emptySlot } from '../../../../../providers/civil-defence/civil-defence-attachments';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import type { CompletionRecord } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import type { LicensingLookupItem } from '../../../../../services/civil-defence-services/firm-licensing-records';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { text } from '../completion';

/** The name the completion certificate attachment is kept under. */
export const CERTIFICATE_ATTACHMENT = 'buildingCompletionCertificates';

/** The location of a project as the form records it; the three places hold the chosen entry's `id`. */
export interface CompletionLocation {
  projectName: string;
  emirate: string;
  geoArea: string;
  area: string;
  plotNumber: string;
  street: string;
  buildingNumber: string;
}

export type LocationField = keyof CompletionLocation;

/** The form's fields in their order; all are required. */
export const LOCATION_FIELDS: readonly LocationField[] = ['projectName', 'emirate', 'geoArea', 'area', 'plotNumber', 'street', 'buildingNumber'];

/** A plot number: digits, optionally in groups joined by "-" or "/". */
export const PLOT_NUMBER = /^[0-9]+([-/][0-9]+)*$/;

export interface CompletionLocationFormPageParams {
  /** The location being corrected; absent for a new one. */
  project?: CompletionRecord;
  /** The certificate already picked or stored for it. */
  attachment?: AttachmentSlot;
}

/** What the form closes with when saved. */
export interface SavedCompletionLocation {
  project: CompletionLocation;
  attachment: AttachmentSlot;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-building-completion-form': CompletionLocationFormPageParams;
  }
}

/** The form filled from an edited record, or empty. */
export function locationOf(record: CompletionRecord | undefined): CompletionLocation {
  const from = isRecord(record) ? record : {};
  return Object.fromEntries(LOCATION_FIELDS.map((field) => [field, text(from[field]).trim()])) as unknown as CompletionLocation;
}

/** The error of a field: "required" when empty, "invalid" when it breaks its pattern, else "". */
export function locationError(field: LocationField, value: string): '' | 'required' | 'invalid' {
  const trimmed = value.trim();
  if (trimmed === '') {
    return 'required';
  }
  return field === 'plotNumber' && !PLOT_NUMBER.test(trimmed) ? 'invalid' : '';
}

/**
 * The project's location with its completion certificate: an emirate, then a geographic
 * area of that emirate, then an area of that geographic area (the two dependent lists from
 * the civil-defence address lookups), the plot, street and building, and the certificate
 * file. Save checks every field and the certificate, then closes with the location and the
 * certificate; the form itself sends nothing.
 */
@Component({
  selector: 'qov-completion-location-form-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption, IonInput, IonIcon],
  templateUrl: './completion-location-form.page.html',
  styleUrl: './completion-location-form.page.scss',
})
export default class CompletionLocationFormPage {
  private readonly params = inject<NavParams<CompletionLocationFormPageParams>>(NavParams).data;
  private readonly trading2 = inject(CivilDefenceCommonServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-building-completion-form');
  readonly global = translationSection('global');

  /** The required flag of the slots is cleared by a pick; the form checks the slot itself. */
  checkAttachments = false;
  readonly attachments = new CivilDefenceAttachments(this, { kind: 'civil-defence' });

  project: CompletionLocation = locationOf(this.params.project);
  /** Set until the geographic areas of a chosen emirate have arrived. */
  showGeoArea = true;
  /** Set from an emirate change until the areas of the chosen geographic area have arrived. */
  showArea = true;
  readonly touched = new Set<LocationField>();
  submitted = false;

  constructor() {
    addIcons({ createOutline, trashOutline });
    const stored = this.params.attachment;
    this.attachments.required = [isRecord(stored) ? { ...emptySlot(CERTIFICATE_ATTACHMENT), ...stored, attachmentTypeId: CERTIFICATE_ATTACHMENT } : emptySlot(CERTIFICATE_ATTACHMENT)];
    this.attachments.requiredThumbnails = [{ file: this.thumbnailOf(this.attachments.required[0]) }];
    void this.loadLists();
  }

  private thumbnailOf(slot: AttachmentSlot | undefined): string {
    if (!slot || text(slot.file) === '') {
      return '';
    }
    return slot.fileExt === '.pdf' ? 'assets/img/icons/file.pdf.svg' : `data:image/jpeg;base64,${slot.file}`;
  }

  get emirates(): LicensingLookupItem[] {
    return this.trading2._lookups.emirates;
  }

  /** The geographic areas of the chosen emirate. */
  get cities(): LicensingLookupItem[] {
    return this.trading2._lookups.cities;
  }

  /** The areas of the chosen geographic area. */
  get areas(): LicensingLookupItem[] {
    return this.trading2._lookups.emirate_areas;
  }

  label(entry: LicensingLookupItem): string {
    return bilingual(entry, this.language, 'nameAr', 'nameEn');
  }

  /** The emirates (when not yet loaded), then the lists of an edited location's choices, its choices kept. */
  private async loadLists(): Promise<void> {
    if (this.emirates.length === 0) {
      await this.call.run(() => this.trading2.getRepresentativeLookups(this.language), {
        isSuccess: (answer) => answer !== false,
        onRefused: () => this.fetchFailed(),
        onFailure: () => this.fetchFailed(),
        onSuccess: () => undefined,
      });
    }
    const { emirate, geoArea } = this.project;
    if (emirate !== '') {
      await this.loadGeoAreas(emirate);
    }
    if (geoArea !== '') {
      await this.loadAreas(geoArea);
    }
  }

  /** An emirate chosen: the geographic area and the area are cleared, then the emirate's geographic areas load. */
  async getGeoArea(emirate: unknown): Promise<void> {
    this.touched.add('emirate');
    this.project = { ...this.project, emirate: text(emirate), geoArea: '', area: '' };
    this.showArea = true;
    if (text(emirate) === '') {
      return;
    }
    await this.loadGeoAreas(text(emirate));
  }

  /** A geographic area chosen: the area is cleared, then the geographic area's areas load. */
  async getArea(geoArea: unknown): Promise<void> {
    this.touched.add('geoArea');
    this.project = { ...this.project, geoArea: text(geoArea), area: '' };
    if (text(geoArea) === '') {
      return;
    }
    await this.loadAreas(text(geoArea));
  }

  /** An answer clears the flag, an unsuccessful one too (its list stays empty, nothing is shown); a failure shows the alert. */
  private async loadGeoAreas(emirate: string): Promise<void> {
    const arrived = (): true => {
      this.showGeoArea = false;
      return true;
    };
    await this.call.run(() => this.trading2.getCity(this.language, emirate), {
      isSuccess: (loaded) => loaded,
      onRefused: arrived,
      onFailure: () => this.fetchFailed(),
      onSuccess: () => void arrived(),
    });
  }

  private async loadAreas(geoArea: string): Promise<void> {
    const arrived = (): true => {
      this.showArea = false;
      return true;
    };
    await this.call.run(() => this.trading2.getArea(this.language, { id: geoArea, page: 1, limit: 500 }), {
      isSuccess: (loaded) => loaded,
      onRefused: arrived,
      onFailure: () => this.fetchFailed(),
      onSuccess: () => void arrived(),
    });
  }

  private fetchFailed(): boolean {
    this.errors.emptyDataError(this.global().alert, this.global().errorFetchingData);
    return true;
  }

  set(field: LocationField, value: unknown): void {
    this.touched.add(field);
    this.project = { ...this.project, [field]: text(value) };
  }

  touch(field: LocationField): void {
    this.touched.add(field);
  }

  /** The message under a field once it was touched (or a save was tried): required, else the pattern's. */
  error(field: LocationField): string {
    if (!this.submitted && !this.touched.has(field)) {
      return '';
    }
    const error = locationError(field, this.project[field]);
    return error === '' ? '' : this.tr()[`${field}_${error}`];
  }

  /** The certificate's slot. */
  get certificate(): AttachmentSlot {
    return this.attachments.required[0];
  }

  get certificateThumbnail(): string {
    return this.attachments.requiredThumbnails[0]?.file ?? '';
  }

  get attachmentMissing(): boolean {
    return text(this.certificate.file) === '' && text(this.certificate.apatId) === '';
  }

  private slotIndex(name: string): number {
    return this.attachments.required.findIndex((slot) => slot.attachmentTypeId === name);
  }

  /** Picks the file of the named attachment. */
  async launchPrecamera(name: string): Promise<void> {
    const index = this.slotIndex(name);
    if (index >= 0) {
      await this.attachments.launchPrecamera(index, name, 'required');
    }
  }

  /** Deletes the file of the named attachment after its question. */
  async deleteAttachment(name: string): Promise<void> {
    const index = this.slotIndex(name);
    if (index >= 0) {
      await this.attachments.deleteAttachment(index, this.attachments.required[index], 'required');
    }
  }

  async previewCertificate(): Promise<void> {
    await this.attachments.previewAttachment(0, this.certificate, 'required');
  }

  /** Every field filled (the plot by its pattern) and the certificate there: closes with both. */
  async save(): Promise<void> {
    this.submitted = true;
    const valid = LOCATION_FIELDS.every((field) => locationError(field, this.project[field]) === '');
    if (!valid || this.attachmentMissing) {
      return;
    }
    const project = locationOf({ ...this.project });
    const saved: SavedCompletionLocation = { project, attachment: { ...this.certificate } };
    await this.navigation.close(saved);
  }
}
