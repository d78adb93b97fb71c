import { DestroyRef, Injectable, inject } from '@angular/core';
import { log } from '../../platform/logger';
import { ErrorPresenter } from '../shared/error-presenter';
import { LoaderService } from '../shared/loader.service';

/** How one back-end call of a page is run and how its answer is taken. */
export interface CallOptions<T> {
  /**
   * Shows the loading overlay while the call runs (the default); false leaves the overlay
   * alone. "handover" shows it and, on success, leaves it shown for `onSuccess` to pass on:
   * the page it opens hides it once drawn (its host does); on every other path it is hidden.
   */
  loader?: boolean | 'handover';
  /** Runs with an answer that passed `isSuccess`; a throw in it counts as an unexpected answer. */
  onSuccess: (answer: T) => void | Promise<void>;
  /**
   * Runs first with a failure (and with a refused answer when there is no `onRefused`);
   * return true when it has dealt with it, so that the failure chain shows nothing.
   */
  onFailure?: (failure: unknown) => boolean | void;
  /**
   * Runs first with an answer that did not pass `isSuccess`, in place of `onFailure`;
   * return true when it has dealt with it, so that the failure chain shows nothing.
   */
  onRefused?: (answer: T) => boolean | void;
  /**
   * Runs first with a time-out, in place of `onFailure`: "alert" leaves it to the failure
   * chain's time-out alert; a handler answers true when it has dealt with it.
   */
  onTimeout?: 'alert' | ((failure: unknown) => boolean | void);
  /** Whether an answer is a success; by default the back end's `isSuccessful` flag is true. */
  isSuccess?: (answer: T) => boolean;
  /** The calling page (or component): nothing runs once it is destroyed. */
  page?: DestroyRef;
}

/** True when the answer, or the `responseJSON` of a raw adapter response, says `isSuccessful: true`. */
export function isSuccessfulAnswer(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') {
    return false;
  }
  const record = answer as { isSuccessful?: unknown; responseJSON?: { isSuccessful?: unknown } | null };
  return record.isSuccessful === true || record.responseJSON?.isSuccessful === true;
}

/**
 * True when the answer is a record or a list: the test for an answer that a facade has
 * unwrapped (its `data`, a list, a record of its own), which no longer carries the flag.
 */
export function isRecordAnswer(answer: unknown): boolean {
  return answer !== null && typeof answer === 'object';
}

/** The result of a test of an answer; a test that throws says no. */
function safely(test: () => boolean): boolean {
  try {
    return test() === true;
  } catch {
    return false;
  }
}

/**
 * The one way pages call the back end. `run` shows the loader (unless told not to),
 * awaits the facade's promise, takes the answer as a success only when `isSuccess`
 * holds, and otherwise hands it to the one failure chain of `ErrorPresenter`: the
 * time-out alert, the restriction page with the back end's errors, or the general
 * service-error alert. The loader is hidden on every path, exactly once, and nothing
 * runs for a page that was destroyed meanwhile.
 *
 * Pages take it as a field: `private readonly call = serviceCall();` (bound to the page's
 * lifetime), then `this.call.run(this.facade.getX(id), { onSuccess: (x) => ... })`.
 */
@Injectable({ providedIn: 'root' })
export class ServiceCall {
  private readonly loader = inject(LoaderService);
  private readonly errors = inject(ErrorPresenter);

  /** Resolves true when the answer was a success and `onSuccess` ran through. */
  async run<T>(request: Promise<T> | (() => Promise<T>), options: CallOptions<T>): Promise<boolean> {
    const overlay = this.overlay(options.loader ?? true);
    const gone = () => options.page?.destroyed === true;
    let answer: T;
    try {
      answer = await (typeof request === 'function' ? request() : request);
    } catch (failure) {
      overlay.hide();
      if (!gone()) {
        this.fail(failure, options);
      }
      return false;
    }
    const isSuccess = options.isSuccess ?? isSuccessfulAnswer;
    if (gone() || !safely(() => isSuccess(answer))) {
      overlay.hide();
      if (!gone()) {
        this.refuse(answer, options);
      }
      return false;
    }
    if (options.loader === 'handover') {
      this.loader.handOver();
    } else {
      overlay.hide();
    }
    try {
      await options.onSuccess(answer);
      return true;
    } catch (error) {
      overlay.hide();
      log.error('An answer could not be handled', error);
      if (!gone()) {
        this.errors.serviceError();
      }
      return false;
    }
  }

  /** The overlay of one call: shown now when asked, hidden at most once. */
  private overlay(loader: boolean | 'handover'): { hide(): void } {
    if (loader === false) {
      return { hide: () => undefined };
    }
    this.loader.show();
    let shown = true;
    return {
      hide: () => {
        if (shown) {
          shown = false;
          this.loader.hide();
        }
      },
    };
  }

  /** A failed call: `onTimeout` for a time-out when given, else `onFailure`, then the failure chain. */
  private fail<T>(failure: unknown, options: CallOptions<T>): void {
    const onTimeout = options.onTimeout;
    if (onTimeout !== undefined && this.errors.isTimeout(failure)) {
      this.handOn(failure, () => (onTimeout === 'alert' ? false : onTimeout(failure)));
      return;
    }
    this.handOn(failure, () => options.onFailure?.(failure));
  }

  /** A refused answer: `onRefused` (or `onFailure`), then the failure chain. */
  private refuse<T>(answer: T, options: CallOptions<T>): void {
    this.handOn(answer, () => (options.onRefused ? options.onRefused(answer) : options.onFailure?.(answer)));
  }

  /** Asks the caller's handler first; what it did not deal with goes down the failure chain. */
  private handOn(failure: unknown, handler: () => boolean | void): void {
    let handled: boolean | void = false;
    try {
      handled = handler();
    } catch (error) {
      log.error('A failure handler failed', error);
    }
    if (handled !== true) {
      this.errors.presentFailure(failure);
    }
  }
}

/** A page's view of `ServiceCall`: the same `run`, bound to the lifetime of the page that creates it. */
export interface PageServiceCall {
  run<T>(request: Promise<T> | (() => Promise<T>), options: Omit<CallOptions<T>, 'page'>): Promise<boolean>;
}

/** The call path for the page (or component) being created; call it in a field initialiser. */
export function serviceCall(): PageServiceCall {
  const calls = inject(ServiceCall);
  const page = inject(DestroyRef);
  return { run: (request, options) => calls.run(request, { ...options, page }) };
}
