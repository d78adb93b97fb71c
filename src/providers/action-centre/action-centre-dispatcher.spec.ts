/*
 * Drives ActionCentreDispatcher with its outgoing calls replaced by probes, and checks which flow
 * an item opens from its status, service code and type. Tests enter through performUserAction,
 * which applies the rules to a given entry, through gotoActionCentrePage, which looks the entry up
 * and may remove the item first, or through showAllActionCenter. ServiceCall is not stubbed here,
 * so the answers and failures the probes give pass through its success, refusal and failure
 * handlers. CurrentService.Instance is not stubbed either, and some tests read back what the
 * dispatcher wrote to it.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { CivilDefenceActionHandler } from './civil-defence-action-handler';
import { ActionCenterServices, type ActionCentreItem } from '../../services/home-services/action-center-services';
import { CidService } from '../../services/police-services/cid-service';
import { PoliceEyeCaseServices } from '../../services/police-services/police-eye-case-services';
import { PoliceEyeServices } from '../../services/police-services/police-eye-services';
import { provideTestCore } from '../../testing/test-core';
import { CurrentService } from '../current-service/current-service';
import { Events } from '../events/events';
import { NavigationService } from '../navigation/navigation.service';
import { ErrorPresenter } from '../shared/error-presenter';
import { LoaderService } from '../shared/loader.service';
import { SharedProvider } from '../shared/shared';
import { StartupServicesProvider } from '../startup-services/startup-services';
import { ActionCentreDispatcher } from './action-centre-dispatcher';
import { VehicleRenewal } from './vehicle-renewal-flow';
import { spyOnLaunch } from '../../testing/launch-spy';

/**
 * Only the code and the parameters vary: the code goes to the current service, and the parameters
 * supply the `type` of the reply pages. The rules themselves read the code of the item, so a test
 * has to give both the same one.
 */
const entry = (code: number, parameters: Record<string, unknown> = {}) =>
  new ServiceCatalogEntry({ id: 7, categoryId: 3, serviceNameCode: code, icon: 'x.svg', languageStr: 'x.title', actionParameters: parameters });
/**
 * The extra fields are spread last, so they can replace the default actionId and applicationNo as
 * well as add a type or a removal request.
 */
const item = (actionCenterStatus: string, serviceCode: number | string, extra: Partial<ActionCentreItem> = {}): ActionCentreItem => ({
  actionId: 1,
  actionCenterStatus,
  serviceCode,
  applicationNo: 'APP-1',
  ...extra,
});
/**
 * performUserAction returns a boolean and drops the promises of the flows it starts. A zero timer
 * runs after the promise callbacks already queued, so a flow fed with settled answers has finished
 * when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ActionCentreDispatcher', () => {
  let dispatcher: ActionCentreDispatcher;
  let shared: SharedProvider;
  let renewals: { renewVehicle: MockInstance<VehicleRenewal['renewVehicle']> };
  let probes: Record<string, ReturnType<typeof vi.fn>>;
  let catalogue: Map<string, ServiceCatalogEntry>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    shared = TestBed.inject(SharedProvider);
    // The dispatcher reads its alert texts from here by key, so 'Alert', 'Fetch failed' and
    // 'Nothing found' in the assertions are these values.
    shared.langLoading = { alert: 'Alert', errorFetchingData: 'Fetch failed', serviceError: 'Service error', noRecordFound: 'Nothing found' };
    catalogue = new Map();
    // Keys are strings, so the codes 35 and '35' find the same entry. The map starts empty for
    // each test, and a code it lacks gives null, which is how a service unknown to the app is
    // played.
    vi.spyOn(TestBed.inject(StartupServicesProvider), 'getServiceByServiceCode').mockImplementation((code) => catalogue.get(String(code)) ?? null);
    const navigation = TestBed.inject(NavigationService);
    const actions = TestBed.inject(ActionCenterServices);
    // The probes for remove, list, policeEye, eCrime and clearance have no answer of their own: a
    // test that reaches one must set it first, or the real method runs. The one on publish only
    // watches, so events still go out.
    probes = {
      kpi: vi.spyOn(shared, 'submitSmartServiceKpi').mockResolvedValue({}),
      analytics: vi.spyOn(shared, 'setFirebaseAnalyticsLog').mockImplementation(() => undefined),
      licence: spyOnLaunch('traffic', 'checkRestrictionsDrvingLicense').mockResolvedValue(undefined),
      weaponPay: spyOnLaunch('police', 'vieWeaponLicenseRequest').mockResolvedValue(undefined),
      weaponRenew: spyOnLaunch('police', 'reneWeaponLicense').mockResolvedValue(undefined),
      reload: spyOnLaunch('actionCentre', 'setUserActions').mockResolvedValue(undefined),
      emptyData: vi.spyOn(shared, 'emptyDataError').mockImplementation(() => undefined),
      showLoader: vi.spyOn(shared, 'showLoader').mockImplementation(() => undefined),
      to: vi.spyOn(navigation, 'to').mockResolvedValue(true),
      civil: vi.spyOn(TestBed.inject(CivilDefenceActionHandler), 'performCivilDefensAction').mockImplementation(() => undefined),
      remove: vi.spyOn(actions, 'updateUserAction'),
      list: vi.spyOn(actions, 'getAllActionsList'),
      backEndErrors: vi.spyOn(shared, 'showErrorMessages').mockImplementation(() => undefined),
      chain: vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined),
      policeEye: vi.spyOn(TestBed.inject(PoliceEyeCaseServices), 'getCaseDetails'),
      eCrime: vi.spyOn(TestBed.inject(PoliceEyeServices), 'getCaseDetails'),
      clearance: vi.spyOn(TestBed.inject(CidService), 'getPoliceClearanceDetails'),
      published: vi.spyOn(TestBed.inject(Events), 'publish'),
    };
    vi.spyOn(TestBed.inject(LoaderService), 'show').mockImplementation(() => undefined);
    // The dispatcher shows the loader but has no call that hides it. This probe lets the tests
    // check that a flow run through ServiceCall still ends with the loader hidden.
    probes['hideLoader'] = vi.spyOn(TestBed.inject(LoaderService), 'hide').mockImplementation(() => undefined);
    renewals = { renewVehicle: vi.spyOn(TestBed.inject(VehicleRenewal), 'renewVehicle').mockResolvedValue(true) };
    // Injected from the same TestBed, so the dispatcher holds the very instances spied on above.
    dispatcher = TestBed.inject(ActionCentreDispatcher);
  });

  describe('dispatch: status, code and type → the flow that opens', () => {
    it('EXPIRING/35: the KPI record, the analytics event and the renewal, without the mark', () => {
      const service = entry(35);
      const expiring = item('EXPIRING', 35);
      dispatcher.performUserAction(service, expiring);
      expect(probes['kpi']).toHaveBeenCalledWith({ kpiID: 0, applicationNo: 'APP-1', serviceCode: 35 });
      expect(probes['analytics']).toHaveBeenCalledWith('Traffic', 'RenewVehicleRegistration', 2);
      expect(renewals.renewVehicle).toHaveBeenCalledWith(service, 'RENEW', expiring);
      // The rule for code 35 does not set the action-centre mark, unlike those for 9, 254, 346 and
      // civil defence.
      expect(CurrentService.Instance.getActionCenterCall()).toBe(false);
      expect(CurrentService.Instance.serviceCode).toBe(35);
      expect(CurrentService.Instance.smartKpiID).toBe(0);
    });

    it('EXPIRED/254: the KPI record, the mark and the weapon licence of the number', () => {
      // The code comes as a string here. The rule compares Number('254') with 254 and matches,
      // while the KPI record keeps the item's own value, '254'.
      dispatcher.performUserAction(entry(254), item('EXPIRED', '254', { applicationNo: 'WL-1' }));
      expect(probes['kpi']).toHaveBeenCalledWith({ kpiID: 0, applicationNo: 'WL-1', serviceCode: '254' });
      expect(CurrentService.Instance.getActionCenterCall()).toBe(true);
      expect(probes['weaponRenew']).toHaveBeenCalledWith('WL-1');
    });

    it('PAYABLE/346: the mark and the weapon request to pay, without a KPI record', () => {
      dispatcher.performUserAction(entry(346), item('PAYABLE', 346, { applicationNo: 'WR-10' }));
      expect(CurrentService.Instance.getActionCenterCall()).toBe(true);
      expect(probes['weaponPay']).toHaveBeenCalledWith('WR-10', null, 346, true);
      // The KPI record depends on the status alone: EXPIRED and EXPIRING send it, whatever the
      // code, and PAYABLE does not.
      expect(probes['kpi']).not.toHaveBeenCalled();
    });

    it('CIVIL_DEFENSE and EXPIRED/9: the licence check and the civil-defence handler both run', () => {
      const service = entry(9);
      // This item meets two conditions: an expired status with code 9, and the type CIVIL_DEFENSE.
      // The rules are separate checks, not alternatives, so the first match must not stop the
      // second.
      const both = item('EXPIRED', 9, { type: 'CIVIL_DEFENSE' });
      dispatcher.performUserAction(service, both);
      expect(probes['licence']).toHaveBeenCalledWith(service);
      expect(probes['civil']).toHaveBeenCalledWith(service, both);
      expect(CurrentService.Instance.getActionCenterCall()).toBe(true);
    });

    // Each pair misses its rule by one part: 39 needs COMPLETED, PAYABLE needs 346, and 35 needs
    // an expiring status.
    it.each([
      { name: 'ACTION_NEEDED/39', status: 'ACTION_NEEDED', code: 39 },
      { name: 'PAYABLE/1', status: 'PAYABLE', code: 1 },
      { name: 'an unknown status', status: 'WAITING', code: 35 },
    ])('$name runs no rule and says so', ({ status, code }) => {
      expect(dispatcher.performUserAction(entry(code), item(status, code))).toBe(false);
      // Navigation is on the list too: performUserAction only reports false, and opening the "not
      // available yet" page is left to gotoActionCentrePage.
      for (const name of ['licence', 'weaponPay', 'weaponRenew', 'civil', 'to', 'policeEye', 'eCrime', 'clearance']) {
        expect(probes[name]).not.toHaveBeenCalled();
      }
      expect(renewals.renewVehicle).not.toHaveBeenCalled();
    });

    it('without a catalogue entry no rule runs', () => {
      expect(dispatcher.performUserAction(null, item('EXPIRING', 35))).toBe(false);
      // EXPIRING would normally send the KPI record, but a null entry returns before that step.
      expect(probes['kpi']).not.toHaveBeenCalled();
      expect(renewals.renewVehicle).not.toHaveBeenCalled();
    });

    it('a rule that runs is reported', () => {
      expect(dispatcher.performUserAction(entry(346), item('PAYABLE', 346))).toBe(true);
    });
  });

  describe('a tap on an item whose flow the app does not have', () => {
    // The first two cases fail at the lookup, the last two at the rules. The civil-defence item
    // would match on its type alone, yet without an entry no rule is tried, so its handler must
    // stay untouched.
    it.each([
      { name: 'PAYABLE/1, a code the catalogue lacks', catalogued: false, status: 'PAYABLE', code: 1 },
      { name: 'a civil-defence item the catalogue lacks', catalogued: false, status: 'ACTION_NEEDED', code: 501, extra: { type: 'CIVIL_DEFENSE' } },
      { name: 'PAYABLE/35, no rule for the pair', catalogued: true, status: 'PAYABLE', code: 35 },
      { name: 'ACTION_NEEDED/39, no rule for the pair', catalogued: true, status: 'ACTION_NEEDED', code: 39 },
    ])('$name opens the "not available yet" page', ({ catalogued, status, code, extra }) => {
      if (catalogued) {
        catalogue.set(String(code), entry(code));
      }
      // Without a removal request the method returns nothing and has opened the page by the time
      // it returns, so there is no promise to wait for.
      void dispatcher.gotoActionCentrePage(item(status, code, extra), 0);
      expect(probes['to']).toHaveBeenCalledExactlyOnceWith('service-not-available');
      expect(probes['civil']).not.toHaveBeenCalled();
    });

    it('an item with a flow opens that flow only', () => {
      catalogue.set('346', entry(346));
      void dispatcher.gotoActionCentrePage(item('PAYABLE', 346), 0);
      expect(probes['weaponPay']).toHaveBeenCalled();
      // The true result of performUserAction is what holds back the "not available yet" page.
      expect(probes['to']).not.toHaveBeenCalled();
    });

    it('a vehicle renewal runs in the renewal provider, with no dashboard created, and shows no error', () => {
      const service = entry(35);
      const expiring = item('EXPIRING', 35);
      dispatcher.performUserAction(service, expiring);
      expect(renewals.renewVehicle).toHaveBeenCalledWith(service, 'RENEW', expiring);
      expect(probes['emptyData']).not.toHaveBeenCalled();
      expect(probes['chain']).not.toHaveBeenCalled();
    });
  });

  describe('the reply pages', () => {
    // Wraps the JSON in the response shape the case services resolve with; the cast lets a test
    // give only the fields it needs.
    const answer = (responseJSON: unknown) => Promise.resolve({ responseJSON } as never);

    it('ACTION_NEEDED/256 opens "police-eye-reply"; a case without attachments gets an empty list', async () => {
      // Kept in a variable because the dispatcher adds the missing attachments list to this same
      // object, which the last assertion reads back.
      const response = { responseJSON: { isSuccessful: true, data: { application: { caseClassDescEn: 'Traffic', caseClassDescAr: 'مروري', applicationDate: '2024-05-01' } } } };
      probes['policeEye'].mockReturnValue(Promise.resolve(response));
      dispatcher.performUserAction(entry(256, { type: 'TRAFFIC' }), item('ACTION_NEEDED', 256, { applicationNo: 'PE-1' }));
      await flush();
      expect(probes['policeEye']).toHaveBeenCalledWith('en', 'PE-1');
      // The two types have different sources: applicationType is the English description of the
      // case, as the language is 'en', and params.type comes from the catalogue entry's
      // parameters.
      expect(probes['to']).toHaveBeenCalledWith('police-eye-reply', {
        response,
        applicationNumber: 'PE-1',
        applicationType: 'Traffic',
        applicationDate: '2024-05-01',
        params: { type: 'TRAFFIC' },
      });
      expect((response.responseJSON.data as { attachments?: unknown }).attachments).toEqual([]);
    });

    it('a police-eye answer without data opens the page with an empty type and date', async () => {
      // The police-eye page does not require a case, so a successful answer without data still
      // opens it, and the missing application turns into empty strings.
      probes['policeEye'].mockReturnValue(answer({ isSuccessful: true }));
      dispatcher.performUserAction(entry(256), item('ACTION_NEEDED', 256));
      await flush();
      expect(probes['to']).toHaveBeenCalledWith('police-eye-reply', expect.objectContaining({ applicationType: '', applicationDate: '' }));
    });

    // The e-crime page requires data, so success alone is not enough there. The police-eye page
    // does not, so its case has to fail on isSuccessful.
    it.each([
      { name: 'an e-crime answer without data', code: 470, spy: 'eCrime', answer: { isSuccessful: true } },
      { name: 'a police-eye answer that is not a success', code: 256, spy: 'policeEye', answer: { isSuccessful: false } },
    ])('$name goes down the failure chain (the service error, as it names no errors) with the loader hidden', async ({ code, spy, answer: json }) => {
      probes[spy].mockReturnValue(answer(json));
      dispatcher.performUserAction(entry(code), item('ACTION_NEEDED', code));
      await flush();
      expect(probes['to']).not.toHaveBeenCalled();
      // Exactly one call with one argument: the failure chain gets the refused response as it
      // came.
      expect(probes['chain'].mock.calls).toEqual([[{ responseJSON: json }]]);
      expect(probes['hideLoader']).toHaveBeenCalled();
    });

    it('ACTION_NEEDED/470 opens "e-crime-reply"; a refused call goes down the failure chain', async () => {
      probes['eCrime'].mockReturnValue(answer({ isSuccessful: true, data: { attachments: [1] } }));
      dispatcher.performUserAction(entry(470), item('ACTION_NEEDED', 470));
      await flush();
      expect(probes['to']).toHaveBeenCalledWith('e-crime-reply', expect.objectContaining({ applicationNumber: 'APP-1' }));
      const refusal = { errorCode: 'X', responseJSON: { errors: [{ errorEnglishDesc: 'No' }] } };
      // The rejected promise is created right before the dispatch that takes it over, so it is not
      // left without a handler.
      probes['eCrime'].mockReturnValue(Promise.reject(refusal));
      dispatcher.performUserAction(entry(470), item('ACTION_NEEDED', 470));
      await flush();
      // The refusal carries error texts and still goes to the chain, because the case flows pass
      // no failure handler of their own. A failed removal with texts is shown differently, as
      // tested further down.
      expect(probes['chain']).toHaveBeenCalledWith(refusal);
    });
  });

  // Only a transaction id counts as a finished clearance. { status: 'PENDING' } has none and null
  // data gives none either, so both successful answers are treated as refused and end in the
  // "nothing found" alert.
  it.each([
    { name: 'with a transaction', data: { transactionId: 'TX-1' }, opened: true },
    { name: 'without a transaction', data: { status: 'PENDING' }, opened: false },
    { name: 'without data', data: null, opened: false },
  ])('COMPLETED/39 $name: detail opened $opened (else "nothing found"), loader hidden', async ({ data, opened }) => {
    probes['clearance'].mockReturnValue(Promise.resolve({ isSuccessful: true, data }));
    dispatcher.performUserAction(entry(39), item('COMPLETED', 39, { applicationNo: 'PC-5' }));
    await flush();
    expect(probes['analytics']).toHaveBeenCalledWith('Police', 'CriminalStatus', 4);
    expect(probes['clearance']).toHaveBeenCalledWith('PC-5');
    expect(probes['to']).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) {
      expect(probes['to']).toHaveBeenCalledWith('criminal-status-detail', { application: data });
    }
    // Comparing the whole list of calls also proves that the alert does not appear beside an
    // opened page.
    expect(probes['emptyData'].mock.calls).toEqual(opened ? [] : [['Alert', 'Nothing found']]);
    expect(probes['hideLoader']).toHaveBeenCalled();
  });

  describe('a tap on an item that asks for removal', () => {
    // Removal is asked for only by the exact value true. The EXPIRING/35 pair also has a rule, so
    // the renewal probe shows whether the dispatch went on after the removal.
    const removable = item('EXPIRING', 35, { actionId: 10, actionNeededToRemove: true });

    it('removed: published, dispatched and the list reloaded', async () => {
      catalogue.set('35', entry(35));
      probes['remove'].mockResolvedValue({ isSuccessful: true, data: true });
      await dispatcher.gotoActionCentrePage(removable, 2);
      expect(probes['remove']).toHaveBeenCalledWith(10);
      // The event name is written out instead of taken from ACTION_REMOVED_EVENT, so changing that
      // constant's value makes this test fail. The index is the one given by the caller, passed on
      // unchanged.
      expect(probes['published']).toHaveBeenCalledWith('userActionOnActionCenter', { action: removable, index: 2 });
      expect(renewals.renewVehicle).toHaveBeenCalled();
      expect(probes['reload']).toHaveBeenCalled();
    });

    it('an unknown code is still removed, taken out and reloaded, and nothing opens: leaving the list is its outcome', async () => {
      probes['remove'].mockResolvedValue({ isSuccessful: true, data: true });
      // The catalogue is empty here, so the entry is null and performUserAction returns false. On
      // the removal path that result is not used, which is why no page opens.
      await dispatcher.gotoActionCentrePage({ ...removable, serviceCode: 9999 }, 0);
      expect(probes['published']).toHaveBeenCalledWith('userActionOnActionCenter', expect.anything());
      expect(probes['reload']).toHaveBeenCalled();
      expect(renewals.renewVehicle).not.toHaveBeenCalled();
      expect(probes['to']).not.toHaveBeenCalled();
    });

    // All three lack data, so none counts as a removal. Error texts are shown only when the answer
    // has errors and no `response`; even an empty object there is truthy and leads to the general
    // "Fetch failed" alert.
    it.each([
      { name: 'errors without response', answer: { isSuccessful: true, errors: [{ errorEnglishDesc: 'No' }] }, shown: 'backEndErrors' },
      { name: 'neither data nor errors', answer: { isSuccessful: true }, shown: 'emptyData' },
      { name: 'errors with a response', answer: { isSuccessful: true, errors: [{ errorEnglishDesc: 'No' }], response: {} }, shown: 'emptyData' },
    ])('an answer with $name shows it and the item stays', async ({ answer, shown }) => {
      probes['remove'].mockResolvedValue(answer);
      await dispatcher.gotoActionCentrePage(removable, 0);
      expect(probes[shown]).toHaveBeenCalled();
      // Checked by event name, since the probe watches every event and others may be published
      // too.
      expect(probes['published']).not.toHaveBeenCalledWith('userActionOnActionCenter', expect.anything());
      expect(renewals.renewVehicle).not.toHaveBeenCalled();
      if (shown === 'emptyData') {
        expect(probes['emptyData']).toHaveBeenCalledWith('Alert', 'Fetch failed');
      }
    });

    // The failure handler returns false when it finds no error texts, which hands the failure to
    // the chain, as for the time-out and the dropped connection. With texts it shows them and
    // returns true, so the user gets one message and not two.
    it.each([
      { name: 'a time-out', failure: { errorCode: 'REQUEST_TIMEOUT' }, chain: true },
      { name: 'a refusal with errors', failure: { errorCode: 'X', responseJSON: { errors: [{ errorEnglishDesc: 'No' }] } }, chain: false },
      { name: 'a dropped connection', failure: { errorCode: 'UNREACHABLE' }, chain: true },
    ])('$name: the chain $chain, else the back end\'s texts', async ({ failure, chain }) => {
      probes['remove'].mockRejectedValue(failure);
      await dispatcher.gotoActionCentrePage(removable, 0);
      expect(probes['chain']).toHaveBeenCalledTimes(chain ? 1 : 0);
      expect(probes['backEndErrors']).toHaveBeenCalledTimes(chain ? 0 : 1);
      // The flow opens only after a successful removal; a failed one leaves the item undispatched.
      expect(renewals.renewVehicle).not.toHaveBeenCalled();
    });
  });

  // A successful answer without data fails the same check as in the removal, and with no errors to
  // show it falls to the "Fetch failed" alert.
  it.each([
    { name: 'a list', answer: { isSuccessful: true, data: [item('COMPLETED', 39)] }, opened: true },
    { name: 'no data', answer: { isSuccessful: true }, opened: false },
  ])('show all with $name: the page opened $opened', async ({ answer, opened }) => {
    probes['list'].mockResolvedValue(answer);
    await dispatcher.showAllActionCenter();
    expect(probes['to']).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) {
      // The page receives the loaded list itself as actionServices.
      expect(probes['to']).toHaveBeenCalledWith('action-centre', { actionServices: answer.data });
    } else {
      expect(probes['emptyData']).toHaveBeenCalledWith('Alert', 'Fetch failed');
    }
  });
});
