import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

/** The built app that the browser tests drive. */
export const APP_DIR = process.env['E2E_APP_DIR']
  ? resolve(process.env['E2E_APP_DIR'])
  : resolve(__dirname, '..', 'dist', 'e2e', 'browser');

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

function startBackend(): Promise<{ process: ChildProcess; url: string }> {
  return new Promise((resolveStart, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'dev-backend/server.ts', '--port', '0', '--static', APP_DIR],
      { cwd: resolve(__dirname, '..'), stdio: ['ignore', 'pipe', 'pipe'] },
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

/** Lets only loopback requests through: the tests never reach the network. */
export async function blockNonLoopback(page: Page): Promise<void> {
  await page.context().route('**/*', (route) => {
    const { hostname, protocol } = new URL(route.request().url());
    const loopback = hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
    if (loopback || protocol === 'data:' || protocol === 'blob:') {
      return route.continue();
    }
    return route.abort('blockedbyclient');
  });
}

export const test = base.extend<{ backend: Backend }, { backendServer: { url: string } }>({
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
  page: async ({ page }, use) => {
    await blockNonLoopback(page);
    await use(page);
  },
});

export { expect };
