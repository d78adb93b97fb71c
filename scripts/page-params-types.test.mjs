// Page parameters and app events are typed: compiled as part of the app, the fixtures in
// scripts/type-fixtures show that wrong parameters, names and event arguments fail to
// compile (each `@ts-expect-error` line must fail, every other line must compile), and
// that an entry of `PageParams` under a name no page has is refused.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');

function compile(project) {
  const result = spawnSync(process.execPath, [tsc, '-p', join(root, 'scripts', 'type-fixtures', project)], { cwd: root, encoding: 'utf8' });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

test('wrong page parameters and event arguments fail to compile, right ones compile', () => {
  const { status, output } = compile('tsconfig.json');
  assert.equal(output.trim(), '');
  assert.equal(status, 0);
});

test('a PageParams entry under a name no page is registered by fails to compile', () => {
  const { status, output } = compile('tsconfig.misspelt-entry.json');
  assert.notEqual(status, 0);
  assert.match(output, /Type '"fee-pages"' does not satisfy the constraint 'never'/);
});
