import type { AttachmentRecord } from '../../../../../components/attachment/attachment-upload';
import type { DrugActivity, DrugIncidentReport } from '../../../../../services/police-services/drug-report-services';

/** The report built up over the steps: what is sent, with the attachments uploaded after it. */
export interface DrugReportRecord extends DrugIncidentReport {
  allAttachments: AttachmentRecord[];
}

/** The activities a reporter may have seen; their names are translation keys of the section's `activities`. */
export const ACTIVITY_CODES = ['selling', 'using', 'smuggling', 'growing', 'promoting'] as const;

/** The most attachments a report holds. */
export const ATTACHMENT_LIMIT = 10;

/** The place the map panel gives when it opens: the capital's centre. */
export const DEFAULT_PLACE = { lat: 24.453884, lan: 54.377344 } as const;

/** The heights of the place step's map panel while closed and open, in CSS pixels. */
export const PANEL_CLOSED = 100;
export const PANEL_OPEN = 300;

/** The country place suggestions are restricted to. */
export const PLACE_COUNTRY = 'AE';

/** The reporter's name: 3 to 50 letters, spaces, dots, apostrophes or hyphens, in any script. */
export const NAME_RULES = { minLength: 3, maxLength: 50, pattern: /^[\p{L}\p{M} .'-]+$/u };
/** A national mobile number: "05" and eight digits. */
export const MOBILE_RULES = { minLength: 10, maxLength: 10, pattern: /^05\d{8}$/ };
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** Whether a text passes a required field's rules: present, within its lengths and its pattern. */
export function passes(value: string, rules: { minLength: number; maxLength: number; pattern: RegExp }): boolean {
  const text = value.trim();
  return text.length >= rules.minLength && text.length <= rules.maxLength && rules.pattern.test(text);
}

export function isEmail(value: string): boolean {
  return EMAIL.test(value.trim());
}

/** The reporter's part of step 1, and the activities chosen. */
export interface StepOneForm {
  name: string;
  mobile: string;
  email: string;
  activities: string[];
}

/** The fields of step 1 that fail, by their error's key. */
export function stepOneErrors(form: StepOneForm): string[] {
  const errors: string[] = [];
  if (!passes(form.name, NAME_RULES)) errors.push('nameError');
  if (!passes(form.mobile, MOBILE_RULES)) errors.push('mobileError');
  if (!isEmail(form.email)) errors.push('emailError');
  if (form.activities.length === 0) errors.push('Activity_Required');
  return errors;
}

/** An empty report of a reporter; the place, attachments and notes come in step 2. */
export function newRecord(reporter: Pick<DrugIncidentReport, 'emirateId' | 'name' | 'mobile' | 'email' | 'activities' | 'suspect'>): DrugReportRecord {
  return { ...reporter, lat: '', lan: '', staticMap: false, place: '', notes: '', allAttachments: [] };
}

/**
 * The suggestion list of one prediction answer: the descriptions, each once, that contain
 * the typed text (without regard to case) when it is not blank.
 */
export function suggestions(descriptions: readonly string[], typed: string): string[] {
  const wanted = typed.trim().toLowerCase();
  const unique = [...new Set(descriptions)];
  return wanted ? unique.filter((description) => description.toLowerCase().includes(wanted)) : unique;
}

/** The report as it is sent: the record without its attachments, which go up once it has a reference. */
export function sentReport(record: DrugReportRecord): DrugIncidentReport {
  const { allAttachments: _attachments, ...report } = record;
  return report;
}

export type { DrugActivity };
