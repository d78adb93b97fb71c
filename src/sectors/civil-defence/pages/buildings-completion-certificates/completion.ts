import { isRecord } from '../../../../models/answers/checks';
import { type CompletionApplicationRow, type InstitutionOwner, recordsOf, type CompletionRecord } from '../../../../services/civil-defence-services/building-completion-certificate-adapter-service';

/** The sub-service of the building completion certificate (catalogue service 51). */
export const BUILDING_SUB_SERVICE = '11';

/** The sub-service of the gas-system completion certificate (catalogue service 52). */
export const GAS_SUB_SERVICE = '12';

/** The fee page's pay event of the payments list and of the details page. */
export const LIST_PAID = 'buildingCompletion';
export const DETAILS_PAID = 'buildingCompletionDetails';

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** An owner row as the institution's owners answer gives it, with the names the lists show. */
export function ownerRowOf(owner: InstitutionOwner): InstitutionOwner {
  return { ...owner, ownerName: text(owner.ownerName ?? owner.name), ownerType: text(owner.ownerType ?? owner.type) };
}

/** The sub-service of an opening: the gas system for service 52 or its slug, else the building. */
export function subServiceOf(opening: { serviceId?: unknown; subServiceSlug?: unknown }): string {
  return text(opening.serviceId) === '52' || opening.subServiceSlug === 'gas-system-completion-certificate' ? GAS_SUB_SERVICE : BUILDING_SUB_SERVICE;
}

/** The key the service fees are asked under: the third hyphen-separated part of the number, or null. */
export function feeKeyOf(appNumber: unknown): string | null {
  return text(appNumber).split('-')[2] ?? null;
}

/** A platform answer as the completion pages are handed it (a page parameter, an earlier call's answer): its JSON, not yet checked. */
interface HandedResponse {
  responseJSON?: unknown;
}

/** The members of a handed answer's JSON the pages read: its flag and its applications. */
interface HandedAnswer {
  isSuccessful?: unknown;
  applications?: unknown;
}

/** The JSON of a handed platform answer when it is a record, else null. */
function handedAnswer(response: unknown): HandedAnswer | null {
  const handed: HandedResponse = isRecord(response) ? response : {};
  return isRecord(handed.responseJSON) ? handed.responseJSON : null;
}

/** The applications of a `listBuildComplApplications` answer (the platform's answer): `applications`, one or a list. */
export function applicationsOf(response: unknown): CompletionApplicationRow[] {
  const json = handedAnswer(response);
  return json ? recordsOf<CompletionApplicationRow>(json.applications) : [];
}

/** True when a platform answer's JSON says it succeeded. */
export function isSuccessfulResponse(response: unknown): boolean {
  return handedAnswer(response)?.isSuccessful === true;
}

/** The fee data the fee page hands back when the user pays: its fee lines, each with its amount. */
interface PaidFeeData {
  feeItems?: unknown;
}

interface PaidFeeLine {
  amount?: unknown;
}

/** The amount of the first fee line when there is one and it is not 0, else 0. */
export function firstLineAmount(data: unknown): string | number {
  const paid: PaidFeeData = isRecord(data) ? data : {};
  const lines: unknown[] = Array.isArray(paid.feeItems) ? paid.feeItems : [];
  const head = lines[0];
  const first: PaidFeeLine = isRecord(head) ? head : {};
  const amount = text(first.amount);
  return amount === '' || Number(amount) === 0 ? 0 : amount;
}

/** A list field of the procedure answers that holds its records under `item`. */
interface ItemHolder {
  item?: unknown;
}

/** The records of a list field of the procedure answers: its `item` (one or a list), or the field itself. */
export function itemsOf<T extends object = CompletionRecord>(value: unknown): T[] {
  if (isRecord(value) && 'item' in value) {
    const holder: ItemHolder = value;
    return recordsOf<T>(holder.item);
  }
  return recordsOf<T>(value);
}

/** The certificate download path of an application in a language. */
export function certificatePath(language: string, appId: string): string {
  return `CivilDefenseServices/common/download-certificate/${encodeURIComponent(language)}/${encodeURIComponent(appId)}`;
}
