import type { CivilDefenceRecord, InstitutionLookups } from '../../../../../services/civil-defence-services/civil-defence-services';
import type { InstitutionStepOne } from '../../../../../services/civil-defence-services/institution-records';
import type { MeterDocument } from '../meter-document';
import type { InstitutionDocument } from './documents';

/** What every later step of the institution application is opened with: the institution of step 1 and the lookups. */
export interface InstitutionStepParams {
  StepOneData?: InstitutionStepOne;
  institutionLookups?: InstitutionLookups;
}

/** The three document slots of an owner, in their order. */
export const OWNER_SLOTS = ['passportDocument', 'signatureDocument', 'miscDocument'] as const;
export type OwnerSlot = (typeof OWNER_SLOTS)[number];

/** One owner as the owner form closes with it: its data and its three documents. */
export interface EnteredOwner extends CivilDefenceRecord {
  ownerType: string;
  nationality: string;
  passportNumber: string;
  idNumber: string;
  tradeLicenseNo: string;
  companyEmirate: string;
  ownerNameAr: string;
  ownerNameEn: string;
  sharePercentage: string;
  documents: Record<OwnerSlot, InstitutionDocument>;
}

/** A meter as the meter-number form closes with it: the number and its electricity document. */
export interface ClosedMeter {
  meterNumber: string;
  addElectricFile: MeterDocument;
}
