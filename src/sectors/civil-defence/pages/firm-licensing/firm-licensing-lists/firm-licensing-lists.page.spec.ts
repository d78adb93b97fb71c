/*
 * Drives the page that gathers the activities, equipment, technicians, workshops and projects of
 * an application. Services are faked on their prototypes, and the lists are kept in the listing
 * object of the shared service, which the tests both fill and inspect. Each test renders the page,
 * lets the first load finish, and then calls a page method or clicks a button. Fakes set before
 * rendering shape that first load, while those set afterwards affect only the later reload.
 */
import en from '../../../../../assets/i18n/en.json';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { TradingCompanyLicensingServices } from '../../../../../services/civil-defence-services/trading-company-licensing-services';
import { renderPage } from '../../../../../testing/page-harness';
import FirmLicensingListsPage from './firm-licensing-lists.page';

const ACTIVITY = { appId: 'TL-5', activityId: 'A-1', nameEn: 'Fire systems', nameAr: 'أنظمة الحريق' };
/**
 * The outcome is set in both the success flag and the data, so a refused delete is negative in
 * either place.
 */
const deleted = (ok: boolean) => ({ responseJSON: { isSuccessful: ok, data: ok } }) as never;

describe('civil-defense-firm-licensing-lists', () => {
  let common: CivilDefenceCommonServices;
  let activities: MockInstance<CivilDefenceCommonServices['getActivityList']>;
  let equipment: MockInstance<CivilDefenceCommonServices['getEquipmentList']>;
  let hide: MockInstance<SharedProvider['hideLoader']>;
  let showError: MockInstance<ErrorPresenter['showError']>;
  let emptyData: MockInstance<ErrorPresenter['emptyDataError']>;
  let confirm: MockInstance<AlertPresenter['prompt']>;

  beforeEach(() => {
    vi.spyOn(CivilDefenceCommonServices.prototype, 'loadActivityCateogory').mockResolvedValue(true);
    // A regular function, not an arrow, because it needs the service instance as this: like a real
    // load, it leaves its result in the shared listing and answers only whether it succeeded.
    activities = vi.spyOn(CivilDefenceCommonServices.prototype, 'getActivityList').mockImplementation(async function (this: CivilDefenceCommonServices) {
      this.listing.activityListing = [ACTIVITY];
      return true;
    });
    equipment = vi.spyOn(CivilDefenceCommonServices.prototype, 'getEquipmentList').mockResolvedValue(true);
    vi.spyOn(CivilDefenceCommonServices.prototype, 'getTechnicianList').mockResolvedValue(true);
    // Workshops and projects come back as answers with data, unlike the lists above, whose calls
    // resolve to a plain true.
    vi.spyOn(TradingCompanyLicensingServices.prototype, 'getWorkshopList').mockResolvedValue({ isSuccessful: true, data: [{ workshopId: 'W-1', workshopName: 'Main workshop' }] });
    vi.spyOn(TradingCompanyLicensingServices.prototype, 'getProjectList').mockResolvedValue({ isSuccessful: true, data: [] });
    hide = vi.spyOn(SharedProvider.prototype, 'hideLoader');
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    emptyData = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    // By default the user confirms: the callback runs at once, so delete tests need no dialog. The
    // callback is not awaited here, so work it starts may still be pending when the prompt
    // resolves.
    confirm = vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      options.onConfirm();
      return null;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The shared service is taken from the injector after rendering, so the tests hold the instance
  // the page works with. Waiting for stability lets the first loads finish, and the second change
  // detection draws their rows.
  const render = async (appId = 'TL-5') => {
    const fixture = await renderPage(FirmLicensingListsPage, { name: 'civil-defense-firm-licensing-lists', params: { appId, serviceId: 67, serviceType: 67 } });
    common = TestBed.inject(CivilDefenceCommonServices);
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const texts = (root: HTMLElement, selector: string) => Array.from(root.querySelectorAll(selector), (element) => element.textContent?.trim());

  it('loads every list of the application and offers Next once it has an activity', async () => {
    const fixture = await render();
    // Only the language and the request body are compared; later arguments are ignored.
    expect(equipment.mock.calls[0].slice(0, 2)).toEqual(['en', { appId: 'TL-5', referenceParam1: '', referenceParam1Type: '' }]);
    expect([texts(fixture.nativeElement, '.activity ion-label'), texts(fixture.nativeElement, '.workshop ion-label'), fixture.componentInstance.submitShown]).toEqual([
      ['Fire systems'],
      ['Main workshop'],
      true,
    ]);
    expect(fixture.nativeElement.querySelector('ion-button.next')).not.toBeNull();
  });

  it('a reload answered without success keeps the lists, hides the loader and still decides on the submit button', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // Changed after the first load, so only the reload gets the negative answer.
    activities.mockResolvedValue(false);
    common.listing.activityListing = [];
    // Forgets the calls made during the first load, which would otherwise satisfy the check that
    // the loader was hidden.
    hide.mockClear();
    await page.activityListing(true);
    // With the activity list emptied, the submit button must go, even though the reload was
    // unsuccessful. A plain negative answer raises no error alert, in contrast to a rejected call.
    expect([hide.mock.calls.length > 0, page.submitShown, showError.mock.calls]).toEqual([true, false, []]);
  });

  it('a reload that fails: Something_Wrong, the lists as they were', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    equipment.mockRejectedValue({ status: 0, errorCode: 'UNREACHABLE' });
    // Seeded by hand so that there is something to lose: a failed reload must neither empty nor
    // replace it.
    common.listing.listEquipments = [{ equipId: 'EQ-1' }];
    await page.listEquipments(true);
    expect([showError.mock.calls, common.listing.listEquipments]).toEqual([[[en.global.alert, en.global.Something_Wrong, '']], [{ equipId: 'EQ-1' }]]);
  });

  it('cancelling a delete calls nothing', async () => {
    const remove = vi.spyOn(CivilDefenceCommonServices.prototype, 'deleteEquipment');
    // Replaces the confirming fake with one that never runs the callback. That is what makes it a
    // cancel, since the default fake also resolves to null.
    confirm.mockResolvedValue(null);
    const fixture = await render();
    await fixture.componentInstance.deleteEquipment(0, { equipId: 'EQ-1' });
    expect([confirm.mock.calls[0][0]].map((options) => [options.header, options.message, options.cancelText, options.confirmText])).toEqual([
      [en.global.deleteConfirmTitle, en.global.deleteConfirmMsg, en.global.BUTTON_CANCEL, en.global.BUTTON_DELETE],
    ]);
    expect(remove.mock.calls).toEqual([]);
  });

  // Each kind of item has its own key field, activityId, equipId or bldId, and the delete is sent
  // with the language, the application and that key.
  it.each([
    { operation: 'deleteActivity', call: 'deleteActivityCateogory', item: ACTIVITY, args: ['en', 'TL-5', 'A-1'] },
    { operation: 'deleteEquipment', call: 'deleteEquipment', item: { equipId: 'EQ-1' }, args: ['en', 'TL-5', 'EQ-1'] },
    { operation: 'deleteProjects', call: 'deleteProject', item: { bldId: 'B-1' }, args: ['en', 'TL-5', 'B-1'] },
  ] as const)('$operation deletes by its key and reloads its list', async ({ operation, call, item, args }) => {
    const remove = vi.spyOn(CivilDefenceCommonServices.prototype, call).mockResolvedValue(deleted(true));
    const fixture = await render();
    // Rendering has already loaded the lists, so the counts are noted here and only the difference
    // is judged.
    const before = { activities: activities.mock.calls.length, equipment: equipment.mock.calls.length };
    await fixture.componentInstance[operation](0, item);
    await fixture.whenStable();
    expect(remove.mock.calls.map((callArgs) => callArgs.slice(0, 3))).toEqual([args]);
    const reloaded = { activities: activities.mock.calls.length - before.activities, equipment: equipment.mock.calls.length - before.equipment };
    // Deleting a project must reload neither of these two lists, so both differences are 0 in that
    // case.
    expect(reloaded).toEqual({ activities: operation === 'deleteActivity' ? 1 : 0, equipment: operation === 'deleteEquipment' ? 1 : 0 });
  });

  it('deleting a technician takes its row away before the reload answers', async () => {
    vi.spyOn(CivilDefenceCommonServices.prototype, 'deleteTechnician').mockResolvedValue(deleted(true));
    // Holds the resolver of the reload, so the test decides when the technician list answers.
    let answer: (value: boolean) => void = () => undefined;
    const fixture = await render();
    const page = fixture.componentInstance;
    page.technicians = [{ technicianId: 'T-1' }, { technicianId: 'T-2' }];
    // Replaced after rendering, otherwise the first load would hang on this promise too.
    vi.mocked(CivilDefenceCommonServices.prototype.getTechnicianList).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Deliberately not awaited: the delete cannot finish until the reload answers, so awaiting
    // here would block the test.
    const deleting = page.deleteTechnician(0, { technicianId: 'T-1' });
    // The reload is still open at this point, so the row can have gone only through the page's own
    // removal.
    await vi.waitFor(() => expect(page.technicians).toEqual([{ technicianId: 'T-2' }]));
    answer(true);
    // Lets the operation end inside the test, before the fakes are restored.
    await deleting;
  });

  // A refusal and a thrown error must look the same to the user. The answers are functions so that
  // the rejected promise is created only when the delete is called, not while the table is built.
  it.each([
    { case: 'refused', answer: () => Promise.resolve(deleted(false)) },
    { case: 'failed', answer: () => Promise.reject(new Error('offline')) },
  ])('a $case delete: errorFetchingData, nothing removed', async ({ answer }) => {
    vi.spyOn(CivilDefenceCommonServices.prototype, 'deleteWorkshop').mockImplementation(answer);
    const fixture = await render();
    await fixture.componentInstance.deleteWorkShops({ workshopId: 'W-1' });
    // The workshop from the first load is still in the shared list, so nothing is removed before
    // the back end agrees.
    expect([emptyData.mock.calls, common.listing.listWorkShops]).toEqual([[[en.global.alert, en.global.errorFetchingData]], [{ workshopId: 'W-1', workshopName: 'Main workshop' }]]);
  });

  // The attachments themselves are answered in all three cases; what varies is the call for their
  // types. Without the types the result is an empty list, even though the attachments arrived.
  it.each([
    { case: 'both answered', types: { responseJSON: { isSuccessful: true, data: [{ attachmentTypeId: 1 }] } }, uploaded: [{ apatType: 1 }] },
    { case: 'types refused', types: { responseJSON: { isSuccessful: false } }, uploaded: [] },
    { case: 'types failing', types: new Error('offline'), uploaded: [] },
  ])('the application\'s attachments, $case', async ({ types, uploaded }) => {
    // A single attachment comes as a bare object under item, yet the method is expected to return
    // it as a list of one.
    vi.spyOn(CivilDefenceCommonServices.prototype, 'getAppAttchments').mockResolvedValue({ responseJSON: { isSuccessful: true, data: { item: { apatType: 1 } } } } as never);
    const typeCall = vi.spyOn(CivilDefenceCommonServices.prototype, 'getAttachmentTypes');
    if (types instanceof Error) {
      typeCall.mockRejectedValue(types);
    } else {
      typeCall.mockResolvedValue(types as never);
    }
    const fixture = await render();
    // Expecting the promise to resolve also proves that a failed types call is handled inside the
    // method and not passed to its caller.
    await expect(fixture.componentInstance.getAppAttachments('TL-5')).resolves.toEqual(uploaded);
  });

  it('viewing a piece of equipment closes its row and opens it with its record', async () => {
    const piece = { equipId: 'EQ-1', equipName: 'Foam unit', attachments: [] };
    // Set before rendering, so the equipment row exists in the markup and its view button can be
    // clicked.
    equipment.mockImplementation(async function (this: CivilDefenceCommonServices) {
      this.listing.listEquipments = [piece];
      return true;
    });
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const fixture = await render();
    const close = vi.fn().mockResolvedValue(true);
    (fixture.nativeElement.querySelector('.equipment-row .view') as HTMLElement).click();
    await fixture.whenStable();
    expect(to).toHaveBeenCalledWith('civil-defense-firm-licensing-view-equipment', { equipment: piece }, 'push');
    // Called a second time directly, with a stand-alone row object, because the closing of the
    // swiped row can then be observed.
    await fixture.componentInstance.viewEquipment(piece, { close });
    expect(close).toHaveBeenCalled();
  });

  it('viewing an activity opens it with its record', async () => {
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const fixture = await render();
    (fixture.nativeElement.querySelector('.activity .view') as HTMLElement).click();
    await fixture.whenStable();
    expect(to).toHaveBeenCalledWith('civil-defense-firm-licensing-view-activity', { activity: ACTIVITY }, 'push');
  });

  it('editing a technician copies the shared list only when the form saved', async () => {
    const modal = vi.spyOn(NavigationService.prototype, 'openModal');
    const fixture = await render();
    const page = fixture.componentInstance;
    // The page's own copy and the shared list are made to differ, so it shows whether the copy
    // took place.
    page.technicians = [{ technicianId: 'T-1' }];
    common.listing.getTechnicians = [{ technicianId: 'T-1', name: 'saved' }];
    // A form closed without data means nothing was saved, so the page keeps its own row even
    // though the shared list differs.
    modal.mockResolvedValueOnce({ data: undefined, role: 'cancel' });
    await page.editTechnician({ technicianId: 'T-1' });
    expect(page.technicians).toEqual([{ technicianId: 'T-1' }]);
    // Data of true reports a save, and only then is the shared list copied over the page's.
    modal.mockResolvedValueOnce({ data: true, role: '' });
    await page.editTechnician({ technicianId: 'T-1' });
    expect(page.technicians).toEqual([{ technicianId: 'T-1', name: 'saved' }]);
    // The form receives the application number as appID, spelled differently from the appId used
    // by the equipment form.
    expect(modal.mock.calls[0]).toEqual(['civil-defense-firm-licensing-add-technician', { technician: { technicianId: 'T-1' }, appID: 'TL-5', serviceId: 67, serviceType: 67 }]);
  });
  // Equipment opens as a page of its own, a technician as a second modal on top of the flow, and a
  // dismissed choice opens nothing further.
  it.each([
    { chosen: 'equipment', to: [['add-equipment', { appId: 'TL-5' }, 'push']], modals: ['civil-defense-firm-licensing-add-item'] },
    { chosen: 'technician', to: [], modals: ['civil-defense-firm-licensing-add-item', 'civil-defense-firm-licensing-add-technician'] },
    { chosen: undefined, to: [], modals: ['civil-defense-firm-licensing-add-item'] },
  ])('Add with $chosen chosen opens its form', async ({ chosen, to, modals }) => {
    const fixture = await render();
    // Only the chooser answers with the chosen item; a modal opened after it gets null, as if
    // closed without a result.
    const open = vi.spyOn(NavigationService.prototype, 'openModal').mockImplementation(async (name) => (name === 'civil-defense-firm-licensing-add-item' && chosen ? { data: chosen, role: '' } : null) as never);
    const push = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true as never);
    (fixture.nativeElement.querySelector('ion-button.add-item') as HTMLElement).click();
    // The click starts asynchronous work that the test cannot await directly, so it polls until
    // the expected modals have been opened in order.
    await vi.waitFor(() => expect(open.mock.calls.map((call) => call[0])).toEqual(modals));
    expect(push.mock.calls).toEqual(to);
  });

  it('a stored piece of equipment opens in its form', async () => {
    const page = (await render()).componentInstance;
    const push = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true as never);
    await page.editEquipment({ equipId: 'EQ-1' });
    // The record travels as editData beside the application number; when adding, the same page is
    // opened with the number alone.
    expect(push).toHaveBeenCalledWith('add-equipment', { appId: 'TL-5', editData: { equipId: 'EQ-1' } }, 'push');
  });
});
