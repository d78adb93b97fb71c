/*
 * Shows the records passed in the navigation parameters as a plain list, without requesting
 * anything itself. The parameters are read once while the page is constructed, and the texts, the
 * language and the list are derived from them or from the shared provider. Each row's name and
 * number come from the summary method, which uses that stored language.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { RecordListComponent } from '../shared/record-list.component';
import { RecordSummary, recordSummary } from '../shared/record-summary';
import { reusableTexts } from '../shared/reusable-texts';

/** The parameters the list is opened with. */
export interface ServiceApplicationsListParams {
  applications?: unknown[];
  trSection?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    ServiceApplicationsListPage: ServiceApplicationsListParams;
  }
}

/** The records an owner hands over, one row each with its name and number, in their order. */
@Component({
  selector: 'qov-service-applications-list-page',
  imports: [...PAGE_ELEMENTS, RecordListComponent],
  templateUrl: './service-applications-list.page.html',
  styleUrl: './service-applications-list.page.scss',
})
export default class ServiceApplicationsListPage {
  /**
   * Must stay above the fields that read it, since initializers run in order.
   */
  protected readonly params = inject<NavParams<ServiceApplicationsListParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  /**
   * Taken once, so a later language switch does not relabel an open page.
   */
  readonly language = this.shared.getLanguage();

  /**
   * A missing or non-list value gives an empty list.
   */
  readonly applications: unknown[] = Array.isArray(this.params.applications) ? this.params.applications : [];

  constructor() {
    this.shared.hideLoader();
  }

  summary(record: unknown): RecordSummary {
    return recordSummary(record, this.language);
  }
}
