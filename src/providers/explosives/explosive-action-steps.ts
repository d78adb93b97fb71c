import { Injectable, inject } from '@angular/core';
import { EXPLOSIVES_CATEGORY, type ExplosiveActionType, type ExplosiveLicenseFile, type ExplosivePermitFile } from '../../models/explosives';
import { asList } from '../../models/answers/lists';
import { text } from '../../models/text';
import { log } from '../../platform/logger';
import type { LicenseFilesAnswer, PermitFilesAnswer } from '../../services/explosive-services/explosive-answers';
import { ExplosiveMaterialsServices } from '../../services/explosive-services/explosive-materials-services';
import { ExplosiveServices } from '../../services/explosive-services/explosive-services';
import { PageRegistry } from '../navigation/page-registry';
import type { PageName, ParamsOf } from '../navigation/navigation.service';
import { type CallOptions, ServiceCall } from '../service-call/service-call';
import type { SharedProvider } from '../shared/shared';
import type {} from './explosive-action-pages';

/** The global texts the operations show their alerts with (`alert`, `serviceError`, `Something_Wrong`, `error.*`). */
export type GlobalTexts = Record<string, unknown>;

/** The page that stands in for the raw-material pages until they are built. */
const NOT_AVAILABLE = 'service-not-available';


/** The answer's `data` is there and the flag says success: the mark "(ok)". */
export const isOk = (answer: { isSuccessful?: boolean | null; data?: unknown }): boolean => answer.isSuccessful === true && answer.data !== undefined && answer.data !== null;
/** The answer's `data` is there, whatever the flag says: the mark "(data)". */
export const hasData = (answer: { data?: unknown }): boolean => answer.data !== undefined && answer.data !== null;
/** The licence files answer holds a list in `data.data`. */
export const filesListed = (answer: LicenseFilesAnswer): boolean => Array.isArray(answer.data?.data);
/** The permit search answer holds `permits.data`. */
export const permitsListed = (answer: PermitFilesAnswer): boolean => isOk(answer) && answer.data?.permits?.data !== undefined && answer.data?.permits?.data !== null;
/** A value that is there and not empty. */
export const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
export const firstFile = (answer: LicenseFilesAnswer): ExplosiveLicenseFile => ((answer.data?.data as ExplosiveLicenseFile[])[0] ?? {}) as ExplosiveLicenseFile;

/**
 * The steps the explosives operations are made of. An operation loads what its page needs,
 * one load after the other (each from the answer of the one before), under one loader, and
 * opens the page with its parameters. Every load runs on the one call path: an answer that
 * fails its test ends with the empty-answer alert (or the ending its kind names), a failure
 * with the failure chain, and the loader is hidden on every way out, unless the page opens
 * with the loader still shown (it hides it once it has loaded).
 */
@Injectable()
export abstract class ExplosiveActionSteps {
  protected readonly calls = inject(ServiceCall);
  protected readonly registry = inject(PageRegistry);
  protected readonly explosives = inject(ExplosiveServices);
  protected readonly materials = inject(ExplosiveMaterialsServices);

  /**
   * One load of an operation on the call path. The loader stays shown for the next step
   * on success and is hidden on every other way out; an answer that fails `test` goes to
   * `onRefused` (the failure chain when none), a failure to `onFailure`.
   */
  protected async load<T>(request: () => Promise<T>, test: (answer: T) => boolean, next: (answer: T) => void | Promise<void>, options: Partial<CallOptions<T>> = {}): Promise<void> {
    await this.calls.run(request, { loader: 'handover', ...options, isSuccess: test, onSuccess: next });
  }

  /** Opens a page: the loader is hidden first, unless the page opens with it still shown; a page that cannot open shows the service error. */
  protected async open<N extends PageName>(shared: SharedProvider, page: N, params?: ParamsOf<N>, keepLoader = false): Promise<void> {
    if (!keepLoader) {
      shared.hideLoader();
    }
    if (!(await shared.navigate.to(page, params))) {
      shared.hideLoader();
      shared.emptyDataError(say(shared.langLoading, 'alert'), say(shared.langLoading, 'serviceError'));
    }
  }

  /** Opens the page a catalogue record names; a name the app does not know opens the "not available yet" page. */
  protected openNamed(shared: SharedProvider, page: unknown, params: Record<string, unknown>): Promise<void> {
    if (!this.registry.has(page)) {
      log.warn('The explosives service names no page that the app knows; the "not available yet" page opens');
      return this.open(shared, NOT_AVAILABLE);
    }
    // The catalogue names the page; the page checks what it reads of its parameters.
    return this.open(shared, page, params as ParamsOf<typeof page>);
  }

  /** The action parameters of the explosives catalogue entry `id`: the entry's own record, so what is written stays. */
  protected catalogueParameters(shared: SharedProvider, id: unknown): ExplosiveActionType {
    const entry = shared.service.getService(id, EXPLOSIVES_CATEGORY);
    if (!entry) {
      log.warn('An explosives service is not in the catalogue', String(id));
      return {};
    }
    return entry._actionParameters as ExplosiveActionType;
  }

  /** The ending "the restriction page without items": as landed, the service-error alert. */
  protected restrictionWithoutItems(shared: SharedProvider): () => true {
    return () => {
      shared.showErrorInRestrictionModal(null);
      return true;
    };
  }

  /** The single-button alert with the global title and a global text. */
  protected alertWith(shared: SharedProvider, trGlobal: GlobalTexts, key: string): () => true {
    return () => {
      shared.hideLoader();
      shared.showError(say(trGlobal, 'alert'), say(trGlobal, key), '');
      return true;
    };
  }
}

/** An ending in silence: the loader is hidden, nothing is shown. */
export function silently(): true {
  return true;
}

/** The permits of the first page whose number is the request's permit number (strictly equal). */
export function matchingPermits(permits: PermitFilesAnswer, permitNumber: unknown): ExplosivePermitFile[] {
  return asList<ExplosivePermitFile>(permits.data?.permits?.data).filter((permit) => permit.permitNumber === permitNumber);
}

/** A text of a texts record; a dotted key ("error.errorMaterialList") reaches into a sub-section. */
export function say(texts: unknown, key: string): string {
  const path = key.split('.');
  let section: unknown = texts;
  for (const part of path.slice(0, -1)) {
    section = section && typeof section === 'object' ? (section as Record<string, unknown>)[part] : undefined;
  }
  return text(section, path[path.length - 1]);
}
