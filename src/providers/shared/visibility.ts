import { isFlagOn } from '../user-settings/user-settings';

/** Start-up flags keyed by service or feature code. */
export type StartupFlags = Record<string, unknown> | null | undefined;

/**
 * True when the service or feature must be hidden: false only while its start-up flag is
 * on (1 or true); off, 0, any other value or a missing flag hide it. A plain lookup,
 * because templates call it on every refresh.
 */
export function isServiceHidden(flags: StartupFlags, code: unknown): boolean {
  if (!flags || typeof code !== 'string' || !Object.hasOwn(flags, code)) {
    return true;
  }
  return !isFlagOn(flags[code]);
}

/** True when at least one code of the list is not hidden; an empty list, or no list, is not available. */
export function isAnyServiceShown(flags: StartupFlags, codes: unknown): boolean {
  if (!Array.isArray(codes)) {
    return false;
  }
  for (const code of codes) {
    if (!isServiceHidden(flags, code)) {
      return true;
    }
  }
  return false;
}
