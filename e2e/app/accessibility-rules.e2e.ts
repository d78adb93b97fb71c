import { accessibilityFindings } from '../support/accessibility';
import { expect, test } from '../support/fixtures';

/**
 * The accessibility check runs only the rules whose findings count. A small document with one
 * fault of each kind shows that the faults of the WCAG levels and of the best practices held
 * to are reported, and those of the other best practices and of the left-out rule are not.
 */
const FAULTS = `<!doctype html><html lang="en"><head><title>Faults</title>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no"></head>
<body>
  <header>One banner</header><header>Another banner</header>
  <main>
    <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
    <div role="dialog">A dialog without a name</div>
    <h2>A heading</h2>
    <h4>A heading that skips a level</h4>
    <p>A <a href="#one">link</a> and <a href="#two">link</a> to different places.</p>
  </main>
  <p>Text outside every landmark</p>
</body></html>`;

test.describe('the accessibility check', () => {
  test('reports the faults that count and only those', async ({ page }) => {
    await page.setContent(FAULTS);
    const rules = (await accessibilityFindings(page)).map((finding) => finding.rule).sort();
    // image-alt is of WCAG level A; a dialog's name and one banner, told apart, are best practices held to.
    // Heading levels, text outside the landmarks, links of one text told apart and the zoom-forbidding
    // viewport (the app offers its own text sizes) are not counted.
    expect(rules).toEqual(['aria-dialog-name', 'image-alt', 'landmark-no-duplicate-banner', 'landmark-unique']);
  });

  test('finds nothing in a document without faults', async ({ page }) => {
    await page.setContent('<!doctype html><html lang="en"><head><title>Fine</title></head><body><main><h1>Fine</h1><p>Text</p></main></body></html>');
    expect(await accessibilityFindings(page)).toEqual([]);
  });

  test('checks the frames of the page too, and a second check of the same page finds what came since', async ({ page }) => {
    // Both documents come from the app's own address, as the payment gateway's frame does.
    const frame = '<!doctype html><html lang="en"><head><title>Frame</title></head><body><p><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></p></body></html>';
    const top = '<!doctype html><html lang="en"><head><title>Top</title></head><body><main><h1>Top</h1><iframe title="A frame" src="/axe-frame.html"></iframe></main></body></html>';
    await page.route('**/axe-top.html', (route) => route.fulfill({ contentType: 'text/html', body: top }));
    await page.route('**/axe-frame.html', (route) => route.fulfill({ contentType: 'text/html', body: frame }));
    await page.goto('/axe-top.html');
    await expect.poll(() => page.frames().length).toBe(2);
    await page.frames()[1].waitForLoadState();

    const first = await accessibilityFindings(page);
    expect(first.map((finding) => [finding.rule, finding.targets])).toEqual([['image-alt', ['iframe img']]]);

    await page.evaluate(() => document.querySelector('main')!.append(Object.assign(document.createElement('button'), { className: 'unnamed' })));
    const second = await accessibilityFindings(page);
    expect(second.map((finding) => finding.rule).sort()).toEqual(['button-name', 'image-alt']);
  });
});
