/**
 * What route modules share: the request details a fixture function gets, the route
 * shapes, and small helpers for fixtures and error answers. A fixture file is named by the
 * call it answers: `fixtures/<Adapter>/<path>.json`, the path without its `:name` segments
 * (`GET /adapters/Utilities/startup/config` → `Utilities/startup/config.json`,
 * procedure `TrafficUtilitiesAdapter/getPlatesData` → `TrafficUtilitiesAdapter/getPlatesData.json`).
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a fixture function gets to know about the request it answers. */
export interface RequestInfo {
  method: string;
  /** Path as received, without the query. */
  path: string;
  /** Values of the `:name` segments of the route pattern, URL-decoded. */
  pathParams: Record<string, string>;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Raw body text. */
  body: string;
  /** The body parsed as JSON when it is JSON, else undefined. */
  json: unknown;
  /** Argument array of a procedure call, null for REST calls. */
  params: unknown[] | null;
  /** Address of this server, e.g. "http://127.0.0.1:3100", for links to /static-files. */
  baseUrl: string;
  /** Start-up flag overrides set through /__control/flags. */
  flagOverrides: Record<string, unknown>;
}

/** An answer with a status other than 200, returned by a fixture function. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/**
 * A fixture is the name of a JSON file under fixtures/ (answered as it is), or a function
 * of the request returning the answer body (or a `Reply`).
 */
export type Fixture = string | ((request: RequestInfo) => unknown);

/**
 * The access a route asks for: "UserLogin" answers only requests that carry the user token
 * of a live session (see sessions.ts); others are refused with 401 naming the check. A
 * route without a scope answers everyone.
 */
export type RouteScope = 'UserLogin';

/** A REST route: matched by method and path pattern. */
export interface RestRoute {
  method: Method;
  /** Path pattern under /adapters/; `:name` segments match any one segment. */
  path: string;
  fixture: Fixture;
  scope?: RouteScope;
}

/** A procedure route: any POST (form body with `params`) or GET of `/adapters/<Adapter>/<procedure>`. */
export interface ProcedureRoute {
  /** "<Adapter>/<procedure>". */
  procedure: string;
  fixture: Fixture;
  scope?: RouteScope;
}

export type Route = RestRoute | ProcedureRoute;

/** Reads a JSON fixture afresh on every call, so edits show without a restart. */
export function loadFixture<T = any>(file: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, file), 'utf8')) as T;
}

/** The error answer of the adapters: one entry per error, in both languages. */
export function errorAnswer(english: string, arabic: string): unknown {
  return { isSuccessful: false, errors: [{ errorEnglishDesc: english, errorArabicDesc: arabic }] };
}

export const isArabic = (lang: string | undefined) => (lang ?? '').toLowerCase().startsWith('ar');

/** An answer whose data is the address of a file under /static-files. */
export const staticLink = (file: string) => (request: RequestInfo) => ({
  isSuccessful: true,
  data: `${request.baseUrl}/static-files/${file}`,
});

/**
 * What each module under routes/ exports: one table of routes and, when the module keeps
 * state between requests (sessions, saved layouts), a `reset()` that POST /__control/reset
 * calls so every browser test starts from the same state.
 */
export interface RouteModule {
  routes: Route[];
  reset?: () => void | Promise<void>;
}
