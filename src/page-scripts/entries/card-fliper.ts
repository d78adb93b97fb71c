import { CardFliper } from '../card-fliper';

/** Stand-alone card flipper for plain pages: registers the constructor on `window`. */
Object.assign(window, { CardFliper });
