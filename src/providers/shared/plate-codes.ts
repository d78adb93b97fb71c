import { Injectable, inject } from '@angular/core';
import { log } from '../../platform/logger';
import { JsonStoreProvider, PLATE_CODE_PREFIX, type PlateCodeRow } from '../json-store/json-store';

const COLOR_FIELDS = ['COLOR_AR', 'COLOR_CODE', 'COLOR_EN'];
const KIND_FIELDS = ['KIND_AR', 'KIND_EN', 'KIND_CODE'];
/** The colour list is handed out first and filled this long after the call. */
const COLOR_QUERY_DELAY_MS = 200;

/**
 * Gives every field whose name holds a "." a copy under the same name with its first "."
 * replaced by "_", so that templates can bind the field by a plain name.
 */
export function withDotCopies(record: Record<string, any>): Record<string, any> {
  for (const name of Object.keys(record)) {
    if (name.includes('.')) {
      record[name.replace('.', '_')] = record[name];
    }
  }
  return record;
}

/** The records of `rows` whose `field` was not seen before, in order (the first of each value wins). */
function firstOfEach(rows: unknown, field: 'color_code' | 'kind_code'): PlateCodeRow[] {
  const seen = new Set<string>();
  const kept: PlateCodeRow[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!row || typeof row !== 'object') {
      continue;
    }
    const record: PlateCodeRow = withDotCopies({ ...row });
    const value = String(record[field]);
    if (!seen.has(value)) {
      seen.add(value);
      kept.push(record);
    }
  }
  return kept;
}

const sameCode = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim();

/**
 * Queries on the plate-code collections of the local store: the plate colours of an
 * issuing source and the plate kinds of one colour, as the plate forms offer them.
 * Nothing here fails towards the caller: a missing or unreadable collection gives empty
 * lists.
 */
@Injectable({ providedIn: 'root' })
export class PlateCodeQueries {
  private readonly store = inject(JsonStoreProvider);

  /**
   * The colours of a source. The promise resolves 200 ms after the call with a list that
   * is still empty and is filled when the store answers: callers bind to the list.
   */
  updatePlateCodes(sourceId: unknown, colours: PlateCodeRow[] = []): Promise<PlateCodeRow[]> {
    return new Promise((resolve) => {
      setTimeout(() => {
        this.queryAll(sourceId, COLOR_FIELDS)
          .then((rows) => colours.push(...firstOfEach(rows, 'color_code')))
          .catch((error: unknown) => log.warn('Plate colours not read', sourceId, error));
        resolve(colours);
      }, COLOR_QUERY_DELAY_MS);
    });
  }

  /** The kinds of one colour of a source, once the store has answered; an empty list when it cannot. */
  async updatePlateKinds(sourceId: unknown, colorCode: unknown): Promise<PlateCodeRow[]> {
    try {
      return firstOfEach(await this.queryKinds(sourceId, colorCode), 'kind_code');
    } catch (error) {
      log.warn('Plate kinds not read', sourceId, colorCode, error);
      return [];
    }
  }

  /** At once, a list (`into`, or a new one) that the store fills with the documents of one kind of one colour. */
  getPlateKinds(sourceId: unknown, colorCode: unknown, kindCode: unknown, into: PlateCodeRow[] = []): PlateCodeRow[] {
    const kinds = into;
    this.queryKinds(sourceId, colorCode)
      .then((rows) => {
        for (const row of Array.isArray(rows) ? rows : []) {
          const record: PlateCodeRow = withDotCopies({ ...row });
          if (sameCode(record.kind_code, kindCode)) {
            kinds.push(record);
          }
        }
      })
      .catch((error: unknown) => log.warn('Plate kinds not read', sourceId, colorCode, error));
    return kinds;
  }

  private async queryAll(sourceId: unknown, fields: string[]): Promise<any[]> {
    return this.store.getCollection(PLATE_CODE_PREFIX + String(sourceId)).findAll({ filter: fields });
  }

  /** Documents of the colour, compared as a number (a code that is not a number matches none). */
  private async queryKinds(sourceId: unknown, colorCode: unknown): Promise<any[]> {
    const numeric = typeof colorCode === 'number' || (typeof colorCode === 'string' && colorCode.trim() !== '');
    const code = numeric ? Number(colorCode) : NaN;
    if (!Number.isFinite(code)) {
      return [];
    }
    return this.store
      .getCollection(PLATE_CODE_PREFIX + String(sourceId))
      .find({ COLOR_CODE: code }, { filter: KIND_FIELDS, exact: true });
  }
}
