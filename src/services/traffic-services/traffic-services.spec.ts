/*
 * Pins down the requests and callback results of TrafficServices while spies replace the static
 * rest and procedure methods of MfpOperatoinsService. The first table compares method, path, body,
 * headers and timeout for each listed operation. The later tests cover what a success callback
 * receives when JSON or data is absent, how the kind argument picks a path, how values are
 * encoded, and how a failure travels. The last two go through the procedure spy, which takes an
 * adapter path and a list of parameters. Setup has an order: the test module and the configured
 * header come before the service instance is read.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import type { AdapterResponse } from '../../platform/adapter-client';
import { AppConfig } from '../../models/app-config';
import { provideTestCore } from '../../testing/test-core';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { TrafficServices } from './traffic-services';

/**
 * Builds a response with status 200 around any body, including null. The cast lets one helper
 * serve both spies, whatever response type they expect.
 */
const answer = (responseJSON: unknown): AdapterResponse<never> => ({ status: 200, responseJSON, responseText: '', responseHeaders: {} }) as AdapterResponse<never>;
const T = '/adapters/TrafficServices/traffic/';
const TWIMC = `${T}to-whom-may-concern/`;
const DL = `${T}driving-license/`;
const JSON_HEADER = { 'Content-Type': 'application/json' };
/**
 * Must stay equal to the javaHeader values set in beforeEach: rows that expect the configured
 * header compare against this object, so changing one place alone fails them.
 */
const CONFIG = { 'X-Content': 'application/vnd.qov+json' };
const body = { applicationNo: 'A-1' };
/**
 * Some operations hand over the body already serialized, others as an object. The two are not
 * interchangeable in the comparison, so a table row has to name the right one.
 */
const bodyText = JSON.stringify(body);

describe('TrafficServices', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;
  let procedure: MockInstance<typeof MfpOperatoinsService.procedure>;
  let traffic: TrafficServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // TestBed builds its module on the first inject, so this line makes sure it exists before the
    // Instance accessors below are read.
    TestBed.inject(Injector);
    // A configured header that differs from the JSON one shows which of the two a request carries.
    AppConfig.Instance.javaHeader = { contentType: 'X-Content', contentValue: 'application/vnd.qov+json' };
    // The default answer carries data, so a test that only looks at the request runs through the
    // ordinary success path.
    rest = vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue(answer({ isSuccessful: true, data: { id: 1 } }));
    procedure = vi.spyOn(MfpOperatoinsService, 'procedure').mockResolvedValue(answer({ isSuccessful: true, data: {} }));
    // Read last, when the configured header and both spies are already in place.
    traffic = TrafficServices.Instance;
  });

  // Both spies sit on a class shared by the tests. Restoring them empties the recorded calls,
  // which the check for exactly one request and the reads of calls[0] depend on.
  afterEach(() => {
    rest.mockRestore();
    procedure.mockRestore();
  });

  // Omitted columns carry meaning: no `headers` expects the plain JSON header, no `sent` expects
  // no body, and no `timeout` expects that none is passed on. The kind argument shows up in the
  // sale paths, where 'Export' gives .../sale/export/... and 'SALE' or 'transfer' gives
  // .../sale/transfer/... Trailing slashes, as in complete-application2/, are part of the expected
  // path.
  it.each([
    { op: 'getCertificates', call: () => traffic.getCertificates(body), method: 'POST', path: `${TWIMC}certificates`, headers: CONFIG, sent: body },
    { op: 'getCertificateDetails', call: () => traffic.getCertificateDetails(body), method: 'POST', path: `${TWIMC}getCertificateDetail`, headers: CONFIG, sent: body },
    { op: 'getRestrictions', call: () => traffic.getRestrictions(body), method: 'POST', path: `${TWIMC}getRestrictions`, headers: CONFIG, sent: body },
    { op: 'getFeesForRestrictions', call: () => traffic.getFeesForRestrictions(body), method: 'POST', path: `${TWIMC}getFees`, headers: CONFIG, sent: body },
    { op: 'getlookups', call: () => traffic.getlookups('colours'), method: 'GET', path: '/adapters/VehicleServices/traffic/vehicles/colours', headers: CONFIG },
    { op: 'getVehicleConfiscationTickets', call: () => traffic.getVehicleConfiscationTickets('C1', body), method: 'POST', path: `${T}confiscation/getTickets/C1`, headers: CONFIG, sent: bodyText },
    { op: 'getAcceptedTickets', call: () => traffic.getAcceptedTickets('C1', body), method: 'POST', path: `${T}confiscation/getAcceptedTickets/C1`, headers: CONFIG, sent: bodyText },
    { op: 'getConfiscationFeeDetails', call: () => traffic.getConfiscationFeeDetails(body), method: 'POST', path: `${T}vehicle-confiscation-release/getVehicleConfiscationReleaseOrder`, headers: CONFIG, sent: bodyText },
    { op: 'pickVehicleConfiscationReleaseOrder', call: () => traffic.pickVehicleConfiscationReleaseOrder(body), method: 'POST', path: `${T}vehicle-confiscation-release/pickVehicleConfiscationReleaseOrder`, headers: CONFIG, sent: bodyText },
    { op: 'createTicketApplication', call: () => traffic.createTicketApplication(body), method: 'POST', path: `${T}black-points/create-application`, sent: body },
    { op: 'completeTicketApplication', call: () => traffic.completeTicketApplication(body), method: 'POST', path: `${T}black-points/complete-application2/`, sent: body },
    { op: 'cancelTicketApplication', call: () => traffic.cancelTicketApplication(12), method: 'PUT', path: `${T}black-points/cancel-application/12` },
    { op: 'getCaptcha', call: () => traffic.getCaptcha(), method: 'GET', path: `${T}black-points/captcha` },
    { op: 'downloadLicenseCardJAdp', call: () => traffic.downloadLicenseCardJAdp(), method: 'POST', path: '/adapters/Utilities/download/traffic/driving-license-card/' },
    { op: 'downloadVehicleCardJAdp', call: () => traffic.downloadVehicleCardJAdp('K1'), method: 'POST', path: '/adapters/Utilities/download/traffic/vehicle-card/K1' },
    { op: 'thmcDlLookupLicenseTo', call: () => traffic.thmcDlLookupLicenseTo('bank'), method: 'GET', path: `${T}utilities/thmc-driving-license-to/bank` },
    { op: 'thmcDlApplications', call: () => traffic.thmcDlApplications(), method: 'GET', path: `${T}thmc-dl2/applications` },
    { op: 'thmcDlApplicationDetails', call: () => traffic.thmcDlApplicationDetails('9'), method: 'GET', path: `${T}thmc-dl2/application/9` },
    { op: 'thmcDlRestrictionFees', call: () => traffic.thmcDlRestrictionFees(body), method: 'POST', path: `${T}thmc-dl2/restriction-fees`, sent: body },
    { op: 'thmcDlUnverifiedVerify', call: () => traffic.thmcDlUnverifiedVerify(body), method: 'POST', path: `${T}thmc-dl2/unverified/verify`, sent: body },
    { op: 'getSalePreApplication', call: () => traffic.getSalePreApplication(body, 'Export'), method: 'POST', path: `${T}vehicle/sale/export/pre-sale-application`, sent: body },
    { op: 'cancelPreSalePreApplication', call: () => traffic.cancelPreSalePreApplication('P1', 'Export'), method: 'PUT', path: `${T}vehicles/cancel-presale-application/P1` },
    { op: 'getTransferServicesLookups', call: () => traffic.getTransferServicesLookups('reasons', 'SALE'), method: 'GET', path: `${T}vehicle/sale/transfer/lookups/reasons` },
    { op: 'checkOwnerRestrictions', call: () => traffic.checkOwnerRestrictions(body, 'Export'), method: 'POST', path: `${T}vehicle/sale/export/owner-restrictions`, sent: body },
    { op: 'verifyTransferOTP', call: () => traffic.verifyTransferOTP(body, 'transfer', 'ar'), method: 'POST', path: `${T}vehicle/sale/transfer/verify-otp?lang=ar`, sent: body },
    { op: 'verifyTransferOTP (export)', call: () => traffic.verifyTransferOTP(body, 'Export', 'en'), method: 'POST', path: `${T}vehicle/sale/export/verify-otp?lang=en`, sent: body },
    { op: 'getExportPlates', call: () => traffic.getExportPlates('3', 'Export'), method: 'GET', path: `${T}vehicle/sale/export/export-manufactured-plates/3` },
    { op: 'getAllVehicleCertificates', call: () => traffic.getAllVehicleCertificates(), method: 'GET', path: `${T}twhmc/all-vehicle/certificates` },
    { op: 'getCertificateDetail', call: () => traffic.getCertificateDetail(4), method: 'GET', path: `${T}twhmc/all-vehicle/certificate-detail/4` },
    { op: 'getTWIMCCLookups', call: () => traffic.getTWIMCCLookups('purposes'), method: 'GET', path: `${T}twhmc/all-vehicle/lookups/purposes` },
    { op: 'certificateRequestAndGetFees', call: () => traffic.certificateRequestAndGetFees(body), method: 'POST', path: `${T}twhmc/all-vehicle/fees`, sent: body },
    { op: 'transactionalRestrictionsFeesFines', call: () => traffic.transactionalRestrictionsFeesFines(body), method: 'POST', path: `${T}vehicle/transactional/restrictions-fees-fines`, sent: body },
    { op: 'getForeignDriverRestrictions', call: () => traffic.getForeignDriverRestrictions(body), method: 'POST', path: `${DL}foreign-driving-license/restrictions-fees`, headers: CONFIG, sent: body, timeout: 90000 },
    { op: 'getIssueDriverLicenseRestrictionsFees without a choice', call: () => traffic.getIssueDriverLicenseRestrictionsFees(), method: 'GET', path: `${DL}issue-driving-license/restrictions`, headers: CONFIG, timeout: 90000 },
    { op: 'getIssueDriverLicenseRestrictionsFees with an empty choice', call: () => traffic.getIssueDriverLicenseRestrictionsFees(''), method: 'GET', path: `${DL}issue-driving-license/restrictions`, headers: CONFIG, timeout: 90000 },
    {
      op: 'getIssueDriverLicenseRestrictionsFees with a choice',
      // A choice changes the endpoint from restrictions to restrictions-fees, while an undefined
      // or empty choice keeps the former. The code '7&x=1' has to come out as 7%26x%3D1;
      // unencoded, the ampersand would end the value at 7 and add a second query parameter named
      // x.
      call: () => traffic.getIssueDriverLicenseRestrictionsFees({ courierCompanyCode: '7&x=1' }),
      method: 'GET',
      path: `${DL}issue-driving-license/restrictions-fees?courierCompanyCode=7%26x%3D1`,
      headers: CONFIG,
      timeout: 90000,
    },
    { op: 'getListOfPrintableCards', call: () => traffic.getListOfPrintableCards(body), method: 'POST', path: `${T}delayed-card-printing/list`, sent: body },
    { op: 'getFeesOfPrintableCards', call: () => traffic.getFeesOfPrintableCards(body), method: 'POST', path: `${T}delayed-card-printing/fees`, sent: body },
    { op: 'getReservedPlateFeesWithType', call: () => traffic.getReservedPlateFeesWithType(body), method: 'POST', path: `${T}plates/reserved-plate-fees`, sent: body },
    { op: 'getPlateslookups', call: () => traffic.getPlateslookups(body), method: 'POST', path: `${T}plates/lost-damage/lookups`, sent: body },
    { op: 'damageLostPlatesFees', call: () => traffic.damageLostPlatesFees(body), method: 'POST', path: `${T}plates/restrictions-fees-fines`, sent: body },
    { op: 'GetTicketsByTrafficCodeByTCF', call: () => traffic.GetTicketsByTrafficCodeByTCF('5001'), method: 'GET', path: `${T}tickets/by-traffic-file/5001` },
    { op: 'checkPaymentStatus', call: () => traffic.checkPaymentStatus('PL-1'), method: 'GET', path: '/adapters/SharedServices/payment/traffic/payment-status/PL-1' },
  ])('$op: $method $path', async ({ call, method, path, headers, sent, timeout }) => {
    await call();
    // With exactly one request made, calls[0] below is the whole traffic of the operation; an
    // extra or repeated request fails here.
    expect(rest).toHaveBeenCalledTimes(1);
    const [sentMethod, sentPath, sentBody, options] = rest.mock.calls[0];
    // Gathering the parts in one object makes a failure show all differences together. toEqual
    // treats an undefined property like a missing one, so rows without a body or timeout match,
    // but a null body would not.
    expect({ method: sentMethod, path: sentPath, body: sentBody, headers: options?.headers, timeout: options?.timeout }).toEqual({
      method,
      path,
      body: sent,
      headers: headers ?? JSON_HEADER,
      timeout,
    });
  });

  // The code tells what the success callback gets: R the whole response, J its JSON, D the data
  // inside the JSON. The sign after it is the fallback when that part is absent: [] an empty list,
  // 0 null, f false. Callers rely on the exact fallback, since a list can be looped over without a
  // check and null cannot.
  it.each([
    { code: 'R', call: (ok: (v: unknown) => void) => traffic.getCertificates(body, ok), none: 'response' },
    { code: 'J[]', call: (ok: (v: unknown) => void) => traffic.transactionalRestrictionsFeesFines(body, ok), none: [] },
    { code: 'J0', call: (ok: (v: unknown) => void) => traffic.getListOfPrintableCards(body, ok), none: null },
    { code: 'D[]', call: (ok: (v: unknown) => void) => traffic.createTicketApplication(body, ok), none: [] },
    { code: 'D0', call: (ok: (v: unknown) => void) => traffic.thmcDlApplications(ok), none: null },
    { code: 'Df', call: (ok: (v: unknown) => void) => traffic.completeTicketApplication(body, ok), none: false },
    { code: 'Df (card download)', call: (ok: (v: unknown) => void) => traffic.downloadVehicleCardJAdp('K', ok), none: false },
  ])('$code without JSON and without data', async ({ code, call, none }) => {
    // Two kinds of absence are tried: no JSON at all, and a successful JSON without data.
    for (const json of [null, { isSuccessful: true }]) {
      const response = answer(json);
      // Queues the answer for one call only, so each pass of the loop gets its own response.
      rest.mockResolvedValueOnce(response);
      const ok = vi.fn();
      await call(ok);
      // R rows expect the response in both passes. J rows expect the JSON itself when there is one
      // and the fallback otherwise: for 'J[]', null gives [] while { isSuccessful: true } is
      // handed on as it is. D rows expect the fallback in both passes, because neither body holds
      // data.
      const expected = none === 'response' ? response : code.startsWith('J') && json ? json : none;
      expect(ok).toHaveBeenCalledWith(expected);
    }
  });

  // These operations call back with two arguments, so the error part of a successful answer, here
  // { code: 'W' }, reaches the caller beside the data.
  it.each([
    { name: 'getSalePreApplication', call: (ok: (...v: unknown[]) => void) => traffic.getSalePreApplication(body, 'SALE', ok) },
    { name: 'verifyTransferOTP', call: (ok: (...v: unknown[]) => void) => traffic.verifyTransferOTP(body, 'Export', 'en', ok) },
  ])('$name gives (data, error) with data and a single null without', async ({ call }) => {
    rest.mockResolvedValueOnce(answer({ isSuccessful: true, data: { id: 3 }, error: { code: 'W' } }));
    const withData = vi.fn();
    await call(withData);
    // Comparing the full call list checks the number of calls and of arguments as well as the
    // values.
    expect(withData.mock.calls).toEqual([[{ id: 3 }, { code: 'W' }]]);
    rest.mockResolvedValueOnce(answer({ isSuccessful: true }));
    const without = vi.fn();
    await call(without);
    // One argument is expected, not null followed by undefined; an array with an extra undefined
    // entry has another length and would not match.
    expect(without.mock.calls).toEqual([[null]]);
  });

  // The match is exact and case-sensitive: of these kinds only 'Export' leads to the export paths.
  // 'export', 'EXPORT' and the empty text fall through to transfer, so a misspelt kind raises no
  // error but reaches the other endpoint.
  it.each([
    ['Export', 'export'],
    ['export', 'transfer'],
    ['EXPORT', 'transfer'],
    ['', 'transfer'],
  ])('the kind %j selects the %s paths', async (kind, root) => {
    await traffic.checkOwnerRestrictions(body, kind);
    // Index 1 is the path, the second argument of rest.
    expect(rest.mock.calls[0][1]).toBe(`${T}vehicle/sale/${root}/owner-restrictions`);
  });

  // An argument may not change the depth of the path. In '../secured' the dots stay but the slash
  // becomes %2F, giving ..%2Fsecured, so the request remains below application/. 'AB-12' shows
  // that an ordinary hyphen is left as it is.
  it.each([
    { name: 'a value with a slash', call: () => traffic.getCertificateDetail('a/b'), path: `${T}twhmc/all-vehicle/certificate-detail/a%2Fb` },
    { name: 'a climb out of the path', call: () => traffic.thmcDlApplicationDetails('../secured'), path: `${T}thmc-dl2/application/..%2Fsecured` },
    { name: 'an ordinary value', call: () => traffic.cancelTicketApplication('AB-12'), path: `${T}black-points/cancel-application/AB-12` },
  ])('$name stays one segment', async ({ call, path }) => {
    await call();
    expect(rest.mock.calls[0][1]).toBe(path);
  });

  // A failure is reported twice, through the callback and through the rejected promise, so a
  // caller that passes a failure callback still has to handle the rejection.
  it('hands a failure unchanged to the failure callback and rejects with it', async () => {
    const failure = { errorCode: 'REQUEST_TIMEOUT' };
    rest.mockRejectedValueOnce(failure);
    const fail = vi.fn();
    // toBe asks for the very same object, so wrapping or copying the failure would break this. The
    // undefined first argument shows that the success callback may be left out.
    await expect(traffic.getAllVehicleCertificates(undefined, fail)).rejects.toBe(failure);
    expect(fail).toHaveBeenCalledWith(failure);
  });

  // Without callbacks, the promise itself delivers the JSON body, with isSuccessful still around
  // the data.
  it('loads the vehicles of a traffic file through the procedure adapter', async () => {
    const vehicles = { getTrfVehiclesResult: { Vehicles: { VehicleKey: { ChassisNo: 'C1', PlateInfo: { PlateNo: '1' } } } } };
    procedure.mockResolvedValueOnce(answer({ isSuccessful: true, data: vehicles }));
    await expect(traffic.getTRFVehicles(5001)).resolves.toEqual({ isSuccessful: true, data: vehicles });
    // The number 5001 is sent as the text '5001' inside the parameter list. The slice keeps the
    // path and the parameters, so arguments after them are not checked.
    expect(procedure.mock.calls[0].slice(0, 2)).toEqual(['/adapters/TrafficAdapter/getTrfVehicles', ['5001']]);
  });

  // The params text is turned into a list in three ways: a JSON array is used as it is, a JSON
  // text such as "CH-2" is unquoted and wrapped in a list, and text that does not parse is wrapped
  // unchanged.
  it.each([
    { params: JSON.stringify(['CH-1']), sent: ['CH-1'] },
    { params: '"CH-2"', sent: ['CH-2'] },
    { params: 'not json', sent: ['not json'] },
  ])('asks a vehicle details procedure with $params and hands on the whole answer', async ({ params, sent }) => {
    const response = answer({ isSuccessful: true, data: { getVehicleDetailsResult: { ChassisNo: 'CH-1' } } });
    procedure.mockResolvedValueOnce(response);
    const ok = vi.fn();
    await traffic.getVehicleDetailsForLicense({ params }, ok);
    expect(procedure.mock.calls[0].slice(0, 2)).toEqual(['/adapters/TrafficAdapter/getVehicleDetailsForLicense', sent]);
    // The callback receives the complete response, status and headers included, so callers here
    // have to reach through responseJSON for the data.
    expect(ok).toHaveBeenCalledWith(response);
  });
});
