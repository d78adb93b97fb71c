/**
 * The deep links the app runs, written in one of two forms, alone or as the end of an
 * address's path (`qov://service/0-71`, `https://app.example.org/link/0-71`):
 *
 * - a catalogue key, "<categoryId>-<id>" ("0-71"), or the query `service=<key>`: that
 *   catalogue service is launched (log-in first for a guest);
 * - "civil-defence/<code>" or "civil-defence/<code>/<signId>" ("civil-defence/225/SIGN-1"),
 *   or the query `cdService=<code>` with `signId=<id>`: the civil-defence service of that
 *   code (225 with a sign id: a maintenance contract's second-party signing).
 *
 * Anything else names nothing.
 */
export type DeeplinkTarget =
  | { kind: 'service'; categoryId: number; serviceId: number }
  | { kind: 'civilDefence'; code: number; signId?: string };

const MAX_LENGTH = 2048;
const SERVICE_KEY = /(?:^|\/)(\d{1,4})-(\d{1,5})$/;
const CIVIL_DEFENCE = /(?:^|\/)civil-defen[cs]e\/(\d{1,5})(?:\/([A-Za-z0-9_-]{1,128}))?$/;
const CODE = /^\d{1,5}$/;
const SIGN_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** The target of a deep link, or null when the link names nothing the app runs. */
export function parseDeeplink(link: unknown): DeeplinkTarget | null {
  if (typeof link !== 'string') {
    return null;
  }
  const text = link.trim();
  if (text === '' || text.length > MAX_LENGTH) {
    return null;
  }
  let path = text;
  let query = new URLSearchParams();
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(text)) {
    try {
      const address = new URL(text);
      // For custom schemes ("qov://service/0-71") the first part of the path is the host.
      path = `${address.host}${address.pathname}`;
      query = address.searchParams;
    } catch {
      return null;
    }
  }
  path = path.replace(/\/+$/, '');
  const key = query.get('service') ?? '';
  const byQuery = /^(\d{1,4})-(\d{1,5})$/.exec(key);
  const byPath = SERVICE_KEY.exec(path);
  const service = byQuery ?? byPath;
  if (service) {
    return { kind: 'service', categoryId: Number(service[1]), serviceId: Number(service[2]) };
  }
  const code = query.get('cdService');
  if (code !== null) {
    const signId = query.get('signId');
    if (!CODE.test(code) || (signId !== null && !SIGN_ID.test(signId))) {
      return null;
    }
    return signId ? { kind: 'civilDefence', code: Number(code), signId } : { kind: 'civilDefence', code: Number(code) };
  }
  const civilDefence = CIVIL_DEFENCE.exec(path);
  if (civilDefence) {
    return civilDefence[2] ? { kind: 'civilDefence', code: Number(civilDefence[1]), signId: civilDefence[2] } : { kind: 'civilDefence', code: Number(civilDefence[1]) };
  }
  return null;
}
