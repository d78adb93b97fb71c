/*
 * Configures the shared credence item form for fireworks. The class adds no methods: it supplies a
 * kind, a title key and field descriptions to CredenceItemModal, and is drawn with the same
 * template as the other item modals in this document.
 */
import { Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ExplosiveModalBackComponent } from '../../../../components/explosives/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../components/select-field/select-field.component';
import { SelectSearchableComponent } from '../../../../components/select-searchable/select-searchable.component';
import type { CredenceItemKind } from '../../../../services/explosive-services/explosive-credence-items-services';
import { CredenceItemModal, type CredenceItemModalParams, type ItemField } from '../credence-items/credence-items';

/**
 * Declaration merging adds the modal's name to PageParams for the type checker; the key must match
 * the name used to open it, or the parameters are not typed.
 */
declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'add-fireworks-corporate-modal': CredenceItemModalParams;
  }
}

/** A fireworks item: its type, category, country of origin and unit, its quantity and its notes. Add closes with the item; leaving adds nothing. */
@Component({
  selector: 'qov-fireworks-item-modal-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonItem, IonInput, IonSelectOption, SelectFieldComponent, SelectSearchableComponent],
  templateUrl: '../credence-items/item-modal.html',
  styleUrl: './fireworks-item-modal.page.scss',
})
export default class AddFireworksCorporateModalPage extends CredenceItemModal {
  /**
   * Typed as CredenceItemKind, so a value outside that type fails to compile.
   */
  readonly kind: CredenceItemKind = 'fireworks';
  readonly titleKey: string = 'fireworksItemTitle';
  /**
   * Four selects with a lookup each, then a digits quantity and free text. The notes entry is the
   * one without a required key, and it is flagged with notes: true instead.
   */
  readonly fields: readonly ItemField[] = [
    { name: 'fireworksType', label: 'fireworksType', control: 'select', lookup: 'types', required: 'fireworksTypeReq' },
    { name: 'category', label: 'category', control: 'select', lookup: 'categories', required: 'categoryReq' },
    { name: 'country', label: 'country', control: 'select', lookup: 'countries', required: 'countryReq' },
    { name: 'unit', label: 'unit', control: 'select', lookup: 'units', required: 'unitReq' },
    { name: 'quantity', label: 'quantity', control: 'digits', required: 'quantityReq' },
    { name: 'notes', label: 'notes', control: 'text', notes: true },
  ];
}
