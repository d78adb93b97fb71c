import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { FirmDocumentFieldsComponent } from '../firm-document-fields/firm-document-fields.component';
import { PDF_ICON } from '../firm-files';
import type { FirmRoadParams } from '../firm-road';
import { FirmStepOnePage, type StepOneValues } from '../firm-step-one';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-firm-licensing-gas-systems': FirmRoadParams;
  }
}

/** The values of the step. */
export interface GasSystemStep1 extends StepOneValues {
  contractorCategory: string;
}

const emptyStep = (): GasSystemStep1 => ({ contractorCategory: '', referenceLicenseCopy: '', notaryDocumentId: '', attroneyDocumentId: '', tawtheeqRentalContractNumber: '' });

/** The first step of a licence for installing and maintaining gas systems: the contractor category, two captured documents (the gas licence and the civil-defence approval), the stored reference licence copy and the document fields of the institution's rules. Next saves the step and opens the lists step. */
@Component({
  selector: 'qov-gas-system-firm-license-step1-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput, FirmDocumentFieldsComponent],
  templateUrl: './gas-system-firm-license-step1.page.html',
  styleUrl: '../firm-step-one.scss',
})
export default class GasSystemFirmLicenseStep1Page extends FirmStepOnePage<GasSystemStep1> {
  readonly tr = translationSection('civil-defense-firm-licensing-gas-systems');
  readonly pdfIcon = PDF_ICON;
  protected override readonly fileKeys = ["gasLicence", "civilDefenceApproval"] as const;
  installationGasSystemStep1: GasSystemStep1 = this.storedStep(emptyStep());

  constructor() {
    super();
    this.storedFiles();
    void this.open();
  }

  get step(): GasSystemStep1 {
    return this.installationGasSystemStep1;
  }

  /** The title of a captured document's tile. */
  fileLabel(key: string): string {
    return key === 'gasLicence' ? this.tr().gasLicence : this.tr().civilDefenceApproval;
  }
}
