/**
 * The loopback answers of the staff facades whose answer depends on the request.
 *
 *   npx tsx --test dev-backend/staff-routes.test.ts
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type DevBackend, startDevBackend } from './server.js';
import { demoUsers } from './sessions.js';

/**
 * Assigned in the `before` hook and shared by every test below. `call` reads both variables at the
 * time of each request, so they must be set before the first test runs.
 */
let backend: DevBackend;
let token: string;

/**
 * Sends one request with the current token and answers the status with the parsed body. A 4xx
 * status does not throw, which lets the tests assert refusals. An empty response body becomes
 * null, while text that is not JSON makes `JSON.parse` throw and fails the test.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; body: any }> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (body !== undefined) headers['content-type'] = 'application/json';
  // Only an undefined `body` means no payload, because `fetch` rejects a GET that carries one. Any
  // other value, such as the array `[1]`, is serialised and sent.
  const response = await fetch(backend.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

before(async () => {
  // Port 0 lets the operating system pick a free port, so requests must be built from
  // `backend.url`.
  backend = await startDevBackend({ port: 0 });
  const user = demoUsers()['employee'];
  // `call` always sends an Authorization header. Left undefined, the variable would go out as
  // "Bearer undefined", which `bearer` would read as a token; with the empty string it finds none.
  token = '';
  const signedIn = await call('POST', '/adapters/Security/token', { scope: 'UserLogin', answer: { loginType: 1, username: user.username, password: user.password, rememberMe: false } });
  token = signedIn.body.data.token;
});

// An open server would keep the Node process alive after the last test.
after(() => backend.close());

const TELECOM = '/adapters/HRServices/employee/telecom';

describe('the staff routes', () => {
  test('the telecommunication lookups come in the language of the path', async () => {
    const names = async (lang: string) => (await call('GET', `${TELECOM}/getAllLookups/${lang}`)).body.data.serviceTypes.map((type: { name: string }) => type.name);
    const [english, arabic] = [await names('en'), await names('ar')];
    // Equal lengths with different content show one list in two languages; a single letter of the
    // Arabic block in the first name then tells which is which.
    assert.equal(english.length, arabic.length);
    assert.notDeepEqual(english, arabic);
    assert.match(arabic[0], /[\u0600-\u06FF]/);
  });

  test('a package or an application by a known id, and an unknown one refused with texts in both languages', async () => {
    for (const operation of ['getPackageById', 'getApplicationById']) {
      const known = await call('GET', `${TELECOM}/${operation}/2`);
      assert.deepEqual([known.status, known.body.isSuccessful], [200, true]);
      const unknown = await call('GET', `${TELECOM}/${operation}/99`);
      assert.equal(unknown.status, 404);
      // `&&` passes only when both descriptions are non-empty.
      assert.ok(unknown.body.errors[0].errorEnglishDesc && unknown.body.errors[0].errorArabicDesc);
    }
  });

  test('the telecommunication applications hold one application of each of the seven service types', async () => {
    const { body } = await call('GET', `${TELECOM}/getApplications`);
    // Sorting makes the check independent of the answer's order, while a missing or repeated type
    // still fails the comparison.
    const types = body.data.map((application: { serviceType: number }) => application.serviceType).sort((a: number, b: number) => a - b);
    assert.deepEqual(types, [1, 2, 3, 4, 5, 6, 7]);
  });

  // Both new applications expect SOC-2026-3 although one is saved after the other, so a save must
  // not advance the numbering.
  for (const [name, sent, number] of [
    ['an edited society application keeps its own number', { applicationNumber: 'SOC-2026-1', mobileNumber: '0500000002' }, 'SOC-2026-1'],
    ['a new society application is given the next number', { mobileNumber: '0500000002' }, 'SOC-2026-3'],
    ['an empty number counts as a new application', { applicationNumber: '' }, 'SOC-2026-3'],
  ] as const) {
    test(name, async () => {
      const { status, body } = await call('POST', '/adapters/HRServices/employee/society/saveApplication', sent);
      assert.deepEqual([status, body.isSuccessful, body.response.applicationNumber, body.response.requiredAttachments.length], [200, true, number, 3]);
    });
  }

  test('the personal data change requests are those of the kind asked for, each request of its own type', async () => {
    const TYPES: Record<string, string> = { 'name-requests': '1', 'address-requests': '2', 'mobile-requests': '3', 'dob-requests': '4' };
    const numbers = new Set<string>();
    for (const [kind, type] of Object.entries(TYPES)) {
      const answer = await call('GET', `/adapters/EmployeeServices/personal-info/requests/${kind}`);
      const requests: Record<string, unknown>[] = answer.body.response;
      assert.ok(requests.length > 0, kind);
      for (const request of requests) {
        // The field names differ between request kinds, so `??` falls back to the second spelling
        // when the first is absent. The type is compared as a string: '1', not 1.
        assert.equal(request['typeId'] ?? request['ServiceTypeId'], type, kind);
        numbers.add(String(request['requestNumber'] ?? request['RequestNumber']));
      }
    }
    // The set drops duplicates, so with five requests in total, a number shared by two of them
    // would leave 4.
    assert.equal(numbers.size, 5);
    assert.deepEqual((await call('GET', '/adapters/EmployeeServices/personal-info/requests/other-requests')).body, { isSuccessful: true, response: [] });
  });

  test('the certificates are those of the kind asked for, no two kinds sharing a certificate', async () => {
    const NAMES: Record<string, string> = { '1': 'To whom it may concern', '2': 'Salary certificate', '3': 'Spouse salary certificate', '4': 'Detailed salary certificate' };
    const ids = new Set<string>();
    for (const [type, name] of Object.entries(NAMES)) {
      const certificates: Record<string, unknown>[] = (await call('GET', `/adapters/EmployeeServices/hr/certificates/${type}`)).body.response;
      // With `?.` an empty list fails this assertion, with the type as its message, instead of
      // throwing a TypeError.
      assert.equal(certificates[0]?.['certificateNameEn'], name, type);
      for (const certificate of certificates) ids.add(String(certificate['certificateId']));
    }
    assert.equal(ids.size, 5);
    assert.deepEqual((await call('GET', '/adapters/EmployeeServices/hr/certificates/9')).body, { isSuccessful: true, response: [] });
  });

  test('a new application is taken as a JSON record only', async () => {
    assert.deepEqual((await call('POST', `${TELECOM}/createApplication`, { serviceType: 1 })).body, { isSuccessful: true, data: 3 });
    // An array is valid JSON and also has `typeof` "object", so the route has to tell it apart
    // from a record to answer 400.
    assert.equal((await call('POST', `${TELECOM}/createApplication`, [1])).status, 400);
  });

  test('the investigation lookups answer their own kind, the sub-crimes under two segments', async () => {
    const crimes = await call('GET', '/adapters/DulvoServices/lookups/crimes/en');
    const subCrimes = await call('GET', '/adapters/DulvoServices/lookups/sub-crimes/2/1');
    assert.notDeepEqual(crimes.body.data, subCrimes.body.data);
    assert.ok(subCrimes.body.data.every((entry: { nameEn: string; nameAr: string }) => entry.nameEn && entry.nameAr));
  });
});

describe('the attendance checks', () => {
  test('the code "1234" is verified and another refused; a check of type 4 or 5 is recorded and another refused', async () => {
    // `Promise.all` keeps the input order, so the statuses line up with the codes even though the
    // requests run concurrently.
    const codes = await Promise.all(['1234', '9999'].map(async (code) => (await call('POST', '/adapters/SmartAttendance/VerifySMSCode', { code })).status));
    const checks = await Promise.all([4, 5, 6].map(async (type) => (await call('POST', '/adapters/SmartAttendance/AddEmployeeCheckInOut', { type, method: 19 })).status));
    assert.deepEqual([codes, checks], [
      [200, 400],
      [200, 200, 400],
    ]);
  });
});
