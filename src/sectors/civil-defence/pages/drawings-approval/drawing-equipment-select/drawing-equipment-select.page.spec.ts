/*
 * Exercises the drawings equipment dialog from its opening loads to Save and cancel, with a fake
 * back end in place of HTTP. The first tests cover the answers for sub-systems and types, the next
 * the cascade in which a new choice clears what depended on the old one, and the last the checks
 * made before closing. Spies on the error presenter, the loader and `close` are set before each
 * render and record what the page did. The paths all belong to the drawings adapter.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import DrawingEquipmentSelectPage, { type DrawingEquipmentSelectPageParams } from './drawing-equipment-select.page';

const BASE = '/adapters/DrawingApprovals/';
const SUB = `${BASE}getSubSystems`;
const TYPES = `${BASE}getEquipmentTypes`;
const MAIN = `${BASE}getMainSystem`;
/**
 * Wraps a value as the sub-system list of a successful answer, so the tests can vary the list
 * while the call itself succeeds.
 */
const subs = (value: unknown): FakeAnswer => ({ body: { isSuccessful: true, SubSystems: value } });
const types = (value: unknown): FakeAnswer => ({ body: { isSuccessful: true, EquipmentTypes: value } });
/**
 * An entry that is complete and valid as it stands; tests change one field of it to isolate one
 * rule.
 */
const STORED = { equipId: 'EQ-1', equip_main_system_id: '1', equip_sub_system_id: '11', equip_type_id: '111', equipName: 'Pump', equip_quantity: '2' };

describe('civil-defense-drawings-add-equipment', () => {
  let backend: FakeBackEnd;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;
  let close: MockInstance<NavigationService['close']>;
  let shown: MockInstance<LoaderService['show']>;

  beforeEach(() => {
    backend = new FakeBackEnd()
      .on(`POST ${MAIN}`, { body: { isSuccessful: true, MainSystems: [{ Id: 1, TextEn: 'Fire fighting', TextAr: 'مكافحة الحريق' }] } })
      .on(`POST ${SUB}`, subs([{ Id: 11, TextEn: 'Sprinklers' }, { Id: 12, TextEn: 'Pumps' }]))
      .on(`POST ${TYPES}`, types([{ Id: 111, TextEn: 'Pendent' }]));
    // Silenced but counted: a failed load is expected to report exactly one error.
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    shown = vi.spyOn(LoaderService.prototype, 'show');
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: DrawingEquipmentSelectPageParams = {}, language: 'en' | 'ar' = 'en') => {
    // Replacing `HttpBackend` sends the page's requests to the fake, which also records their
    // paths and parameters.
    const fixture = await renderPage(DrawingEquipmentSelectPage, { name: 'civil-defense-drawings-add-equipment', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  describe('the sub-systems of a main system', () => {
    it.each([
      { case: 'an empty list is an answer', answer: subs([]), list: [], errors: 0 },
      { case: 'one record is a list of one', answer: subs({ Id: 11 }), list: [{ Id: 11 }], errors: 0 },
      { case: 'no list', answer: subs(null), list: [], errors: 1 },
      { case: 'a dropped call', answer: 'drop' as const, list: [], errors: 1 },
    ])('$case', async ({ answer, list, errors }) => {
      backend.on(`POST ${SUB}`, answer);
      const page = (await render()).componentInstance;
      // Leftover records go into both lists before the call. The sub-systems must be replaced or
      // emptied in each case, while the old type remains only when the load fails, hence the
      // expected length of 1 with an error and 0 without.
      page.equipmentTypes = [{ Id: 999 }];
      page.subSystems = [{ Id: 998 }];
      await page.getSubSystems('1');
      // The single `['1', 'en']` request is the one made by the test, which shows that opening
      // without an entry asks for no sub-systems. The loader must be hidden after a dropped call
      // too.
      expect([page.subSystems, page.equipmentTypes.length, serviceError.mock.calls.length, backend.to(SUB).map((request) => request.params), TestBed.inject(LoaderService).isShown]).toEqual([list, errors ? 1 : 0, errors, [['1', 'en']], false]);
    });
  });

  it.each([
    { case: 'an empty list', answer: types([]), list: [], errors: 0 },
    { case: 'no list', answer: types(''), list: [], errors: 1 },
  ])('equipment types: $case', async ({ answer, list, errors }) => {
    // The answer is registered before rendering, though without an entry the types are asked for
    // only by the direct call below.
    backend.on(`POST ${TYPES}`, answer);
    const page = (await render()).componentInstance;
    await page.getEquipmentTypes('11');
    expect([page.equipmentTypes, serviceError.mock.calls.length]).toEqual([list, errors]);
  });

  it('an existing entry loads its sub-systems, then its stored sub-system types, under one loader; a later change shows the loader again', async () => {
    const fixture = await render({ equipment: STORED });
    const page = fixture.componentInstance;
    await fixture.whenStable();
    // These values are captured before the next choice, because `chooseSubSystem` sends another
    // types request and changes the list.
    const first = [backend.to(SUB).map((request) => request.params), backend.to(TYPES).map((request) => request.params), page.equipmentTypes.length, page.firstTime];
    // The main systems, then the sub-systems: two loads under the loader, the types none.
    const loadersFirst = shown.mock.calls.length;
    page.chooseSubSystem('12');
    await fixture.whenStable();
    // On opening, sub-systems are asked for with main system 1 and types with sub-system 11.
    // Choosing sub-system 12 then raises the loader count from 2 to 3 and clears the stored type
    // `111`, which belonged to the former sub-system.
    expect([first, loadersFirst, shown.mock.calls.length, page.addEquipment.equip_type_id]).toEqual([[[['1', 'en']], [['11', 'en']], 1, false], 2, 3, '']);
  });

  it('a new main system clears the sub-system and type chosen before', async () => {
    const page = (await render({ equipment: STORED })).componentInstance;
    // Not awaited on purpose of the check: the dependent choices and the type list must already be
    // empty when the call returns, before any answer for main system 2 can arrive.
    page.chooseMainSystem('2');
    expect([page.addEquipment.equip_sub_system_id, page.addEquipment.equip_type_id, page.equipmentTypes]).toEqual(['', '', []]);
  });

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('Save with nothing chosen names each control and stays open, in $language', async ({ language, texts }) => {
    const fixture = await render({}, language);
    await fixture.componentInstance.save();
    fixture.detectChanges();
    const tr = texts['civil-defense-drawings-add-equipment'];
    // An empty list of close calls means the dialog stayed open. The quantity shows its `required`
    // text here, as nothing was entered.
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.main-system .error-msg'), textIn(fixture, '.equipment-type .error-msg'), textIn(fixture, '.equip_quantity-error'), close.mock.calls]).toEqual([
      tr.title,
      tr.equip_main_system_id_required,
      tr.equip_type_id_required,
      tr.equip_quantity_required,
      [],
    ]);
  });

  it.each([
    { quantity: '0', closed: false },
    { quantity: '2.5', closed: false },
    { quantity: ' 3 ', closed: true },
  ])('quantity "$quantity": closed with the entry $closed', async ({ quantity, closed }) => {
    // Only the quantity differs from the valid entry, so a refusal can come from nothing else.
    const fixture = await render({ equipment: { ...STORED, equip_quantity: quantity } });
    await fixture.componentInstance.save();
    fixture.detectChanges();
    // `0` and `2.5` are filled in but refused, so they show the `invalid` text and not the
    // `required` one. ` 3 ` is accepted and handed back trimmed as `3`, with the other fields
    // unchanged and no message on the page, for which `textIn` gives null.
    expect([close.mock.calls, textIn(fixture, '.equip_quantity-error')]).toEqual(closed ? [[[{ equipment: { ...STORED, equip_quantity: '3' } }]], null] : [[], en['civil-defense-drawings-add-equipment'].equip_quantity_invalid]);
  });

  it('cancel closes with nothing', async () => {
    const page = (await render()).componentInstance;
    await page.cancel();
    // One call without arguments, so no `equipment` is handed back.
    expect(close.mock.calls).toEqual([[]]);
  });
});
