/*
 * Renders the confirmation page through the test harness with different route params and checks
 * both the number on screen and the way out. The dashboard call is stubbed on the service
 * prototype, so the instance the page injects is covered too.
 */
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import RequestConfirmationPage, { type RequestConfirmationParams } from './request-confirmation.page';

describe('RequestConfirmationPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // A missing requestId and one that is not a string both become '' in the page, so they share one
  // expected result.
  it.each([
    { params: { requestId: 'DR-7' }, shown: 'DR-7' },
    { params: {}, shown: undefined },
    { params: { requestId: 7 as never }, shown: undefined },
  ] as { params: RequestConfirmationParams; shown: string | undefined }[])('shows the number given ($shown); Done goes to the dashboard', async ({ params, shown }) => {
    const dashboard = vi.spyOn(NavigationService.prototype, 'toDashboard').mockResolvedValue(true as never);
    const fixture = await renderPage(RequestConfirmationPage, { name: 'health-request-confirmation', params });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The optional chain gives undefined only when the element is absent, so a request without a
    // number must render no .done-number at all, not an empty one.
    expect(element.querySelector('.done-number')?.textContent?.trim()).toBe(shown);
    (element.querySelector('.done') as HTMLElement).click();
    expect(dashboard).toHaveBeenCalledOnce();
  });
});
