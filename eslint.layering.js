// @ts-check
/**
 * Which folders of the app may import which: pages reach native code and storage only
 * through providers; shared building blocks never depend on pages; test helpers stay in
 * tests; page files are loaded only by the page registry, lazily.
 */

const SPEC = ['src/**/*.spec.ts', 'src/testing/**'];

/** Import patterns of `no-restricted-imports`, each with the reason shown by lint. */
// Patterns match relative imports only, so that package paths such as "@angular/core/testing" pass.
const PLATFORM = {
  regex: '^(\\.\\.?/)+(.+/)?platform(/|$)',
  message: 'Pages reach native code and storage through providers (for example src/providers/native/), never src/platform/.',
};
const PAGES = {
  regex: '^(\\.\\.?/)+(.+/)?pages/',
  message: 'Providers, services, models, components, directives and pipes never depend on pages.',
};
const TESTING = {
  regex: '^(\\.\\.?/)+(.+/)?testing(/|$)',
  message: 'Test helpers in src/testing/ are for specs only.',
};
const PAGE_FILES = {
  regex: '^\\.\\.?/.*\\.page(\\.ts)?$',
  message: 'Page files are loaded only by the page registry, lazily: open a page by its name.',
};

/** One rule entry per group of files; a file's entries are merged, so each lists all its patterns. */
function restrict(files, patterns, ignores = []) {
  return { files, ignores, rules: { 'no-restricted-imports': ['error', { patterns }] } };
}

const layering = [
  restrict(['src/**/*.ts'], [TESTING, PAGE_FILES], [...SPEC, 'src/pages/**', 'src/providers/**', 'src/services/**', 'src/models/**', 'src/components/**', 'src/directives/**', 'src/pipes/**']),
  restrict(['src/pages/**/*.ts'], [PLATFORM, TESTING, PAGE_FILES], SPEC),
  restrict(
    ['src/providers/**/*.ts', 'src/services/**/*.ts', 'src/models/**/*.ts', 'src/components/**/*.ts', 'src/directives/**/*.ts', 'src/pipes/**/*.ts'],
    [PAGES, TESTING, PAGE_FILES],
    SPEC,
  ),
];

module.exports = { layering };
