/*
 * Drives the new-plate page through its chain of choices, from service centre down to class,
 * against a small fixed set of manufactured plates. Service, store, navigation and error methods
 * are replaced on their prototypes, so whichever instance the page injects uses the spies. Equal
 * codes appear both as numbers and as text, so the expectations hold only while the page compares
 * them as text. Selections have to run from the top down, because a choice clears the levels below
 * it and the next filter reads the levels above.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { JsonStoreProvider } from '../../../../../providers/json-store/json-store';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { VehicleRegistrationServices } from '../../../../../services/traffic-services/vehicle-registration-services';
import { renderPage } from '../../../../../testing/page-harness';
import NewVehicleRegistrationNewPlatePage, { combinationRows, sourcesOf } from './new-vehicle-registration-new-plate.page';

const row = (f: unknown, m: unknown, s: unknown, c: unknown, t: unknown, k: unknown) => ({ plateFactoryCode: f, plateMakeKindCode: m, plateSourceCode: s, plateColorCode: c, plateTypeCode: t, plateKindCode: k }) as never;
/**
 * With centre 10 and shape 1 the first four rows match, and the last of them has source 1, so
 * source 1 is offered and source 2 is not. Source 1 keeps rows two to four, with colours 1, 2 and
 * 1. Colour 1 then keeps rows two and four, with types 1 and 3, and type 1 leaves row two alone.
 */
const MADE = [row(10, 1, 2, 1, 1, 1), row('10', '1', '1', 1, 1, 1), row(10, 1, 1, 2, 3, 2), row(10, 1, 1, '1', 3, 1), row(10, 2, 4, 1, 1, 1)];
/**
 * White is listed twice and has to come out once. No manufactured plate has colour 5, so Green
 * must not be offered.
 */
const COLOURS = [
  { color_code: 1, color_ar: 'أبيض', color_en: 'White' },
  { color_code: 1, color_ar: 'أبيض', color_en: 'White' },
  { color_code: 2, color_ar: 'أحمر', color_en: 'Red' },
  { color_code: 5, color_ar: 'أخضر', color_en: 'Green' },
];
const KINDS = [{ kind_code: 1, kind_ar: 'خصوصي', kind_en: 'Private' }];
const COMBINATIONS = { isSuccessful: true, response: { data: [{ SourceCode: '1', ColorCode: 1, KindCode: '1', EnglishKindDesc: 'Private' }, { SourceCode: 1, ColorCode: 2, KindCode: 2, EnglishKindDesc: 'Taxi' }] } };

describe('new-vehicle-registration-new-plate', () => {
  let combination: ReturnType<typeof vi.spyOn>;
  let emptyData: ReturnType<typeof vi.spyOn>;
  let close: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // This needs its own "this", so it is not an arrow function: the page filters the lookups held
    // by the service instance, not the resolved value. Without the assignment no shape would yield
    // a source.
    vi.spyOn(VehicleRegistrationServices.prototype, 'loadManufacturedPlates').mockImplementation(function (this: VehicleRegistrationServices) {
      this.lookups = { ManufacturedPlates: MADE };
      return Promise.resolve(MADE);
    });
    vi.spyOn(VehicleRegistrationServices.prototype, 'getServiceCenters').mockResolvedValue({ isSuccessful: true, data: [{ code: 10 }] } as never);
    vi.spyOn(VehicleRegistrationServices.prototype, 'getVehiclePlateKinds').mockResolvedValue({ isSuccessful: true, data: [{ code: 1 }, { code: 2 }] } as never);
    combination = vi.spyOn(VehicleRegistrationServices.prototype, 'getPlateCombination').mockResolvedValue(COMBINATIONS as never);
    // The collection name is ignored. The requested fields decide the answer, since the page reads
    // colours and kinds from the same collection of a source.
    vi.spyOn(JsonStoreProvider.prototype, 'getCollection').mockReturnValue({
      findAll: (options?: { filter?: string[] }) => Promise.resolve(options?.filter?.includes('KIND_CODE') ? KINDS : COLOURS),
    } as never);
    emptyData = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async (): Promise<ComponentFixture<NewVehicleRegistrationNewPlatePage>> => {
    const fixture = await renderPage(NewVehicleRegistrationNewPlatePage, { name: 'new-vehicle-registration-new-plate', params: { plateSource: '1' } });
    // The page starts its load without awaiting it, and the selections filter plates which that
    // load puts on the service, so it has to settle first.
    await fixture.whenStable();
    return fixture;
  };

  /** Centre 10, shape 1, then the source. */
  const toSource = async (source: string): Promise<NewVehicleRegistrationNewPlatePage> => {
    const page = (await render()).componentInstance;
    await page.onServiceCenterSelection('10');
    page.onPlateShapeSelection('1');
    page.onPlateSourceSelection(source);
    // Choosing a source starts the colour reads but returns no promise, so the list itself is
    // polled. The -1 markers are set before the store is awaited, so they cannot overwrite a
    // colour chosen afterwards.
    await vi.waitFor(() => expect(page.plateCodesList.length).toBeGreaterThan(0));
    return page;
  };

  it('a shape made for two sources offers only the source of the last matching plate', async () => {
    const page = (await render()).componentInstance;
    await page.onServiceCenterSelection('10');
    page.onPlateShapeSelection('1');
    expect(page.plateSourceList.map((source) => String(source.id))).toEqual(['1']);
    page.onPlateShapeSelection('3');
    expect(page.plateSourceList).toEqual([]);
  });

  // The offered list is replaced at each plate, not extended. With 3 then 9, the first plate gives
  // source 3 and the second filters down to nothing, so the result is empty although 3 is known.
  it.each([
    { made: 'source 3 as a number and as text', plates: [row(1, 1, 3, 1, 1, 1), row(1, 1, '3', 1, 1, 1)], offered: ['3'] },
    { made: 'sources 3 then 5', plates: [row(1, 1, 3, 1, 1, 1), row(1, 1, 5, 1, 1, 1)], offered: ['5'] },
    { made: 'sources 5 then 3', plates: [row(1, 1, 5, 1, 1, 1), row(1, 1, 3, 1, 1, 1)], offered: ['3'] },
    { made: 'source 3 then an unknown source', plates: [row(1, 1, 3, 1, 1, 1), row(1, 1, 9, 1, 1, 1)], offered: [] },
  ])('plates of $made offer the sources $offered', ({ plates, offered }) => {
    const sources = [{ id: '3', descArabic: '', descEnglish: '' }, { id: '5', descArabic: '', descEnglish: '' }];
    expect(sourcesOf(plates, sources).map((source) => source.id)).toEqual(offered);
  });

  it('a source with plates of two colours offers both, each once, with -1 while they are read', async () => {
    const page = (await render()).componentInstance;
    await page.onServiceCenterSelection('10');
    page.onPlateShapeSelection('1');
    page.onPlateSourceSelection('1');
    expect([page.plateSelectionData.plateCode, page.plateSelectionData.plateType]).toEqual([-1, -1]);
    await vi.waitFor(() => expect(page.plateCodesList.map((colour) => colour.color_en)).toEqual(['White', 'Red']));
    // No plate matches source 6, so no read starts and the cleared levels stay empty text instead
    // of -1.
    page.onPlateSourceSelection('6');
    expect([page.plateSelectionData.plateCode, page.plateSelectionData.plateType, page.plateCodesList]).toEqual(['', '', []]);
  });

  it('a colour offers each type once, labelled by its kind record, else by its code', async () => {
    const page = await toSource('1');
    await page.onPlateCodeSelection('1');
    expect(page.plateTypeList).toEqual([
      { code: '1', nameAr: 'خصوصي', nameEn: 'Private' },
      { code: '3', nameAr: '3', nameEn: '3' },
    ]);
  });

  it('a type asks the combinations per matching plate and offers the rows of its codes ("1" equals 1)', async () => {
    const page = await toSource('1');
    await page.onPlateCodeSelection('1');
    await page.onPlateTypeSelection('1');
    expect(combination).toHaveBeenCalledTimes(1);
    expect(page.plateClassList.map((item) => item.EnglishKindDesc)).toEqual(['Private']);
    await page.onPlateTypeSelection('7');
    expect(combination).toHaveBeenCalledTimes(1);
    expect(page.plateClassList).toEqual([]);
  });

  // The first two answers pass as successes and become errors when combinationRows returns null.
  // The rejected one has to reach the same message through the handlers given to the call.
  it.each([
    { name: 'without response', answer: { isSuccessful: true } },
    { name: 'with response but no data', answer: { isSuccessful: true, response: {} } },
    { name: 'a failure', answer: Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }) },
  ])('a combination answer $name adds no class and says the service failed', async ({ answer }) => {
    combination.mockImplementation(() => (answer instanceof Promise ? answer : Promise.resolve(answer)) as never);
    const page = await toSource('1');
    await page.onPlateCodeSelection('1');
    await page.onPlateTypeSelection('1');
    expect(page.plateClassList).toEqual([]);
    expect(emptyData).toHaveBeenCalledTimes(1);
    // An empty list of rows is a valid answer without a match, so it gives [] and not the null
    // that raises the error.
    expect(combinationRows({ response: { data: [] } }, 1, 1, 1)).toEqual([]);
  });

  it('done needs the five levels, then closes with the choices and their texts', async () => {
    const page = await toSource('1');
    // Colour and type still hold -1 here, which counts as not chosen, just like empty text.
    expect(await page.done()).toBe(false);
    await page.onPlateCodeSelection('1');
    await page.onPlateTypeSelection('1');
    // The value is a position in the class list, not a kind code: position 0 holds the row whose
    // KindCode is "1". The class is not among the levels that done insists on.
    page.onPlateClassSelection('0');
    await page.done();
    expect(close).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ plateSourceCode: '1', plateColorCode: '1', plateTypeCode: '1', plateKindCode: '1', plateColorEnglishDesc: 'White', plateTypeEnglishDesc: 'Private', plateKindEnglishDesc: 'Private', plateSourceEnglishDesc: 'Abu Dhabi' }),
    );
  });
});
