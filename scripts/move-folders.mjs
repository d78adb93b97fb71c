// Moves files and folders and points every relative reference at their new places:
//   node scripts/move-folders.mjs <old path> <new path> [<old path> <new path> ...] [--dry-run]
//   node scripts/move-folders.mjs --plan moves.json [--dry-run]   (a JSON list of [old, new] pairs)
// A pair moves one file or a whole folder (paths from the project's root). Every TypeScript and
// JavaScript file under src/, e2e/, scripts/ and dev-backend/ has its relative imports, `import()`,
// `declare module` augmentations, `vi.mock()` paths, `templateUrl` and `styleUrl(s)` rewritten, and
// every style sheet its relative `@use`, `@forward` and `@import`, for the files that moved and for the files that point at them,
// keeping each reference's form (no extension, a folder's index, a partial without its "_").
// The files are moved with `git mv`, so their history follows them.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const CODE = /\.(ts|mts|mjs|js)$/;
const STYLE = /\.scss$/;
const SCANNED = ['src', 'e2e', 'scripts', 'dev-backend'];
/** Files that list source files by their paths from the root (as JSON strings): each moved path is renamed in them. */
const PATH_LISTS = [join('scripts', 'keyed-reads-baseline.json')];
// The lint fixtures' imports are written as from the places they are linted at, not from where they stand.
const SKIPPED = [join('scripts', 'lint-fixtures')];

// from '<spec>'   import('<spec>')   import '<spec>'   declare module '<spec>'   vi.mock('<spec>')   templateUrl: '<spec>'   styleUrl: '<spec>'
const CODE_REFERENCE = /(\bfrom\s*|\bimport\(\s*|\bimport\s+|\bdeclare\s+module\s+|\bvi\.(?:mock|importActual|doMock)\(\s*|\btemplateUrl\s*:\s*|\bstyleUrl\s*:\s*)(['"])(\.\.?\/[^'"]*)\2/g;
// styleUrls: ['<spec>', '<spec>']
const STYLE_LIST = /(\bstyleUrls\s*:\s*\[)([^\]]*)\]/g;
const LISTED = /()(['"])(\.\.?\/[^'"]*)\2/g;
const STYLE_REFERENCE = /(@(?:use|forward|import)\s+)(['"])(\.\.?\/[^'"]*)\2/g;

/** Every file under `folder` (paths from `root`), without node_modules and dot folders. */
function* filesUnder(root, folder) {
  const absolute = join(root, folder);
  if (!existsSync(absolute)) return;
  if (statSync(absolute).isFile()) {
    yield folder;
    return;
  }
  for (const entry of readdirSync(absolute)) {
    const path = join(folder, entry);
    if (entry === 'node_modules' || entry.startsWith('.') || SKIPPED.includes(path)) continue;
    if (statSync(join(root, path)).isDirectory()) yield* filesUnder(root, path);
    else yield path;
  }
}

/** The new path of every file the pairs move (paths from the root). */
export function plannedMoves(root, pairs) {
  const moves = new Map();
  for (const [from, to] of pairs) {
    const source = join(root, from);
    if (!existsSync(source)) throw new Error(`nothing to move at ${from}`);
    if (existsSync(join(root, to)) && statSync(source).isDirectory()) throw new Error(`${to} is there already: move a folder to a new place`);
    for (const file of filesUnder(root, from)) {
      const target = file === from ? to : join(to, relative(from, file));
      if (moves.has(file)) throw new Error(`${file} is moved twice`);
      moves.set(file, target);
    }
  }
  return moves;
}

/**
 * The file a relative reference names, and how it names it: `form` turns a reference to the
 * file itself back into the reference's way of writing it (an extension left out, a folder's
 * index, a partial without its "_").
 */
function referenced(root, fromFile, spec, style) {
  const base = resolve(root, dirname(fromFile), spec);
  const name = base.slice(base.lastIndexOf(sep) + 1);
  const index = (file) => (reference) => reference.slice(0, -(file.length + 1)) || '.';
  const candidates = style
    ? [
        [base, (reference) => reference],
        [`${base}.scss`, (reference) => reference.replace(/\.scss$/, '')],
        [join(dirname(base), `_${name}.scss`), (reference) => reference.replace(/_([^/]*)\.scss$/, '$1')],
        [join(base, '_index.scss'), index('_index.scss')],
        [join(base, 'index.scss'), index('index.scss')],
      ]
    : [
        [base, (reference) => reference],
        ...['.ts', '.mts', '.mjs', '.js', '.json'].map((extension) => [`${base}${extension}`, (reference) => reference.slice(0, -extension.length)]),
        [join(base, 'index.ts'), index('index.ts')],
      ];
  for (const [candidate, form] of candidates) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return { file: relative(root, candidate), form };
  }
  return null;
}

/** A relative reference from `file` to `target` (both absolute), as imports write it. */
function specifierBetween(file, target) {
  const path = relative(dirname(file), target).split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

/** The text of `file` (at its old place) with its references pointed at the new places, or null when none changes. */
function rewritten(root, file, moves, unresolved) {
  const style = STYLE.test(file);
  const code = readFileSync(join(root, file), 'utf8');
  const newFile = resolve(root, moves.get(file) ?? file);
  const point = (text, pattern) =>
    text.replace(pattern, (whole, lead, quote, spec) => {
      const found = referenced(root, file, spec, style);
      if (!found && moves.has(file)) unresolved.push(`${file}: ${spec}`);
      if (!found || (!moves.has(found.file) && !moves.has(file))) return whole;
      const target = resolve(root, moves.get(found.file) ?? found.file);
      return `${lead}${quote}${found.form(specifierBetween(newFile, target))}${quote}`;
    });
  const next = style
    ? point(code, STYLE_REFERENCE)
    : point(code, CODE_REFERENCE).replace(STYLE_LIST, (whole, lead, list) => `${lead}${point(list, LISTED)}]`);
  return next === code ? null : next;
}

/**
 * Moves the pairs' files under `root` and rewrites the references; answers the files it moved,
 * those it rewrote, and the references of moved files that name no file (left as they were).
 */
export function moveFolders(root, pairs, { dryRun = false, git = true } = {}) {
  const moves = plannedMoves(root, pairs);
  const edits = new Map();
  const unresolved = [];
  for (const folder of SCANNED) {
    for (const file of filesUnder(root, folder)) {
      if (!CODE.test(file) && !STYLE.test(file)) continue;
      const text = rewritten(root, file, moves, unresolved);
      if (text !== null) edits.set(file, text);
    }
  }
  for (const list of PATH_LISTS) {
    if (!existsSync(join(root, list))) continue;
    const text = readFileSync(join(root, list), 'utf8');
    const next = text.replace(/"(src\/[^"]+)"/g, (whole, path) => {
      const target = moves.get(path.split('/').join(sep));
      return target ? JSON.stringify(target.split(sep).join('/')) : whole;
    });
    if (next !== text) edits.set(list, next);
  }
  if (!dryRun) {
    for (const [file, text] of edits) writeFileSync(join(root, file), text);
    for (const [from, to] of moves) {
      mkdirSync(dirname(join(root, to)), { recursive: true });
      if (git) execFileSync('git', ['mv', from, to], { cwd: root });
      else renameSync(join(root, from), join(root, to));
    }
  }
  return { moved: moves, rewritten: [...edits.keys()].map((file) => moves.get(file) ?? file), unresolved };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const args = process.argv.slice(2);
  const dryRun = args.includes('--dry-run');
  const planAt = args.indexOf('--plan');
  const positional = args.filter((arg, index) => !arg.startsWith('--') && index !== planAt + 1);
  const pairs = planAt >= 0 ? JSON.parse(readFileSync(args[planAt + 1], 'utf8')) : [];
  for (let index = 0; index + 1 < positional.length; index += 2) pairs.push([positional[index], positional[index + 1]]);
  if (pairs.length === 0 || positional.length % 2 !== 0) {
    console.error('usage: node scripts/move-folders.mjs <old path> <new path> [...] [--plan moves.json] [--dry-run]');
    process.exit(2);
  }
  const { moved, rewritten: files, unresolved } = moveFolders(root, pairs, { dryRun });
  // A reference of a moved file that names no file is left as it was: look at each by hand.
  for (const reference of unresolved) console.warn(`not found, left as it was: ${reference}`);
  console.log(`${dryRun ? 'would move' : 'moved'} ${moved.size} files; ${files.length} files' references rewritten`);
}
