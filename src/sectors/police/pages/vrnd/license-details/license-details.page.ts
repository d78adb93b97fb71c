/*
 * Presents a single licence received through the navigation parameters and makes no request.
 * Category, type and status are computed once at construction, in the language set at that moment.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type VrndLicenseDetailsParams, categoryName, statusName, typeName } from '../vrnd-names';

/** "vrnd-license-details": one licence, its category and type in the language (or the other where empty). */
@Component({
  selector: 'page-vrnd-license-details',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './license-details.page.html',
  styleUrl: '../vrnd.scss',
})
export default class VrndLicenseDetailsPage {
  /**
   * Null stands for a page opened without a licence, and the name functions take it as it is.
   */
  readonly licenseDetails = inject<NavParams<VrndLicenseDetailsParams>>(NavParams).data.licenseDetails ?? null;
  readonly tr = translationSection('vrnd');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  /**
   * These read the two fields `licenseDetails` and `language`, which must be initialised first.
   * With an empty English category and 'فئة أولى' in Arabic, the Arabic text is used in English
   * too.
   */
  readonly category = categoryName(this.licenseDetails, this.language);
  readonly type = typeName(this.licenseDetails, this.language);
  readonly status = statusName(this.licenseDetails, this.language);
}
