/*
 * Checks the new purchase form: its code types in both languages, the messages that block an
 * incomplete save, and the request and confirmation of a complete one. The lookups, the save and
 * the navigation are stubbed before rendering. Most tests set the component's fields directly and
 * call save(), so they cover the form's rules and not the typing into its inputs.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { ComponentFixture } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import UaeCodePurchasePostPage from './uae-code-purchase-post.page';

const TEXTS = { en: en['uae-code-purchase-post'], ar: ar['uae-code-purchase-post'] };
const TYPES = [{ id: 1, textAr: 'رمز منشأة', textEn: 'Institution code' }, { id: 2, textAr: 'رمز فرع', textEn: 'Branch code' }];
/**
 * Has the shape the institution card emits; only defaultInsId or the matching insId can explain
 * the INS-4 expected in the saved request.
 */
const PICK = { defaultInsId: 'INS-4', institution: { insId: 'INS-4', businessName: 'منشأة', businessNameEn: 'Firm' } };

describe('uae-code-purchase-post', () => {
  let add: MockInstance<CivilDefenceServices['addCodePurchase']>;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    vi.spyOn(CivilDefenceServices.prototype, 'getCodePurchaseLookups').mockResolvedValue({ isSuccessful: true, data: { codeTypes: TYPES } });
    add = vi.spyOn(CivilDefenceServices.prototype, 'addCodePurchase').mockResolvedValue({ isSuccessful: true, data: { appId: 'UC-201' } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // Renders first, so messages caused by a save that has just finished are included; the result
  // keeps the order of the fields on the page.
  const errors = (fixture: ComponentFixture<UaeCodePurchasePostPage>) => {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('.field-error') as NodeListOf<HTMLElement>, (error) => error.textContent?.trim());
  };

  it.each([
    { language: 'en' as const, options: ['Institution code', 'Branch code'] },
    { language: 'ar' as const, options: ['رمز منشأة', 'رمز فرع'] },
  ])('$language: the code types in the language, and no message before saving', async ({ language, options }) => {
    const fixture = await renderPage(UaeCodePurchasePostPage, { name: 'uae-code-purchase-post', language });
    fixture.detectChanges();
    expect(textIn(fixture, 'ion-title')).toBe(TEXTS[language].title);
    expect(Array.from(fixture.nativeElement.querySelectorAll('ion-select-option') as NodeListOf<HTMLElement>, (option) => option.textContent?.trim())).toEqual(options);
    // Nothing is filled in at this point, yet no message may appear: the required messages wait
    // for a first attempt to save.
    expect(errors(fixture)).toEqual([]);
  });

  // No case picks an institution, so its message is expected each time. A quantity of '0' gets the
  // same message as an empty one, which makes 1 the smallest whole number that could pass.
  it.each([
    { case: 'nothing filled', fill: {}, shown: [TEXTS.en.institutionRequired, TEXTS.en.codeTypeRequired, TEXTS.en.quantityRequired] },
    { case: 'no quantity', fill: { codeType: 1, quantity: '' }, shown: [TEXTS.en.institutionRequired, TEXTS.en.quantityRequired] },
    { case: 'a quantity of 0', fill: { codeType: 1, quantity: '0' }, shown: [TEXTS.en.institutionRequired, TEXTS.en.quantityRequired] },
  ])('saving with $case sends nothing and shows the messages', async ({ fill, shown }) => {
    const fixture = await renderPage(UaeCodePurchasePostPage, { name: 'uae-code-purchase-post' });
    // Writes the values straight onto the component, as strings for the quantity, the way a text
    // input would deliver them.
    Object.assign(fixture.componentInstance, fill);
    await fixture.componentInstance.save();
    // Both halves matter: the messages are shown, and the empty call list proves that validation
    // stopped the save before the service was reached.
    expect([errors(fixture), add.mock.calls]).toEqual([shown, []]);
  });

  it('a complete form is saved for the picked institution and the confirmation shows its number', async () => {
    const fixture = await renderPage(UaeCodePurchasePostPage, { name: 'uae-code-purchase-post' });
    const form = fixture.componentInstance;
    form.onInstitution(PICK);
    // The spaces around the values are deliberate, to show that the form cleans them before
    // sending.
    Object.assign(form, { codeType: 2, quantity: ' 3 ', notes: ' For the branch ' });
    await form.save();
    // ' 3 ' is sent as the number 3 and the notes are trimmed, while the code type's id goes out
    // unchanged as codeTypeId.
    expect(add.mock.calls).toEqual([['en', { institutionId: 'INS-4', codeTypeId: 2, quantity: 3, notes: 'For the branch' }]]);
    // The number UC-201 comes from the stubbed save answer, so this also shows that the
    // confirmation opens only with the service's own result.
    expect(to.mock.calls).toEqual([['ConfirmationPage', { applicationId: 'UC-201', nextPage: 'openDashboard' }]]);
    expect(errors(fixture)).toEqual([]);
  });
});
