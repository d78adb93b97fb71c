/*
 * Drives the shared form pages through their rendered DOM and checks the option labels, the
 * messages shown and the value handed to the owner. Each test goes through `render`, which opens a
 * page with an event name as its callback, listens on that event and returns helpers that type,
 * submit and read the page. A submitted form reaches the test only through that event, so
 * `published` stays empty while a form is held back. Expected messages are read from the English
 * text file, while tests that switch the language compare labels with literal texts.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import en from '../../../assets/i18n/en.json';
import { appEvent, Events } from '../../../providers/events/events';
import type { PageName } from '../../../providers/navigation/navigation.service';
import { renderPage } from '../../../testing/page-harness';
import EmailEntryFormPage from '../email-entry-form/email-entry-form.page';
import EmailFieldFormPage from '../email-field-form/email-field-form.page';
import IdentityNumberFormPage from '../identity-number-form/identity-number-form.page';
import LookupDescriptionsFormPage from '../lookup-descriptions-form/lookup-descriptions-form.page';
import LookupSelectsFormPage from '../lookup-selects-form/lookup-selects-form.page';
import NamedOptionsFormPage from '../named-options-form/named-options-form.page';
import PatternFieldFormPage from '../pattern-field-form/pattern-field-form.page';
import RecurringTypeFormPage from '../recurring-type-form/recurring-type-form.page';
import RequiredDetailsFormPage from '../required-details-form/required-details-form.page';
import TargetCodeFormPage from '../target-code-form/target-code-form.page';
import TwoRequiredFieldsFormPage from '../two-required-fields-form/two-required-fields-form.page';
import { ValidatedForm } from './validated-form';

const EVENT = 'formEntered';
/**
 * A key missing from the JSON would read as undefined, which `box` never returns, so a renamed
 * text fails the test instead of passing unnoticed.
 */
const texts = en['reusable-pages'] as unknown as Record<string, string>;

/**
 * `params` is spread after `callbackFunction`, so a test may add parameters or replace the event.
 * The listener is attached once the page has rendered, so `published` holds only what is sent from
 * then on, one argument list per event: a single event carrying one value reads `[[value]]`.
 */
async function render<T extends ValidatedForm>(page: Type<T>, name: PageName, params: Record<string, unknown> = {}, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(page, { name, language, params: { callbackFunction: EVENT, ...params } } as never);
  const published: unknown[][] = [];
  TestBed.inject(Events).subscribe(appEvent<unknown[]>(EVENT), (...args: unknown[]) => void published.push(args));
  const element = fixture.nativeElement as HTMLElement;
  const form = fixture.componentInstance as ValidatedForm;
  /** Types `value` into the entry `entry`, as a user does, and leaves it. */
  const type = (entry: string, value: string) => {
    // The `!` makes a wrong entry name throw at the next line rather than let a test go on without
    // typing.
    const input = element.querySelector<HTMLInputElement>(`[data-entry="${entry}"] input`)!;
    input.value = value;
    // Setting `value` from code fires no DOM event, so the input event has to be sent by hand for
    // the form to hear of the text; the blur after it stands for leaving the field.
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };
  // Gives null when the entry has no message box and "" when the box is there but blank, so the
  // two cases stay apart. Only the entry's first box is read.
  const box = (entry: string) => element.querySelector(`[data-entry="${entry}"] .alert.alert-danger`)?.textContent?.trim() ?? null;
  // Labels come in DOM order, and an option without a text stays in the list as "", which the
  // language tests rely on.
  const options = (entry: string) => Array.from(element.querySelectorAll(`[data-entry="${entry}"] ion-select-option`)).map((option) => option.textContent?.trim());
  const submit = () => {
    element.querySelector<HTMLElement>('ion-button.submit')!.click();
    fixture.detectChanges();
  };
  return { fixture, element, form, published, type, box, options, submit };
}

describe('form pages', () => {
  describe('the e-mail entries', () => {
    // The first page tells an empty address from a malformed one, while the second gives the same
    // text for both. "someone@" is the malformed case, as nothing follows the sign.
    it.each([
      { page: EmailEntryFormPage, name: 'EmailEntryFormPage', value: '', message: texts['emailFormReq'] },
      { page: EmailEntryFormPage, name: 'EmailEntryFormPage', value: 'someone@', message: texts['emailFormInvalid'] },
      { page: EmailEntryFormPage, name: 'EmailEntryFormPage', value: 'someone@example.org', message: null },
      { page: EmailFieldFormPage, name: 'EmailFieldFormPage', value: '', message: texts['emailFormError'] },
      { page: EmailFieldFormPage, name: 'EmailFieldFormPage', value: 'someone@', message: texts['emailFormError'] },
    ] as const)('$name with "$value" shows $message', async ({ page, name, value, message }) => {
      const { type, box, element } = await render(page as Type<ValidatedForm>, name);
      type('email', value);
      expect(box('email')).toBe(message);
      // `box` reads one message of one entry, so the count over the whole page is what catches a
      // second message shown beside it.
      expect(element.querySelectorAll('.alert.alert-danger').length).toBe(message === null ? 0 : 1);
    });
  });

  // An empty text, one with angle brackets and a single letter all lead to the same message;
  // letters with a space between them are accepted.
  it.each([
    { value: '', shown: true },
    { value: 'Sara<b>', shown: true },
    { value: 'S', shown: true },
    { value: 'Sara Ali', shown: false },
  ])('the pattern entry with "$value" shows its one message: $shown', async ({ value, shown }) => {
    const { type, box } = await render(PatternFieldFormPage, 'PatternFieldFormPage');
    type('value', value);
    expect(box('value')).toBe(shown ? texts['patternFormReq'] : null);
  });

  // The cases vary the length and the prefix separately: 14 and 16 digits starting with 784 are
  // refused, 15 digits starting with 123 are refused too, and 15 digits starting with 784 pass.
  it.each([
    { value: '', shown: true },
    { value: '78419901234567', shown: true },
    { value: '7841990123456789', shown: true },
    { value: '123456789012345', shown: true },
    { value: '784199012345678', shown: false },
  ])('the identity number "$value" shows its message: $shown', async ({ value, shown }) => {
    const { type, box } = await render(IdentityNumberFormPage, 'IdentityNumberFormPage');
    type('identityNumber', value);
    expect(box('identityNumber')).toBe(shown ? texts['identityFormNumberReq'] : null);
  });

  it('the identity form publishes its value once every entry is valid', async () => {
    const { type, submit, published, element } = await render(IdentityNumberFormPage, 'IdentityNumberFormPage');
    submit();
    // Submitting the untouched form has to reveal the message of all four entries, not just the
    // first invalid one.
    expect(element.querySelectorAll('.alert.alert-danger').length).toBe(4);
    type('fullName', 'Sara Ali');
    type('mobile', '0500000000');
    type('relation', 'Sister');
    type('identityNumber', '784199012345678');
    submit();
    // Exactly one event is expected, which also proves that the earlier submit of the empty form
    // published nothing.
    expect(published).toEqual([[{ fullName: 'Sara Ali', mobile: '0500000000', relation: 'Sister', identityNumber: '784199012345678' }]]);
  });

  describe('the lookup form', () => {
    const firstLookups = [
      { code: 'A', descriptionArabic: 'أول', descriptionEnglish: 'First' },
      { code: 'B', descriptionArabic: '', descriptionEnglish: 'Second' },
    ];
    // This item carries both English fields, so "Not this" would appear if the second list read
    // `descriptionEnglish` instead of `description`.
    const secondLookups = [{ code: 'C', descriptionArabic: 'ثالث', descriptionEnglish: 'Not this', description: 'Third' }];

    // Item B has an empty Arabic text and must stay "" in Arabic: these lists never borrow the
    // other language, so "Second" appears in English only.
    it.each([
      { language: 'en' as const, first: ['First', 'Second'], second: ['Third'] },
      { language: 'ar' as const, first: ['أول', ''], second: ['ثالث'] },
    ])('labels its lists in $language', async ({ language, first, second }) => {
      const { options } = await render(LookupDescriptionsFormPage, 'LookupDescriptionsFormPage', { firstLookups, secondLookups }, language);
      expect(options('lookup1')).toEqual(first);
      expect(options('lookup5')).toEqual(second);
    });

    it.each(['entry2', 'entry3', 'entry4'])('%s off the pattern shows the same box as when empty', async (entry) => {
      // The computed key puts the pattern on the entry under test alone. "abcd" misses `[A-Z]+`
      // and "ABCD" meets it.
      const { type, box } = await render(LookupDescriptionsFormPage, 'LookupDescriptionsFormPage', { rules: { [entry]: { pattern: '[A-Z]+' } } });
      type(entry, '');
      // The text is kept before typing again because `box` reads the live page.
      const empty = box(entry);
      type(entry, 'abcd');
      // Without this check, two missing boxes would both be null and the comparison below would
      // pass.
      expect(empty).toBeTruthy();
      expect(box(entry)).toBe(empty);
      type(entry, 'ABCD');
      expect(box(entry)).toBeNull();
    });
  });

  // Only null counts as missing here. In Arabic, item 1 borrows "English only" while item 2 keeps
  // its empty text; in English, item 3 borrows the Arabic one.
  it.each([
    { language: 'ar' as const, shown: ['English only', '', 'عربي'] },
    { language: 'en' as const, shown: ['English only', 'Empty Arabic', 'عربي'] },
  ])('coded lookups fall back only for a missing text, in $language', async ({ language, shown }) => {
    const firstLookups = [
      { code: '1', arabicDescription: null, englishDescription: 'English only' },
      { code: '2', arabicDescription: '', englishDescription: 'Empty Arabic' },
      { code: '3', arabicDescription: 'عربي', englishDescription: null },
    ];
    const { options } = await render(LookupSelectsFormPage, 'LookupSelectsFormPage', { firstLookups }, language);
    expect(options('lookup1')).toEqual(shown);
  });

  // The second option has no `nameAr` at all and still shows "" in Arabic rather than "Blue".
  it.each([
    { language: 'ar' as const, shown: ['أحمر', ''] },
    { language: 'en' as const, shown: ['Red', 'Blue'] },
  ])('named options show the name of $language alone', async ({ language, shown }) => {
    const options = [
      { id: 1, nameAr: 'أحمر', nameEn: 'Red' },
      { id: 2, nameEn: 'Blue' },
    ];
    const page = await render(NamedOptionsFormPage, 'NamedOptionsFormPage', { options }, language);
    expect(page.options('option')).toEqual(shown);
    // Nothing has been chosen at this point, so the absence of a message shows that the form
    // accepts an open choice.
    page.submit();
    expect(page.element.querySelector('.alert.alert-danger')).toBeNull();
  });

  it('the recurring type is required, with its own message', async () => {
    const { submit, box, options, form, published } = await render(RecurringTypeFormPage, 'RecurringTypeFormPage', {
      recurringTypes: [{ lookupcode: 'W', description: 'Weekly' }],
    });
    expect(options('recurringType')).toEqual(['Weekly']);
    submit();
    expect(box('recurringType')).toBe(texts['recurringTypeRequired']);
    // The value is set on the form group directly, which avoids opening the select's overlay.
    // `patchValue` skips names it does not know, so the key must match the control's name.
    form.form.patchValue({ recurringType: 'W' });
    submit();
    expect(published).toEqual([[{ recurringType: 'W' }]]);
  });

  it('the target code shows toCodeReq while missing and takes the chosen item\'s val', async () => {
    const { submit, element, published, fixture } = await render(TargetCodeFormPage, 'TargetCodeFormPage', {
      targetCodes: [{ val: 'T1', arabicDescription: 'هدف', englishDescription: 'Target' }],
    });
    submit();
    // This message is found by its own class rather than through `box`, which looks for an alert
    // inside a `data-entry` element.
    expect(element.querySelector('.to-code-required')?.textContent?.trim()).toBe(texts['toCodeReq']);
    // The choice arrives as an array, and its item is a new object holding just `val`, so the
    // published "T1" cannot depend on the descriptions or on object identity.
    (fixture.componentInstance as TargetCodeFormPage).chooseTarget([{ val: 'T1' }]);
    fixture.detectChanges();
    submit();
    expect(element.querySelector('.to-code-required')).toBeNull();
    expect(published).toEqual([[{ targetCode: 'T1' }]]);
  });

  it.each([
    { page: RequiredDetailsFormPage, name: 'RequiredDetailsFormPage', count: 6 },
    { page: TwoRequiredFieldsFormPage, name: 'TwoRequiredFieldsFormPage', count: 2 },
  ] as const)('$name shows one required message per entry, each its own', async ({ page, name, count }) => {
    const { submit, element, published } = await render(page as Type<ValidatedForm>, name);
    submit();
    const messages = Array.from(element.querySelectorAll('.alert.alert-danger')).map((box) => box.textContent?.trim());
    // A Set drops repeats: if two of the six entries shared a text, its size would be 5 and the
    // test would fail.
    expect(new Set(messages).size).toBe(count);
    // One blank message would still count as a distinct text in the Set, so blanks are ruled out
    // separately.
    expect(messages.every((message) => !!message)).toBe(true);
    expect(published).toEqual([]);
  });
});
