/*
 * Checks how raw lookup lists turn into choices, then drives the drawing-approval form through its
 * field errors, its submission and its loading of lookups. The page tests render the component
 * with a fresh FakeBackEnd in place of HttpBackend, so requests get canned answers and are
 * recorded for the assertions. Closing is spied on as well, which lets a test count it without
 * real navigation. An answer has to be registered before the call that needs it; for the lookups
 * that means before rendering, because the page asks for them on init.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { TervaloHousesServices } from '../../../../../../services/civil-defence-services/tervalo-houses-services';
import { FakeBackEnd } from '../../../../../../testing/fake-back-end';
import { settle } from '../../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import { lookupChoices } from '../houses-lookups';
import TervaloDrawingApprovalApplyPage from './tervalo-drawing-approval-apply.page';

const APPLY = '/adapters/QOVTervalo/tervalo/houses/apply/en';
const LOOKUPS_PATH = '/adapters/QOVTervalo/tervalo/houses/lookups/en';
const LOOKUPS = {
  emirates: [{ id: 'NRT', nameEn: 'North', nameAr: 'الشمال' }],
  buildingTypes: [{ id: 4, nameEn: 'Cottage', nameAr: 'كوخ' }],
};

describe('lookupChoices', () => {
  // The rows fix the conversion rules: an id becomes a string code whatever its type, an empty
  // name falls back to the other language, null entries and entries without an id are dropped, and
  // a value that is no array gives no choices. With language 'ar', { id: 2, nameEn: 'South',
  // nameAr: '' } becomes { code: '2', name: 'South' }.
  it.each([
    { case: 'English names', language: 'en', list: [{ id: 1, nameEn: 'North', nameAr: 'الشمال' }], choices: [{ code: '1', name: 'North' }] },
    { case: 'Arabic names', language: 'ar', list: [{ id: 'A', nameEn: 'North', nameAr: 'الشمال' }], choices: [{ code: 'A', name: 'الشمال' }] },
    { case: 'the other language when one is missing', language: 'ar', list: [{ id: 2, nameEn: 'South', nameAr: '' }], choices: [{ code: '2', name: 'South' }] },
    { case: 'entries without an id left out', language: 'en', list: [{ nameEn: 'None' }, null, { id: 3, nameEn: 'East' }], choices: [{ code: '3', name: 'East' }] },
    { case: 'a list that is no list', language: 'en', list: { id: 1 }, choices: [] },
  ])('$case', ({ language, list, choices }) => {
    expect(lookupChoices({ emirates: list }, 'emirates', language)).toEqual(choices);
  });
});

describe('civil-defense-tervalo-drawing-approval-apply', () => {
  let backend: FakeBackEnd;
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    backend = new FakeBackEnd();
    // The spy sits on the prototype, so it holds for whichever instance the page injects;
    // resolving true lets the awaited close inside apply finish.
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  // A prototype spy outlives the instances of one test, so it is taken off before the next
  // beforeEach sets a new one.
  afterEach(() => vi.restoreAllMocks());

  // With the default params the page has its lookups and sends no request on init; passing {}
  // leaves them out and makes it load them.
  const render = (language: 'en' | 'ar' = 'en', params: { Lookups?: Record<string, unknown> } = { Lookups: LOOKUPS }) =>
    renderPage(TervaloDrawingApprovalApplyPage, {
      name: 'civil-defense-tervalo-drawing-approval-apply',
      params,
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });

  // Writes the fields straight onto the instance and returns that same page, so apply can be
  // chained. The values bypass the template's inputs, which allows even a 21-character plot number
  // to reach the check.
  const fill = (page: TervaloDrawingApprovalApplyPage, values: { emirate: string; plotNumber: string; buildingType: string }) => Object.assign(page, values);

  it.each([
    { language: 'en' as const, texts: en['civil-defense-tervalo-drawing-approval-apply'], emirate: 'North' },
    { language: 'ar' as const, texts: ar['civil-defense-tervalo-drawing-approval-apply'], emirate: 'الشمال' },
  ])('heads the form with the application information and names the choices in $language', async ({ language, texts, emirate }) => {
    const fixture = await render(language);
    expect(textIn(fixture, '.section-title')).toBe(texts.applicationInfo);
    expect(fixture.componentInstance.emirates).toEqual([{ code: 'NRT', name: emirate }]);
    // An empty request log proves that lookups handed over as params are enough and that ngOnInit
    // returned early.
    expect(backend.requests).toEqual([]);
  });

  // Needed while the describe body runs, since the table below is built before any test starts.
  // The destructured parameter of the same name in the test above shadows it there.
  const texts = en['civil-defense-tervalo-drawing-approval-apply'];
  // Errors stand in the order emirate, plot number, building type, with '' for a field that holds.
  // The 21 digits all match the pattern and fail on length alone, one past the maximum of 20,
  // while '12 34' is short enough and fails on its inner space.
  it.each([
    { case: 'nothing filled', values: { emirate: '', plotNumber: '', buildingType: '' }, errors: [texts.emirateRequired, texts.plotNumberRequired, texts.buildingTypeRequired] },
    { case: 'a blank plot number', values: { emirate: 'NRT', plotNumber: '   ', buildingType: '4' }, errors: ['', texts.plotNumberRequired, ''] },
    { case: 'a plot number with a space inside', values: { emirate: 'NRT', plotNumber: '12 34', buildingType: '4' }, errors: ['', texts.plotNumberInvalid, ''] },
    { case: 'a plot number of 21 characters', values: { emirate: 'NRT', plotNumber: '1'.repeat(21), buildingType: '4' }, errors: ['', texts.plotNumberInvalid, ''] },
    { case: 'no building type', values: { emirate: 'NRT', plotNumber: 'P-7/2', buildingType: '' }, errors: ['', '', texts.buildingTypeRequired] },
  ])('$case shows the field errors and sends nothing', async ({ values, errors }) => {
    const fixture = await render();
    const page = fill(fixture.componentInstance, values);
    await page.apply();
    fixture.detectChanges();
    expect([page.emirateError, page.plotNumberError, page.buildingTypeError]).toEqual(errors);
    expect([backend.requests.length, close.mock.calls.length]).toEqual([0, 0]);
    // Index 1, the plot number, is left out of the count, so only the emirate and building type
    // messages are expected as .field-error elements: with nothing filled there are three errors
    // but two elements.
    expect(fixture.nativeElement.querySelectorAll('.field-error').length).toBe(errors.filter((error, index) => error !== '' && index !== 1).length);
  });

  it('a request taken makes its application the one in hand, asks the listing to reload and closes', async () => {
    backend.on(`POST ${APPLY}`, { body: { isSuccessful: true, data: { appId: 31 } } });
    const fixture = await render();
    const houses = TestBed.inject(TervaloHousesServices);
    // Starts from false so that the true asserted below can only come from the accepted request.
    houses.updateApplicationsList = false;
    await fill(fixture.componentInstance, { emirate: 'NRT', plotNumber: ' P-7/2 ', buildingType: '4' }).apply();
    // The outer spaces of ' P-7/2 ' are gone from the request, while the building type stays the
    // string code '4'.
    expect(backend.requests.map((request) => request.json)).toEqual([{ subserviceId: 66, emirate: 'NRT', plotNumber: 'P-7/2', buildingType: '4' }]);
    // The value [[]] stands for one call of close without arguments.
    expect([houses.appId, houses.updateApplicationsList, close.mock.calls]).toEqual([31, true, [[]]]);
  });

  // Neither kind of failure may reach the success handler, which is where the flag is raised and
  // the form closed.
  it.each([
    { case: 'a refusal', answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Plot taken' }] } } },
    { case: 'a dropped connection', answer: 'drop' as const },
  ])('$case keeps the form open and the listing as it was', async ({ answer }) => {
    backend.on(`POST ${APPLY}`, answer);
    const fixture = await render();
    const houses = TestBed.inject(TervaloHousesServices);
    houses.updateApplicationsList = false;
    await fill(fixture.componentInstance, { emirate: 'NRT', plotNumber: '12', buildingType: '4' }).apply();
    await settle();
    expect([close.mock.calls.length, houses.updateApplicationsList]).toEqual([0, false]);
  });

  it('opened without lookups loads them and offers their choices', async () => {
    backend.on(`GET ${LOOKUPS_PATH}`, { body: { isSuccessful: true, data: LOOKUPS } });
    const fixture = await render('en', {});
    // Angular does not wait for the promise of ngOnInit, so the lookups answer needs this pause
    // before the choices are read.
    await settle();
    expect(backend.requests.map((request) => request.path)).toEqual([LOOKUPS_PATH]);
    expect(fixture.componentInstance.buildingTypes).toEqual([{ code: '4', name: 'Cottage' }]);
  });
});
