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

  const RATING = { applicationId: 'A-1', serviceCode: '258', rating: 'SATISFIED' as const };

  it.each([
    { name: 'a record', value: RATING, params: JSON.stringify(RATING) },
    { name: 'a list', value: [RATING], params: JSON.stringify([RATING]) },
  ])('AddRatingNew sends $name as its own JSON text, no array added', async ({ value, params }) => {
    const pending = facade.AddRatingNew(value);
    await Promise.resolve();
    const request = http.expectOne('/adapters/RatingAdaptor/addRatingNew');
    expect([request.request.method, new URLSearchParams(request.request.body).get('params')]).toEqual(['POST', params]);
    request.flush('{"isSuccessful":true}');
    await expect(pending).resolves.toMatchObject({ responseJSON: { isSuccessful: true } });
  });

  it('serviceCardRating posts the body as JSON to the service\'s own address', async () => {
    const pending = facade.serviceCardRating(42, { rating: 5 });
    await Promise.resolve();
    const request = http.expectOne('/adapters/Utilities/service-rating/42');
    expect([request.request.body, request.request.headers.get('Content-Type')]).toEqual(['{"rating":5}', 'application/json']);
    request.flush('{"isSuccessful":true}');
    await pending;
  });

  it('hands a failure to the failure callback unchanged', async () => {
    const fail = vi.fn();
    const pending = facade.AddRatingNew(RATING, undefined, fail);
    await Promise.resolve();
    http.expectOne('/adapters/RatingAdaptor/addRatingNew').flush('{"isSuccessful":false}', { status: 500, statusText: 'Error' });
    await pending.catch(() => undefined);
    expect(fail.mock.calls[0][0]).toMatchObject({ status: 500 });
  });
});
