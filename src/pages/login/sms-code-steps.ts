import { inject } from '@angular/core';
import { serviceCall } from '../../providers/service-call/service-call';
import { SharedProvider } from '../../providers/shared/shared';
import { RegistrationRecord, UserRegistrationServices } from '../../services/user-registration-services/user-registration-services';

/** The account a code was sent for, and the id of the SMS that carried it. */
export type SmsCodeIdentity = {
  emirateId: string;
  smsId: string;
};

/** What a page that checks a code sent by SMS tells its steps; `T` is the check's answer. */
export interface SmsCodeStepsOptions<T> {
  /** The account and SMS, read each time a step runs. */
  identity: () => SmsCodeIdentity;
  /** Asks the back end whether the code is right. */
  check: (facade: UserRegistrationServices, record: RegistrationRecord) => Promise<T>;
  /** Runs with the answer once the code is accepted. */
  accepted: (answer: T, pinCode: string) => void;
  /** Runs first with a refused code's failure; true when it dealt with it, so no alert shows. */
  refused?: (failure: unknown) => boolean;
  /** Runs once a new code is sent. */
  resent: () => void;
}

/** The two steps the code input calls. */
export interface SmsCodeSteps {
  /** Checks the code; rejects (after the failure was shown) when it was not accepted, so the input clears. */
  verify: (pinCode: string) => Promise<void>;
  /** Has a new code sent to the same number; resolves true once it is sent. */
  resend: () => Promise<boolean>;
}

/**
 * The check and resend of a code sent by SMS, on the one call path. Call it in a field
 * initialiser of the page, which hands the steps to its code input.
 */
export function smsCodeSteps<T>(options: SmsCodeStepsOptions<T>): SmsCodeSteps {
  const facade = inject(UserRegistrationServices);
  const shared = inject(SharedProvider);
  const call = serviceCall();
  return {
    verify: async (pinCode) => {
      const done = await call.run(options.check(facade, { ...options.identity(), pinCode }), {
        onSuccess: (answer) => options.accepted(answer, pinCode),
        onFailure: options.refused,
      });
      if (!done) throw new Error('The code was not accepted');
    },
    resend: () => call.run(facade.reSendSMSVerifiaction(shared.getLanguage(), options.identity()), { onSuccess: () => options.resent() }),
  };
}
