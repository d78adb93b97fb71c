/*
 * Runs the timing functions in a real Chromium against a tiny site served from a temporary folder,
 * then checks the summary text and the bench script's help. One server and one browser serve the
 * page-open cases, while each measureOpens call opens its own context, so a cold open in one case
 * owes nothing to another.
 */
import { chromium } from '@playwright/test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { measureOpens, spreadText } from './page-timing.mjs';
import { BROWSER_ARGS, findChromium, serveStatic } from './startup-timing.mjs';

// A build in small: a list of two tiles, each opening a page with a heading and a back
// button. The heavy page's module busies the main thread for HEAVY_MS when it is first
// evaluated (a cold open) and not again (a warm open); the plain page is drawn at once.
const HEAVY_MS = 300;
/**
 * Going back removes the section and shows the list again, which the next timed open needs because
 * it waits for its tile to be visible. The Never button has no listener, so its tap opens nothing.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>small</title></head><body>
<main id="list"><button id="plain">Plain</button><button id="heavy">Heavy</button><button id="never">Never</button></main>
<script type="module">
const list = document.getElementById('list');
function show(kind) {
  list.hidden = true;
  const page = document.createElement('section');
  page.className = kind;
  page.innerHTML = '<h1>' + kind + '</h1><button class="back">Back</button>';
  page.querySelector('.back').addEventListener('click', () => { page.remove(); list.hidden = false; });
  document.body.append(page);
}
document.getElementById('plain').addEventListener('click', () => show('plain'));
document.getElementById('heavy').addEventListener('click', () => import('./heavy.js').then(() => show('heavy')));
</script></body></html>`;
/**
 * The loop runs while the module is evaluated, which happens once per document; later imports
 * resolve without it as long as the page is not reloaded.
 */
const HEAVY = `const end = performance.now() + ${HEAVY_MS}; while (performance.now() < end) {} export const loaded = true;`;

/**
 * The first word of ready names the page's section: 'section.plain h1' gives 'section.plain
 * .back'. Without back, leave would look for a qov-back-button, which this site does not have.
 */
const tile = (name, ready) => ({ name, tap: (page) => page.locator(`#${name}`), ready, back: (page) => page.locator(`${ready.split(' ')[0]} .back`).click() });
const PLAIN = tile('plain', 'section.plain h1');
const HEAVY_PAGE = tile('heavy', 'section.heavy h1');

const dir = mkdtempSync(join(tmpdir(), 'page-timing-'));
writeFileSync(join(dir, 'index.html'), PAGE);
writeFileSync(join(dir, 'heavy.js'), HEAVY);
let server;
let browser;
let url;
before(async () => {
  server = serveStatic(dir);
  url = await server.url;
  browser = await chromium.launch({ executablePath: findChromium(), args: BROWSER_ARGS });
});
// The optional calls let the folder be removed even when setup failed before the server or browser
// was assigned.
after(async () => {
  await browser?.close();
  server?.stop();
  rmSync(dir, { recursive: true, force: true });
});

describe('page opens on a small build', () => {
  it('times a cold open with its module evaluated and a warm one without, beside a plain page opened the same way', async () => {
    // A rate of 1 leaves the CPU unthrottled, so the times can be held against HEAVY_MS directly.
    const { cold, warm } = await measureOpens(browser, url, [PLAIN, HEAVY_PAGE], { cpuThrottling: 1, start: (page) => page.locator('#list').waitFor() });
    const [plainCold, heavyCold] = cold;
    const [plainWarm, heavyWarm] = warm;
    assert.ok(heavyCold >= HEAVY_MS, `cold open ${heavyCold} ms, under the ${HEAVY_MS} ms its module takes`);
    assert.ok(heavyWarm < HEAVY_MS, `warm open ${heavyWarm} ms: the module ran again`);
    for (const time of [plainCold, plainWarm]) assert.ok(time >= 0 && time < HEAVY_MS, `plain open ${time} ms`);
  });

  it('names the page and what it waited for when the page never shows', async () => {
    // No back is needed, since timeOpen throws before leave is reached.
    const never = { name: 'never', tap: (page) => page.locator('#never'), ready: 'section.never h1' };
    await assert.rejects(measureOpens(browser, url, [never], { cpuThrottling: 1, timeout: 1_500 }), /never: section\.never h1 was not visible 1\.5 s after the tap/);
  });
});

describe('spread of page times', () => {
  for (const [times, text] of [
    [[300, 100, 200], '200 ms (spread 100–300 over 3 runs)'],
    [[400, 100, 200, 300], '250 ms (spread 100–400 over 4 runs)'],
    [[42.4], '42 ms (spread 42–42 over 1 run)'],
  ]) {
    // An even count averages the middle two after sorting: 400, 100, 200, 300 gives (200 + 300) /
    // 2 = 250.
    it(`${times.join(', ')} → ${text}`, () => assert.equal(spreadText(times), text));
  }
});

describe('bench options', () => {
  it('--help prints the options and builds nothing', () => {
    // Run from an empty folder: a build started there would fail and leave a dist folder.
    const cwd = mkdtempSync(join(tmpdir(), 'bench-help-'));
    try {
      // The script path is made absolute because the child starts in another folder. A run past 20
      // seconds is killed and has a null status, which fails the next check.
      const result = spawnSync(process.execPath, [resolve('scripts/bench.mjs'), '--help'], { cwd, encoding: 'utf8', timeout: 20_000 });
      assert.equal(result.status, 0, result.stderr);
      for (const option of ['--no-build', '--runs', '--page-runs', '--pages', '--no-pages', '--waterfall', '--also']) assert.match(result.stdout, new RegExp(`${option}\\b`));
      assert.deepEqual(readdirSync(cwd), []);
    } finally {
      rmSync(cwd, { recursive: true, force: true });
    }
  });
});
