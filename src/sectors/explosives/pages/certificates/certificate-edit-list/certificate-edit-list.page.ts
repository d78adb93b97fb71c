import { Component } from '@angular/core';
import { CERTIFICATE_LIST_ELEMENTS, CertificateApplicationsList, type CertificateApplicationsParams, type CertificateListKind } from '../certificate-applications';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ExplosiveCertificateEditListPage: CertificateApplicationsParams;
  }
}

/** The company's applications with a certificate; a row offers its certificate and an edit of the application. */
@Component({
  selector: 'qov-certificate-edit-list-page',
  imports: [...CERTIFICATE_LIST_ELEMENTS],
  templateUrl: '../certificate-applications.page.html',
  styleUrl: '../certificates.page.scss',
})
export default class ExplosiveCertificateEditListPage extends CertificateApplicationsList {
  readonly kind: CertificateListKind = 'edit';
}
