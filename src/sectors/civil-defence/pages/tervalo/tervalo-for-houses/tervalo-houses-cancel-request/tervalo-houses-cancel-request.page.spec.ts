/*
 * Pins the cancellation dialog: no request without a reason, a successful request that closes it
 * with the application's number, and failures that leave it open. The page is rendered with a
 * sample row and a fake HTTP back end, while a spy stands in for closing, so each case compares
 * the requests sent with the close calls made.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { TervaloHousesServices } from '../../../../../../services/civil-defence-services/tervalo-houses-services';
import { FakeBackEnd } from '../../../../../../testing/fake-back-end';
import { settle } from '../../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import TervaloHousesCancelRequestPage from './tervalo-houses-cancel-request.page';

const CANCEL = '/adapters/QOVTervalo/tervalo/houses/cancel/en';

describe('civil-defense-tervalo-houses-cancel-request', () => {
  let backend: FakeBackEnd;
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    backend = new FakeBackEnd();
    // Resolves to true without closing anything, so the tests can count the calls and read their
    // arguments.
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // The row's state name follows the language because the page shows it as given, without
  // translating it.
  const render = (language: 'en' | 'ar' = 'en') =>
    renderPage(TervaloHousesCancelRequestPage, {
      name: 'civil-defense-tervalo-houses-cancel-request',
      params: { list: { appId: 9, appStateName: language === 'ar' ? 'جديد' : 'New' } },
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });

  it.each([
    { language: 'en' as const, texts: en['civil-defense-tervalo-houses-cancel-request'], state: 'New' },
    { language: 'ar' as const, texts: ar['civil-defense-tervalo-houses-cancel-request'], state: 'جديد' },
  ])('shows the application state and asks for the reason before sending anything, in $language', async ({ language, texts, state }) => {
    const fixture = await render(language);
    expect([textIn(fixture, '.state .label'), textIn(fixture, '.state .value')]).toEqual([texts.applicationState, state]);
    await fixture.componentInstance.cancelRequest();
    fixture.detectChanges();
    // The error appears only after the attempt, and both zeros show that the attempt stopped
    // before the request and before closing.
    expect([fixture.componentInstance.reasonError, backend.requests.length, close.mock.calls.length]).toEqual([texts.reasonRequired, 0, 0]);
  });

  it('a cancellation taken closes with the application and asks the listing to reload', async () => {
    backend.on(`POST ${CANCEL}`, { body: { isSuccessful: true, data: { appId: 9 } } });
    const fixture = await render();
    const houses = TestBed.inject(TervaloHousesServices);
    houses.appId = 9;
    // Lowered first, so the true expected at the end can only come from the cancellation.
    houses.updateApplicationsList = false;
    fixture.componentInstance.reason = '  Moved away ';
    await fixture.componentInstance.cancelRequest();
    // The reason is trimmed on its way out, so '  Moved away ' is sent as 'Moved away'.
    expect(backend.requests.map((request) => request.json)).toEqual([{ appId: 9, reason: 'Moved away' }]);
    // The listing reloads only when it gets a result and also finds the flag raised, so both are
    // checked together.
    expect([close.mock.calls, houses.updateApplicationsList]).toEqual([[[{ appId: 9 }]], true]);
  });

  // One case is an error answered by the back end, the other a request that gets no answer;
  // neither may run the success step.
  it.each([
    { case: 'a refusal', answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Closed' }] } } },
    { case: 'a dropped connection', answer: 'drop' as const },
  ])('$case keeps the dialog open', async ({ answer }) => {
    backend.on(`POST ${CANCEL}`, answer);
    const fixture = await render();
    fixture.componentInstance.reason = 'Moved away';
    await fixture.componentInstance.cancelRequest();
    // Lets late work finish first, as a close made after the wait would otherwise go unnoticed.
    await settle();
    expect(close).not.toHaveBeenCalled();
  });

  it('leaving closes without a result', async () => {
    const fixture = await render();
    await fixture.componentInstance.leave();
    expect(close).toHaveBeenCalledWith();
  });
});
