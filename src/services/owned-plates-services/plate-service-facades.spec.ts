/*
 * Drives the plate facades against a spied `MfpOperatoinsService.rest`, so each case decides what
 * the back end answers. The first suite checks what a call sends, how a failure is passed on and
 * when a lookup list is asked for again. The other two check answer shapes: fixture files of the
 * dev back end must pass their family, and inline answers with one wrong field must reject with
 * `MALFORMED_ANSWER`. A spy has to be in place before a facade is called, because the facades
 * reach `rest` as a static method.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { AppConfig } from '../../models/app-config';
import type { AdapterResponse } from '../../platform/adapter-client';
import { provideTestCore } from '../../testing/test-core';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import waiverApplication from '../../../dev-backend/fixtures/TrafficServices/traffic/plates/not-owned-application.json';
import waiverPlates from '../../../dev-backend/fixtures/TrafficServices/traffic/plates/not-owned.json';
import { NotOwnedPlatesServices, WAIVER_APPLICATION, WAIVER_PLATES } from '../not-owned-plates-services/not-owned-plates-services';
import { ChangePlateNumberServices } from '../traffic-services/change-plate-number-services';
import { VehicleRegistrationServices } from '../traffic-services/vehicle-registration-services';
import ownedPlates from '../../../dev-backend/fixtures/TrafficServices/traffic/plates/owned-plates.json';
import transferLookups from '../../../dev-backend/fixtures/TrafficServices/traffic/plates/owned-plates-lookups.json';
import transferLookupsWithoutData from '../../../dev-backend/fixtures/TrafficServices/traffic/plates/owned-plates-lookups-without-data.json';
import plateBuyers from '../../../dev-backend/fixtures/TrafficServices/traffic/plates/owned-plates-verify.json';
import { OWNED_PLATES, OwnedPlatesServices, PLATE_BUYER, TRANSFER_LOOKUPS } from './owned-plates-services';

/**
 * Wraps a body as an adapter response with status 200, so what a case observes comes from the body
 * alone. The cast to `never` lets one helper feed the spy whatever body type a call expects.
 */
const answer = (responseJSON: unknown): AdapterResponse<never> => ({ status: 200, responseJSON, responseText: 'x', responseHeaders: {} }) as AdapterResponse<never>;
const T = '/adapters/TrafficServices/traffic/';
const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * Must equal the header pair that `beforeEach` puts into `AppConfig.Instance.javaHeader`. The
 * registration calls are expected to send this pair, where the other calls send `JSON_TYPE`.
 */
const CONFIG = { 'X-Content': 'application/vnd.qov+json' };
const PLATE = { plateNo: '1' };

describe('the plate service facades', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The first injection builds the test bed's injector, so it comes before the
    // `AppConfig.Instance` access on the next line.
    TestBed.inject(Injector);
    AppConfig.Instance.javaHeader = { contentType: 'X-Content', contentValue: 'application/vnd.qov+json' };
    // The default answer holds an empty list, which suits the calls that read lists. A call whose
    // family wants a record under `data` would refuse it, so such a case brings its own `reply`.
    rest = vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue(answer({ isSuccessful: true, data: [] }));
  });

  afterEach(() => rest.mockRestore());

  // These are functions because the case table is built while the suite is being collected, before
  // `beforeEach` has set up the test bed. Injecting here directly would come too early.
  const owned = () => TestBed.inject(OwnedPlatesServices);
  const notOwned = () => TestBed.inject(NotOwnedPlatesServices);
  const registration = () => TestBed.inject(VehicleRegistrationServices);
  const change = () => TestBed.inject(ChangePlateNumberServices);

  // Each row holds a call and the exact request it must lead to. Identifiers are encoded as one
  // path segment, so `100/01` is sent as `100%2F01`. Some facades hand over the body as a record
  // and others as JSON text, and `{ a: 1 }` against `'{"a":1}'` keeps that difference fixed.
  it.each([
    { op: 'getOwnedPlates', call: () => owned().getOwnedPlates(), method: 'GET', path: `${T}plates/owned-plates`, headers: JSON_TYPE },
    { op: 'getTransferLookups', call: () => owned().getTransferLookups(), method: 'GET', path: `${T}plates/owned-plates/lookups`, headers: JSON_TYPE, reply: { isSuccessful: true, data: {} } },
    { op: 'verifyBuyer', call: () => owned().verifyBuyer({ plate: PLATE, buyerTrafficNo: '9' }), method: 'POST', path: `${T}plates/owned-plates/transfer/verify`, body: { plate: PLATE, buyerTrafficNo: '9' }, headers: JSON_TYPE, reply: { isSuccessful: true, data: {} } },
    { op: 'getPlates (waiver)', call: () => notOwned().getPlates(), method: 'GET', path: `${T}plates/not-owned`, headers: JSON_TYPE },
    // Application numbers are one encoded segment: a "/" or "?" cannot reach another path.
    { op: 'upload', call: () => notOwned().upload('WV/1?x', []), method: 'POST', path: `${T}plates/not-owned/upload/WV%2F1%3Fx`, body: { documents: [] }, headers: JSON_TYPE },
    { op: 'submit', call: () => notOwned().submit('WV-1'), method: 'POST', path: `${T}plates/not-owned/verify/WV-1`, body: { confirmed: true }, headers: JSON_TYPE },
    { op: 'getCertificates', call: () => registration().getCertificates('100/01'), method: 'GET', path: `${T}vehicle-registration/certificates/100%2F01`, headers: CONFIG },
    { op: 'registrationRestrictionsFees', call: () => registration().registrationRestrictionsFees({ a: 1 }), method: 'POST', path: `${T}vehicle-registration/restrictions-fees`, body: '{"a":1}', headers: CONFIG, reply: { isSuccessful: true, data: {} } },
    { op: 'changePlateRestrictionsFees', call: () => change().changePlateRestrictionsFees({ a: 1 }), method: 'POST', path: `${T}vehicle-change-plate-no/restrictions-fees`, body: '{"a":1}', headers: JSON_TYPE, timeout: 60000, reply: { isSuccessful: true, data: {} } },
  ])('$op: $method $path', async ({ call, method, path, body, headers, timeout, reply }) => {
    // The one-time answer goes ahead of the default for the next request only. It must be queued
    // before `call()` runs.
    if (reply) {
      rest.mockResolvedValueOnce(answer(reply));
    }
    await call();
    const [sentMethod, sentPath, sentBody, options] = rest.mock.calls[0]!;
    // `toEqual` treats an undefined property like a missing one. A row without `body` or `timeout`
    // therefore asserts that none was sent, rather than leaving it unchecked.
    expect({ method: sentMethod, path: sentPath, body: sentBody, headers: options?.headers, timeout: options?.timeout }).toEqual({ method, path, body, headers, timeout });
  });

  it('a lookups failure reaches the failure callback whole; an answer of another shape is malformed', async () => {
    const failure = vi.fn();
    rest.mockRejectedValueOnce({ errorCode: 'REQUEST_TIMEOUT' });
    // The `catch` absorbs a rejection of the returned promise, so the case goes on to check what
    // the callback received.
    await owned().getTransferLookups(undefined, failure).catch(() => undefined);
    expect(failure).toHaveBeenCalledWith({ errorCode: 'REQUEST_TIMEOUT' });
    // A text is neither a plate record nor a list of them, so `OWNED_PLATES` refuses it although
    // the answer says it was successful.
    rest.mockResolvedValueOnce(answer({ isSuccessful: true, data: 'text' }));
    await expect(owned().getOwnedPlates()).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });

  it('fills the manufactured plates once: calls on their way share the request, later calls ask nothing', async () => {
    const rows = [{ plateFactoryCode: 10, plateSourceCode: 1 }];
    // This answer serves any number of requests, so a needless second request would also succeed.
    // Only the call count at the end can reveal it.
    rest.mockResolvedValue(answer({ isSuccessful: true, data: rows }));
    const facade = registration();
    // Both calls start before the first answer arrives, so the second has to join the pending
    // request. The third call, below, runs after the rows are stored and covers the other path:
    // three calls, one request.
    const [first, second] = await Promise.all([facade.loadManufacturedPlates(), facade.loadManufacturedPlates()]);
    expect(await facade.loadManufacturedPlates()).toEqual(rows);
    expect([first, second, facade.lookups?.ManufacturedPlates]).toEqual([rows, rows, rows]);
    expect(rest).toHaveBeenCalledTimes(1);
  });

  it('an answer without manufactured plates leaves the list empty, so the next call asks again', async () => {
    // The first answer has no `data` and gives an empty list, which must not count as loaded. The
    // second call gets the default answer, and the count of two proves that it really asked.
    rest.mockResolvedValueOnce(answer({ isSuccessful: true }));
    const facade = registration();
    expect(await facade.loadManufacturedPlates()).toEqual([]);
    await facade.loadManufacturedPlates();
    expect(rest).toHaveBeenCalledTimes(2);
  });
});

describe('the not-owned plate waiver answers', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // No default answer is set here. A spy without one calls the real `rest`, so each case that
    // sends a request must set its answer first.
    rest = vi.spyOn(MfpOperatoinsService, 'rest');
  });

  afterEach(() => vi.restoreAllMocks());

  // These cases call only `family.is` and send nothing. A fixture edited into a shape the facade
  // would refuse fails here.
  it.each([
    { name: 'plates', family: WAIVER_PLATES, json: waiverPlates },
    { name: 'application', family: WAIVER_APPLICATION, json: waiverApplication },
  ])('the loopback $name pass their family', ({ family, json }) => {
    expect(family.is(json)).toBe(true);
  });

  // Each answer is successful and wrong in one field, so the refusal can be traced to that field.
  // In the second row `plateNo: '1'` is valid and only `sourceEn: 1` is not. The last row puts the
  // wrong value inside two nested lists, which shows that the checks reach down to the list
  // entries.
  it.each([
    { name: 'a plate number that is a record', call: () => TestBed.inject(NotOwnedPlatesServices).getPlates(), json: { isSuccessful: true, data: [{ plateNo: { no: 1 } }] } },
    { name: 'a plate source that is a number', call: () => TestBed.inject(NotOwnedPlatesServices).getPlates(), json: { isSuccessful: true, data: [{ plateNo: '1', sourceEn: 1 }] } },
    { name: 'an application number that is a list', call: () => TestBed.inject(NotOwnedPlatesServices).createApplication({ plate: PLATE, reason: 'x' }), json: { isSuccessful: true, data: { applicationNo: ['WV-1'] } } },
    { name: 'required documents that are a text', call: () => TestBed.inject(NotOwnedPlatesServices).createApplication({ plate: PLATE, reason: 'x' }), json: { isSuccessful: true, data: { applicationNo: 'WV-1', requiredDocuments: 'letter' } } },
    { name: 'a document type whose size is a record', call: () => TestBed.inject(NotOwnedPlatesServices).createApplication({ plate: PLATE, reason: 'x' }), json: { isSuccessful: true, data: { applicationNo: 'WV-1', requiredDocuments: [{ allowedDocumentTypes: [{ MaxSizeKB: {} }] }] } } },
  ])('$name is a malformed answer', async ({ call, json }) => {
    rest.mockResolvedValue(answer(json));
    await expect(call()).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });

  // The back end may send a single record where a list is expected. The first check compares the
  // whole answer, so it also shows that the plate is not wrapped into a list: readers of `data`
  // must handle both forms.
  it('one plate or one required document without its list is taken', async () => {
    rest.mockResolvedValueOnce(answer({ isSuccessful: true, data: PLATE }));
    await expect(TestBed.inject(NotOwnedPlatesServices).getPlates()).resolves.toEqual({ isSuccessful: true, data: PLATE });
    rest.mockResolvedValueOnce(answer({ isSuccessful: true, data: { applicationNo: 'WV-1', requiredDocuments: { title: 'Letter' } } }));
    await expect(TestBed.inject(NotOwnedPlatesServices).createApplication({ plate: PLATE, reason: 'x' })).resolves.toMatchObject({ data: { applicationNo: 'WV-1' } });
  });
});

describe('the owned plate transfer answers', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;
  const owned = () => TestBed.inject(OwnedPlatesServices);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    rest = vi.spyOn(MfpOperatoinsService, 'rest');
  });

  afterEach(() => vi.restoreAllMocks());

  // The buyers fixture maps a traffic file to its buyer, and each entry becomes a case of its own.
  // The entry is only the `data` part, so it is wrapped in a successful answer before the family
  // judges it.
  it.each([
    { name: 'plates', family: OWNED_PLATES, json: ownedPlates },
    { name: 'transfer lookups', family: TRANSFER_LOOKUPS, json: transferLookups },
    { name: 'transfer lookups without data', family: TRANSFER_LOOKUPS, json: transferLookupsWithoutData },
    ...Object.entries(plateBuyers.files).map(([file, buyer]) => ({ name: `buyer of file ${file}`, family: PLATE_BUYER, json: { isSuccessful: true, data: buyer } })),
  ])('the loopback $name pass their family', ({ family, json }) => {
    expect(family.is(json)).toBe(true);
  });

  // The wrong values sit inside otherwise accepted forms. One restriction without its list is
  // allowed, so `{ restrictionEnglishDesc: 5 }` is refused for its number alone. A plate number
  // may be a text or a number, but not a record.
  it.each([
    { name: 'a plate number that is a record', call: () => owned().getOwnedPlates(), json: { isSuccessful: true, data: [{ plateNo: { no: 1 } }] } },
    { name: 'a restriction whose text is a number', call: () => owned().getOwnedPlates(), json: { isSuccessful: true, data: [{ plateNo: '1', restrictions: { restrictionEnglishDesc: 5 } }] } },
    { name: 'reasons that are a text', call: () => owned().getTransferLookups(), json: { isSuccessful: true, data: { reasons: 'Sale' } } },
    { name: 'a buyer name that is a list', call: () => owned().verifyBuyer({ plate: PLATE, buyerTrafficNo: '1' }), json: { isSuccessful: true, data: { buyerNameEn: ['A'] } } },
  ])('$name is a malformed answer', async ({ call, json }) => {
    rest.mockResolvedValue(answer(json));
    await expect(call()).rejects.toMatchObject({ errorCode: 'MALFORMED_ANSWER' });
  });
});
