import { PinInput } from '../pin-input';

/** Stand-alone PIN input for plain pages: registers the constructor on `window`. */
Object.assign(window, { PinInput });
