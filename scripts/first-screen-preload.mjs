// The start page's preloads of the first screen's lazy modules. Ionic's Angular set-up, the
// providers of the start-up steps, the tab page, the home tab's page and the log-in service
// are lazy chunks that the app imports as soon as it starts; fetched only then, each level
// of their imports waits for the busy main thread before the next level is asked for. Listed in the start page, they are fetched (and compiled) with
// the first bundle, and the app's imports find them ready.
import { readFileSync, writeFileSync } from 'node:fs';
import { readStats } from './build-stats.mjs';

/** The source modules the app imports lazily on its way to the first screen. */
export const FIRST_SCREEN_MODULES = [
  'src/providers/navigation/ionic-environment.ts',
  'src/app/startup/startup-steps.ts',
  'src/pages/tabs/tabs-page/tabs.page.ts',
  'src/pages/tabs/home/home.page.ts',
  'src/providers/authentication/authentication.service.ts',
  'src/platform/splash-screen.ts',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
];

/**
 * Modules whose own lazy imports the first screen waits for as well: the navigation
 * stack keeps its first page invisible until its page transition has loaded.
 */
export const FIRST_SCREEN_LAZY_IMPORTS_OF = ['node_modules/@ionic/core/components/ion-nav.js'];

/**
 * The output files of the given lazy source modules with everything they import
 * statically, in a stable order, then the lazy imports of the chunks holding the `lazyOf`
 * modules (with their static imports). Throws when a module has no chunk of its own
 * (renamed, or imported statically from the first bundle) or a `lazyOf` module is in no
 * chunk, so the lists cannot go stale silently.
 */
export function firstScreenChunks(outputs, modules = FIRST_SCREEN_MODULES, lazyOf = []) {
  const files = [];
  const visit = (file) => {
    if (files.includes(file) || !outputs[file]) return;
    files.push(file);
    for (const entry of outputs[file].imports ?? []) {
      if (entry.kind === 'import-statement') visit(entry.path);
    }
  };
  for (const module of modules) {
    const chunk = Object.keys(outputs).find((file) => file.endsWith('.js') && outputs[file].entryPoint === module);
    if (!chunk) throw new Error(`first-screen preload: no lazy chunk of ${module} in the build`);
    visit(chunk);
  }
  for (const module of lazyOf) {
    const holder = Object.keys(outputs).find((file) => file.endsWith('.js') && outputs[file].inputs?.[module]);
    if (!holder) throw new Error(`first-screen preload: ${module} is in no chunk of the build`);
    for (const entry of outputs[holder].imports ?? []) {
      if (entry.kind === 'dynamic-import') visit(entry.path);
    }
  }
  return files;
}

/** The start page with a module preload for each file it does not load or preload already. */
export function withModulePreloads(html, files) {
  const listed = new Set([...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]));
  const links = files.filter((file) => !listed.has(file)).map((file) => `<link rel="modulepreload" href="${file}">`);
  if (links.length === 0) return html;
  if (!html.includes('</body>')) throw new Error('first-screen preload: the start page has no </body>');
  return html.replace('</body>', `${links.join('')}</body>`);
}

/** Adds the first screen's preloads to a built start page, from the build's stats file; returns their number. */
export function preloadFirstScreen(indexFile, statsFile) {
  const outputs = readStats(statsFile);
  if (Object.keys(outputs).length === 0) throw new Error(`first-screen preload: no build stats in ${statsFile}`);
  const before = readFileSync(indexFile, 'utf8');
  const after = withModulePreloads(before, firstScreenChunks(outputs, FIRST_SCREEN_MODULES, FIRST_SCREEN_LAZY_IMPORTS_OF));
  writeFileSync(indexFile, after);
  return (after.match(/rel="modulepreload"/g) ?? []).length - (before.match(/rel="modulepreload"/g) ?? []).length;
}
