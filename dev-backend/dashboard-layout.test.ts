/**
 * The dashboard layout save of the account area: kept for the demo user until the reset,
 * answered in later profiles of that user, refused for a body it cannot take.
 *
 *   npx tsx --test dev-backend/dashboard-layout.test.ts
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startDevBackend, type DevBackend } from './server.js';
import { demoUsers } from './sessions.js';

/**
 * The tests save here with a user token, then look for the result in the profile, which is a
 * separate call.
 */
const LAYOUT = '/adapters/UserProfileJAdapter/preferences/layout';
let backend: DevBackend;

/**
 * An empty answer gives a null body instead of a parse error. Without a token no authorization
 * header is sent, as for the reset.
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
 * Every call logs in anew, which is how the tests get a later session of the same user. A failed
 * login stops the test here and shows the answer, rather than failing later on a missing token.
 */
async function signIn(kind = 'individual'): Promise<string> {
  const user = demoUsers()[kind];
  const answer = await call('POST', '/adapters/Security/token', { scope: 'UserLogin', answer: { loginType: 1, username: user.username, password: user.password, rememberMe: false } });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body.data.token;
}

/**
 * Procedures take a form body instead of JSON, so this does not go through `call`. The encoded
 * `params` is [], an empty argument list. In the result `dashboardPreferences` is a list, but
 * `userLayouts` is JSON text that the tests parse.
 */
async function profile(token: string): Promise<Record<string, any>> {
  const response = await fetch(`${backend.url}/adapters/UserProfileAdapter/getUserCompleteProfile`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` },
    body: 'params=%5B%5D',
  });
  return (await response.json()).UserProfile;
}

/**
 * Two items share order number 2, one of them dashboard content and the other not. The tests
 * expect the list back exactly as sent, with its order and the hidden item kept.
 */
const ITEMS = [
  { orderNo: 1, dashboardContentItem: true, type: 'DASHBOARD_FAVORITE', show: true },
  { orderNo: 2, dashboardContentItem: true, type: 'DASHBOARD_PERSONAL_INFO', show: true },
  { orderNo: 2, dashboardContentItem: false, type: 'HEADER_SOS', show: false },
];

before(async () => {
  backend = await startDevBackend({ port: 0 });
});

// A saved layout outlives the session that saved it, so without this reset the checks for LAYOUT1
// would depend on which tests ran before.
beforeEach(async () => {
  await call('POST', '/__control/reset', {});
});

after(() => backend.close());

describe('the dashboard layout save', () => {
  test('a custom layout is answered in the next session of the same user, and the reset forgets it', async () => {
    const saved = await call('POST', LAYOUT, { layout: 'CUSTOM', layoutItems: ITEMS }, await signIn());
    assert.deepEqual([saved.status, saved.body], [200, { isSuccessful: true }]);
    const later = await profile(await signIn());
    assert.deepEqual(later['dashboardPreferences'], ITEMS);
    const layouts = JSON.parse(later['userLayouts']);
    assert.deepEqual([layouts.userLayout, layouts.customItems], ['CUSTOM', ITEMS]);
    assert.ok(Array.isArray(layouts.layout1.layoutItems));
    // The same layout must not show up for another user, which proves that it is kept per user.
    assert.notDeepEqual((await profile(await signIn('company')))['dashboardPreferences'], ITEMS);

    await call('POST', '/__control/reset', {});
    const fresh = await profile(await signIn());
    assert.equal(JSON.parse(fresh['userLayouts']).userLayout, 'LAYOUT1');
  });

  test('a ready-made layout puts its items in force and clears the custom list', async () => {
    const token = await signIn();
    // The custom list is saved first so that the null checked below shows it being cleared, not
    // merely never set.
    await call('POST', LAYOUT, { layout: 'CUSTOM', layoutItems: ITEMS }, token);
    assert.equal((await call('POST', LAYOUT, { layout: 'LAYOUT3', layoutItems: null }, token)).status, 200);
    const answer = await profile(await signIn());
    const layouts = JSON.parse(answer['userLayouts']);
    assert.deepEqual([layouts.userLayout, layouts.customItems], ['LAYOUT3', null]);
    assert.deepEqual(answer['dashboardPreferences'], layouts.layout3.layoutItems);
  });

  // The cases break one rule each: the layout name, a non-empty list for CUSTOM, the two flags of
  // an item, and its type. The third item lacks both `dashboardContentItem` and `show`.
  for (const [name, body] of [
    ['an unknown layout', { layout: 'LAYOUT9', layoutItems: null }],
    ['a custom layout without items', { layout: 'CUSTOM', layoutItems: [] }],
    ['an item without its flags', { layout: 'CUSTOM', layoutItems: [{ orderNo: 1, type: 'DASHBOARD_FAVORITE' }] }],
    ['an item of another kind', { layout: 'CUSTOM', layoutItems: [{ orderNo: 1, dashboardContentItem: true, type: '<b>x</b>', show: true }] }],
  ] as const) {
    test(`${name} is refused with errors and changes nothing`, async () => {
      const token = await signIn();
      const refused = await call('POST', LAYOUT, body, token);
      assert.equal(refused.status, 400);
      assert.ok(Array.isArray(refused.body.errors) && refused.body.errors.length === 1);
      // Read with the same token that sent the refused body. LAYOUT1 is what the reset left, so
      // any part of the body taken as the user's layout would show here.
      assert.equal(JSON.parse((await profile(token))['userLayouts']).userLayout, 'LAYOUT1');
    });
  }
});
