/*
 * Shows permits already loaded by the opener and fetches further pages of the same search on
 * demand. The establishment, permit type and licence number are fixed when the page is created, so
 * each request differs only in its page index. The permits and total signals grow with each
 * answer, and hasMore is computed from them to tell whether another page can be asked for. Picking
 * a permit ends the page and returns it through the navigation service.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { wholeEstablishmentNumber } from '../../../components/explosive-license/explosive-license.component';
import { type PermitListParams, PERMIT_PAGE_SIZE, permitNumberOf } from '../../../components/explosive-permits/explosive-permits.component';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ExplosivePermitFile, twoWayName } from '../../../../../models/explosives';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { positiveCount, recordsOf } from '../pick-list';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosives-common-permits': PermitListParams;
  }
}

/** The permits of an establishment to pick from: the first page the selector loaded, then further pages of ten. It closes with the permit picked, or with nothing. */
@Component({
  selector: 'qov-explosives-common-permits-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, DateFormatComponent],
  templateUrl: './explosives-common-permits.page.html',
  styleUrl: '../explosives-common-licenses/explosives-common-licenses.page.scss',
})
export default class ExplosivesCommonPermitsPage {
  protected readonly params = inject<NavParams<PermitListParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('explosives.common');
  readonly global = translationSection('global');

  /**
   * When this is null the permits handed over can still be shown and picked, but no more can be
   * loaded: both hasMore and more test it.
   */
  private readonly establishment = wholeEstablishmentNumber(this.params.establishmentNumber);
  /**
   * May be null, as may the licence number below. Neither stops a search; the null is handed to
   * the service as it is.
   */
  private readonly type = this.params.permitTypeCode ?? null;
  private readonly license = this.params.licenseNumber ?? null;
  readonly permits = signal<ExplosivePermitFile[]>(recordsOf<ExplosivePermitFile>(this.params.permits));
  /**
   * Starts from the count the opener gave and is replaced after each page that loads.
   */
  readonly total = signal(positiveCount(this.params.totalNumber));
  /**
   * The index of the last page held. It starts at 0 because the permits in the params are the
   * first page, so the first request asks for page 1.
   */
  private pageIndex = 0;
  /**
   * With 10 permits shown and a total of 12 this is true; once 12 are shown it turns false.
   */
  readonly hasMore = computed(() => this.establishment !== null && this.permits().length < this.total());

  number(permit: ExplosivePermitFile): string {
    return permitNumberOf(permit);
  }

  typeName(permit: ExplosivePermitFile): string {
    // Both names are read with optional chaining, so a permit without a type doesn't throw here.
    // The language is asked for on each call and not stored.
    return twoWayName(permit.perimtType?.descriptionArabic, permit.perimtType?.descriptionEnglish, this.shared.getLanguage());
  }

  /** The next page of the same search, added below the permits shown. */
  async more(): Promise<void> {
    // Guards direct calls too, since hasMore only tells whether a next page exists and doesn't
    // stop this method from running.
    if (this.establishment === null) {
      return;
    }
    // Kept in a local until the answer is accepted. If the call fails or brings no list, pageIndex
    // is unchanged and the next attempt asks for the same page again.
    const page = this.pageIndex + 1;
    await this.call.run(this.explosives.permitFiles(this.establishment, this.license, this.type, page, PERMIT_PAGE_SIZE), {
      onSuccess: (answer) => {
        const found = answer.data?.permits?.data;
        // An empty array passes this test and counts as a short, last page. Only an answer without
        // an array leads to the error message, and it leaves the permits, total and index as they
        // were.
        if (!Array.isArray(found)) {
          const global = this.global();
          this.shared.emptyDataError(global['alert'] ?? '', global['error']?.['errorPermitList'] ?? '');
          return;
        }
        this.pageIndex = page;
        // Has to come before the total is set, because a short page takes the new length of this
        // list as the total. With 10 shown and 2 found, 2 is below 10, so the total becomes 12 and
        // hasMore turns false. A full page takes the count from the answer instead.
        this.permits.update((shown) => [...shown, ...recordsOf<ExplosivePermitFile>(found)]);
        // A page shorter than asked for is the last one, whatever the count said.
        this.total.set(found.length < PERMIT_PAGE_SIZE ? this.permits().length : positiveCount(answer.data?.permits?.totalCount));
      },
    });
  }

  /**
   * Passes the permit itself as the result, so the opener receives the same record that the list
   * showed.
   */
  async pick(permit: ExplosivePermitFile): Promise<void> {
    await this.navigation.close(permit);
  }
}
