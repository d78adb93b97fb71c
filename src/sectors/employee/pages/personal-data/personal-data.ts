import type { PageName } from '../../../../providers/navigation/page-name';
import type { PersonalInfoRequest } from '../../../../services/employee-services/employee-personal-information-services';

/** The personal-data changes: the change type, its form page, the kind of its request list and its title key. */
export const DATA_CHANGE_KINDS = [
  { typeId: '1', pageSlug: 'employee-change-name', listKind: 'name-requests', titleKey: 'ChangeNamePage' },
  { typeId: '2', pageSlug: 'employee-change-address', listKind: 'address-requests', titleKey: 'ChangeAddressPage' },
  { typeId: '3', pageSlug: 'employee-change-mobile-number', listKind: 'mobile-requests', titleKey: 'ChangeMobileNumberPage' },
  { typeId: '4', pageSlug: 'employee-change-dob', listKind: 'dob-requests', titleKey: 'ChangeDOBPage' },
] as const satisfies ReadonlyArray<{ typeId: string; pageSlug: PageName; listKind: string; titleKey: string }>;

export type DataChangeKind = (typeof DATA_CHANGE_KINDS)[number];

/** The change of a list kind, or of a change type; nothing for anything else. */
export function dataChangeOf(listKind: unknown, typeId?: unknown): DataChangeKind | undefined {
  return DATA_CHANGE_KINDS.find((kind) => kind.listKind === listKind) ?? DATA_CHANGE_KINDS.find((kind) => typeId !== undefined && kind.typeId === String(typeId));
}

/** The step a change's details are on: the mobile number change has its code step before, so 3; the others 2. */
export const activeStepOf = (kind: DataChangeKind | undefined): 2 | 3 => (kind?.typeId === '3' ? 3 : 2);

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A request's number in either casing. */
export const requestNumberOf = (request: Pick<PersonalInfoRequest, 'RequestNumber' | 'requestNumber'>): string => textOf(request.RequestNumber ?? request.requestNumber);
