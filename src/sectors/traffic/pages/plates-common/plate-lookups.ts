import type { AdapterAnswer, AnswerOrEmpty } from '../../../../models/answers/answer';
import { asList } from '../../../../models/answers/lists';
import type { PlateLookupEntry } from '../../../../services/traffic-services/plate-answers';

/** One item of a plate service's lookup list (centres, plate shapes, plate parts, reasons). */
export type LookupItem = PlateLookupEntry;

/** The records of a plate answer's `data`: its list, or its one record as a list of one (none without an answer). */
export function recordsOf<T extends object>(answer: AnswerOrEmpty<AdapterAnswer<T | T[] | null>>): T[] {
  return Array.isArray(answer) ? [] : asList<T>(answer.data);
}
