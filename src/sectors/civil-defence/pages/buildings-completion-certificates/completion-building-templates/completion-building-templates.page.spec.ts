/*
 * Runs the project page against a fake back end, so loading passes through the HTTP layer while
 * navigation and the error alert are spies. The default answers describe a project with two
 * templates, each with one building and no equipment. A case that needs a failure replaces the
 * answer of one route before it renders. The load is then judged by what it leaves behind: the
 * navigation, the number of alerts, the facade's stored entries and the state of the overlay.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import CompletionBuildingTemplatesPage, { type CompletionSelectedData } from './completion-building-templates.page';

const BASE = '/adapters/BuildingCompletionCertificateAdapter/';
/**
 * The emirate has a name in each language, so the same project shows which one the page picked.
 * The other fields read the same in both.
 */
const PROJECT = { aprojId: 'AP-3', aprojArea: '1200', aprojBasinNumber: 'BS-4', aprojTenantName: 'Plot 9', emirateEn: 'Emirate One', emirateAr: 'الإمارة الأولى', contractor: { insFileNumber: 'F-77', insType: 'Residential' } };
const TWO: FakeAnswer = { body: { isSuccessful: true, listBuildingTemplatesByProjectResult: { ErrorCode: '000', buildingTemplates: { item: [{ appbd_id: 'BT-1' }, { appbd_id: 'BT-2' }] } } } };

describe('completion-building-templates', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;

  beforeEach(() => {
    // The answers differ in shape on purpose. listBuildings wraps its result in an envelope and
    // gives a single item as an object instead of an array, which must still end up as a list of
    // one. listEquipments has an equipments record without items, which counts as a successful
    // load of nothing.
    backend = new FakeBackEnd()
      .on(`POST ${BASE}listBuildingTemplatesByProject`, TWO)
      .on(`POST ${BASE}listBuildings`, { body: { isSuccessful: true, Envelope: { Body: { listBuildingsResponse: { listBuildingsResult: { buildings: { item: { bldId: 'B-1' } } } } } } } })
      .on(`POST ${BASE}listEquipments`, { body: { isSuccessful: true, listEquipmentsResult: { equipments: {} } } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // The alert is silenced but counted, since the failure cases differ in whether it is raised.
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (selected: CompletionSelectedData = { selectedProj: PROJECT }, language: 'en' | 'ar' = 'en') => {
    // HttpBackend is the last handler in Angular's HTTP chain, so replacing it answers the
    // requests without a network and leaves the rest of HttpClient in place. The selected data is
    // nested under params, as the page expects it.
    const fixture = await renderPage(CompletionBuildingTemplatesPage, { name: 'completion-building-templates', params: { params: selected }, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await settle();
    return fixture;
  };
  const loaderShown = () => TestBed.inject(LoaderService).isShown;

  // Without a contractor the last two fields must be empty strings, not missing elements: the page
  // falls back to an empty record and still draws them.
  it.each([
    { case: 'in English', selected: { selectedProj: PROJECT }, language: 'en' as const, shown: ['Emirate One', '1200', 'BS-4', 'Plot 9', 'F-77', 'Residential'] },
    { case: 'in Arabic', selected: { selectedProj: PROJECT }, language: 'ar' as const, shown: ['الإمارة الأولى', '1200', 'BS-4', 'Plot 9', 'F-77', 'Residential'] },
    { case: 'without a contractor', selected: { selectedProj: { ...PROJECT, contractor: undefined } }, language: 'en' as const, shown: ['Emirate One', '1200', 'BS-4', 'Plot 9', '', ''] },
  ])('the project $case', async ({ selected, language, shown }) => {
    const fixture = await render(selected, language);
    expect(['.emirate', '.area', '.basin', '.plot', '.file-number', '.occupancy'].map((selector) => textIn(fixture, selector))).toEqual(shown);
  });

  it('two templates: four requests, the editor opened once after all with the templates in the selected data, the overlay gone', async () => {
    const page = (await render()).componentInstance;
    // The second call starts before the first has finished, and must return at once. Two templates
    // need one buildings and one equipment request each, so the total is 4; a second load running
    // alongside would make it 8.
    await Promise.all([page.getBuldingTemplateLiss(), page.getBuldingTemplateLiss()]);
    expect([
      backend.to(`${BASE}listBuildings`).length + backend.to(`${BASE}listEquipments`).length,
      to.mock.calls,
      TestBed.inject(BuildingCompletionCertificateServices).formsData.building.map((entry) => entry['buildingList']),
      loaderShown(),
    ]).toEqual([
      4,
      [['completion-building-edit-templates', { params: { selectedProj: PROJECT, templateList: [{ appbd_id: 'BT-1' }, { appbd_id: 'BT-2' }] } }]],
      [[{ bldId: 'B-1' }], [{ bldId: 'B-1' }]],
      false,
    ]);
  });

  // Each case ends without the editor, and alerts tells them apart. The equipment failures stay
  // silent, while failed buildings and a refused template list raise the alert once. An answer
  // without listEquipmentsResult is a failure, unlike the default one with an empty equipments
  // record.
  it.each([
    { case: 'a failed equipment load', route: 'listEquipments', answer: 'drop' as const, alerts: 0 },
    { case: 'an equipment answer without its list', route: 'listEquipments', answer: { body: { isSuccessful: true } } as FakeAnswer, alerts: 0 },
    { case: 'a failed buildings load', route: 'listBuildings', answer: 'drop' as const, alerts: 1 },
    { case: 'a refused template list', route: 'listBuildingTemplatesByProject', answer: { body: { isSuccessful: true, listBuildingTemplatesByProjectResult: { ErrorCode: '005' } } } as FakeAnswer, alerts: 1 },
  ])('$case: no editor, the overlay hidden', async ({ route, answer, alerts }) => {
    // This takes the place of the answer set in beforeEach for the same route; the other two
    // routes keep theirs, so only one load fails.
    backend.on(`POST ${BASE}${route}`, answer);
    const page = (await render()).componentInstance;
    await page.getBuldingTemplateLiss();
    expect([to.mock.calls, serviceError.mock.calls.length, loaderShown()]).toEqual([[], alerts, false]);
  });
});
