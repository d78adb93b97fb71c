/**
 * Media centre: the ministry's published content pages of the about panel, one per page
 * and language ("ar", else English). An unknown page answers 404 with `errors`. The
 * further cases (an empty `data`, no `data`) are files that tests send through an override.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, isArabic, loadFixture } from '../fixture-kit.js';

type ContentPages = Record<string, { en: unknown; ar: unknown }>;

function contentPage(request: RequestInfo): unknown {
  const pages = loadFixture<ContentPages>('Utilities/content/cms.json');
  const page = request.pathParams['page'] ?? '';
  if (!Object.hasOwn(pages, page)) {
    return new Reply(404, errorAnswer('No such content page', 'الصفحة غير موجودة'));
  }
  return { isSuccessful: true, data: isArabic(request.pathParams['lang']) ? pages[page].ar : pages[page].en };
}

export const routes: Route[] = [
  { method: 'GET', path: '/adapters/Utilities/content/cms/:page/:lang', fixture: contentPage },
  // new routes go above this line
];
