import type { ProfileRecord } from '../../../models/user-profile.class';

/** What the company list closes with when a company is chosen. */
export interface CompanyChoice {
  selectedCompany: ProfileRecord;
}

/** The traffic file number of a company of the list; empty for a company without a traffic file. */
export function companyTcf(company: ProfileRecord | null | undefined): string {
  const traffic = company?.['trafficCompany'];
  const number = traffic && typeof traffic === 'object' ? (traffic as Record<string, unknown>)['TcfNo'] : undefined;
  return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
}
