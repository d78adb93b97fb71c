import { ready } from '../platform/dom';
import { appearAt } from '../platform/entrance';

/** The staggered entrance of the mock-up's search results: the header at once, then each group and its results. */

/** When group i's heading appears, and its j-th result, ms after `init`. */
export const resultTimes = {
  group: (i: number) => 1000 + 200 * i,
  result: (i: number, j: number) => 1000 + 200 * i + 80 * j,
};

/** The `searcResult` module: its entrance runs once, on a page with the search results. */
export function createSearchResult() {
  let started = false;

  function init(): void {
    ready(() => {
      const page = document.getElementById('search-result');
      if (started || !page) return;
      started = true;
      for (const header of Array.from(page.querySelectorAll('.search-hdr'))) appearAt(header, 'bounceInDown animated');
      const groups = Array.from(page.querySelectorAll('.search-result-list > *'));
      groups.forEach((group, i) => {
        appearAt(group.querySelector(':scope > .category-type'), 'bounceIn animated', resultTimes.group(i));
        const results = Array.from(group.querySelectorAll(':scope .search-result-list-sub > *'));
        results.forEach((result, j) => appearAt(result, 'bounceIn animated', resultTimes.result(i, j)));
      });
    });
  }

  return { init };
}
