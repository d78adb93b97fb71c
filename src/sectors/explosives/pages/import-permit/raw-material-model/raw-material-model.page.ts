/*
 * Sets up the shared material form for a raw material by giving MaterialModal its constants: the
 * inputs, the names that make up the result and the title key. The behaviour is inherited and the
 * template is the one in the parent folder, so this class adds no logic of its own.
 */
import { Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { FOUR_FIELDS, FOUR_RESULTS, type MaterialField, type MaterialFieldName, type MaterialFormParams, MaterialModal } from '../material-modal';

/**
 * Merges this page's name into PageParams, so its parameters are typed where pages are looked up
 * by name.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'raw-material-model': MaterialFormParams;
  }
}

/** A raw material's piece number, quantity, unit weight and number of boxes or bags, each required and digits only. */
@Component({
  selector: 'qov-raw-material-model-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonItem, IonInput],
  templateUrl: '../material-modal.html',
  styleUrl: './raw-material-model.page.scss',
})
export default class RawMaterialModelPage extends MaterialModal {
  readonly fields: readonly MaterialField[] = FOUR_FIELDS;
  readonly resultFields: readonly MaterialFieldName[] = FOUR_RESULTS;
  readonly titleKey = 'rawTitle';
}
