import { PinInput } from './pin-input';
import { TilesFilter } from './tiles-filter';
import { checkSlidingTab, display_tab_content, slidingTabs } from './sliding-tabs';

/**
 * The joined page script, in its load order: the widgets that only register themselves
 * (`PinInput`, `TilesFilter`) come in with their imports, then the sliding tabs are
 * started. Runs once; later calls do nothing.
 */
let started = false;

export function startPageScripts(): void {
  if (started) return;
  started = true;
  slidingTabs.init();
}

export { PinInput, TilesFilter, checkSlidingTab, display_tab_content, slidingTabs };
