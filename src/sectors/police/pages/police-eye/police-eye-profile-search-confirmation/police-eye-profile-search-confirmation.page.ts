/*
 * Ends the police-eye identity check with the shared confirmation: `ProfileConfirmation` supplies
 * the behaviour, and the component's provider hands it `POLICE_EYE_IDENTITY` as its identity
 * service.
 */
import { Component } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { IDENTITY_SERVICE, POLICE_EYE_IDENTITY } from '../../identity/identity-service';
import { ProfileConfirmation } from '../../identity/profile-confirmation';
import type { CaseListingParams } from '../../incident/case-listing';

/**
 * The parameters have the type of the case list's, not one of their own, so changing
 * `CaseListingParams` also changes what this page accepts.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-eye-profile-search-confirmation': CaseListingParams;
  }
}

/** "police-eye-profile-search-confirmation": the reporter is known now; Done opens the police-eye list. */
@Component({
  selector: 'page-police-eye-profile-search-confirmation',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  providers: [{ provide: IDENTITY_SERVICE, useValue: POLICE_EYE_IDENTITY }],
  templateUrl: '../../identity/profile-confirmation.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class PoliceEyeProfileSearchConfirmationPage extends ProfileConfirmation {}
