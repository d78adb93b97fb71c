/*
 * Checks the workshop step from opening to saving: a stored record is turned into form values, the
 * checklist is fetched and accepted in a modal, and saving turns the form back into a record.
 * Lookups, cities, areas and the modal are answered by prototype spies set before each render. The
 * workshop type links the steps, since it is part of the checklist request and changing it
 * discards the fetched list together with its acceptance. Saving is refused until the terms are
 * accepted and the phone is valid.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import WorkshopChecklistPage, { type WorkshopChecklistPageParams, type WorkshopRecord, workshopForm } from './workshop-checklist.page';

const CHECKLIST = [{ id: 1, textEn: 'The workshop has an exit', textAr: 'للورشة مخرج' }];
/**
 * The ids are numbers and the field names are the back end's. The form holds text under other
 * names, so emirate 1 becomes emirates '1', city 7 becomes geoArea '7' and landline becomes phone.
 */
const STORED: WorkshopRecord = { workshopId: 'W-3', workshopTypeId: 2, emirate: 1, city: 7, area: 70, street: 'Sample street', landline: '041234567', detailedAddress: 'Unit 4', isFreezed: 'Y' };
/**
 * Wraps a body the way the checklist call answers, with the success flag and data inside
 * responseJSON; the cast lets the cases leave out fields such as data.
 */
const checklist = (responseJSON: Record<string, unknown>) => ({ status: 200, responseJSON }) as never;

describe('civil-defense-firm-licensing-workshop', () => {
  let check: MockInstance<CivilDefenceCommonServices['workshopCheckList']>;
  let cities: MockInstance<CivilDefenceCommonServices['getCity']>;
  let areas: MockInstance<CivilDefenceCommonServices['getArea']>;
  let modal: MockInstance<NavigationService['openModal']>;
  let showError: MockInstance<ErrorPresenter['showError']>;
  let emptyData: MockInstance<ErrorPresenter['emptyDataError']>;

  beforeEach(() => {
    vi.spyOn(TradingCompanyLicensingServices.prototype, 'getAllLookups').mockResolvedValue(undefined);
    vi.spyOn(TradingCompanyLicensingServices.prototype, 'lookupList').mockReturnValue([]);
    check = vi.spyOn(CivilDefenceCommonServices.prototype, 'workshopCheckList').mockResolvedValue(checklist({ isSuccessful: true, data: CHECKLIST }));
    cities = vi.spyOn(CivilDefenceCommonServices.prototype, 'getCity').mockResolvedValue(true);
    areas = vi.spyOn(CivilDefenceCommonServices.prototype, 'getArea').mockResolvedValue(true);
    // The modal closes with data true, which stands for acceptance; openTerms turns this into
    // workshop.terms.
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: true } as never);
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    emptyData = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Opening a stored workshop loads cities and areas asynchronously, so the helper waits for them
  // to settle and then renders again before a test reads the form or the title.
  const render = async (params: WorkshopChecklistPageParams = { appId: 'TL-1001' }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(WorkshopChecklistPage, { name: 'civil-defense-firm-licensing-workshop', language, params });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Chooses type '2' as the selector would, since the checklist is requested for the application
  // and the type together.
  const withType = async () => {
    const page = (await render()).componentInstance;
    page.typeChanged('2');
    return page;
  };

  // Without a stored workshop there is no emirate to load cities for, so the city request must not
  // be sent, and the terms start unaccepted.
  it.each([
    { language: 'en' as const, texts: en['civil-defense-firm-licensing-workshop'] },
    { language: 'ar' as const, texts: ar['civil-defense-firm-licensing-workshop'] },
  ])('$language: a new workshop opens empty with its title and asks for no cities', async ({ language, texts }) => {
    const fixture = await render({ appId: 'TL-1001' }, language);
    expect([textIn(fixture, 'ion-title'), cities.mock.calls.length, fixture.componentInstance.workshop.terms]).toEqual([texts.title, 0, false]);
  });

  it('a stored workshop loads its cities and areas, then fills the form: landline as phone, isFreezed kept, the checklist accepted', async () => {
    const page = (await render({ appId: 'TL-1001', workshop: STORED })).componentInstance;
    // Each request takes its key from the stored record as text: emirate 1 asks for cities with
    // '1', and city 7 asks for areas with '7', in a single page of up to 500.
    expect([cities.mock.calls, areas.mock.calls]).toEqual([[['en', '1']], [['en', { id: '7', page: 1, limit: 500 }]]]);
    // The record has no field for the terms; a workshop that was stored before opens with them
    // already accepted.
    expect(page.workshop).toEqual({ workshopType: '2', emirates: '1', geoArea: '7', area: '70', street: 'Sample street', phone: '041234567', detailAddress: 'Unit 4', isFreezed: 'Y', terms: true });
    // The mapping also takes a partial record, and a boolean false in isFreezed stays false,
    // neither dropped nor turned into text.
    expect(workshopForm({ landline: '', isFreezed: false })).toMatchObject({ phone: '', isFreezed: false });
  });

  // The second opening reuses the list kept from the first, so one request serves two modals.
  it('two openings send one request and show the same list; accepting sets terms', async () => {
    const page = await withType();
    await page.openTerms();
    await page.openTerms();
    expect(check.mock.calls).toEqual([['en', 'TL-1001', '2']]);
    expect(modal.mock.calls).toEqual([
      ['civil-defense-firm-licensing-terms-modal', { terms: CHECKLIST }],
      ['civil-defense-firm-licensing-terms-modal', { terms: CHECKLIST }],
    ]);
    expect(page.workshop.terms).toBe(true);
  });

  // An empty list isn't treated as a kept answer, so each opening sends its own request: two
  // openings, two calls.
  it('an empty checklist opens the modal empty, and the next opening asks again', async () => {
    check.mockResolvedValue(checklist({ isSuccessful: true, data: [] }));
    const page = await withType();
    await page.openTerms();
    await page.openTerms();
    expect([check.mock.calls.length, modal.mock.calls]).toEqual([2, [['civil-defense-firm-licensing-terms-modal', { terms: [] }], ['civil-defense-firm-licensing-terms-modal', { terms: [] }]]]);
  });

  // The spies are assigned in beforeEach, after this table is built, so setup and shown are
  // functions that read them when the case runs. An unsuccessful answer is refused even though it
  // carries a list, and a rejected call is reported through a different alert than a bad answer.
  it.each([
    { case: 'no data', setup: () => check.mockResolvedValue(checklist({ isSuccessful: true })), shown: () => showError, args: [en.global.alert, en.global.Something_Wrong, ''] },
    { case: 'an unsuccessful answer', setup: () => check.mockResolvedValue(checklist({ isSuccessful: false, data: CHECKLIST })), shown: () => showError, args: [en.global.alert, en.global.Something_Wrong, ''] },
    { case: 'a failure', setup: () => check.mockRejectedValue({ status: 0, errorCode: 'NETWORK' }), shown: () => emptyData, args: [en.global.alert, en.global.errorFetchingData] },
  ])('$case: its alert, no modal, the checklist still empty', async ({ setup, shown, args }) => {
    setup();
    const page = await withType();
    await page.openTerms();
    expect([shown().mock.calls, modal.mock.calls, page.workshopChecklist, page.workshop.terms]).toEqual([[args], [], [], false]);
  });

  // The list was fetched for type '2', so moving to '1' must drop both the list and the consent
  // given to it; otherwise terms for one type would count for another.
  it('a change of the workshop type empties the kept checklist and its acceptance', async () => {
    const page = await withType();
    await page.openTerms();
    page.typeChanged('1');
    expect([page.workshopChecklist, page.workshop.terms]).toEqual([[], false]);
  });

  it('save asks for the checklist and a valid landline first, then saves, reloads the workshops and goes back', async () => {
    const save = vi.spyOn(TradingCompanyLicensingServices.prototype, 'saveWorkshop').mockResolvedValue({ isSuccessful: true, data: { workshopId: 'W-3' } });
    vi.spyOn(TradingCompanyLicensingServices.prototype, 'getWorkshopList').mockResolvedValue({ isSuccessful: true, data: [{ workshopId: 'W-3' }] });
    const back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    const page = (await render({ appId: 'TL-1001', workshop: STORED })).componentInstance;
    // A stored workshop opens with its terms accepted, so they are cleared here to reach the
    // refusal. The short phone number fails in the same attempt, which shows that both errors are
    // reported together.
    page.workshop.terms = false;
    page.workshop.phone = '12345';
    await page.save();
    expect([page.termsError, page.error('phone'), save.mock.calls.length]).toEqual([en['civil-defense-firm-licensing-workshop'].termsReq, en['civil-defense-firm-licensing-workshop'].phoneInvalid, 0]);
    page.workshop.terms = true;
    page.workshop.phone = '041234567';
    await page.save();
    // The form goes back under the record's names, with ids as text: geoArea '7' is sent as city
    // '7'. The workshopId comes from the stored record, since the form doesn't hold it.
    expect(save.mock.calls).toEqual([['en', { appId: 'TL-1001', workshopId: 'W-3', workshopTypeId: '2', emirate: '1', city: '7', area: '70', street: 'Sample street', landline: '041234567', detailedAddress: 'Unit 4', isFreezed: 'Y' }]]);
    // The reloaded workshops are read from the common service's listing, where the save leaves
    // them, and the page goes back once.
    expect([TestBed.inject(CivilDefenceCommonServices).listing.listWorkShops, back.mock.calls.length]).toEqual([[{ workshopId: 'W-3' }], 1]);
  });
});
