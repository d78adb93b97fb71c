/*
 * Renders the fines search, the number search, the result page and the history page, and checks
 * what each shows and sends on. The pages that call the violations facade get a fake whose answers
 * are fixed, while the result page is fed through its navigation parameters. In the search tests
 * the fields are set straight on the component, search() is awaited, and the rendered errors are
 * compared together with the queries the fake received. Navigation is stubbed there, so a
 * successful search stays on the page under test.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { CIDViolationsServices, type Violation } from '../../../../services/police-services/cid-violations-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import CidViolationSearchPage from './violation-search/violation-search.page';
import ViolationSearchFinesPage from './violation-search-fines/violation-search-fines.page';
import CidViolationSearchResultPage from './violation-search-result/violation-search-result.page';
import ViolationsHistoryPage from './violations-history/violations-history.page';

/**
 * The codes drive the value checks: EID and UID have their own, and GCC falls to the variant with
 * a country. GCC has an empty Arabic description on purpose, so that the Arabic test can see the
 * English one take its place.
 */
const LOOKUPS = {
  countries: [{ code: '1', englishDescription: 'Country A', arabicDescription: 'الدولة أ' }],
  searchTypes: [
    { code: 'EID', englishDescription: 'Identity number', arabicDescription: 'رقم الهوية' },
    { code: 'UID', englishDescription: 'Unified number', arabicDescription: 'الرقم الموحد' },
    { code: 'GCC', englishDescription: 'GCC identity', arabicDescription: '' },
  ],
};
/**
 * The English description is empty and the Arabic status is absent, so this one entry exercises
 * the language fallback. It has an amount but no date.
 */
const FOUND: Violation[] = [{ violationNumber: 'CV-1', descriptionEn: '', descriptionAr: 'العمل بدون تصريح', amount: 500, statusEn: 'Unpaid' }];

/**
 * Stands in for the facade with the lookups either loaded or still empty. The history answer can
 * be replaced, while the guest search resolves to the same list for every query.
 */
function fakeFacade(cached = true, history: Violation[] = FOUND) {
  const fake = {
    violationLookups: cached ? LOOKUPS : { countries: [], searchTypes: [] },
    violationLookupsUpdated: cached,
    getAllNewLookups: vi.fn(() => {
      // Loading changes the fake itself before the promise resolves, because the page judges
      // success by the flag and then copies the lookups from the facade, not from the answer.
      // Without these two lines the uncached case would offer no search types.
      fake.violationLookups = LOOKUPS;
      fake.violationLookupsUpdated = true;
      return Promise.resolve({ isSuccessful: true, data: LOOKUPS });
    }),
    getGuestViolations: vi.fn(() => Promise.resolve(FOUND)),
    getViolationsHistory: vi.fn(() => Promise.resolve(history)),
  };
  return fake;
}

/**
 * Two rounds are needed: the first waits for pending work and renders its outcome, the second
 * covers work that this rendering started. Assertions made earlier could read a stale page.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * Collects the messages in document order, so the expected arrays must list them in the order in
 * which the page shows them.
 */
const errors = (fixture: { nativeElement: unknown }) => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.alert-danger')].map((node) => node.textContent?.trim());

describe('the CID violation pages', () => {
  describe('cid-violation-search-fines', () => {
    // A null query marks a search that must stop before the facade is called. The length check
    // runs before the pattern: "78412345" has 8 characters and gets the length message, while
    // "785123456789012" has 15 and fails only on its prefix. The identity with spaces around it
    // proves the trimming, and GCC with country 1 must be sent as "GCC_1".
    it.each([
      { type: '', value: '', country: '', shown: ['Please choose what to search by.'], query: null },
      { type: 'EID', value: '78412345', country: '', shown: ['The Emirates ID number has 15 digits.'], query: null },
      { type: 'EID', value: '785123456789012', country: '', shown: ['The Emirates ID number starts with 784 and holds digits only.'], query: null },
      { type: 'UID', value: '12a', country: '', shown: ['The unified number holds digits only.'], query: null },
      { type: 'GCC', value: 'A-77', country: '', shown: ['Please choose the country.'], query: null },
      { type: 'GCC', value: '', country: '1', shown: ['Please enter the identity number.'], query: null },
      { type: 'EID', value: ' 784199012345671 ', country: '', shown: [], query: { idType: 'EID', idValue: '784199012345671' }, data: { emiratesID: '784199012345671' } },
      { type: 'UID', value: '123', country: '', shown: [], query: { idType: 'UID', idValue: '123' }, data: { unifiedID: '123' } },
      { type: 'GCC', value: 'A-77', country: '1', shown: [], query: { idType: 'GCC_1', idValue: 'A-77' }, data: { otherID: 'A-77', country: 'Country A' } },
    ])('type "$type", value "$value", country "$country": $shown', async ({ type, value, country, shown, query, data }) => {
      const fake = fakeFacade();
      const fixture = await renderPage(ViolationSearchFinesPage, { name: 'cid-violation-search-fines', params: { params: {} }, providers: [{ provide: CIDViolationsServices, useValue: fake }] });
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      const page = fixture.componentInstance;
      page.searchType = type;
      page.searchValue = value;
      page.country = country;
      await page.search();
      await settle(fixture);
      // Messages and queries are compared in one step, so a search that shows an error and still
      // calls the service fails too. Only the first argument of each call is looked at.
      expect([errors(fixture), fake.getGuestViolations.mock.calls.map((call) => (call as unknown[])[0])]).toEqual([shown, query ? [query] : []]);
      // The result page must get the country's name, "Country A", although the query carried its
      // code. A refused search must not navigate at all.
      expect(to.mock.calls).toEqual(query ? [['CidViolationSearchResultPage', { searchOptions: { searchData: data }, violations: FOUND }]] : []);
    });

    // With the lookups cached, the page must copy them without a request; otherwise it must ask
    // exactly once and then offer the same options.
    it.each([
      { cached: true, asked: 0 },
      { cached: false, asked: 1 },
    ])('opened with the lookups cached ($cached) asks for them $asked times and offers the search types', async ({ cached, asked }) => {
      const fake = fakeFacade(cached);
      const fixture = await renderPage(ViolationSearchFinesPage, { name: 'cid-violation-search-fines', language: 'ar', providers: [{ provide: CIDViolationsServices, useValue: fake }] });
      await settle(fixture);
      // The first option is dropped because it is not one of the search types; the remaining three
      // must follow the order of the lookups.
      const options = [...(fixture.nativeElement as HTMLElement).querySelectorAll('#search-type option')].slice(1).map((option) => option.textContent?.trim());
      expect([fake.getAllNewLookups.mock.calls.length, options]).toEqual([asked, ['رقم الهوية', 'الرقم الموحد', 'GCC identity']]);
    });

    it('the value field changes with the type: only the GCC type asks for a country', async () => {
      const fixture = await renderPage(ViolationSearchFinesPage, { name: 'cid-violation-search-fines', providers: [{ provide: CIDViolationsServices, useValue: fakeFacade() }] });
      // Switches the type, renders, and returns the class left on the value field once "form-field
      // " is removed, along with whether the country field exists.
      const shownFor = async (type: string) => {
        fixture.componentInstance.searchType = type;
        await settle(fixture);
        const root = fixture.nativeElement as HTMLElement;
        return [root.querySelector('.form-field[class*="value-"]')?.className.replace('form-field ', ''), !!root.querySelector('#search-country')];
      };
      // The awaits run one after another on the same page, so each state is read before the next
      // type replaces it.
      expect([await shownFor('EID'), await shownFor('UID'), await shownFor('GCC')]).toEqual([
        ['value-identity', false],
        ['value-unified', false],
        ['value-other', true],
      ]);
    });
  });

  describe('cid-violation-search', () => {
    // An empty form reports both faults at once, as the number is checked as an identity until a
    // kind is chosen. "7841990123" has 10 digits instead of 15, and "1234567890123" has 13, one
    // above the limit of 12. The single digit "9" is a valid unified number.
    it.each([
      { number: '', kind: '', shown: ['Please enter the number.', 'Please choose the number type.'], query: null },
      { number: '7841990123', kind: 'EID', shown: ['The Emirates ID number has 15 digits.'], query: null },
      { number: '1234567890123', kind: 'UID', shown: ['The unified number has at most 12 digits.'], query: null },
      { number: '784199012345671', kind: 'EID', shown: [], query: { idType: 'EID', idValue: '784199012345671' } },
      { number: '9', kind: 'UID', shown: [], query: { idType: 'UID', idValue: '9' } },
    ])('number "$number" as "$kind": $shown', async ({ number, kind, shown, query }) => {
      const fake = fakeFacade();
      const fixture = await renderPage(CidViolationSearchPage, { name: 'cid-violation-search', providers: [{ provide: CIDViolationsServices, useValue: fake }] });
      vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      fixture.componentInstance.idNumber = number;
      fixture.componentInstance.numberKind = kind as 'EID' | 'UID' | '';
      await fixture.componentInstance.search();
      await settle(fixture);
      expect([errors(fixture), fake.getGuestViolations.mock.calls.map((call) => (call as unknown[])[0])]).toEqual([shown, query ? [query] : []]);
    });
  });

  describe('CidViolationSearchResultPage', () => {
    // Covers a filled list, an empty one and an undefined one. With neither search data nor list
    // the page must still render, with no identity rows and the empty block.
    it.each([
      { searchData: { emiratesID: '784199012345671' }, rows: ['Emirates ID784199012345671'], list: FOUND, listed: 1 },
      { searchData: { unifiedID: '123' }, rows: ['Unified number123'], list: FOUND, listed: 1 },
      { searchData: { unifiedID: '123' }, rows: ['Unified number123'], list: [], listed: 0 },
      { searchData: undefined, rows: [], list: undefined, listed: 0 },
    ])('searched by $searchData with $listed violations', async ({ searchData, rows, list, listed }) => {
      const fixture = await renderPage(CidViolationSearchResultPage, { name: 'CidViolationSearchResultPage', params: { searchOptions: { searchData }, violations: list } });
      await settle(fixture);
      const root = fixture.nativeElement as HTMLElement;
      // Label and value sit in separate markup, so all whitespace is removed here and from the
      // expected rows before they are compared.
      const shownRows = [...root.querySelectorAll('.info-row')].map((row) => row.textContent?.replace(/\s+/g, ''));
      // The empty block and the list exclude each other: its text must be null as soon as one
      // violation is listed.
      expect([shownRows, root.querySelectorAll('ion-item').length, textIn(fixture, '.empty-state .no-data')]).toEqual([
        rows.map((row) => row.replace(/\s+/g, '')),
        listed,
        listed ? null : 'No violations were found for this identity.',
      ]);
    });

    it('a description empty in English shows the Arabic one', async () => {
      const fixture = await renderPage(CidViolationSearchResultPage, { name: 'CidViolationSearchResultPage', params: { violations: FOUND } });
      await settle(fixture);
      expect([textIn(fixture, '.case-type'), textIn(fixture, '.row-status')]).toEqual(['العمل بدون تصريح', 'Unpaid']);
    });
  });

  describe('cid-violations-violations-history', () => {
    // An empty history must show the block with its title and text; one violation must show a row
    // and no block.
    it.each([
      { history: FOUND, rows: 1, block: null },
      { history: [], rows: 0, block: ['Alert', 'No data found.'] },
    ])('$rows rows: the empty block $block', async ({ history, rows, block }) => {
      const fixture = await renderPage(ViolationsHistoryPage, { name: 'cid-violations-violations-history', providers: [{ provide: CIDViolationsServices, useValue: fakeFacade(true, history) }] });
      await settle(fixture);
      const root = fixture.nativeElement as HTMLElement;
      const shown = root.querySelector('.empty-state') ? [textIn(fixture, '.empty-state .section-title'), textIn(fixture, '.empty-state .no-data')] : null;
      expect([root.querySelectorAll('ion-item').length, shown]).toEqual([rows, block]);
    });
  });
});
