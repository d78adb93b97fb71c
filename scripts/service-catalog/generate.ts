// Writes src/assets/json/serviceCatalog.json from the tile table:  npx tsx scripts/service-catalog/generate.ts
import { writeFileSync } from 'node:fs';
import { buildServiceCatalog, formatCatalog } from './build-catalog';

const FILE = 'src/assets/json/serviceCatalog.json';
const catalogue = buildServiceCatalog();
writeFileSync(FILE, formatCatalog(catalogue));
console.log(`${FILE}: ${catalogue.services.length} services`);
