// @ts-check
/**
 * Which folders of the app may import which. From the bottom up: the build settings
 * (src/environments/) and the platform seam (src/platform/); models; the facades
 * (src/services/); providers and the shared building blocks (components, directives,
 * pipes); the shared pages; the sectors (src/sectors/<sector>/, each with its pages/, its
 * own building blocks in components/ and its own facades in services/); the tabs; and src/app, which holds only the shell (start-up,
 * configuration) and the page registry's loaders. A layer imports only layers below it:
 * - pages reach native code and storage only through providers, never src/platform/;
 * - facades never import providers, pages or building blocks (a caller shows what a
 *   facade answers);
 * - models import nothing of the layers above them;
 * - nothing but src/app imports src/app (navigation finds pages through `PageRegistry`
 *   of src/providers/navigation/, whose rows the app's configuration provides), and the
 *   build settings import none of the app;
 * - providers never depend on the building blocks, pipes and directives never on the
 *   components or on each other, and no building block on pages;
 * - a service's page never depends on the tabs (what a tab and a service share lives with
 *   the service, or lower), and a sector's code never on another sector's (SECTOR_FOLDERS);
 * - nothing below the sectors imports a sector (what a shared block and a sector share lives
 *   in the shared layer);
 * - test helpers stay in tests; page files
 *   are loaded only by the page registry, lazily;
 * - nothing of the app imports the static mock-up (mockup/).
 * Static imports, `import type`, `import()` and `typeof import()` alike.
 */

const SPEC = ['src/**/*.spec.ts', 'src/testing/**'];

/** Import patterns, each with the reason shown by lint. */
// Patterns match relative imports only, so that package paths such as "@angular/core/testing" pass.
const PLATFORM = {
  regex: '^(\\.\\.?/)+(.+/)?platform(/|$)',
  message: 'Pages reach native code and storage through providers (for example src/providers/native/), never src/platform/.',
};
const PAGES = {
  regex: '^(\\.\\.?/)+(.+/)?pages/',
  message: 'Providers, services, models, components, directives and pipes never depend on pages.',
};
const SECTORS = {
  regex: '^(\\.\\.?/)+(.+/)?sectors/',
  message: "What lies below the sectors (the shared pages, building blocks, providers, facades and models) imports no sector: what both need lives in the shared layer, and a sector's page is opened by its name.",
};
const TESTING = {
  regex: '^(\\.\\.?/)+(.+/)?testing(/|$)',
  message: 'Test helpers in src/testing/ are for specs only.',
};
const PAGE_FILES = {
  regex: '^\\.\\.?/.*\\.page(\\.ts)?$',
  message: 'Page files are loaded only by the page registry, lazily: open a page by its name.',
};
const APP = {
  regex: '^(\\.\\.?/)+(.+/)?app/',
  message: 'src/app holds the shell and the page registry\'s loaders only: page names and the registry\'s look-up are in src/providers/navigation/.',
};
const PROVIDERS = {
  regex: '^(\\.\\.?/)+(.+/)?providers/',
  message: 'Facades and models never depend on providers: the caller (a page, an opener, the call path) shows what a facade answers.',
};
const BLOCKS = {
  regex: '^(\\.\\.?/)+(.+/)?(components|directives|pipes)/',
  message: 'Facades and models never depend on the shared building blocks of the pages.',
};
const COMPONENTS = {
  regex: '^(\\.\\.?/)+(.+/)?components/',
  message: 'Pipes and directives sit below the components: what both need lives in a model or a provider.',
};
const DIRECTIVES = {
  regex: '^(\\.\\.?/)+(.+/)?directives/',
  message: 'Pipes and directives are apart: what both need lives in a model or a provider.',
};
const PIPES = {
  regex: '^(\\.\\.?/)+(.+/)?pipes/',
  message: 'Pipes and directives are apart: what both need lives in a model or a provider.',
};
const PROVIDER_BLOCKS = {
  regex: '^(\\.\\.?/)+(.+/)?(components|directives|pipes)/',
  message: 'Providers sit below the building blocks of the pages: a record or helper both need lives in src/models/.',
};
const TABS = {
  regex: '^(\\.\\.?/)+(.+/)?tabs/',
  message: "A service's page never depends on the tabs: what a tab and a service share lives with the service (the tab imports it), or lower.",
};
const SERVICES = {
  regex: '^(\\.\\.?/)+(.+/)?services/',
  message: 'Models never depend on the facades: a model is a record or a helper that facades and pages share.',
};
const APP_CODE = {
  regex: '^(\\.\\.?/)+(.+/)?(app|pages|sectors|providers|services|models|components|directives|pipes|testing)/',
  message: 'The build settings import none of the app.',
};

const MOCKUP = {
  regex: '^(\\.\\.?/)+(.+/)?mockup(/|$)',
  message: 'The static mock-up (mockup/) stands outside the app: its document-wide handlers would act on the real screens.',
};

const LOGO_OUTSIDE = {
  regex: '^(@angular|@ionic|@capacitor|@ngx-translate)/|^(\\.\\.?/)+(.+/)?(app|pages|providers|services|models|components|directives|pipes|testing|platform|environments)/',
  message: 'The logo library and its player are plain modules: no framework, app, page or platform imports (only its host loads it, lazily).',
};

const PAGE_SCRIPTS_OUTSIDE = {
  regex: '^(@angular|@ionic|@capacitor|@ngx-translate)/|^(\\.\\.?/)+(.+/)?(app|pages|providers|services|models|components|directives|pipes|testing|platform|environments)/',
  message: 'The page scripts are plain DOM modules, bundled for plain pages too: no framework, app, page or platform imports.',
};

/** `import()` and `typeof import()` under the same patterns as the static imports. */
const dynamicImports = {
  meta: { type: 'problem', schema: [{ type: 'object', properties: { patterns: { type: 'array' } }, additionalProperties: false }] },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map((pattern) => ({ test: new RegExp(pattern.regex), message: pattern.message }));
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const found = patterns.find((pattern) => pattern.test.test(source));
      if (found) context.report({ node, message: `'${source}' import is restricted from being used by a pattern. ${found.message}` });
    };
    return {
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source.value : undefined),
      TSImportType: (node) => check(node, node.argument?.literal?.value ?? node.argument?.value),
    };
  },
};

/**
 * The sectors' folders: their pages, and under src/sectors/ their facades too. A sector's code
 * imports no other sector's: what two sectors share lives below them (a model, a provider, a
 * building block, a shared facade).
 */
const SECTOR_FOLDERS = {
  traffic: ['src/sectors/traffic/'],
  police: ['src/sectors/police/'],
  'civil-defence': ['src/sectors/civil-defence/'],
  explosives: ['src/sectors/explosives/'],
  employee: ['src/sectors/employee/'],
  general: ['src/sectors/general/'],
  help: ['src/sectors/help/'],
  media: ['src/sectors/media/'],
  appointments: ['src/sectors/appointments/'],
};

/** The sector whose folders hold `path` (a path from the project's root, with "/"), or null. */
function sectorOfPath(path) {
  return Object.entries(SECTOR_FOLDERS).find(([, folders]) => folders.some((folder) => path.startsWith(folder)))?.[0] ?? null;
}

const sectorImports = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const root = context.cwd.split('\\').join('/');
    const file = context.filename.split('\\').join('/');
    const here = file.startsWith(`${root}/`) ? file.slice(root.length + 1) : file;
    const sector = sectorOfPath(here);
    if (!sector) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = posixJoin(here.slice(0, here.lastIndexOf('/')), source);
      const other = sectorOfPath(`${target}/`);
      if (other && other !== sector) {
        context.report({ node, message: `'${source}' is a module of ${other}: the code of ${sector} imports no other sector's. What two sectors share lives below them (a model, a provider, a building block, a shared facade).` });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => check(node, node.source?.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source.value : undefined),
      TSImportType: (node) => check(node, node.argument?.literal?.value ?? node.argument?.value),
    };
  },
};

/** `SharedProvider` or `SharedProvider.prototype`. */
function isSharedProvider(node) {
  while (node && ['TSAsExpression', 'TSNonNullExpression', 'TSTypeAssertion', 'TSSatisfiesExpression'].includes(node.type)) node = node.expression;
  if (node?.type === 'Identifier') return node.name === 'SharedProvider';
  return node?.type === 'MemberExpression' && !node.computed && node.property.name === 'prototype' && isSharedProvider(node.object);
}

/** `SharedProvider` itself, not its prototype. */
function isSharedProviderClass(node) {
  while (node && ['TSAsExpression', 'TSNonNullExpression', 'TSTypeAssertion', 'TSSatisfiesExpression'].includes(node.type)) node = node.expression;
  return node?.type === 'Identifier' && node.name === 'SharedProvider';
}

const PUT_ON = new Set(['defineProperty', 'defineProperties', 'assign', 'setPrototypeOf']);

/** Members put on the shared service at run time: a caller's call could then be followed to no code. */
const sharedRuntimeMembers = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const message = 'Members are not put on SharedProvider at run time: callers reach the code that owns them (for the launch parts, `Launch`).';
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type === 'MemberExpression' && !callee.computed && callee.object.type === 'Identifier' && ['Object', 'Reflect'].includes(callee.object.name) && PUT_ON.has(callee.property.name) && isSharedProvider(node.arguments[0])) {
          context.report({ node, message });
        }
      },
      AssignmentExpression(node) {
        // A member written on the prototype (the class itself may still hold static fields).
        if (node.left.type === 'MemberExpression' && isSharedProvider(node.left.object) && !isSharedProviderClass(node.left.object)) {
          context.report({ node, message });
        }
      },
    };
  },
};

/** `folder` and a relative path joined, ".." and "." resolved (forward slashes). */
function posixJoin(folder, relative) {
  const parts = folder.split('/');
  for (const part of relative.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}

/** One rule entry per group of files (`lazy`: the patterns for `import()`); the groups do not overlap, so each lists all its patterns. */
function restrict(files, patterns, ignores = [], lazy = patterns) {
  return {
    files,
    ignores,
    plugins: { layering: { rules: { 'dynamic-imports': dynamicImports } } },
    rules: {
      'no-restricted-imports': ['error', { patterns }],
      'layering/dynamic-imports': ['error', { patterns: lazy }],
    },
  };
}

const LAYERS = ['src/logo/**', 'src/page-scripts/**', 'src/pages/**', 'src/sectors/**', 'src/providers/**', 'src/services/**', 'src/models/**', 'src/components/**', 'src/directives/**', 'src/pipes/**', 'src/environments/**'];

const layering = [
  // src/app, src/platform, src/main.ts; the registry's loaders import page files lazily.
  restrict(['src/**/*.ts'], [TESTING, PAGE_FILES, MOCKUP], [...SPEC, ...LAYERS], [TESTING, MOCKUP]),
  // The tabs, and the test-only pages that check the tabs' blocks.
  restrict(['src/pages/tabs/**/*.ts', 'src/pages/test-only/**/*.ts'], [PLATFORM, APP, TESTING, PAGE_FILES, MOCKUP], SPEC),
  // The sectors' pages.
  restrict(['src/sectors/*/pages/**/*.ts'], [PLATFORM, APP, TESTING, PAGE_FILES, MOCKUP, TABS], SPEC),
  // The shared pages (the generic pages, the account's, the search): below the sectors.
  restrict(['src/pages/**/*.ts'], [PLATFORM, APP, TESTING, PAGE_FILES, MOCKUP, TABS, SECTORS], [...SPEC, 'src/pages/tabs/**', 'src/pages/test-only/**']),
  restrict(['src/providers/**/*.ts'], [PAGES, PROVIDER_BLOCKS, SECTORS, APP, TESTING, PAGE_FILES, MOCKUP], SPEC),
  restrict(['src/components/**/*.ts'], [PAGES, SECTORS, APP, TESTING, PAGE_FILES, MOCKUP], SPEC),
  // A sector's own building blocks, used by its pages only.
  restrict(['src/sectors/*/components/**/*.ts'], [PAGES, APP, TESTING, PAGE_FILES, MOCKUP], SPEC),
  restrict(['src/directives/**/*.ts'], [PAGES, SECTORS, COMPONENTS, PIPES, APP, TESTING, PAGE_FILES, MOCKUP], SPEC),
  restrict(['src/pipes/**/*.ts'], [PAGES, SECTORS, COMPONENTS, DIRECTIVES, APP, TESTING, PAGE_FILES, MOCKUP], SPEC),
  // Between the sectors (their specs too: a spec tests its own sector's code).
  {
    files: ['src/pages/**/*.ts', 'src/sectors/**/*.ts'],
    plugins: { 'layering-sectors': { rules: { 'sector-imports': sectorImports } } },
    rules: { 'layering-sectors/sector-imports': 'error' },
  },
  // The shared service's members are its own class's.
  {
    files: ['src/**/*.ts'],
    ignores: SPEC,
    plugins: { 'layering-shared': { rules: { 'runtime-members': sharedRuntimeMembers } } },
    rules: { 'layering-shared/runtime-members': 'error' },
  },
  // The shared facades, and a sector's own.
  restrict(['src/services/**/*.ts'], [PROVIDERS, PAGES, BLOCKS, SECTORS, APP, TESTING, PAGE_FILES, MOCKUP], SPEC),
  restrict(['src/sectors/*/services/**/*.ts'], [PROVIDERS, PAGES, BLOCKS, APP, TESTING, PAGE_FILES, MOCKUP], SPEC),
  restrict(['src/models/**/*.ts'], [SERVICES, PROVIDERS, PAGES, BLOCKS, SECTORS, APP, TESTING, PAGE_FILES, MOCKUP], SPEC),
  restrict(['src/environments/**/*.ts'], [APP_CODE, MOCKUP], SPEC),
  restrict(['src/logo/**/*.ts'], [LOGO_OUTSIDE, MOCKUP], SPEC),
  restrict(['src/page-scripts/**/*.ts'], [PAGE_SCRIPTS_OUTSIDE, MOCKUP], SPEC),
];

module.exports = { layering };
