import { isRecord } from '../../../../../models/answers/checks';
import type { CodeEntry } from '../../../../../services/police-services/weapon-lookups-procedures';

/** The fewest characters a profession search runs with. */
export const MIN_SEARCH = 2;

/** The professions whose Arabic or English description holds the text, ignoring case; none below the minimum. */
export function matchingProfessions(professions: readonly unknown[], text: string): CodeEntry[] {
  const wanted = text.trim().toLocaleLowerCase();
  if (wanted.length < MIN_SEARCH) {
    return [];
  }
  return professions.filter(isRecord).filter((profession: { ArabicDescription?: unknown; EnglishDescription?: unknown }) =>
    [profession.ArabicDescription, profession.EnglishDescription].some((description) => typeof description === 'string' && description.toLocaleLowerCase().includes(wanted)),
  ) as CodeEntry[];
}
