/*
 * Adapts the shared credence items request to spare parts. The class supplies a configuration and
 * a second name for the inherited item list, while the remaining behaviour comes from
 * CredenceItemsRequest and the markup from the shared items-request template.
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
    'request-credence-corporate-spareparts-add': CredenceItemsRequestParams;
  }
}

/** The spare parts credence request: the establishment and licence and the spare parts of the request. Submit sends the whole request and confirms its number. */
@Component({
  selector: 'qov-spareparts-request-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, CredenceHolderComponent, SelectFieldComponent, IonSelectOption],
  templateUrl: '../credence-items/items-request.html',
  styleUrl: './spareparts-request.page.scss',
})
export default class RequestCredenceSparepartsAddPage extends CredenceItemsRequest {
  /**
   * The modal name must stay equal to the page name under which the spare part form declares its
   * parameters. As a subclass field, this is assigned only after the base constructor has
   * finished, so base field initialisers cannot read it.
   */
  readonly config: CredenceItemsKind = { kind: 'spareparts', titleKey: 'sparePartsTitle', descKey: 'sparePartsDesc', listKey: 'sparePartsHeading', addKey: 'addSparePart', emptyKey: 'addSparePartRequired', modal: 'add-spareparts-modal', detail: { field: 'quantity', label: 'quantity' } };
  /** The request's items. */
  readonly sparePartsList = this.items;
}
