/*
 * Checks what the filter page hands back when it closes, with NavigationService.close replaced by
 * a spy so that its argument is the result under test. Fields are set straight on the component,
 * then apply or reset is called, as the buttons would do.
 */
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import BestpracticeExternalFilterPage, { type BestPracticeFilter } from './bestpractice-external-filter.page';

const tr = en.benchmarking_bestpractice.external.filter;

async function render(params: BestPracticeFilter = {}) {
  const fixture = await renderPage(BestpracticeExternalFilterPage, { name: 'benchmarking-bestpractice-external-filter', params });
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

describe('BestpracticeExternalFilterPage', () => {
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  // Text is trimmed before use, so ' 712 ' becomes the number 712. Blank fields do not all come
  // back alike: the id turns undefined, the status null and the search stays an empty string.
  it.each([
    { case: 'every field', typed: { requestId: ' 712 ', requestStatus: 'APPROVED', search: ' lab ' }, result: { requestid: 712, requestStatus: 'APPROVED', search: 'lab' } },
    { case: 'nothing', typed: { requestId: '', requestStatus: '', search: '' }, result: { requestid: undefined, requestStatus: null, search: '' } },
  ])('apply with $case closes with the filter', async ({ typed, result }) => {
    const { page } = await render();
    Object.assign(page, typed);
    await page.apply();
    expect(close).toHaveBeenCalledExactlyOnceWith(result);
  });

  // Each value breaks the digits-only pattern. The error shows only once apply has set submitted,
  // hence the detectChanges after it.
  it.each(['7a', '-1', '1.5'])('a request id %s is refused under its field and nothing closes', async (requestId) => {
    const { page, fixture, element } = await render();
    page.requestId = requestId;
    await page.apply();
    fixture.detectChanges();
    expect(close).not.toHaveBeenCalled();
    expect(element.querySelector('.request-id-error')?.textContent?.trim()).toBe(tr.requestIdError);
  });

  // UNKNOWN is not among VISIT_STATUSES, so the select starts blank, while the numeric id 705 is
  // turned into text for its input.
  it('opens with the current filter, an unknown status left out; Clear closes with the empty filter', async () => {
    const { page } = await render({ requestid: 705, requestStatus: 'UNKNOWN', search: 'x' });
    expect([page.requestId, page.requestStatus, page.search]).toEqual(['705', '', 'x']);
    await page.reset();
    expect(close).toHaveBeenCalledExactlyOnceWith({ requestid: undefined, requestStatus: null, search: '' });
  });
});
