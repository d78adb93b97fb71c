/*
 * Checks the vehicle list at two levels: the pure search, expiry and filter rules against a fixed
 * clock, and the rendered pages against a profile that already holds three plates. The page tests
 * replace the service, dialog, loader and failure calls with spies on the class prototypes, so
 * these must be set before a page is rendered and restored afterwards. Most page tests drive the
 * component's public methods and read back the plate numbers it shows, comparing them where needed
 * with those still in the profile.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { PlateInformation } from '../../../../../models/plate-information';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import MyVehiclesTabPage from '../my-vehicles-tab/my-vehicles-tab.page';
import { checkPlateExpiry, filterPlates, searchByNumber } from '../my-vehicles-list';
import MyVehiclesPage from './my-vehicles.page';

const DAY = 24 * 60 * 60 * 1000;
/**
 * One fixed instant serves both to build the dates and to judge them, which makes the exact 30-day
 * boundary testable.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * The default is the real clock, because the page compares expiry dates with the current time; the
 * rule tests pass `NOW` instead.
 */
const inDays = (days: number, now = Date.now()) => new Date(now + days * DAY).toISOString();
/**
 * `extra` is spread last, so a test can override any of the defaults.
 */
const plate = (plateNo: string, extra: Partial<Record<keyof PlateInformation, unknown>> = {}) =>
  new PlateInformation({ plateNo, plateSourceEnglishDesc: 'Dubai', plateTypeCode: '1', makeEnglishDesc: 'Sample Motors', ...extra });

describe('my vehicles', () => {
  describe('the list rules', () => {
    // The match is on the start of the number: 312 and a12 contain 12 but do not begin with it.
    // The empty key keeps the full four.
    it('a search key of 12 keeps 123 and 1200, not 312, case and all', () => {
      const plates = ['123', '1200', '312', 'a12'].map((no) => plate(no));
      expect(searchByNumber(plates, '12').map((one) => one.plateNo)).toEqual(['123', '1200']);
      expect(searchByNumber(plates, '').length).toBe(4);
    });

    // The window includes both ends: 30 days ahead is still expiring, 31 is not, and a date
    // already past is not. Empty and unreadable dates become NaN, which counts as not expiring.
    it.each([
      { date: inDays(-1, NOW), soon: false },
      { date: inDays(0.5, NOW), soon: true },
      { date: inDays(30, NOW), soon: true },
      { date: inDays(31, NOW), soon: false },
      { date: '', soon: false },
      { date: 'not a date', soon: false },
    ])('expiry $date is expiring within 30 days: $soon', ({ date, soon }) => {
      expect(checkPlateExpiry(date, 30, NOW)).toBe(soon);
    });

    // Plate 200 has the type code as the number 2 while the criteria below use the text '2', so
    // those cases hold only if codes are compared as text. Plate 201 has no expiry and must fall
    // outside both status filters.
    const plates = [
      plate('100', { plateExpirayDate: inDays(-5, NOW), plateSourceEnglishDesc: 'Abu Dhabi' }),
      plate('200', { plateExpirayDate: inDays(10, NOW), plateTypeCode: 2, makeEnglishDesc: 'Example Auto' }),
      plate('300', { plateExpirayDate: inDays(60, NOW) }),
      plate('201', { plateExpirayDate: '' }),
    ];
    // Criteria add up. In the last case 200 and 201 match the number, but 200 expires in 10 days
    // and 201 has no date, so nothing is left.
    it.each([
      { criteria: { plateStatus: 'expired' as const }, kept: ['100'] },
      { criteria: { plateStatus: 'expiring_soon' as const }, kept: ['200'] },
      { criteria: { plateNumber: '20' }, kept: ['200', '201'] },
      { criteria: { plateSource: 'Abu Dhabi' }, kept: ['100'] },
      { criteria: { plateType: '2' }, kept: ['200'] },
      { criteria: { plateCode: '2' }, kept: ['200'] },
      { criteria: { vehicleMakes: 'Example Auto' }, kept: ['200'] },
      { criteria: { plateNumber: '20', plateStatus: 'expired' as const }, kept: [] },
    ])('the filter $criteria keeps $kept', ({ criteria, kept }) => {
      expect(filterPlates(plates, criteria, 30, NOW).map((one) => one.plateNo)).toEqual(kept);
    });
  });

  describe('the page', () => {
    let loadVehicles: ReturnType<typeof vi.spyOn>;
    let modal: ReturnType<typeof vi.spyOn>;
    let chain: ReturnType<typeof vi.spyOn>;
    let profile: UserProfile;
    // A function rather than a constant, so each test gets new plate objects and a change made in
    // one test cannot reach the next.
    const PLATES = () => [
      plate('123', { plateExpirayDate: inDays(-3) }),
      plate('1200', { plateExpirayDate: inDays(10) }),
      plate('312', { plateExpirayDate: inDays(60), plateSourceEnglishDesc: 'Abu Dhabi', makeEnglishDesc: 'Example Auto' }),
    ];

    beforeEach(() => {
      loadVehicles = vi.spyOn(TrafficServices.prototype, 'getTRFVehicles');
      // By default the dialog closes without a result, which the page treats as no change.
      modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null);
      chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
      vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
      profile = new UserProfile();
      profile.traffic_number = '10000001';
      // The file number equals the profile's `traffic_number`, so the page starts from these
      // plates instead of calling the service.
      profile.vehiclePlates = { tcfNumber: '10000001', plates: PLATES() };
    });

    // The spies sit on shared prototypes and would otherwise carry over into later tests.
    afterEach(() => vi.restoreAllMocks());

    // Waiting for stability lets the asynchronous load finish; the second change detection then
    // draws its result.
    const render = async (language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<MyVehiclesPage>> => {
      const fixture = await renderPage(MyVehiclesPage, { name: 'my-vehicles', language, providers: [{ provide: UserProfile, useValue: profile }] });
      await fixture.whenStable();
      fixture.detectChanges();
      return fixture;
    };
    const shown = (fixture: ComponentFixture<MyVehiclesPage>) => fixture.componentInstance.getPlates().map((one) => one.plateNo);
    const profilePlates = () => (profile.vehiclePlates as { plates: PlateInformation[] }).plates.map((one) => one.plateNo);

    it.each([
      { language: 'en' as const, texts: en },
      { language: 'ar' as const, texts: ar },
    ])('shows the three tabs with their counts in $language', async ({ language, texts }) => {
      const fixture = await render(language);
      expect(textIn(fixture, 'ion-title')).toBe(texts['my-vehicles'].title);
      const tabs = [...fixture.nativeElement.querySelectorAll('ion-segment-button')].map((tab: Element) => tab.textContent?.trim());
      // 123 expired 3 days ago and 1200 expires in 10 days, giving one each; 312, at 60 days,
      // counts in the total alone.
      expect(tabs).toEqual([`${texts.global.totalVehicles}: 3`, `${texts.global.expiringSoon}: 1`, `${texts.global.expired}: 1`]);
      expect(loadVehicles).not.toHaveBeenCalled();
    });

    it('loads the plates of the user file when the profile has none, and keeps them in the profile', async () => {
      // Without a cached list the page has to ask the service.
      profile.vehiclePlates = null;
      loadVehicles.mockResolvedValue({
        isSuccessful: true,
        data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: [{ ChassisNo: 'C1', PlateInfo: { PlateNo: '55' }, ExpiryDate: inDays(-1), MakeEnglishDesc: 'Sample Motors' }] } } },
      } as never);
      const fixture = await render();
      expect(loadVehicles).toHaveBeenCalledWith('10000001');
      expect(shown(fixture)).toEqual(['55']);
      expect(fixture.componentInstance.vehicleMakes).toEqual(['Sample Motors']);
      // The plate still shows under the expired tab, which proves that the answer's `ExpiryDate`
      // reached the plate record.
      fixture.componentInstance.onFilterTabChange('expired');
      expect(shown(fixture)).toEqual(['55']);
      expect(profilePlates()).toEqual(['55']);
    });

    it.each([
      { name: 'a time-out', outcome: () => loadVehicles.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' }) },
      { name: 'a refusal', outcome: () => loadVehicles.mockResolvedValue({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } as never) },
    ])('$name of the first load goes down the failure chain and shows an empty list', async ({ outcome }) => {
      profile.vehiclePlates = null;
      outcome();
      const fixture = await render();
      expect(chain).toHaveBeenCalledTimes(1);
      expect(shown(fixture)).toEqual([]);
      // The profile is written on success alone, so after a failure it stays empty and a later
      // load asks the service again.
      expect(profile.vehiclePlates).toBeNull();
    });

    it('the tabs narrow the list; the search works inside the tab and the filter, never touching the profile', async () => {
      const fixture = await render();
      const page = fixture.componentInstance;
      page.onFilterTabChange('expired');
      expect(shown(fixture)).toEqual(['123']);
      page.onFilterTabChange('total');
      page.searchKey = '12';
      page.searchPlateByNumber();
      expect(shown(fixture)).toEqual(['123', '1200']);
      // The filter starts from the profile's full list and clears the search key, so the earlier
      // search for 12 has no effect on it.
      page.applyFilter({ plateStatus: 'expiring_soon' });
      expect(page.searchKey).toBe('');
      expect(shown(fixture)).toEqual(['1200']);
      // 312 begins with 3, but the search runs inside the filter's result, which holds 1200 alone.
      page.searchKey = '3';
      page.searchPlateByNumber();
      expect(shown(fixture)).toEqual([]);
      // An empty key brings back the filter's result, not the whole list.
      page.searchKey = '';
      page.searchPlateByNumber();
      expect(shown(fixture)).toEqual(['1200']);
      // Shown plates are copies, so renaming one must leave the profile as it was.
      page.plates[0].plateNo = 'changed';
      expect(profilePlates()).toEqual(['123', '1200', '312']);
    });

    it('criteria all empty give the whole list back and end the filtered state', async () => {
      const fixture = await render();
      const page = fixture.componentInstance;
      page.applyFilter({ plateStatus: 'expired' });
      expect(page.listIsfilter).toBe(true);
      // Empty texts count as unset, so this is the same as no filter.
      page.applyFilter({ plateNumber: '', plateSource: '', plateCode: '', plateType: '', vehicleMakes: '', plateStatus: '' });
      expect(page.listIsfilter).toBe(false);
      expect(shown(fixture)).toEqual(['123', '1200', '312']);
    });

    it('opens the filter with the last criteria and the choices; closed without a result it changes nothing', async () => {
      const fixture = await render();
      const page = fixture.componentInstance;
      page.applyFilter({ vehicleMakes: 'Example Auto' });
      await page.openAdvancedSearchFilter();
      // The choices come from the full list in order of first appearance, even though the filter
      // in force leaves a single plate.
      expect(modal).toHaveBeenCalledWith('traffic-plate-search-filter', {
        vehicleMakes: ['Sample Motors', 'Example Auto'],
        vehicleSources: ['Dubai', 'Abu Dhabi'],
        searchFilterFormData: { vehicleMakes: 'Example Auto' },
      });
      expect(shown(fixture)).toEqual(['312']);
      // New criteria replace the old ones: 123 and 1200 are both Sample Motors and would vanish if
      // the earlier make still applied.
      modal.mockResolvedValue({ data: { plateNumber: '12' } });
      await page.openAdvancedSearchFilter();
      expect(shown(fixture)).toEqual(['123', '1200']);
    });

    it('pages by 20 half a second after a scroll, and a scroll with everything shown adds nothing', async () => {
      profile.vehiclePlates = { tcfNumber: '10000001', plates: Array.from({ length: 45 }, (_, at) => plate(String(at))) };
      const fixture = await render();
      const page = fixture.componentInstance;
      expect(page.plates.length).toBe(20);
      // Fake timers start after rendering, so that the page settles on the real clock first.
      vi.useFakeTimers();
      try {
        const complete = vi.fn();
        const scroll = { target: { complete } } as unknown as Event;
        // The list grows from 20 to 40, then to 45 as the page is cut at the end. The third scroll
        // adds nothing but must still call `complete`, or the scroll element would stay in its
        // loading state.
        for (const [calls, expected] of [[1, 40], [2, 45], [3, 45]]) {
          const before = page.plates.length;
          page.doInfinite(scroll);
          vi.advanceTimersByTime(499);
          expect(page.plates.length).toBe(before);
          vi.advanceTimersByTime(1);
          expect(page.plates.length).toBe(expected);
          expect(complete).toHaveBeenCalledTimes(calls);
        }
        expect(complete).toHaveBeenCalledTimes(3);
      } finally {
        // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
        vi.useRealTimers();
      }
    });

    it('the tab page shows one list without the expiry tabs', async () => {
      const fixture = await renderPage(MyVehiclesTabPage, { name: 'my-vehicles-tab', providers: [{ provide: UserProfile, useValue: profile }] });
      await fixture.whenStable();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-segment')).toBeNull();
      expect(fixture.componentInstance.getPlates().length).toBe(3);
      // Filled by the tab page's override when the cached plates are first shown.
      expect(fixture.componentInstance.loadedPlates.length).toBe(3);
    });
  });
});
