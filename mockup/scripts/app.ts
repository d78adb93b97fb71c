import { checkSlidingTab, display_tab_content } from '../../src/page-scripts/sliding-tabs';
import { ready } from '../platform/dom';
import { calculate_cube_page, inlineSvg, layoutCompanyMenu, readsRtl } from './app-frame';
import { startWidgets } from './app-widgets';
import { cardsAndScreens } from './cards-screens';
import { chatToggles, contactChannelChat, sendButtonUpdate } from './chat-panel';
import { check_chart, drawSectionCharts } from './demo-charts';
import {
  addressPopupOpeners,
  appointmentBooking,
  carNumberPurchase,
  categoriesCarousel,
  contactChannels,
  cubeFront,
  formFields,
  frameAdjustments,
  listsAndPopups,
  pageTitleIcons,
  paymentCards,
  releaseBounceBlocker,
  reportScreen,
  residencyServices,
  sectorCarouselEntrance,
  splashScreen,
  tabCarousels,
  trackingAndNotifications,
} from './page-steps';
import { cubeMapPanel } from './cube-map-panel';
import { addMarkerWithTimeout, clearMarkers, drawMarkers, features, filterMarkers, iconBase, icons, initialize_map, state } from './demo-map';
import { sideMenus } from './side-menus';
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

Object.assign(window, values, {
  calculate_cube_page,
  checkSlidingTab,
  display_tab_content,
  start_animation,
  check_chart: () => check_chart(),
  initialize_map,
  addMarkerWithTimeout,
  clearMarkers,
  filterMarkers,
  drawMarkers,
  features,
  iconBase,
  icons,
});
// The map and its markers change as the map is built and markers drop, so they are read where they live.
Object.defineProperties(window, {
  map: { get: () => state.map, configurable: true },
  markers: { get: () => state.markers, configurable: true },
});

ready(() => {
  layoutCompanyMenu(values.screenWidth);
  sideMenus();
  drawSectionCharts();
  frameAdjustments();
  splashScreen();
  appointmentBooking();
  pageTitleIcons();
  carNumberPurchase();
  paymentCards();
  sectorCarouselEntrance();
  tabCarousels();
  trackingAndNotifications();
  contactChannelChat();
  contactChannels();
  residencyServices();
  for (const image of Array.from(document.querySelectorAll<HTMLImageElement>('img.svg'))) void inlineSvg(image);
  chatToggles();
  cardsAndScreens();
  sendButtonUpdate();
  releaseBounceBlocker();
  formFields();
  listsAndPopups();
  categoriesCarousel();
  reportScreen();
  cubeMapPanel();
  cubeFront();
  addressPopupOpeners();
});

// The second ready function: the pages' stand-alone widgets, after the frame's own.
ready(() => startWidgets());

// A page that shows the demo map on its own (its body carries `data-init="map"`) builds it once ready.
ready(() => {
  if (document.body.dataset['init'] === 'map') initialize_map();
});
