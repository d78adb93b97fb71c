/*
 * Describes the weapon form as data: an item kind, a title key and a list of fields, which
 * CredenceItemModal and the shared item-modal template turn into a working form.
 */
import { Component } from '@angular/core';
import type { CredenceItemKind } from '../../../../../services/explosive-services/explosive-credence-items-services';
import { CredenceItemModal, type CredenceItemModalParams, ITEM_FORM_IMPORTS, type ItemField, SHARED_FIELDS } from '../credence-items/credence-items';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'WeaponFormPage': CredenceItemModalParams;
  }
}

/** A weapon: its brand (searchable, required), type, calibre and serial number. Add closes with the item; leaving adds nothing. */
@Component({
  selector: 'qov-weapon-form-page',
  imports: ITEM_FORM_IMPORTS,
  templateUrl: '../credence-items/item-modal.html',
  styleUrl: './weapon-form.page.scss',
})
export default class WeaponFormPage extends CredenceItemModal {
  readonly kind: CredenceItemKind = 'weapons';
  readonly titleKey: string = 'weaponItemTitle';
  /**
   * Brand and serial number are declared here with their own required-message keys; weapon type
   * and calibre reuse the shared definitions, so changing those affects other item forms too.
   */
  readonly fields: readonly ItemField[] = [
    { name: 'brand', label: 'brand', control: 'searchable', lookup: 'brands', required: 'weaponsBrandReq' },
    SHARED_FIELDS.weaponType,
    SHARED_FIELDS.calibre,
    { name: 'serialNumber', label: 'serialNumber', control: 'text', required: 'serialNumberReq' },
  ];
}
