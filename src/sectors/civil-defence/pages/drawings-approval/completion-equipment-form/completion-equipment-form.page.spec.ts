/*
 * Renders the completion equipment form and drives it as a user would, by typing into its inputs
 * and submitting its form, then checks the messages shown and what the page closes with. Each test
 * calls `render`, whose helpers all work on the one fixture it made. `NavigationService.close` is
 * stubbed before rendering, so its recorded calls stand for the page's result: no call means the
 * form stayed open. Expected texts are read from the translation files.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import BuildingsCompletionCrtfctEquipmntFormPage, { DETAILS, type CompletionEquipmentFormPageParams, type DetailName } from './completion-equipment-form.page';

/** The page's own texts in a translation file. */
const section = (texts: object): Record<string, string> => (texts as Record<string, Record<string, string>>)['building-completion-equipment-form'] ?? {};
/**
 * A detail's label sits under its own name and its message under that name with `_error`, such as
 * `modelNo` and `modelNo_error`, so a reworded translation needs no change in the tests.
 */
const EN = section(en);
const AR = section(ar);

/** Details that pass every rule. */
const FILLED: Record<DetailName, string> = {
  brandName: 'Brightline',
  modelNo: 'BX-40',
  countryOfOrigin: 'Norland',
  agentLicenseNo: 'AG-2041',
  conformityStandard: 'EN 54-2',
  commercialName: 'Harbour Safety & Co.',
  agentName: 'Sample Agency',
  installationPlace: 'Ground floor',
  companyName: 'Example Fire Systems',
  companyLicenseNo: 'CL/7730',
  description: 'Addressable control panel',
};

describe('building-completion-equipment-form', () => {
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    // The spy sits on the prototype, so it catches the call whichever instance the page injects.
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: CompletionEquipmentFormPageParams = {}, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(BuildingsCompletionCrtfctEquipmntFormPage, { name: 'building-completion-equipment-form', params, language });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Setting `value` from code fires no event, so the `input` event is dispatched by hand to
    // carry the text into the form control.
    const type = (name: string, value: string) => {
      const input = element.querySelector<HTMLInputElement>(`[data-entry="${name}"] input`)!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const save = async () => {
      element.querySelector('form')!.dispatchEvent(new Event('submit'));
      await fixture.whenStable();
      fixture.detectChanges();
    };
    // Maps each entry that shows an alert to its trimmed message. An entry without one yields an
    // empty array, which `flatMap` drops, so a form with no messages gives `{}` and an exact
    // comparison also proves that no other entry is marked.
    const boxes = () => Object.fromEntries(Array.from(element.querySelectorAll('[data-entry]')).flatMap((entry) => {
      const box = entry.querySelector('.alert.alert-danger');
      return box ? [[entry.getAttribute('data-entry'), box.textContent?.trim()]] : [];
    }));
    return { fixture, element, type, save, boxes };
  };

  it('shows the eleven details in their order, each with its label, and an empty Save marks each with its message', async () => {
    const { element, save, boxes } = await render();
    // The first `*` is cut from each label before comparing, and the order must be that of
    // `DETAILS`.
    expect(Array.from(element.querySelectorAll('[data-entry] label')).map((label) => label.textContent?.replace('*', '').trim())).toEqual(DETAILS.map(({ name }) => EN[name]));
    await save();
    expect([boxes(), close.mock.calls.length]).toEqual([Object.fromEntries(DETAILS.map(({ name }) => [name, EN[`${name}_error`]])), 0]);
  });

  // Each own check: a value it refuses shows the same message as an empty entry, under its own error key.
  it.each([
    { name: 'agentLicenseNo', key: 'agentLicenseNumber', refused: ['AG-', 'ABCDE', '-2041', 'رخصة 12', 'A'.repeat(20) + '1'], accepted: ['204', 'ag/20-41'] },
    { name: 'commercialName', key: 'commercailName', refused: ['A', '1234', 'Shop <b>', '#1 Safety'], accepted: ['Harbour Safety & Co.', 'مؤسسة الأمان 2'] },
    { name: 'agentName', key: 'agent', refused: ['Agent 7', 'x', 'Agency@home'], accepted: ["O'Neill-Smith", 'وكالة السلامة'] },
    { name: 'companyName', key: 'companyName', refused: ['9', '...', 'Co; drop'], accepted: ['Example Fire Systems (2)'] },
    { name: 'companyLicenseNo', key: 'companyLicenseNo', refused: ['CL', 'CL-ABC', 'CL 77'], accepted: ['CL/7730', '100'] },
  ] as const)('$name fails $key on what it refuses, with the message of an empty entry', async ({ name, key, refused, accepted }) => {
    // Starting from details that all pass leaves the typed entry as the only one that can fail.
    const { fixture, type, save, boxes } = await render({ equipment: { ...FILLED } });
    const page = fixture.componentInstance;
    await save();
    // The save just made is valid and closes, so its call is cleared here; otherwise the final
    // check that nothing closed would fail.
    close.mockClear();
    for (const value of refused) {
      type(name, value);
      await save();
      // `key` is the error key given to `formatCheck`, which can differ from the detail's name, as
      // `agentLicenseNumber` does. `required` stays false because the value is not blank. In the
      // licence cases, `AG-` has no digit, `-2041` begins with a hyphen, and twenty letters plus a
      // digit make 21 characters where 20 is the limit.
      expect([value, page.fails(name, key), page.fails(name, 'required'), boxes()]).toEqual([value, true, false, { [name]: EN[`${name}_error`] }]);
    }
    for (const value of accepted) {
      type(name, value);
      // Accepted values are typed but not saved, so they add no close call.
      expect([value, page.form.valid]).toEqual([value, true]);
    }
    expect(close).not.toHaveBeenCalled();
  });

  it('blanks alone are no value: required, and nothing closes', async () => {
    const { fixture, type, save, boxes } = await render({ equipment: { ...FILLED } });
    // Three blanks trim to an empty string, so `filled` reports `required` although the control's
    // value is not empty.
    type('description', '   ');
    await save();
    expect([fixture.componentInstance.fails('description', 'required'), boxes(), close.mock.calls.length]).toEqual([true, { description: EN['description_error'] }, 0]);
  });

  it('in Arabic: an entry opened with its details shows them; Save closes with the entry and its trimmed details', async () => {
    // `modelNo` comes after the spread, so its padded value replaces the one in `FILLED`.
    // `equipmentId` and `equipName` are not among `DETAILS`; they must come back untouched from
    // the entry that was passed in.
    const equipment = { equipmentId: 'EQ-4', equipName: 'Panel', ...FILLED, modelNo: '  BX-41 ' };
    const { fixture, element, type, save } = await render({ equipment }, 'ar');
    expect(textIn(fixture, 'ion-title')).toBe(AR['title']);
    expect(element.querySelector<HTMLInputElement>('[data-entry="brandName"] input')!.value).toBe('Brightline');
    type('agentName', 'وكالة السلامة');
    await save();
    expect(close.mock.calls).toEqual([[{ equipment: { ...equipment, modelNo: 'BX-41', agentName: 'وكالة السلامة' } }]]);
  });

  it('in Arabic an empty entry shows its Arabic message; cancel closes with nothing', async () => {
    const { fixture, type, save, boxes } = await render({ equipment: { ...FILLED } }, 'ar');
    type('companyLicenseNo', '');
    await save();
    expect(boxes()).toEqual({ companyLicenseNo: AR['companyLicenseNo_error'] });
    await fixture.componentInstance.cancel();
    // One call with no arguments. The refused save before it adds none, or there would be two
    // entries here.
    expect(close.mock.calls).toEqual([[]]);
  });
});
