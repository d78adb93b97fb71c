import { Injectable } from '@angular/core';
import type { DocumentRow, StoreDatabase } from './document-store-db';

/** Types of search fields; queries compare integer and number fields as numbers. */
export type SearchFieldType = 'string' | 'integer' | 'number' | 'boolean';
export type SearchFields = Record<string, SearchFieldType>;

/** A stored document: its id in the collection and its JSON. */
export interface StoredDocument<T = any> {
  _id: number;
  json: T;
}

/** How a collection is filled from an adapter: the procedure, its parameters and the key of the data. */
export interface CollectionAdapter {
  name: string;
  load?: { procedure: string; params: unknown[]; key: string };
}

export interface CollectionSpec {
  searchFields: SearchFields;
  adapter?: CollectionAdapter;
}

export interface QueryOptions {
  /** Exact matching; otherwise text fields match when they contain the value, ignoring case. */
  exact?: boolean;
  /** Projection: only these fields, named in lower case in the result. */
  filter?: string[];
}

/** A store failure, with the store's error code. */
export class StoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * One named collection of JSON documents with typed search fields. Queries may name
 * only search fields; projected results carry the projected field names in lower case.
 */
export class StoreCollection {
  constructor(
    private readonly db: StoreDatabase,
    readonly name: string,
    readonly spec: CollectionSpec,
  ) {}

  get adapter(): CollectionAdapter | undefined {
    return this.spec.adapter;
  }

  /** Every document ({_id, json}), or its projection. */
  async findAll(options: QueryOptions = {}): Promise<any[]> {
    const rows = await this.rows();
    return this.present(rows, options);
  }

  /** Documents matching every field of one query, or of any query of a list. */
  async find(query: Record<string, any> | Array<Record<string, any>>, options: QueryOptions = {}): Promise<any[]> {
    const queries = Array.isArray(query) ? query : [query];
    for (const q of queries) {
      for (const field of Object.keys(q)) {
        if (!(field in this.spec.searchFields)) {
          throw new StoreError('INVALID_SEARCH_FIELD', `"${field}" is not a search field of ${this.name}`);
        }
      }
    }
    const rows = await this.rows();
    const matching = rows.filter((row) => queries.some((q) => this.matches(row.json, q, !!options.exact)));
    return this.present(matching, options);
  }

  /** Adds one document or a list; resolves the number added. */
  async add(data: any): Promise<number> {
    const list = Array.isArray(data) ? data : [data];
    return this.db.transaction('rw', this.db.documents, async () => {
      let next = await this.nextId();
      await this.db.documents.bulkAdd(list.map((json) => ({ collection: this.name, _id: next++, json })));
      return list.length;
    });
  }

  /** Replaces documents by id; rejects when one of them does not exist. */
  async replace(docs: StoredDocument | StoredDocument[]): Promise<number> {
    const list = Array.isArray(docs) ? docs : [docs];
    return this.db.transaction('rw', this.db.documents, async () => {
      for (const doc of list) {
        const key: [string, number] = [this.name, Number(doc._id)];
        if (!(await this.db.documents.get(key))) {
          throw new StoreError('DOCUMENT_NOT_FOUND', `No document ${doc._id} in ${this.name}`);
        }
        await this.db.documents.put({ collection: this.name, _id: Number(doc._id), json: doc.json });
      }
      return list.length;
    });
  }

  /** Empties the collection and adds `data` in one step, so readers never see a half-filled collection. */
  async replaceAll(data: any[]): Promise<number> {
    return this.db.transaction('rw', this.db.documents, async () => {
      await this.db.documents.where('collection').equals(this.name).delete();
      let next = 1;
      await this.db.documents.bulkAdd(data.map((json) => ({ collection: this.name, _id: next++, json })));
      return data.length;
    });
  }

  async clear(): Promise<void> {
    await this.db.documents.where('collection').equals(this.name).delete();
  }

  async count(): Promise<number> {
    return this.db.documents.where('collection').equals(this.name).count();
  }

  private async rows(): Promise<DocumentRow[]> {
    const rows = await this.db.documents.where('collection').equals(this.name).toArray();
    return rows.sort((a, b) => a._id - b._id);
  }

  private async nextId(): Promise<number> {
    const rows = await this.db.documents.where('collection').equals(this.name).primaryKeys();
    return rows.reduce((max, key) => Math.max(max, key[1]), 0) + 1;
  }

  private matches(json: any, query: Record<string, any>, exact: boolean): boolean {
    return Object.entries(query).every(([field, wanted]) => {
      const type = this.spec.searchFields[field];
      const actual = json?.[field];
      if (type === 'integer' || type === 'number') {
        return actual !== undefined && actual !== null && Number(actual) === Number(wanted);
      }
      if (type === 'boolean') {
        return String(actual) === String(wanted);
      }
      const text = String(actual ?? '');
      return exact ? text === String(wanted) : text.toLowerCase().includes(String(wanted).toLowerCase());
    });
  }

  private present(rows: DocumentRow[], options: QueryOptions): any[] {
    if (!options.filter?.length) {
      return rows.map((row) => ({ _id: row._id, json: row.json }));
    }
    const fields = options.filter;
    return rows.map((row) => {
      const projected: Record<string, any> = {};
      for (const field of fields) {
        projected[field.toLowerCase()] = row.json?.[field];
      }
      return projected;
    });
  }
}

/**
 * The documents of one collection read straight from IndexedDB, sorted by id, without
 * loading the database code; none when the database does not exist yet (it is not
 * created then).
 */
function readDocuments(databaseName: string, collection: string): Promise<StoredDocument[]> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName);
    let missing = false;
    request.onupgradeneeded = () => {
      missing = true;
      request.transaction?.abort();
    };
    request.onerror = () => (missing ? resolve([]) : reject(request.error));
    request.onsuccess = () => {
      const db = request.result;
      const done = (settle: () => void) => {
        db.close();
        settle();
      };
      try {
        if (!db.objectStoreNames.contains('documents')) {
          return done(() => resolve([]));
        }
        const read = db.transaction('documents', 'readonly').objectStore('documents').index('collection').getAll(collection);
        read.onsuccess = () => done(() => resolve((read.result as DocumentRow[]).map((row) => ({ _id: row._id, json: row.json }))));
        read.onerror = () => done(() => reject(read.error));
      } catch (error) {
        done(() => reject(error));
      }
    };
  });
}

/**
 * The local document store: named collections under a store user name, one
 * IndexedDB database per user name.
 */
@Injectable({ providedIn: 'root' })
export class DocumentStore {
  private readonly databases = new Map<string, Promise<StoreDatabase>>();
  private readonly open = new Map<string, StoreCollection>();

  /** Opens (creating when needed) a collection; an already open collection is returned as it is. */
  async openCollection(user: string, name: string, spec: CollectionSpec): Promise<StoreCollection> {
    const existing = this.open.get(name);
    if (existing) {
      return existing;
    }
    const db = await this.database(user);
    await db.open();
    await db.collections.put({ name, spec });
    const collection = new StoreCollection(db, name, spec);
    this.open.set(name, collection);
    return collection;
  }

  /**
   * The documents of a collection, read without opening the collection nor loading the
   * database code (for reads on the way to the first screen).
   */
  readDocuments(user: string, name: string): Promise<StoredDocument[]> {
    return readDocuments(`${user}-documents`, name);
  }

  /** The open collection of that name, if any. */
  get(name: string): StoreCollection | undefined {
    return this.open.get(name);
  }

  /** The open collections, by name. */
  get openCollections(): ReadonlyMap<string, StoreCollection> {
    return this.open;
  }

  /** Removes a collection with its documents. */
  async removeCollection(user: string, name: string): Promise<void> {
    const db = await this.database(user);
    await db.transaction('rw', db.documents, db.collections, async () => {
      await db.documents.where('collection').equals(name).delete();
      await db.collections.delete(name);
    });
    this.open.delete(name);
  }

  /** The database of a store user; the database code is loaded on first use, apart from the app's first bundle. */
  private database(user: string): Promise<StoreDatabase> {
    let db = this.databases.get(user);
    if (!db) {
      db = import('./document-store-db').then(({ StoreDatabase }) => new StoreDatabase(`${user}-documents`));
      this.databases.set(user, db);
      db.catch(() => this.databases.delete(user));
    }
    return db;
  }
}
