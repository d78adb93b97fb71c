/**
 * Route table of the loopback back end: which adapter calls it answers and from which
 * fixture. The start-up routes are here; every module under routes/ adds the routes of
 * one feature area (see README.md for how to add one).
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { type Fixture, type RequestInfo, type RestRoute, type RouteModule, isArabic, loadFixture, staticLink } from './fixture-kit.js';

export * from './fixture-kit.js';

function startupConfig(request: RequestInfo): unknown {
  const answer = loadFixture('Utilities/startup-config.json');
  answer.data.startupServices = { ...answer.data.startupServices, ...request.flagOverrides };
  return answer;
}

function serviceCard(request: RequestInfo): unknown {
  const cards = loadFixture('Utilities/service-card.json');
  return { isSuccessful: true, data: isArabic(request.pathParams.lang) ? cards.ar : cards.en };
}

/** REST routes, matched by method and path pattern. */
export const restRoutes: RestRoute[] = [
  { method: 'GET', path: '/adapters/Utilities/startup/config', fixture: startupConfig },
  { method: 'GET', path: '/adapters/Utilities/service-card/:code/:catalog/:lang', fixture: serviceCard },
  { method: 'GET', path: '/adapters/Utilities/user-manual/:code/:catalog/:lang', fixture: staticLink('user-manual.pdf') },
  { method: 'GET', path: '/adapters/Utilities/video-guide/:code/:catalog/:lang', fixture: staticLink('guide.mp4') },
  { method: 'GET', path: '/adapters/Utilities/customer-pulse/:lang', fixture: staticLink('customer-pulse.html') },
];

/** Procedure routes, keyed by "<Adapter>/<procedure>"; `params` holds the argument array. */
export const procedureRoutes: Record<string, Fixture> = {
  // Plate colours and kinds of one plate source; unknown sources have none.
  'TrafficUtilitiesAdapter/getPlatesData': (request) => {
    const bySource = loadFixture<Record<string, unknown[]>>('TrafficUtilitiesAdapter/plate-data.json');
    const source = String(request.params?.[0] ?? '');
    return { isSuccessful: true, plateData: Object.hasOwn(bySource, source) ? bySource[source] : [] };
  },
};

// Feature areas: every routes/*.ts module (tests aside), in file-name order.
const AREA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'routes');
for (const file of readdirSync(AREA_DIR)
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts'))
  .sort()) {
  const area = (await import(pathToFileURL(join(AREA_DIR, file)).href)) as RouteModule;
  restRoutes.push(...(area.restRoutes ?? []));
  Object.assign(procedureRoutes, area.procedureRoutes ?? {});
}
