/*
 * Renders the detail page of a stored parking-permit application and checks what it fetches, shows
 * and sends. The spies set up before each test replace the file fetch, the modal, the native
 * viewer, the storage permission and the loader, so the page's own logic runs against fixed
 * answers. Tests either read the drawn elements or call a page method directly and then look at
 * the spies or the page's fields. Service methods that matter to a single test, such as removing a
 * car or submitting, are stubbed inside it, before the page is rendered.
 */
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { SpecialPermitListActions } from '../../../../../providers/traffic-special-person-permit/special-permit-list-actions';
import { SpecialPersonPermitServices } from '../../../../../services/traffic-services/special-person-permit-services';
import { renderPage } from '../../../../../testing/page-harness';
import RequestDetailPage from './request-detail.page';

/**
 * The slash in the request id shows whether it is encoded in a path and left alone elsewhere. The
 * upper-case PDF between two pictures shows that the type check ignores case and that a skipped
 * file does not shift the positions of the others.
 */
const APPLICATION = {
  requestId: '7/1',
  requestStatus: 'DRAFT',
  snpInformation: { name: 'Test Person', nationalNumber: '784-0000-0000000-0' },
  cars: [
    { requestCarId: 81, plateNumber: '12345', emirateId: '1', plateCategory: '12-Private' },
    { requestCarId: 82, plateNumber: '54321', emirateId: '2', plateCategory: '3' },
  ],
  attachments: [
    { id: 'a1', fileType: 'jpg' },
    { id: 'a2', fileType: 'PDF' },
    { id: 'a3', fileType: 'png' },
  ],
};

describe('special-permit-request-detail', () => {
  let file: ReturnType<typeof vi.spyOn>;
  let modal: ReturnType<typeof vi.spyOn>;
  let send: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Rejects for a3 and answers the same content for other ids, so one render holds a loaded
    // picture and a failed one side by side.
    file = vi.spyOn(SpecialPersonPermitServices.prototype, 'requestDetails').mockImplementation(async (body) => (body['attachmentId'] === 'a3' ? Promise.reject({ status: 0 }) : { fileContent: 'UElYRUw=' }));
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(undefined as never);
    send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
    // Wraps its argument, so the submission tests can tell data that went through the mapping from
    // data passed on raw.
    vi.spyOn(SharedProvider.prototype, 'getNewHappinessMeterMappingObject').mockImplementation((data) => ({ mapped: data }));
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  // The spies sit on shared prototypes; without restoring them, call counts and answers would leak
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  // Null opens the page without an application. Undefined would not do, because it triggers the
  // default parameter and yields the full fixture. The clone keeps one test's changes out of the
  // next.
  const render = async (application: Record<string, unknown> | null = structuredClone(APPLICATION)) => {
    const fixture = await renderPage(RequestDetailPage, { name: 'special-permit-request-detail', params: application ? { application } : {} });
    // The page starts its picture fetches on init without awaiting them, so the test waits for
    // them to settle and then draws again to see the results.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it('fetches each picture by its id, shows the PDF icon for a PDF of any case and the reload icon for a failed fetch', async () => {
    const fixture = await render();
    const element = fixture.nativeElement as HTMLElement;
    // Two calls for three files: a2 is a PDF and is drawn as an icon without its content.
    expect(file.mock.calls.map((call: unknown[]) => call[0])).toEqual([{ requestId: '7/1', attachmentId: 'a1' }, { requestId: '7/1', attachmentId: 'a3' }]);
    // The buttons follow the list order: a1 loaded, a2 a PDF, a3 rejected and therefore marked as
    // failed.
    expect([...element.querySelectorAll('.attachment button')].map((button) => button.className)).toEqual(['open picture', 'open pdf', 'reload']);
    expect(element.querySelector<HTMLImageElement>('.picture img')?.getAttribute('src')).toBe('data:image/jpeg;base64,UElYRUw=');
  });

  it('the native viewer gets the file by its encoded ids, the list position as sequence and the request number', async () => {
    const fixture = await render();
    // Index 1 is the zero-based place of a2, and it comes back unchanged as the sequence.
    await fixture.componentInstance.previewAttachment(fixture.componentInstance.attachments[1]!, 1);
    // The id 7/1 becomes 7%2F1 in the adapter path, so it stays one segment, while
    // applicationNumber carries it unencoded.
    expect(send).toHaveBeenCalledExactlyOnceWith({
      params: '',
      adapter: 'PeopleOfDetermination/special-need/attachment-view/7%2F1/a2',
      method: '',
      fileType: 'PDF',
      filePath: '',
      applicationNumber: '7/1',
      sequence: 1,
      cache: false,
      header: 'application/json',
      adapterFileName: 'Status_attachment',
    });
  });

  // A successful answer is not enough: the data must be 1 or true for the car to go. With 0 or no
  // data both plates stay, since the back end did not confirm the removal.
  it.each([
    { data: 1, left: ['54321'] },
    { data: true, left: ['54321'] },
    { data: 0, left: ['12345', '54321'] },
    { data: undefined, left: ['12345', '54321'] },
  ])('a car removal answered $data leaves $left', async ({ data, left }) => {
    const remove = vi.spyOn(SpecialPersonPermitServices.prototype, 'removeCar').mockResolvedValue({ isSuccessful: true, data });
    const fixture = await render();
    // The first two arguments go to the back end; the last is the position to drop from the list,
    // here 0 for the car with plate 12345.
    await fixture.componentInstance.deleteCar('7/1', 81, 0);
    expect(remove).toHaveBeenCalledExactlyOnceWith('7/1', 81);
    expect(fixture.componentInstance.cars.map((car) => car['plateNumber'])).toEqual(left);
  });

  it('removing the last car leaves an empty vehicles list', async () => {
    vi.spyOn(SpecialPersonPermitServices.prototype, 'removeCar').mockResolvedValue({ isSuccessful: true, data: 1 });
    // The one remaining car is removed, so filtering out position 0 leaves an empty array and the
    // empty text takes the place of the plates.
    const fixture = await render({ ...structuredClone(APPLICATION), cars: [APPLICATION.cars[0]] });
    await fixture.componentInstance.deleteCar('7/1', 81, 0);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.vehicles qov-traffic-plate').length).toBe(0);
    expect((fixture.nativeElement as HTMLElement).querySelector('.vehicles .empty')).not.toBeNull();
  });

  // The service code and the rating configuration fall back separately. Data without a code still
  // gets mapped but uses 258; no data at all gives 258 and an empty string as configuration.
  it.each([
    { name: 'with data', answer: { isSuccessful: true, data: { serviceCode: '301', x: 1 } }, serviceCode: '301', configs: { mapped: { serviceCode: '301', x: 1 } } },
    { name: 'without data', answer: { isSuccessful: true }, serviceCode: '258', configs: '' },
    { name: 'data without a service code', answer: { isSuccessful: true, data: { x: 1 } }, serviceCode: '258', configs: { mapped: { x: 1 } } },
  ])('a submission answered $name opens the confirmation with service code $serviceCode', async ({ answer, serviceCode, configs }) => {
    vi.spyOn(SpecialPersonPermitServices.prototype, 'submitRequest').mockResolvedValue(answer);
    const fixture = await render();
    await fixture.componentInstance.submitRequest();
    expect(modal).toHaveBeenCalledExactlyOnceWith('ConfirmationWithHappinessPage', { nextPage: 'openDashboard', applicationId: '7/1', rating: true, serviceCode, happinessMeterConfigs: configs });
  });

  it('a refused submission lists the back-end errors and opens no confirmation', async () => {
    // A rejection drives the failure path; a resolved answer would take the success path and open
    // the confirmation.
    vi.spyOn(SpecialPersonPermitServices.prototype, 'submitRequest').mockRejectedValue({ status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } });
    const shown = vi.spyOn(ErrorPresenter.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined);
    const fixture = await render();
    await fixture.componentInstance.submitRequest();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(modal).not.toHaveBeenCalled();
  });

  // Closing depends on the answer of the confirmation: false leaves the user on the page.
  it.each([
    { cancelled: true, closes: 1 },
    { cancelled: false, closes: 0 },
  ])('cancel confirmed $cancelled goes back to the list $closes time(s)', async ({ cancelled, closes }) => {
    const confirm = vi.spyOn(SpecialPermitListActions.prototype, 'confirmCancel').mockResolvedValue(cancelled);
    const close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    const fixture = await render();
    await fixture.componentInstance.confirmCanceRequest();
    expect(confirm).toHaveBeenCalledExactlyOnceWith('7/1');
    expect(close).toHaveBeenCalledTimes(closes);
  });

  // The status is compared in upper case, so draft and DRAFT both offer cancel and submit, while a
  // submitted request offers neither.
  it.each([
    { status: 'DRAFT', buttons: 2 },
    { status: 'draft', buttons: 2 },
    { status: 'SUBMITTED', buttons: 0 },
  ])('a $status request shows $buttons foot buttons', async ({ status, buttons }) => {
    const fixture = await render({ ...structuredClone(APPLICATION), requestStatus: status });
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-footer ion-button').length).toBe(buttons);
  });

  // Without an application the attachment list is empty, so the loop on init has nothing to fetch.
  it('opened without an application it asks nothing and says so', async () => {
    const fixture = await render(null);
    expect(file).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelector('.empty')).not.toBeNull();
  });
});
