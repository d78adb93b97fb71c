// The layering rules of eslint.config.js, shown by linting small files with bad (and good)
// imports as if they stood at places in src/.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * The parent of `scripts/`, taken from this module's own URL. The fixtures and the places they are
 * linted at are joined to it, so the tests do not depend on the directory they are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * One linter serves the tests below. `cwd` makes it work from the repository rather than from the
 * directory of the process, where another config, or none, might apply.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints a fixture's text as if it stood at `linkedAs` and answers the ids of the rules that
 * reported it. The place decides the outcome as much as the code does: `imports-app.ts` gives
 * `no-restricted-imports` under `src/providers/navigation/` and an empty list under
 * `src/app/startup/`, with the same text both times.
 */
async function problems(fixture, linkedAs) {
  // Read from where the fixture really lies, so a misspelt fixture name fails its test with a read
  // error and cannot pass as code without problems.
  const code = readFileSync(join(root, 'scripts', 'lint-fixtures', fixture), 'utf8');
  // `lintText` takes the code from the string and uses `filePath` as a name to pick the config by,
  // so nothing has to exist at that path. One text gives one result, hence the single element
  // taken from the array.
  const [result] = await eslint.lintText(code, { filePath: join(root, linkedAs) });
  // Repeated reports fold into one id: the four choices in `page-chooses-by-language.ts` come out
  // as a single `language/choice-by-language`. The ids keep the order of their first report, which
  // follows the lines of the fixture. Messages of any rule count, warnings too, and a text that
  // does not parse gives a message whose `ruleId` is null, so a broken fixture cannot pass where
  // an empty list is expected.
  return [...new Set(result.messages.map((message) => message.ruleId))];
}

/**
 * `rules` is the whole list expected at the place `at`, in the order reported; an empty list says
 * the code is allowed there. Many fixtures stand in several rows, so that a refusal is paired with
 * a place where the same code passes: `page-writes-session.ts` is refused in the login page and
 * accepted in `authentication-flows.ts`. Without the second row, a rule that refused the code
 * everywhere would go unnoticed. Keep the extension of `at` in step with the fixture, since a
 * template is parsed as one because of its `.html` path.
 */
const cases = [
  { fixture: 'page-imports-platform.ts', at: 'src/sectors/traffic/pages/fines/fines-list/fines-list.page.ts', rules: ['no-restricted-imports'] },
  { fixture: 'component-imports-page.ts', at: 'src/components/some-block/some-block.component.ts', rules: ['no-restricted-imports'] },
  { fixture: 'provider-imports-testing.ts', at: 'src/providers/some-provider/some-provider.ts', rules: ['no-restricted-imports'] },
  { fixture: 'app-imports-page.ts', at: 'src/app/startup/some-step.ts', rules: ['no-restricted-imports'] },
  { fixture: 'page-uses-any.ts', at: 'src/sectors/traffic/pages/fines/fines-list/fines-list.page.ts', rules: ['@typescript-eslint/no-explicit-any'] },
  { fixture: 'page-uses-any.ts', at: 'src/services/traffic-services/traffic-services.ts', rules: ['@typescript-eslint/no-explicit-any'] },
  { fixture: 'facade-answers-unknown.ts', at: 'src/services/traffic-services/fines-services.ts', rules: ['no-restricted-syntax'] },
  { fixture: 'page-writes-session.ts', at: 'src/pages/login/login/login.page.ts', rules: ['no-restricted-properties'] },
  { fixture: 'page-writes-session.ts', at: 'src/providers/authentication/authentication-flows.ts', rules: [] },
  { fixture: 'page-takes-any-answer.ts', at: 'src/sectors/traffic/pages/fines/fines-list/fines-list.page.ts', rules: ['no-restricted-syntax'] },
  { fixture: 'page-takes-any-answer.ts', at: 'src/services/traffic-services/fines-services.ts', rules: ['no-restricted-syntax'] },
  { fixture: 'page-takes-any-answer.ts', at: 'src/pages/tabs/profile/settings/settings.panel.ts', rules: [] },
  { fixture: 'page-untyped-params.ts', at: 'src/sectors/traffic/pages/fines/fines-list/fines-list.page.ts', rules: ['no-restricted-syntax'] },
  { fixture: 'page-untyped-params.ts', at: 'src/services/traffic-services/fines-services.ts', rules: ['no-restricted-imports', 'no-restricted-syntax'] },
  { fixture: 'page-typed-params.ts', at: 'src/sectors/traffic/pages/fines/fines-list/fines-list.page.ts', rules: [] },
  { fixture: 'e2e-opens-page-unchecked.ts', at: 'e2e/traffic/some-page.e2e.ts', rules: ['no-restricted-syntax'] },
  { fixture: 'e2e-opens-page-typed.ts', at: 'e2e/traffic/some-page.e2e.ts', rules: [] },
  { fixture: 'page-imports-providers.ts', at: 'src/sectors/traffic/pages/fines/fines-list/fines-list.page.ts', rules: [] },
  { fixture: 'spec-imports-testing.ts', at: 'src/pages/generic/restriction/restriction.page.spec.ts', rules: [] },
  { fixture: 'facade-imports-provider.ts', at: 'src/services/traffic-services/fines-services.ts', rules: ['no-restricted-imports'] },
  { fixture: 'facade-imports-provider.ts', at: 'src/models/some-record.ts', rules: ['no-restricted-imports'] },
  { fixture: 'facade-imports-provider.ts', at: 'src/sectors/traffic/pages/fines/fines-list/fines-list.page.ts', rules: [] },
  { fixture: 'facade-loads-provider.ts', at: 'src/services/traffic-services/fines-services.ts', rules: ['layering/dynamic-imports'] },
  { fixture: 'model-imports-facade.ts', at: 'src/models/some-record.ts', rules: ['no-restricted-imports'] },
  { fixture: 'model-imports-facade.ts', at: 'src/providers/some-provider/some-provider.ts', rules: [] },
  { fixture: 'imports-app.ts', at: 'src/providers/navigation/some-helper.ts', rules: ['no-restricted-imports'] },
  { fixture: 'imports-app.ts', at: 'src/pages/generic/some-page/some-page.page.ts', rules: ['no-restricted-imports'] },
  { fixture: 'imports-app.ts', at: 'src/components/some-block/some-block.component.ts', rules: ['no-restricted-imports'] },
  { fixture: 'imports-app.ts', at: 'src/app/startup/some-step.ts', rules: [] },
  { fixture: 'logo-imports-framework.ts', at: 'src/logo/timeline.ts', rules: ['no-restricted-imports'] },
  { fixture: 'logo-imports-framework.ts', at: 'src/components/logo-animation/logo-animation.component.ts', rules: [] },
  { fixture: 'page-script-imports-framework.ts', at: 'src/page-scripts/sliding-tabs.ts', rules: ['no-restricted-imports'] },
  { fixture: 'page-script-imports-framework.ts', at: 'src/app/startup/some-step.ts', rules: [] },
  { fixture: 'page-script-imports-platform.ts', at: 'src/page-scripts/tiles-filter.ts', rules: ['no-restricted-imports'] },
  { fixture: 'page-script-loads-page.ts', at: 'src/page-scripts/joined.ts', rules: ['layering/dynamic-imports'] },
  { fixture: 'logo-loads-provider.ts', at: 'src/logo/render.ts', rules: ['layering/dynamic-imports'] },
  { fixture: 'environment-loads-app.ts', at: 'src/environments/environment.ts', rules: ['layering/dynamic-imports'] },
  { fixture: 'app-imports-mockup.ts', at: 'src/app/startup/some-step.ts', rules: ['no-restricted-imports'] },
  { fixture: 'app-imports-mockup.ts', at: 'src/pages/tabs/home/home-page/some-block.ts', rules: ['no-restricted-imports'] },
  { fixture: 'app-imports-mockup.ts', at: 'src/page-scripts/joined.ts', rules: ['no-restricted-imports'] },
  { fixture: 'app-imports-mockup.ts', at: 'src/services/traffic-services/fines-services.ts', rules: ['no-restricted-imports'] },
  { fixture: 'app-loads-mockup.ts', at: 'src/providers/startup-state/some-helper.ts', rules: ['layering/dynamic-imports'] },
  { fixture: 'app-loads-mockup.ts', at: 'src/main.ts', rules: ['layering/dynamic-imports'] },
  { fixture: 'provider-imports-block.ts', at: 'src/providers/some-provider/some-provider.ts', rules: ['no-restricted-imports'] },
  { fixture: 'provider-imports-block.ts', at: 'src/pages/generic/some-page/some-page.page.ts', rules: [] },
  { fixture: 'block-imports-component.ts', at: 'src/pipes/some-other-pipe.ts', rules: ['no-restricted-imports'] },
  { fixture: 'block-imports-component.ts', at: 'src/directives/some-other-directive.ts', rules: ['no-restricted-imports'] },
  { fixture: 'block-imports-component.ts', at: 'src/components/some-other-block.ts', rules: [] },
  { fixture: 'directive-imports-pipe.ts', at: 'src/directives/some-other-directive.ts', rules: ['no-restricted-imports'] },
  { fixture: 'directive-imports-pipe.ts', at: 'src/components/some-other-block.ts', rules: [] },
  { fixture: 'page-imports-tab.ts', at: 'src/sectors/general/pages/sos/sos/sos.page.ts', rules: ['no-restricted-imports'] },
  { fixture: 'page-imports-tab.ts', at: 'src/pages/test-only/some-check/some-check.page.ts', rules: [] },
  { fixture: 'page-imports-other-sector.ts', at: 'src/sectors/traffic/pages/accidents/copy-requests/copy-requests.page.ts', rules: ['layering-sectors/sector-imports'] },
  { fixture: 'page-imports-other-sector.ts', at: 'src/sectors/civil-defence/pages/firm-licensing/some-list/some-list.page.ts', rules: [] },
  { fixture: 'page-loads-other-sector.ts', at: 'src/sectors/traffic/pages/accidents/copy-requests/copy-requests.page.ts', rules: ['layering-sectors/sector-imports'] },
  // A building block is no sector: only the layer rule (no page module below the pages) speaks.
  { fixture: 'page-imports-other-sector.ts', at: 'src/components/some-block/some-block.component.ts', rules: ['no-restricted-imports'] },
  { fixture: 'page-imports-own-sector.ts', at: 'src/sectors/traffic/pages/accidents/copy-requests/copy-requests.page.ts', rules: [] },
  { fixture: 'block-imports-sector.ts', at: 'src/components/some-block/some-block.component.ts', rules: ['no-restricted-imports'] },
  { fixture: 'block-imports-sector.ts', at: 'src/providers/some-provider/some-provider.ts', rules: ['no-restricted-imports'] },
  { fixture: 'block-imports-sector.ts', at: 'src/services/some-services/some-services.ts', rules: ['no-restricted-imports'] },
  { fixture: 'block-imports-sector.ts', at: 'src/pages/generic/some-page/some-page.page.ts', rules: ['no-restricted-imports'] },
  { fixture: 'block-imports-sector.ts', at: 'src/pages/tabs/help/some-panel.ts', rules: [] },
  { fixture: 'sector-imports-other-sector.ts', at: 'src/sectors/help/pages/faq/faq.page.ts', rules: ['layering-sectors/sector-imports'] },
  { fixture: 'sector-imports-other-sector.ts', at: 'src/sectors/media/pages/terms/terms.page.ts', rules: [] },
  { fixture: 'sector-facade-imports-provider.ts', at: 'src/sectors/help/services/some-services/some-services.ts', rules: ['no-restricted-imports'] },
  { fixture: 'sector-facade-imports-provider.ts', at: 'src/sectors/help/pages/faq/faq.page.ts', rules: [] },
  { fixture: 'page-imports-platform.ts', at: 'src/sectors/help/pages/faq/faq.page.ts', rules: ['no-restricted-imports'] },
  { fixture: 'facade-answers-unknown.ts', at: 'src/sectors/help/services/some-services/some-services.ts', rules: ['no-restricted-syntax'] },
  { fixture: 'shared-members-at-run-time.ts', at: 'src/providers/some-provider/some-helper.ts', rules: ['layering-shared/runtime-members'] },
  { fixture: 'shared-members-in-class.ts', at: 'src/providers/some-provider/some-helper.ts', rules: [] },
  { fixture: 'tab-imports-service-helper.ts', at: 'src/pages/tabs/home/dashboard-guest/dashboard-guest.component.ts', rules: [] },
  { fixture: 'page-chooses-by-language.ts', at: 'src/sectors/traffic/pages/fines/fines-list/fines-list.page.ts', rules: ['language/choice-by-language'] },
  { fixture: 'page-chooses-by-language.ts', at: 'src/providers/some-provider/some-provider.ts', rules: ['language/choice-by-language'] },
  { fixture: 'page-chooses-by-language.ts', at: 'src/sectors/traffic/pages/fines/fines-list/fines-list.page.spec.ts', rules: [] },
  // The tabs are held to it as well.
  { fixture: 'page-chooses-by-language.ts', at: 'src/pages/tabs/home/home.page.ts', rules: ['language/choice-by-language'] },
  { fixture: 'page-chooses-by-language-helpers.ts', at: 'src/sectors/traffic/pages/fines/fines-list/fines-list.page.ts', rules: [] },
  { fixture: 'page-chooses-by-language.html', at: 'src/sectors/traffic/pages/fines/fines-list/fines-list.page.html', rules: ['language/choice-by-language'] },
  { fixture: 'page-chooses-by-language.html', at: 'src/pages/tabs/home/dashboard-company/dashboard-company.component.html', rules: ['language/choice-by-language'] },
  { fixture: 'page-chooses-by-language-helpers.html', at: 'src/sectors/traffic/pages/fines/fines-list/fines-list.page.html', rules: [] },
];

// Registers a separate test for each row, so one wrong row does not hide the results of the rows
// after it.
for (const { fixture, at, rules } of cases) {
  // The title carries the fixture, the place and the rules, which is enough to find the row from a
  // failure. An empty list would join to nothing, so it is spelled out as `no rule`.
  test(`${fixture} at ${at} is reported by ${rules.length ? rules.join(', ') : 'no rule'}`, async () => {
    // The lists must match in length and order, so an unexpected extra rule fails as a missing one
    // does. `page-untyped-params.ts` as a facade must give `no-restricted-imports` first, for its
    // import, and then `no-restricted-syntax`, for the `inject` call further down.
    assert.deepEqual(await problems(fixture, at), rules);
  });
}

// Every choice by language is reported, whichever side the code stands on and however it is joined.
for (const { fixture, at, lines } of [
  { fixture: 'page-chooses-by-language.ts', at: 'src/sectors/traffic/pages/fines/fines-list/fines-list.page.ts', lines: [8, 12, 16, 20] },
  { fixture: 'page-chooses-by-language.html', at: 'src/sectors/traffic/pages/fines/fines-list/fines-list.page.html', lines: [1, 2, 3] },
]) {
  test(`${fixture} is reported at lines ${lines.join(', ')}`, async () => {
    const code = readFileSync(join(root, 'scripts', 'lint-fixtures', fixture), 'utf8');
    const [result] = await eslint.lintText(code, { filePath: join(root, at) });
    assert.deepEqual(
      result.messages.filter((message) => message.ruleId === 'language/choice-by-language').map((message) => message.line),
      lines,
    );
  });
}

test('each way of putting a member on the shared service at run time is reported', async () => {
  const code = readFileSync(join(root, 'scripts', 'lint-fixtures', 'shared-members-at-run-time.ts'), 'utf8');
  const [result] = await eslint.lintText(code, { filePath: join(root, 'src/providers/some-provider/some-helper.ts') });
  // These are line numbers of the fixture, whose import and comment come first; changing the lines
  // above the three statements means changing this list too.
  assert.deepEqual(
    result.messages.filter((message) => message.ruleId === 'layering-shared/runtime-members').map((message) => message.line),
    [4, 5, 6],
  );
});
