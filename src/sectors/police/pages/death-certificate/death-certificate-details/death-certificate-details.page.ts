/*
 * Shows one death certificate application from records that arrive in the navigation parameters;
 * the page loads nothing for itself. The first record feeds the destination name and decides
 * whether the certificate is offered, and a download goes through the certificate helper. With no
 * record the page still builds, with an empty destination source and no download.
 */
import { Component, inject } from '@angular/core';
import { CidSharedAttachmentsComponent } from '../../../../../components/cid-shared-attachments/cid-shared-attachments.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { CertificateHelperProvider } from '../../../../../providers/certificate-helper/certificate-helper';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type DeathCertificateApplication, DeathCertificateServices } from '../../../../../services/police-services/death-certificate-services';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { canDownload, deathField, destinationEmirate } from '../death-certificate';

export interface DeathCertificateDetailsParams {
  /** The application records; the page shows the first. */
  appDetails?: DeathCertificateApplication[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'death-certificate-details': DeathCertificateDetailsParams;
  }
}

/** "death-certificate-details": the first application of `appDetails`, its destination emirate, its attachments and its certificate. */
@Component({
  selector: 'qov-death-certificate-details-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, DateFormatComponent, CidSharedAttachmentsComponent],
  templateUrl: './death-certificate-details.page.html',
  styleUrl: '../death-certificate.scss',
})
export default class DeathCertificateDetailsPage {
  private readonly helper = inject(CertificateHelperProvider);
  private readonly deathCertificate = inject(DeathCertificateServices);
  readonly tr = translationSection('police.deathCertificate');
  readonly global = translationSection('global');
  /**
   * Read once when the page is created, so `destination` keeps to that language for as long as the
   * page lives.
   */
  readonly language = inject(SharedProvider).getLanguage();
  readonly appDetails: DeathCertificateApplication[] = inject<NavParams<DeathCertificateDetailsParams>>(NavParams).data.appDetails ?? [];
  /**
   * Undefined when the list is missing or empty, and the getters below allow for that. It reads
   * `appDetails`, so it has to be declared after it.
   */
  readonly application: DeathCertificateApplication | undefined = this.appDetails[0];
  readonly field = deathField;

  get destination(): string {
    return destinationEmirate(this.application, this.language);
  }

  get downloadable(): boolean {
    // `canDownload` needs an actual record, so the presence test comes first.
    return !!this.application && canDownload(this.application);
  }

  async downloadCertificate(applicationNumber: unknown): Promise<void> {
    // One text form serves the path, the helper and the file name: 302 gives "302" and "302.pdf".
    const number = deathField(applicationNumber);
    await this.helper.downloadCertificate(this.deathCertificate.certificatePath(number), number, `${number}.pdf`);
  }
}
