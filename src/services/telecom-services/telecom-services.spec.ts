/*
 * Drives the telecommunication facade against a fake back end and checks what it sends, what it
 * resolves or rejects with, and what it keeps between calls. Most cases register an answer by
 * method and path, call the service, and then read the recorded requests back. The case on waiting
 * times instead replaces the transport methods with spies to read their options, and the one on
 * expiry runs on fake timers. Before each case a kit is launched and an employee session set.
 */
import { TestBed } from '@angular/core/testing';
import { type FakeAnswer } from '../../testing/fake-back-end';
import { type LaunchKit, launchKit } from '../../testing/launch-kit';
import { setSession } from '../../testing/session';
import { LookupsResetter } from '../mfp-operatoins-service/lookups-resetter';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { CUSTOM_AMOUNTS, TELECOM_APPLICATION, TELECOM_CREATED, TELECOM_LOOKUPS, TELECOM_PACKAGES, TelecomServices } from './telecom-services';

/**
 * Calls under this root are REST requests, checked by method, path and JSON body. Those under the
 * attachments adapter are procedure calls, whose arguments are read back from `params`.
 */
const ROOT = '/adapters/HRServices/employee/telecom';
const ZEB = '/adapters/ZEBAttachmentsAdapter';

describe('TelecomServices', () => {
  let kit: LaunchKit;
  let telecom: TelecomServices;

  beforeEach(async () => {
    kit = await launchKit();
    setSession(true, { kind: 'employee' });
    // Cases that expect `packages` to be empty or `lookupsUpdated` to be false count on a service
    // that has loaded nothing yet.
    telecom = TestBed.inject(TelecomServices);
  });
  afterEach(() => {
    // Restored here and not inside the expiry case, so that a failure halfway through it cannot
    // leave fake timers to the cases that follow.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is one instance through Instance and injection', () => {
    expect(TelecomServices.Instance).toBe(telecom);
  });

  // Ids are percent-encoded as a single path segment: "4/5" becomes `4%2F5` and "9 ?x" becomes
  // `9%20%3Fx`. Unencoded, the slash would add a segment and the question mark would start a
  // query.
  it.each([
    { name: 'the packages', run: () => telecom.getPackages(), method: 'GET', path: `${ROOT}/getPackages`, data: [{ packageId: 1 }] },
    { name: 'a package by an id with a slash', run: () => telecom.getPackageById('4/5'), method: 'GET', path: `${ROOT}/getPackageById/4%2F5`, data: { packageId: 4 } },
    { name: 'the applications', run: () => telecom.getApplications(), method: 'GET', path: `${ROOT}/getApplications`, data: [{ id: 9 }] },
    { name: 'an application by an id with a space', run: () => telecom.getApplicationById('9 ?x'), method: 'GET', path: `${ROOT}/getApplicationById/9%20%3Fx`, data: { id: 9 } },
    { name: 'the custom amounts', run: () => telecom.getCustomAmount(), method: 'GET', path: `${ROOT}/getCustomAmount`, data: [{ amount: 50 }] },
    { name: 'a new application', run: () => telecom.createApplication({ serviceType: 1 }), method: 'POST', path: `${ROOT}/createApplication`, data: 'TEL-7' },
  ])('$name: $method $path resolves with data', async ({ run, method, path, data }) => {
    kit.backend.on(`${method} ${path}`, { body: { isSuccessful: true, data } });
    await expect(run()).resolves.toEqual(data);
    const [sent] = kit.backend.to(path);
    expect(sent.method).toBe(method);
    // An absent header is turned into null so that both outcomes fit one comparison: the GET calls
    // carry no content type, the POST carries JSON.
    expect(sent.headers['content-type'] ?? null).toBe(method === 'POST' ? 'application/json' : null);
  });

  it('sends the new application as its JSON body and keeps the loaded packages and amounts', async () => {
    kit.backend
      .on(`POST ${ROOT}/createApplication`, { body: { isSuccessful: true, data: 31 } })
      .on(`GET ${ROOT}/getPackages`, { body: { isSuccessful: true, data: [{ packageId: 2 }] } })
      .on(`GET ${ROOT}/getCustomAmount`, { body: { isSuccessful: true, data: [{ amount: 75 }] } });
    await telecom.createApplication({ serviceType: 3, mobile: '0500000000' });
    await telecom.getPackages();
    await telecom.getCustomAmount();
    expect(kit.backend.to(`${ROOT}/createApplication`)[0].json).toEqual({ serviceType: 3, mobile: '0500000000' });
    // Both loads store their data on the service besides resolving with it, so pages can read the
    // fields afterwards.
    expect([telecom.packages, telecom.customAmounts]).toEqual([[{ packageId: 2 }], [{ amount: 75 }]]);
  });

  // The rejection value is the flag itself, so a caller can be handed `true`: the back end
  // succeeded but sent no data. A missing flag and an unreadable body both give undefined, which
  // `toBe` keeps apart from false.
  it.each<{ name: string; answer: FakeAnswer; rejection: unknown }>([
    { name: 'a refusal in the body', answer: { body: { isSuccessful: false, errors: [{ errorCode: 1 }] } }, rejection: false },
    { name: 'success without data', answer: { body: { isSuccessful: true } }, rejection: true },
    { name: 'success with null data', answer: { body: { isSuccessful: true, data: null } }, rejection: true },
    { name: 'no JSON', answer: { body: undefined }, rejection: undefined },
    { name: 'no flag', answer: { body: { data: [] } }, rejection: undefined },
  ])('rejects $name with the answer\'s isSuccessful value', async ({ answer, rejection }) => {
    kit.backend.on(`GET ${ROOT}/getApplications`, answer);
    await expect(telecom.getApplications()).rejects.toBe(rejection);
  });

  // Two other kinds of rejection carry an object instead of the flag: a failed call gives the
  // response with its status and parsed body, and data of the wrong shape gives an error code. The
  // malformed list must not be stored, hence the empty `packages` at the end.
  it('rejects a failed call with its failure, and a package list that is no list as malformed', async () => {
    kit.backend.on(`GET ${ROOT}/getApplications`, { status: 500, body: { errors: [{ errorEnglishDesc: 'No' }] } });
    await expect(telecom.getApplications()).rejects.toMatchObject({ status: 500, responseJSON: { errors: [{ errorEnglishDesc: 'No' }] } });
    kit.backend.on(`GET ${ROOT}/getPackages`, { body: { isSuccessful: true, data: 'packages' } });
    await expect(telecom.getPackages()).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
    expect(telecom.packages).toEqual([]);
  });

  it('asks for the lookups "en", "en", "ar" twice, and keeps them through the home page\'s reset', async () => {
    kit.backend
      .on(`GET ${ROOT}/getAllLookups/en`, { body: { isSuccessful: true, data: { packagesTypes: ['en'] } } })
      .on(`GET ${ROOT}/getAllLookups/ar`, { body: { isSuccessful: true, data: { packagesTypes: ['ar'] } } });
    const first = await telecom.GetAllLookups('en');
    LookupsResetter.Instance.resetLookups();
    const second = await telecom.GetAllLookups('en');
    const third = await telecom.GetAllLookups('ar');
    expect([first, second, third]).toEqual([{ packagesTypes: ['en'] }, { packagesTypes: ['en'] }, { packagesTypes: ['ar'] }]);
    // Three calls make only two requests: the second "en" is answered from what was kept, even
    // after the reset, and "ar" asks again because the kept language differs. The service then
    // remembers "ar" as its language.
    expect(kit.backend.requests.map((request) => request.path)).toEqual([`${ROOT}/getAllLookups/en`, `${ROOT}/getAllLookups/ar`]);
    expect([telecom.lookupsUpdated, telecom.lookupsLanguage]).toEqual([true, 'ar']);
  });

  it('keeps no lookups from an unsuccessful answer and asks again next time', async () => {
    kit.backend.on(`GET ${ROOT}/getAllLookups/en`, { body: { isSuccessful: false } });
    await expect(telecom.GetAllLookups('en')).rejects.toBe(false);
    await expect(telecom.GetAllLookups('en')).rejects.toBe(false);
    // Two requests for two calls show that the refusal was not kept as an answer.
    expect(kit.backend.to(`${ROOT}/getAllLookups/en`)).toHaveLength(2);
    expect(telecom.lookupsUpdated).toBe(false);
  });

  it('uploads one object of text members in order, always "jpg", and resolves whatever the platform says', async () => {
    kit.backend.on(`POST ${ZEB}/UploadOneZEBDocumentNew`, { body: { isSuccessful: false, errors: [{ errorCode: 'E1' }] } });
    // A refusal in the body still resolves here, unlike the REST calls above, so the caller has to
    // inspect `responseJSON` itself.
    const response = await telecom.uploadAttachment('TEL', 2026001, { fileBase64: 'AAAA', name: 'img123.jpg' }, 4);
    expect(response.responseJSON).toEqual({ isSuccessful: false, errors: [{ errorCode: 'E1' }] });
    const [sent] = kit.backend.to(`${ZEB}/UploadOneZEBDocumentNew`);
    const [record] = sent.params as Record<string, unknown>[];
    expect(sent.params).toHaveLength(1);
    // Comparing entries checks the order of the members too, which comparing objects would ignore.
    // The numbers 2026001 and 4 must arrive as texts.
    expect(Object.entries(record)).toEqual([
      ['SystemCode', 'TEL'],
      ['ApplicationReferenceNumber', '2026001'],
      ['AttachmentExtension', 'jpg'],
      ['AttachmentContent', 'AAAA'],
      ['AttachmentName', 'img123.jpg'],
      ['AttachmentTypeId', '4'],
    ]);
  });

  it.each([
    { name: 'a success with whatever the platform adds', body: { isSuccessful: true, AttachmentId: 'A-1' }, kept: true },
    { name: 'an answer without its flag', body: { AttachmentId: 'A-1' }, kept: true },
    { name: 'a flag sent as text', body: { isSuccessful: 'true' }, kept: false },
    { name: 'a list in place of the answer', body: [{ isSuccessful: true }], kept: false },
  ])('an upload hands on $name only when it is an acknowledgement (kept: $kept)', async ({ body, kept }) => {
    kit.backend.on(`POST ${ZEB}/UploadOneZEBDocumentNew`, { body });
    const response = await telecom.uploadAttachment('TEL', 1, {}, 1);
    // A body that is no acknowledgement is replaced by null while the upload still resolves. A
    // missing flag is accepted, but a flag sent as the text "true" is not.
    expect(response.responseJSON).toEqual(kept ? body : null);
  });

  it('rejects an upload only when the call fails', async () => {
    kit.backend.on(`POST ${ZEB}/UploadOneZEBDocumentNew`, 'drop');
    await expect(telecom.uploadAttachment('TEL', 1, {}, 1)).rejects.toMatchObject({ status: 0 });
  });

  // Downloads do judge the flag: false rejects with that value, whereas a success hands on the
  // whole body, including members nobody checks such as `extra`.
  it.each([
    { name: 'a successful answer, its content unchecked', body: { isSuccessful: true, fileContent: 'AAAA', extra: { any: 1 } }, resolves: true },
    { name: 'an unsuccessful answer', body: { isSuccessful: false, fileContent: 'AAAA' }, resolves: false },
  ])('downloads with the record of text members: $name', async ({ body, resolves }) => {
    kit.backend.on(`POST ${ZEB}/DownloadZEBAttachment`, { body });
    const result = telecom.downloadAttachment('TEL', { AppId: 2026001, Id: 'A-1' });
    await (resolves ? expect(result).resolves.toEqual(body) : expect(result).rejects.toBe(false));
    expect(kit.backend.to(`${ZEB}/DownloadZEBAttachment`)[0].params).toEqual([{ SystemCode: 'TEL', ApplicationReferenceNumber: '2026001', AttachmentId: 'A-1' }]);
  });

  it('waits 60000 ms for the telecommunication calls and 90000 ms for the attachments', async () => {
    const rest = vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue({ status: 200, responseJSON: { isSuccessful: true, data: [] } } as never);
    const procedure = vi.spyOn(MfpOperatoinsService, 'procedure').mockResolvedValue({ status: 200, responseJSON: { isSuccessful: true } } as never);
    await telecom.getApplications();
    // The shared stub answers with a list as data, which need not suit a created application; a
    // rejection is swallowed because only the recorded timeout matters.
    await telecom.createApplication({}).catch(() => undefined);
    await telecom.uploadAttachment('TEL', 1, {}, 1);
    await telecom.downloadAttachment('TEL', {});
    // The options are the fourth argument of `rest` and the third of `procedure`. The REST waits
    // are listed first, giving 60000 twice and then 90000 twice.
    const waits = [...rest.mock.calls.map(([, , , options]) => options?.timeout), ...procedure.mock.calls.map(([, , options]) => options?.timeout)];
    expect(waits).toEqual([60000, 60000, 90000, 90000]);
  });

  it('fails a call once 60000 ms have passed without an answer', async () => {
    vi.useFakeTimers();
    kit.backend.on(`GET ${ROOT}/getApplications`, 'hang');
    // The handler is attached before the clock moves, so the rejection is never unhandled when it
    // fires; the failure becomes a resolved value to inspect.
    const settled = telecom.getApplications().catch((failure: unknown) => failure);
    await vi.advanceTimersByTimeAsync(59999);
    expect(kit.backend.to(`${ROOT}/getApplications`)).toHaveLength(1);
    // Brings the total to 60001 ms, just past the limit of 60000.
    await vi.advanceTimersByTimeAsync(2);
    await expect(settled).resolves.toMatchObject({ errorCode: 'REQUEST_TIMEOUT' });
  });

  it.each([
    { family: TELECOM_LOOKUPS, good: { data: { types: [] } }, wrong: { data: [1] } },
    { family: TELECOM_PACKAGES, good: { data: [{ packageId: 1 }] }, wrong: { data: { packageId: 1 } } },
    { family: CUSTOM_AMOUNTS, good: { data: [{ id: 1 }] }, wrong: { data: { id: 1 } } },
    { family: TELECOM_APPLICATION, good: { data: { id: 1 } }, wrong: { data: 'one' } },
    { family: TELECOM_CREATED, good: { data: 'TEL-1' }, wrong: { data: { id: 1 } } },
  ])('$family.name: a good answer, a missing field, a wrong type, null', ({ family, good, wrong }) => {
    // With no `data` at all the guards still accept the answer; it is the service call that
    // rejects a success without data, as the rejection cases above show.
    const ok = (fields: object) => ({ isSuccessful: true, ...fields });
    expect([family.is(ok(good)), family.is(ok({})), family.is(ok(wrong)), family.is(null)]).toEqual([true, true, false, false]);
  });
});
