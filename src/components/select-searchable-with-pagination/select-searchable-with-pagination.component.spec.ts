/*
 * Runs the paged select against a fake modal and checks what it passes in, shows and emits.
 * `setup` fixes the language and creates the field, `open` taps it and moves the fake clock past
 * the opening delay, and `modal.close` then feeds a result to the component. That order matters,
 * because the field listens for a dismissal only once `open` has run. The last group skips the
 * modal and checks `serviceCall` against the HTTP testing controller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SharedProvider } from '../../providers/shared/shared';
import { OPEN_DELAY_MS } from '../select-searchable/select-field';
import { createSelectField, fakeModal, setUpSelectField, shownText as shown } from '../../testing/select-field-kit';
import { PAGED_SELECT_MODAL, SelectSearchableWithPaginationComponent } from './select-searchable-with-pagination.component';

const FIELDS = { itemCode: 'id', arabicDescription: 'nameAr', englishDescription: 'nameEn' };

/**
 * Builds new records on each call, so a test can change its own list and still compare with an
 * untouched one. The second item has `{ nil: true }` as its Arabic label, which counts as empty.
 */
function areas(): Array<Record<string, any>> {
  return [
    { id: 1, nameEn: 'North', nameAr: 'الشمال' },
    { id: 2, nameEn: 'South', nameAr: { nil: true } },
  ];
}

describe('select-searchable-component-with-pagination', () => {
  let shared: SharedProvider;
  let modal: ReturnType<typeof fakeModal>;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    ({ shared, modal, create } = setUpSelectField());
  });

  afterEach(() => vi.useRealTimers());

  // `inputs` is spread last, so a test can override the field names, title or placeholder.
  function setup(inputs: Record<string, unknown>, language = 'en') {
    vi.spyOn(shared, 'getLanguage').mockReturnValue(language);
    return createSelectField(SelectSearchableWithPaginationComponent, { ...FIELDS, title: 'Area', placeholder: 'Choose an area', ...inputs });
  }

  // The second tap returns early because `opening` is still set, so a single `create` call is
  // expected even though `openModel` runs twice.
  async function open(component: SelectSearchableWithPaginationComponent) {
    component.openModel();
    component.openModel();
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
    return create.mock.calls.map(([name, params]: any) => ({ name, params }));
  }

  it('opens one modal with the raw default codes and the parsed paging settings, marking nothing itself', async () => {
    const data = areas();
    const paginationParams = JSON.stringify({ serviceURL: '/adapters/Lookups/areas', serviceType: 'POST', serviceParams: { emirate: 2 } });
    const { fixture, component } = setup({ data, defaultValue: '1,2', paginationParams, showSearch: false, searchPlaceholder: 'Find' });

    const calls = await open(component);

    expect(calls).toHaveLength(1);
    expect(calls[0].name).toBe(PAGED_SELECT_MODAL);
    expect(calls[0].params).toMatchObject({
      selectedItems: '1,2',
      showSearch: false,
      searchPlaceholder: 'Find',
      paginationParams: { serviceURL: '/adapters/Lookups/areas', serviceType: 'POST', serviceParams: { emirate: 2 } },
    });
    // The default "1,2" names both records, yet neither is marked: the codes travel only as raw
    // text in `selectedItems`.
    expect(calls[0].params.data.some((item: any) => item.isChecked)).toBe(false);
    expect(shown(fixture)).toBe('Choose an area');
    expect(shared.showLoader).toHaveBeenCalled();
  });

  it('copies a given list, so later changes to the page list do not reach it', async () => {
    const data = areas();
    const { component } = setup({ data });
    // Both changes come after creation, when the copy has been made. The push would expose a
    // shared array, the renamed label shared records; a shallow copy would pass only the first.
    data.push({ id: 3, nameEn: 'East', nameAr: 'الشرق' });
    data[0]['nameEn'] = 'Changed';
    const [{ params }] = await open(component);
    expect(params.data).toEqual(areas());
  });

  // Texts stay unparsed until `openModel`. An empty text leaves no array, so `present` emits an
  // empty list and stops; a malformed text still ends as a list and the modal opens.
  it.each([
    { name: 'an empty text', data: '', opens: false },
    { name: 'a text that is not JSON', data: '{oops', opens: true },
    { name: 'a JSON list text', data: JSON.stringify(areas()), opens: true },
  ])('with $name the modal opens: $opens', async ({ data, opens }) => {
    const { component, emitted } = setup({ data });
    const calls = await open(component);
    expect(calls).toHaveLength(opens ? 1 : 0);
    expect(emitted).toEqual(opens ? [] : [[]]);
  });

  describe('closing', () => {
    it('cancelling changes nothing and emits nothing', async () => {
      const { fixture, component, emitted } = setup({ data: areas() });
      await open(component);
      // `closed` returns at once for a result that is not an array, so `isSearch` stays false and
      // the mandatory error cannot show.
      modal.close(undefined);
      expect(emitted).toEqual([]);
      expect(shown(fixture)).toBe('Choose an area');
      expect(component.isSearch).toBe(false);
    });

    it('an empty list shows the placeholder, emits an empty list and shows the mandatory error', async () => {
      const { fixture, component, emitted } = setup({ data: areas(), mandatory: 'true', errorMessage: 'Choose an area first' });
      await open(component);
      modal.close([]);
      expect(emitted).toEqual([[]]);
      expect(shown(fixture)).toBe('Choose an area');
      expect(fixture.nativeElement.querySelector('.alert-danger .error-msg').textContent.trim()).toBe('Choose an area first');
    });

    it.each([
      { language: 'en', text: 'North, South' },
      { language: 'ar', text: 'الشمال' },
    ])('a choice in $language shows "$text" (no English fallback in Arabic)', async ({ language, text }) => {
      const { fixture, component, emitted } = setup({ data: areas(), multiple: 'true' }, language);
      await open(component);
      // Without `isChecked` the labels would be filtered out and the text would be empty.
      const chosen = areas().map((item) => ({ ...item, isChecked: true }));
      modal.close(chosen);
      expect(shown(fixture)).toBe(text);
      expect(emitted).toEqual([chosen]);
    });

    it('in Arabic a chosen item without an Arabic label shows an empty text', async () => {
      const { fixture, component } = setup({ data: areas() }, 'ar');
      await open(component);
      // The only label is empty and gets dropped, so joining gives an empty text, not the
      // placeholder.
      modal.close([{ ...areas()[1], isChecked: true }]);
      expect(shown(fixture)).toBe('');
    });
  });

  it.each([
    { serviceType: 'POST', method: 'POST', body: '{"emirate":2}' },
    { serviceType: 'get', method: 'GET', body: null },
  ])('serviceCall with $serviceType sends a $method and takes the answer data as its list', async ({ serviceType, method, body }) => {
    vi.useRealTimers();
    const { component } = setup({ data: [] });
    const http = TestBed.inject(HttpTestingController);
    // The parameters are passed as text at both levels. POST sends the inner text as its body,
    // while the lower-case "get" gives a GET with a null body.
    const pending = component.serviceCall(JSON.stringify({ serviceURL: '/adapters/Lookups/areas', serviceType, serviceParams: '{"emirate":2}' }));
    await Promise.resolve();
    const request = http.expectOne('/adapters/Lookups/areas');
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    // `pending` settles only after this answer, so awaiting it earlier would hang the test.
    request.flush(JSON.stringify({ isSuccessful: true, data: areas() }));
    await pending;
    expect(component.data).toEqual(areas());
    http.verify();
  });
});
