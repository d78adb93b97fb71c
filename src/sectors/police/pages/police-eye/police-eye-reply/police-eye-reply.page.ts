/*
 * Lets the user answer questions through the shared `CaseReply` logic and template, bound to
 * police-eye by the provider.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { INCIDENT_SERVICE } from '../../incident/case-listing';
import { CaseReply, type CaseReplyParams } from '../../incident/case-reply';
import { POLICE_EYE_SERVICE } from '../../incident/incident-service';

/**
 * The case details page navigates to this key with the loaded response, so its argument has to fit
 * `CaseReplyParams`.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-eye-reply': CaseReplyParams;
  }
}

/** "police-eye-reply": the user's answers to the police's open questions about a case. */
@Component({
  selector: 'page-police-eye-reply',
  imports: [...PAGE_ELEMENTS, FormsModule],
  providers: [{ provide: INCIDENT_SERVICE, useValue: POLICE_EYE_SERVICE }],
  templateUrl: '../../incident/case-reply.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class PoliceEyeReplyPage extends CaseReply {}
