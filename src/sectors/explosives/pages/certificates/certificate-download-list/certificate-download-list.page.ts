/*
 * Declares the download list as a routed page and adds its parameters to the navigation types.
 * Loading, row texts and the certificate request are inherited from the base class.
 */
import { Component } from '@angular/core';
import { CERTIFICATE_LIST_ELEMENTS, CertificateApplicationsList, type CertificateApplicationsParams, type CertificateListKind } from '../certificate-applications';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ExplosiveCertificateDownloadListPage: CertificateApplicationsParams;
  }
}

/** The company's applications with a certificate; a row offers its certificate only. */
@Component({
  selector: 'qov-certificate-download-list-page',
  imports: [...CERTIFICATE_LIST_ELEMENTS],
  templateUrl: '../certificate-applications.page.html',
  styleUrl: '../certificates.page.scss',
})
export default class ExplosiveCertificateDownloadListPage extends CertificateApplicationsList {
  /**
   * The base class leaves this abstract; it is what sets the three lists apart.
   */
  readonly kind: CertificateListKind = 'download';
}
