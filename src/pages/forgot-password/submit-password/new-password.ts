/** A new password: 8 to 30 characters with an upper-case letter, a lower-case letter and a digit. */
export const NEW_PASSWORD_PATTERN = '(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9]).{8,30}';
