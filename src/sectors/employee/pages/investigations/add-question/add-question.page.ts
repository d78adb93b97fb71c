import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { InvestigatorServices } from '../../../../../services/investigator-services/investigator-services';
import { InvestigationErrors } from '../investigation-errors';
import { type CaseLookupItem, failureErrors, lookupItems, roleText } from '../investigation-rules';
import type { SavedQuestion } from '../person-items';

/** The case and person the question is put to, and the listed questions to choose from. */
export interface AddQuestionParams {
  applicationNumber?: string | number | null;
  personSequence?: string | number | null;
  questionList?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'add-question': AddQuestionParams;
  }
}

/** The choice that asks for a question typed by the investigator. */
export const OTHER_QUESTION = 'other';

export type { SavedQuestion };

const idText = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '');

/**
 * Puts a question to a person of a case: a listed question or one typed by the
 * investigator, and the person's answer, all required. Saving stores it and closes the
 * page with the saved question; a refusal lists the back end's errors. Opened without a
 * case and person (a deep link), it shows the form and saves nothing.
 */
@Component({
  selector: 'qov-add-question-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption],
  templateUrl: './add-question.page.html',
  styleUrl: './add-question.page.scss',
})
export default class AddQuestionPage {
  private readonly params = inject<NavParams<AddQuestionParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly facade = inject(InvestigatorServices);
  private readonly errors = inject(InvestigationErrors);
  private readonly call = serviceCall();
  readonly tr = translationSection('investigation');
  readonly global = translationSection('global');
  readonly other = OTHER_QUESTION;
  readonly applicationNumber = idText(this.params.applicationNumber);
  readonly personSequence = idText(this.params.personSequence);
  readonly questions: readonly CaseLookupItem[] = lookupItems(this.params.questionList);
  readonly choice = signal<SelectValue | null>('');
  readonly blurred = signal(false);
  readonly submitted = signal(false);
  otherQuestion = '';
  answer = '';

  code(question: CaseLookupItem): string {
    return idText(question.code);
  }

  text(question: CaseLookupItem): string {
    return roleText(question, this.shared.getLanguage(), 'arabicDescription', 'englishDescription');
  }

  get choiceMissing(): boolean {
    return idText(this.choice()) === '';
  }

  get otherMissing(): boolean {
    return this.choice() === OTHER_QUESTION && this.otherQuestion.trim() === '';
  }

  get answerMissing(): boolean {
    return this.answer.trim() === '';
  }

  async save(): Promise<void> {
    this.submitted.set(true);
    if (this.choiceMissing || this.otherMissing || this.answerMissing || this.applicationNumber === '' || this.personSequence === '') {
      return;
    }
    const chosen = idText(this.choice());
    const question: SavedQuestion = {
      questionCode: chosen === OTHER_QUESTION ? '' : chosen,
      otherQuestion: chosen === OTHER_QUESTION ? this.otherQuestion.trim() : '',
      answer: this.answer.trim(),
    };
    await this.call.run(() => this.facade.saveUpdateQuestion(this.applicationNumber, this.personSequence, '0', question), {
      onSuccess: () => this.navigation.close(question).then(() => undefined),
      onTimeout: 'alert',
      onFailure: (failure) => {
        void this.errors.show(failureErrors(failure), this.blurred);
        return true;
      },
    });
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }

}
