/*
 * Checks how the launcher takes a catalogue record to a page: a web portal, a service card for
 * guests, a dispatched opener, or the list or form page the record names. A fresh kit per test
 * supplies the openers, a fake backend, the page-navigation spy `kit.to` and the recorded alerts.
 * Cases on routing stub the launcher's next method and look at which one was called, while the
 * end-to-end cases let the real methods run and wait with `settle` before checking the page. State
 * such as the session, the deep-link overlay and the startup settings has to be set before the
 * launch call, because the launch reads or changes it.
 */
import { TestBed } from '@angular/core/testing';
import { ServiceCatalogEntry } from '../../../models/service-catalog-entry.class';
import { ServicesRegistry } from '../../../models/services-registry.class';
import { UserProfile } from '../../../models/user-profile.class';
import { type LaunchKit, answer, launchKit, settle } from '../../../testing/launch-kit';
import { setSession } from '../../../testing/session';
import { AppConfig } from '../../../models/app-config';
import { CurrentService } from '../../current-service/current-service';
import { PageRegistry } from '../../navigation/page-registry';
import { log } from '../../../platform/logger';

const CAPTCHA = '/adapters/TrafficServices/traffic/black-points/captcha';
const TRAINING = '/adapters/TrafficServices/traffic/black-points-training/applications';
/**
 * Builds the path a service-card request must match exactly, so `CARD('12', '0-7')` gives
 * `/adapters/Utilities/service-card/12/0-7/en`. The key is the category id followed by the record
 * id, the same form the dispatch table uses.
 */
const CARD = (code: string, key: string) => `/adapters/Utilities/service-card/${code}/${key}/en`;

describe('launching a service', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    // The kit is rebuilt for each test, so spies placed on its launcher or shared provider, and
    // answers registered on its backend, belong to one test.
    kit = await launchKit();
  });
  // Some spies sit on objects that are not part of the kit, such as the imported `log`, so they
  // have to be restored or they would carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  /** A catalogue record as the registry holds it. */
  const record = (fields: Record<string, unknown>) => new ServiceCatalogEntry({ serviceNameCode: 12, ...fields });

  describe('the two web-portal entries', () => {
    // The `de` rows pin the fallback: a language other than Arabic gets the English address. The
    // two portals also write the language differently, as `?lang=en` for id 1 and as the path part
    // `en-US` for id 2.
    it.each([
      { id: 1, language: 'ar', address: 'https://portal.example.org/qov/index?lang=ar' },
      { id: 1, language: 'en', address: 'https://portal.example.org/qov/index?lang=en' },
      { id: 1, language: 'de', address: 'https://portal.example.org/qov/index?lang=en' },
      { id: 2, language: 'ar', address: 'https://buildings.example.org/ar-EG/' },
      { id: 2, language: 'en', address: 'https://buildings.example.org/en-US/' },
      { id: 2, language: 'de', address: 'https://buildings.example.org/en-US/' },
    ])('category 1, id $id in "$language" opens $address outside the app and nothing else', async ({ id, language, address }) => {
      vi.spyOn(kit.shared, 'getLanguage').mockReturnValue(language);
      const open = vi.spyOn(kit.shared, 'openWindow').mockImplementation(() => undefined);
      const execute = vi.spyOn(kit.openers.launcher, 'executeService');
      await kit.openers.launcher.openServicePage(record({ id, categoryId: 1, authRequired: 0 }), 1);
      expect(open).toHaveBeenCalledWith(address);
      expect(execute).not.toHaveBeenCalled();
    });

    // Uses the id of a portal in another category, so a check on the id alone, without the
    // category, would fail here.
    it('category 0, id 1 is no portal: the log-in rule applies', async () => {
      const open = vi.spyOn(kit.shared, 'openWindow').mockImplementation(() => undefined);
      const execute = vi.spyOn(kit.openers.launcher, 'executeService').mockResolvedValue(undefined);
      await kit.openers.launcher.openServicePage(record({ id: 1, categoryId: 0, authRequired: 0 }), 0);
      expect(open).not.toHaveBeenCalled();
      expect(execute).toHaveBeenCalled();
    });

    it('a portal that cannot be opened falls through to the log-in rule, with the deep-link overlay hidden', async () => {
      // With no address to open, the launch must carry on to the log-in rule instead of stopping.
      // The overlay is raised before the launch so that finding it hidden afterwards means
      // something.
      TestBed.inject(AppConfig).webPortals = { home: '', buildings: '' };
      const execute = vi.spyOn(kit.openers.launcher, 'executeService').mockResolvedValue(undefined);
      kit.shared.deeplinkShowLoader(true);
      await kit.openers.launcher.openServicePage(record({ id: 1, categoryId: 1, authRequired: 0 }), 1);
      expect(execute).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), 1);
      expect(kit.shared.isLoadingShow).toBe(false);
    });
  });

  describe('a guest', () => {
    // `authRequired` may arrive as a number or as text, and both forms must act alike: 1 shows the
    // card, 0 runs the service. A value of 2 does neither and just hides the overlay. A record is
    // remembered for after log-in only when it needs log-in and has an id, so the second row shows
    // the card but leaves `loginHistory` null.
    it.each([
      { auth: 1, withId: true, card: true, remembered: true, overlay: false },
      { auth: '1', withId: false, card: true, remembered: false, overlay: false },
      { auth: 0, withId: true, card: false, remembered: false, overlay: true },
      { auth: '0', withId: false, card: false, remembered: false, overlay: true },
      { auth: 2, withId: true, card: false, remembered: false, overlay: false },
      { auth: 2, withId: false, card: false, remembered: false, overlay: false },
    ])('authRequired $auth, a record with an id $withId: card $card, remembered $remembered, overlay left $overlay', async ({ auth, withId, card, remembered, overlay }) => {
      const service = withId ? { id: 7, categoryId: 0, authRequired: auth } : { categoryId: 0, authRequired: auth };
      const showCard = vi.spyOn(kit.openers.launcher, 'navigateToServiceCard').mockResolvedValue(undefined);
      // As `executeService` is stubbed, nothing later in the launch hides the overlay. That is why
      // the rows with `authRequired` 0 expect it still showing: hiding it is left to the step that
      // runs the service.
      const execute = vi.spyOn(kit.openers.launcher, 'executeService').mockResolvedValue(undefined);
      setSession(false);
      kit.shared.deeplinkShowLoader(true);
      await kit.openers.launcher.openServicePage(service, 0);
      expect(showCard).toHaveBeenCalledTimes(card ? 1 : 0);
      if (card) {
        expect(showCard).toHaveBeenCalledWith(service, true);
      }
      expect(execute).toHaveBeenCalledTimes(String(auth) === '0' ? 1 : 0);
      // `toBe` compares identity, so the remembered service must be the very object that was
      // passed in, not a copy.
      expect(kit.shared.loginHistory).toBe(remembered ? service : null);
      expect(kit.shared.isLoadingShow).toBe(overlay);
    });

    // `loginHistory` holds a single record, not a list, so the later launch replaces the earlier
    // one.
    it('launches A, then B: only B is remembered', async () => {
      vi.spyOn(kit.openers.launcher, 'navigateToServiceCard').mockResolvedValue(undefined);
      const a = { id: 1, categoryId: 0, authRequired: 1 };
      const b = { id: 2, categoryId: 3, authRequired: 1 };
      await kit.openers.launcher.openServicePage(a, 0);
      await kit.openers.launcher.openServicePage(b, 3);
      expect(kit.shared.loginHistory).toBe(b);
    });

    // Here `navigateToServiceCard` runs for real. The code 12 comes from the default in `record`,
    // and the key `0-7` from category 0 and id 7; both appear in the request path and again in the
    // page's parameters.
    it('gets the service card of a log-in service, with the four parameters of the card page', async () => {
      kit.backend.on(`GET ${CARD('12', '0-7')}`, answer({ serviceName: 'Sample' }));
      const service = record({ id: 7, categoryId: 0, authRequired: 1 });
      await kit.openers.launcher.openServicePage(service, 0);
      await settle();
      expect(kit.to).toHaveBeenCalledWith('service-catalog-option-1-new', {
        service,
        serviceCardData: { serviceName: 'Sample' },
        serviceCode: 12,
        serviceCatalogCode: '0-7',
      });
      expect(kit.shared.isLoadingShow).toBe(false);
    });
  });

  describe('a logged-in user', () => {
    it('runs the opener of a dispatched record: the service becomes current, the facade is asked, then the page opens', async () => {
      setSession(true);
      kit.backend.on(`GET ${CAPTCHA}`, answer({ List: [1, 2] }));
      // The given `serviceNameCode` replaces the default 12, because `record` spreads its fields
      // last. Category 0 with id 121 makes the key `0-121`, whose row calls
      // `goToRegisterBlackPoints` without arguments.
      const service = record({ id: 121, categoryId: 0, authRequired: 1, serviceNameCode: 121 });
      await kit.openers.launcher.openServicePage(service, 0);
      await settle();
      expect(kit.backend.to(CAPTCHA)).toHaveLength(1);
      expect(kit.to).toHaveBeenCalledWith('black-point-registration-search-ticket', { Captcha: { List: [1, 2] } });
      expect([CurrentService.Instance.serviceCode, CurrentService.Instance.serviceCatalogeCode]).toEqual([121, '0-121']);
      // The current service must be the launched record itself, since pages opened later can read
      // it from this shared instance.
      expect(CurrentService.Instance.getService()).toBe(service);
    });

    it('runs the black-points training opener: the applications open the training listing', async () => {
      setSession(true);
      kit.backend.on(`GET ${TRAINING}`, answer([{ ID: 'TR-1', applicationNo: 'BPT-1' }]));
      await kit.openers.launcher.openServicePage(record({ id: 98, categoryId: 0, authRequired: 1, serviceNameCode: 98 }), 0);
      await settle();
      expect(kit.backend.to(TRAINING)).toHaveLength(1);
      expect(kit.to).toHaveBeenCalledWith('black-points-training-listing', { applications: [{ ID: 'TR-1', applicationNo: 'BPT-1' }] });
    });

    // Only an explicit 0 selects the form page; a missing flag counts as list mode. The key
    // `3-900` has no dispatch row, so the launch falls back to the pages named in the record.
    // Calling `executeService` directly leaves the log-in rule out of the case.
    it.each([
      { flag: 1, page: 'criminal-status-listing' },
      { flag: undefined, page: 'criminal-status-listing' },
      { flag: 0, page: 'criminal-status-step1' },
    ])('a record without a row opens its list or form page by the flag ($flag → $page), with its parameters', async ({ flag, page }) => {
      kit.settings.startupServices = { eservice_mobile_list_mode: flag };
      await kit.openers.launcher.executeService(record({ id: 900, categoryId: 3, actionPageList: 'criminal-status-listing', actionPageAdd: 'criminal-status-step1', actionParameters: { type: 'NEW' } }), 3);
      expect(kit.to).toHaveBeenCalledWith(page, { params: { type: 'NEW' } });
    });

    // All three rows end on the same page, but a warning is due only when a name was given and the
    // registry lacks it. Empty and null names count as no page, so they must stay silent.
    it.each([
      { name: 'a page the app does not know', pages: { actionPageList: 'no-such-page' }, warnings: 1 },
      { name: 'an empty page name', pages: { actionPageList: '', actionPageAdd: null }, warnings: 0 },
      { name: 'no page at all', pages: {}, warnings: 0 },
    ])('a record that names $name shows the "not available yet" page, warning only of a name the app does not know', async ({ pages, warnings }) => {
      const warn = vi.spyOn(log, 'warn');
      await kit.openers.launcher.executeService(record({ id: 902, categoryId: 3, ...pages }), 3);
      expect(kit.to).toHaveBeenCalledExactlyOnceWith('service-not-available', undefined);
      expect(warn).toHaveBeenCalledTimes(warnings);
    });

    it("a tile tapped before the service pages' rows are in opens its page once they arrive", async () => {
      const registry = TestBed.inject(PageRegistry);
      // Holds the resolver of the promise below, letting the test decide when the rows arrive. The
      // initial empty function only satisfies the type until the promise is created.
      let arrive: () => void = () => undefined;
      vi.spyOn(registry, 'complete', 'get').mockReturnValue(false);
      const ready = vi.spyOn(registry, 'ready').mockReturnValue(new Promise<void>((done) => (arrive = done)));
      // The service page's row is not in the first bundle: known only once the rows arrive.
      const has = registry.has.bind(registry);
      // Every page stays unknown until `ready` has been called, so a launcher that looked the name
      // up first would wrongly end on the "not available yet" page.
      vi.spyOn(registry, 'has').mockImplementation((name) => ready.mock.calls.length > 0 && has(name));
      // Not awaited yet: the launch waits for `ready`, which resolves only through `arrive()`
      // further down, so awaiting here would hang the test.
      const launched = kit.openers.launcher.executeService(record({ id: 904, categoryId: 3, actionPageList: 'criminal-status-listing' }), 3);
      await settle();
      expect(kit.to).not.toHaveBeenCalled();
      arrive();
      await launched;
      await settle();
      expect(kit.to).toHaveBeenCalledExactlyOnceWith('criminal-status-listing', { params: {} });
    });

    it('a page that cannot open (its code did not load) ends in the service error, with the deep-link overlay hidden', async () => {
      // Navigation reports failure by resolving to false, not by throwing, so the launcher has to
      // check the result. The single expected call also shows that it neither retries nor tries
      // another page.
      kit.to.mockResolvedValue(false);
      kit.shared.deeplinkShowLoader(true);
      await kit.openers.launcher.executeService(record({ id: 903, categoryId: 3, actionPageList: 'criminal-status-listing' }), 3);
      await settle();
      expect(kit.to).toHaveBeenCalledExactlyOnceWith('criminal-status-listing', { params: {} });
      expect(kit.alerts.map((alert) => alert.options.message)).toEqual([kit.shared.langLoading['serviceError']]);
      expect(kit.shared.isLoadingShow).toBe(false);
    });
  });

  it.each([
    { id: 5, categoryId: 0, known: true },
    { id: 404, categoryId: 0, known: false },
  ])('navigateToService($id, $categoryId) launches the record of the key (known: $known), else hides the overlay', async ({ id, categoryId, known }) => {
    ServicesRegistry.Instance.addAllServices(record({ id: 5, categoryId: 0, authRequired: 1 }));
    const launch = vi.spyOn(kit.openers.launcher, 'openServicePage').mockResolvedValue(undefined);
    kit.shared.deeplinkShowLoader(true);
    await kit.openers.launcher.navigateToService(id, categoryId);
    expect(launch).toHaveBeenCalledTimes(known ? 1 : 0);
    // In the known case the overlay stays up because the stubbed `openServicePage` is what would
    // deal with it. For the unknown key no launch follows, so `navigateToService` must hide it
    // itself.
    expect(kit.shared.isLoadingShow).toBe(known);
  });

  describe('the identity prompt of police clearance', () => {
    it.each([
      { data: { emirateId: '784-1', mobileNumber: '0500000000', nameArabic: 'اسم', nameEnglish: 'Name' }, launches: true },
      { data: undefined, launches: false },
    ])('closed with $data: launches again $launches', async ({ data, launches }) => {
      // A dismissed prompt still resolves, but without data, so the launcher must test for the
      // data before filling the profile and launching again.
      const modal = vi.spyOn(kit.shared.navigate, 'openModal').mockResolvedValue(data ? { data } : { data: undefined, role: 'backdrop' });
      const launch = vi.spyOn(kit.openers.launcher, 'openServicePage').mockResolvedValue(undefined);
      const service = { id: 2, categoryId: 3, authRequired: 1 };
      await kit.openers.launcher.eIdVerification(service, 3);
      expect(modal).toHaveBeenCalledWith('verify-emiratesid-police-clearance');
      expect(launch).toHaveBeenCalledTimes(launches ? 1 : 0);
      const profile = UserProfile.Instance;
      expect([profile.pcEmiratesId, profile.pcMobileNumber, profile.pcNameArabic, profile.pcNameEnglish]).toEqual(
        launches ? ['784-1', '0500000000', 'اسم', 'Name'] : ['', '', '', ''],
      );
    });
  });

  describe('toAddPage', () => {
    // As with the launch itself, a missing flag behaves like 1. Flag 0 goes `back` and must leave
    // the caller's parameters untouched; otherwise the page receives them with `empostStatus`
    // added, whose value 1 comes from `eservice_cid_pol_clear_empost` in the settings.
    it.each([
      { flag: 0, opens: 'back' },
      { flag: 1, opens: 'req-leave-add' },
      { flag: undefined, opens: 'req-leave-add' },
    ])('with the list flag $flag opens $opens', async ({ flag, opens }) => {
      kit.settings.startupServices = { eservice_mobile_list_mode: flag, eservice_cid_pol_clear_empost: 1 };
      const params: Record<string, unknown> = { requestType: 3 };
      await kit.openers.launcher.toAddPage('req-leave-add', params);
      if (opens === 'back') {
        expect(kit.to).toHaveBeenCalledWith('back');
        expect(params).toEqual({ requestType: 3 });
      } else {
        expect(kit.to).toHaveBeenCalledWith('req-leave-add', { params: { requestType: 3, empostStatus: 1 } });
      }
    });
  });
});
