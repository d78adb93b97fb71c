/*
 * Covers the driving-test file page in two layers. The first group renders the page and reads its
 * rows, its toggle and the error box of the required input. The second calls displayTime and
 * getValue directly, where odd times and lookups are easier to list than through a rendered page.
 * Dates in the fixture are plain local date-times without a zone.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { displayTime, getValue } from '../test-file-values';
import DrivingTestFilePage, { type DrivingTestFileParams } from './driving-test-file.page';

/**
 * The renewal date is left empty on purpose of the '--' case, and one test time falls after noon
 * and the other before it, so both AM and PM appear.
 */
const FILE = {
  fileDate: '2026-01-05T00:00:00',
  permitIssueDate: '2026-01-06T00:00:00',
  permitRenewDate: '',
  permitExpiryDate: '2026-07-06T00:00:00',
  lastTryDate: '2026-03-02T00:00:00',
  lastTryTime: '14:05',
  nextTryDate: '2026-04-01T00:00:00',
  nextTryTime: '09:30',
};

describe('driving-test-file', () => {
  const render = (params: DrivingTestFileParams, language: 'en' | 'ar' = 'en') => renderPage(DrivingTestFilePage, { name: 'driving-test-file', params, language });
  const element = (fixture: ComponentFixture<DrivingTestFilePage>) => fixture.nativeElement as HTMLElement;
  // Reads each row as a pair of label and value. Runs of whitespace are collapsed because a test
  // row joins a date and a time, and the template's own spacing between them must not matter.
  const rows = (fixture: ComponentFixture<DrivingTestFilePage>) =>
    [...element(fixture).querySelectorAll('.file-row')].map((row) => [row.querySelector('dt')?.textContent?.trim(), row.querySelector('dd')?.textContent?.replace(/\s+/g, ' ').trim()]);

  // The page compares the param as text with '1', so the number and the string both open the
  // details, while 0 and undefined leave them closed.
  it.each([
    { expand: 1, open: true },
    { expand: '1', open: true },
    { expand: 0, open: false },
    { expand: undefined, open: false },
  ])('expandTryFileDetails $expand: the details are open on arrival: $open', async ({ expand, open }) => {
    const fixture = await render({ tryFileDetails: FILE, expandTryFileDetails: expand });
    // Folded details are absent from the DOM, not just hidden, hence the check for null. The
    // toggle's aria-expanded has to agree with it.
    expect(element(fixture).querySelector('#test-file-details') !== null).toBe(open);
    expect(element(fixture).querySelector('.file-toggle')?.getAttribute('aria-expanded')).toBe(String(open));
  });

  it.each([
    { language: 'en' as const, texts: en['driving-test-file'] },
    { language: 'ar' as const, texts: ar['driving-test-file'] },
  ])('in $language lists the dates as dd/MM/yyyy and the test times as h:mma, "--" for a date not given', async ({ language, texts }) => {
    const fixture = await render({ tryFileDetails: FILE, expandTryFileDetails: 1 }, language);
    // Compares the whole list, so row order and row count are checked too. The last test joins its
    // date with 14:05 shown as 2:05PM.
    expect(rows(fixture)).toEqual([
      [texts.fileDate, '05/01/2026'],
      [texts.permitIssueDate, '06/01/2026'],
      [texts.permitRenewDate, '--'],
      [texts.permitExpiryDate, '06/07/2026'],
      [texts.lastTry, '02/03/2026 2:05PM'],
      [texts.nextTry, '01/04/2026 9:30AM'],
    ]);
  });

  it('the toggle folds and unfolds the details', async () => {
    const fixture = await render({ tryFileDetails: FILE });
    const toggle = element(fixture).querySelector('.file-toggle') as HTMLButtonElement;
    // No expand param was given, so the page starts folded and the first click opens it.
    toggle.click();
    fixture.detectChanges();
    expect(element(fixture).querySelector('#test-file-details')).not.toBeNull();
    toggle.click();
    fixture.detectChanges();
    expect(element(fixture).querySelector('#test-file-details')).toBeNull();
  });

  it('opened by its name alone shows every row as "--"', async () => {
    // The details are expanded because the rows exist just while they are open. With no file
    // passed the page uses an empty object, and each of the four dates and two tests shows '--'.
    const fixture = await render({ expandTryFileDetails: 1 });
    expect(rows(fixture).map(([, value]) => value)).toEqual(['--', '--', '--', '--', '--', '--']);
  });

  it('the required input shows its error box while it is empty', async () => {
    const fixture = await render({ tryFileDetails: FILE });
    // The box is there from the first render: an empty input is enough, without any submission.
    expect(textIn(fixture, '.remarks-validation')).toBe(en['driving-test-file'].remarksRequired);
    const input = element(fixture).querySelector('#test-file-remarks') as HTMLInputElement;
    input.value = 'Morning please';
    // Setting the value from code raises no input event, so it is dispatched by hand for the form
    // binding to notice the change.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(element(fixture).querySelector('.remarks-validation')).toBeNull();
    // Emptying the input again shows that the box follows the current value and does not stay away
    // once satisfied.
    input.value = '';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(element(fixture).querySelector('.remarks-validation')).not.toBeNull();
  });
});

describe('the driving-test file values', () => {
  // Midnight and noon are the edges of the 12-hour clock: 00:15:00 becomes 12:15AM and 12:00 stays
  // 12:00PM. A full date-time gives its time part. Text that is no valid time, such as 25:10,
  // comes back unchanged, and null gives an empty string.
  it.each([
    { value: '14:05', shown: '2:05PM' },
    { value: '09:30', shown: '9:30AM' },
    { value: '00:15:00', shown: '12:15AM' },
    { value: '12:00', shown: '12:00PM' },
    { value: '2026-03-02T23:59:00', shown: '11:59PM' },
    { value: '25:10', shown: '25:10' },
    { value: 'soon', shown: 'soon' },
    { value: null, shown: '' },
  ])('the time $value is shown as "$shown"', ({ value, shown }) => {
    expect(displayTime(value)).toBe(shown);
  });

  const BOTH = { englishDescription: 'Manual', arabicDescription: 'يدوي' };
  // A value of 0, '' or undefined gives '--' even when the lookup has names, and so does a real
  // value without a lookup. A name that is '' or '--' counts as absent, so the other language's
  // name is used; when both are absent the result is '--'.
  it.each([
    { value: 0, lookup: BOTH, language: 'en', shown: '--' },
    { value: '', lookup: BOTH, language: 'ar', shown: '--' },
    { value: undefined, lookup: BOTH, language: 'en', shown: '--' },
    { value: 2, lookup: null, language: 'en', shown: '--' },
    { value: 2, lookup: BOTH, language: 'en', shown: 'Manual' },
    { value: 2, lookup: BOTH, language: 'ar', shown: 'يدوي' },
    { value: 2, lookup: { englishDescription: '--', arabicDescription: 'يدوي' }, language: 'en', shown: 'يدوي' },
    { value: 2, lookup: { englishDescription: 'Manual', arabicDescription: '' }, language: 'ar', shown: 'Manual' },
    { value: 2, lookup: { englishDescription: '--', arabicDescription: '--' }, language: 'en', shown: '--' },
  ])('getValue($value) in $language is "$shown"', ({ value, lookup, language, shown }) => {
    expect(getValue(value, lookup, language)).toBe(shown);
  });
});
