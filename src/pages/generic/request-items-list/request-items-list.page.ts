/*
 * Lists requests and turns each user action into an operation published on the event given in the
 * parameters. The page changes no data itself: editing, cancelling, refreshing and adding all go
 * through one ListOperations object, and the owner listening to the event does the work. That
 * object's active flag also decides whether row options and the add button are offered. options()
 * and fieldsOf() describe a row's actions and its fields.
 */
import { Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { text } from '../../../models/text';
import { translationSection } from '../../../providers/translation/translation-section';
import { ListOperations, RecordTest, Refresher, offers } from '../shared/list-operations';
import { RecordListComponent, RecordOption } from '../shared/record-list.component';
import { RequestFieldsComponent, type RequestField } from '../shared/request-fields.component';
import { reusableTexts } from '../shared/reusable-texts';
import { ListOperationEvent } from '../shared/step-events';

/** One request of the list. */
export interface RequestItem {
  requestId?: string | number | null;
  requestDate?: unknown;
  /**
   * Further fields are allowed because the whole record goes back to the owner on edit, not just
   * the id and date named here.
   */
  [field: string]: unknown;
}

/** The parameters the list is opened with. */
export interface RequestItemsListParams {
  requestList?: RequestItem[];
  /** The event the operations publish on: ("editItem", record), ("deleteItem", requestId), ("refresh", refresher), ("add"). */
  callbackFunction?: ListOperationEvent;
  /**
   * These two tests are applied record by record through offers(), so one row can show an option
   * that another row lacks.
   */
  showEdit?: RecordTest<RequestItem>;
  showCancel?: RecordTest<RequestItem>;
  /** False hides the floating add button. */
  showAdd?: boolean;
  trSection?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    RequestItemsListPage: RequestItemsListParams;
  }
}

/** A service's requests, one sliding row each with its date: edit hands the record to the owner, cancel its request id. */
@Component({
  selector: 'qov-request-items-list-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, IonRefresher, IonRefresherContent, RecordListComponent, RequestFieldsComponent],
  templateUrl: './request-items-list.page.html',
  styleUrl: './request-items-list.page.scss',
})
export default class RequestItemsListPage {
  protected readonly params = inject<NavParams<RequestItemsListParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly operations = new ListOperations(this.params.callbackFunction);

  /**
   * Anything but an array, a missing parameter included, becomes an empty list.
   */
  readonly requestList: RequestItem[] = Array.isArray(this.params.requestList) ? this.params.requestList : [];
  /**
   * Leaving showAdd out counts as true; just an explicit false hides the button. With inactive
   * operations the result is false whatever was passed.
   */
  readonly showAdd = this.params.showAdd !== false && this.operations.active;

  constructor() {
    this.shared.hideLoader();
  }

  /**
   * Without active operations there are no options at all, since a click would have nowhere to go.
   */
  options(): RecordOption<RequestItem>[] {
    if (!this.operations.active) {
      return [];
    }
    const global = this.global();
    return [
      { name: 'edit', label: text(global, 'BUTTON_Edit'), shows: (record) => offers(this.params.showEdit, record), run: (record) => this.editItem(record) },
      { name: 'cancel', label: text(global, 'BUTTON_CANCEL'), shows: (record) => offers(this.params.showCancel, record), run: (record) => this.deleteItem(record.requestId) },
    ];
  }

  /**
   * A missing, null or empty requestDate is passed on as null, so the date field gets one single
   * form of "no date". The request number is marked always, the date is not.
   */
  fieldsOf(record: RequestItem): RequestField[] {
    const tr = this.tr();
    return [
      { label: text(tr, 'requestNumber'), value: record.requestId, valueClass: 'request-id', always: true },
      { label: text(tr, 'requestDate'), value: record.requestDate || null, kind: 'date' },
    ];
  }

  editItem(record: RequestItem): void {
    this.operations.publish('editItem', record);
  }

  /**
   * Removes nothing from requestList; the row stays until the owner acts on the published id.
   */
  deleteItem(requestId: unknown): void {
    this.operations.publish('deleteItem', requestId);
  }

  /**
   * The event's target is the refresher itself. It is handed over so that whoever handles the
   * refresh can call complete() on it.
   */
  refresh(event: Event): void {
    this.operations.refresh(event.target as unknown as Refresher);
  }

  add(): void {
    this.operations.publish('add');
  }
}
