import { settings } from '../settings';

/** Stand-alone settings controls for plain pages: registers `settings` on `window`; the page calls its `init`. */
Object.assign(window, { settings });
