/*
 * Shows the owner's reports from the list that came with the navigation, and acts on one report at
 * a time by its number. The untyped list becomes typed rows once, when the page is created; later
 * steps read those rows and not the params. Applying for a copy is plain navigation that carries
 * the number along, while showing the document runs through the service call, which sorts each
 * response into success, refusal or failure.
 */
import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { type OwnerReport, reportsOf, textOf } from '../owner-reports';

export interface AccidentReportsPageParams {
  /**
   * Untyped because it comes from another page; reportsOf turns it into rows, so nothing else here
   * reads it directly.
   */
  accidentReports?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'true-copy-accident-reports': AccidentReportsPageParams;
  }
}

/**
 * The owner's accident reports to choose from for a true copy: each row applies for a
 * true copy of its report or shows the report document in the in-app browser.
 */
@Component({
  selector: 'qov-accident-reports-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonLabel],
  templateUrl: './accident-reports.page.html',
  styleUrl: './accident-reports.page.scss',
})
export default class AccidentReportsPage {
  private readonly params = inject<NavParams<AccidentReportsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly pavrak = inject(PavrakServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly shared = inject(SharedProvider);
  readonly tr = translationSection('accident_reporting.trueLostCopyAccidentReport.reports');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly text = textOf;
  /**
   * Field initializers run from top to bottom, so params must stay declared above this line, just
   * as shared must stay above language.
   */
  readonly reportList: OwnerReport[] = reportsOf(this.params.accidentReports);

  constructor() {
    this.shared.hideLoader();
  }

  /** A true copy request of the report, named by its number. */
  async applyTrueCopy(report: OwnerReport): Promise<void> {
    await this.navigation.to('true-copy-request', { trueCopyRequest: { reportNumber: textOf(report.reportNumber) } });
  }

  /** The report document in the in-app browser; no address is "error fetching data", a failure the service error. */
  downloadReport(report: OwnerReport): Promise<boolean> {
    return this.call.run(() => this.pavrak.getAccidentReportURL(this.language, textOf(report.reportNumber)), {
      // Both conditions must hold: isSuccessful has to be the boolean true and the address must
      // not be empty. A response with isSuccessful true and no address text is therefore refused
      // and shows the fetching error instead of opening an empty page.
      isSuccess: (response) => response.responseJSON?.isSuccessful === true && textOf(response.responseJSON.data) !== '',
      onRefused: () => {
        this.shared.showError(this.global().alert ?? '', this.global().errorFetchingData ?? '', '');
        return true;
      },
      onFailure: () => {
        this.errors.serviceError();
        return true;
      },
      onSuccess: async (response) => {
        const descriptor = this.shared.openExternalURL(textOf(response.responseJSON?.data), this.tr().title ?? '');
        const result = await this.shared.showBrowserPage(descriptor);
        // The browser page reports its outcome in the rsp-value key. On "error" the loader is
        // hidden here; other outcomes leave the loader as it is.
        if (result['rsp-value'] === 'error') {
          this.shared.hideLoader();
        }
      },
    });
  }
}
