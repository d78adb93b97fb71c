import { Component, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { environment } from '../../../../environments/environment';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type MediaItem, channelIcon, mediaDay } from '../shared/media-feed';

/** The parameters the page is opened with. */
export interface MediaCenterSinglePageParams {
  /** The news item tapped on the media tab or a news slider. */
  data?: MediaItem;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'media-center-single': MediaCenterSinglePageParams;
  }
}

/** What the page shows of an item: its picture, a video frame, or the no-data message. */
export type MediaBlock = { kind: 'picture'; source: string } | { kind: 'video'; source: string } | { kind: 'none' };

/** Whether an address is https and its origin is one of the origins frames may show. */
export function isFrameAddress(source: string, frameHosts: readonly string[]): boolean {
  let address: URL;
  try {
    address = new URL(source);
  } catch {
    return false;
  }
  return address.protocol === 'https:' && frameHosts.includes(address.origin);
}

/**
 * The item's media: `mediaSource` when the item carries one (a video address shown in a frame
 * only when its host may be framed), else its picture; nothing when it has neither.
 */
export function mediaBlock(item: MediaItem | null | undefined, frameHosts: readonly string[] = environment.frameHosts): MediaBlock {
  const record = (item ?? {}) as MediaItem & { mediaSource?: unknown };
  const media = typeof record.mediaSource === 'string' ? record.mediaSource.trim() : '';
  const image = typeof record.image === 'string' ? record.image.trim() : '';
  if (media && media !== image) {
    return isFrameAddress(media, frameHosts) ? { kind: 'video', source: media } : { kind: 'none' };
  }
  return image ? { kind: 'picture', source: image } : { kind: 'none' };
}

/** One news item on a page of its own: its media, its text, its date and channel. */
@Component({
  selector: 'qov-media-center-single-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './media-center-single.page.html',
  styleUrl: './media-center-single.page.scss',
})
export default class MediaCenterSinglePage {
  private readonly params = inject<NavParams<MediaCenterSinglePageParams>>(NavParams).data;
  private readonly sanitizer = inject(DomSanitizer);
  readonly tr = translationSection('dashboard.media_center');
  readonly global = translationSection('global');
  readonly item: MediaItem = this.params.data && typeof this.params.data === 'object' ? this.params.data : {};
  readonly block = mediaBlock(this.item);
  /** The frame's address, checked against the framed origins above. */
  readonly frameSource: SafeResourceUrl | null = this.block.kind === 'video' ? this.sanitizer.bypassSecurityTrustResourceUrl(this.block.source) : null;
  readonly message = typeof this.item.message === 'string' ? this.item.message : '';
  readonly date = mediaDay(this.item.created_at);
  readonly icon = channelIcon(this.item);
  readonly width = Math.min(typeof window === 'undefined' ? 360 : window.innerWidth, 720) - 20;
  readonly height = Math.round((this.width * 9) / 16);
}
