/*
 * Checks the user profile against a catalogue of two entries: favourites, department flags, the
 * chat picture, bulk filling, injection and the stored layouts. A new test bed before each test
 * gives an empty registry, which is filled first because favourites are found by looking entries
 * up in it. The profile is built with `new`, yet its favourite methods reach that same registry
 * through `ServicesRegistry.Instance`. Favourite ids are written onto the registry's entries, so
 * fresh entries for each test keep one test's ids out of the next.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../testing/test-core';
import { ServiceCatalogEntry } from './service-catalog-entry.class';
import { ServicesRegistry } from './services-registry.class';
import { UserProfile } from './user-profile.class';

describe('UserProfile', () => {
  let registry: ServicesRegistry;
  let profile: UserProfile;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    registry = TestBed.inject(ServicesRegistry);
    registry.addAllServices(new ServiceCatalogEntry({ id: 12, categoryId: 1, serviceNameCode: 35, slug: 'eservice_a' }));
    // Category 0 makes sure a zero in the key counts as a real category: the lookup text is "0/3",
    // not a missing value.
    registry.addAllServices(new ServiceCatalogEntry({ id: 3, categoryId: 0, serviceNameCode: 9, slug: 'eservice_b' }));
    profile = new UserProfile();
  });

  describe('setFavoriteServices', () => {
    it('finds each favourite by its catalogue key and gives it the favourite id, in record order', () => {
      // The code "1-12" is split at the dash into "1" and "12", which give the lookup text "1/12",
      // the same as the numbers 1 and 12 of the entry.
      profile.setFavoriteServices([
        { id: 7, serviceCode: '1-12' },
        { id: 8, serviceCode: '0-3' },
      ]);
      const favourites = profile.getFavoriteServices();
      expect(favourites.map((s) => [s.categoryId, s.id, s.favorite_id])).toEqual([
        [1, 12, 7],
        [0, 3, 8],
      ]);
      // The favourites are the registry's own entries, not copies.
      expect(favourites[0]).toBe(registry.findByKey(1, 12));
    });

    // The rows are a lone record with no dash in its code, a list whose key 5-99 is not in the
    // catalogue, and a lone record that matches. A record outside a list is treated as a list of
    // one.
    it.each([
      { records: { id: 9, serviceCode: '' }, kept: 0 },
      { records: [{ id: 9, serviceCode: '5-99' }], kept: 0 },
      { records: { id: 9, serviceCode: '0-3' }, kept: 1 },
    ])('empties the old list, then keeps only the records that name a service ($records)', ({ records, kept }) => {
      // Starts with one favourite, so that a count of 0 afterwards shows the old list was dropped
      // even when no new record matched.
      profile.setFavoriteServices([{ id: 1, serviceCode: '1-12' }]);
      profile.setFavoriteServices(records);
      expect(profile.getFavoriteServices()).toHaveLength(kept);
    });

    it('with nothing given leaves the list as it is', () => {
      profile.setFavoriteServices([{ id: 1, serviceCode: '1-12' }]);
      // Undefined returns before the list is emptied, unlike a record that matches nothing, which
      // does clear it.
      profile.setFavoriteServices(undefined);
      expect(profile.getFavoriteServices()).toHaveLength(1);
    });

    it('addFavorite and removeFavorite work by catalogue key, numbers and texts alike', () => {
      profile.addFavorite('1', '12');
      // Both calls find the same entry object, and the identity check in `addFavorite` keeps it
      // from being listed twice.
      profile.addFavorite(1, 12);
      expect(profile.getFavoriteServices()).toHaveLength(1);
      profile.removeFavorite(1, '12');
      expect(profile.getFavoriteServices()).toHaveLength(0);
    });
  });

  // One registered company is enough, and the flags are the texts "true" and "false". "Police" has
  // no flag in the department table, so it is false whatever the companies hold.
  it.each([
    { companies: null, department: 'Traffic', available: false },
    { companies: [], department: 'Traffic', available: false },
    { companies: [{ registeredInTrafficDepartment: 'false' }, { registeredInTrafficDepartment: 'false' }], department: 'Traffic', available: false },
    { companies: [{ registeredInTrafficDepartment: 'false' }, { registeredInTrafficDepartment: 'true' }], department: 'Traffic', available: true },
    { companies: [{ registeredInCIDDepartment: 'true' }], department: 'CID', available: true },
    { companies: [{ registeredInCIDDepartment: 'true' }], department: 'Police', available: false },
  ])('isModuleAvailable($department) with $companies is $available', ({ companies, department, available }) => {
    profile.companyProfile = companies as any;
    expect(profile.isModuleAvailable(department)).toBe(available);
  });

  it('updateChatAvatar keeps one style element and switches the picture', () => {
    profile.updateChatAvatar('female');
    profile.updateChatAvatar('female');
    expect(document.head.querySelectorAll('#chatAssistantImg')).toHaveLength(1);
    expect(document.getElementById('chatAssistantImg')!.textContent).toContain('assets/img/chat/female6.gif');
    // Any value but "female" selects the male picture, so "agent" rewrites the same style element
    // with male3.gif.
    profile.updateChatAvatar('agent');
    expect(document.getElementById('chatAssistantImg')!.textContent).toContain('assets/img/chat/male3.gif');
  });

  it('setUserData fills fields but never replaces the profile operations', () => {
    // `isModuleAvailable` already resolves to a function on the profile, so the text "oops" is
    // skipped while the other two fields are stored.
    profile.setUserData({ name_en: 'Test User', isModuleAvailable: 'oops', country_code: '101' });
    expect(profile.name_en).toBe('Test User');
    expect(profile.country_code).toBe('101');
    expect(typeof profile.isModuleAvailable).toBe('function');
  });

  it('is the injected object through Instance, a fresh one in each test bed', () => {
    const first = TestBed.inject(UserProfile);
    expect(UserProfile.Instance).toBe(first);
    // The reset discards the injector with its profile, and `Instance` must then follow the new
    // injector instead of holding on to the first object.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const second = TestBed.inject(UserProfile);
    expect(second).not.toBe(first);
    expect(UserProfile.Instance).toBe(second);
  });

  describe('readUserLayouts', () => {
    // Null and the empty text return before parsing, and the broken text is caught when parsing
    // throws. The list and the quoted text are valid JSON but not records, so they also give null.
    it.each([
      { stored: null, read: null },
      { stored: '', read: null },
      { stored: '{not json', read: null },
      { stored: '[1,2]', read: null },
      { stored: '"LAYOUT2"', read: null },
      { stored: '{"userLayout":"LAYOUT2","customItems":null}', read: { userLayout: 'LAYOUT2', customItems: null } },
    ])('reads $stored as $read, never throwing', ({ stored, read }) => {
      profile.userLayouts = stored;
      expect(profile.readUserLayouts()).toEqual(read);
    });
  });
});
