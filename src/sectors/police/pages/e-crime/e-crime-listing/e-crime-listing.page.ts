/*
 * Runs the shared case listing on the e-crime service. The listing logic is inherited; the
 * component-level provider ties INCIDENT_SERVICE to E_CRIME_SERVICE for this page and its children
 * alone, leaving other pages free to bind the same token differently.
 */
import { Component } from '@angular/core';
import { CaseListing, type CaseListingParams, INCIDENT_SERVICE } from '../../incident/case-listing';
import { E_CRIME_SERVICE } from '../../incident/incident-service';
import { CASE_LIST_ELEMENTS } from '../../incident/case-listing-elements';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ECrimeListingPage: CaseListingParams;
  }
}

/** "ECrimeListingPage": the user's e-crime reports. */
@Component({
  selector: 'page-e-crime-listing',
  imports: [...CASE_LIST_ELEMENTS],
  providers: [{ provide: INCIDENT_SERVICE, useValue: E_CRIME_SERVICE }],
  templateUrl: '../../incident/case-listing.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class ECrimeListingPage extends CaseListing {}
