import { Injectable, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { answerFamily, answerWith } from '../../models/answers/answer';
import type { AdapterResponse } from '../../platform/adapter-client';
import { CollectionSpec, DocumentStore, QueryOptions, StoreCollection } from '../../platform/document-store';
import { whenIdle } from '../../platform/idle';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { log } from '../../platform/logger';
import { MfpOperatoinsService } from '../../services/mfp-operatoins-service/mfp-operatoins-service';
import { StaticLookupsProvider } from '../../models/static-lookups';
import { UserSettingsProvider } from '../user-settings/user-settings';

/** Store user name under which every collection is opened. */
export const STORE_USER = 'qov';
export const USER_DEFAULTS = 'userDefaults';
export const WEB_BROWSER_COLLECTION = 'webBrowserCollection';
export const PLATE_CODE_PREFIX = 'PlateCodeCollection';
/** Version of the plate-code data this build expects; a different stored version reloads the plate codes. */
export const PLATE_CODES_VERSION = '1';

const PLATES_VERSION_KEY = 'PLATES_VERSION';
const APP_SHORTCUT_KEY = 'appShortcutItem';

export const LOAD_ERRORS = {
  invalidLoadObject: 'FAILED_TO_LOAD_INITIAL_DATA_FROM_ADAPTER_INVALID_LOAD_OBJ',
  invalidKey: 'INVALID_KEY_IN_LOAD_OBJECT',
  failed: 'FAILED_TO_LOAD_INITIAL_DATA_FROM_ADAPTER',
} as const;

/** A failed load from an adapter: one of `LOAD_ERRORS` and what caused it. */
export interface LoadFailure {
  err: string;
  cause?: unknown;
}

const USER_DEFAULTS_SPEC: CollectionSpec = { searchFields: { lang: 'string', phoneModel: 'string' } };
const WEB_BROWSER_SPEC: CollectionSpec = { searchFields: { browserItemKey: 'string' } };

/** The declaration of the plate-code collection of one plate source. */
export function plateCodeSpec(sourceId: string): CollectionSpec {
  return {
    searchFields: {
      COLOR_AR: 'string',
      COLOR_CODE: 'integer',
      COLOR_EN: 'string',
      KIND_AR: 'string',
      KIND_EN: 'string',
      KIND_CODE: 'integer',
    },
    adapter: { name: 'TrafficUtilitiesAdapter', load: { procedure: 'getPlatesData', params: [sourceId], key: 'plateData' } },
  };
}

/**
 * A plate-code document as the plate forms query it: the fields asked for (`filter`),
 * named in lower case; a field not asked for is absent.
 */
export type PlateCodeRow = {
  color_ar?: string | null;
  color_code?: string | number | null;
  color_en?: string | null;
  kind_ar?: string | null;
  kind_en?: string | null;
  kind_code?: string | number | null;
};

/**
 * A collection handle that can be queried at once, while the collection is still being
 * opened and filled: queries wait for the opening and for a fill in progress (`filling`),
 * then see whatever rows are there, so a list asked for in the first seconds after a start
 * gets the rows being loaded rather than none. They never fail: an unopenable collection
 * yields no rows, and a failed fill leaves the rows the collection had.
 */
export class CollectionHandle<Row = PlateCodeRow> {
  constructor(
    readonly name: string,
    private readonly opening: Promise<StoreCollection | null>,
    private readonly filling: () => Promise<unknown> | undefined = () => undefined,
  ) {}

  /** The rows, as the collection's documents are stored (or their projection): the caller names what it stores. */
  async findAll(options: QueryOptions = {}): Promise<Row[]> {
    const collection = await this.ready();
    return collection ? collection.findAll(options).catch((): Row[] => []) : [];
  }

  async find(query: Record<string, unknown> | Array<Record<string, unknown>>, options: QueryOptions = {}): Promise<Row[]> {
    const collection = await this.ready();
    return collection ? collection.find(query, options).catch((): Row[] => []) : [];
  }

  private async ready(): Promise<StoreCollection | null> {
    const collection = await this.opening;
    await this.filling()?.catch(() => undefined);
    return collection;
  }
}

/**
 * The app's service over the local document store: the device defaults (language and
 * phone model), the in-app browser's pending key, and one plate-code collection per
 * plate source, filled from the traffic utilities adapter.
 */
@Injectable({ providedIn: 'root' })
export class JsonStoreProvider {
  private readonly store = inject(DocumentStore);
  private readonly settings = inject(UserSettingsProvider);
  private readonly lookups = inject(StaticLookupsProvider);
  private readonly handles = new Map<string, CollectionHandle<PlateCodeRow>>();
  /** The loads in progress by collection name, from the start of a source's check to its rows stored. */
  private readonly fills = new Map<string, Promise<unknown>>();
  private defaults?: Promise<StoreCollection>;

  /**
   * The stored language: the stored document sets the phone model of the settings, and
   * their language unless one was chosen on this device (`themeLang`, which wins, see
   * `UserSettingsProvider.applySettings`; the start-up may finish this read after the first
   * screen). A first start resolves "en" at once and stores {lang "en", phoneModel ""}
   * once the first screen is up. The read does not load the database code, which stays
   * off the way to the first screen. Rejects when the store cannot be read.
   */
  async getUserLanguage(): Promise<string> {
    const docs = await this.store.readDocuments(STORE_USER, USER_DEFAULTS);
    KeyValueStorage.setItem('firstAttempt', 'true');
    const chosen = KeyValueStorage.getItem('themeLang');
    if (docs.length === 0) {
      if (!chosen) {
        this.settings.language = 'en';
      }
      whenIdle(() => void this.userDefaults().catch((error: unknown) => log.warn('The default language was not stored', error)));
      return 'en';
    }
    const first = docs[0].json ?? {};
    this.settings.phoneModelClass = first.phoneModel ?? '';
    if (!chosen) {
      this.settings.language = first.lang || 'en';
    }
    return first.lang;
  }

  /** The `userDefaults` collection with its document 1, added as {lang "en", phoneModel ""} when missing. */
  private userDefaults(): Promise<StoreCollection> {
    this.defaults ??= this.store.openCollection(STORE_USER, USER_DEFAULTS, USER_DEFAULTS_SPEC).then(async (collection) => {
      if ((await collection.count()) === 0) {
        await collection.add({ lang: 'en', phoneModel: '' });
      }
      return collection;
    });
    this.defaults.catch(() => (this.defaults = undefined));
    return this.defaults;
  }

  /** Stores the language with the current phone model in document 1 of `userDefaults`. */
  async setUserLanguage(language: string): Promise<number> {
    const collection = await this.userDefaults();
    return collection.replace({ _id: 1, json: { lang: language, phoneModel: this.settings.phoneModelClass } });
  }

  /** The pending in-app browser key, or the empty text (also on every failure). */
  async getWebBrowserCollection(): Promise<string> {
    try {
      const collection = await this.store.openCollection(STORE_USER, WEB_BROWSER_COLLECTION, WEB_BROWSER_SPEC);
      const docs = await collection.findAll();
      const key = docs[0]?.json?.browserItemKey;
      return key ? String(key) : '';
    } catch {
      return '';
    }
  }

  /** Clears the pending in-app browser key; outcomes are only logged. */
  setWebBrowserCollection(): void {
    this.openWebBrowser()
      .then((collection) => this.clearBrowserKey(collection))
      .then(
        () => log.info('In-app browser key cleared'),
        (error: unknown) => log.warn('In-app browser key not cleared', error),
      );
  }

  /**
   * Clears the pending key. Resolves true, also when a replace after a late opening
   * fails; rejects false when the replace of an open collection, or the opening, fails.
   */
  async clearDeeplinkWebBrowserCollection(): Promise<boolean> {
    const open = this.store.get(WEB_BROWSER_COLLECTION);
    if (open) {
      try {
        await this.clearBrowserKey(open);
        return true;
      } catch {
        throw false;
      }
    }
    let collection: StoreCollection;
    try {
      collection = await this.openWebBrowser();
    } catch {
      throw false;
    }
    await this.clearBrowserKey(collection).catch(() => undefined);
    return true;
  }

  /**
   * The plate-code collection `name`, at once. A collection that is not open yet is
   * opened as a plate-code collection and filled from its adapter in the background.
   */
  getCollection(name: string): CollectionHandle<PlateCodeRow> {
    const open = this.store.get(name);
    if (open) {
      return this.handles.get(name) ?? this.handle(name, Promise.resolve(open));
    }
    const existing = this.handles.get(name);
    if (existing) {
      return existing;
    }
    const sourceId = name.startsWith(PLATE_CODE_PREFIX) ? name.slice(PLATE_CODE_PREFIX.length) : name;
    const opening = this.store.openCollection(STORE_USER, name, plateCodeSpec(sourceId)).then(
      (collection) => {
        this.loadCollections2(this.store.openCollections, name).catch((error: unknown) =>
          log.warn(`Plate codes of ${name} not loaded`, error),
        );
        return collection;
      },
      (error: unknown) => {
        log.warn(`Collection ${name} could not be opened`, error);
        this.handles.delete(name);
        return null;
      },
    );
    return this.handle(name, opening);
  }

  /** Fills, in parallel, every open collection whose name contains `fragment` from its adapter. */
  async loadCollections(collections: ReadonlyMap<string, StoreCollection>, fragment: string): Promise<number[]> {
    const targets = [...collections.values()].filter((collection) => collection.name.includes(fragment));
    return Promise.all(targets.map((collection) => this.fillFromAdapter(collection)));
  }

  /** Fills the open collection named exactly `name` from its adapter. */
  async loadCollections2(collections: ReadonlyMap<string, StoreCollection>, name: string): Promise<number> {
    const collection = collections.get(name);
    if (!collection) {
      throw { err: LOAD_ERRORS.invalidLoadObject } satisfies LoadFailure;
    }
    return this.fillFromAdapter(collection);
  }

  /** Forgets the plate-code data: `PLATES_VERSION` becomes "null" and every plate-code collection is removed. */
  async removePlateCodeStores(): Promise<void> {
    KeyValueStorage.setItem(PLATES_VERSION_KEY, 'null');
    await Promise.all(
      this.lookups.getPlateSourceCodes().map((source) => {
        const name = PLATE_CODE_PREFIX + source.id;
        this.handles.delete(name);
        return this.store.removeCollection(STORE_USER, name).then(
          () => log.info(`${name} removed`),
          (error: unknown) => log.warn(`${name} not removed`, error),
        );
      }),
    );
  }

  /**
   * Makes sure every plate source has a filled plate-code collection. When the stored
   * version differs from this build's, or a collection is empty, the collection is
   * loaded again; rows are replaced only by a successful load.
   */
  async initializePlateCodeStores(): Promise<void> {
    const current = KeyValueStorage.getItem(PLATES_VERSION_KEY) === PLATE_CODES_VERSION;
    const results = await Promise.all(
      this.lookups.getPlateSourceCodes().map((source) => {
        const name = PLATE_CODE_PREFIX + source.id;
        return this.tracked(name, async () => {
          try {
            const collection = await this.store.openCollection(STORE_USER, name, plateCodeSpec(source.id));
            if (current && (await collection.count()) > 0) {
              return true;
            }
            await this.fillFromAdapter(collection);
            return true;
          } catch (error) {
            log.warn(`Plate codes of ${name} not loaded`, error);
            return false;
          }
        });
      }),
    );
    if (results.every(Boolean)) {
      KeyValueStorage.setItem(PLATES_VERSION_KEY, PLATE_CODES_VERSION);
    }
  }

  /** The name of the home-screen shortcut item that started the app, or the empty text. */
  async getAppShortcuts(): Promise<string> {
    try {
      const { value } = await Preferences.get({ key: APP_SHORTCUT_KEY });
      return value ?? '';
    } catch {
      return '';
    }
  }

  /** Clears the home-screen shortcut item. */
  setAppShortcuts(): void {
    Preferences.remove({ key: APP_SHORTCUT_KEY }).catch((error: unknown) => log.warn('Shortcut not cleared', error));
  }

  private handle(name: string, opening: Promise<StoreCollection | null>): CollectionHandle<PlateCodeRow> {
    const handle = new CollectionHandle<PlateCodeRow>(name, opening, () => this.fills.get(name));
    this.handles.set(name, handle);
    return handle;
  }

  private openWebBrowser(): Promise<StoreCollection> {
    return this.store.openCollection(STORE_USER, WEB_BROWSER_COLLECTION, WEB_BROWSER_SPEC);
  }

  private async clearBrowserKey(collection: StoreCollection): Promise<number> {
    if ((await collection.count()) === 0) {
      return collection.add({ browserItemKey: '' });
    }
    return collection.replace({ _id: 1, json: { browserItemKey: '' } });
  }

  /**
   * Fetches a collection's rows from its adapter and only then replaces the stored rows,
   * so a failed or offline load keeps the rows the collection had.
   */
  private fillFromAdapter(collection: StoreCollection): Promise<number> {
    return this.tracked(collection.name, async () => collection.replaceAll(await loadFromAdapter(collection)));
  }

  /** Runs `work` as the load in progress of collection `name`, which its handle's queries wait for. */
  private tracked<T>(name: string, work: () => Promise<T>): Promise<T> {
    const done = work();
    this.fills.set(name, done);
    const forget = () => {
      if (this.fills.get(name) === done) {
        this.fills.delete(name);
      }
    };
    done.then(forget, forget);
    return done;
  }
}

/**
 * Loads a collection's rows from its adapter: a POST of the load procedure with the load
 * parameters as `params`, the data chosen by the load key (a dotted key is a path below
 * `invocationResult`, a plain key a field of `responseJSON`). An empty list loads
 * nothing, one record loads as a list of one.
 *
 * Only a good answer loads: one marked failed (`isSuccessful` false) fails as a failed
 * request, and data that is not a list of records (a text, a number, a list holding
 * anything else) fails as an invalid key, so the collection keeps the rows it had.
 */
export async function loadFromAdapter(collection: StoreCollection): Promise<Record<string, unknown>[]> {
  const adapter = collection.adapter;
  const load = adapter?.load;
  if (!adapter?.name || !load?.procedure || !load.key) {
    throw { err: LOAD_ERRORS.invalidLoadObject } satisfies LoadFailure;
  }
  let response: AdapterResponse<unknown> & { invocationResult?: unknown };
  try {
    response = await MfpOperatoinsService.procedure(`/adapters/${adapter.name}/${load.procedure}`, load.params ?? []);
  } catch (error) {
    throw { err: LOAD_ERRORS.failed, cause: error } satisfies LoadFailure;
  }
  // A malformed answer names no data: the load key finds nothing and the collection keeps its rows.
  const json = LOAD_ANSWER.is(response?.responseJSON) ? response.responseJSON : undefined;
  const invocation = response?.invocationResult ?? json;
  const answer = LOAD_ANSWER.is(invocation) ? invocation : undefined;
  if (answer?.isSuccessful === false || json?.isSuccessful === false) {
    throw { err: LOAD_ERRORS.failed, cause: response } satisfies LoadFailure;
  }
  const parts = load.key.split('.');
  let value: unknown;
  if (parts.length > 1) {
    const field = parts.pop()!;
    let node: unknown = answer;
    for (const part of parts) {
      node = isRecord(node) ? node[part] : undefined;
    }
    value = isRecord(node) ? node[field] : undefined;
  } else {
    value = json?.[load.key];
  }
  const rows = Array.isArray(value) ? value : isRecord(value) ? [value] : null;
  if (!rows || !rows.every(isRecord)) {
    throw { err: LOAD_ERRORS.invalidKey, cause: response } satisfies LoadFailure;
  }
  return rows;
}

/** An adapter answer as the load reads it: `isSuccessful` and the fields the load keys name (checked where they are read). */
interface LoadAnswer {
  isSuccessful?: boolean | null;
  [field: string]: unknown;
}

export const LOAD_ANSWER = answerFamily<LoadAnswer>('store collection', answerWith<LoadAnswer>({}));

/** A JSON object (not a list, not null): what a stored document is. */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
