/** The rows of the restriction page, made from the back end's restriction records. */
import { isRecord } from '../../models/answers/checks';
import { asList } from '../../models/answers/lists';
import { textOf } from '../../models/answers/texts';

/** One reason on the restriction page: a restriction code (or 1), its text and a count (or 1). */
export class RestrictionItem {
  constructor(
    readonly id: number | string = 1,
    readonly text: string = '',
    readonly count: number | string = 1,
  ) {}
}

/** A row of the restriction page: a plain text record or a restriction item. */
export type RestrictionRow = { text: string } | RestrictionItem;

/** The restriction items of a vehicle sale's restriction records. */
export function restrictionItems(restrictions: unknown, language: string): RestrictionItem[] {
  return asList<Record<string, unknown>>(restrictions)
    .filter(isRecord)
    .map(
      (record) =>
        new RestrictionItem(
          (record['RestrictionCode'] ?? record['restrictionCode'] ?? 1) as number | string,
          textOf(record, language),
          (record['restrictionCount'] ?? 1) as number | string,
        ),
    );
}
