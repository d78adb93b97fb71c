/*
 * Sets up the shared CredenceItemsRequest for fireworks. The class supplies text keys, the name of
 * the modal that adds an item, and one extra choice field, while the request flow is inherited and
 * the markup is the shared items-request template.
 */
import { Component } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { CredenceHolderComponent } from '../credence-holder/credence-holder.component';
import { type ItemField } from '../credence-items/credence-items';
import { type CredenceItemsKind, CredenceItemsRequest, type CredenceItemsRequestParams } from '../credence-items/credence-items-request';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosives-request-credence-corporate-fireworks-add-request': CredenceItemsRequestParams;
  }
}

/** The fireworks credence request: the establishment and licence, the fireworks' use (required) and the fireworks of the request. Submit sends the whole request and confirms its number. */
@Component({
  selector: 'qov-fireworks-request-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, CredenceHolderComponent, SelectFieldComponent, IonSelectOption],
  templateUrl: '../credence-items/items-request.html',
  styleUrl: './fireworks-request.page.scss',
})
export default class RequestCredenceOfCorporateFireworksPage extends CredenceItemsRequest {
  /**
   * The modal value must equal the name the fireworks item modal declares in PageParams, and kind
   * matches that modal's own kind, 'fireworks'.
   */
  readonly config: CredenceItemsKind = { kind: 'fireworks', titleKey: 'fireworksTitle', descKey: 'fireworksDesc', listKey: 'fireworksHeading', addKey: 'addFireworks', emptyKey: 'addFireworksRequired', modal: 'add-fireworks-corporate-modal', detail: { field: 'quantity', label: 'quantity' } };
  /**
   * The override keyword makes the compiler check that the base class still declares choice, so a
   * rename there fails the build and doesn't silently detach the usage field.
   */
  override readonly choice: ItemField = { name: 'usage', label: 'usage', control: 'select', lookup: 'usages', required: 'usageReq' };
  /** The request's items. */
  readonly fireworksList = this.items;
}
