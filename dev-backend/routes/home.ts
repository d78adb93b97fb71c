/**
 * Home: the guest and logged-in dashboards, the action centre, menus and system pages.
 * The action centre answers the same items for every logged-in user; marking an item done
 * answers `data: true` for any id.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, isArabic, loadFixture } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const ACTION_CENTRE = '/adapters/UserProfileJAdapter/action-center/actions';

function newsFeed(request: RequestInfo): unknown {
  const answers = loadFixture<{ ar: unknown; en: unknown }>('Utilities/news-feed.json');
  return isArabic(request.pathParams['lang']) ? answers.ar : answers.en;
}

/** A deep link's usage record: any JSON record is taken; anything else is refused. */
function deeplinkKpi(request: RequestInfo): unknown {
  const record = request.json;
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    return new Reply(400, errorAnswer('Invalid usage record', 'سجل الاستخدام غير صحيح'));
  }
  return loadFixture('Utilities/deeplink-kpi.json');
}

export const routes: Route[] = [
  { method: 'GET', path: ACTION_CENTRE, fixture: 'UserProfileJAdapter/action-center/actions.json', scope: USER },
  { method: 'PUT', path: `${ACTION_CENTRE}/:id/done`, fixture: 'UserProfileJAdapter/action-center/actions/done.json', scope: USER },
  { method: 'GET', path: '/adapters/Utilities/news-feed/:lang', fixture: newsFeed },
  { method: 'POST', path: '/adapters/Utilities/deeplink-kpi', fixture: deeplinkKpi },
  // The open staff call-ups of the logged-in employee: one call-up (the app asks only when the profile allows call-ups).
  { method: 'GET', path: '/adapters/EmployeeServices/hr/mobilizations/without-status', fixture: 'EmployeeServices/hr/mobilizations/without-status.json', scope: USER },
  // new routes go above this line
];
