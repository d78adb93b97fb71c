/*
 * Checks the address form of an institution: which emirates it offers, how its dependent lists
 * load and clear, which centre answers it accepts, and what a save requires and sends. The page is
 * rendered with replaced services, so no request leaves the test; cities and areas are placed in
 * the common service's lookups, where the page reads them, while centres come back as an answer.
 * Several tests call the page's change handlers in the order a user would (type, emirate, city,
 * area), because each one clears the choices that depend on it.
 */
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { malformedAnswer } from '../../../../../../models/answers/answer';
import { InstitutionApplication } from '../../../../../../providers/civil-defence/institution-application';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../../providers/shared/loader.service';
import { CivilDefenceCommonServices } from '../../../../../../services/civil-defence-services/civil-defence-common-services';
import { CivilDefenceServices, type CivilDefenceLookupsAnswer } from '../../../../../../services/civil-defence-services/civil-defence-services';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import InstitutionAddressMakanyPage, { AREA_PAGE, type InstitutionAddressMakanyPageParams, emiratesFor } from './institution-address-makany.page';

/**
 * The rendered institution is in emirate 3, so address type 1 narrows this list to the second
 * entry and type 2 keeps both.
 */
const EMIRATES = [
  { id: 1, textEn: 'First emirate', textAr: 'الإمارة الأولى' },
  { id: 3, textEn: 'Third emirate', textAr: 'الإمارة الثالثة' },
];
const LOOKUPS = { emirates: EMIRATES, addressTypes: [{ id: 1, textEn: 'Premises', textAr: 'المقر' }, { id: 2, textEn: 'Other site', textAr: 'موقع آخر' }] };
const CENTRES = [{ id: 5, nameEn: 'Central station', nameAr: 'المركز الرئيسي' }];
/**
 * The picture has content but an empty file name, the case in which the edit test expects a
 * placeholder instead of the image. Area 9 exists only on the second page of areas, so its name
 * can be shown only after both pages have loaded.
 */
const EDITED = { addId: 'AD-2', type: '2', emirate: '1', city: '4', area: '9', cdcenter: '5', areaEn: 'Second area', makanyFile: { fileName: '', fileContent: 'QUJD', fileExt: 'jpg' } };

/** A promise and the function that settles it, to answer a request when the test says so. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The definite assignment holds because a promise runs its executor at once, so the function is
  // set before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe('civil-defense-institution-add-address', () => {
  let centres: MockInstance<CivilDefenceServices['getCDCenters']>;
  let loader: string[];

  beforeEach(() => {
    // Shows and hides go into one list in order, which lets a test tell a single loader round
    // several requests from one loader per request.
    loader = [];
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => void loader.push('show'));
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => void loader.push('hide'));
    centres = vi.spyOn(CivilDefenceServices.prototype, 'getCDCenters').mockResolvedValue({ isSuccessful: true, data: { lookups: CENTRES } });
    // A regular function, not an arrow, so that this is the service instance: the page takes the
    // cities from its _lookups once the call has answered true.
    vi.spyOn(CivilDefenceCommonServices.prototype, 'getCity').mockImplementation(async function (this: CivilDefenceCommonServices) {
      this._lookups.cities = [{ id: 4, nameEn: 'North city', nameAr: 'المدينة الشمالية' }];
      return true;
    });
    vi.spyOn(CivilDefenceCommonServices.prototype, 'getArea').mockImplementation(async function (this: CivilDefenceCommonServices, _language, query) {
      // Page 1 is full with 500 areas (ids 100 to 599), which makes the page ask for more. The
      // next page has one area, fewer than 500, so the loading stops there with 501 in all.
      this._lookups.emirate_areas = query['page'] === 1 ? Array.from({ length: AREA_PAGE }, (_, index) => ({ id: 100 + index, nameEn: `Area ${index}`, nameAr: `منطقة ${index}` })) : [{ id: 9, nameEn: 'Second area', nameAr: 'المنطقة الثانية' }];
      return true;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: InstitutionAddressMakanyPageParams = {}, language: 'en' | 'ar' = 'en') => {
    // The given parameters are spread last, so a test names only what differs from a new address
    // whose settings require both the document and a meter.
    const fixture = await renderPage(InstitutionAddressMakanyPage, {
      name: 'civil-defense-institution-add-address',
      params: { StepOneData: { insId: 'CD-1', insEmirate: 3 }, institutionLookups: LOOKUPS, insAddrEdit: false, Addresses: [], MakanySettings: { makanyFileRequired: true, electricMeterRequired: true }, ...params },
      language,
    });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  // Ids are compared as text, so the institution's 3 and '3' both match emirate 3. An undefined
  // emirate becomes '', which matches none, and type 1 then offers nothing.
  it.each([
    { type: '1', institutionEmirate: 3, offered: [3] },
    { type: '1', institutionEmirate: '3', offered: [3] },
    { type: '2', institutionEmirate: 3, offered: [1, 3] },
    { type: '1', institutionEmirate: undefined, offered: [] },
  ])('address type $type with the institution in emirate $institutionEmirate offers $offered', ({ type, institutionEmirate, offered }) => {
    expect(emiratesFor(type, EMIRATES, institutionEmirate).map((emirate) => emirate.id)).toEqual(offered);
  });

  it.each([
    { language: 'en' as const, text: en['institution-address-makany'].Area_Placeholder },
    { language: 'ar' as const, text: ar['institution-address-makany'].Area_Placeholder },
  ])('$language: a type change after a full address clears the place, the three lists and the area text, and holds the selects back', async ({ language, text }) => {
    const fixture = await render({}, language);
    const page = fixture.componentInstance;
    page.onAddressTypeChange('2');
    await page.emirateChanged('1');
    await page.cityChanged('4');
    await page.areaChanged('9');
    page.setChoice('cdcenter', '5');
    // The lists must be filled at this point, or finding them empty after the type change would
    // prove nothing.
    expect([page.geographicalAreas.length, page.areas.length, page.civilDefenses.length, page.showcivilDefense]).toEqual([1, AREA_PAGE + 1, 1, false]);
    page.onAddressTypeChange('1');
    fixture.detectChanges();
    const { type, emirate, city, area, cdcenter } = page.institutionAddress;
    expect({ type, emirate, city, area, cdcenter }).toEqual({ type: '1', emirate: '', city: '', area: '', cdcenter: '' });
    expect([page.geographicalAreas, page.areas, page.civilDefenses, page.showgeographicalArea, page.showArea, page.showcivilDefense]).toEqual([[], [], [], true, true, true]);
    // Type 1 leaves only emirate 3, and the area select shows the placeholder of the rendered
    // language again instead of an earlier area.
    expect([page.emiratesLookup.map((entry) => entry.id), textIn(fixture, 'select-searchable')]).toEqual([[3], expect.stringContaining(text)]);
  });

  it('an area from the second page of a city joins the list under one loader', async () => {
    const page = (await render()).componentInstance;
    // Drops whatever rendering logged, so that only the loader of the city's areas is compared.
    loader.length = 0;
    await page.cityChanged('4');
    expect([page.areas.at(-1)?.['nameEn'], page.areas.length, loader]).toEqual(['Second area', AREA_PAGE + 1, ['show', 'hide']]);
  });

  // An empty area normally returns before any request, while the first load asks even with ''. The
  // centres are requested with page number 1.
  it.each([
    { case: 'an empty area', area: '', firstLoad: false, requests: [] },
    { case: 'an empty area on the first load', area: '', firstLoad: true, requests: [['en', '', 1]] },
    { case: 'an area', area: '9', firstLoad: false, requests: [['en', '9', 1]] },
  ])('$case asks for centres: $requests', async ({ area, firstLoad, requests }) => {
    const page = (await render()).componentInstance;
    await page.areaChanged(area, firstLoad);
    expect(centres.mock.calls).toEqual(requests);
  });

  it.each([
    { case: 'no lookups', answer: { isSuccessful: true, data: {} }, alerts: 0 },
    { case: 'lookups that are not a list', answer: { isSuccessful: true, data: { lookups: 'none' } } as unknown as CivilDefenceLookupsAnswer, alerts: 0 },
    { case: 'lookups the facade found malformed', answer: malformedAnswer('civil-defence lookups', 200), alerts: 1 },
  ])('centres answered with $case: the list kept', async ({ answer, alerts }) => {
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const page = (await render()).componentInstance;
    // Fills the list with the default centres. Passing true for the first load matters in both
    // calls: otherwise areaChanged would empty the list before asking, and the final state would
    // not show what the second answer did.
    await page.areaChanged('9', true);
    // The malformed answer is recognised by its errorCode and rejected, so it takes the failure
    // path; the other two arrive as successful answers without a usable list.
    if ('errorCode' in answer) {
      centres.mockRejectedValue(answer);
    } else {
      centres.mockResolvedValue(answer);
    }
    await page.areaChanged('9', true);
    expect([page.civilDefenses, chain.mock.calls.length]).toEqual([CENTRES, alerts]);
  });

  it('only the answer for the latest area is kept', async () => {
    const first = deferred<CivilDefenceLookupsAnswer>();
    const page = (await render()).componentInstance;
    centres.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ isSuccessful: true, data: { lookups: [{ id: 8, nameEn: 'Harbour station', nameAr: 'مركز الميناء' }] } });
    // Not awaited, since this request stays open until its promise is settled below; awaiting it
    // here would block the test.
    const stale = page.areaChanged('9');
    await page.areaChanged('10');
    first.resolve({ isSuccessful: true, data: { lookups: CENTRES } });
    // Waits until the late answer has been handled, so the check sees its effect if there is one.
    // The second call raised the request count from 1 to 2, so the answer to request 1 is dropped
    // and station 8 stays.
    await stale;
    expect(page.civilDefenses.map((centre) => centre['id'])).toEqual([8]);
  });

  // Both failures must reach the presenter unchanged. They differ in the list: a time-out leaves
  // the loaded centres, a refusal empties them.
  it.each([
    { case: 'timed out', failure: { errorCode: 'REQUEST_TIMEOUT' }, kept: true },
    { case: 'refused', failure: { responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Closed' }] } }, kept: false },
  ])('centres $case: the chain; the list kept only after a time-out', async ({ failure, kept }) => {
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const page = (await render()).componentInstance;
    await page.areaChanged('9', true);
    centres.mockRejectedValue(failure);
    await page.areaChanged('9', true);
    expect([chain.mock.calls, page.civilDefenses]).toEqual([[[failure]], kept ? CENTRES : []]);
  });

  it('the edit fills the form and its lists, keeps its choices, and shows a nameless address-number picture as the placeholder', async () => {
    const fixture = await render({ insAddrEdit: true, EditAddress: EDITED });
    // The constructor starts loading the edited lists without awaiting them, and the centres are
    // asked for last, after the cities and areas. Their request therefore tells that the earlier
    // lists are in.
    await vi.waitFor(() => expect(centres).toHaveBeenCalled());
    await fixture.whenStable();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The first load does not write to the address, so the edited city, area and centre survive
    // while their lists arrive.
    expect([page.institutionAddress.city, page.institutionAddress.area, page.institutionAddress.cdcenter, page.geographicalAreas.length, page.civilDefenses]).toEqual(['4', '9', '5', 1, CENTRES]);
    expect([!!fixture.nativeElement.querySelector('.makany-placeholder'), fixture.nativeElement.querySelector('img.makany-picture'), textIn(fixture, 'select-searchable')]).toEqual([true, null, expect.stringContaining('Second area')]);
  });

  it('a save needs the address number document and a meter as the settings say; then the address is stored and the list told to load again', async () => {
    const back = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const save = vi.spyOn(CivilDefenceServices.prototype, 'saveInstitutionAddress').mockResolvedValue({ isSuccessful: true });
    // Neither a document nor a meter comes with the edited address, although the settings in
    // render require both.
    const fixture = await render({ insAddrEdit: true, EditAddress: { ...EDITED, makanyFile: null } });
    await fixture.whenStable();
    const page = fixture.componentInstance;
    // These texts pass their checks, for instance a makanyNumber of exactly ten digits, and the
    // choices come from the edited address. Only the missing document and meter can hold back the
    // first save.
    page.institutionAddress = { ...page.institutionAddress, addressNameAr: 'المقر', addressNameEn: 'Premises', makanyNumber: '1234567890', street: 'First street', buildingNumber: '4', detailedDescription: 'بجانب الحديقة', detailedDescriptionEn: 'Next to the park' };
    await page.save();
    fixture.detectChanges();
    // Nothing has been sent yet, and both missing parts are marked along with the general message.
    expect([save.mock.calls.length, !!fixture.nativeElement.querySelector('.makany-error'), !!fixture.nativeElement.querySelector('.meter-error'), textIn(fixture, '.form-error')]).toEqual([0, true, true, en['institution-address-makany'].formInvalid]);
    page.makanyFile = { fileName: 'm.jpg', fileContent: 'QUJD', fileExt: 'jpg', fileSize: '2', url: '' };
    page.electricMeters = [{ meterNumber: '55667788', addElectricFile: { fileName: 'e.pdf', fileContent: 'JVBE', fileExt: 'pdf', fileSize: '', url: 'file:///e.pdf' } }];
    await page.save();
    expect(save.mock.calls[0].slice(0, 2)).toEqual(['en', 'CD-1']);
    // A partial match: it pins the edited address's id, two of its choices, the document and the
    // meter number, and leaves the rest of the body open.
    expect(save.mock.calls[0][2]).toMatchObject({ addId: 'AD-2', type: '2', area: '9', makanyFile: { fileName: 'm.jpg' }, electricMeters: [{ meterNumber: '55667788' }] });
    // The flag lives in the shared application service, so it outlasts this page; save() sets it
    // before going back, which lets the list find it on return.
    expect([TestBed.inject(InstitutionApplication).addressUpdate, back.mock.calls]).toEqual([true, [['back']]]);
  });
});
