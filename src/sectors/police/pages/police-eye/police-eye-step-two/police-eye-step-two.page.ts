/*
 * Collects the details and attachments of a police-eye report with the logic and template of the
 * shared `IncidentStepTwo`. The provider decides which incident service that logic works against,
 * here `POLICE_EYE_SERVICE`.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { AttachmentTilesComponent } from '../../incident/attachment-tiles.component';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { INCIDENT_SERVICE } from '../../incident/case-listing';
import { POLICE_EYE_SERVICE } from '../../incident/incident-service';
import { IncidentStepTwo, type IncidentStepTwoParams } from '../../incident/incident-step-two';

/**
 * Declared under `PoliceEyeStep2Page`, the class name, and not under the "step-two" of the
 * selector; navigation typed by `PageParams` knows only this key.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    PoliceEyeStep2Page: IncidentStepTwoParams;
  }
}

/** "PoliceEyeStep2Page": the details and attachments of a new or edited report. */
@Component({
  selector: 'page-police-eye-step-two',
  imports: [...PAGE_ELEMENTS, AttachmentTilesComponent, FormsModule, DateFormatComponent],
  providers: [{ provide: INCIDENT_SERVICE, useValue: POLICE_EYE_SERVICE }],
  templateUrl: '../../incident/incident-step-two.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class PoliceEyeStep2Page extends IncidentStepTwo {}
