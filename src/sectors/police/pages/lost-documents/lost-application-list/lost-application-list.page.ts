/*
 * Lists the applications passed in by the opener and lets a refresh replace them from the back
 * end. Both sources go through the same filter, so the rows hold only objects whatever arrives. A
 * row leads to the details page with its own record, or to the certificate download when its
 * certificate is issued. The language is read once at construction and used for the status texts
 * and the refresh alike.
 */
import { ChangeDetectorRef, Component, OnInit, computed, inject } from '@angular/core';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type LostApplication, LostDocumentsServices } from '../../../../../services/police-services/lost-documents-services';
import { CASE_LIST_ELEMENTS } from '../../incident/case-listing-elements';
import { type RecordOption, RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { LostDocumentCertificate, certificateIssued, lostField, lostText } from '../lost-documents';

export interface LostApplicationListParams {
  missingApplicationList?: LostApplication[];
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'lost-application-list': LostApplicationListParams;
  }
}

/** "lost-application-list": the user's lost documents certificate applications; a row opens its details or downloads its certificate. */
@Component({
  selector: 'qov-lost-application-list-page',
  imports: [...CASE_LIST_ELEMENTS, RecordListComponent],
  templateUrl: './lost-application-list.page.html',
  styleUrl: '../../police-permits.scss',
})
export default class LostApplicationListPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly lostDocuments = inject(LostDocumentsServices);
  private readonly certificate = inject(LostDocumentCertificate);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('police.lost_documents');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly field = lostField;
  /**
   * A plain field, not a signal: whoever assigns it later must also tell Angular to check the
   * view, as the refresh does.
   */
  missingApplicationList: LostApplication[] = asApplications(inject<NavParams<LostApplicationListParams>>(NavParams).data.missingApplicationList);

  /** The row's option: the certificate of an issued application, downloaded with the whole record. */
  readonly options = computed<RecordOption[]>(() => [
    {
      name: 'download',
      label: String(this.tr()['download'] ?? ''),
      // The same test decides the download on the details page, so the two pages agree on which
      // applications have a certificate.
      shows: (record) => certificateIssued(record as LostApplication),
      run: (record) => void this.downloadCertificate(record as LostApplication),
    },
  ]);

  ngOnInit(): void {
    // The opener leaves its loader shown for this page.
    this.shared.hideLoader();
  }

  /**
   * Both descriptions are given by name because an empty one gives way to the other language's.
   */
  status(application: LostApplication): string {
    return lostText(application, 'applicationStatusArabicDescription', 'applicationStatusEnglishDescription', this.language);
  }

  /**
   * The refresher is optional, so code can reload without the pull gesture. The rows are assigned
   * only on success, which leaves the old ones in place otherwise; the gesture is completed after
   * the call has ended, not when it starts.
   */
  async reload(refresher?: { complete(): unknown }): Promise<void> {
    await this.call.run(this.lostDocuments.getApplications(this.language), {
      onSuccess: (answer) => {
        this.missingApplicationList = asApplications(answer.data);
        this.changes.markForCheck();
      },
    });
    void refresher?.complete();
  }

  /**
   * The record travels with the navigation, so the details page takes it from its parameters
   * instead of asking for it again.
   */
  async openDetails(application: LostApplication): Promise<void> {
    await this.navigation.to('lost-application-details', { detailData: application });
  }

  async openCases(): Promise<void> {
    await this.navigation.to('lost-items-case-list');
  }

  async downloadCertificate(application: LostApplication): Promise<void> {
    await this.certificate.download(application);
  }
}

/**
 * Anything but an array gives an empty list, and null or primitive entries are dropped: [null,
 * "x", {...}] keeps one entry. The array is new, but its records are the same objects as in the
 * input.
 */
function asApplications(value: unknown): LostApplication[] {
  return Array.isArray(value) ? value.filter((entry): entry is LostApplication => !!entry && typeof entry === 'object') : [];
}
