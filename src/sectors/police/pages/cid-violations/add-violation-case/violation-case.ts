import type { ViolationCaseForm, Violator, ViolationType } from '../../../../../services/police-services/cid-violations-services';

/** A violator of the case: the person found, with the details and signature taken on the information page. */
export type CaseViolator = Violator & { mobileNumber: string; address: string; signature: string };

/** What the pages of one violation case keep on the violations facade's `formData`. */
export interface ViolationCaseData {
  /** The persons the last violator search found. */
  violators: Violator[];
  /** The violators added to the case. */
  caseViolators: CaseViolator[];
  violationLocation: string;
  violationSummary: string;
  /** The violation types the last search found. */
  foundViolations: ViolationType[];
  /** The violations added to the case. */
  violations: ViolationType[];
}

/** The case data in `formData`, each part filled in where it is missing. */
export function caseData(formData: ViolationCaseForm): ViolationCaseData {
  const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  const data: ViolationCaseData = {
    violators: list<Violator>(formData.violators),
    caseViolators: list<CaseViolator>(formData.caseViolators),
    violationLocation: text(formData.violationLocation),
    violationSummary: text(formData.violationSummary),
    foundViolations: list<ViolationType>(formData.foundViolations),
    violations: list<ViolationType>(formData.violations),
  };
  Object.assign(formData, data);
  return data;
}

/** Starts a new case: nothing of an earlier one is kept. */
export function resetCase(formData: ViolationCaseForm): void {
  for (const key of Object.keys(formData) as Array<keyof ViolationCaseForm>) {
    delete formData[key];
  }
}

/** The checks of the case's inputs. */
export const CASE_RULES = {
  emiratesId: { minLength: 15, maxLength: 15, pattern: /^784\d{12}$/ },
  mobileNumber: { minLength: 10, maxLength: 10, pattern: /^05\d{8}$/ },
  address: { minLength: 5, maxLength: 100, pattern: /^[\p{L}\p{N} _-]+$/u },
  violationLocation: { minLength: 5, maxLength: 150 },
  violationSummary: { minLength: 10, maxLength: 500 },
};

/** Whether `value` (trimmed) is as long as the rule asks and, where it has one, matches its pattern. */
export function passes(rule: { minLength: number; maxLength: number; pattern?: RegExp }, value: string): boolean {
  const text = value.trim();
  return text.length >= rule.minLength && text.length <= rule.maxLength && (!rule.pattern || rule.pattern.test(text));
}

/** The `violationLocation` check: 5 to 150 characters, not digits alone. */
export function violationLocationValid(value: string): boolean {
  return passes(CASE_RULES.violationLocation, value) && !/^[\d\s]+$/.test(value.trim());
}

/** The `violationSummary` check: 10 to 500 characters. */
export function violationSummaryValid(value: string): boolean {
  return passes(CASE_RULES.violationSummary, value);
}
