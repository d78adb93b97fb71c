/*
 * Configures the shared credence item form for ammunition. The class holds only data: a kind, a
 * title key and an ordered list of field descriptions, while the behaviour comes from
 * CredenceItemModal and the markup from the template in credence-items.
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
 * Merges this modal's name into PageParams, tying it to its parameter type. It exists for type
 * checking only and emits nothing at run time.
 */
declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'add-ammunition-companies-modal': CredenceItemModalParams;
  }
}

/** An ammunition item: its type, calibre, country of origin and quantity. Add closes with the item; leaving adds nothing. */
@Component({
  selector: 'qov-ammunition-item-modal-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonItem, IonInput, IonSelectOption, SelectFieldComponent, SelectSearchableComponent],
  templateUrl: '../credence-items/item-modal.html',
  styleUrl: './ammunition-item-modal.page.scss',
})
export default class AddAmmunitionCompaniesModalPage extends CredenceItemModal {
  /**
   * Subclass field initialisers run after the base constructor, so that constructor cannot read
   * kind, titleKey or fields.
   */
  readonly kind: CredenceItemKind = 'ammunition';
  readonly titleKey: string = 'ammunitionItemTitle';
  /**
   * All four fields carry a required key. The three selects each name a lookup; quantity is a
   * digits control and has none.
   */
  readonly fields: readonly ItemField[] = [
    { name: 'ammunitionType', label: 'ammunitionType', control: 'select', lookup: 'types', required: 'ammunitionTypeReq' },
    { name: 'calibre', label: 'calibre', control: 'select', lookup: 'calibres', required: 'calibreReq' },
    { name: 'country', label: 'country', control: 'select', lookup: 'countries', required: 'countryReq' },
    { name: 'quantity', label: 'quantity', control: 'digits', required: 'quantityReq' },
  ];
}
