import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type InitialApprovalPartner, asRequest, partnersOf } from '../../initial-approval/initial-approval-partners';

/** The application whose partners are shown: its two lists at its top or in its `details`. */
export interface ExplosiveApplicationViewPageParams {
  applicationData?: object | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosive-application-view': ExplosiveApplicationViewPageParams;
  }
}

/**
 * The partners of an explosives application, read only: its company associates, then its
 * individual partners, each with a participation rate. Each list may come as a list or as a
 * single record; a list the application does not hold shows as none recorded.
 */
@Component({
  selector: 'qov-explosive-application-view-page',
  imports: [...PAGE_ELEMENTS, NgTemplateOutlet],
  templateUrl: './explosive-application-view.page.html',
  styleUrl: './explosive-application-view.page.scss',
})
export default class ExplosiveApplicationViewPage {
  protected readonly params = inject<NavParams<ExplosiveApplicationViewPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('police.explosive_application_view');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  private readonly application = asRequest(this.params.applicationData);
  private readonly partners = partnersOf({ details: this.application.details ?? this.application });
  readonly companyAssociates: InitialApprovalPartner[] = this.partners.companyAssociates.filter((one) => !!one && typeof one === 'object');
  readonly indiviudalPartners: InitialApprovalPartner[] = this.partners.indiviudalPartners.filter((one) => !!one && typeof one === 'object');

  /** The opener may leave its loader shown: hidden once the page is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** Arrow members: the shared list template calls them without the page as `this`. */
  readonly associateName = (partner: InitialApprovalPartner): string =>
    twoWayName(partner.companyNameArabic, partner.companyNameEnglish, this.language);

  readonly partnerName = (partner: InitialApprovalPartner): string =>
    twoWayName(partner.personDetail?.fullNameArabic, partner.personDetail?.fullNameEnglish, this.language);

  rate(partner: InitialApprovalPartner): string {
    const rate = partner.participationRate;
    return typeof rate === 'number' && Number.isFinite(rate) ? String(rate) : typeof rate === 'string' ? rate.trim() : '';
  }
}
