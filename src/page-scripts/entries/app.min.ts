import { BookSlider, CardFliper, FolderControler, PinInput, RangeSlider, TilesFilter, checkSlidingTab, display_tab_content, slidingTabs, startPageScripts, touchend_fav, touchmove_fav, touchstart_fav } from '../joined';

/**
 * Entry of the stand-alone joined script for plain pages: registers the widgets' names on
 * `window` (typed in `page-globals.d.ts`) and starts them in the joined order.
 */
Object.assign(window, { touchstart_fav, touchmove_fav, touchend_fav, PinInput, CardFliper, TilesFilter, BookSlider, FolderControler, slidingTabs, display_tab_content, checkSlidingTab, RangeSlider });
startPageScripts();
