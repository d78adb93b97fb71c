/*
 * Fetches the certificates on construction and offers two ways out of the list.
 * usethisCertificate() prompts and, on OK, closes through the navigation service with the
 * certificate as the result, so the opener decides what happens next. mofaAttestationReq() instead
 * calls the certificate helper directly from this page and leaves the picker's closing out of it.
 * Both rely on the list that load() last stored, which a refresh replaces as a whole.
 */
import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { CertificateHelperProvider } from '../../../../../providers/certificate-helper/certificate-helper';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type AttestableCertificate, MofaAttestationService } from '../../../../../services/police-services/mofa-attestation-service';
import { REFRESHER, type Sliding, certificateName, refreshWith } from '../attestation';

/**
 * The certificate picker, shown as a modal: the user's certificates that can be attested.
 * Choosing one asks for confirmation and closes the picker with it; a row's swipe starts
 * its attestation at once.
 */
@Component({
  selector: 'qov-mofa-attestation-certificates-page',
  imports: [...PAGE_ELEMENTS, ...REFRESHER, ReadAloudButtonComponent, DateFormatComponent, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel],
  templateUrl: './certificates.page.html',
  styleUrl: '../attestation-pages.scss',
})
export default class MofaAttestationCertificatesPage {
  private readonly facade = inject(MofaAttestationService);
  private readonly navigation = inject(NavigationService);
  private readonly helper = inject(CertificateHelperProvider);
  private readonly alerts = inject(AlertPresenter);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('mofaQovCertificateAttestation');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly listswipe = this.shared.getSwipe();

  certificates: AttestableCertificate[] = [];
  noData = false;
  refreshCheck = false;
  slideActive = false;
  LookupsData: Record<string, unknown> = {};

  constructor() {
    void this.load();
  }

  name(certificate: AttestableCertificate): string {
    return certificateName(certificate, this.language);
  }

  load(loader = true): Promise<boolean> {
    return this.call.run(() => this.facade.certificates(), {
      loader,
      isSuccess: (response) => response.responseJSON.isSuccessful === true,
      onSuccess: ({ responseJSON }) => {
        // An answer without data becomes an empty list, so noData turns true and the index lookup
        // in usethisCertificate() still has an array to read.
        this.certificates = responseJSON.data ?? [];
        this.noData = this.certificates.length === 0;
      },
    });
  }

  refresh(event: Event): Promise<void> {
    // Raised before the silent load begins and lowered in finally, so it returns to false even
    // when the refresh rejects; the rejection itself still reaches the caller.
    this.refreshCheck = true;
    return refreshWith(event, () => this.load(false)).finally(() => (this.refreshCheck = false));
  }

  /** Asks whether to use the certificate at `index`; OK closes the picker with it, Cancel leaves it open. */
  usethisCertificate(index: number): Promise<unknown> {
    // The certificate is read once, before the prompt opens. A refresh that replaces the list
    // while the prompt is showing therefore cannot change which certificate OK returns.
    const certificate = this.certificates[index];
    // An index outside the list, for example 3 when three certificates are held, resolves to null
    // with no prompt.
    if (!certificate) {
      return Promise.resolve(null);
    }
    // Taken at the moment of the call, so the prompt uses the texts then current; a missing text
    // falls back to an empty string.
    const global = this.global();
    return this.alerts.prompt({
      header: global.alert ?? '',
      message: this.tr().alertMessage ?? '',
      cancelText: global.BUTTON_CANCEL ?? '',
      confirmText: global.BUTTON_OK ?? '',
      onConfirm: () => void this.navigation.close(certificate),
    });
  }

  /** Starts the attestation of a certificate from its row's swipe. */
  async mofaAttestationReq(certificate: AttestableCertificate, sliding?: Sliding): Promise<boolean> {
    // The swiped row is closed and awaited before the attestation starts. Without a sliding item
    // there is nothing to close and the request follows directly.
    await sliding?.close();
    return this.helper.mofaAttestationReq(certificate);
  }

  dismiss(): Promise<boolean> {
    // Closes with no argument, in contrast to the confirmed choice, which passes the certificate
    // along.
    return this.navigation.close();
  }
}
