import { type AppEvent, appEvent } from '../../../../providers/events/events';

/** What the passport's manual entry publishes once the typed passport was accepted: the opener's own parameters. */
export type PassportEntryEvent = AppEvent<[callBackParams: unknown]>;

/** The event the identity pages listen on for an accepted manual entry. */
export const PASSPORT_MANUAL_ENTRY_DONE: PassportEntryEvent = appEvent<[callBackParams: unknown]>('passportManualEntryDone');

/** What the passport choice closes with: the scan asked for, or nothing. */
export interface PassportChoiceResult {
  scan?: boolean;
}
