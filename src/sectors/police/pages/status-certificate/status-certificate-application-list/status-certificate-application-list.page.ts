/*
 * Lists the applications the opener passed in and fetches them again on reload. Both sources go
 * through applicationRows, so the template gets the same clean shape whichever one filled the
 * list. The row actions only navigate: the details page receives the row itself, and step 1
 * receives the draft to complete or nothing. No change made on those pages is written back here;
 * fresh rows come with a reload.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type StatusCertificateApplication, StatusCertificateServices } from '../../../../../services/police-services/status-certificate-services';
import { CASE_LIST_ELEMENTS } from '../../incident/case-listing-elements';
import { applicationRows, caseText, isDraft, statusField } from '../status-certificate';

export interface StatusCertificateListParams {
  /** The user's applications, as the opener made them a list. */
  applications?: StatusCertificateApplication[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'status-certificate-application-list': StatusCertificateListParams;
  }
}

/** "status-certificate-application-list": the user's status certificate applications; a row opens its details, a draft also its first step, and the floating button starts a new one. */
@Component({
  selector: 'qov-status-certificate-application-list-page',
  imports: [...CASE_LIST_ELEMENTS],
  templateUrl: './status-certificate-application-list.page.html',
  styleUrl: '../status-certificate.scss',
})
export default class StatusCertificateApplicationListPage {
  private readonly navigation = inject(NavigationService);
  private readonly statusCertificateServices = inject(StatusCertificateServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('status-certificate');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  readonly field = statusField;
  readonly isDraft = isDraft;
  /**
   * Not readonly, unlike the other template fields, because reload() replaces the whole array.
   */
  applications: StatusCertificateApplication[] = applicationRows(inject<NavParams<StatusCertificateListParams>>(NavParams).data.applications);

  status(row: StatusCertificateApplication): string {
    return caseText(row, 'status', this.language);
  }

  /**
   * The parameter is typed by the one method used, so a plain object with complete() will do, and
   * a call without a refresher works too.
   */
  async reload(refresher?: { complete(): unknown }): Promise<void> {
    await this.call.run(this.statusCertificateServices.applications(), {
      onSuccess: (answer) => {
        this.applications = applicationRows(answer.data);
        // The list is a plain field and not a signal, so assigning it after the answer does not by
        // itself mark the view for checking.
        this.changes.markForCheck();
      },
    });
    // Stands after the awaited call and outside onSuccess, so ending the pull does not depend on
    // the answer counting as a success.
    void refresher?.complete();
  }

  /**
   * Sends the row as it is, because the details page reads everything it shows about the
   * application from this object.
   */
  async openDetails(application: StatusCertificateApplication): Promise<void> {
    await this.navigation.to('status-certificate-application-details', { application });
  }

  /** A new application, or the draft given. */
  async addApplication(applicationData?: StatusCertificateApplication): Promise<void> {
    // Without a draft the parameters are an empty object: step 1 then starts with no number, no
    // case and the profile's e-mail. With one, it opens on the summary at once.
    await this.navigation.to('StatusCertificateStep1Page', applicationData ? { applicationData } : {});
  }
}
