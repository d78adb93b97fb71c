import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { bilingual, directionOf } from '../../../../models/bilingual';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';

/** One choice of a survey field. */
export interface SurveyOption {
  value: string | number;
  labelEn?: string;
  labelAr?: string;
}

/** One survey question: a rating from 1 to 5, one choice among its options, or a free text. */
export interface SurveyField {
  name: string;
  type: 'rating' | 'choice' | 'text';
  labelEn?: string;
  labelAr?: string;
  required?: boolean;
  options?: SurveyOption[];
}

/** The answers, by field name. */
export type SurveyAnswers = Record<string, string | number>;

/** The object the form may tell that the survey was cancelled or that the conversation is over. */
export interface SurveyHost {
  cancelSurveyQuestions?(): void;
  closeSocketConnection?(): void;
}

/** The parameters the form is opened with. */
export interface ChatSurveyFormParams {
  survey?: SurveyHost | null;
  FormData?: { fields?: unknown } | null;
  userInfo?: null;
  /** The chat's language, which the questions are shown in; the app's language without it. */
  language?: string;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    ChatSurveyFormPage: ChatSurveyFormParams;
  }
}

export const RATINGS = [1, 2, 3, 4, 5] as const;
const TYPES = ['rating', 'choice', 'text'];

/** The well-formed fields of the form data: a name, a known type, and options for a choice; the rest are left out. */
export function surveyFields(data: unknown): SurveyField[] {
  const fields = data && typeof data === 'object' ? (data as { fields?: unknown }).fields : undefined;
  if (!Array.isArray(fields)) {
    return [];
  }
  return fields.filter((field): field is SurveyField => {
    if (!field || typeof field !== 'object') {
      return false;
    }
    const { name, type, options } = field as Partial<SurveyField>;
    if (typeof name !== 'string' || name.trim() === '' || typeof type !== 'string' || !TYPES.includes(type)) {
      return false;
    }
    return type !== 'choice' || (Array.isArray(options) && options.length > 0);
  });
}

/**
 * The survey at the end of a chat: one control per question, in the chat's language. It
 * closes with the answers, or with nothing when the user cancels; a required question left
 * open is named and the form stays.
 */
@Component({
  selector: 'qov-chat-survey-form-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './chat-survey-form.page.html',
  styleUrl: './chat-survey-form.page.scss',
})
export default class ChatSurveyFormPage {
  private readonly params = inject<NavParams<ChatSurveyFormParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly language = typeof this.params.language === 'string' && this.params.language !== '' ? this.params.language : inject(SharedProvider).getLanguage();
  /** The writing direction of the language, which the slides and lists lay out by. */
  readonly direction = directionOf(this.language);
  readonly tr = translationSection('chatSurvey');
  readonly global = translationSection('global');
  readonly ratings = RATINGS;
  readonly fields = surveyFields(this.params.FormData);
  readonly answers: SurveyAnswers = {};
  /** The names of required questions left open at the last submit. */
  readonly missing = signal<string[]>([]);

  label(record: SurveyField | SurveyOption): string {
    return bilingual(record, this.language, 'labelAr', 'labelEn');
  }

  rate(field: SurveyField, value: number): void {
    this.answers[field.name] = value;
  }

  /** Closes with the answers given; a required question without one keeps the form open. */
  submit(): Promise<boolean> {
    const open = this.fields.filter((field) => field.required === true && !hasAnswer(this.answers[field.name])).map((field) => field.name);
    this.missing.set(open);
    if (open.length > 0) {
      return Promise.resolve(false);
    }
    const given = Object.fromEntries(Object.entries(this.answers).filter(([, value]) => hasAnswer(value)).map(([name, value]) => [name, typeof value === 'string' ? value.trim() : value]));
    return this.navigation.close(given);
  }

  cancel(): Promise<boolean> {
    this.params.survey?.cancelSurveyQuestions?.();
    return this.navigation.close();
  }
}

function hasAnswer(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');
}
