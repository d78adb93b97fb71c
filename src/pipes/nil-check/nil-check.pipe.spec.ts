/*
 * Checks, value by value, what the pipe lets through to a template and what it blanks.
 */
import { NilCheckPipe } from './nil-check.pipe';

describe('nilCheck', () => {
  const pipe = new NilCheckPipe();

  // Any truthy `nil` gives '', while other objects, lists included, give null. `toEqual` tells ''
  // from null, so the two kinds of nothing stay distinct.
  it.each([
    { label: 'an empty marker', value: { nil: true }, shown: '' },
    { label: 'a marker with another true nil', value: { nil: 'true' }, shown: '' },
    { label: 'the number 0', value: 0, shown: 0 },
    { label: 'false', value: false, shown: false },
    { label: 'a text', value: 'Sample Trading LLC', shown: 'Sample Trading LLC' },
    { label: 'an empty text', value: '', shown: '' },
    { label: 'an object without nil', value: {}, shown: null },
    { label: 'a marker whose nil is false', value: { nil: false }, shown: null },
    { label: 'a list', value: ['a'], shown: null },
    { label: 'null', value: null, shown: null },
    { label: 'undefined', value: undefined, shown: null },
  ])('of $label gives $shown', ({ value, shown }) => {
    expect(pipe.transform(value)).toEqual(shown);
  });
});
