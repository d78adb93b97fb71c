/*
 * Ends the drug report flow: the reference comes in through the navigation parameters, becomes
 * text once when the page is built, and leaving runs through a single method.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../../providers/translation/translation-section';

export interface DrugDoneParams {
  /** The reference of the report just sent. */
  referenceNumber?: string | number;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    Modeldone: DrugDoneParams;
  }
}

/** "Modeldone": the drug report's completion modal, with the report's reference; Done goes to the dashboard. */
@Component({
  selector: 'page-drug-report-done',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './donemodel.page.html',
  styleUrl: '../drug-report.scss',
})
export default class ModeldonePage {
  private readonly navigation = inject(NavigationService);
  /**
   * A missing reference becomes an empty text instead of "undefined", while a number such as 0
   * stays "0".
   */
  readonly referenceNumber = String(inject<NavParams<DrugDoneParams>>(NavParams).data.referenceNumber ?? '');
  readonly tr = translationSection('quarnel.drug_incident_report');
  readonly global = translationSection('global');

  async done(): Promise<void> {
    // Closing is awaited first, so the move to the dashboard starts after the modal's close has
    // finished.
    await this.navigation.close();
    await this.navigation.toDashboard();
  }
}
