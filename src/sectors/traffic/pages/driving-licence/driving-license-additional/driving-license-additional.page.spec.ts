/*
 * Runs the one-input page through next() and checks both outcomes: an empty value shows the error
 * box and keeps the page open, while a filled one closes it without a box.
 */
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import DrivingLicenseAdditionalPage from './driving-license-additional.page';

describe('driving-license-additional', () => {
  afterEach(() => vi.restoreAllMocks());

  // Three spaces count as missing because fieldFault trims before it tests for empty; the field
  // has no split boxes, so errorKey picks additionalInfoError.
  it.each([
    { value: '', box: en['driving-license-application'].additional.additionalInfoError, closed: 0 },
    { value: '   ', box: en['driving-license-application'].additional.additionalInfoError, closed: 0 },
    { value: 'Wears glasses', box: null, closed: 1 },
  ])('"$value": box $box', async ({ value, box, closed }) => {
    const close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    const fixture = await renderPage(DrivingLicenseAdditionalPage, { name: 'driving-license-additional', params: { values: { additionalInfo: value } } });
    await fixture.componentInstance.next();
    fixture.detectChanges();
    expect(textIn(fixture, '.alert-danger')).toBe(box);
    expect(close).toHaveBeenCalledTimes(closed);
  });
});
