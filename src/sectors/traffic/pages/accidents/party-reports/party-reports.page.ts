import { Component, inject } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import type { OwnerAccidentReport } from '../../../../../services/traffic-services/pavrak-services';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type OwnerReport, REPORT_FIELDS, reportsOf, textOf } from '../owner-reports';

export interface PartyReportsPageParams {
  AccidentReports?: OwnerAccidentReport[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'traffic-vehicle-accident-report-list': PartyReportsPageParams;
  }
}

/**
 * The accident reports of the owner's vehicles in rows that open: each shows its report
 * number and date, and opened its other fields and the owner's role in the accident
 * (nothing there when the report names none).
 */
@Component({
  selector: 'qov-accident-party-reports-page',
  imports: [...PAGE_ELEMENTS, IonAccordionGroup, IonAccordion, IonItem, IonLabel],
  templateUrl: './party-reports.page.html',
  styleUrl: './party-reports.page.scss',
})
export default class PartyReportsPage {
  private readonly params = inject<NavParams<PartyReportsPageParams>>(NavParams).data;
  readonly shared = inject(SharedProvider);
  readonly tr = translationSection('traffic.vehicle-accidents-report');
  readonly global = translationSection('global');
  readonly fields = REPORT_FIELDS;
  readonly text = textOf;
  readonly reportList: OwnerReport[] = reportsOf(this.params.AccidentReports);

  constructor() {
    // The opener leaves its loader for the page to hide once it shows.
    this.shared.hideLoader();
  }
}
