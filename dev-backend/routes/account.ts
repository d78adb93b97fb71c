/**
 * Account: login, registration, the profile and the settings page. Push notifications
 * belong here, as the settings page manages the notification topics: device registration,
 * the platform-info report, the notification tags with the device's subscriptions, and
 * subscription changes. Answers do not depend on earlier calls: the tag answer is the
 * fixture as it stands. The user profile's complete record (with two saved addresses)
 * answers the address picker's reload.
 */
import { type RequestInfo, type Route, Reply, errorAnswer } from '../fixture-kit.js';

const PUSH = '/adapters/UserServices/push';
const PLATFORMS = new Set(['G', 'A', 'H']);

function text(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= 4096;
}

function body(request: RequestInfo): Record<string, unknown> {
  return request.json && typeof request.json === 'object' ? (request.json as Record<string, unknown>) : {};
}

const invalid = (what: string, arabic: string) => new Reply(400, errorAnswer(`Invalid ${what}`, arabic));

function registerDevice(request: RequestInfo): unknown {
  const { deviceId, platform, token } = body(request);
  if (!text(deviceId) || !text(token) || typeof platform !== 'string' || !PLATFORMS.has(platform)) {
    return invalid('device registration', 'بيانات تسجيل الجهاز غير صحيحة');
  }
  return { isSuccessful: true, data: { deviceId, platform } };
}

function platformInfo(request: RequestInfo): unknown {
  const { deviceId, platform, token } = body(request);
  if (!text(deviceId) || !text(token) || platform !== 'H') {
    return invalid('platform information', 'بيانات المنصة غير صحيحة');
  }
  return { isSuccessful: true };
}

function changeSubscriptions(request: RequestInfo): unknown {
  const { deviceId, tags } = body(request);
  const valid =
    text(deviceId) &&
    Array.isArray(tags) &&
    tags.length > 0 &&
    tags.every(
      (tag) =>
        tag &&
        (typeof tag.id === 'number' || text(tag.id)) &&
        (tag.status === 'true' || tag.status === 'false'),
    );
  if (!valid) {
    return invalid('subscription changes', 'تغييرات الاشتراك غير صحيحة');
  }
  return { isSuccessful: true, data: { applied: tags.length } };
}

export const routes: Route[] = [
  { method: 'POST', path: `${PUSH}/devices`, fixture: registerDevice },
  { method: 'POST', path: `${PUSH}/platformInfo`, fixture: platformInfo },
  { method: 'GET', path: `${PUSH}/notificationTags/:lang/:deviceId`, fixture: 'UserServices/push/notificationTags.json' },
  { method: 'POST', path: `${PUSH}/notificationTags/subscriptions`, fixture: changeSubscriptions },
  { procedure: 'UserProfileAdapter/getUserCompleteProfile', fixture: 'UserProfileAdapter/getUserCompleteProfile.json' },
  // new routes go above this line
];
