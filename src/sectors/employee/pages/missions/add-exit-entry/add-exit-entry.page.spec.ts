/*
 * Checks the modal that records one exit or entry of a mission. Each test renders the page with
 * the same types and countries as navigation parameters, sets fields on the instance instead of
 * using the form controls, then calls save or cancel. The outcome is read from the arguments given
 * to NavigationService.close, since that is how the record gets back to the opener. The close spy
 * is set after rendering, on the injected instance.
 */
import { TestBed } from '@angular/core/testing';
import type { NgForm } from '@angular/forms';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import AddExitEntryPage from './add-exit-entry.page';

/**
 * Id 1 equals EXIT_TYPE. The second type has no Arabic text, so the Arabic run has to fall back to
 * 'Entry'.
 */
const TYPES = [
  { id: 1, descEnglish: 'Exit', descArabic: 'خروج' },
  { id: 2, descEnglish: 'Entry', descArabic: '' },
];
const COUNTRIES = [{ countryId: 5, countryNameEnglish: 'Country A', countryNameArabic: 'الدولة أ' }];
const texts = en['official-mission-service'];
/**
 * save reads nothing but invalid from the form, so this stub is enough and leaves the page's own
 * checks on type and country to decide.
 */
const valid = { invalid: false } as NgForm;

describe('officail-mission-service-add-exit-entry', () => {
  afterEach(() => vi.restoreAllMocks());

  // An empty text for itemdata means a new record, so the type and country choices start empty.
  const render = (language: 'en' | 'ar' = 'en', itemdata: Record<string, unknown> | '' = '') =>
    renderPage(AddExitEntryPage, { name: 'officail-mission-service-add-exit-entry', language, params: { transactionTypes: TYPES, countries: COUNTRIES, itemdata, indEx: '' } });

  it.each([
    { language: 'en' as const, labels: ['Exit', 'Entry'], title: en['official-mission-service'].exitEntryTitle },
    { language: 'ar' as const, labels: ['خروج', 'Entry'], title: ar['official-mission-service'].exitEntryTitle },
  ])('in $language labels the transaction types in the language, the other where empty', async ({ language, labels, title }) => {
    const fixture = await render(language);
    const options = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.transaction-type ion-select-option')).map((option) => option.textContent?.trim());
    expect([textIn(fixture, 'ion-title'), options]).toEqual([title, labels]);
  });

  // Only type 1 counts as an exit. Type 2 and a type not yet chosen both take the entry message.
  it.each([
    { name: 'an exit', type: 1, message: texts.exitCountryReq },
    { name: 'an entry', type: 2, message: texts.entryCountryReq },
    { name: 'no type yet', type: '' as const, message: texts.entryCountryReq },
  ])('without a country, $name asks for its country and closes nothing', async ({ type, message }) => {
    const fixture = await render();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    Object.assign(fixture.componentInstance, { transactionTypeId: type, transactionDate: '2027-02-01' });
    // save sets submitted before it checks anything; countryError stays empty until then. It then
    // returns on the empty countryId, so close is not reached.
    fixture.componentInstance.save(valid);
    fixture.detectChanges();
    expect([fixture.componentInstance.countryError, close.mock.calls.length]).toEqual([message, 0]);
  });

  it('saving closes with the record and its names in both languages; an edited record keeps its own fields', async () => {
    // The record starts as an entry (type 2) and carries remarks, which the page has no field for.
    // It survives because save spreads the original item first and puts the edited fields over it.
    const fixture = await render('en', { transactionTypeId: 2, transactionDate: '2027-01-05', countryId: 5, remarks: 'kept' });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    fixture.componentInstance.transactionTypeId = 1;
    fixture.componentInstance.save(valid);
    // The names are looked up again from the chosen ids, so changing the type from 2 to 1 yields
    // 'Exit' and its Arabic text. Both languages are sent whatever the page language is.
    expect(close.mock.calls).toEqual([
      [
        {
          remarks: 'kept',
          transactionTypeId: 1,
          transactionTypeArabic: 'خروج',
          transactionTypeEnglish: 'Exit',
          transactionDate: '2027-01-05',
          countryId: 5,
          countryNameArabic: 'الدولة أ',
          countryNameEnglish: 'Country A',
        },
      ],
    ]);
  });

  it('cancelling closes with nothing', async () => {
    const fixture = await render();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    fixture.componentInstance.cancel();
    // One call with no argument at all, which tells the opener that there is no record to take
    // over.
    expect(close.mock.calls).toEqual([[]]);
  });
});
