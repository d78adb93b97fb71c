/*
 * Presents the shared report rating for police-eye, with `ReportRating` as its logic and
 * `POLICE_EYE_SERVICE` provided as the incident service. It imports `IonContent` directly instead
 * of the common page elements, so the template can use only that and the forms directives.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { INCIDENT_SERVICE } from '../../incident/case-listing';
import { ReportRating, type ReportRatingParams } from '../../incident/report-rating';
import { POLICE_EYE_SERVICE } from '../../incident/incident-service';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-eye-reply-modal': ReportRatingParams;
  }
}

/** "police-eye-reply-modal": the end of a police-eye report, its confirmation and the user's rating. */
@Component({
  selector: 'page-police-eye-reply-modal',
  imports: [IonContent, FormsModule],
  providers: [{ provide: INCIDENT_SERVICE, useValue: POLICE_EYE_SERVICE }],
  templateUrl: '../../incident/report-rating.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class PoliceEyeReplyModalPage extends ReportRating {}
