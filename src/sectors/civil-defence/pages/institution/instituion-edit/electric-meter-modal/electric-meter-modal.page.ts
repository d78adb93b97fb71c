import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { attachOutline, createOutline, trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { isRecord } from '../../../../../../models/answers/checks';
import { CameraService } from '../../../../../../providers/camera/camera.service';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { type MeterDocumentPicker, meterNumberError, pickMeterDocument } from '../../meter-document';

/** The meter's attachment as the building pages keep it. */
export interface ElectricFile {
  FileContent: string;
  FileURL: string;
  /** "pdf" or "jpg", with the file's name. */
  FileObject: { name: string; ext: string } | null;
}

/** A building's electricity meter: its number and its attachment, and whatever else the record holds. */
export interface BuildingMeter {
  MeterNumber: string;
  ElectricFile: ElectricFile;
  [field: string]: unknown;
}

/** "new" adds a meter, "update" changes the one given. */
export interface ElectricMeterModalPageParams {
  Action?: 'new' | 'update' | string;
  Meter?: Record<string, unknown> | null;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-building-add-electric-meter': ElectricMeterModalPageParams;
  }
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The meter the form starts from: a copy of the one given, or an empty one. */
export function meterOf(meter: Record<string, unknown> | null | undefined): BuildingMeter {
  const { MeterNumber, ElectricFile } = meter ?? {};
  const { FileContent, FileURL, FileObject } = isRecord(ElectricFile) ? ElectricFile : {};
  const { name, ext } = isRecord(FileObject) ? FileObject : {};
  const object = isRecord(FileObject) ? { name: text(name), ext: text(ext) } : null;
  return { ...(meter ?? {}), MeterNumber: text(MeterNumber), ElectricFile: { FileContent: text(FileContent), FileURL: text(FileURL), FileObject: object } };
}

/**
 * Adds or updates one electricity meter of a building: its number and its attachment (a
 * picture or a PDF of up to 10 MB). It closes with the meter, or with nothing when cancelled.
 */
@Component({
  selector: 'qov-electric-meter-modal-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput, IonIcon],
  templateUrl: './electric-meter-modal.page.html',
  styleUrl: './electric-meter-modal.page.scss',
})
export default class ElectricMeterModalPage {
  private readonly params = inject<NavParams<ElectricMeterModalPageParams>>(NavParams).data;
  private readonly errors = inject(ErrorPresenter);
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('electric-meter-modal');
  readonly global = translationSection('global');
  private readonly picker: MeterDocumentPicker = {
    camera: inject(CameraService),
    shared: inject(SharedProvider),
    refuse: () => this.errors.emptyDataError(this.global().alert, this.global().CDDocumentAttachmentMsg),
  };

  readonly updating = this.params.Action === 'update';
  meterData: BuildingMeter = meterOf(this.params.Meter);
  submitted = false;

  constructor() {
    addIcons({ attachOutline, createOutline, trashOutline });
  }

  get numberError(): string {
    return this.submitted ? meterNumberError(this.meterData.MeterNumber, this.tr()) : '';
  }

  get picture(): string {
    const file = this.meterData.ElectricFile;
    return file.FileContent !== '' && file.FileObject?.ext !== 'pdf' ? `data:image/jpeg;base64,${file.FileContent}` : '';
  }

  /** Takes or replaces the attachment; one above 10 MB is refused and a cancelled pick changes nothing. */
  async launchPrecamera(): Promise<void> {
    const document = await pickMeterDocument(this.picker, this.meterData.MeterNumber);
    if (document) {
      this.meterData = { ...this.meterData, ElectricFile: { FileContent: document.fileContent, FileURL: document.url, FileObject: { name: document.fileName, ext: document.fileExt } } };
    }
  }

  deleteAttachment(meter: BuildingMeter): void {
    this.meterData = { ...meter, ElectricFile: { FileContent: '', FileURL: '', FileObject: null } };
  }

  /** Closes with the meter once its number is valid. */
  async save(): Promise<void> {
    this.submitted = true;
    if (this.numberError) {
      return;
    }
    await this.navigation.close({ ...this.meterData, MeterNumber: this.meterData.MeterNumber.trim() });
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
