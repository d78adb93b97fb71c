// Linted as a page: only the log-in and logout flows write the session.
import { inject } from '@angular/core';
import { Session } from '../../../providers/session/session';

export function markLoggedIn(): void {
  inject(Session).logIn({ kind: 'individual', loginType: 1 });
}
