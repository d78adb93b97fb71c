import type { BounceBlocker } from '../platform/bounce-blocker';
import type { calculate_cube_page } from './app-frame';
import type * as cubeMapPanel from './cube-map-panel';
import type { createDashboard } from './dashboard-nav';
import type * as demoMap from './demo-map';
import type { createListOfOptions } from './list-of-options';
import type { createMediaCenter } from './media-center';
import type { createNotifications } from './notifications-edit';
import type { createSearchResult } from './search-results';
import type { createServices } from './services-page';
import type { start_animation } from './start-animation';
import type { createMakeAppointment } from './ticket';

/** The names the mock-up's page scripts register on `window`. */
declare global {
  interface Window {
    rtl: boolean;
    screenWidth: number;
    screenHeight: number;
    categories_type_position: Record<string, number>;
    calculate_cube_page: typeof calculate_cube_page;
    /** The page's touch-scroll bounce blocker (no_bounce), switched off by the page script. */
    bounceBlocker?: BounceBlocker;
    /** Draws the profile charts (every `chart-plan` canvas). */
    check_chart: () => void;
    /** The demo map of service offices, its markers and their drop. */
    initialize_map: typeof demoMap.initialize_map;
    addMarkerWithTimeout: typeof demoMap.addMarkerWithTimeout;
    clearMarkers: typeof demoMap.clearMarkers;
    filterMarkers: typeof demoMap.filterMarkers;
    drawMarkers: typeof demoMap.drawMarkers;
    features: typeof demoMap.features;
    iconBase: string;
    icons: typeof demoMap.icons;
    /** Open and close the map panel; no control of the mock-up runs them. */
    display_map: typeof cubeMapPanel.display_map;
    hide_map: typeof cubeMapPanel.hide_map;
    map: (typeof demoMap.state)['map'];
    markers: (typeof demoMap.state)['markers'];
    /** The entrance of a page fragment the side navigation has put in. */
    start_animation: typeof start_animation;
    /** The wheel list picker (list_scrollable). */
    listOfOptions: Pick<ReturnType<typeof createListOfOptions>, 'init'>;
    /** The notifications edit mode and entrance (notifications). */
    notifications: ReturnType<typeof createNotifications>;
    /** Favourites editing and the service popups of the services and profile pages (services). */
    services: ReturnType<typeof createServices>;
    /** The appointment ticket's tear (make_appointment). */
    makeAppointment: ReturnType<typeof createMakeAppointment>;
    /** The dashboards' strips and side navigation (dashboard_animation). */
    dashboard: ReturnType<typeof createDashboard>;
    /** The media centre's entrance, carousel, grid and channels (media_center_animation). */
    media_center: ReturnType<typeof createMediaCenter>;
    /** The search results' entrance (search_result_animation). */
    searcResult: ReturnType<typeof createSearchResult>;
  }
}
