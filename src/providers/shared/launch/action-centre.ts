import type { Injector } from '@angular/core';
import { UserProfile } from '../../../models/user-profile.class';
import { resetActionCentre } from '../action-centre-state';
import { log } from '../../../platform/logger';
import { NativeBridge, type NativeAction } from '../../../platform/native-bridge';
import { ActionCenterServices, type ActionCentreItem } from '../../../services/home-services/action-center-services';
import { type FaceCheckStatus, UserProfileServices } from '../../../services/user-profile-services/user-profile-services';
import { rootInstance } from '../../../platform/root-injector';
import { CameraDevice } from '../../camera/camera-device';
import { ServiceCall } from '../../service-call/service-call';
import { failureAnswer } from '../../../models/answers/failures';
import type { OpenerKit } from './opener-kit';
import { listOf } from './opener-kit';
import { ACTION_CENTRE_RELOAD_EVENT } from '../../events/app-events';

/** The start-up flag of the refresh period, in minutes. */
export const REFRESH_MINUTES_FLAG = 'action_center_refresh_minutes';
export const DEFAULT_REFRESH_MINUTES = 15;
/** The app event on which the home page reloads the action centre. */
export { ACTION_CENTRE_RELOAD_EVENT } from '../../events/app-events';

/** The refresh period in milliseconds: the flag's minutes when they are a finite number above 0, otherwise 15 minutes. */
export function refreshPeriod(flag: unknown): number {
  const minutes = typeof flag === 'number' || (typeof flag === 'string' && flag.trim() !== '') ? Number(flag) : Number.NaN;
  return (Number.isFinite(minutes) && minutes > 0 ? minutes : DEFAULT_REFRESH_MINUTES) * 60000;
}

const scanSucceeded = (success: unknown) => success === 1 || success === '1' || success === true || success === 'true';

/**
 * The action centre (its items, its summary and its one refresh timer) and the face
 * check in front of the employee services: the back end's state of the check, the camera
 * permission and the native live-face scan.
 */
export class ActionCentre {
  constructor(
    private readonly kit: OpenerKit,
    private readonly injector: Injector,
  ) {}

  private get host() {
    return this.kit.host;
  }

  /**
   * Starts the refresh timer: one timer, whose period the start-up flag gives. A timer
   * that runs already is stopped first; a tick while nobody is logged in asks for nothing.
   */
  setActionCenterTimer(): void {
    const host = this.host;
    const flag = host.userSettings.startupServices?.[REFRESH_MINUTES_FLAG];
    const period = refreshPeriod(flag);
    const centre = host.actionCenter;
    if (centre.timerID !== null && centre.timerID !== undefined) {
      clearInterval(centre.timerID as ReturnType<typeof setInterval>);
    }
    centre.timerID = setInterval(() => {
      if (host.isLoggedIn) {
        this.doActionCenterAPICall(true);
      }
    }, period);
  }

  /** true: asks the home page to reload the action centre (a logged-in user only); false: the refresh stops and the guest state returns. */
  doActionCenterAPICall(flag: unknown): void {
    const host = this.host;
    if (flag === true) {
      if (host.isLoggedIn) {
        host.events.publish(ACTION_CENTRE_RELOAD_EVENT);
      }
      return;
    }
    resetActionCentre(host, UserProfile.Instance);
  }

  /**
   * Loads the logged-in user's items into the profile and the summary into `actionCenter`;
   * a failed load keeps what was shown. Always resolves.
   */
  async setUserActions(): Promise<void> {
    const host = this.host;
    if (!host.isLoggedIn) {
      return;
    }
    host.actionCenterLoader = true;
    try {
      const answer = await this.injector.get(ActionCenterServices).getAllActionsList();
      if (answer?.isSuccessful !== true) {
        throw answer;
      }
      const items = listOf<ActionCentreItem>(answer.data);
      UserProfile.Instance.userActionCenter = items;
      Object.assign(host.actionCenter, {
        loaded: true,
        showActionCenter: true,
        totalNotifications: items.filter((item) => item?.actionCenterStatus !== 'COMPLETED').length,
        actionCenterMessageAr: answer.response?.actionCenterMessageAr ?? '',
        actionCenterMessageEn: answer.response?.actionCenterMessageEn ?? '',
      });
    } catch (failure) {
      log.warn('Action centre not loaded', failure);
    } finally {
      host.actionCenterLoader = false;
    }
  }

  /**
   * Whether the user's face check for the flow is current. Resolves with the answer;
   * rejects when there is no current check (the caller starts the scan); any other
   * failure is shown by the failure chain and the promise stays pending. The loader is
   * hidden in every case.
   */
  faceVerificationStatus(flow: string): Promise<FaceCheckStatus> {
    return new Promise((resolve, reject) => {
      void rootInstance(ServiceCall).run(() => this.injector.get(UserProfileServices).faceVerificationStatus(flow), {
        isSuccess: (answer) => answer.data === true,
        onSuccess: resolve,
        onFailure: (failure) => {
          const data = failureAnswer(failure)?.data;
          if (data === false || data === 0) {
            reject(failure);
            return true;
          }
          log.warn('Face check state not read', failure);
          return false;
        },
      });
    });
  }

  /** Resolves when the app may use the camera (asking the user when needed); rejects with the refusal. */
  async cameraPermissionStatus(): Promise<void> {
    const camera = this.injector.get(CameraDevice);
    const granted = (status: string) => status === 'granted' || status === 'limited';
    if (granted(await camera.cameraPermission(false))) {
      return;
    }
    const answer = await camera.cameraPermission(true);
    if (!granted(answer)) {
      throw answer;
    }
  }

  /** The native live-face scan: resolves with its result (the faces in `data.Faces`), rejects when no face was captured. */
  openFaceScanCommon(): Promise<NativeAction> {
    const bridge = this.injector.get(NativeBridge);
    return new Promise((resolve, reject) => {
      const remove = bridge.onNativeAction('MFLFaceCaptureResult', (data, message) => {
        remove();
        if (scanSucceeded((data as { success?: unknown } | null)?.success)) {
          resolve(message);
        } else {
          reject(data);
        }
      });
      void bridge.sendActionToNative('MFLFaceScan', { language: this.host.getLanguage(), scanType: 'CaptureFace' });
    });
  }

  /** Scans the face and has the back end verify it for the flow; resolves once verified. */
  async openFaceScan(flow: string): Promise<void> {
    const result = await this.openFaceScanCommon();
    const face = (result.data as { Faces?: Array<{ DataHash?: unknown; Data?: unknown }> } | null)?.Faces?.[0];
    if (!face) {
      throw new Error('No face was captured');
    }
    const verified = await rootInstance(ServiceCall).run(
      () => this.injector.get(UserProfileServices).faceVerification({ hash: face.DataHash, data: face.Data, type: flow }),
      {
        isSuccess: (answer) => answer === true || (typeof answer === 'object' && answer?.verified === true),
        onSuccess: () => undefined,
        // The caller tells the user; the check shows nothing itself.
        onFailure: () => true,
      },
    );
    if (!verified) {
      throw new Error('The face was not verified');
    }
  }
}
