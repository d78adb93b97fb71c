import { ANY_NAME, type FormField, LICENCE_NUMBER, MOBILE } from './form-checks';

/** A licence source of the foreign licence block; its value is `code`, or its place in the list when it has none. */
export interface ForeignSourceItem {
  code?: string | number | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
}

/** The applicant's inputs and the home address, in screen order. */
export const FORM_FIELDS = [
  { key: 'fullName', rule: { required: true, minLength: 3, maxLength: 60, pattern: ANY_NAME } },
  { key: 'email', rule: { required: true, maxLength: 80, email: true }, type: 'email' },
  { key: 'occupation', rule: { required: true } },
  { key: 'homeStreet', rule: { required: true }, errorText: 'homeStreetReq' },
  { key: 'homeArea', rule: { required: true } },
  { key: 'mobileNo', rule: { required: true, minLength: 10, maxLength: 10, pattern: MOBILE }, type: 'tel', limited: true },
  { key: 'homeCity', rule: { required: true } },
  { key: 'workPlace', rule: { required: true } },
] as const satisfies readonly FormField[];

/** The foreign licence block: its number before the source, its four details after it. */
export const FOREIGN_NUMBER_FIELDS = [{ key: 'foreignLicenseNo', rule: { required: true, minLength: 4, maxLength: 20, pattern: LICENCE_NUMBER }, limited: true }] as const satisfies readonly FormField[];
export const FOREIGN_DETAIL_FIELDS = [
  { key: 'foreignIssueDate', rule: { required: true }, type: 'date' },
  { key: 'foreignExpiryDate', rule: { required: true }, type: 'date' },
  { key: 'foreignIssuePlace', rule: { required: true } },
  { key: 'foreignCategory', rule: { required: true } },
] as const satisfies readonly FormField[];

export const ALL_FIELDS = [...FORM_FIELDS, ...FOREIGN_NUMBER_FIELDS, ...FOREIGN_DETAIL_FIELDS];

export type LicenceFormKey = (typeof ALL_FIELDS)[number]['key'] | 'foreignLicenseSource';
export type LicenceFormValues = Record<LicenceFormKey, string>;

