/*
 * Lets the user pick one case from the list passed in the modal's parameters. The list is read
 * once, while the page is created, and reduced to entries that can be shown. Both ways out go
 * through the navigation's close: with a row for a choice, without one for a dismissal.
 */
import { Component, inject } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { StatusCase } from '../../../../../services/police-services/status-certificate-services';
import { caseText, statusField } from '../status-certificate';

export interface CaseModalParams {
  /** The cases found for the organisation number. */
  caseList?: StatusCase[];
}

/**
 * Adds this page's name and parameter type to the shared interface by declaration merging, which
 * is how openModal can be called with this name and a typed caseList.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'case-modal-case-list': CaseModalParams;
  }
}

/** "case-modal-case-list": the cases found, one accordion row each (unit, emirate, status, crime); choosing one closes the modal with it. */
@Component({
  selector: 'qov-case-modal-case-list-page',
  imports: [...PAGE_ELEMENTS, IonAccordionGroup, IonAccordion, IonItem, IonLabel],
  templateUrl: './case-modal-case-list.page.html',
  styleUrl: '../status-certificate.scss',
})
export default class CaseModalCaseListPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('status-certificate');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  readonly field = statusField;
  /**
   * Null entries and plain values are dropped, so text() and the template read fields from objects
   * only; a list of one case and a null shows one row.
   */
  readonly caseList: StatusCase[] = asList<StatusCase>(inject<NavParams<CaseModalParams>>(NavParams).data.caseList).filter(
    (row) => !!row && typeof row === 'object',
  );

  text(row: StatusCase, field: 'caseOU' | 'emirate' | 'caseStatus' | 'caseCrime'): string {
    return caseText(row, field, this.language);
  }

  /**
   * Passes the whole row, because step 1 reads caseNo from the modal's result.
   */
  choose(row: StatusCase): Promise<boolean> {
    return this.navigation.close(row);
  }

  /**
   * Closes without data, which step 1 takes as no choice: its CaseNo stays as it was.
   */
  dismiss(): Promise<boolean> {
    return this.navigation.close();
  }
}
