import type { TrainingEmirate, TrainingSession } from '../../../../services/traffic-services/traffic-fines-answers';

/** What step one of a training application collects. */
export interface BlackPointStep1 {
  licenseNo: string;
  mobileNo: string;
  email: string;
}

/** What step two collects: the emirate entry chosen (the whole record) and the session. */
export interface BlackPointStep2 {
  emirate: TrainingEmirate | null;
  sessionData: TrainingSession | null;
}

/** A driving licence number: one to ten digits. */
export const LICENSE_PATTERN = /^\d{1,10}$/;
/** A mobile number: 9 to 12 digits, an optional leading "+". */
export const MOBILE_PATTERN = /^\+?\d{9,12}$/;
/** An e-mail address in its plain form. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
