/*
 * Runs the prison, CID and older money-transfer facades against Angular's HTTP testing backend,
 * which holds each request until the test answers it. A table of operations pairs a facade call
 * with the request it must send, and two parameterised tests walk the whole table, one for good
 * answers and one for empty or refused ones. The older procedures have their own suites, because
 * they post form parameters and hand over the whole response. The call tests keep one order: start
 * the call, let microtasks run, take the request, flush it, then await the promise. Awaiting
 * before the flush would hang, since nothing else answers.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { CidService } from './cid-service';
import { PrisonDetentionServices } from './prison-detention-services';
import { PrisonerMoneyTransferAdapterService } from './prisoner-money-transfer-adapter.service';

/**
 * Both callbacks take `unknown` because one table holds operations whose answers differ in type.
 */
type Ok = (value: unknown) => void;
type Fail = (failure: unknown) => void;

interface Operation {
  name: string;
  /**
   * The facades come in as an argument because the table is built when the module loads, before
   * `beforeEach` has injected them.
   */
  start: (facades: { prison: PrisonDetentionServices; cid: CidService }, ok?: Ok, fail?: Fail) => Promise<unknown>;
  method: string;
  /**
   * The expected end of the address, not the whole of it; `pending` compares it with `endsWith`.
   */
  url: string;
  /**
   * `null` means that nothing is sent, as in the GET rows. A POST without content still expects
   * `{}`, as the attachment preview does.
   */
  body: unknown;
  /**
   * Left out where an empty list is a valid answer; the test then flushes `{ isSuccessful: true,
   * data: [] }`. Rows whose `data` is a number, a text or a record give their own.
   */
  answer?: Record<string, unknown>;
}

/**
 * The roots are written out here instead of being read from the facades, so a root changed there
 * fails the address checks.
 */
const DETENTION = '/adapters/PrisonServices/detention/';
const TRANSFER = '/adapters/PrisonServices/money-transfer/';
const ATTACHMENT = '/adapters/SharedServices/attachment/';
const VISITS = '/adapters/CIDServices/prison-visit2/';
const VISIT = { mobileNumber: '0500000001', prisonerUnifiedNumber: '12', prisonerName: 'Sample Name', relationType: '1', visitType: '1', emirateCode: '1', branchCode: '2', languageCode: '1' };
const PICTURE = { fileID: '', fileExt: 'jpg', file: 'AAAA', uploaded: '0', toDelete: '0' };

// Every number, sequence, language and emirate is sent as "A/1" or "e/n": each stays one encoded segment.
const OPERATIONS: Operation[] = [
  { name: 'getDetentionApplications', start: (f, ok, fail) => f.prison.getDetentionApplications('e/n', ok, fail), method: 'GET', url: `${DETENTION}applications/e%2Fn`, body: null },
  { name: 'saveUpdateDetentionApplication', start: (f, ok, fail) => f.prison.saveUpdateDetentionApplication('en', 'A/1', { a: 1 }, ok, fail), method: 'POST', url: `${DETENTION}saveOrUpdate/en/A%2F1`, body: { a: 1 }, answer: { isSuccessful: true, data: 7 } },
  { name: 'transfersPermitPrisonBranchesLookups', start: (f, ok, fail) => f.prison.transfersPermitPrisonBranchesLookups('e/n', 'A/1', ok, fail), method: 'GET', url: '/adapters/SharedServices/lookups/prison-transfer-permit/prison-branches/e%2Fn/A%2F1', body: null },
  { name: 'transfersPermitGetAttachements', start: (f, ok, fail) => f.prison.transfersPermitGetAttachements('A/1', ok, fail), method: 'GET', url: `${ATTACHMENT}attachments/A%2F1`, body: null },
  { name: 'transfersPermitGetAttachementData', start: (f, ok, fail) => f.prison.transfersPermitGetAttachementData('A/1', 'e/n', ok, fail), method: 'POST', url: `${ATTACHMENT}attachment-preview2/A%2F1/e%2Fn`, body: {}, answer: { isSuccessful: true, data: { Sequence: 1 } } },
  { name: 'transfersMoneyApplicationUpdate', start: (f, ok, fail) => f.prison.transfersMoneyApplicationUpdate('en', 'A/1', { b: 2 }, ok, fail), method: 'POST', url: `${TRANSFER}saveOrUpdate/en/A%2F1`, body: { b: 2 }, answer: { isSuccessful: true, data: 5 } },
  { name: 'transfersMoneyUploadAttachments', start: (f, ok, fail) => f.prison.transfersMoneyUploadAttachments('A/1', [PICTURE], ok, fail), method: 'POST', url: `${TRANSFER}attachments/A%2F1`, body: { attachments: [PICTURE] }, answer: { isSuccessful: true, data: true } },
  { name: 'transfersMoneyFees', start: (f, ok, fail) => f.prison.transfersMoneyFees('e/n', 'A/1', ok, fail), method: 'GET', url: `${TRANSFER}fees/e%2Fn/A%2F1`, body: null, answer: { isSuccessful: true, data: { feesList: { ItemAmount: 10 }, total: 10 } } },
  { name: 'getPrisonVisits', start: (f, ok, fail) => f.cid.getPrisonVisits('e/n', ok, fail), method: 'GET', url: `${VISITS}applications/e%2Fn`, body: null },
  { name: 'getPrisonVisitLookups', start: (f, ok, fail) => f.cid.getPrisonVisitLookups('ar', ok, fail), method: 'GET', url: `${VISITS}lookups/ar`, body: null, answer: { isSuccessful: true, data: {} } },
  { name: 'getPrisonBranches', start: (f, ok, fail) => f.cid.getPrisonBranches('en', 'A/1', ok, fail), method: 'GET', url: '/adapters/PrisonAdapter/branches/en/A%2F1', body: null },
  { name: 'savePrisonVisit', start: (f, ok, fail) => f.cid.savePrisonVisit('en', VISIT, ok, fail), method: 'POST', url: `${VISITS}save/en`, body: VISIT, answer: { isSuccessful: true, data: 'PV-1' } },
  { name: 'getPrisonVisitDetails', start: (f, ok, fail) => f.cid.getPrisonVisitDetails('en', 'A/1', ok, fail), method: 'GET', url: `${VISITS}details/en/A%2F1`, body: null, answer: { isSuccessful: true, data: { applicationNumber: 'A/1' } } },
];

describe('the prison facades', () => {
  let http: HttpTestingController;
  let facades: { prison: PrisonDetentionServices; cid: CidService };

  beforeEach(() => {
    // Configuration has to come before the first `inject`, which builds the testing module;
    // configuring it afterwards throws.
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    facades = { prison: TestBed.inject(PrisonDetentionServices), cid: TestBed.inject(CidService) };
  });

  // Fails a test that leaves a request unmatched, such as an extra call to an address the test did
  // not expect.
  afterEach(() => http.verify());

  // Takes the one request whose address ends in `url`. `match` removes what it finds from the open
  // requests, so a duplicate would escape `verify`; the length check catches it here. Comparing
  // the mapped addresses makes a failure print them.
  function pending(url: string): TestRequest {
    const found = http.match((request) => request.urlWithParams.endsWith(url));
    expect(found.map((request) => request.request.urlWithParams)).toHaveLength(1);
    return found[0]!;
  }

  // A body may be held as JSON text or as an object; text is parsed so that both compare with the
  // plain objects of the table.
  const sent = (request: TestRequest) => (typeof request.request.body === 'string' ? JSON.parse(request.request.body) : request.request.body);

  it('holds its three roots, each ending in "/", and the header pair from the configuration', () => {
    const { prison } = facades;
    expect([prison.detentionAdapterUrl, prison.prisonTransferPermitShared, prison.prisonTransferPermitSharedAttachment, prison.headerType]).toEqual([
      DETENTION,
      '/adapters/SharedServices/lookups/prison-transfer-permit/',
      ATTACHMENT,
      { contentType: 'Content-Type', applicationType: 'application/json' },
    ]);
  });

  // For `saveUpdateDetentionApplication`, the number `A/1` must arrive as `saveOrUpdate/en/A%2F1`.
  // With a raw slash it would be two segments, and `pending` would find no request.
  it.each(OPERATIONS)('$name: method, address, header on every request (GETs too), body, the JSON to ok', async ({ start, method, url, body, answer = { isSuccessful: true, data: [] } }) => {
    const ok = vi.fn();
    const fail = vi.fn();
    const call = start(facades, ok, fail);
    // `match` does not wait. This yields to the microtask queue, so a request sent from a promise
    // callback exists before `pending` looks for it.
    await Promise.resolve();
    const request = pending(url);
    // `?? null` lets an undefined body equal the table's `null`, which `toEqual` would otherwise
    // tell apart.
    expect([request.request.method, request.request.headers.get('Content-Type'), sent(request) ?? null]).toEqual([method, 'application/json', body]);
    request.flush(answer);
    await call;
    expect([ok.mock.calls[0]?.[0], fail.mock.calls.length]).toEqual([answer, 0]);
  });

  it.each(OPERATIONS)('$name: no JSON gives [] to ok; a refusal goes to fail unchanged; a callback that is not a function is skipped', async ({ start, url }) => {
    const ok = vi.fn();
    const empty = start(facades, ok);
    await Promise.resolve();
    // An empty body with status 200 is not a failure. `ok` gets a bare `[]` even from operations
    // that normally answer a record, such as `getPrisonVisitDetails`, so callers cannot count on
    // `data` being there.
    pending(url).flush(null);
    await empty;
    expect(ok).toHaveBeenCalledWith([]);
    const fail = vi.fn();
    const refused = start(facades, 'not a function' as unknown as Ok, fail);
    await Promise.resolve();
    pending(url).flush({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }, { status: 500, statusText: 'Error' });
    // A refusal both rejects the promise and calls `fail`, so a caller that passes `fail` still
    // has to handle the rejection.
    await expect(refused).rejects.toMatchObject({ status: 500 });
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
  });

  // 0 and undefined are among the cases because a falsy `data` must not be turned into a failure:
  // a save answered with 0 still resolves, and `ok` sees that 0.
  it.each([{ data: 5 }, { data: 0 }, { data: 'x' }, { data: undefined }])('a money-transfer save with data $data reaches its caller for the caller to judge', async ({ data }) => {
    const ok = vi.fn();
    // The application number 0 must stay in the address, which ends in `saveOrUpdate/en/0`;
    // treating it as absent would drop the segment.
    const call = facades.prison.transfersMoneyApplicationUpdate('en', 0, {}, ok);
    await Promise.resolve();
    pending(`${TRANSFER}saveOrUpdate/en/0`).flush({ isSuccessful: true, data });
    await call;
    // `toEqual` ignores undefined properties, so the undefined case passes whether or not the key
    // is present.
    expect(ok.mock.calls[0]?.[0]).toEqual({ isSuccessful: true, data });
  });

  it('a fees answer whose list is neither a fee nor a list of fees is malformed', async () => {
    const fail = vi.fn();
    const call = facades.prison.transfersMoneyFees('en', 1, undefined, fail);
    await Promise.resolve();
    // The status is 200 and only the shape is wrong: the text `'ten'` is refused, while the single
    // record `{ ItemAmount: 10 }` in the table is accepted.
    pending(`${TRANSFER}fees/en/1`).flush({ isSuccessful: true, data: { feesList: 'ten', total: 10 } });
    await expect(call).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

describe('the older money-transfer procedures', () => {
  let http: HttpTestingController;
  let transfers: PrisonerMoneyTransferAdapterService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    transfers = TestBed.inject(PrisonerMoneyTransferAdapterService);
  });

  afterEach(() => http.verify());

  it('is one object through Instance and injection', () => {
    // `toBe` compares identity: code using the static getter and code using injection must share
    // one object.
    expect(PrisonerMoneyTransferAdapterService.Instance).toBe(transfers);
  });

  // Method and procedure names can differ: `getPrisonerTransferDetails` posts to
  // `getApplicationDetails`, and `getTransferLookups` to `getLookups`. The last row repeats the
  // first with one record in place of the list. `as const` keeps the names literal, so
  // `transfers[name]` type-checks.
  it.each([
    { name: 'getPrisonerTransferApplications', procedure: 'getPrisonerTransferApplications', answer: { isSuccessful: true, data: [] } },
    { name: 'getPrisonerTransferDetails', procedure: 'getApplicationDetails', answer: { isSuccessful: true, data: { applicationNumber: 'T-1' } } },
    { name: 'createNewTransferRequest', procedure: 'createNewTransferRequest', answer: { isSuccessful: true, data: { applicationNumber: 'T-2' } } },
    { name: 'getTransferLookups', procedure: 'getLookups', answer: { isSuccessful: true, data: { transferTypes: [{ code: '1', descArabic: '', descEnglish: 'Monthly' }], branches: { BRANCH_CODE: 11 } } } },
    { name: 'getPrisonerTransferApplications', procedure: 'getPrisonerTransferApplications', answer: { isSuccessful: true, data: { applicationNumber: 'T-1', requestStatus: '1' } } },
  ] as const)('$name posts the arguments as params to $procedure and hands the whole response to ok', async ({ name, procedure, answer }) => {
    const ok = vi.fn();
    const call = transfers[name](['en', 'A/1'], ok);
    await Promise.resolve();
    const request = http.expectOne(`/adapters/PrisonerMoneyTransfer/${procedure}`);
    // The arguments travel as a JSON array in the form field `params`, not in the path, so the
    // slash of `A/1` reads back unchanged once the form is decoded.
    expect([request.request.method, new URLSearchParams(request.request.body).get('params')]).toEqual(['POST', '["en","A/1"]']);
    request.flush(answer);
    await call;
    // The older procedures give `ok` the response with its status, and the JSON sits under
    // `responseJSON`; the facades above give the JSON itself.
    expect(ok.mock.calls[0]?.[0]).toMatchObject({ status: 200, responseJSON: answer });
  });

  it('a failed procedure reaches fail and no header of its own is sent', async () => {
    const fail = vi.fn();
    const call = transfers.getPrisonerTransferApplications([], undefined, fail);
    await Promise.resolve();
    const request = http.expectOne('/adapters/PrisonerMoneyTransfer/getPrisonerTransferApplications');
    expect(request.request.headers.has('X-Java-Type')).toBe(false);
    // The 500 rejects before the `then` in `post` can check the answer, so the failure keeps its
    // status and is not reported as malformed.
    request.flush({ errors: [] }, { status: 500, statusText: 'Error' });
    await expect(call).rejects.toMatchObject({ status: 500 });
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

// These answers all come with status 200 and `isSuccessful: true`, so only the check of `data` can
// reject them. A branch name of 7 fails because names must be text, though a branch code may be
// either. A list fails for request details, which take one record, though the list of requests
// accepts both.
describe('the older money-transfer answers', () => {
  let http: HttpTestingController;
  let transfers: PrisonerMoneyTransferAdapterService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    transfers = TestBed.inject(PrisonerMoneyTransferAdapterService);
  });

  afterEach(() => http.verify());

  // A procedure's list may come as one record; anything else in its place is malformed.
  it.each([
    { label: 'requests as a text', start: () => transfers.getPrisonerTransferApplications([]), procedure: 'getPrisonerTransferApplications', data: 'T-1' },
    { label: 'kinds of transfer as a text', start: () => transfers.getTransferLookups([]), procedure: 'getLookups', data: { transferTypes: 'monthly' } },
    { label: 'a branch named by a number', start: () => transfers.getTransferLookups([]), procedure: 'getLookups', data: { branches: [{ BRANCH_CODE: '1', BRANCH_NAME_EN: 7 }] } },
    { label: 'request details as a list', start: () => transfers.getPrisonerTransferDetails([]), procedure: 'getApplicationDetails', data: [{ applicationNumber: 'T-1' }] },
  ])('$label is malformed', async ({ start, procedure, data }) => {
    // `start` reads `transfers` only when called, after `beforeEach` has assigned it.
    const call = start();
    await Promise.resolve();
    http.expectOne(`/adapters/PrisonerMoneyTransfer/${procedure}`).flush({ isSuccessful: true, data });
    await expect(call).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });
});
