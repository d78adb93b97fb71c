/*
 * Loads the user's certificate applications on initialisation and offers two ways on from a row:
 * opening its details or downloading its certificate. A successful answer replaces the whole list
 * and marks it loaded, which lets an empty list be told from one still awaited. The row option
 * pairs a test for whether it shows with the action it runs, so the download relies on that test
 * having passed.
 */
import { Component, OnInit, computed, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { text } from '../../../../../models/text';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CertificateApplication, VehicleCertificateServices, certificateDownloadPath } from '../../../../../services/traffic-services/vehicle-certificate-services';
import { RecordListComponent, type RecordOption } from '../../../../../pages/generic/shared/record-list.component';
import { VehicleCertificateItemComponent } from '../../all-vehicle-certificates/vehicle-certificate-item/vehicle-certificate-item.component';

/** Whether an application has a certificate to download: its number and kind. */
function downloadable(application: CertificateApplication): boolean {
  // Both parts go into the download path, so either one missing hides the button. Number 'VC-2'
  // with kind 'EXP' passes; number '' with kind 'EXP' does not. A numeric 0 counts as present.
  return String(application.certificateNo ?? '') !== '' && String(application.certificateKindCode ?? '') !== '';
}

/**
 * The user's vehicle certificate applications: a tap opens one, the row's "view" button
 * downloads its certificate by the certificate's number and kind.
 */
@Component({
  selector: 'qov-certificate-applications-page',
  imports: [...PAGE_ELEMENTS, RecordListComponent, VehicleCertificateItemComponent],
  templateUrl: './applications.page.html',
  styleUrl: './applications.page.scss',
})
export default class CertificateApplicationsPage implements OnInit {
  private readonly certificates = inject(VehicleCertificateServices);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-certificates.applications');
  readonly global = translationSection('global');

  applications: CertificateApplication[] = [];
  /**
   * This turns true on success alone, so a failed request is not shown as an empty list.
   */
  loaded = false;

  ngOnInit(): void {
    void this.loadApplications();
  }

  loadApplications(): Promise<boolean> {
    return this.call.run(this.certificates.getCertificateApplications(), {
      onSuccess: (answer) => {
        // Null data becomes an empty list, so the template has an array to go through in either
        // case.
        this.applications = answer.data ?? [];
        this.loaded = true;
      },
    });
  }

  /** The row's button, its text in the current language. */
  readonly options = computed((): RecordOption<CertificateApplication>[] => [
    { name: 'view', label: text(this.tr(), 'view'), shows: downloadable, run: (application) => this.downloadCertificate(application.certificateNo ?? '', application.certificateKindCode ?? '') },
  ]);

  downloadCertificate(certificateNo: string | number, kindCode: string | number): void {
    // The path is built from number and kind, while the number itself and the file name use the
    // plain number: 'VC-2' gives Vehicle_Certificate_VC-2.
    this.shared.downloadCertificate(certificateDownloadPath(certificateNo, kindCode), String(certificateNo), `Vehicle_Certificate_${certificateNo}`);
  }

  openApplication(application: CertificateApplication): void {
    // The details page accepts the number only as a string, hence the conversion. A missing number
    // is sent as '', which that page treats as nothing to show without sending a request.
    void this.navigation.to('vehicle-certificate-application-details', { applicationNo: String(application.applicationNo ?? '') });
  }
}
