/**
 * The incident report's save, asked as the details step asks it: a new report gets a number
 * of its own and its case details are the report as typed with the attachments uploaded
 * under it, not a stored sample case; an update keeps its number.
 *
 *   npx tsx --test dev-backend/incident-report-save.test.ts
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startDevBackend, type DevBackend } from './server.js';
import { resetAndSignIn } from './test-session.js';

const EYE = '/adapters/CIDPoliceCase/police-eye';
let backend: DevBackend;
let token = '';

/**
 * Gives back the parsed body without the status, so tests recognise a missing case by its absent
 * data. An answer with an empty body would reject here.
 */
async function call(method: string, path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${backend.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

before(async () => {
  backend = await startDevBackend({ port: 0 });
});

beforeEach(async () => {
  // The token is replaced before each test, since a session from before the reset cannot be relied
  // on afterwards.
  token = await resetAndSignIn(backend.url, 'individual');
});

after(() => backend.close());

/**
 * The text and number are compared later with the case details, which shows that the answer is
 * built from what was sent.
 */
const REPORT = { reportType: '110', caseSummary: 'A message asked for my card number.', mobileNumber: '0500000001', emailId: '', latitude: 24.4, longitude: 54.3 };

describe('the incident report save', () => {
  test('a new report is answered under its own number with the text typed and the attachments uploaded', async () => {
    const saved = await call('POST', `${EYE}/save/en`, REPORT);
    // The number is taken from the answer and not written into the test; uploads and details are
    // then addressed by it.
    const number = saved.data.applicationNumber;
    // The two uploads are awaited one after the other, because the sequence numbers 1 and 2
    // expected below follow the order of arrival.
    await call('POST', `${EYE}/upload-attachment/${number}`, { type: 'img', extension: 'jpg', content: 'AA' });
    await call('POST', `${EYE}/upload-attachment/${number}`, { type: 'audio', extension: 'm4a', content: 'BB' });
    const details = await call('GET', `/adapters/CIDPoliceCase/cases/${number}/en`);
    assert.notEqual(number, 'PE-901-1');
    assert.deepEqual(
      [details.data.application.applicationNo, details.data.application.caseSummary, details.data.application.mobileNumber],
      [number, REPORT.caseSummary, REPORT.mobileNumber],
    );
    // The listing is not a plain echo: 'img' is described as Image with its extension in capitals,
    // while the audio file keeps 'm4a' in small letters.
    assert.deepEqual(details.data.attachments, [
      { sequence: 1, englishTypeDescription: 'Image', extension: 'JPG' },
      { sequence: 2, englishTypeDescription: 'Audio', extension: 'm4a' },
    ]);
  });

  test('two new reports get two numbers; an update answers its own number and replaces the text of a kept report', async () => {
    const first = (await call('POST', `${EYE}/save/en`, REPORT)).data.applicationNumber;
    // Saved through the other route on purpose: both routes must hand out numbers that do not
    // collide.
    const second = (await call('POST', `${EYE}/unverified-user/save/en`, REPORT)).data.applicationNumber;
    // The spread keeps the other fields and changes the summary alone, so the details show whether
    // the update reached the report.
    const updated = await call('POST', `${EYE}/update/en/${first}`, { ...REPORT, caseSummary: 'Changed text here.' });
    const details = await call('GET', `/adapters/CIDPoliceCase/cases/${first}/en`);
    assert.notEqual(first, second);
    assert.deepEqual([updated.data.applicationNumber, details.data.application.caseSummary], [first, 'Changed text here.']);
  });

  test('a stored sample case is still answered from its fixture, and a reset forgets the saved reports', async () => {
    const number = (await call('POST', `${EYE}/save/en`, REPORT)).data.applicationNumber;
    // Read before the reset, while a saved report exists, to show that saving does not hide the
    // stored case.
    const sample = await call('GET', '/adapters/CIDPoliceCase/cases/PE-901-1/en');
    token = await resetAndSignIn(backend.url, 'individual');
    const forgotten = await call('GET', `/adapters/CIDPoliceCase/cases/${number}/en`);
    // After the reset the number is unknown again, and the answer comes without data.
    assert.deepEqual([sample.data.application.applicationNo, forgotten.data], ['PE-901-1', undefined]);
  });
});
