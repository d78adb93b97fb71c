import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { text } from '../../../../models/text';
import { CertificateHelperProvider } from '../../../../providers/certificate-helper/certificate-helper';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { type LostApplication, LostDocumentsServices } from '../../../../services/police-services/lost-documents-services';
import { bilingualText } from '../../../../pages/generic/shared/bilingual-text';

/** A value of a record as text ("" for none). */
export function lostField(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A pair of a lost documents record in the language: an empty or missing text gives way to the other language's. */
export function lostText<R extends object>(record: R | null | undefined, arabic: keyof R, english: keyof R, language: string): string {
  return bilingualText(record, arabic, english, 'empty', language);
}

/** An issued application (`statusCode` "5") with a number offers its certificate. */
export function certificateIssued(application: LostApplication | null | undefined): boolean {
  return lostField(application?.statusCode) === '5' && lostField(application?.applicationNumber) !== '';
}

/** The certificate download of the list and the details: it takes the whole application and reads its number. */
@Injectable({ providedIn: 'root' })
export class LostDocumentCertificate {
  private readonly helper = inject(CertificateHelperProvider);
  private readonly lostDocuments = inject(LostDocumentsServices);
  private readonly errors = inject(ErrorPresenter);
  private readonly translate = inject(TranslateService);

  /** Shows the certificate once the device lets the app write files; without a number it says the data could not be fetched. */
  async download(application: LostApplication | null | undefined): Promise<boolean> {
    const number = lostField(application?.applicationNumber);
    if (number === '') {
      const global: unknown = this.translate.instant('global');
      const texts = global && typeof global === 'object' ? (global as Record<string, unknown>) : {};
      this.errors.showError(text(texts, 'alert'), text(texts, 'errorFetchingData'), '');
      return false;
    }
    return this.helper.downloadCertificate(this.lostDocuments.certificatePath(number), number, `${number}.pdf`);
  }
}
