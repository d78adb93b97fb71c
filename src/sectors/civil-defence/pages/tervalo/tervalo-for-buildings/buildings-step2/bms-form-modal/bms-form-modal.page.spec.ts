/*
 * Checks the company form of the buildings' second step, which is opened as a modal and hands its
 * result back through NavigationService.close. The table cases put single values through
 * companyEntryInError; the others render the form, change its entries and call save() or leave().
 * What the spy on close received is the outcome: a company after a valid save, no argument after
 * leaving, and no call while entries are in error.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../../../assets/i18n/ar.json';
import en from '../../../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../../../testing/page-harness';
import TervaloBmsFormModalPage, { type TervaloBmsFormModalParams } from './bms-form-modal.page';
import { type CompanyEntryName, companyEntryInError } from './company-form';

/**
 * Valid in every entry and already trimmed, so it can be spread unchanged into the expected
 * results.
 */
const FILLED = { companyName: 'Sample Fire Services', companyEmail: 'office@example.com', contactPerson: 'Sample Person', contactPhone: '+97100000000', contactEmail: 'contact@example.org' };
const tr = en.civil_defense['tervalo-for-buildings'].companyForm;

describe('tervalo-for-buildings-step2-bms-form-modal', () => {
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: TervaloBmsFormModalParams = {}, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(TervaloBmsFormModalPage, { name: 'tervalo-for-buildings-step2-bms-form-modal', params, language });
    fixture.detectChanges();
    return fixture;
  };

  // Each refused value breaks one rule: a name of 2 or 101 characters, a leading dash, angle
  // brackets, an address with no dot after the "@" or with no "@", a phone number that is too
  // short, too long or has a dash inside. Arabic letters, "&" and "." are accepted in a name.
  // Spaces around an address do no harm, but spaces alone count as empty.
  it.each([
    { name: 'companyName' as const, value: 'Ab', error: true },
    { name: 'companyName' as const, value: 'A'.repeat(101), error: true },
    { name: 'companyName' as const, value: 'North & Sons Co.', error: false },
    { name: 'companyName' as const, value: 'شركة السلامة', error: false },
    { name: 'companyName' as const, value: '-Leading dash', error: true },
    { name: 'companyName' as const, value: 'Fire<script>', error: true },
    { name: 'companyEmail' as const, value: 'office@example', error: true },
    { name: 'companyEmail' as const, value: 'office example.com', error: true },
    { name: 'companyEmail' as const, value: ' office@example.com ', error: false },
    { name: 'contactPerson' as const, value: '   ', error: true },
    { name: 'contactPhone' as const, value: '0501234', error: true },
    { name: 'contactPhone' as const, value: '+9710000000000000', error: true },
    { name: 'contactPhone' as const, value: '05-0000000', error: true },
    { name: 'contactPhone' as const, value: '+97100000000', error: false },
    { name: 'contactEmail' as const, value: '', error: true },
  ])('$name "$value" in error: $error', ({ name, value, error }: { name: CompanyEntryName; value: string; error: boolean }) => {
    expect(companyEntryInError(name, value)).toBe(error);
  });

  it('shows no message before the first save, then one message under each entry in error, and closes with nothing', async () => {
    const fixture = await render({ type: 'BMS' });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.entry-error')).toHaveLength(0);
    // One entry is malformed and the other four are empty, so the list below shows that both
    // faults lead to the same kind of message.
    fixture.componentInstance.entries.contactPhone = '12';
    await fixture.componentInstance.save();
    fixture.detectChanges();
    // querySelectorAll returns the boxes in document order, so the expectation also fixes the
    // order of the entries on screen.
    const shown = [...element.querySelectorAll('.entry-error')].map((box) => [box.getAttribute('data-entry'), box.textContent?.trim()]);
    expect(shown).toEqual([
      ['companyName', tr.companyNameInvalid],
      ['companyEmail', tr.companyEmailInvalid],
      ['contactPerson', tr.contactPersonInvalid],
      ['contactPhone', tr.contactPhoneInvalid],
      ['contactEmail', tr.contactEmailInvalid],
    ]);
    expect(close).not.toHaveBeenCalled();
  });

  // The kind selects the title and goes into the result as CompanyType; with no kind given, the
  // form acts as for "General".
  it.each([
    { case: 'a new BMS company', params: { type: 'BMS' as const }, kind: 'BMS', title: tr.addBms },
    { case: 'a new maintenance company', params: { type: 'General' as const }, kind: 'General', title: tr.addMaintenance },
    { case: 'no kind at all', params: {}, kind: 'General', title: tr.addMaintenance },
  ])('$case closes with the trimmed entries and its kind', async ({ params, kind, title }) => {
    const fixture = await render(params);
    // Writes into the existing entries object instead of replacing it. The padded name comes after
    // the spread so that it wins, and shows that save() trims.
    Object.assign(fixture.componentInstance.entries, { ...FILLED, companyName: '  Sample Fire Services ' });
    await fixture.componentInstance.save();
    // The nesting reads as one call with one argument, the company.
    expect([textIn(fixture, 'ion-title'), close.mock.calls]).toEqual([title, [[{ CompanyType: kind, ...FILLED }]]]);
  });

  // The record says "General" but the form was opened as "BMS", and "BMS" must come back. Entries
  // left untouched return as they were in the record.
  it('an edit starts from the company and keeps the kind it was opened with, whatever the record says', async () => {
    const fixture = await render({ type: 'BMS', edit: true, companyData: { ...FILLED, CompanyType: 'General' } }, 'ar');
    expect(textIn(fixture, 'ion-title')).toBe(ar.civil_defense['tervalo-for-buildings'].companyForm.editBms);
    fixture.componentInstance.entries.contactPerson = 'Other Person';
    await fixture.componentInstance.save();
    expect(close.mock.calls).toEqual([[{ ...FILLED, contactPerson: 'Other Person', CompanyType: 'BMS' }]]);
  });

  // Both conditions are needed to prefill the form: a record and the edit flag. Without the flag
  // the name starts empty.
  it('a record handed without edit is not taken as the start', async () => {
    const fixture = await render({ type: 'General', companyData: FILLED });
    expect(fixture.componentInstance.entries.companyName).toBe('');
  });

  it('leaving closes without a result', async () => {
    const fixture = await render({ type: 'General', edit: true, companyData: FILLED });
    await fixture.componentInstance.leave();
    // One call with an empty argument list, so the opener can tell leaving from saving; even an
    // explicit undefined would fail here.
    expect(close.mock.calls).toEqual([[]]);
  });
});
