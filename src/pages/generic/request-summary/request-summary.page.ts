import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { UserProfile } from '../../../models/user-profile.class';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { bilingualText } from '../shared/bilingual-text';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { pageAudioId, reusableTexts } from '../shared/reusable-texts';

/** The applicant's data the summary shows, as the user profile holds it. */
export interface SummaryPersonalData {
  name_en?: string | null;
  name_ar?: string | null;
  mobile_numer?: string | null;
  email?: string | null;
}

/** One chosen sub-service. */
export interface SummarySubService {
  subServiceTypeName?: string | null;
  [field: string]: unknown;
}

/** One service type with the sub-services chosen under it. */
export interface SummaryServiceType {
  serviceTypeName?: string | null;
  serviceTypeNameAr?: string | null;
  subServices?: SummarySubService[] | null;
  [field: string]: unknown;
}

/** The parameters the summary is opened with. */
export interface RequestSummaryParams {
  /** The applicant; the signed-in user's profile without it. */
  userPersonalData?: SummaryPersonalData | null;
  serviceTypes?: SummaryServiceType[] | null;
  trSection?: string;
  pageAudio?: string;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    RequestSummaryPage: RequestSummaryParams;
  }
}

/** A field's value as shown: a text, or "" for anything else. */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The summary that ends a request flow: the applicant's names, mobile number and e-mail,
 * then each chosen service type with its sub-services (a type without any is left out).
 */
@Component({
  selector: 'qov-request-summary-page',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './request-summary.page.html',
  styleUrl: './request-summary.page.scss',
})
export default class RequestSummaryPage {
  protected readonly params = inject<NavParams<RequestSummaryParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly profile = inject(UserProfile);
  readonly tr = reusableTexts(this.params.trSection);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly audioId = pageAudioId(this.params.pageAudio, 'request-summary');

  readonly userPersonalData: SummaryPersonalData =
    this.params.userPersonalData && typeof this.params.userPersonalData === 'object' ? this.params.userPersonalData : this.profile;

  readonly personal = [
    { key: 'nameEn', value: text(this.userPersonalData.name_en), half: false },
    { key: 'nameAr', value: text(this.userPersonalData.name_ar), half: false },
    { key: 'mobile', value: text(this.userPersonalData.mobile_numer), half: true },
    { key: 'email', value: text(this.userPersonalData.email), half: true },
  ].filter((field) => field.value !== '');

  /** The service types that have sub-services, in their order. */
  readonly serviceTypes: SummaryServiceType[] = (Array.isArray(this.params.serviceTypes) ? this.params.serviceTypes : []).filter(
    (type) => !!type && Array.isArray(type.subServices) && type.subServices.length > 0,
  );

  constructor() {
    this.shared.hideLoader();
  }

  typeName(type: SummaryServiceType): string {
    return bilingualText(type, 'serviceTypeNameAr', 'serviceTypeName', 'empty', this.language);
  }

  subServiceName(subService: SummarySubService): string {
    return text(subService?.subServiceTypeName);
  }
}
