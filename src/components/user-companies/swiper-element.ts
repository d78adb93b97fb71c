import { InjectionToken } from '@angular/core';

/**
 * Defines the `swiper-container` and `swiper-slide` elements. Swiper's code is loaded on
 * first use, outside the app's first bundle; tests replace the loader.
 */
export const SWIPER_ELEMENT_LOADER = new InjectionToken<() => Promise<void>>('SWIPER_ELEMENT_LOADER', {
  providedIn: 'root',
  factory: () => () => import('swiper/element').then(({ register }) => register()),
});
