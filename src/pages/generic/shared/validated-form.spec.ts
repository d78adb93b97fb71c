/*
 * Checks the validators on bare form controls, without rendering a page. The first two tables call
 * the identity number and e-mail checks directly; the rest go through the rule builder, where the
 * owner's rules are laid over the defaults.
 */
import { FormControl } from '@angular/forms';
import { emailAddressCheck, entryRules, identityNumberCheck, ruledValidators } from './validated-form';

// The rejected identity numbers have, in order, 14 digits, 16 digits, the wrong prefix and
// hyphens. The empty one passes because emptiness is left to the required rule.
describe('form rules', () => {
  it.each([
    { value: '784199012345678', errors: null },
    { value: '78419901234567', errors: { indentityNumber: true } },
    { value: '7841990123456789', errors: { indentityNumber: true } },
    { value: '785199012345678', errors: { indentityNumber: true } },
    { value: '784-1990-1234567', errors: { indentityNumber: true } },
    { value: '', errors: null },
  ])('identity number "$value" gives $errors', ({ value, errors }) => {
    expect(identityNumberCheck(new FormControl(value))).toEqual(errors);
  });

  it.each([
    { value: 'someone@example.org', valid: true },
    { value: 'someone@example', valid: false },
    { value: 'some one@example.org', valid: false },
    { value: '@example.org', valid: false },
  ])('e-mail "$value" is valid: $valid', ({ value, valid }) => {
    expect(emailAddressCheck(new FormControl(value)) === null).toBe(valid);
  });

  // A new control runs its validators at once, so the errors can be read straight away. Sorting
  // the keys keeps the comparison independent of validator order.
  const failing = (rules: unknown, value: string, withMinimum = true) =>
    Object.keys(new FormControl(value, ruledValidators(rules, 'entry', withMinimum)).errors ?? {}).sort();

  // An empty value fails only `required`, since Angular's length and pattern validators skip empty
  // values. "12a" contains digits but fails because the pattern is anchored at both ends.
  it.each([
    { name: 'an empty value', rules: undefined, value: '', errors: ['required'] },
    { name: 'a default-length value', rules: undefined, value: 'Sara Ali', errors: [] },
    { name: 'one letter', rules: undefined, value: 'S', errors: ['minlength'] },
    { name: 'a value off the default pattern', rules: undefined, value: 'Sara<b>', errors: ['pattern'] },
    { name: 'Arabic letters', rules: undefined, value: 'سارة علي', errors: [] },
    { name: 'letters against a digits pattern', rules: { entry: { pattern: '[0-9]+' } }, value: 'abc', errors: ['pattern'] },
    { name: 'a pattern matched in part only', rules: { entry: { pattern: '[0-9]+' } }, value: '12a', errors: ['pattern'] },
    { name: 'too long for the owner', rules: { entry: { maxLength: 3 } }, value: 'abcd', errors: ['maxlength'] },
    { name: 'a broken pattern (the default holds)', rules: { entry: { pattern: '[' } }, value: 'Sara<b>', errors: ['pattern'] },
  ])('$name fails $errors', ({ rules, value, errors }) => {
    expect(failing(rules, value)).toEqual(errors);
  });

  it('an entry without a least length lets one letter pass; lengths of the wrong type give the defaults', () => {
    expect(failing(undefined, 'S', false)).toEqual([]);
    // The text '4' is not a number and -1 is below 0, so both fall back to 2 and 50.
    expect(entryRules({ entry: { minLength: '4', maxLength: -1 } }, 'entry')).toMatchObject({ minLength: 2, maxLength: 50 });
  });
});
