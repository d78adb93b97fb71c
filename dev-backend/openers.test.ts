/**
 * The answers of the service openers' routes: every route answers its fixture for the
 * user it serves and refuses a guest where it needs a user; the employee profile answers
 * only the demo employee; a log-in check takes its code once; a deep link's usage record
 * must be a record.
 *
 *   npx tsx --test dev-backend/openers.test.ts
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startDevBackend, type DevBackend } from './server.js';
import { routes as civilDefense } from './routes/civil-defense.js';
import { routes as employee } from './routes/employee.js';
import { routes as explosives } from './routes/explosives.js';
import { routes as home } from './routes/home.js';
import { routes as general } from './routes/general.js';
import { routes as police } from './routes/police.js';
import { routes as traffic } from './routes/traffic.js';
import { demoUsers } from './sessions.js';
import type { Route } from './fixture-kit.js';

/**
 * One server serves every test here, and its sessions, flags and overrides outlive a single test.
 * That is why a reset runs before each test, and why helpers take the address from `backend.url`
 * only when they are called, after `before` has filled it in.
 */
let backend: DevBackend;

/**
 * Sends one request and parses the answer. `form` wins over `body` for both the content type and
 * the content; with neither, no body is sent. An empty answer becomes null, while text that is not
 * JSON makes the call reject. Any HTTP status is returned rather than thrown, so the tests can
 * compare refusals.
 */
async function call(method: string, path: string, body?: unknown, token?: string, form?: string): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = {};
  if (form !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
  else if (body !== undefined) headers['content-type'] = 'application/json';
  // Without a token no header is sent at all, which is how the tests act as a guest.
  if (token) headers['authorization'] = `Bearer ${token}`;
  const response = await fetch(backend.url + path, { method, headers, body: form ?? (body === undefined ? undefined : JSON.stringify(body)) });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

/**
 * Logs a demo user in through the real token route and returns the token for `call`. `kind` must
 * be a key of `demoUsers()`. A token is good only until the next reset, so take a new one in each
 * test instead of sharing it.
 */
async function signIn(kind: string): Promise<string> {
  const user = demoUsers()[kind];
  const answer = await call('POST', '/adapters/Security/token', { scope: 'UserLogin', answer: { loginType: 1, username: user.username, password: user.password, rememberMe: false } });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body.data.token;
}

/** One request to a route, with each `:name` segment filled in. */
function request(route: Route, token?: string) {
  // A procedure row has no `path` or `method`, so this case must be settled before either is read.
  if ('procedure' in route) {
    // The form text decodes to `params=["en"]`, so each procedure is called with one argument, the
    // language.
    return call('POST', `/adapters/${route.procedure}`, undefined, token, 'params=%5B%22en%22%5D');
  }
  // A path ending in `/:lang/:no` is requested as `/en/1`. The pattern takes letters only: a
  // segment named `:id2` would become `12`, not `1`.
  const path = route.path.replace(/:[a-zA-Z]+/g, (name) => (name === ':lang' ? 'en' : '1'));
  // `fetch` rejects a GET that has a body, so GET and DELETE go without one. Other methods send
  // `{}`, so a route that refuses an empty record has to be kept out of the table below.
  return call(route.method, path, route.method === 'GET' || route.method === 'DELETE' ? undefined : {}, token);
}

before(async () => {
  backend = await startDevBackend({ port: 0 });
});

// This ends the sessions too, so a token from before the reset must not be used after it.
beforeEach(async () => {
  await call('POST', '/__control/reset', {});
});

// A server left listening would keep the test process from ending.
after(() => backend.close());

describe('the routes of the service openers', () => {
  // The general routes the openers reach; a visit's stored attachment is fetched by the
  // details page by a real id (an unknown one is refused), not by an opener.
  const openerGeneral = general.filter((route) => 'path' in route && /HealthServices|SmartReceipts|BenchmarkingServices/.test(route.path) && !route.path.endsWith('/attachments/:id'));
  // Left out: the deep-link record, and the accident chat's message send, which refuses an
  // empty message (the chat page sends it, not an opener).
  const table = [...traffic, ...police, ...civilDefense, ...explosives, ...employee, ...home, ...openerGeneral].filter(
    (route) => !('path' in route) || (route.path !== '/adapters/Utilities/deeplink-kpi' && !route.path.endsWith('/request-messages/:lang/:no')),
  );

  test('answer the demo employee, and refuse a guest where they need a user', async (t) => {
    for (const route of table) {
      const name = 'procedure' in route ? route.procedure : `${route.method} ${route.path}`;
      await t.test(name, async () => {
        // Every subtest starts after a reset of the sessions, so it signs in itself.
        const answer = await request(route, await signIn('employee'));
        assert.equal(answer.status, 200, JSON.stringify(answer.body));
        // The comparison is strict, so an answer with no `isSuccessful` field passes; only an
        // explicit false fails.
        assert.notEqual(answer.body.isSuccessful, false);
        // Only rows that declare the scope are tried without a token. For the others nothing is
        // asserted about guests.
        if (route.scope === 'UserLogin') {
          assert.equal((await request(route)).status, 401);
        }
      });
    }
  });

  test('the employee profile answers the demo employee only', async () => {
    const own = await call('GET', '/adapters/EmployeeServices/employee/profile/en', undefined, await signIn('employee'));
    assert.equal(own.body.response.employeeNo, (demoUsers().employee['employeeProfile'] as { employeeNo: string }).employeeNo);
    assert.deepEqual([own.body.response.mobileVerified, own.body.response.emailVerified], [true, true]);
    const other = await call('GET', '/adapters/EmployeeServices/employee/profile/en', undefined, await signIn('individual'));
    // The individual is signed in but is the wrong kind of user, hence 403 here and not the 401 a
    // guest gets.
    assert.equal(other.status, 403);
    assert.ok(other.body.errors[0].errorEnglishDesc && other.body.errors[0].errorArabicDesc);
  });
});

describe('what the launching tests change', () => {
  // Reads the config anew on every call, so a flag set between two calls shows up in the second.
  const flags = async () => (await call('GET', '/adapters/Utilities/startup/config')).body.data.startupServices;

  test('the list-mode flag (1, 0, missing) and the employee contact flags come from the test controls', async () => {
    assert.deepEqual(
      [(await flags())['eservice_mobile_list_mode'], (await flags())['eservice_qov_employee_update_mobile'], (await flags())['eservice_qov_employee_update_email']],
      [1, 1, 1],
    );
    // Null stands for the missing flag. The strict comparison wants null back as it was set, so an
    // answer that dropped the key would fail with undefined.
    for (const mode of [0, null]) {
      await call('POST', '/__control/flags', { eservice_mobile_list_mode: mode, eservice_qov_employee_update_mobile: 0 });
      const answer = await flags();
      assert.equal(answer['eservice_mobile_list_mode'], mode);
      assert.equal(answer['eservice_qov_employee_update_mobile'], 0);
    }
  });

  test('the face check: current for the demo employee, `data` false for anyone else', async () => {
    const path = '/adapters/Utilities/face-verification/status/EMPLOYEE';
    const current = await call('GET', path, undefined, await signIn('employee'));
    assert.deepEqual([current.status, current.body.data], [200, true]);
    const none = await call('GET', path, undefined, await signIn('individual'));
    // The refusal still carries a JSON body, so both the 404 and `data` false are checked.
    assert.deepEqual([none.status, none.body.data], [404, false]);
  });

  // One opener's route per sector: the test controls turn its answer into an empty one, a refusal with texts in both languages, or a late one.
  const sectorRoutes = [
    ['traffic', 'GET', '/adapters/TrafficServices/traffic/driving-license/license-details'],
    ['police', 'GET', '/adapters/PrisonServices/thmc/applications/en'],
    ['civil defence', 'GET', '/adapters/CivilDefenseServices/institution/lookups/en'],
    ['explosives', 'GET', '/adapters/ExplosiveServices/explosive/import-permit/available-materials/EL-1/39'],
    ['general', 'GET', '/adapters/HealthServices/doctor/requests'],
    ['employee', 'GET', '/adapters/EmployeeServices/missions/requests'],
    ['home', 'GET', '/adapters/UserProfileJAdapter/action-center/actions'],
  ] as const;

  test('each sector: an empty answer, a refusal and a late answer by override, then its own answer again', async (t) => {
    for (const [sector, method, path] of sectorRoutes) {
      await t.test(sector, async () => {
        const token = await signIn('employee');
        // The three overrides are queued for the same call, each good for one answer, and are used
        // in the order they are posted: the first request gets the empty list, the second the 500,
        // the third the delay. The fourth finds none left and reaches the route itself. Changing
        // the order here means changing the order of the assertions below.
        await call('POST', '/__control/override', { method, path, body: { isSuccessful: true, data: [] }, times: 1 });
        await call('POST', '/__control/override', { method, path, status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused', errorArabicDesc: 'مرفوض' }] }, times: 1 });
        // With neither `status` nor `body`, this override only holds the answer back, so a 200 is
        // still expected.
        await call('POST', '/__control/override', { method, path, delayMs: 300, times: 1 });
        assert.deepEqual((await call(method, path, undefined, token)).body, { isSuccessful: true, data: [] });
        const refused = await call(method, path, undefined, token);
        assert.equal(refused.status, 500);
        assert.deepEqual(refused.body.errors, [{ errorEnglishDesc: 'Refused', errorArabicDesc: 'مرفوض' }]);
        const started = Date.now();
        const late = await call(method, path, undefined, token);
        // The limit is 290 rather than 300 to leave 10 ms for timer and clock rounding.
        assert.ok(Date.now() - started >= 290, `${path} answered at once`);
        assert.equal(late.status, 200);
        const own = await call(method, path, undefined, token);
        assert.equal(own.status, 200);
        assert.notEqual(own.body.isSuccessful, false);
      });
    }
  });
});

describe('the multi-factor check of a log-in', () => {
  const send = () => call('POST', '/adapters/Utilities/mfa/send/en', {});
  const verify = (mfaId: unknown, code: unknown) => call('POST', '/adapters/Utilities/mfa/verify', { mfaId, code });

  test('takes the code sent for the check, once', async () => {
    // Each `send` opens a check of its own, and its `mfaId` ties the later `verify` to it.
    const { mfaId } = (await send()).body.data;
    assert.equal((await verify(mfaId, '1234')).body.data, true);
    // Exactly the same request as the line before. The right code is now answered with false,
    // because the first success used the check up.
    assert.equal((await verify(mfaId, '1234')).body.data, false);
  });

  test('refuses another code and an unknown check, and a body without both', async () => {
    const { mfaId } = (await send()).body.data;
    assert.equal((await verify(mfaId, '9999')).body.data, false);
    assert.equal((await verify('MFA-404', '1234')).body.data, false);
    // `JSON.stringify` leaves out an undefined field, so the body holds `mfaId` alone. That is a
    // malformed request with status 400, unlike a wrong code, which is answered with `data` false.
    assert.equal((await verify(mfaId, undefined)).status, 400);
  });
});

describe('the usage record of a deep link', () => {
  test('is taken when it is a record and refused otherwise', async () => {
    assert.equal((await call('POST', '/adapters/Utilities/deeplink-kpi', { url: '0-71', opened: true })).status, 200);
    // An array is valid JSON and also has `typeof` "object", so it shows that the route tells a
    // list from a record.
    assert.equal((await call('POST', '/adapters/Utilities/deeplink-kpi', ['0-71'])).status, 400);
  });
});
