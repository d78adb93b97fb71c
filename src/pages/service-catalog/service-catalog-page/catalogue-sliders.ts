import { InjectionToken } from '@angular/core';

/** The slider module that links the two catalogue sliders, loaded on first use. */
export const CATALOGUE_SWIPER_MODULES = new InjectionToken<() => Promise<unknown[]>>('CATALOGUE_SWIPER_MODULES', {
  providedIn: 'root',
  factory: () => () => import('swiper/modules').then(({ Controller }) => [Controller]),
});

/** The part of Swiper's instance the catalogue page drives. */
export interface CatalogueSwiper {
  activeIndex: number;
  isEnd: boolean;
  slides: ArrayLike<unknown>;
  controller?: { control?: unknown };
  slideTo(index: number, speed?: number): void;
  update(): void;
}

/** A `swiper-container` element once initialised. */
export type SwiperHost = HTMLElement & { swiper?: CatalogueSwiper; initialize?: () => void };

/** The index both sliders start at: the second slide. */
export const CATEGORY_BLOCK = 1;
/** Transition time of both sliders, in milliseconds. */
export const SLIDE_SPEED_MS = 500;
