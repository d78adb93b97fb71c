/*
 * Closes the identity flow for e-crime with the shared confirmation, using the e-crime identity
 * service given on the component.
 */
import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { IDENTITY_SERVICE, E_CRIME_IDENTITY } from '../../identity/identity-service';
import { ProfileConfirmation } from '../../identity/profile-confirmation';
import type { CaseListingParams } from '../../incident/case-listing';

declare module '../../../../../providers/navigation/nav-params' {
  // The parameters have the type the case listing takes, although this page belongs to the
  // identity flow; a change to CaseListingParams therefore reaches this page and the e-crime
  // listing alike.
  interface PageParams {
    'e-crime-profile-search-confirmation': CaseListingParams;
  }
}

/** "e-crime-profile-search-confirmation": the reporter is known now; Done opens the e-crime list. */
@Component({
  selector: 'page-e-crime-profile-search-confirmation',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  providers: [{ provide: IDENTITY_SERVICE, useValue: E_CRIME_IDENTITY }],
  templateUrl: '../../identity/profile-confirmation.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class ECrimeProfileSearchConfirmationPage extends ProfileConfirmation {}
