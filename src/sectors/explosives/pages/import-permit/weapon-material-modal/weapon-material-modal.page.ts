/*
 * Sets up the same shared form for a weapon, with the quantity as its one input and its one
 * result. The notes come in as a fixed block, and the logic and the template are those of
 * MaterialModal.
 */
import { Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type MaterialField, type MaterialFieldName, type MaterialFormParams, MaterialModal, QUANTITY_FIELD } from '../material-modal';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'weapon-material-modal': MaterialFormParams;
  }
}

/** A weapon's notes, shown, and its required quantity. */
@Component({
  selector: 'qov-weapon-material-modal-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonItem, IonInput],
  templateUrl: '../material-modal.html',
  styleUrl: './weapon-material-modal.page.scss',
})
export default class WeaponMaterialModalPage extends MaterialModal {
  readonly fields: readonly MaterialField[] = [QUANTITY_FIELD];
  /**
   * Has to stay in step with fields: a name listed here without an input would have nothing typed
   * for it.
   */
  readonly resultFields: readonly MaterialFieldName[] = ['quantity'];
  readonly titleKey = 'weaponTitle';
  /**
   * The notes are absent from fields and resultFields, so they are displayed without becoming part
   * of the result.
   */
  override readonly fixedBlocks: MaterialModal['fixedBlocks'] = [{ label: 'notes', field: 'notes' }];
}
