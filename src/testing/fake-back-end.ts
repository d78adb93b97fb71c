import { HttpBackend, HttpErrorResponse, HttpEvent, HttpRequest, HttpResponse } from '@angular/common/http';
import { NEVER, Observable, of, throwError } from 'rxjs';

/** A request as the fake back end received it. */
export interface FakeRequest {
  method: string;
  /** The address as sent (with the query). */
  url: string;
  /** The path without the query. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
  /** The body parsed as JSON, when it is JSON. */
  json: unknown;
  /** The argument array of a procedure call (form field `params`), else null. */
  params: unknown[] | null;
}

/** An answer: a status (200 when absent) and a JSON body; "hang" never answers, "drop" fails the connection. */
export type FakeAnswer = { status?: number; body?: unknown } | 'hang' | 'drop';
export type FakeRoute = (request: FakeRequest) => FakeAnswer;

function parse(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A back end in memory for unit tests of whole flows (several calls in a row): it answers
 * by "METHOD /path" from the routes a test gives, records every request, and answers 404
 * for anything else. Provide it as `HttpBackend` after `provideTestCore()`.
 */
export class FakeBackEnd extends HttpBackend {
  readonly requests: FakeRequest[] = [];
  private readonly routes = new Map<string, FakeRoute>();

  /** Answers "METHOD /path" with a fixed answer or a function of the request. */
  on(key: string, answer: FakeRoute | FakeAnswer): this {
    this.routes.set(key, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  /** The requests to one path, in order. */
  to(path: string): FakeRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const url = request.urlWithParams;
    const path = new URL(url, 'http://app.test').pathname;
    const body = typeof request.body === 'string' ? request.body : request.body === null || request.body === undefined ? '' : JSON.stringify(request.body);
    const headers: Record<string, string> = {};
    for (const name of request.headers.keys()) {
      headers[name.toLowerCase()] = request.headers.get(name) ?? '';
    }
    const form = (headers['content-type'] ?? '').includes('application/x-www-form-urlencoded');
    const paramsText = form ? new URLSearchParams(body).get('params') : null;
    const received: FakeRequest = {
      method: request.method,
      url,
      path,
      headers,
      body,
      json: form ? undefined : parse(body),
      params: paramsText === null ? null : (parse(paramsText) as unknown[]),
    };
    this.requests.push(received);
    const route = this.routes.get(`${request.method} ${path}`);
    const answer: FakeAnswer = route ? route(received) : { status: 404, body: { isSuccessful: false } };
    if (answer === 'hang') {
      return NEVER;
    }
    if (answer === 'drop') {
      return throwError(() => new HttpErrorResponse({ status: 0, url }));
    }
    const status = answer.status ?? 200;
    const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
    if (status >= 400) {
      return throwError(() => new HttpErrorResponse({ status, error: text, url, statusText: 'Refused' }));
    }
    return of(new HttpResponse({ status, body: text, url }));
  }
}
