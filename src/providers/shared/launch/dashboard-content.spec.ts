import { type LaunchKit, launchKit } from '../../../testing/launch-kit';

describe('a banner link', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'an internal link to a page of the app', banner: { BANNER_LINK: 'faq', IS_INTERNAL_LINK: '1' }, page: ['faq', undefined], outside: null },
    { name: 'an internal link to a page the app does not know', banner: { BANNER_LINK: 'no-such-page', IS_INTERNAL_LINK: 1 }, page: ['service-not-available', undefined], outside: null },
    { name: 'an outside link', banner: { BANNER_LINK: 'https://example.org/news', IS_INTERNAL_LINK: '0' }, page: null, outside: 'https://example.org/news' },
  ])('$name: the page $page, outside $outside', async ({ banner, page, outside }) => {
    const openWindow = vi.spyOn(kit.shared, 'openWindow').mockImplementation(() => undefined);
    await kit.content.navigateToBannerLink(banner);
    expect(kit.to.mock.calls).toEqual(page ? [page] : []);
    expect(openWindow.mock.calls).toEqual(outside ? [[outside]] : []);
  });
});
