// The style rules of stylelint.config.mjs, shown by linting small style sheets as if they
// stood at places in src/.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import stylelint from 'stylelint';

/**
 * The folder above scripts/, found from this module's own address, so the paths hold whatever
 * directory the tests are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * `at` need not exist on disk: the text comes from `code`, and the path only decides how the
 * config treats it. Each broken rule is named once, in sorted order, so a sheet breaking one rule
 * twice gives one entry. An ignored sheet gives the string 'ignored', which keeps it apart from a
 * linted sheet without warnings, the empty list.
 */
async function rulesBroken(code, at) {
  const { results } = await stylelint.lint({ code, codeFilename: join(root, at), cwd: root });
  const [result] = results;
  return result.ignored ? 'ignored' : [...new Set(result.warnings.map((warning) => warning.rule))].sort();
}

const PAGE = 'src/sectors/traffic/pages/fines/fines-list/fines-list.page.scss';
const COMPONENT = 'src/components/some-block/some-block.component.scss';

/**
 * `rules` is the whole expected answer: an extra broken rule fails a case just as a missing one
 * does, and several would have to stand in sorted order. The last sheet has a physical margin and
 * a hex colour, both reported for a page, so its 'ignored' comes from its path.
 */
const cases = [
  { name: 'a physical margin', code: '.row {\n  margin-left: 4px;\n}\n', at: PAGE, rules: ['logical-css/require-logical-properties'] },
  { name: 'a physical position', code: '.badge {\n  position: absolute;\n  right: 0;\n}\n', at: COMPONENT, rules: ['logical-css/require-logical-properties'] },
  { name: 'a physical text alignment', code: '.title {\n  text-align: left;\n}\n', at: PAGE, rules: ['logical-css/require-logical-keywords'] },
  { name: 'a hex colour in a page', code: '.note {\n  color: #b3261e;\n}\n', at: PAGE, rules: ['color-no-hex'] },
  { name: 'a colour function in a component', code: '.box {\n  background: rgb(0 0 0 / 10%);\n}\n', at: COMPONENT, rules: ['function-disallowed-list'] },
  { name: 'a named colour in a component', code: '.box {\n  color: white;\n}\n', at: COMPONENT, rules: ['color-named'] },
  { name: 'a font size in pixels', code: '.label {\n  font-size: 12px;\n}\n', at: COMPONENT, rules: ['declaration-property-unit-allowed-list'] },
  { name: 'a colour in the token files', code: '$palette: (text: #14213d);\n\n:root {\n  --qov-text: #{$palette};\n}\n', at: 'src/theme/_palettes.scss', rules: [] },
  {
    name: 'tokens, logical properties and rem',
    code: '.row {\n  margin-inline-start: 4px;\n  color: var(--qov-text);\n  font-size: 0.875rem;\n  text-align: start;\n}\n',
    at: PAGE,
    rules: [],
  },
  { name: "the start page's own style sheets", code: '.x { margin-left: 4px; color: #fff; }', at: 'src/assets/css/qov.min.css', rules: 'ignored' },
];

for (const { name, code, at, rules } of cases) {
  test(`style lint: ${name} at ${at} → ${Array.isArray(rules) ? rules.join(', ') || 'no rule' : rules}`, async () => {
    assert.deepEqual(await rulesBroken(code, at), rules);
  });
}
