/*
 * Checks the way from the terms to the schedule: nothing is requested before acceptance, the right
 * ids and data go on afterwards, and an unsuccessful answer keeps the user on the page. The render
 * helper fakes the branches service and spies on navigation and the alert, so each test sets only
 * the answer of getAvailableDays and calls next(). Acceptance goes through the real checkbox,
 * which covers the template's wiring as well.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { BranchesServices } from '../../services/appointments-services/appointments-services';
import { renderPage } from '../../../../testing/page-harness';
import AppointmentLocationTermsPage from './appointment-location-terms.page';

/**
 * The id 21 differs from the branch's id 2 below, so a mix-up of hall and branch would show in the
 * expected calls.
 */
const HALL = { ID: 21, hallName: 'Hall C', sevenStarRanking: 3, distance: 30 };
const BRANCH = { branchId: 2, branchName: 'South', latitude: 24.3, longitude: 54.5, ServiceCenterHall: [HALL] };
const DEPARTMENT = { departmentId: 41, nameEn: 'Driving licences', nameAr: 'رخص القيادة' };

async function render() {
  // Has no answer by default; a test that gets past the terms sets one before calling next().
  const facade = { getAvailableDays: vi.fn() };
  const fixture = await renderPage(AppointmentLocationTermsPage, {
    name: 'AppointmentLocationTermsPage',
    params: { branch: BRANCH, hall: HALL, department: DEPARTMENT },
    providers: [{ provide: BranchesServices, useValue: facade }],
  });
  const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
  const alert = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined);
  const element = fixture.nativeElement as HTMLElement;
  // Clicks the box as a user would, so the change handler runs, and then redraws. A second call
  // would untick it again.
  const accept = () => {
    const box = element.querySelector<HTMLInputElement>('#appointment-terms-accept')!;
    box.click();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, element, facade, to, alert, accept };
}

describe('AppointmentLocationTermsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the error box and asks for nothing until the terms are accepted', async () => {
    const { page, fixture, element, facade, accept } = await render();
    // With the box unticked, next() only sets the error and returns, so the facade is never
    // reached.
    await page.next();
    fixture.detectChanges();
    expect(element.querySelector('.error-box')?.textContent?.trim()).toBe('Please accept the terms and conditions to continue.');
    expect(facade.getAvailableDays).not.toHaveBeenCalled();
    accept();
    expect(element.querySelector('.error-box')).toBeNull();
  });

  it('with the terms accepted opens the schedule with the hall and the department as the service', async () => {
    const { page, facade, to, accept } = await render();
    accept();
    // The same object is expected again in the navigation call: the answer is handed on whole, not
    // just its data.
    const days = { isSuccessful: true, data: { '2027-03': { appointmentDate: '2027-03-08' } } };
    facade.getAvailableDays.mockResolvedValue(days);
    await page.next();
    expect(facade.getAvailableDays).toHaveBeenCalledWith(21, 41);
    // The key named branch carries the hall, and the department appears as the service, with its
    // name under both Name and _Name.
    expect(to).toHaveBeenCalledWith('AppointmentSchedulePage', {
      availableDate: days,
      appointmentData: { branch: HALL, service: { ID: 41, Name: 'Driving licences', _Name: 'Driving licences' } },
    });
  });

  // The outcomes are functions, so the rejected promise is created only when the page asks and can
  // handle it at once.
  it.each([
    { name: 'a failure', answer: () => Promise.reject({ status: 500 }) },
    { name: 'a refusal', answer: () => Promise.resolve({ isSuccessful: false }) },
  ])('$name of the available days says no appointment is available, and the page stays', async ({ answer }) => {
    const { page, facade, to, alert, accept } = await render();
    accept();
    facade.getAvailableDays.mockImplementation(answer);
    await page.next();
    expect(alert).toHaveBeenCalledWith('Alert', 'No appointments are available at this hall for the chosen service. Please choose another hall.');
    expect(to).not.toHaveBeenCalled();
  });

  it('without a map key shows the position in place of the map picture', async () => {
    const { element } = await render();
    expect(element.querySelector('img.static-map')).toBeNull();
    // The template's line breaks and spaces are collapsed first, so the test depends on the words
    // and not on the layout of the markup.
    expect(element.querySelector('.position')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Position: 24.3, 54.5');
  });
});
