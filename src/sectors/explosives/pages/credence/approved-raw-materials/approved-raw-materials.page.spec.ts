/*
 * Renders the approved raw materials page against a fake back end and follows it from loading a
 * licence's materials to handing the picked ones to the request details page. Unlike a page that
 * saves, Next here only navigates, so the tests look at the navigation arguments. A saved request
 * adds a second load, whose child requests decide which rows start picked. Selection is kept as
 * isSelected on each row and must be gone from what is passed on.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import ApprovedRawMaterialsPage, { childMaterialCode } from './approved-raw-materials.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const TR = en.explosives.rawMaterialDeletion;
const ESTABLISHMENT = { establishmentNumber: 501, establishmentNameArabic: 'مؤسسة الاختبار', establishmentNameEnglish: 'Test Works' };
const LICENSE = { licenseNumber: 'EL-77' };
/**
 * The type code 42 ends the approved-materials paths below; the whole object is passed on
 * unchanged when Next opens the details.
 */
const DELETION = { requestTypeCode: 42, requestReason: 8 };
const SULPHUR = { code: 1, quantity: 20 };
const NITRATE = { code: 2, quantity: 5 };
const LOOKUPS = { rawMaterials: [{ code: 1, descriptionArabic: 'كبريت', descriptionEnglish: 'Sulphur' }, { code: 2, descriptionArabic: 'نترات', descriptionEnglish: 'Nitrate' }] };
/**
 * The only child holds type 2 inside rawMaterial, so reopening RD-7 picks NITRATE and leaves
 * SULPHUR alone.
 */
const SAVED = { parentRequest: { requestNumber: 'RD-7' }, childRequests: [{ requestNumber: 'RD-7-1', details: { rawMaterial: { rawMaterialType: 2 } } }] };
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('the raw material type a saved child request deletes', () => {
  // The nested raw material type comes before the code beside it, so 2 wins over 9. Null or absent
  // details give the empty text, which the page filters out before matching rows.
  it.each([
    { child: { details: { rawMaterial: { rawMaterialType: 2 }, code: 9 } }, code: '2' },
    { child: { details: { code: 9 } }, code: '9' },
    { child: { details: null }, code: '' },
    { child: {}, code: '' },
  ])('$child → "$code"', ({ child, code }) => {
    expect(childMaterialCode(child)).toBe(code);
  });
});

describe('ApprovedRawMaterialsPage', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${ROOT}raw-material/lookups`, { body: { isSuccessful: true, data: LOOKUPS } });
    backend.on(`GET ${ROOT}explosive-material/approved/EL-77/42`, { body: { isSuccessful: true, data: { rawMaterialDetails: [SULPHUR, NITRATE] } } });
    backend.on(`GET ${ROOT}explosive-material/approved/EL-0/42`, { body: { isSuccessful: true, data: { rawMaterialDetails: [] } } });
    // A success without data is treated like an empty list: loaded still turns true and the empty
    // state is shown.
    backend.on(`GET ${ROOT}explosive-material/approved/EL-1/42`, { body: { isSuccessful: true } });
    backend.on(`GET ${ROOT}raw-material/request/RD-7`, { body: { isSuccessful: true, data: SAVED } });
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(params: Record<string, unknown> = {}, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(ApprovedRawMaterialsPage, {
      name: 'ApprovedRawMaterialsPage',
      params: { establishmentList: [ESTABLISHMENT], establishment: ESTABLISHMENT, actionType: DELETION, lookups: LOOKUPS, ...params },
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // ngOnInit is asynchronous and, for a page opened with a licence, waits for its loads one
    // after another; the list has to be settled before the view is refreshed and the tests read
    // it.
    await fixture.whenStable();
    fixture.detectChanges();
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, to };
  }

  // Returns the page's promise, so awaiting it waits until the approved materials have been
  // answered and the list is set.
  const choose = async (page: ApprovedRawMaterialsPage, license: object) => page.licenseSelection({ license } as never);
  // toggle finds its row by object identity and replaces it with a copy, so the row is looked up
  // in the current list each time; a copy or the NITRATE constant would match nothing.
  const pick = (page: ApprovedRawMaterialsPage, code: number) => page.toggle(page.approvedMaterials().find((row) => row['code'] === code)!, true);

  it.each([
    { language: 'en' as const, title: en.explosives.rawMaterialDeletion.title },
    { language: 'ar' as const, title: ar.explosives.rawMaterialDeletion.title },
  ])('opened by name with nothing shows itself in $language and only loads the raw material names', async ({ language, title }) => {
    const fixture = await renderPage(ApprovedRawMaterialsPage, { language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await fixture.whenStable();
    // No lookups were given, so ngOnInit fetches them; with no licence it stops there and asks for
    // no approved materials.
    expect([textIn(fixture, 'ion-title'), backend.requests.map((request) => request.path)]).toEqual([title, [`${ROOT}raw-material/lookups`]]);
  });

  it.each([
    { name: 'lists its approved raw materials, none picked', license: LICENSE, language: 'en' as const, rows: ['Sulphur', 'Nitrate'], empty: [] },
    { name: 'names them in Arabic', license: LICENSE, language: 'ar' as const, rows: ['كبريت', 'نترات'], empty: [] },
    { name: 'with an empty list shows the empty state', license: { licenseNumber: 'EL-0' }, language: 'en' as const, rows: [], empty: [TR.noApproved] },
    { name: 'answered without data shows the empty state', license: { licenseNumber: 'EL-1' }, language: 'en' as const, rows: [], empty: [TR.noApproved] },
  ])('a licence chosen $name', async ({ license, language, rows, empty }) => {
    const { fixture, page, element } = await render({}, language);
    await choose(page, license);
    fixture.detectChanges();
    // The expected flags are built from the expected rows, one false for each, so this also checks
    // that the list has the same length as what is shown.
    expect([texts(element, '.approved-row .row-name'), texts(element, '.no-approved'), page.approvedMaterials().map((row) => row.isSelected)]).toEqual([rows, empty, rows.map(() => false)]);
  });

  it('another establishment clears the licence and its list', async () => {
    const { page } = await render();
    await choose(page, LICENSE);
    page.getInstitutionInfo({ institution: { establishmentNumber: 502 } } as never);
    // establishmentNumber is computed from the establishment signal, so it follows the new choice
    // to 502 without being set itself.
    expect([page.licenses(), page.approvedMaterials(), page.establishmentNumber()]).toEqual([null, [], 502]);
  });

  it.each([
    { name: 'without a licence asks for one', license: false, picks: [], errors: [TR.selectLicense] },
    { name: 'with nothing picked asks for a pick', license: true, picks: [], errors: [TR.pickRequired] },
  ])('Next $name and opens nothing', async ({ license, picks, errors }) => {
    const { fixture, page, element, to } = await render();
    if (license) {
      await choose(page, LICENSE);
    }
    picks.forEach((code) => pick(page, code));
    // Next marks the page as submitted before it checks what is missing, so the messages can
    // appear although the method returns early.
    await page.gotoDeleteRequestDetailsPage();
    fixture.detectChanges();
    expect([texts(element, '.error-msg'), to.mock.calls.length]).toEqual([errors, 0]);
  });

  it('Next opens the request details with the picked raw materials only', async () => {
    const { page, to } = await render();
    await choose(page, LICENSE);
    pick(page, 2);
    await page.gotoDeleteRequestDetailsPage();
    // NITRATE is expected in its original shape: the page strips isSelected from each picked row
    // before passing it on. For a new request parentRequestNumber is the empty text.
    expect(to).toHaveBeenCalledWith('explosives-raw-material-request-details', {
      actionType: DELETION,
      establishment: ESTABLISHMENT,
      license: LICENSE,
      parentRequestNumber: '',
      rawMaterials: [NITRATE],
      lookups: LOOKUPS,
    });
  });

  // Opening with a licence makes ngOnInit load the approved materials first and then, since a
  // request number is present and the list is not empty, the saved request. Its code 2 gives
  // false, true for SULPHUR and NITRATE; when that second load fails, both rows stay listed and
  // unpicked.
  it.each([
    { name: 'starts with its own raw materials picked', answer: { body: { isSuccessful: true, data: SAVED } }, picked: [false, true] },
    { name: 'whose details fail starts with none picked and shows nothing', answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } }, picked: [false, false] },
  ])('a saved request opened with its licence $name', async ({ answer, picked }) => {
    backend.on(`GET ${ROOT}raw-material/request/RD-7`, answer);
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const { page } = await render({ license: LICENSE, parentRequestNumber: 'RD-7' });
    // The failure handler of the saved-request load returns true, which keeps the refusal from
    // reaching the presenter, so zero calls are expected in both cases.
    expect([page.approvedMaterials().map((row) => row.isSelected), chain.mock.calls.length]).toEqual([picked, 0]);
  });

  // This load has no failure handler of its own, so the refusal is presented once. The list and
  // loaded were reset before the call and stay that way, which keeps the page from claiming that
  // the licence has nothing approved.
  it('a refused approved-materials load goes down the failure chain and lists nothing', async () => {
    backend.on(`GET ${ROOT}explosive-material/approved/EL-77/42`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } });
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const { page } = await render();
    await choose(page, LICENSE);
    expect([chain.mock.calls.length, page.approvedMaterials(), page.loaded()]).toEqual([1, [], false]);
  });
});
