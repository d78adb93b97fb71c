import type { AppEvent } from '../../../providers/events/events';
import type { AttachmentRow } from './attachment-rows';

/** What an attachments step publishes on its owner's event: the earlier steps' data, then both lists of rows. */
export type AttachmentsStepEvent<D = unknown> = AppEvent<[previousStepsData: D, attachmentsRequired: AttachmentRow[], attachmentsOptional: AttachmentRow[]]>;

/** What a required-documents step publishes: the application's parameters, then its rows. */
export type RequiredDocumentsEvent<P = unknown> = AppEvent<[applicationParams: P, attachmentsRequired: AttachmentRow[]]>;

/**
 * What a list page publishes on its owner's event: the operation's name ("editRequest",
 * "confirmCanceRequest", "refresh", "add", ...) and its arguments.
 */
export type ListOperationEvent = AppEvent<[operation: string, ...args: unknown[]]>;

/** An event name an owner handed over, when it is one. */
export function eventName<E extends string>(value: E | null | undefined): E | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** What a single-list attachment page publishes: the owner's data, then its rows. */
export type AttachmentListEvent<D = unknown> = AppEvent<[previousStepsData: D, attachments: AttachmentRow[]]>;
