// The pages the registry builds: the rows of its area files (src/app/registry/areas/*.pages.ts)
// that load a page of their own, in their order. The other rows open the shared "not available
// yet" page until their page is built. Read by the browser tests (every built page opened by
// name) and by the test command, which prints the count beside its summary.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const ROW = /page\(\s*'([^']+)'\s*,\s*'[^']*'\s*,\s*\(\)\s*=>\s*import\(\s*'([^']+)'/g;

/** The names of the built pages, area file by area file (in file-name order). */
export function builtPages(root = process.cwd()) {
  const areas = join(root, 'src', 'app', 'registry', 'areas');
  const names = [];
  for (const file of readdirSync(areas).filter((name) => name.endsWith('.pages.ts')).sort()) {
    for (const [, name, loader] of readFileSync(join(areas, file), 'utf8').matchAll(ROW)) {
      if (!loader.includes('/not-available/')) {
        names.push(name);
      }
    }
  }
  return names;
}
