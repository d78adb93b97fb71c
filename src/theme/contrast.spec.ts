/*
 * Reads the custom properties out of the compiled theme style sheet, turns them into colours and
 * checks foreground and background pairs against a minimum ratio. Compilation happens once, while
 * the module loads, and the tests share the resulting map from selector to properties. For each
 * theme, a pair's property names are resolved to literal values, parsed, flattened into opaque
 * colours and compared by luminance. A missing property or an unreadable colour throws, so it
 * fails the test instead of dropping the pair. Other tests compare token names between themes, the
 * toolbar colour with the browser bar, and look for filters.
 */
import { readFileSync } from 'node:fs';
import * as sass from 'sass';
import { barColorFor } from '../providers/shared/browser-pages';
import { THEME_CLASSES } from '../providers/user-settings/user-settings';

// The WCAG contrast of every theme, computed from the compiled token file: what the app
// ships is what is measured. Text needs 4.5:1; controls, borders, focus rings and the
// parts of graphics a user must see need 3:1.

type Block = Record<string, string>;
/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

/** The custom properties of each rule of a compiled style sheet, by each of its selectors. */
function blocks(css: string): Record<string, Block> {
  const found: Record<string, Block> = {};
  // Neither part may contain a brace, so only innermost rules match; a rule inside an at-rule is
  // filed under its own selector, without the at-rule's condition.
  for (const [, selector, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const properties: Block = {};
    for (const [, name, value] of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);?/g)) {
      properties[name] = value.trim();
    }
    // Selectors of one rule share the same object. If a selector occurs again in a later rule,
    // that rule's properties replace the earlier ones; they are not merged.
    for (const one of selector.split(',')) {
      found[one.trim()] = properties;
    }
  }
  return found;
}

/** A property's value with `var()` references resolved inside the same rule. */
function resolve(block: Block, name: string, seen: string[] = []): string {
  const value = block[name];
  // `seen` holds the names already followed, so two properties that refer to each other end in
  // this error instead of endless recursion.
  if (value === undefined || seen.includes(name)) {
    throw new Error(`${name} is not defined`);
  }
  // Only a value that is one whole `var()` without a fallback is followed; anything else is
  // returned as it stands.
  const reference = /^var\((--[\w-]+)\)$/.exec(value);
  return reference ? resolve(block, reference[1], [...seen, name]) : value;
}

function parseColour(text: string): Rgba {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    // Short notation doubles each digit: `#abc` becomes `aabbcc`, read in twos as 170, 187, 204,
    // with alpha 1 appended.
    const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)).concat(1) as Rgba;
  }
  const functional = /^rgba?\(([^)]+)\)$/.exec(text);
  if (functional) {
    // Commas, spaces and a slash all separate, so `rgba(0, 0, 0, 0.5)` and `rgb(0 0 0 / 0.5)` give
    // the same four numbers; without a fourth, alpha is 1.
    const parts = functional[1].split(/[\s,/]+/).filter(Boolean).map(Number);
    return [parts[0], parts[1], parts[2], parts[3] ?? 1];
  }
  throw new Error(`not a colour: ${text}`);
}

/** A colour laid over an opaque ground. */
function over([r, g, b, a]: Rgba, [gr, gg, gb]: Rgba): Rgba {
  // Black at alpha 0.5 over white gives 127.5 per channel. The ground's own alpha is not read, and
  // the result is opaque.
  return [r * a + gr * (1 - a), g * a + gg * (1 - a), b * a + gb * (1 - a), 1];
}

/**
 * Relative luminance, from 0 for black to 1 for white: each channel is made linear before
 * weighting, so 89 (0.349 of full) counts as about 0.1.
 */
function luminance([r, g, b]: Rgba): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(foreground: Rgba, background: Rgba): number {
  // Sorting puts the lighter first, so swapping the arguments changes nothing: black and white
  // give 1.05 / 0.05 = 21, equal colours give 1.
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const TEXT = 4.5;
const CONTROL = 3;

/** Foreground, background (a colour laid over the one after it when it is see-through), minimum. */
const PAIRS: Array<[string, string, string[], number]> = [
  ['text on the page', '--qov-text', ['--ion-background-color'], TEXT],
  ['text on a surface', '--ion-item-color', ['--ion-item-background'], TEXT],
  ['secondary text on the page', '--qov-text-secondary', ['--qov-background'], TEXT],
  ['secondary text on a surface', '--qov-text-secondary', ['--qov-surface'], TEXT],
  ['medium text on a surface', '--ion-color-medium', ['--qov-surface'], TEXT],
  ['text on a chosen row', '--qov-text', ['--qov-selected'], TEXT],
  ['primary text on the page', '--ion-color-primary', ['--qov-background'], TEXT],
  ['primary text on a surface', '--ion-color-primary', ['--qov-surface'], TEXT],
  ['text on primary', '--ion-color-primary-contrast', ['--ion-color-primary'], TEXT],
  ['toolbar title', '--ion-toolbar-color', ['--ion-toolbar-background'], TEXT],
  ['tab label on the tab bar', '--ion-tab-bar-color', ['--ion-tab-bar-background'], TEXT],
  ['selected tab label on the tab bar', '--ion-tab-bar-color-selected', ['--ion-tab-bar-background'], TEXT],
  ['tab label on a focused tab', '--ion-tab-bar-color', ['--ion-tab-bar-background-focused'], TEXT],
  ['placeholder on a field', '--ion-placeholder-color', ['--qov-surface'], TEXT],
  ['error text in the error box', '--qov-on-danger-surface', ['--qov-danger-surface'], TEXT],
  ['danger text on a surface', '--qov-danger', ['--qov-surface'], TEXT],
  ['success text on a surface', '--qov-success', ['--qov-surface'], TEXT],
  ['warning text on a surface', '--qov-warning', ['--qov-surface'], TEXT],
  ['text on a danger fill', '--ion-color-danger-contrast', ['--ion-color-danger'], TEXT],
  ['text on a success fill', '--ion-color-success-contrast', ['--ion-color-success'], TEXT],
  ['text on a warning fill', '--ion-color-warning-contrast', ['--ion-color-warning'], TEXT],
  ['service header text', '--qov-on-header', ['--qov-header'], TEXT],
  ['field and checkbox outline on a surface', '--qov-control-border', ['--qov-surface'], CONTROL],
  ['field and checkbox outline on the page', '--qov-control-border', ['--qov-background'], CONTROL],
  ['checked control on a surface', '--ion-color-primary', ['--qov-surface'], CONTROL],
  ['focus ring on the page', '--qov-focus', ['--qov-background'], CONTROL],
  ['focus ring on a surface', '--qov-focus', ['--qov-surface'], CONTROL],
  ['focus ring on the tab bar', '--qov-focus', ['--qov-tab-bar'], CONTROL],
  ['focus ring on the toolbar', '--qov-on-brand', ['--qov-brand'], CONTROL],
  ['progress ring on the service header', '--qov-progress-ring', ['--qov-header'], CONTROL],
  ['progress ring on its track', '--qov-progress-ring', ['--qov-progress-track', '--qov-header'], CONTROL],
];

interface Measured {
  pair: string;
  ratio: number;
  minimum: number;
}

/**
 * Grounds are listed top layer first. `reduceRight` starts from the last one, so the progress
 * track is laid over the header; a single ground is used as parsed. A see-through foreground is
 * then blended with that ground before measuring.
 */
function measure(block: Block): Measured[] {
  return PAIRS.map(([pair, foreground, grounds, minimum]) => {
    const ground = grounds
      .map((name) => parseColour(resolve(block, name)))
      .reduceRight((below, layer) => over(layer, below));
    const ratio = contrast(over(parseColour(resolve(block, foreground)), ground), ground);
    // Rounded down, not to nearest: 4.496 becomes 4.49 and still misses 4.5.
    return { pair, ratio: Math.floor(ratio * 100) / 100, minimum };
  });
}

/**
 * A ratio exactly at its minimum passes.
 */
const failures = (block: Block) => measure(block).filter(({ ratio, minimum }) => ratio < minimum);

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const compiled = blocks(sass.compile('src/theme/_themes.scss').css);
const theme = (name: string) => compiled[`body.${name}`];
const tokens = (block: Block) => Object.keys(block).filter((name) => name.startsWith('--qov-'));

describe('theme palettes', () => {
  it('has one rule per theme class, each with the same tokens, and the default theme on the root', () => {
    // Array comparison is ordered: the rules must come in the order of `THEME_CLASSES`, and the
    // tokens below in the order `morning` declares them.
    expect(Object.keys(compiled).filter((selector) => selector.startsWith('body.'))).toEqual(
      THEME_CLASSES.map((name) => `body.${name}`),
    );
    for (const name of THEME_CLASSES) {
      expect(tokens(theme(name))).toEqual(tokens(theme('morning')));
    }
    expect(compiled[':root']).toEqual(theme('morning'));
  });

  it.each(THEME_CLASSES.map((name) => [name]))('%s meets the contrast minimums', (name) => {
    // Comparing with an empty list makes a failure print each offending pair with its ratio and
    // minimum.
    expect(failures(theme(name))).toEqual([]);
  });

  it.each(THEME_CLASSES.map((name) => [name]))("%s: the toolbar is the in-app browser's bar colour", (name) => {
    // Both sides are parsed first, so different notations of one colour count as equal.
    expect(parseColour(resolve(theme(name), '--ion-toolbar-background'))).toEqual(parseColour(barColorFor(name)));
  });

  it('black and white is greys only', () => {
    // Every `--qov-` token of this theme has to resolve to a colour, since `parseColour` throws on
    // anything else. Alpha is ignored: a see-through grey passes.
    const coloured = tokens(theme('black')).filter((name) => {
      const value = resolve(theme('black'), name);
      const [r, g, b] = parseColour(value);
      return r !== g || g !== b;
    });
    expect(coloured).toEqual([]);
  });

  it('no theme puts a filter on the page (it would capture fixed-position overlays)', () => {
    const vendored = readFileSync('src/assets/css/theme.css', 'utf8');
    // The word boundary also matches after a hyphen, so `backdrop-filter:` is refused as well.
    expect(sass.compile('src/theme/_themes.scss').css).not.toMatch(/\bfilter\s*:/);
    expect(vendored).not.toMatch(/\bfilter\s*:/);
  });

  it("catches a palette like the former night theme's tab labels (2.5:1) and its selected label (4.46:1)", () => {
    const formerNight = {
      ...theme('night'),
      '--ion-tab-bar-background': '#101828',
      '--ion-tab-bar-color': '#595959',
      '--ion-tab-bar-color-selected': '#4f7fd1',
    };
    // Failures come in the order of `PAIRS`. The focused tab's background is not overridden above,
    // so that pair must fail but its ratio is left open.
    expect(failures(formerNight).map(({ pair, ratio }) => [pair, ratio])).toEqual([
      ['tab label on the tab bar', 2.53],
      ['selected tab label on the tab bar', 4.46],
      ['tab label on a focused tab', expect.any(Number)],
    ]);
  });
});
