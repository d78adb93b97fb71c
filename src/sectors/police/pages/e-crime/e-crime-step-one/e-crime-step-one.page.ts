/*
 * Opens the shared first step of a report on the e-crime incident service, with the step's logic
 * inherited. The custom elements schema lets the shared template hold hyphenated tags that Angular
 * does not know; without it such a tag would stop the build. The price is that a mistyped
 * component tag passes unnoticed too.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { PlaceChoiceComponent } from '../../../../../components/place-choice/place-choice.component';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { INCIDENT_SERVICE } from '../../incident/case-listing';
import { E_CRIME_SERVICE } from '../../incident/incident-service';
import { IncidentStepOne, type IncidentStepOneParams } from '../../incident/incident-step-one';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    /**
     * The key matches the class name here, unlike the hyphenated names of some sibling pages.
     */
    ECrimeStepOnePage: IncidentStepOneParams;
  }
}

/** "ECrimeStepOnePage": the type and the location of a new or edited report. */
@Component({
  selector: 'page-e-crime-step-one',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, DateFormatComponent, PlaceChoiceComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [{ provide: INCIDENT_SERVICE, useValue: E_CRIME_SERVICE }],
  templateUrl: '../../incident/incident-step-one.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class ECrimeStepOnePage extends IncidentStepOne {}
