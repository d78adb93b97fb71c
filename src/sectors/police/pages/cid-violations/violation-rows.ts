import { bilingualText } from '../../../../pages/generic/shared/bilingual-text';
import type { Violation } from '../../../../services/police-services/cid-violations-services';

/** A violation's description in the language, the other language's where it is empty. */
export function violationText(violation: Violation, language: string): string {
  return bilingualText(violation, 'descriptionAr', 'descriptionEn', 'empty', language);
}

/** A violation's status in the language, the other language's where it is empty. */
export function violationStatus(violation: Violation, language: string): string {
  return bilingualText(violation, 'statusAr', 'statusEn', 'empty', language);
}
