/** The incident types of the police-eye and e-crime reports, by the words their tiles name them with. */

/** The incident type codes the police-eye tiles name by word. */
const POLICE_EYE_WORDS: Readonly<Record<string, string>> = {
  criminal: '110',
  financial: '1',
  traffic: '210',
  lostItem: '140',
  missingPerson: '120',
  others: '0',
};

/** The e-crime tiles' words: a report of a crime, information about one, a consultation. */
export const E_CRIME_WORDS: Readonly<Record<string, string>> = {
  eCrimeReport: '110',
  eCrimeInformation: '0',
  eCrimeConsultation: '0',
};

const INCIDENT_CODES = new Set(['110', '1', '210', '140', '120', '0']);

/** The incident type code a tile's word or a code names; the empty text for "All" or anything else. */
export function incidentTypeCode(type: unknown): string {
  const text = typeof type === 'number' ? String(type) : typeof type === 'string' ? type : '';
  if (INCIDENT_CODES.has(text)) {
    return text;
  }
  if (Object.hasOwn(POLICE_EYE_WORDS, text)) {
    return POLICE_EYE_WORDS[text]!;
  }
  return Object.hasOwn(E_CRIME_WORDS, text) ? E_CRIME_WORDS[text]! : '';
}

/** True for the words of the e-crime tiles: their reports belong to the e-crime service. */
export function isECrimeWord(type: unknown): boolean {
  return typeof type === 'string' && Object.hasOwn(E_CRIME_WORDS, type);
}
