import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { FirmDocumentFieldsComponent } from '../firm-document-fields/firm-document-fields.component';
import { FirmTextFieldsComponent, type FirmTextField } from '../firm-text-fields/firm-text-fields.component';
import { PDF_ICON } from '../firm-files';
import type { FirmRoadParams } from '../firm-road';
import { FirmStepOnePage, type StepOneValues } from '../firm-step-one';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-firm-licensing-fire-training': FirmRoadParams;
  }
}

/** The values of the step. */
export interface FireTrainingStep1 extends StepOneValues {
  trainingCentreName: string;
  trainersCount: string;
}

const emptyStep = (): FireTrainingStep1 => ({ trainingCentreName: '', trainersCount: '', referenceLicenseCopy: '', notaryDocumentId: '', attroneyDocumentId: '', tawtheeqRentalContractNumber: '' });

/** The first step of a fire-prevention training firm's licence: the training centre's name and its number of trainers, the stored reference licence copy with its preview, and the document fields that the settings fetch gives for the institution. Next saves the step and opens the lists step. */
/** The step's own fields. */
const TEXT_FIELDS: readonly FirmTextField[] = [
  { name: 'trainingCentreName', maxlength: 100 },
  { name: 'trainersCount', maxlength: 3, pattern: '[0-9]{1,3}', numeric: true },
];

@Component({
  selector: 'qov-fire-training-firm-license-step1-page',
  imports: [...PAGE_ELEMENTS, FormsModule, FirmTextFieldsComponent, FirmDocumentFieldsComponent],
  templateUrl: './fire-training-firm-license-step1.page.html',
  styleUrl: '../firm-step-one.scss',
})
export default class FireTrainingFirmLicenseStep1Page extends FirmStepOnePage<FireTrainingStep1> {
  readonly tr = translationSection('civil-defense-firm-licensing-fire-training');
  readonly pdfIcon = PDF_ICON;
  readonly textFields = TEXT_FIELDS;
  firetrainingStep1: FireTrainingStep1 = this.storedStep(emptyStep());

  constructor() {
    super();
    void this.open();
  }

  get step(): FireTrainingStep1 {
    return this.firetrainingStep1;
  }
}
