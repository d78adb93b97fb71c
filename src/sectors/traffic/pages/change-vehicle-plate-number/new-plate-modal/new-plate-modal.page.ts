import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { type PlateChoiceParams, NewPlateChoice } from '../../../../../pages/generic/plate-choice/plate-choice';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'new-plate-modal': PlateChoiceParams;
  }
}

/** The new plate choice of the plate number change: closes with the tapped plate, or with nothing. */
@Component({
  selector: 'qov-new-plate-modal-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: '../../../../../pages/generic/plate-choice/new-plate-choice.html',
  styleUrl: '../../../../../pages/generic/plate-choice/plate-choice.scss',
})
export default class NewPlateModalPage extends NewPlateChoice {}
