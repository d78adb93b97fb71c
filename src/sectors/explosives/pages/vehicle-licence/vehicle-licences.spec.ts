/*
 * Exercises the vehicle-licence helpers on plain data, then renders the issue, renew-and-cancel,
 * summary and single-cancellation pages against a fake back end, so the assertions reach the real
 * request paths and bodies. Each page test registers the answers it needs, renders through one
 * shared function, drives the page by calling its methods or publishing the save event, and then
 * compares requests, navigation calls and displayed texts. The navigation and restriction spies
 * exist only once that render function has run, because they are set on the instances of the
 * current TestBed. The save event is what joins the pages: the cancellation page publishes it and
 * the list pages react to it. Expected wording is read from the translation files, so a changed
 * text does not break a test.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { Events } from '../../../../providers/events/events';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../testing/fake-back-end';
import type { PageName } from '../../../../providers/navigation/page-name';
import { renderPage, textIn } from '../../../../testing/page-harness';
import { quietLoader } from '../../../../testing/quiet-loader';
import IssueVehicleLicensePage, { type IssueVehicleLicensePageParams } from './issue-vehicle-licence/issue-vehicle-licence.page';
import RenewCancelVehicleLicensePage, { type RenewCancelVehicleLicensePageParams } from './renew-cancel-vehicle-licence/renew-cancel-vehicle-licence.page';
import VehicleLicenceCancelPage, { type VehicleLicenceCancelParams } from './vehicle-licence-cancel/vehicle-licence-cancel.page';
import VehicleLicenceConfirmationPage, { type VehicleLicenceConfirmationParams } from './vehicle-licence-confirmation/vehicle-licence-confirmation.page';
import { VEHICLE_SAVED_EVENT, childNumber, savedParentNumber, vehicleSaveBody } from './vehicle-licences';

/**
 * The prefix ends in a slash, so paths are appended without one. The same constant is also
 * stripped from recorded paths where a test compares only the tail.
 */
const ROOT = '/adapters/ExplosiveServices/explosive/';
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'مؤسسة النجمة', establishmentNameEnglish: 'Star Works' };
const LICENSE = { licenseNumber: 'LIC-2001', issueDate: '2024-01-01', expiryDate: '2027-01-01' };
/**
 * This one has no type, and that absence is what marks an issue request: the summary page picks
 * the issue title when type is undefined, and otherwise chooses between the cancellation and the
 * renewal title.
 */
const ISSUE = { requestTypeCode: 18, requestReason: 2 };
const RENEW = { requestTypeCode: 19, requestReason: 2, type: 'RENEW' as const };
const CANCEL = { requestTypeCode: 20, requestReason: 3, type: 'CANCEL' as const };
/**
 * A saved child request: the vehicle sits under details.vehicle and the row has its own request
 * number. For n = 1 the plate is 10101 and the number VH-C1; for n = 2 they are 20202 and VH-C2.
 */
const child = (n: number) => ({ requestNumber: `VH-C${n}`, details: { vehicle: { vehiclePlateNumber: `${n}0${n}0${n}`, chassisNumber: `CH-${n}` } } });
/**
 * A flat licence record with no request number, so childNumber gives an empty string for it. The
 * licence number appears under both spellings because the code reads both: the summary takes
 * vehiclLicenseNumber from the row first and falls back to vehicleLicenseNumber.
 */
const licence = (n: number) => ({ vehicleLicenseNumber: `VL-${n}`, vehiclLicenseNumber: `VL-${n}`, plateNumber: `${n}00`, vehiclLicenseExpiryDate: '2027-02-01' });
/**
 * Runs of whitespace are collapsed to one space, since template line breaks and indentation would
 * otherwise end up in the compared text.
 */
const cells = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());
/**
 * A failing HTTP status, as opposed to an answer that arrives normally with isSuccessful false.
 * The tests below keep the two apart: where the tables compare them, this one reaches the
 * restriction modal and the other does not.
 */
const REFUSAL = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } };

describe('the vehicle-licence helpers', () => {
  // The number may sit on the row itself or under data.childRequestHeaders, and the result is a
  // string in every case: 7 becomes "7", while a null row or a record without a number gives an
  // empty string.
  it.each([
    { name: 'its own number', row: { requestNumber: 'VH-C1' }, number: 'VH-C1' },
    { name: 'the save headers of a reopened request', row: { data: { childRequestHeaders: { requestNumber: 'VH-C9' } } }, number: 'VH-C9' },
    { name: 'a numeric number', row: { requestNumber: 7 }, number: '7' },
    { name: 'a licence record, never saved', row: { vehicleLicenseNumber: 'VL-1' }, number: '' },
    { name: 'nothing', row: null, number: '' },
  ])('the child number of $name is "$number"', ({ row, number }) => {
    expect(childNumber(row)).toBe(number);
  });

  // Answers may name the parent as parentRequestHeader or as parentRequest, and both are accepted.
  // An empty result is what callers test for to learn that a save produced no request, so
  // undefined must give "" and must not throw.
  it.each([
    { name: 'save headers', saved: { parentRequestHeader: { requestNumber: 'VH-1' } }, number: 'VH-1' },
    { name: 'a parent request', saved: { parentRequest: { requestNumber: 'VH-2' } }, number: 'VH-2' },
    { name: 'neither', saved: { childRequests: [] }, number: '' },
    { name: 'nothing', saved: undefined, number: '' },
  ])('the parent number of a save answering $name is "$number"', ({ saved, number }) => {
    expect(savedParentNumber(saved)).toBe(number);
  });

  it('a save carries the service codes, the establishment and licence, and each vehicle without the choice mark', () => {
    // One row of each shape: a flat licence record, which becomes details.vehicle as a whole, and
    // a saved child, whose details.vehicle is taken out. Both carry a tick and the first also an
    // action, to show that these page-only marks are dropped from the body.
    const body = vehicleSaveBody(CANCEL, '', 101, 'LIC-2001', [{ ...licence(1), isSelected: true, action: 'Edit' }, { ...child(2), isSelected: true }]);
    // The empty parent number passed in is sent as null. The child with a saved number keeps
    // VH-C2, so it remains tied to its existing request, while the licence record has no request
    // number to send. toEqual treats a key holding undefined like a missing one, so either form
    // would pass for that record.
    expect(body).toEqual({
      parentRequest: {
        requestTypeCode: 20,
        requestNumber: null,
        establishmentId: 101,
        details: { vehiclLicenseNumber: null, licenseNumber: 'LIC-2001', personUnifiedNumber: 0 },
        requestReasonCode: 3,
        referenceRequestNumber: null,
        requesterUnifiedNumber: 0,
      },
      childRequests: [
        { referenceRequestNumber: null, details: { vehicle: licence(1) } },
        { referenceRequestNumber: null, requestNumber: 'VH-C2', details: { vehicle: child(2).details.vehicle } },
      ],
    });
  });
});

describe('the vehicle-licence pages', () => {
  let backend: FakeBackEnd;
  // Assigned inside render, so a test can read these spies only after it has rendered a page.
  let to: MockInstance<NavigationService['to']>;
  let restriction: MockInstance<SharedProvider['showErrorInRestrictionModal']>;
  /** The answer the delete prompt gets: "yes" runs its confirmation, "no" closes it. */
  let reply: 'yes' | 'no';

  beforeEach(() => {
    quietLoader();
    // Reset for every test because the delete tests change it; a "no" left behind would make a
    // later confirmation silently do nothing.
    reply = 'yes';
    backend = new FakeBackEnd();
    // Answers are keyed by method and path, and these are the ones shared by several tests. A test
    // adds its own for anything else before it triggers the call.
    backend.on(`GET ${ROOT}vehicle/lookups`, { body: { isSuccessful: true, data: { vehicleTypes: [{ code: 1, descriptionEnglish: 'Truck' }] } } });
    backend.on(`GET ${ROOT}vehicle/request/VH-1003`, { body: { isSuccessful: true, data: { parentRequest: { requestNumber: 'VH-1003' }, childRequests: [child(1), child(2), child(3)] } } });
    // Successful but without data, which the pages must tell apart from an unsuccessful answer.
    // The VH-NO entries below cover that second case.
    backend.on(`GET ${ROOT}vehicle/request/VH-EMPTY`, { body: { isSuccessful: true } });
    // The vehicle licences of a saved request under its licence: one licence record per vehicle, with its child request's number.
    const licenceRecord = (n: number) => ({ requestNumber: `VH-C${n}`, ...child(n).details.vehicle });
    // The licence path takes the request number and then the licence number, so a reload with
    // LIC-2001 finds this answer. The records are flat, unlike the nested children of the request
    // path, yet carry the same plates and child numbers.
    backend.on(`GET ${ROOT}vehicle/licenses/VH-1003/LIC-2001`, { body: { isSuccessful: true, data: [licenceRecord(1), licenceRecord(2), licenceRecord(3)] } });
    backend.on(`GET ${ROOT}vehicle/licenses/VH-EMPTY/LIC-2001`, { body: { isSuccessful: true } });
    backend.on(`GET ${ROOT}vehicle/licenses/VH-NO/LIC-2001`, { body: { isSuccessful: false } });
    backend.on(`GET ${ROOT}vehicle/request/VH-NO`, { body: { isSuccessful: false } });
  });

  // Spies on prototypes or shared objects would outlive the test that set them, so they are all
  // undone here.
  afterEach(() => vi.restoreAllMocks());

  // The order matters: renderPage sets up the TestBed, and only then can services be injected and
  // spied on. Navigation done while the page is first being built is therefore not recorded by
  // these spies. HttpBackend is the last step of Angular's HTTP chain, so replacing it leaves the
  // application's own request building in play.
  async function render<T>(component: T, name: PageName, params: object, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(component as never, { name, params: params as never, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // Resolves to true without navigating, so a page that awaits the navigation carries on as if
    // it had succeeded.
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    restriction = vi.spyOn(TestBed.inject(SharedProvider), 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    // Stands in for the user's answer. The variable is read when the prompt opens, so a test may
    // set it after rendering. The confirmation is started but not awaited, which is why the delete
    // tests wait for the request themselves.
    vi.spyOn(TestBed.inject(AlertPresenter), 'prompt').mockImplementation(async (options) => {
      if (reply === 'yes') {
        options.onConfirm();
      }
      return null;
    });
    // The global texts are loaded after renderPage has returned, so another change detection pass
    // is run before a test reads the page.
    fixture.detectChanges();
    return fixture;
  }

  describe('the issue page', () => {
    const START: IssueVehicleLicensePageParams = { actionType: { ...ISSUE }, selectedEstablishmen: ESTABLISHMENT, selectedLicense: LICENSE };
    const issue = async (params: IssueVehicleLicensePageParams = START, language: 'en' | 'ar' = 'en') => {
      const fixture = await render(IssueVehicleLicensePage, 'explosives-issue-license-for-vehicle-to-transport-explosives-add-request', params, language);
      return { fixture, page: fixture.componentInstance as IssueVehicleLicensePage };
    };

    it.each([
      { language: 'en' as const, actionType: ISSUE, title: en.explosives.issueLicenseForVehiclesToTransportExplosive.add.pageTitle },
      { language: 'ar' as const, actionType: ISSUE, title: ar.explosives.issueLicenseForVehiclesToTransportExplosive.add.pageTitle },
      { language: 'en' as const, actionType: CANCEL, title: en.explosives.cancelLicenseForVehiclesToTransportExplosive.add.pageTitle },
      { language: 'ar' as const, actionType: CANCEL, title: ar.explosives.cancelLicenseForVehiclesToTransportExplosive.add.pageTitle },
    ])('in $language a request of type $actionType.type is titled "$title"; opened with nothing it lists no vehicle', async ({ language, actionType, title }) => {
      const { fixture } = await issue({ actionType }, language);
      const tr = (language === 'en' ? en : ar).explosives.vehicleLicences;
      expect([textIn(fixture, 'ion-title'), textIn(fixture, '.no-vehicles')]).toEqual([title, tr.noVehicles]);
    });

    it('Add loads the vehicle types and opens the vehicle form for a new vehicle of the request', async () => {
      // The action type is copied because the page is expected to hand on one with action "New"
      // added; a copy keeps such a mark out of the shared constant the other tests compare with.
      const { page } = await issue({ ...START, actionType: { ...ISSUE } });
      await page.addNewVehicle();
      expect(backend.to(`${ROOT}vehicle/lookups`)).toHaveLength(1);
      // Comparing the whole call list also proves that the form was opened once only. With no
      // saved request yet, parentRequestData holds a null parent, and the establishment is passed
      // under both institution and selectedEstablishmen.
      expect(to.mock.calls).toEqual([
        [
          'ExplosiveCommonAddVehiclePage',
          {
            requestCallback: 'requestCallback',
            vehicle: { action: 'New' },
            vehicleList: [],
            actionType: { ...ISSUE, action: 'New' },
            licenses: LICENSE,
            institution: ESTABLISHMENT,
            establishmentList: undefined,
            selectedEstablishmen: ESTABLISHMENT,
            parentRequestData: { parentRequest: null },
            pageType: { ...ISSUE, action: 'New' },
          },
        ],
      ]);
    });

    it('Add without a licence asks for it and opens nothing', async () => {
      const { fixture, page } = await issue({ actionType: ISSUE, selectedEstablishmen: ESTABLISHMENT });
      await page.addNewVehicle();
      fixture.detectChanges();
      // No request at all was made, so the licence check comes before the vehicle types are
      // loaded.
      expect([backend.requests.length, to.mock.calls.length, textIn(fixture, '.vehicles-error')]).toEqual([0, 0, en.explosives.vehicleLicences.licenseRequired]);
    });

    // All three cases end with the same plates, but for different reasons: the first lists them
    // from a fresh answer, the other two because an answer without usable data must not clear a
    // list already shown.
    it.each([
      { name: 'with data lists the request\'s vehicles', then: 'VH-1003', plates: ['Plate number 10101', 'Plate number 20202', 'Plate number 30303'] },
      { name: 'without data keeps the list shown before', then: 'VH-EMPTY', plates: ['Plate number 10101', 'Plate number 20202', 'Plate number 30303'] },
      { name: 'refused keeps the list shown before and shows nothing', then: 'VH-NO', plates: ['Plate number 10101', 'Plate number 20202', 'Plate number 30303'] },
    ])('a reload $name', async ({ then, plates }) => {
      const { fixture, page } = await issue();
      // The event carries the form's context and then the save's answer. The page takes VH-1003
      // from that answer as its parent request and loads the vehicles by itself, which puts three
      // rows on the list before the reload under test begins.
      TestBed.inject(Events).publish(VEHICLE_SAVED_EVENT, { establishmentList: [], selectedEstablishmen: ESTABLISHMENT, vehicle: { action: 'New' } }, { parentRequestHeader: { requestNumber: 'VH-1003' } });
      // Publishing does not wait for the load it sets off. Without this wait, the explicit reload
      // could overtake the first one and the order of requests checked below would not hold.
      await vi.waitFor(() => expect(page.vehicleList()).toHaveLength(3));
      await page.getVehicleLicenses(then, 'LIC-2001');
      fixture.detectChanges();
      expect([cells(fixture.nativeElement, '.plate-number'), page.vehicleList().map(childNumber), page.parentRequestNumber(), restriction.mock.calls.length]).toEqual([plates, ['VH-C1', 'VH-C2', 'VH-C3'], 'VH-1003', 0]);
      // The first request comes from the event and the second from the direct call. The parent
      // number stays VH-1003 even when the reload asked for another request.
      expect(backend.requests.map((request) => request.path.replace(ROOT, ''))).toEqual(['vehicle/licenses/VH-1003/LIC-2001', `vehicle/licenses/${then}/LIC-2001`]);
    });

    it('once the page is gone a save report reloads nothing', async () => {
      const { fixture } = await issue();
      fixture.destroy();
      // The same parent number makes a live page reload in the test above, so an empty request
      // list here shows that the subscription ended with the page.
      TestBed.inject(Events).publish(VEHICLE_SAVED_EVENT, { establishmentList: [], selectedEstablishmen: null, vehicle: null }, { parentRequestHeader: { requestNumber: 'VH-1003' } });
      await Promise.resolve();
      expect(backend.requests).toEqual([]);
    });

    // The row goes only after a successful answer. An unsuccessful answer and a failing status
    // both keep it, and they differ in whether the restriction modal appears: 0 times for the
    // first, 1 for the second.
    it.each([
      { name: 'confirmed and done removes the row', reply: 'yes' as const, answer: { body: { isSuccessful: true } }, deletes: 1, left: ['VH-C1', 'VH-C3'], restrictions: 0 },
      { name: 'confirmed but refused keeps the row and shows nothing', reply: 'yes' as const, answer: { body: { isSuccessful: false } }, deletes: 1, left: ['VH-C1', 'VH-C2', 'VH-C3'], restrictions: 0 },
      { name: 'confirmed but failing keeps the row on the restriction page', reply: 'yes' as const, answer: REFUSAL, deletes: 1, left: ['VH-C1', 'VH-C2', 'VH-C3'], restrictions: 1 },
      { name: 'declined asks nothing', reply: 'no' as const, answer: { body: { isSuccessful: true } }, deletes: 0, left: ['VH-C1', 'VH-C2', 'VH-C3'], restrictions: 0 },
    ])('a delete $name', async (row) => {
      backend.on(`DELETE ${ROOT}common/request/VH-C2`, row.answer);
      const { page } = await issue({ ...START, vehicleList: [child(1), child(2), child(3)], ParentRequestData: { requestNumber: 'VH-1003' } });
      reply = row.reply;
      // Index 1 is the second row, VH-C2, and its child number ends up in the DELETE path. The
      // index and the row passed here must belong together.
      await page.deleteVehicle(1, page.vehicleList()[1]!);
      await vi.waitFor(() => expect(backend.to(`${ROOT}common/request/VH-C2`)).toHaveLength(row.deletes));
      // A timer callback runs after the pending promise callbacks, so the page has dealt with the
      // answer before its list is read. Waiting for the request alone would be too early, because
      // the row is removed only afterwards.
      await new Promise((resolve) => setTimeout(resolve));
      expect([page.vehicleList().map(childNumber), restriction.mock.calls.length]).toEqual([row.left, row.restrictions]);
    });

    // Both cases have a saved request number, so having one does not excuse a missing vehicle or
    // licence. The second case also lacks an establishment, and the licence message is the one
    // shown.
    it.each([
      { name: 'no vehicle', params: { ...START, ParentRequestData: { requestNumber: 'VH-1003' } }, error: en.explosives.vehicleLicences.vehiclesRequired },
      { name: 'no licence', params: { actionType: ISSUE, vehicleList: [child(1)], ParentRequestData: { requestNumber: 'VH-1003' } }, error: en.explosives.vehicleLicences.licenseRequired },
    ])('Next with $name says so and opens nothing', async ({ params, error }) => {
      const { fixture, page } = await issue(params);
      await page.goToConfirmation();
      fixture.detectChanges();
      expect([textIn(fixture, '.vehicles-error'), to.mock.calls.length]).toEqual([error, 0]);
    });

    it('Next opens the summary of the saved request and its vehicles', async () => {
      const { page } = await issue({ ...START, actionType: { ...ISSUE }, vehicleList: [child(1)], ParentRequestData: { requestNumber: 'VH-1003' } });
      await page.goToConfirmation();
      // The establishment and licence are merged into one short card, where issueDate and
      // expiryDate become licenseIssueDate and licenseExpiryDate. Because RequestNumber is filled,
      // the summary page submits this request directly and skips its own save.
      expect(to.mock.calls).toEqual([
        [
          'explosives-cancel-vehicle-details-view-new',
          {
            RequestNumber: 'VH-1003',
            VehicleList: [child(1)],
            pageType: ISSUE,
            establishment: { ...ESTABLISHMENT, licenseNumber: 'LIC-2001', licenseIssueDate: '2024-01-01', licenseExpiryDate: '2027-01-01' },
          },
        ],
      ]);
    });
  });

  describe('the renew-and-cancel page', () => {
    const START: RenewCancelVehicleLicensePageParams = { actionType: RENEW, selectedEstablishmen: ESTABLISHMENT };
    const renew = async (params: RenewCancelVehicleLicensePageParams = START, language: 'en' | 'ar' = 'en') => {
      const fixture = await render(RenewCancelVehicleLicensePage, 'RenewCancelVehicleLicensePage', params, language);
      return { fixture, page: fixture.componentInstance as RenewCancelVehicleLicensePage };
    };

    it.each([
      { language: 'en' as const, actionType: RENEW, texts: en.explosives.renewingLicenseForVehicleToTransportExplosive.add },
      { language: 'ar' as const, actionType: RENEW, texts: ar.explosives.renewingLicenseForVehicleToTransportExplosive.add },
      { language: 'en' as const, actionType: CANCEL, texts: en.explosives.cancelLicenseForVehiclesToTransportExplosive.add },
      { language: 'ar' as const, actionType: CANCEL, texts: ar.explosives.cancelLicenseForVehiclesToTransportExplosive.add },
    ])('in $language a request of type $actionType.type is titled "$texts.pageTitle"', async ({ language, actionType, texts }) => {
      const { fixture } = await renew({ actionType }, language);
      expect([textIn(fixture, 'ion-title'), textIn(fixture, '.general-description')]).toEqual([texts.pageTitle, texts.pageSubTitle]);
    });

    // The page starts with one row, licence 9, handed over without a tick, and the failing case
    // shows that such rows count as ticked. A successful load replaces it with unticked rows, an
    // unsuccessful answer empties the list, and a failing status leaves it as it was while the
    // caller still receives an empty array.
    it.each([
      { name: 'a successful answer lists every vehicle licence unticked', answer: { body: { isSuccessful: true, data: [licence(1), licence(2)] } }, delivered: ['VL-1', 'VL-2'], ticks: [false, false], restrictions: 0 },
      { name: 'an unsuccessful answer lists none', answer: { body: { isSuccessful: false } }, delivered: [], ticks: [], restrictions: 0 },
      { name: 'a failure delivers none on the restriction page, the list left as it was', answer: REFUSAL, delivered: [], ticks: [true], restrictions: 1 },
    ])('a load of the licence\'s vehicles: $name', async ({ answer, delivered, ticks, restrictions }) => {
      backend.on(`GET ${ROOT}vehicle/licenses/101/LIC-2001`, answer);
      const { page } = await renew({ ...START, VehicleList: [{ ...licence(9) }] });
      const given = await page.getVehicleLicenses(101, 'LIC-2001');
      // The third value reuses the restriction count: detailsLoaded is expected to be true
      // whenever an answer arrived, even an unsuccessful one, and false only after the failing
      // status.
      expect([given?.map((row) => row['vehiclLicenseNumber']), page.vehicleList().map((row) => row.isSelected), page.detailsLoaded, restriction.mock.calls.length]).toEqual([
        delivered,
        ticks,
        restrictions === 0,
        restrictions,
      ]);
    });

    it.each([
      { name: 'without a parent request makes no call and gives none', params: START, given: [], calls: 0 },
      { name: 'with a parent request gives its saved vehicles', params: { ...START, RequestNumber: 'VH-1003' }, given: ['VH-C1', 'VH-C2', 'VH-C3'], calls: 1 },
      { name: 'with a parent request answered without data gives none', params: { ...START, RequestNumber: 'VH-EMPTY' }, given: [], calls: 1 },
    ])('the online vehicles $name', async ({ params, given, calls }) => {
      const { page } = await renew(params);
      const online = await page.getOnlineVehicles();
      // The count covers the rendering too, so it also shows that opening the page with these
      // parameters makes no request of its own.
      expect([online.map(childNumber), backend.requests.length]).toEqual([given, calls]);
    });

    it('a licence picked ticks again the vehicles already saved under the request', async () => {
      backend.on(`GET ${ROOT}vehicle/licenses/101/LIC-2001`, { body: { isSuccessful: true, data: [licence(1), licence(2)] } });
      // The saved child shares only the licence number VL-2 with the second record of the licence,
      // so that number is what links them. The result is [false, true]: VL-1 stays unticked and
      // VL-2 is ticked again.
      backend.on(`GET ${ROOT}vehicle/request/VH-7`, { body: { isSuccessful: true, data: { childRequests: [{ requestNumber: 'VH-C2', details: { vehicle: { vehicleLicenseNumber: 'VL-2' } } }] } } });
      const { page } = await renew({ ...START, RequestNumber: 'VH-7' });
      await page.getLicenseInfo({ license: LICENSE } as never);
      expect(page.vehicleList().map((row) => row.isSelected)).toEqual([false, true]);
    });

    // Ticking index 2 and then index 1 still sends VL-2 before VL-3: the order comes from the list
    // and not from the clicks.
    it.each([
      { name: 'with none ticked opens the summary with no vehicle', ticked: [] as number[], sent: [] as string[] },
      { name: 'with the second and third ticked opens it with those, in list order', ticked: [2, 1], sent: ['VL-2', 'VL-3'] },
    ])('the confirmation $name', async ({ ticked, sent }) => {
      const { page } = await renew({ ...START, selectedEstablishmen: ESTABLISHMENT });
      page.vehicleList.set([licence(1), licence(2), licence(3)].map((row) => ({ ...row, isSelected: false })));
      // The row is read from the list anew for each tick, so the test works whether ticking
      // changes a row in place or replaces it.
      ticked.forEach((index) => page.selectVehicle(page.vehicleList()[index]!));
      await page.goToConfirmation();
      const [name, params] = to.mock.calls[0]!;
      // The empty request number tells the summary page that these vehicles have yet to be saved,
      // so it saves them before submitting.
      expect([name, (params as VehicleLicenceConfirmationParams).RequestNumber, (params as { VehicleList: Array<Record<string, unknown>> }).VehicleList.map((row) => row['vehiclLicenseNumber'])]).toEqual([
        'explosives-cancel-vehicle-details-view-new',
        '',
        sent,
      ]);
    });

    // Unlike goToConfirmation, which opens the summary even with nothing ticked, this way forward
    // insists on at least one ticked vehicle.
    it('Next without a ticked vehicle licence says so and opens nothing', async () => {
      const { fixture, page } = await renew({ ...START, establishment: { licenseNumber: 'LIC-2001' } });
      await page.gotoLicensesDetailsPage();
      fixture.detectChanges();
      expect([textIn(fixture, '.vehicles-error'), to.mock.calls.length]).toEqual([en.explosives.vehicleLicences.selectRequired, 0]);
    });

    it.each([
      { name: 'done removes the row', answer: { body: { isSuccessful: true } }, left: ['VH-C1'] },
      { name: 'refused keeps the row', answer: { body: { isSuccessful: false } }, left: ['VH-C1', 'VH-C2'] },
    ])('a delete by the save headers\' number $name', async ({ answer, left }) => {
      backend.on(`DELETE ${ROOT}common/request/VH-C2`, answer);
      // The row itself has no request number, only the headers of its save under data, so the
      // delete has to find VH-C2 there.
      const saved = (n: number) => ({ ...licence(n), data: { childRequestHeaders: { requestNumber: `VH-C${n}` } } });
      const { page } = await renew({ ...START, VehicleList: [saved(1), saved(2)], RequestNumber: 'VH-1003' });
      await page.deleteVehicle(1, page.vehicleList()[1]!);
      await vi.waitFor(() => expect(backend.to(`${ROOT}common/request/VH-C2`)).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve));
      expect(page.vehicleList().map(childNumber)).toEqual(left);
    });

    it('a save reported by the vehicle form opens the saved request\'s summary with the whole answer', async () => {
      const { page } = await renew({ ...START, establishment: { licenseNumber: 'LIC-2001' } });
      const saved = { parentRequestHeader: { requestNumber: 'VR-1' }, childRequestHeaders: { requestNumber: 'VR-C1' } };
      TestBed.inject(Events).publish(VEHICLE_SAVED_EVENT, { establishmentList: ['list'], selectedEstablishmen: ESTABLISHMENT, vehicle: { action: 'Edit' } }, saved);
      await vi.waitFor(() => expect(to).toHaveBeenCalled());
      // The save's answer is wrapped again as a successful response for the next page. The licence
      // dates are empty strings because the card given to this page holds only the licence number.
      expect(to.mock.calls[0]).toEqual([
        'explosives-cancel-vehicle-details-view',
        expect.objectContaining({ vehicle: { action: 'Edit' }, establishmentList: ['list'], licenses: { licenseNumber: 'LIC-2001', issueDate: '', expiryDate: '' }, responseParams: { isSuccessful: true, data: saved } }),
      ]);
      // A report with no vehicle context and an empty answer must open nothing, so the count stays
      // at the one navigation made above.
      await page.requestCancelCallback(null, {});
      expect(to).toHaveBeenCalledTimes(1);
    });

    it.each([
      { name: 'delivers the save\'s data', answer: { body: { isSuccessful: true, data: { parentRequest: { requestNumber: 'VR-2' } } } }, outcome: { resolved: { parentRequest: { requestNumber: 'VR-2' } } } },
      { name: 'refuses with the data of an unsuccessful answer', answer: { body: { isSuccessful: false, data: { reason: 'x' } } }, outcome: { rejected: { reason: 'x' } } },
    ])('saving another vehicle $name', async ({ answer, outcome }) => {
      backend.on(`POST ${ROOT}vehicle/save-update`, answer);
      const { page } = await renew({ ...START, RequestNumber: 'VR-2', establishment: { licenseNumber: 'LIC-2001' } });
      // Both outcomes are turned into plain objects, so a rejection can be compared like a result
      // and does not fail the test by being thrown.
      const result = await page.saveOtherVehicle(licence(1)).then(
        (resolved) => ({ resolved }),
        (rejected: unknown) => ({ rejected }),
      );
      // Here the page already has a parent request, so VR-2 is sent and the vehicle joins it; in
      // the helper test above, an empty number is sent as null. Codes 19 and 2 come from the
      // renewal's action type.
      expect([result, (backend.to(`${ROOT}vehicle/save-update`)[0]?.json as { parentRequest: unknown }).parentRequest]).toEqual([
        outcome,
        expect.objectContaining({ requestNumber: 'VR-2', requestTypeCode: 19, requestReasonCode: 2, establishmentId: 101, details: { vehiclLicenseNumber: null, licenseNumber: 'LIC-2001', personUnifiedNumber: 0 } }),
      ]);
    });
  });

  describe('the summary that submits', () => {
    const CARD = { ...ESTABLISHMENT, licenseNumber: 'LIC-2001' };
    let modal: MockInstance<NavigationService['openModal']>;
    const summary = async (params: VehicleLicenceConfirmationParams, language: 'en' | 'ar' = 'en') => {
      const fixture = await render(VehicleLicenceConfirmationPage, 'explosives-cancel-vehicle-details-view-new', params, language);
      // Set after render for the same reason as the other spies: the service instance exists only
      // once the TestBed is set up. Resolving to null lets submit finish without a real modal.
      modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
      return { fixture, page: fixture.componentInstance as VehicleLicenceConfirmationPage };
    };

    it.each([
      { language: 'en' as const, tr: en.explosives.vehicleLicences },
      { language: 'ar' as const, tr: ar.explosives.vehicleLicences },
    ])('with no vehicle it says so in $language, offers no Submit and asks nothing', async ({ language, tr }) => {
      // The request number is empty as well, which would normally lead to a save. The check for an
      // empty vehicle list comes first in submit, so no empty request is created.
      const { fixture, page } = await summary({ RequestNumber: '', VehicleList: [], pageType: RENEW, establishment: CARD }, language);
      await page.submit();
      expect([textIn(fixture, '.nothing-chosen'), (fixture.nativeElement as HTMLElement).querySelectorAll('.submit').length, backend.requests.length]).toEqual([tr.nothingChosen, 0, 0]);
    });

    it('a saved request is submitted with its reason and its number confirmed', async () => {
      // Registered without a query, although the request sent ends in ?requestReasonCode=2;
      // answers are matched on the path alone.
      backend.on(`PUT ${ROOT}vehicle/submit/VH-1003`, { body: { isSuccessful: true, data: { requestNumber: 'VH-1003' } } });
      const { fixture, page } = await summary({ RequestNumber: 'VH-1003', VehicleList: [child(1), child(2)], pageType: ISSUE, establishment: CARD });
      expect(cells(fixture.nativeElement, '.plate-number')).toEqual(['Plate number 10101', 'Plate number 20202']);
      await page.submit();
      expect(backend.requests.map((request) => `${request.method} ${request.url}`)).toEqual([`PUT ${ROOT}vehicle/submit/VH-1003?requestReasonCode=2`]);
      expect(modal.mock.calls).toEqual([['ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'VH-1003', rating: false }]]);
    });

    it('ticked vehicle licences are saved as one request first, then that request is submitted', async () => {
      backend.on(`POST ${ROOT}vehicle/save-update`, { body: { isSuccessful: true, data: { parentRequestHeader: { requestNumber: 'VR-5' } } } });
      backend.on(`PUT ${ROOT}vehicle/submit/VR-5`, { body: { isSuccessful: true, data: { requestNumber: 'VR-5' } } });
      const { page } = await summary({ RequestNumber: '', VehicleList: [{ ...licence(1), isSelected: true }], pageType: CANCEL, establishment: CARD });
      await page.submit();
      // The order is the point: the number VR-5 from the save's answer is stored on the page, and
      // the submit then builds its path from it. The reason code 3 is the cancellation's.
      expect(backend.requests.map((request) => `${request.method} ${request.url}`)).toEqual([`POST ${ROOT}vehicle/save-update`, `PUT ${ROOT}vehicle/submit/VR-5?requestReasonCode=3`]);
      expect((backend.requests[0]?.json as { childRequests: unknown }).childRequests).toEqual([{ referenceRequestNumber: null, details: { vehicle: licence(1) } }]);
      expect(modal).toHaveBeenCalledWith('ConfirmationPage', { nextPage: 'openDashboard', applicationId: 'VR-5', rating: false });
    });

    // Each case stops at a different step after exactly one request. A save whose answer has no
    // number counts as failed, so no submit follows; a submit without a number opens no
    // confirmation; a refused submit goes to the restriction modal.
    it.each([
      { name: 'a save without a request number submits nothing', save: { body: { isSuccessful: true, data: {} } }, submit: undefined, requests: 1, restrictions: 0 },
      { name: 'a submit answer without a number confirms nothing', save: undefined, submit: { body: { isSuccessful: true, data: {} } }, requests: 1, restrictions: 0 },
      { name: 'a refused submit shows on the restriction page', save: undefined, submit: REFUSAL, requests: 1, restrictions: 1 },
    ])('$name', async ({ save, submit, requests, restrictions }) => {
      if (save) {
        backend.on(`POST ${ROOT}vehicle/save-update`, save);
      }
      if (submit) {
        backend.on(`PUT ${ROOT}vehicle/submit/VH-1003`, submit);
      }
      // An empty number sends submit through the save first, while VH-1003 makes it skip the save,
      // so each case meets only the answer registered for it.
      const { page } = await summary({ RequestNumber: save ? '' : 'VH-1003', VehicleList: [child(1)], pageType: ISSUE, establishment: CARD });
      vi.spyOn(TestBed.inject(SharedProvider), 'showErrorMessages').mockImplementation(() => undefined);
      await page.submit();
      expect([backend.requests.length, modal.mock.calls.length, restriction.mock.calls.length]).toEqual([requests, 0, restrictions]);
    });
  });

  describe('the cancellation of one vehicle', () => {
    // The parent number VH-1003 is found only in the headers of the row's earlier save; the page
    // parameters hold no other copy of it.
    const saved = { ...child(2), data: { parentRequestHeader: { requestNumber: 'VH-1003' }, childRequestHeaders: { requestNumber: 'VH-C2' } } };
    const PARAMS: VehicleLicenceCancelParams = { requestCallback: 'requestCallback', vehicle: saved, actionType: CANCEL, licenses: LICENSE, institution: ESTABLISHMENT };
    const cancel = async (params: VehicleLicenceCancelParams) => {
      const fixture = await render(VehicleLicenceCancelPage, 'explosives-cancel-vehicle-license-details', params);
      const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(undefined as never);
      const heard: unknown[][] = [];
      // Collects the arguments of every report, so the tests can count them. With void the handler
      // returns nothing, where push would return the new length.
      TestBed.inject(Events).subscribe(VEHICLE_SAVED_EVENT, (...args) => void heard.push(args));
      return { fixture, page: fixture.componentInstance as VehicleLicenceCancelPage, close, heard };
    };

    it('opened with no vehicle says so and saves nothing', async () => {
      const { fixture, page } = await cancel({});
      await page.cancelVehicle();
      expect([textIn(fixture, '.nothing-chosen'), (fixture.nativeElement as HTMLElement).querySelectorAll('.cancel-vehicle').length, backend.requests.length]).toEqual([en.explosives.vehicleLicences.nothingChosen, 0, 0]);
    });

    // Reporting and going back belong together: after a successful save both happen once, and
    // after a refused one neither does, so the opener is not told of a cancellation that was not
    // stored.
    it.each([
      { name: 'a save reports the saved request under the opener\'s event and goes back', answer: { body: { isSuccessful: true, data: { parentRequestHeader: { requestNumber: 'VH-1003' } } } }, reports: 1, closes: 1 },
      { name: 'a refused save reports nothing and stays', answer: { body: { isSuccessful: false } }, reports: 0, closes: 0 },
    ])('$name', async ({ answer, reports, closes }) => {
      backend.on(`POST ${ROOT}vehicle/save-update`, answer);
      const { page, close, heard } = await cancel(PARAMS);
      vi.spyOn(TestBed.inject(SharedProvider), 'showErrorMessages').mockImplementation(() => undefined);
      await page.cancelVehicle();
      const sent = backend.to(`${ROOT}vehicle/save-update`)[0]?.json as { parentRequest: Record<string, unknown>; childRequests: unknown[] };
      // The save updates the existing requests: parent VH-1003 and child VH-C2 are both named,
      // with the cancellation's type code 20. Only the vehicle's details are sent, and the save
      // headers kept on the row are left out.
      expect([sent.parentRequest['requestNumber'], sent.parentRequest['requestTypeCode'], sent.childRequests]).toEqual(['VH-1003', 20, [{ referenceRequestNumber: null, requestNumber: 'VH-C2', details: child(2).details }]]);
      expect([heard.length, close.mock.calls.length]).toEqual([reports, closes]);
    });
  });
});
