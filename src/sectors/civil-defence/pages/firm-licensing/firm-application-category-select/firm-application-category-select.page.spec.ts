/*
 * Renders the category dialog through the shared page harness and checks both what it shows and
 * what it hands to NavigationService.close. That method is stubbed on the prototype before each
 * test, so whichever instance the page injects records the call without navigating. The stub is
 * undone afterwards, which keeps call counts from leaking between tests.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import FirmApplicationCategorySelectPage, { type FirmApplicationCategory } from './firm-application-category-select.page';

/**
 * One text id and one number id, so the tests can show that the page turns 7 into '7'.
 */
const CATEGORIES: FirmApplicationCategory[] = [
  { appId: 'TL-1', categoryName: 'Fire systems' },
  { appId: 7, categoryName: 'Gas systems' },
];

describe('FirmApplicationCategorySelectPage', () => {
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // Takes unknown so that malformed lists can be passed past the type check; undefined leaves the
  // key out of the params altogether.
  const open = (categories?: unknown, language: 'en' | 'ar' = 'en') =>
    renderPage(FirmApplicationCategorySelectPage, { name: 'FirmApplicationCategorySelectPage', language, params: categories === undefined ? {} : { categories: categories as FirmApplicationCategory[] } });

  it.each([
    { language: 'en' as const, texts: en.FirmApplicationCategorySelectPage },
    { language: 'ar' as const, texts: ar.FirmApplicationCategorySelectPage },
  ])('choosing nothing shows the error line in $language and keeps the dialog', async ({ language, texts }) => {
    const fixture = await open(CATEGORIES, language);
    (fixture.nativeElement.querySelector('ion-button.choose') as HTMLElement).click();
    // The click starts an async handler, so the page must settle and render again before the error
    // line can be read.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(textIn(fixture, '.field-error')).toBe(texts.attachReq);
    expect(close).not.toHaveBeenCalled();
  });

  it('offers each category by its name and closes with the chosen one, a number id matched as text', async () => {
    const fixture = await open(CATEGORIES);
    const options = Array.from(fixture.nativeElement.querySelectorAll('ion-select-option'), (option: Element) => [option.getAttribute('value') ?? (option as HTMLIonSelectOptionElement).value, option.textContent?.trim()]);
    expect(options).toEqual([
      ['TL-1', 'Fire systems'],
      ['7', 'Gas systems'],
    ]);
    fixture.componentInstance.select('7');
    await fixture.componentInstance.choose();
    expect(close).toHaveBeenCalledWith({ appId: '7', categoryName: 'Gas systems' });
  });

  // A missing list, a value that is not an array and an entry without an id all end as an empty
  // list, which also removes the Choose button.
  it.each([{ categories: undefined }, { categories: 'none' }, { categories: [{ categoryName: 'No id' }] }])('shows the empty state for $categories', async ({ categories }) => {
    const fixture = await open(categories);
    expect(fixture.nativeElement.querySelector('.no-data')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('ion-button.choose')).toBeNull();
  });
});
