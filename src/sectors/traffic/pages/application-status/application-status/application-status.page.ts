/*
 * Takes an application number from the form, asks the facade for its status and hands the steps to
 * the list page, which needs no request of its own. The number is kept as text throughout, and the
 * pattern and length limit are exposed as fields for the template. An invalid form ends the search
 * before anything is sent.
 */
import { Component, inject } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';

/** An application number: 6 to 20 digits. */
export const APPLICATION_NUMBER_PATTERN = '^[0-9]{6,20}$';
/**
 * Repeats the upper bound of the pattern above, so the two have to change together.
 */
export const APPLICATION_NUMBER_LENGTH = 20;

/** The status inquiry of a traffic application: a valid number opens its status steps. */
@Component({
  selector: 'qov-application-status-page',
  imports: [...PAGE_ELEMENTS, FormsModule, LengthLimitDirective],
  templateUrl: './application-status.page.html',
  styleUrl: '../application-status.scss',
})
export default class ApplicationStatusPage {
  private readonly traffic = inject(TrafficServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-application-status');
  readonly enquiry = translationSection('traffic.application-enquiry');
  readonly global = translationSection('global');
  readonly pattern = APPLICATION_NUMBER_PATTERN;
  readonly maxLength = APPLICATION_NUMBER_LENGTH;

  /**
   * Text and not a number: a leading zero would be lost, and 20 digits are more than a JavaScript
   * number can hold exactly.
   */
  appNo = '';

  /** Asks for the status of a valid number; its steps (none is an answer too) open the list. */
  async search(form: NgForm): Promise<void> {
    if (form.valid !== true) {
      return;
    }
    // Copied before the request, because the field can be edited while the answer is on its way;
    // the list then still shows the number that was asked for.
    const applicationNo = this.appNo;
    await this.call.run(() => this.traffic.getApplicationStatus(applicationNo), {
      // Missing data becomes an empty list. The final then drops the navigation's result, so the
      // handler completes without a value.
      onSuccess: (answer) => this.navigation.to('traffic-application-status-lists', { statuses: answer.data ?? [], applicationNo }).then(() => undefined),
    });
  }
}
