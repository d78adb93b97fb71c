import { Injectable, inject } from '@angular/core';
import { failureAnswer } from '../../../../models/answers/failures';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';

/**
 * How the accident pages show a failed call: a time-out gets the time-out alert and never
 * the back end's record; a failure carrying the back end's `error` record shows its texts
 * on the restriction page; anything else (no failure record at all too) the service error.
 */
@Injectable({ providedIn: 'root' })
export class AccidentErrors {
  private readonly shared = inject(SharedProvider);
  private readonly errors = inject(ErrorPresenter);

  showServiceErrors(failure: unknown): true {
    this.shared.hideLoader();
    if (this.errors.isTimeout(failure)) {
      this.errors.timeoutError();
      return true;
    }
    const error = failureAnswer(failure)?.error;
    if (error !== undefined && error !== null && error !== '') {
      this.showError(error);
      return true;
    }
    this.errors.serviceError();
    return true;
  }

  /** The back end's error record, its Arabic and English texts on the restriction page (the service error when it has none). */
  showError(error: unknown): true {
    this.shared.showErrorInRestrictionModal(error);
    return true;
  }
}
