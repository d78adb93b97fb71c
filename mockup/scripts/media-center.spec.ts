/*
 * Checks the placing of grid entries and the stepping of a carousel on plain values, then the
 * media centre's behaviour on a page. Each page test writes its own markup first and starts the
 * controller after it, then moves the fake clock or clicks, and reads inline styles and class
 * names. The main view and the article view are covered, and a last test makes sure that a page
 * with neither is left alone.
 */
import { carouselIndex, carouselOf } from '../platform/carousel';
import { masonryPlaces } from '../platform/masonry';
import { ARTICLE_MS, createMediaCenter, MASTER_MS } from './media-center';

describe('the media centre arithmetic', () => {
  // Columns are filled in turn, not by the shortest: in the first row the fifth entry goes to the
  // first column at 100 + 80 = 180, although the second ends at 70. The left edge is a share of
  // 100, and zero columns count as one, which stacks the entries.
  it.each([
    { heights: [100, 50, 80, 20, 30], columns: 2, places: [[0, 0], [50, 0], [0, 100], [50, 50], [0, 180]] },
    { heights: [10, 20, 30], columns: 3, places: [[0, 0], [100 / 3, 0], [200 / 3, 0]] },
    { heights: [10, 20], columns: 0, places: [[0, 0], [0, 10]] },
  ])('entries $heights in $columns columns stand in horizontal order', ({ heights, columns, places }) => {
    expect(masonryPlaces(heights, columns).map(({ left, top }) => [left, top])).toEqual(places);
  });

  // With looping, one step past either end comes round to the other; without it the index stays at
  // the end. An empty carousel gives 0, not the NaN that a remainder by zero would make.
  it.each([
    { index: 0, step: 1, count: 3, loop: true, to: 1 },
    { index: 2, step: 1, count: 3, loop: true, to: 0 },
    { index: 0, step: -1, count: 3, loop: true, to: 2 },
    { index: 2, step: 1, count: 3, loop: false, to: 2 },
    { index: 0, step: -1, count: 3, loop: false, to: 0 },
    { index: 0, step: 1, count: 0, loop: true, to: 0 },
  ])('a carousel of $count moved $step from $index (loop $loop) shows $to', ({ index, step, count, loop, to }) => {
    expect(carouselIndex(index, step, count, loop)).toBe(to);
  });
});

/**
 * The button's text is the class of the entries it switches, so channel-a covers A1 and A2. A1 is
 * also the only video, which lets one page serve both the channel and the filter test. The sizer
 * is no grid-item and stays out of the counts.
 */
const MASTER = `
  <div id="media-center-master">
    <div class="search-hdr">Media</div>
    <div id="main-news-slider"><div>One</div><div>Two</div></div>
    <div class="social-filter"><a href="#" data-filter="*">All</a><a href="#" data-filter=".video">Videos</a></div>
    <div class="grid"><div class="grid-sizer"></div>
      <div class="grid-item channel-a video">A1</div><div class="grid-item channel-b">B1</div><div class="grid-item channel-a">A2</div></div>
    <button class="social">channel-a</button>
    <div class="bottom-bar">Bar</div>
  </div>`;

describe('the media centre on a page', () => {
  let controller: AbortController;
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
  // Called once the markup is in place; the controller is kept so that the clean-up can abort its
  // signal.
  const start = () => {
    controller = new AbortController();
    createMediaCenter(controller.signal).init();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Hides the staged parts from the outset, so that an inline display of block marks the moment
    // one is shown.
    document.head.insertAdjacentHTML('beforeend', '<style id="hidden">.search-hdr, #main-news-slider, .bottom-bar, .page-title, .big-news-img-block, .news-article { display: none }</style>');
  });
  afterEach(() => {
    controller.abort();
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The style stands in the head and would outlive the emptying of the body.
    document.getElementById('hidden')!.remove();
    document.body.replaceChildren();
  });

  it('runs the main view entrance at 200, 1000, 1200, 1800 and 3000 ms and makes the slider a looping one-item carousel', () => {
    document.body.innerHTML = MASTER;
    start();
    // The header gives false until it is shown and its class name after that, so one value tells
    // both. The filter and the grid are followed by opacity and transform, since the stylesheet
    // above does not hide them.
    const stage = () => [
      $('.search-hdr').style.display === 'block' && $('.search-hdr').className,
      $('#main-news-slider').style.display === 'block',
      $('.social-filter').style.opacity,
      $('.grid').style.transform,
      $('.bottom-bar').style.display === 'block',
    ];
    const seen: unknown[][] = [];
    let now = 0;
    for (const at of [MASTER_MS.header - 1, MASTER_MS.header, MASTER_MS.slider, MASTER_MS.filter, MASTER_MS.grid, MASTER_MS.bottomBar]) {
      // The clock moves by differences, 199, 1, 800, 200, 600 and 1200 ms, so each later look
      // falls exactly on a stage. The first comes a millisecond early to show that nothing has
      // appeared yet.
      vi.advanceTimersByTime(at - now);
      now = at;
      seen.push(stage());
    }
    expect(seen).toEqual([
      [false, false, '', '', false],
      ['search-hdr bounceInDown animated', false, '', '', false],
      ['search-hdr bounceInDown animated', true, '', '', false],
      ['search-hdr bounceInDown animated', true, '1', '', false],
      ['search-hdr bounceInDown animated', true, '1', 'translate3d(0px, 0px, 0px)', false],
      ['search-hdr bounceInDown animated', true, '1', 'translate3d(0px, 0px, 0px)', true],
    ]);
    expect($('.social-filter').className).toBe('social-filter bounceInUp animated');
    // A slider that was never made a carousel would give undefined here and fail.
    expect(carouselOf($('#main-news-slider'))?.options).toEqual({ items: 1, loop: true, margin: 10, stagePadding: 30, nav: false, dots: false, rtl: false });
    // Exactly two items are expected, so looping must not add copies of the slides.
    expect(Array.from(document.querySelectorAll('#main-news-slider .carousel-item')).map((item) => item.textContent)).toEqual(['One', 'Two']);
  });

  it('hides a channel in place when switched off and shows it again when switched back on', () => {
    document.body.innerHTML = MASTER;
    start();
    // Channels are read from visibility, not display, because a switched-off entry is still laid
    // out.
    const hidden = () => Array.from(document.querySelectorAll<HTMLElement>('.grid-item')).map((item) => item.style.visibility === 'hidden');
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    $('.social').dispatchEvent(tap);
    // A1 and A2 go while B1 stays, and all three are still in the document.
    expect([tap.defaultPrevented, $('.social').className, hidden(), document.querySelectorAll('.grid-item')]).toEqual([true, 'social off', [true, false, true], expect.objectContaining({ length: 3 })]);
    $('.social').click();
    expect([$('.social').className, hidden()]).toEqual(['social', [false, false, false]]);
  });

  it('filters the grid by the tapped link', () => {
    document.body.innerHTML = MASTER;
    start();
    // Filtering is read from display, a different property from the visibility that the channels
    // use.
    const shown = () => Array.from(document.querySelectorAll<HTMLElement>('.grid-item')).filter((item) => item.style.display !== 'none').map((item) => item.textContent);
    $('[data-filter=".video"]').click();
    expect(shown()).toEqual(['A1']);
    $('[data-filter="*"]').click();
    expect(shown()).toEqual(['A1', 'B1', 'A2']);
  });

  it('shows the article title at once, its picture at 800 ms and its text at 1200, the text sized to the rest of the screen', () => {
    (window as unknown as { screenHeight?: number }).screenHeight = 740;
    // Gives the picture 200 px and the title 50, telling the elements apart by class. Taken from
    // the screen height of 740 these leave 490, and the text is expected at 420, a further 70
    // less.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.classList.contains('big-news-img-block') ? 200 : this.classList.contains('page-title') ? 50 : 0 } as DOMRect;
    });
    document.body.innerHTML = '<div id="media-center"><h1 class="page-title">News</h1><div class="big-news-img-block"></div><div class="news-article">Text</div></div>';
    start();
    const shown = () => ['.page-title', '.big-news-img-block', '.news-article'].map((selector) => $(selector).style.display === 'block');
    // The text already has its height while it is still hidden.
    expect([shown(), $('.news-article').style.height]).toEqual([[true, false, false], '420px']);
    vi.advanceTimersByTime(ARTICLE_MS.image);
    expect(shown()).toEqual([true, true, false]);
    vi.advanceTimersByTime(ARTICLE_MS.text - ARTICLE_MS.image);
    expect([shown(), $('.news-article').className]).toEqual([[true, true, true], 'news-article fadeIn animated']);
    // This was set on window by hand, so restoring the mocks would not remove it.
    delete (window as unknown as { screenHeight?: number }).screenHeight;
  });

  it('leaves a page without the media centre untouched', () => {
    // The grid and header classes are present, but neither media centre id is.
    document.body.innerHTML = '<div class="grid"><div class="grid-item">A</div></div><div class="search-hdr"></div>';
    start();
    // Goes past the last stage at 3000 ms, so a late entrance would show; comparing the whole
    // markup then catches an added style or class as well.
    vi.advanceTimersByTime(4000);
    expect(document.body.innerHTML).toBe('<div class="grid"><div class="grid-item">A</div></div><div class="search-hdr"></div>');
  });
});
