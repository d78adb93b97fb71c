import { Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import type { AnswerOrEmpty } from '../../../../../models/answers/answer';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type InvestigationAttachmentsAnswer, InvestigatorServices } from '../../../../../services/investigator-services/investigator-services';
import { InvestigationErrors } from '../investigation-errors';
import { type CaseRecord, answerList, failureErrors, firstErrorCode, refusedRemovalStep, roleText, textField } from '../investigation-rules';

/** The case whose persons the step lists, the flow's lookups and the language of the case's texts. */
export interface InvestigatorStep2Params {
  applicationNumber?: string | number | null;
  allLookups?: unknown;
  language?: string | null;
}

/** What the third step is opened with: the case, its record as recorded so far and the lookups. */
export interface InvestigatorStep3Params {
  applicationNumber?: string;
  stepOneData?: Record<string, unknown>;
  allLookups?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'investigator-step2': InvestigatorStep2Params;
    'investigator-step3': InvestigatorStep3Params;
  }
}

/** An answer the back end did not refuse: what it carries is read by the step (no data keeps what is shown; the empty list carries no flag). */
const accepted = (answer: { isSuccessful?: boolean | null }): boolean => answer.isSuccessful !== false;

/** The languages a case's texts are asked in; the app's language stands in for any other. */
const CASE_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'en']);

/**
 * The second step of an investigation case: the case's investigating persons, each of
 * which can be removed, and the move to the third step with the recorded case. A removal
 * the back end refuses because of the person's stored signature deletes the signature
 * and asks again. Opened without a case (a deep link), it lists nothing and calls nothing.
 */
@Component({
  selector: 'qov-investigator-step2-page',
  imports: [...PAGE_ELEMENTS, IonIcon],
  templateUrl: './step2.page.html',
  styleUrl: './step2.page.scss',
})
export default class InvestigatorStep2Page {
  private readonly params = inject<NavParams<InvestigatorStep2Params>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly alerts = inject(AlertPresenter);
  private readonly errors = inject(InvestigationErrors);
  private readonly facade = inject(InvestigatorServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('investigation');
  readonly global = translationSection('global');
  readonly applicationNumber = textOrEmpty(this.params.applicationNumber);
  readonly language = CASE_LANGUAGES.has(this.params.language ?? '') ? (this.params.language as string) : this.shared.getLanguage();
  readonly allLookups = this.params.allLookups ?? [];
  readonly investigatorList = signal<CaseRecord[]>([]);
  readonly investigatorsErr = signal(false);
  readonly blurred = signal(false);

  constructor() {
    addIcons({ createOutline, trashOutline });
    if (this.applicationNumber !== '') {
      void this.getInvestigatingPersons();
    }
  }

  name(person: CaseRecord): string {
    return bilingualOrOther(person, this.shared.getLanguage(), 'nameAr', 'nameEn');
  }

  role(person: CaseRecord): string {
    return roleText(person, this.shared.getLanguage());
  }

  /**
   * Loads the case's persons. Error code 2 (no persons yet) is silent; every other failure,
   * a time-out included, shows the empty-answer alert. An answer without data keeps the list.
   */
  async getInvestigatingPersons(): Promise<void> {
    const emptyAnswer = () => {
      this.shared.emptyDataError(this.global()['alert'] ?? '', this.global()['serviceError'] ?? '');
      return true;
    };
    await this.call.run(() => this.facade.getInvestigatingPersons(this.applicationNumber), {
      isSuccess: accepted,
      onSuccess: (answer) => {
        const data = answer.data;
        if (data !== undefined && data !== null) {
          this.investigatorList.set(answerList(data));
        }
      },
      onTimeout: emptyAnswer,
      onFailure: (failure) => (firstErrorCode(failure) === '2' ? true : emptyAnswer()),
    });
  }

  /** Opens the person form: a listed person to edit, or a new person of the case. */
  async openPerson(person?: CaseRecord): Promise<void> {
    await this.navigation.to('investigation-person', {
      pageType: person ? 'Edit' : 'New',
      applicationNumber: this.applicationNumber,
      investigatingPersonSequence: person ? textField(person, 'sequence') : '',
      stepTwo: person ?? {},
      allLookups: this.allLookups,
    });
  }

  /** Loads the case's stored attachments and opens them, where the investigator adds and removes the case's photos, videos and recordings. */
  async openAttachments(): Promise<void> {
    await this.call.run(() => this.facade.getApplicationAttachments(this.applicationNumber), {
      isSuccess: accepted,
      onSuccess: async (answer) => {
        await this.navigation.to('investigation-case-attachments', { applicationNumber: this.applicationNumber, attachmentList: answerList(answer.data) });
      },
    });
  }

  /** Asks, then removes the person from the case. */
  async removePerson(person: CaseRecord): Promise<void> {
    await this.alerts.confirmDelete(() => void this.deletePerson(person), { message: this.tr()['removePersonQuestion'] ?? '' });
  }

  /** Removes a person; a refusal is resolved by the person's attachments (see `getinvestigatorAttachments`). */
  async deletePerson(person: CaseRecord): Promise<void> {
    const sequence = textField(person, 'sequence');
    await this.call.run(() => this.facade.deleteInvestigatingPersons(this.applicationNumber, sequence), {
      onSuccess: () => this.getInvestigatingPersons(),
      onTimeout: 'alert',
      onFailure: (failure) => {
        const errors = failureErrors(failure);
        if (errors.length === 0) {
          return false;
        }
        void this.getinvestigatorAttachments(sequence, errors, person);
        return true;
      },
    });
  }

  /**
   * After a refused removal: a person whose only attachment is the signature has it
   * deleted and the removal repeated; otherwise the refusal's errors are listed. An answer
   * without data does nothing more and a failure here is only logged.
   */
  async getinvestigatorAttachments(sequence: string, errors: unknown, person: CaseRecord): Promise<void> {
    let answer: AnswerOrEmpty<InvestigationAttachmentsAnswer>;
    try {
      answer = await this.facade.getInvestigatorAttachments(this.applicationNumber, sequence);
    } catch {
      // The refusal stays as it is: a failure here is not the user's to see.
      return;
    }
    const data = answer.data;
    if (data === undefined || data === null) {
      return;
    }
    const step = refusedRemovalStep(data);
    if ('deleteSignature' in step) {
      await this.deleteSignature(textField(step.deleteSignature, 'sequence'), person);
    } else {
      await this.errors.show(errors, this.blurred);
    }
  }

  /** Deletes the person's stored signature, then repeats the person's removal. */
  async deleteSignature(signatureSequence: string, person: CaseRecord): Promise<void> {
    await this.call.run(() => this.facade.deleteAttachment(this.applicationNumber, signatureSequence), {
      onSuccess: () => this.deletePerson(person),
      onTimeout: 'alert',
      onFailure: (failure) => {
        void this.errors.show(failureErrors(failure), this.blurred);
        return true;
      },
    });
  }

  /** Moves to the third step with the recorded case; without persons it says so and calls nothing. */
  async submitStep2(): Promise<void> {
    this.investigatorsErr.set(this.investigatorList().length === 0);
    if (this.investigatorsErr() || this.applicationNumber === '') {
      return;
    }
    await this.call.run(() => this.facade.appdetailsNew(this.applicationNumber, this.language), {
      isSuccess: accepted,
      onSuccess: async (answer) => {
        const stepOneData = answer.data;
        if (isRecord(stepOneData)) {
          await this.navigation.to('investigator-step3', { applicationNumber: this.applicationNumber, stepOneData, allLookups: this.allLookups });
        }
      },
      onFailure: (failure) => {
        void this.errors.show(failureErrors(failure), this.blurred);
        return true;
      },
    });
  }
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}
