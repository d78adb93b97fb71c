/**
 * The answers of the native document and face scanners, read once for every scan page:
 * what a success carries, and which message (if any) a failure shows. Nothing read here is
 * logged or kept beyond the call that uses it.
 */

/** A scanner's success flag: 1, "1", true or "true". */
export function scanSucceeded(success: unknown): boolean {
  return success === 1 || success === '1' || success === true || success === 'true';
}

/** A scanner's failure flag: 0, "0", false or "false". */
export function scanFailed(success: unknown): boolean {
  return success === 0 || success === '0' || success === false || success === 'false';
}

/** What a scan answer comes to: its result, a message to show (a key of the "global" texts), nothing (cancelled), or not a scan answer at all. */
export type ScanOutcome<T> = { result: T } | { alert: string } | 'cancelled' | 'ignored';

/** The passport fields the history and the identity pages read, each the first reading of the scanner's list (empty text without one). */
export interface ScannedPassport {
  dataOfBirth: string;
  nationality: string;
  nationalityISO2: string;
  nationalityISO3: string;
  indentityNumber: string;
  issued: string;
  expiry: string;
}

/** The record the scanned-passport check takes. */
export interface PassportCheckRecord {
  passportNo: string;
  natioanlity: string;
  issueDate: string;
  expiryDate: string;
  dateOfBirth: string;
}

/** The face the face check takes: the template's hash and the template. */
export interface FaceCheckRecord {
  hash: unknown;
  data: unknown;
}

/** The time the back end expects after a passport date. */
export const DATE_SUFFIX = 'T00:00:00.663Z';

type Fields = Record<string, unknown>;

function record(value: unknown): Fields | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null;
}

function text(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

function kind(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** The first reading of one field: its list's first entry's `value` (or the entry itself when it is a text). */
function firstReading(readings: Fields | null, field: string): string {
  const list = readings?.[field];
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const value = record(first)?.['value'] ?? first;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The passport as the scanner read it. */
export function readPassport(readings: unknown): ScannedPassport {
  const fields = record(readings);
  return {
    dataOfBirth: firstReading(fields, 'dob'),
    nationality: firstReading(fields, 'nationalityFull'),
    nationalityISO2: firstReading(fields, 'nationalityIso2'),
    nationalityISO3: firstReading(fields, 'nationalityIso3'),
    indentityNumber: firstReading(fields, 'documentNumber'),
    issued: firstReading(fields, 'issued'),
    expiry: firstReading(fields, 'expiry'),
  };
}

/** The scanned-passport check's record: the number, the three-letter nationality and each date with the expected time. */
export function passportCheckRecord(passport: ScannedPassport): PassportCheckRecord {
  return {
    passportNo: passport.indentityNumber,
    natioanlity: passport.nationalityISO3,
    issueDate: passport.issued + DATE_SUFFIX,
    expiryDate: passport.expiry + DATE_SUFFIX,
    dateOfBirth: passport.dataOfBirth + DATE_SUFFIX,
  };
}

const PASSPORT_ALERTS: Readonly<Record<string, string>> = {
  error: 'error.errorPassportProcessError',
  process: 'error.errorPassportProcessProcess',
  notification: 'error.errorPassportProcessNotification',
};

const FACE_ALERTS: Readonly<Record<string, string>> = {
  error: 'error.errorFaceScan',
  process: 'error.errorFaceProcess',
  notification: 'error.errorFaceProcessNotification',
  camera: 'error.errorCameraSettings',
};

/**
 * A document scanner's answer ("MDRScanResult"): the passport read, or the failure's
 * message. A failure is read from `scanResult` when it has a message; a camera failure
 * comes in `data` itself; whatever else the scanner says is the general scan message.
 */
export function passportScanOutcome(action: unknown, data: unknown): ScanOutcome<ScannedPassport> {
  if (action !== 'MDRScanResult') {
    return 'ignored';
  }
  const answer = record(data);
  const scan = record(answer?.['scanResult']);
  if (scan && scanSucceeded(scan['success'])) {
    return { result: readPassport(scan['data']) };
  }
  if (scan && scanFailed(scan['success']) && text(scan['message'])) {
    const type = kind(scan['errorType']);
    if (type === 'cancel') {
      return 'cancelled';
    }
    if (Object.hasOwn(PASSPORT_ALERTS, type)) {
      return { alert: PASSPORT_ALERTS[type]! };
    }
  }
  if (answer && scanFailed(answer['success']) && text(answer['message']) && kind(answer['errorType']) === 'camera') {
    return { alert: 'error.errorCameraSettings' };
  }
  return { alert: 'error.errorPassportScan' };
}

/**
 * A face scanner's answer ("MFLFaceCaptureResult"): the first face captured, or the
 * failure's message; a cancelled scan shows nothing, with or without a message.
 */
export function faceScanOutcome(action: unknown, data: unknown): ScanOutcome<FaceCheckRecord> {
  if (action !== 'MFLFaceCaptureResult') {
    return 'ignored';
  }
  const answer = record(data);
  if (answer && scanSucceeded(answer['success'])) {
    const faces = answer['Faces'];
    const face = record(Array.isArray(faces) ? faces[0] : null);
    return face ? { result: { hash: face['DataHash'], data: face['Data'] } } : { alert: 'error.errorFaceScan' };
  }
  const type = kind(answer?.['errorType']);
  if (answer && scanFailed(answer['success'])) {
    if (type === 'cancel') {
      return 'cancelled';
    }
    if (text(answer['message']) && Object.hasOwn(FACE_ALERTS, type)) {
      return { alert: FACE_ALERTS[type]! };
    }
  }
  return { alert: 'error.errorFaceScan' };
}
