/*
 * Lists the user's to-whom certificates, first from the navigation parameters and, after a
 * refresh, from the service. Both ways pass through `certificateRows` into one field, which the
 * base class and the template read through `rows`. Downloads run in the base class, with the row's
 * `serialId` and the address given here.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { CASE_LIST_ELEMENTS } from '../../incident/case-listing-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { CidService, type ToWhomApplication } from '../../../../../services/police-services/cid-service';
import { CertificateList, type CertificateRow, certificateRows } from '../certificate-rows';

/**
 * A union with `unknown` is just `unknown` to the compiler, so the value has to be filtered before
 * it is used as rows.
 */
export interface ToWhomConcernCertificatesListParams {
  /** The `data` of the user's to-whom-it-may-concern applications. */
  applications?: ToWhomApplication[] | unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'certificates-to-whom-new-listing': ToWhomConcernCertificatesListParams;
  }
}

/** "certificates-to-whom-new-listing": the user's to-whom-it-may-concern certificates; a row's download goes by its `serialId`. */
@Component({
  selector: 'qov-to-whom-concern-certificates-list-page',
  imports: [...PAGE_ELEMENTS, ...CASE_LIST_ELEMENTS],
  templateUrl: '../certificate-list.html',
  styleUrl: '../certificate-list.scss',
})
export default class ToWhomConcernCertificatesListPage extends CertificateList {
  private readonly cid = inject(CidService);
  private readonly call = serviceCall();
  readonly tr = translationSection('certificates.thmcNew');
  readonly downloadLabel = translationSection('criminal-status.listing');
  readonly downloadKey = 'downloadButton';
  readonly key = 'serialId';
  readonly refreshable = true;
  toWhomConcernList: CertificateRow[] = certificateRows(inject<NavParams<ToWhomConcernCertificatesListParams>>(NavParams).data.applications);

  /**
   * A getter fulfils the abstract `rows` of the base class, so a list replaced by `reload` is seen
   * at the next read.
   */
  get rows(): CertificateRow[] {
    return this.toWhomConcernList;
  }

  protected certificatePath(key: string): string {
    return this.cid.toWhomCertificatePath(key);
  }

  /** Pull to refresh: the applications again. */
  async reload(refresher?: { complete(): unknown }): Promise<void> {
    await this.call.run(this.cid.getToWhomApplications(this.language), {
      // An answer whose `data` is not a list does not count as a success, so it cannot replace the
      // rows.
      isSuccess: (answer) => Array.isArray(answer.data),
      onSuccess: (answer) => {
        this.toWhomConcernList = certificateRows(answer.data);
        // The list changes after an asynchronous answer, so the view is marked to be checked
        // again.
        this.changes.markForCheck();
      },
    });
    // Comes after the awaited call, so the refresher is not ended while the request still runs.
    void refresher?.complete();
  }
}
