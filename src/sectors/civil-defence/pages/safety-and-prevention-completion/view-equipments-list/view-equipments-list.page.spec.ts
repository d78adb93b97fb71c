/*
 * Checks the equipment step of a safety completion by rendering the real page against a fake back
 * end. Each test sets the answer of the one list call, renders through the shared helper, and
 * compares what is on screen, the requests sent and the navigation calls. The route spy and the
 * error counter are renewed before each test and the spies restored after it, so the counts start
 * afresh.
 */
import { HttpBackend } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { BMC, serviceErrors } from '../../building-maintenance-contract/contract-testing';
import { safetyTexts } from '../safety-testing';
import ViewEquipmentsListPage, { type ViewEquipmentsListPageParams } from './view-equipments-list.page';

/**
 * The second entry has neither Arabic name, licence nor count, so a single answer covers both the
 * full row and the fallbacks.
 */
const EQUIPMENTS = {
  body: {
    isSuccessful: true,
    Equipments: [
      { equipId: 'EQ-1', equipNameEn: 'Hose reel', equipNameAr: 'بكرة الخرطوم', licenseNo: 'LIC-7', count: '4' },
      { equipId: 'EQ-2', equipNameEn: 'Exit sign' },
    ],
  },
};
const LIST = `${BMC}listInstitutionEquipments`;

describe('civil-defence-view-equipments-list', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let serviceErrorsShown: () => number;

  beforeEach(() => {
    backend = new FakeBackEnd().on(`POST ${LIST}`, EQUIPMENTS);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    serviceErrorsShown = serviceErrors();
  });
  afterEach(() => vi.restoreAllMocks());

  // The defaults apply only when an argument is undefined: `render(undefined, 'ar')` still opens
  // INS-1, while `render({})` opens the page without an institution. The load starts in the page's
  // constructor, so the helper waits for it to settle and then draws once more to show its result.
  const render = async (params: ViewEquipmentsListPageParams = { insId: 'INS-1', institutionName: 'First Firm' }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(ViewEquipmentsListPage, { name: 'civil-defence-view-equipments-list', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Gives one entry per equipment row, null where the row has no such element, so a line left out
  // differs from a line that is empty.
  const rows = (fixture: Awaited<ReturnType<typeof render>>, selector: string) =>
    [...fixture.nativeElement.querySelectorAll('.equipment')].map((row: Element) => row.querySelector(selector)?.textContent?.trim() ?? null);

  // Exit sign is expected in both languages: with no Arabic name the page falls back to the
  // English one.
  it.each([
    { language: 'en' as const, texts: en, names: ['Hose reel', 'Exit sign'] },
    { language: 'ar' as const, texts: ar, names: ['بكرة الخرطوم', 'Exit sign'] },
  ])('lists the institution\'s equipment with licence and count in $language', async ({ language, texts, names }) => {
    const fixture = await render(undefined, language);
    const steps = safetyTexts(texts).steps;
    // One comparison covers the title, the rows and the request. The null entries require that the
    // second row draws no licence or count line at all, and the last entry that exactly one call
    // went out, with the id before the language.
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.institution-name'), rows(fixture, '.equipment-name'), rows(fixture, '.licence'), rows(fixture, '.count'), backend.to(LIST).map((request) => request.params)]).toEqual([
      steps.equipmentsTitle,
      'First Firm',
      names,
      [`${steps.licenceNumber}: LIC-7`, null],
      [`${steps.equipmentCount}: 4`, null],
      [['INS-1', language]],
    ]);
  });

  it('an institution without equipment says so and still goes on to the details', async () => {
    // This answer takes the place of the one set in `beforeEach`. It succeeds but has no
    // `Equipments` field, which the page has to treat as an empty list.
    backend.on(`POST ${LIST}`, { body: { isSuccessful: true } });
    const fixture = await render();
    await fixture.componentInstance.gotoAttachmentsPage();
    expect([textIn(fixture, '.no-equipment'), to.mock.calls]).toEqual([safetyTexts(en).steps.noEquipment, [['civil-defense-safety-completion-details', { insId: 'INS-1' }]]]);
  });

  // Two ways to end up without a loaded list: `{}` gives an empty id, so no call is made and the
  // no-data note shows; undefined opens INS-1, whose one call fails and raises one service error
  // without that note.
  it.each([
    { case: 'opened without an institution', params: {}, answer: EQUIPMENTS, noData: true, calls: 0, errors: 0 },
    { case: 'a dropped load', params: undefined, answer: 'drop' as const, noData: false, calls: 1, errors: 1 },
  ])('$case: no Next is offered', async ({ params, answer, noData, calls, errors }) => {
    backend.on(`POST ${LIST}`, answer);
    const fixture = await render(params);
    expect([fixture.nativeElement.querySelector('.no-data') !== null, fixture.nativeElement.querySelector('.next'), backend.to(LIST).length, serviceErrorsShown()]).toEqual([noData, null, calls, errors]);
  });
});
