/*
 * Runs the completion equipment dialog against a fake back end and checks which lists it requests,
 * how it treats empty and failed answers, and what Save hands back. The behaviour comes from the
 * shared `EquipmentForm`; the page itself supplies the completion service as its source, which the
 * request paths confirm. Each test may replace one default answer before calling `render`, which
 * waits for the opening loads. Errors, close calls and loader displays are counted through
 * prototype spies.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import CompletionEquipmentTypesPage, { type CompletionEquipmentTypesPageParams } from './completion-equipment-types.page';

const BASE = '/adapters/BuildingCompletionCertificateAdapter/';
const MAIN = `${BASE}getMainSystem`;
const SUB = `${BASE}getSubSystems`;
const TYPES = `${BASE}getEquipmentTypes`;
/**
 * Wraps any value as the type list of a successful answer, so `types(null)` is a call that
 * succeeded without bringing a list.
 */
const types = (value: unknown): FakeAnswer => ({ body: { isSuccessful: true, EquipmentTypes: value } });
// A completion list row keeps its main system as `equipMainSystemId`.
const ROW = { equipmentId: 'EQ-1', equipMainSystemId: 1, equip_sub_system_id: '11', equip_type_id: '111', equipName: 'Pump', equip_quantity: '2' };
/**
 * The row holds its main system as the number 1 under `equipMainSystemId`, while the form is
 * expected to hold the string `1` under `equip_main_system_id`.
 */
const OPENED: CompletionEquipmentTypesPageParams = { equipment: ROW, appID: 'A-1', serviceId: '11', licenseType: '2' };

describe('civil-defense-building-completion-add-equipment', () => {
  let backend: FakeBackEnd;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;
  let close: MockInstance<NavigationService['close']>;
  let shown: MockInstance<LoaderService['show']>;

  beforeEach(() => {
    // These answers serve each test unless it registers another for the same route.
    backend = new FakeBackEnd()
      .on(`POST ${MAIN}`, { body: { isSuccessful: true, MainSystems: [{ Id: 1, TextEn: 'Fire fighting', TextAr: 'مكافحة الحريق' }] } })
      .on(`POST ${SUB}`, { body: { isSuccessful: true, SubSystems: [{ Id: 11, TextEn: 'Sprinklers' }, { Id: 12, TextEn: 'Pumps' }] } })
      .on(`POST ${TYPES}`, types([{ Id: 111, TextEn: 'Pendent' }]));
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    shown = vi.spyOn(LoaderService.prototype, 'show');
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: CompletionEquipmentTypesPageParams = {}, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CompletionEquipmentTypesPage, { name: 'civil-defense-building-completion-add-equipment', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // Opening a stored row makes up to three requests, for main systems, sub-systems and types.
    // Each round waits for pending work and then renders, so a load started by an earlier answer
    // is also finished before the test looks.
    for (let round = 0; round < 3; round++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
    return fixture;
  };

  it('a completion row loads its main system, sub-systems and stored types from the completion adapter, the types under the same loader', async () => {
    const fixture = await render(OPENED);
    const page = fixture.componentInstance;
    // Three requests but only two loader displays: the types of the stored sub-system load without
    // a display of their own. `firstTime` is false by then.
    expect([
      backend.requests.map((request) => [request.path, request.params]),
      page.addEquipment.equip_main_system_id,
      page.equipmentTypes.length,
      page.firstTime,
      shown.mock.calls.length,
      TestBed.inject(LoaderService).isShown,
    ]).toEqual([
      [
        [MAIN, ['en']],
        [SUB, ['1', 'en']],
        [TYPES, ['11', 'en']],
      ],
      '1',
      1,
      false,
      2,
      false,
    ]);
    // A sub-system chosen after opening does show the loader, taking the count from 2 to 3. The
    // last types request is read because the opening already made one.
    page.chooseSubSystem('12');
    await fixture.whenStable();
    expect([shown.mock.calls.length, backend.to(TYPES).at(-1)?.params]).toEqual([3, ['12', 'en']]);
  });

  it.each([
    { case: 'an empty type list is an answer', answer: types([]), list: [], errors: 0 },
    { case: 'no type list', answer: types(null), list: [], errors: 1 },
    { case: 'a dropped call', answer: 'drop' as const, list: [], errors: 1 },
  ])('$case', async ({ answer, list, errors }) => {
    backend.on(`POST ${TYPES}`, answer);
    const page = (await render()).componentInstance;
    // A leftover type is planted so that an empty result proves the list was cleared, and not
    // merely never filled.
    page.equipmentTypes = [{ Id: 999 }];
    await page.getEquipmentTypes('11');
    expect([page.equipmentTypes, serviceError.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([list, errors, false]);
  });

  it.each([
    { case: 'an empty sub-system list is an answer', answer: { body: { isSuccessful: true, SubSystems: [] } } as FakeAnswer, list: [], typesLeft: 0, errors: 0 },
    { case: 'no sub-system list', answer: { body: { isSuccessful: true } } as FakeAnswer, list: [], typesLeft: 1, errors: 1 },
    { case: 'a dropped sub-system call', answer: 'drop' as const, list: [], typesLeft: 1, errors: 1 },
  ])('$case: the sub-systems emptied, the types kept only on a failure, the overlay hidden', async ({ answer, list, typesLeft, errors }) => {
    backend.on(`POST ${SUB}`, answer);
    const page = (await render()).componentInstance;
    // Both lists get a leftover record, since they are treated differently: sub-systems are
    // emptied in each case, while the types go only when an answer arrives, leaving 0 after an
    // empty list and 1 after a failure. No types request follows in any of the cases.
    Object.assign(page, { subSystems: [{ Id: 98 }], equipmentTypes: [{ Id: 999 }] });
    await page.getSubSystems('1');
    expect([page.subSystems, page.equipmentTypes.length, serviceError.mock.calls.length, backend.to(TYPES).length, TestBed.inject(LoaderService).isShown]).toEqual([list, typesLeft, errors, 0, false]);
  });

  it('in Arabic: the title of the form; Save closes with the entry, its main system under the drawings name', async () => {
    const fixture = await render(OPENED, 'ar');
    // The title comes from the drawings section, not from one under this page's own name.
    expect(textIn(fixture, 'ion-title')).toBe(ar['civil-defense-drawings-add-equipment'].title);
    await fixture.componentInstance.save();
    // The row's own fields all come back, the numeric `equipMainSystemId` included, with the
    // string `equip_main_system_id` added beside them.
    expect(close.mock.calls).toEqual([[{ equipment: { ...ROW, equip_main_system_id: '1' } }]]);
  });
});
