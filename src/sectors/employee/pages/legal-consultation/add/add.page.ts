import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type ConsultRecord, LegalConsultationServices } from '../../../../../services/employee-services/legal-consultation-services';
import { type NewRequestData, type NewRequestField, loadLookups, lookupId, missingFields, newRequestData } from '../legal-consultation';

/**
 * A new consultation's first step: whether it is private, its type, whom it is directed to
 * and its subject, each required. Next keeps them in the shared request and goes to the
 * facts and notes.
 */
@Component({
  selector: 'qov-legal-consultation-add-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonInput, IonRadioGroup, IonRadio, SelectFieldComponent, IonSelectOption],
  templateUrl: './add.page.html',
  styleUrl: './add.page.scss',
})
export default class LegalConsultationAddPage {
  private readonly navigation = inject(NavigationService);
  private readonly legal = inject(LegalConsultationServices);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('legal_consultation.add');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly values: NewRequestData = newRequestData(this.legal.consultData.appData);
  readonly requestTypes = signal<ConsultRecord[]>(this.legal.consultData.requestType);
  readonly noteDirections = signal<ConsultRecord[]>(this.legal.consultData.noteDirection);
  readonly submitted = signal(false);
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.loadLookups();
  }

  /** The two lookups, asked only while empty. */
  async loadLookups(): Promise<void> {
    await loadLookups(this.legal, this.call);
    this.requestTypes.set(this.legal.consultData.requestType);
    this.noteDirections.set(this.legal.consultData.noteDirection);
  }

  id(entry: ConsultRecord): string {
    return lookupId(entry);
  }

  name(entry: ConsultRecord): string {
    return bilingualOrOther(entry, this.language, 'nameAr', 'nameEn');
  }

  choose(field: 'requestTypeId' | 'noteDirectionId', value: SelectValue | null): void {
    this.values[field] = value === null || value === undefined ? '' : String(value);
  }

  choosePrivate(value: unknown): void {
    this.values.privateRequest = value === '1' || value === '0' ? value : '';
  }

  /** True when the field is empty once Next has been tried. */
  has(field: NewRequestField): boolean {
    return this.submitted() && missingFields(this.values).includes(field);
  }

  /** Keeps the values in the shared request and goes on; an empty field shows its message and stays. */
  next(): Promise<boolean> | undefined {
    this.submitted.set(true);
    if (missingFields(this.values).length > 0) {
      return undefined;
    }
    const data = this.legal.consultData;
    data.appData = { ...(data.appData ?? {}), ...this.values, subject: this.values.subject.trim() };
    return this.navigation.to('employee-legal-consultation-step2');
  }
}
