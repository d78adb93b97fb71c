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
    'civil-defense-firm-licensing-fire-equipment': FirmRoadParams;
  }
}

/** The values of the step. */
export interface FireEquipmentStep1 extends StepOneValues {
  distributorLicenseNo: string;
  warehouseAddress: string;
}

const emptyStep = (): FireEquipmentStep1 => ({ distributorLicenseNo: '', warehouseAddress: '', referenceLicenseCopy: '', notaryDocumentId: '', attroneyDocumentId: '', tawtheeqRentalContractNumber: '' });

/** The first step of a fire-equipment distributor's licence: the distributor licence number and the warehouse address, the reference licence copy kept with the licence, and the document fields of the institution's rules. Next saves the step and opens the lists step. */
/** The step's own fields. */
const TEXT_FIELDS: readonly FirmTextField[] = [
  { name: 'distributorLicenseNo', minlength: 5, maxlength: 15, pattern: '[A-Za-z0-9]{5,15}' },
  { name: 'warehouseAddress', maxlength: 150 },
];

@Component({
  selector: 'qov-fire-equipment-license-step-page',
  imports: [...PAGE_ELEMENTS, FormsModule, FirmTextFieldsComponent, FirmDocumentFieldsComponent],
  templateUrl: './fire-equipment-license-step.page.html',
  styleUrl: '../firm-step-one.scss',
})
export default class FireEquipmentLicenseStepPage extends FirmStepOnePage<FireEquipmentStep1> {
  readonly tr = translationSection('civil-defense-firm-licensing-fire-equipment');
  readonly pdfIcon = PDF_ICON;
  readonly textFields = TEXT_FIELDS;
  protected override readonly referenceCopyOfLicence = true;
  fireEquimentStep1: FireEquipmentStep1 = this.storedStep(emptyStep());

  constructor() {
    super();
    void this.open();
  }

  get step(): FireEquipmentStep1 {
    return this.fireEquimentStep1;
  }
}
