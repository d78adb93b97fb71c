import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';
import { firstBundleSize } from './build-stats.mjs';

// A build in small: main imports a shared chunk statically and a page lazily; the page
// imports a chunk of its own statically.
const outputs = {
  'main-M.js': {
    entryPoint: 'src/main.ts',
    imports: [
      { path: 'chunk-S.js', kind: 'import-statement' },
      { path: 'chunk-P.js', kind: 'dynamic-import' },
    ],
  },
  'chunk-S.js': { imports: [] },
  'chunk-P.js': { entryPoint: 'src/pages/page.ts', imports: [{ path: 'chunk-Q.js', kind: 'import-statement' }] },
  'chunk-Q.js': { imports: [] },
  'styles-C.css': { imports: [] },
};
const contents = {
  'main-M.js': 'import "./chunk-S.js"; import("./chunk-P.js");'.repeat(20),
  'chunk-S.js': 'export const shared = "shared";'.repeat(40),
  'chunk-P.js': 'export const page = "page";'.repeat(400),
  'chunk-Q.js': 'export const q = 1;'.repeat(400),
  'styles-C.css': 'a{}'.repeat(400),
};

const dir = mkdtempSync(join(tmpdir(), 'build-stats-'));
after(() => rmSync(dir, { recursive: true, force: true }));
mkdirSync(join(dir, 'browser'));
writeFileSync(join(dir, 'stats.json'), JSON.stringify({ outputs }));
for (const [file, text] of Object.entries(contents)) writeFileSync(join(dir, 'browser', file), text);

describe('first bundle size', () => {
  it('counts main and its static imports, never a lazy chunk, its imports or a style sheet', () => {
    const { files, raw, gzip } = firstBundleSize(dir);
    const initial = ['main-M.js', 'chunk-S.js'];
    assert.deepEqual([...files].sort(), [...initial].sort());
    assert.equal(raw, initial.reduce((sum, file) => sum + Buffer.byteLength(contents[file]), 0));
    assert.equal(gzip, initial.reduce((sum, file) => sum + gzipSync(contents[file], { level: 9 }).length, 0));
  });
});
