import { failureAnswer, findErrors, restrictionNavigateTo } from '../../../../models/answers/failures';
import { isRecord } from '../../../../models/answers/checks';
import { byLanguage } from '../../../../models/bilingual';

/** An error record of a failed call: its two texts, each read only when it is a text. */
interface BackEndError {
  errorArabicDesc?: unknown;
  errorEnglishDesc?: unknown;
}

/**
 * The restriction rows of a trip-ticket failure: one per back-end error, its text in the
 * language when the error carries both texts, else the general service-error text.
 */
export function tripTicketErrorRows(failure: unknown, language: string, serviceError: string): Array<{ text: string }> {
  const errors = Array.isArray(failureAnswer(failure)?.errors) ? findErrors(failure) : [];
  return errors.map((error) => {
    const record: BackEndError | null = isRecord(error) ? error : null;
    const arabic = record?.errorArabicDesc;
    const english = record?.errorEnglishDesc;
    const bothGiven = typeof arabic === 'string' && arabic !== '' && typeof english === 'string' && english !== '';
    return { text: bothGiven ? byLanguage(language, { ar: arabic, en: english }) : serviceError };
  });
}

/** Where the restriction page leads once closed: the dashboard when the request exists already (error code 2 with its number). */
export function tripTicketNavigateTo(failure: unknown): 'openDashboard' | null {
  return restrictionNavigateTo(failure);
}
