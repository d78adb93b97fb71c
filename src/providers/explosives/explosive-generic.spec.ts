/*
 * Tests the permit lists provider: whose reload runs, what each kind of answer leaves in the
 * lists, which establishment is asked about and which of two overlapping loads counts. Each test
 * starts with a new fake back end and a default company whose establishment number is the one in
 * `LISTS`. Tests that expect a request register its answer first, call the provider, then read its
 * lists or the recorded requests.
 */
import { HttpBackend } from '@angular/common/http';
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../models/user-profile.class';
import { ExplosiveCompaniesServices, type AllPermitsAnswer } from '../../services/explosive-services/explosive-companies-services';
import { FakeBackEnd } from '../../testing/fake-back-end';
import { ErrorPresenter } from '../shared/error-presenter';
import { quietLoader } from '../../testing/quiet-loader';
import { fakeAlertMembers } from '../../testing/shared-recording';
import { provideTestCore } from '../../testing/test-core';
import { ExplosiveGenericProvider, permitListsOf } from './explosive-generic';

/** A page's destroy hook that the test fires. */
function pageRef(): DestroyRef & { destroy(): void } {
  // Only `onDestroy` and `destroy` exist on this object, hence the cast through unknown. `destroy`
  // runs the callbacks in the order they were added, and the returned unregister function does
  // nothing.
  const callbacks: Array<() => void> = [];
  return { onDestroy: (callback: () => void) => (callbacks.push(callback), () => undefined), destroy: () => callbacks.forEach((callback) => callback()) } as unknown as DestroyRef & { destroy(): void };
}

/**
 * The path ends in the establishment number that `beforeEach` gives the default company; change
 * both together, or the registered answers no longer match.
 */
const LISTS = '/adapters/ExplosiveCompaniesAdapter/company-permits/EST-7007';
const COMPANY_PERMIT = { applicationNumber: 'EXP-5001', permitNumber: 'PRM-5001' };
/**
 * A null permit number does not drop the entry: the provider filters on being a record, not on its
 * fields.
 */
const VEHICLE_PERMIT = { applicationNumber: 'EXP-5002', permitNumber: null };

describe('ExplosiveGenericProvider', () => {
  let provider: ExplosiveGenericProvider;
  let backend: FakeBackEnd;
  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // Replacing `HttpBackend` stops requests at the lowest layer, so the real service and call
    // path run above it.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
    // The provider reads the profile at each load, not when it is built, so single tests can still
    // swap the company afterwards.
    TestBed.inject(UserProfile).companyProfileDefault = { companyNameEn: 'Sample Company', cidCompany: { establishmentNumber: 'EST-7007' } };
    provider = TestBed.inject(ExplosiveGenericProvider);
  });
  afterEach(() => vi.restoreAllMocks());

  it('runs the reload of the latest page only, and nothing once that page is gone', () => {
    backend.on(`GET ${LISTS}`, { body: { isSuccessful: true, data: {} } });
    const first = vi.fn();
    const second = vi.fn();
    const firstPage = pageRef();
    const secondPage = pageRef();
    // No page has registered yet, so this call goes to the back end: the first of the two requests
    // counted at the end.
    provider.getPermitLists();
    provider.onPermitLists(firstPage, first);
    // Replaces the first page's reload outright, which is why `first` ends with 0 calls.
    provider.onPermitLists(secondPage, second);
    provider.getPermitLists();
    // The first page going keeps the second page's reload.
    firstPage.destroy();
    provider.getPermitLists();
    // Clears the registered reload, so the next call falls back to loading the lists itself and
    // makes the second request.
    secondPage.destroy();
    provider.getPermitLists();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 2]);
    // Only the two calls without a page's own reload asked for the permit lists.
    expect(backend.requests.filter((request) => request.path === LISTS)).toHaveLength(2);
  });

  // `counts` follows the order company, vehicle, employee, materials. In the first case the single
  // vehicle record becomes a list of one, and the empty list and null both give 0, hence [1, 1, 0,
  // 0].
  it.each([
    {
      case: 'every list, one of them a single record',
      answer: { status: 200, body: { isSuccessful: true, data: { companyPermits: [COMPANY_PERMIT], vehiclePermits: VEHICLE_PERMIT, employeePermits: [], materialsPermits: null } } },
      counts: [1, 1, 0, 0],
      restricted: 0,
    },
    { case: 'no permits at all', answer: { status: 200, body: { isSuccessful: true, data: {} } }, counts: [0, 0, 0, 0], restricted: 0 },
    { case: 'an answer without data', answer: { status: 200, body: { isSuccessful: true } }, counts: [0, 0, 0, 0], restricted: 0 },
    { case: 'a failed load', answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No.' }] } }, counts: [0, 0, 0, 0], restricted: 1 },
  ])('$case: lists $counts, loaded after it', async ({ answer, counts, restricted }) => {
    backend.on(`GET ${LISTS}`, answer);
    fakeAlertMembers();
    // The stub keeps the real restriction page from opening while its calls are counted.
    const restriction = vi.spyOn(TestBed.inject(ErrorPresenter), 'openRestrictionPage').mockImplementation(() => undefined);
    const done = provider.loadPermitLists();
    // Checked before the await: `loadPermitLists` lowers the flag synchronously, before it waits
    // for an answer.
    expect(provider.loaded).toBe(false);
    await done;
    const { companyPermits, vehiclePermits, employeePermits, materialsPermits } = provider.allPermits;
    expect([companyPermits.length, vehiclePermits.length, employeePermits.length, materialsPermits.length]).toEqual(counts);
    expect(provider.loaded).toBe(true);
    // A refusal is shown on the restriction page; a good answer shows nothing.
    expect(restriction).toHaveBeenCalledTimes(restricted);
  });

  it('asks nothing without a CID company, and is loaded with empty lists', async () => {
    TestBed.inject(UserProfile).companyProfileDefault = { companyNameEn: 'Traffic only' };
    await provider.loadPermitLists();
    expect(backend.requests).toEqual([]);
    expect([provider.loaded, provider.allPermits.companyPermits]).toEqual([true, []]);
  });

  it('takes the first CID company when the default company is outside the CID', async () => {
    backend.on('GET /adapters/ExplosiveCompaniesAdapter/company-permits/EST-3003', { body: { isSuccessful: true, data: { companyPermits: COMPANY_PERMIT } } });
    const profile = TestBed.inject(UserProfile);
    profile.companyProfileDefault = { companyNameEn: 'Traffic only' };
    // The default company yields "", so the search moves on to the CID companies and finds
    // EST-3003. Only that path is registered here.
    profile.companyProfile = [{ companyNameEn: 'Traffic only' }, { registeredInCIDDepartment: 'true', cidCompany: { establishmentNumber: 'EST-3003' } }];
    await provider.loadPermitLists();
    expect(provider.allPermits.companyPermits).toEqual([COMPANY_PERMIT]);
  });

  it('keeps the newer load when an older one answers last', async () => {
    // Holds the resolvers in call order, so the test decides who answers first: index 0 is the
    // older load, index 1 the newer. Both calls must have reached the service before `answers[1]`
    // is used, as nothing is awaited in between.
    const answers: Array<(answer: AllPermitsAnswer) => void> = [];
    vi.spyOn(TestBed.inject(ExplosiveCompaniesServices), 'getAllPermits').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const older = provider.loadPermitLists();
    const newer = provider.loadPermitLists();
    answers[1]({ isSuccessful: true, data: { vehiclePermits: [VEHICLE_PERMIT] } });
    await newer;
    expect(provider.loaded).toBe(true);
    // The older load carries number 1 while the counter stands at 2, so its company permit is
    // discarded and the vehicle permit stays.
    answers[0]({ isSuccessful: true, data: { companyPermits: [COMPANY_PERMIT] } });
    await older;
    expect(provider.allPermits.vehiclePermits).toEqual([VEHICLE_PERMIT]);
    expect(provider.allPermits.companyPermits).toEqual([]);
  });

  it('drops entries that are not records', () => {
    // The casts get a string and a null past the types; of three entries only the record remains.
    expect(permitListsOf({ vehiclePermits: [VEHICLE_PERMIT, 'x' as never, null as never] }).vehiclePermits).toEqual([VEHICLE_PERMIT]);
  });
});
