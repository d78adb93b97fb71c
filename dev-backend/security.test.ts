/**
 * The security layer of the loopback back end: tokens per scope, the "UserLogin" check
 * with its second factor, the single sign-on pages' transactions, device tokens, the
 * profile-update check, logout, and the routes that need a user token.
 *
 *   npx tsx --test dev-backend/security.test.ts
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startDevBackend, type DevBackend } from './server.js';
import { routes as accountRoutes } from './routes/account.js';
import { routes as securityRoutes } from './routes/security.js';
import { demoUsers } from './sessions.js';
import type { Route } from './fixture-kit.js';

/**
 * Set by the before hook, so it is still undefined while the describe bodies run. Code at that
 * level may use demoUsers() and the route tables, but backend.url only inside a test or hook.
 */
let backend: DevBackend;

/**
 * Reads the reply as text first, so that an empty reply becomes null instead of a parse error.
 * Statuses such as 401 or 403 do not throw, because fetch rejects only when no answer arrives;
 * each test has to check the status itself.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers['authorization'] = `Bearer ${token}`;
  const response = await fetch(backend.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

/**
 * Leaving the answer out and sending an empty one are different requests: undefined drops the key
 * and asks for the challenge, while {} is sent as an answer. The profile-update test depends on
 * both forms.
 */
const tokenRequest = (scope: string, answer?: unknown, token?: string) =>
  call('POST', '/adapters/Security/token', answer === undefined ? { scope } : { scope, answer }, token);

/**
 * Performs the password log-in in one step, so it fits only users without a second factor; for the
 * others the check answers 401 here and the assertion fails, showing the reply as its message.
 */
async function signIn(kind: string): Promise<string> {
  const user = demoUsers()[kind];
  const answer = await tokenRequest('UserLogin', { loginType: 1, username: user.username, password: user.password, rememberMe: false });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body.data.token;
}

/**
 * Serves as the probe for a token: 200 with the profile when it belongs to a signed-in user, 401
 * otherwise. The form body is the encoded "[]", a procedure call without arguments.
 */
const profile = (token?: string) =>
  fetch(`${backend.url}/adapters/UserProfileAdapter/getUserCompleteProfile`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: 'params=%5B%5D',
  }).then(async (response) => ({ status: response.status, body: await response.json() }));

// Port 0 lets the system pick a free port, so the address is known only from the started server.
before(async () => {
  backend = await startDevBackend({ port: 0 });
});

// Ends the sessions of the test before, so a token must be obtained in the test that uses it.
beforeEach(async () => {
  await call('POST', '/__control/reset', {});
});

after(() => backend.close());

describe('tokens and the user log-in check', () => {
  test('the guest token is granted at once and is no user token', async () => {
    const guest = await tokenRequest('guest');
    assert.equal(guest.status, 200);
    assert.equal(guest.body.data.scope, 'guest');
    // The guest token is genuine, yet the profile answers 401 and names "UserLogin", which tells
    // the caller which check it still has to pass.
    const refused = await profile(guest.body.data.token);
    assert.equal(refused.status, 401);
    assert.equal(refused.body.securityCheck, 'UserLogin');
    assert.ok(refused.body.errors[0].errorEnglishDesc && refused.body.errors[0].errorArabicDesc);
  });

  test('every demo user with a password logs in and gets its own profile', async (t) => {
    for (const [kind, user] of Object.entries(demoUsers())) {
      // These users get a challenge for a code after the password, which signIn does not answer;
      // the second-factor test goes through that flow.
      if (user.code) continue;
      await t.test(kind, async () => {
        const answer = await profile(await signIn(kind));
        assert.equal(answer.status, 200);
        // Comparing the name with the user who logged in shows that the token selects the session,
        // and that the profile is not one fixed answer.
        assert.equal(answer.body.UserProfile.userName, user.username);
      });
    }
  });

  test('a wrong password is refused with a code and the message in both languages', async () => {
    const user = demoUsers().individual;
    const answer = await tokenRequest('UserLogin', { loginType: 1, username: user.username, password: 'not-the-password' });
    // A wrong answer is 403 with an error code, whereas a missing answer is 401 with a challenge
    // that says how to go on, as the next test shows.
    assert.equal(answer.status, 403);
    assert.equal(answer.body.errorCode, 'INVALID_CREDENTIALS');
    assert.match(answer.body.errorMsgEn, /password/);
    assert.match(answer.body.errorMsgAr, /[\u0600-\u06FF]/);
  });

  test('without an answer the check asks for the credentials', async () => {
    const answer = await tokenRequest('UserLogin');
    assert.equal(answer.status, 401);
    assert.deepEqual(answer.body.challenge, { securityCheck: 'UserLogin', step: 'credentials' });
  });

  test('the second factor: a code is asked after the password, once per pending log-in', async () => {
    const user = demoUsers().secondFactor;
    const first = await tokenRequest('UserLogin', { loginType: 1, username: user.username, password: user.password });
    assert.equal(first.status, 401);
    assert.equal(first.body.challenge.step, 'code');
    assert.equal(first.body.challenge.codeType, 'otp');
    // The pending id stands for the password step already passed: the calls with the code send
    // neither user name nor password.
    const { pending } = first.body.challenge;

    // One wrong code uses up the pending log-in. The right code sent with the same id afterwards
    // gets LOGIN_EXPIRED, not a token. This holds only while the demo user's code differs from
    // "0000".
    const wrong = await tokenRequest('UserLogin', { pending, code: '0000' });
    assert.equal(wrong.body.errorCode, 'INVALID_CODE');
    const again = await tokenRequest('UserLogin', { pending, code: user.code });
    assert.equal(again.body.errorCode, 'LOGIN_EXPIRED');

    // Starting again with the password gives a new pending id, and the code that was refused a
    // moment ago is accepted with it.
    const retry = await tokenRequest('UserLogin', { loginType: 1, username: user.username, password: user.password });
    const granted = await tokenRequest('UserLogin', { pending: retry.body.challenge.pending, code: user.code });
    assert.equal(granted.status, 200);
    assert.equal((await profile(granted.body.data.token)).body.UserProfile.opt, true);
  });

  test('logout ends the session: its token stops working', async () => {
    const token = await signIn('individual');
    // Logout takes the session from the bearer token and the check to end from the body, so both
    // have to be sent.
    assert.equal((await call('POST', '/adapters/Security/logout', { securityCheck: 'UserLogin' }, token)).status, 200);
    assert.equal((await profile(token)).status, 401);
  });

  test('POST /__control/reset ends every session', async () => {
    const token = await signIn('company');
    await call('POST', '/__control/reset', {});
    assert.equal((await profile(token)).status, 401);
  });
});

describe('the profile-update check', () => {
  test('asks once, takes {}, and its logout leaves the user token working', async () => {
    const token = await signIn('individual');
    // Without an answer the check only replies with its challenge, even though the user token is
    // valid.
    const challenge = await tokenRequest('UpdateProfile', undefined, token);
    assert.equal(challenge.status, 401);
    assert.equal(challenge.body.challenge.securityCheck, 'UpdateProfile');
    const granted = await tokenRequest('UpdateProfile', {}, token);
    assert.equal(granted.body.data.scope, 'UpdateProfile');
    // Ends only the named check. If logout dropped the whole session, the profile call below would
    // answer 401 instead of 200.
    await call('POST', '/adapters/Security/logout', { securityCheck: 'UpdateProfile' }, token);
    assert.equal((await profile(token)).status, 200);
  });

  test('needs a signed-in user', async () => {
    const guest = (await tokenRequest('guest')).body.data.token;
    // The answer {} is the one that succeeds for a signed-in user, so NO_SESSION here comes from
    // the guest token and not from the answer.
    assert.equal((await tokenRequest('UpdateProfile', {}, guest)).body.errorCode, 'NO_SESSION');
  });
});

describe('single sign-on', () => {
  // The two flows share their steps and differ in names: id is the field of the start reply that
  // holds the transaction, answerKey the field that carries it back in the log-in. The log-in
  // types are strings here, unlike the number 1 of the password log-in.
  for (const { kind, id, loginType, answerKey } of [
    { kind: 'smartpass', id: 'smartPassId', loginType: '2', answerKey: 'smartPassId' },
    { kind: 'uaepass', id: 'state', loginType: 'uaepass', answerKey: 'state' },
  ]) {
    test(`${kind}: the page's choice decides the log-in, which signs in the demo identity once`, async () => {
      const start = await call('POST', `/adapters/Security/${kind}/start`, { lang: 'ar' });
      const transaction = start.body.data[id];
      assert.match(start.body.data.url, /^http:\/\/127\.0\.0\.1:\d+\/static-files\/sso\/.*lang=ar/);
      assert.match(start.body.data.logoutUrl, /^http:\/\/127\.0\.0\.1:\d+\//);

      // Logging in before a choice was made is refused but does not use up the transaction, since
      // the same id succeeds a few lines below.
      const early = await tokenRequest('UserLogin', { loginType, [answerKey]: transaction });
      assert.match(early.body.errorCode, /_NOT_COMPLETED$/);
      assert.equal((await call('POST', `/adapters/Security/${kind}/outcome`, { id: transaction, outcome: 'success' })).status, 200);
      const granted = await tokenRequest('UserLogin', { loginType, [answerKey]: transaction });
      // The outcome named no user, so the log-in falls to the "individual" demo user.
      assert.equal((await profile(granted.body.data.token)).body.UserProfile.userName, demoUsers().individual.username);
      // A granted log-in consumes the transaction; a second use of the same id gets 403.
      const twice = await tokenRequest('UserLogin', { loginType, [answerKey]: transaction });
      assert.equal(twice.status, 403);
    });

    test(`${kind}: the refusals "14" and "15" come back with their codes and both messages`, async (t) => {
      for (const code of ['14', '15']) {
        await t.test(code, async () => {
          // Each refusal needs a transaction of its own, because a transaction that already has an
          // outcome takes no other.
          const transaction = (await call('POST', `/adapters/Security/${kind}/start`, {})).body.data[id];
          await call('POST', `/adapters/Security/${kind}/outcome`, { id: transaction, outcome: code });
          const refused = await tokenRequest('UserLogin', { loginType, [answerKey]: transaction });
          assert.equal(refused.body.errorCode, code);
          assert.ok(refused.body.errorMsgEn && refused.body.errorMsgAr);
        });
      }
    });
  }

  describe('the UAE PASS page offers each demo user that may sign in with it', () => {
    // The order counts as well, since the identities reply is compared with this list by
    // deepEqual.
    const offered = ['individual', 'company', 'employee'];

    test('the page asks the back end for its users and lists them by name in both languages', async () => {
      const page = await fetch(`${backend.url}/static-files/sso/uaepass.html`).then((response) => response.text());
      // The page's script does not run here, so the test looks for the marker in the HTML and then
      // asks for the identities directly.
      assert.match(page, /data-identities/);
      const answer = await call('GET', '/adapters/Security/uaepass/identities');
      assert.deepEqual(
        answer.body.data,
        offered.map((kind) => ({ user: kind, nameEn: demoUsers()[kind].profile['name_en'], nameAr: demoUsers()[kind].profile['name_ar'] })),
      );
    });

    for (const kind of offered) {
      test(`choosing the ${kind} signs in the ${kind}, once`, async () => {
        const state = (await call('POST', '/adapters/Security/uaepass/start', {})).body.data.state;
        // The user field selects who gets signed in. The log-in that follows sends only the state,
        // so the back end must have kept the choice with the transaction.
        assert.equal((await call('POST', '/adapters/Security/uaepass/outcome', { id: state, outcome: 'success', user: kind })).status, 200);
        const granted = await tokenRequest('UserLogin', { loginType: 'uaepass', state });
        assert.equal((await profile(granted.body.data.token)).body.UserProfile.userName, demoUsers()[kind].username);
        assert.equal((await tokenRequest('UserLogin', { loginType: 'uaepass', state })).status, 403);
      });
    }

    const refusedChoices = [
      { what: 'a user the page does not offer', kind: 'uaepass', choice: { outcome: 'success', user: 'unverified' } },
      { what: 'an unknown user', kind: 'uaepass', choice: { outcome: 'success', user: 'nobody' } },
      { what: 'a user with a refusal', kind: 'uaepass', choice: { outcome: '14', user: 'employee' } },
      { what: 'a user on the Smart Pass page, which signs in its one identity', kind: 'smartpass', choice: { outcome: 'success', user: 'employee' } },
    ];
    for (const { what, kind, choice } of refusedChoices) {
      test(`${what} is refused and leaves the transaction open`, async () => {
        const start = (await call('POST', `/adapters/Security/${kind}/start`, {})).body.data;
        // The reply names the transaction state for UAE PASS and smartPassId for Smart Pass, so
        // whichever is present is taken.
        const id = start.state ?? start.smartPassId;
        assert.equal((await call('POST', `/adapters/Security/${kind}/outcome`, { id, ...choice })).status, 400);
        // The code for an undecided transaction shows that the refused choice was not recorded,
        // neither as a success nor as a refusal.
        assert.match((await tokenRequest('UserLogin', kind === 'uaepass' ? { loginType: 'uaepass', state: id } : { loginType: '2', smartPassId: id })).body.errorCode, /_NOT_COMPLETED$/);
        // A valid choice must still be possible afterwards, so the user can correct a refused one
        // without starting again.
        assert.equal((await call('POST', `/adapters/Security/${kind}/outcome`, { id, outcome: 'success' })).status, 200);
      });
    }

    test('a choice for another transaction signs in nobody, and pages of another origin are refused', async () => {
      const state = (await call('POST', '/adapters/Security/uaepass/start', {})).body.data.state;
      // Adding one character to a real state gives an id that no transaction has, while the real
      // one stays open for the checks below.
      assert.equal((await call('POST', '/adapters/Security/uaepass/outcome', { id: `${state}x`, outcome: 'success', user: 'employee' })).status, 400);
      const foreign = { 'content-type': 'application/json', origin: 'https://pages.example.org' };
      const fromElsewhere = await fetch(`${backend.url}/adapters/Security/uaepass/outcome`, { method: 'POST', headers: foreign, body: JSON.stringify({ id: state, outcome: 'success', user: 'employee' }) });
      assert.equal(fromElsewhere.status, 403);
      // The list of identities is refused to a foreign origin too, so the guard covers reading as
      // well as choosing.
      assert.equal((await fetch(`${backend.url}/adapters/Security/uaepass/identities`, { headers: foreign })).status, 403);
      assert.match((await tokenRequest('UserLogin', { loginType: 'uaepass', state })).body.errorCode, /_NOT_COMPLETED$/);
    });
  });

  test('a choice for an unknown or finished transaction is refused', async () => {
    assert.equal((await call('POST', '/adapters/Security/smartpass/outcome', { id: 'none', outcome: 'success' })).status, 400);
    const transaction = (await call('POST', '/adapters/Security/smartpass/start', {})).body.data.smartPassId;
    // A refusal finishes a transaction just as a success does; the later "success" must not
    // overwrite it.
    await call('POST', '/adapters/Security/smartpass/outcome', { id: transaction, outcome: '14' });
    assert.equal((await call('POST', '/adapters/Security/smartpass/outcome', { id: transaction, outcome: 'success' })).status, 400);
  });
});

describe('device tokens of biometric log-in', () => {
  test('issued to a signed-in user, they log that user in until revoked', async () => {
    const token = await signIn('individual');
    const { deviceToken } = (await call('POST', '/adapters/Security/device-token', {}, token)).body.data;
    const username = demoUsers().individual.username;
    assert.equal((await tokenRequest('UserLogin', { loginType: 3, username, deviceToken })).status, 200);
    // The token is still valid at this point, as the line before shows, so the refusal comes from
    // the user name: a device token works only together with the user it was issued to.
    assert.equal((await tokenRequest('UserLogin', { loginType: 3, username: 'other@example.org', deviceToken })).body.errorCode, 'DEVICE_TOKEN_REFUSED');

    // Revoking needs no body, because the bearer token says whose device token is meant. The same
    // pair that logged in above is then refused.
    await call('DELETE', '/adapters/Security/device-token', undefined, token);
    assert.equal((await tokenRequest('UserLogin', { loginType: 3, username, deviceToken })).body.errorCode, 'DEVICE_TOKEN_REFUSED');
  });

  test('need a user token to be issued', async () => {
    assert.equal((await call('POST', '/adapters/Security/device-token', {})).status, 401);
  });
});

/** A request that matches the route (path parameters filled in, procedures posted with "[]"). */
function sample(route: Route): { method: string; path: string; form?: boolean } {
  // Routes come in two shapes, told apart by the procedure key: "Adapter/name" becomes a form post
  // below /adapters/, and the others bring their own method and path.
  if ('procedure' in route) return { method: 'POST', path: `/adapters/${route.procedure}`, form: true };
  // Replaces each parameter up to the next slash: "/a/:id/b" becomes "/a/x1/b".
  return { method: route.method, path: route.path.replace(/:[^/]+/g, 'x1') };
}

describe('routes that need a user token', () => {
  // Taken from the route tables themselves, so a new route with this scope is tested without an
  // entry here.
  const scoped = [...accountRoutes, ...securityRoutes].filter((route) => route.scope === 'UserLogin');

  test('are refused without one, naming the check, and answered with one', async (t) => {
    // If the filter matched nothing, the loop would run no test and still pass; the lower bound
    // prevents that.
    assert.ok(scoped.length > 40, `only ${scoped.length} routes carry the scope`);
    for (const route of scoped) {
      const { method, path, form } = sample(route);
      await t.test(`${method} ${path}`, async () => {
        // Every test starts with a reset back end, so each one signs in.
        const token = await signIn('individual');
        // Sends the same request with and without the token, so the token is the only difference
        // between the two answers. A GET gets no body, because fetch refuses one.
        const send = (bearer?: string) =>
          fetch(backend.url + path, {
            method,
            headers: {
              'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
              ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
            },
            body: method === 'GET' ? undefined : form ? 'params=%5B%5D' : '{}',
          });
        const refused = await send();
        assert.equal(refused.status, 401);
        assert.equal((await refused.json()).securityCheck, 'UserLogin');
        // Only 401 is ruled out: with made-up parameters and an empty body, a route may well
        // answer with another error.
        assert.notEqual((await send(token)).status, 401);
      });
    }
  });

  test('the registration of guests stays open', async () => {
    // Sent without a token, so a 200 shows that this route does not ask for the user check.
    const answer = await call('POST', '/adapters/UserServices/registration/eid/mobile-nos', { emirateId: '784199012345671' });
    assert.equal(answer.status, 200);
  });
});
