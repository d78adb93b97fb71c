import { checkSlidingTab, display_tab_content } from '../../src/page-scripts/sliding-tabs';
import { ready } from '../platform/dom';
import { calculate_cube_page, inlineSvg, layoutCompanyMenu, readsRtl } from './app-frame';
import { startWidgets } from './app-widgets';
import { start_animation } from './start-animation';

/**
 * The mock-up's page script: sets the page-wide values the other mock-up scripts read
 * (`rtl` among them, which the gesture widgets read too), then, once the document is ready,
 * lays out the company menu and inlines the SVG images present then.
 */
const values = {
  rtl: readsRtl(document.documentElement.getAttribute('lang')),
  screenWidth: screen.width,
  screenHeight: screen.height,
  categories_type_position: {} as Record<string, number>,
};

Object.assign(window, values, { calculate_cube_page, checkSlidingTab, display_tab_content, start_animation });

ready(() => {
  layoutCompanyMenu(values.screenWidth);
  for (const image of Array.from(document.querySelectorAll<HTMLImageElement>('img.svg'))) void inlineSvg(image);
});

// The second ready function: the pages' stand-alone widgets, after the frame's own.
ready(() => startWidgets());
