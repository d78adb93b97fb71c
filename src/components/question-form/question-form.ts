import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { translationSection } from '../../providers/translation/translation-section';

export interface QuestionOption {
  id: string | number;
  label: string;
}

export interface Question {
  id: string | number;
  label?: string;
  options?: QuestionOption[];
}

/**
 * The page that hosts a dynamic question form: its questions, the answers keyed by
 * question id "_" option id, the change handler, and which questions are in error
 * (a function of the question id, or a record keyed by it).
 */
export interface QuestionFormHost {
  inputQuestions: Question[];
  requestData: Record<string, any>;
  changeRadioChange(question: Question, option: QuestionOption, event?: unknown): void;
  isValidFieldLevel2: ((questionId: Question['id']) => boolean) | Record<string, boolean>;
}

/** The key of an option's answer in the host's `requestData`. */
export function answerKey(question: Question, option: QuestionOption): string {
  return `${question.id}_${option.id}`;
}

/**
 * The question list of a dynamic question form: one block per question, one checkbox
 * row per option bound to the host's answers, and the question's error box.
 */
@Component({
  selector: 'question-form',
  imports: [FormsModule, IonItem, IonLabel, IonCheckbox],
  template: `
    <div class="form-inner-wrapper">
      @for (question of host().inputQuestions; track question.id) {
        <div class="question-block">
          @if (question.label) {
            <p class="question-label" [id]="'question-' + question.id">{{ question.label }}</p>
          }
          @for (option of question.options ?? []; track option.id) {
            <ion-item class="qov-checkbox" lines="none">
              <ion-checkbox
                slot="start"
                [(ngModel)]="host().requestData[key(question, option)]"
                (ionChange)="host().changeRadioChange(question, option, $event)"
                [attr.aria-describedby]="question.label ? 'question-' + question.id : null"
              ></ion-checkbox>
              <ion-label>{{ option.label }}</ion-label>
            </ion-item>
          }
          @if (inError(question)) {
            <div class="alert alert-danger" role="alert">
              <p class="error-msg">{{ tr().generalDescription }}</p>
            </div>
          }
        </div>
      }
    </div>
  `,
})
export class QuestionFormComponent {
  readonly host = input.required<QuestionFormHost>();
  readonly tr = translationSection('global');

  key(question: Question, option: QuestionOption): string {
    return answerKey(question, option);
  }

  inError(question: Question): boolean {
    const check = this.host().isValidFieldLevel2;
    return typeof check === 'function' ? !!check.call(this.host(), question.id) : !!check?.[String(question.id)];
  }
}

/** The general error box of a question form. */
@Component({
  selector: 'question-form-general-error',
  template: `
    <div class="alert alert-danger" role="alert">
      <p class="error-msg">{{ tr().generalDescription }}</p>
    </div>
  `,
})
export class QuestionFormGeneralErrorComponent {
  readonly tr = translationSection('global');
}
