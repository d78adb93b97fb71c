/*
 * Loads the requests of one service kind through `PoliceCollegeServices` and gives the template
 * rows with a download option for issued ones. The `type` from the navigation parameters selects
 * the requests and is passed on to the form opened from here. Opening hides the loader and starts
 * `load`, which can run again with a refresher and replaces the rows when an answer succeeds.
 */
import { ChangeDetectorRef, Component, OnInit, computed, inject } from '@angular/core';
import { CertificateHelperProvider } from '../../../../../providers/certificate-helper/certificate-helper';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type PoliceCollegeRequest, PoliceCollegeServices } from '../../../../../services/police-services/police-college-services';
import { CASE_LIST_ELEMENTS } from '../../incident/case-listing-elements';
import { type RecordOption, RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { collegeCertificateIssued, collegeField } from '../police-college';

export interface PoliceCollegeListParams {
  type?: unknown;
}

/**
 * Merges this page's name into `PageParams`, which ties the name to its parameter type.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'police-college-list': PoliceCollegeListParams;
  }
}

/** "police-college-list": the user's requests of one police college service; the floating button files a new one. */
@Component({
  selector: 'qov-police-college-list-page',
  imports: [...CASE_LIST_ELEMENTS, RecordListComponent],
  templateUrl: './police-college-list.page.html',
  styleUrl: '../../police-permits.scss',
})
export default class PoliceCollegeListPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly college = inject(PoliceCollegeServices);
  private readonly helper = inject(CertificateHelperProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('police_college');
  readonly global = translationSection('global');
  /**
   * Templates reach class members but not imported functions, hence this alias.
   */
  readonly field = collegeField;
  /**
   * Read once at creation; a later language change does not reach `load` or `status`.
   */
  private readonly language = this.shared.getLanguage();
  readonly type = inject<NavParams<PoliceCollegeListParams>>(NavParams).data.type;
  items: PoliceCollegeRequest[] = [];
  /**
   * Stays false until a first answer succeeds, so an unanswered list can be told from an empty
   * one.
   */
  loaded = false;

  /** The row's option: the certificate of an issued request. */
  readonly options = computed<RecordOption[]>(() => [
    {
      name: 'download',
      label: String(this.tr()['download'] ?? ''),
      shows: (record) => collegeCertificateIssued(record as PoliceCollegeRequest),
      run: (record) => void this.downloadCertificate(record as PoliceCollegeRequest),
    },
  ]);

  ngOnInit(): void {
    // The opener leaves its loader shown for this page.
    this.shared.hideLoader();
    void this.load();
  }

  async load(refresher?: { complete(): unknown }): Promise<void> {
    await this.call.run(this.college.getRequests(this.type, this.language), {
      onSuccess: (answer) => {
        // Anything but a list, such as null, becomes no rows.
        this.items = Array.isArray(answer.data) ? answer.data : [];
        this.loaded = true;
        // Plain fields changed after an asynchronous answer do not mark the view by themselves.
        this.changes.markForCheck();
      },
    });
    // Kept out of `onSuccess`, so ending the refresher is not tied to that callback running.
    void refresher?.complete();
  }

  /**
   * An empty text gives way to the other language: '' with 'Issued' shows 'Issued' in Arabic too.
   */
  status(request: PoliceCollegeRequest): string {
    return bilingualText(request, 'statusArabicDescription', 'statusEnglishDescription', 'empty', this.language);
  }

  async newRequest(): Promise<void> {
    await this.navigation.to('police-college-form', { type: this.type });
  }

  async downloadCertificate(request: PoliceCollegeRequest): Promise<void> {
    // The number gives both the path and the file name: 'PC-33' is saved as 'PC-33.pdf'.
    const number = collegeField(request.requestNumber);
    await this.helper.downloadCertificate(this.college.certificatePath(number), number, `${number}.pdf`);
  }
}
