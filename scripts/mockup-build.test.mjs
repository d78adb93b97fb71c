// The mock-up pages' shared head: each page source gives its title (and links of its own) and
// its body; the build writes the rest of the page for each layout.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { LAYOUTS, expandBlocks, pageForLayout } from './mockup-build.mjs';

/**
 * The title and link have no indent and the body has two spaces: lines before `<body>` are trimmed
 * and set four spaces in, while the body keeps its own indent.
 */
const SOURCE = '<title>Log in</title>\n<link rel="stylesheet" href="extra.css">\n  <body>\n    <main>Hi</main>\n  </body>\n';

test('a page source becomes a whole page in each layout', () => {
  for (const [name, root] of [
    ['en', '<html lang="en-US">'],
    ['ar', '<html lang="ar" dir="rtl">'],
  ]) {
    // The closing '' makes the expected text end in one newline, since the source's trailing
    // whitespace is trimmed before `</html>` is added.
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
  // The first and last sources fail the search for an opening tag, the second the check for
  // `</body>`.
  for (const source of ['<title>x</title>', '<title>x</title>\n<body>\n<main></main>', '<title>x</title>\n<main></main></body>']) {
    assert.throws(() => pageForLayout(source, LAYOUTS.en), /<body>/, source);
  }
});

test('a blocks line writes one service block a line at its indent, other lines left as they stand', () => {
  // A range may repeat its prefix (s1-s3) or leave it out (s11-12), and a single number gives one
  // block. The comment inside `<p>` stays because the pattern has to match a whole line, with only
  // spaces or tabs before the comment.
  for (const [source, expected] of [
    [
      '<div>\n    <!-- blocks s1-s3 editable addedtofav -->\n</div>',
      '<div>\n    <div class="block editable addedtofav" data-id="s1">Service one</div>\n    <div class="block editable addedtofav" data-id="s2">Service two</div>\n    <div class="block editable addedtofav" data-id="s3">Service three</div>\n</div>',
    ],
    ['  <!-- blocks m12 -->', '  <div class="block" data-id="m12">Service twelve</div>'],
    ['<!-- blocks s11-12 editable -->', '<div class="block editable" data-id="s11">Service eleven</div>\n<div class="block editable" data-id="s12">Service twelve</div>'],
    ['<p>text <!-- blocks s1 --></p>', '<p>text <!-- blocks s1 --></p>'],
    ['<!-- other -->', '<!-- other -->'],
  ]) {
    assert.equal(expandBlocks(source), expected, source);
  }
});

test('a blocks line past the named services or out of order is refused', () => {
  // Each breaks one bound: 3 to 1 runs backwards, 0 is below the first service, and 13 is past the
  // twelve number words.
  for (const source of ['<!-- blocks s3-s1 -->', '<!-- blocks s0 -->', '<!-- blocks s12-s13 -->']) {
    assert.throws(() => expandBlocks(source), /blocks line/, source);
  }
});
