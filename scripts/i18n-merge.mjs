// Merges translation fragments into the shipped translation files.
//   node scripts/i18n-merge.mjs fragment.json [more.json ...]
// A fragment is { "<lang>": { "<section>": { "<key>": "text", ... } } }. Keys are deep-merged
// into src/assets/i18n/<lang>.json; existing keys are replaced, others kept, key order of
// the file preserved. Languages without a fragment entry are left as they are.
import { readFileSync, writeFileSync } from 'node:fs';

const DIR = 'src/assets/i18n';

function merge(target, source) {
  for (const [key, value] of Object.entries(source)) {
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      target[key] = merge(target[key] && typeof target[key] === 'object' ? target[key] : {}, value);
    } else {
      target[key] = value;
    }
  }
  return target;
}

for (const file of process.argv.slice(2)) {
  const fragment = JSON.parse(readFileSync(file, 'utf8'));
  for (const [lang, sections] of Object.entries(fragment)) {
    const path = `${DIR}/${lang}.json`;
    const current = JSON.parse(readFileSync(path, 'utf8'));
    writeFileSync(path, JSON.stringify(merge(current, sections), null, 2) + '\n');
    console.log(`merged ${file} into ${path}`);
  }
}
