import { isRecord } from '../../../../models/answers/checks';
import { asList } from '../../../../models/answers/lists';
import type { CivilDefenceRecord } from '../../../../services/civil-defence-services/civil-defence-services';

/** The owners of an institution's details, kept under `owners.item` (one owner or a list); none when they are missing. */
export function ownersOf(details: CivilDefenceRecord | null | undefined): CivilDefenceRecord[] {
  const { owners } = details ?? {};
  const { item } = isRecord(owners) ? owners : {};
  return asList<unknown>(item).filter(isRecord);
}
