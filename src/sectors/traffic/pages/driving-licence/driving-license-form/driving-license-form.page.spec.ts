/*
 * Checks the main application form: the names and values of the licence sources, the error box of
 * each kind of fault, and closing with the full record. The error cases spoil one key of a valid
 * record. The licence source is tested apart, because it is a choice and not one of the listed
 * text inputs.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import type { ForeignSourceItem, LicenceFormValues } from '../application-form/licence-form-fields';
import DrivingLicenseFormPage from './driving-license-form.page';

/**
 * The sources cover a text code, no code with a null Arabic name, and a numeric code with an empty
 * English name.
 */
const SOURCES: ForeignSourceItem[] = [
  { code: 'C1', arabicDescription: 'الدولة أ', englishDescription: 'Country A' },
  { arabicDescription: null, englishDescription: 'Country B' },
  { code: 7, arabicDescription: 'الدولة ج', englishDescription: '' },
];
/**
 * Satisfies each field rule: for example, the hyphen in FL-2040 is allowed by LICENCE_NUMBER and
 * its seven characters lie between 4 and 20.
 */
const VALID: LicenceFormValues = {
  fullName: 'Sample Person',
  email: 'someone@example.org',
  occupation: 'Engineer',
  homeStreet: 'Sample Street',
  homeArea: 'Demo District',
  mobileNo: '0501234567',
  homeCity: 'Example Town',
  workPlace: 'Test Tower',
  foreignLicenseNo: 'FL-2040',
  foreignLicenseSource: 'C1',
  foreignIssueDate: '2020-01-01',
  foreignExpiryDate: '2030-01-01',
  foreignIssuePlace: 'Sample City',
  foreignCategory: 'B',
};
const form = en['driving-license-application'].form;

describe('driving-license-form', () => {
  let close: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = (values: Partial<LicenceFormValues>, language: 'en' | 'ar' = 'en'): Promise<ComponentFixture<DrivingLicenseFormPage>> =>
    renderPage(DrivingLicenseFormPage, { name: 'driving-license-form', params: { values, sources: SOURCES }, language });
  const boxOf = (fixture: ComponentFixture<unknown>, key: string) => textIn(fixture, `[data-field="${key}"] .alert-danger`);

  it.each([
    { language: 'en' as const, names: ['Country A', 'Country B', 'الدولة ج'] },
    { language: 'ar' as const, names: ['الدولة أ', 'Country B', 'الدولة ج'] },
  ])('in $language each source shows its name, the other language\'s when it is absent', async ({ language, names }) => {
    const page = (await render({}, language)).componentInstance;
    expect(page.sources.map((item) => page.sourceName(item))).toEqual(names);
    // A code is turned into text, so 7 becomes '7'; the source without one takes its place in the
    // list, counted from zero, which gives '1' for the second.
    expect(page.sources.map((item, index) => page.sourceValue(item, index))).toEqual(['C1', '1', '7']);
  });

  // The values fail in different ways: 'A' is shorter than the three characters a name needs,
  // 0412345678 has the right ten digits but does not start with 05, and 'F!' is below the minimum
  // of four. homeStreet names its own text through errorText, so its key ends in Req.
  it.each([
    { key: 'homeStreet', value: '', box: form.homeStreetReq },
    { key: 'fullName', value: 'A', box: form.fullNameError },
    { key: 'fullName', value: '', box: form.fullNameError },
    { key: 'email', value: 'someone', box: form.emailError },
    { key: 'mobileNo', value: '0412345678', box: form.mobileNoError },
    { key: 'foreignLicenseNo', value: 'F!', box: form.foreignLicenseNoError },
    { key: 'foreignCategory', value: '', box: form.foreignCategoryError },
  ])('$key "$value" shows its box and stops', async ({ key, value, box }) => {
    const fixture = await render({ ...VALID, [key]: value });
    expect(await fixture.componentInstance.next()).toBe(false);
    fixture.detectChanges();
    expect(boxOf(fixture, key)).toBe(box);
    // With the rest of the record valid, one box in the whole page shows that the fault did not
    // spread to other inputs.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.alert-danger')).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
  });

  // foreignLicenseSource is in no field list, so its message has a place of its own outside the
  // data-field boxes.
  it('without a licence source the source asks for one', async () => {
    const fixture = await render({ ...VALID, foreignLicenseSource: '' }, 'ar');
    expect(await fixture.componentInstance.next()).toBe(false);
    fixture.detectChanges();
    expect(textIn(fixture, '.foreign-source .field-error')).toBe(ar['driving-license-application'].form.foreignLicenseSourceReq);
  });

  it('a filled form closes with its values, the chosen source among them', async () => {
    const fixture = await render({ ...VALID, foreignLicenseSource: '' });
    // Chooses by value and not by list position: '7' is the value of the third source, and it
    // reaches close as text although the code is a number.
    fixture.componentInstance.chooseSource('7');
    expect(await fixture.componentInstance.next()).toBe(true);
    expect(close).toHaveBeenCalledWith({ ...VALID, foreignLicenseSource: '7' });
  });
});
