/** A mobile number of the country: "05" and eight digits. */
export const MOBILE_NUMBER_PATTERN = '^05[0-9]{8}$';
export const MOBILE_NUMBER_LENGTH = 10;
