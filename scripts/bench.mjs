// `npm run bench`: builds the app for production and prints the size of the first bundle
// (raw and gzip), the largest lazy chunk, and the median time from navigation start to
// the home tab being rendered in headless Chromium with 4x CPU throttling over 5 runs.
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { initialFiles, readStats } from './build-stats.mjs';

const OUT = 'dist/bench';
const RUNS = 5;

execFileSync(process.execPath, ['scripts/build.mjs', '--configuration', 'production', '--output-path', OUT, '--stats-json', '--progress=false'], {
  stdio: 'inherit',
});

// Sizes: the initial JS is main and polyfills with everything they import statically.
const outputs = readStats(join(OUT, 'stats.json'));
const initial = initialFiles(outputs);
const read = (file) => readFileSync(join(OUT, 'browser', file));
let raw = 0;
let gzip = 0;
for (const file of initial) {
  const content = read(file);
  raw += content.length;
  gzip += gzipSync(content, { level: 9 }).length;
}
let largest = { file: '', size: 0 };
for (const file of Object.keys(outputs)) {
  if (!file.endsWith('.js') || initial.has(file)) continue;
  const size = read(file).length;
  if (size > largest.size) largest = { file, size };
}

// Start-up time against the loopback back end serving the production build.
const chromiumPath = (() => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH.');
})();

const server = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/server.ts', '--port', '0', '--static', join(OUT, 'browser')], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
const url = await new Promise((resolve, reject) => {
  let text = '';
  server.stdout.on('data', (chunk) => {
    text += chunk;
    const match = text.match(/listening on (http:\/\/127\.0\.0\.1:\d+)/);
    if (match) resolve(match[1]);
  });
  server.on('exit', (code) => reject(new Error(`back end exited with ${code}`)));
});

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const times = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      return hostname === '127.0.0.1' ? route.continue() : route.abort();
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        const home = document.querySelector('qov-home-tab-page ion-content');
        if (home && !window.__homeRendered) {
          requestAnimationFrame(() => (window.__homeRendered = performance.now()));
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__homeRendered, null, { timeout: 60_000 });
    times.push(await page.evaluate(() => window.__homeRendered));
    await context.close();
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
times.sort((a, b) => a - b);
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
console.log('\nBenchmark');
console.log(`initial JS: ${kB(raw)} raw, ${kB(gzip)} gzip (${initial.size} files)`);
console.log(`largest lazy chunk: ${largest.file.replace(/^.*\//, '')} ${kB(largest.size)}`);
console.log(`home tab rendered (4x CPU throttling, median of ${RUNS}): ${times[Math.floor(RUNS / 2)].toFixed(0)} ms`);
console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
