/** A value of a plate record: a text as a rule, a number where the back end sent one. */
export type PlateValue = string | number | boolean | object;

/** The field names of a plate record, in lower camel case as the back end and the plate pickers write them. */
export const PLATE_INFORMATION_FIELDS = [
  'plateSourceCode',
  'plateSourceArabicDesc',
  'plateSourceEnglishDesc',
  'plateColorCode',
  'plateColorArabicDesc',
  'plateColorEnglishDesc',
  'plateKindCode',
  'plateKindArabicDesc',
  'plateKindEnglishDesc',
  'plateTypeCode',
  'plateTypeArabicDesc',
  'plateTypeEnglishDesc',
  'plateNo',
  'plateOrgNo',
  'plateExpirayDate',
  'plateChassisNo',
  'encryptedChassisNo',
  'makeArabicDesc',
  'makeEnglishDesc',
  'modelArabicDesc',
  'modelEnglishDesc',
  'vehicleApplicationNumber',
] as const;

export type PlateInformationField = (typeof PLATE_INFORMATION_FIELDS)[number];

/** A value that counts as missing: absent, null, the empty text, the number zero or false. */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/**
 * One vehicle plate as the plate pickers hand it to service pages: its codes and names,
 * the vehicle's chassis number (plain and encrypted), make and model. Each field takes the
 * value of the field of the same name in the record it is built from, unchanged; a missing
 * value gives the empty text, and fields under other names are not copied.
 */
export class PlateInformation implements Record<PlateInformationField, PlateValue> {
  plateSourceCode: PlateValue = '';
  plateSourceArabicDesc: PlateValue = '';
  plateSourceEnglishDesc: PlateValue = '';
  plateColorCode: PlateValue = '';
  plateColorArabicDesc: PlateValue = '';
  plateColorEnglishDesc: PlateValue = '';
  plateKindCode: PlateValue = '';
  plateKindArabicDesc: PlateValue = '';
  plateKindEnglishDesc: PlateValue = '';
  plateTypeCode: PlateValue = '';
  plateTypeArabicDesc: PlateValue = '';
  plateTypeEnglishDesc: PlateValue = '';
  plateNo: PlateValue = '';
  plateOrgNo: PlateValue = '';
  plateExpirayDate: PlateValue = '';
  plateChassisNo: PlateValue = '';
  encryptedChassisNo: PlateValue = '';
  makeArabicDesc: PlateValue = '';
  makeEnglishDesc: PlateValue = '';
  modelArabicDesc: PlateValue = '';
  modelEnglishDesc: PlateValue = '';
  vehicleApplicationNumber: PlateValue = '';

  constructor(record?: unknown) {
    if (!record || typeof record !== 'object') {
      return;
    }
    const source = record as Record<string, unknown>;
    for (const field of PLATE_INFORMATION_FIELDS) {
      const value = source[field];
      if (!isMissing(value)) {
        this[field] = value as PlateValue;
      }
    }
  }
}

/** A plate field as the text the plate drawing and the requests take ("" for none). */
export function plateText(value: PlateValue | null | undefined): string {
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value);
}
