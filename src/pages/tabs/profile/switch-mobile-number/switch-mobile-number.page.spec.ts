/*
 * Checks the page where a user picks another mobile number, rendered with a fixed list of numbers
 * and with its services spied on. Each test calls `render` first, then clicks a choice and waits
 * for the fixture to settle before reading the spies and the profile. `UserProfile.Instance` is
 * shared by page and tests, so the number a pick stores is read from there.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../models/user-profile.class';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import { quietLoader } from '../../../../testing/quiet-loader';
import SwitchMobileNumberPage from './switch-mobile-number.page';

const section = (texts: object): Record<string, string> => (texts as Record<string, Record<string, string>>)['switch-mobile-number'] ?? {};
/**
 * Only the first two entries are usable: the third has a number as its key and the last is null,
 * so the list is expected to show just M1 and M2.
 */
const NUMBERS = [
  { key: 'M1', maskedMobile: '*******001' },
  { key: 'M2', maskedMobile: '*******011' },
  { key: 3, maskedMobile: 'not a key' },
  null,
];

describe('switch-mobile-number', () => {
  async function render(language: 'en' | 'ar' = 'en') {
    quietLoader();
    TestBed.resetTestingModule();
    const fixture = await renderPage(SwitchMobileNumberPage, { name: 'switch-mobile-number', language, params: { response: NUMBERS } });
    const services = TestBed.inject(UserProfileServices);
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const presentFailure = vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined);
    // This promise never settles, so a page that waited for the session refresh would never reach
    // `close`, and the pick test would fail.
    const updateSession = vi.spyOn(services, 'updateSession').mockReturnValue(new Promise(() => undefined));
    return { fixture, services, close, presentFailure, updateSession, element: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: section(en) },
    { language: 'ar' as const, texts: section(ar) },
  ])('lists the numbers under its title in $language', async ({ language, texts }) => {
    const { fixture, element } = await render(language);
    // Guards the next comparison: an empty title in the language file would otherwise match an
    // empty heading.
    expect(texts['title']).toBeTruthy();
    expect(textIn(fixture, 'ion-title')).toBe(texts['title']);
    expect(Array.from(element.querySelectorAll<HTMLElement>('.mobile-choice')).map((choice) => choice.dataset['key'])).toEqual(['M1', 'M2']);
  });

  it('a pick takes the new number, refreshes the session without waiting and steps back', async () => {
    const { fixture, services, close, updateSession, element } = await render();
    const update = vi.spyOn(services, 'updateUserMobile').mockResolvedValue('0500000011');
    element.querySelector<HTMLButtonElement>('.mobile-choice[data-key="M2"]')!.click();
    await fixture.whenStable();
    // The key goes to the back end, while the profile takes the number from the answer, not the
    // masked text of the list.
    expect(update).toHaveBeenCalledWith('M2');
    expect(UserProfile.Instance.mobile_numer).toBe('0500000011');
    expect(updateSession).toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });

  it.each([
    { name: 'a time-out', failure: { errorCode: 'REQUEST_TIMEOUT' } },
    { name: 'a refusal', failure: { responseJSON: { errors: [{ messageEn: 'Refused' }] } } },
  ])('$name takes the shared failure chain and stays', async ({ failure }) => {
    const { fixture, services, close, presentFailure, element } = await render();
    // Set after rendering and before the click, so the later check can tell an untouched number
    // from one the failed pick overwrote.
    UserProfile.Instance.mobile_numer = '0500000001';
    vi.spyOn(services, 'updateUserMobile').mockRejectedValue(failure);
    element.querySelector<HTMLButtonElement>('.mobile-choice')!.click();
    await fixture.whenStable();
    // Both failures arrive as rejections, and the same object must reach the presenter unchanged.
    expect(presentFailure).toHaveBeenCalledWith(failure);
    expect(UserProfile.Instance.mobile_numer).toBe('0500000001');
    expect(close).not.toHaveBeenCalled();
  });
});
