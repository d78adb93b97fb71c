import { isRecord } from '../../../../models/answers/checks';

/** The company record of a user's company profile, as the company slider reports it. */
export type CompanyRecord = Record<string, unknown>;

/** The traffic file number under `TcfNo` of a company's traffic record, or the empty text. */
export function upperTcf(company: unknown): string {
  const traffic = isRecord(company) ? company['trafficCompany'] : null;
  const value = isRecord(traffic) ? traffic['TcfNo'] : undefined;
  return value === undefined || value === null ? '' : String(value).trim();
}

/** The traffic file number under `TcfNo`, else under `tcfNo`, or the empty text. */
export function anyTcf(company: unknown): string {
  const upper = upperTcf(company);
  if (upper !== '') {
    return upper;
  }
  const traffic = isRecord(company) ? company['trafficCompany'] : null;
  const value = isRecord(traffic) ? traffic['tcfNo'] : undefined;
  return value === undefined || value === null ? '' : String(value).trim();
}

/** The company a slider event names, or null. */
export function pickedCompany(event: unknown): CompanyRecord | null {
  const data = isRecord(event) ? event['data'] : null;
  const company = isRecord(data) ? data['selectedCompany'] : null;
  return isRecord(company) ? company : null;
}

/** A loader vehicle of a load-permit application. */
export interface LoaderVehicle {
  vinno: string;
  plateNo: string;
  weight: string;
}
