/*
 * Configures the shared credence item form for weapons. Like the other item modals here, it passes
 * a kind, a title key and field descriptions to CredenceItemModal and uses the common template, so
 * a change to either affects all of them.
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
 * Merged into PageParams at compile time. This key is the class name, whereas the other three item
 * modals use a dashed name.
 */
declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'WeaponFormPage': CredenceItemModalParams;
  }
}

/** A weapon: its brand (searchable, required), type, calibre and serial number. Add closes with the item; leaving adds nothing. */
@Component({
  selector: 'qov-weapon-form-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonItem, IonInput, IonSelectOption, SelectFieldComponent, SelectSearchableComponent],
  templateUrl: '../credence-items/item-modal.html',
  styleUrl: './weapon-form.page.scss',
})
export default class WeaponFormPage extends CredenceItemModal {
  readonly kind: CredenceItemKind = 'weapons';
  readonly titleKey: string = 'weaponItemTitle';
  /**
   * Unlike the other item modals, this one has no quantity and no notes entry, and every field has
   * a required key. Brand uses the searchable control but still names a lookup, as the selects do;
   * serialNumber is text, not digits.
   */
  readonly fields: readonly ItemField[] = [
    { name: 'brand', label: 'brand', control: 'searchable', lookup: 'brands', required: 'weaponsBrandReq' },
    { name: 'weaponType', label: 'weaponType', control: 'select', lookup: 'weaponTypes', required: 'weaponTypeReq' },
    { name: 'calibre', label: 'calibre', control: 'select', lookup: 'calibres', required: 'calibreReq' },
    { name: 'serialNumber', label: 'serialNumber', control: 'text', required: 'serialNumberReq' },
  ];
}
