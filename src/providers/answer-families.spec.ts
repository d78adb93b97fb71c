/*
 * Pins down which answers the providers' answer families accept, by putting four values through
 * the `is` check of each: a good answer, one with a field missing, one with a wrong type, and
 * null. The first three come from the table's row, while null is shared and refused throughout. A
 * missing field is a matter of each family's own rules, so the row states the expected verdict in
 * `missingTaken`.
 */
import type { AnswerFamily } from '../models/answers/answer';
import { DEVICE_TOKEN } from './authentication/biometric-login';
import { SIGN_ON_START } from './authentication/single-sign-on';
import { LOAD_ANSWER } from './json-store/json-store';
import { NOTIFICATION_TAGS } from './push-notification/push-notification.service';
import { CUSTOMER_PULSE, SERVICE_CARD, SERVICE_DOCUMENT, STARTUP_CONFIGURATION } from './startup-services/startup-services';

/** The answer families of the providers that call adapters themselves; see the facades' table for the columns. */
const ok = (fields: Record<string, unknown>) => ({ isSuccessful: true, ...fields });

describe('the answer families of the providers', () => {
  // The startup configuration and the notification tags refuse their incomplete answer; the other
  // families take theirs. A wrong type is refused even where the field may be absent: the service
  // card passes without `data` but not with text in its place. The `missing` answer of the tags
  // drops the `id` of a list entry, so the check has to reach inside the list.
  it.each<{ family: AnswerFamily<unknown>; good: unknown; missing: unknown; missingTaken: boolean; wrong: unknown }>([
    {
      family: STARTUP_CONFIGURATION,
      good: ok({ data: { startupServices: { eservice_appointment: 1 }, chatConfigs: [{ CONFIG_KEY: 'CHATBOT_AVAYA_SDK', CONFIG_VALUE: '0' }], addressRegions: [{ regionCode: 1, emirateCode: 1 }] } }),
      missing: ok({}),
      missingTaken: false,
      wrong: ok({ data: { chatConfigs: { CONFIG_KEY: 'CHATBOT_AVAYA_SDK' } } }),
    },
    { family: SERVICE_CARD, good: ok({ data: { serviceNameEn: 'Fines' } }), missing: ok({}), missingTaken: true, wrong: ok({ data: 'Fines' }) },
    { family: SERVICE_DOCUMENT, good: ok({ data: 'https://example.org/manual.pdf' }), missing: ok({}), missingTaken: true, wrong: ok({ data: { url: 'https://example.org/manual.pdf' } }) },
    { family: CUSTOMER_PULSE, good: ok({ data: 'https://example.org/pulse' }), missing: ok({}), missingTaken: true, wrong: ok({ data: 5 }) },
    {
      family: NOTIFICATION_TAGS,
      good: ok({ data: { allNotificationTags: [{ id: 1, topic: 'news', employee: 'false', arabic: 'false' }], subscribedNotificationTags: [{ notificationTagId: 1 }] } }),
      missing: ok({ data: { allNotificationTags: [{ topic: 'news' }] } }),
      missingTaken: false,
      wrong: { isSuccessful: false, data: { subscribedNotificationTags: [{ notificationTagId: {} }] } },
    },
    { family: DEVICE_TOKEN, good: ok({ data: { deviceToken: 'DT-1' } }), missing: ok({}), missingTaken: true, wrong: ok({ data: { deviceToken: 1 } }) },
    { family: SIGN_ON_START, good: ok({ data: { url: 'https://sign-on.example.org/start', state: 'S' } }), missing: ok({ data: {} }), missingTaken: true, wrong: ok({ data: { url: ['https://sign-on.example.org'] } }) },
    { family: LOAD_ANSWER, good: ok({ plateData: [{ code: 1 }] }), missing: {}, missingTaken: true, wrong: { isSuccessful: 'false' } },
  ])('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    // Comparing the four verdicts as one array shows them together when a row fails, in the order
    // good, missing, wrong, null.
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });
});
