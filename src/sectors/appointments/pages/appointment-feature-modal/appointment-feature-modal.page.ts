import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../components/read-aloud-button/read-aloud-button.component';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../providers/translation/translation-section';

/** The answers of the feature question. */
export type FeatureAnswer = 'Yes' | 'No';

/** A yes-or-no question of the booking road; the modal closes with the answer of the button pressed. */
@Component({
  selector: 'page-appointments-feature-modal',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './appointment-feature-modal.page.html',
  styleUrl: './appointment-feature-modal.page.scss',
})
export default class AppointmentFeatureModalPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('appointments.featureModal');

  closeModel(answer: FeatureAnswer): Promise<boolean> {
    return this.navigation.close(answer);
  }
}
