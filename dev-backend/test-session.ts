import { demoUsers } from './sessions.js';

/**
 * Resets the loopback back end and signs a demo user in through the log-in call, as the app
 * does: the session token to send with the calls after it. A reset ends the sessions too, so a
 * test signs in again after each.
 */
export async function resetAndSignIn(url: string, kind: string): Promise<string> {
  await fetch(`${url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  const user = demoUsers()[kind];
  const response = await fetch(`${url}/adapters/Security/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scope: 'UserLogin', answer: { loginType: 1, username: user.username, password: user.password, rememberMe: false } }),
  });
  return ((await response.json()) as { data: { token: string } }).data.token;
}
