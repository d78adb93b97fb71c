/*
 * Checks how much of a logged detail survives in a production build, first on `summarise` alone,
 * then through `createLogger`, and last through a provider whose calls fail. Recorders stand where
 * the console would be, so the tests compare the exact level and arguments written. The last test
 * swaps the module-wide logger behind `log` with `useLogger`, because the provider logs through
 * that shared object, and has to put it back afterwards.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import Dexie from 'dexie';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { JsonStoreProvider } from '../providers/json-store/json-store';
import { provideTestCore } from '../testing/test-core';
import { LogSink, createLogger, summarise, useLogger } from './logger';

/** A sink that records every line. */
function recorder() {
  const lines: Array<{ level: string; args: unknown[] }> = [];
  const sink: LogSink = {
    info: (...args: unknown[]) => lines.push({ level: 'info', args }),
    warn: (...args: unknown[]) => lines.push({ level: 'warn', args }),
    error: (...args: unknown[]) => lines.push({ level: 'error', args }),
  };
  // `createLogger` takes a function that returns the sink, hence the wrapper; `lines` is the same
  // array the sink pushes to, so it can be read after the logging.
  return { lines, sink: () => sink };
}

/** Personal data as an answer body or a parameter may carry it. */
const PERSON = { name: 'Sample Person', emiratesId: '784-1990-1234567-1', mobile: '0500000000' };

describe('what a production build logs', () => {
  // The failed load shows the recursion: the cause with status 503 is summarised first, its status
  // is taken over, and its own kind, `refused`, gives way to `load`. The code `Invalid user Sample
  // Person` has spaces, so it fails the short-name pattern and is dropped while status 400 stays.
  it.each([
    {
      label: 'a time-out',
      detail: { status: -1, errorCode: 'REQUEST_TIMEOUT', errorMsg: 'Request timed out after 30000 ms' },
      kept: { kind: 'timeout', status: -1, errorCode: 'REQUEST_TIMEOUT' },
    },
    {
      label: 'a refused connection',
      detail: { status: 0, errorCode: 'UNEXPECTED_ERROR', errorMsg: 'Failed to connect, connection reset by peer' },
      kept: { kind: 'connection', status: 0, errorCode: 'UNEXPECTED_ERROR' },
    },
    {
      label: 'an error status with the answer body',
      detail: { status: 500, errorMsg: 'Http failure', responseJSON: { isSuccessful: false, errors: [PERSON] }, responseText: JSON.stringify(PERSON) },
      kept: { kind: 'refused', status: 500 },
    },
    {
      label: 'a failed load with the answer behind it',
      detail: { err: 'FAILED_TO_LOAD_INITIAL_DATA_FROM_ADAPTER', cause: { status: 503, responseJSON: PERSON, errorMsg: 'x' } },
      kept: { kind: 'load', status: 503, errorCode: 'FAILED_TO_LOAD_INITIAL_DATA_FROM_ADAPTER' },
    },
    { label: 'an error whose message holds data', detail: new TypeError(`no profile for ${PERSON.emiratesId}`), kept: { kind: 'TypeError' } },
    {
      label: 'a store failure with a code',
      detail: { code: 'INVALID_SEARCH_FIELD', message: `field ${PERSON.name}` },
      kept: { kind: 'failure', errorCode: 'INVALID_SEARCH_FIELD' },
    },
    {
      label: 'an error code that is a sentence',
      detail: { status: 400, errorCode: `Invalid user ${PERSON.name}` },
      kept: { kind: 'refused', status: 400 },
    },
    { label: 'a text', detail: PERSON.emiratesId, kept: null },
    { label: 'a number', detail: 971500000000, kept: null },
  ])('$label: keeps $kept', ({ detail, kept }) => {
    expect(summarise(detail)).toEqual(kept);
  });

  it('writes the message and the summaries only; development builds write every detail', () => {
    const production = recorder();
    // The bare id is a text, so `summarise` gives null and the filter drops it; of the second
    // detail the status remains, which leaves one detail after the message.
    createLogger(true, production.sink).warn('Profile not loaded', PERSON.emiratesId, { status: 500, responseJSON: PERSON });
    expect(production.lines).toEqual([{ level: 'warn', args: ['Profile not loaded', { kind: 'refused', status: 500 }] }]);

    const development = recorder();
    createLogger(false, development.sink).error('Profile not loaded', PERSON);
    expect(development.lines).toEqual([{ level: 'error', args: ['Profile not loaded', PERSON] }]);
  });

  it('a provider\'s failed load logs its kind, status and code, and none of the answer', async () => {
    // An empty in-memory database and a cleared local storage keep data of earlier tests out of
    // this load.
    Dexie.dependencies.indexedDB = new IDBFactory();
    Dexie.dependencies.IDBKeyRange = IDBKeyRange;
    localStorage.clear();
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const production = recorder();
    const restore = useLogger(createLogger(true, production.sink));
    try {
      // Not awaited yet, because the load waits for answers that the test itself gives further
      // down.
      const pending = TestBed.inject(JsonStoreProvider).initializePlateCodeStores();
      const http = TestBed.inject(HttpTestingController);
      // One request per plate source.
      const requests: TestRequest[] = [];
      await vi.waitFor(() => {
        // `match` takes the requests it finds off the controller's open list, so the retries of
        // `waitFor` add to one array instead of finding the same ones again.
        requests.push(...http.match('/adapters/TrafficUtilitiesAdapter/getPlatesData'));
        expect(requests).toHaveLength(7);
      });
      for (const request of requests) {
        request.flush(JSON.stringify({ isSuccessful: false, errors: [PERSON] }), { status: 500, statusText: 'Server Error' });
      }
      await pending;
    } finally {
      // The swapped logger is module state that outlives the test, so it is put back even when an
      // expectation above throws.
      restore();
    }

    const written = JSON.stringify(production.lines);
    expect(production.lines.length).toBeGreaterThan(0);
    expect(production.lines[0].args.slice(1)).toEqual([
      { kind: 'load', status: 500, errorCode: 'FAILED_TO_LOAD_INITIAL_DATA_FROM_ADAPTER' },
    ]);
    for (const value of Object.values(PERSON)) {
      expect(written).not.toContain(value);
    }
  });
});
