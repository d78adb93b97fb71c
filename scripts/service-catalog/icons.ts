// Writes a simple icon for every catalogue icon file that does not exist yet:
//   npx tsx scripts/service-catalog/icons.ts
// The icons are our own plain line drawings: a rounded frame with the sector's mark.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { SERVICE_TILES } from '../../src/models/service-tiles';
import { buildServiceCatalog } from './build-catalog';

const ICONS = 'src/assets/img/icons';
const STROKE = '#5b7c99';

/** One mark per category: traffic, civil defence, general services, police, employee services. */
const MARKS = [
  '<circle cx="8" cy="16" r="2"/><circle cx="16" cy="16" r="2"/><path d="M5 14l2-5h10l2 5"/>',
  '<path d="M12 5c3 3 4 5 4 8a4 4 0 01-8 0c0-2 1-3 2-4 0 2 1 3 2 3 0-3-1-5 0-7z"/>',
  '<path d="M6 18V9l6-4 6 4v9z"/><path d="M10 18v-4h4v4"/>',
  '<path d="M12 4l6 2v5c0 4-3 7-6 8-3-1-6-4-6-8V6z"/>',
  '<circle cx="12" cy="9" r="3"/><path d="M6 19a6 6 0 0112 0"/>',
];

const svg = (mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><g fill="none" stroke="${STROKE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="2" y="2" width="20" height="20" rx="5"/>${mark}</g></svg>\n`;

// Every icon a catalogue entry or a tile names (a tile of a shared key may name its own).
const wanted = new Map<string, number>();
for (const service of buildServiceCatalog().services) {
  wanted.set(service.icon, service.categoryId);
}
for (const tile of SERVICE_TILES) {
  const categoryId = Number(tile.key.split('-')[0]);
  for (const icon of [tile.icon, tile.arabicIcon]) {
    if (icon && !wanted.has(icon)) wanted.set(icon, categoryId);
  }
}

let written = 0;
for (const [icon, categoryId] of wanted) {
  const path = join(ICONS, icon);
  if (!icon || existsSync(path)) continue;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, svg(MARKS[categoryId] ?? MARKS[2]));
  written++;
}
console.log(`${written} icons written`);
