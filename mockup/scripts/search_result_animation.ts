import { ready } from '../platform/dom';
import { createSearchResult } from './search-results';

/** The search results' page script: registers `searcResult` and starts it once the document is ready. */
const searcResult: Window['searcResult'] = createSearchResult();

Object.assign(window, { searcResult });
ready(() => searcResult.init());
