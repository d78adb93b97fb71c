import type { ParamsOf } from '../../../../providers/navigation/navigation.service';
import type { RatedSubmission } from '../../../../services/explosive-services/explosive-answers';
import { recordsOf } from '../common/pick-list';
import { recordOf } from '../previews/preview-texts';

/** A licensed site of the establishment's licence. */
export interface UseSite {
  sitePieceNumber: string;
  sitename: string;
  siteAddress: string;
  emirateCode: string;
}

/** A worker licence of the licence: the technician who handles the explosives. */
export interface UseTechnician {
  personNameArabic: string;
  personNameEnglish: string;
  workerLicenseNumber: string;
  professionCode: string;
}

/** The request as the form saves it and the details page shows it. */
export interface UseLicenseDetails {
  licenseNumber?: string | number | null;
  quantity?: string | number | null;
  explosivesUseLicenseNumber?: string | number | null;
  site?: unknown;
  technician?: unknown;
  [field: string]: unknown;
}

export interface UseLicenseRequest {
  requestNumber?: string | number | null;
  details?: UseLicenseDetails | null;
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** A site or a technician as a use licence's answer or a saved request sends it: each field a text or a number. */
type Received<T> = { [K in keyof T]?: unknown };

export function siteOf(value: unknown): UseSite {
  const record = recordOf<Received<UseSite>>(value);
  return { sitePieceNumber: text(record.sitePieceNumber), sitename: text(record.sitename), siteAddress: text(record.siteAddress), emirateCode: text(record.emirateCode) };
}

export function technicianOf(value: unknown): UseTechnician {
  const record = recordOf<Received<UseTechnician>>(value);
  return {
    personNameArabic: text(record.personNameArabic),
    personNameEnglish: text(record.personNameEnglish),
    workerLicenseNumber: text(record.workerLicenseNumber),
    professionCode: text(record.professionCode),
  };
}

/** The sites and technicians of a licence as its sites answer holds them (`sites`, `technicians`); anything else gives none. */
export function sitesAndTechnicians(data: unknown): { siteLists: UseSite[]; workersList: UseTechnician[] } {
  const record = recordOf<{ sites?: unknown; technicians?: unknown }>(data);
  return { siteLists: recordsOf(record.sites).map(siteOf), workersList: recordsOf(record.technicians).map(technicianOf) };
}

/** A picked site counts only with both its piece number and its name. */
export function isPickedSite(value: unknown): boolean {
  const site = siteOf(value);
  return site.sitePieceNumber !== '' && site.sitename !== '';
}

/** A picked technician counts only with a worker licence number. */
export function isPickedTechnician(value: unknown): boolean {
  return technicianOf(value).workerLicenseNumber !== '';
}

/** A choice is missing when it is absent, null or the empty text. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The confirmation of a submission: the answer's request number, else the number shown on
 * the page; with a `rating` in the answer, whether the service is rated (`serviceRating`
 * true-like), its service code and, only when the happiness meter is set, its settings.
 */
export function confirmationParams(data: RatedSubmission | null | undefined, shownNumber: unknown): NonNullable<ParamsOf<'ConfirmationWithHappinessPage'>> {
  const params: NonNullable<ParamsOf<'ConfirmationWithHappinessPage'>> = { nextPage: 'openDashboard', applicationId: text(data?.requestNumber) || text(shownNumber) };
  const rating = data?.rating;
  if (rating) {
    params.rating = rating.serviceRating ? true : false;
    params.serviceCode = rating.serviceId ?? undefined;
    if (rating.happinessMeter) {
      params.happinessMeterConfigs = rating.happinessMeterRating;
    }
  }
  return params;
}

/** The request of the form's parameters: the dispatcher's `applicationData`. */
export function requestOf(value: unknown): UseLicenseRequest {
  return recordOf<UseLicenseRequest>(value);
}
