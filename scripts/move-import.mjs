// Points every relative import of a module that moved at its new place:
//   node scripts/move-import.mjs src/providers/app-config/app-config.ts src/models/app-config.ts [--names A,B]
// Without --names every import of the old module is rewritten. With --names, only the named
// exports move: an import that takes nothing else is pointed at the new module, one that also
// takes other names is split into two imports. It edits the files under src/, e2e/ and
// scripts/ (TypeScript and JavaScript; not the lint fixtures, whose imports are written as
// from where they are linted) and moves no file itself: `git mv` does that.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const [from, to, ...rest] = process.argv.slice(2);
if (!from || !to) {
  console.error('usage: node scripts/move-import.mjs <old module path> <new module path> [--names A,B]');
  process.exit(2);
}
const namesAt = rest.indexOf('--names');
const names = namesAt >= 0 ? new Set(rest[namesAt + 1].split(',')) : null;
const strip = (path) => resolve(root, path).replace(/\.(ts|mjs|js)$/, '');
const oldModule = strip(from);
const newModule = strip(to);

function* sources(folder) {
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    // The lint fixtures' imports are written as from the places they are linted at, not from where they stand.
    if (entry === 'node_modules' || entry.startsWith('.') || relative(root, path) === join('scripts', 'lint-fixtures')) continue;
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.(ts|mjs|js)$/.test(entry)) yield path;
  }
}

function specifier(file, target) {
  const path = relative(dirname(file), target).split('\\').join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

// import [type] { A, type B } from '<spec>';   export [type] { A } from '<spec>';   import('<spec>')
const STATEMENT = /(import|export)(\s+type)?\s*\{([^}]*)\}\s*from\s*(['"])([^'"]+)\4;?/g;
const ANY_SPECIFIER = /(from\s*|import\(\s*|import\s+)(['"])(\.[^'"]+)\2/g;

let changed = 0;
for (const folder of ['src', 'e2e', 'scripts']) {
  for (const file of sources(join(root, folder))) {
    const code = readFileSync(file, 'utf8');
    const points = (spec) => spec.startsWith('.') && resolve(dirname(file), spec).replace(/\.(ts|mjs|js)$/, '') === oldModule;
    let next;
    if (!names) {
      next = code.replace(ANY_SPECIFIER, (whole, lead, quote, spec) => (points(spec) ? `${lead}${quote}${specifier(file, newModule)}${quote}` : whole));
    } else {
      next = code.replace(STATEMENT, (whole, keyword, typeOnly = '', list, quote, spec) => {
        if (!points(spec)) return whole;
        const items = list.split(',').map((item) => item.trim()).filter(Boolean);
        const moved = items.filter((item) => names.has(item.replace(/^type\s+/, '').split(/\s+as\s+/)[0]));
        if (moved.length === 0) return whole;
        const kept = items.filter((item) => !moved.includes(item));
        const statement = (entries, target) => `${keyword}${typeOnly} { ${entries.join(', ')} } from ${quote}${target}${quote};`;
        const movedStatement = statement(moved, specifier(file, newModule));
        return kept.length ? `${statement(kept, spec)}\n${movedStatement}` : movedStatement;
      });
    }
    if (next !== code) {
      writeFileSync(file, next);
      changed += 1;
      console.log(relative(root, file));
    }
  }
}
console.log(`${changed} file(s) changed`);
