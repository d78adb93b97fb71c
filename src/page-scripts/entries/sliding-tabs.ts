import { checkSlidingTab, display_tab_content, slidingTabs } from '../sliding-tabs';

/** Stand-alone sliding tabs for plain pages: registers its names on `window` and starts the widget. */
Object.assign(window, { slidingTabs, display_tab_content, checkSlidingTab });
slidingTabs.init();
