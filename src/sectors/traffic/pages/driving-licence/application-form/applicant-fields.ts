/*
 * Declares the applicant's form as data: one ordered list that pairs each input's key with its
 * validation rule and display settings, and a key type derived from that list. A rule without
 * `required`, as for `otherMobile`, marks an input that may stay empty. Length limits and patterns
 * have to agree when edited: the `emiratesId` pattern takes 3 fixed digits plus 12 more, which
 * matches its limit of 15.
 */
import { ARABIC_NAME, type FormField, LATIN_NAME, MOBILE } from './form-checks';

/** The applicant's inputs, in screen order. */
export const APPLICANT_FIELDS = [
  { key: 'fullNameEn', rule: { required: true, minLength: 3, maxLength: 60, pattern: LATIN_NAME }, boxes: 'one' },
  { key: 'otherMobile', rule: { minLength: 10, maxLength: 10, pattern: MOBILE }, type: 'tel', boxes: 'one', limited: true },
  { key: 'email', rule: { required: true, maxLength: 80, email: true }, type: 'email', boxes: 'one' },
  { key: 'nationality', rule: { required: true }, boxes: 'one' },
  { key: 'emiratesId', rule: { required: true, minLength: 15, maxLength: 15, pattern: /^784\d{12}$/ }, type: 'tel', boxes: 'split', limited: true },
  { key: 'mobileNo', rule: { required: true, minLength: 10, maxLength: 10, pattern: MOBILE }, type: 'tel', boxes: 'split', limited: true },
  { key: 'birthDate', rule: { required: true }, type: 'date', boxes: 'one' },
  { key: 'fullNameAr', rule: { required: true, minLength: 3, maxLength: 60, pattern: ARABIC_NAME }, boxes: 'one' },
  { key: 'passportNo', rule: { required: true, minLength: 6, maxLength: 12, pattern: /^[A-Za-z0-9]+$/ }, boxes: 'one', limited: true },
  { key: 'gender', rule: { required: true }, boxes: 'one' },
  { key: 'unifiedNumber', rule: { required: true, minLength: 6, maxLength: 12, pattern: /^\d+$/ }, type: 'tel', boxes: 'split', limited: true },
  { key: 'trafficFileNo', rule: { required: true, minLength: 8, maxLength: 8, pattern: /^\d+$/ }, type: 'tel', boxes: 'split', limited: true },
  { key: 'occupation', rule: { required: true, minLength: 2, maxLength: 40, pattern: /^[\p{L}][\p{L} .-]*$/u }, boxes: 'one' },
] as const satisfies readonly FormField[];

/**
 * Follows the list by itself: an added or removed entry changes this union. It depends on `as
 * const` keeping the keys as literals, while `satisfies` checks the entries without widening them.
 */
export type ApplicantKey = (typeof APPLICANT_FIELDS)[number]['key'];
