/*
 * Checks that owners are read only from under item, as one object or a list, that non-record
 * entries are dropped, and that other shapes give an empty list.
 */
import { ownersOf } from './owners';

describe('ownersOf', () => {
  it.each([
    { details: { owners: { item: [{ ownerNameEn: 'A' }, 'B', { ownerNameEn: 'C' }] } }, names: ['A', 'C'] },
    { details: { owners: { item: { ownerNameEn: 'Only' } } }, names: ['Only'] },
    { details: { owners: [{ ownerNameEn: 'Not under item' }] }, names: [] },
    { details: { owners: 'none' }, names: [] },
    { details: {}, names: [] },
    { details: null, names: [] },
  ])('the owners of $details', ({ details, names }) => {
    expect(ownersOf(details).map((owner) => owner['ownerNameEn'])).toEqual(names);
  });
});
