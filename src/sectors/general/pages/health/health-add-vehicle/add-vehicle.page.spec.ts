/*
 * Renders the add-vehicle page against a stubbed lookup call and checks what it presets, what it
 * refuses and what it hands back on closing. The page starts loading in its constructor, so the
 * spies on the service and on navigation have to be in place before a test renders it. Since the
 * page is a modal, its result is read from the arguments given to the stubbed close: a vehicle
 * after a save, no argument after leaving or a failed load. The last test calls the plate mapping
 * directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { type DoctorLookup, HealthServices } from '../../../../../services/general-services/health-services';
import { renderPage } from '../../../../../testing/page-harness';
import AddVehiclePage, { type AddVehicleParams } from './add-vehicle.page';
import { plateInputsOf } from './vehicle-plate';

/**
 * Type 1 feeds the plate source, type 2 the plate code and type 3 the plate type. The first entry
 * of each type has code '1', which is why '1' is the fallback in the presets below.
 */
const LOOKUPS: DoctorLookup[] = [
  { typeId: 1, code: '1', descriptionAr: 'أبوظبي', descriptionEn: 'Abu Dhabi' },
  { typeId: 1, code: '2', descriptionAr: 'دبي', descriptionEn: 'Dubai' },
  { typeId: 2, code: '1', descriptionAr: 'الرمز 1', descriptionEn: 'Code 1' },
  { typeId: 2, code: '4', descriptionAr: 'الرمز 4', descriptionEn: 'Code 4' },
  { typeId: 3, code: '1', descriptionAr: 'خصوصي', descriptionEn: 'Private' },
];

/**
 * Waits for the load begun in the constructor to settle before drawing again; until then the page
 * is not loaded, has no options and refuses to save.
 */
async function render(params: AddVehicleParams = { vehicle: null }) {
  const fixture = await renderPage(AddVehiclePage, { name: 'health-add-vehicle', params });
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, element };
}

describe('AddVehiclePage', () => {
  let load: MockInstance<HealthServices['loadLookups']>;
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    // A plain function rather than an arrow, so that `this` is the service instance. The page
    // reads its lists back through the service instead of from the resolved value, so the stub has
    // to fill `lookups` as well as return them.
    load = vi.spyOn(HealthServices.prototype, 'loadLookups').mockImplementation(function (this: HealthServices) {
      this.lookups = LOOKUPS;
      return Promise.resolve(LOOKUPS);
    });
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  // Each choice is matched on its own: with source '9', code '4' and type '8', only '4' is in the
  // lookups, so it stays while the other two fall back to the first entry's '1'.
  it.each([
    { name: 'a new vehicle', params: { vehicle: null }, preset: { plateNumber: '', plateSource: '1', plateCode: '1', plateType: '1' } },
    { name: 'an edit', params: { vehicle: { plateNumber: '77', plateSource: '2', plateCode: '4', plateType: '1' } }, preset: { plateNumber: '77', plateSource: '2', plateCode: '4', plateType: '1' } },
    { name: 'codes the lookups lack', params: { vehicle: { plateNumber: '77', plateSource: '9', plateCode: '4', plateType: '8' } }, preset: { plateNumber: '77', plateSource: '1', plateCode: '4', plateType: '1' } },
    { name: 'no parameters', params: {}, preset: { plateNumber: '', plateSource: '1', plateCode: '1', plateType: '1' } },
  ])('$name: the choices are preset from the lookups', async ({ params, preset }) => {
    const { page, element } = await render(params);
    expect(page.vehicle).toEqual(preset);
    // Two options, because two of the lookups have type 1.
    expect(element.querySelectorAll('.plate-source ion-select-option')).toHaveLength(2);
  });

  // The number is trimmed before it is tested, so ' 12345 ' counts as five digits and passes,
  // while six digits, a letter or nothing at all fail.
  it.each([
    { number: '', ok: false },
    { number: '123456', ok: false },
    { number: '12a', ok: false },
    { number: '5', ok: true },
    { number: ' 12345 ', ok: true },
  ])('plate number "$number": saved $ok', async ({ number, ok }) => {
    const { page, fixture, element } = await render();
    page.vehicle.plateNumber = number;
    await page.save();
    fixture.detectChanges();
    // The message depends on a save having been tried, so it is looked for after save; for a valid
    // number the element is absent and the lookup gives undefined.
    expect(element.querySelector('.plateNumber-error')?.textContent?.trim()).toBe(ok ? undefined : en.healthVehicle.car.plateNumberError);
    expect(close.mock.calls).toEqual(ok ? [[{ plateNumber: number.trim(), plateSource: '1', plateCode: '1', plateType: '1' }]] : []);
  });

  it('a changed choice is in the result; Close leaves with none', async () => {
    const { page } = await render();
    page.choose('plateSource', '2');
    page.vehicle.plateNumber = '9';
    await page.save();
    await page.leave();
    // The first call carries the changed source next to the untouched presets; the second has an
    // empty argument list, which is how the opener can tell leaving from saving.
    expect(close.mock.calls).toEqual([[{ plateNumber: '9', plateSource: '2', plateCode: '1', plateType: '1' }], []]);
  });

  // The two cases reach different handlers: a rejection goes to the failure one, an incomplete
  // answer to the refusal one. `arrange` is a function because this table is built before
  // beforeEach has assigned `load`.
  it.each([
    { name: 'a failure', arrange: () => load.mockRejectedValue({ errorCode: 'UNRESPONSIVE_HOST', status: 0 }) },
    {
      name: 'lookups without plate types',
      arrange: () =>
        load.mockImplementation(function (this: HealthServices) {
          // Sources and codes are still there, so this shows that one missing type is enough for
          // the page to refuse the whole answer.
          this.lookups = LOOKUPS.filter((lookup) => lookup.typeId !== 3);
          return Promise.resolve(this.lookups);
        }),
    },
  ])('$name: the service error, the dialogue closes without a vehicle and no loader is left', async ({ arrange }) => {
    arrange();
    const presented = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    const { page } = await render();
    // The message may come through either presenter method, so the calls are added up: exactly one
    // in total, neither silence nor two messages.
    expect(presented.mock.calls.length + serviceError.mock.calls.length).toBe(1);
    expect(close.mock.calls).toEqual([[]]);
    expect([page.loaded, TestBed.inject(LoaderService).isShown]).toEqual([false, false]);
  });

  it('the plate drawing takes the codes and both languages of their descriptions', () => {
    // Echoes its arguments in place of a description, so '2:4:en' in the result proves that type
    // 2, code '4' and English were asked for. Inside this test it hides the test runner's own
    // `describe`.
    const describe = (typeId: number, code: string, language: 'ar' | 'en') => `${typeId}:${code}:${language}`;
    expect(plateInputsOf({ plateNumber: '12', plateSource: '2', plateCode: '4', plateType: '1' }, describe)).toEqual({
      PlateNo: '12',
      PlateSourceCode: '2',
      PlateColorCode: '4',
      PlateKindCode: '1',
      PlateSourceArabicDesc: '1:2:ar',
      PlateSourceEnglishDesc: '1:2:en',
      PlateColorArabicDesc: '2:4:ar',
      PlateColorEnglishDesc: '2:4:en',
      PlateKindArabicDesc: '3:1:ar',
      PlateKindEnglishDesc: '3:1:en',
    });
  });
});
