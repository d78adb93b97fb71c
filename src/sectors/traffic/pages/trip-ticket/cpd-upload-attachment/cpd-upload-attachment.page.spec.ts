/*
 * Runs the upload page as a rendered component, with its service, camera and navigation calls
 * replaced on the class prototypes before rendering. A test fixes what the picker and the upload
 * answer, then calls pickSlip and sendSlip in that order, as sendSlip reads the slip that pickSlip
 * stored. The outcome is read from the upload's arguments, the doUpdateList flag and whether the
 * page closed.
 */
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { TripTicketServices } from '../../../../../services/trip-ticket-services/trip-ticket-services';
import { renderPage } from '../../../../../testing/page-harness';
import CpdUploadAttachmentPage from './cpd-upload-attachment.page';

const REQUEST = { requestID: 'TT-1', chassisNo: 'CH-1' };
const VEHICLE = { PlateInfo: { PlateNo: '12345', PlateSourceCode: '1' } };

describe('cpd-upload-attachment', () => {
  let bank: ReturnType<typeof vi.spyOn>;
  let upload: ReturnType<typeof vi.spyOn>;
  let pick: ReturnType<typeof vi.spyOn>;
  let close: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Two of the four bank fields are given, so the page is expected to draw two cells and leave
    // out the account name and number.
    bank = vi.spyOn(TripTicketServices.prototype, 'getCPDBankDetails').mockResolvedValue({ bankName: 'Sample Bank', iban: 'XX00' });
    upload = vi.spyOn(TripTicketServices.prototype, 'uploadGuaranteeDepositSlip').mockResolvedValue({ status: 'OK' });
    pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions');
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async (params: Record<string, unknown> = { CPDItem: REQUEST, VehiclePlate: VEHICLE }) => {
    const fixture = await renderPage(CpdUploadAttachmentPage, { name: 'cpd-upload-attachment', params });
    // ngOnInit starts loadBankDetails without awaiting it; this wait lets the answer reach the
    // bank field, and detectChanges then draws it.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it('shows the bank account of the guarantee', async () => {
    const fixture = await render();
    const element = fixture.nativeElement as HTMLElement;
    expect([...element.querySelectorAll('.details dd')].map((cell) => cell.textContent?.trim())).toEqual(['Sample Bank', 'XX00']);
    expect(element.querySelector<HTMLIonButtonElement>('ion-button.send-slip')?.disabled).toBe(true);
  });

  // base64Of cuts after the last comma: the PDF's address becomes JVBERi0=, while the picture has
  // no comma, so lastIndexOf gives -1 and the slice from 0 keeps it whole.
  it.each([
    { name: 'a picture', result: { type: 'img', data: 'SU1BR0U=' }, content: 'SU1BR0U=', kind: 'img' },
    { name: 'a PDF', result: { type: 'document', data: { data: 'data:application/pdf;base64,JVBERi0=', url: 'file:///slip.pdf', ext: '.pdf' } }, content: 'JVBERi0=', kind: 'pdf' },
  ])('$name is sent as Base64 with the request number, then the list is asked to reload', async ({ result, content, kind }) => {
    pick.mockResolvedValue(result as never);
    const fixture = await render();
    const trips = fixture.debugElement.injector.get(TripTicketServices);
    // Cleared first, so that the true expected below shows the upload's onSuccess has run.
    trips.doUpdateList = false;
    await fixture.componentInstance.pickSlip();
    await fixture.componentInstance.sendSlip();
    expect(upload).toHaveBeenCalledExactlyOnceWith({ requestId: 'TT-1', attachment: content, attachmentType: kind });
    expect(trips.doUpdateList).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a closed picker sends nothing', async () => {
    // pickSlip swallows the rejection and slip stays null, so sendSlip resolves to false before it
    // reaches the service.
    pick.mockRejectedValue('CANCELLED');
    const fixture = await render();
    await fixture.componentInstance.pickSlip();
    await expect(fixture.componentInstance.sendSlip()).resolves.toBe(false);
    expect(upload).not.toHaveBeenCalled();
  });

  it('a slip answer without data stays on the page', async () => {
    // Null replaces the OK answer of beforeEach; isRecordAnswer turns it down, so onSuccess
    // neither sets doUpdateList nor closes the page.
    upload.mockResolvedValue(null);
    pick.mockResolvedValue({ type: 'img', data: 'QUJD' } as never);
    const fixture = await render();
    await fixture.componentInstance.pickSlip();
    await fixture.componentInstance.sendSlip();
    expect(close).not.toHaveBeenCalled();
    expect(fixture.debugElement.injector.get(TripTicketServices).doUpdateList).toBe(false);
  });

  it('opened without a request it asks nothing and says so', async () => {
    // The empty object is passed on as it is, since a default parameter applies to undefined
    // alone; without CPDItem, ngOnInit skips the bank call.
    const fixture = await render({});
    expect(bank).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelector('.empty')).not.toBeNull();
  });
});
