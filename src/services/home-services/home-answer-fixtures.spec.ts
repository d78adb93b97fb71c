/*
 * Checks the news feed's answer family against the development fixtures and against small
 * hand-made answers, calling its `is` test directly without HTTP or a facade.
 */
import newsFeed from '../../../dev-backend/fixtures/Utilities/news-feed.json';
import newsFeedChannels from '../../../dev-backend/fixtures/Utilities/news-feed-channels.json';
import { NEWS_FEED } from './home-services';

const ok = (fields: Record<string, unknown>) => ({ isSuccessful: true, ...fields });

describe('the news feed family and its fixtures', () => {
  it.each([
    { name: 'news-feed.json', fixture: newsFeed },
    { name: 'news-feed-channels.json', fixture: newsFeedChannels },
  ])('$name passes in both languages', ({ fixture }) => {
    expect([NEWS_FEED.is(fixture.en), NEWS_FEED.is(fixture.ar)]).toEqual([true, true]);
  });

  // These rows mark the limits of the check: an item may lack its fields, but a field that is
  // present must have the right type, and a successful answer without `data` is refused.
  it.each([
    { name: 'an item without its fields', answer: ok({ data: [{}] }), taken: true },
    { name: 'a message that is not a text', answer: ok({ data: [{ id: 1, message: { en: 'News' } }] }), taken: false },
    { name: 'a type that is a number', answer: ok({ data: [{ id: 1, type: 3 }] }), taken: false },
    { name: 'no list', answer: ok({}), taken: false },
  ])('$name: taken $taken', ({ answer, taken }) => {
    expect(NEWS_FEED.is(answer)).toBe(taken);
  });
});
