/*
 * Serves two uses of one page: viewing an existing application, or looking over a new request
 * before sending it. The navigation parameters decide which, and `application` and `request` are
 * never both set. Only a new request can be submitted; success leads to the confirmation page.
 */
import { Component, inject } from '@angular/core';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { DataSharingServices, type SharingApplication, type SharingRequest } from '../../../../../services/data-sharing-services/data-sharing-services';

export interface DataSharingDetailsParams {
  /** An application of the listing, shown as it is. */
  application?: SharingApplication;
  /** A new request from the add form, shown with the Submit button. */
  request?: SharingRequest;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'data-sharing-details': DataSharingDetailsParams;
  }
}

/** A sharing application's details, or a new request's with its Submit button. */
@Component({
  selector: 'qov-data-sharing-details-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, DateFormatComponent, BilingualPipe],
  templateUrl: './data-sharing-details.page.html',
  styleUrl: './data-sharing-details.page.scss',
})
export default class DataSharingDetailsPage {
  /**
   * Read once when the page is made; the fields below are derived from it in order, so
   * `application` must stay ahead of `request` and both ahead of `period`.
   */
  private readonly params = inject<NavParams<DataSharingDetailsParams>>(NavParams).data;
  private readonly facade = inject(DataSharingServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly tr = translationSection('data_sharing');
  readonly global = translationSection('global');

  readonly application = this.params.application ?? null;
  /**
   * An application takes precedence: if both are passed, the request is dropped and nothing can be
   * submitted.
   */
  readonly request = this.application ? null : (this.params.request ?? null);
  /** The dates shown: of the application, or of the new request. */
  readonly period = this.application ?? this.request;

  submitSharingRequest(): Promise<boolean> | void {
    const request = this.request;
    // Covers an existing application as well as a page opened without parameters; neither makes a
    // call.
    if (!request) {
      return;
    }
    // Builds a new object with just the two dates, so other fields of the request wouldn't be
    // sent.
    return this.call.run(() => this.facade.submitRequest({ datefrom: request.datefrom, dateto: request.dateto }), {
      loader: 'handover',
      onSuccess: async (answer) => {
        // The answer's `data` is itself the id here, turned into text for the confirmation page.
        await this.navigation.to('ConfirmationPage', { applicationId: String(answer.data), nextPage: 'openDashboard' });
      },
    });
  }
}
