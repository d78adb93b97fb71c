import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { CertificateHelperProvider } from '../../../../providers/certificate-helper/certificate-helper';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { byLanguageOrOther } from '../../../../models/bilingual';

/** A certificate row of the police certificate lists: its status texts and date, and the fields each list names. */
export interface CertificateRow {
  status?: unknown;
  statusAr?: unknown;
  statusEn?: unknown;
  applicationDate?: unknown;
  [field: string]: unknown;
}

/** The rows a list was opened with: a list as it is, anything else none. */
export function certificateRows(value: unknown): CertificateRow[] {
  return Array.isArray(value) ? value.filter((row): row is CertificateRow => typeof row === 'object' && row !== null) : [];
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * A list of police certificates: each row's download (shown while the row carries the key
 * of its certificate) fetches and shows the certificate by that key, one encoded segment;
 * the list ends with room for the floating button of a new request.
 */
@Directive()
export abstract class CertificateList {
  protected readonly shared = inject(SharedProvider);
  protected readonly helper = inject(CertificateHelperProvider);
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly navigation = inject(NavigationService);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  /** The row field that names a row's certificate. */
  abstract readonly key: string;
  abstract rows: CertificateRow[];
  /** The address of the certificate of a key. */
  protected abstract certificatePath(key: string): string;

  keyOf(row: CertificateRow): string {
    return text(row[this.key]);
  }

  field(row: CertificateRow, name: string): string {
    return text(row[name]);
  }

  /** The status text in the language, or the other language's when that one is empty or missing. */
  status(row: CertificateRow): string {
    const arabic = text(row.statusAr);
    const english = text(row.statusEn ?? row.status);
    return byLanguageOrOther(this.language, { ar: arabic, en: english });
  }

  /**
   * The floating button's new certificate request. Its form is not built yet, so the request
   * stops at its start, before anything is filled in: the shared "not available yet" page.
   */
  async newRequest(): Promise<void> {
    await this.navigation.to('service-not-available');
  }

  async downloadCertificates(key: unknown): Promise<void> {
    const number = text(key);
    if (number === '') {
      return;
    }
    await this.helper.downloadCertificate(this.certificatePath(number), number, `${number}.pdf`);
  }
}
