import { PageRegistry } from '../../navigation/page-registry';
import { log } from '../../../platform/logger';
import { rootInstance } from '../../../platform/root-injector';
import type { PageName, ParamsOf } from '../../navigation/navigation.service';
import { type CallOptions, ServiceCall } from '../../service-call/service-call';
import { text } from '../../../models/text';
import type { SharedProvider } from '../shared';
import type { Launch } from './launch.service';
import type { SharedLaunch } from './shared-launch';

/**
 * How an opener shows a failure in place of the failure chain (the failure words of the
 * openers: R, E, S and the location prompt); each deals with it and answers true.
 */
export type FailureWord = (failure: unknown) => true;

/** The page a service opens while none of its own pages is built. */
export const SERVICE_NOT_AVAILABLE = 'service-not-available';

/**
 * What every service opener is made of: its back-end calls on the call path, the failure
 * words, and the opening of the first page. Every way out that opens no page hides the
 * loader and, with it, the overlay a deep link may have put up.
 */
export class OpenerKit {
  /**
   * @param launch reaches the parts of another module (the dashboards' content from an opener, an opener from the content)
   * @param own the openers' module this kit's openers live in, for direct calls between them
   */
  constructor(
    readonly host: SharedProvider,
    readonly launch: Launch,
    private readonly own?: SharedLaunch,
  ) {}

  /** The other openers of the module this kit's openers live in. */
  get openers(): SharedLaunch {
    if (!this.own) {
      throw new Error('These openers live outside the openers\' module: reach its parts through `launch`');
    }
    return this.own;
  }

  /** A text of the "global" section; a dotted key ("error.errorMaterialList") reaches into a sub-section. */
  say(key: string): string {
    const path = key.split('.');
    let section: unknown = this.host.langLoading;
    for (const part of path.slice(0, -1)) {
      section = section && typeof section === 'object' ? (section as Record<string, unknown>)[part] : undefined;
    }
    return text(section, path[path.length - 1]);
  }

  /** Ends an opener that opens no page: the loader and a deep link's overlay are hidden. */
  stop(): void {
    this.host.hideLoader();
    this.host.deeplinkHideLoader(true);
  }

  /**
   * One back-end call of an opener, on the one call path (`ServiceCall.run`), which shows
   * and hides the loader, checks the answer and shows every failure (`onFailure` takes the
   * failure words below; none means the failure chain). A call that did not succeed also
   * ends a deep link's overlay. Resolves true when `onSuccess` ran through.
   */
  async run<T>(request: () => Promise<T>, options: CallOptions<T>): Promise<boolean> {
    const succeeded = await rootInstance(ServiceCall).run(request, options);
    if (!succeeded) {
      this.host.deeplinkHideLoader(true);
    }
    return succeeded;
  }

  /** R: the back end's errors on the restriction page, a time-out too (a failure without details shows the service error). */
  readonly restriction: FailureWord = (failure) => {
    this.host.showErrorInRestrictionModal(failure ?? null);
    return true;
  };

  /** E(key): the general alert with a "global" text. */
  emptyData(key: string): FailureWord {
    return () => {
      this.stop();
      this.host.emptyDataError(this.say('alert'), this.say(key));
      return true;
    };
  }

  /** S(key): the single-button alert with a "global" text. */
  alert(key: string): FailureWord {
    return () => {
      this.stop();
      this.host.showError(this.say('alert'), this.say(key), '');
      return true;
    };
  }

  /** An answer with nothing to show: the user is told so rather than left where they were. */
  readonly nothingFound: FailureWord = this.emptyData('noRecordFound');

  /** No device position: the prompt that sends the user to the location settings. */
  readonly noPosition: FailureWord = () => {
    this.stop();
    this.host.confirmOpenSettings();
    return true;
  };

  /**
   * Opens the service's first page. A page that cannot open (its code did not load, the
   * stack refused it) ends the opener with the service error, so a tap never ends in silence.
   */
  async open<N extends PageName>(page: N, params?: ParamsOf<N>): Promise<void> {
    if (!(await this.host.navigate.to(page, params))) {
      this.alert('serviceError')(null);
    }
  }

  /**
   * Opens a page named by data (a catalogue record); a record that names no page (a service
   * still to come) or a name that is not registered opens the "not available yet" page
   * instead. Only a name the app does not know is worth a warning: it is a fault in the data.
   */
  openNamed(page: unknown, params?: unknown): Promise<void> {
    const registry = rootInstance(PageRegistry);
    if (!registry.has(page) && !registry.complete) {
      // A tile tapped before start-up has settled waits for the service pages' rows.
      const open = () => this.openRegistered(page, params, registry);
      return registry.ready().then(open, open);
    }
    return this.openRegistered(page, params, registry);
  }

  private openRegistered(page: unknown, params: unknown, registry: PageRegistry): Promise<void> {
    if (!registry.has(page)) {
      if (page !== undefined && page !== null && page !== '') {
        log.warn('The service names no page that the app knows; the "not available yet" page opens');
      }
      return this.open(SERVICE_NOT_AVAILABLE);
    }
    // The record names the page and its parameters; the page checks what it reads of them.
    return this.open(page, params as ParamsOf<typeof page>);
  }
}

/** A device position with both coordinates. */
export const isPosition = (position: { latitude?: unknown; longitude?: unknown } | null | undefined): boolean =>
  Number.isFinite(position?.latitude) && Number.isFinite(position?.longitude);

/** A single value becomes a list of one, an empty or missing value an empty list. */
export function listOf<T = unknown>(value: unknown): T[] {
  if (value === null || value === undefined || value === '') {
    return [];
  }
  if (Array.isArray(value)) {
    return value as T[];
  }
  if (typeof value === 'object' && Object.keys(value).length === 0) {
    return [];
  }
  return [value as T];
}

/** The catalogue fields an opener reads, under the underscore names (the plain ones as a fallback). */
export interface OpenerService {
  _id?: unknown;
  id?: unknown;
  _actionPageAdd?: unknown;
  actionPageAdd?: unknown;
  _actionPageList?: unknown;
  actionPageList?: unknown;
  _actionParameters?: Record<string, unknown>;
  actionParameters?: Record<string, unknown>;
  _serviceNameCode?: unknown;
  serviceNameCode?: unknown;
  _slug?: unknown;
  slug?: unknown;
  categoryId?: unknown;
  _categoryId?: unknown;
  authRequired?: unknown;
  _authRequired?: unknown;
}

export const serviceId = (service: OpenerService | null | undefined): unknown => service?._id ?? service?.id;
export const actionParameters = (service: OpenerService | null | undefined): Record<string, unknown> => {
  const parameters = service?._actionParameters ?? service?.actionParameters;
  return parameters && typeof parameters === 'object' ? parameters : {};
};
export const serviceNameCode = (service: OpenerService | null | undefined): unknown => service?._serviceNameCode ?? service?.serviceNameCode;
