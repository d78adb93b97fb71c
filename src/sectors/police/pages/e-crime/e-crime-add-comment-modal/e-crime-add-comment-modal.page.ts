import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { INCIDENT_SERVICE } from '../../incident/case-listing';
import { CaseQuestion } from '../../incident/case-question';
import { E_CRIME_SERVICE } from '../../incident/incident-service';

/** "e-crime-add-comment-modal": the user's question to the police about an e-crime case. */
@Component({
  selector: 'page-e-crime-add-comment-modal',
  imports: [IonContent, FormsModule],
  providers: [{ provide: INCIDENT_SERVICE, useValue: E_CRIME_SERVICE }],
  templateUrl: '../../incident/case-question.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class ECrimeAddCommentModalPage extends CaseQuestion {}
