import { isRecord } from '../../../../models/answers/checks';
import type { LoadPermitSlug } from '../../../../services/traffic-services/load-permit-services';

/** The company record of a user's company profile, as the company slider reports it. */
export type CompanyRecord = Record<string, unknown>;

/** A company of the user's profile as far as the load permit reads it: its traffic record. */
interface ProfileCompany {
  trafficCompany?: unknown;
}

/** A company's traffic record: its file number, capitalised either way by the back ends. */
interface CompanyTrafficFile {
  TcfNo?: unknown;
  tcfNo?: unknown;
}

/** What the company slider reports: the picked company under `data.selectedCompany`. */
interface CompanySliderEvent {
  data?: unknown;
}

interface CompanySliderData {
  selectedCompany?: unknown;
}

/** The traffic record of a company, or null when it has none. */
function trafficFileOf(company: unknown): CompanyTrafficFile | null {
  const traffic = isRecord(company) ? (company as ProfileCompany).trafficCompany : null;
  return isRecord(traffic) ? traffic : null;
}

/** The traffic file number under `TcfNo` of a company's traffic record, or the empty text. */
export function upperTcf(company: unknown): string {
  const value = trafficFileOf(company)?.TcfNo;
  return value === undefined || value === null ? '' : String(value).trim();
}

/** The traffic file number under `TcfNo`, else under `tcfNo`, or the empty text. */
export function anyTcf(company: unknown): string {
  const upper = upperTcf(company);
  if (upper !== '') {
    return upper;
  }
  const value = trafficFileOf(company)?.tcfNo;
  return value === undefined || value === null ? '' : String(value).trim();
}

/** True when one of the user's registered companies has a traffic file number: a load permit is asked for one of them. */
export function hasTrafficCompany(companies: unknown): boolean {
  return Array.isArray(companies) && companies.some((company) => anyTcf(company) !== '');
}

/** The company a slider event names, or null. */
export function pickedCompany(event: unknown): CompanyRecord | null {
  const data = isRecord(event) ? (event as CompanySliderEvent).data : null;
  const company = isRecord(data) ? (data as CompanySliderData).selectedCompany : null;
  return isRecord(company) ? company : null;
}

/** A loader vehicle of a load-permit application. */
export interface LoaderVehicle {
  vinno: string;
  plateNo: string;
  weight: string;
}

/** Where each permit's certificate is fetched (the application number follows) and the file's name. */
export const CERTIFICATES: Readonly<Record<LoadPermitSlug, { path: string; fileName: string }>> = {
  'heavy-load': { path: 'SharedServices/traffic/certificates/heavy-load/', fileName: 'Heavy_load_Certificate' },
  'road-user': { path: 'SharedServices/traffic/certificates/secure-route/', fileName: 'Secure_Road_Certificate' },
};

/** The native viewer's address of an application's certificate: its number is one encoded segment. */
export const certificatePath = (slug: LoadPermitSlug, applicationNo: unknown): string => `${CERTIFICATES[slug].path}${encodeURIComponent(String(applicationNo ?? ''))}`;
