/**
 * The loopback answers of the best-practice visits: the list by page under its filter, the
 * cancellation that changes it until the reset, and the days before submitting.
 *
 *   npx tsx --test dev-backend/general-routes.test.ts
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type DevBackend, startDevBackend } from './server.js';
import { demoUsers } from './sessions.js';

/**
 * One server is started for the whole file and shared by its tests, so whatever a test saves,
 * cancels or deletes stays there until the next reset.
 */
let backend: DevBackend;
let token: string;

/**
 * Reads the shared token at the moment of the request, so a new sign-in counts from the next call
 * on. A refusal does not throw: the status comes back beside the body for the test to check.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  // A request without a body carries neither a content type nor a payload, as the GET calls need.
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(backend.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // Taken as text first because parsing an empty string as JSON throws; an empty answer becomes
  // null instead.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

const ROOT = '/adapters/BenchmarkingServices/best-practice/external';
/**
 * A query that filters nothing: id 0, a null status and an empty search still match all 23 visits.
 * Cases spread it first and then override single fields, so the order inside the spread matters.
 */
const ALL = { requestId: 0, requestStatus: null, search: '', pagesSize: 10 };
const list = (query: Record<string, unknown>) => call('POST', `${ROOT}/paginated-list`, query);
/**
 * Expects an accepted answer; a refused one has no list under data and would throw here.
 */
const ids = (answer: { body: any }) => answer.body.data.data.map((visit: { id: number }) => visit.id);

before(async () => {
  // Port 0 asks for a free port, so the addresses in these tests are built from backend.url and
  // not from a fixed number.
  backend = await startDevBackend({ port: 0 });
});

/** Resets the back end (its sessions too) and signs the demo individual in again. */
async function resetAndSignIn(): Promise<void> {
  // Cleared first so that the reset and the sign-in do not carry a token of the session being
  // dropped.
  token = '';
  await call('POST', '/__control/reset', {});
  const user = demoUsers()['individual'];
  const signedIn = await call('POST', '/adapters/Security/token', { scope: 'UserLogin', answer: { loginType: 1, username: user.username, password: user.password, rememberMe: false } });
  // A failed sign-in that answers no data stops here, in the hook, before the test body runs.
  token = signedIn.body.data.token;
}

// Runs ahead of each test so that expected ids such as 801 and 41, and the status of visit 712, do
// not depend on which tests ran earlier.
beforeEach(resetAndSignIn);

after(() => backend.close());

describe('the best-practice visits', () => {
  test('pages of ten with the total the filter matches', async () => {
    // The total counts the matches, not the rows of the page: 23 visits give pages of 10, 10 and
    // 3, so page 3 starts at 721. Page 4 lies past the end and is still a 200, with no rows and
    // therefore an undefined first id.
    const cases = [
      { query: { ...ALL, pageNumber: 1 }, first: 701, count: 10, total: 23 },
      { query: { ...ALL, pageNumber: 3 }, first: 721, count: 3, total: 23 },
      { query: { ...ALL, pageNumber: 4 }, first: undefined, count: 0, total: 23 },
      { query: { ...ALL, search: 'ENTITY 2', pageNumber: 1 }, first: 702, count: 5, total: 5 },
      { query: { ...ALL, requestId: 712, pageNumber: 1 }, first: 712, count: 1, total: 1 },
      { query: { ...ALL, requestStatus: 'APPROVED', pageNumber: 1 }, first: 702, count: 6, total: 6 },
      // Paging left out is the first page of ten.
      { query: {}, first: 701, count: 10, total: 23 },
    ];
    for (const { query, first, count, total } of cases) {
      const answer = await list(query);
      assert.equal(answer.status, 200, JSON.stringify(query));
      // The three values are compared together, so a failure shows the whole picture along with
      // the query that caused it.
      assert.deepEqual([ids(answer)[0], ids(answer).length, answer.body.data.totalCount], [first, count, total], JSON.stringify(query));
    }
  });

  test('malformed paging is refused with texts in both languages', async () => {
    // Spread last, each entry replaces one valid value: a page below 1, a number sent as text, a
    // size of 101 and a size that is not whole.
    for (const paging of [{ pageNumber: 0 }, { pageNumber: '2' }, { pagesSize: 101 }, { pagesSize: 1.5 }]) {
      const answer = await list({ ...ALL, pageNumber: 1, ...paging });
      assert.equal(answer.status, 400, JSON.stringify(paging));
      assert.ok(answer.body.errors[0].errorEnglishDesc && answer.body.errors[0].errorArabicDesc);
    }
  });

  test('a cancellation is taken once for a visit that may be cancelled, and the list shows it until the reset', async () => {
    // The id is typed unknown so that the text '712' can be sent as well as numbers. Promise.all
    // keeps its results in the order of the ids, whichever answer arrives first.
    const cancel = (id: unknown) => call('POST', `${ROOT}/cancel`, { cancellationJustification: '', bestPracticeExternalId: id, favoriteLang: 'en' });
    // 712 is new, 702 approved, 703 cancelled, 999 no visit of the list.
    assert.deepEqual(
      await Promise.all([712, 702, 703, 999, '712'].map(async (id) => (await cancel(id)).body.data)),
      [true, false, false, false, false],
    );
    // Repeating the cancellation is no error: the answer has data false, because the visit is no
    // longer in a state that may be cancelled.
    assert.equal((await cancel(712)).body.data, false);
    const shown = (await list({ ...ALL, requestId: 712, pageNumber: 1 })).body.data.data[0];
    assert.deepEqual([shown.statusCode, shown.statusEn], ['CANCELLED', 'Cancelled']);
    // The reset ends the sessions too, so the list can be asked again only after a new sign-in.
    await resetAndSignIn();
    assert.equal((await list({ ...ALL, requestId: 712, pageNumber: 1 })).body.data.data[0].statusCode, 'NEW');
  });

  test('the days before submitting', async () => {
    assert.deepEqual((await call('GET', `${ROOT}/days-before-submitting`)).body, { isSuccessful: true, data: 5 });
  });
});

describe('the community awareness procedures', () => {
  // Sends a form instead of JSON, and no token, so it does not go through call. The params field
  // holds the procedure's arguments as the text of a JSON array, which URLSearchParams escapes.
  const materials = async (params: string) => {
    const response = await fetch(`${backend.url}/adapters/CommunityAwareness/getAwarenessMaterials`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ params }).toString(),
    });
    return { status: response.status, body: await response.json() };
  };

  test('a category by its code: its materials with whole addresses, none for an unknown one, a refusal without one', async () => {
    const road = await materials('["ROAD"]');
    assert.deepEqual(road.body.materials.map((material: { fileExtension: string }) => material.fileExtension), ['pdf', 'docx', 'pptx']);
    // A check with every() passes on an empty list; the three extensions compared just before make
    // sure there are rows to look at.
    assert.ok(road.body.materials.every((material: { fileUrl: string }) => material.fileUrl.startsWith(`${backend.url}/static-files/`)));
    // This address is not a file path and must come through as it is, without the server's address
    // in front.
    assert.deepEqual((await materials('["HOME"]')).body.materials[1].fileUrl, 'javascript:void(0)');
    // A known category without materials has an empty list, while an unknown one has no materials
    // key at all; the whole bodies are compared to keep the two apart.
    assert.deepEqual((await materials('["EMPTY"]')).body, { isSuccessful: true, materials: [] });
    assert.deepEqual((await materials('["NONE"]')).body, { isSuccessful: true });
    for (const params of ['[]', '[{"code":"ROAD"}]']) {
      assert.equal((await materials(params)).status, 400, params);
    }
  });
});

describe('the best-practice attachments', () => {
  test('a stored attachment by its id, an empty one as it is, another id refused', async () => {
    // Encoding keeps '901/..' one path segment. Unencoded, the URL parser would resolve the two
    // dots and the request would go to another path.
    const attachment = (id: string) => call('GET', `${ROOT}/attachments/${encodeURIComponent(id)}`);
    const jpg = await attachment('901');
    assert.deepEqual([jpg.status, jpg.body.fileType, jpg.body.fileContent.length > 0], [200, 'jpg', true]);
    assert.deepEqual((await attachment('903')).body, { isSuccessful: true, fileContent: '', fileType: 'pdf' });
    // Just "not 200" is asked, since these ids may be refused with different statuses.
    for (const id of ['999', '901/..', '']) {
      assert.notEqual((await attachment(id)).status, 200, id);
    }
  });
});

describe('the best-practice visit save', () => {
  const VISIT = {
    entityName: 'Sample entity',
    country: 'Sample country',
    city: 'Sample city',
    visitFromDate: '2027-02-01',
    visitToDate: '2027-02-03',
    visitTopic: 'Service centres',
    contactPersonName: 'Sample Person',
    contactPersonEmail: 'person@example.invalid',
    favoriteLang: 'en',
  };
  test('a new request answers its id, a change the id it was sent under; an incomplete one is refused', async () => {
    // The first new request after a reset gets 801, while a body that carries 712 gets 712 back. A
    // city of one blank counts as missing, and a visit ending on 31 January cannot start on 1
    // February.
    const cases = [
      { body: VISIT, status: 200, id: 801 },
      { body: { ...VISIT, bestPracticeExternalId: 712 }, status: 200, id: 712 },
      { body: { ...VISIT, city: ' ' }, status: 400, id: undefined },
      { body: { ...VISIT, visitToDate: '2027-01-31' }, status: 400, id: undefined },
      { body: {}, status: 400, id: undefined },
    ];
    for (const { body, status, id } of cases) {
      const answer = await call('POST', `${ROOT}/visit`, body);
      // A refused answer has no data, so the optional chain gives undefined, which is what those
      // cases expect.
      assert.deepEqual([answer.status, answer.body.data?.bestPracticeExternalId], [status, id], JSON.stringify(body));
      if (status !== 200) {
        assert.ok(answer.body.errors[0].errorEnglishDesc && answer.body.errors[0].errorArabicDesc);
      }
    }
  });
});

describe('the best-practice purposes save', () => {
  test('one to twenty purposes of a request are taken; none, a blank one or no id is refused', async () => {
    // Twenty and twenty-one entries stand on both sides of the upper limit. One blank entry
    // refuses the whole list, even beside a good one.
    const cases = [
      { body: { bestPracticeExternalId: 801, externalPurposes: ['Service centres'] }, status: 200 },
      { body: { bestPracticeExternalId: 801, externalPurposes: Array.from({ length: 20 }, (_, index) => `Purpose ${index}`) }, status: 200 },
      { body: { bestPracticeExternalId: 801, externalPurposes: Array.from({ length: 21 }, (_, index) => `Purpose ${index}`) }, status: 400 },
      { body: { bestPracticeExternalId: 801, externalPurposes: [] }, status: 400 },
      { body: { bestPracticeExternalId: 801, externalPurposes: ['Service centres', ' '] }, status: 400 },
      { body: { externalPurposes: ['Service centres'] }, status: 400 },
    ];
    for (const { body, status } of cases) {
      const answer = await call('POST', `${ROOT}/purposes`, body);
      assert.deepEqual([answer.status, answer.body.data], [status, status === 200 ? true : undefined], JSON.stringify(body));
    }
  });
});

describe('the best-practice delegation member save', () => {
  const MEMBER = { bestPracticeExternalId: 801, fullName: 'Sample Member', jobTitle: 'Engineer', passportNumber: 'X0000001', email: 'member@example.invalid', mobileNumber: '0500000001' };
  test('a whole member answers its id; a field that breaks its rule or no request id is refused', async () => {
    // Names may be Arabic but may not hold a digit. The undefined id is dropped by JSON.stringify,
    // so that body has no such key.
    const cases = [
      { body: MEMBER, status: 200 },
      { body: { ...MEMBER, fullName: 'عضو تجريبي' }, status: 200 },
      { body: { ...MEMBER, fullName: 'Member 7' }, status: 400 },
      { body: { ...MEMBER, mobileNumber: '05000' }, status: 400 },
      { body: { ...MEMBER, email: 'member@' }, status: 400 },
      { body: { ...MEMBER, bestPracticeExternalId: undefined }, status: 400 },
    ];
    for (const { body, status } of cases) {
      const answer = await call('POST', `${ROOT}/participants`, body);
      assert.deepEqual([answer.status, typeof answer.body.data?.id], [status, status === 200 ? 'number' : 'undefined'], JSON.stringify(body));
    }
  });
});

describe('the best-practice delegation', () => {
  test('a member added is listed and found, a deleted one is gone, and the reset brings the fixture back', async () => {
    const members = async (id: number) => (await call('GET', `${ROOT}/participants/${id}`)).body.data.map((member: { id: number }) => member.id);
    assert.deepEqual(await members(712), [31, 32]);
    assert.deepEqual(await members(801), []);
    const added = await call('POST', `${ROOT}/participants`, { bestPracticeExternalId: 712, fullName: 'Sample Member', jobTitle: 'Engineer', passportNumber: 'X0000003', email: 'third@example.invalid', mobileNumber: '0500000003' });
    // The first id handed out after a reset is 41, and the new member is listed after the stored
    // 31 and 32.
    assert.equal(added.body.data.id, 41);
    assert.deepEqual(await members(712), [31, 32, 41]);
    assert.equal((await call('GET', `${ROOT}/participants/712/41`)).body.data.fullNameEn, 'Sample Member');
    // Member 31 exists, but under request 712; a member is found only when both ids of the path
    // fit.
    assert.equal((await call('GET', `${ROOT}/participants/801/31`)).status, 404);
    assert.deepEqual((await call('POST', `${ROOT}/participants/delete/31`)).body, { isSuccessful: true });
    // Deleting again is a 404, unlike the repeated cancellation of a visit, which is a 200 with
    // data false.
    assert.equal((await call('POST', `${ROOT}/participants/delete/31`)).status, 404);
    assert.deepEqual(await members(712), [32, 41]);
    await resetAndSignIn();
    assert.deepEqual(await members(712), [31, 32]);
  });
});
