import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { attachOutline, trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { CameraService } from '../../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { type MeterDocument, type MeterDocumentPicker, NO_METER_DOCUMENT, meterNumberError, pickMeterDocument } from '../../meter-document';

/** What the form closes with: the meter number and its electricity document. */
export interface EnteredMeter {
  meterNumber: string;
  addElectricFile: MeterDocument;
}

/**
 * One electricity meter of an institution address: its number and its electricity
 * document (a picture or a PDF of up to 10 MB). Adding closes the form with the meter.
 */
@Component({
  selector: 'qov-institution-add-electric-meter-number-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput, IonIcon],
  templateUrl: './institution-add-electric-meter-number.page.html',
  styleUrl: './institution-add-electric-meter-number.page.scss',
})
export default class InstitutionAddElectricMeterNumberPage {
  private readonly errors = inject(ErrorPresenter);
  private readonly preview = inject(AttachmentPreview);
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('institution-add-electric-meter-number');
  readonly global = translationSection('global');
  private readonly picker: MeterDocumentPicker = {
    camera: inject(CameraService),
    shared: inject(SharedProvider),
    refuse: () => this.errors.emptyDataError(this.global().alert, this.global().CDDocumentAttachmentMsg),
  };

  requestObj: EnteredMeter = { meterNumber: '', addElectricFile: { ...NO_METER_DOCUMENT } };
  submitted = false;

  constructor() {
    addIcons({ attachOutline, trashOutline });
  }

  get numberError(): string {
    return this.submitted ? meterNumberError(this.requestObj.meterNumber, this.tr()) : '';
  }

  get documentMissing(): boolean {
    return this.submitted && this.requestObj.addElectricFile.fileContent === '';
  }

  get picture(): string {
    const file = this.requestObj.addElectricFile;
    return file.fileContent !== '' && file.fileExt !== 'pdf' ? `data:image/jpeg;base64,${file.fileContent}` : '';
  }

  /** Takes the electricity document; one above 10 MB is refused and a cancelled pick changes nothing. */
  async launchPrecamera(): Promise<void> {
    const document = await pickMeterDocument(this.picker, this.requestObj.meterNumber);
    if (document) {
      this.requestObj = { ...this.requestObj, addElectricFile: document };
    }
  }

  /** Shows the document: a picture by its content, a PDF by its device address. */
  openMedia(file: MeterDocument): void {
    if (file.fileContent === '') {
      return;
    }
    const pdf = file.fileExt === 'pdf';
    this.preview.send({ params: '', adapter: '', method: '', fileType: pdf ? 'pdf' : 'img', filePath: pdf ? file.url || file.fileContent : file.fileContent, applicationNumber: '', sequence: '' });
  }

  deletePicture(): void {
    this.requestObj = { ...this.requestObj, addElectricFile: { ...NO_METER_DOCUMENT } };
  }

  /** Closes with the meter once its number and document are there. */
  async add(): Promise<void> {
    this.submitted = true;
    if (this.numberError || this.documentMissing) {
      return;
    }
    await this.navigation.close({ ...this.requestObj, meterNumber: this.requestObj.meterNumber.trim() });
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
