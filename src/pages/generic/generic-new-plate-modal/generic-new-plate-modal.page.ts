import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { type PlateChoiceParams, NewPlateChoice } from '../plate-choice/plate-choice';

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'generic-new-plate-modal': PlateChoiceParams;
  }
}

/** The new plate choice of the sale and the new registration: closes with the tapped plate, or with nothing. */
@Component({
  selector: 'qov-generic-new-plate-modal-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: '../plate-choice/new-plate-choice.html',
  styleUrl: '../plate-choice/plate-choice.scss',
})
export default class GenericNewPlateModalPage extends NewPlateChoice {}
