import type { HomeSecurityRequest } from '../../../../services/home-services/home-security.service';

/** What a step of the home security request checks in a field: required, a length range and a pattern. */
export interface FieldRule {
  required: boolean;
  min?: number;
  max?: number;
  pattern?: RegExp;
  /** A day ("YYYY-MM-DD") that may not come before the day of this other field of the request. */
  notBefore?: RequestField;
}

export type RequestField = keyof HomeSecurityRequest;

/**
 * The fields each step collects, with their rules. Step 1's first four fields have every
 * rule, the landline is optional but checked once given, the rest are only required.
 */
export const STEP_RULES = {
  step1: {
    applicantName: { required: true, min: 3, max: 60, pattern: /^[A-Za-z\u0600-\u06FF][A-Za-z\u0600-\u06FF .'-]*$/ },
    mobileNumber: { required: true, min: 10, max: 10, pattern: /^05[0-9]{8}$/ },
    emiratesId: { required: true, min: 15, max: 15, pattern: /^784[0-9]{12}$/ },
    houseNumber: { required: true, min: 1, max: 10, pattern: /^[A-Za-z0-9]+$/ },
    landline: { required: false, min: 9, max: 9, pattern: /^0[2-9][0-9]{7}$/ },
    emirate: { required: true },
    area: { required: true },
    departureDate: { required: true },
  },
  step2: { propertyType: { required: true }, streetName: { required: true }, returnDate: { required: true, notBefore: 'departureDate' } },
  step3: { contactName: { required: true }, contactMobile: { required: true } },
  step4: { keyHolderName: { required: true }, alarmSystem: { required: true } },
} as const satisfies Record<string, Partial<Record<RequestField, FieldRule>>>;

export type StepName = keyof typeof STEP_RULES;

/**
 * Which message a field's value calls for: "required" for an empty required field,
 * "invalid" for a value that breaks its length or pattern or, for a day, comes before the
 * day of the field it follows, "" when it holds. An empty optional field holds.
 */
export function fieldFault(rule: FieldRule, value: string, request?: HomeSecurityRequest): '' | 'required' | 'invalid' {
  const text = value.trim();
  if (text === '') {
    return rule.required ? 'required' : '';
  }
  if ((rule.min !== undefined && text.length < rule.min) || (rule.max !== undefined && text.length > rule.max) || (rule.pattern && !rule.pattern.test(text))) {
    return 'invalid';
  }
  // Both days are "YYYY-MM-DD" (a date-time starts with one), so their texts compare as days.
  const earliest = rule.notBefore && request ? request[rule.notBefore].slice(0, 10) : '';
  return earliest !== '' && text < earliest ? 'invalid' : '';
}

/** The fields of a step whose values do not hold. */
export function stepFaults(step: StepName, request: HomeSecurityRequest): RequestField[] {
  const rules: Partial<Record<RequestField, FieldRule>> = STEP_RULES[step];
  return (Object.keys(rules) as RequestField[]).filter((field) => fieldFault(rules[field]!, request[field], request) !== '');
}

/** A new request, nothing filled in yet. */
export function emptyRequest(): HomeSecurityRequest {
  return {
    applicantName: '',
    mobileNumber: '',
    emiratesId: '',
    houseNumber: '',
    landline: '',
    emirate: '',
    area: '',
    departureDate: '',
    email: '',
    propertyType: '',
    streetName: '',
    returnDate: '',
    contactName: '',
    contactMobile: '',
    keyHolderName: '',
    alarmSystem: '',
  };
}

/** The steps after the first receive the request as it stands. */
export interface HomeSecurityStepParams {
  request?: HomeSecurityRequest;
}

/**
 * The request a later step was opened with, or null when it is missing or an earlier
 * step's fields do not hold (a step opened by its name alone, a stale link).
 */
export function requestOf(value: unknown, earlier: readonly StepName[]): HomeSecurityRequest | null {
  if (!value || typeof value !== 'object') {
    return null;
  }
  const request = { ...emptyRequest(), ...(value as Partial<HomeSecurityRequest>) };
  const texts = (Object.keys(request) as RequestField[]).every((field) => typeof request[field] === 'string');
  return texts && earlier.every((step) => stepFaults(step, request).length === 0) ? request : null;
}

/** The values a request sends: each text trimmed. */
export function trimmed(request: HomeSecurityRequest): HomeSecurityRequest {
  return Object.fromEntries(Object.entries(request).map(([field, value]) => [field, value.trim()])) as unknown as HomeSecurityRequest;
}
