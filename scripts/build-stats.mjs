// Reads the stats file of a build (`ng build --stats-json`): which output files make up
// the first bundle (main and polyfills with everything they import statically).
import { readFileSync } from 'node:fs';

export function readStats(statsFile) {
  try {
    return JSON.parse(readFileSync(statsFile, 'utf8')).outputs ?? {};
  } catch {
    return {};
  }
}

/** Output files of the first bundle. */
export function initialFiles(outputs) {
  const initial = new Set();
  const visit = (file) => {
    if (initial.has(file) || !outputs[file]) return;
    initial.add(file);
    for (const entry of outputs[file].imports ?? []) {
      if (entry.kind === 'import-statement') visit(entry.path);
    }
  };
  for (const [file, output] of Object.entries(outputs)) {
    if (file.endsWith('.js') && /(^|\/)(main|polyfills)\.ts$/.test(output.entryPoint ?? '')) visit(file);
  }
  return initial;
}

/** Source files under src/pages/ that end up in the first bundle. */
export function eagerPageFiles(statsFile) {
  const outputs = readStats(statsFile);
  return [...initialFiles(outputs)]
    .flatMap((file) => Object.keys(outputs[file].inputs ?? {}))
    .filter((input) => input.startsWith('src/pages/'));
}
