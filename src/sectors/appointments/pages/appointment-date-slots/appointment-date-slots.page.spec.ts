/*
 * Drives the date and time page from a fixed set of free slots to the booking request. The slots
 * arrive as the navigation parameter availableDate, keyed by month, and the tests follow them into
 * the enabled calendar days, the times of a chosen day and the values sent to the stubbed booking
 * service. Months without slots and a page opened without parameters must end in the error box.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { BranchesServices, type AvailableDays } from '../../services/appointments-services/appointments-services';
import { renderPage } from '../../../../testing/page-harness';
import AppointmentDateSlotsPage from './appointment-date-slots.page';

/**
 * The three months cover the shapes a month's entry can take: a list of slots, a single slot not
 * wrapped in a list, and an empty object for no slots at all.
 */
const SLOTS: AvailableDays = {
  '2027-03': [
    { appointmentDate: '2027-03-08', appointmentTime: '09:00' },
    { appointmentDate: '2027-03-08', appointmentTime: '10:30' },
    { appointmentDate: '2027-03-15', appointmentTime: '11:00' },
  ],
  '2027-04': { appointmentDate: '2027-04-05', appointmentTime: '08:30' },
  '2027-05': {},
};
const HALL = { ID: 11, hallName: 'Hall A' };
const SERVICE = { ID: 101, Name: 'Licence renewal', _Name: 'Licence renewal' };

/**
 * The default applies only when no argument is given, so the test without parameters has to pass
 * an empty object.
 */
async function render(params: Record<string, unknown> = { availableDate: { isSuccessful: true, data: SLOTS }, appointmentData: { branch: HALL, service: SERVICE } }) {
  const facade = { book: vi.fn() };
  const fixture = await renderPage(AppointmentDateSlotsPage, {
    name: 'scheduleAppointmentNew',
    params,
    providers: [{ provide: BranchesServices, useValue: facade }],
  });
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so that the buttons are read from the page at the moment of
  // the call. The aria-label of a day holds its ISO date.
  const enabledDays = () => Array.from(element.querySelectorAll<HTMLButtonElement>('.day:not([disabled])')).map((cell) => cell.getAttribute('aria-label'));
  return { fixture, page: fixture.componentInstance, element, facade, enabledDays };
}

describe('AppointmentDateSlotsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens on the first month, its slot days enabled and every other day drawn disabled', async () => {
    const { page, enabledDays, element } = await render();
    expect(page.month()).toBe('2027-03');
    // The dates hold one entry per slot, not per day: 8 March appears twice for 09:00 and 10:30,
    // yet the calendar enables it once.
    expect(page.bookeddates()).toEqual(['2027-03-08', '2027-03-08', '2027-03-15']);
    expect(element.querySelectorAll('.day')).toHaveLength(31);
    expect(enabledDays()).toEqual(['2027-03-08', '2027-03-15']);
    // True is the answer for a day without a slot, as the 9th is here; read the result as "to be
    // disabled", despite the method's name.
    expect(page.isAvailableDate('2027-03-09')).toBe(true);
  });

  // The single slot of April becomes a list of one, while the empty May and a month absent from
  // the data both give no dates and the error. March is shown first, so its three dates must be
  // gone afterwards.
  it.each([
    { key: '2027-04', dates: ['2027-04-05'], error: false },
    { key: '2027-05', dates: [], error: true },
    { key: '2031-01', dates: [], error: true },
  ])('the entry $key gives $dates (error box: $error), replacing the earlier dates', async ({ key, dates, error }) => {
    const { page, fixture, element } = await render();
    page.getAvailableDates(key);
    fixture.detectChanges();
    expect(page.bookeddates()).toEqual(dates);
    expect(page.timeSlotErr()).toBe(error);
    expect(element.querySelector('.error-box')?.textContent?.trim() ?? null).toBe(error ? 'There are no free times in this month.' : null);
  });

  it('a day, then a time, books that hall and service and opens the confirmation', async () => {
    const { page, fixture, element, facade } = await render();
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // Choosing a day that has no slot is ignored: the chosen day stays null.
    page.dateGET(null, '2027-03-09');
    expect(page.day()).toBeNull();
    element.querySelector<HTMLElement>('.day[aria-label="2027-03-08"]')!.click();
    fixture.detectChanges();
    // Only the times of the chosen day are listed; 11:00 belongs to the 15th and does not appear.
    expect(Array.from(element.querySelectorAll('.time')).map((time) => time.textContent?.trim())).toEqual(['09:00', '10:30']);
    // A day is chosen but no time yet, so this first attempt must stop at the message without
    // sending a request.
    await page.book();
    fixture.detectChanges();
    expect(element.querySelector('.error-box')?.textContent?.trim()).toBe('Please choose a day and a time.');
    expect(facade.book).not.toHaveBeenCalled();

    const booked = { appointmentId: 'APT-1', ticketNumber: 'A-1', serviceName: 'Licence renewal', branchName: 'North', appointmentDate: '2027-03-08', appointmentTime: '10:30' };
    facade.book.mockResolvedValue({ isSuccessful: true, data: booked });
    page.chooseTime('10:30');
    await page.book();
    // The ids come from the ID fields of the hall and the service passed in, 11 and 101, and the
    // date and time from the two choices.
    expect(facade.book).toHaveBeenCalledWith('en', { type: 'appointment', hallId: 11, serviceId: 101, appointmentDate: '2027-03-08', appointmentTime: '10:30' });
    // The confirmation page receives the booking returned by the service, not the slot the user
    // picked, which is how it gets the ticket number.
    expect(to).toHaveBeenCalledWith('AppointmentConfirmationPage', { appointment: booked });
  });

  it('opened with no parameters shows the error box and offers no booking', async () => {
    // With no slots and no hall or service, the page must still render and must not draw the
    // booking button.
    const { element, page } = await render({});
    expect(page.timeSlotErr()).toBe(true);
    expect(element.querySelector('.error-box')).not.toBeNull();
    expect(element.querySelector('ion-button.book')).toBeNull();
  });
});
