/*
 * Checks the rating block where users meet it, on the two confirmation pages, and not as a
 * component by itself. `render` puts a fake back end behind Angular's `HttpBackend`, so the real
 * calling code runs and the recorded requests can be read afterwards. A test clicks a face, awaits
 * `settle`, then compares the requests, the spy on the error presenter and the elements left on
 * the page.
 */
import { HttpBackend } from '@angular/common/http';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import en from '../../assets/i18n/en.json';
import ConfirmationWithHappinessPage from '../../pages/generic/confirmation-with-happiness/confirmation-with-happiness.page';
import ConfirmationPage from '../../pages/generic/confirmation/confirmation.page';
import type { PageName } from '../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../providers/shared/error-presenter';
import { FakeBackEnd, type FakeAnswer } from '../../testing/fake-back-end';
import { renderPage } from '../../testing/page-harness';
import { flush } from '../../testing/shared-recording';

const RATING = '/adapters/RatingAdaptor/addRatingNew';

describe('the service rating block', () => {
  const pages = [
    { name: 'ConfirmationPage', page: ConfirmationPage },
    { name: 'ConfirmationWithHappinessPage', page: ConfirmationWithHappinessPage },
  ] as const satisfies ReadonlyArray<{ name: PageName; page: Type<unknown> }>;

  async function render(entry: (typeof pages)[number], rating: unknown, answer: FakeAnswer = { body: { isSuccessful: true } }) {
    const backend = new FakeBackEnd().on(`POST ${RATING}`, answer);
    const fixture = await renderPage<unknown>(entry.page, {
      name: entry.name,
      params: { rating, serviceCode: 258, applicationId: 'A-1' },
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    // Replaced before any face is clicked, so a failure is counted here and the presenter's own
    // code does not run.
    const serviceError = vi.spyOn(TestBed.inject(ErrorPresenter), 'serviceError').mockImplementation(() => undefined);
    const element = fixture.nativeElement as HTMLElement;
    const face = (answer: string) => element.querySelector<HTMLButtonElement>(`.face[data-rating="${answer}"]`);
    // The answer comes in asynchronously; the view is refreshed after the flush so that the
    // queries see the new state of the signals.
    const settle = async () => {
      await flush();
      fixture.detectChanges();
    };
    return { fixture, backend, element, face, settle, serviceError };
  }

  describe.each(pages)('on $name', (entry) => {
    it.each([
      { rating: true, faces: 3 },
      { rating: false, faces: 0 },
      { rating: undefined, faces: 0 },
    ])('with rating $rating shows $faces faces', async ({ rating, faces }) => {
      const { element } = await render(entry, rating);
      expect(element.querySelectorAll('.face')).toHaveLength(faces);
    });

    it('a tap sends the rating once, even tapped twice, and thanks the user', async () => {
      const { backend, face, settle, element } = await render(entry, true);
      face('NEUTRAL')!.click();
      // Both clicks come before the answer is awaited. The first has already set `sending`, so the
      // second returns early and NEUTRAL is the one rating recorded.
      face('SATISFIED')!.click();
      await settle();
      // The page was given the number 258; the component's input transform turns it into text,
      // hence '258'.
      expect(backend.to(RATING).map((request) => request.params)).toEqual([{ applicationId: 'A-1', serviceCode: '258', rating: 'NEUTRAL' }]);
      // The body is form-encoded with the parameters as one JSON text, so this comparison fixes
      // the key order too.
      expect(new URLSearchParams(backend.to(RATING)[0].body).get('params')).toBe('{"applicationId":"A-1","serviceCode":"258","rating":"NEUTRAL"}');
      expect([element.querySelector('.thanks')?.textContent?.trim(), element.querySelectorAll('.face').length]).toEqual([en.serviceRating.thanks, 0]);
    });
  });

  it.each<{ name: string; answer: FakeAnswer }>([
    { name: 'a refused answer', answer: { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } } },
    { name: 'a failed call', answer: { status: 500, body: { isSuccessful: false } } },
    { name: 'a dropped connection', answer: 'drop' },
  ])('$name shows the service error and keeps the faces for another try', async ({ answer }) => {
    const { face, settle, element, serviceError, backend } = await render(pages[0], true, answer);
    face('UNSATISFIED')!.click();
    await settle();
    // Three enabled faces show that `sending` was reset after the failure.
    expect([serviceError.mock.calls.length, element.querySelectorAll('.face:not([disabled])').length, element.querySelector('.thanks')]).toEqual([1, 3, null]);
    face('SATISFIED')!.click();
    await settle();
    expect(backend.to(RATING)).toHaveLength(2);
  });
});
