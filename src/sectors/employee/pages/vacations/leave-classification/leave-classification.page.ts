import { Component, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { VacationClassification } from '../vacation-shapes';

/**
 * The employee's leave classification data as the HR service answers it: the vacation types
 * and the classifications the employee may ask for (null when there is none).
 */
export interface LeaveClassificationPageParams {
  ClassificationData?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-leave-classification': LeaveClassificationPageParams;
  }
}

export interface VacationType {
  vacationTypeId: unknown;
  vacationTypeArabic?: unknown;
  vacationTypeEnglish?: unknown;
}

export interface ClassificationType {
  classificationTypeId: unknown;
  classificationTypeArabic?: unknown;
  classificationTypeEnglish?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The entries of one list of the data that carry their id. */
function entries<T>(data: unknown, list: string, id: keyof T & string): T[] {
  const value = isRecord(data) ? data[list] : undefined;
  return Array.isArray(value) ? (value.filter((entry) => isRecord(entry) && text(entry[id]) !== '') as T[]) : [];
}

/**
 * The vacation type and classification form: both chosen from the employee's own lists, then
 * the vacation request form opens with them, and the request's summary names them.
 */
@Component({
  selector: 'qov-leave-classification-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './leave-classification.page.html',
  styleUrl: './leave-classification.page.scss',
})
export default class LeaveClassificationPage {
  private readonly params = inject<NavParams<LeaveClassificationPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('employee-leave-classification');
  readonly global = translationSection('global');
  readonly vacationTypes = entries<VacationType>(this.params.ClassificationData, 'vacationTypes', 'vacationTypeId');
  readonly classifications = entries<ClassificationType>(this.params.ClassificationData, 'classificationTypes', 'classificationTypeId');
  readonly choice: { vacationTypeId: unknown; classificationTypeId: unknown } = { vacationTypeId: '', classificationTypeId: '' };

  get userLanguage(): string {
    return this.shared.getLanguage();
  }

  typeName(type: VacationType, language = this.userLanguage): string {
    return bilingual(type, language, 'vacationTypeArabic', 'vacationTypeEnglish');
  }

  classificationName(classification: ClassificationType, language = this.userLanguage): string {
    return bilingual(classification, language, 'classificationTypeArabic', 'classificationTypeEnglish');
  }

  /** Both chosen: the vacation request opens with the choice and its names in both languages. */
  async next(form: NgForm): Promise<void> {
    const type = this.vacationTypes.find((entry) => entry.vacationTypeId === this.choice.vacationTypeId);
    const classification = this.classifications.find((entry) => entry.classificationTypeId === this.choice.classificationTypeId);
    if (form.invalid || !type || !classification) {
      return;
    }
    const both = (language: string) => [this.typeName(type, language), this.classificationName(classification, language)].filter((name) => name !== '').join(' - ');
    const chosen: VacationClassification = {
      vacationTypeId: type.vacationTypeId,
      classificationTypeId: classification.classificationTypeId,
      vacationClassificationTypeDescriptionArabic: both('ar'),
      vacationClassificationTypeDescriptionEnglish: both('en'),
    };
    await this.navigation.to('req-leave-add', { classification: chosen });
  }
}
