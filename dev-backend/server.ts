/**
 * Loopback back end for development and browser tests. It answers the app's adapter
 * calls (/adapters/...) from the area modules of routes/, offers test controls under
 * /__control/, serves placeholder files under /static-files/ and, with --static <dir>,
 * the built app itself, so one process on 127.0.0.1 serves the app and its back end.
 *
 * It listens on 127.0.0.1 only, and still guards against web pages: a request whose Host
 * is not this server's loopback address is refused (a DNS-rebinding page would send its
 * own name), the adapters and the controls take no foreign Origin and the controls JSON
 * only, so a cross-site form cannot reach them. The request log hides the secrets a
 * request carries and keeps the last requests only (request-log.ts).
 *
 *   npx tsx dev-backend/server.ts [--port 3100] [--static dist/app/browser] [--max-body BYTES]
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { attachChatServer } from './chat/chat-server.js';
import { FIXTURES_DIR, Reply, errorAnswer, loadFixture, type RequestInfo } from './fixture-kit.js';
import { decodeSegment, loadRouteTable, procedureKey } from './route-table.js';
import { grants } from './sessions.js';
import { LOGGED_REQUESTS, hideBody, hideHeaders, hideParams, hideQuery } from './request-log.js';

export { LOGGED_REQUESTS } from './request-log.js';

const HOST = '127.0.0.1';
const DEFAULT_PORT = 3100;
/** Largest request body accepted by default (a file at the app's 10 MB picking limit, as Base64 in JSON); larger ones answer 413. */
export const DEFAULT_MAX_BODY_BYTES = 16 * 1024 * 1024;
/** How much of a body the request log keeps. */
export const LOGGED_BODY_BYTES = 4096;
/** Origins allowed to call the controls and the adapters: pages served from a loopback address, any port. */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const STATIC_FILES_DIR = join(FIXTURES_DIR, 'static-files');
/** The browser tests' plain fixture pages, served under /fixtures/ beside the built app (which holds their scripts). */
const PAGE_FIXTURES_DIR = join(FIXTURES_DIR, '..', '..', 'e2e', 'fixtures');
/** The static mock-up of the pages as `npm run build:mockup` writes it, served under /mockup/. */
const MOCKUP_DIR = join(FIXTURES_DIR, '..', '..', 'dist', 'mockup');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/** A test override of one route's answers (POST /__control/override). */
interface Override {
  method?: string;
  path?: string;
  procedure?: string;
  delayMs: number;
  status?: number;
  hasBody: boolean;
  body?: unknown;
  drop: boolean;
  /** Requests it still applies to; Infinity until reset. */
  remaining: number;
}

/** A request as the log keeps it: secrets hidden (see request-log.ts). */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body text, its secrets hidden, cut after LOGGED_BODY_BYTES with a marker. */
  body: string;
  /** Size of the whole body in bytes. */
  bodyBytes: number;
  params: unknown[] | null;
  time: string;
}

interface Answer {
  status: number;
  body: unknown;
}

export interface DevBackendOptions {
  /** 0 picks a free port. */
  port: number;
  /** Directory of the built app to serve next to the adapters. */
  staticDir?: string;
  /** Largest request body in bytes (DEFAULT_MAX_BODY_BYTES when absent). */
  maxBodyBytes?: number;
  /** Folder of the area modules (routes/ when absent). */
  routesDir?: string;
  /** How many requests the log keeps (LOGGED_REQUESTS when absent). */
  loggedRequests?: number;
}

export interface DevBackend {
  port: number;
  url: string;
  close(): Promise<void>;
}

/** The procedures whose `params` is the JSON text of one record itself, not of an argument array. */
const RECORD_PROCEDURES = new Set(['RatingAdaptor/addRatingNew']);

/**
 * Reads the `params` field of a procedure form body: the JSON text of an argument array,
 * or, for the procedures of `RECORD_PROCEDURES`, of one record (given as the one argument).
 */
function parseParams(body: string, procedure: string | null): unknown[] {
  const text = new URLSearchParams(body).get('params');
  if (text === null || text === '') return [];
  const value: unknown = JSON.parse(text);
  if (Array.isArray(value)) return value;
  if (procedure && RECORD_PROCEDURES.has(procedure) && value !== null && typeof value === 'object') return [value];
  throw new Error('params is not an array');
}

function parseJson(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

function flattenHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** How much of an oversized body is read and thrown away before the connection is cut. */
const DISCARDED_BYTES = 64 * 1024 * 1024;

/**
 * Reads the body, or null when it is longer than `limit` bytes. A body past the limit is
 * still read to its end, without keeping it, so the client gets the 413 answer instead of
 * a connection closed in the middle of its upload; one that goes on and on is cut off.
 */
function readBody(request: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
      } else {
        chunks.length = 0;
        if (size > limit + DISCARDED_BYTES) {
          request.destroy();
          done(null);
        }
      }
    });
    request.on('end', () => done(size <= limit ? Buffer.concat(chunks) : null));
    request.on('error', fail);
  });
}

/**
 * The body as the log keeps it: at most LOGGED_BODY_BYTES, cut on a character boundary,
 * with a marker that gives the size sent (`sentBytes`).
 */
function bodyForLog(body: Buffer, sentBytes: number): string {
  if (body.length <= LOGGED_BODY_BYTES) return body.toString('utf8');
  let end = LOGGED_BODY_BYTES;
  // 0b10xxxxxx bytes continue a UTF-8 character; never cut one in half.
  while (end > 0 && (body[end] & 0xc0) === 0x80) end--;
  return `${body.subarray(0, end).toString('utf8')}…[truncated: ${sentBytes} bytes in all]`;
}

const isJsonType = (type: string | undefined) => /^application\/json\s*(;|$)/i.test(type ?? '');

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  if (response.destroyed || response.writableEnded) return;
  const text = JSON.stringify(body ?? null);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

function noFixture(method: string, path: string): Answer {
  console.log(`[dev-backend] No fixture for ${method} ${path}`);
  return {
    status: 404,
    body: errorAnswer(`No fixture for ${method} ${path}`, `لا توجد بيانات تجريبية للطلب ${method} ${path}`),
  };
}

/** Checks the body of POST /__control/override; an error text when it is not usable. */
function toOverride(input: any): Override | string {
  if (!input || typeof input !== 'object') return 'the override must be a JSON object';
  const byProcedure = typeof input.procedure === 'string' && input.procedure.includes('/');
  const byPath = typeof input.method === 'string' && typeof input.path === 'string' && input.path.startsWith('/');
  if (!byProcedure && !byPath) return 'give "procedure" ("<Adapter>/<procedure>") or "method" and "path"';
  if (input.delayMs !== undefined && !(typeof input.delayMs === 'number' && input.delayMs >= 0)) {
    return '"delayMs" must be a number of milliseconds';
  }
  if (input.status !== undefined && !(Number.isInteger(input.status) && input.status >= 100 && input.status <= 599)) {
    return '"status" must be an HTTP status';
  }
  if (input.times !== undefined && !(Number.isInteger(input.times) && input.times > 0)) {
    return '"times" must be a positive whole number';
  }
  return {
    ...(byProcedure ? { procedure: input.procedure } : { method: input.method.toUpperCase(), path: input.path }),
    delayMs: input.delayMs ?? 0,
    status: input.status,
    hasBody: 'body' in input,
    body: input.body,
    drop: input.drop === true,
    remaining: input.times ?? Infinity,
  };
}

/** Serves one file of `root`; with `spaFallback`, unknown extension-less paths get index.html. */
async function serveFile(root: string, urlPath: string, request: IncomingMessage, response: ServerResponse, spaFallback: boolean) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return sendJson(response, 405, { error: `${request.method} is not served here` });
  }
  const base = resolve(root);
  const wanted = resolve(base, '.' + decodeSegment(urlPath));
  if (wanted !== base && !wanted.startsWith(base + sep)) {
    return sendJson(response, 404, { error: 'Not found' });
  }
  let file = wanted;
  let info = await stat(file).catch(() => null);
  if (info?.isDirectory()) {
    file = join(file, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info?.isFile() && spaFallback && extname(urlPath) === '') {
    file = join(base, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info?.isFile()) {
    return sendJson(response, 404, { error: `Not found: ${urlPath}` });
  }
  const content = await readFile(file);
  const headers: Record<string, string | number> = {
    'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': content.length,
  };
  if (basename(file) === 'index.html') headers['Cache-Control'] = 'no-store';
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : content);
}

export async function startDevBackend(options: DevBackendOptions): Promise<DevBackend> {
  const table = await loadRouteTable(options.routesDir);
  const maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const loggedRequests = options.loggedRequests ?? LOGGED_REQUESTS;
  /** Host headers of this server, set once it listens. */
  let ownHosts = new Set<string>();
  let overrides: Override[] = [];
  let flagOverrides: Record<string, unknown> = {};
  let log: LoggedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  let baseUrl = '';

  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  function takeOverride(method: string, path: string): Override | undefined {
    const key = procedureKey(path);
    const found = overrides.find((o) =>
      o.procedure !== undefined
        ? o.procedure === key && (method === 'POST' || method === 'GET')
        : o.method === method && (o.path === path || o.path === decodeSegment(path)),
    );
    if (found && --found.remaining <= 0) {
      overrides = overrides.filter((o) => o !== found);
    }
    return found;
  }

  async function handleAdapter(request: IncomingMessage, response: ServerResponse, url: URL, bodyBytes: Buffer) {
    const method = (request.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    const body = bodyBytes.toString('utf8');
    const headers = flattenHeaders(request);
    const query = Object.fromEntries(url.searchParams);
    const route = table.find(method, path);

    const isForm = (headers['content-type'] ?? '').includes('application/x-www-form-urlencoded');
    let params: unknown[] | null = null;
    let paramsError: string | null = null;
    if (procedureKey(path) && method === 'POST' && isForm) {
      try {
        params = parseParams(body, procedureKey(path));
      } catch (error) {
        paramsError = `Bad params: ${(error as Error).message}`;
      }
    } else if (route?.procedure) {
      params = [];
    }
    const procedure = procedureKey(path);
    const logged = hideBody(body, isForm, procedure);
    log.push({
      method, path, query: hideQuery(query), headers: hideHeaders(headers),
      body: bodyForLog(logged === body ? bodyBytes : Buffer.from(logged, 'utf8'), bodyBytes.length), bodyBytes: bodyBytes.length,
      params: hideParams(procedure, params),
      time: new Date().toISOString(),
    });
    if (log.length > loggedRequests) log.splice(0, log.length - loggedRequests);

    const override = takeOverride(method, path);
    if (override?.delayMs) await sleep(override.delayMs);
    if (override?.drop) {
      request.socket.destroy();
      return;
    }

    const answer = (): Answer => {
      if (paramsError) return { status: 400, body: errorAnswer(paramsError, 'معاملات الطلب غير صالحة') };
      if (!route) return noFixture(method, path);
      if (route.scope && !grants(route.scope, headers['authorization'])) {
        // The refusal names the security check whose token the call needs.
        const refusal = errorAnswer('Please log in to use this service.', 'يرجى تسجيل الدخول لاستخدام هذه الخدمة.');
        return { status: 401, body: { ...(refusal as object), securityCheck: route.scope } };
      }
      const info: RequestInfo = {
        method, path, pathParams: route.pathParams, query, headers, body,
        json: isForm ? undefined : parseJson(body), params, baseUrl, flagOverrides,
      };
      try {
        const result = typeof route.fixture === 'string' ? loadFixture(route.fixture) : route.fixture(info);
        return result instanceof Reply ? { status: result.status, body: result.body } : { status: 200, body: result };
      } catch (error) {
        console.error(`[dev-backend] Fixture of ${method} ${path} failed:`, error);
        return { status: 500, body: errorAnswer(`Fixture of ${method} ${path} failed`, 'تعذر تحميل البيانات التجريبية') };
      }
    };

    let result: Answer;
    if (override?.hasBody) {
      result = { status: override.status ?? 200, body: override.body };
    } else if (override?.status !== undefined && override.status >= 400) {
      const english = `Answer ${override.status} set by a test override`;
      result = { status: override.status, body: errorAnswer(english, `استجابة ${override.status} محددة للاختبار`) };
    } else {
      result = answer();
      if (override?.status !== undefined) result.status = override.status;
    }
    sendJson(response, result.status, result.body);
  }

  async function handleControl(request: IncomingMessage, response: ServerResponse, path: string, body: Buffer) {
    const method = request.method ?? 'GET';
    const text = body.toString('utf8');
    const input = parseJson(text);
    if (text && input === undefined) return sendJson(response, 400, { error: 'the body is not JSON' });

    if (method === 'POST' && path === '/__control/override') {
      const override = toOverride(input);
      if (typeof override === 'string') return sendJson(response, 400, { error: override });
      overrides.push(override);
      return sendJson(response, 200, { ok: true, overrides: overrides.length });
    }
    if (method === 'POST' && path === '/__control/flags') {
      if (!input || typeof input !== 'object' || Array.isArray(input)) {
        return sendJson(response, 400, { error: 'flags must be an object keyed by service code' });
      }
      flagOverrides = { ...flagOverrides, ...(input as Record<string, unknown>) };
      return sendJson(response, 200, { ok: true, flags: flagOverrides });
    }
    const chatAnswer = chat.control(method, path, input);
    if (chatAnswer) return sendJson(response, chatAnswer.status, chatAnswer.body);
    if (method === 'GET' && path === '/__control/requests') {
      return sendJson(response, 200, log);
    }
    if (method === 'POST' && path === '/__control/reset') {
      overrides = [];
      flagOverrides = {};
      log = [];
      chat.reset();
      try {
        await table.resetAreas();
      } catch (error) {
        console.error('[dev-backend]', error);
        return sendJson(response, 500, { error: (error as Error).message });
      }
      return sendJson(response, 200, { ok: true });
    }
    return sendJson(response, 404, { error: `Unknown control ${method} ${path}` });
  }

  /**
   * Why a call from a web page is refused, or null: only loopback pages (or no page: a test,
   * a tool) may call. A foreign page's simple request (a form post, a text/plain post, a
   * GET) needs no preflight, so its Origin is the only sign of it.
   */
  function originRefusal(request: IncomingMessage, what: string): [number, string] | null {
    const origin = request.headers.origin;
    return origin !== undefined && !LOOPBACK_ORIGIN.test(origin) ? [403, `${what} refuse requests from ${origin}`] : null;
  }

  /** Why a control call is refused, or null: only JSON, and only from loopback pages or none. */
  function controlRefusal(request: IncomingMessage): [number, string] | null {
    const refusal = originRefusal(request, 'controls');
    if (refusal) return refusal;
    const method = request.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD' && !isJsonType(request.headers['content-type'])) {
      return [415, 'controls take application/json bodies only'];
    }
    return null;
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    const url = new URL(request.url ?? '/', baseUrl);
    const path = url.pathname;
    const under = (prefix: string) => path === prefix || path.startsWith(prefix + '/');
    const adapter = under('/adapters');
    const refuse = (status: number, english: string, arabic: string) => {
      // The app reads adapter errors from the error envelope; everyone else gets { error }.
      sendJson(response, status, adapter ? errorAnswer(english, arabic) : { error: english });
    };

    if (!ownHosts.has((request.headers.host ?? '').toLowerCase())) {
      return refuse(403, `Host ${request.headers.host ?? '(none)'} is not this server`, 'عنوان الخادم غير صحيح');
    }
    const control = under('/__control');
    const refusal = control ? controlRefusal(request) : adapter ? originRefusal(request, 'adapters') : null;
    if (refusal) return refuse(refusal[0], refusal[1], 'الطلب مرفوض');

    const body = await readBody(request, maxBodyBytes);
    if (body === null) {
      return refuse(413, `Request body larger than ${maxBodyBytes} bytes`, 'حجم الطلب أكبر من المسموح');
    }
    if (adapter) return handleAdapter(request, response, url, body);
    if (control) return handleControl(request, response, path, body);
    if (under('/static-files')) return serveFile(STATIC_FILES_DIR, path.slice('/static-files'.length) || '/', request, response, false);
    if (under('/fixtures')) return serveFile(PAGE_FIXTURES_DIR, path.slice('/fixtures'.length) || '/', request, response, false);
    if (under('/mockup')) return serveFile(MOCKUP_DIR, path.slice('/mockup'.length) || '/', request, response, false);
    if (options.staticDir) return serveFile(options.staticDir, path, request, response, true);
    return sendJson(response, 404, { error: `Not found: ${path}` });
  }

  const server: Server = createServer((request, response) => {
    handle(request, response).catch((error) => {
      console.error('[dev-backend] Request failed:', error);
      sendJson(response, 500, { error: 'internal error of the dev back end' });
    });
  });

  // The chat's sockets: only this server's Host, from loopback pages or none.
  const chat = attachChatServer(server, (request) => ownHosts.has((request.headers.host ?? '').toLowerCase()) && originRefusal(request, 'chat') === null);

  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, HOST, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      baseUrl = `http://${HOST}:${port}`;
      ownHosts = new Set([`${HOST}:${port}`, `localhost:${port}`, ...(port === 80 ? [HOST, 'localhost'] : [])]);
      done({
        port,
        url: baseUrl,
        close: () =>
          new Promise<void>((closed) => {
            timers.forEach(clearTimeout);
            timers.clear();
            void chat.close();
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** Options from `--port N`, `--static DIR`, `--max-body BYTES` (or `--x=value`) and env PORT. */
export function parseArgs(argv: string[], env: NodeJS.ProcessEnv = process.env): DevBackendOptions {
  const values: Record<string, string> = {};
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    if (flag !== '--port' && flag !== '--static' && flag !== '--max-body') throw new Error(`unknown argument ${argv[i]}`);
    const value = inline ?? argv[++i];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    values[flag.slice(2)] = value;
  }
  const portText = values.port ?? env.PORT ?? String(DEFAULT_PORT);
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port ${portText}`);
  const options: DevBackendOptions = { port, staticDir: values.static ? resolve(values.static) : undefined };
  if (values['max-body'] !== undefined) {
    if (!/^[1-9][0-9]*$/.test(values['max-body'])) throw new Error(`bad --max-body ${values['max-body']} (a number of bytes)`);
    options.maxBodyBytes = Number(values['max-body']);
  }
  return options;
}

async function main() {
  let options: DevBackendOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`dev-backend: ${(error as Error).message}\nusage: tsx dev-backend/server.ts [--port N] [--static DIR] [--max-body BYTES]`);
    process.exit(2);
  }
  const backend = await startDevBackend(options).catch((error: Error) => {
    console.error(`dev-backend: cannot start on ${HOST}:${options.port}: ${error.message}`);
    process.exit(1);
  });
  console.log(`dev-backend listening on ${backend.url}`);
  if (options.staticDir) console.log(`dev-backend serving ${options.staticDir}`);
  const stop = () => {
    backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  void main();
}
