import { Component } from '@angular/core';
import type { CredenceItemKind } from '../../../../../services/explosive-services/explosive-credence-items-services';
import { CredenceItemModal, type CredenceItemModalParams, ITEM_FORM_IMPORTS, type ItemField, SHARED_FIELDS } from '../credence-items/credence-items';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'add-spareparts-modal': CredenceItemModalParams;
  }
}

/** A spare part: the part, the weapon type it belongs to, its quantity and its description. Add closes with the item; leaving adds nothing. */
@Component({
  selector: 'qov-spareparts-item-modal-page',
  imports: ITEM_FORM_IMPORTS,
  templateUrl: '../credence-items/item-modal.html',
  styleUrl: './spareparts-item-modal.page.scss',
})
export default class AddSparepartsModalPage extends CredenceItemModal {
  readonly kind: CredenceItemKind = 'spareparts';
  readonly titleKey: string = 'sparePartItemTitle';
  readonly fields: readonly ItemField[] = [
    { name: 'part', label: 'part', control: 'select', lookup: 'parts', required: 'partReq' },
    SHARED_FIELDS.weaponType,
    SHARED_FIELDS.quantity,
    { name: 'description', label: 'description', control: 'text', notes: true },
  ];
}
