/*
 * Checks the feed helpers as plain functions, then drives the media page in a rendered fixture.
 * There the feed load, the loader, window opening and navigation are stubbed, while the tile
 * filter stays real and is only watched. Page tests start with `enter`, which fills the variables
 * they share. A test that narrows the wall then reports the pictures as loaded and clears the
 * filter's `animating` flag before its taps, because the page ignores taps while that flag is set.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { provideTestCore } from '../../../testing/test-core';
import { MEDIA_DEFAULT_PICTURE, type MediaItem, cutMessage, getFeedForSlider, isPictureTile, mediaDay, videoAddress } from '../../../sectors/media/pages/shared/media-feed';
import MediaPage, { ENTRANCE_MS } from './media.page';
import { TilesFilter } from './tiles-filter';
import newsFeed from '../../../../dev-backend/fixtures/Utilities/news-feed.json';
import { spyOnLaunch } from '../../../testing/launch-spy';

/**
 * The order matters: a channel's index here is passed as its position in the filter, and this same
 * array is expected when the page returns to all channels.
 */
const ALL = ['FACEBOOK', 'TWITTER', 'INSTAGRAM', 'YOUTUBE', 'QOVRSS'];

/**
 * `extra` is spread last, so an explicit `image: undefined` or `image: null` replaces the default
 * picture instead of leaving it in place.
 */
const item = (n: number, extra: MediaItem = {}): MediaItem => ({
  id: n,
  type: 'FACEBOOK',
  image: `assets/img/news/news-${n % 2 ? 'a' : 'b'}.svg`,
  message: `News item ${n}`,
  created_at: '2024-05-07T10:00:00',
  ...extra,
});

describe('media feed helpers', () => {
  // The test is for null or undefined, not for falsiness: of the four mixed items, 1 and 3 drop
  // out, while 2 stays with its empty string. A null feed gives an empty list, so callers need no
  // guard.
  it('puts at most six items with a picture field in the slider, an empty picture counting and a missing one not', () => {
    const eight = Array.from({ length: 8 }, (_, i) => item(i + 1));
    expect(getFeedForSlider(eight).map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6]);
    const mixed = [item(1, { image: null }), item(2, { image: '' }), item(3, { image: undefined }), item(4)];
    expect(getFeedForSlider(mixed).map((entry) => entry.id)).toEqual([2, 4]);
    expect(getFeedForSlider(null)).toEqual([]);
  });

  // Login decides only when the picture is missing: a logged-out user gets a picture tile in that
  // case too, and an empty string counts as a picture for the logged-in user.
  it.each([
    { loggedIn: true, image: 'a.png', picture: true },
    { loggedIn: true, image: '', picture: true },
    { loggedIn: true, image: null, picture: false },
    { loggedIn: false, image: null, picture: true },
    { loggedIn: false, image: undefined, picture: true },
  ])('a logged-in $loggedIn user sees a picture tile $picture for the picture $image', ({ loggedIn, image, picture }) => {
    expect(isPictureTile(item(1, { image }), loggedIn)).toBe(picture);
  });

  // The emoji takes two UTF-16 units, at indexes 49 and 50, so a cut at 50 keeps 49 letters and
  // the first half of the pair. Counting by code points would give a length of 51.
  it('cuts texts in UTF-16 units, without an ellipsis, even through a surrogate pair', () => {
    const message = 'a'.repeat(49) + '😀' + 'tail';
    const cut = cutMessage({ message }, 50);
    expect(cut.length).toBe(50);
    expect(cut.startsWith('a'.repeat(49))).toBe(true);
    expect(cut.endsWith('…')).toBe(false);
    expect(cutMessage({ message: null }, 50)).toBe('');
  });

  // The identifier holds `&` and `=` on purpose: unencoded, it would split into `v=a` and `b=c`,
  // so `b` must come back null. An unreadable date gives an empty string.
  it('shows dates as day and month and builds the video address with its identifier as one query value', () => {
    expect(mediaDay('2024-05-07T10:00:00')).toBe('07/05');
    expect(mediaDay('not a date')).toBe('');
    const address = new URL(videoAddress({ id: 'a&b=c' }, 'https://video.example.org/watch'));
    expect([address.origin + address.pathname, address.searchParams.get('v'), address.searchParams.get('b')]).toEqual(['https://video.example.org/watch', 'a&b=c', null]);
  });
});

describe('MediaPage', () => {
  let fixture: ComponentFixture<MediaPage>;
  let page: MediaPage;
  let shared: SharedProvider;
  let update: ReturnType<typeof vi.spyOn>;
  let init: ReturnType<typeof vi.spyOn>;
  let openWindow: ReturnType<typeof vi.fn>;
  let to: ReturnType<typeof vi.fn>;

  /** Opens the page; `cached` feeds are held before it opens, as when the tab is entered again. */
  async function enter(feed: MediaItem[], loggedIn = true, cached = false): Promise<void> {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    shared = TestBed.inject(SharedProvider);
    // Must be set before the component is created: the page reads the shared feed in a field
    // initialiser, and its first entry skips the timed entrance when that feed is empty.
    shared.newsFeed = cached ? feed : [];
    vi.spyOn(shared, 'isLoggedIn', 'get').mockReturnValue(loggedIn);
    // The page redraws, resets its filter and hides the loader inside the callback, so the stub
    // has to set the feed first and then call it.
    spyOnLaunch('content', 'loadFeedsFromService').mockImplementation(async (callback?: () => void) => {
      shared.newsFeed = feed;
      callback?.();
    });
    vi.spyOn(shared, 'showLoader').mockImplementation(() => undefined);
    vi.spyOn(shared, 'hideLoader').mockImplementation(() => undefined);
    openWindow = vi.spyOn(shared, 'openWindow').mockImplementation(() => undefined);
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // The page constructs its own filters, so the spies go on the prototype and cover every
    // instance, including one made later for a replaced wall. They call through, so the real
    // filtering still runs.
    update = vi.spyOn(TilesFilter.prototype, 'update');
    init = vi.spyOn(TilesFilter.prototype, 'init');
    fixture = TestBed.createComponent(MediaPage);
    page = fixture.componentInstance;
    // Draws the page once before entry, so an uncached feed starts from the empty state and the
    // load then replaces it.
    fixture.detectChanges();
    page.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const tiles = () => [...element().querySelectorAll<HTMLElement>('.media-wall .filterTile')];
  // Sends the load events by hand, so the moment the page has counted enough pictures to lay out
  // the wall is set by the test.
  const loadPictures = () => element().querySelectorAll('img.media-tile-picture').forEach((image) => image.dispatchEvent(new Event('load')));

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    // Destroying the fixture runs the page's own clean-up of its timers, filter and sheet; the
    // optional call covers a set-up that failed before a fixture existed.
    fixture?.destroy();
  });

  it('marks its content busy while the entrance fades its parts in, and the content alone once all have come', async () => {
    // Only the timeout functions are faked; promises stay real, so the awaits inside `enter` can
    // still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const busy = () => element().querySelector('ion-content')?.getAttribute('aria-busy');
    await enter([item(1), item(2)], true, true);
    expect(busy()).toBe('true');
    vi.advanceTimersByTime(ENTRANCE_MS.bar);
    fixture.detectChanges();
    expect([page.entrance.slider, busy()]).toEqual([true, 'true']);
    // 1200 ms have already passed, so the remaining 600 ms reach the wall's 1800 ms, the part on
    // which the busy mark depends.
    vi.advanceTimersByTime(ENTRANCE_MS.wall - ENTRANCE_MS.bar);
    fixture.detectChanges();
    expect(busy()).toBeNull();
  });

  it('shows the empty state, with one empty tile and no filter bar, for an empty feed', async () => {
    await enter([]);
    expect(element().querySelector('.media-filter-bar')).toBeNull();
    expect(element().querySelectorAll('.empty-wall .filterTile').length).toBe(1);
    expect(element().querySelector('.media-no-data')?.textContent?.trim()).toBe('There is no news to show at the moment.');
    expect(shared.hideLoader).toHaveBeenCalled();
  });

  it('draws one tile per item with its type as a class, a text tile only for a logged-in user without a picture', async () => {
    await enter([item(1), item(2, { type: 'QOVRSS', image: null }), item(3, { type: 'PODCAST', image: '' })]);
    expect(tiles().map((tile) => [tile.classList.contains('FACEBOOK') || tile.classList.contains('QOVRSS') || tile.classList.contains('PODCAST'), tile.classList.contains('text-tile')])).toEqual([
      [true, false],
      [true, true],
      [true, false],
    ]);
    // Three tiles give two images: the second item is a text tile, and the third has an empty
    // picture, so it shows the default one.
    const pictures = [...element().querySelectorAll<HTMLImageElement>('img.media-tile-picture')].map((image) => image.getAttribute('src'));
    expect(pictures).toEqual([item(1).image, MEDIA_DEFAULT_PICTURE]);
  });

  it('lays the wall out once every own picture has loaded, a failed one counting after the default picture', async () => {
    // Two of the four items have a picture of their own, so two finished loads are needed; the
    // empty and null ones are not waited for.
    await enter([item(1), item(2, { image: 'broken.png' }), item(3, { image: '' }), item(4, { image: null })]);
    const [first, second] = element().querySelectorAll<HTMLImageElement>('img.media-tile-picture');
    first.dispatchEvent(new Event('load'));
    expect(init).not.toHaveBeenCalled();
    // An error only swaps in the default picture and returns uncounted. The load of that
    // replacement is what brings the count to two.
    second.dispatchEvent(new Event('error'));
    expect(second.getAttribute('src')).toBe(MEDIA_DEFAULT_PICTURE);
    expect(init).not.toHaveBeenCalled();
    second.dispatchEvent(new Event('load'));
    expect(init).toHaveBeenCalledTimes(1);
    expect(page.mediaInit).toBe(true);
  });

  it('lays out a feed without any own picture as soon as it is drawn', async () => {
    await enter([item(1, { image: null }), item(2, { image: '' })]);
    // With nothing to wait for, the layout is queued for after the next render; the tick makes
    // sure such a render has happened.
    TestBed.tick();
    expect(init).toHaveBeenCalled();
    expect(page.mediaInit).toBe(true);
  });

  // Positions are capped at the current filter length. In the last row INSTAGRAM gives
  // [INSTAGRAM], YOUTUBE goes in at min(3, 1) = 1, and the second INSTAGRAM tap leaves [YOUTUBE].
  // In the second row FACEBOOK, at position 0, goes before QOVRSS.
  it.each([
    { name: 'one channel from all', taps: ['TWITTER'], filter: ['TWITTER'], all: false },
    { name: 'a second one, in filter order', taps: ['QOVRSS', 'FACEBOOK'], filter: ['FACEBOOK', 'QOVRSS'], all: false },
    { name: 'the last one removed', taps: ['INSTAGRAM', 'INSTAGRAM'], filter: ALL, all: true },
    { name: 'one of two removed', taps: ['INSTAGRAM', 'YOUTUBE', 'INSTAGRAM'], filter: ['YOUTUBE'], all: false },
  ])('narrows the wall: $name', async ({ taps, filter, all }) => {
    await enter([item(1), item(2, { type: 'TWITTER' })]);
    loadPictures();
    for (const channel of taps) {
      page.tilesFilter!.animating = false;
      page.updateMediaFilter(channel as never, ALL.indexOf(channel));
    }
    // The page edits one filter array in place and the spy keeps a reference to it, so arguments
    // recorded for earlier taps may have changed since; only the last call is compared.
    expect(update).toHaveBeenLastCalledWith(filter);
    expect(page.allMedia).toBe(all);
    const buttons = page.filterButtons();
    expect(buttons.filter((button) => String(button.cssClass).includes('media-filter-checked')).map((button) => button.data)).toEqual(all ? ['all'] : filter);
  });

  it('changes nothing when all channels are asked for while all are shown, and returns to them when narrowed', async () => {
    await enter([item(1)]);
    loadPictures();
    // Entry has already left `allMedia` true, so this call clears the marks but skips the filter
    // update.
    page.showAllMedia();
    expect(update).not.toHaveBeenCalled();
    page.tilesFilter!.animating = false;
    page.updateMediaFilter('FACEBOOK', 0);
    page.tilesFilter!.animating = false;
    page.showAllMedia();
    expect(update).toHaveBeenLastCalledWith(ALL);
    expect([page.allMedia, page.filterBy]).toEqual([true, []]);
  });

  it.each(['en', 'ar'] as const)("shows each of the loopback feed's %s tiles under one of the filter's channels, and tiles under every channel", async (language) => {
    await enter(newsFeed[language].data);
    const channelOf = (tile: HTMLElement) => page.filters.filter((channel) => tile.classList.contains(channel));
    // Both checks collect the offenders and compare them with an empty list, so a failure names
    // the tiles or channels concerned.
    expect(tiles().filter((tile) => channelOf(tile).length !== 1)).toEqual([]);
    expect(page.filters.filter((channel) => !tiles().some((tile) => tile.classList.contains(channel)))).toEqual([]);
  });

  it('shows the no-data line when the chosen channels match no tile', async () => {
    await enter([item(1)]);
    loadPictures();
    page.tilesFilter!.animating = false;
    // The only item is a FACEBOOK one, so the filter's update reports no match and `availableData`
    // turns false. The line shown differs from the one for an empty feed.
    page.updateMediaFilter('YOUTUBE', 3);
    fixture.detectChanges();
    expect(page.availableData).toBe(false);
    expect(element().querySelector('.media-no-data')?.textContent?.trim()).toBe('No data found.');
  });

  it('drops a channel tap during a layout change and lets the sheet close', async () => {
    await enter([item(1)]);
    loadPictures();
    page.tilesFilter!.animating = true;
    // Index 0 is the button for all channels, so 1 is the first channel. In Ionic a handler
    // returning false keeps the sheet open.
    const facebook = page.filterButtons()[1];
    expect(facebook.handler!()).toBe(true);
    expect(page.selected.FACEBOOK).toBe(false);
    page.tilesFilter!.animating = false;
    expect(page.filterButtons()[1].handler!()).toBe(false);
    expect(page.selected.FACEBOOK).toBe(true);
  });

  it('returns to all channels on the next entry to the tab', async () => {
    await enter([item(1)]);
    loadPictures();
    page.tilesFilter!.animating = false;
    page.updateMediaFilter('FACEBOOK', 0);
    // Without this the reset on re-entry would return early and leave the wall narrowed.
    page.tilesFilter!.animating = false;
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect([page.allMedia, page.filterBy, page.selected.FACEBOOK]).toEqual([true, [], false]);
    expect(update).toHaveBeenLastCalledWith(ALL);
    // Two loads: one from `enter` and one from the second entry.
    expect(spyOnLaunch('content', 'loadFeedsFromService')).toHaveBeenCalledTimes(2);
  });

  it('makes the filter afresh on the wall that replaces the empty state', async () => {
    await enter([]);
    const first = page.tilesFilter;
    // Replaces the stub from `enter`, so the next entry turns the empty feed into a full one and
    // Angular draws a new wall element, which the old filter does not hold.
    spyOnLaunch('content', 'loadFeedsFromService').mockImplementation(async (callback?: () => void) => {
      shared.newsFeed = [item(1)];
      callback?.();
    });
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(first).not.toBeNull();
    expect(page.tilesFilter).not.toBe(first);
    loadPictures();
    // The empty feed never reached a layout, so the single call belongs to the new wall.
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('opens a video on its watch page and any other item, of a known type or not, on the item page', async () => {
    await enter([item(1, { type: 'YOUTUBE', id: 'clip-1' }), item(2, { type: 'PODCAST' })]);
    tiles()[0].click();
    expect(new URL(openWindow.mock.calls[0][0] as string).searchParams.get('v')).toBe('clip-1');
    expect(to).not.toHaveBeenCalled();
    tiles()[1].click();
    expect(to).toHaveBeenCalledWith('media-center-single', { data: expect.objectContaining({ id: 2 }) });
  });

  // The last row shows that surrounding spaces are trimmed before opening; the `javascript:` row
  // is a non-empty string, so only the web address check stops it.
  it.each([
    { link: undefined, opened: null },
    { link: '', opened: null },
    { link: 'javascript:alert(1)', opened: null },
    { link: ' https://social.example.org/ministry ', opened: 'https://social.example.org/ministry' },
  ])('opens the social page $link only when it is a web address', async ({ link, opened }) => {
    await enter([item(1)]);
    // Setting this after entry is enough, because the page looks the link up at the moment of the
    // tap.
    TestBed.inject(UserSettingsProvider).startupServices = { eservice_social_tiktok: link };
    page.openMediaPage('tiktok');
    expect(openWindow.mock.calls.map((call) => call[0])).toEqual(opened ? [opened] : []);
  });
});
