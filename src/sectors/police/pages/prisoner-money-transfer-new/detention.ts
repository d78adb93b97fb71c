import { bilingualText } from '../../../../pages/generic/shared/bilingual-text';
import type { DetentionApplication, TransferApplication } from '../../../../services/police-services/prison-detention-services';

/** A value of a record as text ("" for none). */
export function detentionField(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * A prison's name in both languages: its English name unless that is null, empty or a single
 * blank (the units' way of saying "no name"), then its Arabic name.
 */
export function prisonName(prison: { ouEnglishDescription?: unknown; ouArabicDescription?: unknown } | null | undefined): string {
  return bilingualText(prison, 'ouArabicDescription', 'ouEnglishDescription', 'unit', 'en');
}

/** A finished application (`statusCode` "5") with a number offers its certificate. */
export function canDownload(application: DetentionApplication): boolean {
  return detentionField(application.statusCode) === '5' && detentionField(application.applicationNumber) !== '';
}

/** A draft or incomplete application (`statusCode` "0" or "7") may be changed. */
export function canEdit(application: DetentionApplication): boolean {
  return ['0', '7'].includes(detentionField(application.statusCode));
}

/** The prison of a transfer application in the language; the other language's name only where that one is null or missing. */
export function transferPrison(application: TransferApplication | null | undefined, language: string): string {
  return bilingualText(application, 'prisonerOuCodeArabicDescription', 'prisonerOuCodeEnglishDescription', 'null', language);
}
