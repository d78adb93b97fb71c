// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const { layering } = require('./eslint.layering.js');

/**
 * Files written before answers were typed at the edge; they may still use `any` until
 * they are next changed. The list only shrinks: every other file (and every new one)
 * types its records or uses `unknown` with a narrowing function.
 */
const LEGACY_ANY = [
  'src/app/registry/page-registry.spec.ts',
  'src/assets/i18n/translations.spec.ts',
  'src/components/email-verification/email-verification.component.spec.ts',
  'src/components/email-verification/email-verification.component.ts',
  'src/components/items-bar/items-bar.component.spec.ts',
  'src/components/pin-input/sms-watcher.ts',
  'src/components/question-form/question-form.ts',
  'src/components/range-selector/range-selector.component.spec.ts',
  'src/components/select-searchable-with-pagination/select-searchable-with-pagination.component.spec.ts',
  'src/components/select-searchable-with-pagination/select-searchable-with-pagination.component.ts',
  'src/components/select-searchable/select-field.ts',
  'src/components/select-searchable/select-items.ts',
  'src/components/select-searchable/select-searchable.component.spec.ts',
  'src/components/select-searchable/select-searchable.component.ts',
  'src/testing/select-field-kit.ts',
  'src/components/user-companies/user-companies.component.spec.ts',
  'src/components/user-companies/user-companies.component.ts',
  'src/directives/field-access.ts',
  'src/models/log-data.class.ts',
  'src/models/user-profile.class.spec.ts',
  'src/pages/generic/model-searchable-select-model/model-searchable-select-model.page.spec.ts',
  'src/pages/generic/searchable-select-list-modal/searchable-select-list-modal.page.ts',
  'src/pages/generic/select-searchable-modal-with-pagination/select-searchable-modal-with-pagination.page.spec.ts',
  'src/pipes/plate-code-filter/plate-lookup.ts',
  'src/platform/document-store-db.ts',
  'src/platform/document-store.ts',
  'src/providers/camera/camera.service.spec.ts',
  'src/providers/camera/camera.service.ts',
  'src/providers/camera/overlay-fakes.testing.ts',
  'src/providers/camera/settings-prompt.ts',
  'src/providers/current-service/current-service.ts',
  'src/providers/json-store/json-store.ts',
  'src/providers/location/location.service.spec.ts',
  'src/providers/navigation/navigation.service.spec.ts',
  'src/providers/navigation/page-host.spec.ts',
  'src/providers/push-notification/push-notification.service.spec.ts',
  'src/providers/push-notification/push-notification.service.ts',
  'src/providers/push-notification/push-port.ts',
  'src/providers/shared/attachment-preview.spec.ts',
  'src/providers/shared/browser-pages.spec.ts',
  'src/providers/shared/download-failed.ts',
  'src/providers/shared/loader.service.spec.ts',
  'src/providers/shared/loader.service.ts',
  'src/providers/shared/payment-errors.ts',
  'src/providers/shared/payment-status.ts',
  'src/providers/shared/plate-codes.ts',
  'src/providers/shared/prompts.spec.ts',
  'src/providers/shared/prompts.ts',
  'src/providers/shared/shared-host.ts',
  'src/providers/shared/shared.spec.ts',
  'src/providers/shared/shared.ts',
  'src/providers/touch-id/touch-id.services.spec.ts',
  'src/providers/translation/translation-section.ts',
  'src/providers/user-settings/user-settings.spec.ts',
  'src/providers/user-settings/user-settings.ts',
  'src/providers/vibration/vibration.service.spec.ts',
  'src/testing/shared-recording.ts',
];

/**
 * The calls that take every answer they get as a success (`isSuccess: () => true`), each
 * with its reason at the call; everywhere else the call path checks the answer (the back
 * end's flag, or the call's own `isSuccess`) and sends what fails down the failure chain.
 */
const ANSWER_TAKEN_AS_IT_COMES = [
  // The theme colour, mode and black-and-white saves count once answered (only the night switch reads the flag);
  // a notification tag's switch answers nothing.
  'src/pages/tabs/profile/settings/settings.panel.ts',
];

/** A page reads its parameters typed by the interface of its `PageParams` entry. */
const TYPED_NAV_PARAMS = {
  selector: "CallExpression[callee.name='inject'][arguments.0.name='NavParams']:not([typeArguments])",
  message: "Inject NavParams typed by the page's parameters: inject<NavParams<MyPageParams>>(NavParams).",
};

/** A call leaves the answer's check to the call path, not `isSuccess: () => true` and a check by hand. */
const ANSWER_CHECKED_BY_THE_CALL = {
  selector: "Property[key.name='isSuccess'] ArrowFunctionExpression[params.length=0][body.value=true]",
  message: 'The call path checks the answer: give the call the test of a successful answer (isSuccess) and its other endings (onRefused, onFailure), not a check by hand.',
};

/**
 * Browser tests open pages with e2e/support/open-page.ts, typed by the app's page names and
 * parameters; a cast to `never` in a navigation call would hide a misspelt page or a wrong parameter.
 */
const NAVIGATION_UNCHECKED = {
  selector: "CallExpression[callee.property.name=/^(to|openModal|createModal)$/] TSAsExpression > TSNeverKeyword",
  message: "Open the page with openPage/modalResult (e2e/support/open-page.ts), typed by the page's name and parameters, not a cast to never.",
};

/**
 * A text, icon, direction or limit is chosen by language through `bilingual()`,
 * `bilingualOrOther()`, `byLanguage()` or `directionOf()` (src/models/bilingual.ts), not by a
 * conditional that compares the language with "ar" or "en": one place then says how the other
 * languages fall back. The rule reads TypeScript (`x === 'ar' ? a : b`) and templates alike.
 */
const LANGUAGE_CODES = new Set(['ar', 'en']);
const COMPARISONS = new Set(['===', '!==', '==', '!=']);

/** Whether `node` is the text "ar" or "en" in either syntax tree. */
function isLanguageCode(node) {
  return Boolean(node) && (node.type === 'Literal' || node.type === 'LiteralPrimitive') && LANGUAGE_CODES.has(node.value);
}

/** Whether a conditional's test compares something with "ar" or "en", alone or within `&&`, `||`, `!` and brackets. */
function comparesLanguage(node) {
  if (!node) {
    return false;
  }
  switch (node.type) {
    case 'BinaryExpression':
    case 'Binary': {
      const operator = node.operator ?? node.operation;
      if (COMPARISONS.has(operator)) {
        return isLanguageCode(node.left) || isLanguageCode(node.right);
      }
      return (operator === '&&' || operator === '||' || operator === '??') && (comparesLanguage(node.left) || comparesLanguage(node.right));
    }
    case 'LogicalExpression':
      return comparesLanguage(node.left) || comparesLanguage(node.right);
    case 'UnaryExpression':
      return node.operator === '!' && comparesLanguage(node.argument);
    case 'PrefixNot':
    case 'ParenthesizedExpression':
      return comparesLanguage(node.expression);
    default:
      return false;
  }
}

const choiceByLanguage = {
  meta: {
    type: 'suggestion',
    messages: {
      choice:
        "Choose by language with bilingual(record, language, 'arField', 'enField'), bilingualOrOther(), byLanguage(language, { ar, en }) or directionOf(language) (src/models/bilingual.ts), not a conditional on the language; a chevron takes flipRtl.",
    },
    schema: [],
  },
  create(context) {
    return {
      ConditionalExpression(node) {
        if (comparesLanguage(node.test)) {
          context.report({ node, messageId: 'choice' });
        }
      },
      Conditional(node) {
        if (comparesLanguage(node.condition)) {
          context.report({ node, messageId: 'choice' });
        }
      },
    };
  },
};

module.exports = tseslint.config(
  {
    // The lint fixtures hold deliberate faults; the layering test lints them as if they stood in src/.
    ignores: ['dist/**', '.angular/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'scripts/lint-fixtures/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Selectors are the system's own names (`items-bar`, `[length-limit]`), without a project prefix.
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case', prefix: [] }],
      // Answers are typed where they enter (an interface per answer, or `unknown` and a narrowing function).
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Ionic's page lifecycle hooks are plain methods named ionView…
      '@angular-eslint/no-empty-lifecycle-method': 'error',
      // A page reads its parameters typed by the interface of its `PageParams` entry.
      'no-restricted-syntax': ['error', TYPED_NAV_PARAMS],
    },
  },
  {
    // The loopback back end and the browser tests read loosely shaped test data.
    files: [...LEGACY_ANY, 'dev-backend/**/*.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The list replaces the one of every TypeScript file, so it repeats the typed-parameters rule.
    files: ['e2e/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', TYPED_NAV_PARAMS, NAVIGATION_UNCHECKED] },
  },
  ...layering,
  {
    // The session is written only by the log-in and logout flows (and arranged by unit tests).
    files: ['src/**/*.ts'],
    ignores: ['src/providers/authentication/**', 'src/providers/session/**', 'src/testing/**', 'src/**/*.spec.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['logIn', 'logOut', 'askSecondFactor', 'secondFactorSettled'].map((property) => ({
          property,
          message:
            'Only the log-in and logout flows (src/providers/authentication/) write the session: log in through SignInFlow or AuthenticationService, log out with AuthenticationService.logout().',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', ...ANSWER_TAKEN_AS_IT_COMES],
    rules: {
      // The list replaces the one above for these files, so it repeats the typed-parameters rule.
      'no-restricted-syntax': ['error', TYPED_NAV_PARAMS, ANSWER_CHECKED_BY_THE_CALL],
    },
  },
  {
    // A facade answers a typed answer family, narrowed where the answer enters (`answerOf`):
    // an answer of `unknown` would reach the pages unchecked. Only the adapter conventions
    // themselves hand on unchecked JSON. The list replaces the one above for these files, so
    // it repeats its rules (no facade is on ANSWER_TAKEN_AS_IT_COMES).
    files: ['src/services/**/*.ts', 'src/sectors/*/services/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/services/mfp-operatoins-service/mfp-operatoins-service.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        TYPED_NAV_PARAMS,
        ANSWER_CHECKED_BY_THE_CALL,
        {
          selector: "TSTypeReference[typeName.name='Promise'] > TSTypeParameterInstantiation > TSUnknownKeyword",
          message: 'A facade answers its answer family (an interface and its checks), not Promise<unknown>.',
        },
        {
          selector: "TSTypeReference[typeName.name='SuccessCallback']:not(:has(TSTypeParameterInstantiation))",
          message: 'Name the answer family a success callback receives: SuccessCallback<SomeAnswer>.',
        },
      ],
    },
  },
  {
    // These log through src/platform/logger.ts, whose lines in production builds carry no data.
    files: ['src/providers/**/*.ts', 'src/services/**/*.ts', 'src/sectors/*/services/**/*.ts', 'src/platform/**/*.ts', 'src/app/**/*.ts', 'src/main.ts'],
    ignores: ['src/**/*.spec.ts', 'src/platform/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    // A text, icon or limit by language goes through the helpers of src/models/bilingual.ts, which alone compare the code.
    files: ['src/**/*.ts', 'src/**/*.html'],
    ignores: ['src/**/*.spec.ts', 'src/models/bilingual.ts'],
    plugins: { language: { rules: { 'choice-by-language': choiceByLanguage } } },
    rules: { 'language/choice-by-language': 'error' },
  },
  {
    files: ['dev-backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', '*.config.{js,mjs,ts}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
);
