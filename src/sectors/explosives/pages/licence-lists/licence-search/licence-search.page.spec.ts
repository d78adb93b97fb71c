/*
 * Checks the licence search page from its two text helpers up to the rendered page, with HTTP
 * requests answered by a fake back end and the real page doing the rest. The helper cases come
 * first and need no page. Page tests call render, which opens the page for an establishment and
 * waits for its first answer; from there they drive the component or its DOM, then compare the
 * recorded request bodies with the rows or texts shown. The fake back end is built anew before
 * each page test, so request counts start from zero.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd, type FakeRequest } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import EstablishmentLicenceSearchPage, { licenceTypeText, searchedNumber } from './licence-search.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const FIRST = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة أ', establishmentNameEnglish: 'Establishment A' };
const licence = (number: string, type: unknown) => ({ licenseNumber: number, establishmentLicenseType: type, expiryDate: '2026-01-09' });
/**
 * Three shapes of type: both languages, an empty Arabic text, and no English text at all. Between
 * them they make the language fallback work in both directions on one rendered page.
 */
const ROWS = [licence('LIC-1', { descriptionArabic: 'تخزين', descriptionEnglish: 'Storage' }), licence('LIC-2', { descriptionArabic: '', descriptionEnglish: 'Trading' }), licence('LIC-3', { descriptionArabic: 'نقل' })];
/**
 * Runs of whitespace are collapsed, so a label and value laid out over several template lines
 * still compare equal to "label: value".
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe("a licence row's type", () => {
  // An empty text and a missing one must fall back alike, so each has its own case in each
  // language. The last two cases are not records: null and the bare string 'Storage' both give an
  // empty text, not an error.
  it.each([
    { type: { descriptionArabic: 'تخزين', descriptionEnglish: 'Storage' }, language: 'ar', shown: 'تخزين' },
    { type: { descriptionArabic: 'تخزين', descriptionEnglish: 'Storage' }, language: 'en', shown: 'Storage' },
    { type: { descriptionArabic: '', descriptionEnglish: 'Trading' }, language: 'ar', shown: 'Trading' },
    { type: { descriptionEnglish: 'Trading' }, language: 'ar', shown: 'Trading' },
    { type: { descriptionArabic: 'نقل', descriptionEnglish: '' }, language: 'en', shown: 'نقل' },
    { type: { descriptionArabic: 'نقل' }, language: 'en', shown: 'نقل' },
    { type: null, language: 'en', shown: '' },
    { type: 'Storage', language: 'en', shown: '' },
  ])('$type in $language: "$shown"', ({ type, language, shown }) => {
    expect(licenceTypeText({ establishmentLicenseType: type as never }, language)).toBe(shown);
  });

  // Blank input must become null, not an empty string, since null is what the request carries for
  // no number. A number is accepted too: 42 becomes '42'.
  it.each([
    { value: ' LIC-1 ', criterion: 'LIC-1' },
    { value: '   ', criterion: null },
    { value: '', criterion: null },
    { value: null, criterion: null },
    { value: 42, criterion: '42' },
  ])('the searched number $value is the criterion $criterion', ({ value, criterion }) => {
    expect(searchedNumber(value)).toBe(criterion);
  });
});

describe('EstablishmentLicenceSearchPage', () => {
  let backend: FakeBackEnd;
  // A function, not a value, so each call sees the requests made so far. Filtering by path keeps
  // the lookup request for the licence types out of the counts.
  const bodies = () => backend.requests.filter((request: FakeRequest) => request.path.endsWith('common/license-files')).map((request) => request.json as { pageIndex: number; pageSize: number; criteria: Record<string, unknown> });

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd()
      .on(`GET ${ROOT}initial-approval/lookups`, { body: { isSuccessful: true, data: { publicEstablishmentLicenseTypes: [{ code: 2, descriptionArabic: 'تجارة', descriptionEnglish: 'Trading' }] } } })
      .on(`POST ${ROOT}common/license-files`, (request) => {
        // The answer depends on the page index and on the number 'NONE' alone; other numbers and
        // the type code do not narrow the rows. The tests therefore judge a search by the body it
        // sent, not by which rows came back.
        const body = request.json as { pageIndex: number; criteria: { licenseNumber: string | null } };
        if (body.criteria.licenseNumber === 'NONE') {
          return { body: { isSuccessful: true, data: { data: [], totalCount: 0 } } };
        }
        // Page 0 gives three rows and a later page gives one, with a total of 4, so the list has
        // exactly one more page to fetch after the first.
        return { body: { isSuccessful: true, data: { data: body.pageIndex === 0 ? ROWS : [licence('LIC-4', null)], totalCount: 4 } } };
      });
  });
  // One test spies on a prototype, which outlives the test, so the spies are undone after each.
  afterEach(() => vi.restoreAllMocks());

  // Passing null really means no selected establishment: a default parameter applies to undefined
  // only.
  async function render(language: 'en' | 'ar' = 'en', selectedEstablishment: typeof FIRST | null = FIRST) {
    const fixture = await renderPage(EstablishmentLicenceSearchPage, { name: 'EstablishmentLicenceSearchPage', params: { establishmentList: [FIRST, { ...FIRST, establishmentNumber: 202 }], selectedEstablishment }, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // The page starts its first load without handing out a promise, so the loaded signal is what
    // can be waited for. With no establishment nothing loads, the signal stays false and this wait
    // would time out.
    if (selectedEstablishment) {
      await vi.waitFor(() => expect(fixture.componentInstance.loaded()).toBe(true));
    }
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    { language: 'en' as const, tr: en.explosives.licenceSearch, types: ['Storage', 'Trading', 'نقل'] },
    { language: 'ar' as const, tr: ar.explosives.licenceSearch, types: ['تخزين', 'Trading', 'نقل'] },
  ])('in $language the first page of 15 of every type, each row with its type', async ({ language, tr, types }) => {
    const fixture = await render(language);
    // Comparing the whole list also proves that opening the page sends exactly one search. No
    // chosen type goes out as code 0, and the establishment number stays the number 101, not the
    // text '101'.
    expect(bodies()).toEqual([{ pageIndex: 0, pageSize: 15, sortBy: null, sortDirection: null, criteria: { establishmentLicenseTypeCode: 0, establishmentNumber: 101, licenseNumber: null } }]);
    expect(texts(fixture.nativeElement as HTMLElement, '.type')).toEqual(types.map((type) => `${tr.licenseType}: ${type}`));
    expect((fixture.nativeElement as HTMLElement).querySelector('.loading')).toBeNull();
  });

  it('the searched number and the chosen type start again from page 0; the end of the list adds the next page', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // The page calls nothing but complete on the scroll target, so the event needs no more than
    // that.
    await page.doInfinite({ target: { complete: () => undefined } } as unknown as Event);
    // Three rows plus one reach the total of 4, so hasMore turns false.
    expect([page.filtereData().map((row) => row.licenseNumber), page.hasMore()]).toEqual([['LIC-1', 'LIC-2', 'LIC-3', 'LIC-4'], false]);
    page.search(new CustomEvent('ionInput', { detail: { value: ' LIC-2 ' } }));
    // search does not return its load, so the third request is waited for before the type changes.
    // That fixes the order of the bodies compared below.
    await vi.waitFor(() => expect(bodies().length).toBe(3));
    page.chooseType(2);
    await vi.waitFor(() => expect(bodies().length).toBe(4));
    // The pairs to watch are the last two: the index falls from 1 back to 0 on a search, and
    // choosing type 2 keeps the number 'LIC-2'.
    expect(bodies().map((body) => [body.pageIndex, body.criteria['establishmentLicenseTypeCode'], body.criteria['licenseNumber']])).toEqual([
      [0, 0, null],
      [1, 0, null],
      [0, 0, 'LIC-2'],
      [0, 2, 'LIC-2'],
    ]);
    // Going from four rows to three shows that a first page replaces the list and is not added to
    // it.
    await vi.waitFor(() => expect(page.filtereData().length).toBe(3));
  });

  it('a search that finds nothing shows the no-data image and text instead of the list', async () => {
    const fixture = await render();
    fixture.componentInstance.search(new CustomEvent('ionInput', { detail: { value: 'NONE' } }));
    await vi.waitFor(() => expect(fixture.componentInstance.filtereData()).toEqual([]));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect([texts(element, '.no-data p'), element.querySelector('.no-data img')?.getAttribute('src'), element.querySelectorAll('.licence').length]).toEqual([[en.global.noData], 'assets/img/icons/data_not_available.svg', 0]);
  });

  it('a refused search goes down the failure chain, the rows stay and the loading block goes', async () => {
    const fixture = await render();
    // Set after the first load has finished, so three rows are already on the page when the
    // refusal arrives.
    backend.on(`POST ${ROOT}common/license-files`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No.' }] } });
    // Spying on the prototype catches the call whichever instance makes it, and the empty
    // implementation keeps the error from being presented.
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    await fixture.componentInstance.restart();
    fixture.detectChanges();
    // In order: one failure presented, the three earlier rows kept, the page's own loading flag
    // off, and the shared loader not shown.
    expect([chain.mock.calls.length, fixture.componentInstance.filtereData().length, fixture.componentInstance.loading(), TestBed.inject(LoaderService).isShown]).toEqual([1, 3, false, false]);
  });

  it('without an establishment its error shows and nothing is asked for', async () => {
    const fixture = await render('en', null);
    // The first value covers licence searches; the lookup of licence types does not depend on an
    // establishment and is not counted here.
    expect([bodies(), texts(fixture.nativeElement as HTMLElement, '.error')]).toEqual([[], [en.explosives.licenceSearch.establishmentRequired]]);
  });

  it("a tapped licence opens its information with the row's type", async () => {
    const fixture = await render('ar');
    const openModal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(undefined as never);
    // Index 1 is LIC-2, whose Arabic text is empty. On the Arabic page its name in the modal must
    // therefore be 'Trading', the same fallback the row uses, and its absent issue date must
    // arrive as null.
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.licence')[1]!.click();
    const tr = ar.explosives.licenceSearch;
    expect(openModal).toHaveBeenCalledWith('explosive-info-modal', {
      InfoModelData: { headerTitle: tr.licenseDetail, number: 'LIC-2', name: 'Trading', issueDate: null, expiryDate: '2026-01-09', numberLabel: tr.licenseNumber, type: tr.licenseType },
    });
  });
});
