/*
 * Pins how the weapon facades turn their arguments into requests and the answers into results.
 * MfpOperatoinsService is spied on, so nothing reaches HTTP: a test sets the next response, calls
 * a facade method, then reads the recorded arguments or the settled value. WeaponServices starts
 * every test with an empty lookup cache, as a filled one would answer without a request. Further
 * groups cover what is passed on when `data` is absent or has another shape, the two lookup
 * caches, and the mapping from request codes to kinds.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import type { AdapterResponse } from '../../platform/adapter-client';
import { provideTestCore } from '../../testing/test-core';
import { LookupsResetter } from '../mfp-operatoins-service/lookups-resetter';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { WeaponLookupsServices } from './weapon-lookups-services';
import { WeaponServices, weaponRequestType } from './weapon-services';

/**
 * Wraps a JSON value as a response with status 200, so a refusal in these tests shows only in the
 * JSON's `isSuccessful`. The cast to `never` lets one helper feed mocks of different answer types.
 */
const answer = (responseJSON: unknown): AdapterResponse<never> => ({ status: 200, responseJSON, responseText: '', responseHeaders: {} }) as AdapterResponse<never>;
const API = '/adapters/CIDServices/weapon/';
const NEW = '/adapters/CIDServices/weapon/new-license/';
const JSON_HEADER = { 'Content-Type': 'application/json' };

describe('the weapons facades', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;
  let weapons: WeaponServices;

  // Runs before each test, so calls counted on `rest` belong to that test alone.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(Injector);
    weapons = TestBed.inject(WeaponServices);
    // Both the value and its flag are cleared, so that the first `getAllWeaponLookup` of a test
    // has to send its request.
    weapons.lookups = null;
    weapons.lookupsUpdated = false;
    // The fallback answer for tests that only look at the request. A `mockResolvedValueOnce` in a
    // test goes first, for one call, after which this answer applies again.
    rest = vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue(answer({ isSuccessful: true, data: { ok: 1 } }));
  });

  // Puts the real static methods back, so the next `spyOn` wraps the original and not an earlier
  // spy.
  afterEach(() => vi.restoreAllMocks());

  // Stands for the body of the save calls, which must be passed on without changes.
  const record = { requestNumber: 'WR/7', note: 'x' };

  // Values placed in a path are encoded as one segment: 'WR/7' becomes WR%2F7, so its slash can't
  // add a level, and the space in 'K/1 2' becomes %20. In the query, 'code&1' becomes code%261 and
  // doesn't start a second parameter. An empty service code is still sent as `serviceCode=`. The
  // card, possession and terms calls carry their own timeout; undefined means that the facade sets
  // none.
  it.each([
    { name: 'new-licence lookups', call: () => weapons.getAllWeaponLookup('en'), method: 'GET', path: `${NEW}new-license-lookups/en`, body: undefined, timeout: undefined },
    { name: 'kind lookups', call: () => weapons.getWeaponLookups('WEAPON_LICENSE_APPROVAL', 'ar'), method: 'GET', path: `${API}common/lookups/ar/WEAPON_LICENSE_APPROVAL`, body: undefined, timeout: undefined },
    { name: 'vendors', call: () => weapons.getWeaponVendors('S/1', 'en'), method: 'GET', path: `${API}common/vendors/en/S%2F1`, body: undefined, timeout: undefined },
    { name: 'details', call: () => weapons.getRequestDetails('WR/7', 'WEAPON_LICENSE_APPROVAL', 'en'), method: 'GET', path: `${API}common/detail/en/WR%2F7/WEAPON_LICENSE_APPROVAL`, body: undefined, timeout: undefined },
    { name: 'submit', call: () => weapons.submitRequest('WR/7', 'code&1'), method: 'PUT', path: `${NEW}submit/WR%2F7?serviceCode=code%261`, body: undefined, timeout: undefined },
    { name: 'submit without a service', call: () => weapons.submitRequest('WR-8', ''), method: 'PUT', path: `${NEW}submit/WR-8?serviceCode=`, body: undefined, timeout: undefined },
    { name: 'type-change details', call: () => weapons.getWeaponLicenseTypeChangeRequestDetails(9, 'en'), method: 'GET', path: `${API}licnese-type-change/detail/en/9`, body: undefined, timeout: undefined },
    { name: 'possession details', call: () => weapons.getRequestDetailsForTemporaryPossession('T/1', 'ar'), method: 'GET', path: `${API}temp-possession-permit/detail/ar/T%2F1`, body: undefined, timeout: undefined },
    { name: 'possession save', call: () => weapons.saveOrUpdateTemporaryPossessionPermit(record), method: 'POST', path: `${API}temp-possession-permit/saveOrUpdate2`, body: record, timeout: undefined },
    { name: 'type-change save', call: () => weapons.saveOrUpdateWeaponLiceseTypeChange(record), method: 'POST', path: `${API}licnese-type-change/saveOrUpdate`, body: record, timeout: undefined },
    { name: 'renewal save', call: () => weapons.saveOrUpdateRenewWeapon(record), method: 'POST', path: `${API}renew-license/saveOrUpdate`, body: record, timeout: undefined },
    { name: 'added weapon save', call: () => weapons.saveOrUpdateAddWeapon(record), method: 'POST', path: `${API}add-weapon/saveOrUpdate`, body: record, timeout: undefined },
    { name: 'lost or damaged save', call: () => weapons.saveOrUpdateLostDamage(record), method: 'POST', path: `${API}lost-damage/saveOrUpdate`, body: record, timeout: undefined },
    { name: 'ammunition save', call: () => weapons.saveOrUpdateBuyAmmoPermit(record), method: 'POST', path: `${API}ammo-permit/saveOrUpdate`, body: record, timeout: undefined },
    { name: 'unlicensed weapon registration', call: () => weapons.saveUnlicensedWeapon(record), method: 'POST', path: `${API}unlicensed-weapon/save`, body: record, timeout: undefined },
    { name: 'individual weapon registration', call: () => weapons.saveIndividualWeaponRegistration(record), method: 'POST', path: `${API}individual-registration/save`, body: record, timeout: undefined },
    { name: 'approval save', call: () => weapons.saveOrUpdateLicenseApproval(record), method: 'POST', path: `${API}license-approval/saveOrUpdate`, body: record, timeout: undefined },
    { name: 'new licence save', call: () => weapons.saveOrUpdateNewLicense(record), method: 'POST', path: `${API}new-license/saveOrUpdate`, body: record, timeout: undefined },
    { name: 'card', call: () => weapons.getWeaponLicenseCard(), method: 'GET', path: `${API}common/download-license`, body: undefined, timeout: 120000 },
    { name: 'card download', call: () => weapons.downloadWeaponLicenseCard('K/1 2'), method: 'GET', path: `${API}common/download-license/K%2F1%202`, body: undefined, timeout: 120000 },
    { name: 'possession lookups', call: () => weapons.getTemporaryPossessionLookup('en'), method: 'GET', path: `${API}common/temporary-possession-lookups/en`, body: undefined, timeout: 120000 },
    { name: 'terms', call: () => weapons.getTermsAndConditions('ar', 'WEAPON_NEW_LICENSE'), method: 'GET', path: `${API}common/terms-and-conditions/ar/WEAPON_NEW_LICENSE`, body: undefined, timeout: 60000 },
    { name: 'record types', call: () => weapons.getRecordTypeLookup('en'), method: 'GET', path: `${API}common/record-types/en`, body: undefined, timeout: undefined },
  ])('the $name is a $method of $path with the JSON header', async ({ call, method, path, body, timeout }) => {
    // The outcome is ignored because only the request matters here. The fallback `data` is a
    // record, for instance, while the record types are checked as a list.
    await call().catch(() => undefined);
    expect(rest).toHaveBeenCalledTimes(1);
    const [sentMethod, sentPath, sentBody, options] = rest.mock.calls[0]!;
    // An options object without a timeout and one whose timeout is undefined look the same here,
    // so GET and POST rows can share the assertion.
    expect([sentMethod, sentPath, sentBody, options?.headers, options?.timeout]).toEqual([method, path, body, JSON_HEADER, timeout]);
  });

  it('the search sends its criteria in the back end order and reaches the kind and language by path', async () => {
    // The fields are given in a shuffled order, so the body can match only if the facade arranges
    // them itself.
    const criteria = { requestNumber: 'R1', pageSize: 10, statusCode: 'S', pageIndex: 2, requestTypeCode: '13', nationalNumber: 'N', sortBy: '', sortDirection: '' };
    rest.mockResolvedValueOnce(answer({ isSuccessful: true, data: { data: [{ requestNumber: 'R1' }], totalCount: 1, pageIndex: 2 } }));
    const result = await weapons.searchWeaponServicesRequests(criteria, 'WEAPON_NEW_LICENSE', 'en');
    const [, path, body] = rest.mock.calls[0]!;
    expect(path).toBe(`${API}common/search/en/WEAPON_NEW_LICENSE`);
    // Compared as JSON text because `toEqual` ignores key order. The text also drops undefined
    // fields: the body has `fromDate` and `toDate` without values, and neither is written.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ pageIndex: 2, pageSize: 10, sortBy: '', sortDirection: '', criteria: { unifiedNumber: '', nationalNumber: 'N', statusCode: 'S', requestTypeCode: '13', requestNumber: 'R1' } }),
    );
    // The result is the answer's outer `data` as it came, with the rows under its own `data` next
    // to the total and the page.
    expect(result).toEqual({ data: [{ requestNumber: 'R1' }], totalCount: 1, pageIndex: 2 });
  });

  it('the search carries a filter date range after the request number', async () => {
    rest.mockResolvedValueOnce(answer({ isSuccessful: true, data: { data: [] } }));
    await weapons.searchWeaponServicesRequests({ requestNumber: '', fromDate: '2026-01-01', toDate: '2026-01-31', requestTypeCode: '2' }, 'WEAPON_RENEW_LICENSE', 'en');
    const body = rest.mock.calls[0]![2] as { criteria: Record<string, unknown> };
    // Key order again: the date range has to come last, directly after the request number, even
    // though that number is empty here.
    expect(Object.keys(body.criteria).slice(-3)).toEqual(['requestNumber', 'fromDate', 'toDate']);
    expect([body.criteria['fromDate'], body.criteria['toDate']]).toEqual(['2026-01-01', '2026-01-31']);
  });

  describe('answer shapes', () => {
    // What a caller gets when `data` isn't in the expected form. Details, saves and lookups fall
    // back to an empty list. The search gives a fresh record with no rows, so the `totalCount` of
    // 3 is dropped. Kind lookups and vendors keep the whole answer and put null only where a list
    // was expected, so `weaponSources` survives beside `weaponClasses`.
    it.each([
      { name: 'a search without a list under data.data', json: { isSuccessful: true, data: { totalCount: 3 } }, call: () => weapons.searchWeaponServicesRequests({}, 'ALL', 'en'), expected: { data: [] } },
      { name: 'details without data', json: { isSuccessful: true }, call: () => weapons.getRequestDetails('1', 'ADD_WEAPON', 'en'), expected: [] },
      { name: 'a save without data', json: { isSuccessful: true }, call: () => weapons.saveOrUpdateLicenseApproval({}), expected: [] },
      { name: 'lookups without data', json: { isSuccessful: true }, call: () => weapons.getAllWeaponLookup('en'), expected: [] },
      { name: 'details sent as a list', json: { isSuccessful: true, data: [{ requestNumber: 'WR-1' }] }, call: () => weapons.getRequestDetails('1', 'ADD_WEAPON', 'en'), expected: [] },
      { name: 'lookups sent as a list', json: { isSuccessful: true, data: [{ code: 'P1' }] }, call: () => weapons.getAllWeaponLookup('en'), expected: [] },
      { name: 'kind lookups with a value that is no list', json: { isSuccessful: true, data: { weaponSources: [{ code: '10' }], weaponClasses: { code: 'C1' } } }, call: () => weapons.getWeaponLookups('ADD_WEAPON', 'en'), expected: { isSuccessful: true, data: { weaponSources: [{ code: '10' }], weaponClasses: null } } },
      { name: 'vendors sent as a record', json: { isSuccessful: true, data: { code: 'V1' } }, call: () => weapons.getWeaponVendors('10', 'en'), expected: { isSuccessful: true, data: null } },
    ])('$name gives $expected', async ({ json, call, expected }) => {
      rest.mockResolvedValueOnce(answer(json));
      await expect(call()).resolves.toEqual(expected);
    });

    // For these calls an absent result is a failure, not an empty value, so a page can't mistake
    // it for a card or terms with nothing in them.
    it.each([
      { name: 'card', call: (ok: () => void, fail: (f: unknown) => void) => weapons.getWeaponLicenseCard(ok, fail) },
      { name: 'card download', call: (ok: () => void, fail: (f: unknown) => void) => weapons.downloadWeaponLicenseCard('K', ok, fail) },
      { name: 'terms', call: (ok: () => void, fail: (f: unknown) => void) => weapons.getTermsAndConditions('en', 'X', ok, fail) },
      { name: 'possession lookups', call: (ok: () => void, fail: (f: unknown) => void) => weapons.getTemporaryPossessionLookup('en', ok, fail) },
      { name: 'submit', call: (ok: () => void, fail: (f: unknown) => void) => weapons.submitRequest('1', '', ok, fail) },
    ])('the $name without data calls the failure callback with null', async ({ name, call }) => {
      // The submit fails with null only when there is no JSON at all, so it gets null here; the
      // others fail as soon as `data` is absent.
      rest.mockResolvedValueOnce(answer(name === 'submit' ? null : { isSuccessful: true }));
      const ok = vi.fn();
      const fail = vi.fn();
      await call(ok, fail).catch(() => undefined);
      // The nested list reads as one call with one argument, null; `ok` must not have run as well.
      expect([ok.mock.calls.length, fail.mock.calls]).toEqual([0, [[null]]]);
    });

    // Unlike the saves, which hand over `data` alone, a submit resolves with the full answer,
    // including `isSuccessful`.
    it('the submit passes the whole answer to its success callback', async () => {
      const json = { isSuccessful: true, data: { serviceCode: 'eservice_qov_police_license_approval', requestNumber: 'WR-1' } };
      rest.mockResolvedValueOnce(answer(json));
      await expect(weapons.submitRequest('WR-1', '')).resolves.toEqual(json);
    });

    // The refused answer has no `data`, which would otherwise be read as an empty list of details.
    // The refusal is therefore checked first, and the very response is thrown so the caller can
    // read its `errors`.
    it('a refused answer is a failure carrying the response, never an empty success', async () => {
      const refused = answer({ isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] });
      rest.mockResolvedValueOnce(refused);
      const ok = vi.fn();
      const fail = vi.fn();
      await weapons.getRequestDetails('1', 'ADD_WEAPON', 'en', ok, fail).catch(() => undefined);
      expect([ok.mock.calls.length, fail.mock.calls]).toEqual([0, [[refused]]]);
    });
  });

  describe('the new-licence lookups', () => {
    it('a second call sends nothing and answers from the cache', async () => {
      rest.mockResolvedValueOnce(answer({ isSuccessful: true, data: { sources: [{ code: 'S1' }] } }));
      await weapons.getAllWeaponLookup('en');
      // Given to the second call only, so its one recorded call proves that a cached answer
      // reaches the success callback too.
      const ok = vi.fn();
      await expect(weapons.getAllWeaponLookup('en', ok)).resolves.toEqual({ sources: [{ code: 'S1' }] });
      expect([rest.mock.calls.length, ok.mock.calls]).toEqual([1, [[{ sources: [{ code: 'S1' }] }]]]);
    });

    // Each facade overrides `resetLookups` with an empty body. If either override were dropped,
    // this reset could empty lists that a page still relies on.
    it('the home reset of lookups keeps both caches', async () => {
      const procedures = TestBed.inject(WeaponLookupsServices);
      rest.mockResolvedValueOnce(answer({ isSuccessful: true, data: { sources: [] } }));
      await weapons.getAllWeaponLookup('en');
      // Written straight into the shared lookups, as no procedure call is needed to show that the
      // reset leaves them.
      procedures.lookups.Professions = [{ Code: 'P1' }];
      LookupsResetter.Instance.resetLookups();
      expect([weapons.lookupsUpdated, weapons.lookups, procedures.lookups.Professions]).toEqual([true, { sources: [] }, [{ Code: 'P1' }]]);
    });
  });

  describe('the procedure weapon lookups', () => {
    it('load once and resolve with no value, first and cached', async () => {
      const procedures = TestBed.inject(WeaponLookupsServices);
      // The flag is the guard of the load: if it were true, `getWeaponLookups` would return at
      // once and the spy would record nothing.
      procedures.weaponLookupsUpdated = false;
      const procedure = vi.spyOn(MfpOperatoinsService, 'procedure').mockResolvedValue(answer({ brand: [{ Code: 'B1' }] }));
      await expect(procedures.getWeaponLookups('P')).resolves.toBeUndefined();
      await expect(procedures.getWeaponLookups('P')).resolves.toBeUndefined();
      // Two calls, one request. The single parameter travels as a list of one, the form in which a
      // procedure takes its arguments.
      expect(procedure.mock.calls).toEqual([['/adapters/QOVWeaponAdapter/getWeaponLookups', ['P']]]);
      // The caller gets no value, so the loaded lists are read through the getter. The answer is
      // merged over the defaults, and lists it doesn't name stay empty.
      expect(procedures.weaponLookups.brand).toEqual([{ Code: 'B1' }]);
    });

    // The facade catches the timeout and throws undefined in its place, so the error code doesn't
    // reach the caller.
    it('a failed load rejects with no value and loads again next time', async () => {
      const procedures = TestBed.inject(WeaponLookupsServices);
      procedures.weaponLookupsUpdated = false;
      vi.spyOn(MfpOperatoinsService, 'procedure').mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
      await expect(procedures.getWeaponLookups('P')).rejects.toBeUndefined();
      // The flag is set only after the answer has been stored. Still false here, it lets the next
      // call past the guard to load again.
      expect(procedures.weaponLookupsUpdated).toBe(false);
    });
  });

  // Codes are compared as text, so 13 and '13' give the same kind. A code outside the table, such
  // as '99' or null, gives the fallback kind ALL with an empty page type, so callers don't have to
  // handle undefined.
  it.each([
    { code: '13', typeName: 'WEAPON_LICENSE_APPROVAL', pageType: 'license_approval' },
    { code: 13, typeName: 'WEAPON_LICENSE_APPROVAL', pageType: 'license_approval' },
    { code: '23', typeName: 'WEAPON_LOST_DAMAGAE', pageType: 'lost_damaged_weapon' },
    { code: '99', typeName: 'ALL', pageType: '' },
    { code: null, typeName: 'ALL', pageType: '' },
  ])('the request code $code is $typeName', ({ code, typeName, pageType }) => {
    expect(weaponRequestType(code)).toMatchObject({ typeName, pageType });
  });
});
