import { InjectionToken } from '@angular/core';

/** The slider modules of the dashboard's two banner sliders (autoplay, coverflow and fade, pager), loaded on first use. */
export const DASHBOARD_SWIPER_MODULES = new InjectionToken<() => Promise<unknown[]>>('DASHBOARD_SWIPER_MODULES', {
  providedIn: 'root',
  factory: () => () =>
    import('swiper/modules').then(({ Autoplay, EffectCoverflow, EffectFade, Pagination }) => [Autoplay, EffectCoverflow, EffectFade, Pagination]),
});
