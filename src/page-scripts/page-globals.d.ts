/*
 * Describes, for the type checker only, the members that page scripts add to `window` and to every
 * string; nothing is assigned here. Each `window` member takes its type with `typeof` from the
 * module that exports it, so a signature changed there changes here too.
 */
import type { BookSlider } from './book-slider';
import type { family } from './family-book';
import type { CardFliper } from './card-fliper';
import type { FolderControler } from './folder-controler';
import type { RangeSlider } from './range-slider';
import type { settings } from './settings';
import type { PinInput } from './pin-input';
import type { TilesFilter } from './tiles-filter';
import type { touchend_fav, touchmove_fav, touchstart_fav } from './touch-events';
import type { checkSlidingTab, display_tab_content, slidingTabs } from './sliding-tabs';

/** The names the stand-alone page scripts register on `window`. */
declare global {
  /** Added to every text by the range slider's script. */
  interface String {
    /**
     * Compare the result with false rather than testing it for truth: '0px' and an empty text both
     * give 0, which is a valid number.
     */
    toFloat(): number | false;
  }

  interface Window {
    touchstart_fav: typeof touchstart_fav;
    touchmove_fav: typeof touchmove_fav;
    touchend_fav: typeof touchend_fav;
    PinInput: typeof PinInput;
    TilesFilter: typeof TilesFilter;
    slidingTabs: typeof slidingTabs;
    display_tab_content: typeof display_tab_content;
    checkSlidingTab: typeof checkSlidingTab;
    CardFliper: typeof CardFliper;
    BookSlider: typeof BookSlider;
    FolderControler: typeof FolderControler;
    family: typeof family;
    RangeSlider: typeof RangeSlider;
    settings: typeof settings;
  }
}
