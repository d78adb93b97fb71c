import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';

export interface ReportSubmittedParams {
  requestNumber?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'home-security-ReportSubmitted': ReportSubmittedParams;
  }
}

/** "home-security-ReportSubmitted": the request is sent, under its number when one is given; Done goes to the dashboard. */
@Component({
  selector: 'qov-home-security-report-submitted-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './report-submitted.page.html',
  styleUrl: '../home-security.scss',
})
export default class ReportSubmittedPage {
  private readonly navigation = inject(NavigationService);
  readonly pageTr = translationSection('home-security');
  readonly global = translationSection('global');
  private readonly params = inject<NavParams<ReportSubmittedParams>>(NavParams).data;
  readonly requestNumber = typeof this.params.requestNumber === 'string' ? this.params.requestNumber : '';

  /** Home, with the request's steps taken off the stack they were opened on (the Services tab's, from its tile). */
  done(): Promise<unknown> {
    return this.navigation.endFlowAtDashboard();
  }
}
