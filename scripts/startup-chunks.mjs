// The start-up's chunks, each group made one file. The bundler splits the code by the sets of
// lazy modules that use it, so the modules the app loads on its way to the first screen sit
// in some 30 chunks before the frame (the tab bar) and some 40 after it, though every one
// of them is loaded on every start. Each file costs the busy main thread of a cold start a
// request and a module record of its own; in one file each group comes in as one.
//
// The build's chunks are bundled once more, from the main entry, as the modules of a second
// bundle (as Angular's chunk optimiser does): the chunks of each group go into one file and
// the other chunks stay as they are, under new names since the names they import changed.
// A group holds only chunks every start loads anyway, so a page loaded later that uses one
// of their modules finds the group's file loaded already.
import { rolldown } from 'rolldown';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Bundles the JS of a build's browser directory again from `main`, putting the chunks of
 * each group (`{ name, files }`, files named as in the directory) into one file; writes
 * the new files, removes the ones they replace and returns the build's stats (esbuild's
 * metafile form, `stats`) for the new files, with the old file each new one holds.
 * A group names only chunks that are neither the main entry nor part of another group.
 */
export async function groupChunks(browserDir, stats, main, groups) {
  const chunks = new Map();
  for (const file of readdirSync(browserDir)) {
    if (file.endsWith('.js')) chunks.set(file, readFileSync(join(browserDir, file), 'utf8'));
  }
  const groupOf = new Map();
  for (const group of groups) {
    for (const file of group.files) {
      if (file === main || groupOf.has(file)) throw new Error(`startup chunks: ${file} is the main entry or in two groups`);
      if (!chunks.has(file)) throw new Error(`startup chunks: ${file} of group ${group.name} is not in ${browserDir}`);
      groupOf.set(file, group.name);
    }
  }
  const maps = [...chunks.keys()].some((file) => existsSync(join(browserDir, `${file}.map`)));
  const used = new Set();
  const bundle = await rolldown({
    input: main,
    // The main entry's exports may grow: nothing imports them from outside.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return chunks.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          const map = join(browserDir, `${id}.map`);
          return { code: chunks.get(id), map: existsSync(map) ? readFileSync(map, 'utf8') : undefined };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // The chunks are minified already: they are joined without white space and nothing is renamed.
      minify: { mangle: false, compress: false },
      sourcemap: maps,
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[a-zA-Z0-9_-]{8}$/, '')}-[hash].js`,
      // Each group's modules only: what they import is loaded before them (the main entry,
      // an earlier group) or belongs to the group itself.
      codeSplitting: { includeDependenciesRecursively: false, groups: groups.map(({ name }) => ({ name, test: (id) => groupOf.get(id) === name })) },
    }));
  } finally {
    await bundle.close();
  }
  for (const file of used) {
    rmSync(join(browserDir, file));
    rmSync(join(browserDir, `${file}.map`), { force: true });
  }
  const outputs = Object.fromEntries(Object.entries(stats.outputs).filter(([file]) => !used.has(file) && !used.has(file.replace(/\.map$/, ''))));
  const held = {};
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    writeFileSync(join(browserDir, chunk.fileName), chunk.code);
    if (chunk.map) writeFileSync(join(browserDir, `${chunk.fileName}.map`), chunk.map.toString());
    held[chunk.fileName] = chunk.moduleIds.filter((id) => chunks.has(id));
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code, 'utf8'),
      inputs: mergedInputs(stats.outputs, chunk),
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      entryPoint: chunk.facadeModuleId ? stats.outputs[chunk.facadeModuleId]?.entryPoint : undefined,
    };
  }
  for (const group of groups) {
    const files = Object.keys(held).filter((file) => held[file].some((id) => groupOf.get(id) === group.name));
    if (files.length !== 1) throw new Error(`startup chunks: group ${group.name} came out in ${files.length} files`);
  }
  return { stats: { ...stats, outputs }, held };
}

/** The source modules of the old chunks a new chunk holds, their bytes scaled to the new chunk's. */
function mergedInputs(oldOutputs, chunk) {
  const inputs = {};
  for (const [id, rendered] of Object.entries(chunk.modules)) {
    const old = oldOutputs[id]?.inputs ?? {};
    const total = Object.values(old).reduce((sum, input) => sum + input.bytesInOutput, 0);
    for (const [source, { bytesInOutput }] of Object.entries(old)) {
      const bytes = total ? Math.floor((rendered.renderedLength * bytesInOutput) / total) : 0;
      inputs[source] = { bytesInOutput: (inputs[source]?.bytesInOutput ?? 0) + bytes };
    }
  }
  return inputs;
}
