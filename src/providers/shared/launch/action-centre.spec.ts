/*
 * Checks three things against a stubbed back end and a simulated native side: the timed reload of
 * the action centre, the loading of its items, and the face check with its scan and camera
 * permission. Each test gets a fresh kit, drives `kit.openers.actionCentre`, and reads the outcome
 * from the shared state, the profile singleton, the recorded requests, and the alerts and pages
 * the kit collected. Stubs and the session must be set before the call they influence. Flows that
 * are meant to stay pending are watched through a spy instead of being awaited.
 */
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../models/user-profile.class';
import { NativeBridgeWeb } from '../../../platform/native-bridge';
import { type LaunchKit, answer, launchKit, refusal, settle } from '../../../testing/launch-kit';
import { setSession } from '../../../testing/session';
import { CameraDevice } from '../../camera/camera-device';
import { Events } from '../../events/events';
import { ACTION_CENTRE_RELOAD_EVENT } from '../../events/app-events';

const ACTIONS = '/adapters/UserProfileJAdapter/action-center/actions';
/**
 * The last path segment is the type handed to `faceVerificationStatus`, so the stub only matches
 * calls made with 'EMPLOYEE'.
 */
const FACE = '/adapters/Utilities/face-verification/status/EMPLOYEE';

describe('the action centre and the face check', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
  });
  // Runs after failed tests too, so a fake clock or a spy left behind by one test cannot reach the
  // next.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('the refresh timer', () => {
    // The flag counts minutes: 5 gives 5 * 60000 = 300000 ms, and the text '5' works the same.
    // Unset, zero, negative or non-numeric values fall back to 900000 ms, which is 15 minutes.
    it.each([
      { flag: undefined, period: 900000 },
      { flag: null, period: 900000 },
      { flag: 0, period: 900000 },
      { flag: 'x', period: 900000 },
      { flag: -3, period: 900000 },
      { flag: 5, period: 300000 },
      { flag: '5', period: 300000 },
    ])('flag $flag: one refresh every $period ms', async ({ flag, period }) => {
      // The fake clock has to be in place before the timer starts; a timer set on the real clock
      // would not move with the advances below.
      vi.useFakeTimers();
      kit.settings.startupServices = { action_center_refresh_minutes: flag };
      setSession(true);
      const reloads = vi.fn();
      TestBed.inject(Events).subscribe(ACTION_CENTRE_RELOAD_EVENT, reloads);
      await kit.openers.actionCentre.setActionCenterTimer();
      // Stopping one millisecond short and then adding it pins the exact period, so a timer that
      // fires early fails as well as one that fires late.
      await vi.advanceTimersByTimeAsync(period - 1);
      expect(reloads).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(reloads).toHaveBeenCalledTimes(1);
      // Calling with false stops the timer, so it does not outlive the test.
      await kit.openers.actionCentre.doActionCenterAPICall(false);
    });

    it('started twice runs one timer', async () => {
      vi.useFakeTimers();
      setSession(true);
      const reloads = vi.fn();
      TestBed.inject(Events).subscribe(ACTION_CENTRE_RELOAD_EVENT, reloads);
      await kit.openers.actionCentre.setActionCenterTimer();
      const first = kit.shared.actionCenter.timerID;
      await kit.openers.actionCentre.setActionCenterTimer();
      // A new id shows the second start replaced the timer. Had the first one kept running, the
      // same 900000 ms would bring two reloads instead of one.
      expect(kit.shared.actionCenter.timerID).not.toBe(first);
      await vi.advanceTimersByTimeAsync(900000);
      expect(reloads).toHaveBeenCalledTimes(1);
      await kit.openers.actionCentre.doActionCenterAPICall(false);
    });

    it('a tick while nobody is logged in asks for nothing; a logout stops the timer and returns the guest state', async () => {
      vi.useFakeTimers();
      const reloads = vi.fn();
      TestBed.inject(Events).subscribe(ACTION_CENTRE_RELOAD_EVENT, reloads);
      setSession(true);
      // Starts from a filled state, because the reset to the guest state could not be told apart
      // from untouched defaults otherwise.
      kit.shared.actionCenter = { loaded: true, showActionCenter: true, totalNotifications: 2, timerID: null };
      UserProfile.Instance.userActionCenter = [{ actionId: 1 }];
      await kit.openers.actionCentre.setActionCenterTimer();
      // The session ends here without the timer being told, so the tick itself has to look at the
      // session before it publishes a reload.
      setSession(false);
      await vi.advanceTimersByTimeAsync(900000);
      expect(reloads).not.toHaveBeenCalled();
      await kit.openers.actionCentre.doActionCenterAPICall(true);
      expect(reloads).not.toHaveBeenCalled();

      await kit.openers.actionCentre.doActionCenterAPICall(false);
      // Logging in again rules out the missing session as the cause of the silence: if no reload
      // comes now, the timer really was stopped.
      setSession(true);
      await vi.advanceTimersByTimeAsync(900000);
      expect(reloads).not.toHaveBeenCalled();
      expect(kit.shared.actionCenter).toMatchObject({ loaded: false, showActionCenter: false, totalNotifications: 0, timerID: null });
      expect(UserProfile.Instance.userActionCenter).toEqual([]);
      expect(kit.backend.requests).toEqual([]);
    });
  });

  describe('setUserActions', () => {
    it('fills the items and the summary; a failed reload keeps them', async () => {
      setSession(true);
      // Two items come back, one of them COMPLETED, and the expected total is 1, so
      // `totalNotifications` is not simply the length of the list.
      kit.backend.on(`GET ${ACTIONS}`, {
        body: {
          isSuccessful: true,
          data: [{ actionId: 1, actionCenterStatus: 'EXPIRING' }, { actionId: 2, actionCenterStatus: 'COMPLETED' }],
          response: { actionCenterMessageAr: 'لا شيء', actionCenterMessageEn: 'Nothing' },
        },
      });
      await kit.openers.actionCentre.setUserActions();
      expect(UserProfile.Instance.userActionCenter).toHaveLength(2);
      expect(kit.shared.actionCenter).toMatchObject({ loaded: true, showActionCenter: true, totalNotifications: 1, actionCenterMessageEn: 'Nothing' });
      expect(kit.shared.actionCenterLoader).toBe(false);

      // Replaces the answer for the same route. The refusal must leave both loaded items in place
      // and raise no alert.
      kit.backend.on(`GET ${ACTIONS}`, refusal());
      await kit.openers.actionCentre.setUserActions();
      expect(UserProfile.Instance.userActionCenter).toHaveLength(2);
      expect(kit.alerts).toEqual([]);
    });

    it('a single item counts as a list of one; a guest asks for nothing', async () => {
      // The stub is ready before the guest's call, so the zero requests come from the missing
      // session. `data` is a bare record here, which has to end up wrapped in a list.
      kit.backend.on(`GET ${ACTIONS}`, answer({ actionId: 9, actionCenterStatus: 'PAYABLE' }));
      await kit.openers.actionCentre.setUserActions();
      expect(kit.backend.requests).toHaveLength(0);
      setSession(true);
      await kit.openers.actionCentre.setUserActions();
      expect(UserProfile.Instance.userActionCenter).toEqual([{ actionId: 9, actionCenterStatus: 'PAYABLE' }]);
    });
  });

  describe('faceVerificationStatus', () => {
    it('resolves with a current check and hides the loader', async () => {
      kit.backend.on(`GET ${FACE}`, answer(true));
      // The loader is shown first so that finding it hidden at the end proves the flow hid it.
      kit.shared.showLoader();
      await expect(kit.openers.actionCentre.faceVerificationStatus('EMPLOYEE')).resolves.toMatchObject({ data: true });
      expect(kit.shared.isLoadingShow).toBe(false);
    });

    it('rejects without an alert when there is no current check', async () => {
      // The body carries an error text, yet neither an alert nor the restriction page may open;
      // the caller receives the answer under `responseJSON` and decides what to do.
      kit.backend.on(`GET ${FACE}`, { status: 404, body: { isSuccessful: false, data: false, errors: [{ errorEnglishDesc: 'No check', errorArabicDesc: 'لا' }] } });
      kit.shared.showLoader();
      await expect(kit.openers.actionCentre.faceVerificationStatus('EMPLOYEE')).rejects.toMatchObject({ responseJSON: { data: false } });
      await settle();
      expect([kit.alerts.length, kit.modals.length, kit.shared.isLoadingShow]).toEqual([0, 0, false]);
    });

    it('after a time-out shows the time-out alert and stays pending', async () => {
      vi.useFakeTimers();
      kit.backend.on(`GET ${FACE}`, 'hang');
      kit.shared.showLoader();
      // One spy takes both handlers, so resolving and rejecting would each count as a call, and no
      // call means the promise is still pending.
      const settled = vi.fn();
      void kit.openers.actionCentre.faceVerificationStatus('EMPLOYEE').then(settled, settled);
      // The flow stays pending, so its end cannot be awaited: its time-out starts once its lazily loaded code has sent the request.
      await vi.waitFor(() => expect(kit.backend.requests).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(31000);
      vi.useRealTimers();
      await settle();
      expect(kit.alerts.map((alert) => alert.options.message)).toEqual([kit.shared.langLoading['timeoutMsg']]);
      expect(settled).not.toHaveBeenCalled();
      expect(kit.shared.isLoadingShow).toBe(false);
    });

    it('a refusal with errors goes to the restriction page and stays pending', async () => {
      kit.backend.on(`GET ${FACE}`, refusal('Face service down'));
      const settled = vi.fn();
      void kit.openers.actionCentre.faceVerificationStatus('EMPLOYEE').then(settled, settled);
      // The flow stays pending, so nothing ends that could be awaited: wait for the page it opens.
      await vi.waitFor(() => expect(kit.modals.map((modal) => modal.name)).toEqual(['RestrictionPage']));
      await settle();
      expect([kit.modals.length, settled.mock.calls.length]).toEqual([1, 0]);
    });
  });

  describe('the live-face scan', () => {
    // Plays the native side by handing a result to the page. The bridge object is looked up at
    // each call, so it must exist by then; the tests let the scan settle first.
    const deliver = (data: unknown) => window.__qovNative!.deliver('MFLFaceCaptureResult', data);

    // The flag may be a number or a text. 'false' is the telling row: as a non-empty string it is
    // truthy, so a plain truth test would wrongly resolve it.
    it.each([
      { success: 1, resolves: true },
      { success: 'true', resolves: true },
      { success: 0, resolves: false },
      { success: 'false', resolves: false },
    ])('a result with success $success resolves: $resolves, and its receiver is removed', async ({ success, resolves }) => {
      const scan = kit.openers.actionCentre.openFaceScanCommon();
      await settle();
      expect(NativeBridgeWeb.sent.at(-1)).toEqual({ action: 'MFLFaceScan', data: { language: 'en', scanType: 'CaptureFace' } });
      // Each row sends the same faces and `errorType`, so `success` alone decides the outcome.
      deliver({ success, Faces: [{ DataHash: 'h', Data: 'd' }], errorType: 'cancel' });
      if (resolves) {
        await expect(scan).resolves.toMatchObject({ data: { Faces: [{ DataHash: 'h' }] } });
      } else {
        await expect(scan).rejects.toMatchObject({ errorType: 'cancel' });
      }
      // A second scan must end with its own result, even when the first one was rejected.
      const next = kit.openers.actionCentre.openFaceScanCommon();
      await settle();
      deliver({ success: 1, Faces: [] });
      await expect(next).resolves.toBeDefined();
    });

    // The captured face is renamed on its way to the back end: `DataHash` becomes `hash`, `Data`
    // becomes `data`, and the argument is sent as `type`.
    it('openFaceScan has the captured face verified for the flow', async () => {
      kit.backend.on('POST /adapters/Utilities/face-verification/verify2', answer({ verified: true }));
      const scan = kit.openers.actionCentre.openFaceScan('EMPLOYEE');
      await settle();
      deliver({ success: 1, Faces: [{ DataHash: 'h1', Data: 'd1' }] });
      await expect(scan).resolves.toBeUndefined();
      expect(kit.backend.requests.at(-1)?.json).toEqual({ hash: 'h1', data: 'd1', type: 'EMPLOYEE' });
    });

    // `second` is null where no second question is expected, since a permission already granted
    // needs no prompt.
    it.each([
      { first: 'granted', second: null, resolves: true },
      { first: 'prompt', second: 'granted', resolves: true },
      { first: 'prompt', second: 'denied', resolves: false },
    ])('camera permission $first then $second: resolves $resolves', async ({ first, second, resolves }) => {
      // The mock returns `second` when asked to request the permission and `first` when only
      // checking it, hence one call for 'granted' and two for 'prompt'.
      const permission = vi.spyOn(TestBed.inject(CameraDevice), 'cameraPermission').mockImplementation(async (request) => (request ? second! : first));
      const outcome = kit.openers.actionCentre.cameraPermissionStatus();
      await (resolves ? expect(outcome).resolves.toBeUndefined() : expect(outcome).rejects.toBe('denied'));
      expect(permission).toHaveBeenCalledTimes(first === 'granted' ? 1 : 2);
    });
  });
});
