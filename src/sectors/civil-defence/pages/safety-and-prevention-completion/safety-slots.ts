import type { SlotKind } from '../../../../providers/civil-defence/civil-defence-attachments';
import type { SafetyAttachmentType } from '../../../../services/civil-defence-services/building-safety-services';
import { text } from '../building-maintenance-contract/contract';

/** The safety steps' attachment types: `required` "1" among the required, the others optional, in the answer's order. */
export function typesByKind(types: readonly SafetyAttachmentType[]): { required: SafetyAttachmentType[]; optional: SafetyAttachmentType[] } {
  return { required: types.filter((type) => text(type.required) === '1'), optional: types.filter((type) => text(type.required) !== '1') };
}

/** The two kinds of slot with their types and headings (from the step's `attachments` texts), required first. */
export function slotGroups(texts: Record<string, unknown> | undefined, required: SafetyAttachmentType[], optional: SafetyAttachmentType[]): { kind: SlotKind; types: SafetyAttachmentType[]; heading: string }[] {
  return [
    { kind: 'required', types: required, heading: text(texts?.['Required_Attachments']) },
    { kind: 'optional', types: optional, heading: text(texts?.['Optional_Attachments']) },
  ];
}
