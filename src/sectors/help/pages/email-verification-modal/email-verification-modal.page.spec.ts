import { HttpBackend } from '@angular/common/http';
import { ENVIRONMENT_INITIALIZER, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../models/user-profile.class';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { FakeBackEnd, type FakeAnswer } from '../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../testing/page-harness';
import { flush, recordOverlays } from '../../../../testing/shared-recording';
import EmailVerificationModalPage, { type EmailVerificationModalParams } from './email-verification-modal.page';

const CHECK = '/adapters/ComplaintSuggest/crm/verifyEmailOtpUnverifiedUser';
const EMAIL = 'person@example.org';

describe('EmailVerificationModalPage', () => {
  let fixture: ComponentFixture<EmailVerificationModalPage>;
  let backend: FakeBackEnd;
  let close: ReturnType<typeof vi.fn>;
  let to: ReturnType<typeof vi.fn>;
  let modals: Awaited<ReturnType<typeof recordOverlays>>['modals'];

  async function render(answer: FakeAnswer, params: EmailVerificationModalParams = { nextPage: 'complains-and-suggestions' }, language: 'en' | 'ar' = 'en'): Promise<void> {
    backend = new FakeBackEnd().on(`POST ${CHECK}`, answer);
    fixture = await renderPage(EmailVerificationModalPage, {
      name: 'email-verification-modal',
      params,
      language,
      providers: [
        { provide: HttpBackend, useValue: backend },
        { provide: ENVIRONMENT_INITIALIZER, multi: true, useValue: () => (inject(UserProfile).email = EMAIL) },
      ],
    });
    modals = (await recordOverlays()).modals;
    const navigation = TestBed.inject(NavigationService);
    close = vi.spyOn(navigation, 'close').mockResolvedValue(true) as never;
    to = vi.spyOn(navigation, 'to').mockResolvedValue(true) as never;
  }

  async function enter(code: string): Promise<void> {
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#verification-code')!;
    input.value = code;
    input.dispatchEvent(new Event('input'));
    (fixture.nativeElement as HTMLElement).querySelector('form')!.dispatchEvent(new Event('submit'));
    for (let i = 0; i < 4; i++) {
      await flush();
    }
    fixture.detectChanges();
  }

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('shows the address the code went to in $language', async ({ language, texts }) => {
    await render({ body: { isSuccessful: true, data: true } }, {}, language);
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.verification-email')]).toEqual([texts.emailVerificationModal.title, EMAIL]);
  });

  it('the back end checks the entered code; a match closes the modal and opens the next page', async () => {
    await render({ body: { isSuccessful: true, data: true } });
    await enter(' 1234 ');
    expect(backend.to(CHECK).map((request) => request.json)).toEqual([{ email: EMAIL, code: '1234' }]);
    expect([close.mock.calls.length, to.mock.calls]).toEqual([1, [['complains-and-suggestions', {}]]]);
  });

  it('a match without a next page only closes', async () => {
    await render({ body: { isSuccessful: true, data: true } }, {});
    await enter('1234');
    expect([close.mock.calls.length, to.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    { name: 'a code that does not match', code: '9999', answer: { body: { isSuccessful: true, data: false } } as FakeAnswer, sent: 1, message: en.emailVerificationModal.wrongCode },
    { name: 'a code of letters', code: 'abcd', answer: { body: { isSuccessful: true, data: true } } as FakeAnswer, sent: 0, message: en.emailVerificationModal.codeFormat },
    { name: 'no code', code: '', answer: { body: { isSuccessful: true, data: true } } as FakeAnswer, sent: 0, message: en.emailVerificationModal.codeFormat },
  ])('$name says so and leaves nothing', async ({ code, answer, sent, message }) => {
    await render(answer);
    await enter(code);
    expect([backend.to(CHECK).length, textIn(fixture, '.verification-error'), close.mock.calls.length, to.mock.calls.length]).toEqual([sent, message, 0, 0]);
  });

  it('a refused check goes down the failure chain and keeps the modal', async () => {
    await render({ status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused here', errorArabicDesc: 'مرفوض' }] } });
    await enter('1234');
    expect([modals.map((modal) => modal.name), textIn(fixture, '.verification-error'), close.mock.calls.length, to.mock.calls.length]).toEqual([['RestrictionPage'], null, 0, 0]);
  });
});
