// The texts by area: the build splits each language's whole file into the first screen's texts
// (scripts/first-screen-texts.mjs), one file per service area of the registry and a shared file,
// so that a page waits only for its area's texts and the shared ones, never for a whole file.
// A key goes to an area's file when only that area's code names it, and to the shared file when
// several areas, the shared code (providers, building blocks, the tabs and the other pages of the
// first bundle) or nothing that can be told name it: a section one area reads whole and the
// services tab names one title of goes to the area but for that title. Names are read from the
// sources: every string literal of the code, a template or a data file that is a section's name
// or begins one of its keys, in the code an area's pages load (their imports, static and lazy,
// followed to the end). Computed by the build from the sources, so it is never stale.
//   node scripts/text-areas.mjs [--sections]   print each file's size (and its sections) in English and Arabic
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import ts from 'typescript';
import { FRAME_TEXT_SECTIONS } from './first-screen-texts.mjs';
import { FIRST_BUNDLE_AREAS } from './page-index.mjs';

/** The folder of the area files under the build's `assets/i18n`. */
export const TEXT_AREAS_FOLDER = 'areas';

/** The file of the texts every page outside the first screen reads. */
export const SHARED_AREA = 'shared';

/** The index the app reads: each area's pages and the area files each language has. */
export const TEXT_AREAS_INDEX = 'index.json';

const AREAS_DIR = 'src/app/registry/areas';
const MAIN = 'src/main.ts';
/** What no build ships or runs: tests, their helpers and the translation files themselves. */
const LEFT_OUT = [/\.spec\.ts$/, /\.d\.ts$/, /^src\/testing\//, /^src\/test-[\w-]+\.ts$/, /^src\/assets\/i18n\//, /^src\/app\/registry\/journeys\.generated\.json$/];

/** Every source file of the app under `src/` (code, templates, data) by its path from the root. */
export function sourceFiles(root = process.cwd()) {
  const files = new Map();
  for (const name of readdirSync(join(root, 'src'), { recursive: true }).map(String)) {
    const path = `src/${name.split('\\').join('/')}`;
    if (!/\.(ts|html|json)$/.test(path) || LEFT_OUT.some((pattern) => pattern.test(path))) continue;
    files.set(path, readFileSync(join(root, path), 'utf8'));
  }
  return files;
}

/** The registry's areas: each file's area name and whether it is a service area (its own texts). */
export function registryAreas(files) {
  return [...files.keys()]
    .filter((path) => path.startsWith(`${AREAS_DIR}/`) && /\.pages(\.dev)?\.ts$/.test(path))
    .sort()
    .map((path) => {
      const area = posix.basename(path).replace(/\.pages(\.dev)?\.ts$/, '');
      return { path, area, service: !FIRST_BUNDLE_AREAS.includes(area) };
    });
}

/** The pages of a registry area file, by name. */
export function areaPages(text) {
  return [...text.matchAll(/\bpage\(\s*'([^']+)'/g)].map(([, name]) => name);
}

/**
 * The key texts a source names: each string literal of its code, templates and data that starts
 * with a section's name, kept as written, since a key may be finished at run time
 * (`'police.status_' + code`). A literal a concatenation or a template literal goes on from is
 * marked open: it may also begin another section's name (`'police' + '-eye'`).
 */
function addNamed(value, sectionNames, found, open = false) {
  const dot = value.indexOf('.');
  const head = dot < 0 ? value : value.slice(0, dot);
  if (open && value && /^[A-Za-z_][\w-]*$/.test(value) && sectionNames.some((name) => name.startsWith(value))) found.add(`${value}*`);
  else if (sectionNames.includes(head)) found.add(value);
}

/** The quoted strings of a template that start with a section's name and a dot (bindings' literals and attribute values). */
function readTemplate(text, sectionNames, found) {
  for (const [, value] of text.matchAll(/['"`]([A-Za-z_][\w-]*\.[^'"`\s]*)/g)) addNamed(value, sectionNames, found);
}

/**
 * True for a literal that can never be a text's key: a case's label, a side of a comparison, a
 * property's name (a type is left out before).
 */
function neverAKey(node) {
  const parent = node.parent;
  if (!parent) return false;
  if (ts.isCaseClause(parent) && parent.expression === node) return true;
  if ((ts.isPropertyAssignment(parent) || ts.isPropertyDeclaration(parent) || ts.isMethodDeclaration(parent)) && parent.name === node) return true;
  const comparisons = [ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken, ts.SyntaxKind.EqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsToken];
  return ts.isBinaryExpression(parent) && comparisons.includes(parent.operatorToken.kind);
}

/** True for a literal that a `+` or a template literal goes on from. */
function goesOn(node) {
  if (ts.isTemplateHead(node) || ts.isTemplateMiddle(node)) return true;
  const parent = node.parent;
  return !!parent && ts.isBinaryExpression(parent) && parent.operatorToken.kind === ts.SyntaxKind.PlusToken && parent.left === node;
}

/**
 * What one source file names: the key texts of its literals (see addNamed: a section's name,
 * or a key or its beginning; `<text>*` for an open literal that begins a section's name) and the
 * modules it imports, lazily or not, its template among them.
 */
export function readSource(path, text, sectionNames, anyFile = false) {
  const found = new Set();
  const imports = [];
  // The registry's rows name pages, their addresses and their loaders, never a text.
  if (!anyFile && path.startsWith('src/app/registry/')) {
    return { keys: found, imports: importsOf(path, text) };
  }
  if (path.endsWith('.html')) {
    readTemplate(text, sectionNames, found);
    return { keys: found, imports };
  }
  if (path.endsWith('.json')) {
    const visit = (value) => {
      if (typeof value === 'string') addNamed(value, sectionNames, found);
      else if (value && typeof value === 'object') Object.values(value).forEach(visit);
    };
    visit(JSON.parse(text));
    return { keys: found, imports };
  }
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      // A module imported for its types only runs nothing and shows no text.
      const typeOnly = ts.isImportDeclaration(node) ? node.importClause?.isTypeOnly : node.isTypeOnly;
      if (node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && !typeOnly) imports.push(node.moduleSpecifier.text);
      return;
    }
    // A type names no text, and nor does a literal that can never be a key.
    if (ts.isTypeNode(node) || (ts.isStringLiteral(node) && neverAKey(node))) return;
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) imports.push(argument.text);
      return;
    }
    if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name) && node.name.text === 'templateUrl' && ts.isStringLiteralLike(node.initializer)) {
      imports.push(node.initializer.text);
      return;
    }
    if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) {
      addNamed(node.text, sectionNames, found, goesOn(node));
      // An inline template.
      if (/['"`]/.test(node.text)) readTemplate(node.text, sectionNames, found);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { keys: found, imports };
}

/** The modules a file imports, lazily or not. */
function importsOf(path, text) {
  return readSource(path, text, [], true).imports;
}

/** The file a relative import names, among the sources; null for a package or a file not read. */
function resolve(from, specifier, files) {
  if (!specifier.startsWith('.')) return null;
  const base = posix.join(posix.dirname(from), specifier);
  return [base, `${base}.ts`, `${base}/index.ts`].find((path) => files.has(path)) ?? null;
}

/**
 * The areas whose code each file is: a service area's, for what its registry file loads, followed
 * through imports; the shared code's, for what the app's entry loads (the service areas' files
 * left out) and for a file reached from neither.
 */
export function fileOwners(files, read) {
  const areas = registryAreas(files);
  const serviceFiles = new Set(areas.filter(({ service }) => service).map(({ path }) => path));
  const reach = (start) => {
    const seen = new Set();
    const queue = [start];
    while (queue.length) {
      const path = queue.pop();
      if (seen.has(path) || (serviceFiles.has(path) && path !== start)) continue;
      seen.add(path);
      for (const specifier of read.get(path)?.imports ?? []) {
        const target = resolve(path, specifier, files);
        if (target) queue.push(target);
      }
    }
    return seen;
  };
  const owners = new Map([...files.keys()].map((path) => [path, new Set()]));
  for (const { path, area } of areas.filter(({ service }) => service)) {
    for (const file of reach(path)) owners.get(file).add(area);
  }
  const shared = files.has(MAIN) ? reach(MAIN) : new Set();
  for (const [path, names] of owners) {
    if (shared.has(path) || names.size === 0) names.add(SHARED_AREA);
  }
  return owners;
}

/** The first screen's texts: the frame texts the build writes (scripts/first-screen-texts.mjs). */
export const FRAME_AREA = 'first-screen';

/** Each text of a language's texts under its whole key (`section.key.sub`), in key order; a list is one text. */
export function leafKeys(texts, prefix = '') {
  return Object.entries(texts).flatMap(([name, value]) =>
    value && typeof value === 'object' && !Array.isArray(value) ? leafKeys(value, `${prefix}${name}.`) : [`${prefix}${name}`],
  );
}

/** The keys of `sorted` that begin with `prefix`. */
function keysFrom(sorted, prefix) {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (sorted[middle] < prefix) low = middle + 1;
    else high = middle;
  }
  const keys = [];
  for (let i = low; i < sorted.length && sorted[i].startsWith(prefix); i++) keys.push(sorted[i]);
  return keys;
}

/** The keys a key text of readSource names: a section's name all of it, a key or its beginning the keys that begin so. */
function keysNamed(sorted, named, sectionNames) {
  if (named.endsWith('*')) return keysFrom(sorted, named.slice(0, -1));
  return keysFrom(sorted, sectionNames.includes(named) ? `${named}.` : named);
}

/**
 * The area of each key of the English texts: the first screen's sections stay there; a key that
 * only one service area's code names goes to that area's file; every other key (named by several
 * areas, by the shared code, or by nothing that can be told) to the shared file. So a section a
 * service area reads and the services tab names one title of goes to the area but that title.
 */
export function keyAreas({ files, texts, frameSections = FRAME_TEXT_SECTIONS }) {
  const sectionNames = Object.keys(texts);
  const sorted = leafKeys(texts).sort();
  const read = new Map([...files].map(([path, text]) => [path, readSource(path, text, sectionNames)]));
  const owners = fileOwners(files, read);
  const users = new Map();
  for (const [path, { keys }] of read) {
    for (const named of keys) {
      for (const key of keysNamed(sorted, named, sectionNames)) {
        if (!users.has(key)) users.set(key, new Set());
        owners.get(path).forEach((area) => users.get(key).add(area));
      }
    }
  }
  const areas = new Map();
  for (const key of sorted) {
    const section = key.split('.', 1)[0];
    const [only, ...others] = users.get(key) ?? [];
    areas.set(key, frameSections.includes(section) ? FRAME_AREA : only && !others.length ? only : SHARED_AREA);
  }
  return areas;
}

/** The area of a key: the table's, the first screen for a key of its sections, the shared texts for a key the table lacks. */
function areaOfKey(table, key, frameSections) {
  return table.get(key) ?? (frameSections.includes(key.split('.', 1)[0]) ? FRAME_AREA : SHARED_AREA);
}

/** A language's texts split by area (the first screen's left out): each key in the file of its area. */
export function splitTexts(texts, table, frameSections = FRAME_TEXT_SECTIONS) {
  const files = {};
  const place = (value, path, area) => {
    let node = (files[area] ??= {});
    for (const name of path.slice(0, -1)) node = node[name] ??= {};
    node[path.at(-1)] = value;
  };
  const walk = (node, path) => {
    for (const [name, value] of Object.entries(node)) {
      const at = [...path, name];
      if (value && typeof value === 'object' && !Array.isArray(value)) walk(value, at);
      else {
        const area = areaOfKey(table, at.join('.'), frameSections);
        if (area !== FRAME_AREA) place(value, at, area);
      }
    }
  };
  walk(texts, []);
  return files;
}

/** The service areas' pages from a project's registry, by area. */
export function pagesByArea(files) {
  return Object.fromEntries(registryAreas(files).filter(({ service }) => service).map(({ path, area }) => [area, areaPages(files.get(path))]));
}

/**
 * Writes the area files of every language of a build (its browser folder) and their index:
 * the pages of each area that has texts of its own, and the area files each language has (a
 * language without a section of an area has no file of it). Returns the index.
 */
export function writeTextAreas(browserDir, { table, pages }) {
  const i18n = join(browserDir, 'assets', 'i18n');
  if (!existsSync(i18n)) throw new Error(`text areas: no ${i18n} in the build`);
  const out = join(i18n, TEXT_AREAS_FOLDER);
  rmSync(out, { recursive: true, force: true });
  const languages = {};
  for (const file of readdirSync(i18n).filter((name) => name.endsWith('.json')).sort()) {
    const texts = JSON.parse(readFileSync(join(i18n, file), 'utf8'));
    if (!texts || typeof texts !== 'object' || Array.isArray(texts)) throw new Error(`text areas: ${file} is not an object of sections`);
    const lang = file.slice(0, -'.json'.length);
    const split = splitTexts(texts, table);
    mkdirSync(join(out, lang), { recursive: true });
    for (const [area, sections] of Object.entries(split)) writeFileSync(join(out, lang, `${area}.json`), JSON.stringify(sections));
    languages[lang] = Object.keys(split).sort();
  }
  const withTexts = new Set(Object.values(languages).flat());
  const index = { pages: Object.fromEntries(Object.entries(pages).filter(([area, names]) => withTexts.has(area) && names.length)), languages };
  writeFileSync(join(out, TEXT_AREAS_INDEX), JSON.stringify(index));
  return index;
}

/** The table and the pages of the project at `root`, read from its sources and its English texts. */
export function projectTextAreas(root = process.cwd()) {
  const files = sourceFiles(root);
  const english = JSON.parse(readFileSync(join(root, 'src', 'assets', 'i18n', 'en.json'), 'utf8'));
  return { table: keyAreas({ files, texts: english }), pages: pagesByArea(files) };
}

/** Each area's file in a language, the first screen's among them: its sections and its size, raw and gzip, largest first. */
export function areaSizes(texts, table, frameSections = FRAME_TEXT_SECTIONS) {
  const frame = Object.fromEntries(Object.entries(texts).filter(([name]) => frameSections.includes(name)));
  const files = { [FRAME_AREA]: frame, ...splitTexts(texts, table, frameSections) };
  return Object.entries(files)
    .map(([area, sections]) => {
      const text = JSON.stringify(sections);
      return { area, sections: Object.keys(sections), raw: Buffer.byteLength(text), gzip: gzipSync(text).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { table } = projectTextAreas();
  const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
  for (const lang of ['en', 'ar']) {
    const texts = JSON.parse(readFileSync(join('src', 'assets', 'i18n', `${lang}.json`), 'utf8'));
    console.log(`${lang}: area, sections, raw, gzip`);
    for (const { area, sections, raw, gzip } of areaSizes(texts, table)) {
      console.log(`  ${area.padEnd(28)} ${String(sections.length).padStart(3)}  ${kB(raw).padStart(9)}  ${kB(gzip).padStart(8)}${lang === 'en' && process.argv.includes('--sections') ? `  ${sections.join(' ')}` : ''}`);
    }
  }
}
