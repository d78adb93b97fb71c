import type { AwarenessLookupItem } from '../../../../services/civil-defence-services/civil-defence-services';
import { byLanguage } from '../../../../models/bilingual';

/** What the target-group dialog is opened with: the choice so far (ids or records) and the groups offered. */
export interface GroupModalParams {
  selectedIds?: unknown[];
  targetGroupList?: unknown[];
  /** "selectedObj": hand back the chosen records instead of their ids. */
  filterBy?: string;
}

/** What the participating-parties dialog is opened with. */
export interface PartyModalParams {
  selectedIds?: unknown[];
  targetGroupList?: unknown[];
}

/** The target-group dialog's answer: "cancel", or the choice as records or as ids. */
export interface GroupModalResult {
  action: 'cancel' | 'ok';
  targetGroupObj?: AwarenessLookupItem[];
  targetGroupIds?: string[];
}

/** The parties dialog's answer: "cancel", or the chosen ids with their records. */
export interface PartyModalResult {
  action: 'cancel' | 'ok';
  participantIds?: string[];
  partiesObj?: AwarenessLookupItem[];
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'awareness-lecture-modal': GroupModalParams;
    'awareness-lecture-participant-modal': PartyModalParams;
  }
}

type Entry = AwarenessLookupItem;
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const isEntry = (entry: unknown): entry is Entry => entry !== null && typeof entry === 'object';
/** An entry's id: `id` of the awareness lookups, `Id` of the evacuation ones, or the id itself. */
export const entryId = (entry: unknown): string => (isEntry(entry) ? textOf(entry.id ?? entry.Id) : textOf(entry));

/** An entry's name in the language, the other language's when that one is empty. */
export function entryLabel(entry: Entry, language: string): string {
  const pairs = [
    [entry.textAr, entry.textEn],
    [entry.nameAr, entry.nameEn],
    [entry.NameAr, entry.NameEn],
  ];
  for (const [arabic, english] of pairs) {
    const first = textOf(byLanguage(language, { ar: arabic, en: english })).trim();
    const other = textOf(byLanguage(language, { ar: english, en: arabic })).trim();
    if (first !== '' || other !== '') {
      return first !== '' ? first : other;
    }
  }
  return '';
}

/** The entries of a picker dialog and which of them are ticked; the choice so far may be ids or records. */
export class PickList {
  readonly entries: Array<{ id: string; label: string; record: Entry }>;
  private readonly ticked: Set<string>;

  constructor(list: unknown, selected: unknown, language: string) {
    const records = (Array.isArray(list) ? list : []).filter(isEntry);
    this.entries = records.map((record) => ({ id: entryId(record), label: entryLabel(record, language), record }));
    this.ticked = new Set((Array.isArray(selected) ? selected : []).map(entryId).filter((id) => id !== ''));
  }

  isChosen(id: string): boolean {
    return this.ticked.has(id);
  }

  toggle(id: string, on: boolean): void {
    if (on) {
      this.ticked.add(id);
    } else {
      this.ticked.delete(id);
    }
  }

  /** The ticked entries' records, in the list's order. */
  chosen(): Entry[] {
    return this.entries.filter((entry) => this.ticked.has(entry.id)).map((entry) => entry.record);
  }

  chosenIds(): string[] {
    return this.entries.filter((entry) => this.ticked.has(entry.id)).map((entry) => entry.id);
  }
}
