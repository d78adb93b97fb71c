import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { TextLengthLimitDirective } from '../../../../../directives/text-length-limit/text-length-limit.directive';
import { text } from '../../../../../models/text';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { isEmailAddress } from '../../../../../providers/shared/text-helpers';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { BenchmarkingExternalServices, type BestPracticeVisit, type BestPracticeVisitBody } from '../../../../../services/general-services/benchmarking-external-services';
import type { BestPracticeRequestParams } from '../visit-request';
import { byLanguage } from '../../../../../models/bilingual';

export interface BestPracticeAddParams {
  /** The days the back end requires between the request and the visit's first day. */
  numberofDay?: number;
  /** The visit being changed, or the empty text for a new request. */
  applicationDetails?: BestPracticeVisit | '';
  /** "add" for a new request, "edit" for a change. */
  pageType?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'benchmarking-bestpractice-external-add': BestPracticeAddParams;
  }
}

/** The visit's eight fields, in the order the form shows them. */
export const VISIT_FIELDS = ['entityName', 'country', 'city', 'visitFromDate', 'visitToDate', 'visitTopic', 'contactPersonName', 'contactPersonEmail'] as const;
export type VisitField = (typeof VISIT_FIELDS)[number];

/** The longest text each text field takes. */
export const VISIT_LIMITS: Readonly<Record<Exclude<VisitField, 'visitFromDate' | 'visitToDate'>, number>> = {
  entityName: 200,
  country: 100,
  city: 100,
  visitTopic: 500,
  contactPersonName: 100,
  contactPersonEmail: 100,
};

/** The day `days` after `today` as the date field writes it (YYYY-MM-DD, local time). */
export function dayAfter(days: number, today = new Date()): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const dateOf = (value: unknown): string => {
  const given = textOf(value).slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(given) ? given : '';
};

/**
 * "benchmarking-bestpractice-external-add": the visit form, the first step of a best-practice
 * visit request. Eight required fields; the visit starts no earlier than `numberofDay` days
 * from today and ends no earlier than it starts. A change ("edit") starts from the visit's
 * own values and is saved under its id. Next saves the visit and opens its purposes with the
 * id the back end answered.
 */
@Component({
  selector: 'qov-bestpractice-external-add-page',
  imports: [...PAGE_ELEMENTS, FormsModule, ReadAloudButtonComponent, TextLengthLimitDirective],
  templateUrl: './bestpractice-external-add.page.html',
  styleUrls: ['../../_form-page.scss', './bestpractice-external-add.page.scss'],
})
export default class BestpracticeExternalAddPage {
  private readonly navigation = inject(NavigationService);
  private readonly facade = inject(BenchmarkingExternalServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  private readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('benchmarking_bestpractice.external.add');
  readonly trGlobal = translationSection('global');
  readonly limits = VISIT_LIMITS;
  readonly tried = signal(false);
  /** The days required before the visit (0 when the page was opened without them). */
  readonly days: number;
  /** The earliest first day of the visit. */
  readonly earliest: string;
  readonly editing: boolean;
  private readonly visitId: number | undefined;
  readonly visit: Record<VisitField, string>;
  private readonly source: BestPracticeVisit;

  constructor() {
    const params = inject<NavParams<BestPracticeAddParams>>(NavParams).data;
    const days = params.numberofDay;
    this.days = typeof days === 'number' && Number.isInteger(days) && days > 0 ? days : 0;
    this.earliest = dayAfter(this.days);
    const details = params.applicationDetails;
    this.source = details !== null && typeof details === 'object' ? details : {};
    this.editing = params.pageType === 'edit' && Object.keys(this.source).length > 0;
    const id = this.source.bestPracticeExternalId ?? this.source.id;
    this.visitId = this.editing && typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
    const given: BestPracticeVisit = this.editing ? this.source : {};
    this.visit = {
      entityName: textOf(given.entityName ?? byLanguage(this.language, { ar: given.entityNameAr, en: given.entityNameEn })),
      country: textOf(given.country),
      city: textOf(given.city),
      visitFromDate: dateOf(given.visitFromDate ?? given.visitDate),
      visitToDate: dateOf(given.visitToDate),
      visitTopic: textOf(given.visitTopic),
      contactPersonName: textOf(given.contactPersonName),
      contactPersonEmail: textOf(given.contactPersonEmail),
    };
  }

  /** The field's message once Next was tapped: its required message first, then its own rule's. */
  error(field: VisitField): string {
    if (!this.tried()) {
      return '';
    }
    const texts = this.tr();
    const value = this.visit[field].trim();
    if (value === '') {
      return text(texts, `${field}Required`);
    }
    if (field === 'contactPersonEmail' && !isEmailAddress(value)) {
      return text(texts, 'contactPersonEmailInvalid');
    }
    if (field === 'visitFromDate' && value < this.earliest) {
      return text(texts, 'visitFromDateEarly');
    }
    if (field === 'visitToDate' && this.visit.visitFromDate !== '' && value < this.visit.visitFromDate) {
      return text(texts, 'visitToDateBefore');
    }
    return '';
  }

  /** The earliest last day the picker offers: the first day once chosen. */
  get latestStart(): string {
    return this.visit.visitFromDate > this.earliest ? this.visit.visitFromDate : this.earliest;
  }

  /** Saves the visit when every field holds and opens its purposes; otherwise only shows the messages. */
  async next(): Promise<void> {
    this.tried.set(true);
    if (VISIT_FIELDS.some((field) => this.error(field) !== '')) {
      return;
    }
    const trimmed = Object.fromEntries(VISIT_FIELDS.map((field) => [field, this.visit[field].trim()])) as Record<VisitField, string>;
    const body: BestPracticeVisitBody = { ...trimmed, favoriteLang: this.language, ...(this.visitId === undefined ? {} : { bestPracticeExternalId: this.visitId }) };
    await this.call.run(() => this.facade.saveVisit(body), {
      onSuccess: async (answer) => {
        const saved = answer.responseJSON?.data;
        if (!saved) {
          this.errors.emptyDataError(text(this.trGlobal(), 'alert'), text(this.trGlobal(), 'serviceError'));
          return;
        }
        const purposes = this.source.externalPurposes;
        await this.navigation.to('benchmarking-external-purpose', {
          bestPracticeExternalId: saved.bestPracticeExternalId,
          visit: body,
          externalPurposes: Array.isArray(purposes) ? purposes : [],
        } satisfies BestPracticeRequestParams);
      },
    });
  }
}
