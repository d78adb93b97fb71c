/*
 * Exercises the approvals list through its rendered page and the requests it sends: the first
 * rows, the next page, a change of establishment, a pull to refresh, empty and failed loads, and
 * the button for a new request. A fake back end picks its rows from the establishment number and
 * page index in the request body, and keeps the requests so that their order can be compared.
 * Loading starts with the page itself, so the tests wait for it to settle before they look at
 * rows.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { ExplosiveApplicationActions } from '../../../../../providers/explosives/explosive-application-actions';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd, type FakeAnswer, type FakeRequest } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import ExplosiveApprovalsListPage from './approvals-list.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const FIRST = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة أ', establishmentNameEnglish: 'Establishment A' };
const SECOND = { establishmentNumber: 202, establishmentNameArabic: 'مؤسسة ب', establishmentNameEnglish: '' };
/**
 * The status can be replaced per row, which lets one approval carry an empty English description.
 */
const approval = (number: string, status: unknown = { descriptionArabic: 'سارية', descriptionEnglish: 'Valid' }) => ({ licenseNumber: number, status, issueDate: '2025-01-10', expiryDate: '2026-01-09' });
/**
 * Collapses runs of whitespace, so a label and value split over several template lines still
 * compare as one line of text.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('ExplosiveApprovalsListPage', () => {
  let backend: FakeBackEnd;
  // Filters the recorded requests anew on each call, so it gives the list requests sent so far, in
  // sending order.
  const bodies = () => backend.requests.filter((request: FakeRequest) => request.path.endsWith('common/license-files')).map((request) => request.json as { pageIndex: number; criteria: Record<string, unknown> });

  beforeEach(() => {
    quietLoader();
    // Establishment 101 has two rows on page 0 and one on page 1, which together reach the
    // totalCount of 3. Establishment 202 gets a single row on page 0, so its number shows which
    // establishment was asked for.
    backend = new FakeBackEnd().on(`POST ${ROOT}common/license-files`, (request) => {
      const body = request.json as { pageIndex: number; criteria: { establishmentNumber: number } };
      const rows = body.criteria.establishmentNumber === 101 ? [approval('IA-LIC-1'), approval('IA-LIC-2', { descriptionArabic: 'منتهية', descriptionEnglish: '' })] : [approval('IA-LIC-9')];
      return { body: { isSuccessful: true, data: { data: body.pageIndex === 0 ? rows : [approval('IA-LIC-3')], totalCount: 3 } } };
    });
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(ExplosiveApprovalsListPage, { name: 'ExplosiveApprovalsListPage', params: { establishmentList: [FIRST, SECOND], selectedEstablishment: FIRST }, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // The first load runs on its own after rendering; once loaded() is true, the detectChanges
    // below puts the rows into the DOM.
    await vi.waitFor(() => expect(fixture.componentInstance.loaded()).toBe(true));
    fixture.detectChanges();
    return fixture;
  }

  // The second row has no English description, so its Arabic status is expected in both languages.
  it.each([
    { language: 'en' as const, tr: en.explosives.approvalsList, statuses: ['Valid', 'منتهية'] },
    { language: 'ar' as const, tr: ar.explosives.approvalsList, statuses: ['سارية', 'منتهية'] },
  ])("in $language the establishment's initial approvals, by number and status", async ({ language, tr, statuses }) => {
    const fixture = await render(language);
    const element: HTMLElement = fixture.nativeElement;
    // Comparing the whole array also proves that opening the page sent exactly one list request.
    expect(bodies()).toEqual([{ pageIndex: 0, pageSize: 15, sortBy: null, sortDirection: null, criteria: { establishmentLicenseTypeCode: 23, establishmentNumber: 101, licenseNumber: null } }]);
    expect([texts(element, '.licence-number'), texts(element, '.status')]).toEqual([[`${tr.approvalNumber}: IA-LIC-1`, `${tr.approvalNumber}: IA-LIC-2`], statuses.map((status) => `${tr.status}: ${status}`)]);
  });

  it('the end of the list adds the next page; another establishment and a pull start again from page 0', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // The handler needs only target.complete from the event, so a bare object stands in for
    // Ionic's scroll event.
    await page.doInfinite({ target: { complete: () => undefined } } as unknown as Event);
    // Two rows from page 0 and one from page 1 make 3, equal to totalCount, so hasMore is false.
    expect([page.approvalList().map((row) => row.licenseNumber), page.hasMore()]).toEqual([['IA-LIC-1', 'IA-LIC-2', 'IA-LIC-3'], false]);
    page.getInstitutionInfo({ defaultInsId: 202, institution: SECOND });
    // getInstitutionInfo is not awaited, so the new rows are polled for. Finding IA-LIC-9 alone
    // shows that the old rows were replaced, not added to.
    await vi.waitFor(() => expect(page.approvalList().map((row) => row.licenseNumber)).toEqual(['IA-LIC-9']));
    const complete = vi.fn();
    await page.doRefresh({ target: { complete } } as unknown as Event);
    // Pairs of page index and establishment: opening gives [0, 101], scrolling [1, 101], the
    // switch [0, 202] and the pull [0, 202]. The pull must also call complete once, or its spinner
    // would stay.
    expect([bodies().map((body) => [body.pageIndex, body.criteria['establishmentNumber']]), complete.mock.calls.length]).toEqual([[[0, 101], [1, 101], [0, 202], [0, 202]], 1]);
  });

  it.each<{ label: string; answer: FakeAnswer; chain: number }>([
    { label: 'none', answer: { body: { isSuccessful: true, data: { data: [], totalCount: 0 } } }, chain: 0 },
    { label: 'a refusal', answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No.' }] } }, chain: 1 },
    { label: 'a dropped connection', answer: 'drop', chain: 1 },
  ])('$label: no rows, the failure chain $chain time(s), the loader gone', async ({ answer, chain }) => {
    // Takes the place of the answer registered in beforeEach for the same route, so it has to come
    // before the page is rendered.
    backend.on(`POST ${ROOT}common/license-files`, answer);
    const failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const fixture = await renderPage(ExplosiveApprovalsListPage, { name: 'ExplosiveApprovalsListPage', params: { establishmentList: [FIRST], selectedEstablishment: FIRST }, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // The request is awaited before the loader, since a loader not yet shown would also read as
    // false.
    await vi.waitFor(() => expect(bodies().length).toBe(1));
    await vi.waitFor(() => expect(TestBed.inject(LoaderService).isShown).toBe(false));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // The no-data text belongs to a successful empty answer only; after a failure it must be
    // absent, so that an error does not look like an empty list.
    expect([element.querySelectorAll('.approval').length, failures.mock.calls.length, texts(element, '.no-data p')]).toEqual([0, chain, chain === 0 ? [en.global.noData] : []]);
  });

  it('the floating button starts a new initial approval request for the chosen establishment', async () => {
    const add = vi.spyOn(ExplosiveApplicationActions.prototype, 'addEditIntialApproval').mockResolvedValue(undefined);
    const fixture = await render();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.new-request')!.click();
    // Only the first two arguments are compared: the whole establishment list, then the chosen
    // one. Further arguments can change without failing this test.
    expect(add.mock.calls.map((call) => [call[0], call[1]])).toEqual([[[FIRST, SECOND], FIRST]]);
  });
});
