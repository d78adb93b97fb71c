import { Component, computed, input, signal } from '@angular/core';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** The employee's and the manager's data above the questionnaire; the course's own fields are taken and not shown. */
export interface TrainingAssessmentHeader {
  title?: unknown;
  name?: unknown;
  militaryNumber?: unknown;
  jobTitle?: unknown;
  leadership?: unknown;
  trainingProgram?: unknown;
  lecturerName?: unknown;
  lecturerDate?: unknown;
  lecturerVenue?: unknown;
  telephoneNumber?: unknown;
  courseDuration?: unknown;
  classificationDescription?: unknown;
  managerName?: unknown;
  managerJobTitle?: unknown;
  managerRank?: unknown;
}

/** The label keys (of the "common" section) and the fields of the header's rows, two to a row. */
const ROWS: readonly (readonly [label: string, field: keyof TrainingAssessmentHeader])[][] = [
  [['name', 'name'], ['militaryNumber', 'militaryNumber']],
  [['jobTitle', 'jobTitle'], ['leadership', 'leadership']],
  [['classification', 'classificationDescription'], ['telephoneNumber', 'telephoneNumber']],
  [['managerName', 'managerName'], ['managerJobTitle', 'managerJobTitle']],
  [['managerRank', 'managerRank']],
];

/** A value as shown: its text, or "---" when it is empty or missing. */
export const shownValue = (value: unknown): string => {
  const shown = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  return shown === '' ? '---' : shown;
};

/** The collapsible "personal information" section of the questionnaire: the employee's and the manager's data. */
@Component({
  selector: 'training-assessment-header',
  templateUrl: './training-assessment-header.component.html',
  styleUrl: './training-assessment-header.component.scss',
})
export class TrainingAssessmentHeaderComponent {
  readonly data = input<TrainingAssessmentHeader | null | undefined>({});
  readonly common = translationSection('common');
  readonly tr = translationSection('training-assessment');
  readonly open = signal(true);
  readonly rows = computed(() => {
    const data = this.data() ?? {};
    return ROWS.map((row) => row.map(([label, field]) => ({ label, value: shownValue(data[field]) })));
  });

  /** Opens or folds the section. */
  openTab(event?: Event): void {
    event?.preventDefault();
    this.open.update((open) => !open);
  }
}
