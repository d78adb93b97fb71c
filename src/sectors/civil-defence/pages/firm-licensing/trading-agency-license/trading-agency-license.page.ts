import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { CivilDefenseInstitutionsComponent, type InstitutionPick } from '../../../../../components/civil-defense-institutions/civil-defense-institutions.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingualOrOther, byLanguage } from '../../../../../models/bilingual';
import { SanitizerPipe } from '../../../../../pipes/sanitizer/sanitizer.pipe';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { FirmDocumentFieldsComponent } from '../firm-document-fields/firm-document-fields.component';
import type { FirmRoadParams } from '../firm-road';
import { FirmStepOnePage, type StepOneValues } from '../firm-step-one';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-firm-licensing-agency': FirmRoadParams;
  }
}

/** The values of the agency and manufacturer step. */
export interface AgencyStep1 extends StepOneValues {
  agentName: string;
  licenseFrom: string;
  agentLicenseNo: string;
  manufacturerName: string;
}

const emptyStep = (): AgencyStep1 => ({
  agentName: '',
  licenseFrom: '',
  agentLicenseNo: '',
  manufacturerName: '',
  referenceLicenseCopy: '',
  notaryDocumentId: '',
  attroneyDocumentId: '',
  tawtheeqRentalContractNumber: '',
});

/** The three documents of the step, by their keys, in the order the page shows them. */
export const AGENCY_FILES = ['menufecturer', 'licenceCertificate', 'agencyCertificate'] as const;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The institution of a reopened agency licence: its names and licence type beside the fields its panel shows. */
interface AgencyInstitution extends Record<string, unknown> {
  businessName?: string | null;
  businessNameEn?: string | null;
  licenseType?: string | number | null;
}

/**
 * The agency and manufacturer licence step: the institution selector, the saved
 * application's panel and its institution's panel, the agent's and manufacturer's details,
 * the notary and Tawtheeq document fields of the institution's rules and three documents
 * (the manufacturer's document, the licence certificate and the agency certificate).
 * Choosing another institution fetches its rules. Next saves the step and opens the lists step.
 */
@Component({
  selector: 'qov-trading-agency-license-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput, CivilDefenseInstitutionsComponent, FirmDocumentFieldsComponent, SanitizerPipe],
  templateUrl: './trading-agency-license.page.html',
  styleUrls: ['../firm-step-one.scss', './trading-agency-license.page.scss'],
})
export default class TradingAgencyLicensePage extends FirmStepOnePage<AgencyStep1> {
  readonly tr = translationSection('civil-defense-firm-licensing-agency');
  protected override readonly fileKeys = AGENCY_FILES;
  /** The institution chosen on this page, when it differs from the application's. */
  private chosenInstitutionId = '';
  agencyStep1: AgencyStep1 = this.storedStep(emptyStep());
  readonly institution: AgencyInstitution = isRecord(this.appData?.institution) ? this.appData.institution : {};
  readonly selectedInstitution = bilingualOrOther(this.institution, this.language, 'businessName', 'businessNameEn');

  constructor() {
    super();
    this.storedFiles();
    void this.open();
    // The panels name licence types from the trading lookups; without them the ids are shown.
    void this.trading.getAllLookups(this.language).catch(() => undefined);
  }

  get step(): AgencyStep1 {
    return this.agencyStep1;
  }

  /** The name of a "license_type" entry in the page's language (markup kept, cleaned when shown); the id itself when unknown. */
  getLookupNameById(list: string, id: unknown): string {
    const entry = this.trading.lookupById(list, id);
    if (!entry) {
      return text(id);
    }
    return text(byLanguage(this.language, { ar: entry.nameAr, en: entry.nameEn })) || text(id);
  }

  value(record: Record<string, unknown> | null, key: string): string {
    return text(record?.[key]);
  }

  /** Another institution chosen in the selector: its document-field rules replace the page's (a failed fetch hides them). */
  async getInstitutionInfo(event: InstitutionPick): Promise<void> {
    const institutionId = text(event.defaultInsId);
    if (institutionId === '') {
      return;
    }
    this.chosenInstitutionId = institutionId;
    this.shared.showLoader();
    try {
      this.fields = await this.isAppRequiredDocumentId(this.language, this.serviceType, institutionId);
    } catch {
      this.fields = {};
    } finally {
      this.shared.hideLoader();
    }
  }

  /** The title of a document's tile. */
  fileLabel(key: string): string {
    const texts = this.tr();
    return key === 'menufecturer' ? texts.menufecturer : key === 'licenceCertificate' ? texts.licenceCertificate : texts.agencyCertificate;
  }

  /** The institution the step is saved for: the one chosen here, else the application's. */
  protected override stepInstitutionId(): string {
    return this.chosenInstitutionId || this.institutionId;
  }
}
