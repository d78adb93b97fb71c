import { BookSlider } from '../book-slider';

/** Stand-alone book slider for plain pages: registers the constructor on `window`. */
Object.assign(window, { BookSlider });
