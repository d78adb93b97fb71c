import { bilingual } from '../../../models/bilingual';
import type { UserProfile } from '../../../models/user-profile.class';

/** A start-up flag or answer field that means "on": the number 1 or true (also as text). */
export function isFlagOn(value: unknown): boolean {
  return value === 1 || value === true || value === '1' || value === 'true';
}

/**
 * The message of a failed stored-credential log-in: the back end's Arabic text for Arabic,
 * its English text otherwise, provided the failure carries an English text; null when
 * there is none to show (the caller then shows its general log-in error).
 */
export function storedLoginFailureMessage(failure: unknown, language: string): string | null {
  const record = failure && typeof failure === 'object' ? (failure as { errorMsgEn?: unknown; errorMsgAr?: unknown }) : {};
  if (!isText(record.errorMsgEn)) {
    return null;
  }
  const chosen = bilingual(record, language, 'errorMsgAr', 'errorMsgEn');
  return isText(chosen) ? chosen : null;
}

/** The traffic summaries of the profile, as far as the dashboard figures read them. */
interface TrafficSummaries {
  trafficFinesSummaryResult: { TicketsAmount?: unknown } | null;
  trafficProfileSummary: { VehiclesCount?: unknown } | null;
}

/** The dashboard figures for the native shell; after a failed family request the first three are "-". */
export function userStats(
  profile: Pick<UserProfile, 'numberOfSponsored' | 'traffic_number'> & TrafficSummaries,
  failed: boolean,
): { numberOfSponsored: unknown; ticketsAmount: unknown; vehiclesCount: unknown; tcf: string } {
  const tcf = profile.traffic_number === undefined || profile.traffic_number === null ? '' : String(profile.traffic_number);
  if (failed) {
    return { numberOfSponsored: '-', ticketsAmount: '-', vehiclesCount: '-', tcf };
  }
  return {
    numberOfSponsored: profile.numberOfSponsored ?? 0,
    ticketsAmount: profile.trafficFinesSummaryResult?.TicketsAmount ?? 0,
    vehiclesCount: profile.trafficProfileSummary?.VehiclesCount ?? 0,
    tcf,
  };
}

/** The home page's console notes: a fixed text and the failure's code at most, never an answer's content. */
export const homeLog = {
  warn(message: string, failure?: unknown): void {
    console.warn(message, codeOf(failure));
  },
};

function codeOf(failure: unknown): string {
  if (failure && typeof failure === 'object') {
    const record = failure as { errorCode?: unknown; status?: unknown; name?: unknown };
    return String(record.errorCode ?? record.status ?? record.name ?? '');
  }
  return typeof failure === 'string' ? failure.slice(0, 40) : '';
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The text of a profile field, empty when it is missing. */
function fieldText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The happiness meter's payload: the user's contact fields (empty for a visitor, `null`),
 * the rest fixed or empty.
 */
export function happinessMeterPayload(language: string, user: Pick<UserProfile, 'email' | 'emirateId' | 'mobile_numer'> | null): Record<string, string> {
  return {
    language,
    email: fieldText(user?.email),
    customerId: '0',
    transactionId: '',
    emiratesId: fieldText(user?.emirateId),
    phone: fieldText(user?.mobile_numer),
    entitySequenceId: '106',
    mainServiceSequenceId: '',
    subServiceSequenceId: '',
    subServiceComplimentarySequenceId: '',
    serviceNameEn: '',
    serviceNameAr: '',
    fullSequenceCode: '',
    surveyType: 'general',
  };
}
