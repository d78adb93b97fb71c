import { PinInput } from './pin-input';
import { TilesFilter } from './tiles-filter';
import { checkSlidingTab, display_tab_content, slidingTabs } from './sliding-tabs';
import { startTouchEvents, touchend_fav, touchmove_fav, touchstart_fav } from './touch-events';

/**
 * The joined page script, in its load order: the touch gestures register their binding
 * for document-ready first, the widgets that only register themselves (`PinInput`,
 * `TilesFilter`) come in with their imports, then the sliding tabs are started. Runs
 * once; later calls do nothing.
 */
let started = false;

export function startPageScripts(): void {
  if (started) return;
  started = true;
  startTouchEvents();
  slidingTabs.init();
}

export { PinInput, TilesFilter, checkSlidingTab, display_tab_content, slidingTabs, touchend_fav, touchmove_fav, touchstart_fav };
