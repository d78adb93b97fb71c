import { asList, isEmptyValue } from '../../models/answers/lists';
import { bilingual } from '../../models/bilingual';
import { blurBackground } from '../action-centre/renewal-pages';
import type { NavigationService } from '../navigation/navigation.service';
import { RestrictionItem } from '../shared/error-lists';
import { text } from '../../models/text';

type Records = Array<Record<string, unknown>>;

const records = (value: unknown): Records => asList<Record<string, unknown>>(value).filter((record) => !!record && typeof record === 'object');

/** The restriction page's rows of vehicle restrictions (one record or a list): the id from `RestrictionCode`, 1 without one. */
export function vehicleRestrictionItems(restrictions: unknown, language: string): RestrictionItem[] {
  return records(restrictions).map((record) => {
    const code = record['RestrictionCode'];
    const id = typeof code === 'string' || typeof code === 'number' ? (code === '' ? 1 : code) : 1;
    return new RestrictionItem(id, bilingual(record, language, 'RestrictionArabicDesc', 'RestrictionEnglishDesc'), 1);
  });
}

/**
 * Shows a vehicle's restrictions (one record or a list) on the restriction page with the
 * texts' `ristrictionMsg`, the background blurred until the page is closed.
 */
export async function listVehiclesReport(
  navigation: NavigationService,
  restrictions: unknown,
  language: string,
  texts: Record<string, unknown> | null | undefined,
  vehicalType: string,
): Promise<void> {
  const items = vehicleRestrictionItems(restrictions, language);
  blurBackground(true);
  try {
    await navigation.openModal('RestrictionPage', { items, message: text(texts ?? {}, 'ristrictionMsg'), vehicalType });
  } finally {
    blurBackground(false);
  }
}

/** The error records of a back-end answer: none for an empty value or an empty record, else the list or a list of the one record. */
export function serviceErrorRecords(errors: unknown): Records {
  return isEmptyValue(errors) ? [] : records(errors);
}

/** The texts of error records in a language (`ErrorArabicDescription` or `ErrorEnglishDescription`). */
export function serviceErrorTexts(errors: unknown, language: string): string[] {
  return serviceErrorRecords(errors).map((record) => bilingual(record, language, 'ErrorArabicDescription', 'ErrorEnglishDescription'));
}

/** A plate restriction as the plate services list it (lower-case names). */
export function plateRestrictionItems(restrictions: unknown, language: string): RestrictionItem[] {
  return records(restrictions).map((record) => {
    const count = record['restrictionCount'];
    return new RestrictionItem(1, bilingual(record, language, 'restrictionArabicDesc', 'restrictionEnglishDesc'), typeof count === 'number' || typeof count === 'string' ? count : '');
  });
}

/** The text of a header error in a language, or '' when it lacks one of its two texts. */
export function headerErrorText(headerError: unknown, language: string): { text: string; complete: boolean } {
  if (!headerError || typeof headerError !== 'object') {
    return { text: '', complete: false };
  }
  const record = headerError as Record<string, unknown>;
  const has = (key: string) => typeof record[key] === 'string' && record[key] !== '';
  return { text: bilingual(record, language, 'errorArabicDesc', 'errorEnglishDesc'), complete: has('errorArabicDesc') && has('errorEnglishDesc') };
}
