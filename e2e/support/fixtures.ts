import { test as base, expect as baseExpect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * How often `expect.poll` asks again: soon, then every quarter of a second. Playwright's own
 * steps grow to a second, so a wait for what takes half a second (a page's entrance, a call's
 * answer) would often last a second more than it needs; an interval given at the call holds.
 */
export const POLL_INTERVALS = [50, 100, 150, 250];

type Poll = typeof baseExpect.poll;

/** Playwright's `expect`, whose `poll` asks again at `POLL_INTERVALS` unless told otherwise. */
export const expect: typeof baseExpect = new Proxy(baseExpect, {
  get(target, key, receiver) {
    if (key !== 'poll') {
      return Reflect.get(target, key, receiver);
    }
    const poll: Poll = (generator, messageOrOptions) =>
      target.poll(generator, typeof messageOrOptions === 'string' ? { message: messageOrOptions, intervals: POLL_INTERVALS } : { intervals: POLL_INTERVALS, ...messageOrOptions });
    return poll;
  },
});

/** The built app that the browser tests drive. */
export const APP_DIR = process.env['E2E_APP_DIR']
  ? resolve(process.env['E2E_APP_DIR'])
  : resolve(__dirname, '..', '..', 'dist', 'e2e', 'browser');

/** Talks to a worker's loopback back end: its address and its test controls. */
export class Backend {
  constructor(readonly url: string) {}

  private async control(path: string, body?: unknown): Promise<any> {
    const response = await fetch(`${this.url}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A refused control (a reset that did not happen) must stop the test, not leak state into it.
    if (!response.ok) {
      throw new Error(`back-end control ${path} answered ${response.status}: ${await response.text()}`);
    }
    return response.json();
  }

  /** Changes how one route answers: delay, error status and body, or a dropped connection. */
  override(rule: Record<string, unknown>): Promise<unknown> {
    return this.control('override', rule);
  }

  /** Overrides start-up flags of the start-up configuration. */
  flags(flags: Record<string, unknown>): Promise<unknown> {
    return this.control('flags', flags);
  }

  /** The adapter requests received since the last reset. */
  requests(): Promise<Array<Record<string, any>>> {
    return this.control('requests');
  }

  reset(): Promise<unknown> {
    return this.control('reset', {});
  }
}

export function startBackend(): Promise<{ process: ChildProcess; url: string }> {
  return new Promise((resolveStart, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'dev-backend/server.ts', '--port', '0', '--static', APP_DIR],
      { cwd: resolve(__dirname, '..', '..'), stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Back end did not start: ${output}`)), 20_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(/listening on (http:\/\/127\.0\.0\.1:\d+)/);
      if (match) {
        clearTimeout(timer);
        resolveStart({ process: child, url: match[1] });
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`Back end exited (${code}): ${output}`)));
  });
}

/**
 * A route a test's own page route has already answered (a `times: 1` abort that expires while
 * the request is in flight can hand the same request on to the context's route) needs nothing
 * more; any other failure is the test's to see.
 */
function unlessHandled(error: unknown): void {
  if (!(error instanceof Error && /already handled/i.test(error.message))) {
    throw error;
  }
}

/** Any address but the loopback's (the app's own origin and its back end's). */
const NOT_LOOPBACK = /^(?!(?:https?|wss?):\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?:[:/?#]|$))[a-z][a-z0-9+.-]*:\/\/.*$/i;

/**
 * Lets only loopback requests through: the tests never reach the network. Only requests to
 * other hosts are routed (and refused), so the app's own requests go on without a stop in
 * the test's process.
 */
export async function blockNonLoopback(page: Page): Promise<void> {
  await page.context().route(NOT_LOOPBACK, (route) => route.abort('blockedbyclient').catch(unlessHandled));
}

/** The key the app's native store keeps under in the browser (Capacitor Preferences on the web). */
export const SKIP_TUTORIALS_KEY = 'CapacitorStorage.skipTutorials';

export const test = base.extend<{ backend: Backend; freshInstall: boolean }, { backendServer: { url: string } }>({
  // A fresh install starts on the first-run tutorial; every other test starts as an app whose
  // tutorial was skipped once. A test opts out with `test.use({ freshInstall: true })`.
  freshInstall: [false, { option: true }],
  backendServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startBackend();
      await use({ url: server.url });
      server.process.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backendServer }, use) => {
    await use(backendServer.url);
  },
  // Every test starts with a back end without overrides, whether it asks for it or not.
  backend: [
    async ({ backendServer }, use) => {
      const backend = new Backend(backendServer.url);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  page: async ({ page, freshInstall }, use) => {
    await blockNonLoopback(page);
    if (!freshInstall) {
      await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), SKIP_TUTORIALS_KEY);
    }
    await use(page);
  },
});

/** The demo users of the loopback back end (dev-backend/fixtures/Security/demo-users.json). */
export type DemoKind = 'guest' | 'individual' | 'company' | 'employee' | 'unverified' | 'secondFactor';

export interface DemoUser {
  username: string;
  password: string;
  /** The code of the second factor, for the kind that has one. */
  code?: string;
  profile: Record<string, any>;
  [data: string]: unknown;
}

/** A demo user's credentials and data, read from the back end's fixture (the app holds none). */
export function demoUser(kind: Exclude<DemoKind, 'guest'>): DemoUser {
  const file = resolve(__dirname, '..', '..', 'dev-backend', 'fixtures', 'Security', 'demo-users.json');
  return JSON.parse(readFileSync(file, 'utf8')).users[kind];
}

/**
 * Logs in as a demo user through the flow the log-in panel submits to (`SignInFlow.loginFn`
 * with the panel's form: user name, password, remember me), which leaves the user in the
 * session; nothing is set by hand. The second factor's code is answered on the code page,
 * and a log-in that does not complete fails the test. For "company" it then waits until the
 * business dashboard has loaded the companies and chosen the first as the default (or found
 * none). "guest" only waits for the app's guest access after start-up.
 */
export async function loginAs(page: Page, kind: DemoKind): Promise<void> {
  await page.waitForFunction(() => window.__qovTest?.authentication.service.accessObtained === true);
  if (kind === 'guest') {
    return;
  }
  const user = demoUser(kind);
  const login = page.evaluate(async ({ username, password }) => {
    const flow = await window.__qovTest!.authentication.signInFlow();
    return flow.loginFn({ usrEmail: username, loginPasswd: password, rememberMe: true }, true);
  }, user);
  if (user.code) {
    // The code page is shown (the not-available page until the account screens exist); it closes with the code.
    await expect(page.locator('ion-modal')).toBeVisible();
    await page.evaluate(async (code) => {
      const service = window.__qovTest!.authentication.service;
      await (service.pinModel ?? service.securityPin)!.dismiss({ code });
    }, user.code);
  }
  const outcome = await login;
  if (outcome !== 'loggedIn') {
    throw new Error(`The log-in as "${kind}" ended "${outcome}"`);
  }
  if (kind === 'company') {
    // The business dashboard loads the companies on the log-in: wait for its load and its first choice.
    await page.waitForFunction(() => {
      const profile = window.__qovTest!.authentication.profile;
      const companies = profile.companyProfile;
      const chosen = profile.companyProfileDefault !== null && typeof profile.companyProfileDefault === 'object';
      return profile.companyProfileLoaded === true && (!Array.isArray(companies) || companies.length === 0 || chosen);
    });
  }
}

