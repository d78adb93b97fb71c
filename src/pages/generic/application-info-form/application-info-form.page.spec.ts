/*
 * Tests the application form through its rendered page, from the parameters it is opened with to
 * the event it publishes. A shared render helper opens the page, records what arrives on the
 * callback event and offers shortcuts to submit and to read the messages. The cases cover which
 * entries are checked, what a valid form publishes, custom rules, the Arabic texts and a hidden
 * application block.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import { appEvent, Events } from '../../../providers/events/events';
import { renderPage } from '../../../testing/page-harness';
import ApplicationInfoFormPage, { ApplicationInfoFormParams } from './application-info-form.page';

const EVENT = 'applicationInfoEntered';
/**
 * Both selects get this same list; the ids 1 and 2 are the values the tests choose.
 */
const LOOKUPS = [
  { id: 1, arabicName: 'جديد', englishName: 'New' },
  { id: 2, arabicName: 'تجديد', englishName: 'Renewal' },
];

describe('ApplicationInfoFormPage', () => {
  async function render(params: ApplicationInfoFormParams, language: 'en' | 'ar' = 'en') {
    // The given params are spread last, so a test can override the default event and lookups.
    const fixture = await renderPage(ApplicationInfoFormPage, {
      name: 'ApplicationInfoFormPage',
      language,
      params: { callbackFunction: EVENT, firstLookups: LOOKUPS, secondLookups: LOOKUPS, ...params },
    });
    const published: unknown[][] = [];
    // Each publish adds one array of its arguments, so [[value]] means one event with one
    // argument. Subscribing comes after rendering, so anything published during construction would
    // not be recorded.
    TestBed.inject(Events).subscribe(appEvent<unknown[]>(EVENT), (...args: unknown[]) => void published.push(args));
    const element = fixture.nativeElement as HTMLElement;
    const submit = () => {
      element.querySelector<HTMLElement>('ion-button.submit')!.click();
      fixture.detectChanges();
    };
    // Reads the messages in document order, which lets a test compare their sequence as well as
    // their texts.
    const messages = () => Array.from(element.querySelectorAll('.alert.alert-danger')).map((box) => box.textContent?.trim());
    return { fixture, page: fixture.componentInstance, element, published, submit, messages };
  }

  it.each([
    { showEntryC: true, entries: ['A', 'First', 'B', 'Second', 'C', 'D'] },
    { showEntryC: false, entries: ['A', 'First', 'B', 'Second', 'D'] },
  ])('Submit on an empty form shows the message of every shown entry (entry C shown: $showEntryC)', async ({ showEntryC, entries }) => {
    const { submit, messages, published } = await render({ showEntryC });
    submit();
    const texts = en['reusable-pages'] as unknown as Record<string, string>;
    // Each entry name is turned into a text key: 'First' becomes applicationFormFirstReq. Hiding
    // entry C leaves five messages instead of six.
    expect(messages()).toEqual(entries.map((entry) => texts[`applicationForm${entry}Req`]));
    expect(published).toEqual([]);
  });

  it('a valid form publishes its value; hidden entry C is left out of it', async () => {
    const { page, submit, published } = await render({ showEntryC: false });
    // patchValue accepts a partial value; setValue on the group would throw because entryC is
    // missing.
    page.form.patchValue({ entryA: 'Sara Ali', select1: 1, entryB: 'REF 12', select2: 2, entryD: 'Moving house' });
    submit();
    // A disabled control is left out of a FormGroup's value. Were entryC enabled, the form would
    // be invalid and nothing would be published.
    expect(published).toEqual([[{ entryA: 'Sara Ali', select1: 1, entryB: 'REF 12', select2: 2, entryD: 'Moving house' }]]);
  });

  it('entry C is checked while it shows', async () => {
    const { page, submit, published } = await render({ showEntryC: true });
    page.form.patchValue({ entryA: 'Sara Ali', select1: 1, entryB: 'REF 12', select2: 2, entryD: 'Moving house' });
    submit();
    // The same values as in the previous case now fail, because entryC is enabled and still empty.
    expect(page.form.controls.entryC.hasError('required')).toBe(true);
    expect(published).toEqual([]);
  });

  it.each([
    { name: 'a value off the pattern', value: 'Sara<script>' },
    { name: 'an empty value', value: '' },
    { name: 'a value too short', value: 'S' },
  ])('entry A with $name shows the one message of the entry', async ({ value }) => {
    const { page, fixture, element } = await render({});
    page.form.controls.entryA.setValue(value);
    // Setting a value from code does not mark a control as touched, so the test does what leaving
    // the field would do.
    page.form.controls.entryA.markAsTouched();
    fixture.detectChanges();
    const box = element.querySelector('[data-entry="entryA"] .alert.alert-danger');
    expect(box?.textContent?.trim()).toBe(en['reusable-pages'].applicationFormAReq);
  });

  it('the rules of the owner replace the default ones', async () => {
    const { page } = await render({ rules: { entryB: { pattern: '[0-9]{4}', maxLength: 4 } } });
    page.form.controls.entryB.setValue('12345');
    // '12345' breaks both rules: five characters exceed the maximum of 4, and the pattern has to
    // match the whole value, not just four of its digits. Sorting makes the check independent of
    // the order of the keys.
    expect(Object.keys(page.form.controls.entryB.errors ?? {}).sort()).toEqual(['maxlength', 'pattern']);
    page.form.controls.entryB.setValue('1234');
    expect(page.form.controls.entryB.errors).toBeNull();
  });

  it('in Arabic the selects offer the Arabic names and the messages are Arabic', async () => {
    const { element, submit, messages } = await render({}, 'ar');
    const options = Array.from(element.querySelectorAll('[data-entry="select1"] ion-select-option')).map((option) => option.textContent?.trim());
    expect(options).toEqual(['جديد', 'تجديد']);
    submit();
    expect(messages()[0]).toBe(ar['reusable-pages'].applicationFormAReq);
  });

  it('a hidden application block shows no entries and publishes nothing', async () => {
    const { element, page, published } = await render({ showApplicationInfo: false });
    expect(element.querySelector('.application-info')).toBeNull();
    // Calls submit directly, past the template. The page's override stops at showApplicationInfo
    // and returns false without running the inherited submit.
    expect(page.submit()).toBe(false);
    expect(published).toEqual([]);
  });
});
