/*
 * Checks the frame's helpers in two groups. The first feeds plain values to the language, width,
 * colour and viewBox functions and compares what they return. The second runs `inlineSvg` on an
 * image in the document with `fetch` replaced by a stub, awaits it, and then looks at whether the
 * image or an `svg` element stands in the page.
 */
import { LightenDarkenColor, companyMenuWidths, inlineSvg, readsRtl, svgViewBox } from './app-frame';

describe('the mock-up frame', () => {
  // Of these values only the bare `ar` reads as right to left; the same language with a region
  // does not, and a missing lang counts as left to right.
  it.each([
    { lang: 'ar', rtl: true },
    { lang: 'ar-AE', rtl: false },
    { lang: 'en_US', rtl: false },
    { lang: 'en-US', rtl: false },
    { lang: null, rtl: false },
  ])('reads the lang $lang as right to left: $rtl', ({ lang, rtl }) => {
    expect(readsRtl(lang)).toBe(rtl);
  });

  // The strip is the count times one more than the block's width: 2 × (126 + 1) = 254 and 4 × (84
  // + 1) = 340.
  it.each([
    { count: 2, block: 126, strip: 254 },
    { count: 4, block: 84, strip: 340 },
    { count: 3, block: 84, strip: 255 },
  ])('on a 360 px screen $count blocks are $block px wide and their strip $strip px', ({ count, block, strip }) => {
    // The width in effect is the larger of `block` and `min`, so neither value alone is compared
    // with the expected one.
    const widths = companyMenuWidths(count, 360);
    expect(Math.max(widths.block, widths.min)).toBeCloseTo(block, 9);
    expect(widths.strip).toBeCloseTo(strip, 9);
  });

  // The amount is added to each of the three channels, held within 0 to 255: 16 is hex 10, so 33,
  // 66, 99 become 43, 76, a9. A leading # is kept only if given. `#abc` is read as the number
  // 000abc, not as shorthand, and `zz` counts as zero, so 20 gives hex 14 in each channel.
  it.each([
    { col: '#ffffff', amount: 10, expected: '#ffffff' },
    { col: '#000000', amount: -10, expected: '#000000' },
    { col: '#336699', amount: 16, expected: '#4376a9' },
    { col: '#00ff00', amount: 0, expected: '#00ff00' },
    { col: '336699', amount: -16, expected: '235689' },
    { col: '#abc', amount: 0, expected: '#000abc' },
    { col: 'zz', amount: 20, expected: '141414' },
  ])('$col by $amount gives $expected', ({ col, amount, expected }) => {
    expect(LightenDarkenColor(col, amount)).toBe(expected);
  });

  // An existing viewBox wins over the size; without one, both width and height are needed, or the
  // result is null.
  it.each([
    { viewBox: null, width: '24', height: '16', expected: '0 0 24 16' },
    { viewBox: '0 0 8 8', width: '24', height: '16', expected: '0 0 8 8' },
    { viewBox: null, width: '24', height: null, expected: null },
  ])('an SVG with viewBox $viewBox, width $width and height $height gets $expected', ({ viewBox, width, height, expected }) => {
    expect(svgViewBox(viewBox, width, height)).toBe(expected);
  });
});

describe('inline SVG images', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  // Carries one of each thing the inlined copy must lose: handlers on the root and on a child, a
  // script, a foreignObject and an extra namespace. It has a size but no viewBox, so `0 0 20 10`
  // has to be derived.
  const icon =
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:a="urn:example" width="20" height="10" onload="window.ran = 1"><script>window.ran = 2</script><foreignObject><p>x</p></foreignObject><circle r="4" onclick="window.ran = 3"/></svg>';

  it('inlines the page’s own file without its scripts or handlers, with the image’s id and class', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: URL) => {
      fetched.push(String(url));
      return new Response(icon);
    });
    document.body.innerHTML = '<span><img id="bell" class="svg icon" src="icons/bell.svg" alt=""></span>';
    await inlineSvg(document.querySelector('img')!);
    const svg = document.querySelector('svg')!;
    // The relative `src` is resolved against the document's base before the request, and only one
    // request is made.
    expect(fetched).toEqual([new URL('icons/bell.svg', document.baseURI).href]);
    expect([svg.id, svg.getAttribute('class'), svg.getAttribute('viewBox'), svg.hasAttribute('xmlns:a')]).toEqual(['bell', 'svg icon replaced-svg', '0 0 20 10', false]);
    expect([svg.hasAttribute('onload'), svg.querySelector('script, foreignObject'), svg.querySelector('circle')!.hasAttribute('onclick')]).toEqual([false, null, false]);
    expect(document.querySelector('img')).toBeNull();
  });

  // The rows fail at different stages: the address, the response status and the parsed content.
  it.each([
    { what: 'another origin', src: 'https://elsewhere.example.org/bell.svg', answer: () => new Response(icon) },
    { what: 'a failed request', src: 'bell.svg', answer: () => new Response('', { status: 404 }) },
    { what: 'an answer that is no SVG', src: 'bell.svg', answer: () => new Response('<p>not found') },
  ])('leaves the image in place for $what', async ({ src, answer }) => {
    const fetchStub = vi.fn(async () => answer());
    vi.stubGlobal('fetch', fetchStub);
    document.body.innerHTML = `<img class="svg" src="${src}" alt="">`;
    await inlineSvg(document.querySelector('img')!);
    expect(document.querySelector('img')).not.toBeNull();
    expect(document.querySelector('svg')).toBeNull();
    // The image staying in place would not tell a refused answer from a request never sent, so the
    // other origin also has to leave the stub uncalled.
    if (src.startsWith('https:')) expect(fetchStub).not.toHaveBeenCalled();
  });
});
