/*
 * Collects the reason for turning down a call-up and sends it as the reply, using the call-up and
 * employee read from the modal's parameters. `send()` marks the attempt, stops on a blank reason
 * or a request under way, and passes the reply through `serviceCall`, closing with true on
 * success. `cancel()` closes without a value, which is how the opener can tell the two apart.
 */
import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { EmployeeHRServices } from '../../../../../services/employee-services/employee-hr-services';
import { type CallUpData, type CallUpPosition, callUpOf, employeeOf } from '../call-up-map';

/** The rejection of a call-up, as the reply page opens it. */
export interface MobiModalsPageParams {
  type?: string;
  data?: CallUpData;
  location?: CallUpPosition;
  multiMob?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'mobi-modals': MobiModalsPageParams;
  }
}

/** The answer sent for a rejected call-up. */
export const REJECTED = 2;

/**
 * The rejection of a call-up: a required reason, sent as the employee's answer 2. Once the
 * back end took it the modal closes with true; backing out closes it with nothing.
 */
@Component({
  selector: 'qov-mobi-modals-page',
  imports: [...PAGE_ELEMENTS, FormsModule],
  templateUrl: './mobi-modals.page.html',
  styleUrl: './mobi-modals.page.scss',
})
export default class MobiModalsPage {
  private readonly params = inject<NavParams<MobiModalsPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly hr = inject(EmployeeHRServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('call-up-meeting');
  readonly global = translationSection('global');
  /**
   * Field initialisers run from top to bottom, so `params` has to stay above this field and the
   * next.
   */
  private readonly callUp = callUpOf(this.params.data);
  private readonly employee = employeeOf(this.params.data);
  reason = '';
  /**
   * Set by the first `send()` and not reset, so a blank reason can count as an error from then on
   * and not on opening.
   */
  readonly tried = signal(false);
  readonly sending = signal(false);

  get missing(): boolean {
    return this.reason.trim() === '';
  }

  async send(): Promise<void> {
    // Comes before the guard so that an attempt with a blank reason is marked too.
    this.tried.set(true);
    // A second tap during a request returns here, so one rejection is not sent twice.
    if (this.missing || this.sending()) {
      return;
    }
    this.sending.set(true);
    const reply = {
      employeeID: this.employee?.meeEmpId,
      mobilizationID: this.callUp?.mobID,
      callingID: this.callUp?.callingID,
      employeeAns: REJECTED,
      employeeRejectionReason: this.reason.trim(),
      latitude: this.params.location?.latitude,
      longitude: this.params.location?.longitude,
    };
    try {
      await this.call.run(() => this.hr.updateCallingStatus(reply), {
        onSuccess: async () => {
          // Reached on success alone; after a refusal the modal stays open with the reason kept.
          await this.navigation.close(true);
        },
      });
    } finally {
      // Runs after success, refusal or a throw alike; otherwise the guard above would block
      // another try.
      this.sending.set(false);
    }
  }

  cancel(): void {
    void this.navigation.close();
  }
}
