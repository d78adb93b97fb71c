/*
 * Tests the location search dialog and the confirmation page of the movement permit. Each test
 * renders a page with its parameters, acts through the component or its buttons, and compares the
 * drawn texts or the recorded calls of spied services. The spies are restored after each test, so
 * calls do not carry over.
 */
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { RatingServices } from '../../../../services/rating-services/rating-services';
import { renderPage } from '../../../../testing/page-harness';
import LocationSearchModalPage from './location-search-modal/location-search-modal.page';
import MovementPermitConfirmationPage from './movement-permit-confirmation/movement-permit-confirmation.page';

const LOCATIONS = [
  { id: 101, namear: 'الحي الشمالي', nameen: 'North district' },
  { id: 102, namear: 'المنطقة الصناعية', nameen: 'Industrial area' },
];
/**
 * Reads the names in the order drawn, so the expectations below check order as well as content.
 */
const names = (element: HTMLElement) => Array.from(element.querySelectorAll('button.location'), (button) => button.textContent?.trim());

describe('movement permit pages', () => {
  let close: MockInstance<NavigationService['close']>;
  beforeEach(() => {
    // Spying on the prototype before the page exists covers whichever instance the page is given.
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // The last two cases show the search rules: " INDUS " finds "Industrial area" despite its
  // capitals and outer blanks, and an Arabic term finds a location that is listed by its English
  // name.
  it.each([
    { language: 'en' as const, search: '', shown: ['North district', 'Industrial area'] },
    { language: 'ar' as const, search: '', shown: ['الحي الشمالي', 'المنطقة الصناعية'] },
    { language: 'en' as const, search: ' INDUS ', shown: ['Industrial area'] },
    { language: 'en' as const, search: 'الشمالي', shown: ['North district'] },
  ])('$language, search "$search": $shown', async ({ language, search, shown }) => {
    const fixture = await renderPage(LocationSearchModalPage, { name: 'move-permit-location-search-modal', language, params: { locations: LOCATIONS } });
    fixture.componentInstance.search = search;
    fixture.detectChanges();
    expect(names(fixture.nativeElement)).toEqual(shown);
  });

  it('hides the loader its opener showed, and closes with the chosen location or nothing', async () => {
    // This spy has no replacement, so the real method still runs and its calls are merely
    // recorded.
    const hide = vi.spyOn(SharedProvider.prototype, 'hideLoader');
    const fixture = await renderPage(LocationSearchModalPage, { name: 'move-permit-location-search-modal', params: { locations: LOCATIONS } });
    fixture.detectChanges();
    expect(hide).toHaveBeenCalled();
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('button.location')[1].click();
    await fixture.componentInstance.dismiss();
    // The tap on the second button closes with that location, and dismiss closes with no argument
    // at all, which lets the opener tell a choice from a cancelled search.
    expect(close.mock.calls).toEqual([[{ location: LOCATIONS[1] }], []]);
  });

  it('the rating is sent once with the application and the service code; later taps send nothing', async () => {
    const rate = vi.spyOn(RatingServices.prototype, 'AddRatingNew').mockResolvedValue({ status: 200, responseJSON: { isSuccessful: true }, responseText: '', responseHeaders: {} });
    const fixture = await renderPage(MovementPermitConfirmationPage, { name: 'movement-permit-confirmation', params: { applicationId: 'MP-6001' } });
    fixture.detectChanges();
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.rating-choice');
    buttons[1].click();
    // Calls the method directly and without waiting for the first answer, so the page's own logic,
    // not a disabled button, has to drop the second rating.
    await fixture.componentInstance.submitRating('SATISFIED');
    fixture.detectChanges();
    // The single call carries NEUTRAL, the rating tapped first. The chosen button stays enabled
    // while the other two are disabled.
    expect([rate.mock.calls, Array.from(buttons, (button) => button.disabled)]).toEqual([
      [[{ applicationId: 'MP-6001', serviceCode: 'eservice_qov_federal_movement_permit', rating: 'NEUTRAL' }]],
      [true, false, true],
    ]);
  });
});
