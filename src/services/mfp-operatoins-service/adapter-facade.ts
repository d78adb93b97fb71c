import { LookupsCache, LookupsResetter } from '../../providers/lookups-resetter/lookups-resetter';
import { AppConfig } from '../../providers/app-config/app-config';

export type SuccessCallback<T = any> = (result: T) => void;
export type FailureCallback = (failure: any) => void;

/**
 * Base of the back-end facades: the application configuration, the lookup cache with
 * `lookupsUpdated`, and the callback convention. A callback is called only when it was
 * given, and no failure leaves a facade as an exception.
 */
export abstract class AdapterFacade implements LookupsCache {
  lookups: any = null;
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
   * the answer (the whole response when absent).
   */
  protected deliver<R>(
    request: () => Promise<R>,
    success?: SuccessCallback,
    failure?: FailureCallback,
    pick: (response: R) => any = (response) => response,
  ): void {
    let pending: Promise<R>;
    try {
      pending = request();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (response) => {
        let value: any;
        try {
          value = pick(response);
        } catch (error) {
          callSafely(failure, error);
          return;
        }
        callSafely(success, value);
      },
      (error) => callSafely(failure, error),
    );
  }

  /**
   * Lookups cached on the facade: the first call fetches them; later calls answer at
   * once from the cache until `resetLookups`.
   */
  protected cachedLookups(fetch: () => Promise<any>, success?: SuccessCallback, failure?: FailureCallback): void {
    if (this.lookupsUpdated && this.lookups !== null) {
      callSafely(success, this.lookups);
      return;
    }
    this.deliver(
      fetch,
      (lookups) => {
        this.lookups = lookups;
        this.lookupsUpdated = true;
        callSafely(success, lookups);
      },
      failure,
    );
  }
}

function callSafely(callback: ((value: any) => void) | undefined, value: unknown): void {
  if (!callback) {
    return;
  }
  try {
    callback(value);
  } catch (error) {
    console.error('A facade callback failed', error);
  }
}
