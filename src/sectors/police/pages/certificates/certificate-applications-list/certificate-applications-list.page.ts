/*
 * Lists the certificate applications handed over in the navigation parameters, on the same
 * template as the to-whom list. The base class reads a row's key and starts its download, and asks
 * this class only for the certificate's address. The rows are taken once, at construction, and not
 * fetched again.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { CASE_LIST_ELEMENTS } from '../../incident/case-listing-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { CidService } from '../../../../../services/police-services/cid-service';
import { CertificateList, type CertificateRow, certificateRows } from '../certificate-rows';

export interface CertificateApplicationsListParams {
  applications?: unknown;
}

/**
 * Merges this page's name into the shared parameter map, which ties the name to its parameter type
 * at compile time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    CertificateApplicationsListPage: CertificateApplicationsListParams;
  }
}

/** The certificate applications it is opened with; a row's download goes by its `applicationNumber`. */
@Component({
  selector: 'qov-certificate-applications-list-page',
  imports: [...PAGE_ELEMENTS, ...CASE_LIST_ELEMENTS],
  templateUrl: '../certificate-list.html',
  styleUrl: '../certificate-list.scss',
})
export default class CertificateApplicationsListPage extends CertificateList {
  private readonly cid = inject(CidService);
  readonly tr = translationSection('certificates.applications');
  readonly downloadLabel = this.global;
  readonly downloadKey = 'BUTTON_DOWNLOAD';
  readonly key = 'applicationNumber';
  readonly refreshable = false;
  /**
   * Anything but a list gives no rows, and entries that are not objects are dropped.
   */
  rows: CertificateRow[] = certificateRows(inject<NavParams<CertificateApplicationsListParams>>(NavParams).data.applications);

  protected certificatePath(key: string): string {
    return this.cid.certificateApplicationPath(key);
  }

  /**
   * Leaves a refresher uncompleted, which goes together with `refreshable` being false.
   */
  async reload(_refresher?: { complete(): unknown }): Promise<void> {
    // The list comes with the page; there is nothing to load again.
  }
}
