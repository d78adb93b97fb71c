/*
 * Checks the vehicles step from its pure rules up to the rendered page. The first group calls
 * `ruleError` and `vehiclesOf` directly, with no page. The second renders the page over a fake
 * `HttpBackend` that answers the lookups and the save, then drives it through its own methods and
 * reads back signals, messages, recorded requests and the spied navigation. `backend` and `to` are
 * shared by these tests: `backend` is renewed before each one, while `to` is set only inside
 * `render`, so a test must render before it looks at navigation.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { ExplosiveCompaniesServices } from '../../../../../services/explosive-services/explosive-companies-services';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { ruleError } from '../permit-step-rules';
import VehiclesPermitStepPage, { type PermitVehicle, VEHICLE_RULES, type VehiclesPermitStepPageParams, vehiclesOf } from './vehicles-permit-step.page';

const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
const SAVE = `${COMPANIES}permits/vehicles/save`;
const TR = en.explosives.policePermitStep;
/**
 * Already in the form the page stores: codes as text and the chassis number in upper case. That
 * lets it serve both as input and as the expected result after other spellings are normalised.
 */
const FIRST: PermitVehicle = { PlateNo: '12345', PlateSourceCode: '1', PlateColorCode: '2', chassisNumber: '1HGBH41JXMN109186' };

describe('the vehicle rules', () => {
  // The refused chassis numbers fail for different reasons: the first has 16 characters instead of
  // 17, the second has 17 but a letter O in 13th place, which the pattern excludes.
  it.each([
    { entry: 'PlateNo' as const, value: '7', error: null },
    { entry: 'PlateNo' as const, value: '123456', error: 'Invalid' },
    { entry: 'PlateNo' as const, value: '12A', error: 'Invalid' },
    { entry: 'chassisNumber' as const, value: '1hgbh41jxmn109186', error: null },
    { entry: 'chassisNumber' as const, value: '1HGBH41JXMN10918', error: 'Invalid' },
    { entry: 'chassisNumber' as const, value: '1HGBH41JXMN1O9186', error: 'Invalid' },
    { entry: 'PlateSourceCode' as const, value: '', error: 'Required' },
    { entry: 'PlateColorCode' as const, value: '2', error: null },
  ])('$entry "$value" → $error', ({ entry, value, error }) => {
    // The two code entries have no rule in `VEHICLE_RULES`, so `ruleError` gets undefined and can
    // only answer "Required" or null for them.
    expect(ruleError(value, VEHICLE_RULES[entry])).toBe(error);
  });

  it('a saved application lists its vehicles as text, leaving out rows without a plate or chassis number', () => {
    // Only the first row survives: its numbers become text and its chassis number upper case,
    // which equals `FIRST`. The second falls to its empty plate, and null and 'row' are dropped
    // before any field is read.
    const rows = [{ PlateNo: 12345, PlateSourceCode: 1, PlateColorCode: 2, chassisNumber: '1hgbh41jxmn109186' }, { PlateNo: '', chassisNumber: 'X' }, null, 'row'];
    expect([vehiclesOf({ vehicles: rows }), vehiclesOf({ vehicles: 'none' }), vehiclesOf({})]).toEqual([[FIRST], [], []]);
  });
});

describe('police-explosives-vehicles-permit-step1', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // The codes are numbers here but text in a vehicle, so finding a name depends on the page
    // turning both into text.
    backend.on(`GET ${COMPANIES}lookups`, {
      body: { isSuccessful: true, data: { emirates: [{ code: 1, ArabicDescription: 'الإمارة أ', EnglishDescription: 'Emirate A' }], plate_color: [{ code: 2, ArabicDescription: 'أزرق', EnglishDescription: 'Blue' }] } },
    });
    // Differs from the resumed application's EXP-3011, so the last test can tell the answered
    // number from the one sent.
    backend.on(`POST ${SAVE}`, { body: { isSuccessful: true, data: { applicationNumber: 'EXP-3003' } } });
  });

  afterEach(() => {
    const explosive = TestBed.inject(ExplosiveCompaniesServices);
    // The page's constructor falls back to service code 2 only when the service holds 0, so a 3
    // left by the renewal case would otherwise carry over.
    explosive.setAppId(null);
    explosive.serviceCode = 0;
    vi.restoreAllMocks();
  });

  async function render(params: VehiclesPermitStepPageParams = {}, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(VehiclesPermitStepPage, {
      name: 'police-explosives-vehicles-permit-step1',
      params,
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  const messages = (fixture: { nativeElement: unknown }) => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg'), (cell) => cell.textContent?.trim());
  const enter = (page: VehiclesPermitStepPage, vehicle: PermitVehicle) => (Object.entries(vehicle) as Array<[keyof PermitVehicle, string]>).forEach(([entry, value]) => page.set(entry, value));

  it.each([
    { language: 'en' as const, texts: en.explosives.policePermitStep },
    { language: 'ar' as const, texts: ar.explosives.policePermitStep },
  ])('Add on empty entries in $language shows the four messages and lists nothing', async ({ language, texts }) => {
    const fixture = await render({}, language);
    fixture.componentInstance.addVehicle();
    fixture.detectChanges();
    expect(messages(fixture)).toEqual([texts.PlateNoRequired, texts.chassisNumberRequired, texts.PlateSourceCodeRequired, texts.PlateColorCodeRequired]);
    expect(fixture.componentInstance.vehicles()).toEqual([]);
  });

  it('an accepted vehicle is listed with its plate drawn and the entries emptied; the same chassis again is refused', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // The spaces make this 19 characters, yet it passes the rule of 17 because the value is
    // trimmed before it is measured.
    enter(page, { ...FIRST, chassisNumber: ' 1hgbh41jxmn109186 ' });
    page.addVehicle();
    fixture.detectChanges();
    expect(page.vehicles()).toEqual([FIRST]);
    expect(page.vehicle()).toEqual({ PlateNo: '', PlateSourceCode: '', PlateColorCode: '', chassisNumber: '' });
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.vehicle qov-traffic-plate')).toHaveLength(1);
    expect(page.plateOf(FIRST)).toMatchObject({ PlateNo: '12345', PlateSourceCode: '1', PlateSourceEnglishDesc: 'Emirate A', PlateColorEnglishDesc: 'Blue' });
    expect(messages(fixture)).toEqual([]);

    // Another plate with the same chassis number is still refused, as duplicates are judged by
    // chassis number alone.
    enter(page, { ...FIRST, PlateNo: '7' });
    page.addVehicle();
    expect([page.vehicles().length, page.message('chassisNumber'), page.message('PlateNo')]).toEqual([1, TR.chassisNumberDuplicate, '']);
    // Changing the chassis number clears the duplicate mark. The refused Add left the other
    // entries filled, so plate 7 is now accepted as the second vehicle.
    page.set('chassisNumber', '2HGBH41JXMN109187');
    page.addVehicle();
    page.removeVehicle(0);
    expect(page.vehicles().map((vehicle) => vehicle.chassisNumber)).toEqual(['2HGBH41JXMN109187']);
  });

  it('Next without a vehicle shows the list message and sends nothing', async () => {
    const fixture = await render();
    await fixture.componentInstance.next();
    fixture.detectChanges();
    expect(textIn(fixture, '.vehicles-error')).toBe(TR.vehiclesRequired);
    expect([backend.to(SAVE), to.mock.calls]).toEqual([[], []]);
  });

  it.each([
    { label: 'a new permit', params: {}, sent: null, kept: 'EXP-3003', handed: null },
    { label: 'a resumed renewal', params: { applicationData: { applicationNumber: 'EXP-3011', vehicles: [FIRST] }, serviceCode: 3 }, sent: 'EXP-3011', kept: 'EXP-3003', handed: { applicationNumber: 'EXP-3011', vehicles: [FIRST] } },
  ])('$label: Next saves the listed vehicles and opens the licence holder', async ({ params, sent, kept, handed }) => {
    const fixture = await render(params);
    const page = fixture.componentInstance;
    // A resumed application already lists `FIRST`; entering it again would be refused as a
    // duplicate.
    if (page.vehicles().length === 0) {
      enter(page, FIRST);
      page.addVehicle();
    }
    await page.next();
    expect(backend.to(SAVE).map((request) => request.json)).toEqual([{ applicationNumber: sent, serviceCode: params.serviceCode ?? 2, vehicles: [FIRST] }]);
    // The next step gets the data the page was opened with, so it still carries EXP-3011 although
    // the service now holds EXP-3003.
    expect(to).toHaveBeenCalledWith('ExplosivesLicenseFormPage', { explosivesData: handed });
    expect(TestBed.inject(ExplosiveCompaniesServices).appId).toBe(kept);
  });
});
