/*
 * Renders the doctor request page from navigation parameters and reads its label and value pairs
 * back from the page. The lookups are supplied by a spy, so the cases can compare a plate with its
 * descriptions, a plate with bare codes and a request without a vehicle. Navigation and error
 * spies record what happens when there is no usable request.
 */
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { type DoctorLookup, HealthServices } from '../../../../../services/general-services/health-services';
import { renderPage } from '../../../../../testing/page-harness';
import DoctorRequestViewPage, { type DoctorRequestViewParams } from './doctor-request-view.page';

const view = en.health.view;
/**
 * Plate source 2 is read under typeId 1 as Dubai and plate type 1 under typeId 3 as Private; plate
 * code 9 has no entry and stays 9.
 */
const LOOKUPS: DoctorLookup[] = [
  { typeId: 1, code: '2', descriptionAr: 'دبي', descriptionEn: 'Dubai' },
  { typeId: 3, code: '1', descriptionAr: 'خصوصي', descriptionEn: 'Private' },
];
/**
 * Visit date and mobile number are left out so that their rows must show "---".
 */
const WITH_VEHICLE = {
  requestId: 601,
  status: 'New',
  requestDate: '2024-04-02',
  reason: 'Check-up',
  vehicle: { plateNumber: '4321', plateSource: '2', plateCode: '9', plateType: '1' },
};

async function render(params: DoctorRequestViewParams) {
  const fixture = await renderPage(DoctorRequestViewPage, { name: 'doctor-request-view', params });
  // The lookups arrive asynchronously, so the page is drawn again after they have settled; the
  // codes could still be showing otherwise.
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const rows = (selector: string) => [...element.querySelectorAll(`${selector} .detail`)].map((row) => [row.querySelector('dt')?.textContent?.trim(), row.querySelector('dd')?.textContent?.trim()]);
  return { element, rows };
}

describe('DoctorRequestViewPage', () => {
  let to: MockInstance<NavigationService['to']>;
  let showError: MockInstance<ErrorPresenter['showError']>;
  let load: MockInstance<HealthServices['loadLookups']>;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    // A plain function, not an arrow, so that `this` is the service instance: the list is stored
    // on it as well as returned.
    load = vi.spyOn(HealthServices.prototype, 'loadLookups').mockImplementation(function (this: HealthServices) {
      this.lookups = LOOKUPS;
      return Promise.resolve(LOOKUPS);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows the number, the details ("---" where missing) and the plate read from the lookups (a code without one as sent)', async () => {
    const { element, rows } = await render({ request: WITH_VEHICLE });
    expect(element.querySelector('.request-number')?.textContent?.trim()).toBe('601');
    expect(rows('.request-card:not(.vehicle)')).toEqual([
      [view.status, 'New'],
      [view.requestDate, '2024-04-02'],
      [view.visitDate, '---'],
      [view.mobileNumber, '---'],
      [view.reason, 'Check-up'],
    ]);
    expect(rows('.vehicle')).toEqual([
      [view.plateSource, 'Dubai'],
      [view.plateCode, '9'],
      [view.plateType, 'Private'],
      [view.plateNumber, '4321'],
    ]);
  });

  // Four empty strings count as no vehicle, just like a missing one.
  it.each([
    { name: 'no vehicle', request: { requestId: 'D-2', status: 'New' } },
    { name: 'an empty vehicle', request: { requestId: 'D-2', vehicle: { plateNumber: '', plateSource: '', plateCode: '', plateType: '' } } },
  ])('$name: says so and asks for no lookups', async ({ request }) => {
    const { element, rows } = await render({ request });
    expect(rows('.vehicle')).toEqual([]);
    expect(element.querySelector('.no-vehicle')?.textContent?.trim()).toBe(view.noVehicle);
    expect(load).not.toHaveBeenCalled();
  });

  it('without the lookups the plate shows its codes and no alert', async () => {
    // Replaces the answer set in beforeEach with a refusal; the plate then falls back to 2, 9, 1
    // and 4321.
    load.mockRejectedValue({ errorCode: 'UNRESPONSIVE_HOST', status: 0 });
    const { rows } = await render({ request: WITH_VEHICLE });
    expect(rows('.vehicle').map(([, value]) => value)).toEqual(['2', '9', '1', '4321']);
    expect(showError).not.toHaveBeenCalled();
  });

  // A request without a requestId is treated like none at all, even though it has a status.
  it.each([{ params: {} }, { params: { request: { status: 'New' } } }])('opened without a request ($params) says so and steps back', async ({ params }) => {
    await render(params);
    expect(showError).toHaveBeenCalledWith(en.global.alert, view.noRequest, '');
    expect(to).toHaveBeenCalledWith('back');
  });
});
