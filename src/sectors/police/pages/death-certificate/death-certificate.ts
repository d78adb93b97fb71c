import type { DeathCertificateApplication } from '../../../../services/police-services/death-certificate-services';
import { byLanguageOrOther } from '../../../../models/bilingual';

/** A record's value as text ("" for none). */
export function deathField(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** An issued application (`certificateIssued` true) with a number offers its certificate. */
export function canDownload(application: DeathCertificateApplication): boolean {
  return application.certificateIssued === true && deathField(application.applicationNumber) !== '';
}

/** An application the back end lets the user change (`editable` true). */
export function canEdit(application: DeathCertificateApplication): boolean {
  return application.editable === true;
}

/** The destination emirate in the language, or the other language's name when that one is empty or missing. */
export function destinationEmirate(application: DeathCertificateApplication | undefined, language: string): string {
  const arabic = deathField(application?.destinationEmirateCodeArabicDescription);
  const english = deathField(application?.destinationEmirateCodeEnglishDescription);
  return byLanguageOrOther(language, { ar: arabic, en: english });
}
