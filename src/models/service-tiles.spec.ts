import { TestBed } from '@angular/core/testing';
import startupConfig from '../../dev-backend/fixtures/Utilities/startup/config.json';
import { BACK_END_CODES, buildServiceCatalog, formatCatalog } from '../../scripts/service-catalog/build-catalog';
import { PageRegistry } from '../providers/navigation/page-registry';
import catalogueFile from '../assets/json/serviceCatalog.json';
import { SERVICE_DISPATCH } from '../providers/shared/launch/service-dispatch';
import { StartupServicesProvider } from '../providers/startup-services/startup-services';
import { ServiceCatalogLoader } from '../providers/startup-services/service-catalog-loader';
import { provideTestCore } from '../testing/test-core';
import { SERVICE_TILES } from './service-tiles';

const services = catalogueFile.services;
const keyOf = (entry: { categoryId: number; id: number }) => `${entry.categoryId}-${entry.id}`;

describe('the service catalogue', () => {
  it('is the generator\'s output from the tile table', () => {
    expect(JSON.stringify(catalogueFile)).toBe(JSON.stringify(JSON.parse(formatCatalog(buildServiceCatalog()))));
  });

  it('has one entry per key with numeric ids and a unique code above 0', () => {
    const keys = services.map(keyOf);
    const codes = services.map((entry) => entry.serviceNameCode);
    expect(new Set(keys).size).toBe(keys.length);
    expect(new Set(codes).size).toBe(codes.length);
    expect(services.filter((entry) => !Number.isInteger(entry.id) || !Number.isInteger(entry.categoryId) || !(entry.serviceNameCode > 0))).toEqual([]);
  });

  it('has an entry for every tile, named and drawn as the tile', () => {
    const byKey = new Map(services.map((entry) => [keyOf(entry), entry]));
    expect(SERVICE_TILES.filter((tile) => !byKey.has(tile.key)).map((tile) => tile.key)).toEqual([]);
    const sameCode = SERVICE_TILES.filter((tile) => byKey.get(tile.key)!.slug === tile.code);
    expect(sameCode.every((tile) => byKey.get(tile.key)!.languageStr === tile.title && byKey.get(tile.key)!.icon === tile.icon)).toBe(true);
  });

  it('opens from every tile the entry of the tile\'s own service: tiles of different services never share a key', () => {
    const byKey = new Map(services.map((entry) => [keyOf(entry), entry]));
    const opensAnother = SERVICE_TILES.filter((tile) => byKey.get(tile.key)?.slug !== tile.code || byKey.get(tile.key)?.languageStr !== tile.title);
    expect(opensAnother.map((tile) => `${tile.key} ${tile.title}`)).toEqual([]);
  });

  it.each([
    { title: 'try_file.sections.reactivate_driving_permit.dashboardTitle', page: '' },
    { title: 'traffic.vehicle.damage-plate-step1.dashboardTitle', page: 'damage-lost-plate-step1' },
    { title: 'explosives.serviceTitle.pageTitleWeaponMaterialsNew', page: '' },
    { title: 'police.criminal-status-financial-cases.dashboardTitle', page: 'criminal-status-financial-cases-step1' },
    { title: 'explosives.serviceTitle.pageTitleWeaponMaterialsAdd', page: '' },
    { title: 'weaponRegistrationIndividual.dashboardTitle', page: 'weapon-individual-add' },
    { title: 'weapon-license.dashboardTitle', page: 'WeaponLicenseApplicationsPage' },
  ])('the tile $title opens its own first page ("$page"; none: the "not available yet" page)', ({ title, page }) => {
    const tile = SERVICE_TILES.find((entry) => entry.title === title)!;
    const entry = services.find((record) => keyOf(record) === tile.key)!;
    expect([entry.actionPageAdd, entry.actionPageList, Object.hasOwn(SERVICE_DISPATCH, tile.key)]).toEqual([page, '', false]);
  });

  it('lists every service code among the start-up codes', () => {
    const codes = startupConfig.data.startupServices as Record<string, unknown>;
    expect(services.filter((entry) => !(entry.slug in codes)).map((entry) => entry.slug)).toEqual([]);
  });

  it('names only registered pages, and every launch-table row names an entry', () => {
    const registry = TestBed.inject(PageRegistry);
    const named = services.flatMap((entry) => [entry.actionPageAdd, entry.actionPageList]).filter((page) => page !== '');
    expect(named.filter((page) => !registry.has(page))).toEqual([]);
    const keys = new Set(services.map(keyOf));
    expect(Object.keys(SERVICE_DISPATCH).filter((key) => !keys.has(key))).toEqual([]);
  });

  it('gives the guest services (portals, public certificate checks) no log-in rule and the rest the log-in rule', () => {
    const guest = services.filter((entry) => entry.authRequired === 0).map(keyOf);
    expect(guest).toEqual(expect.arrayContaining(['1-1', '1-2', '0-65', '0-137', '0-143']));
    expect(guest).not.toContain('0-71');
    expect(catalogueFile.publicServices.map(keyOf)).toEqual(guest);
  });

  describe('once loaded', () => {
    let provider: StartupServicesProvider;

    beforeEach(async () => {
      TestBed.configureTestingModule({ providers: provideTestCore() });
      vi.spyOn(TestBed.inject(ServiceCatalogLoader), 'loadServices').mockImplementation(({ success }) => success(structuredClone(catalogueFile)));
      provider = TestBed.inject(StartupServicesProvider);
      await provider.loadCatalogue();
    });

    it.each([
      { code: 9, slug: 'eservice_trf_driving_license_renew' },
      { code: 35, slug: 'eservice_trf_vehicle_reg_renew' },
      { code: 39, slug: 'eservice_qov_police_clr' },
      { code: 256, slug: 'eservice_qov_cid_police_eye_traffic' },
      { code: 351, slug: 'eservice_qov_cid_police_eye_others' },
      { code: 470, slug: 'eservice_ecrime_submit_information' },
      { code: 346, slug: 'eservice_qov_police_new_license' },
      { code: 254, slug: 'eservice_qov_police_renew_license' },
      { code: '35', slug: 'eservice_trf_vehicle_reg_renew' },
    ])('the back end\'s code $code finds $slug', ({ code, slug }) => {
      expect(provider.getServiceByServiceCode(code)?.slug).toBe(slug);
    });

    it('finds every code the back end sends', () => {
      expect(Object.values(BACK_END_CODES).filter((code) => !provider.getServiceByServiceCode(code))).toEqual([]);
    });

    it('keeps the service centres and head offices for the search', () => {
      expect([provider.getServiceCentres().length, provider.getHeadOffices().length]).toEqual([catalogueFile.serviceCenters.length, catalogueFile.headOffices.length]);
    });
  });
});
