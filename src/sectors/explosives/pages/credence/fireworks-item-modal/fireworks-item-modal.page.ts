/*
 * Sets up the shared CredenceItemModal for fireworks. The class supplies only a kind, a title key
 * and an ordered field list; its behaviour is inherited and its markup is the shared item-modal
 * template.
 */
import { Component } from '@angular/core';
import type { CredenceItemKind } from '../../../../../services/explosive-services/explosive-credence-items-services';
import { CredenceItemModal, type CredenceItemModalParams, ITEM_FORM_IMPORTS, type ItemField, SHARED_FIELDS } from '../credence-items/credence-items';

/**
 * Declaration merging ties the modal's name to its parameter type at compile time. The fireworks
 * request page opens the modal by this same string, so the two must change together.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'add-fireworks-corporate-modal': CredenceItemModalParams;
  }
}

/** A fireworks item: its type, category, country of origin and unit, its quantity and its notes. Add closes with the item; leaving adds nothing. */
@Component({
  selector: 'qov-fireworks-item-modal-page',
  imports: ITEM_FORM_IMPORTS,
  templateUrl: '../credence-items/item-modal.html',
  styleUrl: './fireworks-item-modal.page.scss',
})
export default class AddFireworksCorporateModalPage extends CredenceItemModal {
  readonly kind: CredenceItemKind = 'fireworks';
  readonly titleKey: string = 'fireworksItemTitle';
  /**
   * Country and quantity come from SHARED_FIELDS, so an edit there reaches this form too.
   */
  readonly fields: readonly ItemField[] = [
    { name: 'fireworksType', label: 'fireworksType', control: 'select', lookup: 'types', required: 'fireworksTypeReq' },
    { name: 'category', label: 'category', control: 'select', lookup: 'categories', required: 'categoryReq' },
    SHARED_FIELDS.country,
    { name: 'unit', label: 'unit', control: 'select', lookup: 'units', required: 'unitReq' },
    SHARED_FIELDS.quantity,
    { name: 'notes', label: 'notes', control: 'text', notes: true },
  ];
}
