/*
 * Configures the credence items request for ammunition. The inherited CredenceItemsRequest holds
 * the items and the behaviour, and this class hands it one config object plus a second name for
 * the item list. The markup is a template in the credence-items folder.
 */
import { Component } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { CredenceHolderComponent } from '../credence-holder/credence-holder.component';
import { type CredenceItemsKind, CredenceItemsRequest, type CredenceItemsRequestParams } from '../credence-items/credence-items-request';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'request-credence-ammunition-add-request': CredenceItemsRequestParams;
  }
}

/** The ammunition credence request: the establishment and licence and the ammunition of the request. Submit sends the whole request and confirms its number. */
@Component({
  selector: 'qov-ammunition-request-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, CredenceHolderComponent, SelectFieldComponent, IonSelectOption],
  templateUrl: '../credence-items/items-request.html',
  styleUrl: './ammunition-request.page.scss',
})
export default class RequestCredenceAmmunitionAddRequestPage extends CredenceItemsRequest {
  /**
   * The modal value has to stay equal to the page name that the ammunition item modal adds to
   * PageParams, and detail.field has to name a field of that modal's form, here quantity.
   */
  readonly config: CredenceItemsKind = { kind: 'ammunition', titleKey: 'ammunitionTitle', descKey: 'ammunitionDesc', listKey: 'ammunitionHeading', addKey: 'addAmmunition', emptyKey: 'addAmmunitionRequired', modal: 'add-ammunition-companies-modal', detail: { field: 'quantity', label: 'quantity' } };
  /** The request's items. */
  readonly ammunitionList = this.items;
}
