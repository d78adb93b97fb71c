/*
 * Runs the content page check over every page of the back end's fixture in both languages, then
 * over answers made by hand.
 */
import pages from '../../../../../dev-backend/fixtures/Utilities/content/cms.json';
import { CONTENT_PAGE } from './content-services';

const ok = (data: unknown) => ({ isSuccessful: true, data });

describe('the content page family and its fixture', () => {
  it.each(Object.entries(pages))('%s passes in both languages, as the loopback back end answers it', (_page, texts) => {
    expect([CONTENT_PAGE.is(ok(texts.en)), CONTENT_PAGE.is(ok(texts.ar))]).toEqual([true, true]);
  });

  // A missing `data` passes whatever the flag says, while a record fails both alone and as one
  // part of a list.
  it.each([
    { name: 'no content', answer: { isSuccessful: true }, taken: true },
    { name: 'a refusal with its errors', answer: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }, taken: true },
    { name: 'a part that is a record', answer: ok(['<p>One</p>', { html: '<p>Two</p>' }]), taken: false },
    { name: 'a record in place of the text', answer: ok({ html: '<p>x</p>' }), taken: false },
  ])('$name: taken $taken', ({ answer, taken }) => {
    expect(CONTENT_PAGE.is(answer)).toBe(taken);
  });
});
