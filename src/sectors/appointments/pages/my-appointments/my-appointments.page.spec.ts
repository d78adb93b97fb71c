/*
 * Checks the list of the user's appointments against a mocked service: the empty state, the text
 * and order of the rows, and the ticket opened by a tap. Each test passes the service's answer to
 * the render helper, which waits until it has been applied before the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { BranchesServices } from '../../services/appointments-services/appointments-services';
import { renderPage } from '../../../../testing/page-harness';
import MyAppointmentsPage from './my-appointments.page';

const BOOKED = { appointmentId: 'APT-1', ticketNumber: 'A-017', serviceName: 'Licence renewal', branchName: 'North', appointmentDate: '2027-03-08', appointmentTime: '09:00', type: 'appointment' };
/**
 * A walk-in has no date or time, so its row must show a text in their place.
 */
const WALK_IN = { appointmentId: 'WLK-1', ticketNumber: 'W-042', serviceName: 'Vehicle registration', branchName: 'South', appointmentDate: null, appointmentTime: null, type: 'walkin' };

/**
 * The answer arrives through a promise, so the view is refreshed once more after the fixture is
 * stable. The rows are a function, so each call queries the current DOM.
 */
async function render(answer: unknown) {
  const facade = { getMyAppointments: vi.fn().mockResolvedValue(answer) };
  const fixture = await renderPage(MyAppointmentsPage, { name: 'MyAppointmentsPage', providers: [{ provide: BranchesServices, useValue: facade }] });
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, facade, rows: () => Array.from(element.querySelectorAll<HTMLElement>('.appointment')) };
}

describe('MyAppointmentsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // A successful answer may carry null instead of a list; both must end in the same empty state.
  it.each([
    { name: 'an empty list', answer: { isSuccessful: true, data: [] } },
    { name: 'no list', answer: { isSuccessful: true, data: null } },
  ])('$name: the empty state and no rows', async ({ answer }) => {
    const { element, rows } = await render(answer);
    expect(rows()).toHaveLength(0);
    expect(element.querySelector('.empty-state img')?.getAttribute('src')).toBe('assets/img/icons/data_not_available.svg');
    expect(element.querySelector('.empty-state p')?.textContent?.trim()).toBe('No data found.');
  });

  it('lists the appointments in order; a row opens its ticket', async () => {
    const { rows, facade } = await render({ isSuccessful: true, data: [BOOKED, WALK_IN] });
    expect(facade.getMyAppointments).toHaveBeenCalledWith('en');
    expect(rows().map((row) => [row.querySelector('.service')?.textContent?.trim(), row.querySelector('.when')?.textContent?.trim()])).toEqual([
      ['Licence renewal', '2027-03-08 09:00'],
      ['Vehicle registration', 'Walk-in visit'],
    ]);
    // The spy must be in place before the click. Row 1 is the second answer, the walk-in, so its
    // own type has to reach the ticket page.
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    rows()[1].click();
    expect(to).toHaveBeenCalledWith('AppointmentTicketPage', { ticketInfo: WALK_IN, type: 'walkin' });
  });
});
