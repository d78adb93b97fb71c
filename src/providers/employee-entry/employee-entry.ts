import { Injectable, inject } from '@angular/core';
import { log } from '../../platform/logger';
import { CameraService } from '../camera/camera.service';
import { NavigationService } from '../navigation/navigation.service';
import { SharedProvider } from '../shared/shared';
import { UaePassPrompt } from '../uae-pass-prompt/uae-pass-prompt';
import { failureAnswer } from '../../models/answers/failures';
import { Launch } from '../shared/launch/launch.service';

const EMPLOYEE = 'EMPLOYEE';
const granted = (status: unknown) => status === 'granted' || status === 'limited';

/**
 * The employee area's entry from the dashboard's picture: a current face check (a face
 * scan when there is none), the employee data, then the UAE PASS prompt when the area asks
 * for a UAE PASS sign-in, otherwise the employee dialogue.
 */
@Injectable({ providedIn: 'root' })
export class EmployeeEntry {
  private readonly shared = inject(SharedProvider);
  private readonly launch = inject(Launch);
  private readonly navigation = inject(NavigationService);
  private readonly camera = inject(CameraService);
  private readonly uaePass = inject(UaePassPrompt);

  /** The picture's tap: nothing unless the user is an employee. Resolves when the flow has ended. */
  async openEmployee(language: string): Promise<void> {
    if (!this.shared.isEmployee) {
      return;
    }
    this.shared.showLoader();
    try {
      await this.launch.ask('actionCentre', (centre) => centre.faceVerificationStatus(EMPLOYEE));
    } catch (failure) {
      if (failureAnswer(failure)?.data !== false) {
        return;
      }
      try {
        await this.launch.ask('actionCentre', (centre) => centre.cameraPermissionStatus());
        await this.launch.ask('actionCentre', (centre) => centre.openFaceScan(EMPLOYEE));
      } catch (refusal) {
        log.info('The employee area stays closed: no face scan', refusal);
        return;
      }
    }
    await this.gotoEmployeeSection(language);
  }

  /** The employee data, then the UAE PASS prompt or the employee dialogue. */
  gotoEmployeeSection(language: string): Promise<void> {
    if (!this.shared.isEmployee) {
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      void this.launch.run('employee', (opener) => opener.EmployeeLoading((ready) => {
        if (!ready) {
          resolve();
          return;
        }
        const next = this.shared.uaePasslogin() ? this.uaePass.loginwithUAEPassPromt(language) : this.navigation.createModal('employee-modal').present();
        next.then(resolve, (error: unknown) => {
          log.warn('The employee area did not open', error);
          resolve();
        });
      }));
    });
  }

  loginwithUAEPassPromt(language: string): Promise<void> {
    return this.uaePass.loginwithUAEPassPromt(language);
  }

  loginUAEPass(language: string): Promise<boolean> {
    return this.uaePass.loginUAEPass(language);
  }

  /**
   * Resolves when the app may use the camera, asking the user when needed. A refusal
   * rejects with the answer and offers the app's settings; a failing check (the web has
   * no camera permission to ask for) rejects with its error.
   */
  async openCameraScan(): Promise<void> {
    const { Camera } = await import('@capacitor/camera');
    if (granted((await Camera.checkPermissions()).camera)) {
      return;
    }
    const answer = (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
    if (granted(answer)) {
      return;
    }
    void this.camera.confirmOpenSettings();
    throw answer;
  }
}
