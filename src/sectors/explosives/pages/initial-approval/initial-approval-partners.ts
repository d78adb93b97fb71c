import { asList } from '../../../../models/answers/lists';

/** A coded value of the explosives back end. */
export interface ExplosiveDescription {
  code?: string | number | null;
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
}

/** A related party of an establishment: an individual partner carries `personDetail`, a company associate does not. */
export interface InitialApprovalPartner {
  participationRate?: string | number | null;
  personDetail?: { fullNameArabic?: string | null; fullNameEnglish?: string | null } | null;
  companyNameArabic?: string | null;
  companyNameEnglish?: string | null;
  [field: string]: unknown;
}

/** A saved initial approval request, as `initialApprovalDetails` answers it. */
export interface InitialApprovalDetails {
  requestNumber?: string | number | null;
  details?: {
    initialApprovalNumber?: string | number | null;
    targetEstablishmentLicenseType?: ExplosiveDescription | null;
    companyAssociates?: unknown;
    indiviudalPartners?: unknown;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** A saved request given as a parameter: a record, or the empty request (a page opened by its name alone). */
export function asRequest(value: unknown): InitialApprovalDetails {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as InitialApprovalDetails) : {};
}

export interface SplitPartners {
  companyAssociates: InitialApprovalPartner[];
  indiviudalPartners: InitialApprovalPartner[];
}

/** Splits related parties: those with a `personDetail` record are individual partners, the rest company associates. */
export function splitParties(parties: unknown): SplitPartners {
  const all = asList<InitialApprovalPartner>(parties).filter((party) => party !== null && typeof party === 'object');
  const isPerson = (party: InitialApprovalPartner) => party.personDetail !== null && typeof party.personDetail === 'object';
  return { companyAssociates: all.filter((party) => !isPerson(party)), indiviudalPartners: all.filter(isPerson) };
}

/** The partners of a saved request: its own two lists, each made a list (a single record, or none, as it comes). */
export function partnersOf(request: InitialApprovalDetails): SplitPartners {
  const details = request.details ?? {};
  return {
    companyAssociates: asList<InitialApprovalPartner>(details.companyAssociates),
    indiviudalPartners: asList<InitialApprovalPartner>(details.indiviudalPartners),
  };
}

/** The related parties of an establishment, as `relatedParties` answers them: its `partners` list. */
export function relatedPartiesList(data: unknown): unknown {
  if (Array.isArray(data)) {
    return data;
  }
  return data && typeof data === 'object' ? (data as { partners?: unknown }).partners : undefined;
}

/** The sum of the partners' rates (text rates read as numbers; a rate that is no number counts as nothing). */
export function rateTotal(partners: InitialApprovalPartner[]): number {
  return partners.reduce((total, partner) => {
    const rate = Number(partner.participationRate);
    return total + (Number.isFinite(rate) ? rate : 0);
  }, 0);
}
