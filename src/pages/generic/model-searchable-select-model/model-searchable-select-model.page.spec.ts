/*
 * Exercises the searchable selection modal through its drawn check boxes and its public methods,
 * with the modal's closing caught by a mock. open() starts the page with the three field names the
 * items use, and rows() draws again before it reads, so changes made in between are seen. The
 * items are plain objects that the page marks in place, which is why the tests inspect data after
 * closing as well as the result passed to dismiss.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SharedProvider } from '../../../providers/shared/shared';
import SearchableSelectModelPage, { ITEMS_PER_STEP } from './model-searchable-select-model.page';
import { openSelectModal } from '../../../testing/select-modal-kit';

function items(count = 3): Array<Record<string, any>> {
  // Codes start at 1, so the item at index 2 has code 3 and the names "Item 3" and "عنصر 3".
  return Array.from({ length: count }, (_, i) => ({ code: i + 1, nameEn: `Item ${i + 1}`, nameAr: `عنصر ${i + 1}` }));
}

describe('model-searchable-select-model', () => {
  let dismiss: ReturnType<typeof openSelectModal>['dismiss'];

  function open(params: Record<string, unknown>): ComponentFixture<SearchableSelectModelPage> {
    const opened = openSelectModal(SearchableSelectModelPage, {
      itemCode: 'code',
      arabicDescription: 'nameAr',
      englishDescription: 'nameEn',
      ...params,
    });
    // Replaced by each open(), so a test sees the calls of its own modal.
    dismiss = opened.dismiss;
    return opened.fixture;
  }

  const rows = (fixture: ComponentFixture<SearchableSelectModelPage>) => {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('ion-checkbox') as NodeListOf<HTMLElement>);
  };
  // The detail says checked even for a row that is being cleared; toggle() goes by its own set of
  // chosen items, not by this value.
  const tapRow = (fixture: ComponentFixture<SearchableSelectModelPage>, index: number) =>
    rows(fixture)[index].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));

  it('hides the loading overlay the select left shown', () => {
    open({ data: items() });
    expect(TestBed.inject(SharedProvider).hideLoader).toHaveBeenCalled();
  });

  it('in single mode a tap chooses that item alone and closes', () => {
    const data = items();
    data[0]['isChecked'] = true;
    // The text "false" must count as single mode, although a non-empty string is truthy in
    // JavaScript.
    const fixture = open({ data, multiple: 'false' });
    tapRow(fixture, 2);
    expect(dismiss).toHaveBeenCalledWith([data[2]]);
    // Closing writes isChecked on the whole list, so the earlier mark on the first item is
    // cleared.
    expect(data.map((item) => !!item['isChecked'])).toEqual([false, false, true]);
  });

  describe('multiple mode', () => {
    it('OK closes with the chosen items in list order', () => {
      const data = items();
      data[1]['isChecked'] = true;
      const fixture = open({ data, multiple: 'true' });
      // The set starts with item 2; the taps add 3, add 1 and remove 2. It then holds 3 before 1,
      // but confirm() filters the list itself, so the result is items 1 and 3.
      tapRow(fixture, 2);
      tapRow(fixture, 0);
      tapRow(fixture, 1);
      fixture.componentInstance.confirm();
      expect(dismiss).toHaveBeenCalledWith([data[0], data[2]]);
      expect(data.map((item) => !!item['isChecked'])).toEqual([true, false, true]);
    });

    it('cancel closes with nothing and leaves the marks', () => {
      const data = items();
      data[1]['isChecked'] = true;
      const fixture = open({ data, multiple: true });
      tapRow(fixture, 0);
      fixture.componentInstance.cancel();
      expect(dismiss).toHaveBeenCalledWith(undefined);
      // Taps change only the modal's own set; the marks are written on closing with a choice,
      // which cancel() skips.
      expect(data.map((item) => !!item['isChecked'])).toEqual([false, true, false]);
    });

    it.each([
      { mandatory: 'true', closes: false },
      { mandatory: 'false', closes: true },
    ])('confirming nothing, mandatory $mandatory: closes with an empty list $closes', ({ mandatory, closes }) => {
      const fixture = open({ data: items(), multiple: 'true', mandatory, errorMessage: 'Choose at least one' });
      fixture.componentInstance.confirm();
      fixture.detectChanges();
      // The nested brackets read as one call with one argument, an empty list; the outer empty
      // list means dismiss was not called.
      expect(dismiss.mock.calls).toEqual(closes ? [[[]]] : []);
      expect(!!fixture.nativeElement.querySelector('.alert-danger')).toBe(!closes);
    });
  });

  describe('search and paging', () => {
    it.each([
      { query: 'item 2', codes: [2] },
      { query: 'عنصر 3', codes: [3] },
      { query: '  ITEM ', codes: [1, 2, 3] },
      { query: 'nothing', codes: [] },
    ])('"$query" shows $codes', ({ query, codes }) => {
      const fixture = open({ data: items() });
      // The query is trimmed and lower-cased, so "  ITEM " becomes "item" and finds all three;
      // both labels are searched whatever the language is.
      fixture.componentInstance.onSearch(query);
      fixture.detectChanges();
      expect(fixture.componentInstance.visible().map((item) => item['code'])).toEqual(codes);
      expect(!!fixture.nativeElement.querySelector('.no-results')).toBe(codes.length === 0);
      // A list holds its items only: without any, the no-results text stands in its place.
      expect(!!fixture.nativeElement.querySelector('ion-list')).toBe(codes.length > 0);
    });

    it('draws the list in steps as it is scrolled to its end', () => {
      // With 30 items a step this makes 65: 30 are drawn first, then 60, and 5 remain.
      const fixture = open({ data: items(ITEMS_PER_STEP * 2 + 5) });
      expect(rows(fixture)).toHaveLength(ITEMS_PER_STEP);
      const complete = vi.fn();
      fixture.componentInstance.showMore({ target: { complete } } as unknown as Event);
      expect(rows(fixture)).toHaveLength(ITEMS_PER_STEP * 2);
      expect(complete).toHaveBeenCalled();
    });

    it('labels items in Arabic with the English label when the Arabic one is empty', () => {
      const fixture = open({ data: [{ code: 1, nameEn: 'Only English', nameAr: { nil: true } }] });
      // The language changes after the first drawing; it still takes effect because label() asks
      // for it at each call and rows() draws again.
      vi.spyOn(TestBed.inject(SharedProvider), 'getLanguage').mockReturnValue('ar');
      expect(rows(fixture)[0].textContent!.trim()).toBe('Only English');
    });
  });
});
