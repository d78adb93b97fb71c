import { findErrors, restrictionNavigateTo } from '../../../../models/answers/failures';
import { isRecord } from '../../../../models/answers/checks';

/**
 * The restriction rows of a trip-ticket failure: one per back-end error, its text in the
 * language when the error carries both texts, else the general service-error text.
 */
export function tripTicketErrorRows(failure: unknown, language: string, serviceError: string): Array<{ text: string }> {
  const answer = isRecord(failure) ? failure['responseJSON'] : undefined;
  const errors = isRecord(answer) && Array.isArray(answer['errors']) ? findErrors(failure) : [];
  return errors.map((error) => {
    const arabic = isRecord(error) ? error['errorArabicDesc'] : undefined;
    const english = isRecord(error) ? error['errorEnglishDesc'] : undefined;
    const bothGiven = typeof arabic === 'string' && arabic !== '' && typeof english === 'string' && english !== '';
    return { text: bothGiven ? (language === 'ar' ? arabic : english) : serviceError };
  });
}

/** Where the restriction page leads once closed: the dashboard when the request exists already (error code 2 with its number). */
export function tripTicketNavigateTo(failure: unknown): 'openDashboard' | null {
  return restrictionNavigateTo(failure);
}
