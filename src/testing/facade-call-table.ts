import { HttpTestingController } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach } from 'vitest';
import { provideTestCore } from './test-core';

/** A successful answer with the given fields. */
export const ok = (fields: Record<string, unknown>) => ({ isSuccessful: true, ...fields });

/** What a facade call sent, and what it gave back (or the code of its failure). */
export interface Exchanged {
  sent: { method: string; body: unknown };
  result: unknown;
}

/** The facade of the test that is running and the exchange of one of its calls with the testing backend. */
export interface CallTable<F> {
  readonly facade: F;
  /** Sends the call, answers its one request (matched by URL with its query) with `json` and gives the request's form with the result. */
  exchange(call: Promise<unknown>, url: string, json: object): Promise<Exchanged>;
}

/**
 * Sets up the facade specs' tables: before each test a fresh test bed with the core providers
 * and the facade; after it no request may be left open.
 */
export function callTable<F>(facadeType: Type<F>): CallTable<F> {
  let http: HttpTestingController;
  let facade: F;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    facade = TestBed.inject(facadeType);
  });

  afterEach(() => http.verify());

  return {
    get facade() {
      return facade;
    },
    async exchange(call, url, json) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      const request = http.expectOne((candidate) => candidate.urlWithParams === url);
      const sent = { method: request.request.method, body: typeof request.request.body === 'string' ? JSON.parse(request.request.body) : request.request.body };
      request.flush(json);
      const result = await call.then(
        (answer) => answer,
        (failure: { errorCode?: unknown }) => ({ failed: failure?.errorCode }),
      );
      return { sent, result };
    },
  };
}
