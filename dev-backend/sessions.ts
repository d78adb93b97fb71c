/**
 * Sessions and access tokens of the loopback back end's security layer. Tokens are issued
 * per scope: "guest" (the app's own token, no user), "UserLogin" (a signed-in user) and
 * "UpdateProfile" (the profile-update check of a signed-in user). Everything lives in
 * memory and is cleared by `resetSessions()`, which the security area's `reset()` runs on
 * POST /__control/reset, so every browser test starts without sessions.
 *
 * The users are the demo users of fixtures/Security/demo-users.json (see the README).
 */
import { randomBytes } from 'node:crypto';
import { loadFixture } from './fixture-kit.js';

export type Scope = 'guest' | 'UserLogin' | 'UpdateProfile';
export const SCOPES: readonly Scope[] = ['guest', 'UserLogin', 'UpdateProfile'];

/** A demo user as the fixture file describes it. */
export interface DemoUser {
  username: string;
  password: string;
  /** The code the second factor asks for, for users whose profile has `opt` or `securityCodeEnabled` on. */
  code?: string;
  /**
   * Offered by the single sign-on loopback pages: the UAE PASS page lists every such user to
   * sign in as; the Smart Pass page signs in the first of them.
   */
  singleSignOn?: boolean;
  profile: Record<string, unknown>;
  [data: string]: unknown;
}

export interface Session {
  id: string;
  /** The key of the demo user in the fixture file ("individual", "company", ...). */
  kind: string;
  loginType: string;
  rememberMe: boolean;
  /** The user's profile for this session; profile changes write here. */
  profile: Record<string, unknown>;
}

/** A sign-in that waits for its second factor. */
export interface PendingLogin {
  kind: string;
  loginType: string;
  rememberMe: boolean;
  codeType: 'otp' | 'pin';
}

/** The outcome a single sign-on loopback page chose: signed in, or refused with a code. */
export type SignOnOutcome = 'success' | '14' | '15';

/** What a single sign-on page chose: its outcome and, for a sign-in, the demo user chosen (null: the page's default). */
export interface SignOnChoice {
  outcome: SignOnOutcome;
  user: string | null;
}

interface Token {
  scope: Scope;
  session?: string;
}

const tokens = new Map<string, Token>();
const sessions = new Map<string, Session>();
const pending = new Map<string, PendingLogin>();
/** Single sign-on transactions (Smart Pass ids, UAE PASS states) and the outcome chosen on their page. */
const signOns = new Map<string, { kind: 'smartpass' | 'uaepass'; choice: SignOnChoice | null }>();
/** Device tokens of biometric log-in, by token: the demo user they sign in. */
const deviceTokens = new Map<string, string>();

export const newId = () => randomBytes(18).toString('base64url');

/** Users registered through the account flows since the last reset, by kind ("registered-1", ...). */
const registered = new Map<string, DemoUser>();

export function demoUsers(): Record<string, DemoUser> {
  return { ...loadFixture<{ users: Record<string, DemoUser> }>('Security/demo-users.json').users, ...Object.fromEntries(registered) };
}

/** Adds a user that can log in from now on (until the next reset); answers its kind. */
export function registerUser(user: DemoUser): string {
  const kind = `registered-${registered.size + 1}`;
  registered.set(kind, user);
  return kind;
}

export function resetSessions(): void {
  tokens.clear();
  sessions.clear();
  pending.clear();
  signOns.clear();
  deviceTokens.clear();
  registered.clear();
}

/** The bearer token of an Authorization header, or null. */
export function bearer(authorization: string | undefined): string | null {
  const found = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  return found ? found[1] : null;
}

export function issueToken(scope: Scope, session?: string): string {
  const token = newId();
  tokens.set(token, { scope, session });
  return token;
}

/** Starts a session for a demo user and gives its user token. */
export function openSession(kind: string, loginType: string, rememberMe: boolean): { session: Session; token: string } {
  const user = demoUsers()[kind];
  const session: Session = { id: newId(), kind, loginType, rememberMe, profile: structuredClone(user.profile) };
  sessions.set(session.id, session);
  return { session, token: issueToken('UserLogin', session.id) };
}

/** The live session a token belongs to, whatever its scope. */
export function sessionOf(authorization: string | undefined): Session | null {
  const token = tokens.get(bearer(authorization) ?? '');
  return token?.session ? (sessions.get(token.session) ?? null) : null;
}

/** True when the request's token grants the scope: a user token of a live session for "UserLogin". */
export function grants(scope: Scope, authorization: string | undefined): boolean {
  const token = tokens.get(bearer(authorization) ?? '');
  if (!token) return false;
  if (scope === 'guest') return true;
  return token.scope === scope && !!token.session && sessions.has(token.session);
}

/** Ends the session of the token: its user token and every other token of the session stop working. */
export function endSession(authorization: string | undefined): boolean {
  const session = sessionOf(authorization);
  if (!session) return false;
  sessions.delete(session.id);
  for (const [key, token] of tokens) if (token.session === session.id) tokens.delete(key);
  return true;
}

/** Drops the tokens of one scope of the token's session (the profile-update check's logout). */
export function dropScope(authorization: string | undefined, scope: Scope): boolean {
  const session = sessionOf(authorization);
  if (!session) return false;
  for (const [key, token] of tokens) if (token.session === session.id && token.scope === scope) tokens.delete(key);
  return true;
}

export function addPending(login: PendingLogin): string {
  const id = newId();
  pending.set(id, login);
  return id;
}

/** The pending sign-in of the id, taken: one code answer per pending sign-in. */
export function takePending(id: unknown): PendingLogin | null {
  if (typeof id !== 'string' || !pending.has(id)) return null;
  const login = pending.get(id)!;
  pending.delete(id);
  return login;
}

export function startSignOn(kind: 'smartpass' | 'uaepass'): string {
  const id = newId();
  signOns.set(id, { kind, choice: null });
  return id;
}

/** Records what the loopback page chose; false for an unknown or finished transaction. */
export function chooseSignOn(kind: 'smartpass' | 'uaepass', id: unknown, choice: SignOnChoice): boolean {
  const entry = typeof id === 'string' ? signOns.get(id) : undefined;
  if (!entry || entry.kind !== kind || entry.choice !== null) return false;
  entry.choice = choice;
  return true;
}

/** The choice made for a transaction, taken: a transaction signs in once. Null when none was made. */
export function takeSignOn(kind: 'smartpass' | 'uaepass', id: unknown): SignOnChoice | null {
  const entry = typeof id === 'string' ? signOns.get(id) : undefined;
  if (!entry || entry.kind !== kind || entry.choice === null) return null;
  signOns.delete(id as string);
  return entry.choice;
}

export function issueDeviceToken(kind: string): string {
  const token = newId();
  deviceTokens.set(token, kind);
  return token;
}

export function deviceTokenUser(token: unknown): string | null {
  return typeof token === 'string' ? (deviceTokens.get(token) ?? null) : null;
}

/** Revokes every device token of a demo user; the count revoked. */
export function revokeDeviceTokens(kind: string): number {
  let count = 0;
  for (const [token, owner] of deviceTokens) {
    if (owner === kind) {
      deviceTokens.delete(token);
      count++;
    }
  }
  return count;
}
