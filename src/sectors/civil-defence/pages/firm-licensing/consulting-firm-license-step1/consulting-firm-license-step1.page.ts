import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { FirmRoadParams } from '../firm-road';
import { FirmStepOnePage, type StepOneValues } from '../firm-step-one';

export { DOCUMENT_FIELDS, type DocumentEntry, blockingField, documentRule, isAllowed, isRequiredField } from '../firm-step-one';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-firm-licensing-consulting-firm': FirmRoadParams;
  }
}

/** The first step of a consulting firm's licence. */
export interface ConsultingFirmStep1 extends StepOneValues {
  firmNameEn: string;
  firmNameAr: string;
  tradeLicenseNumber: string;
}

const emptyStep = (): ConsultingFirmStep1 => ({
  firmNameEn: '',
  firmNameAr: '',
  tradeLicenseNumber: '',
  referenceLicenseCopy: '',
  notaryDocumentId: '',
  attroneyDocumentId: '',
  tawtheeqRentalContractNumber: '',
});

/**
 * The first step of a consulting firm's licence application: the firm's names and trade
 * licence number, the stored copy of the reference licence, and the document fields
 * (notary document, power of attorney, Tawtheeq rental contract) that the institution's
 * rules offer and require. Next saves the step and opens the lists step.
 */
@Component({
  selector: 'qov-consulting-firm-license-step1-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput],
  templateUrl: './consulting-firm-license-step1.page.html',
  styleUrl: './consulting-firm-license-step1.page.scss',
})
export default class ConsultingFirmLicenseStep1Page extends FirmStepOnePage<ConsultingFirmStep1> {
  readonly tr = translationSection('civil-defense-firm-licensing-consulting-firm');
  consultingfirmStep1: ConsultingFirmStep1 = this.storedStep(emptyStep());

  constructor() {
    super();
    void this.open();
  }

  get step(): ConsultingFirmStep1 {
    return this.consultingfirmStep1;
  }
}
