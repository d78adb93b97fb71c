/*
 * Exercises the pure rules that decide which dashboard sections appear and how figures are
 * written, with no Angular test bed. Preference records come from one small builder, so a case
 * spells out only the fields it is about. Most groups are tables whose rows hold an input and its
 * expected result, and the row's values fill the test title. The cases lean on the edges: missing
 * records, wrongly typed fields, unknown layout names and the 999/1000 boundary.
 */
import { type DashboardPreference, SECTION, filterSections, figure, isShown, kValueFormat, layoutItems, sortedPreferences, topRowClasses } from './dashboard-sections';

/**
 * The defaults give a visible dashboard section, so a bare call passes the filter's flag checks; a
 * false fourth argument makes the record a header item instead.
 */
const section = (type: string, orderNo: number, show = true, dashboardContentItem = true): DashboardPreference => ({ orderNo, dashboardContentItem, type, show });
/**
 * With this context no section is dropped for lack of verification or banners. A row that
 * overrides one field therefore ties its empty result to that field alone.
 */
const everything = { verified: true, headerBanners: 1, bottomSlides: 1, bottomBanners: 1 };

describe('dashboard sections', () => {
  describe('the section filter', () => {
    // The filter reads `verified` for the cube only, which is why the action centre survives with
    // it false. The most-used id is dropped even with its own `show` true and the full context.
    it.each([
      { name: 'a section switched off', list: [section(SECTION.favourite, 1, false)], context: everything, shown: [] },
      { name: 'a header item', list: [section('HEADER_SEARCH', 1, true, false)], context: everything, shown: [] },
      { name: 'the most-used id, shown or not', list: [section(SECTION.mostUsed, 1)], context: everything, shown: [] },
      { name: 'the cube of an unverified user', list: [section(SECTION.cube, 1)], context: { ...everything, verified: false }, shown: [] },
      { name: 'the cube of a verified user', list: [section(SECTION.cube, 1)], context: everything, shown: [SECTION.cube] },
      { name: 'the top banner without banners', list: [section(SECTION.topBanner, 1)], context: { ...everything, headerBanners: 0 }, shown: [] },
      { name: 'the bottom slider without slides', list: [section(SECTION.bottomSlider, 1)], context: { ...everything, bottomSlides: 0 }, shown: [] },
      { name: 'the bottom banners without banners', list: [section(SECTION.bottomBanner, 1)], context: { ...everything, bottomBanners: 0 }, shown: [] },
      { name: 'the action centre, whatever its own rules', list: [section(SECTION.actionCentre, 1)], context: { ...everything, verified: false }, shown: [SECTION.actionCentre] },
    ])('$name', ({ list, context, shown }) => {
      expect(filterSections(list, context).map((entry) => entry.type)).toEqual(shown);
    });

    it('keeps the order it is given and numbers the kept sections 1..n without gaps', () => {
      // Places 4, 7, 9 and 12 go in; zero header banners remove the one at 7. Numbering uses the
      // index after filtering, so the rest become 1, 2 and 3 rather than 1, 3 and 4.
      const kept = filterSections([section(SECTION.personalInfo, 4), section(SECTION.topBanner, 7), section(SECTION.actionCentre, 9), section(SECTION.favourite, 12)], {
        ...everything,
        headerBanners: 0,
      });
      expect(kept).toEqual([section(SECTION.personalInfo, 1), section(SECTION.actionCentre, 2), section(SECTION.favourite, 3)]);
    });

    it('sorts a list read from the profile by orderNo (3, 1, 2 → 1, 2, 3) and leaves the profile list as it was', () => {
      const stored = [section('C', 3), section('A', 1), section('B', 2)];
      expect(sortedPreferences(stored).map((entry) => entry.type)).toEqual(['A', 'B', 'C']);
      // Array sort works in place, so this holds only because the records are first mapped into a
      // new array. Sorting the stored list directly would reorder the profile's own data.
      expect(stored.map((entry) => entry.type)).toEqual(['C', 'A', 'B']);
      expect(sortedPreferences(null)).toEqual([]);
    });

    it('reads a stored entry whose fields are missing or of another kind as an empty, hidden item at place 0', () => {
      // 'first' converts to NaN and falls back to 0, the number 7 is no text and becomes '', and
      // 'yes' and 1 fail the strict comparison with true. The null entry yields no record at all,
      // and place 0 sorts ahead of place 2.
      expect(sortedPreferences([section('B', 2), { type: 7, orderNo: 'first', show: 'yes', dashboardContentItem: 1 }, null])).toEqual([
        { orderNo: 0, dashboardContentItem: false, type: '', show: false },
        section('B', 2),
      ]);
    });
  });

  // With duplicates the first record wins, even when a later one says true. In the last row null
  // and the bare text are passed over, and the text 'true' does not count as shown.
  it.each([
    { preferences: [], type: SECTION.cube, shown: true },
    { preferences: null, type: SECTION.cube, shown: true },
    { preferences: [section(SECTION.cube, 1, false), section(SECTION.cube, 2, true)], type: SECTION.cube, shown: false },
    { preferences: [section(SECTION.cube, 1, true)], type: SECTION.cube, shown: true },
    { preferences: [null, SECTION.cube, { type: SECTION.cube, show: 'true' }], type: SECTION.cube, shown: false },
  ])('an id is shown by its first record, or when it has none: $preferences → $shown', ({ preferences, type, shown }) => {
    expect(isShown(preferences, type)).toBe(shown);
  });

  describe('the layouts', () => {
    // Each list holds one item with its own type, so that type reveals which list was read.
    // `userLayout` has no influence here: the name passed in makes the choice.
    const layouts = {
      userLayout: 'LAYOUT2',
      layout1: { layoutItems: [section('ONE', 1)] },
      layout2: { layoutItems: [section('TWO', 1)] },
      layout3: { layoutItems: [section('THREE', 1)] },
      customItems: [section('MINE', 1)],
    };

    // 'LAYOUT9' has no alias, stays as it is and matches no known key. 'toString' is found on the
    // alias object's prototype and yields a function, which the check against the three layout
    // keys turns away, so the result is still null.
    it.each([
      { name: 'LAYOUT2', found: 'TWO' },
      { name: 'layout3', found: 'THREE' },
      { name: 'CUSTOM', found: 'MINE' },
      { name: 'customItems', found: 'MINE' },
      { name: 'LAYOUT9', found: null },
      { name: 'toString', found: null },
    ])('$name gives the list of $found', ({ name, found }) => {
      const items = layoutItems(layouts, name) as DashboardPreference[] | null;
      expect(items ? items[0].type : null).toBe(found);
    });

    it('no layouts and a null custom list give no list', () => {
      expect(layoutItems(null, 'layout1')).toBeNull();
      expect(layoutItems({ ...layouts, customItems: null }, 'CUSTOM')).toBeNull();
    });
  });

  describe('the classes of the card front', () => {
    const off = (type: string) => section(type, 1, false, false);
    // `map` also passes the index and the array, but `off` takes only the type. Mapping with
    // `section` directly would put the index in `orderNo` and the array in `show`.
    const allOff = ['HEADER_APPOINTMENTS', 'HEADER_FOLDER', 'HEADER_RATING', 'HEADER_SOS'].map(off);

    // An item without a record counts as shown. That is why the company item keeps the row filled
    // until it has a hidden record of its own, and why leaving out the first record with
    // `slice(1)` is enough to make the row non-empty.
    it.each([
      { name: 'every item off but the read-aloud shown', preferences: allOff, readAloudHidden: false, businessAvailable: false, empty: false },
      { name: 'every item off and the read-aloud hidden', preferences: allOff, readAloudHidden: true, businessAvailable: false, empty: true },
      { name: 'the company item on while the business dashboard is available', preferences: allOff, readAloudHidden: true, businessAvailable: true, empty: false },
      { name: 'the company item off while the business dashboard is available', preferences: [...allOff, off('HEADER_COMPANY_DASHBOARD')], readAloudHidden: true, businessAvailable: true, empty: true },
      { name: 'one item without a record', preferences: allOff.slice(1), readAloudHidden: true, businessAvailable: false, empty: false },
    ])('$name → topElemRemoved $empty', ({ preferences, readAloudHidden, businessAvailable, empty }) => {
      expect(topRowClasses({ preferences, readAloudHidden, businessAvailable }).topElemRemoved).toBe(empty);
    });

    it('searchRemoved follows the search item', () => {
      expect(topRowClasses({ preferences: [off('HEADER_SEARCH')], readAloudHidden: false, businessAvailable: false }).searchRemoved).toBe(true);
      expect(topRowClasses({ preferences: [], readAloudHidden: false, businessAvailable: false }).searchRemoved).toBe(false);
    });
  });

  // Only values above 999 are shortened, after conversion to a number, so the text '2345' acts
  // like 2345. One decimal is kept by rounding: 1.999 becomes 2.0 and 2.345 becomes 2.3.
  it.each([
    { value: 999, shown: '999' },
    { value: 1000, shown: '1.0k' },
    { value: 1500, shown: '1.5k' },
    { value: 1999, shown: '2.0k' },
    { value: 2345, shown: '2.3k' },
    { value: '2345', shown: '2.3k' },
  ])('k-format: $value → $shown', ({ value, shown }) => {
    expect(kValueFormat(value)).toBe(shown);
  });

  // No formatter is passed, so 1500 stays in full; the k-format applies only where a caller hands
  // it in.
  it.each([
    { summary: null, key: 'VehiclesCount', shown: '0' },
    { summary: {}, key: 'VehiclesCount', shown: '0' },
    { summary: { VehiclesCount: null }, key: 'VehiclesCount', shown: '0' },
    { summary: { VehiclesCount: 0 }, key: 'VehiclesCount', shown: '0' },
    { summary: { VehiclesCount: 1500 }, key: 'VehiclesCount', shown: '1500' },
  ])('a figure of $summary shows $shown', ({ summary, key, shown }) => {
    expect(figure(summary, key)).toBe(shown);
  });
});
