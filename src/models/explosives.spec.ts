/*
 * Puts the same inputs through both name rules, so each row shows where they agree and where they
 * part.
 */
import { explosiveName, twoWayName } from './explosives';

describe('the explosives name rules', () => {
  // Only the fourth row separates the rules: with an empty Arabic name in Arabic, `explosiveName`
  // stays empty while `twoWayName` gives "English".
  it.each([
    { arabic: 'عربي', english: 'English', language: 'ar', name: 'عربي', twoWay: 'عربي' },
    { arabic: 'عربي', english: 'English', language: 'en', name: 'English', twoWay: 'English' },
    { arabic: 'عربي', english: '', language: 'en', name: 'عربي', twoWay: 'عربي' },
    { arabic: '', english: 'English', language: 'ar', name: '', twoWay: 'English' },
    { arabic: null, english: undefined, language: 'en', name: '', twoWay: '' },
  ])('$language, Arabic "$arabic", English "$english": "$name", two-way "$twoWay"', ({ arabic, english, language, name, twoWay }) => {
    expect([explosiveName(arabic, english, language), twoWayName(arabic, english, language)]).toEqual([name, twoWay]);
  });
});
