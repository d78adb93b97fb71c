/*
 * Supplies the ammunition variant of the credence item form. The class only sets a kind, a title
 * key and a field list; behaviour is inherited from CredenceItemModal and the markup is a template
 * in the credence-items folder.
 */
import { Component } from '@angular/core';
import type { CredenceItemKind } from '../../../../../services/explosive-services/explosive-credence-items-services';
import { CredenceItemModal, type CredenceItemModalParams, ITEM_FORM_IMPORTS, type ItemField, SHARED_FIELDS } from '../credence-items/credence-items';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'add-ammunition-companies-modal': CredenceItemModalParams;
  }
}

/** An ammunition item: its type, calibre, country of origin and quantity. Add closes with the item; leaving adds nothing. */
@Component({
  selector: 'qov-ammunition-item-modal-page',
  imports: ITEM_FORM_IMPORTS,
  templateUrl: '../credence-items/item-modal.html',
  styleUrl: './ammunition-item-modal.page.scss',
})
export default class AddAmmunitionCompaniesModalPage extends CredenceItemModal {
  readonly kind: CredenceItemKind = 'ammunition';
  readonly titleKey: string = 'ammunitionItemTitle';
  /**
   * Only ammunitionType is spelled out here; the other entries come from SHARED_FIELDS, so editing
   * one of those definitions changes this form too.
   */
  readonly fields: readonly ItemField[] = [
    { name: 'ammunitionType', label: 'ammunitionType', control: 'select', lookup: 'types', required: 'ammunitionTypeReq' },
    SHARED_FIELDS.calibre,
    SHARED_FIELDS.country,
    SHARED_FIELDS.quantity,
  ];
}
