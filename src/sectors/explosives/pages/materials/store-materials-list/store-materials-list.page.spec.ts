/*
 * Checks how storeGroups marks a material that is chosen in more than one group, first on plain
 * data and then through the notes on the rendered page. An entry is recognised by its id, and only
 * other groups count towards its mark.
 */
import en from '../../../../../assets/i18n/en.json';
import { renderPage } from '../../../../../testing/page-harness';
import StoreMaterialsListPage, { storeGroups } from './store-materials-list.page';

const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector)).map((cell) => cell.textContent?.trim());
const TNT = { materialId: 7, descriptionArabic: 'مادة', descriptionEnglish: 'TNT', quantity: 5 };
/**
 * The empty English text makes the English page fall back to the Arabic name.
 */
const POWDER = { materialId: 8, descriptionArabic: 'بارود', descriptionEnglish: '' };

describe('storeGroups', () => {
  // In the first row TNT (7) is in both groups and is marked in each, while POWDER (8) is in one
  // and is not. A repeat inside the same group does not count, and entries without an id never
  // match, even with equal descriptions. A single record in place of an array, as a selectedList
  // or as the whole value, is read as a list of one.
  it.each([
    { label: 'held by another store', groups: [{ selectedList: [TNT, POWDER] }, { selectedList: TNT }], marks: [[true, false], [true]] },
    { label: 'held twice by one store only', groups: [{ selectedList: [TNT, TNT] }, { selectedList: [POWDER] }], marks: [[false, false], [false]] },
    { label: 'without an id', groups: [{ selectedList: [{ descriptionEnglish: 'A' }] }, { selectedList: [{ descriptionEnglish: 'A' }] }], marks: [[false], [false]] },
    { label: 'one group as a record', groups: { selectedList: [TNT] }, marks: [[false]] },
  ])('marks an entry $label', ({ groups, marks }) => {
    expect(storeGroups(groups).map((group) => group.entries.map((entry) => entry.addedInotherStore))).toEqual(marks);
  });
});

describe('StoreMaterialsListPage', () => {
  it('lists the groups, their entries with the note of another store, and no data for an empty group', async () => {
    const materialList = [
      { descriptionArabic: 'المخزن أ', descriptionEnglish: 'Store A', selectedList: [TNT, POWDER] },
      { descriptionArabic: 'المخزن ب', descriptionEnglish: 'Store B', selectedList: [TNT] },
      { descriptionArabic: 'المخزن ج', descriptionEnglish: 'Store C', selectedList: [] },
    ];
    const fixture = await renderPage(StoreMaterialsListPage, { name: 'StoreMaterialsListPage', params: { materialList } });
    const element: HTMLElement = fixture.nativeElement;
    expect(texts(element, '.heading')).toEqual(['Store A', 'Store B', 'Store C']);
    expect(texts(element, '.entry .name')).toEqual(['TNT', 'بارود', 'TNT']);
    // Two notes are expected because TNT is in Store A and in Store B, and each of the two entries
    // carries its own. POWDER has none.
    expect(texts(element, '.other-store')).toEqual([en.explosives.materials.stores.addedInotherStore, en.explosives.materials.stores.addedInotherStore]);
    expect(element.querySelector('.other-store img')?.getAttribute('src')).toBe('assets/img/icons/info_icn.svg');
    // Store C is the only group without entries, so the text appears once, under its heading.
    expect(texts(element, '.group-empty')).toEqual([en.global.noData]);
  });

  it('says there is nothing without groups', async () => {
    const fixture = await renderPage(StoreMaterialsListPage, { name: 'StoreMaterialsListPage', params: {} });
    // The page-wide message has its own class, apart from the group-empty text of a store that is
    // listed but holds nothing.
    expect(texts(fixture.nativeElement, '.no-data')).toEqual([en.global.noData]);
  });
});
