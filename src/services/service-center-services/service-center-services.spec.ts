import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { EMIRATE_KEYS, ServiceCenterServices } from './service-center-services';

describe('ServiceCenterServices', () => {
  let http: HttpTestingController;
  let facade: ServiceCenterServices;
  const OFFICES = (language: string) => `/adapters/Utilities/service-center/head-offices/${language}`;
  const OFFICE = { name: 'Head office', latitude: 24.4, longitude: 54.3 };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    facade = TestBed.inject(ServiceCenterServices);
  });

  afterEach(() => http.verify());

  it('starts with fourteen empty centre lists and empty head offices', () => {
    const cache = facade.serviceCenters;
    const lists = [...EMIRATE_KEYS.map((key) => cache[key]), ...EMIRATE_KEYS.map((key) => cache.ar[key])];
    expect([lists.length, lists.every((list) => Array.isArray(list) && list.length === 0), facade.headQuaters]).toEqual([14, true, { ar: {}, en: {} }]);
  });

  it.each([
    { name: 'with data', answer: { isSuccessful: true, data: { records: [{ sectorType: 'TRAFFIC' }] } }, result: { records: [{ sectorType: 'TRAFFIC' }] } },
    { name: 'without data', answer: { isSuccessful: true }, result: [] },
  ])('a centre answer $name is handed on and nothing is cached', async ({ answer, result }) => {
    const pending = facade.getServiceCenterList('ar', 'RAS_ALKHAIMAH', () => undefined);
    await Promise.resolve();
    const request = http.expectOne('/adapters/Utilities/service-center/service-centers/ar/RAS_ALKHAIMAH');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush(JSON.stringify(answer));
    await expect(pending).resolves.toEqual(result);
    expect(facade.cachedCentres('ar', 'RAS_ALKHAIMAH')).toEqual([]);
  });

  it.each([
    { language: 'ar', slot: 'ar' as const },
    { language: 'en', slot: 'en' as const },
    { language: 'ur', slot: 'en' as const },
  ])('head offices in "$language" are kept under $slot', async ({ language, slot }) => {
    const pending = facade.getHeadOffices(language, () => undefined);
    await Promise.resolve();
    http.expectOne(OFFICES(language)).flush(JSON.stringify({ isSuccessful: true, data: [OFFICE] }));
    await pending;
    expect(facade.headQuaters[slot]).toEqual([OFFICE]);
  });

  it('keeps head offices only when a success callback was given', async () => {
    const pending = facade.getHeadOffices('en');
    await Promise.resolve();
    http.expectOne(OFFICES('en')).flush(JSON.stringify({ isSuccessful: true, data: [OFFICE] }));
    await expect(pending).resolves.toEqual([OFFICE]);
    expect(facade.headQuaters.en).toEqual({});
  });

  it('a failed request leaves the cache as it was', async () => {
    facade.headQuaters = { ar: {}, en: [OFFICE] };
    const fail = vi.fn();
    const pending = facade.getHeadOffices('en', () => undefined, fail);
    await Promise.resolve();
    http.expectOne(OFFICES('en')).flush('{}', { status: 500, statusText: 'Error' });
    await pending.catch(() => undefined);
    expect([fail.mock.calls.length, facade.headQuaters.en]).toEqual([1, [OFFICE]]);
  });
});
