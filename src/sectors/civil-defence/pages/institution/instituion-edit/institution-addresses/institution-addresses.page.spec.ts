/*
 * Runs the addresses page of the institution licence application against spied services and checks
 * what it shows, which calls it makes and where it navigates. The spies sit on the class
 * prototypes and are set before a page is rendered, so the instances the page injects answer with
 * the prepared data. A shared render helper creates the page and carries out its first load; the
 * tests then call page methods directly and compare the recorded calls. Loader activity is
 * collected in one ordered array, which some tests empty after rendering so that only their own
 * action counts.
 */
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { InstitutionApplication } from '../../../../../../providers/civil-defence/institution-application';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { CivilDefenceServices } from '../../../../../../services/civil-defence-services/civil-defence-services';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import InstitutionAddressesPage, { type InstitutionAddressesPageParams } from './institution-addresses.page';

/**
 * The insId must not be empty: getListInstitutionAddresses returns before calling the service for
 * an empty id, and the tests would then see no rows.
 */
const STEP_ONE = { insId: 'CD-1', licenseType: '1', insEmirate: 3 };
const ADDRESSES = [
  { addId: 'AD-1', addressDesc: 'Unit 4', areaEn: 'First area', areaAr: 'المنطقة الأولى' },
  { addId: 'AD-2', addressDesc: 'Warehouse 2', areaEn: 'Second area', areaAr: 'المنطقة الثانية' },
];

describe('civil-defense-institution-addresses', () => {
  let list: MockInstance<CivilDefenceServices['getInstitutionAddresses']>;
  let settings: MockInstance<CivilDefenceServices['getMakanyAndElectricSettings']>;
  let to: MockInstance<NavigationService['to']>;
  let loader: string[];

  beforeEach(() => {
    loader = [];
    // Both loader spies push into one array, so the order is checked as well as the number: a load
    // under the loader leaves show, then hide.
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => void loader.push('show'));
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => void loader.push('hide'));
    list = vi.spyOn(CivilDefenceServices.prototype, 'getInstitutionAddresses').mockResolvedValue({ isSuccessful: true, data: ADDRESSES });
    // The answer carries data because the page opens the address form only for a successful answer
    // that has it.
    settings = vi.spyOn(CivilDefenceServices.prototype, 'getMakanyAndElectricSettings').mockResolvedValue({ isSuccessful: true, data: { makanyFileRequired: true } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  // Puts the real prototype methods back, so that spies made inside one test do not reach the
  // next.
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: InstitutionAddressesPageParams = { StepOneData: STEP_ONE, addressUpdate: true }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(InstitutionAddressesPage, { name: 'civil-defense-institution-addresses', params, language });
    // The first load starts in this hook and not in the constructor, so without the call the list
    // would stay empty. The wait and the second change detection then bring the loaded rows into
    // the template.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, area: 'First area' },
    { language: 'ar' as const, area: 'المنطقة الأولى' },
  ])('$language: the institution\'s addresses with their areas', async ({ language, area }) => {
    // Passing undefined keeps the default params, so only the language differs between the two
    // cases.
    const fixture = await render(undefined, language);
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.area'), fixture.nativeElement.querySelectorAll('ion-item-sliding').length]).toEqual([
      { en, ar }[language]['institution-addresses'].pageTitle,
      area,
      2,
    ]);
    // One entry means that the first showing loads exactly once, with the language before the
    // institution id.
    expect(list.mock.calls).toEqual([[language, 'CD-1']]);
  });

  it.each([
    { case: 'with addressUpdate', addressUpdate: true, argument: undefined, showing: false, loader: ['show', 'hide'] },
    { case: 'with "No"', addressUpdate: true, argument: 'No' as const, showing: false, loader: [] },
    { case: 'without addressUpdate', addressUpdate: false, argument: undefined, showing: false, loader: [] },
    { case: 'while the loader already shows', addressUpdate: true, argument: undefined, showing: true, loader: [] },
  ])('a load $case shows the loader: $loader', async ({ addressUpdate, argument, showing, loader: expected }) => {
    const page = (await render()).componentInstance;
    // The load during rendering ran with addressUpdate true and left its own entries; they are
    // dropped here.
    loader.length = 0;
    page.addressUpdate = addressUpdate;
    // Replaced only after rendering, so the simulated state affects just the load under test.
    vi.spyOn(SharedProvider.prototype, 'isLoadingShow', 'get').mockReturnValue(showing);
    await page.getListInstitutionAddresses('CD-1', argument);
    expect(loader).toEqual(expected);
  });

  it('an answer without data empties the list', async () => {
    const page = (await render()).componentInstance;
    // Rendering has already filled the list with two rows, so an empty result proves that missing
    // data replaces the old rows instead of keeping them.
    list.mockResolvedValue({ isSuccessful: true });
    await page.getListInstitutionAddresses('CD-1');
    expect(page.InstitutionAddresses).toEqual([]);
  });

  it('the list loads again on the return from a saved address only', async () => {
    const page = (await render()).componentInstance;
    // The page was entered once in render and no address was saved, so this second entry must not
    // load; the count of 2 below is the first load plus the one after the flag is set.
    page.ionViewWillEnter();
    TestBed.inject(InstitutionApplication).addressUpdate = true;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(list.mock.calls.length).toBe(2));
    // The previous entry reset the shared flag to false, so a further return adds no third call.
    page.ionViewWillEnter();
    expect([list.mock.calls.length, TestBed.inject(InstitutionApplication).addressUpdate]).toEqual([2, false]);
  });

  it('deleting the only address after the confirmation leaves an empty list without a reload', async () => {
    // Confirms at once in place of the user, which starts the delete callback.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      options.onConfirm();
      return null;
    });
    const remove = vi.spyOn(CivilDefenceServices.prototype, 'deleteInstitutionAddress').mockResolvedValue({ isSuccessful: true });
    // Set before render, since the first load already takes this answer.
    list.mockResolvedValue({ isSuccessful: true, data: [ADDRESSES[0]] });
    const page = (await render()).componentInstance;
    await page.deleteConfirmation('AD-1', 0);
    // The confirmation callback starts deleteAddress without awaiting it, so deleteConfirmation
    // can resolve before the row is gone.
    await vi.waitFor(() => expect(page.InstitutionAddresses).toEqual([]));
    expect([remove.mock.calls, list.mock.calls.length]).toEqual([[['AD-1', 'CD-1', 'en']], 1]);
  });

  it('a refused delete keeps the list', async () => {
    vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    // The rejection keeps onSuccess from running, the only place where a delete removes the row.
    vi.spyOn(CivilDefenceServices.prototype, 'deleteInstitutionAddress').mockRejectedValue({ responseJSON: { isSuccessful: false, errors: [] } });
    const page = (await render()).componentInstance;
    await page.deleteAddress('AD-1', 0);
    expect(page.InstitutionAddresses).toEqual(ADDRESSES);
  });

  it.each([
    { case: 'add', act: (page: InstitutionAddressesPage) => page.gotoNextStep(), loader: ['show', 'hide'] },
    { case: 'edit', act: (page: InstitutionAddressesPage) => page.editAddress(1), loader: [] },
  ])('$case: settings without data open no form but the restriction page without items', async ({ act, loader: expected }) => {
    const restriction = vi.spyOn(ErrorPresenter.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    settings.mockResolvedValue({ isSuccessful: true });
    const page = (await render()).componentInstance;
    loader.length = 0;
    await act(page);
    // The single null argument stands for a restriction page without items, and the empty
    // navigation list shows that no form opened.
    expect([restriction.mock.calls, to.mock.calls, loader]).toEqual([[[null]], [], expected]);
  });

  it('add and edit open the form with the settings, the list and (to edit) the row\'s address', async () => {
    const page = (await render()).componentInstance;
    await page.gotoNextStep();
    await page.editAddress(1);
    // The params hold no lookups, so the page passes an empty object. Index 1 selects AD-2 as
    // EditAddress, while add sends no such key.
    expect(to.mock.calls).toEqual([
      ['civil-defense-institution-add-address', { StepOneData: STEP_ONE, institutionLookups: {}, insAddrEdit: false, Addresses: ADDRESSES, MakanySettings: { makanyFileRequired: true } }],
      ['civil-defense-institution-add-address', { StepOneData: STEP_ONE, institutionLookups: {}, EditAddress: ADDRESSES[1], insAddrEdit: true, Addresses: ADDRESSES, MakanySettings: { makanyFileRequired: true } }],
    ]);
  });

  it('Next without an address says one is needed; with addresses the step is saved and the licences open', async () => {
    const save = vi.spyOn(CivilDefenceServices.prototype, 'saveInstitutionStep').mockResolvedValue({ isSuccessful: true });
    list.mockResolvedValue({ isSuccessful: true, data: [] });
    const fixture = await render();
    const page = fixture.componentInstance;
    await page.next();
    // next only sets submitted and returns when the list is empty; the message appears once the
    // template is checked again.
    fixture.detectChanges();
    expect([textIn(fixture, '.address-required'), save.mock.calls.length]).toEqual([en['institution-addresses'].addressRequired, 0]);
    page.InstitutionAddresses = ADDRESSES;
    await page.next();
    // The step is saved with the ids alone, AD-1 and AD-2, in list order, and navigation follows
    // from the successful save.
    expect([save.mock.calls, to.mock.calls.map(([name]) => name)]).toEqual([[['en', 'CD-1', 'addresses', { addresses: ['AD-1', 'AD-2'] }]], ['civil-defense-institution-licenses']]);
  });
});
