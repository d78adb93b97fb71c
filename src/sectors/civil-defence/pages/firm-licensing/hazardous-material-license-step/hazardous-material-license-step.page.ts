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
    'civil-defense-firm-licensing-hazardous-materials': FirmRoadParams;
  }
}

/** The values of the step. */
export interface HazardousMaterialStep1 extends StepOneValues {
  vehiclesCount: string;
  parkingSite: string;
}

const emptyStep = (): HazardousMaterialStep1 => ({ vehiclesCount: '', parkingSite: '', referenceLicenseCopy: '', notaryDocumentId: '', attroneyDocumentId: '', tawtheeqRentalContractNumber: '' });

/** The first step of a licence for vehicles carrying hazardous materials: the number of vehicles and the parking site, the stored reference licence copy and the document fields of the institution's rules. Next saves the step and opens the lists step. */
/** The step's own fields. */
const TEXT_FIELDS: readonly FirmTextField[] = [
  { name: 'vehiclesCount', maxlength: 3, pattern: '[0-9]{1,3}', numeric: true },
  { name: 'parkingSite', maxlength: 100 },
];

@Component({
  selector: 'qov-hazardous-material-license-step-page',
  imports: [...PAGE_ELEMENTS, FormsModule, FirmTextFieldsComponent, FirmDocumentFieldsComponent],
  templateUrl: './hazardous-material-license-step.page.html',
  styleUrl: '../firm-step-one.scss',
})
export default class HazardousMaterialLicenseStepPage extends FirmStepOnePage<HazardousMaterialStep1> {
  readonly tr = translationSection('civil-defense-firm-licensing-hazardous-materials');
  readonly pdfIcon = PDF_ICON;
  readonly textFields = TEXT_FIELDS;
  hazardousMaterialStep1: HazardousMaterialStep1 = this.storedStep(emptyStep());

  constructor() {
    super();
    void this.open();
  }

  get step(): HazardousMaterialStep1 {
    return this.hazardousMaterialStep1;
  }
}
