/*
 * Tests the equipment list page against a fake back end, with the modal and the delete question
 * replaced by spies. `render` puts two templates into the application's form data and opens the
 * page on the second. The tests then call the page's methods or click a row and read the same form
 * data back, since the page stores its edits there and keeps no list of its own. `answerPrompt`
 * has to run before a deletion, and `settle` lets work the page starts without awaiting finish
 * before the checks.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage } from '../../../../../testing/page-harness';
import CompletionEquipmentListPage from './completion-equipment-list.page';

const BASE = '/adapters/BuildingCompletionCertificateAdapter/';
/**
 * The ids are numbers here while a row below carries '2' as text, so naming the rows also checks
 * that the lookup matches across the two types.
 */
const LOOKUPS: FakeAnswer = { body: { isSuccessful: true, equipment_main_system: [{ Id: 1, TextEn: 'Fire fighting', TextAr: 'مكافحة الحريق' }, { Id: 2, TextEn: 'Alarm', TextAr: 'الإنذار' }] } };
/**
 * Without an item, `equipments` is still a record, so the page takes the answer as a success and
 * stores an empty list instead of reporting an error.
 */
const equipmentAnswer = (item: unknown): FakeAnswer => ({ body: { isSuccessful: true, listEquipmentsResult: { equipments: item === undefined ? {} : { item } } } });

describe('civil-defense-building-completion-equipment-list', () => {
  let backend: FakeBackEnd;
  let emptyData: MockInstance<ErrorPresenter['emptyDataError']>;

  beforeEach(() => {
    backend = new FakeBackEnd()
      .on(`POST ${BASE}listAllLookups`, LOOKUPS)
      .on(`POST ${BASE}deleteEquipment`, { body: { isSuccessful: true, ErrorCode: '000' } })
      .on(`POST ${BASE}listEquipments`, equipmentAnswer({ equipId: 'E-2', equipMainSystemId: 2 }));
    emptyData = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
  });
  // The spies sit on prototypes, which outlive a test's own module, so they are undone here lest
  // one test's answers reach the next.
  afterEach(() => vi.restoreAllMocks());

  const render = async (language: 'en' | 'ar' = 'en') => {
    // The first page only sets the test module up; the one tested opens over the application below.
    const first = await renderPage(CompletionEquipmentListPage, { name: 'civil-defense-building-completion-equipment-list', params: { selectedIdex: 1, applicationId: 'APP-3', licenseType: 'L-2' }, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    first.destroy();
    // The page reads the form data through getters, so the one created below finds these entries.
    // The first template has empty lists: a page that ignored `selectedIdex` 1 would fall back to
    // index 0 and show no rows.
    TestBed.inject(BuildingCompletionCertificateServices).formsData.building = [
      { myForm: { appbd_id: 'BT-0' }, buildingList: [], equipmentList: [] },
      { myForm: { appbd_id: 'BT-1' }, buildingList: [{ bldName: 'Block A' }], equipmentList: [{ equipId: 'E-1', equipMainSystemId: 1 }, { equipId: 'E-2', equip_main_system_id: '2' }] },
    ];
    const fixture = TestBed.createComponent(CompletionEquipmentListPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // The constructor starts the lookups without awaiting them; the main-system names can be drawn
    // only once they have arrived.
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  // Looked up at each call, because an edit or a reload puts a new object at index 1 and a kept
  // reference would go on showing the old rows.
  const entry = () => TestBed.inject(BuildingCompletionCertificateServices).formsData.building[1] as { equipmentList: Array<Record<string, unknown>> };
  const texts = (fixture: { nativeElement: HTMLElement }, selector: string) => [...fixture.nativeElement.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const answerPrompt = (confirm: boolean) => {
    const prompt = vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options: PromptOptions) => {
      if (confirm) {
        options.onConfirm();
      }
      return null;
    });
    return prompt;
  };

  it.each([
    { language: 'en' as const, names: ['Fire fighting', 'Alarm'] },
    { language: 'ar' as const, names: ['مكافحة الحريق', 'الإنذار'] },
  ])('its buildings and each equipment row named by its main system under either id name, in $language', async ({ language, names }) => {
    const fixture = await render(language);
    expect([texts(fixture, '.building'), texts(fixture, '.main-system')]).toEqual([['Block A'], names]);
  });

  it('an equipment row opens the equipment dialog with the application, the sub-service and the licence type', async () => {
    const openModal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null);
    const page = (await render()).componentInstance;
    await page.editEquipment(entry().equipmentList[0]!);
    // The modal resolves to null, so `keep` receives no entry and both rows remain. '11' is what
    // the page passes from `BUILDING_SUB_SERVICE`.
    expect([openModal.mock.calls, entry().equipmentList.length]).toEqual([
      [['civil-defense-building-completion-add-equipment', { equipment: { equipId: 'E-1', equipMainSystemId: 1 }, appID: 'APP-3', serviceId: '11', licenseType: 'L-2' }]],
      2,
    ]);
  });

  // Only the dialog's own field names appear, so a row that also has `equipMainSystemId` relies on
  // `editedRow` to bring that field into line.
  const CHOSEN = { equipId: 'E-1', equip_main_system_id: '2', equip_sub_system_id: '21', equip_type_id: '211', equipName: 'Panel', equip_quantity: '3' };
  // In the first case `equipMainSystemId` goes from 1 to '2'; left at 1 it would win over the
  // dialog's field and the row would still read 'Fire fighting'. The second row has no
  // `equipMainSystemId`, so the edit adds none.
  it.each([
    {
      case: 'an entry of another main system replaces its row under both names',
      row: 0,
      closed: { data: { equipment: CHOSEN } },
      rows: [{ ...CHOSEN, equipMainSystemId: '2' }, { equipId: 'E-2', equip_main_system_id: '2' }],
      shown: ['Alarm', 'Alarm'],
      names: ['Panel'],
    },
    {
      case: 'the second row edited keeps the first',
      row: 1,
      closed: { data: { equipment: { equipId: 'E-2', equip_main_system_id: '1', equip_sub_system_id: '11', equipName: 'Pump' } } },
      rows: [{ equipId: 'E-1', equipMainSystemId: 1 }, { equipId: 'E-2', equip_main_system_id: '1', equip_sub_system_id: '11', equipName: 'Pump' }],
      shown: ['Fire fighting', 'Fire fighting'],
      names: ['Pump'],
    },
    { case: 'closed with nothing', row: 0, closed: { data: undefined }, rows: [{ equipId: 'E-1', equipMainSystemId: 1 }, { equipId: 'E-2', equip_main_system_id: '2' }], shown: ['Fire fighting', 'Alarm'], names: [] },
    { case: 'the dialog not opened', row: 0, closed: null, rows: [{ equipId: 'E-1', equipMainSystemId: 1 }, { equipId: 'E-2', equip_main_system_id: '2' }], shown: ['Fire fighting', 'Alarm'], names: [] },
  ])('$case', async ({ row, closed, rows, shown, names }) => {
    vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(closed);
    const fixture = await render();
    await fixture.componentInstance.editEquipment(entry().equipmentList[row]!);
    fixture.detectChanges();
    // The final zero counts requests other than the lookups: an edit changes the form data alone
    // and sends nothing to the back end.
    expect([entry().equipmentList, texts(fixture, '.main-system'), texts(fixture, '.equipment-name'), backend.requests.filter((request) => !request.path.endsWith('listAllLookups')).length]).toEqual([rows, shown, names, 0]);
  });

  it.each([
    { case: 'closed with the details: the row keeps its classification and gains them', closed: { data: { equipment: { equipId: 'E-1', equipMainSystemId: 1, brandName: 'Brightline', modelNo: 'BX-40' } } }, row: { equipId: 'E-1', equipMainSystemId: 1, brandName: 'Brightline', modelNo: 'BX-40' } },
    { case: 'closed with nothing: the row unchanged', closed: { data: undefined }, row: { equipId: 'E-1', equipMainSystemId: 1 } },
  ])('the details form $case', async ({ closed, row }) => {
    const openModal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(closed);
    const fixture = await render();
    const details = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.equipment-details');
    details!.click();
    // The click gives no promise to wait on, so the modal's answer is stored during this pause.
    await settle();
    expect([openModal.mock.calls, entry().equipmentList]).toEqual([
      [['building-completion-equipment-form', { equipment: { equipId: 'E-1', equipMainSystemId: 1 } }]],
      [row, { equipId: 'E-2', equip_main_system_id: '2' }],
    ]);
  });

  it('a row read again from the application meanwhile is found by its id', async () => {
    vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: { equipment: CHOSEN } });
    const page = (await render()).componentInstance;
    // The spread makes a copy that `indexOf` cannot find by identity, so the page has to fall back
    // on the matching `equipId`, here 'E-1'.
    await page.editEquipment({ ...entry().equipmentList[0]! });
    expect(entry().equipmentList.map((item) => [item['equipId'], item['equipMainSystemId'] ?? item['equip_main_system_id']])).toEqual([
      ['E-1', '2'],
      ['E-2', '2'],
    ]);
  });

  it('a cancelled question sends nothing and keeps the row', async () => {
    const prompt = answerPrompt(false);
    const page = (await render()).componentInstance;
    await page.deleteEquipment(entry().equipmentList[0]!);
    // Both the deletion and the reload depend on the confirm callback, which the mock leaves
    // uncalled.
    expect([prompt.mock.calls[0]?.[0].confirmText, backend.to(`${BASE}deleteEquipment`).length, backend.to(`${BASE}listEquipments`).length, entry().equipmentList.length]).toEqual(['Delete', 0, 0, 2]);
  });

  // Code '001' is a refusal, which still reloads, whereas a dropped deletion only shows the error.
  // Had that case reloaded, its answer without rows would have emptied the list. A dropped reload
  // keeps the old rows too, so E-1 stays listed although its deletion was accepted.
  it.each([
    { case: 'an accepted deletion', deleted: { body: { isSuccessful: true, ErrorCode: '000' } } as FakeAnswer, reload: equipmentAnswer({ equipId: 'E-2' }), left: ['E-2'], alerts: 0 },
    { case: 'a refused deletion (the reload still shows both)', deleted: { body: { isSuccessful: true, ErrorCode: '001' } } as FakeAnswer, reload: equipmentAnswer([{ equipId: 'E-1' }, { equipId: 'E-2' }]), left: ['E-1', 'E-2'], alerts: 0 },
    { case: 'the last one deleted (an empty answer)', deleted: { body: { isSuccessful: true, ErrorCode: '000' } } as FakeAnswer, reload: equipmentAnswer(undefined), left: [], alerts: 0 },
    { case: 'a failed deletion: no reload', deleted: 'drop' as const, reload: equipmentAnswer([]), left: ['E-1', 'E-2'], alerts: 1 },
    { case: 'a failed reload', deleted: { body: { isSuccessful: true, ErrorCode: '000' } } as FakeAnswer, reload: 'drop' as const, left: ['E-1', 'E-2'], alerts: 1 },
  ])('$case', async ({ deleted, reload, left, alerts }) => {
    backend.on(`POST ${BASE}deleteEquipment`, deleted).on(`POST ${BASE}listEquipments`, reload);
    answerPrompt(true);
    const page = (await render()).componentInstance;
    await page.deleteEquipment(entry().equipmentList[0]!);
    // `deleteEquipment` ends with the question, not with the removal, which the page starts
    // without awaiting; the delete request and the reload after it complete here.
    await settle();
    // The request carries the application id before the equipment id, and the loader must be
    // hidden again whichever way the calls ended.
    expect([
      backend.to(`${BASE}deleteEquipment`).map((request) => request.params),
      entry().equipmentList.map((row) => row['equipId']),
      emptyData.mock.calls.map((call) => call[1]),
      TestBed.inject(LoaderService).isShown,
    ]).toEqual([[['APP-3', 'E-1']], left, Array(alerts).fill('Something went wrong while fetching the data.'), false]);
  });
});
