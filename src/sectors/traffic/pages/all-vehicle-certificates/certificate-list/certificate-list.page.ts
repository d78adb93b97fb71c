/*
 * Starts the load when the page initialises and passes the request to the shared service call,
 * which decides by isSuccess whether the answer may change the page's state. An accepted answer
 * fills the list and marks it as loaded in one step. The tap handlers leave that state alone and
 * just navigate.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { isRecordAnswer, serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { type VehicleCertificate, certificatesOf } from '../all-vehicle-certificate';
import { VehicleCertificateItemComponent } from '../vehicle-certificate-item/vehicle-certificate-item.component';

/**
 * The user's all-vehicle certificates: a tap opens one certificate's details, the button
 * below the list asks for a new certificate. An answer without data is an empty list.
 */
@Component({
  selector: 'qov-certificate-list-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, VehicleCertificateItemComponent],
  templateUrl: './certificate-list.page.html',
  styleUrl: './certificate-list.page.scss',
})
export default class CertificateListPage implements OnInit {
  private readonly traffic = inject(TrafficServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-certificates.list');
  readonly global = translationSection('global');

  certificates: VehicleCertificate[] = [];
  /**
   * Stays false while the request runs and after a failed one, which tells those cases from an
   * answer that really holds no certificates.
   */
  loaded = false;

  ngOnInit(): void {
    void this.loadCertificates();
  }

  loadCertificates(): Promise<boolean> {
    return this.call.run(this.traffic.getAllVehicleCertificates(), {
      // The facade answers the data, or null when the back end sent none: no certificates.
      isSuccess: (data) => data === null || isRecordAnswer(data),
      // Null gets here too, since isSuccess accepts it, so certificatesOf has to cope with an
      // answer that has no data.
      onSuccess: (data) => {
        this.certificates = certificatesOf(data);
        this.loaded = true;
      },
    });
  }

  openCertificate(certificate: VehicleCertificate): void {
    const id = certificate.certificateId;
    // The id travels as text: 7 becomes '7', and a missing id becomes '' instead of the word
    // 'null' or 'undefined'. The explicit comparison keeps an id of 0 as '0', which a truthiness
    // test would lose.
    void this.navigation.to('all-vehicle-certificates-certificate-details', { certificateId: id === null || id === undefined ? '' : String(id) });
  }

  newCertificate(): void {
    void this.navigation.to('all-vehicle-certificates-new-certificate');
  }
}
