// `npm run new-page -- <page-name> <folder under src/pages> [options]`
//
// Writes a service page the one way pages are made here: the page folder (component with
// its default export, template, styles and a spec that checks the title's translation),
// the real loader on the page's registry row, a translation fragment with the page's keys
// in English and Arabic, and, with --adapter and --route, a loopback route with a fixture.
//
// Options:
//   --area <name>          registry area (src/app/registry/areas/<name>.pages.ts) of a new row;
//                          by default the sector of the folder
//   --section <name>       translation section of the page (default: the page name)
//   --adapter <Adapter>    with --route: the adapter of the page's first call
//   --route <path>         the call's path after /adapters/<Adapter>/ (REST) or the procedure name
//   --method <METHOD>      GET (default for REST), POST, PUT or DELETE
//   --procedure            the call is a procedure call (POST with "params")
//   --backend-area <name>  the loopback route module (default: the one of the registry area)
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { addBackendRoute } from './backend-route.mjs';
import { BACKEND_AREA, addPage } from './page-files.mjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    area: { type: 'string' },
    section: { type: 'string' },
    adapter: { type: 'string' },
    route: { type: 'string' },
    method: { type: 'string' },
    procedure: { type: 'boolean', default: false },
    'backend-area': { type: 'string' },
  },
});

const [name, folder] = positionals;
if (!name || !folder || positionals.length > 2) {
  console.error('usage: npm run new-page -- <page-name> <folder under src/pages> [--adapter <Adapter> --route <path>] [--area <area>]');
  process.exit(2);
}
if (Boolean(values.adapter) !== Boolean(values.route)) {
  console.error('new page: --adapter and --route go together');
  process.exit(2);
}

const root = resolve(import.meta.dirname, '..', '..');
try {
  const page = addPage({ root, name, folder, area: values.area, section: values.section, withCall: Boolean(values.adapter) });
  console.log(`page files:\n  ${page.pageFiles.join('\n  ')}`);
  console.log(`registry row in ${page.registryFile}:\n  ${page.row}`);
  console.log(`translation keys to fill in, then merge: node scripts/i18n-merge.mjs ${page.fragmentFile}`);
  if (values.adapter) {
    const backend = addBackendRoute({
      root,
      area: values['backend-area'] ?? BACKEND_AREA[page.area] ?? 'general',
      adapter: values.adapter,
      kind: values.procedure ? 'procedure' : 'rest',
      method: values.method,
      path: values.route,
    });
    console.log(`loopback route in ${backend.routeFile}:\n  ${backend.row.trim()}\nfixture: ${backend.fixtureFile}`);
  }
  console.log('next: the facade method, the fixture\'s answer, the page, its spec and its browser test (see README).');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
