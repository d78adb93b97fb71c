/*
 * Checks the form rules at two levels: controlError alone with a table of values, then whole pages
 * rendered, filled and sent on. The page cases share one fake lookups service and a spied close,
 * so each shows both the messages on screen and the values handed back. Separate tests cover
 * loading the code list, a failed load, and the navigation of the weapon step two page.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { WeaponLookupsProcedures } from '../../../../../services/police-services/weapon-lookups-procedures';
import { renderPage } from '../../../../../testing/page-harness';
import WeaponStep2Page from '../weapon-step2/weapon-step2.page';
import WeaponLicenseCodeSelectFormPage from './code-select-form.page';
import WeaponLicenseContactFormPage from './contact-form.page';
import WeaponLicenseFormFragmentPage from './fragment-form.page';
import WeaponLicenseRequiredFieldsFormPage from './required-fields-form.page';
import { type FormControlRule, type WeaponFormPage, controlError } from './weapon-form-page';

/**
 * Gives the trimmed text of every match in document order, so the expected lists below depend on
 * the order of the controls.
 */
const texts = (fixture: ComponentFixture<unknown>, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '');

/**
 * These four texts are what the pages show when a test passes no language; they must match the
 * translations of the forms section.
 */
const REQUIRED = 'This field is required.';
const EMAIL = 'Enter a valid e-mail address.';
const LENGTH = 'The length of this value is not accepted.';
const PATTERN = 'This value is not in the expected form.';

describe('the checks of a form control', () => {
  // Optional, so only a non-blank value reaches the length and pattern checks.
  const OPTIONAL_DIGITS: FormControlRule = { name: 'n', kind: 'tel', required: false, minLength: 5, maxLength: 10, pattern: '^[0-9]+$' };
  const MAIL: FormControlRule = { name: 'm', kind: 'email', required: true, email: true };
  // The rows follow the order of the checks: 1234 stops at length although it is all digits, while
  // 12a45 has an accepted length of five and so reaches the pattern. Three spaces are trimmed to
  // nothing and pass as an empty optional value.
  it.each([
    { rule: OPTIONAL_DIGITS, value: '', error: '' },
    { rule: OPTIONAL_DIGITS, value: '   ', error: '' },
    { rule: OPTIONAL_DIGITS, value: '1234', error: 'length' },
    { rule: OPTIONAL_DIGITS, value: '12345678901', error: 'length' },
    { rule: OPTIONAL_DIGITS, value: '12a45', error: 'pattern' },
    { rule: OPTIONAL_DIGITS, value: '12345', error: '' },
    { rule: MAIL, value: '', error: 'required' },
    { rule: MAIL, value: 'name@example', error: 'email' },
    { rule: MAIL, value: 'name@example.test', error: '' },
  ])('"$value" against $rule.name gives "$error"', ({ rule, value, error }) => {
    expect(controlError(rule, value)).toBe(error);
  });
});

describe('the licence form pages', () => {
  // The two descriptions differ, so a test can tell which language was used for the option.
  const permitTypes = [{ Code: '1', ArabicDescription: 'حيازة', EnglishDescription: 'Possession' }];
  // The list is already filled, so the code select page finds its choices on opening and does not
  // call the loader in the table cases.
  const fake = { lookups: { PermitType: permitTypes }, getLicenceLookups: vi.fn(() => Promise.resolve()) };

  // The blocks are the messages expected on screen, in control order; a case without a result
  // expects that the page does not close.
  type Case = { label: string; page: new () => WeaponFormPage; name: string; values: Record<string, string>; blocks: string[]; result?: Record<string, string> };
  // The required-fields cases also cover hidden controls. With "yes", the left-over reason is
  // ignored and only the missing weapon number is reported, one block. With "no", the weapon
  // number "hidden" was typed but its control is not shown, so the result leaves it out. The
  // mobile 0601234567 has the right length, which is why it gives the pattern message.
  const CASES: Case[] = [
    { label: 'fragment, empty', page: WeaponLicenseFormFragmentPage, name: 'WeaponLicenseFormFragmentPage', values: {}, blocks: [REQUIRED] },
    { label: 'fragment, empty optional second control', page: WeaponLicenseFormFragmentPage, name: 'WeaponLicenseFormFragmentPage', values: { holderName: 'Holder A' }, blocks: [], result: { holderName: 'Holder A', referenceNumber: '' } },
    { label: 'fragment, short second control', page: WeaponLicenseFormFragmentPage, name: 'WeaponLicenseFormFragmentPage', values: { holderName: 'Holder A', referenceNumber: '123' }, blocks: [LENGTH] },
    { label: 'fragment, letters in the second control', page: WeaponLicenseFormFragmentPage, name: 'WeaponLicenseFormFragmentPage', values: { holderName: 'Holder A', referenceNumber: '12b456' }, blocks: [PATTERN] },
    { label: 'contact, empty', page: WeaponLicenseContactFormPage, name: 'WeaponLicenseContactFormPage', values: {}, blocks: [REQUIRED, REQUIRED] },
    { label: 'contact, a bad e-mail and a bad mobile', page: WeaponLicenseContactFormPage, name: 'WeaponLicenseContactFormPage', values: { email: 'name@', mobile: '0601234567' }, blocks: [EMAIL, PATTERN] },
    { label: 'contact, valid', page: WeaponLicenseContactFormPage, name: 'WeaponLicenseContactFormPage', values: { email: 'name@example.test', mobile: '0501234567' }, blocks: [], result: { email: 'name@example.test', mobile: '0501234567' } },
    { label: 'code select, empty', page: WeaponLicenseCodeSelectFormPage, name: 'WeaponLicenseCodeSelectFormPage', values: {}, blocks: [REQUIRED, REQUIRED] },
    { label: 'code select, valid', page: WeaponLicenseCodeSelectFormPage, name: 'WeaponLicenseCodeSelectFormPage', values: { permitType: '1', reason: 'Sport' }, blocks: [], result: { permitType: '1', reason: 'Sport' } },
    { label: 'required fields, empty', page: WeaponLicenseRequiredFieldsFormPage, name: 'WeaponLicenseRequiredFieldsFormPage', values: {}, blocks: [REQUIRED, REQUIRED] },
    { label: 'required fields, a held weapon without its number', page: WeaponLicenseRequiredFieldsFormPage, name: 'WeaponLicenseRequiredFieldsFormPage', values: { applicantName: 'A', holdsWeapon: 'yes', noWeaponReason: 'left over' }, blocks: [REQUIRED] },
    { label: 'required fields, none held without the reason', page: WeaponLicenseRequiredFieldsFormPage, name: 'WeaponLicenseRequiredFieldsFormPage', values: { applicantName: 'A', holdsWeapon: 'no' }, blocks: [REQUIRED] },
    { label: 'required fields, none held with the reason', page: WeaponLicenseRequiredFieldsFormPage, name: 'WeaponLicenseRequiredFieldsFormPage', values: { applicantName: 'A', holdsWeapon: 'no', weaponNumber: 'hidden', noWeaponReason: 'Sport' }, blocks: [], result: { applicantName: 'A', holdsWeapon: 'no', noWeaponReason: 'Sport' } },
  ];

  it.each(CASES)('$label: its blocks, and a close only when valid', async ({ page: Page, name, values, blocks, result }) => {
    const fixture = await renderPage(Page, { name: name as never, providers: [{ provide: WeaponLookupsProcedures, useValue: fake }] });
    // The close is replaced, so no real navigation happens and its arguments can be compared.
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const page = fixture.componentInstance;
    // Values go in through setValue, the page's own way of storing them; no message can appear
    // yet, because error() stays empty until next() has run.
    for (const [field, value] of Object.entries(values)) {
      page.setValue(field, value);
    }
    await page.next();
    // The messages reach the DOM only with another round of change detection after next().
    fixture.detectChanges();
    // Both facts are compared at once. The recorded calls are a list of argument lists, so one
    // close with the result reads [[result]] and no close reads [].
    expect([texts(fixture, '.alert-danger .error-msg'), close.mock.calls]).toEqual([blocks, result ? [[result]] : []]);
  });

  it('the code select offers its code list in the language and loads it when none is kept', async () => {
    // The loader fills the list and resolves with undefined, which shows that the page looks at
    // the list and not at the answer. Naming the object inside its own initialiser works because
    // the function runs only later, when the page opens.
    const empty = { lookups: { PermitType: [] as unknown[] }, getLicenceLookups: vi.fn(() => Promise.resolve(void (empty.lookups.PermitType = permitTypes))) };
    const fixture = await renderPage(WeaponLicenseCodeSelectFormPage, { name: 'WeaponLicenseCodeSelectFormPage', language: 'ar', providers: [{ provide: WeaponLookupsProcedures, useValue: empty }] });
    // The load started in ngOnInit is not awaited by the page, so the test waits for it before
    // rendering the options.
    await fixture.whenStable();
    fixture.detectChanges();
    // Exactly one call with the page's language, and the one option carries the Arabic
    // description.
    expect([empty.getLicenceLookups.mock.calls, texts(fixture, 'qov-select-field.permitType ion-select-option')]).toEqual([[['ar']], ['حيازة']]);
  });

  it('the code select says so when its code list cannot be loaded', async () => {
    // The list stays empty and the call rejects, so the page has to take a failing outcome.
    const failing = { lookups: { PermitType: [] }, getLicenceLookups: vi.fn(() => Promise.reject({ status: 500 })) };
    // Spied on the prototype before the page exists, because the message is raised by a load that
    // starts on opening.
    const alert = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
    const fixture = await renderPage(WeaponLicenseCodeSelectFormPage, { name: 'WeaponLicenseCodeSelectFormPage', providers: [{ provide: WeaponLookupsProcedures, useValue: failing }] });
    await fixture.whenStable();
    // The second argument is the message, the first being the title; only a word of it is matched,
    // so the wording may change around it.
    expect(String(alert.mock.calls[0]?.[1])).toMatch(/fetching/i);
  });

  it('the weapon step two pushes the next step with an empty record and does nothing when it opens', async () => {
    // The spy is in place before the page is rendered, otherwise a navigation made on opening
    // would go unnoticed.
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const fixture = await renderPage(WeaponStep2Page, { name: 'WeaponStep2Page' });
    expect(to).not.toHaveBeenCalled();
    await fixture.componentInstance.gotoNextStep();
    expect(to.mock.calls).toEqual([['weapon-step3', {}, 'push']]);
  });
});
