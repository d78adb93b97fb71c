/*
 * Reduces loosely typed navigation parameters to a type and an array of requests once, when the
 * component is created, and serves the template from those. Control leaves by two navigations: a
 * row hands its whole request to the detail page, and a new request hands the service's
 * identifiers to the apply page.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { SocialSupportRequest } from '../../../../../services/employee-services/social-support-services';
import { type SupportRequest, requestsOf, takesRespondents, textOf } from '../social-support';

export interface SocialSupportListPageParams {
  serviceId?: unknown;
  /** The service's type slug: the requests listed and the requests made are of this type. */
  type?: unknown;
  /**
   * One record, an array or null are all accepted; requestsOf makes an array of them, so the
   * template can loop without checking.
   */
  requestList?: SocialSupportRequest | SocialSupportRequest[] | null;
  section?: string;
  serviceCode?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'employee-social-support-list': SocialSupportListPageParams;
  }
}

/**
 * The employee's requests of one social-support service: a row per request that opens its
 * details, and a new request. Opened without a service type it lists nothing and offers no
 * new request.
 */
@Component({
  selector: 'qov-social-support-list-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './list.page.html',
  styleUrl: './list.page.scss',
})
export default class SocialSupportListPage {
  /**
   * Has to stay above type and requests: class fields are initialised from top to bottom, and both
   * read it.
   */
  private readonly params = inject<NavParams<SocialSupportListPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('social-support.list');
  readonly global = translationSection('global');
  /**
   * A value that is not a string becomes empty and is not converted, so 7 does not turn into the
   * type '7'.
   */
  readonly type = typeof this.params.type === 'string' ? this.params.type : '';
  readonly requests = requestsOf(this.params.requestList);

  /**
   * Gives the first field whose text is not blank, untrimmed, or an empty string when there is
   * none. The order of the names is the order of preference: number before id gives '795' for a
   * request with only the id 795.
   */
  text(request: SupportRequest, ...fields: string[]): string {
    return fields.map((field) => textOf(request[field])).find((value) => value.trim() !== '') ?? '';
  }

  status(request: SupportRequest): string {
    // An empty result also falls through to the plain status, since || and not ?? joins the two.
    return bilingualOrOther(request, this.language, 'requestStatusAr', 'requestStatusEn') || this.text(request, 'requestStatus');
  }

  openRequest(request: SupportRequest): Promise<boolean> {
    return this.navigation.to('employee-social-support-detail', { reqDetail: request });
  }

  apply(): Promise<boolean> {
    return this.navigation.to('employee-social-support-apply', {
      type: this.type,
      serviceId: textOf(this.params.serviceId),
      serviceCode: textOf(this.params.serviceCode),
      showRespondentList: takesRespondents(this.type),
    });
  }
}
