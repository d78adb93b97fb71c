import { Injectable, inject } from '@angular/core';
import { JsonStoreProvider, PLATE_CODE_PREFIX } from '../json-store/json-store';

/** A colour of a plate source, as a projected query of its collection gives it. */
export interface PlateColour {
  color_code?: number | string | null;
  color_ar?: string | null;
  color_en?: string | null;
}

/** A kind of a plate colour, as a projected query of its collection gives it. */
export interface PlateKind {
  kind_code?: number | string | null;
  kind_ar?: string | null;
  kind_en?: string | null;
}

/** A plate part (source, colour, kind) as the vehicle card shows it. */
export interface PlatePart {
  code: string | number | null;
  descAr: string;
  descEn: string;
}

const COLOUR_FIELDS = ['COLOR_AR', 'COLOR_CODE', 'COLOR_EN'];
const KIND_FIELDS = ['KIND_AR', 'KIND_EN', 'KIND_CODE'];

/** A code compared as a number: "3" and 3 are one code; a code that is no number matches nothing. */
export function codeNumber(code: unknown): number | null {
  if (typeof code === 'number') {
    return Number.isFinite(code) ? code : null;
  }
  if (typeof code === 'string' && code.trim() !== '') {
    const value = Number(code);
    return Number.isFinite(value) ? value : null;
  }
  return null;
}

/** The entries whose `field` was not seen before, in order: the first of each code keeps its place. */
export function firstOfEachCode<T extends object>(rows: readonly T[], field: keyof T): T[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = String(codeNumber(row[field]) ?? row[field]);
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

/** The colour entry of `code` (compared as numbers) as a plate part, or null when the list has none. */
export function colourPart(colours: readonly PlateColour[], code: unknown): PlatePart | null {
  const wanted = codeNumber(code);
  const found = wanted === null ? undefined : colours.find((entry) => codeNumber(entry.color_code) === wanted);
  return found ? { code: found.color_code ?? null, descAr: found.color_ar ?? '', descEn: found.color_en ?? '' } : null;
}

/** The kind entry of `code` (compared as numbers) as a plate part, or null when the list has none. */
export function kindPart(kinds: readonly PlateKind[], code: unknown): PlatePart | null {
  const wanted = codeNumber(code);
  const found = wanted === null ? undefined : kinds.find((entry) => codeNumber(entry.kind_code) === wanted);
  return found ? { code: found.kind_code ?? null, descAr: found.kind_ar ?? '', descEn: found.kind_en ?? '' } : null;
}

const records = (rows: unknown): Record<string, unknown>[] =>
  Array.isArray(rows) ? rows.filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object') : [];

/**
 * The plate colours and kinds that the explosives vehicle forms offer, read from the
 * plate-code collection of a plate source. A collection that cannot be opened or read
 * answers no entries (the handle never fails), so the selects then offer nothing.
 */
@Injectable({ providedIn: 'root' })
export class ExplosivePlateCodes {
  private readonly store = inject(JsonStoreProvider);

  /** The colours of a source, each once, at the place of its first document. */
  async colours(source: unknown): Promise<PlateColour[]> {
    if (source === null || source === undefined || String(source) === '') {
      return [];
    }
    const rows = await this.store.getCollection(PLATE_CODE_PREFIX + String(source)).findAll({ filter: COLOUR_FIELDS });
    return firstOfEachCode(records(rows) as PlateColour[], 'color_code');
  }

  /**
   * The kinds of one colour of a source, in the order of the documents; `once` lists a kind
   * held by several documents only at its first place. The colour is compared as a number.
   */
  async kinds(source: unknown, colour: unknown, once: boolean): Promise<PlateKind[]> {
    const code = codeNumber(colour);
    if (code === null || source === null || source === undefined || String(source) === '') {
      return [];
    }
    const rows = await this.store.getCollection(PLATE_CODE_PREFIX + String(source)).find({ COLOR_CODE: code }, { filter: KIND_FIELDS, exact: true });
    const kinds = records(rows) as PlateKind[];
    return once ? firstOfEachCode(kinds, 'kind_code') : kinds;
  }
}
