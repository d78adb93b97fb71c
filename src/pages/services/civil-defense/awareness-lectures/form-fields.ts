/** A text control of the form and the checks its value must pass. */
export interface LectureField {
  name: string;
  type: 'text' | 'tel' | 'email' | 'number' | 'date' | 'time';
  min?: number;
  max?: number;
  pattern?: RegExp;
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
  return field.type !== 'email' || EMAIL.test(value);
}
