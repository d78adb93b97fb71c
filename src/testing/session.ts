import { TestBed } from '@angular/core/testing';
import { Session, type SessionUser } from '../providers/session/session';

/**
 * Puts the session of the test's injector where a completed log-in (or a logout) leaves
 * it, without a back end: logged in, by default as an individual by user name, or a
 * guest. The session's own log-in and logout are tested in its spec.
 */
export function setSession(loggedIn: boolean, user: Partial<SessionUser> = {}): Session {
  const session = TestBed.inject(Session);
  if (loggedIn) {
    session.logIn({ kind: 'individual', loginType: 1, ...user });
  } else {
    session.logOut();
  }
  return session;
}
