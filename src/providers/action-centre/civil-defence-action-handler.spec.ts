/*
 * Runs the civil-defence action handler against a fake back end and checks what leaves it: the
 * requests sent, the page opened, the alerts or restriction rows shown, and how often the loader
 * appeared. Each test sets the back end's answer first, then runs an action and compares those
 * records. The kit and the loader record are rebuilt before each test, so nothing carries over
 * between them.
 */
import { TestBed } from '@angular/core/testing';
import { LoaderService } from '../shared/loader.service';
import type { FakeAnswer } from '../../testing/fake-back-end';
import { advanceUntilEnded, type LaunchKit, launchKit, refusal, settle } from '../../testing/launch-kit';
import { setSession } from '../../testing/session';
import { BuildingMaintenanceContractServices } from '../../services/civil-defence-services/building-maintenance-contract-services';
import { type CivilDefenceAction, CivilDefenceActionHandler } from './civil-defence-action-handler';

const BMC = 'POST /adapters/QOVBuildingMaintenanceContract/';
const BY_ID = `${BMC}viewBuildingCompletionApplication`;
const BY_SIGN = `${BMC}viewMaintContractBySignId`;
/**
 * The handler needs both parts to count a load as a success: `isSuccessful` true and an
 * `Application` record. Without either, no detail page opens.
 */
const application = (appId: string): FakeAnswer => ({ body: { isSuccessful: true, Application: { appId, insId: 'INS-1' } } });

describe('CivilDefenceActionHandler', () => {
  let kit: LaunchKit;
  // Holds changes of the loader's state, not calls: show, show, hide is recorded as 'shown',
  // 'hidden'. A loader that flickers off and on again would leave four entries and fail the checks
  // below.
  let overlay: Array<'shown' | 'hidden'>;

  beforeEach(async () => {
    kit = await launchKit();
    setSession(true, { kind: 'individual' });
    overlay = [];
    let shown = false;
    // Spied on the prototype, so the record covers the loader whichever object asks for it,
    // including an instance created after this point.
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => {
      if (!shown) {
        overlay.push('shown');
      }
      shown = true;
    });
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => {
      if (shown) {
        overlay.push('hidden');
      }
      shown = false;
    });
  });
  afterEach(() => {
    // The time-out case switches to fake timers; if it fails before switching back, this keeps the
    // next test from waiting on a clock that does not move.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const handler = () => TestBed.inject(CivilDefenceActionHandler);
  const global = (key: string) => String(kit.shared.langLoading[key]);
  // Alerts are listed before restriction pages whatever order they appeared in, so an extra
  // message of either kind makes the comparison fail.
  const seen = () => [...kit.alerts.map((alert) => ({ alert: alert.options.message })), ...kit.modals.map((modal) => ({ restriction: modal.params.message, rows: modal.params.items }))];
  const sent = () => kit.backend.requests.map((request) => ({ route: `${request.method} ${request.path}`, params: request.params }));

  describe('the dispatch table', () => {
    // The rows cover both forms of `apiParams`, a record and JSON text. The signature row has an
    // empty `appId`, so its request can only be right if the handler reads `signId`.
    it.each([
      {
        serviceType: 'ANNUAL-MAINTENANCE-CONTRACT',
        apiParams: { institutionId: 'INS-1', appId: 'MC/1' },
        route: BY_ID,
        params: ['MC/1', 'en'],
        page: 'civil-defense-maintenance-contract-detail-view',
      },
      {
        serviceType: 'COMPLIANCE-OF-PREVENTIVE-SAFETY',
        apiParams: JSON.stringify({ appId: 'PS-1' }),
        route: BY_ID,
        params: ['PS-1', 'en'],
        page: 'civil-defense-safety-completion-detail-view',
      },
      {
        serviceType: 'ANNUAL-MAINTENANCE-CONTRACT-SECOND-PARTY-SIGNATURE',
        apiParams: { appId: '', signId: 'SIGN-1' },
        route: BY_SIGN,
        params: ['SIGN-1', 'en'],
        page: 'civil-defense-maintenance-contract-detail-view',
      },
    ])('$serviceType loads the application ($route) and opens $page with it', async ({ serviceType, apiParams, route, params, page }) => {
      // The answer's id differs from the id asked for ('MC/1' in the first row), which proves that
      // the page receives the loaded application and not the action's parameters.
      kit.backend.on(route, application('APP-9'));
      await handler().getApplicationDetails({ serviceType, apiParams });
      expect(sent()).toEqual([{ route, params }]);
      expect(kit.to.mock.calls).toEqual([[page, { AppDetail: { appId: 'APP-9', insId: 'INS-1' } }]]);
      expect([seen(), overlay]).toEqual([[], ['shown', 'hidden']]);
    });

    // Only the maintenance contract writes this id; the safety application uses the same back-end
    // call but leaves the facade's `appId` as it was.
    it('the maintenance contract keeps its application id on the contract facade', async () => {
      kit.backend.on(BY_ID, application('MC-7'));
      await handler().getAnnualMaintenanceContract({ serviceType: 'ANNUAL-MAINTENANCE-CONTRACT', apiParams: { appId: 'MC-7' } });
      expect(TestBed.inject(BuildingMaintenanceContractServices).appId).toBe('MC-7');
    });

    it('"UAE-CODE-PURCHASE" opens the purchase details with the action, without a call', async () => {
      // The page gets the action itself, unparsed and with its `serviceType`, so the expected
      // parameters hold the same object under `action`.
      const action: CivilDefenceAction = { serviceType: 'UAE-CODE-PURCHASE', apiParams: { appId: 'UC-1', subServiceId: 0, appState: 2 } };
      await handler().getApplicationDetails(action);
      expect([sent(), kit.to.mock.calls]).toEqual([[], [['uae-code-purchase-post-detail', { action }]]]);
    });

    it.each([{ serviceType: 'SOMETHING-ELSE' }, { serviceType: undefined }, null])('%j opens nothing and hides the loader', async (action) => {
      // The loader must be up beforehand: a hide on a loader that is not shown records nothing,
      // and the check could not tell that the default branch hides it.
      kit.shared.showLoader();
      await handler().getApplicationDetails(action);
      expect([sent(), kit.to.mock.calls, seen(), overlay]).toEqual([[], [], [], ['shown', 'hidden']]);
    });

    it('an action-centre item goes through the same table', async () => {
      kit.backend.on(BY_ID, application('MC-1001'));
      handler().performCivilDefensAction(null, { type: 'CIVIL_DEFENSE', serviceCode: 225, serviceType: 'ANNUAL-MAINTENANCE-CONTRACT', apiParams: '{"appId":"MC-1001"}' });
      // `performCivilDefensAction` returns nothing to await, because it starts the dispatch and
      // lets it run on, so the test polls until the page is opened.
      await vi.waitFor(() => expect(kit.to).toHaveBeenCalledWith('civil-defense-maintenance-contract-detail-view', { AppDetail: { appId: 'MC-1001', insId: 'INS-1' } }));
    });

    // The parse error is swallowed and yields empty parameters, so `appId` becomes an empty string
    // and the request is still sent rather than stopped.
    it('apiParams that are not JSON give no application id', async () => {
      kit.backend.on(BY_ID, { body: { isSuccessful: true } });
      await handler().getApplicationDetails({ serviceType: 'ANNUAL-MAINTENANCE-CONTRACT', apiParams: '{not json' });
      expect(sent()).toEqual([{ route: BY_ID, params: ['', 'en'] }]);
    });
  });

  describe('failures of the application load', () => {
    // Each `ending` is a function because this table is built before `beforeEach` has created the
    // kit; the texts can be read only once the test runs.
    it.each([
      { failure: 'an answer without Application', answer: { body: { isSuccessful: true } } as FakeAnswer, ending: () => [{ alert: global('serviceError') }] },
      { failure: 'a refusal with errors', answer: refusal('Not your contract', 'ليس عقدك'), ending: () => [{ restriction: global('alert'), rows: [{ text: 'Not your contract' }] }] },
      { failure: 'a dropped connection', answer: 'drop' as const, ending: () => [{ alert: global('serviceError') }] },
      { failure: 'a time-out', answer: 'hang' as const, ending: () => [{ alert: global('timeoutMsg') }] },
    ])('$failure: one ending, no page, the loader once', async ({ answer, ending }) => {
      kit.backend.on(BY_ID, answer);
      if (answer === 'hang') {
        // The fake clock has to be in place before the load starts, otherwise its time-out would
        // be set on the real clock and advancing the fake one would not end it.
        vi.useFakeTimers();
      }
      const running = handler().getComplianceOfPreventiveSafetyApplication({ serviceType: 'COMPLIANCE-OF-PREVENTIVE-SAFETY', apiParams: { appId: 'PS-1' } });
      if (answer === 'hang') {
        await advanceUntilEnded(running, 130000);
        vi.useRealTimers();
      }
      await running;
      // Waits once more before looking, so that a second alert or a late page would be seen as
      // well.
      await settle();
      expect(kit.to).not.toHaveBeenCalled();
      expect(seen()).toEqual(ending());
      expect(overlay).toEqual(['shown', 'hidden']);
    });
  });

  // Enters through the openers instead of the handler, and must end in the same request and page
  // as the signature row of the table above.
  it('the second-party signing of the openers hands its request to the handler: the contract by its sign id', async () => {
    kit.backend.on(BY_SIGN, application('MC-1001'));
    await kit.openers.civilDefence.signSecondPartyContract({ serviceType: 'ANNUAL-MAINTENANCE-CONTRACT-SECOND-PARTY-SIGNATURE', apiParams: { signId: 'SIGN-1', appId: '' } });
    await settle();
    expect(sent()).toEqual([{ route: BY_SIGN, params: ['SIGN-1', 'en'] }]);
    expect(kit.to.mock.calls).toEqual([['civil-defense-maintenance-contract-detail-view', { AppDetail: { appId: 'MC-1001', insId: 'INS-1' } }]]);
  });
});
