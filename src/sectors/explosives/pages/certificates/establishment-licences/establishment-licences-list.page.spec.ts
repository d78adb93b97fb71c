/*
 * Tests the list of an establishment's licences: how a licence type gets its name, how pages and
 * searches are asked for, and where taps lead. A fake back end answers the type lookups and the
 * licence files, and its recorded requests are read back through `bodies` to check page index and
 * criteria. The tests share `render`, which opens the page with two establishments and the first
 * one chosen, then waits for the answers. From there a test calls the page's methods or clicks in
 * the DOM, with navigation replaced by spies.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd, type FakeRequest } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import EstablishmentLicencesListPage, { licenceCriterion, licenceTypeName } from './establishment-licences-list.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const FIRST = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة أ', establishmentNameEnglish: 'Establishment A' };
const SECOND = { establishmentNumber: 202, establishmentNameArabic: 'مؤسسة ب', establishmentNameEnglish: '' };
/**
 * One code is a number and the other a string, so a lookup has to match across both forms. The
 * second type has no Arabic name, which makes the fallback to English visible.
 */
const TYPES = [
  { code: 1, descriptionArabic: 'تخزين', descriptionEnglish: 'Storage' },
  { code: '2', descriptionArabic: '', descriptionEnglish: 'Trading' },
];
const licence = (number: string, type: unknown = 1) => ({ licenseNumber: number, establishmentLicenseTypeCode: type, issueDate: '2025-01-10', expiryDate: '2026-01-09' });
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

// Code 2 finds the entry '2' and, its Arabic name being empty, gives "Trading" even in Arabic. An
// unknown code and null both give an empty name rather than an error.
describe('a licence type by its code', () => {
  it.each([
    { code: 1, language: 'en', name: 'Storage' },
    { code: '1', language: 'ar', name: 'تخزين' },
    { code: 2, language: 'ar', name: 'Trading' },
    { code: 9, language: 'en', name: '' },
    { code: null, language: 'en', name: '' },
  ])('$code in $language: "$name"', ({ code, language, name }) => {
    expect(licenceTypeName(TYPES, code, language)).toBe(name);
  });
});

describe('EstablishmentLicencesListPage', () => {
  let backend: FakeBackEnd;
  // Leaves out the lookup request, so the positions and counts checked below concern licence
  // requests alone.
  const bodies = () => backend.requests.filter((request: FakeRequest) => request.path.endsWith('common/license-files')).map((request) => request.json as { pageIndex: number; pageSize: number; criteria: Record<string, unknown> });

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd()
      .on(`GET ${ROOT}initial-approval/lookups`, { body: { isSuccessful: true, data: { publicEstablishmentLicenseTypes: TYPES } } })
      .on(`POST ${ROOT}common/license-files`, (request) => {
        // The answer depends on the request: page 0 holds two rows for establishment 101 and one
        // for any other, and a later page holds LIC-3. The total is 3 throughout, so 101 has more
        // after its first page (2 of 3) and none after its second (3 of 3).
        const body = request.json as { pageIndex: number; criteria: { establishmentNumber: number } };
        const rows = body.criteria.establishmentNumber === 101 ? [licence('LIC-1'), licence('LIC-2', 2)] : [licence('LIC-9', 9)];
        return { body: { isSuccessful: true, data: { data: body.pageIndex === 0 ? rows : [licence('LIC-3')], totalCount: 3 } } };
      });
  });
  afterEach(() => vi.restoreAllMocks());

  // Pass null to open the page with no establishment chosen; the list of two is handed over either
  // way.
  async function render(language: 'en' | 'ar' = 'en', selectedEstablishment: typeof FIRST | null = FIRST) {
    const fixture = await renderPage(EstablishmentLicencesListPage, { name: 'EstablishmentLicencesListPage', params: { establishmentList: [FIRST, SECOND], selectedEstablishment }, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // Several rounds of a timer turn and a stable fixture let answers that follow one another
    // arrive before the page is drawn; a request made after an earlier answer may need more than
    // one round.
    for (let round = 0; round < 4; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    }
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    { language: 'en' as const, types: ['Licence type: Storage', 'Licence type: Trading'] },
    { language: 'ar' as const, types: ['نوع الرخصة: تخزين', 'نوع الرخصة: Trading'] },
  ])('in $language the chosen establishment\'s licences of every type, 15 a page, named by their type', async ({ language, types }) => {
    const fixture = await render(language);
    // Without a search the licence number goes as null, and type code 0 goes with the request for
    // licences of every type. Comparing the whole array also proves that opening the page asks
    // once.
    expect(bodies()).toEqual([{ pageIndex: 0, pageSize: 15, sortBy: null, sortDirection: null, criteria: { establishmentLicenseTypeCode: 0, establishmentNumber: 101, licenseNumber: null } }]);
    expect(texts(fixture.nativeElement as HTMLElement, '.type')).toEqual(types);
    expect(texts(fixture.nativeElement as HTMLElement, '.licence-number')).toEqual([`${(language === 'ar' ? ar : en).police.explosive_licences.licenseNumber}: LIC-1`, `${(language === 'ar' ? ar : en).police.explosive_licences.licenseNumber}: LIC-2`]);
  });

  it('a later page adds its rows; another establishment starts again from page 0', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    expect(page.hasMore()).toBe(true);
    // Stands in for the infinite scroll event, of which the test supplies just the target's
    // `complete`.
    await page.doInfinite({ target: { complete: () => undefined } } as unknown as Event);
    expect(page.licences().map((row) => row.licenseNumber)).toEqual(['LIC-1', 'LIC-2', 'LIC-3']);
    expect(page.hasMore()).toBe(false);
    page.getInstitutionInfo({ defaultInsId: 202, institution: SECOND });
    // The choice of an establishment is not awaited as a call, so the test waits for its request
    // to be answered before looking at the rows.
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bodies().map((body) => [body.pageIndex, body.criteria['establishmentNumber']])).toEqual([[0, 101], [1, 101], [0, 202]]);
    // LIC-9 alone shows that the new establishment's rows replace the three already gathered
    // instead of joining them.
    expect(page.licences().map((row) => row.licenseNumber)).toEqual(['LIC-9']);
    // An unknown type has no name.
    expect(page.getStatusById(9)).toBe('');
  });

  it('a tapped licence opens its information with the type\'s name and the page\'s labels', async () => {
    const fixture = await render();
    const openModal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(undefined as never);
    // The second row is LIC-2 with type code 2, which the modal must receive as the name
    // "Trading".
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.licence')[1]!.click();
    const tr = en.police.explosive_licences;
    // `type` carries the label of the licence type, while the type's own name travels in `name`.
    expect(openModal).toHaveBeenCalledWith('explosive-info-modal', {
      InfoModelData: { headerTitle: tr.licenseDetail, number: 'LIC-2', name: 'Trading', issueDate: '2025-01-10', expiryDate: '2026-01-09', numberLabel: tr.licenseNumber, type: tr.licenseType },
    });
  });

  // Spaces around a number are cut, and an input that is blank after that becomes null, the same
  // criterion as no search at all.
  it.each([
    { case: 'a number', typed: ' LIC3 ', criterion: 'LIC3' },
    { case: 'only spaces', typed: '   ', criterion: null },
    { case: 'nothing', typed: '', criterion: null },
  ])('searching with $case asks for licence $criterion from the first page', async ({ typed, criterion }) => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // Moves on to page 1 first; otherwise a search that failed to go back to page 0 would go
    // unnoticed.
    await page.doInfinite({ target: { complete: () => undefined } } as unknown as Event);
    page.licenceNumber = typed;
    await page.search();
    expect(bodies().at(-1)).toMatchObject({ pageIndex: 0, criteria: { establishmentNumber: 101, licenseNumber: criterion } });
    expect(licenceCriterion(typed)).toBe(criterion);
    // A further page keeps the number searched for.
    await page.doInfinite({ target: { complete: () => undefined } } as unknown as Event);
    // The fake back end ignores the number searched for, so the first page again brings two of
    // three rows and there is a further page to ask for.
    expect(bodies().at(-1)).toMatchObject({ pageIndex: 1, criteria: { licenseNumber: criterion } });
  });

  it('the licence number field keeps Latin letters and digits, at most 20', async () => {
    const fixture = await render();
    const limited = fixture.debugElement.queryAll(By.directive(LengthLimitDirective));
    // The whole list is compared, so the search field must be the one element on the page with a
    // length limit.
    expect(limited.map((element) => [(element.nativeElement as HTMLElement).classList.contains('licence-number-search'), element.injector.get(LengthLimitDirective).limit()])).toEqual([[true, 20]]);
  });

  // The choice is changed from the first establishment to the second before the click, which
  // proves that the link hands over the current choice and not the one the page was opened with.
  // The page name doubles as the link's CSS class.
  it.each(['EstablishmentLicenceSearchPage', 'InitialApprovalsListPage', 'ExplosiveApprovalsListPage'] as const)('the link to %s hands it the establishments and the one chosen', async (name) => {
    const fixture = await render();
    fixture.componentInstance.getInstitutionInfo({ defaultInsId: 202, institution: SECOND });
    fixture.detectChanges();
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(undefined as never);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`.related-list.${name}`)!.click();
    expect(to).toHaveBeenCalledWith(name, { establishmentList: [FIRST, SECOND], selectedEstablishment: SECOND });
  });

  it('without a chosen establishment nothing is asked for until one is picked', async () => {
    const fixture = await render('en', null);
    // Concerns licence requests alone; loading the type lookups would not fail this check.
    expect(bodies()).toEqual([]);
    expect(texts(fixture.nativeElement as HTMLElement, '.hint')).toEqual([en.police.explosive_licences.chooseEstablishment]);
  });
});
