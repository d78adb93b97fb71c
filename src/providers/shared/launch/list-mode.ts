/**
 * The list-or-form flag `eservice_mobile_list_mode` (1: a service shows its list page
 * first, 0: its form page), read in one of three ways, fixed per opener.
 */

/** What an opener shows first; "none" opens nothing. */
export type FirstPage = 'list' | 'form' | 'none';

export const LIST_MODE_FLAG = 'eservice_mobile_list_mode';

const isZero = (flag: unknown) => flag === 0 || flag === '0' || flag === false;
const isOne = (flag: unknown) => flag === 1 || flag === '1' || flag === true;
const isMissing = (flag: unknown) => flag === undefined || flag === null || flag === '';

/** Rule A: 0 means form, anything else (a missing flag too) means list. */
export function ruleA(flag: unknown): FirstPage {
  return isZero(flag) ? 'form' : 'list';
}

/** Rule B: 1 means list, 0 means form; a missing flag (or any other value) opens nothing. */
export function ruleB(flag: unknown): FirstPage {
  if (isOne(flag)) {
    return 'list';
  }
  return isZero(flag) ? 'form' : 'none';
}

/** Rule C: a true value means list, anything else form. */
export function ruleC(flag: unknown): FirstPage {
  return isMissing(flag) || isZero(flag) ? 'form' : 'list';
}

/** The flag as the start-up configuration holds it. */
export function listModeFlag(startupServices: Record<string, unknown> | null | undefined): unknown {
  return startupServices?.[LIST_MODE_FLAG];
}
