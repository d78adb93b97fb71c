/*
 * Configures the shared material form for weapons and materials: it supplies the fields, the
 * result names and the title key, while the behaviour comes from MaterialModal and the markup from
 * the common template.
 */
import { Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type MaterialField, type MaterialFieldName, type MaterialFormParams, MaterialModal, NOTES_FIELD, QUANTITY_FIELD } from '../material-modal';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'add-weapons-and-materials-modal': MaterialFormParams;
  }
}

/** A weapon or material's required quantity and required notes. */
@Component({
  selector: 'qov-add-weapons-and-materials-modal-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonItem, IonInput],
  templateUrl: '../material-modal.html',
  styleUrl: './add-weapons-and-materials-modal.page.scss',
})
export default class AddWeaponsAndMaterialsModalPage extends MaterialModal {
  /**
   * NOTES_FIELD is copied before required is set, because the ammunition form uses the same
   * constant and must not inherit this rule.
   */
  readonly fields: readonly MaterialField[] = [QUANTITY_FIELD, { ...NOTES_FIELD, required: 'notesReq' }];
  /**
   * These are names from MaterialFieldName, so a misspelt one fails to compile.
   */
  readonly resultFields: readonly MaterialFieldName[] = ['quantity', 'notes'];
  readonly titleKey = 'weaponsAndMaterialsTitle';
}
