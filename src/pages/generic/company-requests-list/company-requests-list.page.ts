import { Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { UserCompaniesComponent } from '../../../components/user-companies/user-companies.component';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { text } from '../../../models/text';
import { translationSection } from '../../../providers/translation/translation-section';
import { ListOperations, RecordTest, Refresher, offers } from '../shared/list-operations';
import { RecordListComponent, RecordOption } from '../shared/record-list.component';
import { RequestFieldsComponent, type RequestField } from '../shared/request-fields.component';
import { reusableTexts } from '../shared/reusable-texts';
import { ListOperationEvent } from '../shared/step-events';

/** One request of a company. */
export interface CompanyRequest {
  requestNumber?: string | number | null;
  [field: string]: unknown;
}

/** The parameters the list is opened with. */
export interface CompanyRequestsListParams {
  requests?: CompanyRequest[];
  /**
   * The event the operations publish on: ("editDetails", requestNumber), ("companyChanged",
   * the slider's pick), ("refresh", refresher), ("add").
   */
  callbackFunction?: ListOperationEvent;
  showEdit?: RecordTest<CompanyRequest>;
  /** False hides the floating add button. */
  showAdd?: boolean;
  /** Only companies with a traffic profile are offered. */
  withTrafficProfile?: boolean;
  trSection?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    CompanyRequestsListPage: CompanyRequestsListParams;
  }
}

/**
 * A company's requests under the company slider, one sliding row each: edit hands the
 * request number to the owner, and picking another company tells the owner to load its
 * requests.
 */
@Component({
  selector: 'qov-company-requests-list-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, IonRefresher, IonRefresherContent, UserCompaniesComponent, RecordListComponent, RequestFieldsComponent],
  templateUrl: './company-requests-list.page.html',
  styleUrl: './company-requests-list.page.scss',
})
export default class CompanyRequestsListPage {
  protected readonly params = inject<NavParams<CompanyRequestsListParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly operations = new ListOperations(this.params.callbackFunction);

  readonly requests: CompanyRequest[] = Array.isArray(this.params.requests) ? this.params.requests : [];
  readonly showAdd = this.params.showAdd !== false && this.operations.active;
  readonly withTrafficProfile = this.params.withTrafficProfile === true;

  constructor() {
    this.shared.hideLoader();
  }

  options(): RecordOption<CompanyRequest>[] {
    if (!this.operations.active) {
      return [];
    }
    return [
      {
        name: 'edit',
        label: text(this.global(), 'BUTTON_Edit'),
        shows: (record) => offers(this.params.showEdit, record),
        run: (record) => this.editDetails(record.requestNumber),
      },
    ];
  }

  fieldsOf(record: CompanyRequest): RequestField[] {
    return [{ label: text(this.tr(), 'requestNumber'), value: record.requestNumber, valueClass: 'request-number', always: true }];
  }

  editDetails(requestNumber: unknown): void {
    this.operations.publish('editDetails', requestNumber);
  }

  /** Another company was picked in the slider: the owner loads its requests. */
  companyChanged(pick: unknown): void {
    this.operations.publish('companyChanged', pick);
  }

  refresh(event: Event): void {
    this.operations.refresh(event.target as unknown as Refresher);
  }

  add(): void {
    this.operations.publish('add');
  }
}
