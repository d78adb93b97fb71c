import { log } from '../../platform/logger';
import { LookupsCache, LookupsResetter } from './lookups-resetter';
import { AppConfig } from '../../models/app-config';

export type SuccessCallback<T = unknown> = (result: T) => void;
export type FailureCallback = (failure: unknown) => void;

/**
 * Base of the back-end facades: the application configuration, the lookup cache with
 * `lookupsUpdated`, and the callback convention. A callback is called only when it was
 * given, and no failure leaves a facade as an exception: every call also returns its
 * typed promise, which rejects with the failure (and may be ignored by a caller that
 * passed callbacks).
 */
export abstract class AdapterFacade<L = unknown> implements LookupsCache {
  lookups: L | null = null;
  lookupsUpdated = false;

  protected readonly appConfig = AppConfig.Instance;

  constructor() {
    LookupsResetter.Instance.register(this);
  }

  resetLookups(): void {
    this.lookups = null;
    this.lookupsUpdated = false;
  }

  /**
   * Runs `request` and reports its outcome: `pick` chooses what success receives from
   * the answer (the whole response when absent); a `pick` that throws is a failure.
   */
  protected deliver<R, V = R>(
    request: () => Promise<R>,
    success?: SuccessCallback<V>,
    failure?: FailureCallback,
    pick: (response: R) => V = (response) => response as unknown as V,
  ): Promise<V> {
    let pending: Promise<R>;
    try {
      pending = request();
    } catch (error) {
      pending = Promise.reject(error);
    }
    const outcome = pending.then(pick);
    outcome.then(
      (value) => callSafely(success, value),
      (error: unknown) => callSafely(failure, error),
    );
    return outcome;
  }

  /**
   * Lookups cached on the facade: the first call fetches them; later calls answer at
   * once from the cache until `resetLookups`.
   */
  protected cachedLookups(fetch: () => Promise<L>, success?: SuccessCallback<L>, failure?: FailureCallback): Promise<L> {
    if (this.lookupsUpdated && this.lookups !== null) {
      callSafely(success, this.lookups);
      return Promise.resolve(this.lookups);
    }
    return this.deliver(
      () =>
        fetch().then((lookups) => {
          this.lookups = lookups;
          this.lookupsUpdated = true;
          return lookups;
        }),
      success,
      failure,
    );
  }
}

function callSafely<T>(callback: ((value: T) => void) | undefined, value: T): void {
  if (!callback) {
    return;
  }
  try {
    callback(value);
  } catch (error) {
    log.error('A facade callback failed', error);
  }
}
