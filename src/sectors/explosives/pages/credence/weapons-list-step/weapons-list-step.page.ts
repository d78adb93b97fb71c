import { Component } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { CredenceHolderComponent } from '../credence-holder/credence-holder.component';
import { type CredenceItemsKind, CredenceItemsRequest, type CredenceItemsRequestParams } from '../credence-items/credence-items-request';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    WeaponsListStepPage: CredenceItemsRequestParams;
  }
}

/**
 * The weapons step of a request: the weapons added on the weapon form, deleted here once
 * confirmed. Next, with at least one weapon, closes the step with the list for the flow that
 * opened it.
 */
@Component({
  selector: 'qov-weapons-list-step-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, CredenceHolderComponent, SelectFieldComponent, IonSelectOption],
  templateUrl: '../credence-items/items-request.html',
  styleUrl: './weapons-list-step.page.scss',
})
export default class WeaponsListStepPage extends CredenceItemsRequest {
  readonly config: CredenceItemsKind = {
    kind: 'weapons',
    titleKey: 'weaponsTitle',
    descKey: 'weaponsDesc',
    listKey: 'weaponsHeading',
    addKey: 'addWeapon',
    emptyKey: 'addWeaponRequired',
    modal: 'WeaponFormPage',
    detail: { field: 'serialNumber', label: 'serialNumber' },
  };
  override readonly hasHolder = false;
  /** The step's weapons. */
  readonly weaponsList = this.items;

  protected override async send(): Promise<void> {
    await this.navigation.close({ weaponsList: this.items() });
  }
}
