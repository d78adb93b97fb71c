/*
 * Renders the review page with chosen navigation parameters and checks which buttons the footer
 * offers, what each action passes on and how the certificate path is built. Spies are placed on
 * the prototypes of the services before each test, so the instances the page injects use them
 * without extra providers. The tests then either read the rendered footer or call a page method
 * and inspect the recorded calls.
 */
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { LoadPermitServices } from '../../../../../services/traffic-services/load-permit-services';
import { renderPage } from '../../../../../testing/page-harness';
import RoadUserPermitReviewPage, { reviewState } from './load-permit-review.page';

describe('load-permit-review', () => {
  let submit: ReturnType<typeof vi.spyOn>;
  let modal: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let preview: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    submit = vi.spyOn(LoadPermitServices.prototype, 'submitApplication').mockResolvedValue({ isSuccessful: true, data: { applicationNo: 'LP-1001' } } as never);
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(undefined as never);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(undefined as never);
    preview = vi.spyOn(SharedProvider.prototype, 'previewAttachmentsNew').mockImplementation(() => undefined);
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true as never);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  // The spies sit on shared prototypes; without restoring them, calls recorded in one test would
  // count in the next and break the exactly-once checks.
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: Record<string, unknown>) => {
    const fixture = await renderPage(RoadUserPermitReviewPage, { name: 'load-permit-review', params });
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  };

  // A button is known by its first class, so in the template the action's class (submit, edit,
  // download) has to stay in front.
  const buttons = (element: HTMLElement) => [...element.querySelectorAll('ion-footer ion-button')].map((button) => button.classList[0]);

  // The last row is issued by its certificate number alone: SUBMITTED is not ISSUED, but C-3 is
  // enough for reviewState, which gives 25 and the download.
  it.each([
    { application: { applicationNo: 'LP-1', status: 'DRAFT' }, state: 'draft', percentage: 75, shown: ['submit', 'edit'] },
    { application: { applicationNo: 'LP-2', status: 'ISSUED' }, state: 'issued', percentage: 25, shown: ['download'] },
    { application: { applicationNo: 'LP-3', status: 'SUBMITTED', certificateNo: 'C-3' }, state: 'issued', percentage: 25, shown: ['download'] },
  ])('an application $application is $state at $percentage per cent with $shown', async ({ application, state, percentage, shown }) => {
    const { page, element } = await render({ slug: 'road-user', application });
    expect([reviewState(application), page.percentage, buttons(element)]).toEqual([state, percentage, shown]);
  });

  it('Submit sends the application and shows the confirmation; Next goes back to step one to edit', async () => {
    const application = { applicationNo: 'LP 1', status: 'DRAFT' };
    const { page } = await render({ slug: 'heavy-load', application });
    await page.submitApplication();
    expect(submit).toHaveBeenCalledExactlyOnceWith('LP 1');
    // The confirmation carries the number the page was opened with, not the LP-1001 of the answer.
    expect(modal).toHaveBeenCalledExactlyOnceWith('ConfirmationPage', { applicationId: 'LP 1', nextPage: 'openDashboard' });
    await page.editApplication();
    expect(to).toHaveBeenCalledExactlyOnceWith('load-permit-step1', { slug: 'heavy-load', application, mode: 'edit' });
  });

  it('Download of an issued road-user permit asks for the secure-route certificate with its number as one segment', async () => {
    const { page } = await render({ slug: 'road-user', application: { applicationNo: 'LP/2', status: 'ISSUED' } });
    await page.downloadCertificate();
    // The slash in LP/2 has to arrive as %2F, or the number would split into two path segments.
    expect(preview).toHaveBeenCalledExactlyOnceWith('SharedServices/traffic/certificates/secure-route/LP%2F2', '', 'Secure_Road_Certificate', false, 'pdf', '', '', '', false, true);
  });

  it('opened by its name it shows nothing to act on', async () => {
    const { element } = await render({});
    // Without an application reviewState still answers draft, so the empty footer proves that the
    // buttons do not follow from the state alone.
    expect([!!element.querySelector('.empty-state'), buttons(element)]).toEqual([true, []]);
  });
});
