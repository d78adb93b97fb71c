import { Component, DestroyRef, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { EmployeeCertificate } from '../../../../../services/employee-services/employee-hr-services';
import { type RecordOption, RecordListComponent } from '../../../../../pages/generic/shared/record-list.component';
import { SWIPE_HINT, certificateKindOf, textOf, viewAnalyticsOf } from '../certificate-kinds';

/** The certificates of one kind: the kind (1 to 4 or its certificate code), the certificates and whether they carry the bank or requester details. */
export interface SalaryCertificatesPageParams {
  pageType?: number | string | null;
  certificateLists?: EmployeeCertificate[] | null;
  withBank?: boolean | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'to-whome-it': SalaryCertificatesPageParams;
    'salary-certificate-list': SalaryCertificatesPageParams;
    'spouse-salary-certificate-list': SalaryCertificatesPageParams;
    'detailed-salary-certificate-list': SalaryCertificatesPageParams;
  }
}

const isRecord = (value: unknown): value is EmployeeCertificate => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The employee's salary certificates of one kind (simple, detailed, the spouse's, to whom it
 * may concern), each opened in the certificate view from its row's View option. A swipe hint
 * shows for a while after the page opens; opening the page and each certificate are logged.
 */
@Component({
  selector: 'qov-salary-certificates-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent, RecordListComponent],
  templateUrl: './salary-certificates.page.html',
  styleUrl: './salary-certificates.page.scss',
})
export default class SalaryCertificatesPage {
  private readonly params = inject<NavParams<SalaryCertificatesPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  readonly tr = translationSection('employee-certificates');
  readonly trDashboard = translationSection('dashboard.EmployeePage_Page');
  readonly trGlobal = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly kind = certificateKindOf(this.params.pageType);
  readonly pageType = this.kind?.type;
  readonly withBank = this.params.withBank === true;
  readonly certificateLists: EmployeeCertificate[] = (Array.isArray(this.params.certificateLists) ? this.params.certificateLists : []).filter(isRecord);
  readonly hintShown = signal(false);

  constructor() {
    if (this.kind) {
      this.shared.setFirebaseAnalyticsLog('Employee', this.kind.analytics, 1);
    }
    const timers = [setTimeout(() => this.hintShown.set(true), SWIPE_HINT.showAfter), setTimeout(() => this.hintShown.set(false), SWIPE_HINT.showAfter + SWIPE_HINT.hideAfter)];
    inject(DestroyRef).onDestroy(() => timers.forEach((timer) => clearTimeout(timer)));
  }

  /** The kind's title (the general title without a kind); short enough for the header. */
  title(): string {
    return (this.kind ? this.trDashboard()[this.kind.title] : undefined) ?? this.tr()['listTitle'] ?? '';
  }

  /** The variant with the bank or requester details, named under the header where its title is longer. */
  variant(): string {
    return this.kind && this.withBank && this.kind.titleWithBank !== this.kind.title ? (this.trDashboard()[this.kind.titleWithBank] ?? '') : '';
  }

  /** The View option of every row. */
  options(): RecordOption<EmployeeCertificate>[] {
    return [{ name: 'view', label: this.trGlobal()['BUTTON_VIEW'] ?? '', shows: () => true, run: (certificate) => void this.viewCertificate(certificate, this.certificateLists.indexOf(certificate)) }];
  }

  name(certificate: EmployeeCertificate): string {
    return bilingualOrOther(certificate, this.language, 'certificateNameAr', 'certificateNameEn') || this.title();
  }

  text(certificate: EmployeeCertificate, field: string): string {
    return textOf(certificate[field]);
  }

  /** Logs the opening (the to-whom-it-may-concern kind as step 6, the others 2), then shows the certificate at `index`. */
  async viewCertificate(_item: EmployeeCertificate, index: number): Promise<void> {
    const { name, step } = viewAnalyticsOf(this.kind);
    this.shared.setFirebaseAnalyticsLog('Employee', name, step);
    const certificateDetails = this.certificateLists[index];
    if (!certificateDetails) {
      return;
    }
    await this.navigation.openModal('certificate-view', { certificateDetails, withBank: this.withBank });
  }
}
