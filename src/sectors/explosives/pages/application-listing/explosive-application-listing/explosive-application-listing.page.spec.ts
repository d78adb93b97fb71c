/*
 * Runs the explosives application list page against a fake back end and recorded alerts. It covers
 * loading on entry and on a change of establishment, the swipe hint's timers, deletion with its
 * confirmation, and the operation a service number leads to for viewing, editing and adding. Two
 * helpers build on each other: one only renders the page, the other also enters it and waits for
 * its list. The first load comes from ionViewWillEnter, so cases that only check which operation
 * is called stay with plain rendering. Requests and alerts are collected afresh for each test.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { ExplosiveEstablishment } from '../../../../../models/explosives';
import { ExplosiveApplicationActions } from '../../../../../providers/explosives/explosive-application-actions';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { FakeAlert } from '../../../../../testing/shared-recording';
import ExplosiveApplicationListingPage, { type ExplosiveApplicationListingPageParams, SWIPE_HINT } from './explosive-application-listing.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const FIRST: ExplosiveEstablishment = { establishmentNumber: 'EST-1', establishmentNameArabic: 'المنشأة الأولى', establishmentNameEnglish: 'First Establishment' };
const SECOND: ExplosiveEstablishment = { establishmentNumber: 'EST-2', establishmentNameArabic: 'المنشأة الثانية', establishmentNameEnglish: '' };
const ROWS = [
  { requestNumber: 'IA-1', requestDate: '2025-01-02', requestStatusCode: 1, publicStatus: { descriptionArabic: 'مسودة', descriptionEnglish: 'Draft' } },
  { requestNumber: 'IA-2', requestDate: '2025-01-03', requestStatusCode: 2, publicStatus: { descriptionArabic: 'مقدم', descriptionEnglish: 'Submitted' } },
];

describe('ExplosiveApplicationListingPage', () => {
  let backend: FakeBackEnd;
  let alerts: FakeAlert[];

  // The last path part, 11, is the requestTypeCode that render() passes. EST-1 answers with both
  // rows and EST-2 with only IA-2, so the listed numbers tell which establishment was loaded.
  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    alerts = [];
    backend.on(`GET ${ROOT}common/applications/EST-1/11`, { body: { isSuccessful: true, data: ROWS } });
    backend.on(`GET ${ROOT}common/applications/EST-2/11`, { body: { isSuccessful: true, data: [ROWS[1]] } });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Renders the page without entering it. The defaults come first in the object, so a test's
  // params replace them; an empty object gives service 61 with two establishments and none chosen.
  async function render(params: ExplosiveApplicationListingPageParams, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(ExplosiveApplicationListingPage, {
      name: 'ExplosiveApplicationListingPage',
      params: { serviceId: 61, actionType: { requestTypeCode: 11, requestPage: 'initial-approve-add' }, establishmentList: [FIRST, SECOND], ...params },
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // Each alert the page creates becomes a FakeAlert kept in alerts, in order, so a test can
    // press its buttons by their text and compare its message.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      const alert = new FakeAlert(options);
      alerts.push(alert);
      return alert as unknown as HTMLIonAlertElement;
    });
    return fixture;
  }

  // ionViewWillEnter is an Ionic page hook, called by hand here. The zero timeout after whenStable
  // lets promise steps still waiting finish, and the last detectChanges puts the loaded rows into
  // the DOM.
  async function entered(params: ExplosiveApplicationListingPageParams, language: 'en' | 'ar' = 'en') {
    const fixture = await render(params, language);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    return fixture;
  }

  const requestNumbers = (element: HTMLElement) => Array.from(element.querySelectorAll('.request-number')).map((cell) => cell.textContent?.trim());

  it.each([
    { language: 'en' as const, texts: en.explosives.listing },
    { language: 'ar' as const, texts: ar.explosives.listing },
  ])('shows its title and the establishment prompt in $language', async ({ language, texts }) => {
    const fixture = await render({}, language);
    expect(texts.title).toBeTruthy();
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.choose')]).toEqual([texts.title, texts.chooseEstablishment]);
  });

  it('with no establishment chosen loads nothing and shows no loader, and the swipe hint still runs', async () => {
    // The fake clock must be in place before ionViewWillEnter sets the hint's timers, or advancing
    // it would not fire them.
    vi.useFakeTimers();
    const fixture = await render({});
    const show = vi.mocked(LoaderService.prototype.show);
    // Drops calls made while rendering, so the count covers only what entering does.
    show.mockClear();
    fixture.componentInstance.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(SWIPE_HINT.delay);
    // Read at once, because the hint is gone again by the time of the comparison: it shows after
    // delay and is hidden once fade and stay have passed too.
    const shownAfterDelay = fixture.componentInstance.hintShown();
    await vi.advanceTimersByTimeAsync(SWIPE_HINT.fade + SWIPE_HINT.stay);
    expect([backend.requests.length, show.mock.calls.length, shownAfterDelay, fixture.componentInstance.hintShown()]).toEqual([0, 0, true, false]);
  });

  it('clears the swipe hint timers when left', async () => {
    vi.useFakeTimers();
    const fixture = await render({});
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillLeave();
    // One millisecond past the moment the hint would have appeared, so a timer left running would
    // show.
    await vi.advanceTimersByTimeAsync(SWIPE_HINT.delay + 1);
    expect(fixture.componentInstance.hintShown()).toBe(false);
  });

  it('with an establishment chosen lists its applications in the language', async () => {
    const fixture = await entered({ selectedEstablishment: FIRST }, 'ar');
    const element = fixture.nativeElement as HTMLElement;
    expect(requestNumbers(element)).toEqual(['IA-1', 'IA-2']);
    expect(Array.from(element.querySelectorAll('.status')).map((cell) => cell.textContent?.trim())).toEqual(['مسودة', 'مقدم']);
  });

  it('entered while the loader is already showing loads without showing a second one', async () => {
    const fixture = await render({ selectedEstablishment: FIRST });
    // The loader is put up before entry and that call is cleared from the count; entering must
    // then send one request without calling show() again.
    TestBed.inject(SharedProvider).showLoader();
    const show = vi.mocked(LoaderService.prototype.show);
    show.mockClear();
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect([backend.requests.length, show.mock.calls.length]).toEqual([1, 0]);
  });

  it('reloads for another establishment chosen, whatever was listed, and names it in Arabic when its English name is empty', async () => {
    const fixture = await entered({ selectedEstablishment: FIRST });
    // Choosing an establishment loads at once, without entering the page again. EST-2 lists only
    // IA-2, so an IA-1 still on screen would mean the old list was kept.
    fixture.componentInstance.getInstitutionInfo({ defaultInsId: 'EST-2', institution: SECOND });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(requestNumbers(fixture.nativeElement)).toEqual(['IA-2']);
    expect(fixture.componentInstance.selectedInstitutionName()).toBe('المنشأة الثانية');
  });

  it('keeps the row and shows the service error when the back end refuses a deletion', async () => {
    backend.on(`DELETE ${ROOT}common/request/IA-1`, { body: { isSuccessful: false } });
    const fixture = await entered({ selectedEstablishment: FIRST });
    fixture.componentInstance.deleteApplication('IA-1');
    // deleteApplication is not awaited here, and the alert is created asynchronously, so alerts[0]
    // needs this turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    alerts[0].tap(en.global.yes);
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    expect(alerts.map((alert) => alert.options.message)).toEqual([en.global.deleteConfirmMsg, en.global.serviceError]);
    expect(requestNumbers(fixture.nativeElement)).toEqual(['IA-1', 'IA-2']);
    // The one list request is the one made on entry: a refused deletion does not reload.
    expect(backend.to(`${ROOT}common/applications/EST-1/11`)).toHaveLength(1);
  });

  it('reloads the list after a deletion, and asks nothing when the user says no', async () => {
    backend.on(`DELETE ${ROOT}common/request/IA-1`, { body: { isSuccessful: true } });
    const fixture = await entered({ selectedEstablishment: FIRST });
    // The user says no to IA-2, which must leave no DELETE in the log; IA-1 is confirmed in the
    // second alert, hence alerts[1]. The log then holds the load on entry, the deletion and the
    // reload, in that order.
    fixture.componentInstance.deleteApplication('IA-2');
    await new Promise((resolve) => setTimeout(resolve, 0));
    alerts[0].tap(en.global.no);
    fixture.componentInstance.deleteApplication('IA-1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    alerts[1].tap(en.global.yes);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.requests.map((request) => `${request.method} ${request.path.replace(ROOT, '')}`)).toEqual([
      'GET common/applications/EST-1/11',
      'DELETE common/request/IA-1',
      'GET common/applications/EST-1/11',
    ]);
  });

  // Some services share one operation and differ in the other: 69 and 72 both view through
  // viewWorker but edit through editWorker and editRenewWorkerLicense, and 95 and 99 split the
  // same way. View and edit therefore have to be checked for each service number.
  it.each([
    { serviceId: 61, view: 'viewIntialApproval', edit: 'editInitialApproval' },
    { serviceId: 83, view: 'viewIntialApprovalExtension', edit: 'editInitialApprovalExtension' },
    { serviceId: 88, view: 'viewEstablishmentActivity', edit: 'editEstablishmentActivity' },
    { serviceId: 71, view: 'viewImportPermit', edit: 'editImportPermit' },
    { serviceId: 89, view: 'viewCancelImportPermit', edit: 'editCancelImportPermit' },
    { serviceId: 74, view: 'viewIssueLicenseUse', edit: 'editIssueLicenseUse' },
    { serviceId: 90, view: 'viewCancelLicenseUse', edit: 'editCancelLicenseUse' },
    { serviceId: 66, view: 'viewEntryTranportPermit', edit: 'editEntryTranportPermit' },
    { serviceId: 76, view: 'viewPurchaseTransferPermit', edit: 'editPurchaseTransferPermit' },
    { serviceId: 69, view: 'viewWorker', edit: 'editWorker' },
    { serviceId: 72, view: 'viewWorker', edit: 'editRenewWorkerLicense' },
    { serviceId: 95, view: 'viewExplosiveMaterial', edit: 'editExplosiveMaterial' },
    { serviceId: 99, view: 'viewExplosiveMaterial', edit: 'editDeleteExplosiveMaterial' },
    { serviceId: 93, view: 'viewExplosiveRawMaterialAdditionRequest', edit: 'editExplosiveRawMaterialAdditionRequest' },
    { serviceId: 85, view: 'viewExplosiveVehicleRenew', edit: 'editExplosiveVehicleRenew' },
  ] as const)('service $serviceId views through $view and edits through $edit', async ({ serviceId, view, edit }) => {
    const fixture = await render({ serviceId, selectedEstablishment: FIRST });
    const actions = TestBed.inject(ExplosiveApplicationActions);
    // Mocked so that the real operations do not run; only the choice of operation is tested.
    const viewing = vi.spyOn(actions, view).mockResolvedValue();
    const editing = vi.spyOn(actions, edit).mockResolvedValue();
    fixture.componentInstance.viewDetails(ROWS[0]);
    fixture.componentInstance.editApplication(ROWS[0]);
    expect([viewing.mock.calls.length, editing.mock.calls.length]).toEqual([1, 1]);
    // toContain looks for the same row object at any argument position, so the case does not
    // depend on where an operation takes it.
    expect(viewing.mock.calls[0]).toContain(ROWS[0]);
  });

  it.each([
    { serviceId: 61, operation: 'addEditIntialApproval' },
    { serviceId: 69, operation: 'addWorker' },
    { serviceId: 64, operation: 'addRenewOrCancelWorker' },
    { serviceId: 96, operation: 'addExplosiveMaterial' },
    { serviceId: 71, operation: 'openRequestPage' },
    { serviceId: 81, operation: 'editExplosiveRawMaterialNewRequest' },
    { serviceId: 93, operation: 'editExplosiveRawMaterialAdditionRequest' },
    { serviceId: 94, operation: 'editExplosiveRawMaterialDeleteRequest' },
  ] as const)('adds an application of service $serviceId through $operation', async ({ serviceId, operation }) => {
    // Made anew for each case, because the page is expected to write the action NEW into this very
    // object when service 71 opens its request page.
    const actionType = { requestTypeCode: 11, requestPage: 'initial-approve-add' };
    const fixture = await render({ serviceId, actionType, selectedEstablishment: FIRST });
    const adding = vi.spyOn(TestBed.inject(ExplosiveApplicationActions), operation).mockResolvedValue();
    fixture.componentInstance.addApplication();
    expect(adding).toHaveBeenCalledTimes(1);
    expect(adding.mock.calls[0]).toContain(FIRST);
    if (operation === 'openRequestPage') {
      expect(actionType).toMatchObject({ action: 'NEW' });
    }
  });

  describe('New on the service of new explosives approvals', () => {
    const TR = en.explosives.listing;
    const ACTION = { requestTypeCode: 31, requestReason: 2, requestPage: 'request-credence-explosive-for-companies-add' };

    // Presses one button of the choice alert and returns the button texts with both spies, so a
    // case can tell which way the page went: through addExplosiveMaterial or straight to another
    // page through NavigationService.
    async function chosen(choice: string) {
      const fixture = await render({ serviceId: 73, actionType: ACTION, selectedEstablishment: FIRST });
      const adding = vi.spyOn(TestBed.inject(ExplosiveApplicationActions), 'addExplosiveMaterial').mockResolvedValue();
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      fixture.componentInstance.addApplication();
      // The alert is created asynchronously, so this retries until it is there; pressing earlier
      // would find none.
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      const buttons = (alerts[0]!.options.buttons as Array<{ text: string }>).map((button) => button.text);
      alerts[0]!.tap(choice);
      return { buttons, adding, to };
    }

    // The four kinds come in this order with cancel last. Explosives calls addExplosiveMaterial
    // once, and the page does not navigate by itself.
    it('asks what the request is for, and Explosives goes on to the explosives request', async () => {
      const { buttons, adding, to } = await chosen(TR.kindExplosives);
      expect([alerts[0]!.options.header, buttons, adding.mock.calls.length, to.mock.calls.length]).toEqual([
        TR.kindTitle,
        [TR.kindExplosives, TR.kindFireworks, TR.kindAmmunition, TR.kindSpareParts, en.global.BUTTON_CANCEL],
        1,
        0,
      ]);
    });

    // These three kinds skip addExplosiveMaterial. The params are compared whole, so the chosen
    // establishment has to arrive under the key selectedEstablishmen, next to the full list and
    // the action.
    it.each([
      { choice: TR.kindFireworks, page: 'explosives-request-credence-corporate-fireworks-add-request' },
      { choice: TR.kindAmmunition, page: 'request-credence-ammunition-add-request' },
      { choice: TR.kindSpareParts, page: 'request-credence-corporate-spareparts-add' },
    ])('$choice opens $page with the establishments, the chosen one and the action', async ({ choice, page }) => {
      const { adding, to } = await chosen(choice);
      expect([to.mock.calls, adding.mock.calls.length]).toEqual([[[page, { establishmentList: [FIRST, SECOND], selectedEstablishmen: FIRST, actionType: ACTION }]], 0]);
    });
  });
});
