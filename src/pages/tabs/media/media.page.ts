import { ChangeDetectorRef, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, Injector, OnDestroy, ViewEncapsulation, afterNextRender, inject, signal, viewChild } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core/components';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../components/read-aloud-button/read-aloud-button.component';
import { SWIPER_ELEMENT_LOADER, SWIPER_MODULES_LOADER } from '../../../components/user-companies/swiper-element';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { isWebAddress } from '../../../providers/shared/text-helpers';
import {
  FOLLOW_US_NETWORKS,
  type FollowUsNetwork,
  MEDIA_CHANNELS,
  MEDIA_DEFAULT_PICTURE,
  type MediaChannel,
  type MediaItem,
  PICTURE_TILE_TEXT,
  SLIDE_TEXT,
  TEXT_TILE_TEXT,
  channelClass,
  channelIcon,
  cutMessage,
  getFeedForSlider,
  hasOwnPicture,
  isPictureTile,
  mediaDay,
  tilePicture,
  videoAddress,
} from '../../../sectors/media/pages/shared/media-feed';
import { TilesFilter } from './tiles-filter';
import { Launch } from '../../../providers/shared/launch/launch.service';

/** The delays of the entrance: slider, filter bar, wall. */
export const ENTRANCE_MS = { slider: 1000, bar: 1200, wall: 1800 } as const;

const CHANNEL_LABELS: Record<MediaChannel, string> = {
  FACEBOOK: 'facebook',
  TWITTER: 'twitter',
  INSTAGRAM: 'instagram',
  YOUTUBE: 'youtube',
  QOVRSS: 'qovRSS',
};
const NETWORK_LABELS: Record<FollowUsNetwork, string> = {
  facebook: 'facebook',
  twitter: 'twitter',
  instagram: 'instagram',
  youtube: 'youtube',
  tiktok: 'tikTok',
};
const ALL_CHANNELS = 'all';

type SwiperHost = HTMLElement & { swiper?: { update(): void }; modules?: unknown[]; initialize?: () => void };
type Sheet = HTMLIonActionSheetElement;

/**
 * The media tab: the ministry's news from its channels, a slider of pictured items, a wall of
 * tiles in two columns narrowed by channel, and the follow-us links. The feed is the shared one,
 * reloaded on every entry to the tab.
 */
@Component({
  selector: 'page-media',
  encapsulation: ViewEncapsulation.None,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './media.page.html',
  styleUrl: './media.page.scss',
})
export default class MediaPage implements OnDestroy {
  readonly shared = inject(SharedProvider);
  readonly launch = inject(Launch);
  private readonly settings = inject(UserSettingsProvider);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private readonly loadModules = inject(SWIPER_MODULES_LOADER);
  readonly tr = translationSection('dashboard.media_center');
  readonly global = translationSection('global');
  readonly wall = viewChild<ElementRef<HTMLElement>>('wall');
  readonly slider = viewChild<ElementRef<SwiperHost>>('mediaSlider');
  readonly sliderReady = signal(false);

  readonly filters: readonly MediaChannel[] = MEDIA_CHANNELS;
  readonly networks = FOLLOW_US_NETWORKS;
  readonly defaultPicture = MEDIA_DEFAULT_PICTURE;
  readonly text = { slide: SLIDE_TEXT, picture: PICTURE_TILE_TEXT, tile: TEXT_TILE_TEXT };
  readonly cut = cutMessage;
  readonly day = mediaDay;
  readonly icon = channelIcon;
  readonly typeClass = channelClass;
  readonly picture = tilePicture;
  readonly ownPicture = hasOwnPicture;
  readonly getFeedForSlider = getFeedForSlider;

  feed: MediaItem[] = this.getNewsFeed();
  filterBy: MediaChannel[] = [];
  selected: Record<MediaChannel, boolean> = { FACEBOOK: false, TWITTER: false, INSTAGRAM: false, YOUTUBE: false, QOVRSS: false };
  allMedia = true;
  availableData = true;
  mediaInit = false;
  pictureLoads = 0;
  /** Which parts of the entrance have run. */
  readonly entrance = { slider: false, bar: false, wall: false };

  /**
   * While the entrance runs the content is marked busy: its parts are still fading in, so
   * assistive technology (and a check of what is seen) waits for the whole of it.
   */
  get entering(): boolean {
    return !this.entrance.wall;
  }
  private entered = false;
  tilesFilter: TilesFilter | null = null;
  private filterWall: HTMLElement | null = null;
  private sheet: Sheet | null = null;
  private swiperModules: unknown[] | null = null;
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];

  /** Each entry: the feed reloaded, the filter back to all channels; the first one also runs the entrance. */
  ionViewWillEnter(): void {
    if (!this.entered) {
      this.entered = true;
      this.animateMediaCenter();
    }
    this.shared.showLoader();
    void this.launch.run('content', (content) => content.loadFeedsFromService(() => {
      this.feed = this.getNewsFeed();
      this.changes.detectChanges();
      this.followWall();
      this.showAllMedia();
      this.shared.hideLoader();
      this.afterFeedShown();
    }));
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.tilesFilter?.destroy();
    void this.sheet?.dismiss();
  }

  /** The shared feed itself. */
  getNewsFeed(): MediaItem[] {
    return Array.isArray(this.shared.newsFeed) ? this.shared.newsFeed : [];
  }

  get hasFeed(): boolean {
    return this.getNewsFeed().length > 0;
  }

  get slides(): MediaItem[] {
    return getFeedForSlider(this.feed);
  }

  isPictureTile(item: MediaItem): boolean {
    return isPictureTile(item, this.shared.isLoggedIn);
  }

  /** A video opens on the video host's watch page; any other item on the media item page. */
  openSignle(item: MediaItem): void {
    if (item?.type === 'YOUTUBE') {
      this.shared.openWindow(videoAddress(item));
      return;
    }
    void this.navigation.to('media-center-single', { data: item });
  }

  /** Opens a network's page from its start-up value; a missing, empty or non-web value does nothing. */
  openMediaPage(network: FollowUsNetwork): void {
    const link: unknown = this.settings.startupServices?.[`eservice_social_${network}`];
    if (typeof link === 'string' && isWebAddress(link)) {
      this.shared.openWindow(link.trim());
    }
  }

  /** A tile picture finished loading (or failed and gave way to the default one). */
  pictureDone(event: Event, failed: boolean): void {
    const image = event.target as HTMLImageElement | null;
    if (failed && image && !image.src.endsWith(MEDIA_DEFAULT_PICTURE)) {
      image.src = MEDIA_DEFAULT_PICTURE;
      return;
    }
    this.getImageLoadPromis();
  }

  /** Counts one finished picture; the wall is laid out once every own picture has loaded, and again after. */
  getImageLoadPromis(): void {
    this.pictureLoads += 1;
    if (this.pictureLoads >= this.feed.filter(hasOwnPicture).length) {
      this.layOut();
    }
  }

  /** Toggles one channel of the filter. */
  updateMediaFilter(type: MediaChannel, position: number): void {
    if (!this.tilesFilter || this.tilesFilter.animating) {
      return;
    }
    this.selected[type] = !this.selected[type];
    this.allMedia = false;
    const at = this.filterBy.indexOf(type);
    if (at >= 0) {
      this.filterBy.splice(at, 1);
      if (this.filterBy.length === 0) {
        this.allMedia = true;
        this.availableData = this.tilesFilter.update(this.filters);
      } else {
        this.availableData = this.tilesFilter.update(this.filterBy);
      }
    } else {
      this.filterBy.splice(Math.min(position, this.filterBy.length), 0, type);
      this.availableData = this.tilesFilter.update(this.filterBy);
    }
    this.refreshSheet();
    this.changes.markForCheck();
  }

  /** Back to all channels; when they were already shown nothing is laid out again. */
  showAllMedia(): void {
    if (this.tilesFilter?.animating) {
      return;
    }
    for (const channel of this.filters) {
      this.selected[channel] = false;
    }
    this.filterBy = [];
    if (!this.allMedia) {
      this.allMedia = true;
      this.availableData = this.tilesFilter ? this.tilesFilter.update(this.filters) : true;
      this.changes.markForCheck();
    }
    this.refreshSheet();
  }

  /** The channel sheet; its marks follow the filter while it stays open. */
  async openMediaFilter(): Promise<void> {
    const sheet = await this.createSheet(this.tr()['filterNewsBy'], this.filterButtons(), 'media-filter-sheet');
    this.sheet = sheet;
    void sheet.onDidDismiss().then(() => {
      if (this.sheet === sheet) {
        this.sheet = null;
      }
      this.changes.markForCheck();
    });
    await sheet.present();
  }

  /** The follow-us sheet: a tap closes it and opens the network's page. */
  async openFollowUs(): Promise<void> {
    const texts = this.tr();
    const buttons: ActionSheetButton[] = this.networks.map((network) => ({
      text: texts[NETWORK_LABELS[network]] ?? '',
      cssClass: 'follow-us-button',
      handler: () => this.openMediaPage(network),
    }));
    const sheet = await this.createSheet(texts['followUsOn'], buttons, 'media-follow-sheet');
    await sheet.present();
  }

  /** The channel sheet's buttons, marked as the filter stands. */
  filterButtons(): ActionSheetButton[] {
    const texts = this.tr();
    const marked = (on: boolean) => (on ? 'media-filter-button media-filter-checked' : 'media-filter-button');
    return [
      {
        text: texts['allMediaChannels'] ?? '',
        cssClass: marked(this.allMedia),
        data: ALL_CHANNELS,
        htmlAttributes: { 'aria-pressed': String(this.allMedia) },
        handler: () => this.sheetTap(() => this.showAllMedia()),
      },
      ...this.filters.map((channel, position) => ({
        text: texts[CHANNEL_LABELS[channel]] ?? '',
        cssClass: marked(this.selected[channel]),
        data: channel,
        htmlAttributes: { 'aria-pressed': String(this.selected[channel]) },
        handler: () => this.sheetTap(() => this.updateMediaFilter(channel, position)),
      })),
      { text: texts['done'] ?? '', role: 'cancel', cssClass: 'media-filter-done' },
    ];
  }

  /** A filter tap keeps the sheet open, unless a layout change is running: then it closes it. */
  private sheetTap(change: () => void): boolean {
    if (this.tilesFilter?.animating) {
      return true;
    }
    change();
    return false;
  }

  private refreshSheet(): void {
    if (this.sheet) {
      this.sheet.buttons = this.filterButtons();
    }
  }

  private async createSheet(header: string, buttons: ActionSheetButton[], cssClass: string): Promise<Sheet> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    return this.injector.get(ActionSheetController).create({ header, buttons, cssClass });
  }

  /**
   * The wall element changes when the feed turns from empty to full (Angular replaces it):
   * the filter is made again on the element now shown.
   */
  private followWall(): void {
    const wall = this.wall()?.nativeElement ?? null;
    if (wall && wall !== this.filterWall) {
      this.tilesFilter?.destroy();
      this.filterWall = wall;
      this.tilesFilter = new TilesFilter(wall);
    }
  }

  /** A feed with no picture of its own to wait for is laid out as soon as it is drawn. */
  private afterFeedShown(): void {
    this.startSlider();
    if (this.hasFeed && (this.mediaInit || !this.feed.some(hasOwnPicture))) {
      afterNextRender(() => this.layOut(), { injector: this.injector });
    }
  }

  private layOut(): void {
    this.followWall();
    if (!this.tilesFilter) {
      return;
    }
    this.tilesFilter.init(this.filters);
    if (!this.mediaInit) {
      this.mediaInit = true;
      this.changes.detectChanges();
      this.startSlider();
    }
  }

  /** Swiper's code and its pager are loaded on first use; the slider starts once it is drawn. */
  private startSlider(): void {
    if (!this.mediaInit || this.slides.length === 0) {
      return;
    }
    if (this.sliderReady()) {
      this.slider()?.nativeElement.swiper?.update();
      return;
    }
    Promise.all([this.loadSwiper(), this.loadModules()]).then(
      ([, modules]) => {
        this.swiperModules = modules;
        this.sliderReady.set(true);
        this.changes.detectChanges();
        const slider = this.slider()?.nativeElement;
        if (slider && !slider.swiper && typeof slider.initialize === 'function') {
          slider.modules = this.swiperModules;
          slider.initialize();
        }
      },
      (error: unknown) => console.error('Media slider not loaded', error),
    );
  }

  /** The entrance, on the first load only and only over the content. */
  private animateMediaCenter(): void {
    if (!this.hasFeed) {
      this.entrance.slider = this.entrance.bar = this.entrance.wall = true;
      return;
    }
    for (const part of ['slider', 'bar', 'wall'] as const) {
      this.timers.push(
        setTimeout(() => {
          this.entrance[part] = true;
          this.changes.markForCheck();
        }, ENTRANCE_MS[part]),
      );
    }
  }
}
