/*
 * Renders the empty list page in English and Arabic and compares its picture and text with the
 * same translation files the expectations are read from.
 */
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import { renderPage } from '../../../testing/page-harness';
import EmptyDataListPage from './empty-data-list.page';

describe('EmptyDataListPage', () => {
  // The const assertions keep 'en' and 'ar' as literal types instead of widening them to string.
  it.each([
    { language: 'en' as const, noData: en.global.noData },
    { language: 'ar' as const, noData: ar.global.noData },
  ])('shows the empty-data picture over noData in $language', async ({ language, noData }) => {
    const fixture = await renderPage(EmptyDataListPage, { name: 'EmptyDataListPage', language });
    const block = (fixture.nativeElement as HTMLElement).querySelector('.empty-data')!;
    expect(block.querySelector('img')?.getAttribute('src')).toBe('assets/img/icons/data_not_available.svg');
    expect(block.querySelector('p')?.textContent?.trim()).toBe(noData);
  });
});
