/*
 * Loads one certificate by the id in the page parameters and keeps it, with its vehicles, for the
 * template. On initialisation a non-empty id starts a single request through the service-call
 * helper, whose success handler fills the fields. Without an id nothing is requested and the page
 * counts as loaded from the start.
 */
import { Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { type CertifiedVehicle, type VehicleCertificate, certificatesOf, vehiclesOf } from '../all-vehicle-certificate';
import { VehicleCertificateItemComponent } from '../vehicle-certificate-item/vehicle-certificate-item.component';

export interface CertificateDetailsPageParams {
  /** The certificate to show, as the list holds it. */
  certificateId?: string;
}

/**
 * Merges this page's name and parameter type into the shared PageParams interface.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'all-vehicle-certificates-certificate-details': CertificateDetailsPageParams;
  }
}

/**
 * One all-vehicle certificate: its number, subject, addressee and status, and the vehicles
 * it lists. Opened without a certificate it says there is nothing to show.
 */
@Component({
  selector: 'qov-certificate-details-page',
  imports: [...PAGE_ELEMENTS, BilingualPipe, VehicleCertificateItemComponent],
  templateUrl: './certificate-details.page.html',
  styleUrl: './certificate-details.page.scss',
})
export default class CertificateDetailsPage implements OnInit {
  private readonly params = inject<NavParams<CertificateDetailsPageParams>>(NavParams).data;
  private readonly traffic = inject(TrafficServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-certificates.details');
  readonly global = translationSection('global');

  /**
   * Anything but a string becomes the empty string, which means no certificate. This field must
   * stay above the loaded flag, since initialisers run in order and that flag reads it.
   */
  readonly certificateId = typeof this.params.certificateId === 'string' ? this.params.certificateId : '';
  certificate: VehicleCertificate | null = null;
  vehicles: CertifiedVehicle[] = [];
  /**
   * Starts as true when there is no id, because no answer will come to set it.
   */
  loaded = this.certificateId === '';

  ngOnInit(): void {
    if (this.certificateId) {
      void this.loadCertificate();
    }
  }

  loadCertificate(): Promise<boolean> {
    return this.call.run(this.traffic.getCertificateDetail(this.certificateId), {
      // Null counts as a success, so an id without data leads to the empty state instead of being
      // handled as a failure.
      isSuccess: (data) => data === null || isRecordAnswer(data),
      onSuccess: (data) => {
        // A single record is read as a list of one and a null answer as an empty list, so the
        // first entry is either the certificate or, through the fallback, null.
        this.certificate = certificatesOf(data)[0] ?? null;
        // Derived from the certificate just stored, so it has to come after that assignment; a
        // null certificate gives an empty list.
        this.vehicles = vehiclesOf(this.certificate);
        this.loaded = true;
      },
    });
  }
}
