/** A text control of the form and the checks its value must pass. */
export interface LectureField {
  name: string;
  type: 'text' | 'tel' | 'email' | 'number' | 'date' | 'time';
  min?: number;
  max?: number;
  pattern?: RegExp;
  /** A date that may not lie before today. */
  fromToday?: boolean;
}

/** Today's date on the device, as a date control writes it (YYYY-MM-DD). */
export function today(now: Date = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** Whether a value passes every check of its control: all are required, then length, pattern or the e-mail form. */
export function fieldValid(field: LectureField, raw: unknown): boolean {
  const value = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : '';
  if (value === '') {
    return false;
  }
  if ((field.min !== undefined && value.length < field.min) || (field.max !== undefined && value.length > field.max)) {
    return false;
  }
  if (field.pattern && !field.pattern.test(value)) {
    return false;
  }
  if (field.fromToday && value.slice(0, 10) < today()) {
    return false;
  }
  return field.type !== 'email' || EMAIL.test(value);
}
