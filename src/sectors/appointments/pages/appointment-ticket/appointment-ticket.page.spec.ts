/*
 * Exercises saving a ticket's picture and leaving the ticket page, with the camera permission, the
 * drawing and the gallery replaced by mocks. The render helper opens the page on one fixed ticket
 * and hands back the mocks, so a test can make one step fail before it calls the page. The save
 * cases follow the page's order of permission, picture, gallery and alert, and check how far each
 * run got. Navigation and alerts are spied on the injected services, so nothing is really opened
 * or shown.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceMedia } from '../../../../providers/native/device-media';
import { CameraService } from '../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { renderPage } from '../../../../testing/page-harness';
import AppointmentTicketPage from './appointment-ticket.page';

const TICKET = { appointmentId: 'APT-1', ticketNumber: 'A-017', serviceName: 'Licence renewal', branchName: 'North', appointmentDate: '2027-03-08', appointmentTime: '09:00' };
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The mocks default to a save that succeeds, so a test overrides only the step it is about. They
 * are returned because the page holds the same objects, and a later change to one still reaches
 * it.
 */
async function render(callback?: () => void) {
  const camera = { isWritePermissionGranted: vi.fn().mockResolvedValue(true) };
  const media = { picture: vi.fn().mockResolvedValue(PICTURE), saveToGallery: vi.fn().mockResolvedValue(undefined), share: vi.fn() };
  const fixture = await renderPage(AppointmentTicketPage, {
    name: 'AppointmentTicketPage',
    params: { ticketInfo: TICKET, type: 'appointment', callback },
    providers: [
      { provide: CameraService, useValue: camera },
      { provide: DeviceMedia, useValue: media },
    ],
  });
  // The page calls this method on the injected instance at the time of the alert, so a spy placed
  // after rendering still catches it.
  const alert = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined);
  return { fixture, page: fixture.componentInstance, camera, media, alert };
}

describe('AppointmentTicketPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the ticket', async () => {
    const { fixture } = await render();
    expect((fixture.nativeElement as HTMLElement).querySelector('.ticket-number')?.textContent?.trim()).toBe('A-017');
  });

  // Here "drawn" and "saved" mean that the step was attempted, not that it succeeded: the refusing
  // gallery has saved true and still ends in the error alert. The picture 'data:,' is drawn but
  // lacks the 'data:image/' start, so downloadTicket gives null and the gallery is not called.
  it.each([
    {
      name: 'the permission refused: no picture, no alert',
      arrange: (camera: { isWritePermissionGranted: ReturnType<typeof vi.fn> }) => camera.isWritePermissionGranted.mockRejectedValue('denied'),
      drawn: false,
      saved: false,
      alert: null,
    },
    { name: 'no picture: nothing', arrange: (_c: unknown, media: { picture: ReturnType<typeof vi.fn> }) => media.picture.mockRejectedValue(new Error('no canvas')), drawn: true, saved: false, alert: null },
    { name: 'a picture that is no image: nothing', arrange: (_c: unknown, media: { picture: ReturnType<typeof vi.fn> }) => media.picture.mockResolvedValue('data:,'), drawn: true, saved: false, alert: null },
    {
      name: 'the gallery refuses: the error alert',
      arrange: (_c: unknown, media: { saveToGallery: ReturnType<typeof vi.fn> }) => media.saveToGallery.mockRejectedValue(new Error('refused')),
      drawn: true,
      saved: true,
      alert: ['The ticket could not be saved.', ''],
    },
    { name: 'saved: the saved alert', arrange: () => undefined, drawn: true, saved: true, alert: ['Saved', 'The ticket was saved to your gallery.'] },
  ])('$name', async ({ arrange, drawn, saved, alert: shown }) => {
    const { page, camera, media, alert } = await render();
    // This must run after render, which creates the mocks, and before saveTicket, which uses them.
    arrange(camera as never, media as never);
    await page.saveTicket();
    expect(media.picture).toHaveBeenCalledTimes(drawn ? 1 : 0);
    expect(media.saveToGallery).toHaveBeenCalledTimes(saved ? 1 : 0);
    if (saved) {
      expect(media.saveToGallery).toHaveBeenCalledWith(PICTURE, '_qov');
    }
    // Comparing the whole call list also fails on an extra alert; a null expectation becomes [],
    // meaning no alert at all.
    expect(alert.mock.calls).toEqual(shown ? [shown] : []);
  });

  // A permission can be withdrawn between two saves, so an earlier grant must not be remembered.
  it('asks for the permission on every save', async () => {
    const { page, camera } = await render();
    await page.saveTicket();
    await page.saveTicket();
    expect(camera.isWritePermissionGranted).toHaveBeenCalledTimes(2);
  });

  it('next tells the opener and goes to the dashboard', async () => {
    const callback = vi.fn();
    const { page } = await render(callback);
    const dashboard = vi.spyOn(TestBed.inject(NavigationService), 'toDashboard').mockResolvedValue();
    await page.gotoDashboard();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(dashboard).toHaveBeenCalledTimes(1);
  });
});
