// Start-up timing for `npm run bench`: serves a build with the loopback back end and
// times, in headless Chromium with CPU throttling, the load from navigation start to the
// first frame in which the app's first screen is visible, with the JS fetched until then.
import { execFileSync, spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';

/**
 * Chromium's switches for timing: no background work of the browser's own, and every
 * request off the loopback address sent to a proxy that does not exist, so it fails at
 * once. (Intercepting requests through Playwright instead would cost every request a
 * round trip to this process and favour the build that fetches fewer files.)
 */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--proxy-server=http://127.0.0.1:9',
  '--proxy-bypass-list=127.0.0.1',
];

/** The browser to time with: CHROMIUM_PATH, else chromium, chromium-browser or google-chrome on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH.');
}

/** Starts `dev-backend/server.ts --static dir` on a free loopback port; resolves its address. */
export function serveStatic(dir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/server.ts', '--port', '0', '--static', dir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = new Promise((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      const match = text.match(/listening on (http:\/\/127\.0\.0\.1:\d+)/);
      if (match) resolve(match[1]);
    });
    child.on('exit', (code) => reject(new Error(`back end serving ${dir} exited with ${code}`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

/**
 * Runs in the page from document start: checks every animation frame whether all
 * elements of each selector group exist and are visible (laid out with a size, inside
 * the viewport, neither they nor an ancestor hidden or transparent) and records, per
 * group and for all groups together, the first frame in which that holds.
 */
function watchFirstScreen(groups) {
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true })
    );
  };
  const seen = {};
  window.__firstScreen = { seen, done: null };
  const check = () => {
    for (const [name, selector] of Object.entries(groups)) {
      if (seen[name] === undefined) {
        const elements = [...document.querySelectorAll(selector)];
        if (elements.length && elements.every(visible)) seen[name] = performance.now();
      }
    }
    if (Object.keys(groups).every((name) => seen[name] !== undefined)) {
      window.__firstScreen.done = Math.max(...Object.values(seen));
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

/**
 * One cold start in a fresh browser context (empty cache): the time to the first screen,
 * per selector group and for all together, and the JS files whose response had ended by
 * each group's time and by the end, with their size raw and gzip (level 9, computed from
 * the bodies received).
 */
export async function measureStart(browser, url, groups, { cpuThrottling = 4, timeout = 60_000 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // Bodies are read only after the first screen: reading them meanwhile costs the page's main thread.
    const responses = new Map();
    page.on('response', (response) => responses.set(response.url(), response));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    // The app starts on its tabs, as after the first run: the first-run tutorial was skipped once.
    await page.addInitScript(() => window.localStorage.setItem('CapacitorStorage.skipTutorials', 'true'));
    await page.addInitScript(watchFirstScreen, groups);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreen?.done, null, { timeout, polling: 100 });
    const { seen, done, resources } = await page.evaluate(() => ({
      ...window.__firstScreen,
      resources: performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
    }));
    const sizes = new Map();
    const fetchedBy = async (time) => {
      const js = resources.filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.end <= time);
      let raw = 0;
      let gzip = 0;
      for (const entry of js) {
        if (!sizes.has(entry.name)) {
          const body = await responses.get(entry.name)?.body().catch(() => null);
          if (!body) throw new Error(`the body of ${entry.name} could not be read`);
          sizes.set(entry.name, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
        }
        raw += sizes.get(entry.name).raw;
        gzip += sizes.get(entry.name).gzip;
      }
      return { files: js.length, raw, gzip };
    };
    const jsBy = {};
    for (const [group, time] of Object.entries(seen)) jsBy[group] = await fetchedBy(time);
    return { time: done, seen, js: await fetchedBy(done), jsBy, resources };
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The resources of one start as lines "start–end ms  path", in the order they started. */
export function waterfall(resources, until) {
  return [...resources]
    .sort((a, b) => a.start - b.start)
    .map((entry) => {
      const { pathname } = new URL(entry.name);
      const late = entry.end > until ? '  (after the first screen)' : '';
      return `  ${entry.start.toFixed(0).padStart(5)}–${entry.end.toFixed(0).padEnd(5)} ms  ${pathname}${late}`;
    });
}
