/*
 * Binds the same shared template to the newer booking base, with the choice of a service centre
 * switched off.
 */
import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../components/read-aloud-button/read-aloud-button.component';
import { type AppointmentFeaturesParams, type FeaturePlace, NewFeaturesBase } from '../shared/appointment-features';

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'appointments-new-features': AppointmentFeaturesParams;
  }
}

/** The newer appointment booking: new appointment and walk-in visit through the service search, and my appointments. */
@Component({
  selector: 'page-appointments-new-features',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: '../shared/appointment-features.html',
  styleUrl: '../shared/appointment-features.scss',
})
export default class AppointmentsNewFeaturesPage extends NewFeaturesBase {
  readonly pageId = 'page-appointments-new-features';

  /**
   * A constant, unlike the older page, where the answer follows the state of the choice.
   */
  showsCentres(): boolean {
    return false;
  }

  /**
   * Choosing a centre has no effect on this page; the void expression merely counts as a use of
   * the parameter and changes no state.
   */
  chooseCentre(place: FeaturePlace): void {
    void place;
  }
}
