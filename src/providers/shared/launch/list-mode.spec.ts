/*
 * Puts every flag value through all three rules side by side, because they part only on unusual
 * values: a missing flag gives list, none and form.
 */
import { ruleA, ruleB, ruleC } from './list-mode';

describe('the list-or-form flag', () => {
  it.each([
    { flag: 1, a: 'list', b: 'list', c: 'list' },
    { flag: '1', a: 'list', b: 'list', c: 'list' },
    { flag: 0, a: 'form', b: 'form', c: 'form' },
    { flag: '0', a: 'form', b: 'form', c: 'form' },
    { flag: undefined, a: 'list', b: 'none', c: 'form' },
    { flag: null, a: 'list', b: 'none', c: 'form' },
    { flag: 2, a: 'list', b: 'none', c: 'list' },
  ])('flag $flag: rule A $a, rule B $b, rule C $c', ({ flag, a, b, c }) => {
    expect([ruleA(flag), ruleB(flag), ruleC(flag)]).toEqual([a, b, c]);
  });
});
