// `npm start` on two free loopback ports, for the test command's check of the dev server:
// started as a user starts it (scripts/start.mjs, with PORT and BACKEND_PORT), waited for
// until both servers answer, and stopped with everything it started.
import { spawn } from 'node:child_process';
import { openSync } from 'node:fs';
import { createServer } from 'node:net';

/** A port of 127.0.0.1 that nothing listens on now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(5_000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts `npm start` with its output in `logFile` and returns at once, once the process is
 * started: its dev server's and back end's addresses, `ready(timeoutMs)`, which resolves once
 * both answer (and rejects when the process ends first or they do not answer within
 * `timeoutMs` of the call), and `stop()`. The test command starts it before the browser tests,
 * so that the dev server compiles while they run rather than after them.
 */
export async function launchDevServer({ logFile }) {
  const port = await freePort();
  let backendPort = await freePort();
  while (backendPort === port) backendPort = await freePort();
  const env = { ...process.env, PORT: String(port), BACKEND_PORT: String(backendPort) };
  // Angular turns its disk cache off on CI machines, and with it the dev server's bundling of the
  // packages, where the two servers differ from a build; the check runs the dev server as a
  // developer's machine does.
  delete env.CI;
  delete env.BACKEND_URL;
  const output = openSync(logFile, 'w');
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env,
    stdio: ['ignore', output, output],
    // Its own process group, so that stopping it stops the servers it started too.
    detached: process.platform !== 'win32',
  });
  let ended = false;
  const exited = new Promise((resolve) => child.on('exit', () => resolve((ended = true))));

  const signal = (name) => {
    try {
      if (process.platform === 'win32') child.kill(name);
      else process.kill(-child.pid, name);
    } catch {
      // Already gone.
    }
  };
  const stop = async () => {
    if (ended) return;
    signal('SIGTERM');
    const timer = setTimeout(() => signal('SIGKILL'), 10_000);
    await exited;
    clearTimeout(timer);
  };

  const url = `http://127.0.0.1:${port}`;
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const ready = async (timeoutMs = 300_000) => {
    const deadline = Date.now() + timeoutMs;
    while (!ended && Date.now() < deadline) {
      if ((await answers(backendUrl)) && (await answers(`${url}/`))) {
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 1_000));
    }
    await stop();
    throw new Error(ended ? 'npm start ended before its servers answered' : `npm start did not answer within ${timeoutMs / 1000} s`);
  };
  // `stopNow` only signals the servers to end: for a process that is exiting.
  return { url, backendUrl, ready, stop, stopNow: () => ended || signal('SIGTERM') };
}

/**
 * Starts `npm start` with its output in `logFile`; resolves with the dev server's and the back
 * end's addresses once both answer, and `stop()`. Rejects when it ends or does not answer
 * within `timeoutMs`.
 */
export async function startDevServer({ logFile, timeoutMs = 300_000 }) {
  const server = await launchDevServer({ logFile });
  await server.ready(timeoutMs);
  return { url: server.url, backendUrl: server.backendUrl, stop: server.stop };
}
