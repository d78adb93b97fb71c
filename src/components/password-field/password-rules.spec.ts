/*
 * Checks the strength meter's angle and the marking of the standards against fixed passwords,
 * calling the plain functions directly with no Angular set-up.
 */
import { markStandards, meterAngle, passwordStandards } from './password-rules';

describe('password rules', () => {
  it.each([
    { password: '', angle: -90 },
    { password: 'Ab1$', angle: -90 },
    { password: 'abcde', angle: -70 },
    { password: 'abcde1234', angle: -20 },
    { password: 'Abcde1234', angle: 40 },
    { password: 'Abcde12$4', angle: 90 },
  ])('"$password" turns the meter to $angle degrees', ({ password, angle }) => {
    // Worked row: "Abcde1234" matches three classes and, being longer than eight characters,
    // counts as four; that scores 65, so the angle is 2 * 65 - 90 = 40.
    expect(meterAngle(password)).toBe(angle);
  });

  it('an empty password leaves every standard inactive, and a password marks each one', () => {
    const empty = markStandards(passwordStandards(), '');
    expect(empty.map(({ active, inActive, disabled }) => [active, inActive, disabled])).toEqual(empty.map(() => [false, true, false]));
    const marked = markStandards(passwordStandards(), 'abcdefgh');
    expect(marked.map((entry) => (entry.active ? 'active' : entry.disabled ? 'disabled' : 'inActive'))).toEqual([
      'active',
      'disabled',
      'active',
      'disabled',
      'disabled',
    ]);
  });
});
