/*
 * Tests the services page against its real tile tables, with launches and back-end calls replaced
 * by spies. The render helper prepares the start-up flags, session, profile and service registry
 * before it creates the page, because some groups are decided at that moment and others at each
 * check. Tests then send touch, click, key or scroll input, or change flags and favourites and run
 * change detection, and read the outcome from the tiles, the page's fields and the spies. Timer
 * tests switch to fake timers after rendering. Several tests look tiles up by position, which
 * holds only when every group is present.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ServiceCatalogEntry } from '../../../models/service-catalog-entry.class';
import { ServicesRegistry } from '../../../models/services-registry.class';
import { UserProfile } from '../../../models/user-profile.class';
import { AuthenticationService } from '../../../providers/authentication/authentication.service';
import { Events } from '../../../providers/events/events';
import { FAVORITE_REQUEST_DELAY_MS } from '../../../providers/favorites/favorite-toggle';
import { NavParams } from '../../../providers/navigation/nav-params';
import { AlertPresenter } from '../../../providers/shared/alerts';
import { SharedProvider } from '../../../providers/shared/shared';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { UserProfileServices } from '../../../services/user-profile-services/user-profile-services';
import { quietLoader } from '../../../testing/quiet-loader';
import { setSession } from '../../../testing/session';
import { provideTestCore } from '../../../testing/test-core';
import MainServicesPage, { UPDATE_RIGHT_MENU_ARROW } from './main-services.page';
import { SERVICE_TILES } from '../../../models/service-tiles';
import { EXPLOSIVES_LISTS, GROUP_FLAG_CODES, RESIDENCY_CODES, SECTION_GROUPS, WEAPON_CODES } from './service-groups';
import { LOAD_EMPLOYEE_SERVICES } from '../../../components/employee-page/employee-page.component';
import { ServiceTileGridComponent } from './service-tile-grid.component';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import { spyOnLaunch } from '../../../testing/launch-spy';

/**
 * Turns codes into a flag object with each one switched on: on('a', 'b') gives { a: 1, b: 1 }.
 * Repeated codes collapse into one entry.
 */
const on = (...codes: readonly string[]) => Object.fromEntries(codes.map((code) => [code, 1]));

/**
 * Every field may be left out. The defaults that render fills in are no flags, a guest, a verified
 * individual and English.
 */
interface Setup {
  flags?: Record<string, unknown>;
  loggedIn?: boolean;
  verified?: boolean;
  employee?: boolean;
  language?: string;
  /** Runs once the services exist, before the page is built. */
  setUp?: () => void;
}

describe('MainServicesPage', () => {
  // These are filled by render, not by a common beforeEach, so that each test can choose its flags
  // and user. Nothing here may be read before render has finished.
  let fixture: ComponentFixture<MainServicesPage>;
  let page: MainServicesPage;
  let shared: SharedProvider;
  let settings: UserSettingsProvider;
  let navigate: ReturnType<typeof vi.spyOn>;
  let services: UserProfileServices;

  // Order matters: flags, session, profile and registry are set before createComponent, since a
  // group whose flag is off when the page is built stays out for good. The language option reaches
  // the user settings only; the translated texts are loaded in English whatever it says.
  async function render(setup: Setup = {}): Promise<void> {
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavParams, useValue: new NavParams({}) }] });
    quietLoader();
    settings = TestBed.inject(UserSettingsProvider);
    settings.startupServices = setup.flags ?? {};
    settings.language = setup.language ?? 'en';
    shared = TestBed.inject(SharedProvider);
    setSession(setup.loggedIn ?? false, { kind: setup.employee ? 'employee' : 'individual' });
    // Only an explicit false makes the user unverified; leaving the option out counts as verified.
    UserProfile.Instance.emirateId = setup.verified === false ? 'NOT-VERIFIED' : '784-0000-0000000-1';
    navigate = spyOnLaunch('launcher', 'navigateToService').mockResolvedValue();
    services = TestBed.inject(UserProfileServices);
    const registry = TestBed.inject(ServicesRegistry);
    // Pairs are category first, then service id, so [3, 97] is the service that the tests address
    // as "3-97". Only these four are put into the registry here.
    for (const [categoryId, id] of [[3, 97], [3, 104], [1, 62], [0, 107]]) {
      registry.addAllServices(new ServiceCatalogEntry({ categoryId, id, slug: `code_${categoryId}_${id}` }));
    }
    // Waits for the English texts, because headings are later found by comparing their text with
    // the translation.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    // Last chance to place spies or favourites that the page must already meet while it is being
    // built.
    setup.setUp?.();
    fixture = TestBed.createComponent(MainServicesPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const headings = () => [...element().querySelectorAll<HTMLElement>('.category-type')];
  // Gives undefined when the group is not in the page. A heading that is present but hidden is
  // still found, so tests can tell the two cases apart.
  const heading = (key: string) => headings().find((node) => node.textContent?.trim() === TestBed.inject(TranslateService).instant(key));
  /** The tiles of the list that follows a group heading. */
  const tilesUnder = (key: string) => [...(heading(key)!.nextElementSibling as HTMLElement).querySelectorAll<HTMLElement>('.block')];
  /** The police tiles that stand in the page whatever the flags: policing, weapons and anti-drug. */
  const PLAIN_POLICE_TILES = 12 + 15 + 6;
  // A plain bubbling Event stands for the touch, so it also reaches a listener placed on an
  // ancestor of the tile. It carries no touch coordinates.
  const touch = (target: Element, type: string) => target.dispatchEvent(new Event(type, { bubbles: true }));

  // Fake timers and the style element with this id both live outside the fixture, so they are
  // undone by hand; otherwise the next test would start with a stopped clock or a rule already
  // present.
  afterEach(() => {
    vi.useRealTimers();
    document.getElementById('blockActiveStyle')?.remove();
  });

  describe('tile press', () => {
    const FLAGS = on(...GROUP_FLAG_CODES.isECrimeServicesAvailable);

    // Holds a tile for holdMs and counts what came of it. With an event in between, the hold is
    // split into 100 ms before it and the rest after it, so holdMs must be at least 100: a 600 ms
    // touch becomes 100 + 500.
    async function press(setup: Setup, holdMs: number, between?: 'touchmove' | 'touchcancel') {
      await render({ flags: FLAGS, ...setup });
      // Replaced so that the count shows the gesture alone, with no favourite request behind it.
      const toggle = vi.spyOn(page, 'toggleFav').mockResolvedValue();
      // Installed after render, which waits for real promises. Date is faked together with the
      // timers, so a hold comes out the same whether it is measured by clock or by timer.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const tile = tilesUnder('e-crime.dashboardSectionHeader')[0];
      touch(tile, 'touchstart');
      if (between) {
        vi.advanceTimersByTime(100);
        touch(tile, between);
        vi.advanceTimersByTime(holdMs - 100);
      } else {
        vi.advanceTimersByTime(holdMs);
      }
      touch(tile, 'touchend');
      // Lets a late timer fire before counting, so an action that comes after the finger is lifted
      // is not missed.
      vi.advanceTimersByTime(1000);
      return { opened: navigate.mock.calls.length, toggled: toggle.mock.calls.length };
    }

    // The edges of the two gestures: 300 ms still opens, 301 ms no longer does, and 500 ms
    // toggles. The holds tried in between, 301 and 400 ms, do neither. At 500 ms a guest or an
    // unverified user gets nothing at all, not even the service opened.
    it.each([
      { who: 'a guest', setup: { loggedIn: false }, hold: 300, opened: 1, toggled: 0 },
      { who: 'a verified user', setup: { loggedIn: true }, hold: 300, opened: 1, toggled: 0 },
      { who: 'a verified user', setup: { loggedIn: true }, hold: 301, opened: 0, toggled: 0 },
      { who: 'a verified user', setup: { loggedIn: true }, hold: 400, opened: 0, toggled: 0 },
      { who: 'a verified user', setup: { loggedIn: true }, hold: 500, opened: 0, toggled: 1 },
      { who: 'a guest', setup: { loggedIn: false }, hold: 500, opened: 0, toggled: 0 },
      { who: 'an unverified user', setup: { loggedIn: true, verified: false }, hold: 500, opened: 0, toggled: 0 },
    ])('$who holding $hold ms: opened $opened, toggled $toggled', async ({ setup, hold, opened, toggled }) => {
      expect(await press(setup, hold)).toEqual({ opened, toggled });
    });

    // Both lengths are needed: 600 ms would otherwise be a long press and 200 ms a tap, so
    // together they show that a move or a cancel ends both gestures.
    it.each([
      { between: 'touchmove', hold: 600 },
      { between: 'touchmove', hold: 200 },
      { between: 'touchcancel', hold: 600 },
      { between: 'touchcancel', hold: 200 },
    ] as const)('a $between after 100 ms of a $hold ms touch opens nothing and toggles nothing', async ({ between, hold }) => {
      expect(await press({ loggedIn: true }, hold, between)).toEqual({ opened: 0, toggled: 0 });
    });

    it('opens the service with the service id first', async () => {
      await press({}, 100);
      // The arguments run opposite to the key: service "3-104" is launched as (104, 3).
      expect(navigate).toHaveBeenCalledWith(104, 3);
    });

    /** A mouse click on the tile, `afterTouchMs` after a touch of `holdMs` (none when null). */
    async function click(afterTouchMs: number | null, holdMs = 100) {
      // A browser sends a click of its own after a touch, so the page has to tell that click from
      // a separate one. The helper plays the touch first, waits afterTouchMs and then clicks.
      await render({ flags: FLAGS, loggedIn: true });
      const toggle = vi.spyOn(page, 'toggleFav').mockResolvedValue();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const tile = tilesUnder('e-crime.dashboardSectionHeader')[0];
      // Tests for null and not for falsiness, so a delay of 0 ms would still play the touch.
      if (afterTouchMs !== null) {
        touch(tile, 'touchstart');
        vi.advanceTimersByTime(holdMs);
        touch(tile, 'touchend');
        vi.advanceTimersByTime(afterTouchMs);
      }
      tile.click();
      return { opened: navigate.mock.calls, toggled: toggle.mock.calls.length };
    }

    // Ten milliseconds after a touch the click belongs to it and adds nothing: a tap opens once, a
    // long press only toggles, and a 400 ms hold stays without effect. After 1000 ms the click
    // stands alone, so the service opens twice, once for the tap and once for the click.
    it.each([
      { name: 'a click alone', after: null, hold: 0, opened: [[104, 3]], toggled: 0 },
      { name: "a tap's own click", after: 10, hold: 100, opened: [[104, 3]], toggled: 0 },
      { name: "a long press's own click", after: 10, hold: 600, opened: [], toggled: 1 },
      { name: "a touch held too long's own click", after: 10, hold: 400, opened: [], toggled: 0 },
      { name: 'a click well after a tap', after: 1000, hold: 100, opened: [[104, 3], [104, 3]], toggled: 0 },
    ])('$name: opened $opened, toggled $toggled', async ({ after, hold, opened, toggled }) => {
      expect(await click(after, hold)).toEqual({ opened, toggled });
    });

    // The key event is sent from the tile itself and bubbles, and it must lead to the same launch
    // as a tap, exactly once.
    it('Enter on a focused tile opens its service', async () => {
      await render({ flags: FLAGS });
      tilesUnder('e-crime.dashboardSectionHeader')[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      expect(navigate.mock.calls).toEqual([[104, 3]]);
    });
  });

  describe('favourite toggle', () => {
    // Switches on the groups of the two tiles used below, and the financial tile's own code, so
    // that both are in the page when it is built.
    const FLAGS = on(...GROUP_FLAG_CODES.isSmartPoliceStationServices, 'eservice_cid_financial_case_report', ...EXPLOSIVES_LISTS.explosiveExplosveMaterialsServices);
    // Shapes a reply as the service delivers it, with the result under responseJSON. Success and
    // data are separate, because a removal can succeed as a request and still answer false.
    const answer = (data: unknown, isSuccessful = true) => ({ responseJSON: { isSuccessful, data } }) as never;
    // 500 ms is the shortest hold that the press tests above count as a long press.
    const longPress = (tile: Element) => {
      touch(tile, 'touchstart');
      vi.advanceTimersByTime(500);
      touch(tile, 'touchend');
    };
    // Picked by position in its list. The ninth tile is service 3-97, as the key in the add
    // request below confirms; a change to the order of that group moves this index.
    const financialTile = () => tilesUnder('dashboard.Dashboard_Services.police.SmartPoliceStationServices')[8];
    const weaponTile = () => tilesUnder('explosives.serviceTitle.dashboardHeaderTitleWeaponMaterials')[0];

    beforeEach(async () => {
      // An alert an earlier test left closing on a busy machine is not this test's.
      document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
      // Renders with real timers and only then fakes them. The user must be logged in and
      // verified, or a long press would do nothing.
      await render({ flags: FLAGS, loggedIn: true });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    });

    it('adds a non-favourite under its key 1000 ms after the press, marked selected meanwhile; the tile of another service stays unmarked', async () => {
      const add = vi.spyOn(services, 'addUserFavorite').mockResolvedValue(answer(41));
      const tile = financialTile();
      longPress(tile);
      expect(tile.classList.contains('selected')).toBe(true);
      // Stops one millisecond short of the delay to show that no request leaves early; the single
      // millisecond after it then releases the request.
      vi.advanceTimersByTime(FAVORITE_REQUEST_DELAY_MS - 1);
      expect(add).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(add).toHaveBeenCalledWith('3-97');
      // The answer arrives through a promise, which moving the clock does not settle by itself, so
      // the test polls until the marking is gone.
      await vi.waitFor(() => expect(tile.classList.contains('selected')).toBe(false));
      fixture.detectChanges();
      // The id in the answer, 41, must end up on the registry entry, since a later removal is sent
      // with that id and not with the key.
      expect(TestBed.inject(ServicesRegistry).findByKey(3, 97)?.favorite_id).toBe(41);
      expect(financialTile().classList.contains('addedtofav')).toBe(true);
      expect(weaponTile().classList.contains('addedtofav')).toBe(false);
    });

    it('sends nothing more for a second press while the first is pending', async () => {
      // An answer that never comes keeps the first request pending for the whole test.
      const add = vi.spyOn(services, 'addUserFavorite').mockReturnValue(new Promise(() => undefined));
      longPress(financialTile());
      // The second press is on another tile, so the block covers the page and not just the tile
      // already waiting.
      longPress(weaponTile());
      // Three delays are ample time for a second request to show up if one had been queued.
      vi.advanceTimersByTime(FAVORITE_REQUEST_DELAY_MS * 3);
      expect(add).toHaveBeenCalledTimes(1);
    });

    // Only a successful answer whose data is true takes the favourite away. Data false, a refusal
    // and a failed request each leave it in place, and in every case the temporary marking must
    // go.
    it.each([
      { case: 'a removal answered with data false', reply: () => Promise.resolve(answer(false)), favourite: true },
      { case: 'a refused removal', reply: () => Promise.resolve(answer(true, false)), favourite: true },
      { case: 'a failed removal', reply: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }), favourite: true },
      { case: 'a confirmed removal', reply: () => Promise.resolve(answer(true)), favourite: false },
    ])('$case leaves it a favourite: $favourite, selected gone', async ({ reply, favourite }) => {
      const entry = TestBed.inject(ServicesRegistry).findByKey(3, 97)!;
      // The favourite has to be known in two places: the registry entry supplies the id to remove,
      // here 7, and the profile's list makes the page treat the service as a favourite.
      entry.favorite_id = 7;
      UserProfile.Instance.addFavorite(3, 97);
      const remove = vi.spyOn(services, 'removeUserFavorite').mockImplementation(reply);
      const tile = financialTile();
      longPress(tile);
      vi.advanceTimersByTime(FAVORITE_REQUEST_DELAY_MS);
      expect(remove).toHaveBeenCalledWith(7);
      await vi.waitFor(() => expect(tile.classList.contains('selected')).toBe(false));
      expect(page.isFav(3, 97)).toBe(favourite);
      // Compared as a number because a cleared id may be undefined or null: these become NaN and
      // 0, and neither is at least 1.
      expect(Number(entry.favorite_id) >= 1).toBe(favourite);
    });

    it('a failed add removes only selected', async () => {
      vi.spyOn(services, 'addUserFavorite').mockRejectedValue({ status: 500 });
      const tile = financialTile();
      longPress(tile);
      vi.advanceTimersByTime(FAVORITE_REQUEST_DELAY_MS);
      await vi.waitFor(() => expect(tile.classList.contains('selected')).toBe(false));
      expect(page.isFav(3, 97)).toBe(false);
      // The failure stays silent: the tile simply returns to its former look and no alert opens.
      expect(document.querySelector('ion-alert')).toBeNull();
    });
  });

  describe('group presence', () => {
    const texts = () => headings().map((node) => node.textContent?.trim());

    // This group is decided once, when the page is built. Changing the flags and checking again
    // must not bring it in, so the tile count stays at the 33 plain police tiles.
    it('a flag off at build keeps the group out, and switching it on later changes nothing', async () => {
      await render({ flags: {} });
      const header = TestBed.inject(TranslateService).instant('e-crime.dashboardSectionHeader');
      expect(texts()).not.toContain(header);
      settings.startupServices = on(...GROUP_FLAG_CODES.isECrimeServicesAvailable);
      fixture.detectChanges();
      expect(texts()).not.toContain(header);
      expect(element().querySelectorAll('#policeSection .block').length).toBe(PLAIN_POLICE_TILES);
    });

    // One code from the tested list is enough to show the weapon services. Temporary possession is
    // not among the codes tested, so on its own it leaves them hidden.
    it.each([
      { flags: {}, hidden: true },
      { flags: on('eservice_qov_police_temporary_possession'), hidden: true },
      { flags: on(WEAPON_CODES[9]), hidden: false },
    ])('hideWeaponServices with $flags: $hidden', async ({ flags, hidden }) => {
      await render({ flags });
      expect(page.hideWeaponServices()).toBe(hidden);
    });

    // Unlike a group fixed at build, this list is read again at each check. Its heading stays in
    // the page and is only hidden, while the lists are removed; a removed list shows in that the
    // heading's next sibling is no longer a list.
    it('the explosive-materials list off at a refresh hides its heading and takes its list and the weapon-materials list away', async () => {
      await render({ flags: on(...EXPLOSIVES_LISTS.explosiveExplosveMaterialsServices) });
      const materials = () => heading('explosives.serviceTitle.dashboardHeaderTitleExplosivesMaterials')!;
      const weapons = () => heading('explosives.serviceTitle.dashboardHeaderTitleWeaponMaterials')!;
      expect(materials().hidden).toBe(false);
      expect(weapons().nextElementSibling?.classList.contains('services-block-list')).toBe(true);
      settings.startupServices = {};
      fixture.detectChanges();
      expect(materials().hidden).toBe(true);
      expect(weapons().hidden).toBe(true);
      expect(materials().nextElementSibling?.classList.contains('services-block-list')).toBe(false);
      expect(weapons().nextElementSibling?.classList.contains('services-block-list')).toBe(false);
    });

    // The addition and delete codes together do not bring the heading up; the new-request code
    // does so by itself.
    it.each([
      { flags: on('eservice_cid_expl_mat_req_approval_new'), shown: true },
      { flags: on('eservice_cid_expl_mat_req_approval_addition', 'eservice_cid_expl_mat_req_approval_delete'), shown: false },
    ])('raw materials follow the new-request code alone ($flags)', async ({ flags, shown }) => {
      await render({ flags });
      expect(heading('explosives.serviceTitle.dashboardHeaderTitleExplosivesRawMaterials')!.hidden).toBe(!shown);
    });

    // A code belonging to a tile does not bring in its group. Without the group's own codes even
    // the heading is missing, which is why undefined is expected and not a hidden heading.
    it('the smart police station group, with its financial-cases tile, is absent while its three codes are off', async () => {
      await render({ flags: on('eservice_cid_financial_case_report', 'eservice_qov_cid_police_eye_criminal') });
      expect(heading('dashboard.Dashboard_Services.police.SmartPoliceStationServices')).toBeUndefined();
      expect(element().querySelectorAll('#policeSection .block').length).toBe(PLAIN_POLICE_TILES);
    });

    it('company-information tiles carry their key as id, explosives tiles none', async () => {
      await render({ flags: on(...GROUP_FLAG_CODES.isCompanyInfoLicenseRenewal, 'eservice_cid_expl_license_use_new') });
      expect(element().querySelector('#civilSection .block')?.id).toBe('1-62');
      expect(element().querySelector('#policeSection .block')?.id).toBe('');
    });
  });

  describe('groups of every section', () => {
    // Collects the codes of tiles, groups and explosives lists. The Set drops codes that occur in
    // more than one of these tables.
    const EVERY_CODE = [...new Set([...SERVICE_TILES.map((tile) => tile.code), ...Object.values(GROUP_FLAG_CODES).flat(), ...Object.values(EXPLOSIVES_LISTS).flat()])];
    /** Every group present: the tiles in the page are then the group rows in page order. */
    const ALL_ON = on(...EVERY_CODE);
    const pageTiles = Object.values(SECTION_GROUPS).flatMap((groups) => groups.flatMap((group) => group.tiles));
    const blocks = () => [...element().querySelectorAll<HTMLElement>('.services-block-list .block')];
    // Matches a rendered tile to its table row by position alone. This is right only while every
    // group is in the page, as with ALL_ON; one missing group would shift every tile after it onto
    // the wrong key.
    const blocksOf = (key: string) => blocks().filter((_, index) => pageTiles[index].key === key);
    // Looks at the node's own hidden flag and not at its parents, so a tile inside a hidden list
    // would still count as shown. A missing node counts as not shown.
    const shown = (node: Element | undefined) => !!node && !(node as HTMLElement).hidden;
    const GENERAL = 'dashboard.Dashboard_Services.general_services.';
    const RESIDENCY_HEADING = `${GENERAL}CitizenshipAndNaturalizationServices`;
    const RESIDENCY_LIST_CODES = SECTION_GROUPS.residency[0].tiles.map((tile) => tile.code);
    // The codes in the residency list that have no say in whether that list is shown. The cast
    // lets includes take any string instead of only the members of the tuple.
    const TEN_OTHERS = RESIDENCY_LIST_CODES.filter((code) => !(RESIDENCY_CODES as readonly string[]).includes(code));

    // Proves the assumption behind blocksOf: the same number of tiles, with the same titles, in
    // the same order as the tables.
    it('with every group present, the tiles stand in the order of the groups', async () => {
      await render({ flags: ALL_ON });
      expect(blocks().length).toBe(pageTiles.length);
      expect(blocks().map((node) => node.querySelector('.block-name')?.textContent?.trim())).toEqual(pageTiles.map((tile) => TestBed.inject(TranslateService).instant(tile.title)));
    });

    it('a group always present keeps its heading over a list of hidden tiles, the next heading right after it', async () => {
      await render({ flags: {} });
      const fines = heading('dashboard.Dashboard_Services.traffic.FinesAndAccidentInquiry')!;
      expect(shown(fines)).toBe(true);
      const list = fines.nextElementSibling as HTMLElement;
      // The four values are: it is a list, it is not hidden itself, it holds eight tiles, and none
      // of those is visible. The group therefore does not fold away when all its tiles are off.
      expect([list.classList.contains('services-block-list'), list.hidden, list.querySelectorAll('.block').length, list.querySelectorAll('.block:not([hidden])').length]).toEqual([true, false, 8, 0]);
      expect(list.nextElementSibling).toBe(heading('dashboard.Dashboard_Services.traffic.TrafficAccidents'));
    });

    // The list follows the nine codes only. With all ten others on it stays hidden, and a single
    // one of the nine brings it back. The council flag is on in both rows to show that the
    // neighbouring group does not depend on this list.
    it.each([
      { case: 'the nine off, the ten others on', flags: on(...TEN_OTHERS, ...GROUP_FLAG_CODES.isMajalisModuleAvailable), shown: false },
      { case: 'attendance alone of the nine on', flags: on('eservice_qov_employee_attendance', ...GROUP_FLAG_CODES.isMajalisModuleAvailable), shown: true },
    ])('residency list with $case: heading and list shown $shown, the council group by its own flag', async ({ flags, shown: listShown }) => {
      await render({ flags });
      const residency = heading(RESIDENCY_HEADING)!;
      expect([shown(residency), shown(residency.nextElementSibling!)]).toEqual([listShown, listShown]);
      expect(shown(heading(`${GENERAL}CouncilHostingServices`))).toBe(true);
      // Its flag is off, so this group is left out of the page entirely, whereas the residency
      // heading is merely hidden.
      expect(heading(`${GENERAL}PoliceCollege`)).toBeUndefined();
    });

    // Both flags switched on here lie outside the ten codes tested, so the heading and its list
    // stay hidden although weapon-related codes are on. The drugs heading next to them is
    // unaffected.
    it('the ten tested weapon codes off with temporary possession on hide the weapons heading and list', async () => {
      await render({ flags: on('eservice_qov_police_temporary_possession', 'eservice_qov_police_weapon_license_download') });
      const weapons = heading('dashboard.Dashboard_Services.police.WeaponServices')!;
      expect([shown(weapons), shown(weapons.nextElementSibling!)]).toEqual([false, false]);
      expect(shown(heading('dashboard.Dashboard_Services.police.Drugs'))).toBe(true);
    });

    it('a civil-defence flag off at build leaves neither heading nor list, and a later code change brings nothing', async () => {
      await render({ flags: on(...GROUP_FLAG_CODES.newCivilDefenceServicesAvailable) });
      const renewal = 'dashboard.Dashboard_Services.civil_defence.RenewalTradingCompaniesLicensing';
      expect(tilesUnder('dashboard.Dashboard_Services.civil_defence.TradingCompaniesLicensing').length).toBe(9);
      expect(heading(renewal)).toBeUndefined();
      // Turning the renewal flag on after the build must change nothing: the heading stays
      // undefined and the section keeps its single list.
      settings.startupServices = on(...GROUP_FLAG_CODES.newCivilDefenceServicesAvailable, ...GROUP_FLAG_CODES.renewCivilDefenceServicesAvailable);
      fixture.detectChanges();
      expect(heading(renewal)).toBeUndefined();
      expect(element().querySelectorAll('#civilSection .services-block-list').length).toBe(1);
    });

    // The codes that admit a group and the codes that show its tiles can differ. These three admit
    // the group, but none of its five tiles answers to them, so a heading stands over five hidden
    // tiles.
    it('the miscellaneous group shown by the social-support codes alone stands over hidden tiles', async () => {
      await render({ flags: on('eservice_qov_emp_social_support', 'eservice_qov_emp_social_counseling', 'eservice_qov_emp_social_issue') });
      const tiles = tilesUnder('dashboard.Dashboard_Services.civil_defence.miscellaneousServices');
      expect([tiles.length, tiles.filter(shown).length]).toEqual([5, 0]);
      expect(element().querySelectorAll('#civilSection .category-type').length).toBe(1);
    });

    it('with every civil-defence flag off the section stands empty and is still scrolled to', async () => {
      await render({ flags: {} });
      // The sections are looked up by id through document, which finds only attached nodes. The
      // element is taken out again at the end, so that its ids do not meet those of the next page.
      document.body.appendChild(element());
      const civil = element().querySelector('#civilSection')!;
      expect(civil.children.length).toBe(0);
      const content = (page as unknown as { content: { scrollToPoint: (...args: number[]) => Promise<void> } }).content;
      const scroll = vi.spyOn(content, 'scrollToPoint').mockResolvedValue();
      // The target is the section's top less the top of the scrolling view: 900 - 100 = 800, the
      // value expected below.
      vi.spyOn(civil, 'getBoundingClientRect').mockReturnValue({ top: 900 } as DOMRect);
      vi.spyOn(document.getElementById('services-views')!, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      page.openRightMenu(new Event('click'), 'ServicesPage', 'civil-defence');
      // The scroll starts 300 ms after the menu choice, so nothing would be recorded without
      // moving the clock.
      vi.advanceTimersByTime(300);
      expect(scroll).toHaveBeenCalledWith(0, 800, 400);
      expect(page.activeTab).toBe('civil-defence');
      element().remove();
    });

    it('ids stand on exactly 83 tiles, each its key: 0-98, five residency tiles, every civil-defence and residency-group tile', async () => {
      await render({ flags: ALL_ON });
      const withId = blocks().filter((node) => node.id !== '');
      expect(withId.length).toBe(83);
      // Each id is compared with the key at the same position in the tables, so an id placed on
      // the wrong tile fails even if the total is right.
      expect(withId.every((node) => node.id === pageTiles[blocks().indexOf(node)].key)).toBe(true);
      const residencyIds = [...element().querySelectorAll('#residencySection .block[id]')].map((node) => node.id);
      expect(residencyIds.slice(0, 5)).toEqual(['4-27', '4-28', '4-29', '2-10', '2-31']);
      // Five tiles with ids chosen one by one and the 16 of the residency group make 21. With the
      // one traffic tile, that leaves 61 of the 83 for the other sections.
      expect(residencyIds.length).toBe(5 + 16);
      expect(element().querySelectorAll('#civilSection .block:not([id])').length).toBe(0);
      expect([...element().querySelectorAll('#trafficSection .block[id]')].map((node) => node.id)).toEqual(['0-98']);
    });

    it('0-84 has the class "block" alone and still opens on a tap and toggles on a long press', async () => {
      await render({ flags: ALL_ON, loggedIn: true });
      const [card] = blocksOf('0-84');
      // The favourite class is filtered out first, because it depends on the user's list and not
      // on how the tile is built.
      expect(card.className.split(' ').filter((name) => name !== 'addedtofav')).toEqual(['block']);
      // No other tile lacks "editable", so the exception is held to exactly this one.
      expect(blocks().filter((node) => !node.classList.contains('editable'))).toEqual([card]);
      const toggle = vi.spyOn(page, 'toggleFav').mockResolvedValue();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      touch(card, 'touchstart');
      vi.advanceTimersByTime(100);
      touch(card, 'touchend');
      // The long press follows straight after a tap on the same tile, so the test also shows that
      // the first touch leaves nothing behind that would spoil the second.
      touch(card, 'touchstart');
      vi.advanceTimersByTime(500);
      touch(card, 'touchend');
      expect(navigate.mock.calls).toEqual([[84, 0]]);
      // The order is reversed between the two calls: the launch takes id then category, (84, 0),
      // while toggleFav takes category then id, (0, 84).
      expect(toggle).toHaveBeenCalledWith(expect.anything(), 0, 84);
    });

    it('the damaged-plate icon alone carries the 55 px width', async () => {
      await render({ flags: ALL_ON });
      // Selects on the style attribute, so an inline style on any other tile icon would make the
      // list longer and fail the test.
      const styled = [...element().querySelectorAll<HTMLImageElement>('.block-icn img[style]')];
      expect(styled).toEqual([blocksOf('0-151')[0].querySelector('.block-icn img')]);
      expect(styled[0].style.maxWidth).toBe('55px');
      expect(blocksOf('0-151')[0].querySelector('.block-name')?.textContent?.trim()).toBe(TestBed.inject(TranslateService).instant('traffic.vehicle.damage-plate-step1.dashboardTitle'));
    });

    // Only Arabic has an icon of its own; German falls back to the English one. Each case expects
    // exactly one image, and it is present even while the tile is hidden.
    it.each([
      { language: 'ar', allowed: true, icon: 'assets/img/icons/tech-support-ar.svg' },
      { language: 'en', allowed: true, icon: 'assets/img/icons/tech-support-en.svg' },
      { language: 'de', allowed: true, icon: 'assets/img/icons/tech-support-en.svg' },
      { language: 'en', allowed: false, icon: 'assets/img/icons/tech-support-en.svg' },
    ])('technical support in $language, allowed $allowed: one icon $icon', async ({ language, allowed, icon }) => {
      // The start-up flag says the opposite of the allowance: the tile follows the allowance alone.
      const flags = { ...ALL_ON, eservice_gen_technical_support: allowed ? 0 : 1 };
      // The spy has to stand before the page is built, as the allowance may be asked for during
      // the first rendering; setUp runs at that point.
      await render({ flags, language, setUp: () => vi.spyOn(TestBed.inject(SharedProvider), 'isTechnicalSupportAllow').mockReturnValue(allowed) });
      const [support] = blocksOf('2-40');
      expect(support.hidden).toBe(!allowed);
      expect([...support.querySelectorAll('.block-icn img')].map((img) => img.getAttribute('src'))).toEqual([icon]);
    });

    // Two tiles share one start-up code, so they hide and appear together, but a favourite belongs
    // to a single key.
    it.each([
      { code: 'eservice_qov_cid_security_incident', keys: ['3-11', '3-10'] },
      { code: 'eservice_qov_civildef_cert_building_compl', keys: ['1-51', '1-52'] },
      { code: 'eservice_qov_civildef_smoke', keys: ['1-1', '1-2'] },
    ])('the tiles of $code hide together and are marked each by its own key', async ({ code, keys }) => {
      await render({ flags: { ...ALL_ON, [code]: 0 } });
      const tiles = keys.map((key) => blocksOf(key)[0]);
      expect(tiles.map((tile) => tile.hidden)).toEqual([true, true]);
      // Switches the shared code on again in the living page; both tiles must appear at the next
      // check without a new build.
      settings.startupServices = ALL_ON;
      const [category, id] = keys[0].split('-').map(Number);
      UserProfile.Instance._favoriteServices = [new ServiceCatalogEntry({ categoryId: category, id })];
      fixture.detectChanges();
      // Each pair is hidden, then marked. Both tiles are visible again and only the first, whose
      // key was put in the favourites, carries the mark.
      expect(tiles.map((tile) => [tile.hidden, tile.classList.contains('addedtofav')])).toEqual([
        [false, true],
        [false, false],
      ]);
    });

    // Guards the link between a tile's key and its title as well as the mark: each row names a
    // second tile that must keep its own title and stay unmarked.
    it.each([
      { key: '0-151', title: 'traffic.vehicle.damage-plate-step1.dashboardTitle', otherKey: '0-153', other: 'try_file.sections.reactivate_driving_permit.dashboardTitle' },
      { key: '3-97', title: 'police.criminal-status-financial-cases.dashboardTitle', otherKey: '3-107', other: 'explosives.serviceTitle.pageTitleWeaponMaterialsNew' },
      { key: '3-98', title: 'weaponRegistrationIndividual.dashboardTitle', otherKey: '3-108', other: 'explosives.serviceTitle.pageTitleWeaponMaterialsAdd' },
    ])('a favourite of $key marks its one tile, not the tile of $otherKey', async ({ key, title, otherKey, other }) => {
      const [category, id] = key.split('-').map(Number);
      await render({ flags: ALL_ON });
      UserProfile.Instance._favoriteServices = [new ServiceCatalogEntry({ categoryId: category, id })];
      fixture.detectChanges();
      const translate = TestBed.inject(TranslateService);
      const shown = (tiles: HTMLElement[]) => tiles.map((tile) => [tile.querySelector('.block-name')?.textContent?.trim(), tile.classList.contains('addedtofav')]);
      expect([...shown(blocksOf(key)), ...shown(blocksOf(otherKey))]).toEqual([
        [translate.instant(title), true],
        [translate.instant(other), false],
      ]);
      // The favourites were set on UserProfile.Instance and not on the fixture, so they are
      // emptied here by hand.
      UserProfile.Instance._favoriteServices = [];
    });

    describe('a change while the tiles are on screen', () => {
      // Walks a dotted key down the nested translation file, one part at a time: "a.b" reads
      // file.a and then its b. A missing parent makes it throw instead of returning undefined.
      const textAt = (file: object, key: string) => key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], file);
      const SUPPORT_TITLE = 'technical_support_services.dashboardTitle';
      // Takes the key from the tile table, so the row below keeps pointing at the right tile if
      // its number changes.
      const ECRIME_KEY = SERVICE_TILES.find((tile) => tile.code === 'eservice_ecrime_report')!.key;
      const marked = (tile: HTMLElement) => tile.classList.contains('addedtofav');
      const hidden = (tile: HTMLElement) => tile.hidden;
      // The title and the icon are read together, because a language change must replace both.
      const face = (tile: HTMLElement) => [tile.querySelector('.block-name')?.textContent?.trim(), tile.querySelector('.block-icn img')?.getAttribute('src')];

      afterEach(() => {
        UserProfile.Instance._favoriteServices = [];
      });

      // Each row names a tile, a change, and what is read from the tile before and after. Adding a
      // favourite alters the existing list, so a page that compared only the array's identity
      // would miss it. The ids '00' and '107' must still mark tile 0-107, so keys are matched as
      // numbers and not as text.
      it.each([
        { change: 'a favourite pushed onto the same list', key: '3-97', act: () => UserProfile.Instance.addFavorite(3, 97), read: marked, before: false, after: true },
        { change: 'a favourite taken off', key: '3-97', setUp: () => UserProfile.Instance.addFavorite(3, 97), act: () => UserProfile.Instance.removeFavorite(3, 97), read: marked, before: true, after: false },
        { change: 'the favourites read from the profile', key: '1-62', act: () => UserProfile.Instance.setFavoriteServices([{ id: 5, serviceCode: '1-62' }]), read: marked, before: false, after: true },
        { change: 'a favourite whose ids are spelt as texts', key: '0-107', act: () => UserProfile.Instance._favoriteServices.push(new ServiceCatalogEntry({ categoryId: '00', id: '107' })), read: marked, before: false, after: true },
        { change: 'start-up switches that turn its code off', key: ECRIME_KEY, act: () => (settings.startupServices = { ...ALL_ON, eservice_ecrime_report: 0 }), read: hidden, before: false, after: true },
        {
          change: 'the language switched to Arabic',
          key: '2-40',
          // Two sources have to move: the icon follows the language in the user settings, the
          // title follows the translation service. The returned promise lets the test wait until
          // the Arabic texts are loaded.
          act: () => {
            settings.language = 'ar';
            return firstValueFrom(TestBed.inject(TranslateService).use('ar'));
          },
          read: face,
          before: [textAt(en, SUPPORT_TITLE), 'assets/img/icons/tech-support-en.svg'],
          after: [textAt(ar, SUPPORT_TITLE), 'assets/img/icons/tech-support-ar.svg'],
        },
      ])('$change shows on its tile at the next check', async ({ key, setUp, act, read, before, after }) => {
        await render({ flags: ALL_ON, setUp });
        expect(read(blocksOf(key)[0])).toEqual(before);
        // Awaited for the language row; the other rows return plain values, for which the wait
        // makes no difference.
        await act();
        fixture.detectChanges();
        expect(read(blocksOf(key)[0])).toEqual(after);
      });

      // The inputs are compared by identity, not by content. A signal input given the same
      // reference reports no change, so the page has to hand over the same objects as long as
      // nothing differs.
      it('a check with nothing changed hands the grid the same inputs; a new favourite changes the favourites alone', async () => {
        await render({ flags: ALL_ON });
        const grid = fixture.debugElement.query(By.directive(ServiceTileGridComponent)).componentInstance as ServiceTileGridComponent;
        const inputs = () => [grid.visibility(), grid.favourites(), grid.language()];
        const first = inputs();
        // Entering the view again must not rebuild the inputs either.
        page.ionViewWillEnter();
        fixture.detectChanges();
        expect(inputs().map((value, index) => value === first[index])).toEqual([true, true, true]);
        UserProfile.Instance.addFavorite(3, 97);
        fixture.detectChanges();
        // Only the middle value, the favourites, may be a new object; visibility and language keep
        // their references.
        expect(inputs().map((value, index) => value === first[index])).toEqual([true, false, true]);
      });
    });
  });

  describe('navigation', () => {
    // Gives an element a fixed position, since the test needs exact places and not those of a real
    // layout. The element must already be in the document, or the lookup returns null and the spy
    // cannot be set.
    const place = (id: string, top: number) => {
      const node = document.getElementById(id)!;
      vi.spyOn(node, 'getBoundingClientRect').mockReturnValue({ top, height: 40 } as DOMRect);
    };

    // The rows cover the start, the middle and the end of the page. With every section still below
    // the top, traffic is marked; with civil defence at 50 and police already at -100, civil
    // defence is; with all four scrolled past, the last one stays marked. The residency sector
    // uses the heading key for other services.
    it.each([
      { tops: { trafficSection: 200, policeSection: 900, civilSection: 1500, residencySection: 2000 }, sector: 'traffic', key: 'navigation.rightNav.traffic' },
      { tops: { trafficSection: -900, policeSection: -100, civilSection: 50, residencySection: 900 }, sector: 'civil-defence', key: 'navigation.rightNav.civilDefence' },
      { tops: { trafficSection: -900, policeSection: -800, civilSection: -700, residencySection: -600 }, sector: 'residency', key: 'navigation.rightNav.otherServices' },
    ])('onScroll marks $sector', async ({ tops, sector, key }) => {
      await render();
      document.body.appendChild(element());
      const buttons = { trafficButton: 100, policeButton: 180, civilButton: 260, residencyButton: 340 };
      // Sections and menu buttons are placed in one go, before onScroll is called to work from
      // those positions.
      Object.entries({ ...tops, ...buttons }).forEach(([id, top]) => place(id, top));
      expect(page.onScroll()).toBe(true);
      expect(page.activeTab).toBe(sector);
      expect(page.sectionNameKey).toBe(key);
      element().remove();
    });

    // The employee section is no part of the scrolled sectors, so a scroll must not move the
    // marking away from it. The false result tells that nothing was done.
    it('onScroll changes nothing while the employee section is selected', async () => {
      await render();
      page.selectedRow = 'employee';
      page.activeTab = 'employee';
      expect(page.onScroll()).toBe(false);
      expect(page.activeTab).toBe('employee');
    });

    it('scollTo scrolls a section at offset 0 to 1, 300 ms later over 400 ms', async () => {
      await render();
      document.body.appendChild(element());
      // Both tops are 120, which gives an offset of 120 - 120 = 0. The page raises this to 1, as
      // the expected call below shows.
      place('trafficSection', 120);
      place('services-views', 120);
      const content = (page as unknown as { content: { scrollToPoint: (...args: number[]) => Promise<void> } }).content;
      const scroll = vi.spyOn(content, 'scrollToPoint').mockResolvedValue();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      page.scollTo('traffic');
      // One millisecond before the delay ends nothing may have moved; the next one starts the
      // scroll.
      vi.advanceTimersByTime(299);
      expect(scroll).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(scroll).toHaveBeenCalledWith(0, 1, 400);
      element().remove();
    });

    it('the default-menu event resets the sector and brings the lists back', async () => {
      await render();
      // Both fields are first set to the state of an open employee section, so that the reset can
      // be seen.
      page.mainServices = true;
      page.employeeServicesPage = false;
      // The payload has no bearing on the result; the event alone brings the default menu back.
      TestBed.inject(Events).publish(UPDATE_RIGHT_MENU_ARROW, { any: 'payload' });
      expect({ row: page.selectedRow, main: page.mainServices, employee: page.employeeServicesPage, updated: page.profileUpdated }).toEqual({ row: 'traffic', main: false, employee: true, updated: true });
      fixture.destroy();
      // With the page destroyed, publishing finds no listener and returns null. A subscription
      // left behind would keep a dead page reacting to the event.
      expect(TestBed.inject(Events).publish(UPDATE_RIGHT_MENU_ARROW)).toBeNull();
    });
  });

  describe('employee section', () => {
    const open = () => page.openRightMenu(new Event('click'), 'employeeServicesPage', 'employee');

    // The parameter is unknown so that tests can pass values other than booleans. The face check
    // and the employee loading both answer positively here, which leaves the UAE PASS value as the
    // one thing that can stop the section from opening.
    async function setUp(uaePass: unknown = false) {
      await render({ loggedIn: true, employee: true });
      spyOnLaunch('actionCentre', 'faceVerificationStatus').mockResolvedValue({ data: true });
      spyOnLaunch('employee', 'EmployeeLoading').mockImplementation(async (callback: (ready: boolean) => void) => callback(true));
      vi.spyOn(shared, 'uaePasslogin').mockReturnValue(uaePass as boolean);
    }

    it('opens after the face check, publishes loadEmployeeServices and adds the active-block rule once over two openings', async () => {
      await setUp();
      const loads = vi.fn();
      TestBed.inject(Events).subscribe(LOAD_EMPLOYEE_SERVICES, loads);
      open();
      // The section opens only after the face check has answered, so the test has to wait for it
      // instead of reading the field at once.
      await vi.waitFor(() => expect(page.mainServices).toBe(true));
      expect(page.employeeServicesPage).toBe(false);
      // Leaves the section for an ordinary sector, which takes effect at once; the second opening
      // then runs the whole path again.
      page.openRightMenu(new Event('click'), 'ServicesPage', 'police');
      expect(page.mainServices).toBe(false);
      open();
      await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
      // Two openings publish the load event twice but must not add the style element twice, so it
      // is looked up by its id in the document head.
      expect(document.head.querySelectorAll('#blockActiveStyle').length).toBe(1);
    });

    it('heads the page with the employee section\'s name while it is open, and with the sector\'s name after it', async () => {
      await setUp();
      const title = () => element().querySelector('.section-heading')?.textContent?.trim();
      open();
      await vi.waitFor(() => expect(page.mainServices).toBe(true));
      // The field changes first and the heading only at the next check, so both are compared after
      // one.
      fixture.detectChanges();
      expect([page.sectionNameKey, title()]).toEqual(['navigation.rightNav.employment', 'Employees']);
      page.openRightMenu(new Event('click'), 'ServicesPage', 'police');
      fixture.detectChanges();
      expect([page.sectionNameKey, title()]).toEqual(['navigation.rightNav.police', 'Police']);
    });

    // The values 'true' and 1 are truthy but not true. They must let the section open as if no
    // prompt were due; only the boolean shows the prompt and keeps the section closed.
    it.each([true, 'true', 1])('uaePasslogin %s: the prompt only when exactly true', async (value) => {
      await setUp(value);
      const prompt = vi.spyOn(page, 'loginwithUAEPassPromt').mockResolvedValue();
      open();
      await vi.waitFor(() => expect(spyOnLaunch('employee', 'EmployeeLoading')).toHaveBeenCalled());
      // Gives pending promise callbacks a turn, so that what follows the loading call has run
      // before the prompt is counted.
      await Promise.resolve();
      expect(prompt).toHaveBeenCalledTimes(value === true ? 1 : 0);
      expect(page.mainServices).toBe(value !== true);
    });

    it('a UAE PASS failure "15" in "de" shows the English texts with the button "حسنا"', async () => {
      await render({ loggedIn: true, language: 'de' });
      vi.spyOn(TestBed.inject(AuthenticationService), 'initaiteUAEPass').mockRejectedValue({ errorCode: '15' });
      // Replaced so that a logout on the failure path does no real work; the presenter below is
      // replaced too, so no alert opens in the document.
      vi.spyOn(TestBed.inject(AuthenticationService), 'logout').mockResolvedValue(undefined as never);
      const alert = vi.spyOn(TestBed.inject(AlertPresenter), 'singleButton').mockResolvedValue(null);
      await page.loginUAEPass();
      // The error code also appears in the CSS class, "15" giving spCustomPopup15. The header and
      // the button are settled separately: with "de" the header is English while the button is
      // Arabic.
      expect(alert).toHaveBeenCalledWith(expect.objectContaining({ header: 'Authorization Error', buttonText: 'حسنا', cssClass: 'spCustomPopup15' }));
    });
  });
});
