/*
 * Loads the list of certificates as soon as the page is built and hands a chosen one to the shared
 * certificate helper. Both the first load and pull-to-refresh go through load(), which replaces
 * certificates and noData together, so the two fields agree after a successful answer. The page
 * itself holds no attestation logic: attest() passes on the helper's promise unchanged.
 */
import { Component, inject } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { CertificateHelperProvider } from '../../../../../providers/certificate-helper/certificate-helper';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type AttestableCertificate, MofaAttestationService } from '../../../../../services/police-services/mofa-attestation-service';
import { REFRESHER, certificateName, refreshWith } from '../attestation';

/**
 * The user's certificates that can be attested, one accordion panel each with its number
 * and issue date and a button that starts its attestation.
 */
@Component({
  selector: 'qov-available-certificates-page',
  imports: [...PAGE_ELEMENTS, ...REFRESHER, DateFormatComponent, IonAccordionGroup, IonAccordion, IonItem, IonLabel],
  templateUrl: './available-certificates.page.html',
  styleUrl: '../attestation-pages.scss',
})
export default class AvailableCertificatesPage {
  private readonly facade = inject(MofaAttestationService);
  private readonly helper = inject(CertificateHelperProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('mofaQovCertificateAttestation');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();

  certificates: AttestableCertificate[] = [];
  /**
   * Stays false until a successful answer brings an empty or absent list, so a load still under
   * way is not taken for "no certificates".
   */
  noData = false;

  constructor() {
    void this.load();
  }

  name(certificate: AttestableCertificate): string {
    return certificateName(certificate, this.language);
  }

  load(loader = true): Promise<boolean> {
    return this.call.run(() => this.facade.certificates(), {
      loader,
      // Strict comparison: a response whose isSuccessful is missing or merely truthy, such as the
      // string "true", does not count as a success.
      isSuccess: (response) => response.responseJSON.isSuccessful === true,
      onSuccess: ({ responseJSON }) => {
        this.certificates = responseJSON.data ?? [];
        this.noData = this.certificates.length === 0;
      },
    });
  }

  refresh(event: Event): Promise<void> {
    // Asks for the load without the loader, since the refresh gesture is handled through the event
    // given to refreshWith.
    return refreshWith(event, () => this.load(false));
  }

  attest(certificate: AttestableCertificate): Promise<boolean> {
    return this.helper.mofaAttestationReq(certificate);
  }
}
