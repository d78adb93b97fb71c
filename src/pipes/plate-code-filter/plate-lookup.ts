/** A colour of a plate source, with the plate kinds of that source and colour. */
export interface PlateColor {
  id: unknown;
  kinds?: unknown[];
  [field: string]: any;
}

/** One plate source of the plate lookup tree. */
export interface PlateSource {
  id: unknown;
  colors?: PlateColor[];
  [field: string]: any;
}

/** The shared result for "nothing matches"; frozen so no caller can fill it. */
export const NO_ITEMS: readonly any[] = Object.freeze([]);

/** Ids from the back end come as numbers or as texts: 1 and "1" are the same id; a missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  return a == b;
}

/** The first source whose id is `id`, or undefined. */
export function findSource(sources: unknown, id: unknown): PlateSource | undefined {
  if (!Array.isArray(sources)) {
    return undefined;
  }
  return sources.find((source: PlateSource) => sameId(source?.id, id));
}
