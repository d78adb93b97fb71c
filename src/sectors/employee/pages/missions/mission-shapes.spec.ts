/*
 * Table-driven checks of the pure helpers behind the mission pages: normalising a response to a
 * list, ordering requests, formatting dates, shifting years and placing an entry. Each helper is
 * called directly with plain values, so no page or service is set up and the cases share no state.
 * The tables concentrate on missing, empty and boundary input.
 */
import { formateDate, getYears, listOfResponse, newestFirst, placeEntry } from './mission-shapes';

describe('the mission request shapes', () => {
  it.each([
    { name: 'missing', response: undefined, list: [] },
    { name: 'null', response: null, list: [] },
    { name: 'one record', response: { RequestId: 1 }, list: [{ RequestId: 1 }] },
    { name: 'a list', response: [{ RequestId: 1 }, { RequestId: 2 }], list: [{ RequestId: 1 }, { RequestId: 2 }] },
  ])('a response $name is a list of $list.length', ({ response, list }) => {
    expect(listOfResponse(response)).toEqual(list);
  });

  it('orders requests by RequestId as a number, highest first, those without one last', () => {
    // The mixed types matter: compared as text, '10' would fall below '9'. The record without a
    // number yields NaN, which is ranked as -Infinity and so sinks to the end.
    const ordered = newestFirst([{ RequestId: 9 }, { RequestId: '10' }, {}, { RequestId: 2 }]);
    expect(ordered).toEqual([{ RequestId: '10' }, { RequestId: 9 }, { RequestId: 2 }, {}]);
  });

  it.each([
    { value: '2026-03-05', text: '2026-03-05' },
    { value: new Date(2026, 0, 9), text: '2026-01-09' },
    { value: '', text: '' },
    { value: 'not a date', text: '' },
    { value: undefined, text: '' },
  ])('formateDate($value) is "$text"', ({ value, text }) => {
    expect(formateDate(value)).toBe(text);
  });

  // The offset is subtracted, so -100 gives 2026 + 100 = 2126 and 1 gives 2025. For 2028-02-29
  // with -1, February 2029 has 28 days, so the day becomes min(29, 28) = 28 instead of rolling
  // into March.
  it.each([
    { start: '2026-03-05', offset: -100, end: '2126-03-05' },
    { start: '2026-03-05', offset: 1, end: '2025-03-05' },
    { start: '2028-02-29', offset: -1, end: '2029-02-28' },
    { start: '', offset: -100, end: '' },
  ])('getYears($start, $offset) is "$end"', ({ start, offset, end }) => {
    expect(getYears(start, offset)).toBe(end);
  });

  // Index 0 is falsy yet names an entry, so a plain truth test on the index would wrongly append
  // here.
  it.each([
    { name: 'index 0 replaces the first', entries: [{ countryId: 1 }, { countryId: 2 }], index: 0, result: [{ countryId: 9 }, { countryId: 2 }] },
    { name: 'index 1 replaces the second', entries: [{ countryId: 1 }, { countryId: 2 }], index: 1, result: [{ countryId: 1 }, { countryId: 9 }] },
    { name: 'the empty text appends', entries: [{ countryId: 1 }], index: '', result: [{ countryId: 1 }, { countryId: 9 }] },
    { name: 'no index appends', entries: [{ countryId: 1 }], index: undefined, result: [{ countryId: 1 }, { countryId: 9 }] },
    { name: 'the first record makes a list of one', entries: [], index: '', result: [{ countryId: 9 }] },
    { name: 'no list yet makes a list of one', entries: null, index: undefined, result: [{ countryId: 9 }] },
  ])('placing an entry: $name', ({ entries, index, result }) => {
    expect(placeEntry(entries, { countryId: 9 }, index)).toEqual(result);
  });
});
