/*
 * Supplies the old flow's side of a case list: which fields a record shows and where a tap or the
 * add control leads. The rest comes from `ComplaintList` and the shared template.
 */
import { Component } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import type { OldCase } from '../../services/complaint-suggest-services/complaint-suggest-services';
import { RequestFieldsComponent, type RequestField } from '../../../../pages/generic/shared/request-fields.component';
import { ComplaintList, oldCaseFields } from '../shared/complaint-list';

/** The user's cases of the old flow: a tap shows the case, the add control opens the form. */
@Component({
  selector: 'qov-complains-listing-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, RequestFieldsComponent],
  templateUrl: '../shared/complaint-list.html',
  styleUrl: '../shared/complaint-list.scss',
})
export default class ComplainsListingPage extends ComplaintList<OldCase> {
  /**
   * The other flow's list sets this to false and its `open` resolves to false without navigating.
   */
  readonly opens = true;

  fieldsOf(record: OldCase): RequestField[] {
    return oldCaseFields(record, this.tr(), this.language);
  }

  open(record: OldCase): Promise<boolean> {
    // The whole record travels under `items`, not just its id.
    return this.navigation.to('complaint-case-details', { items: record }, 'push');
  }

  add(): Promise<boolean> {
    return this.navigation.to('complains-and-suggestions', {}, 'push');
  }
}
