/*
 * Declares the Dexie tables behind the document store, one for documents and one for collection
 * specs.
 */
import type { CollectionSpec } from './document-store';
import Dexie, { Table } from 'dexie';

export interface DocumentRow {
  collection: string;
  _id: number;
  json: any;
}

export interface CollectionRow {
  name: string;
  spec: CollectionSpec;
}

export class StoreDatabase extends Dexie {
  documents!: Table<DocumentRow, [string, number]>;
  collections!: Table<CollectionRow, string>;

  constructor(name: string) {
    super(name);
    // The compound key lets each collection number its documents from 1; the plain collection
    // index serves lookups by name, including the raw IndexedDB read in document-store.ts.
    this.version(1).stores({ documents: '[collection+_id], collection', collections: 'name' });
  }
}

