/*
 * Lists the user's deported-person certificate requests, fetched in the page's language. The same
 * load serves the opening of the page and a later refresh, and it marks the page as loaded
 * whatever the answer was. Row texts are picked by language when they are shown.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type DeportedRequest, DeportedCertificateServices } from '../../../../../services/police-services/deported-certificate-services';
import { CASE_LIST_ELEMENTS } from '../../incident/case-listing-elements';
import { byLanguageOrOther } from '../../../../../models/bilingual';

/** The deported-person certificate requests of the user; the floating button starts a new one. */
@Component({
  selector: 'qov-deported-certificate-list-page',
  imports: [...PAGE_ELEMENTS, ...CASE_LIST_ELEMENTS],
  templateUrl: './deported-certificate-list.page.html',
  styleUrl: '../deported-certificate.scss',
})
export default class DeportedCertificateListPage implements OnInit {
  private readonly deported = inject(DeportedCertificateServices);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('certificates.deported');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  deportedList: DeportedRequest[] = [];
  /**
   * Tells a list that hasn't been answered yet from one that is really empty; once true it stays
   * true.
   */
  loaded = false;

  ngOnInit(): void {
    void this.load();
  }

  async load(refresher?: { complete(): unknown }): Promise<void> {
    await this.call.run(this.deported.getRequests(this.language), {
      onSuccess: (answer) => {
        // Only a successful answer replaces the rows, so an unsuccessful refresh keeps the earlier
        // ones.
        this.deportedList = answer.data ?? [];
      },
    });
    // These steps stand outside `onSuccess` so that a refused call also ends the waiting state and
    // the refresher. Marking the view last covers both the new rows and `loaded`.
    this.loaded = true;
    void refresher?.complete();
    this.changes.markForCheck();
  }

  /**
   * Missing names become "" first. With an empty `nameAr` and "Person A" as `nameEn`, an Arabic
   * page shows "Person A".
   */
  text(row: DeportedRequest, arabic: 'nameAr' | 'statusAr', english: 'nameEn' | 'statusEn'): string {
    const ar = String(row[arabic] ?? '');
    const en = String(row[english] ?? '');
    return byLanguageOrOther(this.language, { ar, en });
  }

  async addRequest(): Promise<void> {
    await this.navigation.to('DeportedCertificateFormPage');
  }
}
