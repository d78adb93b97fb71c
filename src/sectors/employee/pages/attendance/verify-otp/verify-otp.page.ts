import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { PinInputComponent } from '../../../../../components/pin-input/pin-input.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { SmartAttendanceServices } from '../../../../../services/employee-services/smart-attendance-services';

/** Whether the app may read the incoming code (on Android only, with the employee's leave). */
export interface VerifyOtpPageParams {
  smsPermissionGranted?: boolean;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'attendance-verify-otp': VerifyOtpPageParams;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The one-time code of an attendance check: the four digits go to the attendance service;
 * a verified code closes the modal with true, a refused one shows the attendance alert and
 * clears the boxes for another try. The close control closes it with nothing.
 */
@Component({
  selector: 'qov-verify-otp-page',
  imports: [...PAGE_ELEMENTS, PinInputComponent],
  templateUrl: './verify-otp.page.html',
  styleUrl: './verify-otp.page.scss',
})
export default class VerifyOtpPage {
  private readonly params = inject<NavParams<VerifyOtpPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly attendance = inject(SmartAttendanceServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('employee_attendance.attendance_verify_otp');
  readonly global = translationSection('global');
  readonly smsPermissionGranted = this.params.smsPermissionGranted === true;

  readonly verify = async (code: string): Promise<void> => {
    const verified = await this.call.run(() => this.attendance.VerifySMSCode(code), {
      isSuccess: isRecord,
      onFailure: () => {
        this.shared.showError(this.global().alert ?? '', this.global().errorFetchingData ?? '', '');
        return true;
      },
      onSuccess: () => this.navigation.close(true).then(() => undefined),
    });
    if (!verified) {
      throw new Error('The code was not verified');
    }
  };

  readonly resend = (): Promise<boolean> =>
    this.call.run(() => this.attendance.sendSMS(this.shared.getLanguage()), {
      isSuccess: isRecord,
      onFailure: () => {
        this.shared.showError(this.global().alert ?? '', this.global().errorFetchingData ?? '', '');
        return true;
      },
      onSuccess: () => undefined,
    });

  close(): void {
    void this.navigation.close();
  }
}
