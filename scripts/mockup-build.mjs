// Builds the static mock-up of mockup/ into dist/mockup/en/ and dist/mockup/ar/: the same
// pages with the root's `lang` "en-US" (a valid language tag, so screen readers and the
// accessibility check read it; the layout's rules only tell "ar" from the rest), or "ar"
// and `dir` "rtl"; the mock-up scripts
// bundled as IIFE scripts under assets/js/, beside the page-widget bundles they call.
// The app loads none of it.
//   node scripts/mockup-build.mjs [output dir, default dist/mockup] [--print-url]
import { build } from 'esbuild';
import { cpSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundlePageScripts } from './page-scripts-bundle.mjs';

/** The mock-up's page scripts: each is written to assets/js/<name>.js. */
export const MOCKUP_SCRIPTS = ['app', 'dashboard_animation', 'list_scrollable', 'login_registration_animation', 'make_appointment', 'media_center_animation', 'no_bounce', 'notifications', 'page_start', 'search_result_animation', 'services'];

export const LAYOUTS = {
  en: { lang: 'en-US', dir: null },
  ar: { lang: 'ar', dir: 'rtl' },
};

/**
 * A whole page from its source: the lines before `<body>` (its `<title>`, and any links of its
 * own) go into the head every page shares, with the root element's `lang` (and `dir`) of the
 * layout; the body follows as it stands.
 */
export function pageForLayout(source, { lang, dir }) {
  const start = source.search(/^[ \t]*<body\b/m);
  if (start < 0 || !source.includes('</body>')) throw new Error('a mock-up page holds its <title> and then its <body>…</body>');
  const own = source
    .slice(0, start)
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => `    ${line}\n`)
    .join('');
  return (
    '<!doctype html>\n' +
    `<html lang="${lang}"${dir ? ` dir="${dir}"` : ''}>\n` +
    '  <head>\n' +
    '    <meta charset="utf-8">\n' +
    '    <meta name="viewport" content="width=device-width, initial-scale=1">\n' +
    own +
    '    <link rel="stylesheet" href="mockup.css">\n' +
    '  </head>\n' +
    `${source.slice(start).trimEnd()}\n` +
    '</html>\n'
  );
}

const NUMBER_WORDS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve'];

/**
 * Writes out the runs of service blocks a page source asks for with a line
 * `<!-- blocks s1-s7 editable addedtofav -->`: one `<div class="block …" data-id="s1">Service one</div>`
 * line per number of the range (a single number for one block), at the comment's indent, with the
 * classes that follow the range.
 */
export function expandBlocks(source) {
  return source.replace(/^([ \t]*)<!-- blocks ([a-z]+)(\d+)(?:-\2?(\d+))?((?: [\w-]+)*) -->$/gm, (line, indent, prefix, from, to, classes) => {
    const first = Number(from);
    const last = to === undefined ? first : Number(to);
    if (last < first || last > NUMBER_WORDS.length || first < 1) throw new Error(`a blocks line names services 1 to ${NUMBER_WORDS.length} in order: ${line.trim()}`);
    const blocks = [];
    for (let n = first; n <= last; n += 1) {
      blocks.push(`${indent}<div class="block${classes}" data-id="${prefix}${n}">Service ${NUMBER_WORDS[n - 1]}</div>`);
    }
    return blocks.join('\n');
  });
}

export async function buildMockup(outDir = 'dist/mockup') {
  rmSync(outDir, { recursive: true, force: true });
  for (const [name, layout] of Object.entries(LAYOUTS)) {
    const dir = join(outDir, name);
    mkdirSync(dir, { recursive: true });
    cpSync('mockup/pages', dir, { recursive: true });
    // Whole pages stand at the top; the fragments the pages fetch into themselves (fragments/) are copied as they are.
    for (const file of readdirSync('mockup/pages').filter((file) => file.endsWith('.html'))) {
      writeFileSync(join(dir, file), pageForLayout(expandBlocks(readFileSync(join('mockup/pages', file), 'utf8')), layout));
    }
    await bundlePageScripts(dir);
    for (const script of MOCKUP_SCRIPTS) {
      await build({
        entryPoints: [`mockup/scripts/${script}.ts`],
        outfile: join(dir, 'assets/js', `${script}.js`),
        bundle: true,
        format: 'iife',
        target: 'es2022',
        legalComments: 'none',
        logLevel: 'warning',
      });
    }
  }
  return Object.keys(LAYOUTS).map((name) => join(outDir, name));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dirs = await buildMockup(args.find((arg) => !arg.startsWith('--')));
  console.log(`mock-up: ${dirs.join(', ')} written`);
  if (args.includes('--print-url')) console.log('served by the loopback back end at http://127.0.0.1:3100/mockup/en/index.html (and /mockup/ar/)');
}
