import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { FirmDocumentFieldsComponent } from '../firm-document-fields/firm-document-fields.component';
import { FirmTextFieldsComponent, type FirmTextField } from '../firm-text-fields/firm-text-fields.component';
import { PDF_ICON } from '../firm-files';
import type { FirmRoadParams } from '../firm-road';
import { FirmStepOnePage, type StepOneValues } from '../firm-step-one';
import { byLanguage } from '../../../../../models/bilingual';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-firm-licensing-agent-activity': FirmRoadParams;
  }
}

/** The values of the step. */
export interface AgentActivityStep1 extends StepOneValues {
  agencyName: string;
  agencyRegistrationNo: string;
  activityType: string;
}

const emptyStep = (): AgentActivityStep1 => ({ agencyName: '', agencyRegistrationNo: '', activityType: '', referenceLicenseCopy: '', notaryDocumentId: '', attroneyDocumentId: '', tawtheeqRentalContractNumber: '' });

/** An activity the agency may represent. */
export interface ActivityOption {
  id: string;
  text: string;
  selected: boolean;
}

/** The first step of an agent activity licence: the application type, the agency's name and registration number, the represented activity, the reference licence copy kept with the licence with its preview, and the document fields of the institution's rules. Next saves the step and opens the lists step. */
/** The step's own fields. */
const TEXT_FIELDS: readonly FirmTextField[] = [
  { name: 'agencyName', minlength: 3, maxlength: 60, pattern: '[A-Za-z\\u0600-\\u06FF ]{3,60}' },
  { name: 'agencyRegistrationNo', maxlength: 20 },
];

@Component({
  selector: 'qov-agent-activity-step1-page',
  imports: [...PAGE_ELEMENTS, FormsModule, FirmTextFieldsComponent, IonSelectOption, SelectFieldComponent, FirmDocumentFieldsComponent],
  templateUrl: './agent-activity-step1.page.html',
  styleUrl: '../firm-step-one.scss',
})
export default class AgentActivityStep1Page extends FirmStepOnePage<AgentActivityStep1> {
  readonly tr = translationSection('civil-defense-firm-licensing-agent-activity');
  readonly pdfIcon = PDF_ICON;
  readonly textFields = TEXT_FIELDS;
  protected override readonly referenceCopyOfLicence = true;
  /** The activities the agency may represent (`id`, `text`, `selected`), from the trading lookups. */
  activities: ActivityOption[] = [];
  agentActivityStep1: AgentActivityStep1 = this.storedStep(emptyStep());

  constructor() {
    super();
    void this.open();
    void this.loadActivities();
  }

  get step(): AgentActivityStep1 {
    return this.agentActivityStep1;
  }

  /** The represented activity must be chosen too. */
  protected override pageComplete(): boolean {
    return this.agentActivityStep1.activityType !== '';
  }

  /** The application's type as the saved application names it. */
  get applicationType(): string {
    const type = this.appData?.applicationTypes;
    return type === undefined || type === null ? '' : String(type);
  }

  /** The activities of the trading lookups, the step's own preselected; without lookups the select stays empty. */
  private async loadActivities(): Promise<void> {
    try {
      await this.trading.getAllLookups(this.language);
    } catch {
      // Without the lookups the select has no options; the form's required check says so.
      return;
    }
    if (this.destroyRef.destroyed) {
      return;
    }
    this.activities = this.trading.lookupList('agentActivities').map((entry) => {
      const id = String(entry.id ?? '');
      return { id, text: String(byLanguage(this.language, { ar: entry.nameAr, en: entry.nameEn }) ?? ''), selected: id !== '' && id === this.agentActivityStep1.activityType };
    });
  }
}
