/*
 * Checks the step-two page, which lists a building template's equipment and the institution's
 * owners, against a scripted back end. `render` opens the page and waits for its opening requests;
 * the tests then call the page's methods and compare requests, rows, dialogs and alerts.
 * Confirmation questions are collected in `prompts` and stay unanswered until a test calls
 * `confirm`, so asking and deleting can be checked apart. Several tests also read the loading
 * overlay, which must be gone once the work has ended, whether it succeeded or failed.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage } from '../../../../../testing/page-harness';
import CompletionStepTwoPage, { type CompletionStepTwoPageParams } from './completion-step-two.page';

const BASE = '/adapters/BuildingCompletionCertificateAdapter/';
/**
 * Owners are deleted through another adapter than the rest of this page's requests, hence the full
 * path instead of `BASE`.
 */
const DELETE_OWNER = '/adapters/DrawingApprovals/deleteDrawingOwner';
const OWNER = { ownerId: 'OW-1', name: 'Sample Holdings', type: 'Company' };
/**
 * The row expected on the page: the answered owner with its `name` and `type` repeated as
 * `ownerName` and `ownerType`, the original fields being kept.
 */
const ROW = { ...OWNER, ownerName: 'Sample Holdings', ownerType: 'Company' };
/**
 * Wraps equipment the way the back end nests it. `undefined` leaves the `item` key out altogether,
 * which is a different case from an empty `item`; a single record or a list is passed on as given.
 */
const equipment = (item: unknown): FakeAnswer => ({ body: { isSuccessful: true, listEquipmentsResult: { equipments: item === undefined ? {} : { item } } } });
/**
 * Application, institution and template together are what the page needs to load both lists on
 * opening. Tests that leave some of them out check what is then not asked.
 */
const PARAMS: CompletionStepTwoPageParams = { data: { appId: 'APP-1', selectedInstitution: { insId: 'CD-7' }, buildingTemplateId: 'BT-1' } };

describe('civil-defense-building-completion-step-two', () => {
  let backend: FakeBackEnd;
  let openModal: MockInstance<NavigationService['openModal']>;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;
  let fetchAlert: MockInstance<ErrorPresenter['emptyDataError']>;
  let prompts: PromptOptions[];

  beforeEach(() => {
    // Equipment and owners are both answered as a single record, not a list, so tests using the
    // defaults also depend on one record becoming one row.
    backend = new FakeBackEnd()
      .on(`POST ${BASE}listEquipments`, equipment({ equipId: 'EQ-1', equipName: 'Smoke detector' }))
      .on(`POST ${BASE}listInstitutionOwners`, { body: { isSuccessful: true, item: OWNER } })
      .on(`POST ${BASE}listAllLookups`, { body: { isSuccessful: true, ownerTypes: [{ Id: 1, TextEn: 'Company', TextAr: 'شركة' }], nationalities: [] } })
      .on(`POST ${BASE}deleteEquipment`, { body: { isSuccessful: true, ErrorCode: '000' } })
      .on(`POST ${DELETE_OWNER}`, { body: { isSuccessful: true, ErrorCode: '000' } });
    // By default a dialog closes without a result; the dialog tests replace this with the data
    // they want returned.
    openModal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(undefined as never);
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    // Kept apart from `serviceError` because the two deletions report failure differently: an
    // owner's through the service error, an equipment row's through this alert.
    fetchAlert = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    prompts = [];
    // Records the question without confirming it, so a test can show that nothing is sent before
    // the user agrees.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      prompts.push(options);
      return null;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The extra `settle` gives the requests started on opening time to finish before the view is
  // refreshed, so tests begin with filled lists.
  const render = async (params: CompletionStepTwoPageParams = PARAMS) => {
    const fixture = await renderPage(CompletionStepTwoPage, { name: 'civil-defense-building-completion-step-two', params, providers: [{ provide: HttpBackend, useValue: backend }] });
    await fixture.whenStable();
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  // Reads the same `LoaderService` instance the page uses, so it has to be called after `render`
  // has set up the injector.
  const loaderShown = () => TestBed.inject(LoaderService).isShown;
  const shownTexts = (fixture: Awaited<ReturnType<typeof render>>, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((element) => element.textContent?.trim());
  /** Answers the latest question with its confirming button. */
  const confirm = async () => {
    // The confirmation's result is not awaited here; `settle` gives the deletion and any reload
    // after it time to finish before the test looks at the rows.
    prompts.at(-1)?.onConfirm?.();
    await settle();
  };

  describe('opening', () => {
    it('shows the template equipment by name and one row for one owner record, asked with the institution and the language', async () => {
      const fixture = await render();
      expect([
        backend.to(`${BASE}listEquipments`).map((request) => request.params),
        backend.to(`${BASE}listInstitutionOwners`).map((request) => request.params),
        shownTexts(fixture, '.equipment-name'),
        fixture.componentInstance.projectOwners,
        shownTexts(fixture, '.owner-name'),
      ]).toEqual([[[{ appId: 'APP-1', buildingTemplateId: 'BT-1', language: 'en' }]], [['CD-7', 'en']], ['Smoke detector'], [ROW], ['Sample Holdings']]);
    });

    // An empty `item` must count as no record rather than as one blank row. Each case uses the
    // same shape for owners and equipment, so `rows` is the expected length of both lists.
    it.each([
      { case: 'item absent', owners: { isSuccessful: true }, items: undefined, rows: 0 },
      { case: 'an empty item', owners: { isSuccessful: true, item: {} }, items: {}, rows: 0 },
      { case: 'a list', owners: { isSuccessful: true, item: [OWNER, { ...OWNER, ownerId: 'OW-2' }] }, items: [{ equipId: 'EQ-1' }, { equipId: 'EQ-2' }], rows: 2 },
    ])('owners and equipment answered with $case give $rows rows', async ({ owners, items, rows }) => {
      // Set before rendering because the page sends both requests as it opens.
      backend.on(`POST ${BASE}listInstitutionOwners`, { body: owners }).on(`POST ${BASE}listEquipments`, equipment(items));
      const page = (await render()).componentInstance;
      expect([page.projectOwners.length, page.listing.listEquipments.length]).toEqual([rows, rows]);
    });

    it('opened by its name alone it asks nothing and shows both lists empty', async () => {
      const fixture = await render({});
      // The 2 counts the empty notices, one for each list. The overlay must not be left showing
      // when there is nothing to load.
      expect([backend.requests.length, shownTexts(fixture, '.empty').length, loaderShown()]).toEqual([0, 2, false]);
    });

    it('without a template of its own it lists the equipment of the application first template, and asks nothing while there is none', async () => {
      const page = (await render({ data: { appId: 'APP-1' } })).componentInstance;
      // Counted before the application gets any buildings, so it shows that opening without a
      // template sent no equipment request.
      const before = backend.to(`${BASE}listEquipments`).length;
      // With two buildings held, the request must name BT-9, the first one's `appbd_id`, and not
      // BT-8.
      TestBed.inject(BuildingCompletionCertificateServices).formsData.building = [{ myForm: { appbd_id: 'BT-9' } }, { myForm: { appbd_id: 'BT-8' } }];
      await page.listEquipments();
      expect([before, backend.to(`${BASE}listEquipments`).map((request) => (request.params?.[0] as { buildingTemplateId?: string }).buildingTemplateId)]).toEqual([0, ['BT-9']]);
    });
  });

  describe('the owner dialog', () => {
    // `closed` is the data the dialog returns and `opened` the input it must have been given:
    // adding passes the application id alone, editing passes the row as well. `names` lists the
    // owners afterwards, so an added owner shows up at the end and an edited one in its old place.
    it.each([
      { case: 'adding: a returned owner is appended', act: (page: CompletionStepTwoPage) => page.goToAddOwnersModal(), closed: { projectOwners: { ownerId: 'OW-5', ownerName: 'New Owner' } }, opened: { applicationId: 'APP-1' }, names: ['Sample Holdings', 'New Owner'] },
      { case: 'adding: a dialog closed without data changes nothing', act: (page: CompletionStepTwoPage) => page.goToAddOwnersModal(), closed: undefined, opened: { applicationId: 'APP-1' }, names: ['Sample Holdings'] },
      { case: 'editing: a returned owner replaces the row', act: (page: CompletionStepTwoPage) => page.editOwner(0), closed: { projectOwners: { ownerId: 'OW-1', ownerName: 'Renamed' } }, opened: { applicationId: 'APP-1', data: ROW }, names: ['Renamed'] },
      { case: 'editing: a dialog closed without data changes nothing', act: (page: CompletionStepTwoPage) => page.editOwner(0), closed: undefined, opened: { applicationId: 'APP-1', data: ROW }, names: ['Sample Holdings'] },
    ])('$case', async ({ act, closed, opened, names }) => {
      openModal.mockResolvedValue({ data: closed, role: closed ? 'saved' : 'cancel' } as never);
      const page = (await render()).componentInstance;
      await act(page);
      // The slice compares the dialog's name and its input and ignores further arguments. The
      // outer list has one entry, so a second opening would fail the test too.
      expect([openModal.mock.calls.map((call) => call.slice(0, 2)), page.projectOwners.map((row) => row['ownerName'])]).toEqual([[['civil-defense-safety-requirements-buildings-add-owner', opened]], names]);
    });

    // The lookups loaded for the first dialog are kept for the next one, whether it adds or edits:
    // two dialogs opened, one request sent.
    it('a second dialog in the same run sends no second lookup request', async () => {
      const page = (await render()).componentInstance;
      await page.goToAddOwnersModal();
      await page.editOwner(0);
      expect([backend.to(`${BASE}listAllLookups`).length, openModal.mock.calls.length]).toEqual([1, 2]);
    });

    it.each([
      { case: 'adding', act: (page: CompletionStepTwoPage) => page.goToAddOwnersModal() },
      { case: 'editing', act: (page: CompletionStepTwoPage) => page.editOwner(0) },
    ])('$case after a failed lookup load opens no dialog, shows the service error and hides the overlay', async ({ act }) => {
      // The dialog depends on the lookups, so a dropped connection must stop it from opening. The
      // owner already listed stays, which is the final 1 in the check.
      backend.on(`POST ${BASE}listAllLookups`, 'drop');
      const page = (await render()).componentInstance;
      await act(page);
      expect([openModal.mock.calls.length, serviceError.mock.calls.length, loaderShown(), page.projectOwners.length]).toEqual([0, 1, false, 1]);
    });
  });

  describe('deletions', () => {
    it('both questions use the global texts; cancelling sends nothing', async () => {
      const page = (await render()).componentInstance;
      await page.deleteOwner(0);
      // Asked straight after the owner question and with neither confirmed, so both prompts are
      // recorded while the two deletion routes stay at zero requests.
      await page.deleteEquipment(page.listing.listEquipments[0]);
      const g = en.global;
      expect([
        prompts.map((prompt) => [prompt.header, prompt.message, prompt.cancelText, prompt.confirmText]),
        backend.to(DELETE_OWNER).length + backend.to(`${BASE}deleteEquipment`).length,
        page.projectOwners.length,
      ]).toEqual([[[g.deleteConfirmTitle, g.deleteConfirmMsg, g.BUTTON_CANCEL, g.BUTTON_DELETE], [g.deleteConfirmTitle, g.deleteConfirmMsg, g.BUTTON_CANCEL, g.BUTTON_DELETE]], 0, 1]);
    });

    // `isSuccessful` alone is not enough: "001" comes with it set to true and must still keep the
    // row. A refused deletion and a dropped connection end the same way, with one alert and the
    // overlay hidden.
    it.each([
      { case: '"000" removes the row', answer: { body: { isSuccessful: true, ErrorCode: '000' } } as FakeAnswer, rows: 0, alerts: 0 },
      { case: '"001" keeps the row and shows the error', answer: { body: { isSuccessful: true, ErrorCode: '001' } } as FakeAnswer, rows: 1, alerts: 1 },
      { case: 'a failure keeps the row and shows the error', answer: 'drop' as FakeAnswer, rows: 1, alerts: 1 },
    ])('an owner deletion answered $case', async ({ answer, rows, alerts }) => {
      backend.on(`POST ${DELETE_OWNER}`, answer);
      const page = (await render()).componentInstance;
      await page.deleteOwner(0);
      await confirm();
      // The request carries the application id first and the owner id second.
      expect([backend.to(DELETE_OWNER).map((request) => request.params), page.projectOwners.length, serviceError.mock.calls.length, loaderShown()]).toEqual([[['APP-1', 'OW-1']], rows, alerts, false]);
    });

    it('a confirmed equipment deletion sends the application and the row, then reloads the list', async () => {
      const page = (await render()).componentInstance;
      // Changed after rendering on purpose: the opening request must still deliver the row to
      // delete, and the reload must then find none. The two equipment requests counted below are
      // the opening and that reload.
      backend.on(`POST ${BASE}listEquipments`, equipment(undefined));
      await page.deleteEquipment(page.listing.listEquipments[0]);
      await confirm();
      expect([backend.to(`${BASE}deleteEquipment`).map((request) => request.params), backend.to(`${BASE}listEquipments`).length, page.listing.listEquipments, loaderShown()]).toEqual([[['APP-1', 'EQ-1']], 2, [], false]);
    });

    it('a failed equipment deletion shows the fetching error, keeps the row and hides the overlay', async () => {
      backend.on(`POST ${BASE}deleteEquipment`, 'drop');
      const page = (await render()).componentInstance;
      await page.deleteEquipment(page.listing.listEquipments[0]);
      await confirm();
      // The alert's second argument is its message, which is the part compared. One equipment
      // request in total means that a failed deletion does not reload the list.
      expect([fetchAlert.mock.calls.map((call) => call[1]), page.listing.listEquipments.length, backend.to(`${BASE}listEquipments`).length, loaderShown()]).toEqual([[en.global.errorFetchingData], 1, 1, false]);
    });
  });

  it('Next opens the attachments step with the application and its first template', async () => {
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const page = (await render()).componentInstance;
    // Filled after rendering, so the page has to read the application's buildings when Next is
    // called. Of the two, the first one's `myForm` is handed on as `selectedTemplate` without its
    // wrapper, and the institution's `insId` becomes `instID`.
    TestBed.inject(BuildingCompletionCertificateServices).formsData.building = [{ myForm: { appbd_id: 'BT-1' } }, { myForm: { appbd_id: 'BT-2' } }];
    await page.next();
    expect(to.mock.calls).toEqual([['civil-defense-building-completion-attachments', { appId: 'APP-1', instID: 'CD-7', selectedData: { selectedTemplate: { appbd_id: 'BT-1' } } }]]);
  });
});
