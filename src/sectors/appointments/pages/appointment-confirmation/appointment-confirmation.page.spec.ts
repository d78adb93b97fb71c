/*
 * Renders the confirmation page with a stubbed booking service and share function, then checks its
 * step bar, sharing, cancelling and the cases with fewer buttons. The render helper passes the
 * appointment in as a navigation parameter and hands back the stubs with the fixture. Navigation
 * to the dashboard is replaced by a spy, so a test counts calls instead of changing page.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceMedia } from '../../../../providers/native/device-media';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { BranchesServices } from '../../services/appointments-services/appointments-services';
import { renderPage } from '../../../../testing/page-harness';
import AppointmentConfirmationPage from './appointment-confirmation.page';

const BOOKED = { appointmentId: 'APT-1', ticketNumber: 'A-017', serviceName: 'Licence renewal', branchName: 'North', appointmentDate: '2027-03-08', appointmentTime: '09:00', type: 'appointment' };

/**
 * Leaving the argument out gives BOOKED, because a default applies to undefined only. Passing null
 * therefore is the way to ask for a page without an appointment, and it is turned into an
 * undefined parameter below.
 */
async function render(appointment: typeof BOOKED | null = BOOKED) {
  const facade = { cancel: vi.fn() };
  // The answer "copied" stands for the clipboard path, the one outcome for which the page shows a
  // note.
  const media = { share: vi.fn().mockResolvedValue('copied') };
  const fixture = await renderPage(AppointmentConfirmationPage, {
    name: 'AppointmentConfirmationPage',
    params: { appointment: appointment ?? undefined },
    providers: [
      { provide: BranchesServices, useValue: facade },
      { provide: DeviceMedia, useValue: media },
    ],
  });
  // The spy goes on after rendering, which is early enough because the page calls toDashboard only
  // from its buttons' methods, not while it is built.
  const dashboard = vi.spyOn(TestBed.inject(NavigationService), 'toDashboard').mockResolvedValue();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, facade, media, dashboard };
}

describe('AppointmentConfirmationPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws steps 1 and 2 done and step 3 current, with the appointment', async () => {
    const { element } = await render();
    // Each cell is reduced to "classes:text", so one comparison covers order, state and label. The
    // done steps show just their number, while the current one shows its full label.
    expect(Array.from(element.querySelectorAll('.step')).map((step) => `${step.className.trim()}:${step.textContent?.trim()}`)).toEqual(['step done:1', 'step done:2', 'step current:Step 3']);
    expect(element.querySelector('.ticket-number')?.textContent?.trim()).toBe('A-017');
  });

  it('shares the details, and says when they went to the clipboard', async () => {
    const { page, media, fixture, element } = await render();
    await page.share();
    fixture.detectChanges();
    // The four lines follow the order in which the page builds them; date and time share the last
    // one, joined by a space.
    expect(media.share).toHaveBeenCalledWith({
      title: 'My appointment',
      text: 'Ticket number: A-017\nService: Licence renewal\nBranch: North\nDay and time: 2027-03-08 09:00',
    });
    expect(element.querySelector('.share-note')?.textContent?.trim()).toBe("The appointment's details were copied.");
  });

  // Both answers are resolved promises: a refusal arrives as isSuccessful false, not as a
  // rejection. The dashboard and the failure message exclude each other, hence the counts 1 and 0,
  // then 0 and 1.
  it.each([
    { name: 'taken', answer: () => Promise.resolve({ isSuccessful: true }), dashboard: 1, shown: 0 },
    { name: 'refused', answer: () => Promise.resolve({ isSuccessful: false, errors: [] }), dashboard: 0, shown: 1 },
  ])('cancelling sends the cancel request; $name, the dashboard follows $dashboard time(s)', async ({ answer, dashboard: times, shown }) => {
    const { page, facade, dashboard } = await render();
    // Replaced by an empty function so that the refused case only counts the message and does not
    // present it.
    const failure = vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined);
    facade.cancel.mockImplementation(answer);
    await page.canelAppointment();
    expect(facade.cancel).toHaveBeenCalledWith('APT-1');
    expect(dashboard).toHaveBeenCalledTimes(times);
    expect(failure).toHaveBeenCalledTimes(shown);
  });

  it('a walk-in ticket offers no cancelling; opened without an appointment the page says there is none', async () => {
    const walkIn = await render({ ...BOOKED, type: 'walkin' });
    expect(walkIn.element.querySelector('ion-button.cancel')).toBeNull();
    expect(walkIn.element.querySelector('ion-button.done')).not.toBeNull();
    // The first render has already instantiated the test module, and TestBed accepts no new
    // providers after that. The reset lets the second render supply its own stubs.
    TestBed.resetTestingModule();
    const none = await render(null);
    expect(none.element.querySelector('.empty')?.textContent?.trim()).toBe('No data found.');
    expect(none.element.querySelector('ion-button.share')).toBeNull();
    none.element.querySelector<HTMLElement>('ion-button.done')!.click();
    expect(none.dashboard).toHaveBeenCalledTimes(1);
  });
});
