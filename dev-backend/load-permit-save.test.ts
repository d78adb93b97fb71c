/**
 * The load permit's save, asked as step one asks it: each new application is a draft of its
 * own with the required documents, a stored application keeps its number and documents and
 * takes the saved fields, and an unknown number is refused.
 *
 *   npx tsx --test dev-backend/load-permit-save.test.ts
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startDevBackend, type DevBackend } from './server.js';
import { resetAndSignIn } from './test-session.js';

let backend: DevBackend;
let token = '';

/**
 * The slug chooses the kind of permit in the address. The status is not returned, so a refusal is
 * recognised by isSuccessful and the absent data.
 */
async function save(slug: string, body: Record<string, unknown>): Promise<any> {
  const response = await fetch(`${backend.url}/adapters/TrafficServices/traffic/load-permit/${slug}/save`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

before(async () => {
  backend = await startDevBackend({ port: 0 });
});

beforeEach(async () => {
  // Signs in as the company user, and starts each test from the stored applications alone.
  token = await resetAndSignIn(backend.url, 'company');
});

after(() => backend.close());

/**
 * The fields common to the saves; each test adds the application number, which decides between a
 * new draft and a stored one.
 */
const FORM = { emirateCode: '2', movingTime: 'N', loadType: 'L1', loadWeight: '30', loadingPlace: 'Yard A', dischargePlace: 'Site B', routeData: 'Road 4', tcfNumber: '30030003', vehicleList: [{ vinno: 'VIN-9' }] };

describe('the load permit save', () => {
  test('two new applications are two drafts, each with the saved fields and the required documents unstored', async () => {
    const first = await save('road-user', { ...FORM, applicationNo: null });
    // Another slug and another loading place: the drafts must differ in number, and the second
    // must not take over or overwrite the first one's fields.
    const second = await save('heavy-load', { ...FORM, loadingPlace: 'Yard C', applicationNo: null });
    assert.equal(first.isSuccessful, true);
    assert.notEqual(first.data.applicationNo, second.data.applicationNo);
    assert.notEqual(first.data.applicationNo, 'LP-1001');
    assert.deepEqual([first.data.status, first.data.loadingPlace, first.data.vehicleList], ['DRAFT', 'Yard A', [{ vinno: 'VIN-9' }]]);
    assert.equal(second.data.loadingPlace, 'Yard C');
    // The required documents 1 and 2 are listed from the start, but without a documentId, since
    // nothing has been uploaded for this draft.
    assert.deepEqual(first.data.documents.map((document: Record<string, unknown>) => [document['documentTypeId'], document['documentId']]), [[1, undefined], [2, undefined]]);
  });

  test('a reset starts the new numbers again', async () => {
    const before = await save('road-user', { ...FORM, applicationNo: null });
    token = await resetAndSignIn(backend.url, 'company');
    // The same number as before the reset shows that the counter is reset along with the drafts.
    const after = await save('road-user', { ...FORM, applicationNo: null });
    assert.equal(after.data.applicationNo, before.data.applicationNo);
  });

  test('the stored draft keeps its number and stored document and takes the saved fields', async () => {
    const { data } = await save('road-user', { ...FORM, applicationNo: 'LP-1001' });
    assert.deepEqual([data.applicationNo, data.status, data.emirateCode, data.vehicleList], ['LP-1001', 'DRAFT', '2', [{ vinno: 'VIN-9' }]]);
    // The second document keeps its stored id 77: saving the form must not detach what was already
    // uploaded. The first has none.
    assert.deepEqual(data.documents.map((document: Record<string, unknown>) => document['documentId']), [undefined, 77]);
  });

  test('a submitted draft is answered with its own number', async () => {
    const { data } = await save('road-user', { ...FORM, applicationNo: null });
    // Submitting has no body; the draft is found by the number in the address, so it must have
    // been kept by the save before.
    const response = await fetch(`${backend.url}/adapters/TrafficServices/traffic/load-permit/road-user/submit/${data.applicationNo}`, { method: 'PUT', headers: { authorization: `Bearer ${token}` } });
    const answer = await response.json();
    assert.deepEqual([answer.isSuccessful, answer.data.applicationNo], [true, data.applicationNo]);
  });

  test('an unknown number is refused with the back end\'s texts', async () => {
    const answer = await save('road-user', { ...FORM, applicationNo: 'LP-0000' });
    assert.notEqual(answer.isSuccessful, true);
    // The fallback treats a missing data key and an explicit null alike; either way no application
    // may come back.
    assert.equal(answer.data ?? null, null);
  });
});
