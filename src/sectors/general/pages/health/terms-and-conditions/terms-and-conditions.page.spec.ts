/*
 * Checks the gate between the doctor service's terms and the request form: Next stays shut until
 * agree(true), and a page opened without usable terms reports it and goes back. Navigation and the
 * error presenter are stubbed on their prototypes before each render, because the page's
 * constructor may already call both.
 */
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { renderPage } from '../../../../../testing/page-harness';
import TermsAndConditionsPage, { type HealthTermsParams } from './terms-and-conditions.page';

async function render(params: HealthTermsParams) {
  const fixture = await renderPage(TermsAndConditionsPage, { name: 'health-terms-and-conditions', params });
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

describe('TermsAndConditionsPage', () => {
  let to: MockInstance<NavigationService['to']>;
  let emptyDataError: MockInstance<ErrorPresenter['emptyDataError']>;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    emptyDataError = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows the terms as text and opens the request only once agreed', async () => {
    const { page, element, fixture } = await render({ agreementText: 'Visits <b>daily</b>' });
    expect(element.querySelector('.terms-text')?.textContent).toBe('Visits <b>daily</b>');
    // Together with the line above this proves the terms are inserted as plain text: the tags show
    // literally and no b element is created from them.
    expect(element.querySelector('.terms-text b')).toBeNull();
    // A refused next() resolves to false and does not throw, so the caller can await it either
    // way.
    expect(await page.next()).toBe(false);
    expect(to).not.toHaveBeenCalled();
    page.agree(true);
    fixture.detectChanges();
    await page.next();
    expect(to).toHaveBeenCalledWith('request-initiate');
  });

  // Blanks trim to '' and the number 3 fails the string check, so all three rows reach the
  // constructor's empty branch. No tap is needed before the expectations.
  it.each([{ params: {} }, { params: { agreementText: '   ' } }, { params: { agreementText: 3 as never } }])('without terms ($params) it says so and steps back', async ({ params }) => {
    await render(params);
    expect(emptyDataError).toHaveBeenCalledWith(en.global.alert, en.global.serviceError);
    expect(to).toHaveBeenCalledWith('back');
  });
});
