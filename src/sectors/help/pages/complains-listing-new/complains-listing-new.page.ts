import { Component } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import type { NewCase } from '../../services/complaint-suggest-services/complaint-suggest-services';
import { RequestFieldsComponent, type RequestField } from '../../../../pages/generic/shared/request-fields.component';
import { ComplaintList, newCaseFields } from '../shared/complaint-list';

/**
 * The user's cases of the case-management flow, in the order the cache keeps them
 * (newest first); the add control opens that flow's form. Its cases have no case page.
 */
@Component({
  selector: 'qov-complains-listing-new-page',
  imports: [...PAGE_ELEMENTS, IonFab, IonFabButton, RequestFieldsComponent],
  templateUrl: '../shared/complaint-list.html',
  styleUrl: '../shared/complaint-list.scss',
})
export default class ComplainsListingNewPage extends ComplaintList<NewCase> {
  readonly opens = false;

  fieldsOf(record: NewCase): RequestField[] {
    return newCaseFields(record, this.tr(), this.language);
  }

  /** A case of this flow has no case page. */
  open(_record: NewCase): Promise<boolean> {
    return Promise.resolve(false);
  }

  add(): Promise<boolean> {
    return this.navigation.to('complains-and-suggestions-new', {}, 'push');
  }
}
