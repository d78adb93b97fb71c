/*
 * Shows what the previous page handed over and sends no request of its own. The navigation
 * parameters are checked once, when the page is created, and turned into fields that hold usable
 * values even if the page was opened without them. The text of a step is picked later, on each
 * call, in the language then in use.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { ApplicationStatusStep } from '../../../../../services/traffic-services/traffic-services';

export interface ApplicationStatusListsParams {
  statuses?: ApplicationStatusStep[];
  applicationNo?: string;
}

/**
 * Adds this page to the shared map of page names and parameter types. The key has to match the
 * name used to navigate here.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-application-status-lists': ApplicationStatusListsParams;
  }
}

/** The status steps of a traffic application, in the back end's order; none shows the no-data display. */
@Component({
  selector: 'qov-application-status-lists-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './application-status-lists.page.html',
  styleUrl: '../application-status.scss',
})
export default class ApplicationStatusListsPage {
  /**
   * Comes before the fields that read it, since field initialisers run in the order they are
   * written.
   */
  private readonly params = inject<NavParams<ApplicationStatusListsParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('traffic-application-status');
  readonly global = translationSection('global');

  /**
   * Accepts text alone: a number such as 20260001 would show as ''.
   */
  readonly applicationNo = typeof this.params?.applicationNo === 'string' ? this.params.applicationNo : '';
  /**
   * Anything but an array gives an empty list. Null and non-object entries are dropped because
   * status and remarks read properties of each step; the order of the rest is kept.
   */
  readonly statuses: ApplicationStatusStep[] = Array.isArray(this.params?.statuses) ? this.params.statuses.filter((step) => step !== null && typeof step === 'object') : [];

  /**
   * Falls back to the other language when the text is missing, so an empty statusAr shows statusEn
   * on the Arabic page.
   */
  status(step: ApplicationStatusStep): string {
    return bilingualOrOther(step, this.shared.getLanguage(), 'statusAr', 'statusEn');
  }

  remarks(step: ApplicationStatusStep): string {
    return bilingualOrOther(step, this.shared.getLanguage(), 'remarksAr', 'remarksEn');
  }
}
