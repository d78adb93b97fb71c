// `npm run test:e2e`: the browser tests against the e2e build (`node scripts/build.mjs
// --configuration e2e` first). `npm run test:e2e -- <area>` runs the tests of one folder of
// e2e/ (an area of the page registry, or `app` for what is the app's as a whole); any other
// argument goes to Playwright as it stands: a file (`e2e/home/search.e2e.ts`), a line of one
// (`e2e/home/search.e2e.ts:92`), `-g "<title>"`, `--project screens`, `--workers 3`.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The folders of e2e/ that hold browser tests (the shared helpers of `support` are none). */
export function areas(root = process.cwd()) {
  return readdirSync(join(root, 'e2e'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'support')
    .map((entry) => entry.name)
    .sort();
}

/**
 * Playwright's arguments for ours: an area's name becomes its folder (Playwright matches a
 * bare word against the whole path of every test file, so "home" would also pick files
 * under a /home/ directory of the clone); everything else stays as given.
 */
export function playwrightArgs(args, known) {
  let option = false;
  return args.map((arg) => {
    // The value of an option given apart (`-g home`, `--project screens`) is no area.
    const valueOfOption = option;
    option = /^-(g|-grep|-grep-invert|-project|j|-workers|-reporter|-config|c|-shard|-repeat-each|-retries|-timeout|-max-failures)$/.test(arg);
    return !valueOfOption && known.includes(arg) ? `e2e/${arg}/` : arg;
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (!existsSync(join('dist', 'e2e', 'browser', 'index.html'))) {
    console.error('No e2e build: run `node scripts/build.mjs --configuration e2e` first.');
    process.exit(1);
  }
  const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
  const result = spawnSync(process.execPath, [cli, 'test', ...playwrightArgs(process.argv.slice(2), areas())], { stdio: 'inherit' });
  process.exit(result.status ?? 1);
}
