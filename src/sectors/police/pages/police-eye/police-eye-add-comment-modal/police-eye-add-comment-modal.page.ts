import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { INCIDENT_SERVICE } from '../../incident/case-listing';
import { CaseQuestion } from '../../incident/case-question';
import { POLICE_EYE_SERVICE } from '../../incident/incident-service';

/** "PoliceEyeAddCommentModalPage": the user's question to the police about a police-eye case. */
@Component({
  selector: 'page-police-eye-add-comment-modal',
  imports: [IonContent, FormsModule],
  providers: [{ provide: INCIDENT_SERVICE, useValue: POLICE_EYE_SERVICE }],
  templateUrl: '../../incident/case-question.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class PoliceEyeAddCommentModalPage extends CaseQuestion {}
