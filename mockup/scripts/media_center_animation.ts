import { ready } from '../platform/dom';
import { createMediaCenter } from './media-center';

/** The media centre's page script: registers `media_center` and starts it once the document is ready. */
const media_center: Window['media_center'] = createMediaCenter();

Object.assign(window, { media_center });
ready(() => media_center.init());
