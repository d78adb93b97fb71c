import { asList } from '../../../../models/answers/lists';
import { bilingualText } from '../../../../pages/generic/shared/bilingual-text';
import type { StatusCertificateApplication } from '../../../../services/police-services/status-certificate-services';

/** A record's value as text ("" for none). */
export function statusField(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';
}

/** The applications a page was given, made a list (a record without keys gives none, one record a list of one); entries that are no records are left out. */
export function applicationRows(value: unknown): StatusCertificateApplication[] {
  return asList(value).filter((row): row is StatusCertificateApplication => !!row && typeof row === 'object' && !Array.isArray(row));
}

/** A draft (`status` 0, as a number or a text), which the user may still complete and submit. */
export function isDraft(application: StatusCertificateApplication | null | undefined): boolean {
  return statusField(application?.status) === '0';
}

/**
 * A case or application description in the language: the Arabic text in Arabic, the English
 * one otherwise, the other language's only when the chosen one is missing (an empty text
 * counts as given).
 */
export function caseText(record: object | null | undefined, field: string, language: string): string {
  const row = (record ?? null) as Record<string, unknown> | null;
  return bilingualText(row, `${field}ArabicDescription`, `${field}EnglishDescription`, 'null', language);
}
