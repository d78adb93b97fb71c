/*
 * Lists the request records handed over in the page parameters and reports a chosen action through
 * an application event, so the page itself neither calls a service nor closes. options() describes
 * the buttons with a visibility test and an action for a record, and fieldsOf() describes the
 * labelled values of a row. Both read their texts when called, and both actions go through the
 * single ListOperations object built on the callbackFunction event.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { text } from '../../../models/text';
import { translationSection } from '../../../providers/translation/translation-section';
import { ListOperations, RecordTest, offers } from '../shared/list-operations';
import { RecordListComponent, RecordOption } from '../shared/record-list.component';
import { RequestFieldsComponent, type RequestField } from '../shared/request-fields.component';
import { reusableTexts } from '../shared/reusable-texts';
import { ListOperationEvent } from '../shared/step-events';

/** One request of a mobile number. */
export interface MobileRequest {
  MobileNumber?: string | number | null;
  requestId?: string | number | null;
  /**
   * Further fields are allowed because the record is published as it came, so the owner gets them
   * back untouched.
   */
  [field: string]: unknown;
}

/** The parameters the list is opened with. */
export interface MobileRequestsListParams {
  requests?: MobileRequest[];
  /** The event the operations publish on: ("cancelRequest", record), ("viewEdit", record). */
  callbackFunction?: ListOperationEvent;
  showEdit?: RecordTest<MobileRequest>;
  showCancel?: RecordTest<MobileRequest>;
  trSection?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    MobileRequestsListPage: MobileRequestsListParams;
  }
}

/** Requests by mobile number, one sliding row each: cancel and edit both hand the whole record to the owner. */
@Component({
  selector: 'qov-mobile-requests-list-page',
  imports: [...PAGE_ELEMENTS, RecordListComponent, RequestFieldsComponent],
  templateUrl: './mobile-requests-list.page.html',
  styleUrl: './mobile-requests-list.page.scss',
})
export default class MobileRequestsListPage {
  /**
   * Must stay the first field: tr, operations and requests read it in their initializers, which
   * run in order of declaration.
   */
  protected readonly params = inject<NavParams<MobileRequestsListParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly operations = new ListOperations(this.params.callbackFunction);

  /**
   * A missing or non-array parameter gives an empty list; an array is used as it is, without a
   * copy.
   */
  readonly requests: MobileRequest[] = Array.isArray(this.params.requests) ? this.params.requests : [];

  constructor() {
    this.shared.hideLoader();
  }

  options(): RecordOption<MobileRequest>[] {
    // Without an active operation there is nobody to publish to, so the rows get no buttons.
    if (!this.operations.active) {
      return [];
    }
    const global = this.global();
    return [
      { name: 'cancel', label: text(global, 'BUTTON_CANCEL'), shows: (record) => offers(this.params.showCancel, record), run: (record) => this.cancelRequest(record) },
      { name: 'edit', label: text(global, 'BUTTON_Edit'), shows: (record) => offers(this.params.showEdit, record), run: (record) => this.viewEdit(record) },
    ];
  }

  /** A row: the mobile number while the record has one, the request number while it has one. */
  fieldsOf(record: MobileRequest): RequestField[] {
    const tr = this.tr();
    // A requestId of 0 or an empty text becomes null through the || test, while MobileNumber is
    // passed on unchanged. For { requestId: 2 } the values are undefined and 2.
    return [
      { label: text(tr['common'], 'mobile'), value: record.MobileNumber, kind: 'digits', rowClass: 'mobile' },
      { label: text(tr, 'requestNumber'), value: record.requestId || null },
    ];
  }

  cancelRequest(record: MobileRequest): void {
    this.operations.publish('cancelRequest', record);
  }

  viewEdit(record: MobileRequest): void {
    this.operations.publish('viewEdit', record);
  }
}
