/*
 * Shows the shared terms page for e-crime, with the incident service given on the component and
 * the sanitizer pipe made available to the shared template.
 */
import { Component } from '@angular/core';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SanitizerPipe } from '../../../../../pipes/sanitizer/sanitizer.pipe';
import { INCIDENT_SERVICE } from '../../incident/case-listing';
import { E_CRIME_SERVICE } from '../../incident/incident-service';
import { IncidentTerms, type IncidentTermsParams } from '../../incident/incident-terms';

declare module '../../../../../providers/navigation/nav-params' {
  // The key keeps its mixed spelling, with a capital C and no last hyphen; the selector and the
  // folder are written differently and cannot stand in for it.
  interface PageParams {
    'e-crime-termsConditions': IncidentTermsParams;
  }
}

/** "e-crime-termsConditions": the terms of the service, accepted before a new report. */
@Component({
  selector: 'page-e-crime-terms-conditions',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, SanitizerPipe],
  providers: [{ provide: INCIDENT_SERVICE, useValue: E_CRIME_SERVICE }],
  templateUrl: '../../incident/incident-terms.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class ECrimeTermsConditionsPage extends IncidentTerms {}
