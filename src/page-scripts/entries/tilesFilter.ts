import { TilesFilter } from '../tiles-filter';

/** Stand-alone tiles filter for plain pages: registers the constructor on `window`. */
Object.assign(window, { TilesFilter });
