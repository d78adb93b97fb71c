/*
 * Checks the journey map in two ways: the stored map against one computed from the project, and
 * the map-building functions against a small in-memory app. The fixture is a Map from file path to
 * source text plus a list of page rows, so those cases read no project sources. readGraph is asked
 * what a single page opens, and journeyMap is then given the same fixture with tiles, a launch
 * table and a catalogue added, to see where each entry starts.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { readGraph } from './journey-graph.mjs';
import { MAP_FILE, journeyMap, projectMap } from './journeys.mjs';

describe('the journey map', () => {
  it('is the one the code gives (run npm run journeys after changing what a page opens)', () => {
    // The whole text is compared, so a difference in order or spacing fails as well as a changed
    // journey.
    assert.equal(readFileSync(MAP_FILE, 'utf8'), projectMap().json);
  });

  // A page that asks the launch service for an opener, which the service loads on first use.
  const shared = new Map([
    ['src/providers/shared/launch/launch.service.ts', "export class Launch {\n  private readonly openers = () => import('./shared-launch');\n}\n"],
    ['src/providers/shared/launch/shared-launch.ts', "import { PoliceOpeners } from './police';\nexport class SharedLaunch { police = new PoliceOpeners(); }\n"],
    ['src/providers/shared/launch/police.ts', "export class PoliceOpeners {\n  openCase(): void {\n    this.kit.open('case-page');\n  }\n  openOther(): void {\n    this.kit.open('other-page');\n  }\n}\n"],
    ['src/providers/unrelated.ts', "export class Unrelated {\n  openCase(): void {\n    this.kit.open('unrelated-page');\n  }\n}\n"],
    [
      'src/pages/start.page.ts',
      "import { Component, inject } from '@angular/core';\nimport { Launch } from '../providers/shared/launch/launch.service';\n" +
        "const KINDS = ['passport', 'photo'];\n" +
        "@Component({ selector: 'qov-start', templateUrl: './start.page.html' })\nexport default class StartPage {\n  private readonly launch = inject(Launch);\n  kinds = KINDS;\n  isOpen(page: string): boolean {\n    return page === 'compared-page';\n  }\n  showCase(): void {\n    void this.launch.run('police', (police) => police.openCase());\n  }\n}\n",
    ],
    ['src/pages/start.page.html', '<button (click)="showCase()">Case</button><ion-input (keyup)="check($event, \'passport\')"></ion-input>'],
  ]);
  // Only start-page has a module. The others are known names without one, including passport and
  // compared-page, so that a wrong match on either could show up in opens.
  const rows = ['start-page', 'case-page', 'other-page', 'unrelated-page', 'passport', 'compared-page'].map((name) => ({ name, module: name === 'start-page' ? 'src/pages/start.page.ts' : null }));

  it('follows a call through the launch service into the opener it loads, and only that member', () => {
    // Unrelated also has an openCase, and PoliceOpeners has a second member. The exact list
    // therefore fails if calls are matched by method name alone or if the whole opener class is
    // taken in.
    const page = readGraph(shared, rows).pages.get('start-page');
    assert.deepEqual(page.opens, ['case-page']);
    assert.equal(page.inputs, true);
  });

  it('takes a one-word name as a page only where it is opened, and a compared name as none', () => {
    const opens = readGraph(shared, rows).pages.get('start-page').opens;
    // The word stands in KINDS and as an argument of the template's keyup handler, and neither
    // place opens a page.
    assert.ok(!opens.includes('passport'));
    assert.ok(!opens.includes('compared-page'));
  });

  it('starts a tile at the opener of the launch table or at the page its catalogue record names', () => {
    // A new Map keeps the two added files out of the fixture the other cases share.
    const files = new Map([
      ...shared,
      ['src/models/service-tiles.ts', "export const SERVICE_TILES = [\n  { section: 'police', group: 'g', order: 1, code: 'c', key: '3-5', title: 'case' },\n  { section: 'police', group: 'g', order: 2, code: 'd', key: '3-6', title: 'named' },\n  { section: 'police', group: 'g', order: 3, code: 'e', key: '3-7', title: 'none' },\n];\n"],
      ['src/providers/shared/launch/service-dispatch.ts', "export const SERVICE_DISPATCH = Object.freeze(Object.fromEntries([\n  ...rows(3, [5, 8], alone('openCase')),\n]));\n"],
    ]);
    // A tile key is categoryId-id, so 3-5 is service 5 of category 3. Services 5 and 8 are in the
    // launch table and start at openCase, which gives case-page; 6 names its own page; 7 is in no
    // launch row and ends at service-not-available.
    const catalogue = { services: [{ id: 5, categoryId: 3 }, { id: 6, categoryId: 3, actionPageAdd: 'other-page' }, { id: 7, categoryId: 3, actionPageAdd: '' }, { id: 8, categoryId: 3 }] };
    const { entries } = journeyMap({ files, rows: [...rows, { name: 'service-not-available', module: null }], catalogue });
    const first = Object.fromEntries(entries.filter((entry) => entry.kind === 'services tile' || entry.kind === 'deep link').map((entry) => [entry.id, entry.first]));
    assert.deepEqual(first['services tile 3-5'], ['case-page']);
    assert.deepEqual(first['services tile 3-6'], ['other-page']);
    assert.deepEqual(first['services tile 3-7'], ['service-not-available']);
    // A catalogue service no tile shows is reached by its deep link.
    assert.deepEqual(first['deep link 3-8'], ['case-page']);
  });
});
