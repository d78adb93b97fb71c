/*
 * Checks the material-list helpers on their own, then drives the import permit materials page
 * against canned HTTP answers, from choosing a licence to submitting the request. The same sample
 * materials feed both halves: the helpers take them directly, while the page receives them as the
 * answer for licence LIC-1 and sorts them into its lists. Each page test gets a new fake back end,
 * and `render` installs the spy on `openModal`, so a test must render before it queues modal
 * results. Queued results are used up in call order, which is why a test that opens two modals
 * lists its answers in that same order.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { MATERIAL_CATEGORIES, descriptionOf, sortMaterials, tickedMaterials } from './import-permit-lists';
import ImportPermitMaterialsPage, { type ImportPermitMaterialsPageParams } from './import-permit-materials.page';

/**
 * Ends in a slash, so the routes below append their path directly.
 */
const ROOT = '/adapters/ExplosiveServices/explosive/';
const ESTABLISHMENT = { establishmentNumber: '101', establishmentNameArabic: 'مؤسسة', establishmentNameEnglish: 'Star' };
/**
 * `category` is `unknown` so that a code can be given as a number, as text or as null.
 */
const material = (id: number, category: unknown, extra: object = {}) => ({ materialId: id, materialCategoryCode: category, englishDescription: `Material ${id}`, arabicDescription: `مادة ${id}`, ...extra });
/**
 * Covers each of the six category codes. Code 2 is text, to exercise the comparison by text, and
 * code 4 has two materials, so a test can tell whether the right row of a list was changed.
 */
const ALL = [material(1, 1), material(2, '2'), material(3, 3), material(4, 4), material(41, 4), material(5, 5), material(6, 6)];
/**
 * Id 9 does not occur in `ALL`, so a row with it can only have come from the second licence.
 */
const OTHER = [material(9, 4)];
const TR = en.explosives.importPermitWeaponsOtherMaterial.add;
/**
 * Runs of whitespace become one space, so line breaks and indentation in a template do not affect
 * the comparison.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());
const answer = (data: unknown) => ({ body: { isSuccessful: true, data } });

describe('sortMaterials', () => {
  it('puts each material in the list of its category code, text or number, and leaves out other codes and non-records', () => {
    // Material 7 matches no group, and the null code of material 8 turns into an empty string,
    // which equals none of the codes 1 to 6. The last two entries are not records at all.
    const lists = sortMaterials([...ALL, material(7, 7), material(8, null), 'x', null]);
    expect(Object.fromEntries(Object.entries(lists).map(([name, rows]) => [name, rows.map((row) => row.materialId)]))).toEqual({
      materialList: [1],
      materialListAmmunition: [2],
      materialListFireworks: [3],
      materialListRawMaterial: [4, 41],
      materialListExplosives: [5],
      materialListSpareParts: [6],
    });
    // No saved materials were passed, so the lookup by id is empty and no row can be ticked.
    expect(Object.values(lists).flat().every((row) => row.isChecked === false)).toBe(true);
  });

  it("ticks a saved request's materials with their group's values only", () => {
    // Material 41 is in the raw material group, whose fields leave out `notes`, so that value must
    // not reach the row. Its numeric quantity 20 comes out as the text "20". Material 4 has no
    // saved entry, so its fields stay undefined instead of becoming empty strings.
    const lists = sortMaterials(ALL, [{ materialId: 41, quantity: 20, pieceNumber: '3', unitWeight: '5', numberOfBoxesBags: '2', notes: 'kept out' }, { materialId: 2, quantity: '7', notes: 'dry' }]);
    expect(lists.materialListRawMaterial.map((row) => [row.isChecked, row.quantity, row.pieceNumber, row.notes])).toEqual([
      [false, undefined, undefined, undefined],
      [true, '20', '3', undefined],
    ]);
    // The ammunition group does list `notes`, so here the note is copied. The entry is matched by
    // material id, and the row's text category code "2" plays no part in that.
    expect(lists.materialListAmmunition[0]).toMatchObject({ isChecked: true, quantity: '7', notes: 'dry' });
    // An object in place of the list counts as no materials and gives six empty lists, not an
    // error.
    expect(sortMaterials({ not: 'a list' })).toEqual(sortMaterials([]));
  });

  it('saves the ticked rows with their category code and their group fields', () => {
    // The saved entries name the spare part before the firework, yet the result below starts with
    // the firework, because the rows are collected in the order of `MATERIAL_CATEGORIES`. A unit
    // weight of "0" is a real value and must survive.
    const lists = sortMaterials(ALL, [{ materialId: 6, quantity: '1' }, { materialId: 3, quantity: '2', pieceNumber: '1', unitWeight: '0', numberOfBoxesBags: '4' }]);
    expect(tickedMaterials(lists)).toEqual([
      { materialId: 3, materialCategoryCode: 3, quantity: '2', numberOfBoxesBags: '4', unitWeight: '0', pieceNumber: '1' },
      { materialId: 6, materialCategoryCode: 6, quantity: '1' },
    ]);
  });

  it.each([
    { language: 'ar', english: 'descriptionEnglish' as const, shown: 'عربي' },
    { language: 'en', english: 'descriptionEnglish' as const, shown: 'English' },
    { language: 'en', english: 'description' as const, shown: '9 mm' },
  ])('descriptions in $language read $english', ({ language, english, shown }) => {
    // All three texts are present and different, so a result read from the wrong field cannot
    // pass.
    expect(descriptionOf({ descriptionArabic: 'عربي', descriptionEnglish: 'English', description: '9 mm' }, language, english)).toBe(shown);
  });
});

describe('ImportPermitMaterialsPage', () => {
  let backend: FakeBackEnd;
  let modal: MockInstance<NavigationService['openModal']>;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${ROOT}import-permit/lookups`, answer({ countries: [{ code: 1, descriptionArabic: 'الدولة أ', descriptionEnglish: 'Country A' }], validityPeriod: [{ code: 6, descriptionArabic: 'ستة أشهر', descriptionEnglish: '' }] }));
    backend.on(`GET ${ROOT}common/license-detail/LIC-1/false/true`, answer({ record: { licenseNumber: 'LIC-1', statusCode: 5 } }));
    backend.on(`GET ${ROOT}common/license-detail/LIC-2/false/true`, answer({ record: { licenseNumber: 'LIC-2' } }));
    backend.on(`GET ${ROOT}import-permit/available-materials/LIC-1/39`, answer(ALL));
    backend.on(`GET ${ROOT}import-permit/available-materials/LIC-2/39`, answer(OTHER));
    // Echoes the request number it is sent and hands out IP-1003 when that is null or absent, as
    // for a new request. The submit route below is registered for that same number, so the two
    // must be changed together.
    backend.on(`POST ${ROOT}import-permit/save-update`, (request) => ({ body: { isSuccessful: true, data: { requestNumber: (request.json as { requestNumber?: string }).requestNumber ?? 'IP-1003' } } }));
    backend.on(`PUT ${ROOT}import-permit/submit/IP-1003`, answer({ requestNumber: 'IP-1003' }));
  });

  // Some tests spy on `ErrorPresenter.prototype`, which outlives the test bed; without the restore
  // those stubs would carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  // By default the page opens with an establishment and no licence. Passing `undefined` for
  // `params` selects that default too, which `withLicense` uses to set only the language.
  async function render(params: ImportPermitMaterialsPageParams = { establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT }, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(ImportPermitMaterialsPage, { name: 'explosives-import-permit-weapons-other-material-add-request', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // Installed after the page has rendered, so the recorded calls start from here. Until a result
    // is queued the spy calls the real method, so tests queue one before an action that opens a
    // modal.
    modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
    // The lookups arrive asynchronously; the single country of the canned answer shows that they
    // are in.
    await vi.waitFor(() => expect(fixture.componentInstance.countries().length).toBe(1));
    fixture.detectChanges();
    return fixture;
  }

  // Chooses a licence as its picker would hand it back, then waits for the details and for the
  // material listing to finish, so callers can read rows from the lists at once.
  async function withLicense(number = 'LIC-1', language: 'en' | 'ar' = 'en') {
    const fixture = await render(undefined, language);
    fixture.componentInstance.getLicensceDetals({ license: { licenseNumber: number } });
    await vi.waitFor(() => expect(fixture.componentInstance.detailsLoaded()).toBe(true));
    await vi.waitFor(() => expect(fixture.componentInstance.listing()).toBe(false));
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    { language: 'en' as const, texts: en.explosives.importPermitWeaponsOtherMaterial.add, names: ['Material 1', 'Material 41'], country: 'Country A' },
    { language: 'ar' as const, texts: ar.explosives.importPermitWeaponsOtherMaterial.add, names: ['مادة 1', 'مادة 41'], country: 'الدولة أ' },
  ])('in $language: the lists under their headings, the lookups offered', async ({ language, texts: tr, names, country }) => {
    const fixture = await withLicense('LIC-1', language);
    const element: HTMLElement = fixture.nativeElement;
    // The headings must follow the order of `MATERIAL_CATEGORIES`, since the array comparison is
    // order-sensitive.
    expect(texts(element, 'legend.heading')).toEqual([tr.weapons, tr.ammunition, tr.fireworks, tr.rawMaterials, tr.explosives, tr.spareParts]);
    expect([texts(element, '.group-materialList .material-name')[0], texts(element, '.group-materialListRawMaterial .material-name')[1]]).toEqual(names);
    expect(fixture.componentInstance.lookupName(fixture.componentInstance.countries()[0]!)).toBe(country);
  });

  it('a ticked raw material opens its modal; a cancel unticks it, an add writes the four values into that row only', async () => {
    const fixture = await withLicense();
    const page = fixture.componentInstance;
    const raw = MATERIAL_CATEGORIES[3]!;
    // The first opening ends without data, which counts as a cancel; the second returns the four
    // values plus a `notes` that the raw material group does not accept.
    modal.mockResolvedValueOnce({ data: undefined }).mockResolvedValueOnce({ data: { pieceNumber: '3', quantity: '20', unitWeight: '0', numberOfBoxesBags: '2', notes: 'not a raw field' } });
    page.tick(raw, 1, true);
    await vi.waitFor(() => expect(page.lists().materialListRawMaterial[1]?.isChecked).toBe(false));
    // The spy keeps a reference to the row it was given. That row still reads as ticked after the
    // cancel, so unticking has to put a new row in the list and leave the old object unchanged.
    expect(modal.mock.calls[0]).toEqual(['raw-material-model', { details: expect.objectContaining({ materialId: 41, isChecked: true }), pageType: '' }]);
    page.tick(raw, 1, true);
    await vi.waitFor(() => expect(page.lists().materialListRawMaterial[1]).toMatchObject({ isChecked: true, pieceNumber: '3', quantity: '20', unitWeight: '0', numberOfBoxesBags: '2' }));
    expect(page.lists().materialListRawMaterial[1]?.notes).toBeUndefined();
    expect(page.lists().materialListRawMaterial[0]).toMatchObject({ isChecked: false });
    fixture.detectChanges();
    // The values appear in the order of the group's fields, and a weight of "0" is shown, not
    // treated as missing.
    expect(texts(fixture.nativeElement, '.group-materialListRawMaterial .material-values')).toEqual([`${TR.quantity}: 20`, `${TR.boxesAndBags}: 2`, `${TR.unitWeight}: 0`, `${TR.pieceNumber}: 3`]);
  });

  it.each([
    { check: 'ammoCheck' as const, list: 'materialListAmmunition' as const, modal: 'ammunition-material-model' },
    { check: 'fireworksCheck' as const, list: 'materialListFireworks' as const, modal: 'fireworks-material-modal' },
    { check: 'explosiveCheck' as const, list: 'materialListExplosives' as const, modal: 'explosive-material-modal' },
    { check: 'sparePartsCheck' as const, list: 'materialListSpareParts' as const, modal: 'sparepart-material-modal' },
  ])('$check: "details" opens $modal read-only and a close changes nothing; an unticked row opens nothing', async ({ check, list, modal: name }) => {
    const fixture = await withLicense();
    const page = fixture.componentInstance;
    const row = page.lists()[list][0]!;
    // The row is not ticked yet, so the handler has to return without opening anything.
    await page[check](row, 0);
    expect(modal).not.toHaveBeenCalled();
    const ticked = { ...row, isChecked: true, quantity: '5' };
    // Puts the ticked row in place directly; going through `tick` would open the modal and add a
    // call to the count.
    page.lists.update((lists) => ({ ...lists, [list]: [ticked] }));
    modal.mockResolvedValueOnce({ data: undefined });
    await page[check](ticked, 0, 'details');
    expect(modal.mock.calls[0]).toEqual([name, { details: ticked, pageType: 'details' }]);
    // In "details" mode a close without data leaves the row ticked, whereas the same answer after
    // a fresh tick unticks it.
    expect(page.lists()[list][0]).toEqual(ticked);
  });

  it('unticking keeps the values entered and opens no modal', async () => {
    const fixture = await withLicense();
    const page = fixture.componentInstance;
    const spare = MATERIAL_CATEGORIES[5]!;
    modal.mockResolvedValueOnce({ data: { quantity: '8' } });
    page.tick(spare, 0, true);
    await vi.waitFor(() => expect(page.lists().materialListSpareParts[0]?.quantity).toBe('8'));
    page.tick(spare, 0, false);
    // The call count stays at 1, from the ticking, and the quantity "8" remains on the unticked
    // row.
    expect([modal.mock.calls.length, page.lists().materialListSpareParts[0]?.isChecked, page.lists().materialListSpareParts[0]?.quantity]).toEqual([1, false, '8']);
  });

  it("a second licence empties every list, the first licence's ticked rows included, and lists its own", async () => {
    const fixture = await withLicense();
    const page = fixture.componentInstance;
    page.lists.update((lists) => ({ ...lists, materialList: lists.materialList.map((row) => ({ ...row, isChecked: true })) }));
    page.getLicensceDetals({ license: { licenseNumber: 'LIC-2' } });
    // Read without waiting: the old rows must be gone as soon as the licence changes, before the
    // new answer arrives, so that ticks from the first licence cannot linger.
    expect(Object.values(page.lists()).flat()).toEqual([]);
    await vi.waitFor(() => expect(page.lists().materialListRawMaterial.map((row) => row.materialId)).toEqual([9]));
    expect(page.lists().materialList).toEqual([]);
  });

  it('a licence without a number sets selectWeaponsFlag and asks for no materials', async () => {
    const fixture = await render();
    // With an empty licence number the path has two slashes in a row; this answers the details
    // request in that form.
    backend.on(`GET ${ROOT}common/license-detail//false/true`, answer({}));
    fixture.componentInstance.getLicensceDetals({ license: { issueDate: '2024-01-01' } });
    expect(fixture.componentInstance.selectWeaponsFlag()).toBe(true);
    expect(backend.requests.filter((entry) => entry.path.includes('available-materials'))).toEqual([]);
  });

  it.each([
    { label: 'a time-out shows the time-out alert', failure: { errorCode: 'REQUEST_TIMEOUT' }, alerts: 1 },
    { label: 'another failure stays silent', failure: { errorCode: 'OTHER', status: 500 }, alerts: 0 },
  ])('licence details failing: $label and marks the details not loaded', async ({ failure, alerts }) => {
    const fixture = await render();
    const chain = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    const restriction = vi.spyOn(ErrorPresenter.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    const serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    // Rejects at the service itself, so the page receives exactly this failure object.
    vi.spyOn(TestBed.inject(ExplosiveServices), 'licenseDetail').mockRejectedValue(failure);
    // Starts from true, so the false expected below can only come from the failed call.
    fixture.componentInstance.detailsLoaded.set(true);
    await fixture.componentInstance.getDetails('LIC-1');
    expect([fixture.componentInstance.detailsLoaded(), chain.mock.calls.length]).toEqual([false, alerts]);
    // Neither of the other two error displays may step in, for the time-out or for the silent
    // failure.
    expect([restriction.mock.calls.length, serviceError.mock.calls.length]).toEqual([0, 0]);
  });

  it('edit: the licence, the saved country, period and ticked material come from the opener; nothing is loaded again', async () => {
    const data = { requestNumber: 'IP-1001', details: { licenseNumber: 'LIC-1', countryOfOrigin: { code: 1 }, permitValidityPeriod: { code: 6 }, materials: [{ materialId: 4, quantity: '9', pieceNumber: '1', unitWeight: '2', numberOfBoxesBags: '3' }] } };
    // Calls `renderPage` directly because `render` waits for the lookups, while here the opener
    // passes everything in. The countries come as JSON text and the periods as an array.
    const fixture = await renderPage(ImportPermitMaterialsPage, {
      name: 'explosives-import-permit-weapons-other-material-add-request',
      params: {
        data,
        pageType: 'edit',
        selectedEstablishmen: ESTABLISHMENT,
        selectedLicense: 'LIC-1',
        licenseDetail: { isSuccessful: true, data: { record: { licenseNumber: 'LIC-1' } } },
        listImportPermitMaterials: { isSuccessful: true, data: ALL },
        timePeriodList: [{ code: 6 }],
        countriesList: JSON.stringify([{ code: 1 }]),
      },
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    const page = fixture.componentInstance;
    // The saved codes 1 and 6 are numbers, but the form holds them as text. The first raw material
    // is number 4, the one with a saved entry.
    expect([page.requestObj.countryOfOrigin(), page.requestObj.validityPeriod(), page.detailsLoaded(), page.lists().materialListRawMaterial[0]?.isChecked]).toEqual(['1', '6', true, true]);
    expect(backend.requests).toEqual([]);
  });

  it('Next untouched shows the four messages and saves nothing', async () => {
    const fixture = await render();
    await fixture.componentInstance.submit();
    fixture.detectChanges();
    // Looks only for the licence and materials messages in the page; the next check reads all four
    // through `message`.
    expect(texts(fixture.nativeElement, '.field-error, qov-select-field .error')).toEqual(expect.arrayContaining([TR.licenseRequired, TR.materialsRequired]));
    expect(['license', 'countryOfOrigin', 'validityPeriod', 'materials'].map((field) => fixture.componentInstance.message(field as never))).toEqual([TR.licenseRequired, TR.countryOfOriginRequired, TR.validityPeriodRequired, TR.materialsRequired]);
    expect(backend.to(`${ROOT}import-permit/save-update`)).toEqual([]);
  });

  it('Next saves the ticked materials, submits the saved number and confirms it', async () => {
    const fixture = await withLicense();
    const page = fixture.componentInstance;
    // The first result answers the raw material modal and the second the confirmation page, so
    // their order matters.
    modal.mockResolvedValueOnce({ data: { pieceNumber: '3', quantity: '20', unitWeight: '5', numberOfBoxesBags: '2' } }).mockResolvedValueOnce(null);
    page.tick(MATERIAL_CATEGORIES[3]!, 0, true);
    // The values are written once the modal's promise resolves; submitting earlier could save the
    // row without them.
    await vi.waitFor(() => expect(page.lists().materialListRawMaterial[0]?.quantity).toBe('20'));
    page.setCountry('1');
    page.setValidity('6');
    await page.submit();
    // The establishment number "101" is sent as the number 101, while the country and period codes
    // stay text. `requestNumber` is null because this request has not been saved before.
    expect(backend.to(`${ROOT}import-permit/save-update`)[0]?.json).toEqual({
      requestNumber: null,
      establishmentNumber: 101,
      licenseNumber: 'LIC-1',
      countryOfOriginCode: '1',
      validityPeriodCode: '6',
      materials: [{ materialId: 4, materialCategoryCode: 4, quantity: '20', numberOfBoxesBags: '2', unitWeight: '5', pieceNumber: '3' }],
    });
    expect(backend.to(`${ROOT}import-permit/submit/IP-1003`).length).toBe(1);
    // The last call is checked because the material modal accounts for the first.
    expect(modal.mock.calls.at(-1)).toEqual(['ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'IP-1003', rating: false }]);
  });

  it('a refused submission takes the failure chain and confirms nothing', async () => {
    // Registered for the same path as the successful answer in `beforeEach`, so saving still works
    // and only the submission is refused.
    backend.on(`PUT ${ROOT}import-permit/submit/IP-1003`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No.' }] } });
    const fixture = await withLicense();
    const page = fixture.componentInstance;
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    // Ticks the spare part without its modal, so the expected count of zero modal calls means that
    // no confirmation page opened.
    page.lists.update((lists) => ({ ...lists, materialListSpareParts: lists.materialListSpareParts.map((row) => ({ ...row, isChecked: true, quantity: '1' })) }));
    page.setCountry('1');
    page.setValidity('6');
    await page.submit();
    expect([chain.mock.calls.length, modal.mock.calls.length]).toEqual([1, 0]);
  });
});
