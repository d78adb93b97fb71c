import { Component } from '@angular/core';
import { CERTIFICATE_LIST_ELEMENTS, CertificateApplicationsList, type CertificateApplicationsParams, type CertificateListKind } from '../certificate-applications';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ExplosiveCertificateRefreshListPage: CertificateApplicationsParams;
  }
}

/** The company's applications with a certificate and their dates; a row offers its certificate, the list reloads by pulling or its button. */
@Component({
  selector: 'qov-certificate-refresh-list-page',
  imports: [...CERTIFICATE_LIST_ELEMENTS],
  templateUrl: '../certificate-applications.page.html',
  styleUrl: '../certificates.page.scss',
})
export default class ExplosiveCertificateRefreshListPage extends CertificateApplicationsList {
  readonly kind: CertificateListKind = 'refresh';
}
