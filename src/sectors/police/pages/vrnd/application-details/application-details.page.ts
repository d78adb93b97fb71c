/*
 * Shows one licence application handed over as a navigation parameter, without a service call of
 * its own. The record and language are read once while the page is constructed, and the three
 * display names are worked out from them.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type VrndApplicationDetailsParams, categoryName, statusName, typeName } from '../vrnd-names';

/** "vrnd-application-details": one licence application, with the same name fallbacks as the licences. */
@Component({
  selector: 'page-vrnd-application-details',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './application-details.page.html',
  styleUrl: '../vrnd.scss',
})
export default class VrndApplicationDetailsPage {
  /**
   * An absent parameter becomes null, which the name functions below accept.
   */
  readonly application = inject<NavParams<VrndApplicationDetailsParams>>(NavParams).data.application ?? null;
  readonly tr = translationSection('vrnd');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  /**
   * Field initialisers run in order, so `application` and `language` must stay above these names.
   * An English name of '' gives the Arabic one.
   */
  readonly category = categoryName(this.application, this.language);
  readonly type = typeName(this.application, this.language);
  readonly status = statusName(this.application, this.language);
}
