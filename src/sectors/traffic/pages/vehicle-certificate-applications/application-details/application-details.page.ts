/*
 * Shows a single certificate application, fetched by the number in the navigation parameters. The
 * number is settled while the fields are set up and decides the path: with one, the request starts
 * on initialisation and its answer fills the page; without one, no request is sent and the page
 * counts as loaded at once. The application and the loaded flag together tell waiting, found and
 * nothing to show apart.
 */
import { Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type CertificateApplication, VehicleCertificateServices } from '../../../../../services/traffic-services/vehicle-certificate-services';
import { VehicleCertificateItemComponent } from '../../all-vehicle-certificates/vehicle-certificate-item/vehicle-certificate-item.component';

export interface ApplicationDetailsPageParams {
  /** The application to show. */
  applicationNo?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'vehicle-certificate-application-details': ApplicationDetailsPageParams;
  }
}

/**
 * One vehicle certificate application: its certificate, status, addressee and vehicle.
 * Opened without an application it says there is nothing to show.
 */
@Component({
  selector: 'qov-certificate-application-details-page',
  imports: [...PAGE_ELEMENTS, BilingualPipe, ReadAloudButtonComponent, VehicleCertificateItemComponent],
  templateUrl: './application-details.page.html',
  styleUrl: './application-details.page.scss',
})
export default class VehicleCertificateApplicationDetailsPage implements OnInit {
  private readonly params = inject<NavParams<ApplicationDetailsPageParams>>(NavParams).data;
  private readonly certificates = inject(VehicleCertificateServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-certificates.applicationDetails');
  readonly global = translationSection('global');
  readonly audioId = 'vehicle-certificate-application-details';

  /**
   * Only a string is accepted: 'VCA-2' is kept, whereas a number or a missing value becomes '' and
   * no request follows.
   */
  readonly applicationNo = typeof this.params.applicationNo === 'string' ? this.params.applicationNo : '';
  application: CertificateApplication | null = null;
  /**
   * It must stay below applicationNo, since fields are set up in order. It starts true without a
   * number because no answer will come to set it.
   */
  loaded = this.applicationNo === '';

  ngOnInit(): void {
    if (this.applicationNo) {
      void this.loadApplication();
    }
  }

  loadApplication(): Promise<boolean> {
    return this.call.run(this.certificates.getCertificateApplication(this.applicationNo), {
      onSuccess: (answer) => {
        // A successful answer with no data gives null while loaded still turns true, which is the
        // state for nothing to show. Until success, loaded stays false for a numbered application.
        this.application = answer.data ?? null;
        this.loaded = true;
      },
    });
  }
}
