/*
 * Renders the confirmation modal with its navigation, sign-out and error services replaced by
 * spies, then taps its buttons. The tests check that a successful deletion closes the modal and
 * signs out, while a failure or a cancel leaves the session alone. Each test gets a new page and
 * new spies from render.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ProfileSignOut } from '../../../../providers/profile-page/profile-sign-out';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import { quietLoader } from '../../../../testing/quiet-loader';
import DeleteProfileConfirmationPage from './delete-profile-confirmation.page';

/**
 * The key contains hyphens and the section is looked up by name, so the texts are cast to a plain
 * record. A missing section gives an empty record instead of throwing.
 */
const section = (texts: object): Record<string, string> => (texts as Record<string, Record<string, string>>)['delete-profile-confirmation'] ?? {};

describe('delete-profile-confirmation', () => {
  async function render(language: 'en' | 'ar' = 'en') {
    quietLoader();
    TestBed.resetTestingModule();
    // The message must be the text the first test looks for; items and navigateTo are passed only
    // because the modal accepts them.
    const fixture = await renderPage(DeleteProfileConfirmationPage, { name: 'delete-profile-confirmation', language, params: { items: '', message: 'Alert', navigateTo: '' } });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const signOut = vi.spyOn(TestBed.inject(ProfileSignOut), 'signOut').mockResolvedValue(true);
    const presentFailure = vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined);
    // This spy has no answer of its own and would call the real method, so a test that confirms
    // must set a result before it taps.
    const remove = vi.spyOn(TestBed.inject(UserProfileServices), 'deleteUserAccount');
    const element = fixture.nativeElement as HTMLElement;
    const tap = async (selector: string) => {
      element.querySelector<HTMLElement>(selector)!.click();
      // confirm awaits the request and then the closing, so the checks may only run once the page
      // has settled.
      await fixture.whenStable();
    };
    return { fixture, close, signOut, presentFailure, remove, tap };
  }

  // Removes the spies, so that answers and call counts do not carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: section(en) },
    { language: 'ar' as const, texts: section(ar) },
  ])('shows the message it is given and its question in $language', async ({ language, texts }) => {
    const { fixture } = await render(language);
    expect(textIn(fixture, 'ion-title')).toBe(texts['title']);
    expect(textIn(fixture, '#deleteMessage')).toBe('Alert');
    expect(textIn(fixture, '#deleteQuestion')).toBe(texts['question']);
  });

  it('confirming deletes the account, closes and ends the session', async () => {
    const { close, signOut, remove, tap } = await render();
    remove.mockResolvedValue({ isSuccessful: true });
    await tap('ion-button.confirm');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalled();
    expect(signOut).toHaveBeenCalled();
  });

  // confirm gives the service call only a success handler, so both kinds of failure must reach
  // presentFailure through the call's own default handling, with the failure object unchanged.
  it.each([
    { name: 'a time-out', failure: { errorCode: 'REQUEST_TIMEOUT' } },
    { name: 'a refusal', failure: { responseJSON: { isSuccessful: false, errors: [{ messageEn: 'Refused' }] } } },
  ])('$name takes the failure chain and keeps the session', async ({ failure }) => {
    const { close, signOut, presentFailure, remove, tap } = await render();
    remove.mockRejectedValue(failure);
    await tap('ion-button.confirm');
    expect(presentFailure).toHaveBeenCalledWith(failure);
    expect(close).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });

  // Checking the delete spy matters here, because the modal closes on both paths and closing alone
  // would not tell a cancel from a confirmation.
  it('cancelling closes without sending', async () => {
    const { close, remove, signOut, tap } = await render();
    await tap('ion-button.cancel');
    expect(close).toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });
});
