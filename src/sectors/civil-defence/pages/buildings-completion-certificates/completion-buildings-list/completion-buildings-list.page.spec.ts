/*
 * Renders the building list and reads its rows back from the DOM. The cases cover which field
 * names a row, the empty text in both languages, and the fallback to the facade's store when no
 * list is handed over.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { renderPage } from '../../../../../testing/page-harness';
import CompletionBuildingsListPage, { type CompletionBuildingsListPageParams } from './completion-buildings-list.page';

/**
 * Looks up this page's section in a language file, so the expected wording follows the
 * translations and is not repeated here.
 */
const texts = (file: object) => (file as Record<string, Record<string, string>>)['civil-defense-building-completion-buildings'];

describe('civil-defense-building-completion-buildings', () => {
  const render = async (params: CompletionBuildingsListPageParams, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CompletionBuildingsListPage, { name: 'civil-defense-building-completion-buildings', params, language });
    fixture.detectChanges();
    return fixture;
  };
  const rows = (fixture: Awaited<ReturnType<typeof render>>) => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.building-name')].map((row) => row.textContent?.trim());

  it.each([
    { case: 'a name', building: { bldId: 'B-1', bldNo: '4', bldName: 'Block A' }, shown: 'Block A' },
    { case: 'a number without a name', building: { bldId: 'B-1', bldNo: '4', bldName: '' }, shown: '4' },
    { case: 'only an id', building: { bldId: 'B-1' }, shown: 'B-1' },
  ])('a building with $case shows "$shown"', async ({ building, shown }) => {
    // The string beside the building stands for a malformed entry. The page filters it out, so
    // exactly one row is expected.
    expect(rows(await render({ buildingList: [building, 'not a record' as never] }))).toEqual([shown]);
  });

  it.each([
    { language: 'en' as const, file: en },
    { language: 'ar' as const, file: ar },
  ])('opened by its name alone in $language it shows the empty text under its title', async ({ language, file }) => {
    // With neither a list nor an index the page looks at template 0 of a store that has not been
    // filled, which must give an empty list and not an error.
    const fixture = await render({}, language);
    const shown = fixture.nativeElement as HTMLElement;
    expect([shown.querySelector('ion-title')?.textContent?.trim(), shown.querySelector('.no-buildings')?.textContent?.trim()]).toEqual([texts(file)['title'], texts(file)['noBuildings']]);
  });

  it('without a list it shows the buildings of the template at the index', async () => {
    const fixture = await render({ selectedIdex: 1 });
    // The store is filled after the page was created, so this also shows that the list is read
    // again on redraw. Index 1 selects the second template, and Block A of the first must not
    // appear.
    TestBed.inject(BuildingCompletionCertificateServices).formsData.building = [{ buildingList: [{ bldName: 'Block A' }] }, { buildingList: [{ bldName: 'Block B' }, { bldName: 'Block C' }] }];
    fixture.detectChanges();
    await fixture.whenStable();
    expect(rows(fixture)).toEqual(['Block B', 'Block C']);
  });
});
