/*
 * Runs the side navigation against a small page in the DOM, with faked timers and a stubbed
 * `fetch` that answers from a table of fragments. A test clicks a link, advances the clock and
 * reads the result from the markup, the classes, the scroll position and two logs: the paths
 * requested and the entrances started. The setup builds the page, the logs and the handler anew
 * for each test, and the teardown takes them down, so no test sees another's taps.
 */
import { CATEGORY_SCROLL_MS, createDashboard, FRAGMENT_MS, newsStripWidth } from './dashboard-nav';

/**
 * Keyed by URL path; a path missing here is answered with `ok: false` and empty text. The news
 * entry carries a script and an `onerror` handler that would both set `window.ran`, so a test can
 * tell whether fetched markup was cleaned.
 */
const FRAGMENTS: Record<string, string> = {
  '/news.html': '<section class="news-page">News<script>window.ran = true</script><img src="x.png" alt="" onerror="window.ran = true"></section>',
  '/services.html': '<section class="services-page">Services</section>',
  '/services_special_partial.html': '<section class="special">Special</section>',
  '/services_special_popups_partial.html': '<div id="special-popup" class="service-popup">Popup</div>',
};

/**
 * The marker starts hidden so that a tap can be seen to show it. The services list sits in `.box`
 * because the code scrolls the list's parent, not the list.
 */
const PAGE = `
  <nav class="left-nav"></nav>
  <nav class="right-nav">
    <span id="active-nav-lnk" style="display: none"></span>
    <a class="nav-lnk" href="news.html" data-animation="news"><i></i>News</a>
    <a class="nav-lnk" href="services.html" data-animation="services-list2"><i></i>Services</a>
    <a class="nav-lnk no-follow" href="services.html" data-animation="services-list2" data-type="cars">Cars</a>
    <a class="nav-lnk no-follow" href="services.html" data-animation="services-list2" data-type="homes">Homes</a>
    <a class="nav-lnk" href="services_special_partial.html" data-animation="special"><i></i>Special</a>
    <a class="nav-lnk" href="https://elsewhere.example.org/news.html" data-animation="news">Elsewhere</a>
  </nav>
  <div class="contentWindow"><div class="main"><div class="patternBg"><div class="dashboard">Home</div></div></div></div>
  <div class="box"><div class="services-block-list-pg"></div></div>`;

describe('the dashboards and their side navigation', () => {
  let controller: AbortController;
  let fetched: string[];
  let started: string[];
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
  // Compares the whole text, so "News" can't match another link; the empty `<i>` adds nothing to
  // it.
  const link = (text: string) => Array.from(document.querySelectorAll<HTMLElement>('.nav-lnk')).find((element) => element.textContent === text)!;
  const content = () => $('.patternBg').innerHTML;
  const named = window as unknown as { start_animation?: (name: string) => void; categories_type_position?: Record<string, number>; ran?: boolean };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fetched = [];
    started = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: URL) => {
        fetched.push(url.pathname);
        const text = FRAGMENTS[url.pathname];
        return { ok: text !== undefined, text: async () => text ?? '' };
      }),
    );
    named.start_animation = (name) => started.push(name);
    // Only `cars` has a recorded place; `homes` is left out on purpose, for the case of a category
    // that must not scroll.
    named.categories_type_position = { cars: 120 };
    document.body.innerHTML = PAGE;
    controller = new AbortController();
    // Comes after the page and the window stubs are in place, since `init` measures strips as well
    // as binding the tap handler.
    createDashboard(controller.signal).init();
  });

  afterEach(() => {
    // Takes the tap handler off; otherwise the next test's clicks would reach two dashboards.
    controller.abort();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    delete named.start_animation;
    delete named.categories_type_position;
    delete named.ran;
    document.body.replaceChildren();
  });

  // The gap is added after every block and the last one taken off: 100 + 15 + 50 + 15 - 15 = 165.
  // The empty row guards against a width of -15.
  it.each([
    { widths: [100, 50], total: 165 },
    { widths: [80], total: 80 },
    { widths: [], total: 0 },
  ])('news blocks $widths make a strip of $total px', ({ widths, total }) => {
    expect(newsStripWidth(widths)).toBe(total);
  });

  it('empties the content area at the tap, lets the dashboard leave when the fragment comes, puts it in cleaned 1000 ms later and starts its entrance 100 ms after', async () => {
    link('News').click();
    // Read before any await, so these are the changes the tap makes at once, without waiting for
    // the fetch.
    expect([content(), $('#active-nav-lnk').style.display, $('.contentWindow').className, $('#active-nav-lnk').className, link('News').className]).toEqual(['', '', 'contentWindow right-nav-active', 'right-side', 'nav-lnk opened']);
    // Advancing by 0 ms lets the stubbed fetch's promises settle, which starts the 1000 ms pause;
    // the next step stops at 999 ms to pin the boundary.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetched).toEqual(['/news.html']);
    await vi.advanceTimersByTimeAsync(FRAGMENT_MS.append - 1);
    expect(content()).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(content()).toBe('<section class="news-page">News<img src="x.png" alt=""></section>');
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(FRAGMENT_MS.entrance);
    expect([started, named.ran]).toEqual([['news'], undefined]);
  });

  it('puts in only the page of the latest of two quick taps', async () => {
    link('News').click();
    await vi.advanceTimersByTimeAsync(300);
    link('Services').click();
    // The first tap's insertion falls due at 1000 ms and finds a newer tap; the second's is due at
    // 1300 ms and its entrance at 1400 ms, exactly where this ends.
    await vi.advanceTimersByTimeAsync(FRAGMENT_MS.append + FRAGMENT_MS.entrance);
    expect([content(), started]).toEqual(['<section class="services-page">Services</section>', ['services-list2']]);
  });

  it('requests nothing from another origin and reloads nothing for the page already shown', async () => {
    link('Elsewhere').click();
    link('News').click();
    await vi.advanceTimersByTimeAsync(FRAGMENT_MS.append + FRAGMENT_MS.entrance);
    $('.right-nav').classList.add('inside-services');
    link('News').click();
    await vi.advanceTimersByTimeAsync(FRAGMENT_MS.append + FRAGMENT_MS.entrance);
    // The other origin's link has the path `/news.html` too, so a single entry shows that only one
    // request went out. The repeat tap still clears `inside-services`, because that happens before
    // the early return for an opened link.
    expect([fetched, started, $('.right-nav').classList.contains('inside-services')]).toEqual([['/news.html'], ['news'], false]);
  });

  it('loads the services page on a first category tap and scrolls after 3000 ms; later category taps only scroll, a category without a place stays', async () => {
    const box = $('.box');
    link('Cars').click();
    expect([$('.right-nav').className, link('Cars').className]).toEqual(['right-nav inside-services', 'nav-lnk no-follow opened']);
    await vi.advanceTimersByTimeAsync(0);
    // Unlike a page link, a category tap leaves the old content in place until the fragment goes
    // in, so the dashboard is still there to play its exit.
    expect([$('.dashboard').className, content()]).toEqual(['dashboard bounceOutLeft animated', '<div class="dashboard bounceOutLeft animated">Home</div>']);
    await vi.advanceTimersByTimeAsync(CATEGORY_SCROLL_MS - 1);
    expect([box.scrollTop, content()]).toEqual([0, '<section class="services-page">Services</section>']);
    // The last millisecond starts the scroll and 220 ms more let its animation finish.
    await vi.advanceTimersByTimeAsync(1 + 220);
    expect(box.scrollTop).toBe(120);
    box.scrollTop = 0;
    // Homes takes the `opened` mark but doesn't scroll; Cars then takes the mark back and scrolls
    // to 120 without a new request.
    link('Homes').click();
    link('Cars').click();
    await vi.advanceTimersByTimeAsync(220);
    expect([box.scrollTop, fetched, link('Cars').className, link('Homes').className]).toEqual([120, ['/services.html'], 'nav-lnk no-follow opened', 'nav-lnk no-follow']);
  });

  it('leaves one copy of the special popups however often the special page is visited', async () => {
    link('Special').click();
    await vi.advanceTimersByTimeAsync(FRAGMENT_MS.append + FRAGMENT_MS.entrance);
    // Moves the `opened` mark off the special link; without this tap the second visit would return
    // early and request nothing.
    link('News').click();
    link('Special').click();
    await vi.advanceTimersByTimeAsync(FRAGMENT_MS.append + FRAGMENT_MS.entrance);
    expect(document.querySelectorAll('#special-popup')).toHaveLength(1);
    expect(fetched.filter((path) => path.includes('popups'))).toEqual(['/services_special_popups_partial.html', '/services_special_popups_partial.html']);
  });

  it('gives the left side to the content when the left navigation is open', () => {
    $('.left-nav').classList.add('opened');
    link('News').click();
    expect([$('.contentWindow').className, $('#active-nav-lnk').className]).toEqual(['contentWindow left-nav-active', 'left-side']);
  });
});
