import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../providers/shared/loader.service';
import { ErrorPresenter } from '../../../providers/shared/error-presenter';
import { renderPage, textIn } from '../../../testing/page-harness';
import { UserProfileServices } from '../../../services/user-profile-services/user-profile-services';
import SecurityCodePage from './save-security-pin.page';

describe('SaveSecurityPin', () => {
  afterEach(() => vi.restoreAllMocks());

  async function render(save: () => Promise<unknown>) {
    const fixture = await renderPage(SecurityCodePage);
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const saved = vi.spyOn(TestBed.inject(UserProfileServices), 'saveSecurityKey').mockImplementation(save as never);
    vi.spyOn(TestBed.inject(LoaderService), 'show').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(LoaderService), 'hide').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined);
    return { fixture, page: fixture.componentInstance, close, saved };
  }

  it('different codes show the mismatch and save nothing', async () => {
    const { fixture, page, saved, close } = await render(() => Promise.resolve({}));
    page.updateCode('1234');
    await page.updateConfirmation('4321');
    fixture.detectChanges();
    expect(textIn(fixture, '.resendCont')).toBeTruthy();
    expect([saved.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    { name: 'a saved code', save: () => Promise.resolve({ errorCode: '', user_profile: { userName: 'u' } }), steps: ['save'], result: [{ securityEnable: true }] },
    { name: 'a failed save, then close', save: () => Promise.reject({ errorCode: 'INVALID_PIN' }), steps: ['save', 'close'], result: [{ securityEnable: false }] },
    { name: 'closing without a code', save: () => Promise.resolve({}), steps: ['close'], result: [{ securityEnable: false }] },
  ])('$name closes with $result', async ({ save, steps, result }) => {
    const { fixture, page, close, saved } = await render(save);
    for (const step of steps) {
      if (step === 'save') {
        page.updateCode('2468');
        await page.updateConfirmation('2468');
      } else {
        (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.close')!.click();
      }
    }
    expect(saved.mock.calls).toEqual(steps.includes('save') ? [['2468']] : []);
    expect(close.mock.calls).toEqual(result.map((entry) => [entry]));
  });
});
