/*
 * Renders the systems and equipment page over a fake HTTP backend and a stubbed
 * NavigationService.to, then compares the requests sent and the pages opened with what is
 * expected. The page asks for the owners in its constructor, so one owner request is already
 * counted once a render is done. An answer meant for that first load must therefore be set before
 * render, and one meant for a pull after it.
 */
import { HttpBackend } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { BMC, STEP, serviceErrors, contractTexts } from '../contract-testing';
import MaintenanceContractEquipmentsPage, { OWNERS_REFRESH_MS } from './maintenance-contract-equipments.page';

/**
 * Ids come from the position in the argument list, so owners('First Owner') answers with one owner
 * whose ownerId is O-0.
 */
const owners = (...names: string[]): FakeAnswer => ({ body: { isSuccessful: true, Owners: names.map((name, index) => ({ ownerId: `O-${index}`, name })) } });
const SYSTEMS = { body: { isSuccessful: true, Systems: [{ system_id: 'S-1' }] } };
/**
 * Equipments is one bare record here, not an array; the page has to turn it into a list of one
 * before passing it on.
 */
const EQUIPMENTS = { body: { isSuccessful: true, Equipments: { equipId: 'EQ-1' } } };

describe('civil-defense-maintenance-contract-equipments', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let serviceErrorsShown: () => number;

  beforeEach(() => {
    backend = new FakeBackEnd()
      .on(`POST ${BMC}listBuildingOwners`, owners('First Owner'))
      .on(`POST ${BMC}listMaintAppMainSystems`, SYSTEMS)
      .on(`POST ${BMC}listEquipments`, EQUIPMENTS)
      .on(`POST ${BMC}saveMaintContractApplication`, { body: { isSuccessful: true, AppId: 'A-1' } });
    // The spy sits on the prototype, so it must be in place before a test has the page call it,
    // and it covers whichever instance the injector creates.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    serviceErrorsShown = serviceErrors();
  });
  afterEach(() => {
    // Two of the tests fake setTimeout; putting it back here keeps a failed one from freezing the
    // timers of the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const render = (language: 'en' | 'ar' = 'en') =>
    renderPage(MaintenanceContractEquipmentsPage, { name: 'civil-defense-maintenance-contract-equipments', params: STEP, language, providers: [{ provide: HttpBackend, useValue: backend }] });
  const ownerRequests = () => backend.to(`${BMC}listBuildingOwners`).length;

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('lists the building owners in $language', async ({ language, texts }) => {
    const fixture = await render(language);
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.owner'), textIn(fixture, '.systems')]).toEqual([contractTexts(texts).equipments.pageTitle, 'First Owner', contractTexts(texts).equipments.systemsAndEquipment]);
  });

  it('a pull asks for the owners 2 seconds later and ends its spinner then, before the answer', async () => {
    const fixture = await render();
    // The first load has its answer by now, so only the pull's request is left hanging. A spinner
    // that waited for the answer would never end.
    backend.on(`POST ${BMC}listBuildingOwners`, 'hang');
    // Faked only after the render, and only setTimeout, so that the render itself runs on real
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const complete = vi.fn().mockResolvedValue(undefined);
    // Not awaited: the promise waits for the owners' answer, which does not come in this test.
    void fixture.componentInstance.doRefresh({ target: { complete } } as unknown as Event);
    // At 1999 ms the counts must still be one request and no completed spinner; the last
    // millisecond brings both to [2, 1].
    await vi.advanceTimersByTimeAsync(OWNERS_REFRESH_MS - 1);
    const before = [ownerRequests(), complete.mock.calls.length];
    await vi.advanceTimersByTimeAsync(1);
    expect([before, [ownerRequests(), complete.mock.calls.length]]).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  // The second answer has no Owners field at all, and the owner from the first load must still
  // disappear from the list.
  it.each([
    { case: 'two owners', answer: owners('First Owner', 'Second Owner'), shown: ['First Owner', 'Second Owner'] },
    { case: 'no owners', answer: { body: { isSuccessful: true } } as FakeAnswer, shown: [] },
  ])('a pull with $case replaces the list', async ({ answer, shown }) => {
    const fixture = await render();
    backend.on(`POST ${BMC}listBuildingOwners`, answer);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Called without an event, so there is no spinner to end. The promise is kept and awaited only
    // after the clock has moved, because awaiting it first would wait on a timer that never fires.
    const refreshed = fixture.componentInstance.doRefresh();
    await vi.advanceTimersByTimeAsync(OWNERS_REFRESH_MS);
    await refreshed;
    expect(fixture.componentInstance.buildingOwners.map((owner) => owner['name'])).toEqual(shown);
  });

  it.each([
    { case: 'both lists', systems: SYSTEMS, equipments: EQUIPMENTS, opened: { Systems: [{ system_id: 'S-1' }], Equipments: [{ equipId: 'EQ-1' }] } },
    { case: 'answers without lists', systems: { body: { isSuccessful: true } }, equipments: { body: { isSuccessful: true, Equipments: {} } }, opened: { Systems: [], Equipments: [] } },
  ])('opens the systems and equipment with $case', async ({ systems, equipments, opened }) => {
    // Registering a route again replaces the answer given in beforeEach.
    backend.on(`POST ${BMC}listMaintAppMainSystems`, systems).on(`POST ${BMC}listEquipments`, equipments);
    const fixture = await render();
    await fixture.componentInstance.gotoSystemEquipment();
    expect([backend.to(`${BMC}listEquipments`)[0]?.params, to.mock.calls]).toEqual([['A-1', 'B-1', 'en'], [['building-maintenance-contract-list-system-and-equipment', { ...STEP, ...opened }]]]);
  });

  // In each case the other route keeps its good answer, which shows that one failure of the two is
  // enough to stop the navigation.
  it.each([
    { case: 'the systems dropped', route: 'listMaintAppMainSystems', answer: 'drop' as const },
    { case: 'the equipment refused', route: 'listEquipments', answer: { body: { isSuccessful: false } } as FakeAnswer },
  ])('$case: the service error, the user stays on the step', async ({ route, answer }) => {
    backend.on(`POST ${BMC}${route}`, answer);
    const fixture = await render();
    await fixture.componentInstance.gotoSystemEquipment();
    // Both requests run inside one service call, so a failure is reported once, not once per
    // request.
    expect([serviceErrorsShown(), to.mock.calls.length]).toEqual([1, 0]);
  });

  it('"Next" saves the application and opens its review', async () => {
    const fixture = await render();
    await fixture.componentInstance.gotoNextPage();
    // The save carries appId and bldId, while insId is left out of it and goes only to the review
    // page.
    expect([backend.to(`${BMC}saveMaintContractApplication`)[0]?.params, to.mock.calls]).toEqual([
      [{ appId: 'A-1', bldId: 'B-1' }, 'en'],
      [['civil-defense-maintenance-contract-detail-view', { AppDetail: { appId: 'A-1', insId: 'INS-7' } }]],
    ]);
  });
});
