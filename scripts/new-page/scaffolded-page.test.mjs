// What the scaffold writes builds as it stands: in a copy of the project, two pages with
// their first calls are scaffolded (a REST call on a new facade, a procedure call added to
// an existing one), their keys filled in and merged as an engineer would; then the app and
// the specs compile, lint passes on every file written, and the written specs (page and
// facade) pass.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** A package's command, from the project's node_modules. */
const bin = (path) => join(root, 'node_modules', path);
const dir = mkdtempSync(join(tmpdir(), 'scaffolded-page-'));
after(() => rmSync(dir, { recursive: true, force: true }));

const FILES = ['angular.json', 'vitest-base.config.mts', 'package.json', 'tsconfig.json', 'tsconfig.app.json', 'tsconfig.spec.json', 'eslint.config.js', 'eslint.layering.js', 'stylelint.config.mjs'];
const FOLDERS = ['src', 'dev-backend', 'scripts'];

/** Runs a node script of the copy (or of a package) and answers its exit code and output. */
function run(script, args) {
  const result = spawnSync(process.execPath, [script, ...args], { cwd: dir, encoding: 'utf8', env: { ...process.env, NG_CLI_ANALYTICS: 'false', CI: '1' } });
  return { status: result.status, output: `${result.stdout}${result.stderr}`.replace(/\x1b\[[0-9;]*m/g, '') };
}

function passes(what, script, args) {
  const { status, output } = run(script, args);
  assert.equal(status, 0, `${what} failed:\n${output}`);
  return output;
}

/** Fills in a page's fragment as the engineer does, and merges it into the shipped texts. */
function fillAndMerge(name, title) {
  const fragment = `i18n-fragments/${name}.json`;
  const keys = JSON.parse(readFileSync(join(dir, fragment), 'utf8'));
  assert.deepEqual(Object.keys(keys.en[name]), ['title', 'choiceLabel', 'choicePlaceholder', 'choiceRequired']);
  keys.en[name] = { title: title.en, choiceLabel: 'Choice', choicePlaceholder: 'Choose one', choiceRequired: 'Please choose one.' };
  keys.ar[name] = { title: title.ar, choiceLabel: 'الخيار', choicePlaceholder: 'اختر واحدا', choiceRequired: 'يرجى الاختيار.' };
  writeFileSync(join(dir, fragment), `${JSON.stringify(keys, null, 2)}\n`);
  passes('the merge', 'scripts/i18n-merge.mjs', [fragment]);
}

test('a scaffolded page and facade method compile, lint and pass their specs', { timeout: 900_000 }, () => {
  for (const file of [...FILES, ...FOLDERS]) {
    cpSync(join(root, file), join(dir, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');

  passes('the scaffold', 'scripts/new-page/new-page.mjs', ['fines-overview', 'services/traffic/fines/fines-overview', '--adapter', 'TrafficServices', '--route', 'fines/:plateNo/overview']);
  passes('the scaffold', 'scripts/new-page/new-page.mjs', [
    'doctor-choice', 'services/general/doctor/doctor-choice', '--adapter', 'HealthServices', '--route', 'getDoctorChoices', '--procedure',
    '--facade', 'src/services/general-services/health-services.ts',
  ]);
  fillAndMerge('fines-overview', { en: 'Fines overview', ar: 'ملخص المخالفات' });
  fillAndMerge('doctor-choice', { en: 'Doctor', ar: 'الطبيب' });

  const tsc = bin('typescript/bin/tsc');
  passes('the app\'s compilation', tsc, ['-p', 'tsconfig.app.json', '--noEmit']);
  passes('the specs\' compilation', tsc, ['-p', 'tsconfig.spec.json', '--noEmit']);
  const written = [
    'src/sectors/traffic/pages/fines/fines-overview',
    'src/sectors/general/pages/doctor/doctor-choice',
    'src/services/traffic-services/fines-services.ts',
    'src/services/traffic-services/fines-services.fines-overview.spec.ts',
    'src/services/general-services/health-services.ts',
    'src/services/general-services/health-services.doctor-choice.spec.ts',
    'src/app/registry/areas/traffic.pages.ts',
    'src/app/registry/areas/general.pages.ts',
    'dev-backend/routes/traffic.ts',
    'dev-backend/routes/general.ts',
  ];
  passes('lint', bin('eslint/bin/eslint.js'), ['--max-warnings=0', ...written]);
  passes('style lint', bin('stylelint/bin/stylelint.mjs'), ['src/sectors/traffic/pages/**/fines-overview/*.scss', 'src/sectors/general/pages/**/doctor-choice/*.scss']);

  const output = passes('the written specs', bin('@angular/cli/bin/ng.js'), [
    'test', '--watch=false', '--progress=false',
    '--include', 'src/sectors/traffic/pages/fines/fines-overview/*.spec.ts',
    '--include', 'src/sectors/general/pages/doctor/doctor-choice/*.spec.ts',
    '--include', 'src/services/traffic-services/fines-services.fines-overview.spec.ts',
    '--include', 'src/services/general-services/health-services.doctor-choice.spec.ts',
  ]);
  // Both pages' specs (3 tests each) and both facade specs (6 tests each) ran.
  assert.match(output, /Test Files\D+4 passed/);
  assert.match(output, /Tests\D+18 passed/);
});
