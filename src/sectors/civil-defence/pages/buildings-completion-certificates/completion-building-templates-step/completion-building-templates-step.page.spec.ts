/*
 * Renders the step page and checks where it leads, with navigation replaced by a spy so that a
 * case can read the route name and parameters it was given. The page takes its template entries
 * from the shared facade's formsData, so a case fills that store before it acts, either through
 * the local render helper or by hand. From there a case calls gotoNextStep or clicks an element,
 * and compares the recorded navigation with the error the page shows.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import CompletionBuildingTemplatesStepPage from './completion-building-templates-step.page';

/**
 * Builds one stored template whose declared count and actual lists are set independently, so a
 * case can make them disagree. For example entry('2', 1, 1) declares two buildings but holds only
 * B-0, with equipment E-0, and fails the check. The count is unknown because both text and numbers
 * are tried.
 */
const entry = (count: unknown, buildings: number, equipment: number, id = 'BT-1') => ({
  myForm: { appbd_id: id, appbd_count: count },
  buildingList: Array.from({ length: buildings }, (_, at) => ({ bldId: `B-${at}` })),
  equipmentList: Array.from({ length: equipment }, (_, at) => ({ equipId: `E-${at}` })),
});

describe('add-project-step-three', () => {
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    // Spying on the prototype catches the call whichever instance the injector hands to the page.
    // Resolving to true lets the page's await finish without a real route change.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  // The prototype is shared by the whole file, so a spy left on it would carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  const render = async (building: Array<Record<string, unknown>>, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CompletionBuildingTemplatesStepPage, { name: 'add-project-step-three', params: { appId: 'APP-1', instID: 'CD-7', pId: 'P-1', templateList: building.map((item) => item['myForm'] as Record<string, unknown>) }, language });
    // The page maps the store again at each read of its entries, so filling it after the first
    // render is enough; the detectChanges below then draws the rows.
    TestBed.inject(BuildingCompletionCertificateServices).formsData.building = building;
    fixture.detectChanges();
    return fixture;
  };

  // Three buildings of two fail just as one of two does, so the count is an exact match and not a
  // minimum. An empty list passes because no entry in it can be incomplete.
  it.each([
    { case: '"2" with 2 buildings and 1 equipment', building: [entry('2', 2, 1)], passes: true },
    { case: 'the number 2 with 2 buildings', building: [entry(2, 2, 3)], passes: true },
    { case: 'no equipment', building: [entry('2', 2, 0)], passes: false },
    { case: '1 building of 2', building: [entry('2', 1, 1)], passes: false },
    { case: '3 buildings of 2', building: [entry('2', 3, 1)], passes: false },
    { case: 'one complete and one incomplete template', building: [entry('1', 1, 1), entry('1', 0, 1, 'BT-2')], passes: false },
    { case: 'no templates', building: [], passes: true },
  ])('the step check with $case', async ({ building, passes }) => {
    const fixture = await render(building);
    await fixture.componentInstance.gotoNextStep();
    fixture.detectChanges();
    // The flag, the routes and the drawn error are compared together, so they cannot drift apart:
    // a failed check gives [true, [], true], a passed one gives [false, one route, false].
    expect([fixture.componentInstance.stepThreeError, to.mock.calls.map(([name]) => name), textIn(fixture, '.step-error') !== null]).toEqual([
      !passes,
      passes ? ['civil-defense-building-completion-attachments'] : [],
      !passes,
    ]);
  });

  it('a passing check opens the attachments with the application and the first template', async () => {
    const fixture = await render([entry('1', 1, 1), entry('1', 1, 1, 'BT-2')]);
    await fixture.componentInstance.gotoNextStep();
    // Both templates are checked, but only the form of the first one travels on: BT-2 is absent
    // from the parameters. The lists stay behind in the store.
    expect(to.mock.calls).toEqual([['civil-defense-building-completion-attachments', { appId: 'APP-1', instID: 'CD-7', selectedData: { selectedTemplate: { appbd_id: 'BT-1', appbd_count: '1' } } }]]);
  });

  it('the attachments are given the approved project, with its contractor, when the step has it', async () => {
    const project = { aprojId: 'P-1', contractor: { insFileNumber: 'CF-31' } };
    const fixture = await renderPage(CompletionBuildingTemplatesStepPage, { name: 'add-project-step-three', params: { appId: 'APP-1', instID: 'CD-7', pId: 'P-1', project } });
    // No redraw is needed here, since gotoNextStep reads the store itself. No templateList was
    // passed either, so the expected selectedTemplate can only come from this entry.
    TestBed.inject(BuildingCompletionCertificateServices).formsData.building = [entry('1', 1, 1)];
    await fixture.componentInstance.gotoNextStep();
    expect(to.mock.calls).toEqual([['civil-defense-building-completion-attachments', { appId: 'APP-1', instID: 'CD-7', selectedData: { selectedTemplate: { appbd_id: 'BT-1', appbd_count: '1' }, selectedProj: project } }]]);
  });

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('a failed check shows its error, and passing again clears it, in $language', async ({ language, texts }) => {
    const fixture = await render([entry('2', 1, 1)], language);
    const page = fixture.componentInstance;
    await page.gotoNextStep();
    fixture.detectChanges();
    // The text has to be kept now, because the second check removes the element.
    const shown = textIn(fixture, '.step-error');
    // The second building brings the entry up to its declared count of two, so the same page
    // instance now passes and must drop the error it showed before.
    TestBed.inject(BuildingCompletionCertificateServices).formsData.building = [entry('2', 2, 1)];
    await page.gotoNextStep();
    fixture.detectChanges();
    expect([shown, textIn(fixture, '.step-error'), textIn(fixture, 'ion-title')]).toEqual([texts['add-project-step-three'].bulidngsEquipmtntErr, null, texts['add-project-step-three'].pageTitle1]);
  });

  it('a template row opens that template with its index', async () => {
    // BT-2 declares one building and has none, yet its row must still open: completeness holds
    // back only the next step, not the way to the template that has to be filled.
    const fixture = await render([entry('1', 1, 1), entry('1', 0, 0, 'BT-2')]);
    // The second row has index 1, counted from zero, which is the buldingIdex expected below.
    ((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.template')[1] as HTMLElement).click();
    await fixture.whenStable();
    expect(to.mock.calls).toEqual([['civil-defense-building-completion-template', { template: { appbd_id: 'BT-2', appbd_count: '1' }, buldingIdex: 1, projectId: 'P-1', instID: 'CD-7' }]]);
  });

  it('the project button opens the approved project it was handed, with its contractor, for the template editor', async () => {
    const project = { aprojId: 'P-1', aprojArea: '900', contractor: { insFileNumber: 'F-9' } };
    const fixture = await renderPage(CompletionBuildingTemplatesStepPage, { name: 'add-project-step-three', params: { appId: 'APP-1', instID: 'CD-7', pId: 'P-1', project } });
    fixture.detectChanges();
    ((fixture.nativeElement as HTMLElement).querySelector('ion-button.project') as HTMLElement).click();
    await fixture.whenStable();
    // The project sits one level down, under params, because the project page reads its selected
    // data from that key. Its own aprojId is kept; the page falls back to pId only when the
    // project has none.
    expect(to.mock.calls).toEqual([['completion-building-templates', { params: { selectedProj: project } }]]);
  });
});
