/*
 * Exercises SharedProvider through its public members: visibility flags, user and platform tests,
 * the deep-link overlay, status tables, plate-code queries and text helpers. Each test starts with
 * a new in-memory IndexedDB and a new injector, then preloads the lazily imported parts.
 * Synchronous members are checked directly against tables of cases. Plate-code tests first write
 * rows through DocumentStore, then query them through the service, polling where a list is filled
 * after it has been handed out.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import Dexie from 'dexie';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { UserProfile } from '../../models/user-profile.class';
import { DocumentStore } from '../../platform/document-store';
import { provideTestCore } from '../../testing/test-core';
import { JsonStoreProvider, STORE_USER, plateCodeSpec } from '../json-store/json-store';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { SharedProvider } from './shared';
import { setSession } from '../../testing/session';

/**
 * Builds one stored plate-code row. Stored keys are upper case, while the query results checked
 * below use lower-case keys. A separate kindEn lets two rows share a kind code and still be told
 * apart.
 */
const plate = (color: number, kind: number, kindEn = `Kind ${kind}`) => ({
  COLOR_AR: `لون ${color}`,
  COLOR_CODE: color,
  COLOR_EN: `Colour ${color}`,
  KIND_AR: `نوع ${kind}`,
  KIND_EN: kindEn,
  KIND_CODE: kind,
});

describe('SharedProvider', () => {
  let shared: SharedProvider;
  let settings: UserSettingsProvider;

  beforeEach(async () => {
    // A new factory for each test means an empty database, so rows stored by one test cannot show
    // up in another. It is set before the injector creates anything that might open a database.
    Dexie.dependencies.indexedDB = new IDBFactory();
    Dexie.dependencies.IDBKeyRange = IDBKeyRange;
    TestBed.configureTestingModule({ providers: provideTestCore() });
    shared = TestBed.inject(SharedProvider);
    // Imports the lazily loaded parts now, so that later calls do not have to wait for the module.
    // preload resolves even when that load fails.
    await shared.preload();
    settings = TestBed.inject(UserSettingsProvider);
  });

  describe('visibility by start-up flag', () => {
    // The first three values are the forms that count as on: the number 1, the text "1" and true.
    // The others, like an absent key, leave a service hidden.
    const flags = { on: 1, onText: '1', onTrue: true, off: 0, other: 'x', empty: null };

    // "toString" exists on every plain object through its prototype, so this row proves that an
    // inherited member is not taken for a flag.
    it.each([
      { code: 'on', hidden: false },
      { code: 'onText', hidden: false },
      { code: 'onTrue', hidden: false },
      { code: 'off', hidden: true },
      { code: 'other', hidden: true },
      { code: 'empty', hidden: true },
      { code: 'missing', hidden: true },
      { code: 'toString', hidden: true },
    ])('hideService("$code") is $hidden', ({ code, hidden }) => {
      settings.startupServices = flags;
      expect(shared.hideService(code)).toBe(hidden);
      expect(shared.isTechnicalSupportAllow(code)).toBe(!hidden);
      expect(shared.showHideAddtoAppleWallet(code)).toBe(!hidden);
    });

    // One shown code is enough for the list to be available; an empty or undefined list has none
    // and gives false.
    it.each([
      { codes: ['off', 'other', 'missing'], available: false },
      { codes: ['off', 'onTrue'], available: true },
      { codes: [], available: false },
      { codes: undefined, available: false },
    ])('isSubModuleAvailable($codes) is $available', ({ codes, available }) => {
      settings.startupServices = flags;
      // The cast lets the undefined row past the parameter type, to show that a missing list is
      // tolerated at run time.
      expect(shared.isSubModuleAvailable(codes as string[])).toBe(available);
    });
  });

  describe('the user and the language', () => {
    // The country code may be a number or a text, since isCitizen compares its text form with
    // "101". The last row has the right code but no log-in, which alone makes the answer false.
    it.each([
      { loggedIn: true, country: 101, citizen: true },
      { loggedIn: true, country: '101', citizen: true },
      { loggedIn: true, country: '102', citizen: false },
      { loggedIn: true, country: undefined, citizen: false },
      { loggedIn: false, country: '101', citizen: false },
    ])('isCitizen with log-in $loggedIn and country code $country is $citizen', ({ loggedIn, country, citizen }) => {
      setSession(loggedIn);
      (UserProfile.Instance as any).country_code = country;
      expect(shared.isCitizen).toBe(citizen);
    });

    it.each([
      { language: 'ar', dir: 'rtl' },
      { language: 'ur', dir: 'rtl' },
      { language: 'en', dir: 'ltr' },
      { language: 'zh', dir: 'ltr' },
    ])('"$language" is written $dir', ({ language, dir }) => {
      settings.language = language;
      expect(shared.getDirDirection()).toBe(dir);
    });
  });

  it.each([
    { device: 'ios', ios: true, android: false, hybrid: true },
    { device: 'android', ios: false, android: true, hybrid: true },
    { device: 'web', ios: false, android: false, hybrid: false },
  ])('the platform test on $device', ({ device, ios, android, hybrid }) => {
    // The service asks Capacitor for the platform on each call, so a spy installed after the
    // service was created still takes effect.
    const platform = vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(device);
    expect([shared.platform.is('ios'), shared.platform.is('android'), shared.platform.is('hybrid')]).toEqual([ios, android, hybrid]);
    expect(shared.isIOS()).toBe(ios);
    // Restored by hand because this suite has no afterEach that would undo the spy.
    platform.mockRestore();
  });

  describe('deep-link overlay', () => {
    it('a deep-link hide without a deep-link overlay leaves the normal overlay alone', () => {
      // Watches the public hideLoader, while the next spy watches the loader beneath it. The
      // deep-link path is expected to reach the loader directly, so this one stays uncalled.
      const hide = vi.spyOn(shared, 'hideLoader');
      const loaderHide = vi.spyOn((shared as any).loader, 'hide').mockImplementation(() => undefined);
      vi.spyOn((shared as any).loader, 'show').mockImplementation(() => undefined);

      shared.deeplinkHideLoader(true);
      expect(loaderHide).not.toHaveBeenCalled();

      shared.deeplinkShowLoader(true);
      shared.deeplinkHideLoader(true);
      // The first hide cleared the deep-link mark, so this repeat does nothing and the count below
      // stays at one.
      shared.deeplinkHideLoader(true);
      expect(loaderHide).toHaveBeenCalledTimes(1);
      expect(hide).not.toHaveBeenCalled();
    });
  });

  describe('status tables', () => {
    it('the prison visit statuses have seven entries, without codes 3 and 6 and with 8 "Approved"', () => {
      const table = shared.getPrisonVisitStatuses();
      expect(table.map((entry) => entry.code)).toEqual(['0', '1', '2', '4', '5', '7', '8']);
      expect(table[6]).toEqual({ code: '8', DESC_A: 'موافق عليه', DESC_E: 'Approved' });
    });

    it('every call gives a new copy', () => {
      // Changes an entry of one returned table; if calls shared their entries, the next call would
      // read "changed" here.
      shared.getPoliceClearanceStatuses()[0].DESC_E = 'changed';
      expect(shared.getPoliceClearanceStatuses()[0].DESC_E).toBe('Draft');
    });

    // The same three statuses sort differently because the names compared are those of the
    // language in use.
    it.each([
      { language: 'en', order: ['Issued', 'Rejected', 'Under process'] },
      { language: 'ar', order: ['تحت الإجراء', 'صادرة', 'مرفوضة'] },
    ])('sortFilters orders the filter by name in "$language"', ({ language, order }) => {
      settings.language = language;
      const arabic = language === 'ar';
      const table = shared.getInternationalLicenseStatuses();
      expect(shared.sortFilters(table).map((entry) => (arabic ? entry.DESC_A : entry.DESC_E))).toEqual(order);
      // Sorting must leave the caller's table in its own order, so the codes are still 0, 1, 2.
      expect(table.map((entry) => entry.code)).toEqual(['0', '1', '2']);
    });

    // The type is matched with its exact case, so "all" finds nothing although "All" does.
    // "constructor" guards against taking an inherited object member for a title.
    it.each([
      { type: 'All', key: 'dashboardTitle' },
      { type: 'lostItem', key: 'dashboardTitleLost' },
      { type: 'all', key: null },
      { type: 'constructor', key: null },
    ])('getEPoliceTitle("$type") gives the text of $key', async ({ type, key }) => {
      // instant gives only texts that are already loaded, so the translations are awaited before
      // the section is read.
      await shared.loadGlobalTexts();
      const section = shared.translate.instant('police_eye');
      expect(shared.getEPoliceTitle(type)).toBe(key ? section[key] : '');
    });

    // The codes follow no single offset: 46 gives 1 and 59 gives 14, both 45 less, yet 67 gives 16
    // and not 22. Numbers and numeric texts are both accepted, and an unknown code gives one
    // space, not an empty text.
    it.each([
      { code: 46, text: '1' },
      { code: '59', text: '14' },
      { code: '67', text: '16' },
      { code: '15', text: 'A' },
      { code: 22, text: 'G' },
      { code: 3, text: ' ' },
      { code: 'p', text: ' ' },
      { code: undefined, text: ' ' },
      { code: '0', text: ' ' },
    ])('a plate of colour code $code shows "$text" at its left', ({ code, text }) => {
      expect(shared.getPlateDisplayedLeftNumberForPlateNumber(code)).toBe(text);
    });
  });

  describe('plate-code queries', () => {
    // Stores rows in the collection whose name ends in the source id, the same id the queries are
    // given. Await it before querying, or the rows may not be there yet.
    async function source(id: string, rows: object[]): Promise<void> {
      const collection = await TestBed.inject(DocumentStore).openCollection(STORE_USER, `PlateCodeCollection${id}`, plateCodeSpec(id));
      await collection.add(rows);
    }

    it('updatePlateCodes resolves an empty list at once, which fills with one entry per colour', async () => {
      // Three rows of colour 10 differ only in kind, so they collapse into one entry; with colour
      // 11 that makes two.
      await source('9', [plate(10, 1), plate(10, 2), plate(10, 3), plate(11, 1)]);
      const colours = await shared.updatePlateCodes('9');
      // The promise can resolve before the list is filled, so the test keeps checking the same
      // array until both colours arrive.
      await vi.waitFor(() => expect(colours).toHaveLength(2));
      expect(colours).toEqual([
        { color_ar: 'لون 10', color_code: 10, color_en: 'Colour 10' },
        { color_ar: 'لون 11', color_code: 11, color_en: 'Colour 11' },
      ]);
    });

    it('updatePlateKinds gives each kind of a colour once, the first document winning', async () => {
      // Kind 2 of colour 10 is stored twice to show which name survives, and the row of colour 11
      // must be left out.
      await source('8', [plate(10, 1), plate(10, 2, 'First'), plate(10, 2, 'Second'), plate(10, 3), plate(11, 4)]);
      // The colour is passed as the text "10" although the rows store the number 10, and it still
      // matches.
      const kinds = await shared.updatePlateKinds('8', '10');
      expect(kinds.map((kind) => [kind['kind_code'], kind['kind_en']])).toEqual([
        [1, 'Kind 1'],
        [2, 'First'],
        [3, 'Kind 3'],
      ]);
      // A colour code that is not a number resolves with an empty list and does not reject.
      await expect(shared.updatePlateKinds('8', 'ten')).resolves.toEqual([]);
    });

    it('updatePlateKinds settles with an empty list when its query fails', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Both read methods reject, so the outcome does not depend on which one the query uses.
      vi.spyOn(TestBed.inject(JsonStoreProvider), 'getCollection').mockReturnValue({
        find: () => Promise.reject(new Error('store closed')),
        findAll: () => Promise.reject(new Error('store closed')),
      } as any);
      await expect(shared.updatePlateKinds('1', 4)).resolves.toEqual([]);
    });

    it('getPlateKinds fills the list it returned with the documents of one kind', async () => {
      await source('7', [plate(4, 2), plate(4, 3), plate(4, 2)]);
      const kinds = shared.getPlateKinds('7', 4, '2');
      // The list is still empty here because the query runs only after the current synchronous
      // code; callers must keep this array, as the rows are added to it later.
      expect(kinds).toEqual([]);
      // Two of the three rows have kind 2 and both are kept, so this query does not remove
      // duplicates as updatePlateKinds does.
      await vi.waitFor(() => expect(kinds).toHaveLength(2));
      expect(kinds.every((kind) => kind['kind_code'] === 2)).toBe(true);
    });
  });

  describe('small helpers', () => {
    // The first three and last three characters stay and the rest become stars: ten digits give 3
    // + 4 + 3. Spaces are dropped first, so the second number has 13 characters and 7 stars. The
    // five-character number is returned unmasked.
    it.each([
      { number: '0501234567', masked: '050****567' },
      { number: '+971 50 123 4567', masked: '+97*******567' },
      { number: '12345', masked: '12345' },
      { number: undefined, masked: '' },
    ])('maskMobileNumber("$number") is "$masked"', ({ number, masked }) => {
      expect(shared.maskMobileNumber(number)).toBe(masked);
    });

    // An http or https scheme is required: another scheme fails, and so does a bare host name.
    it.each([
      { text: 'https://survey.example.test/p?id=1', valid: true },
      { text: 'http://127.0.0.1:3100/static-files/customer-pulse.html', valid: true },
      { text: 'javascript:alert(1)', valid: false },
      { text: 'survey.example.test', valid: false },
      { text: '', valid: false },
    ])('validURL("$text") is $valid', ({ text, valid }) => {
      expect(shared.validURL(text)).toBe(valid);
    });

    // A trailing required mark or colon is cut from the label together with the space before it,
    // and a missing label gives an empty header.
    it.each([
      { label: 'Emirate *', header: 'Emirate' },
      { label: 'Delivery address:', header: 'Delivery address' },
      { label: undefined, header: '' },
    ])('getFormsLabel("$label") heads the pop-up with "$header"', ({ label, header }) => {
      expect(shared.getFormsLabel(label)).toEqual({ header });
    });
  });
});
