// The journey map: every entry a user can tap (the services tab's tiles, the dashboards' blocks
// and buttons, each kind of action-centre item, the tabs' buttons, the header's buttons, the deep
// links, the app's start) with the pages it reaches, followed through the pages' openings in the
// code (see journey-graph.mjs), and how its journeys end where a page says so.
//   node scripts/journeys/journeys.mjs           write src/app/registry/journeys.generated.json and print the map
//   node scripts/journeys/journeys.mjs --check   fail when the committed file is not the one the code gives
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';
import { endingOf, readGraph, walk } from './journey-graph.mjs';

export const MAP_FILE = join('src', 'app', 'registry', 'journeys.generated.json');
const AREAS = join('src', 'app', 'registry', 'areas');
/** Code that opens no page of its own for a user: the registry's rows, test helpers, build settings. */
/** The tab bar and its tabs: a journey that comes back to one has ended; each tab is an entry of its own. */
export const TAB_PAGES = ['tabs-page', 'dashboard', 'HomeGuestPage', 'main-services', 'media-center-tab', 'help-tab', 'profile-tab-page'];
/** The page a record that names no page opens (SERVICE_NOT_AVAILABLE of the opener kit). */
const NOT_AVAILABLE = 'service-not-available';
const LEFT_OUT = [/\.dev\.ts$/, /^src\/app\/registry\//, /^src\/testing\//, /^src\/environments\//, /^src\/test-/, /\.spec\.ts$/, /\.d\.ts$/];

/** The sector a registry area belongs to. */
export function sectorOf(area) {
  if (area.startsWith('traffic')) return 'traffic';
  if (area.startsWith('police')) return 'police';
  if (area.startsWith('civil-defense')) return 'civil-defence';
  if (area.startsWith('explosives')) return 'explosives';
  if (area.startsWith('employee')) return 'employee';
  if (area.startsWith('test-only')) return 'test-only';
  return 'general';
}

/** The registry's rows: name, area, and for a built page its module and class. */
export function registryRows(root = process.cwd()) {
  const rows = [];
  const files = readdirSync(join(root, AREAS)).filter((file) => file.endsWith('.pages.ts') || file.endsWith('.pages.dev.ts')).sort();
  for (const file of files) {
    const area = file.replace(/\.pages(\.dev)?\.ts$/, '');
    const text = readFileSync(join(root, AREAS, file), 'utf8');
    for (const [row, name] of text.matchAll(/\bpage\(\s*'([^']+)'(?:[^()]|\((?:[^()]|\([^()]*\))*\))*\)/g)) {
      const loader = /import\(\s*'([^']+)'\s*\)(?:\.then\(\(\w+\) => \(\{ default: \w+\.(\w+) \}\)\))?/.exec(row);
      const module = loader && !loader[1].includes('/not-available/') ? `src/${relative('src', join('src/app/registry/areas', loader[1]))}.ts` : null;
      rows.push({ name, area, sector: sectorOf(area), module, className: loader?.[2] ?? null, testOnly: file.endsWith('.dev.ts') });
    }
  }
  return rows;
}

/** The app's sources (and templates), by their path from the project's root. */
export function projectFiles(root = process.cwd()) {
  const files = new Map();
  for (const name of readdirSync(join(root, 'src'), { recursive: true }).map(String)) {
    const path = `src/${name.split('\\').join('/')}`;
    if (!/\.(ts|html)$/.test(path) || LEFT_OUT.some((pattern) => pattern.test(path))) continue;
    files.set(path, readFileSync(join(root, path), 'utf8'));
  }
  return files;
}

/** The services tab's tiles: catalogue key, title key and section, read from the tile table. */
function serviceTiles(files) {
  const text = files.get('src/models/service-tiles.ts') ?? '';
  return [...text.matchAll(/\{ section: '(\w+)', group: '([^']+)', order: (\d+), code: '[^']+', key: '([^']+)', title: '([^']+)'/g)].map(([, section, group, order, key, title]) => ({ section, group, order: Number(order), key, title }));
}

const DISPATCH = { module: 'src/providers/shared/launch/service-dispatch.ts', name: 'SERVICE_DISPATCH' };

/** The launch table: catalogue key -> the opener member it runs and the page names it hands it. */
function dispatchTable(files) {
  const path = DISPATCH.module;
  const text = files.get(path) ?? '';
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const constants = new Map();
  let table = null;
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      constants.set(declaration.name.getText(), declaration.initializer?.getText() ?? '');
      if (declaration.name.getText() === 'SERVICE_DISPATCH') {
        ts.forEachChild(declaration.initializer, function find(node) {
          if (!table && ts.isArrayLiteralExpression(node)) table = node;
          else ts.forEachChild(node, find);
        });
      }
    }
  }
  const rows = new Map();
  for (const element of table?.elements ?? []) {
    const body = element.getText();
    const opener = /opener: '(\w+)'/.exec(body)?.[1] ?? /(?:alone|withRecord)\('(\w+)'\)/.exec(body)?.[1];
    if (!opener) continue;
    const grouped = /rows\((\d+),\s*\[([\d,\s]+)\]/.exec(body);
    let keys;
    if (grouped) {
      keys = grouped[2].split(',').map((id) => `${grouped[1]}-${id.trim()}`);
    } else {
      const constant = [...constants.keys()].find((name) => name !== 'SERVICE_DISPATCH' && body.includes(name));
      const category = /`(\d+)-\$\{/.exec(body)?.[1];
      keys = constant && category ? [...constants.get(constant).matchAll(/\[(\d+),/g)].map(([, id]) => `${category}-${id}`) : [...body.matchAll(/'(\d+-\d+)'/g)].map(([, key]) => key);
    }
    const named = [...body.matchAll(/'([A-Za-z][\w-]*)'/g)].map(([, name]) => name).filter((name) => name !== opener);
    for (const key of keys) rows.set(key, { opener, named });
  }
  return rows;
}

/** A component template's buttons: each `(click)` handler with a short label. */
function buttonsOf(unit) {
  const buttons = new Map();
  for (const match of (unit.template ?? '').matchAll(/<([\w-]+)([^>]*?)\(click\)="([^"]+)"([^>]*)>/g)) {
    const [, , before, handler, after] = match;
    const attributes = `${before} ${after}`;
    const label = /aria-label\]?="[^"]*?\.(\w+)\s*"/.exec(attributes)?.[1] ?? /\bid="([^"]+)"/.exec(attributes)?.[1] ?? /class="([^"]+)"/.exec(attributes)?.[1]?.split(' ')[0] ?? '';
    const expression = handler.trim().replace(/\s+/g, ' ');
    if (!buttons.has(expression)) buttons.set(expression, label);
  }
  return [...buttons].map(([expression, label]) => ({ expression, label }));
}

/** Builds the map of a project (or of the sources and rows given, for tests). */
export function journeyMap({ files, rows, catalogue }) {
  const graph = readGraph(files, rows, [DISPATCH]);
  const { pages } = graph;
  const records = new Map([...(catalogue.services ?? []), ...(catalogue.publicServices ?? [])].map((record) => [`${record.categoryId}-${record.id}`, record]));
  const dispatch = dispatchTable(files);
  const entries = [];

  /** The pages a piece of code opens first: the names it holds and those of the code it runs. */
  const firstPages = (refs, mentions, modulePath, within) => {
    const names = new Set(mentions);
    const outside = new Set();
    const queue = [...refs];
    const seen = new Set();
    while (queue.length) {
      const ref = queue.pop();
      if (seen.has(ref)) continue;
      seen.add(ref);
      const member = within ? graph.memberOf(within, ref) : null;
      if (member) {
        for (const name of member.mentions) names.add(name);
        for (const inner of member.refs) queue.push(inner);
      } else {
        outside.add(ref);
      }
    }
    for (const name of graph.opensFrom(graph.unitsNamed(outside, modulePath)).opens) names.add(name);
    return names;
  };
  /** The first pages of a catalogue service: its opener's, or the pages its record names. */
  const serviceFirst = (key) => {
    const row = dispatch.get(key);
    if (row) return { first: firstPages([row.opener], row.named.filter((name) => pages.has(name)), 'src/providers/shared/launch/launch.service.ts'), via: `opener ${row.opener}` };
    const record = records.get(key);
    const named = [record?.actionPageAdd, record?.actionPageList].filter((name) => name && pages.has(name));
    // A record that names no page the app knows opens the "not available yet" page.
    if (named.length === 0 && record) return { first: new Set(pages.has(NOT_AVAILABLE) ? [NOT_AVAILABLE] : []), via: 'catalogue names no page' };
    return { first: new Set(named), via: record ? `catalogue ${named.join(', ')}` : 'not in the catalogue' };
  };
  const add = (kind, id, label, first, via = '') => entries.push({ kind, id, label, via, first: [...first].filter((name) => pages.has(name)).sort() });
  const componentIn = (path, className) => graph.modules.get(path)?.units.find((unit) => unit.kind === 'component' && (!className || unit.name === className));
  const buttonEntries = (kind, where, unit) => {
    if (!unit) return;
    for (const { expression, label } of buttonsOf(unit)) {
      const refs = [...expression.matchAll(/[A-Za-z_$][\w$]*/g)].map(([word]) => word);
      const mentions = [...expression.matchAll(/'([^']+)'/g)].map(([, name]) => name).filter((name) => pages.has(name));
      const first = firstPages(refs, mentions, unit.module, unit);
      for (const [, category, id] of expression.matchAll(/navigateToService\((\d+),\s*(\d+)\)/g)) for (const name of serviceFirst(`${category}-${id}`).first) first.add(name);
      add(kind, `${where} ${expression}`, `${where}: ${expression}${label ? ` [${label}]` : ''}`, first);
    }
  };

  // The app's start (the start-up order opens the first screen, the tutorial, the maintenance page).
  const startUnits = [...graph.modules.values()].filter((module) => /^src\/app\/(app\.ts|startup\/)/.test(module.path)).flatMap((module) => module.units);
  add('app start', 'app start', 'the app starts', graph.opensFrom(startUnits).opens);

  // The tab bar, each tab page as a whole.
  for (const [name, label] of [['dashboard', 'Home'], ['main-services', 'Services'], ['media-center-tab', 'Media'], ['help-tab', 'Help'], ['profile-tab-page', 'Profile']]) {
    if (pages.has(name)) add('tab', `tab ${name}`, `the ${label} tab ("${name}")`, [name]);
  }

  // The services tab: each tile, by its catalogue key.
  const tiled = new Set();
  for (const tile of serviceTiles(files)) {
    tiled.add(tile.key);
    const { first, via } = serviceFirst(tile.key);
    add('services tile', `services tile ${tile.key}`, `${tile.section} tile ${tile.key} (${tile.title})`, first, via);
  }
  // Every tile runs the launch decision first: the service card for a guest, the face check.
  add('services tile', 'services tile (every tile)', 'any tile: the launch decision (service card for a guest, face check)', firstPages(['navigateToService', 'navigateToServiceCard', 'eIdVerification'], [], 'src/providers/shared/launch/launch.service.ts'));
  buttonEntries('services tab', 'services tab', graph.unitOfPage('main-services'));

  // The dashboards: the individual's blocks, the business dashboard's blocks, the family's.
  const home = 'src/pages/tabs/home/';
  for (const module of [...graph.modules.values()].filter((item) => item.path.startsWith(`${home}customized-dashboard-logged/`) || item.path.startsWith(`${home}dashboard-widgets/`))) {
    for (const unit of module.units.filter((item) => item.kind === 'component')) buttonEntries('individual dashboard', `individual dashboard ${unit.name}`, unit);
  }
  const company = componentIn(`${home}dashboard-company/dashboard-company.component.ts`);
  const companyTiles = files.get(`${home}dashboard-company/company-tiles.ts`) ?? '';
  for (const [, title, body] of companyTiles.matchAll(/flag: '\w+',\s*title: `[^`]*?(\w+)`,\s*tiles: \[([\s\S]*?)\n\s*\],/g)) {
    const first = new Set();
    for (const [, category, id] of body.matchAll(/service\((\d+), (\d+),/g)) for (const name of serviceFirst(`${category}-${id}`).first) first.add(name);
    for (const [, id, operation] of body.matchAll(/traffic\((\d+|null), '(\w+)'/g)) {
      for (const name of firstPages([operation], [], company?.module, company)) first.add(name);
      if (operation === 'navigateToService' && id !== 'null') for (const name of serviceFirst(`0-${id}`).first) first.add(name);
    }
    add('business dashboard', `business dashboard block ${title}`, `business dashboard block ${title}`, first);
  }
  buttonEntries('business dashboard', 'business dashboard', company);
  buttonEntries('family dashboard', 'family dashboard', componentIn(`${home}dashboard-family/dashboard-family.component.ts`));
  buttonEntries('guest dashboard', 'guest dashboard', componentIn(`${home}dashboard-guest/dashboard-guest.component.ts`));

  // The action centre: each kind of item, by the rule of the dispatcher that runs it.
  const dispatcherPath = 'src/providers/action-centre/action-centre-dispatcher.ts';
  const dispatcher = ts.createSourceFile(dispatcherPath, files.get(dispatcherPath) ?? '', ts.ScriptTarget.Latest, true);
  ts.forEachChild(dispatcher, function find(node) {
    if (ts.isIfStatement(node) && ts.isCallExpression(node.expression) && node.expression.expression.getText() === 'rule') {
      const condition = node.expression.arguments[0].getText().replace(/\s+/g, ' ').replace(/ as readonly number\[\]/g, '');
      const body = node.thenStatement.getText();
      const refs = [...body.matchAll(/[A-Za-z_$][\w$]*/g)].map(([word]) => word);
      const mentions = [...body.matchAll(/'([^']+)'/g)].map(([, name]) => name).filter((name) => pages.has(name));
      add('action centre', `action centre ${condition}`, `action-centre item: ${condition}`, firstPages(refs, mentions, dispatcherPath));
      return;
    }
    ts.forEachChild(node, find);
  });
  add('action centre', 'action centre (no rule)', 'action-centre item no rule runs', firstPages(['gotoActionCentrePage'], [], dispatcherPath));
  add('action centre', 'action centre show all', 'action centre: show all', firstPages(['showAllActionCenter'], [], dispatcherPath));

  // The Media, Help and Profile tabs' buttons, and the header's.
  for (const [name, label] of [['media-center-tab', 'media tab'], ['help-tab', 'help tab'], ['profile-tab-page', 'profile tab']]) buttonEntries(label, label, graph.unitOfPage(name));
  for (const module of [...graph.modules.values()].filter((item) => item.path.startsWith(`${home}header-bars/`))) {
    for (const unit of module.units.filter((item) => item.kind === 'component')) buttonEntries('header', `header ${unit.name}`, unit);
  }

  // The deep links: a civil-defence code, or any catalogue key (those no tile opens are listed here).
  const deeplinkPath = 'src/providers/deeplink/deeplink.service.ts';
  add('deep link', 'deep link civil-defence/225', 'deep link civil-defence/225 (the maintenance contract)', firstPages(['openMaintenanceContractService'], [], deeplinkPath));
  add('deep link', 'deep link civil-defence/225/<signId>', 'deep link civil-defence/225/<signId> (second-party signing)', firstPages(['startSecondPartySignature'], [], deeplinkPath));
  const companyService = [...records].find(([, record]) => record.serviceNameCode === 227);
  if (companyService) add('deep link', 'deep link civil-defence/227', `deep link civil-defence/227 (service ${companyService[0]})`, serviceFirst(companyService[0]).first);
  for (const key of [...records.keys()].sort(byKey)) {
    if (tiled.has(key)) continue;
    const { first, via } = serviceFirst(key);
    add('deep link', `deep link ${key}`, `deep link ${key} (${records.get(key).languageStr})`, first, via);
  }

  for (const entry of entries) {
    const { reached, pending } = walk(pages, entry.first, new Set(TAB_PAGES.filter((name) => entry.id !== `tab ${name}`)), new Set(TAB_PAGES));
    entry.reaches = [...reached].sort();
    entry.pending = Object.fromEntries([...pending].sort(([a], [b]) => a.localeCompare(b)).map(([name, { from, afterInput }]) => [name, { from: [...from].sort(), afterInput: [...afterInput].sort() }]));
    const ends = {};
    for (const name of entry.reaches) {
      const ending = endingOf(pages.get(name));
      if (ending && ending !== 'message or view') (ends[ending] ??= []).push(name);
    }
    if (Object.keys(entry.pending).length) ends['not available yet'] = Object.keys(entry.pending);
    if (entry.first.length === 0) ends['no page (a message, the browser or nothing)'] = [];
    entry.ends = ends;
  }
  return { graph, entries };
}

const byKey = (a, b) => {
  const [ac, ai] = a.split('-').map(Number);
  const [bc, bi] = b.split('-').map(Number);
  return ac - bc || ai - bi;
};

/** The committed form of the map: entries with their first and reached pages, and each page's openings. */
export function mapJson({ graph, entries }, rows) {
  const pages = {};
  for (const row of [...rows].sort((a, b) => a.name.localeCompare(b.name))) {
    const page = graph.pages.get(row.name);
    pages[row.name] = { sector: row.sector, built: page.built, ...(page.built ? { inputs: page.inputs, ending: endingOf(page), opens: page.opens } : {}) };
  }
  const list = entries.map(({ kind, id, label, via, first, reaches, pending, ends }) => ({ kind, id, label, ...(via ? { via } : {}), first, reaches, pending, ends }));
  const text = JSON.stringify({ note: 'Written by scripts/journeys/journeys.mjs from the code: run npm run journeys after changing what a page opens.', entries: list, pages }, null, 1);
  // Lists of names on one line each: the file stays small and a change shows as the lines it touches.
  return `${text.replace(/\[\n\s*("[^"\n]*"(?:,\n\s*"[^"\n]*")*)\n\s*\]/g, (_, names) => `[${names.replace(/,\n\s*/g, ', ')}]`)}\n`;
}

/** Reads the project and builds its map. */
export function projectMap(root = process.cwd()) {
  const rows = registryRows(root);
  const catalogue = JSON.parse(readFileSync(join(root, 'src', 'assets', 'json', 'serviceCatalog.json'), 'utf8'));
  const map = journeyMap({ files: projectFiles(root), rows, catalogue });
  return { ...map, rows, json: mapJson(map, rows) };
}

/** The map as text: one entry a block, its first pages, the count it reaches and how it ends. */
export function printMap({ entries, rows }) {
  const built = rows.filter((row) => row.module && !row.testOnly);
  const reached = new Set(entries.flatMap((entry) => entry.reaches));
  const lines = [`${entries.length} entries; ${reached.size} of ${built.length} built pages reached`];
  let kind = '';
  for (const entry of entries) {
    if (entry.kind !== kind) {
      kind = entry.kind;
      lines.push('', `== ${kind}`);
    }
    lines.push(`${entry.label}${entry.via ? `  [${entry.via}]` : ''}`);
    lines.push(`    first: ${entry.first.join(', ') || '-'}; reaches ${entry.reaches.length} page(s)`);
    const ends = Object.entries(entry.ends).map(([how, names]) => (names.length ? `${how} (${names.slice(0, 4).join(', ')}${names.length > 4 ? ', …' : ''})` : how));
    if (ends.length) lines.push(`    ends: ${ends.join('; ')}`);
  }
  return lines.join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const map = projectMap();
  if (process.argv.includes('--check')) {
    const current = existsSync(MAP_FILE) ? readFileSync(MAP_FILE, 'utf8') : '';
    if (current !== map.json) {
      console.error(`${MAP_FILE} is not the one the code gives: run npm run journeys`);
      process.exit(1);
    }
  } else {
    writeFileSync(MAP_FILE, map.json);
    console.log(printMap(map));
  }
}
