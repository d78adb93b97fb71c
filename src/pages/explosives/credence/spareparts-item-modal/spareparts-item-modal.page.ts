/*
 * Configures the shared credence item form for spare parts. Only the kind, the title key and the
 * field descriptions are set here; CredenceItemModal supplies the behaviour, and the template is
 * shared with the other item modals in this document.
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
 * Type-level registration of the modal's name and its parameters, merged into the existing
 * PageParams interface.
 */
declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'add-spareparts-modal': CredenceItemModalParams;
  }
}

/** A spare part: the part, the weapon type it belongs to, its quantity and its description. Add closes with the item; leaving adds nothing. */
@Component({
  selector: 'qov-spareparts-item-modal-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonItem, IonInput, IonSelectOption, SelectFieldComponent, SelectSearchableComponent],
  templateUrl: '../credence-items/item-modal.html',
  styleUrl: './spareparts-item-modal.page.scss',
})
export default class AddSparepartsModalPage extends CredenceItemModal {
  /**
   * These three values are assigned once the base constructor has finished, so base code may read
   * them only later.
   */
  readonly kind: CredenceItemKind = 'spareparts';
  readonly titleKey: string = 'sparePartItemTitle';
  /**
   * Part and weaponType take their choices from separate lookups. The free-text description has
   * notes: true and no required key, unlike the three entries before it.
   */
  readonly fields: readonly ItemField[] = [
    { name: 'part', label: 'part', control: 'select', lookup: 'parts', required: 'partReq' },
    { name: 'weaponType', label: 'weaponType', control: 'select', lookup: 'weaponTypes', required: 'weaponTypeReq' },
    { name: 'quantity', label: 'quantity', control: 'digits', required: 'quantityReq' },
    { name: 'description', label: 'description', control: 'text', notes: true },
  ];
}
