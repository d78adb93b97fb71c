/*
 * Ends an e-crime report with the shared rating, bound to the e-crime incident service. It needs
 * INCIDENT_SERVICE and not the identity token, as it deals with the report and not with the person
 * who made it.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { INCIDENT_SERVICE } from '../../incident/case-listing';
import { ReportRating, type ReportRatingParams } from '../../incident/report-rating';
import { E_CRIME_SERVICE } from '../../incident/incident-service';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'e-crime-reply-modal': ReportRatingParams;
  }
}

/** "e-crime-reply-modal": the end of an e-crime report, its confirmation and the user's rating. */
@Component({
  selector: 'page-e-crime-reply-modal',
  imports: [IonContent, FormsModule],
  providers: [{ provide: INCIDENT_SERVICE, useValue: E_CRIME_SERVICE }],
  templateUrl: '../../incident/report-rating.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class ECrimeReplyModalPage extends ReportRating {}
