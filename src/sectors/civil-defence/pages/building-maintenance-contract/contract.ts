import { isRecord } from '../../../../models/answers/checks';
import { asList } from '../../../../models/answers/lists';
import type { AttachmentSlot } from '../../../../providers/civil-defence/civil-defence-attachments';
import type { LoadAttachment } from '../../../../providers/shared/attachment-preview';
import type { BuildingAnswer, BuildingApplication, BuildingRecord } from '../../../../services/civil-defence-services/building-maintenance-contract-services';

/** The slots a safety completion's details step picked, handed on to its completion page, which sends them. */
export interface SafetyCompletionPicks {
  required: AttachmentSlot[];
  optional: AttachmentSlot[];
}

/** The sub-service slug under which the back end lists the maintenance contract applications. */
export const CONTRACT_SLUG = 'annual-maintenance-contract';

/**
 * The event the fee page publishes when the user pays a safety completion: the completion's
 * details and its last step both pay on it (one live handler at a time).
 */
export const SAFETY_COMPLETION_FEES = 'SafetyPreventionCompletionFees';

/** How many applications one page of the list holds: a shorter page is the last one. */
export const CONTRACT_PAGE_SIZE = 10;

/** What a user can do with a contract application, in the order the row and the details offer it. */
export type ContractOption = 'sign' | 'edit' | 'pay' | 'download';

export const CONTRACT_OPTIONS: readonly ContractOption[] = ['sign', 'edit', 'pay', 'download'];

/**
 * Which options an application's state (`appState`) offers:
 *
 * | `appState` | state                         | options  |
 * |------------|-------------------------------|----------|
 * | "1"        | draft                         | edit     |
 * | "2"        | waiting for the signatures    | sign     |
 * | "3"        | returned for changes          | edit     |
 * | "4"        | signed, waiting for payment   | pay      |
 * | "5"        | paid, certificate issued      | download |
 *
 * Any other state offers nothing: the application is with the civil-defence staff.
 */
const OPTIONS_BY_STATE: Record<string, readonly ContractOption[]> = {
  '1': ['edit'],
  '2': ['sign'],
  '3': ['edit'],
  '4': ['pay'],
  '5': ['download'],
};

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The options of an application, in the fixed order. */
export function optionsOf(application: BuildingApplication | null | undefined): ContractOption[] {
  const allowed = OPTIONS_BY_STATE[text(application?.appState)] ?? [];
  return CONTRACT_OPTIONS.filter((option) => allowed.includes(option));
}

/** The applications of a list answer: `Applications` is absent, one record or a list. */
export function contractApplications(answer: BuildingAnswer): BuildingApplication[] {
  return recordList<BuildingApplication>(answer.Applications);
}

/** An `item` list of the procedure adapters: its records under `item`. */
interface ItemHolder {
  item?: unknown;
}

/**
 * The records of an `item` list of the procedure adapters (absent, one record or a list),
 * each a record of the back end read as the kind the caller names.
 */
export function itemList<T extends object = BuildingRecord>(holder: unknown): T[] {
  if (!isRecord(holder)) {
    return recordList<T>(holder);
  }
  const list: ItemHolder = holder;
  return recordList<T>(list.item);
}

/** A member record of an answer (an application's building, its institution), or null when it is not a record. */
export function memberRecord<T extends object>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** The stored file of the building back end, fetched and shown by the native viewer. */
export function storedBuildingFile(fileId: string): LoadAttachment {
  return { adapter: 'QOVBuildingMaintenanceContract', method: 'downloadFile', params: JSON.stringify([fileId]), fileType: '', filePath: '', applicationNumber: '', sequence: '', cache: true };
}

/** What the steps after the building hand on from page to page. */
export interface ContractStepContext {
  appId?: string;
  bldId?: string;
  insId?: string;
  /** The application's buildings. */
  buildings?: BuildingRecord[];
  /** The maintenance company's record. */
  institute?: BuildingRecord | null;
}

/** The step context as a page hands it on: its ids as texts, the lists as they came. */
export function stepContext(params: ContractStepContext | null | undefined): Required<ContractStepContext> {
  return {
    appId: text(params?.appId),
    bldId: text(params?.bldId),
    insId: text(params?.insId),
    buildings: Array.isArray(params?.buildings) ? params.buildings : [],
    institute: isRecord(params?.institute) ? params.institute : null,
  };
}

/**
 * A list of a building lists answer (absent, one record or a list) as a list of records,
 * empty ones left out, each read as the kind the caller names.
 */
export function recordList<T extends object = BuildingRecord>(value: unknown): T[] {
  return asList<unknown>(value).filter((entry): entry is T => isRecord(entry) && Object.keys(entry).length > 0);
}

/** True when a procedure answer of the building back end is a success: the flag and `Status.ErrorCode` "000". */
export function confirmed(answer: BuildingAnswer): boolean {
  return answer.isSuccessful === true && memberRecord<{ ErrorCode?: unknown }>(answer.Status)?.ErrorCode === '000';
}
