import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { IncidentKind } from '../../../../../services/police-services/cid-incident-services';
import { IncidentReportForm } from '../incident-report';

/** "criminal-incident": the report of a criminal incident, its place and remarks. */
@Component({
  selector: 'page-criminal-incident',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './criminal-incident.page.html',
  styleUrl: '../cid-incidents.scss',
})
export default class CriminalIncidentPage extends IncidentReportForm {
  protected readonly kind: IncidentKind = 'criminal';
  readonly tr = translationSection('criminal_incident');
}
