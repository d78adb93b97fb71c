/*
 * Checks how the charges search turns typed and picked values into criteria, and what the page
 * hands back when it closes. The close method of the navigation service is replaced, so its
 * recorded arguments are the result under test. A fake back end stands in for HTTP and shows
 * whether the lookups were requested.
 */
import { HttpBackend } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { FakeBackEnd } from '../../../../../../testing/fake-back-end';
import { settle } from '../../../../../../testing/launch-kit';
import { renderPage } from '../../../../../../testing/page-harness';
import { chargesSearchFields } from '../charges-search';
import TervaloChargesListSearchPage, { type TervaloChargesListSearchParams } from './tervalo-charges-list-search.page';

/**
 * The path ends in the language code; the test that loads lookups therefore renders the page in
 * Arabic.
 */
const LOOKUPS_PATH = '/adapters/QOVTervalo/tervalo/houses/lookups/ar';
const LOOKUPS = {
  emirates: [{ id: 'NRT', nameEn: 'North', nameAr: 'الشمال' }],
  licenseTypes: [{ id: 'agent', nameEn: 'Agent', nameAr: 'وكيل' }],
};

describe('chargesSearchFields', () => {
  // Values that are neither text nor number, such as null or an object, become empty texts, while
  // the number 42 becomes "42".
  it.each([
    { case: 'nothing given', given: undefined, fields: { institutionNumber: '', emirate: '', licenseType: '' } },
    { case: 'texts trimmed', given: { institutionNumber: ' INS-4 ', emirate: 'NRT', licenseType: '' }, fields: { institutionNumber: 'INS-4', emirate: 'NRT', licenseType: '' } },
    { case: 'a picked number as its digits, a cleared pick empty', given: { institutionNumber: 42, emirate: null, licenseType: {} }, fields: { institutionNumber: '42', emirate: '', licenseType: '' } },
  ])('$case', ({ given, fields }) => {
    expect(chargesSearchFields(given)).toEqual(fields);
  });
});

describe('civil-defense-tervalo-charges-list-search', () => {
  let backend: FakeBackEnd;
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    backend = new FakeBackEnd();
    // The replaced close resolves to true without navigating; the spy sits on the prototype, so it
    // has to be undone after each test.
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = (params: TervaloChargesListSearchParams, language: 'en' | 'ar' = 'en') =>
    renderPage(TervaloChargesListSearchPage, {
      name: 'civil-defense-tervalo-charges-list-search',
      params,
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });

  // One criterion is kept as given, one is added and one is overtyped with spaces around it. The
  // result carries the trimmed "INS-7" both in the criteria to keep and in the request.
  it('starts from the criteria shown and closes with them and the first page of their search', async () => {
    const fixture = await render({ searchModalField: { institutionNumber: 'INS-9', emirate: 'NRT' }, lookups: LOOKUPS });
    const page = fixture.componentInstance;
    page.fields.licenseType = 'agent';
    page.fields.institutionNumber = ' INS-7 ';
    await page.search();
    const kept = { institutionNumber: 'INS-7', emirate: 'NRT', licenseType: 'agent' };
    expect(close.mock.calls).toEqual([[{ searchModalField: kept, params: { page: 1, ...kept } }]]);
    // Lookups were handed in, so opening the page sends nothing, and running the search merely
    // closes it: the request is left to the caller.
    expect(backend.requests).toEqual([]);
  });

  it('clear empties every criterion, so the search asks for the whole list', async () => {
    const fixture = await render({ searchModalField: { institutionNumber: 'INS-9', emirate: 'NRT', licenseType: 'agent' }, lookups: LOOKUPS });
    fixture.componentInstance.clear();
    await fixture.componentInstance.search();
    expect(close.mock.calls[0]?.[0]).toEqual({ searchModalField: chargesSearchFields(undefined), params: { page: 1, institutionNumber: '', emirate: '', licenseType: '' } });
  });

  it('leaving closes without a result', async () => {
    const fixture = await render({ lookups: LOOKUPS });
    await fixture.componentInstance.leave();
    // One call with an empty argument list, which is different from a call given an empty result.
    expect(close.mock.calls).toEqual([[]]);
  });

  it('opened without lookups loads them and names the choices in the language shown', async () => {
    backend.on(`GET ${LOOKUPS_PATH}`, { body: { isSuccessful: true, data: LOOKUPS } });
    const fixture = await render({}, 'ar');
    // The lookups are requested while the page initialises, so the test waits for the answer
    // before reading the choices.
    await settle();
    expect(backend.requests.map((request) => request.path)).toEqual([LOOKUPS_PATH]);
    expect([fixture.componentInstance.emirates, fixture.componentInstance.licenseTypes]).toEqual([[{ code: 'NRT', name: 'الشمال' }], [{ code: 'agent', name: 'وكيل' }]]);
  });
});
