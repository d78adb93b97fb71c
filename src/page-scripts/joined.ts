import { BookSlider } from './book-slider';
import { CardFliper } from './card-fliper';
import { FolderControler } from './folder-controler';
import { PinInput } from './pin-input';
import { RangeSlider, installToFloat } from './range-slider';
import { TilesFilter } from './tiles-filter';
import { checkSlidingTab, display_tab_content, slidingTabs } from './sliding-tabs';
import { startTouchEvents, touchend_fav, touchmove_fav, touchstart_fav } from './touch-events';

/**
 * The joined page script, in its load order: the touch gestures register their binding
 * for document-ready first, the widgets that only register themselves (`PinInput`,
 * `CardFliper`, `TilesFilter`, `BookSlider`, `FolderControler`) come in with their imports, then the sliding tabs are started and the
 * range slider's `toFloat` is added to texts. Runs once; later calls do nothing.
 */
let started = false;

export function startPageScripts(): void {
  if (started) return;
  started = true;
  startTouchEvents();
  slidingTabs.init();
  installToFloat();
}

export { BookSlider, CardFliper, FolderControler, PinInput, RangeSlider, TilesFilter, checkSlidingTab, display_tab_content, slidingTabs, touchend_fav, touchmove_fav, touchstart_fav };
