import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, Component, CUSTOM_ELEMENTS_SCHEMA, DoCheck, ElementRef, ViewEncapsulation, inject, signal, viewChild } from '@angular/core';
import { SWIPER_ELEMENT_LOADER } from '../../../../components/user-companies/swiper-element';
import { AppConfig } from '../../../../models/app-config';
import { Events } from '../../../../providers/events/events';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { GUEST_NEWS_SLIDER } from '../../../../providers/events/app-events';

/** The picture a news item without one (or with a broken one) shows. */
export const NEWS_DEFAULT_PICTURE = 'assets/img/logoqov-mediadefault.jpg';

/** How many news items the slider shows. */
export const NEWS_SLIDES = 6;

/** A news item of the feed. */
export interface NewsItem {
  id?: unknown;
  type?: unknown;
  image?: unknown;
  message?: unknown;
  created_at?: unknown;
}

/** The first 50 characters of an item's message, or an empty text. */
export function newsExcerpt(item: NewsItem): string {
  return typeof item?.message === 'string' ? item.message.slice(0, 50) : '';
}

/** The item's picture, or the default picture when it has none. */
export function newsPicture(item: NewsItem): string {
  return typeof item?.image === 'string' && item.image.trim() !== '' ? item.image : NEWS_DEFAULT_PICTURE;
}

/** The publication date as day and month ("dd/MM"), or empty when it cannot be read. */
export function newsDay(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) {
    return `${iso[3]}/${iso[2]}`;
  }
  const date = text ? new Date(text) : null;
  if (!date || Number.isNaN(date.getTime())) {
    return '';
  }
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The icon of the item's source, named by its type in lower case. */
export function newsSourceIcon(item: NewsItem): string {
  return `assets/img/icons/${String(item?.type ?? '').toLowerCase()}.svg`;
}

type SwiperHost = HTMLElement & { swiper?: { destroyed?: boolean; params?: unknown; update(): void; changeLanguageDirection?(direction: 'ltr' | 'rtl'): void } };

/**
 * The latest news of the guest dashboard: six items, two per view, the first where the
 * reading starts (on the left in English, on the right in Arabic) like the app's other sliders.
 */
@Component({
  selector: 'news-slider-home',
  encapsulation: ViewEncapsulation.None,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './news-slider-home.component.html',
  styleUrl: './news-slider-home.component.scss',
})
export class NewsSliderHomeComponent implements DoCheck {
  private readonly shared = inject(SharedProvider);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private readonly document = inject(DOCUMENT);
  readonly guestNewsSlider = viewChild<ElementRef<SwiperHost>>('guestNewsSlider');
  readonly sliderReady = signal(false);
  readonly defaultPicture = NEWS_DEFAULT_PICTURE;
  readonly excerpt = newsExcerpt;
  readonly picture = newsPicture;
  readonly day = newsDay;
  readonly sourceIcon = newsSourceIcon;

  /** Whether the slider's code was asked for: once, when there are news to slide. */
  private swiperAsked = false;

  constructor() {
    this.events.unsubscribe(GUEST_NEWS_SLIDER);
    this.events.subscribe(GUEST_NEWS_SLIDER, () => this.refresh());
  }

  /**
   * The slider's code loads once the feed has items: the feed comes after the home tab is
   * drawn, so the code stays off its way, and the skeleton shows until the slider is there.
   */
  ngDoCheck(): void {
    if (!this.swiperAsked && this.getNewsFeed().length > 0) {
      this.swiperAsked = true;
      this.loadSwiper().then(
        () => this.sliderReady.set(true),
        (error: unknown) => console.error('News slider not loaded', error),
      );
    }
  }

  /** The page's reading direction, which the slider follows. */
  get direction(): 'ltr' | 'rtl' {
    return this.document.documentElement.getAttribute('dir') === 'rtl' ? 'rtl' : 'ltr';
  }

  /** The feed as the shared provider holds it now. */
  getNewsFeed(): NewsItem[] {
    return Array.isArray(this.shared.newsFeed) ? this.shared.newsFeed : [];
  }

  get slides(): NewsItem[] {
    return this.getNewsFeed().slice(0, NEWS_SLIDES);
  }

  /** A picture that fails to load gives way to the default picture (once). */
  pictureFailed(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    if (image && !image.src.endsWith(NEWS_DEFAULT_PICTURE)) {
      image.src = NEWS_DEFAULT_PICTURE;
    }
  }

  /** A video opens on its watch page outside the app; any other item in the media centre. */
  openSignle(item: NewsItem): void {
    if (item?.type === 'YOUTUBE') {
      const address = new URL(AppConfig.Instance.youtubeWatchAddress);
      address.searchParams.set('v', String(item.id ?? ''));
      this.shared.openWindow(address.toString());
      return;
    }
    void this.navigation.to('media-center-single', { data: item });
  }

  /**
   * Redraws the slides; a slider built before the language changed turns to the new direction.
   * A slider destroyed meanwhile (the dashboard drawn again) has no settings left to turn.
   */
  private refresh(): void {
    this.changes.markForCheck();
    const swiper = this.guestNewsSlider()?.nativeElement.swiper;
    if (!swiper || swiper.destroyed || !swiper.params) {
      return;
    }
    swiper.changeLanguageDirection?.(this.direction);
    swiper.update();
  }
}
