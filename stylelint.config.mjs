// Style lint of the app's own style files (npm test runs it). The standard SCSS rules, plus:
// - logical properties, keywords and units only, so that every layout mirrors for Arabic
//   and Urdu (`margin-inline-start`, never `margin-left`);
// - font sizes in rem or em only, so that every text follows the chosen text size;
// - outside src/theme/, no colour literals: pages and components use the theme tokens.
// The start page's own style sheets under src/assets/css/ are left as they are.
const COLOUR_FUNCTIONS = ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color', 'color-mix'];

export default {
  extends: ['stylelint-config-standard-scss', 'stylelint-plugin-logical-css/configs/recommended'],
  ignoreFiles: ['src/assets/css/**', 'dist/**', 'node_modules/**', 'coverage/**', '.angular/**'],
  rules: {
    'declaration-property-unit-allowed-list': { 'font-size': ['rem', 'em'] },
    // Class names are the system's own ("restricList", "sizeTxt", "list_container").
    'selector-class-pattern': null,
    // Angular's view encapsulation selectors.
    'selector-pseudo-element-no-unknown': [true, { ignorePseudoElements: ['ng-deep'] }],
    'selector-type-no-unknown': [true, { ignore: ['custom-elements'] }],
  },
  overrides: [
    {
      files: ['src/*.scss', 'src/!(theme)/**/*.scss'],
      rules: {
        'color-no-hex': true,
        'color-named': 'never',
        'function-disallowed-list': COLOUR_FUNCTIONS,
      },
    },
  ],
};
