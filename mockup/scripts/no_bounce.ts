import { bounceBlocker } from '../platform/bounce-blocker';

/** The page's touch-scroll bounce blocker, on as it loads; the page script decides whether it stays on. */
Object.assign(window, { bounceBlocker: bounceBlocker() });
