import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { CountryFieldComponent } from '../../identity/country-field.component';
import { bilingual } from '../../../../../models/bilingual';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { IDENTITY_SERVICE, POLICE_EYE_IDENTITY } from '../../identity/identity-service';
import { ProfileSearch, type ProfileSearchBody, type ProfileSearchParams, wholeNumber } from '../../identity/profile-search';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    FixedTypeProfileSearchPage: ProfileSearchParams;
  }
}

/** The person type and passport type the shorter search always sends. */
const FIXED_PERSON_TYPE = 3;
const FIXED_PASSPORT_TYPE = 1;

/**
 * "FixedTypeProfileSearchPage": the shorter person search, without a person or passport
 * type (it sends fixed ones), and its captcha as a list of pictures to pick from; the person
 * found opens the police-eye list over the root page.
 */
@Component({
  selector: 'page-fixed-type-profile-search',
  imports: [...PAGE_ELEMENTS, FormsModule, CountryFieldComponent, LengthLimitDirective],
  providers: [{ provide: IDENTITY_SERVICE, useValue: POLICE_EYE_IDENTITY }],
  templateUrl: './fixed-type-profile-search.page.html',
  styleUrl: '../../incident/case-listing.scss',
})
export default class FixedTypeProfileSearchPage extends ProfileSearch {
  protected override readonly nameFallback = false;
  readonly inquiry = translationSection('accident_inquiry.inquiry');

  /** Which picture to pick, in the user's language. */
  get captchaQuestion(): string {
    return bilingual({ ar: this.secuirtyCheck_ar, en: this.secuirtyCheck_en }, this.language, 'ar', 'en');
  }

  /** The pictures of the captcha, by their ids. */
  get captchaIds(): string[] {
    const list = this.capchaIds;
    const ids = Array.isArray(list) ? list.map(String) : String(list ?? '').split(',');
    return ids.map((id) => id.trim()).filter((id) => id !== '');
  }

  /** A picture picked: the one to send, and no earlier "wrong picture" message. */
  secuirtyCheck(id: string): void {
    this.picked({ capchaId: id } as never);
  }

  override shownFields(): ReturnType<ProfileSearch['shownFields']> {
    return ['nationality', 'documentNationality', 'identificationType', 'number', 'birthYear', 'entryDate', 'border'];
  }

  override body(): ProfileSearchBody {
    return {
      personType: FIXED_PERSON_TYPE,
      birthYear: wholeNumber(this.profileData.birthYear),
      personNationality: wholeNumber(this.profileData.selectedCountry),
      personIdentificationNationality: wholeNumber(this.profileData.personSelectedCountry),
      personIdentificationType: wholeNumber(this.profileData.personIndentificationType),
      personIdentificationNumber: String(this.profileData.indentityNumber),
      passportType: FIXED_PASSPORT_TYPE,
      entryDate: this.profileData.entryDate,
      bordorPortCode: wholeNumber(this.profileData.border),
      captchaId: this.captchaID,
    };
  }
}
