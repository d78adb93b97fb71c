import { asList } from '../../../../models/answers/lists';

/** The records of a list answer: its object entries, anything else left out. */
export function recordsOf<T>(value: unknown): T[] {
  return asList<T>(value).filter((entry) => entry !== null && typeof entry === 'object');
}

/** A total count from an answer ("12" or 12); 0 for a missing, negative or unreadable one. */
export function positiveCount(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
  return Number.isFinite(number) && number > 0 ? number : 0;
}
