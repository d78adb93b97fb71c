/*
 * Renders the template equipment page over a fake HTTP back end and checks the system names, the
 * add-building button, deletion, reloading and the template dialog. The tests open the page
 * through `render`, which first fills the shared facade with an application of two templates and
 * points the page at the second. Results are then read from the DOM, from the facade's entry and
 * from the requests the back end recorded. A test that needs another answer registers the same
 * route again before acting.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage } from '../../../../../testing/page-harness';
import CompletionTemplateEquipmentPage from './completion-template-equipment.page';

const BASE = '/adapters/BuildingCompletionCertificateAdapter/';
/**
 * The ids are numbers here while row E-1 carries the text '1', so the expected names also require
 * the lookup to match ids across the two types.
 */
const LOOKUPS: FakeAnswer = { body: { isSuccessful: true, equipment_main_system: [{ Id: 1, TextEn: 'Fire fighting', TextAr: 'مكافحة الحريق' }, { Id: 2, TextEn: 'Alarm', TextAr: 'الإنذار' }] } };
/**
 * The count is text, as the page converts it before comparing: 1 building is below 2, 2 buildings
 * are not.
 */
const TEMPLATE = { appbd_id: 'BT-1', appbd_count: '2' };

describe('civil-defense-building-completion-template', () => {
  let backend: FakeBackEnd;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;

  beforeEach(() => {
    // `item` is a single record, not an array, so a reload must wrap it into a one-row list. E-9
    // is not among the seeded rows, which makes a reload visible.
    backend = new FakeBackEnd()
      .on(`POST ${BASE}listAllLookups`, LOOKUPS)
      .on(`POST ${BASE}deleteEquipment`, { body: { isSuccessful: true, ErrorCode: '000' } })
      .on(`POST ${BASE}listEquipments`, { body: { isSuccessful: true, listEquipmentsResult: { equipments: { item: { equipId: 'E-9', equipMainSystemId: 2 } } } } })
      .on(`POST ${BASE}listBuildingTemplatesByProject`, { body: { isSuccessful: true, listBuildingTemplatesByProjectResult: { ErrorCode: '000', buildingTemplates: { item: TEMPLATE } } } });
    // Spied on the prototype because the page's own presenter instance does not exist yet. The
    // empty body only lets the calls be counted.
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (buildings: number, language: 'en' | 'ar' = 'en') => {
    // The first page only sets the test module up; the one tested opens over the application below.
    const first = await renderPage(CompletionTemplateEquipmentPage, { name: 'civil-defense-building-completion-template', params: { template: TEMPLATE, buldingIdex: 1, projectId: 'P-1', instID: 'CD-7' }, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    first.destroy();
    const facade = TestBed.inject(BuildingCompletionCertificateServices);
    facade.appID = 'APP-1';
    // Entry 0 has no equipment, so a page that ignored `buldingIdex` would show no rows. The two
    // rows of entry 1 use one id name each.
    facade.formsData.building = [
      { myForm: { appbd_id: 'BT-0' }, buildingList: [], equipmentList: [] },
      {
        myForm: TEMPLATE,
        buildingList: Array.from({ length: buildings }, (_, at) => ({ bldName: `Block ${at + 1}` })),
        equipmentList: [{ equipId: 'E-1', equip_main_system_id: '1' }, { equipId: 'E-2', equipMainSystemId: 2 }],
      },
    ];
    const fixture = TestBed.createComponent(CompletionTemplateEquipmentPage);
    fixture.detectChanges();
    // The constructor starts the lookups without waiting for them, so the names reach the DOM only
    // after the answer has settled and change detection has run again.
    await fixture.whenStable();
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  // Read afresh on each call, since the page replaces the entry object when it writes; a kept
  // reference would still show the old list.
  const entry = () => TestBed.inject(BuildingCompletionCertificateServices).formsData.building[1] as { equipmentList: unknown[] };
  const texts = (fixture: { nativeElement: HTMLElement }, selector: string) => [...fixture.nativeElement.querySelectorAll(selector)].map((node) => node.textContent?.trim());

  it.each([
    { language: 'en' as const, names: ['Fire fighting', 'Alarm'] },
    { language: 'ar' as const, names: ['مكافحة الحريق', 'الإنذار'] },
  ])('each equipment row names its main system under either id name, in $language', async ({ language, names }) => {
    expect(texts(await render(1, language), '.main-system')).toEqual(names);
  });

  it.each([
    { buildings: 1, offered: true },
    { buildings: 2, offered: false },
  ])('with $buildings of 2 buildings, adding one is offered: $offered', async ({ buildings, offered }) => {
    const fixture = await render(buildings);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-button.add-building') !== null).toBe(offered);
  });

  // `alerts` counts `serviceError` calls. The "001" answer is still `isSuccessful`, so only the
  // `ErrorCode` check makes it a refusal.
  it.each([
    { case: '"000" removes the row without a question', answer: { body: { isSuccessful: true, ErrorCode: '000' } } as FakeAnswer, left: ['E-2'], alerts: 0 },
    { case: '"001" keeps the row and tells the user', answer: { body: { isSuccessful: true, ErrorCode: '001' } } as FakeAnswer, left: ['E-1', 'E-2'], alerts: 1 },
    { case: 'a dropped connection keeps the row', answer: 'drop' as const, left: ['E-1', 'E-2'], alerts: 1 },
  ])('a deletion answered $case', async ({ answer, left, alerts }) => {
    backend.on(`POST ${BASE}deleteEquipment`, answer);
    const prompt = vi.spyOn(AlertPresenter.prototype, 'prompt');
    const page = (await render(1)).componentInstance;
    await page.deleteEquipment(page.equipmentList[0], 0);
    // The literal 0 proves that no question was asked, and the final false that the loader is gone
    // even after a dropped connection.
    expect([
      backend.to(`${BASE}deleteEquipment`).map((request) => request.params),
      entry().equipmentList.map((row) => (row as { equipId: string }).equipId),
      serviceError.mock.calls.length,
      prompt.mock.calls.length,
      TestBed.inject(LoaderService).isShown,
    ]).toEqual([[['APP-1', 'E-1']], left, alerts, 0, false]);
  });

  it('reloading the equipment writes the entry; a failed reload keeps it', async () => {
    const page = (await render(1)).componentInstance;
    await page.listEquipements();
    // Captured before the failing reload, so that both states can be compared at the end.
    const reloaded = entry().equipmentList;
    backend.on(`POST ${BASE}listEquipments`, 'drop');
    await page.listEquipements();
    expect([reloaded, entry().equipmentList, backend.to(`${BASE}listEquipments`)[0]?.params]).toEqual([
      [{ equipId: 'E-9', equipMainSystemId: 2 }],
      [{ equipId: 'E-9', equipMainSystemId: 2 }],
      [{ appId: 'APP-1', buildingTemplateId: 'BT-1', language: 'en' }],
    ]);
  });

  it('the template dialog, however it closes, is followed by a new read of the project\'s templates', async () => {
    const openModal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null);
    const page = (await render(1)).componentInstance;
    await page.openModal(TEMPLATE, 'edit');
    // Exactly one request with P-1 shows that the read comes from closing the dialog, not from
    // opening the page. The dialog resolves to null here, so the read does not depend on a result.
    expect([openModal.mock.calls[0]?.slice(0, 2), page.templateList, backend.to(`${BASE}listBuildingTemplatesByProject`).map((request) => request.params)]).toEqual([
      ['civil-defense-building-completion-certificate-building-template-modal', { data: TEMPLATE, type: 'edit', instID: 'CD-7' }],
      [TEMPLATE],
      [['P-1']],
    ]);
  });
});
