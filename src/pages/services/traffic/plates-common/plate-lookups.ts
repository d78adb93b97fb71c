import { asList } from '../../../../models/answers/lists';
import type { PlateAnswer } from '../../../../services/traffic-services/plate-facade';

/** One item of a plate service's lookup list (centres, plate shapes, plate parts, reasons). */
export interface LookupItem {
  code?: string | number | null;
  arabicDescription?: string | null;
  englishDescription?: string | null;
  [field: string]: unknown;
}

/** The records of a plate answer's `data` list (none when it has no list). */
export function recordsOf<T extends object>(answer: PlateAnswer): T[] {
  const data = Array.isArray(answer) ? [] : answer.data;
  return asList<T>(data).filter((item) => !!item && typeof item === 'object');
}
