/*
 * Checks the page that lists a contract's fire systems and equipment, partly through clicks and
 * partly by calling its methods directly. The lists arrive with the page parameters, while a
 * delete or a saved edit makes the page read the affected list again. The fake list answers differ
 * from the opening lists, so a changed row proves that a re-read took place. Confirmation prompts
 * are answered at once, and the edit form is replaced by a result chosen in each test.
 */
import { HttpBackend } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import type { BuildingRecord } from '../../../../../services/civil-defence-services/building-maintenance-contract-services';
import { BMC, STEP, contractTexts, serviceErrors } from '../contract-testing';
import MaintenanceSystemsPage, { type MaintenanceSystemsPageParams, type SystemsSection } from './maintenance-systems.page';

/**
 * The list route answers with the second record alone, so the ids go from S-1 and S-2 to just S-2
 * after a re-read.
 */
const SYSTEMS: BuildingRecord[] = [
  { system_id: 'S-1', mainSystemEn: 'Fire alarm', mainSystemAr: 'إنذار الحريق' },
  { system_id: 'S-2', mainSystemEn: 'Sprinklers', mainSystemAr: 'الرشاشات' },
];
const EQUIPMENTS: BuildingRecord[] = [{ equipId: 'EQ-1', equipNameEn: 'Fire pump', equipNameAr: 'مضخة الحريق' }];
/**
 * Success takes both the flag and the code "000"; the failing cases further down break one of them
 * at a time.
 */
const DELETED: FakeAnswer = { body: { isSuccessful: true, Status: { ErrorCode: '000' } } };

describe('building-maintenance-contract-list-system-and-equipment', () => {
  let backend: FakeBackEnd;
  let modal: MockInstance<NavigationService['openModal']>;
  // A function instead of a number, so the count is taken when the expectation runs, after the
  // calls under test.
  let serviceErrorsShown: () => number;

  beforeEach(() => {
    // The list answers are deliberately uneven. `Systems` holds one bare record instead of an
    // array and has to become a list of one; the equipment answer has no list at all and has to
    // become an empty one.
    backend = new FakeBackEnd()
      .on(`POST ${BMC}deleteMaintAppMainSystem`, DELETED)
      .on(`POST ${BMC}deleteEquipment`, DELETED)
      .on(`POST ${BMC}listMaintAppMainSystems`, { body: { isSuccessful: true, Systems: SYSTEMS[1] } })
      .on(`POST ${BMC}listEquipments`, { body: { isSuccessful: true } });
    // Closing without saving is the default; the edit test sets its own result.
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: undefined, role: 'cancel' });
    // The confirmation is answered "yes" at once.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      // The handler is called but not awaited, so the prompt can resolve while the delete it
      // started is still running.
      options.onConfirm();
      return null;
    });
    serviceErrorsShown = serviceErrors();
  });
  // The spies sit on shared prototypes and would otherwise carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  // `STEP` supplies the ids that show up in the expected calls, A-1 for the application and INS-7
  // for the institution.
  const render = (params: MaintenanceSystemsPageParams = { ...STEP, Systems: SYSTEMS, Equipments: EQUIPMENTS }, language: 'en' | 'ar' = 'en') =>
    renderPage(MaintenanceSystemsPage, { name: 'building-maintenance-contract-list-system-and-equipment', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
  const names = (fixture: Awaited<ReturnType<typeof render>>, selector: string) => [...fixture.nativeElement.querySelectorAll(`${selector} ion-label`)].map((label: Element) => label.textContent?.trim());

  it.each([
    { language: 'en' as const, texts: en, systems: ['Fire alarm', 'Sprinklers'], equipment: ['Fire pump'] },
    { language: 'ar' as const, texts: ar, systems: ['إنذار الحريق', 'الرشاشات'], equipment: ['مضخة الحريق'] },
  ])('shows the systems it was opened with and their equipment in $language', async ({ language, texts, systems, equipment }) => {
    const fixture = await render(undefined, language);
    expect([textIn(fixture, 'ion-title'), names(fixture, '.system'), names(fixture, '.equipment')]).toEqual([contractTexts(texts).systems.pageTitle, systems, equipment]);
  });

  it('opened by name without lists it shows both empty', async () => {
    // An empty object does not trigger the default parameters, so the page really opens without
    // ids or lists.
    const fixture = await render({});
    expect([fixture.componentInstance.systems, fixture.componentInstance.equipments, textIn(fixture, '.system-content .empty')]).toEqual([[], [], en.global.noData]);
  });

  // The systems are open at the start, so a first tap on them folds them, while a tap on the
  // equipment moves the open section over. `noData` stays false throughout because the equipment
  // list has a row.
  it.each([
    { case: 'opening the equipment folds the systems', taps: ['equipment'], open: 'equipment', noData: false },
    { case: 'tapping the open systems folds them', taps: ['system'], open: null, noData: false },
    { case: 'back to the systems folds the equipment', taps: ['equipment', 'system'], open: 'system', noData: false },
    { case: 'the equipment twice folds it', taps: ['equipment', 'equipment'], open: null, noData: false },
  ] as { case: string; taps: SystemsSection[]; open: SystemsSection | null; noData: boolean }[])('$case', async ({ taps, open, noData }) => {
    const fixture = await render();
    for (const tap of taps) {
      (fixture.nativeElement.querySelector(`.${tap}-header`) as HTMLButtonElement).click();
    }
    fixture.detectChanges();
    // Reads the open state from the header's class; a header without `system-header` is counted as
    // the equipment.
    const opened = [...fixture.nativeElement.querySelectorAll('.section-header.opened')].map((header: Element) => header.classList.contains('system-header') ? 'system' : 'equipment');
    expect([opened, fixture.componentInstance.noData]).toEqual([open ? [open] : [], noData]);
  });

  it.each([
    { section: 'equipment' as const, noData: true },
    { section: 'system' as const, noData: false },
  ])('without equipment, opening the $section section sets noData to $noData', async ({ section, noData }) => {
    // Both lists are empty here. In the equipment case the section opens, folds and opens again,
    // so `noData` is read while the empty list is open.
    const fixture = await render({ ...STEP, Systems: [], Equipments: [] });
    fixture.componentInstance.showSection('equipment');
    fixture.componentInstance.showSection(section === 'system' ? 'system' : 'equipment');
    fixture.componentInstance.showSection(section);
    expect(fixture.componentInstance.noData).toBe(noData);
  });

  // The two routes order their parameters differently: the system delete sends its own id before
  // the application's, the equipment delete sends the application's first. Each row also checks
  // that the other list keeps its rows.
  it.each([
    { case: 'a system', run: (page: MaintenanceSystemsPage) => page.deleteSystemConfirmation('S-1'), route: 'deleteMaintAppMainSystem', params: ['S-1', 'A-1', 'en'], systems: ['S-2'], equipment: ['EQ-1'] },
    { case: 'an equipment item', run: (page: MaintenanceSystemsPage) => page.deleteEquipmentConfirmation(EQUIPMENTS[0]), route: 'deleteEquipment', params: ['A-1', 'EQ-1', 'en'], systems: ['S-1', 'S-2'], equipment: [] },
  ])('deleting $case after "yes" reads its list again', async ({ run, route, params, systems, equipment }) => {
    const fixture = await render();
    await run(fixture.componentInstance);
    // The lists are read from the page inside the retried check, so each attempt sees their
    // current content and not a copy taken before the re-read.
    const page = fixture.componentInstance;
    // The confirmation's handler starts the delete without waiting for it.
    await vi.waitFor(() => expect([backend.to(`${BMC}${route}`).map((request) => request.params), page.systems.map((system) => system['system_id']), page.equipments.map((item) => item['equipId']), serviceErrorsShown()]).toEqual([
      [params],
      systems,
      equipment,
      0,
    ]));
  });

  // Each row fails in one way: a wrong code with the flag set, the right code without the flag,
  // and no answer at all.
  it.each([
    { case: 'another code', answer: { body: { isSuccessful: true, Status: { ErrorCode: '101' } } } as FakeAnswer },
    { case: 'no flag', answer: { body: { Status: { ErrorCode: '000' } } } as FakeAnswer },
    { case: 'a dropped call', answer: 'drop' as const },
  ])('a delete answered with $case keeps the rows and shows the service error', async ({ answer }) => {
    backend.on(`POST ${BMC}deleteMaintAppMainSystem`, answer).on(`POST ${BMC}deleteEquipment`, answer);
    const fixture = await render();
    const page = fixture.componentInstance;
    // Calling the delete itself skips the prompt, so its promise can be awaited and no retrying
    // check is needed.
    await page.deleteSystem('S-1');
    await page.deleteEquipment(EQUIPMENTS[0]);
    // Two systems and one equipment item remain, no list is read again, and each of the two failed
    // deletes shows one error.
    expect([page.systems.length, page.equipments.length, backend.to(`${BMC}listMaintAppMainSystems`).length, serviceErrorsShown()]).toEqual([2, 1, 0, 2]);
  });

  it.each([
    { case: 'saved', result: { data: { system_id: 'S-1' }, role: 'saved' }, reloads: 1, systems: ['S-2'] },
    { case: 'cancelled', result: { data: undefined, role: 'cancel' }, reloads: 0, systems: ['S-1', 'S-2'] },
  ])('editing a system: the form $case', async ({ result, reloads, systems }) => {
    // The result has to be in place before the form opens, since the page decides from it whether
    // to read the systems again.
    modal.mockResolvedValue(result);
    const fixture = await render();
    await fixture.componentInstance.goToEditSystem(SYSTEMS[0]);
    // `slice` keeps the form's name and its parameters and ignores further arguments. A saved form
    // costs one re-read, which leaves S-2; a cancelled one costs none and keeps both rows.
    expect([modal.mock.calls[0]?.slice(0, 2), backend.to(`${BMC}listMaintAppMainSystems`).length, fixture.componentInstance.systems.map((system) => system['system_id'])]).toEqual([
      ['building-maintenance-contract-add-new-system', { appId: 'A-1', insId: 'INS-7', system: SYSTEMS[0] }],
      reloads,
      systems,
    ]);
  });

  it('tapping a system opens its licensed equipment', async () => {
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const fixture = await render();
    // The second row is tapped so that a page handing over the first system regardless of the tap
    // would fail.
    (fixture.nativeElement.querySelectorAll('.system ion-item')[1] as HTMLElement).click();
    expect(to.mock.calls).toEqual([['civil-defense-equipment-system-confirmation', { appId: 'A-1', system: SYSTEMS[1] }]]);
  });
});
