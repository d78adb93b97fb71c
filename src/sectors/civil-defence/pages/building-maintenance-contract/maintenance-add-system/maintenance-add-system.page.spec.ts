/*
 * Drives the add-system form through its component methods and checks the choices it offers, the
 * record it sends and whether it closes. A fake back end answers the lookup and save procedures,
 * and `NavigationService.close` is stubbed so that closing is only recorded. The save tests
 * compare the sent record with the one handed to `close`, which must be equal. Failed saves are
 * recognised by one general service error and no close.
 */
import { HttpBackend } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { BMC, contractTexts, serviceErrors } from '../contract-testing';
import MaintenanceAddSystemPage, { type MaintenanceAddSystemPageParams } from './maintenance-add-system.page';

/**
 * The lists cover the shapes an answer may take: an entry without an `Id`, which must not be
 * offered, and a `maintenanceType` that is one record instead of a list and must still give one
 * choice.
 */
const LOOKUPS = {
  body: {
    isSuccessful: true,
    allLookups: {
      equipmentMainSystem: [
        { Id: 1, TextEn: 'Fire alarm', TextAr: 'إنذار الحريق' },
        { Id: 2, TextEn: 'Sprinklers', TextAr: 'الرشاشات' },
        { TextEn: 'Without an id' },
      ],
      maintenanceType: { Id: 'M', TextEn: 'Preventive', TextAr: 'وقائية' },
      inspectionLabType: [{ Id: 'L', TextEn: 'Yearly', TextAr: 'سنوي' }],
    },
  },
};
/**
 * Both the flag and the code "000" are needed for the page to take a save as confirmed.
 */
const SAVED: FakeAnswer = { body: { isSuccessful: true, Status: { ErrorCode: '000' } } };

describe('building-maintenance-contract-add-new-system', () => {
  let backend: FakeBackEnd;
  let close: MockInstance<NavigationService['close']>;
  let serviceErrorsShown: () => number;

  beforeEach(() => {
    backend = new FakeBackEnd().on(`POST ${BMC}getAllLookups`, LOOKUPS).on(`POST ${BMC}saveMaintAppMainSystem`, SAVED);
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    serviceErrorsShown = serviceErrors();
  });
  afterEach(() => vi.restoreAllMocks());

  const render = (params: MaintenanceAddSystemPageParams = { appId: 'A-1', insId: 'INS-7' }, language: 'en' | 'ar' = 'en') =>
    renderPage(MaintenanceAddSystemPage, { name: 'building-maintenance-contract-add-new-system', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
  // The first parameter of each save request is the system record, which is the part the tests
  // compare.
  const saves = () => backend.to(`${BMC}saveMaintAppMainSystem`).map((request) => request.params?.[0]);

  it.each([
    { language: 'en' as const, texts: en, labels: [['Fire alarm', 'Sprinklers'], ['Preventive'], ['Yearly']] },
    { language: 'ar' as const, texts: ar, labels: [['إنذار الحريق', 'الرشاشات'], ['وقائية'], ['سنوي']] },
  ])('offers the three lookups by their id, labelled in $language', async ({ language, texts, labels }) => {
    const fixture = await render(undefined, language);
    const page = fixture.componentInstance;
    // Labels are collected in the order of the page's selects, so the expected arrays follow main
    // system, maintenance type, inspection type.
    const shown = page.selects.map(({ field }) => page.options[field].map((option) => page.label(option)));
    expect([textIn(fixture, 'ion-title'), shown, fixture.nativeElement.querySelectorAll('qov-select-field').length]).toEqual([contractTexts(texts).systems.addSystem, labels, 3]);
  });

  it('with a choice missing it shows the required errors and sends nothing', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // One select is filled so the test shows that errors are given per field: this one stays
    // without an error while the other two report theirs.
    page.choose('main_system_id', 1);
    await page.save();
    expect([page.error('main_system_id'), page.error('maintenance_type_id'), page.error('inspection_lab_type_id'), saves().length, close.mock.calls.length]).toEqual([
      '',
      contractTexts(en).add.required,
      contractTexts(en).add.required,
      0,
      0,
    ]);
  });

  // The edited system starts with main system "2" and is changed to 1, so the case shows that a
  // new choice replaces the old value while `system_id` and `contract_no` are carried over.
  it.each([
    { case: 'a new system', params: { appId: 'A-1', insId: 'INS-7' }, system_id: '', contract_no: '' },
    { case: 'an edited system', params: { appId: 'A-1', insId: 'INS-7', system: { system_id: 'S-1', contract_no: 'C-3', main_system_id: '2' } }, system_id: 'S-1', contract_no: 'C-3' },
  ])('saves $case and closes with it', async ({ params, system_id, contract_no }) => {
    const fixture = await render(params);
    const page = fixture.componentInstance;
    page.choose('main_system_id', 1);
    page.choose('maintenance_type_id', 'M');
    page.choose('inspection_lab_type_id', 'L');
    await page.save();
    // The number 1 was chosen but "1" is expected, because the form keeps its choices as text.
    const sent = { system_id, main_system_id: '1', ins_filenumber: 'INS-7', contract_no, appId: 'A-1', maintenance_type_id: 'M', inspection_lab_type_id: 'L' };
    expect([saves(), close.mock.calls]).toEqual([[sent], [[sent, 'saved']]]);
  });

  // The number 2 must arrive as "2", and the inspection type the system lacks must become "" and
  // not `undefined`.
  it('an edited system opens with its choices under the edit title', async () => {
    const fixture = await render({ system: { system_id: 'S-1', main_system_id: 2, maintenance_type_id: 'M' } });
    expect([textIn(fixture, 'ion-title'), fixture.componentInstance.values]).toEqual([contractTexts(en).systems.editSystem, { main_system_id: '2', maintenance_type_id: 'M', inspection_lab_type_id: '' }]);
  });

  // The first case has `isSuccessful` true with code "101", so it fails only if the page looks at
  // the code as well as the flag.
  it.each([
    { case: 'another code', answer: { body: { isSuccessful: true, Status: { ErrorCode: '101' } } } as FakeAnswer },
    { case: 'a dropped call', answer: 'drop' as const },
  ])('a save answered with $case keeps the form open', async ({ answer }) => {
    backend.on(`POST ${BMC}saveMaintAppMainSystem`, answer);
    // All three choices come prefilled from the edited system, so the save passes the required
    // check and really reaches the back end.
    const fixture = await render({ system: { main_system_id: '1', maintenance_type_id: 'M', inspection_lab_type_id: 'L' } });
    await fixture.componentInstance.save();
    expect([close.mock.calls.length, serviceErrorsShown()]).toEqual([0, 1]);
  });
});
