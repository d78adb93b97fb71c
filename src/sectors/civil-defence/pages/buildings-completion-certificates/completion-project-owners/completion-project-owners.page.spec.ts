/*
 * Renders the project owners page against a fake HTTP back end and checks what it stores, shows
 * and opens. Default answers are registered before each test, and a test that needs another answer
 * registers the route again before the request goes out. Opening the page loads the owners, while
 * a call to getBuildingTemplatesByProject loads the templates, then buildings and equipment per
 * template, and ends in a navigation or an error. Results are read from three places: the page,
 * the form data of the facade it shares, and spies on navigation and error display.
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
import { renderPage } from '../../../../../testing/page-harness';
import CompletionProjectOwnersPage, { type CompletionProjectOwnersPageParams } from './completion-project-owners.page';

const BASE = '/adapters/BuildingCompletionCertificateAdapter/';
const OWNER = { ownerId: 'OW-1', name: 'Sample Holdings', type: 'Company' };
/**
 * Without an item the container stays but its item key is left out, so templates(undefined) stands
 * for a successful answer with no templates. A single record and an array are passed through as
 * given, which lets tests cover both shapes.
 */
const templates = (item: unknown): FakeAnswer => ({ body: { isSuccessful: true, listBuildingTemplatesByProjectResult: { ErrorCode: '000', buildingTemplates: item === undefined ? {} : { item } } } });
/**
 * Buildings arrive inside a nested Envelope and Body, unlike the flat equipment result below, so
 * the two helpers can't be merged. Both follow the same rule for a missing item.
 */
const buildings = (item: unknown): FakeAnswer => ({
  body: { isSuccessful: true, Envelope: { Body: { listBuildingsResponse: { listBuildingsResult: { buildings: item === undefined ? {} : { item } } } } } },
});
const equipment = (item: unknown): FakeAnswer => ({ body: { isSuccessful: true, listEquipmentsResult: { equipments: item === undefined ? {} : { item } } } });

/** A promise the test settles itself. */
function deferred<T>() {
  // The executor of a Promise runs synchronously, so both functions are assigned before the
  // return; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('add-project-step-two', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;

  beforeEach(() => {
    // One owner, one template, one building and two pieces of equipment: enough for a run from
    // opening to step three. Owner and template are single objects rather than arrays, so the
    // default path also covers that shape.
    backend = new FakeBackEnd()
      .on(`POST ${BASE}listInstitutionOwners`, { body: { isSuccessful: true, item: OWNER } })
      .on(`POST ${BASE}listBuildingTemplatesByProject`, templates({ appbd_id: 'BT-1', appbd_count: '2' }))
      .on(`POST ${BASE}listBuildings`, buildings({ bldId: 'B-1' }))
      .on(`POST ${BASE}listEquipments`, equipment([{ equipId: 'EQ-1' }, { equipId: 'EQ-2' }]));
    // The spies sit on the prototypes, so they catch calls from whichever instance the injector
    // creates. Navigation is recorded without leaving the page, and the error display is counted
    // without showing anything.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
  });
  // Prototype spies outlive a single test, so without this the mocked service methods would leak
  // into the next one.
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: CompletionProjectOwnersPageParams = { appId: 'APP-1', projectId: 'P-1', instID: 'CD-7' }) => {
    // Replacing HttpBackend leaves the services above it real, so requests and answers pass
    // through their own code.
    const fixture = await renderPage(CompletionProjectOwnersPage, { name: 'add-project-step-two', params, providers: [{ provide: HttpBackend, useValue: backend }] });
    await fixture.whenStable();
    // The owners are requested while the page opens; waiting here and then running change
    // detection puts their rows into the DOM before a test looks.
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  // Looked up at call time, after render has set up the test bed, so the test reads the same
  // instance the page writes to.
  const facade = () => TestBed.inject(BuildingCompletionCertificateServices);
  const loaderShown = () => TestBed.inject(LoaderService).isShown;

  describe('owners', () => {
    it('one owner record becomes one row with its name and type, sent as the institution id and the language', async () => {
      const fixture = await render();
      const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.owner .owner-name')].map((row) => row.textContent?.trim());
      // The stored row keeps the fields of the answer and gains ownerName and ownerType, copied
      // from name and type.
      expect([backend.to(`${BASE}listInstitutionOwners`).map((request) => request.params), rows, facade().formsData.projectOwners]).toEqual([
        [['CD-7', 'en']],
        ['Sample Holdings'],
        [{ ...OWNER, ownerName: 'Sample Holdings', ownerType: 'Company' }],
      ]);
    });

    it('an answer without owners shows none', async () => {
      backend.on(`POST ${BASE}listInstitutionOwners`, { body: { isSuccessful: true } });
      const empty = await render();
      expect([empty.componentInstance.projectOwners, facade().formsData.projectOwners, (empty.nativeElement as HTMLElement).querySelectorAll('ion-item.owner').length]).toEqual([[], [], 0]);
    });

    it.each([
      { case: 'a saved owner replaces the row here and in the application', data: { projectOwners: { ownerId: 'OW-1', ownerName: 'Renamed' } }, name: 'Renamed' },
      { case: 'a dialog closed without data changes nothing', data: undefined, name: 'Sample Holdings' },
    ])('$case', async ({ data, name }) => {
      const openModal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data, role: data ? 'saved' : 'cancel' } as never);
      const page = (await render()).componentInstance;
      await page.editOwner(0);
      // Comparing the first two arguments leaves any further ones unchecked. The name must match
      // both on the page and in the form data, so an edit that reached one alone would fail.
      expect([openModal.mock.calls[0]?.slice(0, 2), page.projectOwners.map((row) => row['ownerName']), facade().formsData.projectOwners.map((row) => row['ownerName'])]).toEqual([
        ['building-completion-add-owners-modal', { data: { ...OWNER, ownerName: 'Sample Holdings', ownerType: 'Company' }, applicationId: 'APP-1' }],
        [name],
        [name],
      ]);
    });
  });

  describe('the templates of the project', () => {
    // An empty object counts as no record, not as one blank row. The same item feeds both lists,
    // so one expected value serves buildings and equipment.
    it.each([
      { case: 'item absent', item: undefined, rows: [] },
      { case: 'an empty item', item: {}, rows: [] },
      { case: 'one record', item: { bldId: 'B-1' }, rows: [{ bldId: 'B-1' }] },
      { case: 'a list', item: [{ bldId: 'B-1' }, { bldId: 'B-2' }], rows: [{ bldId: 'B-1' }, { bldId: 'B-2' }] },
    ])('buildings and equipment answered with $case are read as a list', async ({ item, rows }) => {
      backend.on(`POST ${BASE}listBuildings`, buildings(item)).on(`POST ${BASE}listEquipments`, equipment(item));
      const page = (await render()).componentInstance;
      await page.getBuildingTemplatesByProject();
      // Each entry keeps its template under myForm beside the two lists. The project id travels to
      // step three as pId.
      expect([facade().formsData.building, to.mock.calls]).toEqual([
        [{ myForm: { appbd_id: 'BT-1', appbd_count: '2' }, buildingList: rows, equipmentList: rows }],
        [['add-project-step-three', { instID: 'CD-7', templateList: [{ appbd_id: 'BT-1', appbd_count: '2' }], pId: 'P-1', appId: 'APP-1' }]],
      ]);
    });

    it('two templates: four requests at once, the overlay up until the last answer, one opening after all, a second tap ignored', async () => {
      backend.on(`POST ${BASE}listBuildingTemplatesByProject`, templates([{ appbd_id: 'BT-1' }, { appbd_id: 'BT-2' }]));
      // Answers are handed out in call order, which the test expects to alternate: 0 and 1 are
      // buildings and equipment of BT-1, 2 and 3 those of BT-2. A changed request order would give
      // a call the wrong answer shape.
      const answers = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
      let next = 0;
      vi.spyOn(BuildingCompletionCertificateServices.prototype, 'listBuildings').mockImplementation(() => answers[next++].promise as never);
      vi.spyOn(BuildingCompletionCertificateServices.prototype, 'listEquipments').mockImplementation(() => answers[next++].promise as never);
      const page = (await render()).componentInstance;
      const first = page.getBuildingTemplatesByProject();
      await settle();
      // The first run is still waiting for its four answers here. A second run that got through
      // would raise the request count above 4 or open step three twice.
      const second = page.getBuildingTemplatesByProject();
      await settle();
      const started = next;
      // The last equipment answer arrives first, so the expected result holds only if lists are
      // matched to their template and not to the order of arrival.
      answers[3].resolve({ equipments: { item: { equipId: 'E-2' } } });
      answers[0].resolve({ Envelope: { Body: { listBuildingsResponse: { listBuildingsResult: { buildings: { item: { bldId: 'B-1' } } } } } } });
      answers[1].resolve({ equipments: { item: { equipId: 'E-1' } } });
      await settle();
      // Taken with three of four answers in: nothing opened yet and the overlay still up.
      const beforeLast = [to.mock.calls.length, loaderShown()];
      answers[2].resolve({ Envelope: { Body: { listBuildingsResponse: { listBuildingsResult: { buildings: {} } } } } });
      await Promise.all([first, second]);
      expect([started, beforeLast, to.mock.calls.length, loaderShown(), facade().formsData.building.map((entry) => [entry['buildingList'], entry['equipmentList']])]).toEqual([
        4,
        [0, true],
        1,
        false,
        [
          [[{ bldId: 'B-1' }], [{ equipId: 'E-1' }]],
          [[], [{ equipId: 'E-2' }]],
        ],
      ]);
    });

    // The two loads fail differently: equipment stays silent, buildings raise one service error.
    // Neither opens step three, and the overlay must come down in both cases.
    it.each([
      { case: 'a failed equipment load opens nothing and shows nothing', route: 'listEquipments', alerts: 0 },
      { case: 'a failed buildings load opens nothing and shows the service error', route: 'listBuildings', alerts: 1 },
    ])('$case; the overlay is hidden', async ({ route, alerts }) => {
      backend.on(`POST ${BASE}${route}`, 'drop');
      const page = (await render()).componentInstance;
      await page.getBuildingTemplatesByProject();
      expect([to.mock.calls, serviceError.mock.calls.length, loaderShown()]).toEqual([[], alerts, false]);
    });

    it('a project without templates opens step three at once with an empty list and no entries', async () => {
      backend.on(`POST ${BASE}listBuildingTemplatesByProject`, templates(undefined));
      const page = (await render()).componentInstance;
      // A leftover entry is planted after rendering, so the expected empty list proves that the
      // run clears old entries even when there are no templates to replace them.
      facade().formsData.building = [{ myForm: { appbd_id: 'OLD' } }];
      await page.getBuildingTemplatesByProject();
      expect([to.mock.calls.map(([name, data]) => [name, (data as { templateList?: unknown }).templateList]), facade().formsData.building, backend.to(`${BASE}listBuildings`).length]).toEqual([
        [['add-project-step-three', []]],
        [],
        0,
      ]);
    });

    it('a refused template list opens nothing, shows the service error and hides the overlay', async () => {
      // The outer isSuccessful flag is true here; the refusal lies in the inner ErrorCode, "001"
      // instead of the "000" used by the successful answers. No buildings are requested after it.
      backend.on(`POST ${BASE}listBuildingTemplatesByProject`, { body: { isSuccessful: true, listBuildingTemplatesByProjectResult: { ErrorCode: '001' } } });
      const page = (await render()).componentInstance;
      await page.getBuildingTemplatesByProject();
      expect([to.mock.calls, serviceError.mock.calls.length, loaderShown(), backend.to(`${BASE}listBuildings`).length]).toEqual([[], 1, false, 0]);
    });
  });
});
