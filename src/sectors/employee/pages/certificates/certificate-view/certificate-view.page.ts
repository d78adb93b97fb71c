import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { EmployeeCertificate } from '../../../../../services/employee-services/employee-hr-services';
import { textOf } from '../certificate-kinds';

/** The salary certificate to show, and whether its kind carries the bank or requester details. */
export interface CertificateViewPageParams {
  certificateDetails?: EmployeeCertificate | null;
  withBank?: boolean | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'certificate-view': CertificateViewPageParams;
  }
}

const isRecord = (value: unknown): value is EmployeeCertificate => !!value && typeof value === 'object' && !Array.isArray(value);

/** The fields of a certificate held in both languages. */
type BilingualField = 'employeeNameAr' | 'employeeNameEn' | 'addressedToAr' | 'addressedToEn' | 'bankNameAr' | 'bankNameEn';

/** One line of the certificate: its label key and its text in the page's language. */
interface CertificateLine {
  key: string;
  label: string;
  value: string;
  date: boolean;
  ltr: boolean;
}

/**
 * One salary certificate: its name, then the lines it holds (reference, dates, addressee,
 * bank, salary) in the page's language, the other language where a text is empty. Without
 * a certificate it says there is nothing to show.
 */
@Component({
  selector: 'qov-certificate-view-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './certificate-view.page.html',
  styleUrl: './certificate-view.page.scss',
})
export default class CertificateViewPage {
  private readonly params = inject<NavParams<CertificateViewPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('employee-certificates');
  readonly trGlobal = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  readonly certificate: EmployeeCertificate | null = isRecord(this.params.certificateDetails) ? this.params.certificateDetails : null;
  readonly name = this.certificate ? bilingualOrOther(this.certificate, this.language, 'certificateNameAr', 'certificateNameEn') : '';

  lines(): CertificateLine[] {
    const certificate = this.certificate;
    if (!certificate) {
      return [];
    }
    const texts = this.tr();
    const both = (ar: BilingualField, en: BilingualField) => bilingualOrOther(certificate, this.language, ar, en);
    const lines: CertificateLine[] = [
      { key: 'referenceNumber', label: texts['referenceNumber'] ?? '', value: textOf(certificate.referenceNumber), date: false, ltr: true },
      { key: 'issueDate', label: texts['issueDate'] ?? '', value: textOf(certificate.issueDate), date: true, ltr: false },
      { key: 'employeeName', label: texts['employeeName'] ?? '', value: both('employeeNameAr', 'employeeNameEn'), date: false, ltr: false },
      { key: 'addressedTo', label: texts['addressedTo'] ?? '', value: both('addressedToAr', 'addressedToEn'), date: false, ltr: false },
      { key: 'bankName', label: texts['bankName'] ?? '', value: both('bankNameAr', 'bankNameEn'), date: false, ltr: false },
      { key: 'totalSalary', label: texts['totalSalary'] ?? '', value: textOf(certificate.totalSalary), date: false, ltr: true },
      { key: 'validUntil', label: texts['validUntil'] ?? '', value: textOf(certificate.validUntil), date: true, ltr: false },
    ];
    return lines.filter((line) => line.value.trim() !== '');
  }

  close(): void {
    void this.navigation.close();
  }
}
