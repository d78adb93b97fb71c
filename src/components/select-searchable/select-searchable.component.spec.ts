/*
 * Checks the searchable select that marks its default codes itself, together with the helpers for
 * codes and labels. `setup` creates the field with a given language, and its shown text can be
 * read straight away because defaults are applied at creation. `openAndClose` then plays a whole
 * visit to the modal: tap, delay, result. The helper tables call `normaliseCodes`, `sameCode` and
 * `itemLabel` directly, while the other tests observe marks, shown text, emitted lists and the
 * loading overlay.
 */
import { TestBed } from '@angular/core/testing';
import { SharedProvider } from '../../providers/shared/shared';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { normaliseCodes } from './default-codes';
import { OPEN_DELAY_MS } from './select-field';
import { SEARCHABLE_SELECT_MODAL, SelectSearchableComponent } from './select-searchable.component';
import { itemLabel, sameCode } from './select-items';
import { createSelectField, fakeModal, setUpSelectField, shownText as shown } from '../../testing/select-field-kit';

const FIELDS = { itemCode: 'code', arabicDescription: 'nameAr', englishDescription: 'nameEn' };

/**
 * Codes mix numbers with the text "3" so that loose matching is exercised. The third record lacks
 * an Arabic label and the fourth lacks both.
 */
function lookups(): Array<Record<string, any>> {
  return [
    { code: 1, nameEn: 'One', nameAr: 'واحد' },
    { code: 2, nameEn: 'Two', nameAr: 'اثنان' },
    { code: '3', nameEn: 'Three', nameAr: { nil: true } },
    { code: 4, nameEn: { nil: true }, nameAr: { nil: true } },
  ];
}

describe('select-searchable', () => {
  let shared: SharedProvider;
  let modal: ReturnType<typeof fakeModal>;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    ({ shared, modal, create } = setUpSelectField());
  });

  afterEach(() => vi.useRealTimers());

  // The language is set on the settings getter, not on `SharedProvider`, and before creation,
  // because the default labels are computed then.
  function setup(inputs: Record<string, unknown>, language = 'en') {
    vi.spyOn(TestBed.inject(UserSettingsProvider), 'language', 'get').mockReturnValue(language);
    return createSelectField(SelectSearchableComponent, { ...FIELDS, title: 'Country', ...inputs });
  }

  // Returns codes in list order with their own types, so "3" stays a text.
  const checkedCodes = (items: any[]) => items.filter((item) => item.isChecked).map((item) => item.code);

  // The result may be handed over only after the delay has run, since `present` registers the
  // dismiss handler during that step.
  async function openAndClose(component: SelectSearchableComponent, result: unknown) {
    component.openModel();
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
    modal.close(result);
  }

  describe('default values', () => {
    // Marks follow the order of the list, not of the default: "2,1" still gives "One, Two". With
    // `multiple` "false", "1,2" is cut to its first code, and "9" matches nothing, which leaves
    // the placeholder.
    it.each([
      { defaultValue: '1,2', multiple: 'false', checked: [1], text: 'One' },
      { defaultValue: '1,2', multiple: 'true', checked: [1, 2], text: 'One, Two' },
      { defaultValue: '2,1', multiple: 'true', checked: [1, 2], text: 'One, Two' },
      { defaultValue: '2', multiple: 'false', checked: [2], text: 'Two' },
      { defaultValue: '3', multiple: 'false', checked: ['3'], text: 'Three' },
      { defaultValue: [1, 3], multiple: 'true', checked: [1, '3'], text: 'One, Three' },
      { defaultValue: '9', multiple: 'false', checked: [], text: 'Choose a country' },
      { defaultValue: '', multiple: 'false', checked: [], text: 'Choose a country' },
      { defaultValue: undefined, multiple: 'true', checked: [], text: 'Choose a country' },
    ])('$defaultValue with multiple $multiple marks $checked and shows "$text"', ({ defaultValue, multiple, checked, text }) => {
      const data = lookups();
      const { fixture, component } = setup({ data: JSON.stringify(data), defaultValue, multiple, placeholder: 'Choose a country' });
      // The list was bound as text, so the marks are on the parsed records in `component.data`;
      // the local `data` is a separate list.
      expect(checkedCodes(component.data)).toEqual(checked);
      expect(component.selectedItems.map((item) => item['code'])).toEqual(checked);
      expect(shown(fixture)).toBe(text);
    });

    it('clears earlier marks before marking the default codes', () => {
      const data = lookups();
      Object.assign(data[1], { isChecked: true });
      const { component } = setup({ data, defaultValue: '1' });
      // Here the list is bound as an array and the marks are read from the test's own records: the
      // field works on the page's objects. Code 2 loses its mark because the default names only
      // code 1.
      expect(checkedCodes(data)).toEqual([1]);
      expect(component.defaultValue).toEqual(['1']);
    });

    // An empty default yields no codes, so marks the page set beforehand survive.
    it('keeps earlier marks when the default gives no code', () => {
      const data = lookups();
      Object.assign(data[1], { isChecked: true });
      setup({ data, defaultValue: '' });
      expect(checkedCodes(data)).toEqual([2]);
    });

    // "1,2," splits into "1", "2" and an empty piece, which multiple mode drops. " 1 , 2" is
    // trimmed and cut to "1" in single mode.
    it.each([
      { value: '1,2,', multiple: true, codes: ['1', '2'] },
      { value: ' 1 , 2', multiple: false, codes: ['1'] },
      { value: 7, multiple: false, codes: [7] },
      { value: null, multiple: true, codes: [] },
    ])('normalises $value (multiple $multiple) to $codes', ({ value, multiple, codes }) => {
      expect(normaliseCodes(value, multiple)).toEqual(codes);
    });

    // "07" equals 7 because a number on either side makes the comparison numeric. An empty text is
    // refused first, as `Number('')` would be 0 and match the code 0. Two texts must be identical,
    // including case.
    it.each([
      { a: 7, b: '7', same: true },
      { a: '07', b: 7, same: true },
      { a: 0, b: '', same: false },
      { a: 'A', b: 'a', same: false },
      { a: null, b: undefined, same: false },
    ])('codes $a and $b match: $same', ({ a, b, same }) => {
      expect(sameCode(a, b)).toBe(same);
    });
  });

  describe('labels', () => {
    // Any language other than "ar" takes the English label first, as the "fr" row shows. No
    // options are passed, so the fallback works in both directions.
    it.each([
      { language: 'ar', item: { nameAr: 'واحد', nameEn: 'One' }, label: 'واحد' },
      { language: 'ar', item: { nameAr: { nil: true }, nameEn: 'Three' }, label: 'Three' },
      { language: 'ar', item: { nameEn: 'Three' }, label: 'Three' },
      { language: 'en', item: { nameAr: 'اثنان', nameEn: '' }, label: 'اثنان' },
      { language: 'fr', item: { nameAr: 'اثنان', nameEn: 'Two' }, label: 'Two' },
      { language: 'ar', item: { nameAr: { nil: true }, nameEn: { nil: true } }, label: '' },
    ])('in $language, $item is labelled "$label"', ({ language, item, label }) => {
      expect(itemLabel(item, language, FIELDS)).toBe(label);
    });

    it('shows the labels of the chosen items in Arabic, falling back to English', async () => {
      const data = lookups();
      const { fixture, component } = setup({ data, multiple: 'true' }, 'ar');
      data[0].isChecked = true;
      data[2].isChecked = true;
      // The fourth record is handed back unmarked, so it adds nothing to the text. The third has
      // no Arabic label and appears as "Three".
      await openAndClose(component, [data[0], data[2], data[3]]);
      expect(shown(fixture)).toBe('واحد, Three');
    });
  });

  describe('opening', () => {
    it('opens the modal once, 400 ms after the first of several taps, with the overlay shown', async () => {
      const data = lookups();
      const { component } = setup({ data: JSON.stringify(data), defaultValue: '2', okText: 'OK', cancelText: 'Cancel' });
      component.openModel();
      component.openModel();
      await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS - 1);
      // A tap at 399 ms must not restart the delay: the modal is still expected one millisecond
      // later.
      component.openModel();
      expect(create).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);

      expect(create).toHaveBeenCalledTimes(1);
      const [name, params] = create.mock.calls[0] as [string, any];
      expect(name).toBe(SEARCHABLE_SELECT_MODAL);
      expect(params).toMatchObject({ title: 'Country', okText: 'OK', cancelText: 'Cancel', ...FIELDS });
      expect(params.data).toEqual(component.data);
      // The modal receives the matching record, not the raw default "2".
      expect(params.selectedItems.map((item: any) => item.code)).toEqual([2]);
      expect(shared.showLoader).toHaveBeenCalled();
      // After a successful opening the field leaves the overlay up; `present` hides it only when
      // there is no list or the opening fails.
      expect(shared.hideLoader).not.toHaveBeenCalled();
      expect(modal.present).toHaveBeenCalled();
    });

    it('parses a list text bound after the start when the modal opens', async () => {
      const { fixture, component } = setup({ data: '[]' });
      // The new text arrives after initialisation, so only the parsing in `openModel` can turn it
      // into the four records.
      fixture.componentRef.setInput('data', JSON.stringify(lookups()));
      component.openModel();
      await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
      expect((create.mock.calls[0] as any[])[1].data).toHaveLength(4);
    });

    // Neither value becomes an array, so `present` stops before creating a modal. The text becomes
    // empty even though a placeholder is set.
    it.each([
      { name: 'an empty text', data: '' },
      { name: 'no value', data: undefined },
    ])('with $name opens nothing, empties the text and emits an empty list', async ({ data }) => {
      const { fixture, component, emitted } = setup({ data, placeholder: 'Choose' });
      component.openModel();
      await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
      expect(create).not.toHaveBeenCalled();
      expect(shown(fixture)).toBe('');
      expect(emitted).toEqual([[]]);
      expect(shared.hideLoader).toHaveBeenCalled();
    });

    // The second text is valid JSON but not a list; both cases still reach the modal, with an
    // empty list.
    it.each(['not json', '{"code":1}'])('with the text %s opens the modal on an empty list', async (data) => {
      const { component } = setup({ data });
      component.openModel();
      await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
      expect((create.mock.calls[0] as any[])[1].data).toEqual([]);
    });
  });

  describe('closing', () => {
    it('a choice shows its labels and is emitted', async () => {
      const data = lookups();
      const { fixture, component, emitted } = setup({ data, placeholder: 'Choose' });
      // Marks the record as the modal would, because only checked items give a label.
      data[1].isChecked = true;
      await openAndClose(component, [data[1]]);
      expect(shown(fixture)).toBe('Two');
      expect(emitted).toEqual([[data[1]]]);
      expect(component.selectedItems).toEqual([data[1]]);
    });

    // `showNoChoice` looks at the chosen items before forgetting them, so "Two" stays visible in
    // both rows. Cancelling hands on the default record, while confirming nothing hands on an
    // empty list.
    it.each([
      { name: 'cancelling after a bound default', result: undefined, text: 'Two', emits: 'default' },
      { name: 'confirming nothing while a default is marked', result: [], text: 'Two', emits: 'empty' },
    ])('$name leaves the text and emits the $emits list', async ({ result, text, emits }) => {
      const data = lookups();
      const { fixture, component, emitted } = setup({ data, defaultValue: '2', placeholder: 'Choose' });
      await openAndClose(component, result);
      expect(shown(fixture)).toBe(text);
      expect(emitted).toEqual([emits === 'default' ? [data[1]] : []]);
    });

    it.each([undefined, []])('closing with %s and no earlier choice shows the placeholder', async (result) => {
      const { fixture, component, emitted } = setup({ data: lookups(), placeholder: 'Choose' });
      await openAndClose(component, result);
      expect(shown(fixture)).toBe('Choose');
      expect(emitted).toEqual([[]]);
    });

    // `setup` gives the title "Country", so the last three rows have a placeholder equal to the
    // title. In the first row they differ, and no box is expected although the field is mandatory.
    it.each([
      { placeholder: 'Choose', mandatory: 'true', box: false },
      { placeholder: 'Country', mandatory: 'true', box: true },
      { placeholder: 'Country', mandatory: true, box: true },
      { placeholder: 'Country', mandatory: false, box: false },
    ])('the error box after closing empty, placeholder "$placeholder", mandatory $mandatory: $box', async ({ placeholder, mandatory, box }) => {
      const { fixture, component } = setup({ data: lookups(), placeholder, mandatory, errorMessage: 'Please choose a country' });
      fixture.detectChanges();
      // The box must be absent before the first visit, even for a mandatory field with no choice.
      expect(fixture.nativeElement.querySelector('.alert-danger')).toBeNull();
      await openAndClose(component, undefined);
      fixture.detectChanges();
      const error = fixture.nativeElement.querySelector('.alert.alert-danger .error-msg');
      expect(error?.textContent.trim() ?? null).toBe(box ? 'Please choose a country' : null);
    });
  });

  it('refreshData puts the placeholder back, or an empty text without one', () => {
    const { fixture, component } = setup({ data: lookups(), defaultValue: '1', placeholder: 'Choose' });
    component.refreshData();
    expect(shown(fixture)).toBe('Choose');
    // Removing the placeholder checks that the text becomes empty, not "undefined".
    fixture.componentRef.setInput('placeholder', undefined);
    component.refreshData();
    expect(shown(fixture)).toBe('');
  });
});
