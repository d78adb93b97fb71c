/**
 * Help: chat, service centres, contact us, FAQ, complaints, media, news and notifications.
 *
 * The search of the service search and global search pages: the lookups (the content types
 * to search in; `lookups-without-data.json` is the answer without `data` that browser tests
 * send through an override) and the content search `advanced2`, whose body is
 * `{ keyword, type }`: results whose title contains the keyword (any case), of that module
 * type ("all" or no type: every type; "EServices" the e-service results). The results cover
 * every module type, one without a type and one typed "null"; e-service results name
 * catalogue codes (and one code the catalogue does not know); content addresses point at
 * /static-files/search-result.html of this server.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, loadFixture } from '../fixture-kit.js';

interface SearchResult {
  moduleType?: string;
  title: string;
  url: string;
  [field: string]: unknown;
}

function advancedSearch(request: RequestInfo): unknown {
  const body = request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {};
  if (typeof body.keyword !== 'string' || body.keyword.trim() === '') {
    return new Reply(400, errorAnswer('A keyword is required', 'كلمة البحث مطلوبة'));
  }
  const keyword = body.keyword.trim().toLowerCase();
  const type = typeof body.type === 'string' && body.type !== '' ? body.type : 'all';
  const results = loadFixture<SearchResult[]>('Utilities/search/advanced2.json')
    .filter((result) => result.title.toLowerCase().includes(keyword))
    .filter((result) => type === 'all' || result.moduleType === type)
    .map((result) => (result.url.startsWith('/') ? { ...result, url: `${request.baseUrl}${result.url}` } : result));
  return { isSuccessful: true, data: results };
}

export const routes: Route[] = [
  { method: 'GET', path: '/adapters/Utilities/search/lookups/:lang', fixture: 'Utilities/search/lookups.json' },
  { method: 'POST', path: '/adapters/Utilities/search/advanced2/:lang', fixture: advancedSearch },
  // new routes go above this line
];
