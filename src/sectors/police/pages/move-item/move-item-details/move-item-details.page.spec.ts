/*
 * Renders the move item details page with one shared application and checks the text that reaches
 * the DOM. The record mixes filled texts, empty texts, the text "null" and one missing field, so
 * the tests pin down when a line or item falls back to the other language. Further cases cover a
 * record without usable items and a page opened without a record.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { renderPage } from '../../../../../testing/page-harness';
import MoveItemDetailsPage, { type MoveApplication } from './move-item-details.page';

/** Both languages of every line, so each line shows which one it picked. */
const APPLICATION: MoveApplication = {
  establishmentArabicName: 'منشأة', establishmentEnglishName: 'Works',
  companyImportedFromArabicDescription: 'null', companyImportedFromEnglishDescription: 'Supplier',
  vehichleEmirateArabicDescription: '', vehichleEmirateEnglishDescription: 'North',
  cityArabicDescription: 'مدينة', cityEnglishDescription: 'null',
  zoneArabicDescription: 'منطقة', zoneEnglishDescription: '',
  nationalityArabicDescription: 'جنسية',
  borderArabicDescription: 'منفذ', borderenglishDescription: 'Gate',
  storeSiteArabicDescription: 'مخزن', storeSiteEnglishDescription: 'Store',
  explosiveItems: [{ descriptionArabic: 'مادة', descriptionEnglish: 'null' }, { descriptionArabic: 'null', descriptionEnglish: 'Powder' }],
};

/**
 * A line that isn't rendered gives undefined, not "", so the cases expecting an empty text still
 * fail if the line itself is gone.
 */
const lineText = (fixture: ComponentFixture<unknown>, key: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(`.line.${key} .info-data`)?.textContent?.trim();
/**
 * Texts come in DOM order, so comparing the arrays checks the order and number of items as well as
 * their wording.
 */
const shownItems = (fixture: ComponentFixture<unknown>) =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.item'), (item) => item.textContent?.trim());

describe('move-item-details', () => {
  // Nationality has no English field at all, which covers a missing value, while city covers the
  // text "null". Vehicle emirate in Arabic stays "" although its English text is "North".
  it.each([
    // "null" gives way to the other language; an empty text stays empty.
    { language: 'ar' as const, key: 'establishment', text: 'منشأة' },
    { language: 'ar' as const, key: 'importedFrom', text: 'Supplier' },
    { language: 'ar' as const, key: 'vehicleEmirate', text: '' },
    { language: 'ar' as const, key: 'border', text: 'منفذ' },
    { language: 'en' as const, key: 'city', text: 'مدينة' },
    { language: 'en' as const, key: 'zone', text: '' },
    { language: 'en' as const, key: 'nationality', text: 'جنسية' },
    { language: 'en' as const, key: 'border', text: 'Gate' },
    { language: 'en' as const, key: 'storeSite', text: 'Store' },
  ])('in $language the $key line shows "$text"', async ({ language, key, text }) => {
    const fixture = await renderPage(MoveItemDetailsPage, { name: 'move-item-details', params: { detail: APPLICATION }, language });
    expect(lineText(fixture, key)).toBe(text);
  });

  // Each item has a usable text in one language only, so both languages must give the same two
  // texts.
  it.each([
    { language: 'ar' as const, items: ['مادة', 'Powder'] },
    { language: 'en' as const, items: ['مادة', 'Powder'] },
  ])('in $language lists the items under their heading', async ({ language, items }) => {
    const fixture = await renderPage(MoveItemDetailsPage, { name: 'move-item-details', params: { detail: APPLICATION }, language });
    expect(shownItems(fixture)).toEqual(items);
    // Asks only for some heading text, so rewording the translation doesn't break the test.
    expect((fixture.nativeElement as HTMLElement).querySelector('.items-heading h1')?.textContent?.trim()).toBeTruthy();
  });

  it.each([
    { name: 'no items', explosiveItems: undefined },
    { name: 'an empty list', explosiveItems: [] },
    { name: 'a non-list', explosiveItems: 'x' },
  ])('with $name shows the eight lines and no items heading', async ({ explosiveItems }) => {
    // The spread comes first, so even an undefined `explosiveItems` overrides the shared record's
    // two items.
    const fixture = await renderPage(MoveItemDetailsPage, { name: 'move-item-details', params: { detail: { ...APPLICATION, explosiveItems } } });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.line')).toHaveLength(8);
    expect(element.querySelector('.items-heading')).toBeNull();
  });

  it('opened by name alone shows the empty block', async () => {
    const fixture = await renderPage(MoveItemDetailsPage, { name: 'move-item-details' });
    const element = fixture.nativeElement as HTMLElement;
    // The class still builds eight lines from an empty record here, so it is the template that has
    // to leave the block out.
    expect(element.querySelector('.lines')).toBeNull();
    expect(element.querySelector('.no-data')?.textContent?.trim()).toBeTruthy();
  });
});
