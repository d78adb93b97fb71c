import type { PinInput } from './pin-input';
import type { TilesFilter } from './tiles-filter';
import type { checkSlidingTab, display_tab_content, slidingTabs } from './sliding-tabs';

/** The names the stand-alone page scripts register on `window`. */
declare global {
  interface Window {
    PinInput: typeof PinInput;
    TilesFilter: typeof TilesFilter;
    slidingTabs: typeof slidingTabs;
    display_tab_content: typeof display_tab_content;
    checkSlidingTab: typeof checkSlidingTab;
  }
}
