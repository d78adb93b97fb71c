/*
 * Checks which requests the investigations service sends and what its callbacks and promises
 * receive. Each test gets a fresh launch kit, an employee session and then the service. Most tests
 * register a route on `kit.backend`, make the call and read back the recorded requests or the
 * callbacks' arguments; the upload test replaces `MfpOperatoinsService.rest` instead, because it
 * needs to see the options passed to it.
 */
import { TestBed } from '@angular/core/testing';
import { LookupsResetter } from '../mfp-operatoins-service/lookups-resetter';
import { type LaunchKit, launchKit, settle } from '../../testing/launch-kit';
import { setSession } from '../../testing/session';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { InvestigatorServices } from './investigator-services';

const ROOT = '/adapters/DulvoServices';

describe('InvestigatorServices', () => {
  let kit: LaunchKit;
  let investigator: InvestigatorServices;

  // The service is taken last: once TestBed has injected something, its module can no longer be
  // configured.
  beforeEach(async () => {
    kit = await launchKit();
    setSession(true, { kind: 'employee' });
    investigator = TestBed.inject(InvestigatorServices);
  });
  // Removes the spy the upload test puts on the static `rest`, which would otherwise stay in place
  // for the tests after it.
  afterEach(() => vi.restoreAllMocks());

  it('is one instance through Instance and injection', () => {
    expect(InvestigatorServices.Instance).toBe(investigator);
  });

  // The rows pin how arguments map to the path: `subCrimes('x', 'y')` ends in `y/x`, and
  // `SaveUpdateRemarks` puts its first and third arguments in the path and its second in the body.
  // A slash inside a value must be encoded, so '12/3' becomes `12%2F3` and stays one segment.
  it.each([
    { name: 'subCrimes(x, y)', run: () => investigator.subCrimes('x', 'y'), method: 'GET', path: `${ROOT}/lookups/sub-crimes/y/x`, body: '' },
    { name: 'SaveUpdateRemarks(a, b, c)', run: () => investigator.SaveUpdateRemarks('a', { remark: 'b' }, 'c'), method: 'POST', path: `${ROOT}/applications/updateRemarks/a/c`, body: '{"remark":"b"}' },
    { name: 'a case number with a slash', run: () => investigator.appdetailsNew('12/3', 'en'), method: 'GET', path: `${ROOT}/applications/detail2/12%2F3/en`, body: '' },
    { name: 'a deleted question', run: () => investigator.deleteQuestionAnswer(1, 2, 'a b'), method: 'DELETE', path: `${ROOT}/questions/delete/1/2/a%20b`, body: '' },
    { name: 'a translator\'s attachments', run: () => investigator.getTranslatorAttachments(5, 6, 7), method: 'GET', path: `${ROOT}/attachments/investigator/5/6/7`, body: '' },
    { name: 'a removed translator of a case with a slash', run: () => investigator.deleteTranslator('A/7', 3, 5), method: 'DELETE', path: `${ROOT}/investigating-persons/translator/delete/A%2F7/3/5`, body: '' },
    { name: 'the user\'s applications', run: () => investigator.getUserRequests(), method: 'GET', path: `${ROOT}/applications/applications`, body: '' },
  ])('$name: $method $path with the JSON header', async ({ run, method, path, body }) => {
    kit.backend.on(`${method} ${path}`, { body: { isSuccessful: true, data: [] } });
    await run();
    const [sent] = kit.backend.to(path);
    // GET and DELETE requests must have an empty body, yet they still carry the JSON content type.
    expect([sent.method, sent.body, sent.headers['content-type']]).toEqual([method, body, 'application/json']);
  });

  // A null body becomes the empty list, and an answer with `isSuccessful: false` still goes to the
  // success callback, since the service does not judge the flag.
  it.each([
    { name: 'no JSON', body: null, ok: [] },
    { name: 'a refusal with errors', body: { isSuccessful: false, errors: [{ errorCode: 2 }] }, ok: { isSuccessful: false, errors: [{ errorCode: 2 }] } },
    { name: 'a download, content unchecked', body: { data: [{ fileContent: 'AAAA', sequence: 1 }] }, ok: { data: [{ fileContent: 'AAAA', sequence: 1 }] } },
  ])('hands success the answer as it came: $name', async ({ body, ok }) => {
    kit.backend.on(`GET ${ROOT}/attachments/attachment/9/1`, { body });
    const success = vi.fn();
    const failure = vi.fn();
    await investigator.getAttachmentDetails(9, 1, success, failure);
    await settle(1);
    // The expected value reads as one success call with the single argument `ok`, and no failure
    // call.
    expect([success.mock.calls, failure.mock.calls]).toEqual([[[ok]], []]);
  });

  it('uploads with 90000 ms to wait; a failed upload rejects the promise form', async () => {
    // The first call rejects and the second resolves without JSON, so the same upload made twice
    // covers both the rejection and the empty list.
    const rest = vi.spyOn(MfpOperatoinsService, 'rest').mockRejectedValueOnce({ errorCode: 'REQUEST_TIMEOUT' }).mockResolvedValueOnce({ status: 200, responseJSON: null } as never);
    await expect(investigator.saveUpdateAttachmentpromise(4, { file: 'AA==' })).rejects.toEqual({ errorCode: 'REQUEST_TIMEOUT' });
    await expect(investigator.saveUpdateAttachmentpromise(4, { file: 'AA==' })).resolves.toEqual([]);
    // The gap in the destructuring skips the request body. The rejected call is recorded too,
    // which is why two identical rows are expected.
    expect(rest.mock.calls.map(([method, address, , options]) => [method, address, options?.timeout])).toEqual([
      ['POST', `${ROOT}/attachments/add/4`, 90000],
      ['POST', `${ROOT}/attachments/add/4`, 90000],
    ]);
  });

  it('asks for the lookups once and keeps them through the home page\'s reset', async () => {
    kit.backend.on(`GET ${ROOT}/getAllLookups`, { body: { isSuccessful: true, data: { crimes: [] } } });
    await investigator.getAllLookups();
    // The service overrides `resetLookups` with an empty body, so the answer fetched above must
    // survive this.
    LookupsResetter.Instance.resetLookups();
    const success = vi.fn();
    await investigator.getAllLookups(success);
    await settle(1);
    // One recorded request covers both calls; the second is answered from memory but must still
    // reach its success callback.
    expect(kit.backend.to(`${ROOT}/getAllLookups`)).toHaveLength(1);
    expect(success).toHaveBeenCalledWith({ isSuccessful: true, data: { crimes: [] } });
    expect(investigator.lookupsUpdated).toBe(true);
  });
});
