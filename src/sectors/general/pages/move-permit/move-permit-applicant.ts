/** The applicant of a movement permit, as the first step collects it and later steps carry it. */
export interface PermitApplicant {
  documentType: string;
  nationality: string;
  emiratesId: string;
  mobileNumber: string;
  fullName: string;
  email: string;
  birthDate: string;
  address: string;
}

/** The applicant's entries with rules, and their patterns. */
export const APPLICANT_PATTERNS = {
  emiratesId: /^784[0-9]{12}$/,
  mobileNumber: /^05[0-9]{8}$/,
} as const;

/** The captcha the first step shows: its id, the picture ids and the question. */
export interface PermitCaptcha {
  captchaId?: string;
  list?: string[];
  questionAr?: string;
  questionEn?: string;
}

/** A record read from the back end's `data`, or null. */
export function recordOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}
