import { PinInput, TilesFilter, checkSlidingTab, display_tab_content, slidingTabs, startPageScripts } from '../joined';

/**
 * Entry of the stand-alone joined script for plain pages: registers the widgets' names on
 * `window` (typed in `page-globals.d.ts`) and starts them in the joined order.
 */
Object.assign(window, { PinInput, TilesFilter, slidingTabs, display_tab_content, checkSlidingTab });
startPageScripts();
