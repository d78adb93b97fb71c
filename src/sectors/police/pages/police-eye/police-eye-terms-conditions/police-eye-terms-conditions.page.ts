/*
 * Shows the terms for police-eye through the shared `IncidentTerms` logic and template, with
 * `POLICE_EYE_SERVICE` provided as its incident service.
 */
import { Component } from '@angular/core';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SanitizerPipe } from '../../../../../pipes/sanitizer/sanitizer.pipe';
import { INCIDENT_SERVICE } from '../../incident/case-listing';
import { POLICE_EYE_SERVICE } from '../../incident/incident-service';
import { IncidentTerms, type IncidentTermsParams } from '../../incident/incident-terms';

/**
 * The key is spelled "termsConditions", unlike the selector's "terms-conditions". It must match
 * the name used in navigation exactly, as the merged interface has no entry for the other spelling
 * here.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-eye-termsConditions': IncidentTermsParams;
  }
}

/** "police-eye-termsConditions": the terms of the service, accepted before a new report. */
@Component({
  selector: 'page-police-eye-terms-conditions',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, SanitizerPipe],
  providers: [{ provide: INCIDENT_SERVICE, useValue: POLICE_EYE_SERVICE }],
  templateUrl: '../../incident/incident-terms.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class PoliceEyeTermsConditionsPage extends IncidentTerms {}
