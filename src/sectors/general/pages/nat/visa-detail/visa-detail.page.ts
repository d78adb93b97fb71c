import { Component, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { primitiveText as text } from '../../../../../models/answers/texts';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import type { PersonProfile } from '../../../../../services/nat-services/nat-services';

/** What the family dashboard hands the visa page: the person's data and picture (Base64, or empty). */
export interface VisaDetailPageParams {
  params?: PersonProfile | null;
  profileImg?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'visa-detail': VisaDetailPageParams;
  }
}

const PLACEHOLDER_PICTURE = 'assets/img/ProfileImagePlaceholder.svg';
const EMPTY = '---';

/**
 * The visa of a family member or sponsored person, as the family dashboard loaded it: the
 * picture and name, then the passport number, the visa number, its expiry date and the
 * nationality; a value the data lacks shows "---".
 */
@Component({
  selector: 'qov-visa-detail-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './visa-detail.page.html',
  styleUrl: './visa-detail.page.scss',
})
export default class VisaDetailPage {
  private readonly data = inject<NavParams<VisaDetailPageParams>>(NavParams).data;
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('visa_detail');
  readonly global = translationSection('global');

  readonly person: PersonProfile = this.data.params ?? {};
  private readonly image = text(this.data.profileImg);
  /** The person's picture, or the placeholder when there is none or it cannot be shown. */
  readonly picture = signal(this.image === '' ? PLACEHOLDER_PICTURE : `data:image/jpeg;base64,${this.image}`);

  get name(): string {
    return bilingual(this.person, this.language, 'NameAr', 'NameEn') || EMPTY;
  }

  field(name: string): string {
    return text(this.person[name]) || EMPTY;
  }

  get nationality(): string {
    return bilingual(this.person, this.language, 'NationalityAr', 'NationalityEn') || EMPTY;
  }

  get expiry(): string {
    return text(this.person.VisaExpiryDate);
  }

  pictureFailed(): void {
    this.picture.set(PLACEHOLDER_PICTURE);
  }
}
