import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { TrainingCourse } from '../../../../../services/employee-services/training-planning-services';

/** The employee's training plans, as the opener loaded them. */
export interface TrainingPlansListParams {
  data?: TrainingCourse[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'training-plannings-list': TrainingPlansListParams;
  }
}

/** One plan as a row: its course name in the language (the other language's where one is empty) and its number. */
export interface TrainingPlanRow {
  name: string;
  number: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** The plans of the `data` parameter as rows: a single plan counts as a list of one, anything but records is left out. */
export function planRows(data: unknown, language: string): TrainingPlanRow[] {
  const plans: unknown[] = Array.isArray(data) ? data : isRecord(data) ? [data] : [];
  return plans
    .filter((plan): plan is TrainingCourse => isRecord(plan))
    .map((plan) => ({ name: bilingualOrOther(plan, language, 'courseNameAr', 'courseNameEn'), number: text(plan.courseId) }));
}

/** The employee's training plans, one row each, or the empty state when there are none. */
@Component({
  selector: 'qov-training-plans-list-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './plans-list.page.html',
  styleUrl: './plans-list.page.scss',
})
export default class TrainingPlansListPage {
  private readonly params = inject<NavParams<TrainingPlansListParams>>(NavParams).data;
  readonly tr = translationSection('training-planning');
  readonly global = translationSection('global');
  readonly trainingPlanList = planRows(this.params.data, inject(SharedProvider).getLanguage());
}
