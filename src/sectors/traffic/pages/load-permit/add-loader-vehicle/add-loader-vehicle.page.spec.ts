/*
 * Exercises the add-loader dialog at two levels: the field check as a pure function, then the
 * rendered page and what it hands to navigation. Rendering goes through one helper, and a close
 * spy set before each test replaces the real navigation, so a test reads the dialog's result from
 * the spy's arguments.
 */
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { renderPage } from '../../../../../testing/page-harness';
import AddLoaderVehiclePage, { loaderFieldValid } from './add-loader-vehicle.page';

describe('traffic-add-loader-vehicle', () => {
  let close: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(undefined as never);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async () => {
    const fixture = await renderPage(AddLoaderVehiclePage, { name: 'traffic-add-loader-vehicle', params: { mode: 'add' } });
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  };

  // The values sit around the limits: 18 characters is one over the longest VIN, and "0" passes
  // the weight pattern but fails the separate check for more than zero.
  it.each([
    { field: 'vinno', value: 'VIN01', valid: true },
    { field: 'vinno', value: 'VIN', valid: false },
    { field: 'vinno', value: 'A'.repeat(18), valid: false },
    { field: 'plateNo', value: '12345', valid: true },
    { field: 'plateNo', value: '12a', valid: false },
    { field: 'weight', value: '20.5', valid: true },
    { field: 'weight', value: '0', valid: false },
    { field: 'weight', value: '1.234', valid: false },
  ] as const)('$field "$value" is valid: $valid', ({ field, value, valid }) => {
    expect(loaderFieldValid(field, value)).toBe(valid);
  });

  it('hides the opener\'s loader when it opens', async () => {
    // The spy has to exist before render, because the page hides the loader in its constructor.
    const hide = vi.spyOn(SharedProvider.prototype, 'hideLoader');
    await render();
    expect(hide).toHaveBeenCalled();
  });

  it('Add with bad fields shows three messages and stays; with good ones it closes with the vehicle', async () => {
    const { page, fixture, element } = await render();
    await page.add();
    fixture.detectChanges();
    // All three fields start empty, so each one fails and close is not reached.
    expect([element.querySelectorAll('.error-msg').length, close.mock.calls.length]).toEqual([3, 0]);
    // The blanks and lower case are deliberate: ' vin01 ' must pass the check and still come back
    // as 'VIN01'.
    Object.assign(page.vehicle, { vinno: ' vin01 ', plateNo: '123', weight: '20' });
    await page.add();
    expect(close).toHaveBeenCalledExactlyOnceWith({ vehicle: { vinno: 'VIN01', plateNo: '123', weight: '20' } });
  });

  it('Cancel closes with nothing', async () => {
    const { page } = await render();
    await page.cancel();
    expect(close).toHaveBeenCalledExactlyOnceWith();
  });
});
