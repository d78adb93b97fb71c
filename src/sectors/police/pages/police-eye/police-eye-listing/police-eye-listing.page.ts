/*
 * Sets the shared case list up for police-eye: the list logic and template come from the incident
 * folder, and the provider makes `POLICE_EYE_SERVICE` the `INCIDENT_SERVICE` injected within this
 * page.
 */
import { Component } from '@angular/core';
import { CaseListing, type CaseListingParams, INCIDENT_SERVICE } from '../../incident/case-listing';
import { CASE_LIST_ELEMENTS } from '../../incident/case-listing-elements';
import { POLICE_EYE_SERVICE } from '../../incident/incident-service';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-eye-listing': CaseListingParams;
  }
}

/** "police-eye-listing": the user's police-eye reports. */
@Component({
  selector: 'page-police-eye-listing',
  imports: [...CASE_LIST_ELEMENTS],
  providers: [{ provide: INCIDENT_SERVICE, useValue: POLICE_EYE_SERVICE }],
  templateUrl: '../../incident/case-listing.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class PoliceEyeListingPage extends CaseListing {}
