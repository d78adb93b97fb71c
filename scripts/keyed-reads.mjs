// The fields pages read by string key: `entry['Id']`, `meta?.['fileName']`, `{{ item['nameEn'] }}`
// in the code and templates of src/pages/, src/sectors/ and src/components/. A field read so compiles whatever
// its name, so a misspelt field or one read from the wrong record shows the user "---"; pages read
// typed fields instead (`entry.Id` of an interface that has `Id`). What is still read by key
// stands in a baseline by file, which only shrinks.
//
//   node scripts/keyed-reads.mjs            counts by folder, and fails on a file reading more fields by key than its baseline
//   node scripts/keyed-reads.mjs --list     also lists the count of every file
//   node scripts/keyed-reads.mjs --write    lowers the baseline to what is read now (it never raises a count)
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const BASELINE = join(ROOT, 'scripts', 'keyed-reads-baseline.json');
export const FOLDERS = [join('src', 'pages'), join('src', 'sectors'), join('src', 'components')];

/**
 * A read by a string key: `[` right after a name, a call's `)`, an index's `]` or `?.`, holding one
 * quoted name. A list written out (`= ['a']`, `(['a'])`) is not a read.
 */
const KEYED_READ = /(?<=[\w$)\]]|\?\.)\[\s*(['"])[A-Za-z_$][\w$]*\1\s*\]/g;

/** Comments hold examples, not reads. */
const COMMENTS = /\/\*[\s\S]*?\*\/|(?<![:'"`\\])\/\/[^\n]*|<!--[\s\S]*?-->/g;

/** How many fields a source text reads by string key. */
export function keyedReads(source) {
  return source.replace(COMMENTS, '').match(KEYED_READ)?.length ?? 0;
}

/** The page and component sources: code (not specs) and templates. */
export function sourceFiles(root = ROOT, folders = FOLDERS) {
  return folders
    .flatMap((dir) =>
      existsSync(join(root, dir))
        ? readdirSync(join(root, dir), { recursive: true })
            .map(String)
            .filter((name) => (name.endsWith('.ts') && !name.endsWith('.spec.ts') && !name.endsWith('.d.ts')) || name.endsWith('.html'))
            .map((name) => join(dir, name))
        : [],
    )
    .sort();
}

/** The count of every file that reads fields by key, by its path with forward slashes. */
export function scan(root = ROOT, folders = FOLDERS) {
  const counts = {};
  for (const file of sourceFiles(root, folders)) {
    const count = keyedReads(readFileSync(join(root, file), 'utf8'));
    if (count > 0) counts[file.split(sep).join('/')] = count;
  }
  return counts;
}

export function readBaseline(file = BASELINE) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

/** The files reading more by key than the baseline holds, and those reading fewer (to write down). */
export function compare(found, baseline) {
  const over = Object.entries(found)
    .filter(([file, count]) => count > (baseline[file] ?? 0))
    .map(([file, count]) => ({ file, count, held: baseline[file] ?? 0 }));
  const fewer = Object.keys(baseline).filter((file) => (found[file] ?? 0) < baseline[file]);
  return { over, fewer };
}

/** The baseline after `--write`: each file's count lowered to what it reads now, never raised (a first baseline takes all). */
export function shrunk(baseline, found) {
  if (!baseline) return { ...found };
  const kept = {};
  for (const [file, held] of Object.entries(baseline)) {
    const now = Math.min(held, found[file] ?? 0);
    if (now > 0) kept[file] = now;
  }
  return kept;
}

const total = (counts) => Object.values(counts).reduce((sum, count) => sum + count, 0);

function main(argv) {
  const found = scan();
  const baseline = readBaseline();
  console.log(`${total(found)} fields read by string key in ${Object.keys(found).length} files of ${FOLDERS.join(', ')}`);
  const folders = new Map();
  for (const [file, count] of Object.entries(found)) {
    const folder = file.split('/').slice(0, 4).join('/');
    folders.set(folder, (folders.get(folder) ?? 0) + count);
  }
  for (const [folder, count] of [...folders].sort((a, b) => b[1] - a[1])) console.log(`  ${String(count).padStart(5)}  ${folder}`);
  if (argv.includes('--list')) {
    for (const [file, count] of Object.entries(found).sort((a, b) => b[1] - a[1])) console.log(`${String(count).padStart(5)}  ${file}`);
  }
  if (argv.includes('--write')) {
    const kept = shrunk(baseline, found);
    writeFileSync(BASELINE, `${JSON.stringify(kept, null, 2)}\n`);
    console.log(`${relative(ROOT, BASELINE)}: ${total(kept)} reads by key held`);
    return baseline ? compare(found, kept).over.length === 0 : true;
  }
  if (!baseline) {
    console.log('no baseline: run node scripts/keyed-reads.mjs --write');
    return false;
  }
  const { over, fewer } = compare(found, baseline);
  for (const entry of over) console.log(`reads by key above the baseline (${entry.held}): ${entry.file} reads ${entry.count}; read typed fields instead`);
  if (fewer.length) console.log(`${fewer.length} files read fewer fields by key now: run node scripts/keyed-reads.mjs --write`);
  return over.length === 0 && fewer.length === 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit(main(process.argv.slice(2)) ? 0 : 1);
}
