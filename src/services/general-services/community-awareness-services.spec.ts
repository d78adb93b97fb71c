/*
 * Calls each procedure of the community awareness facade against a fake HTTP backend and checks
 * both the arguments posted and what becomes of the answer. Every procedure gets three answers in
 * turn: a good one and a refusal, which must come back unchanged, and a malformed one, which must
 * reject with `MALFORMED_ANSWER`.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { CommunityAwarenessServices } from './community-awareness-services';

/**
 * Turns either outcome into a plain object, so one `toEqual` covers both and a rejection is
 * handled from the start. Of a failure only its `errorCode` is kept.
 */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure: (failure as { errorCode?: string }).errorCode }),
  );

describe('CommunityAwarenessServices', () => {
  let facade: CommunityAwarenessServices;
  let http: HttpTestingController;

  beforeEach(() => {
    // The providers must be in place before the first `inject`, which fixes the testing module.
    TestBed.configureTestingModule({ providers: provideTestCore() });
    facade = TestBed.inject(CommunityAwarenessServices);
    http = TestBed.inject(HttpTestingController);
  });

  it.each([
    {
      name: 'the categories',
      call: (f: CommunityAwarenessServices): Promise<unknown> => f.getAwarenessCategories(),
      procedure: 'getAwarenessCategories',
      params: '[]',
      good: { categories: [{ code: 'ROAD', nameEn: 'Road', nameAr: 'طريق' }] },
      malformed: { isSuccessful: true, categories: [{ nameEn: 'No code' }] },
    },
    {
      name: 'the materials',
      call: (f: CommunityAwarenessServices): Promise<unknown> => f.getAwarenessMaterials('ROAD'),
      procedure: 'getAwarenessMaterials',
      params: '["ROAD"]',
      good: { materials: [{ titleEn: 'Guide', fileExtension: 'pdf', fileUrl: 'https://site.example.org/a' }] },
      malformed: { isSuccessful: true, materials: { titleEn: 'Not a list' } },
    },
    {
      name: 'a community application',
      // The object stays one element of the `params` array. With `good` empty the accepted body is
      // just `isSuccessful: true`; the malformed one has a text where the flag belongs.
      call: (f: CommunityAwarenessServices): Promise<unknown> => f.createCommunityApplication({ topic: 'Road' }),
      procedure: 'createCommunityApplication',
      params: '[{"topic":"Road"}]',
      good: {},
      malformed: { isSuccessful: 'yes' },
    },
  ])('$name: the arguments in params; a good answer and a refusal passed on, a malformed one refused', async ({ call, procedure, params, good, malformed }) => {
    const cases: Array<{ body: object; ok: boolean }> = [
      { body: { isSuccessful: true, ...good }, ok: true },
      { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }, ok: true },
      { body: malformed, ok: false },
    ];
    for (const { body, ok } of cases) {
      // Not awaited here: the promise settles only after the `flush` below, so awaiting it now
      // would hang the test.
      const pending = settle(call(facade));
      const request = http.expectOne(`/adapters/CommunityAwareness/${procedure}`);
      // The body is form-encoded; parsing it gives back the JSON text, such as '["ROAD"]' for the
      // materials.
      expect(new URLSearchParams(String(request.request.body)).get('params')).toBe(params);
      request.flush(body);
      expect(await pending).toEqual(ok ? { value: body } : { failure: MALFORMED_ANSWER });
    }
  });
});
