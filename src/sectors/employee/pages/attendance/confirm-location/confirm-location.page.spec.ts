import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ConfirmLocationPage from './confirm-location.page';

/**
 * `confirm` reads nothing but `invalid` from the form, so this is enough of an `NgForm`.
 */
const form = (invalid: boolean) => ({ invalid }) as never;

describe('attendance-confirm-location', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: en.employee_attendance.attendance_confirm_location },
    { language: 'ar' as const, texts: ar.employee_attendance.attendance_confirm_location },
  ])('in $language each empty input shows its own message at once', async ({ language, texts }) => {
    const fixture = await renderPage(ConfirmLocationPage, { name: 'attendance-confirm-location', language });
    const messages = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg')].map((entry) => entry.textContent?.trim());
    // No field has been touched and nothing submitted; the four messages are expected right after
    // rendering, in field order.
    expect([textIn(fixture, 'ion-title'), messages]).toEqual([texts.title, [texts.locationNameReq, texts.buildingReq, texts.floorReq, texts.officeReq]]);
    // `location` is readonly as a reference, so its fields are filled in place.
    Object.assign(fixture.componentInstance.location, { locationName: 'Main office', floor: '2' });
    fixture.detectChanges();
    expect([textIn(fixture, '.locationName-error'), textIn(fixture, '.building-error'), textIn(fixture, '.floor-error')]).toEqual([null, texts.buildingReq, null]);
  });

  it.each([
    { name: 'complete', location: { locationName: 'Main office', building: 'B', floor: '2', office: '14' }, closes: true },
    { name: 'with a field of spaces', location: { locationName: 'Main office', building: '  ', floor: '2', office: '14' }, closes: false },
  ])('a $name form closes the page with it: $closes', async ({ location, closes }) => {
    const fixture = await renderPage(ConfirmLocationPage, { name: 'attendance-confirm-location' });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true as never);
    Object.assign(fixture.componentInstance.location, location);
    // The form claims to be valid, which leaves the page's own trim check to refuse the building
    // of two spaces.
    fixture.componentInstance.confirm(form(false));
    // The page passes a copy of `location`; `toEqual` compares the values, not the identity.
    expect(close.mock.calls).toEqual(closes ? [[location]] : []);
  });
});
