/**
 * What the request log (GET /__control/requests) keeps of a request: everything the
 * browser tests look at, without the secrets a request carries. Passwords, one-time and
 * security codes, tokens and authorisation values are replaced by HIDDEN wherever they
 * are named (headers, query, JSON and form fields), and every argument of a procedure
 * that takes a secret (a PIN, a password) is hidden. The log keeps the last requests only.
 */

/** What a hidden value reads as in the log. */
export const HIDDEN = '[hidden]';

/** How many requests the log keeps; an older request is dropped when a new one comes. */
export const LOGGED_REQUESTS = 1000;

/** Names of fields whose values are secrets (matched without regard to case). */
const SECRET_FIELD = /^(code|otp|pin)$|(password|passwd|passcode|secret|token|pincode|otpcode|smscode|securitycode|securitypin|verificationcode)$/i;
/** Headers whose values are secrets besides those SECRET_FIELD names. */
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);
/** Procedures whose arguments are secrets themselves ("saveSecurityCode" takes the PIN). */
const SECRET_PROCEDURE = /password|securitycode|securitypin|pincode|otp/i;

const isSecretField = (name: string) => SECRET_FIELD.test(name);

/** The value with every secret field hidden, at any depth; `hidden` tells whether anything was. */
function hideFields(value: unknown, found: { hidden: boolean }): unknown {
  if (Array.isArray(value)) return value.map((item) => hideFields(item, found));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => {
      if (isSecretField(name) && field !== null && field !== undefined && field !== '') {
        found.hidden = true;
        return [name, HIDDEN];
      }
      return [name, hideFields(field, found)];
    }),
  );
}

/** An authorisation value with its credentials hidden; the scheme ("Bearer") stays. */
function hideAuthorization(value: string): string {
  const scheme = /^([A-Za-z][\w-]*)\s+\S/.exec(value);
  return scheme ? `${scheme[1]} ${HIDDEN}` : HIDDEN;
}

export function hideHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => {
      if (name === 'authorization' || name === 'proxy-authorization') return [name, hideAuthorization(value)];
      return [name, SECRET_HEADERS.has(name) || isSecretField(name) ? HIDDEN : value];
    }),
  );
}

export function hideQuery(query: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(query).map(([name, value]) => [name, isSecretField(name) ? HIDDEN : value]));
}

/** The parsed arguments of a procedure as the log keeps them. */
export function hideParams(procedure: string | null, params: unknown[] | null): unknown[] | null {
  if (!params) return params;
  if (procedure && SECRET_PROCEDURE.test(procedure.split('/').pop() ?? '')) return params.map(() => HIDDEN);
  return hideFields(params, { hidden: false }) as unknown[];
}

/**
 * The body text as the log keeps it, before it is cut to size: the text as sent when it
 * names no secret, else written again with the secrets hidden (a JSON body as JSON, a form
 * body as a form, its `params` with the procedure's arguments hidden).
 */
export function hideBody(body: string, isForm: boolean, procedure: string | null): string {
  if (isForm) {
    const form = new URLSearchParams(body);
    let hidden = false;
    for (const [name, value] of [...form]) {
      if (name === 'params' && procedure) {
        let params: unknown;
        try {
          params = JSON.parse(value);
        } catch {
          continue;
        }
        if (!Array.isArray(params)) continue;
        const kept = JSON.stringify(hideParams(procedure, params));
        if (kept !== value) {
          form.set(name, kept);
          hidden = true;
        }
      } else if (isSecretField(name) && value !== '') {
        form.set(name, HIDDEN);
        hidden = true;
      }
    }
    return hidden ? form.toString() : body;
  }
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return body;
  }
  const found = { hidden: false };
  const kept = hideFields(json, found);
  return found.hidden ? JSON.stringify(kept) : body;
}
