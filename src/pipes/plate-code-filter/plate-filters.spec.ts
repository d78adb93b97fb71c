/*
 * Tests the two plate pipes on one small tree of sources, colours and kinds. The first part calls
 * each pipe directly to check id matching and the empty results. The second part renders both in a
 * component and changes the selection in place, which shows that they run again although no object
 * reference has changed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { PlateTypeFilterPipe } from '../plate-type-filter/plate-type-filter.pipe';
import { PlateCodeFilterPipe } from './plate-code-filter.pipe';

/**
 * Ids are numbers in some records and texts in others on purpose, so that matching has to treat 2
 * and '2' as equal.
 */
const red = { id: 1, name: 'Red', kinds: [{ id: 10 }, { id: 11 }] };
const white = { id: '2', name: 'White', kinds: [{ id: 20 }] };
const blank = { id: 3, name: 'Blank' };
/**
 * Colour id 1 occurs under both source 1 and source '7', so a colour can only be found correctly
 * after its source. Source 9 has no `colors` at all.
 */
const sources = [
  { id: 1, colors: [red, white, blank] },
  { id: '7', colors: [{ id: 1, kinds: [{ id: 70 }] }] },
  { id: 9 },
];

describe('plate filters', () => {
  describe('plateCodeFilter', () => {
    const pipe = new PlateCodeFilterPipe();

    // A selection of `{}` reaches the lookup with an undefined id, which equals no source id, so
    // the result is empty rather than the first source.
    it.each([
      { label: 'a numeric text id finds the numeric source', selected: { id: '1' }, colors: [red, white, blank] },
      { label: 'a number finds the source held as text', selected: { id: 7 }, colors: sources[1].colors },
      { label: 'an unknown source', selected: { id: 5 }, colors: [] },
      { label: 'a source without colours', selected: { id: 9 }, colors: [] },
      { label: 'a selection without id', selected: {}, colors: [] },
      { label: 'no selection', selected: null, colors: [] },
    ])('$label', ({ selected, colors }) => {
      expect(pipe.transform(sources, selected)).toEqual(colors);
    });

    it('gives an empty list without sources', () => {
      expect(pipe.transform(undefined, { id: 1 })).toEqual([]);
    });
  });

  describe('plateTypeFilter', () => {
    const pipe = new PlateTypeFilterPipe();

    // Plate code 1 gives red's kinds under source 1 but `{ id: 70 }` under source 7. Code 4
    // matches no colour, and code 3 matches `blank`, which has no kinds; both end in the empty
    // list.
    it.each([
      { label: 'the kinds of the chosen colour', selection: { plateSource: '1', plateCode: '1' }, kinds: red.kinds },
      { label: 'a colour id held as text', selection: { plateSource: 1, plateCode: 2 }, kinds: white.kinds },
      { label: 'the same colour id under another source', selection: { plateSource: 7, plateCode: 1 }, kinds: [{ id: 70 }] },
      { label: 'a colour the source does not have', selection: { plateSource: 1, plateCode: 4 }, kinds: [] },
      { label: 'a colour without kinds', selection: { plateSource: 1, plateCode: 3 }, kinds: [] },
      { label: 'an unknown source', selection: { plateSource: 5, plateCode: 1 }, kinds: [] },
      { label: 'no selection', selection: null, kinds: [] },
    ])('$label', ({ selection, kinds }) => {
      expect(pipe.transform(sources, selection)).toEqual(kinds);
    });

  });
});

@Component({
  imports: [PlateCodeFilterPipe, PlateTypeFilterPipe],
  template: `
    <span class="colors">{{ (plateSources | plateCodeFilter: source).length }}</span>
    <span class="kinds">{{ (plateSources | plateTypeFilter: selection).length }}</span>
  `,
})
class PlateFormComponent {
  readonly plateSources = sources;
  readonly source: { id: unknown } = { id: 9 };
  readonly selection = { plateSource: 1, plateCode: 2 };
}

describe('plate filters in a view', () => {
  it('follow a selection changed inside the same object at the next refresh', () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const fixture = TestBed.createComponent(PlateFormComponent);
    fixture.detectChanges();
    const text = (selector: string) => fixture.nativeElement.querySelector(selector).textContent;
    // Source 9 has no colours, giving 0. Source 1 with code 2 finds white, whose id is '2' and
    // which has one kind.
    expect([text('.colors'), text('.kinds')]).toEqual(['0', '1']);

    // Only fields change here; `source` and `selection` stay the same objects. A pure pipe would
    // see unchanged arguments and keep its old result, so this fails if either pipe loses `pure:
    // false`.
    fixture.componentInstance.source.id = 1;
    fixture.componentInstance.selection.plateCode = 1;
    fixture.detectChanges();
    // Source 1 now lists three colours, and code 1 is red with two kinds.
    expect([text('.colors'), text('.kinds')]).toEqual(['3', '2']);
  });
});
