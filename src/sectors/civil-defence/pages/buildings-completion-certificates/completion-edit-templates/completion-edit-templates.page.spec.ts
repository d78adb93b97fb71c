/*
 * Renders the template editor page over a prepared facade store and checks the names, the
 * incomplete marks, the error and the empty message it draws. Each case passes its entries to
 * render, which fills the store before creating the page under test. The last case clicks a row
 * and reads the recorded navigation.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import CompletionEditTemplatesPage from './completion-edit-templates.page';

/**
 * The only one of the three that meets both conditions: it has equipment, and its two buildings
 * match the count of '2'. It is also the only one with a code, which becomes its row name.
 */
const complete = { myForm: { appbd_id: 'BT-1', appbd_count: '2', code: 'TP-A' }, buildingList: [{ bldId: 'B-1' }, { bldId: 'B-2' }], equipmentList: [{ equipId: 'E-1' }] };
const noEquipment = { myForm: { appbd_id: 'BT-2', appbd_count: '1' }, buildingList: [{ bldId: 'B-3' }], equipmentList: [] };
/**
 * Has equipment but one building of three, so it fails on the count alone, just as noEquipment
 * fails on the equipment alone.
 */
const tooFew = { myForm: { appbd_id: 'BT-3', appbd_count: '3' }, buildingList: [{ bldId: 'B-4' }], equipmentList: [{ equipId: 'E-2' }] };

describe('completion-building-edit-templates', () => {
  afterEach(() => vi.restoreAllMocks());

  const render = async (building: unknown[], language: 'en' | 'ar' = 'en') => {
    // This first render serves to set up the test module with the page's parameters. Its
    // templateList stays empty, so the rows in the cases come from the store.
    const first = await renderPage(CompletionEditTemplatesPage, { name: 'completion-building-edit-templates', params: { params: { selectedProj: { aprojId: 'AP-5' }, templateList: [] } }, language });
    first.destroy();
    TestBed.inject(BuildingCompletionCertificateServices).formsData.building = building as never;
    // Created from the same test module, so it receives the same parameters and the facade filled
    // above, with the entries in place from its very first draw.
    const fixture = TestBed.createComponent(CompletionEditTemplatesPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const all = (fixture: { nativeElement: HTMLElement }, selector: string) => [...fixture.nativeElement.querySelectorAll(selector)].map((node) => node.textContent?.trim());

  // A template without a code is named by its position, counted from one: noEquipment at index 1
  // shows as 'Template 2', and tooFew at index 0 as 'Template 1'. The error appears once however
  // the entries fail, while marks counts the incomplete rows.
  it.each([
    { case: 'every template complete', building: [complete], error: null, names: ['TP-A'], marks: 0 },
    { case: 'a template without equipment', building: [complete, noEquipment], error: 'Every building template needs its equipment and as many buildings as its count.', names: ['TP-A', 'Template 2'], marks: 1 },
    { case: 'a template with fewer buildings than its count', building: [tooFew], error: 'Every building template needs its equipment and as many buildings as its count.', names: ['Template 1'], marks: 1 },
  ])('$case', async ({ building, error, names, marks }) => {
    const fixture = await render(building);
    expect([textIn(fixture, '.step-error'), all(fixture, '.template-name'), all(fixture, '.incomplete').length, textIn(fixture, '.no-templates')]).toEqual([error, names, marks, null]);
  });

  it.each([
    { language: 'en' as const, shown: 'This project has no building templates.' },
    { language: 'ar' as const, shown: 'لا توجد نماذج مبان لهذا المشروع.' },
  ])('no templates: its message and no error, in $language', async ({ language, shown }) => {
    // An empty store has no incomplete template, so the message must appear without the error.
    const fixture = await render([], language);
    expect([textIn(fixture, '.no-templates'), textIn(fixture, '.step-error')]).toEqual([shown, null]);
  });

  it("a row opens that template's buildings and equipment with its index and the project", async () => {
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const fixture = await render([complete, tooFew]);
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item.template')[1]!.click();
    await fixture.whenStable();
    // The row opens although BT-3 is incomplete. The index is 1, counted from zero, and projectId
    // comes from the selected project in the parameters.
    expect(to.mock.calls).toEqual([['civil-defense-building-completion-template', { template: tooFew.myForm, buldingIdex: 1, projectId: 'AP-5' }]]);
  });
});
