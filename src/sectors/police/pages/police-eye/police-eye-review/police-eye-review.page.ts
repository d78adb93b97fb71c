/*
 * Shows a police-eye report for a last look and submits it, using the logic and template shared
 * through `IncidentReview`. The provider selects `POLICE_EYE_SERVICE`, also for the tile and
 * location components inside the page. The imports must cover each component the shared template
 * uses, as a standalone component sees no others.
 */
import { Component } from '@angular/core';
import { CaptchaSecurityComponent } from '../../../../../components/captcha-security/captcha-security.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { AttachmentTilesComponent } from '../../incident/attachment-tiles.component';
import { IncidentLocationComponent } from '../../incident/incident-location.component';
import { INCIDENT_SERVICE } from '../../incident/case-listing';
import { POLICE_EYE_SERVICE } from '../../incident/incident-service';
import { IncidentReview, type IncidentReviewParams } from '../../incident/incident-review';

/**
 * Keyed by the page's name in navigation, which the callers use, with the parameters of the shared
 * review.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    PoliceEyeReviewPage: IncidentReviewParams;
  }
}

/** "PoliceEyeReviewPage": the summary of a saved report and its submission behind the picture captcha. */
@Component({
  selector: 'page-police-eye-review',
  imports: [...PAGE_ELEMENTS, AttachmentTilesComponent, IncidentLocationComponent, CaptchaSecurityComponent],
  providers: [{ provide: INCIDENT_SERVICE, useValue: POLICE_EYE_SERVICE }],
  templateUrl: '../../incident/incident-review.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class PoliceEyeReviewPage extends IncidentReview {}
