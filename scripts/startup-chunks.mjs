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
  // The bundler's chunks are read-only; source maps would no longer match a rewritten line,
  // so a build with maps keeps its re-exporting chunks.
  let built = output
    .filter((chunk) => chunk.type === 'chunk')
    .map(({ fileName, code, map, moduleIds, modules, imports, dynamicImports, exports, facadeModuleId, isDynamicEntry, isEntry }) => ({
      fileName, code, map, moduleIds, modules, imports, dynamicImports, exports, facadeModuleId, isDynamicEntry, isEntry,
    }));
  if (!maps) built = dropFacades(built);
  for (const file of used) {
    rmSync(join(browserDir, file));
    rmSync(join(browserDir, `${file}.map`), { force: true });
  }
  const outputs = Object.fromEntries(Object.entries(stats.outputs).filter(([file]) => !used.has(file) && !used.has(file.replace(/\.map$/, ''))));
  const held = {};
  for (const chunk of built) {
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

/**
 * The build makes a chunk of its own for a lazy import whose modules sit in a chunk shared
 * with others: it only re-exports some names of that chunk. Once the shared chunk is in a
 * group, such a chunk is a file of a few bytes that re-exports from the group's file. The
 * chunks that import it lazily import the group's file instead and pick those names from it
 * (read when used, as an import's names are), and the re-exporting chunk is left out: at
 * start the group's file is loaded already, and the import no longer waits for a request.
 * A re-exporting chunk that also imports a file its group's file does not, or whose name a
 * chunk uses other than in a lazy import, stays.
 */
export function dropFacades(list) {
  const chunks = new Map(list.map((chunk) => [chunk.fileName, chunk]));
  const facades = new Map();
  for (const chunk of chunks.values()) {
    const facade = facadeOf(chunk, chunks);
    if (facade) facades.set(chunk.fileName, facade);
  }
  for (const [file, facade] of facades) {
    // The bundler writes a lazy import's path in backquotes.
    const lazyImport = `import(\`./${file}\`)`;
    const importers = [...chunks.values()].filter((chunk) => chunk !== facade.chunk && chunk.code.includes(file));
    if (importers.some((chunk) => chunk.code.split(file).length !== chunk.code.split(lazyImport).length)) {
      facades.delete(file);
      continue;
    }
    const names = facade.names.map(([exported, local]) => `get ${JSON.stringify(exported)}(){return m.${local}}`).join(',');
    for (const chunk of importers) {
      chunk.code = chunk.code.split(lazyImport).join(`import(\`./${facade.target}\`).then(m=>({${names}}))`);
      chunk.dynamicImports = [...new Set(chunk.dynamicImports.map((path) => (path === file ? facade.target : path)))];
    }
  }
  return list.filter((chunk) => !facades.has(chunk.fileName));
}

/** For a lazily imported chunk that only re-exports names of one other chunk: that chunk and the names. */
function facadeOf(chunk, chunks) {
  if (!chunk.isDynamicEntry || chunk.isEntry) return undefined;
  const match = chunk.code.trim().match(/^((?:import(?:\{[\w$ ,]*\}from)?"\.\/[\w.-]+";)+)export\{([\w$ ,]*)\};?$/);
  if (!match) return undefined;
  const statements = [...match[1].matchAll(/import(?:\{([\w$ ,]*)\}from)?"\.\/([\w.-]+)";/g)];
  const named = statements.filter(([, specifiers]) => specifiers !== undefined);
  const target = named.length === 1 ? chunks.get(named[0][2]) : undefined;
  if (!target) return undefined;
  // What the chunk imports for its side effects is loaded by the target already.
  if (statements.some(([, , file]) => file !== target.fileName && !target.imports.includes(file))) return undefined;
  const pairs = (list) => list.split(',').map((entry) => entry.trim().split(/\s+as\s+/));
  const inTarget = new Map(pairs(named[0][1]).map(([name, local = name]) => [local, name]));
  const names = pairs(match[2]).map(([local, exported = local]) => [exported, inTarget.get(local)]);
  return names.every(([, local]) => local) ? { chunk, target: target.fileName, names } : undefined;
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
