/*
 * Runs `createSearchResult().init()` on hand-built markup under fake timers and checks what has
 * appeared at chosen moments. Each test writes its markup before `init`, because the module looks
 * up the container, headings and results when its ready callback runs. The body is emptied after
 * each test, so nothing carries over there.
 */
import { createSearchResult } from './search-results';

const group = (name: string, count: number) =>
  `<li><h3 class="category-type">${name}</h3><ul class="search-result-list-sub">${Array.from({ length: count }, (_, j) => `<li>${name}${j}</li>`).join('')}</ul></li>`;

describe('the search results entrance', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('shows the header at once, then three groups of two at 1000, 1200 and 1400 ms and their results 80 ms apart', () => {
    document.body.innerHTML = `<div id="search-result"><div class="search-hdr"></div><ul class="search-result-list">${group('A', 2)}${group('B', 2)}${group('C', 2)}</ul></div>`;
    document.head.insertAdjacentHTML('beforeend', '<style id="hidden">.search-hdr, .category-type, .search-result-list-sub li { display: none }</style>');
    createSearchResult().init();
    // Reads the inline `display`, which the stylesheet's `none` doesn't touch, and lists matches
    // in document order. The header has no text, hence the fallback word.
    const shown = () => Array.from(document.querySelectorAll<HTMLElement>('.category-type, .search-result-list-sub li, .search-hdr')).filter((element) => element.style.display === 'block').map((element) => element.textContent || 'header');
    const seen: Record<number, string[]> = {};
    let now = 0;
    for (const at of [0, 999, 1000, 1079, 1080, 1200, 1280, 1400, 1480]) {
      // The clock moves by a difference, so the sample times must ascend. B1, for instance, is due
      // at 1000 + 200 + 80 = 1280.
      vi.advanceTimersByTime(at - now);
      now = at;
      seen[at] = shown();
    }
    expect(seen).toEqual({
      0: ['header'],
      999: ['header'],
      1000: ['header', 'A', 'A0'],
      1079: ['header', 'A', 'A0'],
      1080: ['header', 'A', 'A0', 'A1'],
      1200: ['header', 'A', 'A0', 'A1', 'B', 'B0'],
      1280: ['header', 'A', 'A0', 'A1', 'B', 'B0', 'B1'],
      1400: ['header', 'A', 'A0', 'A1', 'B', 'B0', 'B1', 'C', 'C0'],
      1480: ['header', 'A', 'A0', 'A1', 'B', 'B0', 'B1', 'C', 'C0', 'C1'],
    });
    expect(document.querySelector('.category-type')!.className).toBe('category-type bounceIn animated');
    // This style sits in the head, which emptying the body doesn't reach.
    document.getElementById('hidden')!.remove();
  });

  it('leaves a page without search results untouched', () => {
    document.body.innerHTML = `<div class="search-hdr" style="display: none"></div>`;
    createSearchResult().init();
    // Well past 1480, the last entrance time in the test above.
    vi.advanceTimersByTime(2000);
    expect(document.body.innerHTML).toBe('<div class="search-hdr" style="display: none"></div>');
  });
});
