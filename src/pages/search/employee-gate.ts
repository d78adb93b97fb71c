/** The employee services that open without asking for a UAE PASS sign-in first (staff mobilization, Dulvo staff). */
const OPEN_EMPLOYEE_SERVICES: readonly unknown[] = [19, 32];

/**
 * Whether a search result must first ask for a UAE PASS sign-in: an employee service
 * (category 4, as a number or a text) for a logged-in user whose session is not a UAE
 * PASS one (`uaePasslogin()` exactly true), other than the two services that open anyway
 * (ids as numbers: an id given as text never matches them).
 */
export function asksForUaePass(categoryId: unknown, id: unknown, loggedIn: boolean, uaePasslogin: () => unknown): boolean {
  if (String(categoryId) !== '4' || !loggedIn) {
    return false;
  }
  return uaePasslogin() === true && !OPEN_EMPLOYEE_SERVICES.includes(id);
}
