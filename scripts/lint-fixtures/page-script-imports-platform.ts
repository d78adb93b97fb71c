// Linted as a page script: the platform seam belongs to the app, not to plain pages.
import { log } from '../platform/logger';

export const logged = log;
