/** A picture id the app can draw: letters, digits, "_" and "-" only. */
const PICTURE_ID = /^[A-Za-z0-9_-]+$/;

/** Folder of the shipped captcha pictures; one "<id>.svg" per picture id. */
export const CAPTCHA_PICTURE_DIR = 'assets/img/captcha/inactive/';

/**
 * The choice list of a captcha: the ids of `value` in their order. Hosts bind either the
 * back end's list of ids or that list as text (ids joined by commas). Each id is trimmed,
 * and an id that is not a plain picture name is left out, so no back-end value can point
 * the picture address anywhere else.
 */
export function captchaChoices(value: unknown): string[] {
  const text = Array.isArray(value)
    ? value.join(',')
    : typeof value === 'string' || typeof value === 'number'
      ? String(value)
      : '';
  return text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => PICTURE_ID.test(id));
}

/** The address of the shipped picture of a (checked) id. */
export function captchaPicture(id: string): string {
  return `${CAPTCHA_PICTURE_DIR}${id}.svg`;
}
