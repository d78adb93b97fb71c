import { family } from '../family-book';

/** Stand-alone family book for plain pages: registers `family` on `window` and starts it once the document is ready. */
Object.assign(window, { family });
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => family.init(), { once: true });
else family.init();
