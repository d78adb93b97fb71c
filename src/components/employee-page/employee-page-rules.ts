/** The rules of the employee page that read its data: the medals grid, the vacation badge, the citizen test, the request order. */

import { isRecord } from '../../models/answers/checks';

/** A medal of the employee's profile: its kind and repeat name its picture, `x` and `y` its row and column (each read as it comes). */
interface ProfileMedal {
  subTransactionTypeId?: unknown;
  repeat?: unknown;
  x?: unknown;
  y?: unknown;
}

/** Where an eligibility failure may carry its `apiError`: on its `errorJSON`, or on its answer or the answer's `errorJSON`. */
interface ApiErrorSource {
  responseJSON?: unknown;
  errorJSON?: unknown;
  apiError?: unknown;
}

/** A cell of the medals grid: a picture file name, or null where no medal stands. */
export type MedalCell = string | null;

/** A medal's number: a number, or a text that reads as one; anything else is not a number. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return Number.NaN;
}

/**
 * The medals grid: row `x` and column `y` (counted from 1) hold the picture
 * "<subTransactionTypeId>_<repeat>.png"; a later medal at one position replaces an earlier
 * one. A row reaches up to its last filled column, earlier empty cells are null, and a row
 * without medals is empty. A row that is not a number leaves the grid without rows; a
 * column that is not a number leaves every row empty.
 */
export function medalGrid(medals: unknown): MedalCell[][] {
  if (!Array.isArray(medals) || medals.length === 0) {
    return [];
  }
  const entries = medals.map((medal: ProfileMedal | null) => ({
    picture: `${String(medal?.subTransactionTypeId)}_${String(medal?.repeat)}.png`,
    row: numberOf(medal?.x),
    column: numberOf(medal?.y),
  }));
  const rows = Math.max(...entries.map((entry) => entry.row));
  const columns = Math.max(...entries.map((entry) => entry.column));
  const grid: MedalCell[][] = [];
  for (let row = 1; row <= rows; row++) {
    const cells: MedalCell[] = [];
    for (let column = 1; column <= columns; column++) {
      for (const entry of entries) {
        if (entry.row === row && entry.column === column) {
          while (cells.length < column - 1) {
            cells.push(null);
          }
          cells[column - 1] = entry.picture;
        }
      }
    }
    grid.push(cells);
  }
  return grid;
}

/** The vacation balance shows unless it is missing, empty or zero (a text that reads as zero included). */
export function showsBalance(balance: unknown): boolean {
  if (balance === undefined || balance === null) {
    return false;
  }
  const text = String(balance).trim();
  return text !== '' && Number(text) !== 0;
}

/** A citizen's country code is the number 101 or the text "101"; no other form counts. */
export function isCitizenCode(code: unknown): boolean {
  return code === 101 || code === '101';
}

/** The shooting and fitness requests by `requestNo`, highest first. */
export function byRequestNoDescending<T extends { requestNo?: unknown }>(requests: readonly T[]): T[] {
  return [...requests].sort((a, b) => (Number(b.requestNo) || 0) - (Number(a.requestNo) || 0));
}

/** The messages of an eligibility failure's `apiError` (a text or a list of texts), empty when it has none. */
export function apiErrorsOf(failure: unknown): string[] {
  const record = (value: unknown): ApiErrorSource | null => (isRecord(value) ? value : null);
  const source = record(failure);
  const body = record(source?.responseJSON);
  const candidates = [record(source?.errorJSON)?.apiError, record(body?.errorJSON)?.apiError, body?.apiError];
  for (const candidate of candidates) {
    const list = (Array.isArray(candidate) ? candidate : [candidate]).filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
    if (list.length > 0) {
      return list;
    }
  }
  return [];
}
