import { startTouchEvents, touchend_fav, touchmove_fav, touchstart_fav } from '../touch-events';

/** Stand-alone touch gestures for plain pages: registers the favourites functions on `window` and binds at document-ready. */
Object.assign(window, { touchstart_fav, touchmove_fav, touchend_fav });
startTouchEvents();
