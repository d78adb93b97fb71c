import { ErrorPresenter } from '../../../../providers/shared/error-presenter';

/**
 * The endings of the visitor service's cancellations and creations: a time-out shows the
 * time-out alert, every other failure or refusal the general service error.
 */
export function visitorEndings(errors: ErrorPresenter) {
  const serviceError = () => {
    errors.serviceError();
    return true;
  };
  return { onTimeout: 'alert' as const, onFailure: serviceError, onRefused: serviceError };
}
