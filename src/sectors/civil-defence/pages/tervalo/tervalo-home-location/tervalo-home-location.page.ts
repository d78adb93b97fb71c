import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { HomeLocationForm, type HomeLocationParams } from './home-location-form';
import { PlaceChoiceComponent } from '../../../../../components/place-choice/place-choice.component';

export type TervaloHomeLocationPageParams = HomeLocationParams;

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'tervalo-home-location': TervaloHomeLocationPageParams;
  }
}

/**
 * The first step of a villa's enrolment in the home fire-safety programme: the villa on
 * the map with its number and premise; Next carries it on to its floors and rooms.
 */
@Component({
  selector: 'qov-tervalo-home-location-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonList, IonItem, IonInput, IonSelectOption, SelectFieldComponent, PlaceChoiceComponent],
  templateUrl: './tervalo-home-location.page.html',
  styleUrl: './tervalo-home-location.page.scss',
})
export default class TervaloHomeLocationPage extends HomeLocationForm {
  /** With the premise found and the fields valid, the villa goes on to its floors and rooms. */
  async next(): Promise<void> {
    this.submitted = true;
    if (this.locationError || this.villaNoError || this.communityError || this.emirateError) {
      return;
    }
    await this.navigation.to('tervalo-home-detail-step2', { homeDetail: { ...this.homeDetail } });
  }
}
