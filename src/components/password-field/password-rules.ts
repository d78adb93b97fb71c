/** The rules new passwords are held to, and the strength meter of the registration. */

/**
 * The rule of the password recovery pages: 8 to 30 characters with an upper-case letter,
 * a lower-case letter and a digit (as a form `pattern`, which matches the whole value).
 */
export const NEW_PASSWORD_PATTERN = '(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9]).{8,30}';

/** One standard a password is held to, with the state it is drawn in. */
export interface PasswordStandard {
  expression: RegExp;
  textAr: string;
  textEn: string;
  active: boolean;
  inActive: boolean;
  disabled: boolean;
}

const standard = (expression: RegExp, textEn: string, textAr: string): PasswordStandard => ({
  expression,
  textEn,
  textAr,
  active: false,
  inActive: true,
  disabled: false,
});

/** A fresh list of the standards, all inactive. */
export function passwordStandards(): PasswordStandard[] {
  return [
    standard(/^.{8,}$/, 'At least 8 characters', '8 أحرف على الأقل'),
    standard(/[A-Z]/, 'An upper-case letter', 'حرف كبير'),
    standard(/[a-z]/, 'A lower-case letter', 'حرف صغير'),
    standard(/[0-9]/, 'A digit', 'رقم'),
    standard(/[$@$!%*#?&]/, 'One of $ @ ! % * # ? &', 'أحد الرموز $ @ ! % * # ? &'),
  ];
}

/** Marks each standard: all inactive for an empty password, else active when matched and disabled when not. */
export function markStandards(standards: PasswordStandard[], password: string): PasswordStandard[] {
  for (const entry of standards) {
    entry.active = false;
    entry.disabled = false;
    entry.inActive = password === '';
    if (password !== '') {
      if (entry.expression.test(password)) {
        entry.active = true;
      } else {
        entry.disabled = true;
      }
    }
  }
  return standards;
}

/** The four character classes the meter counts. */
const CLASSES = [/[A-Z]/, /[a-z]/, /[0-9]/, /[$@$!%*#?&]/];
const STRENGTH = [0, 10, 35, 65, 65, 90];

/** The meter's angle in degrees: −90 (empty or weak) up to 90. */
export function meterAngle(password: string): number {
  if (!password) {
    return -90;
  }
  let count = password.length > 4 ? CLASSES.filter((pattern) => pattern.test(password)).length : 0;
  if (count > 2 && password.length > 8) {
    count += 1;
  }
  return 2 * STRENGTH[count] - 90;
}
