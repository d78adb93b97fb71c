/**
 * The route table of the loopback back end: every area module under routes/ (tests
 * aside), loaded in file-name order and checked once at start, so a malformed row, a
 * route defined twice or a missing fixture file stops the server with a message instead
 * of failing one request later.
 */
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { FIXTURES_DIR, type Fixture, type RouteModule, type RouteScope } from './fixture-kit.js';

export const ROUTES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'routes');

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE']);
const SCOPES = new Set(['UserLogin']);

export type Matched = { fixture: Fixture; pathParams: Record<string, string>; procedure: boolean; scope?: RouteScope };

export interface RouteTable {
  /** The route answering a request, or null. */
  find(method: string, path: string): Matched | null;
  /** Runs the `reset()` of every area module that keeps state. */
  resetAreas(): Promise<void>;
}

export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Matches a path against a pattern whose `:name` segments take any one segment. */
function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) {
    return null;
  }
  const found: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const value = decodeSegment(got[i]);
    if (want[i].startsWith(':')) {
      if (!value) return null;
      found[want[i].slice(1)] = value;
    } else if (want[i] !== value) {
      return null;
    }
  }
  return found;
}

/** "<Adapter>/<procedure>" for a path of exactly that shape under /adapters, else null. */
export function procedureKey(path: string): string | null {
  const parts = path.split('/');
  return parts.length === 4 && parts[0] === '' && parts[1] === 'adapters' && parts[2] && parts[3]
    ? `${decodeSegment(parts[2])}/${decodeSegment(parts[3])}`
    : null;
}

function checkScope(scope: unknown, where: string): RouteScope | undefined {
  if (scope === undefined) return undefined;
  if (typeof scope !== 'string' || !SCOPES.has(scope)) throw new Error(`${where}: scope must be "UserLogin" when given`);
  return scope as RouteScope;
}

function checkFixture(fixture: unknown, where: string): Fixture {
  if (typeof fixture === 'function') return fixture as Fixture;
  if (typeof fixture !== 'string') throw new Error(`${where}: fixture must be a file name or a function`);
  const file = resolve(FIXTURES_DIR, fixture);
  if (!file.startsWith(FIXTURES_DIR + sep) || !existsSync(file)) {
    throw new Error(`${where}: no fixture file fixtures/${fixture}`);
  }
  return fixture;
}

/** Loads and checks every area module of `dir`. */
export async function loadRouteTable(dir: string = ROUTES_DIR): Promise<RouteTable> {
  const rest: Array<{ method: string; path: string; fixture: Fixture; scope?: RouteScope }> = [];
  const procedures = new Map<string, { fixture: Fixture; scope?: RouteScope }>();
  const resets: Array<{ area: string; reset: () => void | Promise<void> }> = [];
  const seen = new Map<string, string>();

  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts'))
    .sort();
  for (const file of files) {
    const area = file.slice(0, -'.ts'.length);
    const module = (await import(pathToFileURL(join(dir, file)).href)) as Partial<RouteModule>;
    if (!Array.isArray(module.routes)) throw new Error(`routes/${file} must export a "routes" array`);
    if (module.reset !== undefined && typeof module.reset !== 'function') {
      throw new Error(`routes/${file}: "reset" must be a function`);
    }
    if (module.reset) resets.push({ area, reset: module.reset });

    module.routes.forEach((row: any, index) => {
      const where = `routes/${file}, row ${index + 1}`;
      let key: string;
      if (row && typeof row.procedure === 'string') {
        if (!/^[^/]+\/[^/]+$/.test(row.procedure)) throw new Error(`${where}: procedure must be "<Adapter>/<procedure>"`);
        key = `procedure ${row.procedure}`;
        procedures.set(row.procedure, { fixture: checkFixture(row.fixture, where), scope: checkScope(row.scope, where) });
      } else if (row && METHODS.has(row.method) && typeof row.path === 'string') {
        if (!row.path.startsWith('/adapters/')) throw new Error(`${where}: path must start with /adapters/`);
        // Two patterns that differ only in parameter names match the same requests.
        key = `${row.method} ${row.path.replace(/:[^/]+/g, ':')}`;
        rest.push({ method: row.method, path: row.path, fixture: checkFixture(row.fixture, where), scope: checkScope(row.scope, where) });
      } else {
        throw new Error(`${where}: a row is { method, path, fixture } or { procedure, fixture }`);
      }
      const earlier = seen.get(key);
      if (earlier) throw new Error(`${where}: ${key} is already defined in ${earlier}`);
      seen.set(key, where);
    });
  }

  return {
    find(method, path) {
      for (const route of rest) {
        if (route.method === method) {
          const pathParams = matchPattern(route.path, path);
          if (pathParams) return { fixture: route.fixture, pathParams, procedure: false, scope: route.scope };
        }
      }
      const key = procedureKey(path);
      if (key && (method === 'POST' || method === 'GET') && procedures.has(key)) {
        const { fixture, scope } = procedures.get(key)!;
        return { fixture, pathParams: {}, procedure: true, scope };
      }
      return null;
    },
    async resetAreas() {
      for (const { area, reset } of resets) {
        try {
          await reset();
        } catch (error) {
          throw new Error(`reset of routes/${area}.ts failed: ${(error as Error).message}`, { cause: error });
        }
      }
    },
  };
}
