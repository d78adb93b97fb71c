import { HttpBackend, HttpErrorResponse, HttpEvent, HttpRequest, HttpResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';

/** A request as the loopback back end's fixtures get it (`RequestInfo` of dev-backend/fixture-kit.ts). */
export interface LoopbackRequest {
  method: string;
  path: string;
  pathParams: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  json: unknown;
  params: unknown[] | null;
  baseUrl: string;
  flagOverrides: Record<string, unknown>;
}

/** One request and what the route table answered (status 404 when no route answers it). */
export interface LoopbackExchange {
  method: string;
  path: string;
  status: number;
  body: unknown;
}

/** A test's change of one answer: the answer to send in place of the fixture's, or undefined to keep it. */
export type AnswerChange = (exchange: LoopbackExchange) => unknown;

type Fixture = string | ((request: LoopbackRequest) => unknown);
interface RouteTable {
  find(method: string, path: string): { fixture: Fixture; pathParams: Record<string, string>; procedure: boolean } | null;
}
interface FixtureKit {
  loadFixture(file: string): unknown;
  Reply: new (...args: never[]) => { status: number; body: unknown };
}
interface Sessions {
  openSession(kind: string, loginType: string, rememberMe: boolean): { token: string };
}
/** The route table, fixture kit and sessions of dev-backend/, as `loadLoopback` gives them. */
export interface Loopback {
  table: RouteTable;
  kit: FixtureKit;
  sessions: Sessions;
}

/**
 * Loads the loopback back end's Node modules; `url` gives the file address of a file of
 * dev-backend/ (the spec knows the project's folder: `pathToFileURL(resolve('dev-backend', file)).href`).
 */
export async function loadLoopback(url: (file: string) => string): Promise<Loopback> {
  const tables = (await import(/* @vite-ignore */ url('route-table.ts'))) as { loadRouteTable(): Promise<RouteTable> };
  const kit = (await import(/* @vite-ignore */ url('fixture-kit.ts'))) as FixtureKit;
  const sessions = (await import(/* @vite-ignore */ url('sessions.ts'))) as Sessions;
  return { table: await tables.loadRouteTable(), kit, sessions };
}

export interface LoopbackOptions {
  /** The demo user (a kind of Security/demo-users.json) whose session every request carries. */
  user?: string;
  /** A test's change of the answers. */
  change?: AnswerChange;
}

function parse(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The loopback back end in the test's own process: it answers each request from the route
 * table of dev-backend/ (the fixtures `npm start` and the browser tests serve), records every
 * exchange, and lets a test change one answer. Every request carries the user token of a
 * session of the demo user (the individual unless told), so the account's fixtures answer as
 * for that user; access scopes are not checked. Provide it as `HttpBackend` after `provideTestCore()`.
 */
export class LoopbackBackEnd extends HttpBackend {
  readonly exchanges: LoopbackExchange[] = [];
  private token: string | null = null;

  constructor(
    private readonly loopback: Loopback,
    private readonly options: LoopbackOptions = {},
  ) {
    super();
  }

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const { table, kit, sessions } = this.loopback;
    this.token ??= sessions.openSession(this.options.user ?? 'individual', '1', false).token;
    const url = request.urlWithParams;
    const address = new URL(url, 'http://app.test');
    const body = typeof request.body === 'string' ? request.body : request.body === null || request.body === undefined ? '' : JSON.stringify(request.body);
    const headers: Record<string, string> = {};
    for (const name of request.headers.keys()) {
      headers[name.toLowerCase()] = request.headers.get(name) ?? '';
    }
    headers['authorization'] ??= `Bearer ${this.token}`;
    const form = (headers['content-type'] ?? '').includes('application/x-www-form-urlencoded');
    const paramsText = form ? new URLSearchParams(body).get('params') : null;
    const params = paramsText === null ? null : parse(paramsText);
    const route = table.find(request.method, address.pathname);
    const exchange: LoopbackExchange = { method: request.method, path: address.pathname, status: 404, body: { isSuccessful: false } };
    if (route) {
      const info: LoopbackRequest = {
        method: request.method,
        path: address.pathname,
        pathParams: route.pathParams,
        query: Object.fromEntries(address.searchParams),
        headers,
        body,
        json: form ? undefined : parse(body),
        params: Array.isArray(params) ? params : params === null || params === undefined ? (route.procedure ? [] : null) : [params],
        baseUrl: 'http://127.0.0.1:3100',
        flagOverrides: {},
      };
      try {
        const result = typeof route.fixture === 'string' ? kit.loadFixture(route.fixture) : route.fixture(info);
        Object.assign(exchange, result instanceof kit.Reply ? { status: result.status, body: result.body } : { status: 200, body: result });
      } catch (error) {
        Object.assign(exchange, { status: 500, body: { isSuccessful: false, error: String(error) } });
      }
    }
    const changed = this.options.change?.(exchange);
    if (changed !== undefined) {
      exchange.body = changed;
    }
    this.exchanges.push(exchange);
    const text = JSON.stringify(exchange.body ?? null);
    if (exchange.status >= 400) {
      return throwError(() => new HttpErrorResponse({ status: exchange.status, error: text, url, statusText: 'Refused' }));
    }
    return of(new HttpResponse({ status: exchange.status, body: text, url }));
  }
}
