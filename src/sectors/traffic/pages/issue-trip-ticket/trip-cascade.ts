import type { AnswerOrEmpty } from '../../../../models/answers/answer';
import { asList } from '../../../../models/answers/lists';
import type { PlateCombinationAnswer, PlateCombinationRow } from '../../../../services/traffic-services/plate-answers';
import { isRecord } from '../certificate-orders/certificate-orders';

/** One manufactured plate row of the trip ticket's lookups. */
export interface ManufacturedPlate {
  plateFactoryCode?: string | number | null;
  plateSourceCode?: string | number | null;
  plateMakeKindCode?: string | number | null;
  plateColorCode?: string | number | null;
  plateTypeCode?: string | number | null;
  plateKindCode?: string | number | null;
}

/** A coded lookup entry with its two names. */
export interface CodedEntry {
  code?: string | number | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
  [field: string]: unknown;
}

/** One plate combination of the combinations answer. */
export type PlateCombination = PlateCombinationRow;

/** The choices of the cascade, each empty text until made. */
export interface CascadeChoice {
  plateSourceCode: string;
  serviceCenter: string;
  plateShape: string;
  plateColour: string;
  plateType: string;
}

/** Codes compare by value: a number equals its decimal text. */
export function sameCode(a: unknown, b: unknown): boolean {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());
  return text(a) !== '' && text(a) === text(b);
}

/** The records of a lookup list (a single record is a list of one). */
export function entriesOf<T>(value: unknown): T[] {
  return asList<unknown>(value).filter(isRecord) as T[];
}

/** The entry of a lookup list by its code. */
export function lookupById(list: readonly CodedEntry[], code: unknown): CodedEntry | undefined {
  return list.find((entry) => sameCode(entry.code, code));
}

const atCentre = (row: ManufacturedPlate, choice: CascadeChoice) => sameCode(row.plateFactoryCode, choice.serviceCenter) && sameCode(row.plateSourceCode, choice.plateSourceCode);

/** The plate shapes of the chosen centre for the plate's source, each once, in the rows' order. */
export function shapesOf(rows: readonly ManufacturedPlate[], kinds: readonly CodedEntry[], choice: CascadeChoice): CodedEntry[] {
  const shapes: CodedEntry[] = [];
  for (const row of rows) {
    const kind = atCentre(row, choice) ? lookupById(kinds, row.plateMakeKindCode) : undefined;
    if (kind && !shapes.some((shape) => sameCode(shape.code, kind.code))) {
      shapes.push(kind);
    }
  }
  return shapes;
}

/** The rows of the chosen centre and shape for the plate's source (a row of another source offers nothing). */
export function shapeRows(rows: readonly ManufacturedPlate[], choice: CascadeChoice): ManufacturedPlate[] {
  return rows.filter((row) => atCentre(row, choice) && sameCode(row.plateMakeKindCode, choice.plateShape));
}

/** The rows of the chosen shape and colour. */
export function colourRows(rows: readonly ManufacturedPlate[], choice: CascadeChoice): ManufacturedPlate[] {
  return shapeRows(rows, choice).filter((row) => sameCode(row.plateColorCode, choice.plateColour));
}

/** The rows of the chosen shape, colour and type. */
export function typeRows(rows: readonly ManufacturedPlate[], choice: CascadeChoice): ManufacturedPlate[] {
  return colourRows(rows, choice).filter((row) => sameCode(row.plateTypeCode, choice.plateType));
}

/** The store's entries whose `field` is one of the codes, each code once, in the store's order. */
export function onceEach<T extends Record<string, unknown>>(entries: readonly T[], field: string, codes: readonly unknown[]): T[] {
  const taken: string[] = [];
  const kept: T[] = [];
  for (const entry of entries) {
    const code = String(entry[field] ?? '');
    if (codes.some((wanted) => sameCode(wanted, code)) && !taken.includes(code)) {
      taken.push(code);
      kept.push(entry);
    }
  }
  return kept;
}

/** The combinations of a source, colour and kind; null when the answer has no `response.data` list. */
export function combinationsOf(answer: AnswerOrEmpty<PlateCombinationAnswer>, source: unknown, colour: unknown, kind: unknown): PlateCombination[] | null {
  const data = Array.isArray(answer) ? undefined : answer.response?.data;
  if (data === undefined || data === null) {
    return null;
  }
  return asList<PlateCombination>(data).filter((entry) => sameCode(entry.SourceCode, source) && sameCode(entry.ColorCode, colour) && sameCode(entry.KindCode, kind));
}
