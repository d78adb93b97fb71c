/*
 * Checks two things: the real rows in ALL_PAGES, and how PageRegistry looks rows up and loads
 * them. The row checks read the list directly and run each row's loader. The look-up checks inject
 * the registry and either put a row with a mocked loader into its map or build it again with small
 * row lists of their own. Those lists show the order that matters: first-bundle rows are known at
 * once, later rows only after ready() or a resolve() that waits for them.
 */
import { TestBed } from '@angular/core/testing';
import NotAvailablePage from '../../pages/generic/not-available/not-available.page';
import { ALL_PAGES } from './every-page';
import { LATER_PAGE_ROWS, PAGE_ROWS, PageRegistry } from '../../providers/navigation/page-registry';
import { page } from './page-row';

describe('page registry', () => {
  it('has unique names and unique segments', () => {
    const names = ALL_PAGES.map((row) => row.name);
    // A segment left out is the name in lower case, so two names that differ only in case pass the
    // name check and clash here: "Card-Info" and "card-info" both give "card-info".
    const segments = ALL_PAGES.map((row) => row.segment);
    // A set drops duplicates, so two rows of one name make its size one less than the length of
    // the list.
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(segments).size).toBe(segments.length);
    expect(ALL_PAGES.every((row) => row.priority === 'low' && row.defaultHistory.length === 0)).toBe(true);
  });

  it.each([
    ['RestrictionPage', 'restriction'],
    ['modify-vacations-add', 'employee-vacations/modify-vacations-add'],
    ['forgot-username', 'login-forgot-username'],
    ['home-security-ReportSubmitted', 'home-security/donemodel'],
    ['Modeldone', 'zeb/quarnel/drug-incident-report/donemodel'],
    ['DrugQNSuspectPage', 'suspect'],
    ['data-shariing-add', undefined],
    ['priosner-money-transfer-details', undefined],
    ['dashboard', undefined],
    ['profile-tab-page', undefined],
    ['fee-page', undefined],
    ['AddressModalPage', undefined],
  ])('keeps "%s" letter for letter', (name, segment) => {
    const row = ALL_PAGES.find((entry) => entry.name === name);
    expect(row).toBeDefined();
    // Entries with undefined check only that the name exists in this exact spelling; their segment
    // is left open.
    if (segment) {
      expect(row!.segment).toBe(segment);
    }
  });

  it('does not register "back": it is a step back, not a page', () => {
    expect(TestBed.inject(PageRegistry).has('back')).toBe(false);
  });

  // Imports every page module of the app, so its time grows with the number of pages: 20 to 35 s
  // for 933 pages on a loaded 15-core machine, with the rest of the unit tests beside it.
  it('every loader resolves to a component', { timeout: 180_000 }, async () => {
    // One after the other, so that a failure names the rows whose page does not load.
    const components: unknown[] = [];
    for (const row of ALL_PAGES) {
      // A loader that rejects ends the loop here; one that gives something other than a component
      // is caught by the check after it.
      components.push(await row.load());
    }
    // Components were pushed in the order of ALL_PAGES, so the index pairs each one with its row
    // and the failure message lists page names.
    expect(ALL_PAGES.filter((_row, index) => typeof components[index] !== 'function').map((row) => row.name)).toEqual([]);
    // Rows of pages that are not built yet open the shared page.
    expect(components).toContain(NotAvailablePage);
  });

  it('loads a page once and refuses unknown names', async () => {
    const registry = TestBed.inject(PageRegistry);
    const load = vi.fn().mockResolvedValue({ default: NotAvailablePage });
    // The key must equal the row's name, because resolve() is asked by that key.
    (registry as any).rows.set('probe-page', page('probe-page', 'probe', load));

    await registry.resolve('probe-page');
    await registry.resolve('probe-page');
    expect(load).toHaveBeenCalledTimes(1);

    // The look-up must answer false for an empty string, null and a number too, instead of
    // throwing.
    for (const name of ['no-such-page', '', null, 42]) {
      expect(registry.has(name)).toBe(false);
    }
    await expect(registry.resolve('no-such-page')).rejects.toThrow('Unknown page');
  });

  it('lets a failed load be tried again', async () => {
    const registry = TestBed.inject(PageRegistry);
    // Only the first call rejects. A registry that kept the rejected promise would fail the second
    // resolve() below.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue({ default: NotAvailablePage });
    (registry as any).rows.set('flaky-page', page('flaky-page', 'flaky', load));

    await expect(registry.resolve('flaky-page')).rejects.toThrow('chunk lost');
    await expect(registry.resolve('flaky-page')).resolves.toBe(NotAvailablePage);
  });

  describe('rows that come after the first bundle', () => {
    const later = page('later-page', 'later', () => Promise.resolve({ default: NotAvailablePage }));
    // The test module is reset first because providers cannot change once something has been
    // injected from it. The first rows are given as a list, the later ones as a function that the
    // registry calls itself.
    const registryWith = (load: () => Promise<readonly unknown[]>) => {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: PAGE_ROWS, useValue: [page('first-page', 'first', () => Promise.resolve({ default: NotAvailablePage }))] },
          { provide: LATER_PAGE_ROWS, useValue: load },
        ],
      });
      return TestBed.inject(PageRegistry);
    };

    it('knows them once they are in, loading them once', async () => {
      const load = vi.fn().mockResolvedValue([later]);
      const registry = registryWith(load);
      expect(registry.has('first-page')).toBe(true);
      expect([registry.has('later-page'), registry.complete]).toEqual([false, false]);

      // Two calls at the same moment must share one load, which the call count below proves.
      await Promise.all([registry.ready(), registry.ready()]);
      expect([registry.has('later-page'), registry.complete]).toEqual([true, true]);
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('resolves a later page asked for before they are in', async () => {
      const registry = registryWith(() => Promise.resolve([later]));
      await expect(registry.resolve('later-page')).resolves.toBe(NotAvailablePage);
      // An unknown name is refused even when the later rows have been loaded.
      await expect(registry.resolve('still-unknown')).rejects.toThrow('Unknown page');
    });

    it('tries a failed load again on the next call', async () => {
      const load = vi.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue([later]);
      const registry = registryWith(load);
      await expect(registry.ready()).rejects.toThrow('chunk lost');
      expect(registry.has('later-page')).toBe(false);
      await registry.ready();
      expect(registry.has('later-page')).toBe(true);
    });
  });
});
