/*
 * Renders ItemsListPage with two records, then with none, and checks the row titles and the empty
 * text.
 */
import en from '../../../assets/i18n/en.json';
import { renderPage } from '../../../testing/page-harness';
import ItemsListPage from './items-list.page';

describe('ItemsListPage', () => {
  it('shows the items in their order, and "no records" for none', async () => {
    const items = [{ title: 'First' }, { title: 'Second' }];
    const fixture = await renderPage(ItemsListPage, { name: 'ItemsListPage', params: { items } });
    const element = fixture.nativeElement as HTMLElement;
    expect(Array.from(element.querySelectorAll('.row-title')).map((row) => row.textContent?.trim())).toEqual(['First', 'Second']);
    // Empties the very array passed as a parameter; the page shows no rows only because it keeps
    // that reference instead of a copy.
    items.length = 0;
    fixture.detectChanges();
    expect(element.querySelector('.empty')?.textContent?.trim()).toBe(en.global.noRecordFound);
  });
});
