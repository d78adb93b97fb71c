/*
 * Checks which image addresses count as pictures shipped with the app, and how such pictures on
 * the page are replaced by inline SVG. The replacement tests put images into a container, answer
 * fetch with a made-up drawing or a 404, await the replacement and then inspect the container.
 */
import { isShippedSvg, replaceCaptchaPictures } from './captcha-pictures';

describe('captcha pictures drawn inline', () => {
  let root: HTMLElement;

  beforeEach(() => {
    root = document.createElement('div');
    // The container has to be in the document: a picture that is no longer connected when its
    // drawing arrives is left alone.
    document.body.appendChild(root);
  });

  afterEach(() => {
    root.remove();
    vi.restoreAllMocks();
  });

  // The last two rows fail on origin: one has another host, and a data address does not share the
  // origin of the base.
  it.each([
    { source: 'assets/img/captcha/inactive/car.svg', shipped: true },
    { source: '/assets/img/captcha/inactive/7.svg', shipped: true },
    { source: 'assets/img/captcha/inactive/car.png', shipped: false },
    { source: 'https://elsewhere.example.test/assets/img/x.svg', shipped: false },
    { source: 'data:image/svg+xml,<svg/>', shipped: false },
  ])('"$source" is a shipped picture: $shipped', ({ source, shipped }) => {
    expect(isShippedSvg(source, 'http://localhost/')).toBe(shipped);
  });

  it('replaces the shipped pictures by their sanitised drawing and leaves other images alone', async () => {
    const drawing =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" onload="alert(1)"><script>alert(2)</script><rect width="10" height="10"/></svg>';
    // A response body can be read only once, so each call gets a new Response.
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(drawing, { status: 200 }));
    root.innerHTML =
      '<span><img class="svg" src="assets/img/captcha/inactive/car.svg" alt=""></span>' +
      '<span><img class="svg" src="https://elsewhere.example.test/x.svg" alt=""></span>';

    await replaceCaptchaPictures(root);

    // The picture from the other host is filtered out before any request, so two images cause one
    // fetch.
    expect(fetch).toHaveBeenCalledTimes(1);
    const svg = root.querySelector('svg')!;
    expect(svg.getAttribute('class')).toBe('svg replaced-svg');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.querySelector('rect')).not.toBeNull();
    expect(svg.querySelector('script')).toBeNull();
    expect(svg.hasAttribute('onload')).toBe(false);
    expect(root.querySelectorAll('img')).toHaveLength(1);
  });

  // A missing view box is made from the size, so width 24 and height 12 give "0 0 24 12". An
  // existing one wins over the size, and without a size none is added.
  it.each([
    { name: 'without a view box', attributes: 'width="24" height="12"', viewBox: '0 0 24 12' },
    { name: 'with its own view box', attributes: 'width="24" height="12" viewBox="0 0 48 24"', viewBox: '0 0 48 24' },
    { name: 'without a size', attributes: '', viewBox: null },
  ])('a drawing $name keeps the id, loses "xmlns:a" and has the view box $viewBox', async ({ attributes, viewBox }) => {
    const drawing = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:a="http://ns.example.test/a" ${attributes}><rect width="1" height="1"/></svg>`;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(drawing, { status: 200 }));
    root.innerHTML = '<img id="captcha-car" class="svg choice" src="assets/img/captcha/inactive/car.svg" alt="">';

    await replaceCaptchaPictures(root);

    const svg = root.querySelector('svg')!;
    expect([svg.id, svg.getAttribute('class'), svg.hasAttribute('xmlns:a'), svg.getAttribute('viewBox')]).toEqual([
      'captcha-car',
      'svg choice replaced-svg',
      false,
      viewBox,
    ]);
  });

  // A 404 is turned into an error for that one picture, which is caught and logged, so the awaited
  // call still resolves.
  it('keeps the image when its drawing cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('', { status: 404 }));
    root.innerHTML = '<img class="svg" src="assets/img/captcha/inactive/car.svg" alt="">';

    await replaceCaptchaPictures(root);

    expect(root.querySelector('img.svg')).not.toBeNull();
    expect(root.querySelector('svg')).toBeNull();
  });
});
