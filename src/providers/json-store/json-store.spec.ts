/*
 * Runs JsonStoreProvider and loadFromAdapter over an in-memory IndexedDB, with HTTP requests held
 * by Angular's testing controller until a test answers them. A plate-code test starts a load
 * without awaiting it, answers the pending requests through `answerPlates`, and then awaits the
 * load. Awaiting first would hang, because the load cannot finish before its answer arrives.
 * Results are checked on three sides: what the provider returns, what the document store holds,
 * and which keys and settings were written.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import Dexie from 'dexie';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { DocumentStore } from '../../platform/document-store';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { provideTestCore } from '../../testing/test-core';
import { UserSettingsProvider } from '../user-settings/user-settings';
import { JsonStoreProvider, LOAD_ERRORS, PLATE_CODES_VERSION, STORE_USER, loadFromAdapter, plateCodeSpec } from './json-store';

/**
 * Must equal the path loadFromAdapter builds from the adapter and procedure names in
 * `plateCodeSpec`, since `answerPlates` compares the whole URL.
 */
const PLATES_URL = '/adapters/TrafficUtilitiesAdapter/getPlatesData';
/**
 * Builds a record with the six search fields of `plateCodeSpec`. The two numbers make rows
 * recognisable: row(4, 2) has COLOR_CODE 4 and KIND_CODE 2.
 */
const row = (color: number, kind: number) => ({
  COLOR_AR: `لون ${color}`,
  COLOR_CODE: color,
  COLOR_EN: `Colour ${color}`,
  KIND_AR: `نوع ${kind}`,
  KIND_EN: `Kind ${kind}`,
  KIND_CODE: kind,
});

describe('JsonStoreProvider', () => {
  let store: JsonStoreProvider;
  let documents: DocumentStore;
  let settings: UserSettingsProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    // A fresh IndexedDB for every test, for the database code and for the direct reads alike.
    Dexie.dependencies.indexedDB = new IDBFactory();
    // The tests also use the global directly, to list databases and to spy on `open`, so it has to
    // be the same factory that Dexie was given.
    vi.stubGlobal('indexedDB', Dexie.dependencies.indexedDB);
    Dexie.dependencies.IDBKeyRange = IDBKeyRange;
    localStorage.clear();
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // Injected after the module is configured. Each test gets a new provider instance, so the
    // handles and running loads of one test do not reach the next.
    store = TestBed.inject(JsonStoreProvider);
    documents = TestBed.inject(DocumentStore);
    settings = TestBed.inject(UserSettingsProvider);
    http = TestBed.inject(HttpTestingController);
  });

  /** Answers the pending plate-code requests, one answer per source id. */
  async function answerPlates(answers: Record<string, { body?: unknown; status?: number }>): Promise<void> {
    for (const [source, answer] of Object.entries(answers)) {
      // The request goes out only after the collection has opened, and `expectOne` throws while
      // nothing matches, so the lookup is retried. All sources share one URL; the `params` field
      // of the form body, such as ["3"], tells them apart. A matched request leaves the
      // controller's open list, which lets a later load of the same source be answered again.
      const request = await vi.waitFor(() =>
        http.expectOne((r) => r.url === PLATES_URL && new URLSearchParams(r.body).get('params') === `["${source}"]`),
      );
      // The answer is sent as JSON text. Without a body it is an empty object, and without a
      // status it is 200.
      request.flush(JSON.stringify(answer.body ?? {}), { status: answer.status ?? 200, statusText: 'x' });
    }
  }

  describe('device defaults', () => {
    it('a first start resolves "en" at once, creates no database, and stores {lang "en", phoneModel ""} after it', async () => {
      // Starts from another language, so that "en" below can only come from the read itself.
      settings.language = 'ar';
      await expect(store.getUserLanguage()).resolves.toBe('en');
      expect(settings.language).toBe('en');
      expect(KeyValueStorage.getItem('firstAttempt')).toBe('true');
      // Holds because the default document is written through `whenIdle`, after the language has
      // been returned; the read alone must not leave a database behind.
      expect(await indexedDB.databases()).toEqual([]);

      // The idle write has no promise a caller could await, so the store is polled for up to three
      // seconds.
      await vi.waitFor(async () => {
        const docs = await documents.readDocuments(STORE_USER, 'userDefaults');
        expect(docs).toEqual([{ _id: 1, json: { lang: 'en', phoneModel: '' } }]);
      }, 3000);
      // This read takes the other branch, with a document present. The count after it shows that
      // the defaults were not added a second time.
      await expect(store.getUserLanguage()).resolves.toBe('en');
      expect(await documents.readDocuments(STORE_USER, 'userDefaults')).toHaveLength(1);
    });

    it('setUserLanguage before any read opens the collection, then replaces document 1 with the current phone model', async () => {
      settings.phoneModelClass = 'iPhoneX';
      // Goes through `userDefaults`, which first adds document 1 with "en" and an empty phone
      // model. That document must exist before `replace` can address it by `_id` 1.
      await store.setUserLanguage('ar');
      expect(await documents.get('userDefaults')!.findAll()).toEqual([{ _id: 1, json: { lang: 'ar', phoneModel: 'iPhoneX' } }]);

      // Overwrites both settings in memory, so the values checked after the read must have come
      // from document 1.
      settings.language = 'en';
      settings.phoneModelClass = '';
      await expect(store.getUserLanguage()).resolves.toBe('ar');
      expect(settings.language).toBe('ar');
      expect(settings.phoneModelClass).toBe('iPhoneX');
    });

    it('a language chosen on this device stays when the stored one is read later, on a first start or after', async () => {
      KeyValueStorage.setItem('themeLang', 'ar');
      settings.language = 'ar';
      // The returned value is the stored language, not the active one: it is "en" although the
      // settings stay at "ar".
      await expect(store.getUserLanguage()).resolves.toBe('en');
      expect(settings.language).toBe('ar');

      // Waits for the default document, so that the next read covers the branch for a stored
      // document instead of the first start again.
      await vi.waitFor(async () => expect(await documents.readDocuments(STORE_USER, 'userDefaults')).toHaveLength(1), 3000);
      await expect(store.getUserLanguage()).resolves.toBe('en');
      expect(settings.language).toBe('ar');
    });

    it('a store that cannot be read rejects the language read', async () => {
      // The spy sits on this test's own factory, which the next `beforeEach` replaces.
      // `getUserLanguage` has no catch, so the thrown error reaches the caller unchanged.
      vi.spyOn(indexedDB, 'open').mockImplementation(() => {
        throw new Error('blocked');
      });
      await expect(store.getUserLanguage()).rejects.toThrow('blocked');
    });
  });

  describe('in-app browser key', () => {
    it('reads the empty text when there is none, and when the store fails', async () => {
      await expect(store.getWebBrowserCollection()).resolves.toBe('');
      vi.spyOn(documents, 'openCollection').mockRejectedValue(new Error('blocked'));
      await expect(store.getWebBrowserCollection()).resolves.toBe('');
    });

    it('clearing replaces the stored key by the empty text', async () => {
      const collection = await documents.openCollection(STORE_USER, 'webBrowserCollection', { searchFields: { browserItemKey: 'string' } });
      await collection.add({ browserItemKey: 'pending-key' });
      await expect(store.getWebBrowserCollection()).resolves.toBe('pending-key');
      // The collection is already open here, so the provider takes it from the store and replaces
      // document 1; an empty collection would get a new document instead.
      await expect(store.clearDeeplinkWebBrowserCollection()).resolves.toBe(true);
      await expect(store.getWebBrowserCollection()).resolves.toBe('');
    });
  });

  describe('plate codes', () => {
    it('getCollection answers at once with a handle whose queries made while the rows load answer with the loaded rows', async () => {
      const handle = store.getCollection('PlateCodeCollection1');
      // Asked before the collection is open. The handle awaits the opening, and the load is
      // registered before that opening resolves, so the query finds it and waits for it too.
      const early = handle.findAll({ filter: ['COLOR_CODE'] });
      await answerPlates({ '1': { body: { isSuccessful: true, plateData: [row(1, 1), row(1, 2), row(2, 1)] } } });
      // One entry per stored row, with repeated colours kept: the projection does not remove
      // duplicates.
      expect((await early).map((colour) => colour.color_code)).toEqual([1, 1, 2]);
      expect(store.getCollection('PlateCodeCollection1')).toBe(handle);
    });

    it('queries made while the start-up load runs wait for it; after a failed load they answer with the rows kept', async () => {
      const loading = store.initializePlateCodeStores();
      // Both collections must be open before `getCollection` is called. It then wraps the open
      // collection; otherwise it would start a load of its own and a second request for the same
      // source would break `expectOne`.
      await vi.waitFor(() => expect([documents.get('PlateCodeCollection2'), documents.get('PlateCodeCollection3')]).not.toContain(undefined));
      const handle = store.getCollection('PlateCodeCollection2');
      const colours = handle.findAll({ filter: ['COLOR_CODE'] });
      // Source 3 is answered with status 500 below. The handle swallows the failed load and
      // queries the collection, which never had rows, so the result is an empty list and not a
      // rejection.
      const kinds = store.getCollection('PlateCodeCollection3').find({ COLOR_CODE: 4 }, { filter: ['KIND_CODE'] });
      const answers: Record<string, { body?: unknown; status?: number }> = {};
      for (const source of ['1', '2', '3', '4', '5', '6', '7']) {
        answers[source] = source === '3' ? { status: 500 } : { body: { isSuccessful: true, plateData: [row(Number(source), 1), row(4, 2)] } };
      }
      await answerPlates(answers);
      // Resolves in spite of the failed source, because each source catches its own error and
      // reports false.
      await loading;
      expect((await colours).map((colour) => colour.color_code)).toEqual([2, 4]);
      expect(await kinds).toEqual([]);
      // With no load in progress a query answers from the stored rows.
      expect(await handle.find({ COLOR_CODE: 4 }, { filter: ['KIND_CODE'] })).toEqual([{ kind_code: 2 }]);
      // Fails if a request is left unanswered, which shows that the two handles started no loads
      // of their own.
      http.verify();
    });

    it('projected queries carry lower-case field names; integer search fields compare as numbers', async () => {
      const collection = await documents.openCollection(STORE_USER, 'PlateCodeCollection2', plateCodeSpec('2'));
      await collection.add([row(1, 1), row(1, 2), row(3, 1)]);

      const colours = await collection.findAll({ filter: ['COLOR_AR', 'COLOR_CODE', 'COLOR_EN'] });
      expect(colours[0]).toEqual({ color_ar: 'لون 1', color_code: 1, color_en: 'Colour 1' });

      // The text '1' matches the stored integer 1, giving kinds 1 and 2; row(3, 1) is left out.
      const kinds = await collection.find({ COLOR_CODE: '1' }, { filter: ['KIND_AR', 'KIND_EN', 'KIND_CODE'] });
      expect(kinds.map((k) => k.kind_code)).toEqual([1, 2]);
      // The collection itself rejects an undeclared field. The same query through a
      // CollectionHandle would give an empty list, since the handle catches query errors.
      await expect(collection.find({ NOT_A_FIELD: 1 })).rejects.toMatchObject({ code: 'INVALID_SEARCH_FIELD' });
    });

    it('a failed or offline load keeps the rows the collection had; a successful one replaces them', async () => {
      const collection = await documents.openCollection(STORE_USER, 'PlateCodeCollection3', plateCodeSpec('3'));
      await collection.add([row(9, 9)]);
      const load = (body: unknown, status = 200) => {
        // Returned to the caller only after the answer is flushed; the load has to be running
        // first, or there would be no request to answer.
        const pending = store.loadCollections2(documents.openCollections, 'PlateCodeCollection3');
        return answerPlates({ '3': { body, status } }).then(() => pending);
      };

      await expect(load({ isSuccessful: false }, 500)).rejects.toMatchObject({ err: LOAD_ERRORS.failed });
      // The answer is marked successful but has no `plateData`, so the key finds nothing. That is
      // an invalid key, unlike the empty list, which is a valid load of zero rows.
      await expect(load({ isSuccessful: true })).rejects.toMatchObject({ err: LOAD_ERRORS.invalidKey });
      expect((await collection.findAll()).map((d) => d.json.COLOR_CODE)).toEqual([9]);

      await expect(load({ isSuccessful: true, plateData: [row(1, 1), row(2, 2)] })).resolves.toBe(2);
      expect((await collection.findAll()).map((d) => d.json.COLOR_CODE)).toEqual([1, 2]);
    });

    describe('an answer that is not a good one keeps the rows the collection had', () => {
      // The success mark is checked before the data is read, so a failed answer is refused even
      // when its rows are good. A list is taken whole or not at all: one text among records
      // rejects the good row beside it.
      it.each([
        { label: 'marked failed, with rows', body: { isSuccessful: false, plateData: [row(1, 1)] }, err: LOAD_ERRORS.failed },
        { label: 'marked failed, without rows', body: { isSuccessful: false, errors: [] }, err: LOAD_ERRORS.failed },
        { label: 'plateData a text', body: { isSuccessful: true, plateData: 'maintenance' }, err: LOAD_ERRORS.invalidKey },
        { label: 'plateData a number', body: { isSuccessful: true, plateData: 42 }, err: LOAD_ERRORS.invalidKey },
        { label: 'a list holding a text', body: { isSuccessful: true, plateData: [row(1, 1), 'x'] }, err: LOAD_ERRORS.invalidKey },
        { label: 'a list holding null', body: { isSuccessful: true, plateData: [null] }, err: LOAD_ERRORS.invalidKey },
        { label: 'a list of lists', body: { isSuccessful: true, plateData: [[1, 2]] }, err: LOAD_ERRORS.invalidKey },
      ])('$label: fails with $err', async ({ body, err }) => {
        const collection = await documents.openCollection(STORE_USER, 'PlateCodeCollection3', plateCodeSpec('3'));
        await collection.add([row(9, 9)]);
        const pending = store.loadCollections2(documents.openCollections, 'PlateCodeCollection3');
        await answerPlates({ '3': { body } });
        await expect(pending).rejects.toMatchObject({ err });
        expect((await collection.findAll()).map((d) => d.json)).toEqual([row(9, 9)]);
      });

      it('and does not mark the plate codes current, so the next start loads them again', async () => {
        // The text "null" differs from PLATE_CODES_VERSION, so all sources are fetched, including
        // the sixth, which already holds a row.
        KeyValueStorage.setItem('PLATES_VERSION', 'null');
        const sixth = await documents.openCollection(STORE_USER, 'PlateCodeCollection6', plateCodeSpec('6'));
        await sixth.add([row(9, 9)]);
        const pending = store.initializePlateCodeStores();
        const answers: Record<string, { body?: unknown }> = {};
        for (const source of ['1', '2', '3', '4', '5', '6', '7']) {
          answers[source] = { body: { isSuccessful: source !== '6', plateData: [row(1, Number(source))] } };
        }
        await answerPlates(answers);
        await pending;
        // One false among the seven results is enough to skip writing the version.
        expect(KeyValueStorage.getItem('PLATES_VERSION')).toBe('null');
        expect((await sixth.findAll()).map((d) => d.json)).toEqual([row(9, 9)]);
        // Sources are independent: the fifth keeps its newly loaded row although the sixth failed.
        expect(await documents.get('PlateCodeCollection5')!.count()).toBe(1);
      });
    });

    // A single record is wrapped into a list of one. An empty list passes the record check because
    // `every` holds for no elements.
    it.each([
      { plateData: [], rows: 0 },
      { plateData: row(4, 1), rows: 1 },
      { plateData: [row(4, 1), row(4, 2)], rows: 2 },
    ])('an answer with plateData $plateData stores $rows rows', async ({ plateData, rows }) => {
      const collection = await documents.openCollection(STORE_USER, 'PlateCodeCollection4', plateCodeSpec('4'));
      // `loadFromAdapter` only fetches and checks; writing the rows is left to its caller, so the
      // length is taken from the returned list.
      const pending = loadFromAdapter(collection);
      await answerPlates({ '4': { body: { isSuccessful: true, plateData } } });
      expect(await pending).toHaveLength(rows);
    });

    it('a dotted load key reads its last part below invocationResult and the parts before it', async () => {
      const collection = await documents.openCollection(STORE_USER, 'custom', {
        searchFields: {},
        adapter: { name: 'TrafficUtilitiesAdapter', load: { procedure: 'getPlatesData', params: ['5'], key: 'a.b.rows' } },
      });
      const pending = loadFromAdapter(collection);
      // For 'a.b.rows' the walk goes through `a` and `b` and then reads `rows`. It starts from
      // `invocationResult`, or from `responseJSON` when that is absent. The body has no
      // `isSuccessful`, which is accepted: only an explicit false fails.
      await answerPlates({ '5': { body: { a: { b: { rows: [{ x: 1 }] } } } } });
      expect(await pending).toEqual([{ x: 1 }]);
    });

    it('a collection without a load description fails with the invalid-load error', async () => {
      const collection = await documents.openCollection(STORE_USER, 'plain', { searchFields: {} });
      // Fails before a request is made, so there is nothing to answer here.
      await expect(loadFromAdapter(collection)).rejects.toMatchObject({ err: LOAD_ERRORS.invalidLoadObject });
    });

    it('initializePlateCodeStores fills every source and records the version only when all loaded', async () => {
      const pending = store.initializePlateCodeStores();
      const answers: Record<string, { body?: unknown; status?: number }> = {};
      for (const source of ['1', '2', '3', '4', '5', '6', '7']) {
        answers[source] = source === '7' ? { status: 500 } : { body: { isSuccessful: true, plateData: [row(1, Number(source))] } };
      }
      await answerPlates(answers);
      await pending;
      expect(KeyValueStorage.getItem('PLATES_VERSION')).toBeNull();
      expect(await documents.get('PlateCodeCollection6')!.count()).toBe(1);

      // The version was not recorded, so the next start loads every source again.
      const again = store.initializePlateCodeStores();
      for (const source of Object.keys(answers)) {
        answers[source] = { body: { isSuccessful: true, plateData: [row(1, Number(source))] } };
      }
      // Would time out if a source were skipped. Collections 1 to 6 already hold a row, yet
      // without a recorded version a filled collection is fetched again.
      await answerPlates(answers);
      await again;
      expect(KeyValueStorage.getItem('PLATES_VERSION')).toBe(PLATE_CODES_VERSION);

      // With the version recorded and every collection filled, nothing is fetched.
      await store.initializePlateCodeStores();
      http.verify();
    });

    it('removePlateCodeStores resets the version to "null" and removes every plate-code collection', async () => {
      await documents.openCollection(STORE_USER, 'PlateCodeCollection1', plateCodeSpec('1'));
      // Removal goes through the known plate sources, not through the open collections, and a
      // failed removal is only logged.
      await store.removePlateCodeStores();
      expect(KeyValueStorage.getItem('PLATES_VERSION')).toBe('null');
      expect(documents.get('PlateCodeCollection1')).toBeUndefined();
    });
  });
});
