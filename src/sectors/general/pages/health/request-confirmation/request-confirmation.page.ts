import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';

export interface RequestConfirmationParams {
  /** The number the back end filed the request under. */
  requestId?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'health-request-confirmation': RequestConfirmationParams;
  }
}

/** "health-request-confirmation": the doctor request is filed, under its number when one is given; Done goes to the dashboard. */
@Component({
  selector: 'qov-health-request-confirmation-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './request-confirmation.page.html',
  styleUrl: './request-confirmation.page.scss',
})
export default class RequestConfirmationPage {
  private readonly navigation = inject(NavigationService);
  private readonly params = inject<NavParams<RequestConfirmationParams>>(NavParams).data;
  readonly tr = translationSection('health');
  readonly global = translationSection('global');
  readonly requestId = typeof this.params.requestId === 'string' ? this.params.requestId : '';

  done(): Promise<unknown> {
    return this.navigation.toDashboard();
  }
}
