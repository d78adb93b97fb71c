/** The shapes and rules the official mission pages share. */

import type { MissionEntry, MissionRequest } from '../../../../services/employee-services/employee-missions-services';

export type { MissionEntry };

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** A `response` as a list: missing (absent or null) is empty, one record a list of one; entries that are no record are left out. */
export function listOfResponse<T extends object>(response: T | readonly T[] | null | undefined): T[] {
  if (Array.isArray(response)) {
    return (response as readonly unknown[]).filter((entry): entry is T => isRecord(entry));
  }
  return isRecord(response) ? [response as T] : [];
}

const requestNumber = (request: MissionRequest): number => {
  const id = Number(request.RequestId);
  return Number.isFinite(id) ? id : -Infinity;
};

/** The requests by `RequestId` as a number, highest first (10 above 9); those without one last. */
export function newestFirst(requests: readonly MissionRequest[]): MissionRequest[] {
  return [...requests].sort((a, b) => requestNumber(b) - requestNumber(a));
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** A date as "yyyy-MM-dd" (its local calendar day); the empty text for anything that is no date. */
export function formateDate(value: unknown): string {
  const date = value instanceof Date ? value : typeof value === 'string' && value !== '' ? parseDay(value) : null;
  if (!date || Number.isNaN(date.getTime())) {
    return '';
  }
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A "yyyy-MM-dd" text as that local day (not midnight UTC, which is the day before west of it); other texts as the platform reads them. */
function parseDay(text: string): Date {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
}

/**
 * The date `offset` years before `value` ("yyyy-MM-dd"): -100 gives the day a hundred
 * years after it. A 29 February lands on the 28th in a year without one.
 */
export function getYears(value: unknown, offset: number): string {
  const start = formateDate(value);
  if (start === '') {
    return '';
  }
  const [year, month, day] = start.split('-').map(Number);
  const target = year - offset;
  const lastDay = new Date(target, month, 0).getDate();
  return formateDate(new Date(target, month - 1, Math.min(day, lastDay)));
}

/** True when an index names an entry: 0 does; missing and the empty text do not. */
export function isGivenIndex(index: unknown): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0;
}

/** The entries with a record put in: at a given index it replaces that entry, otherwise it is added at the end. */
export function placeEntry(entries: readonly MissionEntry[] | null | undefined, record: MissionEntry, index: unknown): MissionEntry[] {
  const list = Array.isArray(entries) ? [...entries] : [];
  if (isGivenIndex(index) && index < list.length) {
    list[index] = record;
    return list;
  }
  return list.length > 0 ? [...list, record] : [record];
}
