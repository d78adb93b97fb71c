// Writes src/app/registry/service-pages.ts, the index of the service areas' registry rows: each
// row's name and segment, and which area file holds its loader. The first bundle carries only
// this index; an area's file, with the loaders of its pages, loads with the first of its pages
// that opens. So a page built adds nothing to the first bundle.
//   node scripts/page-index.mjs           write the index
//   node scripts/page-index.mjs --check   fail when the committed index is not the one the area files give
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const AREAS_DIR = join('src', 'app', 'registry', 'areas');
export const INDEX_FILE = join('src', 'app', 'registry', 'service-pages.ts');

/** Areas whose rows stay in the first bundle: the first screen and the pages every service shares. */
export const FIRST_BUNDLE_AREAS = ['tabs', 'generic', 'account', 'home', 'test-only'];

const ROWS = /export const (\w+) = \[([\s\S]*?)\n\] as const;/;
const ROW = /\bpage\(\s*'([^']+)'(?:\s*,\s*'([^']*)')?/g;

/** The service areas' files, their exported table and their rows' names and segments. */
export function serviceAreas(root = process.cwd()) {
  return readdirSync(join(root, AREAS_DIR))
    .filter((file) => file.endsWith('.pages.ts'))
    .sort()
    .map((file) => ({ file, area: file.replace(/\.pages\.ts$/, '') }))
    .filter(({ area }) => !FIRST_BUNDLE_AREAS.includes(area))
    .map(({ file, area }) => {
      const text = readFileSync(join(root, AREAS_DIR, file), 'utf8');
      const table = text.match(ROWS);
      if (!table) throw new Error(`page index: ${file} has no "export const … = [ … ] as const;" table`);
      const rows = [...table[2].matchAll(ROW)].map(([, name, segment]) => ({ name, segment: segment ?? name.toLowerCase() }));
      const calls = table[2].match(/\bpage\(/g)?.length ?? 0;
      if (calls !== rows.length) throw new Error(`page index: a row of ${file} does not start with page('<name>', '<segment>'`);
      return { area, module: `./areas/${area}.pages`, table: table[1], rows };
    });
}

const quote = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/** The index file's text. */
export function pageIndexSource(root = process.cwd()) {
  const areas = serviceAreas(root);
  const loaders = areas.map(({ module, table }) => `  () => import(${quote(module)}).then((area) => area.${table}),`);
  const rows = areas.flatMap(({ rows: areaRows }, index) =>
    areaRows.map(({ name, segment }) => `  [${quote(name)}, ${segment === name.toLowerCase() ? "''" : quote(segment)}, ${index}],`),
  );
  const types = areas.map(({ module, table }) => `  | (typeof import(${quote(module)}))['${table}'][number]['name']`);
  return `// Written by scripts/page-index.mjs from the area files of src/app/registry/areas: run it after
// adding, renaming or moving a row of a service area (the page scaffold runs it).

/** The service areas' tables of rows, each loaded with the first of its pages that opens. */
export const SERVICE_AREAS = [
${loaders.join('\n')}
] as const;

/** Each service page's name, its segment ('' when it is the name in lower case) and its area in SERVICE_AREAS. */
export const SERVICE_PAGE_INDEX: readonly (readonly [name: string, segment: string, area: number])[] = [
${rows.join('\n')}
];

/** The names of the service pages. */
export type ServicePageName =
${types.join('\n')};
`;
}

export function writePageIndex(root = process.cwd()) {
  writeFileSync(join(root, INDEX_FILE), pageIndexSource(root));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (process.argv.includes('--check')) {
    if (readFileSync(INDEX_FILE, 'utf8') !== pageIndexSource()) {
      console.error(`${INDEX_FILE} is not the index of the area files: run node scripts/page-index.mjs`);
      process.exit(1);
    }
  } else {
    writePageIndex();
  }
}
