// The mock-up pages' shared head: each page source gives its title (and links of its own) and
// its body; the build writes the rest of the page for each layout.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { LAYOUTS, pageForLayout } from './mockup-build.mjs';

const SOURCE = '<title>Log in</title>\n<link rel="stylesheet" href="extra.css">\n  <body>\n    <main>Hi</main>\n  </body>\n';

test('a page source becomes a whole page in each layout', () => {
  for (const [name, root] of [
    ['en', '<html lang="en-US">'],
    ['ar', '<html lang="ar" dir="rtl">'],
  ]) {
    assert.equal(
      pageForLayout(SOURCE, LAYOUTS[name]),
      [
        '<!doctype html>',
        root,
        '  <head>',
        '    <meta charset="utf-8">',
        '    <meta name="viewport" content="width=device-width, initial-scale=1">',
        '    <title>Log in</title>',
        '    <link rel="stylesheet" href="extra.css">',
        '    <link rel="stylesheet" href="mockup.css">',
        '  </head>',
        '  <body>',
        '    <main>Hi</main>',
        '  </body>',
        '</html>',
        '',
      ].join('\n'),
      name,
    );
  }
});

test('a source without its body is refused rather than written as a broken page', () => {
  for (const source of ['<title>x</title>', '<title>x</title>\n<body>\n<main></main>', '<title>x</title>\n<main></main></body>']) {
    assert.throws(() => pageForLayout(source, LAYOUTS.en), /<body>/, source);
  }
});
