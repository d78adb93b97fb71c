// Bundles the page scripts of src/page-scripts/ for plain pages (the fixture pages of the
// browser tests): one stand-alone script per widget under assets/js/ and the joined one as
// assets/min/app.min.js, each an IIFE that registers its names on `window`. The app itself
// loads none of them: it imports the same modules lazily.
//   node scripts/page-scripts-bundle.mjs <output dir, e.g. dist/e2e/browser>
import { build } from 'esbuild';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ENTRIES = 'src/page-scripts/entries';

/** Output file (under the output dir) of each entry module. */
export const PAGE_SCRIPT_BUNDLES = {
  'assets/js/tucheEvents.js': `${ENTRIES}/tucheEvents.ts`,
  'assets/js/sliding-tabs.js': `${ENTRIES}/sliding-tabs.ts`,
  'assets/js/tilesFilter.js': `${ENTRIES}/tilesFilter.ts`,
  'assets/js/pinInput.js': `${ENTRIES}/pinInput.ts`,
  'assets/js/card-fliper.js': `${ENTRIES}/card-fliper.ts`,
  'assets/js/bookSlider.js': `${ENTRIES}/bookSlider.ts`,
  'assets/js/folderControler.js': `${ENTRIES}/folderControler.ts`,
  'assets/js/family-book.js': `${ENTRIES}/family-book.ts`,
  'assets/js/rangeslider.js': `${ENTRIES}/rangeslider.ts`,
  'assets/js/settings.js': `${ENTRIES}/settings.ts`,
  'assets/min/app.min.js': `${ENTRIES}/app.min.ts`,
};

/** Writes every bundle under `outDir`; returns the files written. */
export async function bundlePageScripts(outDir) {
  const written = [];
  for (const [file, entry] of Object.entries(PAGE_SCRIPT_BUNDLES)) {
    await build({
      entryPoints: [entry],
      outfile: join(outDir, file),
      bundle: true,
      format: 'iife',
      target: 'es2022',
      minify: file.includes('/min/'),
      legalComments: 'none',
      logLevel: 'warning',
    });
    written.push(file);
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/page-scripts-bundle.mjs <output dir>');
    process.exit(1);
  }
  const files = await bundlePageScripts(outDir);
  console.log(`page scripts: ${files.join(', ')} written to ${outDir}`);
}
