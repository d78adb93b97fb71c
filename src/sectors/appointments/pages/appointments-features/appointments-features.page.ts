/*
 * Binds the shared features template and the older booking base to one page, adding just its id
 * and the rule for showing the centres.
 */
import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../components/read-aloud-button/read-aloud-button.component';
import { type AppointmentFeaturesParams, OlderFeaturesBase } from '../shared/appointment-features';

/**
 * Merges this page's key into the shared parameter map; it affects type checking only and emits no
 * runtime code.
 */
declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'appointments-features': AppointmentFeaturesParams;
  }
}

/** The older appointment booking: new appointment (through a service centre), walk-in visit and my appointments. */
@Component({
  selector: 'page-appointments-features',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: '../shared/appointment-features.html',
  styleUrl: '../shared/appointment-features.scss',
})
export default class AppointmentsFeaturesPage extends OlderFeaturesBase {
  readonly pageId = 'page-appointments-features';

  /**
   * Follows the inherited choosingCentre state, so the answer can change while the page is open.
   */
  showsCentres(): boolean {
    return this.choosingCentre();
  }
}
