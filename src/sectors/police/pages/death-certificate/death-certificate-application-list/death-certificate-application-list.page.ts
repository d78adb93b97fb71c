/*
 * Shows the death certificate applications that the opener hands over in the navigation
 * parameters, so the first view makes no back-end call of its own. Only a reload fetches the list
 * again and replaces the rows. The row actions send the chosen record to the details page or the
 * form, or pass its number to the certificate helper.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { CertificateHelperProvider } from '../../../../../providers/certificate-helper/certificate-helper';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type DeathCertificateApplication, DeathCertificateServices } from '../../../../../services/police-services/death-certificate-services';
import { CASE_LIST_ELEMENTS } from '../../incident/case-listing-elements';
import { canDownload, canEdit, deathField } from '../death-certificate';

export interface DeathCertificateListParams {
  applicationList?: DeathCertificateApplication[];
}

/**
 * Declaration merging adds the page name with its parameter type to the shared `PageParams`
 * interface, so the path here has to resolve to the same module as the `NavParams` import.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'death-certificate-application-list': DeathCertificateListParams;
  }
}

/** "death-certificate-application-list": the user's death certificate applications; a row opens its details, downloads its certificate or reopens the form. */
@Component({
  selector: 'qov-death-certificate-application-list-page',
  imports: [...PAGE_ELEMENTS, ...CASE_LIST_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './death-certificate-application-list.page.html',
  styleUrl: '../death-certificate.scss',
})
export default class DeathCertificateApplicationListPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly helper = inject(CertificateHelperProvider);
  private readonly deathCertificate = inject(DeathCertificateServices);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('police.deathCertificate');
  readonly global = translationSection('global');
  readonly canDownload = canDownload;
  readonly canEdit = canEdit;
  readonly field = deathField;
  /**
   * An opener that passes no list leaves an empty array here, not undefined.
   */
  applicationList: DeathCertificateApplication[] = inject<NavParams<DeathCertificateListParams>>(NavParams).data.applicationList ?? [];

  ngOnInit(): void {
    // The opener leaves its loader shown for this page.
    this.shared.hideLoader();
  }

  async reload(refresher?: { complete(): unknown }): Promise<void> {
    // The rows change only in `onSuccess`, so an answer that doesn't get that far leaves the list
    // as it was.
    await this.call.run(this.deathCertificate.getApplications(), {
      onSuccess: (answer) => {
        this.applicationList = answer.data ?? [];
        this.changes.markForCheck();
      },
    });
    // Runs once the call has resolved, with or without new rows, so the pull gesture ends either
    // way; a reload without a refresher skips it.
    void refresher?.complete();
  }

  async openDetails(application: DeathCertificateApplication): Promise<void> {
    // The details page takes an array and shows its first entry, hence the wrapping of a single
    // record.
    await this.navigation.to('death-certificate-details', { appDetails: [application] });
  }

  async addApplication(application: DeathCertificateApplication, mode: 'edit'): Promise<void> {
    // The form needs both values: without `mode` "edit" it ignores the application and starts a
    // new one.
    await this.navigation.to('death-certificate-application-step1', { application, mode });
  }

  /** A new application. */
  async newApplication(): Promise<void> {
    await this.navigation.to('death-certificate-application-step1', {});
  }

  async downloadCertificate(applicationNumber: unknown): Promise<void> {
    // A number 302 becomes "302" and the file is named "302.pdf"; null or an object would become
    // "", which is why `canDownload` asks for a non-empty number.
    const number = deathField(applicationNumber);
    await this.helper.downloadCertificate(this.deathCertificate.certificatePath(number), number, `${number}.pdf`);
  }
}
