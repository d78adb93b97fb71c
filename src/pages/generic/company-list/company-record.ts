import { isRecord } from '../../../models/answers/checks';
import type { ProfileRecord } from '../../../models/user-profile.class';

/** What the company list closes with when a company is chosen. */
export interface CompanyChoice {
  selectedCompany: ProfileRecord;
}

/** A company of the user's list as the company pages read it; its other fields go on as they came. */
export interface CompanyEntry extends ProfileRecord {
  companyNameEn?: unknown;
  companyNameAr?: unknown;
  /** The company's traffic file, absent for a company without one. */
  trafficCompany?: unknown;
}

/** A company's traffic file: the company list answer names its number `TcfNo`, the company profiles `tcfNo`. */
export interface CompanyTrafficFile {
  TcfNo?: unknown;
  tcfNo?: unknown;
}

/** The company's traffic file, when it has one. */
export function trafficFileOf(company: CompanyEntry | null | undefined): CompanyTrafficFile | undefined {
  const traffic = company?.trafficCompany;
  return isRecord(traffic) ? traffic : undefined;
}

/** The traffic file number of a company of the list; empty for a company without a traffic file. */
export function companyTcf(company: CompanyEntry | null | undefined): string {
  const number = trafficFileOf(company)?.TcfNo;
  return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
}
