// The start page's preloads of the first screen's lazy modules. Ionic's Angular set-up, the
// providers of the start-up steps and the tab page are lazy chunks that the app imports as
// soon as it starts; fetched only then, each level of their imports waits for the busy main
// thread before the next level is asked for. Listed in the start page, they are fetched (and
// compiled) with the first bundle, and the app's imports find them ready.
//
// The modules the app imports once its frame (the tab bar) is drawn — the home tab's page,
// the shared service, the log-in service, the service pages' rows — are listed in a data
// block of the start page instead (AFTER_FRAME_LIST_ID): preloaded from the start, their
// arrival and compilation would hold up the frame; the app adds their preloads when the
// frame is drawn, so they are fetched side by side rather than level after level.
import { readFileSync, writeFileSync } from 'node:fs';
import { initialFiles, readStats } from './build-stats.mjs';

/** The source modules the app imports lazily on its way to the first screen. */
export const FIRST_SCREEN_MODULES = [
  'src/providers/navigation/ionic-environment.ts',
  'src/app/startup/startup-steps.ts',
  'src/pages/tabs/tabs-page/tabs.page.ts',
  'src/platform/splash-screen.ts',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
];

/** The source modules the app imports lazily once its frame is drawn. */
export const AFTER_FRAME_MODULES = [
  'src/pages/tabs/home/home.page.ts',
  'src/providers/shared/shared.ts',
  'src/providers/authentication/authentication.service.ts',
  'src/app/registry/service-page-rows.ts',
  // The dashboards' content (news, banners, shortcuts), which the home tab waits for.
  'src/providers/shared/launch/content-launch.ts',
];

/** The id of the start page's data block listing the files of `AFTER_FRAME_MODULES` (read by src/platform/module-preload.ts). */
export const AFTER_FRAME_LIST_ID = 'after-frame-modules';

/**
 * Modules whose own lazy imports the first screen waits for as well: the navigation
 * stack keeps its first page invisible until its page transition has loaded.
 */
export const FIRST_SCREEN_LAZY_IMPORTS_OF = ['node_modules/@ionic/core/components/ion-nav.js'];

/**
 * The output files holding a source module: its own chunk (a lazy entry), else the chunk
 * its code was put in (chunks merged after bundling keep no entry of their own), else, for
 * a module without code of its own (one that only re-exports), the files of the modules it
 * imports. Empty when the module is in no output (renamed, or not in the build).
 */
function filesOf(outputs, inputs, module, seen = new Set()) {
  if (seen.has(module)) return [];
  seen.add(module);
  const js = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const own = js.find((file) => outputs[file].entryPoint === module) ?? js.find((file) => outputs[file].inputs?.[module]);
  if (own) return [own];
  return (inputs[module]?.imports ?? [])
    .filter((entry) => entry.kind === 'import-statement' && !entry.external)
    .flatMap((entry) => filesOf(outputs, inputs, entry.path, seen));
}

/**
 * The output files of the given lazy source modules with everything they import
 * statically, in a stable order, then the files of the lazy imports of the `lazyOf`
 * modules (with their static imports). `inputs` is the build's record of the source
 * modules and their imports. Throws when a module is in no output file, or a `lazyOf`
 * module is not in the build, so the lists cannot go stale silently.
 */
export function firstScreenChunks(outputs, modules = FIRST_SCREEN_MODULES, lazyOf = [], inputs = {}) {
  const files = [];
  const visit = (file) => {
    if (files.includes(file) || !outputs[file]) return;
    files.push(file);
    for (const entry of outputs[file].imports ?? []) {
      if (entry.kind === 'import-statement') visit(entry.path);
    }
  };
  for (const module of modules) {
    const found = filesOf(outputs, inputs, module);
    if (found.length === 0) throw new Error(`first-screen preload: no chunk of ${module} in the build`);
    found.forEach(visit);
  }
  for (const module of lazyOf) {
    if (!inputs[module]) throw new Error(`first-screen preload: ${module} is not in the build`);
    for (const entry of inputs[module].imports ?? []) {
      if (entry.kind === 'dynamic-import') filesOf(outputs, inputs, entry.path).forEach(visit);
    }
  }
  return files;
}

/**
 * The chunks of the first screen's modules and those of the modules loaded after the frame,
 * as groups to put in one file each (scripts/startup-chunks.mjs), leaving out the first
 * bundle's files: the first screen's group first, then the rest of the later modules.
 */
export function startupGroups(outputs, inputs = {}) {
  const initial = initialFiles(outputs);
  const first = firstScreenChunks(outputs, FIRST_SCREEN_MODULES, FIRST_SCREEN_LAZY_IMPORTS_OF, inputs).filter((file) => !initial.has(file));
  const later = firstScreenChunks(outputs, AFTER_FRAME_MODULES, [], inputs).filter((file) => !initial.has(file) && !first.includes(file));
  return [
    { name: 'first-screen', files: first },
    { name: 'after-frame', files: later },
  ].filter((group) => group.files.length > 0);
}

/** The JS files the start page loads or preloads already. */
function listedScripts(html) {
  return new Set([...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]));
}

/** The start page with a module preload for each file it does not load or preload already. */
export function withModulePreloads(html, files) {
  const listed = listedScripts(html);
  const links = files.filter((file) => !listed.has(file)).map((file) => `<link rel="modulepreload" href="${file}">`);
  if (links.length === 0) return html;
  if (!html.includes('</body>')) throw new Error('first-screen preload: the start page has no </body>');
  return html.replace('</body>', `${links.join('')}</body>`);
}

/**
 * The start page with a data block (a JSON list that is never run) naming the files to
 * preload once the app's frame is drawn, leaving out those it loads or preloads already.
 */
export function withAfterFrameList(html, files) {
  const listed = listedScripts(html);
  const later = files.filter((file) => !listed.has(file));
  if (html.includes(`id="${AFTER_FRAME_LIST_ID}"`)) throw new Error('first-screen preload: the start page has its list of later modules already');
  if (!html.includes('</body>')) throw new Error('first-screen preload: the start page has no </body>');
  return html.replace('</body>', `<script type="application/json" id="${AFTER_FRAME_LIST_ID}">${JSON.stringify(later)}</script></body>`);
}

/** A module script with its source (`<script src=… type="module">`) or a module preload link. */
const MODULE_TAG = /<script\b(?=[^>]*\btype="module")(?=[^>]*\bsrc=)[^>]*><\/script>|<link\b(?=[^>]*\brel="modulepreload")[^>]*>/g;

/**
 * The start page with its module scripts and module preloads moved to its head, in their
 * order, before its first style sheet. At the end of the body the browser asks for them
 * only once the head's style sheets have come in, and the first bundle and the first
 * screen's chunks start some 100 ms late. Module scripts run once the page is parsed
 * wherever they stand, so moving them changes no order of execution.
 */
export function withModuleScriptsInHead(html) {
  const tags = html.match(MODULE_TAG) ?? [];
  if (tags.length === 0) return html;
  const rest = html.replace(MODULE_TAG, '');
  const end = rest.indexOf('</head>');
  if (end < 0) throw new Error('first-screen preload: the start page has no </head>');
  const sheet = rest.slice(0, end).search(/<link\b[^>]*\brel="stylesheet"/);
  const at = sheet < 0 ? end : sheet;
  return `${rest.slice(0, at)}${tags.join('')}${rest.slice(at)}`;
}

/**
 * Adds the first screen's preloads and the list of the modules to preload after the frame
 * to a built start page, from the build's stats file, and moves its module scripts and
 * preloads to its head; returns the numbers of preloads and of later modules.
 */
export function preloadFirstScreen(indexFile, statsFile) {
  const outputs = readStats(statsFile);
  if (Object.keys(outputs).length === 0) throw new Error(`first-screen preload: no build stats in ${statsFile}`);
  const { inputs = {} } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const before = readFileSync(indexFile, 'utf8');
  const withPreloads = withModulePreloads(before, firstScreenChunks(outputs, FIRST_SCREEN_MODULES, FIRST_SCREEN_LAZY_IMPORTS_OF, inputs));
  const later = firstScreenChunks(outputs, AFTER_FRAME_MODULES, [], inputs);
  const after = withModuleScriptsInHead(withAfterFrameList(withPreloads, later));
  writeFileSync(indexFile, after);
  const count = (html) => (html.match(/rel="modulepreload"/g) ?? []).length;
  return { preloads: count(after) - count(before), later: JSON.parse(after.match(new RegExp(`id="${AFTER_FRAME_LIST_ID}">([^<]*)<`))[1]).length };
}
