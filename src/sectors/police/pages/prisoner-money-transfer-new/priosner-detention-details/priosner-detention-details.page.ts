/*
 * Shows one detention application that arrives whole in the navigation parameters; the page
 * requests no details itself. The parameter is narrowed once, while the page is built, to an
 * object or null, and the prison is worked out from that result. A download is handed on to
 * DetentionCertificate.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { DetentionApplication } from '../../../../../services/police-services/prison-detention-services';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { detentionField, prisonName } from '../detention';
import { DetentionCertificate } from '../detention-certificate';

export interface PriosnerDetentionDetailsParams {
  detailData?: DetentionApplication;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'priosner-detention-details': PriosnerDetentionDetailsParams;
  }
}

/** "priosner-detention-details": one detention certificate application, its prison and its certificate. */
@Component({
  selector: 'qov-priosner-detention-details-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './priosner-detention-details.page.html',
  styleUrl: '../detention.scss',
})
export default class PriosnerDetentionDetailsPage {
  private readonly certificate = inject(DetentionCertificate);
  readonly tr = translationSection('prinsoner_money_new.detention');
  readonly global = translationSection('global');
  /**
   * Held as a member because a template reaches only what its class exposes, not the module's
   * imports.
   */
  readonly field = detentionField;
  private readonly given = inject<NavParams<PriosnerDetentionDetailsParams>>(NavParams).data.detailData;
  /**
   * The truthiness test comes first because typeof null is also 'object'. A missing parameter or a
   * plain string such as "123" ends as null. Field initializers run from top to bottom, so `given`
   * has to stay above this line and `prison` below it.
   */
  readonly detailData: DetentionApplication | null = this.given && typeof this.given === 'object' ? this.given : null;
  readonly prison = prisonName(this.detailData);

  /** Downloads the certificate of the application shown, or of none (null) when the page has no details. */
  async downloadCertificates(applicationNumber: unknown): Promise<void> {
    await this.certificate.download(applicationNumber);
  }
}
