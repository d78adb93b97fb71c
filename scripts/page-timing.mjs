// Page-open timing for `npm run bench`: in one browser context, the cold and the warm open of
// a page reached by taps, against a minimal page opened the same way in the same context, from
// the tap to the first frame in which the new page's heading (or first field) is visible.

/**
 * Runs in the page before a timed tap: records when the first pointer or touch event of the
 * tap was created and the first animation frame after it in which an element matching
 * `selector` is visible (laid out with a size, in the viewport, neither it nor an ancestor
 * hidden or transparent).
 */
function watchOpen(selector) {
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
  const watch = { tap: null, seen: null };
  window.__pageOpen = watch;
  const onTap = (event) => {
    if (watch.tap !== null) return;
    watch.tap = event.timeStamp;
    const check = () => {
      if (window.__pageOpen !== watch) return;
      if ([...document.querySelectorAll(selector)].some(visible)) {
        watch.seen = performance.now();
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  };
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
    window.addEventListener(type, onTap, { capture: true, once: true, passive: true });
  }
}

/** True once no element matching `selector` is visible any more in the viewport (a page closed, a tab left, a panel slid away). */
function noneVisible(selector) {
  return [...document.querySelectorAll(selector)].every((element) => {
    const box = element.getBoundingClientRect();
    const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    return !inView || !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  });
}

/**
 * One timed open: `opened.reach(page)` takes the untimed taps to where the tap starts, then the
 * tap on `opened.tap(page)`; resolves the milliseconds from the tap to `opened.ready` visible.
 */
export async function timeOpen(page, opened, { timeout = 30_000 } = {}) {
  await opened.reach?.(page);
  const target = opened.tap(page);
  await target.waitFor({ state: 'visible', timeout });
  await target.scrollIntoViewIfNeeded({ timeout });
  await page.evaluate(watchOpen, opened.ready);
  await target.click({ timeout });
  try {
    await page.waitForFunction(() => window.__pageOpen?.seen !== null && window.__pageOpen?.seen !== undefined, null, { timeout, polling: 100 });
  } catch {
    throw new Error(`${opened.name}: ${opened.ready} was not visible ${timeout / 1000} s after the tap`);
  }
  return page.evaluate(() => window.__pageOpen.seen - window.__pageOpen.tap);
}

/** Leaves a page opened by `timeOpen` the way a user does (its back button unless told) and waits until it is gone. */
export async function leave(page, opened, { timeout = 30_000 } = {}) {
  if (opened.back) {
    await opened.back(page);
  } else {
    await page.locator(`${opened.ready.split(' ')[0]} qov-back-button`).last().click({ timeout });
  }
  await page.waitForFunction(noneVisible, opened.ready, { timeout, polling: 100 });
}

/**
 * In one fresh browser context: the app opened at `url`, `start(page)` (its first screen
 * awaited, a user logged in) unthrottled; then, with the CPU throttled, the cold open of each
 * of `openings` in turn, each left again, and their warm opens in the same order. Resolves
 * `{ cold: [ms …], warm: [ms …] }` in the order of `openings`. `contextOptions` go to the
 * browser context (a position for the pages that ask for one).
 */
export async function measureOpens(browser, url, openings, { start, cpuThrottling = 4, timeout = 30_000, init, contextOptions = {} } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...contextOptions });
  try {
    const page = await context.newPage();
    if (init) await page.addInitScript(init);
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await start?.(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    const times = { cold: [], warm: [] };
    for (const round of ['cold', 'warm']) {
      for (const opened of openings) {
        times[round].push(await timeOpen(page, opened, { timeout }));
        await leave(page, opened, { timeout });
      }
    }
    return times;
  } finally {
    await context.close();
  }
}

/** "412 ms (spread 380–455 over 5 runs)": the median of the times with their lowest and highest. */
export function spreadText(times) {
  const sorted = [...times].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return `${median.toFixed(0)} ms (spread ${sorted[0].toFixed(0)}–${sorted.at(-1).toFixed(0)} over ${sorted.length} run${sorted.length === 1 ? '' : 's'})`;
}
