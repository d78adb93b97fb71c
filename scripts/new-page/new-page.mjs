// `npm run new-page -- <page-name> <folder under src/pages> [options]`
//
// Writes a service page the one way pages are made here: the page folder (component with
// its default export, template, styles and a spec that checks the title's translation),
// the real loader on the page's registry row, a translation fragment with the page's keys
// in English and Arabic, and, with --adapter and --route, the page's first call: the facade
// method with its answer interface and answer family (on the service's facade, written
// when there is none) and a facade spec answering it through HttpTestingController, the
// page calling it through the call path and showing its choices in the form-field blocks,
// and a loopback route with a fixture of two choices.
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
//   --facade <file>        the facade of the call (default: src/services/<area's folder>/<service>-services.ts,
//                          the service being the folder after the sector)
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { addBackendRoute } from './backend-route.mjs';
import { planFacade } from './facade-files.mjs';
import { BACKEND_AREA, addPage, areaOfPage } from './page-files.mjs';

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
    facade: { type: 'string' },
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
/** The loopback answer of a scaffolded call: two choices, as the generated specs expect them. */
const CHOICES_FIXTURE = {
  isSuccessful: true,
  data: [
    { code: '1', nameEn: 'First choice', nameAr: 'الخيار الأول' },
    { code: '2', nameEn: 'Second choice', nameAr: 'الخيار الثاني' },
  ],
};
try {
  const area = areaOfPage({ root, name, folder, area: values.area });
  const kind = values.procedure ? 'procedure' : 'rest';
  const call = values.adapter
    ? planFacade({ root, name, folder, area, adapter: values.adapter, route: values.route, method: values.method, procedure: values.procedure, facadeFile: values.facade })
    : undefined;
  const page = addPage({ root, name, folder, area: values.area, section: values.section, call });
  console.log(`page files:\n  ${page.pageFiles.join('\n  ')}`);
  console.log(`registry row in ${page.registryFile}:\n  ${page.row}`);
  console.log(`translation keys to fill in, then merge: node scripts/i18n-merge.mjs ${page.fragmentFile}`);
  if (call) {
    const facade = call.write();
    console.log(`facade method ${call.className}.${call.methodName} in ${facade.facadeFile}\nfacade spec: ${facade.specFile}`);
    const backend = addBackendRoute({
      root,
      area: values['backend-area'] ?? BACKEND_AREA[area] ?? 'general',
      adapter: values.adapter,
      kind,
      method: values.method,
      path: values.route,
      fixture: CHOICES_FIXTURE,
    });
    console.log(`loopback route in ${backend.routeFile}:\n  ${backend.row.trim()}\nfixture: ${backend.fixtureFile}`);
  }
  console.log('next: the answer\'s fields, the fixture\'s answer, the page, its specs and its browser test (see CONTRIBUTING.md).');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
