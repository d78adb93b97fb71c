import { InjectionToken } from '@angular/core';

/**
 * Defines the `swiper-container` and `swiper-slide` elements. Swiper's code is loaded on
 * first use, outside the app's first bundle; tests replace the loader.
 */
export const SWIPER_ELEMENT_LOADER = new InjectionToken<() => Promise<void>>('SWIPER_ELEMENT_LOADER', {
  providedIn: 'root',
  factory: () => () => import('swiper/element').then(({ register }) => register()),
});

/**
 * The slider modules the banner slider needs (autoplay, fade, pager), loaded on first use.
 * The elements are registered without modules; a slider that needs some is created with
 * `init="false"`, given them as its `modules` and then initialised.
 */
export const SWIPER_MODULES_LOADER = new InjectionToken<() => Promise<unknown[]>>('SWIPER_MODULES_LOADER', {
  providedIn: 'root',
  factory: () => () => import('swiper/modules').then(({ Autoplay, EffectFade, Pagination }) => [Autoplay, EffectFade, Pagination]),
});
