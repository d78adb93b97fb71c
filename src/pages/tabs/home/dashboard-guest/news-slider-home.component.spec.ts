/*
 * Draws the real slider component with the Swiper loader replaced by a function the test controls.
 * The `create` helper puts the feed into the shared provider, builds the component and waits for
 * the loader's promise, after which the cases read the rendered elements or click them. Publishing
 * `GUEST_NEWS_SLIDER` is how the cases reach the component's private `refresh`. The reading
 * direction sits on the document element, outside the fixture, so cases that set it also remove
 * it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SWIPER_ELEMENT_LOADER } from '../../../../components/user-companies/swiper-element';
import { AppConfig } from '../../../../models/app-config';
import { Events } from '../../../../providers/events/events';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { provideTestCore } from '../../../../testing/test-core';
import { NEWS_DEFAULT_PICTURE, NewsSliderHomeComponent, newsDay } from './news-slider-home.component';
import { GUEST_NEWS_SLIDER } from '../../../../providers/events/app-events';

/**
 * The day stays a single digit for any whole `n` from 0 up: item 9 gives 2024-05-01 and item 10
 * gives 2024-05-02. `extra` is spread last, so even an `undefined` in it replaces the default
 * field.
 */
const item = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  type: 'NEWS',
  image: `https://media.example.org/${n}.png`,
  message: `News item ${n}`,
  created_at: '2024-05-0' + ((n % 9) + 1),
  ...extra,
});

describe('NewsSliderHomeComponent', () => {
  let fixture: ComponentFixture<NewsSliderHomeComponent>;
  let shared: SharedProvider;
  let to: ReturnType<typeof vi.fn>;
  let openWindow: ReturnType<typeof vi.fn>;

  // The feed is set before the component exists because the first `detectChanges` runs
  // `ngDoCheck`, which asks for the loader only when there are items. `whenStable` lets the
  // loader's promise set `sliderReady`, and the second `detectChanges` draws the slider.
  async function create(feed: unknown[], loadSwiper: () => Promise<void> = () => Promise.resolve()): Promise<void> {
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: SWIPER_ELEMENT_LOADER, useValue: loadSwiper }] });
    shared = TestBed.inject(SharedProvider);
    shared.newsFeed = feed;
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    openWindow = vi.spyOn(shared, 'openWindow').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(NewsSliderHomeComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Both helpers query again on each call, because the cards appear only after the slider has
  // replaced the skeleton.
  const element = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...element().querySelectorAll<HTMLButtonElement>('.news-card')];

  afterEach(() => {
    vi.restoreAllMocks();
    fixture?.destroy();
  });

  it('shows two skeleton items while the feed is empty; once it arrives without any event, the slider code loads once and the slides follow it', async () => {
    // `loaded` receives the promise's resolve function when the loader is called, so the test can
    // hold the slider code back and look at the state in between.
    let loaded!: () => void;
    const loadSwiper = vi.fn(() => new Promise<void>((resolve) => (loaded = resolve)));
    await create([], loadSwiper);
    expect(element().querySelectorAll('.news-skeleton-item').length).toBe(2);
    expect(element().querySelector('swiper-container')).toBeNull();
    // No news, no slider code: it stays off the way to the home tab.
    expect(loadSwiper).not.toHaveBeenCalled();
    shared.newsFeed = Array.from({ length: 10 }, (_, i) => item(i + 1));
    // Each pass runs `ngDoCheck` again. `swiperAsked` is set before the promise settles, so the
    // second pass must not ask for the loader a second time.
    fixture.detectChanges();
    fixture.detectChanges();
    expect(loadSwiper).toHaveBeenCalledTimes(1);
    expect(element().querySelectorAll('.news-skeleton-item').length).toBe(2);
    loaded();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(element().querySelector('.news-skeleton')).toBeNull();
    // Ten items are in the feed, and `slides` cuts them to `NEWS_SLIDES`, which is 6.
    expect(cards().length).toBe(6);
    expect(loadSwiper).toHaveBeenCalledTimes(1);
  });

  // The row with `null` covers a page without a `dir` attribute: the `direction` getter answers
  // 'ltr' for anything but 'rtl'.
  it.each([
    { page: 'ltr', slider: 'ltr' },
    { page: 'rtl', slider: 'rtl' },
    { page: null, slider: 'ltr' },
  ])('slides two per view, 10 px apart, from the first, without loop, in the page direction $page', async ({ page, slider: direction }) => {
    if (page) {
      document.documentElement.setAttribute('dir', page);
    } else {
      document.documentElement.removeAttribute('dir');
    }
    await create([item(1), item(2)]);
    const slider = element().querySelector('swiper-container')!;
    expect(['dir', 'slides-per-view', 'space-between', 'initial-slide', 'loop'].map((name) => slider.getAttribute(name))).toEqual([direction, '2', '10', '0', 'false']);
    expect(slider.hasAttribute('pagination')).toBe(false);
    document.documentElement.removeAttribute('dir');
  });

  it('turns a slider built before a language change to the new direction when it is refreshed', async () => {
    document.documentElement.setAttribute('dir', 'ltr');
    await create([item(1), item(2)]);
    const slider = element().querySelector('swiper-container') as HTMLElement & { swiper?: unknown };
    const swiper = { params: {}, update: vi.fn(), changeLanguageDirection: vi.fn() };
    slider.swiper = swiper;
    document.documentElement.setAttribute('dir', 'rtl');
    TestBed.inject(Events).publish(GUEST_NEWS_SLIDER);
    fixture.detectChanges();
    expect(swiper.changeLanguageDirection).toHaveBeenCalledWith('rtl');
    expect(swiper.update).toHaveBeenCalled();
    expect(slider.getAttribute('dir')).toBe('rtl');
    document.documentElement.removeAttribute('dir');
  });

  // Each row trips a different guard in `refresh`: the first has `params` but is destroyed, the
  // second is not destroyed but has no `params`.
  it.each([
    { name: 'destroyed', swiper: { destroyed: true, params: {} } },
    { name: 'left without its settings', swiper: { destroyed: false } },
  ])('leaves a slider $name alone when it is refreshed, where turning it threw', async ({ swiper: state }) => {
    await create([item(1), item(2)]);
    const slider = element().querySelector('swiper-container') as HTMLElement & { swiper?: unknown };
    const swiper = {
      ...state,
      update: vi.fn(),
      changeLanguageDirection: vi.fn(function (this: { params?: { direction: string } }) {
        // Reading `direction` throws when `params` is missing, as in the second row. The destroyed
        // row has `params` and would not throw here, so for that row the call counts below are
        // what prove the guard.
        return this.params!.direction;
      }),
    };
    slider.swiper = swiper;
    expect(() => TestBed.inject(Events).publish(GUEST_NEWS_SLIDER)).not.toThrow();
    expect([swiper.changeLanguageDirection.mock.calls.length, swiper.update.mock.calls.length]).toEqual([0, 0]);
  });

  // The 80-character message is cut to 50. Without a message the label is an empty text, while
  // `null` for the text means that no `.news-message` element is drawn at all.
  it.each([
    { name: 'a message under 50 characters', extra: { message: 'Short' }, label: 'Short', text: 'Short' },
    { name: 'a long message', extra: { message: 'x'.repeat(80) }, label: 'x'.repeat(50), text: 'x'.repeat(50) },
    { name: 'no message', extra: { message: undefined }, label: '', text: null },
  ])('$name', async ({ extra, label, text }) => {
    await create([item(1, extra)]);
    expect(cards()[0].getAttribute('aria-label')).toBe(label);
    expect(cards()[0].querySelector('.news-message')?.textContent?.trim() ?? null).toBe(text);
  });

  // The day and month are taken from the leading date text itself, so 2024-11-23T10:00:00 gives
  // 23/11 in any time zone.
  it('shows the date as dd/MM and the source icon by the type in lower case', async () => {
    await create([item(1, { type: 'YOUTUBE', created_at: '2024-11-23T10:00:00' })]);
    const slide = element().querySelector('swiper-slide')!;
    expect(slide.querySelector('.news-date')!.textContent!.trim()).toBe('23/11');
    expect(slide.querySelector('.news-source')!.getAttribute('src')).toBe('assets/img/icons/youtube.svg');
    expect(newsDay(undefined)).toBe('');
  });

  it.each([
    { name: 'missing', extra: { image: undefined }, broken: false },
    { name: 'empty', extra: { image: '' }, broken: false },
    { name: 'broken', extra: {}, broken: true },
  ])('a $name picture falls back to the default picture', async ({ extra, broken }) => {
    await create([item(1, extra)]);
    const picture = cards()[0].querySelector<HTMLImageElement>('.news-picture')!;
    // Missing and empty addresses are replaced by `newsPicture` while drawing. A broken one is
    // known only from the image's error event, which is dispatched by hand here.
    if (broken) {
      picture.dispatchEvent(new Event('error'));
    }
    expect(picture.getAttribute('src')).toContain(NEWS_DEFAULT_PICTURE);
  });

  it('a video opens its watch page outside the app, never the media centre; another item opens the media centre', async () => {
    // The id holds `&` and `=` to show that it stays one query value: it must arrive as ab%26c%3D1
    // and not start a second parameter.
    const video = item(1, { type: 'YOUTUBE', id: 'ab&c=1' });
    const news = item(2);
    await create([video, news]);
    // The watch address can be set after drawing because `openSignle` reads it at the click.
    AppConfig.Instance.youtubeWatchAddress = 'https://video.example.org/watch';
    cards()[0].click();
    expect(openWindow).toHaveBeenCalledWith('https://video.example.org/watch?v=ab%26c%3D1');
    expect(to).not.toHaveBeenCalled();
    cards()[1].click();
    expect(to).toHaveBeenCalledWith('media-center-single', { data: news });
  });

  it('only the newest slider handles "guestNewsSlider"', async () => {
    await create([item(1)]);
    // Constructing the second component is enough, without drawing it: the constructor drops the
    // existing subscription before adding its own, so publishing yields one result rather than
    // two.
    TestBed.createComponent(NewsSliderHomeComponent);
    expect(TestBed.inject(Events).publish(GUEST_NEWS_SLIDER)).toHaveLength(1);
  });
});
