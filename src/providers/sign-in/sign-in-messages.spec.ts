/*
 * Builds failure alerts from a bare error code and flattens their parts with messageText, to check
 * how the wording ends in each language and where the support number appears.
 */
import { messageText, smartPassFailureAlert, uaePassFailureAlert } from './sign-in-messages';

describe('the sign-in failure messages', () => {
  const failure = (errorCode: string) => ({ errorCode });

  // A number of '' or ' ' is trimmed away with the space before it, so "or Call " ends as "or
  // Call". The "fr" row gets the English text, as only "ar" selects Arabic.
  it.each([
    { language: 'en', number: '000 222 333', end: 'or Call 000 222 333' },
    { language: 'ar', number: '000 222 333', end: 'او الاتصال على 000 222 333' },
    { language: 'en', number: '', end: 'or Call' },
    { language: 'fr', number: ' ', end: 'or Call' },
  ])('Smart Pass access ($language, "$number") ends with the deployment’s support number', ({ language, number, end }) => {
    const alert = smartPassFailureAlert(failure('15'), language, number);
    expect(alert.cssClass).toBe('spCustomPopup15');
    expect(messageText(alert.message).endsWith(end)).toBe(true);
  });

  it.each([
    { language: 'en', number: '000 111 222', end: 'kindly contact 000 111 222' },
    { language: 'ar', number: '000 111 222', end: 'يرجى االتصال على 000 111 222' },
    { language: 'en', number: '', end: 'kindly contact' },
  ])('UAE PASS unverified account ($language, "$number") ends with the deployment’s support number', ({ language, number, end }) => {
    const alert = uaePassFailureAlert(failure('15'), language, number);
    expect(alert.cssClass).toBe('spCustomPopup15');
    expect(messageText(alert.message).endsWith(end)).toBe(true);
  });

  // Code 14 has its own fixed text and "other" falls through to the general one; neither reads the
  // number.
  it.each(['14', 'other'])('UAE PASS failure %s carries no number', (code) => {
    expect(messageText(uaePassFailureAlert(failure(code), 'en', '000 111 222').message)).not.toContain('000 111 222');
  });
});
