import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ProgressRingComponent } from '../../../../../components/progress-ring/progress-ring.component';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import {
  type AssessmentOption,
  type AssessmentQuestion,
  type QuestionBlock,
  blockCounts,
  checkSectionAnswers,
  countTotalAnswers,
  countTotalQuestions,
  progressOf,
  questionBlocksOf,
  wholeNumber,
} from '../assessment-blocks';
import { type TrainingAssessmentHeader, TrainingAssessmentHeaderComponent } from '../header/training-assessment-header.component';

/** The questionnaire as the opener loaded it. */
export interface TrainingAssessmentParams {
  questionBlocks?: unknown;
  isApplyContent?: string | number | null;
  formNumber?: string | number | null;
  header?: TrainingAssessmentHeader | null;
}

/** One answer under its question's key. */
export interface RecordedAnswer {
  id: number;
  answer: unknown;
  answerDesc?: string;
}

/** The answers handed to the assessment's comments, which send them. */
export interface TrainingAssessmentCommentsParams {
  formNumber?: number;
  totalAnswers?: RecordedAnswer[];
  allAnswersTxt?: RecordedAnswer[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'training-assessment': TrainingAssessmentParams;
    'employee-training-assessment-comments': TrainingAssessmentCommentsParams;
  }
}

/**
 * The training assessment questionnaire: the employee's data, then the sections of one form
 * one at a time, each question answered by one of its options; the ring shows the share of
 * the counted questions answered. Next goes on only once every question of the section is
 * answered; the last section hands the answers to the assessment's comments. Opened without
 * a questionnaire (a deep link), it says so and goes back.
 */
@Component({
  selector: 'qov-training-assessment-page',
  imports: [...PAGE_ELEMENTS, IonRadioGroup, IonRadio, ProgressRingComponent, TrainingAssessmentHeaderComponent],
  templateUrl: './questionnaire.page.html',
  styleUrl: './questionnaire.page.scss',
})
export default class TrainingAssessmentPage implements OnInit {
  private readonly params = inject<NavParams<TrainingAssessmentParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('training-assessment');
  readonly common = translationSection('common');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly questionBlocks: QuestionBlock[] = questionBlocksOf(this.params.questionBlocks);
  readonly isApplyContent = this.params.isApplyContent ?? null;
  readonly header = this.params.header ?? {};
  /** The form answered: the one named, else the first block's. */
  readonly formNumber = wholeNumber(this.params.formNumber) || (this.questionBlocks[0]?.FormNumber ?? 0);
  /** The blocks of the form answered: the ring counts these, as the other forms are not asked here. */
  private readonly formBlocks = this.questionBlocks.filter((block) => block.FormNumber === this.formNumber);
  /** The form's sections that are asked, in order. */
  readonly sections = [...new Set(this.formBlocks.filter((block) => blockCounts(block, this.isApplyContent)).map((block) => block.BlockId))].sort((a, b) => a - b);

  readonly sectionIndex = signal(0);
  readonly currentBlockSection = computed(() => this.sections[this.sectionIndex()] ?? 0);
  readonly blockSections = signal<QuestionBlock | null>(null);
  /** The choice control's value of each question of the section, by its number less one. */
  readonly slots = signal<Record<number, number | null>>({});
  readonly progress = signal(progressOf(this.formBlocks, this.isApplyContent));
  /** Set while the section's unanswered questions are to be pointed out; cleared once all are answered. */
  readonly validForm = signal(false);
  readonly totalAnswers: Record<string, RecordedAnswer> = {};
  readonly allAnswersTxt: Record<string, RecordedAnswer> = {};
  readonly sectionAnswer: Record<string, RecordedAnswer> = {};

  ngOnInit(): void {
    this.resetSectionQuestions();
  }

  /** Without a questionnaire (a deep link) it says so and steps back, once it is on its stack to step back from. */
  async ionViewDidEnter(): Promise<void> {
    if (this.sections.length === 0) {
      this.shared.showError(this.global()['alert'] ?? '', this.tr()['noQuestionnaire'] ?? '', '');
      await this.navigation.close();
    }
  }

  question(question: AssessmentQuestion): string {
    return bilingualOrOther(question, this.language, 'questionAr', 'questionEn');
  }

  option(option: AssessmentOption): string {
    return bilingualOrOther(option, this.language, 'optionAr', 'optionEn');
  }

  blockTitle(block: QuestionBlock): string {
    return bilingualOrOther(block, this.language, 'titleAr', 'titleEn');
  }

  /** The option tapped for a question, recorded. */
  choose(question: AssessmentQuestion, value: unknown): void {
    const chosen = question.options.find((option) => option.code === wholeNumber(value));
    if (chosen) {
      this.progressBar(chosen.code, question.questionId, this.option(chosen), question, chosen.code);
    }
  }

  /** Records one answer on the question and in the three answer maps, then recomputes the progress. */
  progressBar(value: unknown, key: string, text: string, question: AssessmentQuestion, code: unknown): void {
    question.BlockId = this.currentBlockSection();
    question.QuestionAnswer = wholeNumber(code);
    question.AnswerDesc = text;
    const id = wholeNumber(key);
    this.totalAnswers[key] = { id, answer: value, answerDesc: text };
    this.allAnswersTxt[key] = { id, answer: text };
    this.sectionAnswer[key] = { id, answer: value };
    this.slots.update((slots) => ({ ...slots, [question.questionNumber - 1]: question.QuestionAnswer }));
    this.setProgressBar();
    if (checkSectionAnswers(this.blockSections()?.questionAnswers ?? [])) {
      this.validForm.set(false);
    }
  }

  setProgressBar(): void {
    this.progress.set(progressOf(this.formBlocks, this.isApplyContent));
  }

  getCountTotalQuestions(blocks: readonly QuestionBlock[]): number {
    return countTotalQuestions(blocks, this.isApplyContent);
  }

  getCountTotalAnswers(blocks: readonly QuestionBlock[]): number {
    return countTotalAnswers(blocks, this.isApplyContent);
  }

  getBlockSection(formNumber: number, section: number): QuestionBlock | null {
    return this.questionBlocks.find((block) => block.FormNumber === formNumber && block.BlockId === section) ?? null;
  }

  /** Shows the current section with the answers saved on its questions. */
  resetSectionQuestions(): void {
    const block = this.getBlockSection(this.formNumber, this.currentBlockSection());
    if (!block) {
      return;
    }
    this.blockSections.set(block);
    this.slots.set(Object.fromEntries(block.questionAnswers.map((question) => [question.questionNumber - 1, question.QuestionAnswer || null])));
  }

  /** Whether a question is to be pointed out as unanswered. */
  missing(question: AssessmentQuestion): boolean {
    return this.validForm() && question.QuestionAnswer === 0;
  }

  /** The next section once this one is answered; after the last, the answers go on to the comments. */
  async next(): Promise<void> {
    if (!checkSectionAnswers(this.blockSections()?.questionAnswers ?? [])) {
      this.validForm.set(true);
      return;
    }
    if (this.sectionIndex() < this.sections.length - 1) {
      this.sectionIndex.update((index) => index + 1);
      this.resetSectionQuestions();
      return;
    }
    await this.navigation.to('employee-training-assessment-comments', {
      formNumber: this.formNumber,
      totalAnswers: Object.values(this.totalAnswers),
      allAnswersTxt: Object.values(this.allAnswersTxt),
    });
  }

  previous(): void {
    if (this.sectionIndex() > 0) {
      this.validForm.set(false);
      this.sectionIndex.update((index) => index - 1);
      this.resetSectionQuestions();
    }
  }

  /** Every block of the questionnaire with its form, section and number of questions, above this page. */
  async showBlocks(): Promise<void> {
    await this.navigation.to('training-assessment-blocks', { questionBlocks: this.questionBlocks, isApplyContent: this.isApplyContent });
  }
}
