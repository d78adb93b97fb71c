/*
 * Renders the halls page against a fake BranchesServices and reads the result back from the drawn
 * rows. The answers are chosen so that each rule shows in the output: a hall field holding one
 * record or a list, rankings below and above five, distances that round down and up, and the cases
 * that lead to the empty state. A helper does the rendering and returns a function that reads the
 * rows, and one test calls hallRows directly without a page.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { BranchesServices, type HallsAnswer, type HallsEntry } from '../../services/appointments-services/appointments-services';
import { renderPage } from '../../../../testing/page-harness';
import AppointmentHallsPage, { hallRows } from './appointment-halls.page';

const DEPARTMENT = { departmentId: 41, nameEn: 'Driving licences', nameAr: 'رخص القيادة' };
/**
 * A single hall record instead of a list, with no stars to light and a distance that rounds down:
 * 12.345 gives 12.3.
 */
const ONE: HallsEntry = { branchId: 1, branchName: 'North', latitude: 24.5, longitude: 54.4, ServiceCenterHall: { ID: 11, sevenStarRanking: 0, distance: 12.345 } };
/**
 * A list whose first hall is neither the best nor the worst ranked (3, 5, 1), so picking a hall by
 * ranking instead of by position would fail the tests.
 */
const THREE: HallsEntry = {
  branchId: 2,
  branchName: 'South',
  latitude: 24.3,
  longitude: 54.5,
  ServiceCenterHall: [
    { ID: 21, sevenStarRanking: 3, distance: 30 },
    { ID: 22, sevenStarRanking: 5, distance: 31 },
    { ID: 23, sevenStarRanking: 1, distance: 32 },
  ],
};
/**
 * The ranking of 7 is above the five stars drawn, and 45.06 rounds up to 45.1.
 */
const SEVEN: HallsEntry = { branchId: 3, branchName: 'East', latitude: 24.4, longitude: 54.7, ServiceCenterHall: { ID: 31, sevenStarRanking: 7, distance: 45.06 } };

async function render(answer: HallsAnswer, language: 'en' | 'ar' = 'en') {
  const facade = { getHalls: vi.fn().mockResolvedValue(answer) };
  const fixture = await renderPage(AppointmentHallsPage, {
    name: 'AppointmentHallsPage',
    language,
    params: { department: DEPARTMENT, latitude: 24.45, longitude: 54.38 },
    providers: [{ provide: BranchesServices, useValue: facade }],
  });
  // The page asks for its halls in ngOnInit; the mocked answer has to settle first, and the second
  // change detection then draws the rows.
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so that the rows are read from the DOM at the moment of the
  // call.
  const rows = () =>
    Array.from(element.querySelectorAll('.hall-row')).map((row) => ({
      branch: row.querySelector('.row-title')?.textContent?.trim(),
      lit: row.querySelectorAll('.star.lit').length,
      stars: row.querySelectorAll('.star').length,
      distance: row.querySelector('.distance')?.textContent?.trim(),
    }));
  return { fixture, element, facade, rows };
}

describe('AppointmentHallsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows one row per branch from its first hall, five stars lit up to the ranking, the distance to one decimal', async () => {
    const { rows, facade } = await render({ isSuccessful: true, data: [ONE, THREE, SEVEN] });
    // The coordinates must arrive unchanged from the page parameters, after the language and the
    // department's id.
    expect(facade.getHalls).toHaveBeenCalledWith('en', 41, 24.45, 54.38);
    expect(rows()).toEqual([
      { branch: 'North', lit: 0, stars: 5, distance: '12.3 km' },
      { branch: 'South', lit: 3, stars: 5, distance: '30.0 km' },
      { branch: 'East', lit: 5, stars: 5, distance: '45.1 km' },
    ]);
  });

  it('shows the unit of the language after the distance', async () => {
    const { rows } = await render({ isSuccessful: true, data: [ONE] }, 'ar');
    expect(rows()[0].distance).toBe('12.3 كم');
  });

  // The first case does carry a usable hall: the noBranchWithinLoc flag must win over the data.
  // The other two have no flag and reach the empty state because no row is left.
  it.each([
    { name: 'no branch within the location', answer: { isSuccessful: true, noBranchWithinLoc: true, data: [ONE] } },
    { name: 'no branches', answer: { isSuccessful: true, data: [] } },
    { name: 'branches without halls', answer: { isSuccessful: true, data: [{ ...ONE, ServiceCenterHall: {} }] } },
  ])('$name: the empty state in place of the list', async ({ answer }) => {
    const { element, rows } = await render(answer as HallsAnswer);
    expect(rows()).toEqual([]);
    expect(element.querySelector('.empty-state img')?.getAttribute('src')).toBe('assets/img/icons/data_not_available.svg');
    expect(element.querySelector('.empty-state p')?.textContent?.trim()).toBe('No data found.');
  });

  it('a row opens the branch map and terms with the branch, its first hall and the department', async () => {
    const { element } = await render({ isSuccessful: true, data: [THREE] });
    // Replaced after rendering and before the click, so the call is recorded and no real
    // navigation starts.
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    element.querySelector<HTMLElement>('.hall-row')!.click();
    // The branch goes on as the whole entry with its three halls, while the hall is the first one
    // alone.
    expect(to).toHaveBeenCalledWith('AppointmentLocationTermsPage', { branch: THREE, hall: { ID: 21, sevenStarRanking: 3, distance: 30 }, department: DEPARTMENT });
  });

  it('reads a hall field of one record or of a list alike', () => {
    // The ids 11 and 21 come from the single record and from the head of the list, in the order of
    // the entries.
    expect(hallRows([ONE, THREE]).map((row) => row.hall.ID)).toEqual([11, 21]);
  });
});
