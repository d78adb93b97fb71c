// Linted outside src/app: only the shell and the page registry's loaders live there.
import { ALL_PAGES } from '../../app/registry/all-pages';

export const pageCount = ALL_PAGES.length;
