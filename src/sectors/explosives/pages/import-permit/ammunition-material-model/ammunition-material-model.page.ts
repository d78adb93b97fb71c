/*
 * Configures the shared material form for ammunition through three constant members; it adds no
 * behaviour to MaterialModal and uses the same template as the weapons and materials form.
 */
import { Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type MaterialField, type MaterialFieldName, type MaterialFormParams, MaterialModal, NOTES_FIELD, QUANTITY_FIELD } from '../material-modal';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'ammunition-material-model': MaterialFormParams;
  }
}

/** An ammunition's required quantity and its notes. */
@Component({
  selector: 'qov-ammunition-material-model-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonItem, IonInput],
  templateUrl: '../material-modal.html',
  styleUrl: './ammunition-material-model.page.scss',
})
export default class AmmunitionMaterialModelPage extends MaterialModal {
  /**
   * Both shared definitions are used as they are, so a change to either constant shows here
   * directly. The weapons and materials form differs by putting its own required key on the notes.
   */
  readonly fields: readonly MaterialField[] = [QUANTITY_FIELD, NOTES_FIELD];
  readonly resultFields: readonly MaterialFieldName[] = ['quantity', 'notes'];
  readonly titleKey = 'ammunitionTitle';
}
