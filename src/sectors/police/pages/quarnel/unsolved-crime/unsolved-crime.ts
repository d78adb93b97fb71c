import type { CrimeInformation, Description, UnsolvedCrime, UnsolvedLookupLists } from '../../../../../services/police-services/unsolved-crime-services';

/** The area menu of the map: the whole country ("0") and the seven emirates, their texts keys of the section's `areas`. */
export const AREAS = [
  { id: '0', name: 'All' },
  { id: '1', name: 'Abu Dhabi' },
  { id: '2', name: 'Dubai' },
  { id: '3', name: 'Sharjah' },
  { id: '4', name: 'Ajman' },
  { id: '5', name: 'Umm Al Quwain' },
  { id: '6', name: 'Ras Al Khaimah' },
  { id: '7', name: 'Fujairah' },
] as const;

/** The zoom of the whole country and of one emirate. */
export const COUNTRY_ZOOM = 7;
export const EMIRATE_ZOOM = 10;
/** How long after an area is chosen its crimes are reloaded, in milliseconds. */
export const RELOAD_DELAY_MS = 300;

/** The area of a menu entry: emirate 0 and "all" for the whole country, else the id and the name as a map key ("Umm Al Quwain" → "umm_al_quwain"). */
export function areaOf(emirateId: string, emirateName: string): { emirateId: number | string; cityName: string } {
  if (emirateId === '0') {
    return { emirateId: 0, cityName: 'all' };
  }
  return { emirateId, cityName: emirateName.toLowerCase().replace(/ /g, '_') };
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Whether a text is Base64 content (line breaks allowed), so that it can be shown as a picture. */
export function isBase64(text: string): boolean {
  const bare = text.replace(/[\r\n]/g, '');
  return bare.length > 0 && bare.length % 4 === 0 && BASE64.test(bare);
}

/** A crime's picture as a PNG data address, or null when its content is not Base64. */
export function pictureOf(attFile: string | null | undefined): string | null {
  return typeof attFile === 'string' && isBase64(attFile) ? `data:image/png;base64,${attFile.replace(/[\r\n]/g, '')}` : null;
}

/** The picture a crime is shown by on the map page: its first attachment that can be shown. */
export function crimePicture(crime: UnsolvedCrime): string | null {
  for (const attachment of crime.crimeAttachments) {
    const picture = pictureOf(attachment.attFile);
    if (picture) {
      return picture;
    }
  }
  return null;
}

/** The size in kilobytes of Base64 content, rounded up. */
export function base64Kilobytes(content: string): number {
  const bare = content.replace(/[\r\n]/g, '');
  const padding = bare.endsWith('==') ? 2 : bare.endsWith('=') ? 1 : 0;
  return Math.ceil(((bare.length / 4) * 3 - padding) / 1024);
}

/** One piece of evidence as it is added: a picture's data, or the path of a video or a recording. */
export interface EvidenceItem {
  data: string;
  type: 'img' | 'video' | 'audio';
  url: string;
  duration?: number;
}

/** A piece of evidence ready to go up: its content (Base64 or a data address) and its extension. */
export interface EvidenceContent {
  data: string;
  url: string;
  type: string;
  ext: string;
}

/** The evidence content as it is sent: bare Base64 without line breaks. */
export function bareBase64(data: string): string {
  const marker = data.indexOf(';base64,');
  return (marker >= 0 ? data.slice(marker + ';base64,'.length) : data).replace(/[\r\n]/g, '');
}

/** A path the file reader takes: a bare path gets "file:///". */
export function filePath(path: string): string {
  return path.includes('://') ? path : `file:///${path.replace(/^\/+/, '')}`;
}

/** The information built up over the steps, with the evidence added on the last one. */
export interface InformationRecord extends CrimeInformation {
  lookups?: UnsolvedLookupLists;
}

/** The twelve selects of a suspect and the seven of a suspect vehicle, by their lookup keys (also their texts' keys). */
export const SUSPECT_FIELDS = ['gender', 'nationality', 'ageGroup', 'height', 'build', 'skinColour', 'hairColour', 'hairType', 'eyeColour', 'beard', 'clothing', 'distinguishingMark'] as const;
export const VEHICLE_FIELDS = ['vehicleType', 'make', 'colour', 'plateSource', 'plateCategory', 'modelYear', 'condition'] as const;

/** A description with only the selects that were chosen. */
export function chosen(description: Record<string, string | number | null | undefined>): Description {
  return Object.fromEntries(Object.entries(description).filter((entry): entry is [string, string | number] => entry[1] !== null && entry[1] !== undefined && entry[1] !== ''));
}

/** A new information record about a crime (empty for one not on the map). */
export function newInformation(crimeID: string | number | '' = ''): InformationRecord {
  return { crimeID, name: '', email: '', mobile: '', details: '', place: '', suspects: [], vehicle: null };
}

/** The record as it is sent: without the lookups carried between the steps. */
export function sentInformation(record: InformationRecord): CrimeInformation {
  const { lookups: _lookups, ...information } = record;
  return information;
}

/** The step 2 inputs' rules; each is optional and checked only when given. */
export const NAME_RULES = { minLength: 3, maxLength: 50, pattern: /^[\p{L}\p{M} .'-]+$/u };
export const EMAIL_PATTERN = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]{2,}$/;
export const MOBILE_RULES = { maxLength: 15, pattern: /^\+?\d+$/ };
export const DETAILS_RULES = { maxLength: 300, pattern: /^[^<>]*$/ };

/** The step 2 inputs that fail, by their error's key; an empty input is valid. */
export function stepTwoErrors(form: Pick<CrimeInformation, 'name' | 'email' | 'mobile' | 'details'>): string[] {
  const errors: string[] = [];
  const name = form.name.trim();
  if (name && (name.length < NAME_RULES.minLength || name.length > NAME_RULES.maxLength || !NAME_RULES.pattern.test(name))) errors.push('nameError');
  const email = form.email.trim();
  if (email && !EMAIL_PATTERN.test(email)) errors.push('emailError');
  const mobile = form.mobile.trim();
  if (mobile && (mobile.length > MOBILE_RULES.maxLength || !MOBILE_RULES.pattern.test(mobile))) errors.push('mobileError');
  const details = form.details.trim();
  if (details && (details.length > DETAILS_RULES.maxLength || !DETAILS_RULES.pattern.test(details))) errors.push('detailsError');
  return errors;
}

/** Whether an end date comes before the start (both "YYYY-MM-DD"; an empty one never does). */
export function endsBeforeStart(start: string, end: string): boolean {
  return !!start && !!end && end < start;
}

/** What the filter starts with and closes with: the date range ("YYYY-MM-DD", empty for open) and the crime type ("" for all). */
export interface FilterResult {
  crimeDateFrom: string;
  enddate: string;
  crimeTypeID: string;
}
