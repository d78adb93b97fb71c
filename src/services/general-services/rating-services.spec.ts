/*
 * Checks how the rating facade turns its two calls into HTTP requests, with Angular's testing
 * controller standing in for the back end. Each test starts a call without awaiting it, catches
 * the pending request, checks its method or headers and its body, then flushes an answer so that
 * the call can finish. After each test no request may be left unexpected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { RatingServices } from './rating-services';

describe('RatingServices', () => {
  let http: HttpTestingController;
  let facade: RatingServices;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    facade = TestBed.inject(RatingServices);
  });

  afterEach(() => http.verify());

  it.each([
    { value: { applicationId: 'PE-1', rating: 'NEUTRAL' as const, feedback: 'Fine' }, params: '{"applicationId":"PE-1","rating":"NEUTRAL","feedback":"Fine"}' },
    { value: ['PE-1', 'SATISFIED'], params: '["PE-1","SATISFIED"]' },
  ])('AddRatingNew sends the value itself as params: $params', async ({ value, params }) => {
    const ok = vi.fn();
    const call = facade.AddRatingNew(value, ok);
    // The call issues its request asynchronously, so one microtask turn must pass first; expectOne
    // throws when no matching request is pending.
    await Promise.resolve();
    const request = http.expectOne('/adapters/RatingAdaptor/addRatingNew');
    // The body is a URL-encoded form, so it is parsed back before its JSON text is compared.
    expect([request.request.method, new URLSearchParams(String(request.request.body)).get('params')]).toEqual(['POST', params]);
    request.flush({ isSuccessful: true });
    await call;
    expect(ok.mock.calls[0]?.[0]?.responseJSON).toEqual({ isSuccessful: true });
  });

  it('serviceCardRating posts to the service-rating address of the service, with the content-type pair', async () => {
    const call = facade.serviceCardRating(42, { rating: 'SATISFIED' });
    await Promise.resolve();
    const request = http.expectOne('/adapters/Utilities/service-rating/42');
    expect([request.request.headers.get('Content-Type'), JSON.parse(String(request.request.body))]).toEqual(['application/json', { rating: 'SATISFIED' }]);
    request.flush({ isSuccessful: true });
    await call;
  });
});
