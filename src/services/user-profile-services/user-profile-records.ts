import type { AdapterResponse } from '../../platform/adapter-client';
import type { AdapterAnswer } from '../mfp-operatoins-service/mfp-operatoins-service';

/** The complete profile record that fills the user profile singleton. */
export type CompleteProfile = Record<string, unknown>;

/** One year of the user's traffic fines. */
export interface YearFine {
  fineYear?: string | number;
  totalAmount?: string | number;
}

/** One of the user's mobile numbers, by the key the back end updates it with. */
export interface MobileNumber {
  key: string;
  mobileNo?: string;
  [field: string]: unknown;
}

/** An address (property) type of the address form. */
export interface AddressType {
  id: number | string;
  englishDescription?: string;
  arabicDescription?: string;
}

/** The body of a profile switch: back to the personal profile, or to a company's. */
export type ProfileSwitch = { userMode: 'INDIVIDUAL' } | { userMode: 'BUSINESS'; companyTcfNo: string };

/** The default address as the back end takes it. */
export interface DefaultAddress {
  emirateCode: number;
  name: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  pobox: string;
  mobileNumber: string;
  active: true;
  longitude: string;
  latitude: string;
  addressTypeId: number;
  id: number;
}

/** The dashboard layout saved for the user. */
export interface LayoutBody {
  layout: 'LAYOUT1' | 'LAYOUT2' | 'LAYOUT3' | 'CUSTOM';
  layoutItems: Array<{ orderNo: unknown; dashboardContentItem: unknown; type: unknown; show: unknown }> | null;
}

/** A folder's label and colour on the home tab. */
export interface FolderSettings {
  label: string;
  color: string;
  type: 'FOLDER1' | 'FOLDER2' | 'FOLDER3';
}

/** The driving licence of the user, as the licence details answer it. */
export interface LicenseKey {
  licenseNo?: string;
  licenseSourceCode?: string | number;
  [field: string]: unknown;
}

/** A whole answer, for the operations whose callers read the response itself. */
export type RawAnswer<D = unknown> = AdapterResponse<AdapterAnswer<D> & Record<string, unknown>>;

/** The answer of an update procedure in the back end's envelope. */
export interface UpdateUserEnvelope {
  Envelope?: { Body?: { UpdateUserResponse?: { UpdateUserResponse?: Record<string, unknown> } } };
}

/** The answer of the security-code procedure. */
export interface SecurityCodeAnswer {
  user_profile?: { userName?: unknown } | null;
  errorCode?: unknown;
  [field: string]: unknown;
}
