/*
 * Checks the licence form page by rendering it with fixed params and spying on the prototypes of
 * the services it calls. `render` opens the page and waits for its first load, and `registered`
 * does so for a known institution with a saved copy. The loader spies record their calls together
 * with the instance called, so a test can compare the exact order of shows and hides. The cases
 * cover filling, licence-type changes, sub-type loading and its failures, and the save behind
 * Next.
 */
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../../providers/shared/loader.service';
import { CivilDefenceServices } from '../../../../../../services/civil-defence-services/civil-defence-services';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import InstitutionLicenseFormPage, { type InstitutionLicenseFormPageParams } from './institution-license-form.page';

const TEXTS = { en: en['institution-license-form'], ar: ar['institution-license-form'] };
/**
 * Has no `insType`, `tradeLicense`, `levelId` or `stateId`, so a first Next on this record is
 * bound to fail the form's checks.
 */
const INSTITUTION = { insId: 'CD-1', businessName: 'منشأة', businessNameEn: 'Sample', licenseType: '2', govInstMainType: '11', hasDangerousMaterial: '1' };
const OWNERS = { owners: { item: [{ ownerNameAr: 'مالك', ownerNameEn: 'Owner' }] } };
/**
 * The key is the id in JSON quotes and the value is JSON text. Its licence type equals that of
 * `INSTITUTION`, so the form starts with the saved flag set.
 */
const SAVED = { '"CD-1"': JSON.stringify({ institution: { licenseType: '2' } }) };
const SUB_TYPES = [{ id: 1, textEn: 'Ministry', textAr: 'وزارة' }];
const LOOKUPS = { licenseTypes: [{ id: 1, textEn: 'Commercial', textAr: 'تجارية' }] };

describe('civil-defense-institution-license-form', () => {
  let subLookup: MockInstance<CivilDefenceServices['getSubLookup']>;
  let ring: MockInstance<CivilDefenceServices['updateProgressBarPercentage']>;
  let calls: Array<[LoaderService, string]>;
  // Only this test's loader counts: a call of an earlier test's injector still settling is not this page's.
  const loader = () => calls.filter(([service]) => service === TestBed.inject(LoaderService)).map(([, step]) => step);

  beforeEach(() => {
    calls = [];
    // A plain `function` is needed here: `this` is then the loader instance being called, which an
    // arrow function would not receive.
    const record = (step: string) =>
      function (this: LoaderService) {
        calls.push([this, step]);
      };
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(record('show'));
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(record('hide'));
    subLookup = vi.spyOn(CivilDefenceServices.prototype, 'getSubLookup').mockResolvedValue({ isSuccessful: true, data: SUB_TYPES });
    // Spied on without a replacement, so the real calculation still runs and a test can read the
    // resulting percentage.
    ring = vi.spyOn(CivilDefenceServices.prototype, 'updateProgressBarPercentage');
  });
  // The spies sit on shared prototypes and would otherwise carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: InstitutionLicenseFormPageParams, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(InstitutionLicenseFormPage, { name: 'civil-defense-institution-license-form', params, language });
    // The page's constructor starts its load without awaiting it, so the fixture has to settle
    // before the sub-types can be rendered.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const registered = (extra: Partial<InstitutionLicenseFormPageParams> = {}, language: 'en' | 'ar' = 'en') =>
    render({ institutionId: 'CD-1', institutionDetail: { institution: INSTITUTION, institutionDetails: OWNERS }, institutionLookups: LOOKUPS, instituioninfoLocal: { ...SAVED }, ...extra }, language);

  it.each([
    { language: 'en' as const, owner: 'Owner' },
    { language: 'ar' as const, owner: 'مالك' },
  ])('$language: the form of a registered institution, its owners, and its sub-types loaded under one loader', async ({ language, owner }) => {
    const fixture = await registered({}, language);
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.owner-name'), fixture.nativeElement.querySelector('.no-owners')]).toEqual([TEXTS[language].pageTitle, owner, null]);
    // The 11 is the fixture's `govInstMainType`. One hide, not two, shows that the first load
    // leaves the hiding to `fill`.
    expect([subLookup.mock.calls, fixture.componentInstance.govtInstitutionTypesSub, loader()]).toEqual([[[language, 103, '11']], SUB_TYPES, ['show', 'hide']]);
  });

  it('without owners the divider says so', async () => {
    const fixture = await registered({ institutionDetail: { institution: INSTITUTION, institutionDetails: { owners: { item: [] } } } });
    expect([textIn(fixture, '.no-owners'), fixture.nativeElement.querySelectorAll('.owner').length]).toEqual([en['institution-license-form'].noInstitutionOwners, 0]);
  });

  it('another licence type clears the saved flag and choosing the saved one again sets it; each change sets the ring of step 1', async () => {
    const page = (await registered()).componentInstance;
    // Drops the call made while the form was being filled, leaving the two changes below to be
    // counted.
    ring.mockClear();
    const flags: boolean[] = [page.isDataSavedOnServer];
    page.setLicenseType('6');
    flags.push(page.isDataSavedOnServer);
    page.setLicenseType('2');
    flags.push(page.isDataSavedOnServer);
    // The saved type is 2: the form opens on 2 (true), moves to 6 (false) and returns to 2 (true).
    expect(flags).toEqual([true, false, true]);
    expect(ring.mock.calls.map(([dangerous, type, holder, step]) => [dangerous, type, holder === page.progress, step])).toEqual([
      ['1', '6', true, 1],
      ['1', '2', true, 1],
    ]);
    expect(page.progress.percentage).toBe('20');
  });

  // Two different guards are met here: "NEW" becomes an empty id, while the second case has an id
  // but an empty object of saved copies. That empty object is still a given value, so the page
  // does not fall back to the application's copies.
  it.each([
    { case: 'a new institution', params: { institutionId: 'NEW', instituioninfoLocal: { ...SAVED } } },
    { case: 'no saved copies', params: { institutionId: 'CD-1', institutionDetail: { institution: INSTITUTION }, instituioninfoLocal: {} } },
  ])('$case: a licence-type change moves neither the flag nor the ring', async ({ params }) => {
    const page = (await render(params)).componentInstance;
    // Taken before the change, so the test asserts that the flag did not move, whatever it was.
    const flag = page.isDataSavedOnServer;
    ring.mockClear();
    page.setLicenseType('6');
    expect([page.isDataSavedOnServer, ring.mock.calls.length]).toEqual([flag, 0]);
  });

  it('a cleared main type hides the loader and keeps the sub-types', async () => {
    const page = (await registered()).componentInstance;
    // Empties the array in place, so what follows holds the calls of the tested step without those
    // of the first load.
    calls.length = 0;
    subLookup.mockClear();
    await page.setMainType('');
    expect([loader(), subLookup.mock.calls.length, page.govtInstitutionTypesSub]).toEqual([['hide'], 0, SUB_TYPES]);
  });

  it('while isFirst is set a loaded sub-type list leaves the loader showing', async () => {
    const page = (await registered()).componentInstance;
    calls.length = 0;
    page.isFirst = true;
    await page.onGovInstitutionTypeChange(true);
    page.isFirst = false;
    await page.onGovInstitutionTypeChange(true);
    // The first show belongs to the run with `isFirst` set and has no hide of its own; the show
    // and hide after it belong to the ordinary run.
    expect(loader()).toEqual(['show', 'show', 'hide']);
  });

  it.each([
    { case: 'timed out', failure: { errorCode: 'REQUEST_TIMEOUT' } },
    { case: 'refused', failure: { responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No types' }] } } },
  ])('sub-types $case: the failure chain, the loader hidden, the list kept', async ({ failure }) => {
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const page = (await registered()).componentInstance;
    // Set after the page has loaded, so the list already holds `SUB_TYPES` and the test can tell
    // that the failure did not empty it.
    subLookup.mockRejectedValue(failure);
    calls.length = 0;
    await page.setMainType('12');
    expect([chain.mock.calls, loader(), page.govtInstitutionTypesSub]).toEqual([[[failure]], ['show', 'hide'], SUB_TYPES]);
  });

  it('Next: nothing is sent while a required answer is missing; then the information is saved and the addresses open with the stored institution', async () => {
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const save = vi.spyOn(CivilDefenceServices.prototype, 'saveInstitutionInformation').mockResolvedValue({ isSuccessful: true, data: { insId: 'CD-1' } });
    const fixture = await registered();
    const page = fixture.componentInstance;
    await page.next();
    fixture.detectChanges();
    // The first Next sends nothing but marks the form as submitted, which is what brings up the
    // message for the missing level.
    expect([save.mock.calls.length, textIn(fixture, 'qov-select-field.level .field-error')]).toEqual([0, en['institution-license-form'].levelReq]);
    // Licence type 2 puts the trade licence in force and asks for no representative or reference
    // document. The spaces around TL-1 are there to show the trimming, and "0" counts as an
    // answer.
    page.institutionInformation = { ...page.institutionInformation, insType: '31', tradeLicense: ' TL-1 ', levelId: '41', stateId: '51', hasLabourCamp: '0', hasStorage: '0' };
    await page.next();
    // The second argument of the save is the body. `licenseTypeChanged` is false because the type
    // is still the saved 2.
    expect(save.mock.calls[0][1]).toMatchObject({ insId: 'CD-1', tradeLicense: 'TL-1', licenseTypeChanged: false, owners: [{ ownerNameEn: 'Owner' }] });
    expect(to.mock.calls.map(([name, params]) => [name, (params as { StepOneData: Record<string, unknown> }).StepOneData['insId']])).toEqual([['civil-defense-institution-addresses', 'CD-1']]);
  });
});
