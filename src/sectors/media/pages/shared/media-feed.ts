import { AppConfig } from '../../../../models/app-config';

/** One item of the news feed as the media pages read it. */
export interface MediaItem {
  id?: unknown;
  type?: unknown;
  image?: unknown;
  message?: unknown;
  created_at?: unknown;
}

/** The channels of the filter, in their fixed order; an item's type is one of them (or not). */
export const MEDIA_CHANNELS = ['FACEBOOK', 'TWITTER', 'INSTAGRAM', 'YOUTUBE', 'QOVRSS'] as const;
export type MediaChannel = (typeof MEDIA_CHANNELS)[number];

/** The social networks of the follow-us sheet, each named in its start-up value `eservice_social_<network>`. */
export const FOLLOW_US_NETWORKS = ['facebook', 'twitter', 'instagram', 'youtube', 'tiktok'] as const;
export type FollowUsNetwork = (typeof FOLLOW_US_NETWORKS)[number];

export const MEDIA_DEFAULT_PICTURE = 'assets/img/logoqov-mediadefault.jpg';
/** How many pictured items the slider shows. */
export const SLIDER_ITEMS = 6;
/** Text lengths (UTF-16 units) of a slide, a picture tile and a text tile. */
export const SLIDE_TEXT = 92;
export const PICTURE_TILE_TEXT = 50;
export const TEXT_TILE_TEXT = 150;

/** Whether the item has a picture field at all: an empty text counts, null or absent does not. */
export function hasImage(item: MediaItem): boolean {
  return item?.image !== null && item?.image !== undefined;
}

/** Whether the item has a picture of its own to load (a non-empty text). */
export function hasOwnPicture(item: MediaItem): boolean {
  return typeof item?.image === 'string' && item.image !== '';
}

/** The slider's items: those with a picture field, in feed order, at most six. */
export function getFeedForSlider(feed: readonly MediaItem[] | null | undefined): MediaItem[] {
  return (feed ?? []).filter(hasImage).slice(0, SLIDER_ITEMS);
}

/** The first `length` UTF-16 units of the message, with no ellipsis; empty when there is none. */
export function cutMessage(item: MediaItem, length: number): string {
  return typeof item?.message === 'string' ? item.message.slice(0, length) : '';
}

/** A picture tile for items with a picture field, and for every item a guest sees; otherwise a text tile. */
export function isPictureTile(item: MediaItem, loggedIn: boolean): boolean {
  return hasImage(item) || !loggedIn;
}

/** The picture a tile shows: its own, or the default one. */
export function tilePicture(item: MediaItem): string {
  return hasOwnPicture(item) ? String(item.image) : MEDIA_DEFAULT_PICTURE;
}

/** The item's type as its tile's style class (unchanged, so the filter matches it). */
export function channelClass(item: MediaItem): string {
  return typeof item?.type === 'string' ? item.type : '';
}

/** The channel icon, named by the type in lower case; none for a type that is not a channel. */
export function channelIcon(item: MediaItem): string {
  const type = channelClass(item);
  return (MEDIA_CHANNELS as readonly string[]).includes(type) ? `assets/img/icons/${type.toLowerCase()}.svg` : '';
}

/** The publication date as "dd/MM", or empty when it cannot be read. */
export function mediaDay(value: unknown): string {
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

/** The video host's watch page of a video item, its identifier set as the query key "v". */
export function videoAddress(item: MediaItem, watchAddress = AppConfig.Instance.youtubeWatchAddress): string {
  const address = new URL(watchAddress);
  address.searchParams.set('v', String(item?.id ?? ''));
  return address.toString();
}
