import { RangeSlider, installToFloat } from '../range-slider';

/** Stand-alone range slider for plain pages: adds `toFloat` to texts and registers the constructor on `window`. */
installToFloat();
Object.assign(window, { RangeSlider });
