/**
 * The payment, delivery and attachment routes: orders answer with a ticket on this
 * server's test gateway, each processing failure rule is reachable from the order, and
 * the answers that depend on the request follow it.
 *
 *   npx tsx --test dev-backend/payments.test.ts
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type DevBackend, startDevBackend } from './server.js';

/**
 * Shared by all tests below. Nothing resets it between them, so whatever state one test leaves on
 * the server is there for the next.
 */
let backend: DevBackend;

before(async () => {
  backend = await startDevBackend({ port: 0 });
});
after(() => backend.close());

/**
 * Sends JSON, or neither a body nor a content type when `body` is undefined. The answer must be
 * JSON whatever its status: an empty one makes the call reject.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; body: any }> {
  const response = await fetch(backend.url + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Calls a procedure the way a form does: the whole argument list is one JSON text in the field
 * `params`, so `['ar']` travels as `params=%5B%22ar%22%5D`. The order of the array is the order of
 * the procedure's arguments.
 */
async function procedure(name: string, params: unknown[]): Promise<{ status: number; body: any }> {
  const response = await fetch(`${backend.url}/adapters/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ params: JSON.stringify(params) }).toString(),
  });
  return { status: response.status, body: await response.json() };
}

const PAYMENT = '/adapters/SharedServices/payment';

describe('payment orders', () => {
  test('an order answers with a ticket whose language page is the test gateway', async () => {
    const order = await call('POST', `${PAYMENT}/civil-defense/new-order/ar`, { violations: null, applicationNo: 'CD-1' });
    assert.equal(order.status, 200);
    assert.equal(order.body.data.PaymentInProcess, 'false');
    assert.equal(order.body.data.paymentLogId, 'PL-1001');
    // The ticket is an address without a language; the page is reached by adding `/en` or `/ar` to
    // it, as the loop below does.
    assert.equal(order.body.data.Ticket, `${backend.url}/static-files/gateway/ticket`);

    for (const [language, heading] of [['en', 'Test payment gateway'], ['ar', 'بوابة الدفع التجريبية']]) {
      const page = await fetch(`${order.body.data.Ticket}/${language}`);
      assert.equal(page.status, 200);
      const html = await page.text();
      assert.ok(html.includes(`<h1>${heading}</h1>`), language);
      // The result links keep matching the payment rules of the in-app browser.
      assert.ok(html.includes('href="../_service/payment/success.html"'));
      // The links are relative to the language page: from `/static-files/gateway/ticket/en` this
      // one leads to `/static-files/gateway/_service/payment/error.html`. Moving the page to
      // another depth would change where they point.
      assert.ok(html.includes('href="../_service/payment/error.html"'));
    }
  });

  test('the traffic facade orders and the confiscation order with its second value are answered', async () => {
    // The confiscation path carries one more segment after the language, here `5`, so it needs a
    // pattern of its own length.
    for (const path of ['traffic/tickets/new-order/en', 'traffic/confiscation/fines/new-order/en/5', 'tervala/villa/new-order/ar', 'traffic/driving-license/license-new-order/en']) {
      assert.equal((await call('POST', `${PAYMENT}/${path}`, {})).status, 200, path);
    }
  });

  // Every rule fails with the same status and `isSuccessful` false; `check` looks at the one part
  // of the body that sets it apart. For `no-data` that is the absence of `data`, and for
  // `service-error` a `data` holding nothing but `paymentInProcess`.
  const rules = [
    { rule: 'reversal', check: (body: any) => assert.equal(body.data.edirhamResponseCode, '0002') },
    { rule: 'cancelled', check: (body: any) => assert.equal(body.data.userCancelled, 1) },
    { rule: 'in-process', check: (body: any) => assert.equal(body.data.receiptId, 'RC-2004') },
    { rule: 'errors', check: (body: any) => assert.equal(body.errors.length, 1) },
    { rule: 'no-data', check: (body: any) => assert.equal(body.data, undefined) },
    { rule: 'service-error', check: (body: any) => assert.deepEqual(body.data, { paymentInProcess: 0 }) },
  ];
  for (const { rule, check } of rules) {
    test(`an application number ending in "-${rule}" leads to that processing failure`, async () => {
      // The update request has no body, so the wanted failure travels in the log number:
      // `W-9-reversal` gives the `paymentLogId` `reversal`, and the PUT to `update-order/reversal`
      // then fails by that rule.
      const order = await call('POST', `${PAYMENT}/cid/weapon/new-order/en`, { applicationNo: `W-9-${rule}` });
      assert.equal(order.body.data.paymentLogId, rule);
      const processed = await call('PUT', `${PAYMENT}/cid/weapon/update-order/${order.body.data.paymentLogId}`);
      assert.equal(processed.status, 400);
      assert.equal(processed.body.isSuccessful, false);
      check(processed.body);
    });
  }

  test('any other payment log number is processed with a receipt number', async () => {
    const processed = await call('PUT', `${PAYMENT}/civil-defense/update-order/PL-1001`);
    assert.deepEqual([processed.status, processed.body.isSuccessful, processed.body.receiptNo], [200, true, 'RC-2001']);
  });

  test("the civil-defence facade's order answers in the back end's own form", async () => {
    // The order comes first and the language second, and the answer is nested in an envelope
    // instead of lying under `data`.
    const order = await procedure('CivilDefenseServices/createPaymentRequest', [{ applicationNo: 'CD-2' }, 'en']);
    const payment = order.body.Envelope.Body.CreatePaymentRequestResponse.Payment;
    assert.equal(payment.Ticket, `${backend.url}/static-files/gateway/ticket`);
    assert.equal((await procedure('CivilDefenseServices/processPaymentRequest', ['PL-1101'])).body.receiptNo, 'RC-2101');
  });
});

describe('terms, KPI, delivery and attachments', () => {
  test('the e-Dirham terms come in the language of the one argument', async () => {
    assert.match((await procedure('EDirhamServices/getEDirhamTermsAndConditions', ['ar'])).body.terms, /شروط/);
    assert.match((await procedure('EDirhamServices/getEDirhamTermsAndConditions', ['en'])).body.terms, /Test terms/);
  });

  test('a KPI record: the opening record of the action centre (KPI id 0) and the closing one of the receipt are counted', async () => {
    const kpi = (record: unknown) => call('POST', `${PAYMENT}/smart-kpi`, record);
    // These mark the edge of what is accepted: 0 is a valid id although it is falsy, empty strings
    // count as given, and `serviceCode` may be a number or a text.
    for (const record of [
      { kpiID: 0, applicationNo: 'CH-0001-TEST', serviceCode: 35 },
      { kpiID: 0, applicationNo: '', serviceCode: '' },
      { applicationNo: 'A1', serviceCode: 'eservice_cd_completion', kpiID: 5 },
    ]) {
      const answer = await kpi(record);
      assert.equal(answer.status, 200, JSON.stringify(record));
      assert.equal(answer.body.isSuccessful, true);
    }
    // Refused in turn: a negative id, a fraction, no id, no `applicationNo`, and a list in place
    // of a record.
    for (const record of [{ kpiID: -1, applicationNo: 'A1', serviceCode: 1 }, { kpiID: 1.5, applicationNo: 'A1', serviceCode: 1 }, { applicationNo: 'A1', serviceCode: 1 }, { kpiID: 0, serviceCode: 1 }, ['A1']]) {
      const answer = await kpi(record);
      assert.equal(answer.status, 400, JSON.stringify(record));
      assert.equal(answer.body.isSuccessful, false);
    }
  });

  test('courier companies: a list by default, one record for emirate 6, none for emirate 7', async () => {
    // `lookupRecord` changes its shape with the number of companies: an array for several, a bare
    // object for one, an empty array for none.
    const records = async (emirate: string) =>
      (await call('GET', `/adapters/TrafficServices/traffic/utilities/courierCompanies/${emirate}`)).body.response.lookUpRecords.lookupRecord;
    assert.equal((await records('0')).length, 2);
    // Reading `code` directly proves the bare object; on an array of one it would be undefined.
    assert.equal((await records('6')).code, 13);
    assert.deepEqual(await records('7'), []);
  });

  test('a stored document by its sequence: sequence 7 is a PDF, any other the picture', async () => {
    const preview = async (sequence: string) => (await call('POST', `/adapters/SharedServices/attachment/attachment-preview2/APP-1/${sequence}`)).body;
    assert.equal((await preview('7')).fileType, 'pdf');
    // Latin-1 turns each byte into one character, so the signature at the start can be matched
    // even though the rest is binary.
    assert.match(Buffer.from((await preview('7')).fileContent, 'base64').toString('latin1'), /^%PDF-/);
    for (const sequence of ['1', '4', 'x']) {
      // The picture's content is blanked on both sides, because the strict comparison also wants
      // the same keys. Any further field in the answer would fail the test. The sequence `x` shows
      // that it need not be a number.
      assert.deepEqual({ ...(await preview(sequence)), fileContent: undefined }, { isSuccessful: true, fileContent: undefined, fileType: 'jpg' });
    }
  });

  test('an upload needs base64 content; an encoded "/" stays inside one segment of an attachment path', async () => {
    const good = { AttachmentName: 'DRG1-0-1jpg', AttachmentExtension: 'jpg', AttachmentContent: 'AAAA' };
    assert.equal((await procedure('ZEBAttachmentsAdapter/UploadZEBAttachment', [good])).status, 200);
    // The prefix of a data URL has characters outside the base64 alphabet (`:`, `;` and `,`), so
    // the caller must send the bare content.
    assert.equal((await procedure('ZEBAttachmentsAdapter/UploadZEBAttachment', [{ ...good, AttachmentContent: 'data:x;base64,AA' }])).status, 400);
    // `A%2F1/2` is two segments, `A/1` and `2`, and matches. Written with a plain slash, as in the
    // next call, it is three segments and no route takes it. Decoding the path before splitting it
    // would break the first case.
    assert.equal((await call('POST', '/adapters/SharedServices/attachment/attachment-preview2/A%2F1/2')).status, 200);
    assert.equal((await call('POST', '/adapters/SharedServices/attachment/attachment-preview2/A/1/2')).status, 404);
  });
});
