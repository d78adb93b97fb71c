/*
 * Exercises the plate code reads against an in-memory IndexedDB instead of mocks of the query
 * layer. Each test starts on a new database, seeds collection 1 through the document store and
 * then reads it back through the service, so field projection, filtering and duplicate removal run
 * together. The last test needs no stored data, because the two lookups work on plain arrays.
 */
import { TestBed } from '@angular/core/testing';
import Dexie from 'dexie';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { DocumentStore } from '../../platform/document-store';
import { provideTestCore } from '../../testing/test-core';
import { STORE_USER, plateCodeSpec } from '../json-store/json-store';
import { ExplosivePlateCodes, colourPart, kindPart } from './explosive-plate-codes';

const row = (color: number, kind: number) => ({ COLOR_AR: `لون ${color}`, COLOR_CODE: color, COLOR_EN: `Colour ${color}`, KIND_AR: `نوع ${kind}`, KIND_EN: `Kind ${kind}`, KIND_CODE: kind });

describe('ExplosivePlateCodes', () => {
  let codes: ExplosivePlateCodes;
  let documents: DocumentStore;

  beforeEach(async () => {
    // A new factory per test gives an empty database, so rows seeded by one test cannot reach the
    // next. It has to be in place before the collection is opened below.
    Dexie.dependencies.indexedDB = new IDBFactory();
    vi.stubGlobal('indexedDB', Dexie.dependencies.indexedDB);
    Dexie.dependencies.IDBKeyRange = IDBKeyRange;
    TestBed.configureTestingModule({ providers: provideTestCore() });
    codes = TestBed.inject(ExplosivePlateCodes);
    documents = TestBed.inject(DocumentStore);
    // Colour 4 twice (kinds 2 and 3), then colour 3 whose kind 1 comes twice.
    const collection = await documents.openCollection(STORE_USER, 'PlateCodeCollection1', plateCodeSpec('1'));
    await collection.replaceAll([row(1, 1), row(4, 2), row(4, 3), row(3, 1), row(3, 1)]);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('lists each colour of a source once, at the place of its first document, under the lower-case fields', async () => {
    expect(await codes.colours('1')).toEqual([
      { color_ar: 'لون 1', color_code: 1, color_en: 'Colour 1' },
      { color_ar: 'لون 4', color_code: 4, color_en: 'Colour 4' },
      { color_ar: 'لون 3', color_code: 3, color_en: 'Colour 3' },
    ]);
  });

  // The service turns the colour into a number first: '3' becomes 3 and finds both documents of
  // kind 1, while 'x' and '' become null and return an empty list before any query.
  it.each([
    { colour: 3, once: true, kinds: [1] },
    { colour: '3', once: true, kinds: [1] },
    { colour: 3, once: false, kinds: [1, 1] },
    { colour: 4, once: true, kinds: [2, 3] },
    { colour: 'x', once: false, kinds: [] },
    { colour: '', once: false, kinds: [] },
  ])('kinds of colour $colour (once $once): $kinds', async ({ colour, once, kinds }) => {
    expect((await codes.kinds('1', colour, once)).map((kind) => kind.kind_code)).toEqual(kinds);
  });

  it('answers no entries for a collection that cannot be opened', async () => {
    // The service has no catch of its own, so this also checks that the rejection is absorbed
    // beneath it.
    vi.spyOn(documents, 'openCollection').mockRejectedValue(new Error('blocked'));
    expect([await codes.colours('7'), await codes.kinds('7', 1, true)]).toEqual([[], []]);
  });

  // '3' finds the entry holding 3, and the result carries the entry's own code, the number 3. The
  // empty text is no number, so it matches nothing.
  it('finds the colour and kind records by their codes as numbers, or none', () => {
    const colours = [{ color_code: 3, color_ar: 'أزرق', color_en: 'Blue' }];
    const kinds = [{ kind_code: 2, kind_ar: 'أجرة', kind_en: 'Taxi' }];
    expect([colourPart(colours, '3'), kindPart(kinds, 2), colourPart(colours, 4), kindPart(kinds, '')]).toEqual([
      { code: 3, descAr: 'أزرق', descEn: 'Blue' },
      { code: 2, descAr: 'أجرة', descEn: 'Taxi' },
      null,
      null,
    ]);
  });
});
